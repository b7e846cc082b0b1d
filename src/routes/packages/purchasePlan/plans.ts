// Purchase plans: the rows, the report page's figures and checks, the time line and the day
// statistics. The back end holds every figure; the pages only choose texts from them.
import { formatDate } from '@/common/date'
import type {
  ProcurementPlanRow,
  ProcurementPlanConfig,
  ProcurementPlanProduct,
} from '@/common/http/endpoints/direct/purchasePlans'

export type { ProcurementPlanRow, ProcurementPlanConfig, ProcurementPlanProduct }

export interface PlanReportRecord {
  operatorTime?: string
  operatorName?: string
  productName?: string
  escalationNum?: number | string
}

/** The five figures of a statistics row; a mine's row carries its products. */
export interface PlanStatisticsRow {
  name?: string
  planNum?: number | string
  orderReceivingNum?: number | string
  enterNum?: number | string
  outNum?: number | string
  productList?: PlanStatisticsRow[]
  list?: unknown[]
}

export interface PlanStatistics {
  planNum?: number | string
  outNum?: number | string
  list?: PlanStatisticsRow[]
}

export type StateColour = 'black' | 'orange' | 'green' | 'blue'

const STATES: Record<string, { text: string; colour: StateColour }> = {
  '0': { text: '未上报', colour: 'black' },
  '1': { text: '上报中', colour: 'orange' },
  '2': { text: '已上报', colour: 'green' },
  '3': { text: '执行中', colour: 'blue' },
}

/** The plan state's text and colour; a state outside 0 to 3 shows nothing. Compared loosely. */
export function planState(status: unknown): { text: string; colour: StateColour } | null {
  if (status === null || status === undefined || status === '') return null
  return STATES[String(status).trim()] ?? null
}

/** A list row shows the reported total, deadline, state and record link only while reporting is open. */
export function rowReportingOpen(row: ProcurementPlanRow): boolean {
  return String(row.reportPlanSwitch ?? '') === '0'
}

/** The report page counts reporting as open unless the configuration closes it with 1. */
export function configReportingOpen(config: ProcurementPlanConfig | null | undefined): boolean {
  return String(config?.reportPlanSwitch ?? '') !== '1'
}

/** The count shown at first: empty for a product not reported yet (missing or 0). */
export function initialCount(escalationNum: unknown): string {
  if (escalationNum === null || escalationNum === undefined || escalationNum === '') return ''
  return Number(escalationNum) === 0 ? '' : String(escalationNum)
}

/** Today's deadline: today's date with the time of day; null when the time does not read. */
export function deadlineOn(today: Date, timeOfDay: unknown): Date | null {
  const time = typeof timeOfDay === 'string' ? timeOfDay.trim() : ''
  const m = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(time)
  if (!m) return null
  const [h, i, s] = [Number(m[1]), Number(m[2]), Number(m[3] ?? 0)]
  if (h > 23 || i > 59 || s > 59) return null
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), h, i, s)
}

const NOT_ISSUED = '暂未发布计划'

/**
 * The plan figure of a product, worked out at `now`: the pre-production figure before today's
 * deadline while the plan is not issued (and the mine shows that figure), else the issued plan or
 * "暂未发布计划".
 */
export function planFigure(
  product: ProcurementPlanProduct,
  config: ProcurementPlanConfig | null | undefined,
  now: Date,
): string {
  const preOn = config?.prePlanSwitch === 0
  const notIssued = product.issuedType === 0
  if (preOn && notIssued) {
    const deadline = deadlineOn(now, config?.escalationEndTime)
    return deadline && now.getTime() < deadline.getTime() ? `预产量:${product.prePlanNum ?? ''}` : NOT_ISSUED
  }
  if (!preOn && notIssued) return NOT_ISSUED
  return `计划量:${product.planNum ?? ''}`
}

export const COUNT_MAX_LENGTH = 4

/**
 * Why a typed count cannot be reported, or null. Only whole truck numbers go out; "0" is a count
 * like any other.
 */
export function countRefusal(text: string): string | null {
  const t = text.trim()
  if (!t) return '请输入上报车数'
  if (!/^\d+$/.test(t) || t.length > COUNT_MAX_LENGTH) return '请输入正确的上报车数'
  return null
}

/** The report record of one time-line entry: who reported how many trucks of which product. */
export function recordLine(r: PlanReportRecord): string {
  return `${r.operatorName ?? ''}上报了${r.productName ?? ''} ${r.escalationNum ?? ''}车`
}

/** A figure of the day box; a missing value shows 0. */
export function dayFigure(value: unknown): string {
  return value === null || value === undefined || value === '' ? '0' : String(value)
}

export type DayChip = 0 | 1 | 2

/** The chip a day selects: 0 yesterday, 1 today, 2 none. */
export function chipOf(day: string, now: Date): DayChip {
  if (day === formatDate(now)) return 1
  const y = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)
  return day === formatDate(y) ? 0 : 2
}

/** The day of a chip (yesterday or today) as year-month-day. */
export function dayOfChip(chip: 0 | 1, now: Date): string {
  return formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - (chip === 0 ? 1 : 0)))
}

/** A statistics row has an arrow when it has rows under it (a mine its products; a product its `list`). */
export function hasChildren(row: PlanStatisticsRow, level: 'mine' | 'product'): boolean {
  const under = level === 'mine' ? row.productList : row.list
  return Array.isArray(under) && under.length > 0
}

/** What a statistics reply fills: the box figures and the rows, all folded. */
export function readStatistics(result: unknown): {
  planNum: string
  outNum: string
  rows: PlanStatisticsRow[]
} {
  const r = (result && typeof result === 'object' ? result : {}) as PlanStatistics
  return {
    planNum: dayFigure(r.planNum),
    outNum: dayFigure(r.outNum),
    rows: Array.isArray(r.list) ? r.list : [],
  }
}

/** Lets one pull-down through per window; the ones inside it only stop the indicator. */
export function createThrottle(windowMs: number, now: () => number = Date.now) {
  let last = Number.NEGATIVE_INFINITY
  return () => {
    const t = now()
    if (t - last < windowMs) return false
    last = t
    return true
  }
}
