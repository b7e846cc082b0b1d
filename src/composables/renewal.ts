// Renewal of the session claims, as the tab pages ask for it on a tab tap or a pull-down
// (through useSession().renew()), and the two notices that send the user back to sign in.
import { decodeJwt, type JwtClaims } from '@/common/jwt'
import { isOk, type MaybeEnvelope } from '@/common/reply'
import { StorageKey } from '@/common/storageKeys'
import type { Platform } from '@/platform/types'
import type { Nav } from '@/runtime/types'
import type { Utils } from '@/common/utils'
import { LOGIN_PAGE } from '@/runtime/routes'

export interface RenewedSession {
  jwt: string
  userReason?: string
  companyReason?: string
  [field: string]: unknown
}

export type Renewal =
  { kind: 'renewed'; result: RenewedSession; claims: JwtClaims } | { kind: 'cancelled' } | { kind: 'ignored' }

/**
 * Reads a renewal reply. Only a successful reply that carries a readable token counts: a reply
 * the client resolved after a session-ending code carries no token, and taking it for a
 * cancelled account would put a second sign-in prompt over the first.
 */
export function readRenewal(body: unknown): Renewal {
  if (!isOk(body as MaybeEnvelope)) return { kind: 'ignored' }
  const result = (body as { result?: unknown }).result
  if (result === null || typeof result !== 'object') return { kind: 'ignored' }
  const jwt = (result as { jwt?: unknown }).jwt
  if (typeof jwt !== 'string' || jwt === '') return { kind: 'ignored' }
  const claims = decodeJwt(jwt)
  if (!claims) return { kind: 'ignored' }
  const phone = claims.phone
  if (phone === undefined || phone === null || phone === '') return { kind: 'cancelled' }
  return { kind: 'renewed', result: result as RenewedSession, claims }
}

export interface CancelledDeps {
  platform: Platform
  nav: Pick<Nav, 'reLaunch' | 'removeTabBarBadge'>
  utils: Pick<Utils, 'showModal'>
}

/** The account has been cancelled: say so, and on the only button sign out to the sign-in page. */
export async function showAccountCancelled({ platform, nav, utils }: CancelledDeps): Promise<void> {
  nav.removeTabBarBadge({ index: 2 })
  const answer = await utils.showModal({
    title: '提示',
    content: '您的账号已被注销，请重新登录认证',
    showCancel: false,
    confirmText: '重新登录',
  })
  if (!answer.confirm) return
  await platform.storage.removeAsync(StorageKey.token)
  await nav.reLaunch({ url: LOGIN_PAGE })
}

/** With no token stored a pull-down asks the guest to sign in again. */
export async function showGuestMode({ nav, utils }: Omit<CancelledDeps, 'platform'>): Promise<void> {
  const answer = await utils.showModal({
    title: '提示',
    content: '您当前为游客模式,请重新登录',
    showCancel: false,
    confirmText: '重新登录',
  })
  if (answer.confirm) await nav.reLaunch({ url: LOGIN_PAGE })
}
