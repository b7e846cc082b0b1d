// The figures and checks of a settlement, shared by its pages: the values worked out per
// waybill, the sums of a confirmation with ticks, the period and span checks, the typed total and
// unit price. Amounts go through the decimal helper, so 1.1 × 1.1 is 1.21 and nothing is rounded.
import { checkAmount } from '@/common/amountInput'
import { compare, decimalText, isDecimal, multiply, subtract, sum } from '@/common/decimal'
import type { DecimalLike } from '@/common/decimal'

type Id = string | number
type NumText = string | number

/** One waybill row of the settlement services (purchase and sales form). */
export interface SettlementWaybill {
  id?: Id
  vehicleNo?: string
  tonnage?: NumText | null
  price?: NumText | null
  closingPrice?: NumText | null
  isClosing?: NumText
  isInvoice?: NumText
  voucherNo?: string
  outGrossTime?: string
  [field: string]: unknown
}

const present = (v: unknown): v is NumText =>
  v !== null && v !== undefined && !(typeof v === 'string' && v.trim() === '')

/** Missing or unreadable figures count as 0 in the products. */
const figure = (v: unknown): DecimalLike => (present(v) && isDecimal(v as NumText) ? (v as NumText) : 0)

/** 结算价: the settlement price when one was set (0 counts as set), else the contract price. */
export function settlementPrice(row: SettlementWaybill): string {
  return decimalText(present(row.closingPrice) ? figure(row.closingPrice) : figure(row.price))
}

/** 金额: price × tonnage, exact and unrounded. */
export function waybillAmount(row: SettlementWaybill): string {
  return multiply(figure(row.price), figure(row.tonnage))
}

/** 结算金额: settlement price × tonnage, exact and unrounded. */
export function waybillSettledAmount(row: SettlementWaybill): string {
  return multiply(settlementPrice(row), figure(row.tonnage))
}

/** A row with a settlement price (not 0) that differs in value from its price is marked. */
export function isRepriced(row: SettlementWaybill): boolean {
  if (!present(row.closingPrice) || compare(figure(row.closingPrice), 0) === 0) return false
  return compare(figure(row.closingPrice), figure(row.price)) !== 0
}

/** 单价 as the table shows it: 0 when missing. */
export function priceCell(row: SettlementWaybill): string {
  return decimalText(figure(row.price))
}

/** A text cell: empty when missing. */
export function textCell(v: unknown): string {
  return present(v) ? String(v) : ''
}

/** A tonnage cell: empty when missing or 0. */
export function tonnageCell(v: unknown): string {
  if (!present(v)) return ''
  return isDecimal(v) && compare(v, 0) === 0 ? '' : String(v)
}

/** Loose "is zero": 0 and "0" (and a missing flag) are the not-yet state of a flag. */
export function isZeroFlag(v: unknown): boolean {
  return v === undefined || v === null || v === '' || Number(v) === 0
}

// ---- the confirmation's ticks and sums ----

export interface WaybillFigures {
  carNum?: number | string
  weight?: NumText
  amount?: NumText
  realAmount?: NumText
}

const idKey = (id: unknown) => String(id)

/**
 * The ids of the loaded rows whose tick is off, in the order they were turned off. A row turned
 * off joins the list, a row turned on leaves it.
 */
export function toggleTick(unticked: readonly Id[], id: Id): Id[] {
  return unticked.some((u) => idKey(u) === idKey(id))
    ? unticked.filter((u) => idKey(u) !== idKey(id))
    : [...unticked, id]
}

/** "全选" shows ticked when every loaded row is ticked (and there is at least one row). */
export function allTicked(rows: readonly SettlementWaybill[], unticked: readonly Id[]): boolean {
  return rows.length > 0 && unticked.length === 0
}

/** A tap on "全选": every loaded row on when it was off, every loaded row off when it was on. */
export function toggleAll(rows: readonly SettlementWaybill[], unticked: readonly Id[]): Id[] {
  return allTicked(rows, unticked) ? rows.map((r) => r.id as Id) : []
}

export function isTicked(row: SettlementWaybill, unticked: readonly Id[]): boolean {
  return !unticked.some((u) => idKey(u) === idKey(row.id))
}

/**
 * 应结 and the computed total: the reply's `amount` and `realAmount` less what the unticked
 * loaded rows bring. Rows of pages not yet loaded stay in the settlement.
 */
export function confirmSums(
  figures: WaybillFigures,
  rows: readonly SettlementWaybill[],
  unticked: readonly Id[],
): { payable: string; total: string } {
  const off = rows.filter((r) => !isTicked(r, unticked))
  return {
    payable: subtract(figure(figures.amount), sum(off.map(waybillAmount))),
    total: subtract(figure(figures.realAmount), sum(off.map(waybillSettledAmount))),
  }
}

/** Whether the period holds no waybill to settle: "暂无待结算数据". */
export function nothingToSettle(figures: WaybillFigures | null | undefined): boolean {
  return !figures || !(Number(figures.carNum) > 0)
}

// ---- typed values ----

export type TotalRead = { ok: true; value: string } | { ok: false; message: string }

/**
 * The total popup's input. An empty input makes the total 0; a text that is not a plain amount
 * of at most two decimals is refused instead of being saved as a broken number.
 */
export function readTotal(text: unknown): TotalRead {
  const typed = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  if (typed === '') return { ok: true, value: '0' }
  const c = checkAmount(typed)
  return c.ok ? { ok: true, value: decimalText(c.value) } : { ok: false, message: '请输入正确的实结金额' }
}

/** The unit-price page's price: a plain amount of at most two decimals is required. */
export function readUnitPrice(text: unknown): TotalRead {
  const c = checkAmount(text)
  if (c.ok) return { ok: true, value: c.value }
  return { ok: false, message: c.problem === 'empty' ? '请输入结算单价' : '请输入正确的结算单价' }
}

// ---- periods ----

/** Date-time texts "yyyy-mm-dd hh:ii:ss" compare as texts once their parts are two-digit. */
const later = (a: string, b: string) => a > b

/** The period start is refused when an end is set and the start is later. */
export function startProblem(start: string, end: string): string | null {
  return end && later(start, end) ? '结算开始时间不能大于结算结束时间' : null
}

/** The period end is refused when it is before the start, or later than now. */
export function endProblem(start: string, end: string, now: string): string | null {
  if (start && later(start, end)) return '结算结束时间不能小于结算开始时间'
  if (later(end, now)) return '结算周期不能超过当前时间'
  return null
}

/** The span of a settlement price: it must be chosen, and it may not end later than now. */
export function spanProblem(span: readonly string[] | null | undefined, now: string): string | null {
  if (!span || span.length < 2 || !span[0] || !span[1]) return '请选择调价时间段'
  if (later(span[1], now)) return '选择调价时间不能超出结算周期时间范围'
  return null
}

/** Joins the parts of a date-time picker as "yyyy-mm-dd hh:ii:ss". */
export function joinDateTime(parts: readonly string[]): string {
  const p = parts.map((x) => String(x).padStart(2, '0'))
  return `${p[0]}-${p[1]}-${p[2]} ${p[3]}:${p[4]}:${p[5]}`
}
