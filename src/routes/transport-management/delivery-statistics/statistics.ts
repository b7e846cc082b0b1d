// The rules of the delivery statistics and of a bill's audit: the four counted tabs, the list
// request, the card's tag colours and lines, and which sections and buttons a bill shows.
import { isRow, textOf, type Row } from '@/common/delivery/deliveryCode'

export type DeliveryBill = Row

export const PAGE_SIZE = 10

export interface StatisticsTab {
  name: string
  type: 0 | 1 | 2 | 3
}

/** The tabs in order, each with the reply field that counts its bills. */
export const TABS = [
  { name: '全部', type: 0, count: 'allTotal' },
  { name: '待交货', type: 1, count: 'deliveryTotal' },
  { name: '已交货', type: 2, count: 'deliveredTotal' },
  { name: '交货预警', type: 3, count: 'warnTotal' },
] as const

export const initialTabs = (): StatisticsTab[] => TABS.map(({ name, type }) => ({ name, type }))

/** The tab names after a load: each name followed by "/" and its count as the reply gives it. */
export function countedTabs(data: unknown): StatisticsTab[] {
  const d = isRow(data) ? data : {}
  return TABS.map(({ name, type, count }) => ({ name: `${name}/${textOf(d[count])}`, type }))
}

/** The list page's filter. */
export interface StatisticsFilter {
  startDate: string
  endDate: string
  searchText: string
  customerName: string
  waybillStatus: string | number
}

export const emptyFilter = (): StatisticsFilter => ({
  startDate: '',
  endDate: '',
  searchText: '',
  customerName: '',
  waybillStatus: 0,
})

/** A kept tab index: one of the four tabs, else the first. */
export const readTabIndex = (saved: unknown): number =>
  typeof saved === 'number' && Number.isInteger(saved) && saved >= 0 && saved < TABS.length ? saved : 0

/** A kept filter: its texts, and the audit status as a text or number; anything else empty. */
export function readFilter(saved: unknown): StatisticsFilter {
  const r = isRow(saved) ? saved : {}
  const status = r.waybillStatus
  return {
    startDate: textOf(r.startDate),
    endDate: textOf(r.endDate),
    searchText: textOf(r.searchText),
    customerName: textOf(r.customerName),
    waybillStatus: typeof status === 'string' || typeof status === 'number' ? status : 0,
  }
}

export function listBody(filter: StatisticsFilter, type: number, page: number, size: number) {
  return {
    page,
    size,
    type,
    startDate: filter.startDate,
    endDate: filter.endDate,
    searchParam: filter.searchText,
    waybillStatus: filter.waybillStatus,
    customerName: filter.customerName,
  }
}

/** The rows of a list reply. */
export function billsOf(data: unknown): DeliveryBill[] {
  const page = isRow(data) && isRow(data.page) ? data.page : {}
  return Array.isArray(page.records) ? page.records.filter(isRow) : []
}

const TAG_COLOURS: Record<string, string> = {
  '0': '#fca815',
  '1': '#0097FF',
  '2': '#00b26a',
  '-1': '#FF314B',
}

/** The colour of the audit-status tag; other codes get none of their own (the tag's red). */
export const statusTagColour = (waybillStatus: unknown): string | undefined =>
  TAG_COLOURS[textOf(waybillStatus)]

/** Whether a value is there to show ("合同名称：" and "交货时间：" only then). */
export const present = (v: unknown): boolean => textOf(v) !== ''

// ---- bill detail and audit ----

/** Business codes come as numbers or texts: compared by their text. */
const is = (v: unknown, code: number) => textOf(v) === String(code)

export interface AuditView {
  /** The mine's pound bill and its weight. */
  poundSection: boolean
  weightReadOnly: boolean
  /** "修改", which focuses the weight field. */
  editButton: boolean
  /** "驳回" and "通过". */
  auditButtons: boolean
  /** The delivered weights. */
  deliverySection: boolean
  /** The net-weight difference, by the tab the bill was opened from. */
  warningSection: boolean
}

export function auditView(info: Row, status: number): AuditView {
  const waiting = is(info.waybillStatus, 1)
  return {
    poundSection: !is(info.waybillStatus, 0),
    weightReadOnly: is(info.waybillStatus, 2),
    editButton: waiting,
    auditButtons: waiting,
    deliverySection: is(info.voucherState, 5),
    warningSection: status === 3,
  }
}

/** The tab type the detail was opened from; anything unreadable is no tab of the four. */
export const statusOf = (q: unknown): number => {
  const n = Number(q)
  return Number.isInteger(n) ? n : -1
}

/** The weight field's width: 22 layout units for each character of the value (as styles write rpx). */
export const weightWidth = (value: unknown): string => `calc(${textOf(value).length * 22} * var(--rpx))`

/**
 * The net weight an approval may send: a decimal above zero. An empty or unreadable weight would
 * approve a pound bill with no weight at all.
 */
export function netWeightProblem(value: unknown): string | null {
  const t = textOf(value).trim()
  if (!/^\d+(\.\d+)?$/.test(t) || !/[1-9]/.test(t)) return '请输入正确的矿发净重'
  return null
}
