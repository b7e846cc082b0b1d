// One clock for a run of the browser tests: the stand-in and every browser context read the same
// "now", set at the start of the run to 15:00 China time of that day (or DROVIX_STANDIN_NOW), and
// flowing on from there. 今日, 昨日 and 本月 then hold the same records whatever hour the run
// starts at, and a run across midnight stays on one day.
import { chinaClock, chinaDayAt, chinaInstant, standinNowSetting } from '../../standin/clock'

/** The hour of the China day the tests run at: its records are in, and midnight is far off. */
export const TEST_HOUR = 15

/** The instant the run's clock starts at, on a machine whose clock reads `realMs`. */
export function testClockStart(realMs: number, setting = process.env.DROVIX_STANDIN_NOW): number {
  return standinNowSetting(setting) ?? chinaInstant(chinaDayAt(0, TEST_HOUR, 0, chinaClock(realMs)))
}
