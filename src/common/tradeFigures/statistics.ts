// The purchase statistics: the head and group requests of each tab, and the filter of its filter
// page (which the sales statistics share): `productName` and `collieryName` (named 企业名称 there).
import { text, type Period } from '@/common/waybills/records'

export interface StatisticsFilter {
  productName: string
  collieryName: string
  [field: string]: unknown
}

export const emptyStatisticsFilter = (): StatisticsFilter => ({ productName: '', collieryName: '' })

/** The filter page's answer, or its opening `data`: the two texts taken, other fields kept. */
export function readStatisticsFilter(form: Record<string, unknown>): StatisticsFilter {
  return { ...form, productName: text(form.productName), collieryName: text(form.collieryName) }
}

export const STATISTICS_PAGE_SIZE = 10

export function headBody(period: Period, filter: StatisticsFilter) {
  return {
    startDate: period[0],
    endDate: period[1],
    productName: filter.productName,
    collieryName: filter.collieryName,
  }
}

export function groupsBody(page: number, rows: number, period: Period, filter: StatisticsFilter) {
  return { page, rows, ...headBody(period, filter) }
}

/** The groups of a rows reply (`result.records`). */
export function groupsOf(result: unknown): Record<string, unknown>[] {
  const records = (result as { records?: unknown } | null | undefined)?.records
  return Array.isArray(records)
    ? (records as unknown[]).filter((g): g is Record<string, unknown> => g !== null && typeof g === 'object')
    : []
}
