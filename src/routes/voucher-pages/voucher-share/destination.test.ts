/*
 * Checks the two pure rules of the destination picker with plain values: the tab captions after a
 * first page, and the load-more state.
 */
import { captionsAfter, loadStatus } from './destination'

describe('destination captions', () => {
  const start = ['全部', '常用运往地']
  it.each([
    [
      'all tab: both captions, often count from the first row',
      0,
      12,
      [{ oftenDestinationCount: 3 }, {}],
      ['全部(12)', '常用运往地(3)'],
    ],
    ['all tab with no rows', 0, 0, [], ['全部(0)', '常用运往地(0)']],
    ['often tab: only its own caption', 1, 2, [{ oftenDestinationCount: 9 }], ['全部', '常用运往地(2)']],
  ])('%s', (_n, tab, total, rows, out) => {
    expect(captionsAfter(start, tab, total, rows)).toEqual(out)
  })
})

// With 10 of 12 held the answer would be 'loadmore', but a running load takes precedence.
it.each([
  [5, 12, false, 'loadmore'],
  [12, 12, false, 'nomore'],
  [0, 0, false, 'nomore'],
  [10, 12, true, 'loading'],
])('%i of %i held (loading more %s): %s', (held, total, more, status) => {
  expect(loadStatus(held, total, more)).toBe(status)
})
