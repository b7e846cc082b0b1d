// The rules of the shipment detail page and its two further vehicle lists: the query read from
// the list, the requests, the card texts and buttons, and where a card leads.
import { same } from '@/common/shipping/lists'
import type { NavPoint, VehicleRow } from '@/common/http/endpoints/realTimeShipping'

export type { NavPoint, VehicleRow }

export { detailTitle } from '@/common/shipping/lists'

/** The record the detail page reads out of its `data` query (as the state lists write it). */
export interface DetailQuery {
  id?: unknown
  name?: unknown
  productName?: unknown
  productId?: unknown
  productNum?: unknown
  apiType?: unknown
  type?: unknown
  tabIndex?: unknown
  voucherIdStr?: unknown
  startDate?: unknown
  endDate?: unknown
  isCurrent?: unknown
  [field: string]: unknown
}

/** The query's record, or an empty one when `data` is missing or not an object. */
export function readDetailQuery(data: unknown): DetailQuery {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as DetailQuery) : {}
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** 0 pick-up vouchers, 1 delivery orders. */
export const tabOf = (q: DetailQuery): 0 | 1 => (same(q.tabIndex, 1) ? 1 : 0)

/** The request of one page of vehicles, by tab. */
export function detailRequest(q: DetailQuery, page: number, rows: number, vehicleNo: string) {
  if (tabOf(q) === 1) {
    return {
      kind: 'deliveries' as const,
      req: { voucherIdStr: text(q.voucherIdStr), page, rows, vehicleNo },
    }
  }
  const byMine = same(q.type, 1)
  const byEnterprise = same(q.type, 0)
  return {
    kind: 'vouchers' as const,
    req: {
      type: q.apiType as string | number,
      customerBiId: (byEnterprise ? q.id : '') as string | number,
      collieryBiId: (byMine ? q.id : '') as string | number,
      page,
      rows,
      productId: text(q.productId),
      vehicleNo,
      startDate: text(q.startDate),
      endDate: text(q.endDate),
    },
  }
}

/** The tag after the plate on 交货中. */
export function stateTag(apiType: unknown, voucherState: unknown): string {
  if (!same(apiType, 7)) return ''
  if (same(voucherState, 3)) return '待入场'
  if (same(voucherState, 4)) return '已入场'
  return ''
}

/** The time of the state at the right of a card's top line; empty when the state has none. */
export function stateTimeText(apiType: unknown, tab: 0 | 1, row: VehicleRow): string {
  const a = String(apiType)
  if (a === '3') return `接单时间：${text(tab === 0 ? row.coverOrderTime : row.receivingDeliveryTime)}`
  if (a === '4') return tab === 0 ? `入矿时间：${text(row.enterTime)}` : ''
  if (a === '5') return tab === 0 ? `出矿时间：${text(row.outGrossTime)}` : ''
  if (a === '6') return `交货时间：${text(tab === 0 ? row.deliveryBillTime : row.receivingDeliveryTime)}`
  if (a === '7') {
    const word = same(row.voucherState, 3) ? '接单' : same(row.voucherState, 4) ? '入场' : ''
    return `${word}时间：${text(row.receivingDeliveryTime)}`
  }
  return ''
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

export interface PointView {
  /** The name shown, "暂无" when there is none. */
  name: string
  /** Where the map button opens the location view; null: no button. */
  at: { latitude: number; longitude: number; name: string } | null
}

export function pointView(name: unknown, lat: unknown, lon: unknown, label: unknown): PointView {
  const at =
    present(lat) && present(lon) && Number.isFinite(Number(lat)) && Number.isFinite(Number(lon))
      ? { latitude: Number(lat), longitude: Number(lon), name: text(label) }
      : null
  return { name: present(name) ? String(name) : '暂无', at }
}

/** The loading (装) and unloading (卸) points of a card. */
export function pointsOf(tab: 0 | 1, row: VehicleRow): { load: PointView; unload: PointView } {
  if (tab === 1) {
    return {
      load: pointView(
        row.transportUnitName,
        row.deliveryLocationLat,
        row.deliveryLocationLng,
        row.deliveryLocationName,
      ),
      unload: pointView(
        row.receivingUnitName,
        row.receivingLocationLat,
        row.receivingLocationLng,
        row.receivingLocationName,
      ),
    }
  }
  const c = row.collieryNavigation ?? {}
  const r = row.receivingUnitNavigation ?? {}
  return {
    load: pointView(c.name, c.lat, c.lon, c.name),
    unload: pointView(r.name, r.lat, r.lon, r.name),
  }
}

export type WeighButton = '出矿磅单' | '交货磅单' | null

/** The weighbridge button: only on 已出矿 and 已交货. */
export function weighButton(apiType: unknown, tab: 0 | 1): WeighButton {
  if (!same(apiType, 5) && !same(apiType, 6)) return null
  return tab === 0 ? '出矿磅单' : '交货磅单'
}

/** Pick-up voucher cards: the trajectory button when the vehicle has a GPS device, else the note. */
export function gpsLine(tab: 0 | 1, row: VehicleRow): 'button' | 'note' | null {
  if (tab !== 0) return null
  return same(row.disStateGpsInstall, 1) ? 'button' : 'note'
}

/** The `voucher` record the weighbridge voucher page gets for a card. */
export function oreBillQueryOf(tab: 0 | 1, row: VehicleRow): Record<string, unknown> {
  return tab === 0 ? { ...row } : { id: row.id, type: 1 }
}

/** The further vehicle lists: which id field carries the query's `id` (each page keeps its rule). */
export type FurtherList = 'list' | 'enteredList'

export interface FurtherQuery {
  title?: unknown
  id?: unknown
  type?: unknown
  name?: unknown
  apiType?: unknown
  startDate?: unknown
  endDate?: unknown
  isCurrent?: unknown
  productId?: unknown
  [field: string]: unknown
}

export function furtherRequest(page: FurtherList, q: FurtherQuery, pageNo: number, size: number) {
  const t = text(q.type)
  // The two pages read the id from opposite fields; both are kept as they are.
  const toColliery = page === 'list' ? t === '0' : t === '1'
  const toCustomer = page === 'list' ? t === '1' : t === '0'
  return {
    type: q.apiType as string | number,
    collieryBiId: (toColliery ? q.id : '') as string | number,
    customerBiId: (toCustomer ? q.id : '') as string | number,
    page: pageNo,
    size,
    startDate: text(q.startDate),
    endDate: text(q.endDate),
    ...(page === 'list' ? { productId: text(q.productId) } : {}),
  }
}
