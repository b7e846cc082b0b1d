// Pure helpers of the vehicle and cargo detail pages: the take-down countdown, the straight-line
// distance to the loading point, and the links that start a navigation app.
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

/* ------------------------------------------------------- navigation links */

export type NavApp = 'amap' | 'baidu'
export type NavSystem = 'android' | 'ios'
export type NavTarget = 'load' | 'unload' | 'route'

export interface NavPoint {
  latitude: unknown
  longitude: unknown
  name: unknown
}

export interface NavPlaces {
  load: NavPoint
  unload: NavPoint
}

/** The text shown when no installed app takes the link. */
export const NAV_APP_MISSING: Record<NavApp, string> = {
  amap: '本机未安装高德地图APP',
  baidu: '本机未安装百度地图APP',
}

/** The entries of the navigation sheet, in order. */
export const NAV_APPS: readonly { app: NavApp; label: string }[] = [
  { app: 'amap', label: '高德地图' },
  { app: 'baidu', label: '百度地图' },
]

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

// Each value is encoded on its own, so a place name with "&", "#", "=" or "|" stays inside its
// field; for ordinary names this gives the same link as encoding the assembled link as a URI.
const enc = (v: unknown): string => encodeURIComponent(text(v))

function query(pairs: [string, unknown][]): string {
  return pairs.map(([k, v]) => `${k}=${enc(v)}`).join('&')
}

/** The destination form of the second app: "name:" name "|latlng:" lat "," lon. */
function baiduPlace(p: NavPoint): string {
  return `name:${enc(p.name)}%7Clatlng:${enc(p.latitude)},${enc(p.longitude)}`
}

/** The point a one-point link leads to: the chosen one, or for the whole route the loading point. */
function onePoint(target: NavTarget, places: NavPlaces): NavPoint {
  return target === 'unload' ? places.unload : places.load
}

/**
 * The link that starts the navigation app. The whole route is planned from the loading to the
 * unloading point on Android; on iOS the links lead to one point (the loading point for the route).
 */
export function buildNavLink(opts: {
  app: NavApp
  system: NavSystem
  target: NavTarget
  places: NavPlaces
  sourceApplication: string
}): string {
  const { app, system, target, places, sourceApplication } = opts
  const routeWhole = target === 'route' && system === 'android'
  if (app === 'amap') {
    const dest = routeWhole ? places.unload : onePoint(target, places)
    const start: [string, unknown][] = routeWhole
      ? [
          ['sid', 'A'],
          ['slat', places.load.latitude],
          ['slon', places.load.longitude],
          ['sname', places.load.name],
        ]
      : []
    const base = system === 'ios' ? 'iosamap://path' : 'amapuri://route/plan'
    return `${base}?${query([
      ['sourceApplication', sourceApplication],
      ...start,
      ['did', 'B'],
      ['dlat', dest.latitude],
      ['dlon', dest.longitude],
      ['dname', dest.name],
      ['dev', '0'],
      ['t', '0'],
    ])}`
  }
  const origin = routeWhole ? `origin=${baiduPlace(places.load)}&` : ''
  const dest = routeWhole ? places.unload : onePoint(target, places)
  return `baidumap://map/direction?${origin}destination=${baiduPlace(dest)}&coord_type=gcj02&mode=driving`
}

/** The sheet's system: iOS links on iOS, the Android forms everywhere else. */
export const navSystemOf = (platform: string): NavSystem => (platform === 'ios' ? 'ios' : 'android')
