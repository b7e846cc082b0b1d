/*
 * Pins the clock and checks the period ranges, the calculator behind them and the small date
 * helpers. Inputs and expected texts are both in local time, so the results do not depend on the
 * time zone of the machine. The cases gather where date arithmetic tends to slip: Sundays, leap
 * years, and the ends of months and years.
 */
import { createDate, dateUtil, dateUtils, type DateUtil } from './date'

// Local wall-clock times: the helpers work in the device's time zone.
const at = (y: number, m: number, d: number, h = 10, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s)

// The fake clock is what lets `setSystemTime` decide the value of `new Date()` and `Date.now()`
// inside the helpers.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('createDate', () => {
  it.each([
    ['this week on a Sunday', at(2024, 3, 10), 1, true, ['2024-03-04 00:00:00', '2024-03-10 23:59:59']],
    ['this week on a Monday', at(2024, 3, 11), 1, false, ['2024-03-11', '2024-03-17']],
    ['a week across a year end', at(2024, 12, 31), 1, false, ['2024-12-30', '2025-01-05']],
    ['a week across a month end', at(2024, 3, 1), '1', false, ['2024-02-26', '2024-03-03']],
    ['February of a leap year', at(2024, 2, 14), 2, false, ['2024-02-01', '2024-02-29']],
    ['February of a common year', at(2023, 2, 14), 2, true, ['2023-02-01 00:00:00', '2023-02-28 23:59:59']],
    ['December', at(2024, 12, 5), 2, false, ['2024-12-01', '2024-12-31']],
    ['today without the flag', at(2024, 3, 5), 0, false, ['2024-03-05', '2024-03-05']],
    ['today with the flag', at(2024, 3, 5), 0, true, ['2024-03-05 00:00:00', '2024-03-05 23:59:59']],
    ['yesterday across a month start', at(2024, 3, 1), 3, false, ['2024-02-29', '2024-02-29']],
    [
      'yesterday across a year start',
      at(2025, 1, 1, 0, 30),
      '3',
      true,
      ['2024-12-31 00:00:00', '2024-12-31 23:59:59'],
    ],
  ])('%s', (_name, now, returnType, format, range) => {
    // The clock must be set before the call, since without a `time` the range is worked out from
    // the current moment.
    vi.setSystemTime(now)
    expect(createDate({ returnType, format })).toEqual(range)
  })

  it('takes the week and month from `time`, but today and yesterday from the clock', () => {
    vi.setSystemTime(at(2024, 3, 5))
    // 2023-12-31 is a Sunday and counts as day 7, so the week starts on 31 + 1 - 7 = 25 and ends
    // on 31 + 7 - 7 = 31.
    expect(createDate({ time: '2023-12-31', returnType: 1 })).toEqual(['2023-12-25', '2023-12-31'])
    expect(createDate({ time: '2023-02-10', returnType: 2 })).toEqual(['2023-02-01', '2023-02-28'])
    // The reference date is ignored here: the day range asks the clock again instead of using the
    // calculator's stored date.
    expect(createDate({ time: '2023-02-10', returnType: 0 })).toEqual(['2024-03-05', '2024-03-05'])
  })

  it.each([[5], [4], [undefined], ['x']])('kind %j gives nothing', (returnType) => {
    // The cast only lets the odd kinds past the type check. At run time undefined and "x" both
    // become NaN, which matches no case of the switch.
    expect(createDate({ returnType: returnType as number })).toBeUndefined()
  })

  // Callers compare the kind loosely and pass the flag as they hold it, texts included.
  it.each([
    ['an empty kind is today', { returnType: '' }, ['2024-06-12', '2024-06-12']],
    ['the text "2" is this month', { returnType: '2' }, ['2024-06-01', '2024-06-30']],
    [
      'the flag "0" still asks for times',
      { returnType: 0, format: '0' },
      ['2024-06-12 00:00:00', '2024-06-12 23:59:59'],
    ],
    ['the flag 0 gives dates', { returnType: 0, format: 0 }, ['2024-06-12', '2024-06-12']],
    ['a Date as reference', { returnType: 1, time: at(2025, 1, 1) }, ['2024-12-30', '2025-01-05']],
    ['an empty time is now', { returnType: 1, time: '' }, ['2024-06-10', '2024-06-16']],
    [
      'a slashed time with a clock time',
      { returnType: 2, time: '2023/02/10 08:00:00' },
      ['2023-02-01', '2023-02-28'],
    ],
  ])('%s', (_name, opts, range) => {
    // 12 June 2024 is a Wednesday, day 3, so the empty-time row runs from 12 + 1 - 3 = 10 to 12 +
    // 7 - 3 = 16.
    vi.setSystemTime(at(2024, 6, 12))
    expect(createDate(opts)).toEqual(range)
  })

  it('kind -1 gives the calculator', () => {
    vi.setSystemTime(at(2024, 3, 10))
    const util = createDate({ returnType: -1, format: true })
    // A partial match, so the calculator's methods and its `now` may be absent from the expected
    // object. Months count from 0, so March is 2.
    expect(util).toMatchObject({ format: true, nowDayOfWeek: 0, nowDay: 10, nowMonth: 2, nowYear: 2024 })
    // Where summer time begins in March the month is an hour short of 31 days, and the rounding
    // still gives 31.
    expect(util.getMonthDays()).toBe(31)
    expect(util.formatType('2024-03-10', 'end')).toBe('2024-03-10 23:59:59')
  })
})

