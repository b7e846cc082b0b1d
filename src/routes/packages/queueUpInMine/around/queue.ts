// The mine queue pages' rules: the start point and the circle of the lookup map, the distance
// text, the markers with their callouts, the queue detail's shown record, estimate and time
// texts, and what the detail hands back to the lookup and to the route planner.
import type { MapCircle, MapMarker } from '@/platform/types'

/** One mine of the lookup list; the whole row travels to the detail page. */
export interface MineRow {
  [field: string]: unknown
  id?: string | number
  collieryName?: string
  collieryAddress?: string
  collieryCode?: string | number
  distance?: number | string
  lat?: number | string
  lng?: number | string
}

export interface UserPosition {
  userLng: number
  userLat: number
}

/** Where the lookup asks from until the device position is read. */
export const FIXED_START: UserPosition = { userLng: 111.781014, userLat: 40.852589 }

export const MAP_CIRCLE: MapCircle = {
  latitude: 39.870551,
  longitude: 111.246524,
  radius: 200000,
  color: '#0097FF',
  fillColor: '#0097FF0D',
  strokeWidth: 1,
}

export const MY_LOCATION_CONTROL = {
  id: 1,
  iconPath: '/static/img/map/my-location-new.png',
  position: { left: 330, top: 240, width: 50, height: 60 },
}

export const PAGE_SIZE = 20

/** The mine code filter of the lookup's `info` query; "{}", none or unreadable: no filter. */
export function filterOf(info: unknown): string {
  if (typeof info !== 'string' || !info || info === '{}') return ''
  try {
    const v: unknown = JSON.parse(info)
    const code = v && typeof v === 'object' ? (v as { collieryCode?: unknown }).collieryCode : undefined
    return typeof code === 'string' || typeof code === 'number' ? String(code) : ''
  } catch {
    return ''
  }
}

/** Kilometres above 1, else metres without rounding: "2.6 km", "< 350 m". */
export function distanceText(distance: unknown): string {
  const km = Number(distance ?? 0) || 0
  return km > 1 ? `${km} km` : `< ${km * 1000} m`
}

const MARKER_BASE = 10000

/**
 * One marker per row: the mine's name below the point and "点击查看详情" above it. The first
 * marker's callout shows always until the user has tapped any marker; every other on tap only.
 */
export function markersOf(rows: MineRow[], firstAlways: boolean): MapMarker[] {
  return rows.map((r, i) => ({
    id: MARKER_BASE + i,
    latitude: Number(r.lat),
    longitude: Number(r.lng),
    iconPath: '/static/img/map/location.png',
    width: 20,
    height: 26,
    label: { content: String(r.collieryName ?? ''), color: '#000000', fontSize: 12 },
    callout: {
      content: '点击查看详情',
      color: '#565656',
      bgColor: '#ffffff',
      fontSize: 12,
      padding: 4,
      borderRadius: 16,
      display: i === 0 && firstAlways ? 'ALWAYS' : 'BYCLICK',
    },
  }))
}

/** The row a marker stands for. */
export const rowOfMarker = (id: unknown, rows: MineRow[]): MineRow | undefined =>
  rows[Number(id) % MARKER_BASE]

/* ------------------------------------------------------------ queue detail */

export interface ProductQueue {
  productName?: string
  mineVehicleNum?: number | string
  outGrossIntervalTime?: number | string
}

export interface ShownRecord extends MineRow {
  mineVehicleNum?: number | string
  outGrossIntervalTime?: number | string
  mineLoadTimeStamp?: number | string
  productDictVOList?: ProductQueue[]
  distanceTime?: number
}

/** The reply's queue with the row's fields over it, and the driving time at 80 km/h in seconds. */
export function shownRecord(data: unknown, row: MineRow): ShownRecord {
  const queue = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return { ...queue, ...row, distanceTime: (Number(row.distance) / 80) * 3600 }
}

/** The estimate of leaving the mine when driving there now, in seconds. */
export function estimateSeconds(r: ShownRecord): number {
  return (Number(r.mineLoadTimeStamp ?? 0) || 0) / 1000 + Number(r.distanceTime)
}

/** Whole hours, then the rest in minutes rounded up; the minutes never carry into the hours. */
export function timeText(seconds: number): string {
  if (!Number.isFinite(seconds)) return ''
  const hours = Math.floor(seconds / 3600)
  const minutes = Math.ceil((seconds % 3600) / 60)
  return `${hours !== 0 ? `${hours}小时` : ''}${minutes !== 0 ? `${minutes}分钟` : ''}`
}

/** A figure, or "--" where the value is missing, empty or 0. */
export function figure(v: unknown): string {
  if (v === undefined || v === null || v === '' || v === 0 || v === '0') return '--'
  return String(v)
}

/** What the coal types of a shown record call for: blocks per type, the three figures, or nothing. */
export function queueLayout(r: ShownRecord | null): 'types' | 'figures' | 'none' {
  const list = r?.productDictVOList
  if (!Array.isArray(list)) return 'none'
  return list.length ? 'types' : 'figures'
}

/** The lookup's `info` on the way back from a detail: the mine's place and code ("{}" when unknown). */
export function backInfo(r: ShownRecord | null): string {
  return JSON.stringify({ userLng: r?.lng, userLat: r?.lat, collieryCode: r?.collieryCode })
}

/* -------------------------------------------------------------- route page */

export const ROUTE_REFERER = 'Drovix司机版小程序'

/** The route's end: the mine's own coordinates; null when the row has none. */
export function endPointOf(row: MineRow): { name: string; latitude: number; longitude: number } | null {
  const latitude = Number(row.lat)
  const longitude = Number(row.lng)
  if (row.lat === '' || row.lng === '' || row.lat == null || row.lng == null) return null
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { name: String(row.collieryName ?? ''), latitude, longitude }
}
