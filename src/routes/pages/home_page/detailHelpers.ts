// Pure helpers of the vehicle and cargo detail pages: the take-down countdown and the straight-line
// distance to the loading point.
import { parseDate } from '@/common/date'

/* ---------------------------------------------------------------- countdown */

export interface CountdownTexts {
  hours: string
  minutes: string
  seconds: string
}

export const ZERO_COUNTDOWN: CountdownTexts = Object.freeze({ hours: '00', minutes: '00', seconds: '00' })

/** Below 0 reads "00", 10 and more as the number (hours are not capped), else with a leading 0. */
export function countdownUnit(value: number): string {
  if (!(value >= 0)) return '00'
  return value >= 10 ? String(value) : `0${value}`
}

/** Hours, minutes and seconds of the remaining milliseconds. */
export function countdownTexts(remainingMs: number): CountdownTexts {
  const t = remainingMs
  return {
    hours: countdownUnit(Math.floor(t / 3600000)),
    minutes: countdownUnit(Math.floor((t % 3600000) / 60000)),
    seconds: countdownUnit(Math.floor((t % 60000) / 1000)),
  }
}

export const isZeroCountdown = (c: CountdownTexts): boolean =>
  c.hours === '00' && c.minutes === '00' && c.seconds === '00'

/**
 * The moment of a local date-time text in milliseconds, or null when the text is empty or does
 * not read as a time.
 */
export function validTimeMs(validTime: unknown): number | null {
  if (validTime === null || validTime === undefined || validTime === '') return null
  const ms = parseDate(validTime).getTime()
  return Number.isNaN(ms) ? null : ms
}

/* ----------------------------------------------------------------- distance */

/** Earth radius of the distance figure, km. */
export const EARTH_RADIUS_KM = 6378.137

const toNumber = (v: unknown): number => (v === null || v === undefined || v === '' ? NaN : Number(v))

/**
 * Great-circle distance between two points in whole kilometres (rounded to four decimals, then
 * cut): 0 when a point is missing, not a number, or at 0.
 */
export function distanceKm(
  from: { latitude: unknown; longitude: unknown } | null | undefined,
  to: { latitude: unknown; longitude: unknown } | null | undefined,
): number {
  if (!from || !to) return 0
  const lat1 = toNumber(from.latitude)
  const lon1 = toNumber(from.longitude)
  const lat2 = toNumber(to.latitude)
  const lon2 = toNumber(to.longitude)
  if (![lat1, lon1, lat2, lon2].every((n) => Number.isFinite(n) && n !== 0)) return 0
  const rad = (d: number) => (d * Math.PI) / 180
  const a = rad(lat1) - rad(lat2)
  const b = rad(lon1) - rad(lon2)
  const h = Math.sin(a / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2
  const km = 2 * Math.asin(Math.sqrt(Math.min(1, h))) * EARTH_RADIUS_KM
  return Math.trunc(Math.round(km * 10000) / 10000)
}
