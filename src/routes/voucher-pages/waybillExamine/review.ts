// Rules of the waybill review pages: tabs, period chips, the filter and its upload-state choice,
// the request of the list, what a card shows, who may edit a weighbill and what approving sends.
import { formatDate } from '@/common/date'

/** A waybill row as the review services return it (values may come as texts or numbers). */
export interface Waybill {
  id?: string | number
  contractName?: string
  examineStatus?: string | number
  outGrossTime?: string
  collieryName?: string
  customCompanyName?: string
  voucherNo?: string
  vehicleNo?: string
  driverPhone?: string
  productName?: string
  deliveryBillTime?: string
  deliveryBillTonnage?: string | number
  deliveryBillUrl?: string
  outNetWeight?: string | number
  shortFall?: string | number
  isDis?: string | number
  examineUrge?: string | number
  examineBiId?: string | number
  [field: string]: unknown
}

/** Review-state tabs, sent as `examineStatus`. */
export const REVIEW_TABS = [
  { name: '全部', key: '-1' },
  { name: '待审核', key: '0' },
  { name: '已审核', key: '1' },
] as const

/** The list opens on "待审核". */
export const OPEN_TAB = 1

export type PeriodKey = 'today' | 'yesterday' | 'custom'

export type Period = {
  startTime: string
  endTime: string
}

const DAY_MS = 24 * 60 * 60 * 1000

/** The whole of one day as date-times, "YYYY-MM-DD 00:00:00" to "YYYY-MM-DD 23:59:59". */
export function dayRange(day: Date): Period {
  const d = formatDate(day)
  return { startTime: `${d} 00:00:00`, endTime: `${d} 23:59:59` }
}

/** The fixed chips' ranges, taken once when the page is set up. */
export function fixedPeriods(now: Date): Record<'today' | 'yesterday', Period> {
  return { today: dayRange(now), yesterday: dayRange(new Date(now.getTime() - DAY_MS)) }
}

/** A custom period: the two calendar dates as they are, without times. */
export function customPeriod(range: readonly [string, string]): Period {
  return { startTime: range[0], endTime: range[1] }
}

export const customLabel = (range: readonly [string, string] | null) =>
  range ? `${range[0]}至${range[1]}` : '自定义'

export type ReviewFilter = {
  collieryName: string
  customName: string
  plate: string
  productName: string
  /** -1 all, 0 not uploaded, 1 uploaded. */
  isDis: number | string
}

export const emptyFilter = (): ReviewFilter => ({
  collieryName: '',
  customName: '',
  plate: '',
  productName: '',
  isDis: -1,
})

export type ReviewParams = Period & ReviewFilter & { examineStatus: string }

/** The list's request fields; a missing period end is sent empty. */
export function reviewParams(
  period: Partial<Period> | null,
  filter: ReviewFilter,
  tab: number,
): ReviewParams {
  return {
    startTime: period?.startTime ?? '',
    endTime: period?.endTime ?? '',
    collieryName: filter.collieryName,
    customName: filter.customName,
    plate: filter.plate,
    productName: filter.productName,
    isDis: filter.isDis,
    examineStatus: REVIEW_TABS[tab]?.key ?? REVIEW_TABS[OPEN_TAB].key,
  }
}

/** A value as text: a number written out, anything but a text or a number empty. */
export const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * What the filter page answered, read field by field: texts stay texts, anything else is left out,
 * so a stray value can never put an object into the request.
 */
export function readFilterAnswer(answer: unknown): Partial<ReviewFilter> {
  if (answer === null || typeof answer !== 'object') return {}
  const a = answer as Record<string, unknown>
  const out: Partial<ReviewFilter> = {}
  for (const k of ['collieryName', 'customName', 'plate', 'productName'] as const) {
    if (typeof a[k] === 'string') out[k] = a[k]
  }
  if (typeof a.isDis === 'number' || typeof a.isDis === 'string') out.isDis = a.isDis
  return out
}

/** The filter as the filter page takes it from its query. */
export function readFilterQuery(params: unknown): ReviewFilter {
  return { ...emptyFilter(), ...readFilterAnswer(params) }
}

/** Upload-state choices of the filter page, by index. */
export const UPLOAD_CHOICES = ['全部磅单状态', '未上传', '已上传'] as const

/** -1 → 0, 0 → 1, any other → 2 (values compared loosely). */
export function choiceOfIsDis(isDis: unknown): number {
  const v = text(isDis)
  if (v === '-1') return 0
  if (v === '0') return 1
  return 2
}

/** 0 → -1, 1 → 0, 2 → 1. */
export function isDisOfChoice(choice: number): number {
  return choice === 0 ? -1 : choice === 1 ? 0 : 1
}

/** The buttons of a card by upload and review state. */
export type CardAction = 'detail' | 'urge' | 'examine' | 'none'

export function cardAction(row: Pick<Waybill, 'isDis' | 'examineStatus'>): CardAction {
  const dis = text(row.isDis)
  const reviewed = text(row.examineStatus)
  if (dis === '1' && reviewed === '1') return 'detail'
  if (dis === '0' && reviewed === '0') return 'urge'
  if (dis === '1' && reviewed === '0') return 'examine'
  return 'none'
}

export const alreadyUrged = (row: Pick<Waybill, 'examineUrge'>) => text(row.examineUrge) === '1'

export const isReviewed = (row: Pick<Waybill, 'examineStatus'>) => text(row.examineStatus) !== '0'

const blank = (v: unknown) => v === undefined || v === null || text(v).trim() === ''

/** A weight in tonnes with its unit, or "--". */
export const tonsText = (v: unknown) => (blank(v) ? '--' : `${text(v)}吨`)

/** The shortfall with its unit, or "--" when there is none (empty or zero). */
export function shortfallText(v: unknown): string {
  if (blank(v) || Number(text(v)) === 0) return '--'
  return `${text(v)}吨`
}

export const orDash = (v: unknown) => (blank(v) ? '--' : text(v))

/**
 * Whether the acting enterprise is the one that reviews this weighbill (values compared loosely).
 * A display rule only: the back end decides whether an approval is accepted. An empty id on
 * either side makes no reviewer.
 */
export function canReview(examineBiId: unknown, biId: unknown): boolean {
  return !blank(examineBiId) && !blank(biId) && text(examineBiId) === text(biId)
}

/** The first check that stops an approval, in order; null when it may go. "0" counts as filled. */
export function approveCheck(
  record: Pick<Waybill, 'deliveryBillTonnage' | 'deliveryBillTime' | 'deliveryBillUrl'>,
): string | null {
  if (blank(record.deliveryBillTonnage)) return '交货净重不能为空'
  if (blank(record.deliveryBillTime)) return '交货时间不能为空'
  if (blank(record.deliveryBillUrl)) return '附件不能为空'
  return null
}

/** The approval request. */
export function approveRequest(record: Waybill) {
  return {
    id: record.id,
    deliveryBillUrl: text(record.deliveryBillUrl),
    examineStatus: 1,
    deliveryBillTonnage: text(record.deliveryBillTonnage),
    deliveryBillTime: text(record.deliveryBillTime),
  }
}

/** The weighbill record out of its query, or an empty one when it does not read as a record. */
export function readRecord(value: unknown): Waybill {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Waybill) : {}
}
