// One clock for a run of the browser tests: the stand-in and every browser context read the same
// "now", set at the start of the run to 15:00 China time of that day (of the second, on the first
// of a month; or DROVIX_STANDIN_NOW), and flowing on from there. 今日, 昨日 and 本月 then hold the
// same records whatever hour or day the run starts at, and a run across midnight stays on one day.
import { chinaClock, chinaDayAt, chinaInstant, standinNowSetting } from '../../standin/clock'

/** The hour of the China day the tests run at: its records are in, and midnight is far off. */
export const TEST_HOUR = 15

/** The instant the run's clock starts at, on a machine whose clock reads `realMs`. */
export function testClockStart(realMs: number, setting = process.env.DROVIX_STANDIN_NOW): number {
  const given = standinNowSetting(setting)
  if (given !== null) return given
  const today = chinaClock(realMs)
  // On the first of a month 本月 would hold one day, the same as 今日: the run takes the second.
  return chinaInstant(chinaDayAt(today.getDate() === 1 ? 1 : 0, TEST_HOUR, 0, today))
}
