// The haulage detail: one line per pick-up voucher of a period, narrowed by the haulage filter,
// with the vehicles, tonnes and money of the whole query.
import { formatMoney } from '@/common/money'
import type { Period } from '@/common/waybills/records'
import { cellText } from '@/components/wideTable/layout'
import type { WideColumn } from '@/components/wideTable/types'
import type { HaulageFilter } from '@/components/timeTypeSelect/haulageFilter'

export const DETAIL_PAGE_SIZE = 10

export type HaulageDetailRow = Record<string, unknown>

export interface HaulageTotals {
  totalNum?: unknown
  totalTonnage?: unknown
  totalPrice?: unknown
}

export function detailBody(page: number, size: number, period: Period, filter: HaulageFilter) {
  return {
    queryInfo: filter.queryInfo,
    customerName: filter.customerName,
    finishCustomName: filter.finishCustomName,
    filterStartDate: period[0],
    filterEndDate: period[1],
    page,
    size,
  }
}

const record = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

/** The rows of a reply (`result.page.records`). */
export function detailRows(result: unknown): HaulageDetailRow[] {
  const records = record(record(result).page).records
  return Array.isArray(records)
    ? (records as unknown[]).filter((r): r is HaulageDetailRow => r !== null && typeof r === 'object')
    : []
}

/** The three totals of a reply. */
export function detailTotals(result: unknown): HaulageTotals {
  const r = record(result)
  return { totalNum: r.totalNum, totalTonnage: r.totalTonnage, totalPrice: r.totalPrice }
}

/** A count or tonnage that shows 0 while missing. */
const orZero = (v: unknown) => cellText(v, '0')

export const vehiclesText = (totals: HaulageTotals) => orZero(totals.totalNum)

/** The totals line: only the 净重 and 总价 cells carry figures. */
export const totalsLine = (totals: HaulageTotals): Record<string, string> => ({
  tonnage: `合计:${orZero(totals.totalTonnage)}`,
  amount: `合计:${formatMoney(totals.totalPrice)}`,
})

export const DETAIL_COLUMNS: WideColumn<HaulageDetailRow>[] = [
  { key: 'no', title: '序号', width: 100, value: (_r, i) => i + 1 },
  { key: 'voucherNo', title: '提煤单号', width: 300 },
  { key: 'collieryName', title: '拉运矿点', width: 240 },
  { key: 'destination', title: '运往地', width: 240 },
  { key: 'productName', title: '煤种', width: 160 },
  { key: 'firstCustomName', title: '客户', width: 240 },
  { key: 'finishCustomName', title: '委托拉运人', width: 240 },
  { key: 'driverName', title: '司机', width: 140 },
  { key: 'driverPhone', title: '电话', width: 220 },
  { key: 'vehicleNo', title: '车牌号', width: 180 },
  { key: 'tonnage', title: '净重（吨）', width: 200, fallback: '0' },
  { key: 'productPrice', title: '单价（元）', width: 180, fallback: '0' },
  { key: 'amount', title: '总价（元）', width: 240, value: (r) => formatMoney(r.amount) },
  { key: 'outGrossTime', title: '出矿时间', width: 320 },
]
