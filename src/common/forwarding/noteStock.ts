// Rules of the delivery-note stock and its batch detail: the list query and reply, the card's
// buttons and map points, the frozen guard of the detail page, the store record a forward starts
// from and the detail's counters.
import type { RecordFilter } from '@/common/recordFilter'
import { batchOf as stockBatchOf } from './stock'

export {
  DETAIL_TOP,
  FORWARD_SHEET,
  NONE_USABLE,
  PULL_WINDOW_MS,
  asksForwardType,
  blockedByFreeze,
  figure,
  withDetail,
} from './stock'

/** One batch of delivery notes as the stock list returns it (the fields read here). */
export interface DeliveryNoteStock {
  id?: string | number
  receivingUnitName?: string
  receivingUnitId?: string | number
  receivingLocationLat?: unknown
  receivingLocationLng?: unknown
  receivingLocationName?: string
  transportUnitName?: string
  transportUnitId?: string | number
  deliveryLocationLat?: unknown
  deliveryLocationLng?: unknown
  deliveryLocationName?: string
  productName?: string
  stockNum?: number | string
  orgStockNum?: number | string
  distributeBiName?: string
  distributeBiId?: string | number
  voucherNoView?: string
  createTime?: string
  canReturn?: unknown
  canCancel?: unknown
  isPlanFreeze?: unknown
  canNum?: number | string
  stockState?: number | string
  [field: string]: unknown
}

/** One page of the stock list, with the count of its notes. */
export interface StockPage {
  carNum?: number
  page?: { records?: DeliveryNoteStock[] }
}

/** The list reloads this long after an invalidation, once its toast has been read. */
export const CANCEL_RELOAD_MS = 2000
export const CANCEL_MODAL = { title: '提示', content: '确定作废交货单', cancelText: '关闭' }
export const CANCEL_OK = '交货单作废成功'

const isRow = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v)

/** The query of one page of the stock list. */
export function listQuery(page: number, rows: number, form: RecordFilter) {
  return {
    page,
    rows,
    search: '',
    pageType: '',
    voucherNo: form.voucherNo,
    collieryName: form.collieryName,
    receivingUnitName: form.receivingUnitName,
    productName: form.productName,
  }
}

/** The rows and the total of notes out of an accepted reply. */
export function stockPage(result: StockPage | null | undefined): {
  rows: DeliveryNoteStock[]
  allCount: unknown
} {
  const records = result?.page?.records
  const rows = Array.isArray(records) ? records.filter((x) => isRow(x)) : []
  return { rows, allCount: result?.carNum ?? '' }
}

export type CardButton = '退回' | '作废' | '分享给司机' | '转发给企业'

/** The buttons of a card, in their order: 退回 and 作废 only where the batch offers them. */
export function cardButtons(r: DeliveryNoteStock): CardButton[] {
  const out: CardButton[] = []
  if (r.canReturn) out.push('退回')
  if (r.canCancel) out.push('作废')
  out.push('分享给司机', '转发给企业')
  return out
}

export interface MapPoint {
  latitude: number
  longitude: number
  name: string
  address: string
}

const coordinate = (v: unknown): number | null => {
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/**
 * The point a card's map button opens: the receiving unit's, or the pick-up point's. A batch
 * without both coordinates has no point, so the map is not opened at a made-up place.
 */
export function mapPoint(r: DeliveryNoteStock, which: 'receiving' | 'pickup'): MapPoint | null {
  const [lat, lng, name] =
    which === 'receiving'
      ? [r.receivingLocationLat, r.receivingLocationLng, r.receivingLocationName]
      : [r.deliveryLocationLat, r.deliveryLocationLng, r.deliveryLocationName]
  const latitude = coordinate(lat)
  const longitude = coordinate(lng)
  if (latitude === null || longitude === null) return null
  return { latitude, longitude, name: name === undefined || name === null ? '' : String(name), address: '' }
}

/** The batch out of the `voucher` query (decoded JSON, or text): null when it is not a record. */
export const batchOf = (value: unknown) => stockBatchOf<DeliveryNoteStock>(value)

export const DETAIL_STATES = [
  ['已转发', 'forwardNum'],
  ['待接单', 'pendingNum'],
  ['待交货', 'enterNum'],
  ['已交货', 'deliveryNum'],
  ['已作废', 'invalidNum'],
] as const

/** The stock detail out of its reply (read without a code test): a record, else none. */
export const detailOf = (result: unknown): Record<string, unknown> | null => (isRow(result) ? result : null)
