// Haulage statistics in its two modes: the haul list (information departments and transport
// companies) shows amounts as the service sends them and leads on to the haulage detail; the
// purchase list (traders and coal customers) shows them in 万元 with the amount popup.
import { formatMoney, numberParseChina } from '@/common/money'
import { multiply } from '@/common/decimal'
import { cellText } from '@/components/wideTable/layout'
import type { StatisticsRow } from '@/components/statisticsTree/types'
import type { Period } from '@/common/waybills/records'

export type HaulageMode = 'haul' | 'purchase'

export interface HaulageModeRules {
  /** The link "发运明细" in the period selector. */
  detailLink: boolean
  /** Amounts carry an eye icon and open the amount popup. */
  amountPopup: boolean
  /** A loading box while a page of rows loads. */
  rowsLoading: boolean
}

export const MODE_RULES: Record<HaulageMode, HaulageModeRules> = {
  haul: { detailLink: true, amountPopup: false, rowsLoading: true },
  purchase: { detailLink: false, amountPopup: true, rowsLoading: false },
}

export const HAULAGE_PAGE_SIZE = 10

/** 元 as 万元 with two decimals, rounded up; an absent or unreadable amount is 0.00. */
export const tenThousandYuan = (amount: unknown): string => formatMoney(multiply(decimalOf(amount), '0.0001'))

function decimalOf(v: unknown): string | number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  return typeof v === 'string' ? v.trim() : 0
}

/** The amount text of a row or of the totals in each mode. */
export function amountText(mode: HaulageMode, amount: unknown): string {
  return mode === 'purchase' ? tenThousandYuan(amount) : cellText(amount)
}

/** What the amount popup shows: the amount as received and the same in capital characters. */
export function amountPopupOf(amount: unknown): { amount: unknown; capital: string | undefined } {
  const missing = amount === undefined || amount === null || amount === ''
  return { amount, capital: missing ? undefined : numberParseChina(amount) }
}

export const totalsBody = (period: Period, chooseBiId: string) => ({
  startDate: period[0],
  endDate: period[1],
  chooseBiId,
})

export const rowsBody = (page: number, rows: number, period: Period, chooseBiId: string) => ({
  page,
  rows,
  ...totalsBody(period, chooseBiId),
})

/** The top rows of a reply (`result.records`); anything else counts as none. */
export function statisticsRows(result: unknown): StatisticsRow[] {
  const records = (result as { records?: unknown } | null | undefined)?.records
  return Array.isArray(records)
    ? (records as unknown[]).filter((r): r is StatisticsRow => r !== null && typeof r === 'object')
    : []
}
