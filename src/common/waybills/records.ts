// The waybill figures shared by the purchase, sales, carrier and shipping pages: the row of a
// detail table, the totals of a period, the filter, the statistics group, and how their values
// are shown. Every figure comes from the service and is shown as it comes: nothing is rounded.
import type { TimeRange } from '@/common/date'

/** One truck load on one pick-up voucher or delivery note. */
export type Waybill = Record<string, unknown> & {
  voucherId?: string | number
  voucherNo?: string
  vehicleNo?: string
  isActivateGps?: string | number
  examineStatus?: string | number
  isDis?: string | number
}

/** Totals of a period and filter, computed by the service. */
export type WaybillTotals = Record<string, unknown>

/** A statistics group (or one of its coal-type rows). */
export type StatisticsGroup = Record<string, unknown>

/** Numbers and texts of the same value count as equal ("1" == 1). */
export const same = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/** Texts of the outside world: anything but a text or number reads as empty. */
export const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''

const absent = (v: unknown) => v === undefined || v === null

/** A tile or head value: "--" while absent; 0 and empty texts as they are. */
export const tileText = (v: unknown): string => (absent(v) ? '--' : String(v))

/** A head value that shows 0 while absent or empty. */
export const zeroText = (v: unknown): string => (absent(v) || v === '' ? '0' : String(v))

/** A weighbill value: "暂无" when absent, empty or zero. */
export function weighText(v: unknown): string {
  if (absent(v) || v === '') return '暂无'
  const n = Number(v)
  return Number.isFinite(n) && n === 0 ? '暂无' : String(v)
}

/** A cell that is empty when its value is absent, empty or zero (the net weight of a load). */
export function weightCell(v: unknown, fallback = ''): string {
  if (absent(v) || v === '') return fallback
  const n = Number(v)
  return Number.isFinite(n) && n === 0 ? fallback : String(v)
}

/** The two texts the amount popup shows. */
export interface AmountView {
  amount: unknown
  capital: unknown
}

/** The period of a page opening: today, from 00:00:00 to 23:59:59. */
export type Period = TimeRange

/** A period picked in the period selector; an empty answer keeps the old one. */
export function nextPeriod(old: Period, picked: unknown): Period {
  if (!Array.isArray(picked) || picked.length === 0) return old
  return [text(picked[0]), text(picked[1])]
}

/** The trajectory entry of a row: the voucher to open, or null without GPS. */
export function trajectoryOf(row: Waybill): string | number | null {
  return same(row.isActivateGps, 1) ? (row.voucherId ?? '') : null
}
