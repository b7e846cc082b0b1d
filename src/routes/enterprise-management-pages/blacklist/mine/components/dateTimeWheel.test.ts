/*
 * Checks the helpers behind the date-time wheel: the columns, the opening value, the day
 * correction and the text written back. The picked value is a list of text parts in the order year
 * to second, and a fixed `now` makes the fallback predictable.
 */
import { FIRST_YEAR, LAST_YEAR, fitDay, wheelColumns, wheelText, wheelValue } from './dateTimeWheel'

/**
 * Months count from 0 in Date, so 11 is December and the wheel shows '12'.
 */
const now = new Date(2026, 11, 28, 7, 5, 9)

describe('validity date-time wheel', () => {
  it('has six columns, years 1980 to 2050, and as many days as the picked month', () => {
    const cols = wheelColumns(['2024', '02', '01', '00', '00', '00'])
    expect(cols.map((c) => c.length)).toEqual([LAST_YEAR - FIRST_YEAR + 1, 12, 29, 24, 60, 60])
    expect([cols[0]![0]!.value, cols[0]!.at(-1)!.value]).toEqual(['1980', '2050'])
    expect(wheelColumns(['2023', '02'])[2]).toHaveLength(28)
    expect(wheelColumns(['2023', '04'])[2]).toHaveLength(30)
  })

  // Parts are brought into range one by one: 1970 becomes 1980 while month and day stay, and 31
  // February 2025 becomes the 28th.
  it.each([
    ['a field value', '2025-03-04 05:06:07', ['2025', '03', '04', '05', '06', '07']],
    ['an empty field', '', ['2026', '12', '28', '07', '05', '09']],
    ['a date without a time', '2025-03-04', ['2026', '12', '28', '07', '05', '09']],
    ['a year outside the wheel', '1970-01-01 00:00:00', ['1980', '01', '01', '00', '00', '00']],
    ['a day beyond its month', '2025-02-31 00:00:00', ['2025', '02', '28', '00', '00', '00']],
  ])('opens at %s', (_name, text, value) => {
    expect(wheelValue(text, now)).toEqual(value)
  })

  it('a day beyond the newly picked month moves to its last day', () => {
    expect(fitDay(['2024', '02', '31', '10', '00', '00'])).toEqual(['2024', '02', '29', '10', '00', '00'])
    expect(fitDay(['2024', '03', '31', '10', '00', '00'])).toEqual(['2024', '03', '31', '10', '00', '00'])
  })

  it('writes year-month-day hours:minutes:seconds', () => {
    expect(wheelText(['2025', '03', '04', '05', '06', '07'])).toBe('2025-03-04 05:06:07')
  })
})
