/*
 * Checks how a launch location is split into a path and a decoded query, and how visibility events
 * become show and hide calls. The table calls parseLaunch directly. The launch path case goes
 * through createAppLifecycle, which reads the address bar's hash only when given no path.
 */
import { createAppLifecycle, parseLaunch } from './app'

describe('launch options', () => {
  // '%E4' is an incomplete UTF-8 sequence, so decoding throws and the path stays as written.
  it.each([
    ['', { path: '', query: {} }],
    ['#/', { path: '', query: {} }],
    ['#/pages/home_page/index', { path: 'pages/home_page/index', query: {} }],
    ['#/pages/a?x=1&name=%E5%BC%A0%E4%B8%89', { path: 'pages/a', query: { x: '1', name: '张三' } }],
    [
      '#/pages/a?data=%7B%22id%22%3A1%7D&url=https%3A%2F%2Fh5%3Fa%3Db',
      { path: 'pages/a', query: { data: '{"id":1}', url: 'https://h5?a=b' } },
    ],
    ['#/pages/a?q=a?b', { path: 'pages/a', query: { q: 'a?b' } }],
    ['#/pages/%E4%B8%AD', { path: 'pages/中', query: {} }],
    ['#/pages/%E4', { path: 'pages/%E4', query: {} }],
  ])('reads %j', (hash, expected) => {
    expect(parseLaunch(hash)).toEqual(expected)
  })

  it('prefers the launch path it was given over the address bar', () => {
    expect(createAppLifecycle('/voucher-pages/x?id=3').launchOptions()).toEqual({
      path: 'voucher-pages/x',
      query: { id: '3' },
    })
  })
})

describe('show and hide', () => {
  it('follow page visibility until unsubscribed', () => {
    const app = createAppLifecycle()
    const seen: string[] = []
    const offShow = app.onAppShow(() => seen.push('show'))
    app.onAppHide(() => seen.push('hide'))
    const visibility = vi.spyOn(document, 'visibilityState', 'get')
    const flip = (state: DocumentVisibilityState) => {
      visibility.mockReturnValue(state)
      document.dispatchEvent(new Event('visibilitychange'))
    }
    flip('hidden')
    flip('visible')
    // Only the show listener goes, so the next visible event adds nothing to the list.
    offShow()
    flip('visible')
    expect(seen).toEqual(['hide', 'show'])
  })
})
