/*
 * Checks the helpers of the sales statistics with tables of inputs and results: the tabs for a
 * unit count or a handed unit, the position kept within them, and the reading of day types, dates
 * and chip pairs. The functions work on their arguments, so no app is launched.
 */
import { calendarDay, chipPeriod, startDayType, tabAt, tabsForUnit, tabsForUnits } from './sales'

const names = (tabs: { name: string }[]) => tabs.map((t) => t.name)

describe('sales statistics tabs', () => {
  it.each([
    [0, ['客户', '煤种']],
    [1, ['客户', '煤种']],
    [2, ['煤矿', '客户', '煤种']],
    [7, ['煤矿', '客户', '煤种']],
  ])('%i units give %j', (count, tabs) => {
    expect(names(tabsForUnits(count))).toEqual(tabs)
  })

  it.each([
    [true, ['客户', '煤种']],
    ['1', ['客户', '煤种']],
    [1, ['客户', '煤种']],
    [false, ['煤矿', '客户', '煤种']],
    [undefined, ['煤矿', '客户', '煤种']],
  ])('a handed unit with leaf %j gives %j', (leaf, tabs) => {
    expect(names(tabsForUnit({ biId: '1', leaf }))).toEqual(tabs)
  })

  it.each([
    [2, 1, 1],
    [1, 3, 1],
    [-1, 3, 0],
  ])('position %i with %i units is shown as %i', (index, count, shown) => {
    // One unit gives two tabs, so position 2 comes down to 1; position -1 is raised to 0.
    expect(tabAt(tabsForUnits(count), index).index).toBe(shown)
  })
})

describe('sales statistics period', () => {
  it.each([
    [undefined, 3],
    ['', 3],
    ['2', 2],
    [0, 0],
    ['3', 3],
    ['1', 3],
    ['abc', 3],
  ])('selectDayType %j starts with %i', (given, type) => {
    // 0 is falsy but names a chip and is kept, while '1' is a number no chip carries and gives 3.
    expect(startDayType(given)).toBe(type)
  })

  it.each([
    [new Date(2023, 4, 7), '2023-5-7'],
    [new Date(2023, 10, 23), '2023-11-23'],
  ])('the calendar day %s is written %s', (d, text) => {
    expect(calendarDay(d)).toBe(text)
  })

  it.each([
    [
      ['2024-01-01', '2024-01-31'],
      ['2024-01-01', '2024-01-31'],
    ],
    [['2024-01-01'], ['2024-01-01', '']],
    [undefined, ['', '']],
  ])('a chip pair %j is %j', (pair, period) => {
    expect(chipPeriod(pair)).toEqual(period)
  })
})
