/*
 * Checks that kept list state of the wrong kind or range is read back as defaults instead of
 * reaching the page.
 */
import { emptyFilter, readFilter, readTabIndex } from './statistics'

describe('what the list keeps across a reload, read back', () => {
  // Index 4 is the first past the four tabs, and the text '2' is refused because only a number
  // counts.
  it.each([
    [2, 2],
    [0, 0],
    [4, 0],
    [-1, 0],
    [1.5, 0],
    ['2', 0],
    [null, 0],
  ])('the tab %j reads as %j', (saved, tab) => {
    expect(readTabIndex(saved)).toBe(tab)
  })

  // The number 7 is kept as the text '7', while an object or array falls back to that field's
  // empty value.
  it.each([
    [
      'a kept filter',
      {
        startDate: '2026-12-01 00:00:00',
        endDate: '',
        searchText: '晋A',
        customerName: '东山',
        waybillStatus: '1',
      },
      {
        startDate: '2026-12-01 00:00:00',
        endDate: '',
        searchText: '晋A',
        customerName: '东山',
        waybillStatus: '1',
      },
    ],
    [
      'fields of other kinds',
      { searchText: { x: 1 }, customerName: 7, waybillStatus: [1] },
      { ...emptyFilter(), customerName: '7' },
    ],
    ['no record', 'filter', emptyFilter()],
  ])('%s', (_n, saved, filter) => {
    expect(readFilter(saved)).toEqual(filter)
  })
})