describe('dateUtil', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2100, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
  ])('%i-%i has %i days', (y, m, days) => {
    const util: DateUtil = dateUtil(at(y, m, 15), false)
    // 2100 is divisible by 100 but not by 400, so it is a common year, whereas 2000 is a leap
    // year.
    expect(util.getMonthDays()).toBe(days)
  })
})

describe('dateUtils', () => {
  it.each([
    [1, '2024-03-05'],
    ['1', '2024-03-05'],
    [2, '2024-03-05 08:04:09'],
    ['2', ''],
    [3, ''],
  ])('getCurrentDate(%j) gives %j', (kind, text) => {
    vi.setSystemTime(at(2024, 3, 5, 8, 4, 9))
    // Kind 1 is compared loosely and kind 2 strictly, so the text "1" gives a date but the text
    // "2" gives an empty text.
    expect(dateUtils.getCurrentDate(kind)).toBe(text)
  })

  it('getCurrentDate defaults to date and time; the week-ahead form is seven days later', () => {
    vi.setSystemTime(at(2024, 12, 28, 8, 4, 9))
    expect(dateUtils.getCurrentDate()).toBe('2024-12-28 08:04:09')
    // Despite its name the method looks forward: 28 December plus seven days is 4 January of the
    // next year.
    expect(dateUtils.getCurrentDateBeforeWeek()).toBe('2025-01-04 08:04:09')
    expect(dateUtils.getCurrentDateBeforeWeek(1)).toBe('2025-01-04')
  })

  it.each([
    [at(2024, 12, 31), '01月01日', '2024-12-30'],
    [at(2024, 3, 1), '03月02日', '2024-02-29'],
    [at(2024, 2, 28), '02月29日', '2024-02-27'],
  ])('on %s tomorrow is %s and yesterday %s', (now, tomorrow, yesterday) => {
    vi.setSystemTime(now)
    // Tomorrow is built from calendar fields, so day 32 of December rolls over to 1 January.
    expect(dateUtils.getTomorrow()).toBe(tomorrow)
    expect(dateUtils.getYesterday()).toBe(yesterday)
  })

  it.each([
    ['2024-03-05', '2024-03-05', false],
    ['2024-03-05 00:00:01', '2024-03-05', true],
    ['2024-03-04 23:59:59', '2024-03-05', false],
    ['2024/03/06', '2024-03-05 23:59:59', true],
  ])('CompareDate2(%j, %j) is %s', (a, b, later) => {
    // A date without a time reads as local midnight, and equal moments are not later, which makes
    // the first row false.
    expect(dateUtils.CompareDate2(a, b)).toBe(later)
  })

  it('reads date texts as local dates and converts them', () => {
    expect(dateUtils.compatibleTime('2024-03-05 08:00:00')).toBe('2024/03/05 08:00:00')
    expect(dateUtils.compatibleTime('2024-03-05', true)).toBe(at(2024, 3, 5, 0).getTime())
    expect(dateUtils.getNowFormatDate(at(2024, 3, 5, 23, 59).getTime())).toBe('2024-03-05')
    expect(dateUtils.getNowFormatDate('2024-03-05')).toBe('2024-03-05')
    // A text that cannot be read gives an empty text, not one made of NaN parts.
    expect(dateUtils.getNowFormatDate('not a date')).toBe('')
  })
})
