/*
 * Pins the rules of the account pages as plain functions: the default date range, when a credit
 * line shows, and how replies and counts are read when parts are missing.
 */
import { countText, defaultRange, hasCredit, readDeductions, readFigures } from './mineAccount'

describe('mine account rules', () => {
  // The range starts on the same day two months back, crossing into the previous year from
  // January. For 30 April that would be 30 February, which becomes 1 March in 2024 with its 29
  // days and 2 March in 2023 with 28.
  it.each([
    [new Date(2024, 4, 20), ['2024-03-20', '2024-05-20']],
    [new Date(2024, 0, 15), ['2023-11-15', '2024-01-15']],
    [new Date(2024, 2, 15), ['2024-01-15', '2024-03-15']],
    // A day the earlier month lacks runs over into the month after it.
    [new Date(2024, 3, 30), ['2024-03-01', '2024-04-30']],
    [new Date(2023, 3, 30), ['2023-03-02', '2023-04-30']],
  ])('opened on %s covers %j', (today, range) => {
    expect(defaultRange(today)).toEqual(range)
  })

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [5000, true],
    ['0.5', true],
  ])('credit %j shows its line: %j', (credit, shown) => {
    expect(hasCredit(credit)).toBe(shown)
  })

  // The expected figures stand in the order price, tonnage, overall count, range count, followed
  // by the number of rows. A missing figure stays undefined and is not turned into 0.
  it.each([
    [
      'a whole reply',
      { totalPrice: '9.5', totalTonnage: 3, totalNum: 7, page: { total: 2, records: [{ voucherNo: 'a' }] } },
      ['9.5', 3, 7, 2],
      1,
    ],
    ['a reply without its page', { totalPrice: 1, totalTonnage: 2, totalNum: 3 }, [1, 2, 3, undefined], 0],
    [
      'records that are not a list',
      { page: { total: 5, records: { voucherNo: 'a' } } },
      [undefined, undefined, undefined, 5],
      0,
    ],
    ['no payload', null, [undefined, undefined, undefined, undefined], 0],
    ['a list for a payload', [1, 2], [undefined, undefined, undefined, undefined], 0],
  ])('reads %s', (_n, data, figures, rows) => {
    const f = readFigures(data)
    expect([f.totalPrice, f.totalTonnage, f.totalNum, f.sectionNum]).toEqual(figures)
    // The table holds replies the service's type does not promise: the reader still copes.
    expect(readDeductions(data as Parameters<typeof readDeductions>[0])).toHaveLength(rows)
  })

  // Unlike the figures above, a missing count is given a text here: '0'.
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    [41, '41'],
    ['12', '12'],
  ])('count %j reads %j', (n, text) => {
    expect(countText(n)).toBe(text)
  })
})
