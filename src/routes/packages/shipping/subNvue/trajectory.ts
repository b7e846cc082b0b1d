// The trajectory window's rules: the request chain's slot code and numbered time windows, the
// drawing of places, fence and track on the map, the fit of centre and zoom, and the panel's
// driving figures and bottom sheet.
import type { LatLng, MapCircle, MapMarker, MapPolyline } from '@/platform/types'

/** Where a place without coordinates is drawn. */
export const DEFAULT_PLACE: LatLng = { latitude: 39.610926, longitude: 109.79549 }
export const START_SCALE = 12

export interface VehicleBasicInfo {
  voucherNo?: string
  voucherStateName?: string
  voucherState?: number | string
  vehicleId?: string | number
  vehicleNo?: string
  driverName?: string
  driverPhone?: string
  collieryName?: string
  customCompanyName?: string
  isDis?: number | string
  receivingAddress?: string
}

export interface DrivingDataInfo {
  coverOrderTime?: string
  enterTime?: string
  averageTime?: string
  realityTime?: string
  exceedTimeOut?: string
  exceedTime?: string
}

export interface VehicleNode {
  nodeName?: string
  nodeTime?: string
  remark?: string
}

export interface GpsInfo {
  collieryLat?: number | string
  collieryLng?: number | string
  collieryName?: string
  customLat?: number | string
  customLng?: number | string
  customName?: string
  customAddress?: string
  dischargeAddressFenceRadius?: number | string
}

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''
const state = (info: VehicleBasicInfo | null | undefined) => String(info?.voucherState ?? '')
const delivered = (info: VehicleBasicInfo | null | undefined) => String(info?.isDis ?? '') === '1'
/** Out of the mine, or its delivery weighbill uploaded: the figures and fence of a finished trip show. */
export const tripDone = (info: VehicleBasicInfo | null | undefined) => state(info) === '5' || delivered(info)

/** The time-window code of the track request: 3 → 1, 4 → 2, 5 → 3, otherwise none. */
export function slotCode(voucherState: unknown): string {
  return ({ '3': '1', '4': '2', '5': '3' } as Record<string, string>)[String(voucherState ?? '')] ?? ''
}

/** The time windows as sent back, each with its position from 1. */
export function numbered<T extends object>(list: unknown): (T & { number: number })[] {
  if (!Array.isArray(list)) return []
  return list.map((item, i) => ({ ...(item as T), number: i + 1 }))
}

/** A place's point; each missing coordinate on its own takes the default place's. */
export function placePoint(lat: unknown, lng: unknown): LatLng {
  return {
    latitude: blank(lat) || !Number.isFinite(Number(lat)) ? DEFAULT_PLACE.latitude : Number(lat),
    longitude: blank(lng) || !Number.isFinite(Number(lng)) ? DEFAULT_PLACE.longitude : Number(lng),
  }
}

export const collieryPoint = (g: GpsInfo | null | undefined) => placePoint(g?.collieryLat, g?.collieryLng)
export const receiverPoint = (g: GpsInfo | null | undefined) => placePoint(g?.customLat, g?.customLng)

const EARTH_RADIUS = 6378137

/** Haversine distance in metres. */
export function computeDistance(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180
  const dLat = (a.latitude - b.latitude) * rad
  const dLon = (a.longitude - b.longitude) * rad
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2
  return 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS
}

// km; the zoom is 4 plus the position of the first one the distance exceeds.
const ZOOM_STEPS = [1500, 1000, 500, 200, 100, 50, 20, 10, 5, 2, 1, 0.5, 0.2, 0.1, 0.05, 0.02]

/**
 * Centre and zoom that fit the points: the farthest pair, a centre on the line between them at
 * the step of 10 m nearest its middle (towards the first point), and a zoom by the distance. Null
 * when the points coincide; the zoom stays as it was for 20 m or less.
 */
