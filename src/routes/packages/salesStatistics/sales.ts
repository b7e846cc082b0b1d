// The colliery sales statistics: tabs by organisation units, the period of a day chip or of the
// calendar, and the request of each grouping.
import { createDate, type TimeRange } from '@/common/date'
import { isLeaf, type OrganisationUnit } from './organisation'

export type SalesTabType = 0 | 1 | 2

export interface SalesTab {
  name: string
  type: SalesTabType
}

const MINE: SalesTab = { name: '煤矿', type: 0 }
const CUSTOMER: SalesTab = { name: '客户', type: 1 }
const PRODUCT: SalesTab = { name: '煤种', type: 2 }
const ALL_TABS = [MINE, CUSTOMER, PRODUCT]
const NO_MINE = [CUSTOMER, PRODUCT]

/** The acting enterprise's tabs: by mine only when it has more than one unit. */
export const tabsForUnits = (count: number): SalesTab[] => (count > 1 ? ALL_TABS : NO_MINE)

/** The tabs of a unit handed back by the picker: a unit without units below has no mine tab. */
export const tabsForUnit = (unit: OrganisationUnit): SalesTab[] => (isLeaf(unit) ? NO_MINE : ALL_TABS)

/** The rows request of each grouping. */
export const ROWS_CALL = { 0: 'getCoalSales', 1: 'getCustomerSales', 2: 'getProductSales' } as const

export const DAY_CHIPS = [
  { name: '昨日', type: '3' },
  { name: '今日', type: '0' },
  { name: '本月', type: '2' },
]

/** The day type to start with: the query's `selectDayType` when it names a chip, else 昨日. */
export function startDayType(selectDayType: unknown): number {
  const n = Number(selectDayType)
  return selectDayType !== undefined && selectDayType !== '' && DAY_CHIPS.some((c) => Number(c.type) === n)
    ? n
    : 3
}

/** A day type's range, dates without times. */
export const dayRange = (dayType: number | string): TimeRange =>
  createDate({ returnType: String(dayType) as '0' | '2' | '3' })

/** A calendar date as year-month-day without leading zeros (2023-5-7). */
export const calendarDay = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

export const NO_SPAN_TEXT = '选择其他日期'

/** The calendar's earliest day: 100 days before the page was made. */
export const MIN_DATE_MS = 8640000000

/** The preselected calendar span: now to one day later. */
export const defaultSpan = (now: number): [Date, Date] => [new Date(now), new Date(now + 86400000)]

/** A chip's change event: the pair ("" where it carries none) and the chip's type. */
export function chipPeriod(pair: unknown): TimeRange {
  const p = Array.isArray(pair) ? pair : []
  const at = (i: number) => (typeof p[i] === 'string' ? (p[i] as string) : '')
  return [at(0), at(1)]
}

export function rowsBody(page: number, size: number, period: TimeRange, chooseBiId: string | number) {
  return { page, size, startDate: period[0], endDate: period[1], chooseBiId }
}

export const totalsBody = (period: TimeRange, chooseBiId: string | number) => ({
  startDate: period[0],
  endDate: period[1],
  chooseBiId,
})

/** The tab shown at a position, kept within the tabs there are. */
export function tabAt(tabs: SalesTab[], index: number): { tab: SalesTab | undefined; index: number } {
  if (!tabs.length) return { tab: undefined, index }
  const i = Math.min(Math.max(0, index), tabs.length - 1)
  return { tab: tabs[i], index: i }
}
