// Rules of the older delivery-note share detail: what the load gives, the counters, the expiry of
// the share, the content the page hands the messaging app, and the grab list after a recall.

import type { PageShareContent } from '@/platform/types'

export type Row = Record<string, unknown>

const isRow = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v)
const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export const COUNTERS = [
  ['召回', 'recallCount'],
  ['退回', 'returnedCount'],
  ['待拉运', 'pullCount'],
  ['已入矿', 'enterCount'],
  ['已出矿', 'comeCount'],
  ['已作废', 'cancellationCount'],
] as const

export const RECALL_POPUP = { title: '提示', message: '您确定要召回这张提煤单吗？', confirmText: '召回' }
export const SHARE_TITLE = '分享交货单'

/** The share and its counters out of a successful reply; a part that is not a record stays empty. */
export function loaded(data: unknown): { record: Row | null; statistics: Row | null } {
  const d = isRow(data) ? data : {}
  const filled = (v: unknown) => (isRow(v) && Object.keys(v).length ? v : null)
  return { record: filled(d.record), statistics: filled(d.statistics) }
}

export const grabsOf = (record: Row | null): Row[] =>
  record && Array.isArray(record.grabList) ? record.grabList.filter(isRow) : []

/** The grab list without the recalled entry (by `id`). */
export const withoutGrab = (list: readonly Row[], id: unknown): Row[] =>
  list.filter((g) => String(g.id) !== String(id))

/** The end of the share's validity, "year-month-day hour:minute" in local time; null when unreadable. */
export function validUntil(grabValidTime: unknown): Date | null {
  if (typeof grabValidTime !== 'string' || grabValidTime.trim() === '') return null
  const m = /^(\d{1,4})[-/](\d{1,2})[-/](\d{1,2})\s+(\d{1,2}):(\d{1,2})$/.exec(grabValidTime.trim())
  if (!m) return null
  const [, y, mo, d, h, mi] = m.map(Number) as [number, number, number, number, number, number]
  return new Date(y, mo - 1, d, h, mi, 0)
}

/** The validity has ended while notes of the share are still ungrabbed. */
export function expiredWithNotesLeft(record: Row | null, now: number): boolean {
  if (!record) return false
  const end = validUntil(record.grabValidTime)
  return end !== null && now > end.getTime() && num(record.grapCount) - num(record.alreadyGrapCount) > 0
}

/** What the page hands the messaging app: the card's page by share type, with its picture. */
export function shareContent(shareId: unknown, shareType: unknown, imageBase: string): PageShareContent {
  const id = shareId === undefined || shareId === null ? '' : String(shareId)
  const type = String(shareType)
  if (type === '0')
    return {
      title: SHARE_TITLE,
      path: `/pages/tabbar/home_page/home_page?shareId=${encodeURIComponent(id)}`,
      imageUrl: `${imageBase}receive_banner.png`,
    }
  if (type === '1')
    return {
      title: SHARE_TITLE,
      path: `/packages/deliveryNote/voucher-share/tmd-grab-sheet?shareId=${encodeURIComponent(id)}`,
      imageUrl: `${imageBase}application/grabOrdersShare.jpg`,
    }
  return { title: SHARE_TITLE, path: '' }
}

const idOf = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** The recall of one grabbed note. */
export const recallBody = (g: Row, remarks: string) => ({
  id: idOf(g.id),
  stockId: idOf(g.stockId),
  voucherNo: g.voucherNo === undefined || g.voucherNo === null ? '' : String(g.voucherNo),
  grabInfoId: idOf(g.grabInfoId),
  remarks,
  disGroupId: idOf(g.disGroupId),
  version: g.version,
})