export function fitView(points: LatLng[], scale: number): { center: LatLng; scale: number } | null {
  let best = 0
  let pair: [LatLng, LatLng] | null = null
  for (const a of points)
    for (const b of points) {
      const d = computeDistance(a, b)
      if (d > best) {
        best = d
        pair = [a, b]
      }
    }
  if (!pair) return null
  const [a, b] = pair
  const n = Math.ceil(best / 10)
  // One step only (10 m or less apart): the midpoint.
  const f = n > 1 ? Math.floor(n / 2) / n : 0.5
  const center = {
    latitude: a.latitude + f * (b.latitude - a.latitude),
    longitude: a.longitude + f * (b.longitude - a.longitude),
  }
  // To the millimetre, so that places set exactly 20 km apart read as 20 km.
  const km = Math.round(best * 1000) / 1e6
  const step = ZOOM_STEPS.findIndex((t) => km > t)
  return { center, scale: step < 0 ? scale : 4 + step }
}

const ICON = {
  colliery: '/static/img/map/collieryPoint.png',
  receiver: '/static/img/map/unloadPoint.png',
  start: '/static/img/map/startPoint.png',
  car: '/static/img/map/car.png',
}

/** The colliery and receiver markers as the places reply draws them. */
export function placeMarkers(g: GpsInfo | null | undefined): MapMarker[] {
  return [
    { id: 1, ...collieryPoint(g), iconPath: ICON.colliery, width: 26, height: 32 },
    { id: 2, ...receiverPoint(g), iconPath: ICON.receiver, width: 26, height: 32 },
  ]
}

/** The unloading fence around the receiver, for a finished trip only. */
export function fenceCircles(
  g: GpsInfo | null | undefined,
  info: VehicleBasicInfo | null | undefined,
): MapCircle[] {
  if (!tripDone(info)) return []
  const km = Number(g?.dischargeAddressFenceRadius)
  return [
    {
      ...receiverPoint(g),
      color: '#0097FF',
      fillColor: '#0097FF30',
      radius: Number.isFinite(km) ? km * 1000 : 0,
      strokeWidth: 2,
    },
  ]
}

/** One track item as the service sends it. */
export interface GpsItem {
  number?: number | string
  gpsData?: string
}

type TrackPoint = { lat?: unknown; lng?: unknown }

/** The points of one item: its text without backslashes, read as JSON; anything else is no point. */
function pointsOf(item: GpsItem | undefined): TrackPoint[] {
  if (!item || typeof item.gpsData !== 'string') return []
  try {
    const v: unknown = JSON.parse(item.gpsData.replace(/\\/g, ''))
    return Array.isArray(v) ? (v as TrackPoint[]) : []
  } catch {
    return []
  }
}

/**
 * The segments of the track reply: one item is segment 1 whatever its number; two or three fill
 * the slots by their `number`. Null for any other count (the GPS notice and back).
 */
export function readSegments(items: unknown): TrackPoint[][] | null {
  if (!Array.isArray(items) || items.length < 1 || items.length > 3) return null
  const list = items as GpsItem[]
  if (list.length === 1) return [pointsOf(list[0])]
  return Array.from({ length: list.length }, (_, k) =>
    pointsOf(list.find((item) => Number(item?.number) === k + 1)),
  )
}

const LINE_COLOURS = ['#0097FF', '#2DC077', '#00F1C4']

/** Markers and lines of the track, or null when no segment has a point. */
export function drawTrack(
  segments: TrackPoint[][],
  g: GpsInfo | null | undefined,
): { markers: MapMarker[]; polylines: MapPolyline[] } | null {
  const kept = segments
    .map((s) => s.map((p) => ({ latitude: Number(p?.lat), longitude: Number(p?.lng) })))
    .filter((s) => s.length > 0)
  if (!kept.length) return null
  const first = kept[0]![0]!
  const lastSegment = kept[kept.length - 1]!
  const last = lastSegment[lastSegment.length - 1]!
  return {
    markers: [
      { id: 1, ...collieryPoint(g), iconPath: ICON.colliery, width: 24, height: 30 },
      { id: 2, ...receiverPoint(g), iconPath: ICON.receiver, width: 24, height: 30 },
      { id: 3, ...first, iconPath: ICON.start, width: 24, height: 30 },
      { id: 4, ...last, iconPath: ICON.car, width: 28, height: 25 },
    ],
    polylines: kept.map((points, i) => ({ points, color: LINE_COLOURS[i]!, width: 12, dottedLine: false })),
  }
}

