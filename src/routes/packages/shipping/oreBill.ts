// The weighbridge voucher: which kind a query names, its request, the rows the voucher shows and
// the verification link its QR code holds.
import { same } from '@/common/shipping/lists'

export type BillKind = 'voucher' | 'delivery'

export interface OreBillQuery {
  voucherId?: unknown
  voucherNo?: unknown
  collieryBiId?: unknown
  id?: unknown
  type?: unknown
  [field: string]: unknown
}

export interface WeighbridgeVoucher {
  id?: unknown
  voucherNo?: unknown
  collieryBiId?: unknown
  collieryName?: unknown
  transportUnitName?: unknown
  productName?: unknown
  secondProductName?: unknown
  coalCustomerName?: unknown
  vehicleNo?: unknown
  outTareWeight?: unknown
  outGrossWeight?: unknown
  outNetWeight?: unknown
  productPrice?: unknown
  amount?: unknown
  outTareTime?: unknown
  outGrossTime?: unknown
  [field: string]: unknown
}

/** The query's record, or an empty one. */
export function readBillQuery(v: unknown): OreBillQuery {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as OreBillQuery) : {}
}

/** A delivery order when `type` is present and 1 (loosely); any other query is a pick-up voucher. */
export const billKind = (q: OreBillQuery): BillKind => (same(q.type, 1) ? 'delivery' : 'voucher')

export const billTitle = (kind: BillKind): string => (kind === 'delivery' ? '交货凭证' : '过磅凭证')

/** The request of the kind: the pick-up voucher by its three fields, the delivery order by id. */
export function billRequest(q: OreBillQuery) {
  return billKind(q) === 'delivery'
    ? { kind: 'delivery' as const, req: { id: q.id as string | number } }
    : {
        kind: 'voucher' as const,
        req: {
          id: q.voucherId as string | number,
          voucherNo: q.voucherNo as string,
          collieryBiId: q.collieryBiId as string | number,
        },
      }
}

/** A shown value: "**" for a missing, empty or zero one. */
export function shown(v: unknown): string {
  if (v === undefined || v === null) return '**'
  const s = String(v).trim()
  if (s === '' || (typeof v !== 'boolean' && Number(s) === 0)) return '**'
  return String(v)
}

export interface BillView {
  title: string
  unit: string
  numberLabel: string
  voucherNo: string
  coal: string
  customer: string
  vehicleNo: string
  tare: string
  gross: string
  net: string
  price: string
  amount: string
  emptyTime: string
  loadedTime: string
}

/** What the voucher shows for a record (the reply, or the query until the reply arrives). */
export function billView(kind: BillKind, r: WeighbridgeVoucher): BillView {
  const delivery = kind === 'delivery'
  const second = r.secondProductName
  const coal =
    shown(r.productName) +
    (second !== undefined && second !== null && second !== '' ? `/${shown(second)}` : '')
  return {
    title: billTitle(kind),
    unit: shown(delivery ? r.transportUnitName : r.collieryName),
    numberLabel: delivery ? '交货单号:' : '提煤单号:',
    voucherNo: shown(r.voucherNo),
    coal,
    customer: shown(r.coalCustomerName),
    vehicleNo: shown(r.vehicleNo),
    // A delivery order's record holds the two weighings the other way round.
    tare: shown(delivery ? r.outGrossWeight : r.outTareWeight),
    gross: shown(delivery ? r.outTareWeight : r.outGrossWeight),
    net: shown(r.outNetWeight),
    price: shown(r.productPrice),
    amount: shown(r.amount),
    emptyTime: shown(delivery ? r.outGrossTime : r.outTareTime),
    loadedTime: shown(delivery ? r.outTareTime : r.outGrossTime),
  }
}

/** The path of the verification page under the web site's root. */
export const VERIFICATION_PATH = '/oreDrawingBill'

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

/**
 * The verification link of a reply: the three parameters of a pick-up voucher always in this
 * order, a delivery order's id alone. Values are encoded, which leaves plain ids and numbers as
 * they are.
 */
export function verificationLink(kind: BillKind, r: WeighbridgeVoucher, siteUrl: string): string {
  const base = `${siteUrl.replace(/\/+$/, '')}${VERIFICATION_PATH}?id=${enc(r.id)}`
  return kind === 'delivery'
    ? base
    : `${base}&voucherNo=${enc(r.voucherNo)}&collieryBiId=${enc(r.collieryBiId)}`
}
