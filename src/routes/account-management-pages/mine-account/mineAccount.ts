// The mine accounts (older account model): the card's credit line and the deductions' default range.
import { formatDate } from '@/common/date'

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

/** Both pages page by 20: the deductions service always answers 20 rows a page. */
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

/** One deduction from an account: a coal pick-up voucher's load. */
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

/** The figures of a range: sums, the account's count and the count within the range. */
export interface DeductionFigures {
  totalPrice: unknown
  totalTonnage: unknown
  totalNum: unknown
  sectionNum: unknown
}

export const NO_FIGURES: DeductionFigures = { totalPrice: 0, totalTonnage: 0, totalNum: 0, sectionNum: 0 }

interface DeductionsPayload {
  totalPrice?: unknown
  totalTonnage?: unknown
  totalNum?: unknown
  page?: { total?: unknown; records?: unknown }
}

/** The figures and rows of one accepted reply; absent figures read 0. */
export function readDeductions(data: DeductionsPayload | null | undefined): {
  figures: DeductionFigures
  rows: Deduction[]
} {
  const d = data ?? {}
  return {
    figures: {
      totalPrice: d.totalPrice ?? 0,
      totalTonnage: d.totalTonnage ?? 0,
      totalNum: d.totalNum ?? 0,
      sectionNum: d.page?.total ?? 0,
    },
    rows: Array.isArray(d.page?.records) ? (d.page.records as Deduction[]) : [],
  }
}
