// The mine accounts (older account model): the card's credit line, and the deductions' default
// range, table columns and counts.
import { formatDate } from '@/common/date'
import { formatMoney } from '@/common/money'
import type { WideColumn } from '@/components/wideTable/types'

/** One account row of the list, as far as the pages read it. */
export interface MineAccount {
  biId?: number | string
  name?: string
  preCollectBill?: number | string
  preCollectAmount?: number | string
  receivableBill?: number | string
  receivableAmount?: number | string
  creditAmount?: number | string
  [field: string]: unknown
}

/** The accounts page by 20, as the deductions service does. */
export const PAGE_SIZE = 20

/** The credit line shows unless the credit is absent, empty or the number 0. */
export function hasCredit(credit: unknown): boolean {
  return credit !== undefined && credit !== null && credit !== '' && credit !== 0
}

/**
 * The deductions' default range: today, and the same day two calendar months back. A day the
 * earlier month lacks runs over into the month after it (30 April gives 1 or 2 March).
 */
export function defaultRange(today: Date): [string, string] {
  const start = new Date(today.getTime())
  start.setMonth(start.getMonth() - 2)
  return [formatDate(start), formatDate(today)]
}

/** One deduction: a coal pick-up voucher charged to the account. */
export interface Deduction {
  voucherNo?: string
  productName?: string
  vehiclePlate?: string
  tonnage?: number | string
  productPrice?: number | string
  amount?: number | string
  outGrossDate?: string
  [field: string]: unknown
}

/** The counts and sums of the chosen range, as the deductions reply gives them. */
export type DeductionFigures = {
  totalPrice: unknown
  totalTonnage: unknown
  totalNum: unknown
  /** Deductions within the range (the reply's page total). */
  sectionNum: unknown
}

export const emptyFigures = (): DeductionFigures => ({
  totalPrice: 0,
  totalTonnage: 0,
  totalNum: 0,
  sectionNum: 0,
})

const recordOf = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

/** The figures of an accepted reply's payload (`data`). */
export function readFigures(data: unknown): DeductionFigures {
  const d = recordOf(data)
  return {
    totalPrice: d.totalPrice,
    totalTonnage: d.totalTonnage,
    totalNum: d.totalNum,
    sectionNum: recordOf(d.page).total,
  }
}

/** The rows of an accepted reply's payload; none where its page holds no list. */
export function readDeductions(data: { page?: { records?: Deduction[] } } | null | undefined): Deduction[] {
  const records = data?.page?.records
  return Array.isArray(records) ? records : []
}

/** A count as shown after "总计" and "统计时间内": absent counts read 0. */
export function countText(n: unknown): string {
  return n === undefined || n === null || n === '' ? '0' : String(n)
}

const SUM = '合计: '

/**
 * The deductions table: the running number from 1, the voucher, coal, plate, tonnage and unit
 * price as they come, the total as money text. The totals strip sums the tonnage as it comes and
 * the price as money text under their columns.
 */
export const deductionColumns: WideColumn<Deduction>[] = [
  { key: 'no', title: '序号', width: 100, value: (_r, i) => i + 1, total: () => '' },
  { key: 'voucherNo', title: '提煤单号', width: 280 },
  { key: 'productName', title: '煤种', width: 160 },
  { key: 'vehiclePlate', title: '车牌号', width: 180 },
  {
    key: 'tonnage',
    title: '净重（吨）',
    width: 220,
    total: (t) => `${SUM}${t.totalTonnage ?? ''}`,
  },
  { key: 'productPrice', title: '单价（元）', width: 160 },
  {
    key: 'amount',
    title: '总价（元）',
    width: 280,
    value: (r) => formatMoney(r.amount),
    total: (t) => `${SUM}${formatMoney(t.totalPrice)}`,
  },
  { key: 'outGrossDate', title: '时间', width: 300 },
]
