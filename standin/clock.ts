// The back end lives in China time (UTC+8): it writes its times and dates as the wall clock of
// Beijing reads them, whatever the zone of the machine the stand-in runs on.

const CHINA_MS = 8 * 3600_000

// The stand-in's clock: the machine's, or one set ahead or behind it by a fixed amount, so that
// a run of the browser tests sees the same day and hour whenever it happens. Time flows on it as
// on the machine's, so reviews "after 10 s" and expiries still come.
let offsetMs: number | null = null

/** The instant DROVIX_STANDIN_NOW=<ISO instant> names, or null when it is not given. */
export function standinNowSetting(setting = process.env.DROVIX_STANDIN_NOW): number | null {
  const given = setting?.trim()
  if (!given) return null
  const at = Date.parse(given)
  if (Number.isNaN(at)) throw new Error(`DROVIX_STANDIN_NOW is no instant: ${given}`)
  return at
}

/** The stand-in's "now" in ms: every record it dates and every expiry it checks reads this. */
export function standinNow(): number {
  // The setting's instant is now when the clock is first read, that is when the stand-in starts.
  const real = Date.now()
  offsetMs ??= (standinNowSetting() ?? real) - real
  return real + offsetMs
}

/**
 * Sets the stand-in's clock `ms` ahead of the machine's (behind if negative; 0: the machine's);
 * null: back to what DROVIX_STANDIN_NOW asks for, on the next read.
 */
export function setStandinClockOffset(ms: number | null): void {
  offsetMs = ms
}

/**
 * A Date whose local fields (getFullYear … getSeconds) read China time at the instant `ms`, so
 * that seeds can count days and hours on it as on the back end's calendar. Only its fields and
 * differences mean anything; it is not the instant itself.
 */
export function chinaClock(ms = standinNow()): Date {
  const u = new Date(ms + CHINA_MS)
  return new Date(
    u.getUTCFullYear(),
    u.getUTCMonth(),
    u.getUTCDate(),
    u.getUTCHours(),
    u.getUTCMinutes(),
    u.getUTCSeconds(),
    u.getUTCMilliseconds(),
  )
}

/** The instant a China time "yyyy-mm-dd hh:mm:ss" names (NaN when the text is no such time). */
export function chinaInstant(text: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return Date.UTC(+y!, +mo! - 1, +d!, +h, +mi, +s) - CHINA_MS
}

/** "yyyy-mm-dd hh:mm:ss" in China time of the instant `ms`. */
export const chinaStamp = (ms = standinNow()) =>
  new Date(ms + CHINA_MS).toISOString().slice(0, 19).replace('T', ' ')

const pad2 = (n: number) => String(n).padStart(2, '0')

/**
 * "yyyy-mm-dd hh:mm:ss" of the China day `days` after today (negative: before) at the hour and
 * minute given. Seeds date their records with it, so they read as recent whenever the stand-in runs.
 */
export function chinaDayAt(days: number, hour: number, minute = 0, now = chinaClock()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, minute)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:00`
}

/** "yyyy-mm-dd" of the China day `days` after today (negative: before). */
export const chinaDateAt = (days: number, now = chinaClock()): string =>
  chinaDayAt(days, 0, 0, now).slice(0, 10)
