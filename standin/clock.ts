// The back end lives in China time (UTC+8): it writes its times and dates as the wall clock of
// Beijing reads them, whatever the zone of the machine the stand-in runs on.

const CHINA_MS = 8 * 3600_000

/**
 * A Date whose local fields (getFullYear … getSeconds) read China time at the instant `ms`, so
 * that seeds can count days and hours on it as on the back end's calendar. Only its fields and
 * differences mean anything; it is not the instant itself.
 */
export function chinaClock(ms = Date.now()): Date {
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
export const chinaStamp = (ms = Date.now()) =>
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
