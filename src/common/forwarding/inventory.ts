// Rules of the voucher inventory and its batch detail: the frozen guard, the forward type, the
// store record each road starts from, the list query, the tab titles and the detail's lines.
import type { RecordFilter } from '@/common/recordFilter'
import type { VoucherStock } from '@/common/forwarding/card'
import { asksForwardType, batchOf as stockBatchOf } from './stock'

export {
  DETAIL_TOP,
  FORWARD_SHEET,
  NONE_USABLE,
  PULL_WINDOW_MS,
  blockedByFreeze,
  figure,
  withDetail,
} from './stock'

export { createThrottle } from '@/common/throttle'

export type { VoucherStock } from '@/common/forwarding/card'

/** 0 coal sale, 1 commissioned haulage: the sheet stores its entry's number, the direct roads "1". */
export type ForwardType = 0 | 1 | '1'

export const TABS = ['煤炭销售', '委托拉运'] as const
export const NONE_USABLE_MS = 2500
/** The counts are read this long after a list restarts. */
export const COUNTS_DELAY_MS = 500

/**
 * Where the forward type comes from: the sheet on the sale tab (and on the detail page for a sale
 * batch), else haulage at once.
 */
export function forwardTypeSource(place: { tab: number } | { detailOf: VoucherStock }): 'sheet' | 'haulage' {
  // Compared loosely, as the back end sends the stock kind as a number or its text.
  if ('tab' in place) return place.tab === 0 ? 'sheet' : 'haulage'
  return asksForwardType(place.detailOf) ? 'sheet' : 'haulage'
}

/** The sheet entry's index is the type; a cancel or a tap outside gives none. */
export const forwardTypeOfSheet = (tapIndex: number | null): ForwardType | null =>
  tapIndex === 0 || tapIndex === 1 ? tapIndex : null

/**
 * The store record of a forward in progress (either stock list's batch; a delivery note's type is
 * always "0"): nothing else of an earlier road survives.
 */
export const forwardRecord = <B extends object>(voucher: B, forwardType: ForwardType | '0') => ({
  voucher,
  forwardType,
})

/** The store record of a share in progress. */
export const shareRecord = (forwardType: number | string, stockState: unknown) => ({
  forwardType,
  stockState,
})

/** The query of one page of a tab's list. */
export function listQuery(page: number, rows: number, tab: number, form: RecordFilter) {
  return {
    page,
    rows,
    search: '',
    stockType: tab,
    voucherNo: form.voucherNo,
    collieryName: form.collieryName,
    receivingUnitName: form.receivingUnitName,
    productName: form.productName,
  }
}

export interface StockCounts {
  maxTonnage?: unknown
  saleCount?: unknown
  deliveryCountCount?: unknown
}

/** Tab titles: plain until the first counts arrive, then each with its count. */
export function tabTitles(counts: StockCounts | null): string[] {
  if (!counts) return [...TABS]
  return [
    `${TABS[0]} (${String(counts.saleCount ?? 0)})`,
    `${TABS[1]} (${String(counts.deliveryCountCount ?? 0)})`,
  ]
}

/** The batch out of the `voucher` query (decoded JSON, or text): null when it is not a record. */
export const batchOf = (value: unknown) => stockBatchOf<VoucherStock>(value)

/** One voucher number of the detail: a record, or a bare number shown dark. */
export function voucherNoLine(entry: unknown): { text: string; dark: boolean } {
  if (entry !== null && typeof entry === 'object') {
    const e = entry as { voucherNo?: unknown; isRecall?: unknown }
    const has = e.voucherNo !== undefined && e.voucherNo !== null && e.voucherNo !== ''
    return { text: has ? String(e.voucherNo) : '', dark: !has || Number(e.isRecall) === 1 }
  }
  return { text: entry === undefined || entry === null ? '' : String(entry), dark: true }
}

export const DETAIL_ROWS = [
  [
    ['已转发', 'forwardNum'],
    ['待接单', 'pendingNum'],
    ['已接单', 'receivedNum'],
    ['已入矿', 'enterNum'],
  ],
  [
    ['已出矿', 'outNum'],
    ['已交货', 'deliveryNum'],
    ['已作废', 'invalidNum'],
  ],
] as const
