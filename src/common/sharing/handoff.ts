// The hand-off of a share to the messaging app, as the after-share prompt, the share detail and
// the share records perform it: `handoffPlan(input, settings)` says what goes out (a mini-program
// card with the plain id, or a web link that carries the enciphered id), `needsToken(input)` says
// whether the link token must be made first, and `handoffMessage(plan, token)` builds the
// share-service message. The caller's follow-up after success is in `plan.after`.
import type { ShareOptions } from '@/platform/types'

/** The driver mini program's account on the messaging app. */
export const DRIVER_MINI_PROGRAM_ID = 'gh_3b7d90a25e1c'
export const SHARE_PICTURE = 'AppPackage/shareImg.png'
export const VOUCHER_GRAB_SHEET = '/pages/tmd/tmd-grab-sheet?share='
export const NOTE_GRAB_SHEET = '/pages/tmd/note-grab-sheet?share='
export const VOUCHER_SUMMARY = '司机师傅，新的提煤单已开抢，快来抢单吧！'
export const NOTE_SUMMARY = '司机师傅，新的交货单已开抢，快来抢单吧！'

export const PROVIDERS_FAILED = '获取分享服务失败'
export const NO_MESSAGING_APP = '未检测到可用的微信分享服务'
export const HANDOFF_OK = '分享成功'
export const HANDOFF_FAILED = '分享失败'
export const HANDOFF_TOAST_MS = 2000

/** prompt: the after-share page; detail: the share detail; records: a card of the share records. */
export type HandoffCaller = 'prompt' | 'detail' | 'records'
export type ShareKind = 'voucher' | 'note'

export interface HandoffInput {
  caller: HandoffCaller
  shareId: unknown
  kind: ShareKind
  /** `shareTypes` of the share: 0 a mini-program card, anything else a web link. */
  handoffKind: unknown
  productName?: unknown
  deliveryAddress?: unknown
}

export interface HandoffSettings {
  h5LinkUrl: string
  weixinShare: number
  siteUrl: string
  imageBaseUrl: string
}

export interface HandoffPlan {
  card: boolean
  cardPath: string
  /** The web link without its token; empty for a voucher card. */
  linkBase: string
  title: string
  summary: string
  imageUrl: string
  weixinShare: number
  siteUrl: string
  /** What follows a successful hand-off: the share records on that tab, or nothing. */
  after: { records: 0 | 1 } | null
}

/** Compared as text: 0 and "0" are a card; an empty or absent kind is a web link. */
const isCard = (handoffKind: unknown) => String(handoffKind ?? '').trim() === '0'
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

const TYPE_VALUE: Record<HandoffCaller, string> = { prompt: '', detail: '', records: '0' }

export function handoffPlan(input: HandoffInput, settings: HandoffSettings): HandoffPlan {
  const card = isCard(input.handoffKind)
  const note = input.kind === 'note'
  const linkBase = note
    ? `${settings.h5LinkUrl}${NOTE_GRAB_SHEET}`
    : card
      ? ''
      : `${settings.h5LinkUrl}${VOUCHER_GRAB_SHEET}`
  const kindTab = note ? 1 : 0
  return {
    card,
    cardPath: `/pages/index/index?shareId=${text(input.shareId)}&type=${TYPE_VALUE[input.caller]}`,
    linkBase,
    title: note ? NOTE_SUMMARY : `${text(input.productName)}-${text(input.deliveryAddress)}`,
    summary: note ? NOTE_SUMMARY : VOUCHER_SUMMARY,
    imageUrl: `${settings.imageBaseUrl}${SHARE_PICTURE}`,
    weixinShare: settings.weixinShare,
    siteUrl: settings.siteUrl,
    after: input.caller === 'detail' ? null : { records: kindTab },
  }
}

/** Only a web link carries the enciphered id. */
export const needsToken = (plan: HandoffPlan): boolean => plan.linkBase !== ''

/** The message to the share service; `token` is the cipher text of the id (not yet encoded). */
export function handoffMessage(plan: HandoffPlan, token: string): ShareOptions {
  const msg: ShareOptions = {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: plan.card ? 'miniProgram' : 'web',
    title: plan.title,
    summary: plan.summary,
    href: plan.linkBase ? `${plan.linkBase}${encodeURIComponent(token)}` : '',
    imageUrl: plan.imageUrl,
  }
  if (plan.card) {
    msg.miniProgram = {
      id: DRIVER_MINI_PROGRAM_ID,
      path: plan.cardPath,
      type: plan.weixinShare,
      webUrl: plan.siteUrl,
    }
  }
  return msg
}
