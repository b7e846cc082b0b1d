/*
 * Checks the two pure steps behind the page-file map: reading route paths out of the table's
 * source text, and writing the module with their loaders.
 */
import { pageFilesModule, pagePaths } from './pageFiles'

describe('page-file map', () => {
  it('reads each record path of the table once, in order', () => {
    const table = `const records = [
  { path: 'pages/home/index', meta: { tabBarIndex: 0 } },
  {
    path: 'pages/home/detail',
    meta: {},
  },
  { path: 'pages/home/index', meta: {} },
]`
    expect(pagePaths(table)).toEqual(['pages/home/index', 'pages/home/detail'])
  })

  it('gives a loader to the routes whose file is there, and to no other file', () => {
    const there = new Set(['/app/src/routes/pages/home/index.vue'])
    // The lookup is passed in, so no files are needed on disk.
    const code = pageFilesModule(['pages/home/index', 'pages/not/built'], '/app/src/routes', (f) =>
      there.has(f),
    )
    expect(code).toBe(
      'export const files = {\n  "pages/home/index": () => import("/app/src/routes/pages/home/index.vue"),\n}\n',
    )
  })
})
