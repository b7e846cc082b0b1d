// The records of what became of vouchers (forwarded, returned, recalled, invalidated), for coal
// pick-up vouchers and delivery notes: which kind a page shows, the card each kind uses, the scope
// choices and titles of the return and recall lists, the period chosen, and where each service puts
// its rows.
import { createDate, type TimeRange } from './date'

/** 0 coal pick-up vouchers, 1 delivery notes. */
export type RecordKind = 0 | 1

/** The two kind tabs, in tab order. */
export const RECORD_KIND_TABS = ['提煤单', '交货单'] as const

/**
 * The kind of a query's `type`: 1 (number or text) is delivery notes; anything else, an absent one
 * included, pick-up vouchers.
 */
export function recordKindOf(type: unknown): RecordKind {
  return String(type ?? '').trim() === '1' ? 1 : 0
}

/** The record lists: forward, share, return, recall, invalidation. */
export type RecordOp = 'forward' | 'share' | 'return' | 'recall' | 'invalid'

const OP_CODE: Record<RecordOp, number> = { forward: 1, share: 2, return: 3, recall: 4, invalid: 5 }

/** The record card's type ("K-D") of a list and kind. */
export const cardTypeOf = (op: RecordOp, kind: RecordKind): string => `${OP_CODE[op]}-${kind + 1}`

/** `pageType` of the return and recall lists: 0 all, 1 made by the user's enterprise, 2 made to it. */
export interface ScopeOption {
  label: string
  value: '0' | '1' | '2'
}

export const RETURN_SCOPES: readonly ScopeOption[] = [
  { label: '全部退回', value: '0' },
  { label: '我已退回', value: '1' },
  { label: '退回给我', value: '2' },
]

export const RECALL_SCOPES: readonly ScopeOption[] = [
  { label: '全部召回', value: '0' },
  { label: '我召回的', value: '1' },
  { label: '被召回的', value: '2' },
]

const loose = (v: unknown): string => String(v ?? '').trim()

/** The card's title text of one return or recall record, by the record's own `pageType`. */
export function recordTitleText(op: 'return' | 'recall', pageType: unknown): string {
  const p = loose(pageType)
  if (p === '1') return op === 'return' ? '退回至' : '我召回'
  if (p === '2') return op === 'return' ? '被退回' : '被召回'
  return ''
}

/** The count label of a return bill, by the record's own `pageType`. */
export function returnBillLabel(pageType: unknown): string {
  const p = loose(pageType)
  return p === '1' ? '我已退回(张)' : p === '2' ? '退回给我(张)' : ''
}

/** The count label of a recall list, by the scope it was opened under. */
export function recallListLabel(pageType: unknown): string {
  const p = loose(pageType)
  return p === '0' ? '全部' : p === '1' ? '我召回的(张)' : '被召回的(张)'
}

const rowsOf = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? (v.filter((r) => r !== null && typeof r === 'object') as Record<string, unknown>[]) : []

const field = (v: unknown, key: string): unknown =>
  v !== null && typeof v === 'object' ? (v as Record<string, unknown>)[key] : undefined

/**
 * The rows of one page of a records reply: the pick-up voucher return and recall services nest the
 * page one level deeper (`result.records.records`) than every other list (`result.records`).
 */
export function recordRowsOf(op: RecordOp, kind: RecordKind, body: unknown): Record<string, unknown>[] {
  const records = field(field(body, 'result'), 'records')
  const nested = kind === 0 && (op === 'return' || op === 'recall')
  return rowsOf(nested ? field(records, 'records') : records)
}

/**
 * A record handed on in a route query (as JSON text, or already decoded): an object, or null for
 * anything unreadable.
 */
export function recordOf(value: unknown): Record<string, unknown> | null {
  let v = value
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}

/** The period chip of a record list: 0 "今日", 1 "昨日", 2 a range chosen in the calendar. */
export type RecordPeriod = { chip: 0 | 1 } | { chip: 2; range: TimeRange }

const PLAIN_DATE = /^\d{4}-\d{2}-\d{2}$/

/** The dates of a period: "今日" and "昨日" are those of the day it is now. */
export function recordPeriodRange(p: RecordPeriod): TimeRange {
  return p.chip === 2 ? p.range : createDate({ returnType: p.chip === 0 ? 0 : 3 })
}

/** A kept period read back; anything that is not one is "今日". */
export function readRecordPeriod(saved: unknown): RecordPeriod {
  const s = (saved ?? {}) as { chip?: unknown; range?: unknown }
  if (s.chip === 1) return { chip: 1 }
  const r = s.range
  if (
    s.chip === 2 &&
    Array.isArray(r) &&
    r.length === 2 &&
    r.every((d) => typeof d === 'string' && PLAIN_DATE.test(d))
  )
    return { chip: 2, range: [r[0] as string, r[1] as string] }
  return { chip: 0 }
}
