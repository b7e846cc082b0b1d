// What the voucher inventory and the delivery-note stock share about a batch: the frozen guard,
// the forward type sheet, the detail page's batch and figures. Each list keeps its own record
// shape; these rules read only the fields both carry.
import { recordOf } from '@/common/voucherRecords'

/** The fields of a batch these rules read. */
export interface StockBatch {
  id?: string | number
  isPlanFreeze?: unknown
  canNum?: number | string
  stockState?: number | string
  [field: string]: unknown
}

export const FORWARD_SHEET = { title: '请选择提煤单转发类型', items: ['煤炭销售', '委托拉运'] }
export const NONE_USABLE = '没有提煤单可用'
/** At most one pull-down refresh starts in this window. */
export const PULL_WINDOW_MS = 2000

/** A frozen batch with nothing usable now can be neither forwarded nor shared. */
export function blockedByFreeze(batch: StockBatch): boolean {
  return Boolean(batch.isPlanFreeze) && Number(batch.canNum ?? 0) === 0
}

/** A sale batch (stock kind 0, compared loosely) asks for the forward type on the detail page. */
export const asksForwardType = (batch: StockBatch): boolean => String(batch.stockState) === '0'

/** On the detail page the forwarded batch carries the stock detail's figures over the list's. */
export const withDetail = <B extends StockBatch>(batch: B, detail: Record<string, unknown> | null): B => ({
  ...batch,
  ...(detail ?? {}),
})

/** The batch out of the `voucher` query (decoded JSON, or text): null when it is not a record. */
export const batchOf = <B extends StockBatch>(value: unknown): B | null => recordOf(value) as B | null

export const DETAIL_TOP = [
  ['原始接收(张)', 'orgStockNum'],
  ['被上游召回(张)', 'recallNum'],
  ['退回给上游(张)', 'returnNum'],
] as const

/** A counter's figure: empty until the detail has arrived. */
export const figure = (detail: Record<string, unknown> | null, key: string): string => {
  const v = detail?.[key]
  return v === undefined || v === null ? '' : String(v)
}
