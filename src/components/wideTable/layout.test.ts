/*
 * Pins the table's geometry with plain numbers, no component or page involved. Most row cases
 * build a `RowHeights` of equal heights and hand it to the window functions, so each expected span
 * can be worked out by division. Measured heights go in through `set` and reach the offsets only
 * through `sum`, an order the tests follow. Column windows work from a plain array of left edges
 * instead. Spans are half-open: `end` is the item after the last drawn one.
 */
import {
  cellText,
  columnLefts,
  columnWindow,
  nearEnd,
  RowHeights,
  rowOfSlot,
  rowWindow,
  slotWindow,
} from './layout'

const even = (count: number, height: number) => {
  const rows = new RowHeights()
  rows.reset(count, height, 0)
  return rows
}

describe('wide table window', () => {
  it.each([
    // scrollTop, viewport, rowHeight, count, overscan → start, end
    ['the top of a long list', 0, 400, 40, 1000, 5, 0, 16],
    ['the middle of a long list', 4000, 400, 40, 1000, 5, 95, 116],
    ['the bottom clamps to the list', 40_000, 400, 40, 1000, 5, 994, 1000],
    ['a list shorter than the viewport', 0, 400, 40, 3, 5, 0, 3],
    ['an empty list', 0, 400, 40, 0, 5, 0, 0],
    ['a negative (bounced) offset counts as the top', -30, 400, 40, 1000, 0, 0, 11],
  ])('%s', (_name, top, viewport, height, count, overscan, start, end) => {
    // With 40 px rows, offset 4000 is the top of row 100 and 4400 the top of row 110, so rows 100
    // to 110 are in view; 5 more either side give 95 to 116.
    expect(rowWindow(even(count, height), top, viewport, overscan, 800)).toEqual({ start, end })
  })

  it('draws a phone screen of rows while the body is not laid out', () => {
    // A viewport of 0 falls back to 800 px: offset 800 is the top of row 20, which is drawn too,
    // hence an end of 21.
    expect(rowWindow(even(1000, 40), 0, 0, 0, 800)).toEqual({ start: 0, end: 21 })
  })

  it('places the rows after a measured one by its height, and finds rows by offset', () => {
    const rows = even(100, 40)
    expect(rows.set(2, 100)).toBe(60)
    // The height is unchanged; differences under half a pixel count as none.
    expect(rows.set(3, 40)).toBe(0)
    // A row not laid out measures 0: it keeps its estimate.
    expect(rows.set(4, 0)).toBe(0)
    // Until this call the offsets still show the estimates. Starting at 2 is enough because the
    // top of row 2 depends only on the rows above it, which did not change.
    rows.sum(2)
    expect([rows.offsets[2], rows.offsets[3], rows.offsets[4]]).toEqual([80, 180, 220])
    expect(rows.total).toBe(100 * 40 + 60)
    // A row owns its top edge but not its bottom one: 180 already belongs to row 3. Offsets
    // outside the list clamp to the first or last row.
    expect([rows.rowAt(179), rows.rowAt(180), rows.rowAt(-5), rows.rowAt(1e9)]).toEqual([2, 3, 0, 99])
    expect(rowWindow(rows, 80, 100, 0, 800)).toEqual({ start: 2, end: 4 })
  })

  it.each([
    ['an appended page keeps the measured rows', 40, 3, 100],
    ['a reload forgets them', 40, 0, 40],
    ['a new estimate forgets them', 50, 3, 50],
  ])('%s', (_name, estimate, keep, second) => {
    const rows = even(3, 40)
    rows.set(1, 100)
    rows.sum(0)
    rows.reset(6, estimate, keep)
    // The gap between two neighbouring offsets is the height of row 1, the measured one.
    expect(rows.offsets[2]! - rows.offsets[1]!).toBe(second)
    expect(rows.count).toBe(6)
  })
})

describe('wide table slots', () => {
  it.each([
    // scrollTop, count, length, behind → start, end (rows of 40 px, viewport 400)
    ['the top: nothing behind it', 0, 1000, 30, 6, 0, 30],
    ['the middle: the run starts behind the first row in view', 4000, 1000, 30, 6, 94, 124],
    ['the bottom: the run keeps its length, clamped to the list', 40_000, 1000, 30, 6, 970, 1000],
    ['a list shorter than the run', 0, 12, 30, 6, 0, 12],
    ['an empty list', 0, 0, 30, 6, 0, 0],
    ['a run shorter than the view grows to cover it', 4000, 1000, 5, 2, 98, 111],
  ])('%s', (_name, top, count, length, behind, start, end) => {
    // At offset 4000 eleven rows are in view, from 100 to 110. A run of 5 is too short, so it
    // grows to 11 + 2 and starts at 98; a run of 30 starts at 94.
    expect(slotWindow(even(count, 40), top, 400, 800, length, behind)).toEqual({ start, end })
  })

  it('gives each row of a run one slot, and a row that stays keeps its slot as the run slides', () => {
    const slotsOf = (start: number) => {
      const span = { start, end: start + 10 }
      // Keyed by row, so two slots holding the same row would collapse into one entry and the key
      // check below would fail.
      return new Map(Array.from({ length: 10 }, (_, slot) => [rowOfSlot(span, slot), slot]))
    }
    const before = slotsOf(37)
    expect([...before.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: 10 }, (_, i) => 37 + i))
    const after = slotsOf(40)
    // Rows 40 to 46 lie in both runs. With ten slots a row's slot is its index modulo 10, whatever
    // the run's start.
    for (let row = 40; row < 47; row++) expect(after.get(row)).toBe(before.get(row))
    // The rows scrolled in take the slots of those scrolled out.
    expect([47, 48, 49].map((r) => after.get(r))).toEqual([37, 38, 39].map((r) => before.get(r)))
  })
})

describe('wide table columns', () => {
  // Widths 50, then 100 each: lefts 0, 50, 150, 250, …
  const lefts = columnLefts([50, 100, 100, 100, 100, 100, 100, 100])

  it.each([
    // scrollLeft, viewport, overscan, fixedFirst → start, end
    ['no layout draws every column', 0, 0, 0, true, 1, 8],
    ['the left edge, first column apart', 0, 200, 0, true, 1, 3],
    ['the left edge, first column windowed', 0, 200, 0, false, 0, 3],
    ['scrolled sideways', 260, 200, 0, true, 3, 6],
    ['scrolled sideways with overscan', 260, 200, 100, true, 2, 7],
    ['the right end clamps', 10_000, 200, 0, true, 7, 8],
  ])('%s', (_name, left, viewport, overscan, fixed, start, end) => {
    // At offset 260 the column starting at 250 is the first in view, and the one at 450 still
    // begins before the right edge of 460, giving 3 to 6.
    expect(columnWindow(lefts, left, viewport, overscan, fixed)).toEqual({ start, end })
  })

  it.each([
    [0, 400, 1000, 100, false],
    [500, 400, 1000, 100, true],
    [0, 400, 300, 100, true],
  ])(
    'top %d, viewport %d, content %d, offset %d: near the end %s',
    (top, viewport, content, offset, near) => {
      // The limit is inclusive: 500 + 400 equals 1000 - 100 and counts as near.
      expect(nearEnd(top, viewport, content, offset)).toBe(near)
    },
  )

  it.each([
    [undefined, '--', '--'],
    [null, '', ''],
    [0, '--', '0'],
    ['', '--', '--'],
    [12.5, '', '12.5'],
  ])('cell %j with fallback %j reads %j', (value, fallback, text) => {
    expect(cellText(value, fallback)).toBe(text)
  })
})
