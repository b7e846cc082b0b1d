/*
 * Feeds links to `pageRouteOf` against a two-page table and compares the whole result, so url,
 * route and tab flag are checked together.
 */
import type { PageMeta } from '@/runtime/types'
import { pageRouteOf } from './pageRoute'

const table: Record<string, Partial<PageMeta>> = {
  'pages/myPublishing/list': {},
  'pages/home_page/index': { isTabBar: true },
}
/**
 * Keys carry no leading slash or query, so a lookup succeeds only after the link is reduced to its
 * bare route.
 */
const nav = { meta: (route: string) => table[route] as PageMeta | undefined }

describe('server-named routes', () => {
  it.each([
    [
      '/pages/myPublishing/list',
      { url: '/pages/myPublishing/list', route: 'pages/myPublishing/list', isTab: false },
    ],
    [
      'pages/myPublishing/list?id=5',
      { url: '/pages/myPublishing/list?id=5', route: 'pages/myPublishing/list', isTab: false },
    ],
    [
      '/pages/home_page/index',
      { url: '/pages/home_page/index', route: 'pages/home_page/index', isTab: true },
    ],
  ])('%s opens', (link, target) => {
    expect(pageRouteOf(nav, link)).toEqual(target)
  })

  // The rows fail at different points: scheme, double slash, unknown to the table, empty text, not
  // a string.
  it.each([
    ['https://example.com/pages/myPublishing/list'],
    ['javascript:alert(1)'],
    ['//example.com/x'],
    ['/pages/not/there'],
    [''],
    [42],
    [undefined],
  ])('%j opens nothing', (link) => {
    expect(pageRouteOf(nav, link)).toBeNull()
  })
})
