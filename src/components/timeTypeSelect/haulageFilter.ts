// The haulage filter the period selector's "筛选" hands to its filter page and back: three texts.
import { text } from '@/common/waybills/records'

export interface HaulageFilter {
  /** Voucher number or coal type. */
  queryInfo: string
  /** Coal customer or destination. */
  customerName: string
  /** The party that commissioned the haul (委托拉运人). */
  finishCustomName: string
}

export const emptyHaulageFilter = (): HaulageFilter => ({
  queryInfo: '',
  customerName: '',
  finishCustomName: '',
})

/** A filter out of outside data (a query's JSON or a channel payload): the three texts, nothing else. */
export function readHaulageFilter(data: unknown): HaulageFilter {
  const r =
    data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
  return {
    queryInfo: text(r.queryInfo),
    customerName: text(r.customerName),
    finishCustomName: text(r.finishCustomName),
  }
}

/** The channel event of the filter page's "重置": the opener takes the empty filter and stays below. */
export const FILTER_RESET_EVENT = 'filterReset'