export const GPS_NOTICE = 'GPS存在异常，常见问题如GPS断电、GPS信号弱，请联系司机了解详细情况'

/** A line of driving figures in the panel. */
export interface DrivingLine {
  label: string
  text: string
  /** The overrun note, in red after the text. */
  extra?: string
  /** The line opens the average-time explanation. */
  explains?: boolean
  info?: boolean
}

/** The driving figures the voucher's state shows, each only with a text. */
export function drivingLines(
  info: VehicleBasicInfo | null | undefined,
  d: DrivingDataInfo | null | undefined,
): DrivingLine[] {
  const lines: DrivingLine[] = []
  const add = (line: DrivingLine) => {
    if (!blank(line.text)) lines.push(line)
  }
  const s = state(info)
  if (s === '3') add({ label: '接单时长：', text: d?.coverOrderTime ?? '' })
  if (s === '4') add({ label: '矿内停留时长：', text: d?.enterTime ?? '' })
  if (tripDone(info)) {
    add({ label: '平均行驶时长：', text: d?.averageTime ?? '', explains: true, info: true })
    add({ label: '实际行驶时长：', text: d?.realityTime ?? '', extra: d?.exceedTimeOut ?? '' })
    add({ label: '超时停留：', text: d?.exceedTime ?? '', info: true })
  }
  return lines
}

export interface Sheet {
  tipType: '' | 1 | 2 | 3
  tipLabel: string
  tipWord: string
}

export const AVERAGE_EXPLANATION: Sheet = {
  tipType: '',
  tipLabel: '',
  tipWord: '该线路，多辆车行驶时长的平均值',
}

/** The sheet a marker opens, or null (the truck, and the start without an order address). */
export function sheetOf(
  id: unknown,
  g: GpsInfo | null | undefined,
  info: VehicleBasicInfo | null | undefined,
): Sheet | null {
  const n = Number(id)
  if (n === 1) return { tipType: 1, tipLabel: '煤矿：', tipWord: g?.collieryName ?? '' }
  if (n === 2) return { tipType: 2, tipLabel: '收货单位：', tipWord: g?.customName ?? '' }
  if (n === 3 && !blank(info?.receivingAddress))
    return { tipType: 3, tipLabel: '接单地址：', tipWord: info?.receivingAddress ?? '' }
  return null
}

/** The fence note of the receiver's sheet. */
export function fenceNote(g: GpsInfo | null | undefined, info: VehicleBasicInfo | null | undefined): string {
  const radius = g?.dischargeAddressFenceRadius ?? ''
  return `卸货地点围栏半径${radius}KM，车辆进入则触发${state(info) === '5' ? '到场' : ''}${delivered(info) ? '到达' : ''}`
}

/** The vehicle detail page's lines: "--" where a value is missing. */
export function vehicleRows(v: Record<string, unknown>): { label: string; value: string }[] {
  const text = (x: unknown) => (blank(x) ? '--' : String(x))
  const unitUnlessZero = (x: unknown, unit: string) =>
    blank(x) || Number(x) === 0 ? '--' : `${String(x)}${unit}`
  const unitUnlessAbsent = (x: unknown, unit: string) =>
    x === undefined || x === null ? '--' : `${String(x)}${unit}`
  const metres = (x: unknown) => (blank(x) ? '--' : `${String(x)}米`)
  return [
    { label: '车牌号码', value: text(v.vehiclePlate) },
    { label: '所有人', value: text(v.belong) },
    { label: '品牌型号', value: text(v.brandModel) },
    { label: '车辆类型', value: text(v.vehicleType) },
    { label: '使用性质', value: text(v.useNature) },
    { label: '驱动形式', value: text(v.driveForm) },
    { label: '车辆预装毛重', value: unitUnlessZero(v.vehicleWeight, '吨') },
    { label: '车辆总长', value: unitUnlessAbsent(v.vehicleTotalLength, '米') },
    { label: '拉筋条数', value: unitUnlessZero(v.lajinNum, '条') },
    {
      label: '车厢尺寸(长*宽*高，地面到车底高度)',
      value: `${metres(v.bodyLength)}*${metres(v.bodyWidth)}*${metres(v.bodyHigh)},${metres(v.bodyGround)}`,
    },
  ]
}
