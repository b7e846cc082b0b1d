// Rules of the published-cargo list: which actions a card offers, its status stamp, the share
// payloads and the queries of the pages its counters open.
import type { ShareOptions } from '@/platform/types'

export type Id = string | number

export interface PublicationCard {
  id?: Id
  status?: unknown
  loadAddressName?: string
  loadLatitude?: unknown
  loadLongitude?: unknown
  unloadAddressName?: string
  unloadLatitude?: unknown
  unloadLongitude?: unknown
  freight?: unknown
  recommendCount?: unknown
  viewCount?: unknown
  callCount?: unknown
  driverCount?: unknown
  driverCancelCount?: unknown
  todoCount?: unknown
  carNumber?: unknown
  [field: string]: unknown
}

export interface Totals {
  allCount: unknown
  onlineCount: unknown
  takeOffCount: unknown
}

export const EMPTY_TOTALS: Totals = { allCount: 0, onlineCount: 0, takeOffCount: 0 }

/** The page size of the list. */
export const PAGE_SIZE = 10

/** Online is status 0, as a number or its text. */
export const isOnline = (status: unknown): boolean =>
  status !== null && status !== undefined && status !== '' && Number(status) === 0

/** A counter that is missing reads 0. */
export const countOf = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The buttons of a card's action row. */
export function cardActions(card: PublicationCard) {
  const online = isOnline(card.status)
  return {
    /** "n车接活待处理" at the left. */
    waiting: online && countOf(card.todoCount) !== 0,
    republish: !online,
    takeOff: online,
    share: online,
  }
}

/** The status stamp of a card (statuses 0 to 3), or '' for any other status. */
export function stampPicture(status: unknown, imageBase: string): string {
  const s = String(status ?? '')
  return /^[0-3]$/.test(s) ? `${imageBase}logistics/status-${s}.png` : ''
}

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

const show = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** What the messaging app is handed: a web page; the moments get no title. */
export function sharePayload(
  card: PublicationCard,
  scene: ShareScene,
  links: { h5LinkUrl: string; picture: string },
): ShareOptions {
  return {
    provider: 'weixin',
    type: 'web',
    scene,
    ...(scene === 'WXSceneSession'
      ? { title: `${show(card.loadAddressName)}->${show(card.unloadAddressName)}` }
      : {}),
    summary: '我在Drovix发现了一个靠谱货源，快来看看吧',
    // The id goes into the link as one encoded value.
    href: `${links.h5LinkUrl}/pages/logistics/logistics-detail?id=${encodeURIComponent(show(card.id))}`,
    imageUrl: links.picture,
  }
}

/** The five counters of a card, with the page each opens (`audience` 0–2, or order-taking tab 1–2). */
export function counters(card: PublicationCard) {
  return [
    { label: '通知车辆', value: countOf(card.recommendCount), open: { audience: 0 } },
    { label: '被查看', value: countOf(card.viewCount), open: { audience: 1 } },
    { label: '电话咨询', value: countOf(card.callCount), open: { audience: 2 } },
    { label: '已接活', value: countOf(card.driverCount), open: { tab: 1 } },
    { label: '已取消', value: countOf(card.driverCancelCount), open: { tab: 2 } },
  ] as const
}

/** The query of the order-taking page for a card and tab. */
export const orderTakingQuery = (card: PublicationCard, tab: 0 | 1 | 2) => ({
  type: tab,
  id: card.id,
  carNumber: card.carNumber,
  status: card.status,
})
