/*
 * Checks that `testClockStart` turns a machine time into 15:00 of its China day, moves on to the
 * second when that day is the first of a month, and lets a given setting override both.
 */
import { chinaStamp } from '../../standin/clock'
import { testClockStart } from './testClock'

describe('the clock of a run of the browser tests', () => {
  it.each([
    ['at 00:15 in Beijing', '2026-12-29T16:15:00Z', '2026-12-30 15:00:00'],
    ['at 23:58 in Beijing, before a midnight', '2026-12-29T15:58:00Z', '2026-12-29 15:00:00'],
    ['in the afternoon', '2026-12-29T08:30:00Z', '2026-12-29 15:00:00'],
  ])('starts %s at 15:00 of that China day', (_when, real, start) => {
    // The setting is passed explicitly so that the default, read from the environment, does not
    // apply.
    expect(chinaStamp(testClockStart(Date.parse(real), ''))).toBe(start)
  })

  // 16:05 UTC on 31 December is already 00:05 on 1 January in China, hence the 2nd.
  it.each([
    ['the first of a year, early', '2026-12-31T16:05:00Z', '2027-01-02 15:00:00'],
    ['the first of a month, late', '2027-03-01T15:30:00Z', '2027-03-02 15:00:00'],
  ])('starts on %s at 15:00 of the second, so that 本月 holds two days', (_when, real, start) => {
    expect(chinaStamp(testClockStart(Date.parse(real), ''))).toBe(start)
  })

  it('starts at DROVIX_STANDIN_NOW when it is given, and refuses a setting that is no instant', () => {
    expect(testClockStart(Date.parse('2026-12-29T08:30:00Z'), '2026-12-29T16:15:00Z')).toBe(
      Date.parse('2026-12-29T16:15:00Z'),
    )
    expect(() => testClockStart(0, 'tomorrow')).toThrow('DROVIX_STANDIN_NOW')
  })
})
