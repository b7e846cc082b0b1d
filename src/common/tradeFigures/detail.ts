// The purchase detail: its two tabs (pick-up vouchers and delivery notes), the request of a page
// and the reading of its reply (the columns are the view's, in components/tradeFigures). The sales detail reads the same records.
import type { Period, Waybill, WaybillTotals } from '@/common/waybills/records'
import { text } from '@/common/waybills/records'
import type { NoteDetailPage, VoucherDetailPage } from '@/common/http/endpoints/direct/statistics'

export type DetailTab = 0 | 1

export const DETAIL_TABS = [{ name: '提煤单' }, { name: '交货单' }] as const

/** The filter of the purchase detail: four texts, an empty one setting no condition. */
export interface PurchaseFilter {
  vehicleNo: string
  voucherNo: string
  productName: string
  collieryName: string
}

export const emptyPurchaseFilter = (): PurchaseFilter => ({
  vehicleNo: '',
  voucherNo: '',
  productName: '',
  collieryName: '',
})

/** The filter page's answer, read field by field (anything but a text reads as empty). */
export function readPurchaseFilter(form: Record<string, unknown>): PurchaseFilter {
  return {
    vehicleNo: text(form.vehicleNo),
    voucherNo: text(form.voucherNo),
    productName: text(form.productName),
    collieryName: text(form.collieryName),
  }
}

export function detailBody(page: number, rows: number, period: Period, filter: PurchaseFilter) {
  return {
    page,
    rows,
    startDate: period[0],
    endDate: period[1],
    vehicleNo: filter.vehicleNo,
    voucherNo: filter.voucherNo,
    productName: filter.productName,
    collieryName: filter.collieryName,
  }
}

/** The reply of either tab: its rows under the tab's own field, beside the totals. */
export type DetailPage = VoucherDetailPage & NoteDetailPage

/** The rows of a tab's reply; the totals are the reply's result as a whole. */
export function detailRows(tab: DetailTab, result: DetailPage | undefined): Waybill[] {
  const records = tab === 0 ? result?.pages?.records : result?.deliveryNote?.records
  return Array.isArray(records) ? records.filter((x) => x !== null && typeof x === 'object') : []
}

export function detailTotals(result: unknown): WaybillTotals {
  return result !== null && typeof result === 'object' ? (result as WaybillTotals) : {}
}

/** Labels of the weighbill popup: the weighing at the mine, or at delivery. */
export function weighLabels(tab: DetailTab): string[] {
  const at = tab === 0 ? '出矿' : '交货'
  return [`${at}皮重(吨)`, `${at}毛重(吨)`, `${at}净重(吨)`]
}

/** Column keys the page draws itself: the plate (trajectory) and the net weight (weighbill). */
export const PLATE = 'vehicleNo'
export const NET_WEIGHT = 'outNetWeight'
