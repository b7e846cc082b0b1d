// What the voucher record card shows for each record kind "K-D" (K: 1 forward, 2 share, 3 return,
// 4 recall, 5 invalidation; D: 1 coal pick-up voucher, 2 delivery note).
import { parseDate } from '@/common/date'

export type RecordData = Record<string, unknown>

export interface Kind {
  op: number
  doc: number
  code: string
}

export function kindOf(type: string): Kind {
  const [op = 0, doc = 0] = String(type ?? '')
    .split('-')
    .map((n) => Number(n) || 0)
  return { op, doc, code: `${op}-${doc}` }
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const isVoucher = (k: Kind) => k.doc === 1
export const isShare = (k: Kind) => k.op === 2

/** Title row: forward, return and recall kinds. */
export const hasTitle = (k: Kind) => [1, 3, 4].includes(k.op)

/** The record's time on the title row. */
export function titleTime(k: Kind, m: RecordData): string {
  if (k.doc === 2) return text(m.createTime)
  return text(k.op === 1 ? m.time : k.op === 3 ? m.returnTime : k.op === 4 ? m.recallTime : '')
}

/** The count of the product row (none for "5-1"). */
export function countOf(k: Kind, m: RecordData): string | null {
  if (k.code === '5-1') return null
  return text(isShare(k) ? m.shareNum : m.disCount)
}

/** The taken count ("已接单") of forward and share kinds. */
export function takenOf(k: Kind, m: RecordData): string | null {
  if (k.code === '1-1') return text(m.pullCount)
  if (k.code === '1-2') return text(m.receivedOrderNum)
  if (isShare(k)) return text(m.grabNum)
  return null
}

export function numberLabel(k: Kind): string {
  if (k.doc === 1) return '提煤单号'
  return k.op === 3 || k.op === 4 ? '收货单号' : '交货单号'
}

export const numbersOf = (k: Kind, m: RecordData): string =>
  text(k.code === '5-1' ? m.voucherNo : m.viewVoucherNos)

export interface Action {
  label: '分享给司机' | '结束分享' | '召回'
  event: 'shareBill' | 'endshare' | 'endShareJHD' | 'onRecall' | 'onRecallJHD'
}

/** The action buttons, outside detail form only. */
export function actionsOf(k: Kind, m: RecordData, isDetail: boolean): Action[] {
  if (isDetail) return []
  const out: Action[] = []
  const jhd = k.code === '2-2'
  if (m.canShare) out.push({ label: '分享给司机', event: 'shareBill' })
  if (m.isCanShutdown) out.push({ label: '结束分享', event: jhd ? 'endShareJHD' : 'endshare' })
  if (jhd ? m.canRecall : m.canReturnCount || m.canRecall)
    out.push({ label: '召回', event: jhd ? 'onRecallJHD' : 'onRecall' })
  return out
}

/** The mode row of the expanded section: label and value; hidden (but keeping its place) for "3-1", "4-1". */
export function modeRow(k: Kind, m: RecordData): { label: string; value: string; hidden: boolean } {
  if (k.code === '2-1' || k.code === '5-1')
    return { label: '委托拉运', value: text(m.finishLogisticsName), hidden: false }
  return {
    label: '转发方式',
    value:
      Number(m.forwardType) === 0 && m.forwardType !== null && m.forwardType !== '' ? '煤炭销售' : '委托拉运',
    hidden: k.code === '3-1' || k.code === '4-1',
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()

/**
 * The expiry text of a share, from its end (when it was ended) or its deadline. A deadline after
 * tomorrow carries its date, so it never reads like one due today.
 */
export function expiryText(m: RecordData, now: Date = new Date()): string {
  const ended = m.endTime !== undefined && m.endTime !== null && m.endTime !== ''
  const raw = ended ? m.endTime : m.deadlineTime
  if (raw === undefined || raw === null || raw === '') return ''
  const at = parseDate(raw)
  if (Number.isNaN(at.getTime())) return ''
  const clock = `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  const day = `${pad(at.getMonth() + 1)}月${pad(at.getDate())}日`
  if (at.getTime() < now.getTime()) return `于${day} ${clock}${ended ? '结束' : '过期'}`
  if (sameDay(at, now)) return `${clock}后过期`
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  if (sameDay(at, tomorrow)) return `明天${clock}后过期`
  return `${day} ${clock}后过期`
}
