// Rules of the share pages (after-share prompt, share records, share detail and its voucher
// numbers): the loose yes of the back end's flags, the prompt's share kind, when a share counts as
// expired, the counters of a share, the rows of its vouchers and the texts of the records page.

export type Row = Record<string, unknown>

/** A back-end flag: false, 0, "0", empty and absent are no; anything else yes. */
export const isYes = (v: unknown): boolean =>
  !(v === undefined || v === null || v === false || v === '' || String(v).trim() === '0')

/** The prompt's `jumpType`: "1" delivery notes; anything else, an absent one too, pick-up vouchers. */
export const promptKind = (jumpType: unknown): '0' | '1' =>
  String(jumpType ?? '').trim() === '1' ? '1' : '0'

/** Reads "YYYY-MM-DD hh:mm:ss" as local time, field by field; null for anything else. */
export function localTimeOf(text: unknown): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/.exec(
    String(text ?? '').trim(),
  )
  if (!m) return null
  const [, y, mo, d, h, mi, s] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0))
}

/** Expired: the deadline has passed and vouchers of the share are still not grabbed. */
export function isShareExpired(
  deadlineTime: unknown,
  now: Date,
  shareNum: unknown,
  grabbed: unknown,
): boolean {
  const at = localTimeOf(deadlineTime)
  if (!at) return false
  return now.getTime() > at.getTime() && (Number(shareNum) || 0) - (Number(grabbed) || 0) > 0
}

/** The counters of a share, in the order they are shown. */
export const SHARE_COUNTERS = [
  ['未接单', 'pendingCount'],
  ['已接单', 'pullCount'],
  ['排队中', 'lineCount'],
  ['已入矿', 'enterCount'],
  ['已出矿', 'comeCount'],
  ['已交货', 'deliveryCount'],
  ['已召回', 'recallCount'],
  ['已退回', 'returnedCount'],
  ['已作废', 'cancellationCount'],
] as const

export function countersOf(totalMap: unknown): { label: string; value: string }[] {
  const m = totalMap !== null && typeof totalMap === 'object' ? (totalMap as Row) : {}
  return SHARE_COUNTERS.map(([label, key]) => ({ label, value: text(m[key] ?? 0) }))
}

export interface DriverRow extends Row {
  isExpand: boolean
  processDataNew: HaulageNode[]
}

export interface HaulageNode {
  title?: unknown
  time?: unknown
  remark?: unknown
}

/** The page's copy of each voucher a driver took: closed, no timeline yet. */
export const driverRowsOf = (list: unknown): DriverRow[] =>
  Array.isArray(list)
    ? list
        .filter((r): r is Row => r !== null && typeof r === 'object')
        .map((r) => ({ ...r, isExpand: false, processDataNew: [] }))
    : []

/** Plate, driver and phone show only together. */
export const hasDriver = (r: Row): boolean =>
  [r.vehicleNo, r.driverName, r.driverPhone].every((v) => v !== undefined && v !== null && v !== '')

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/* ------------------------------------------------------------- share records */

export const SHARE_KIND_WORDS = ['提煤单', '交货单'] as const

/** The recall popup's sentence for the open tab. */
export const recallMessage = (tab: 0 | 1): string => `您确定将分享的${SHARE_KIND_WORDS[tab]}召回吗？`

export const END_SHARE_MODAL = { title: '提示', content: '确定结束分享吗？', cancelText: '关闭' }
export const END_VOUCHER_SHARE_OK = '已结束该分享，剩余提煤单已返回到您的库存中'
export const END_NOTE_SHARE_OK = '已结束该分享，剩余交货单已返回到您的库存中'
export const RECALL_OK = '召回成功'
