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
