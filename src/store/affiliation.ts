// The identity state that decides where a fresh sign-in lands. Status claims arrive as text or as
// numbers, so "1" and 1 are the same value here.
import { GUIDE_PAGE, HOME_PAGE, VERIFICATION_PAGE, type PageUrl } from '@/runtime/routes'

export type Claims = Record<string, unknown>

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const is1 = (v: unknown) => text(v) === '1'
const same = (a: unknown, b: unknown) => text(a) === text(b)

/**
 * `isEnter` counts when it is set: a flag that arrives as "0", "-1" or "false" is read as not set,
 * as a status claim with those values would be.
 */
export function isEnterSet(v: unknown): boolean {
  if (!v) return false
  const t = text(v).trim()
  return t !== '' && t !== '0' && t !== '-1' && t !== 'false'
}

/** Acts for an enterprise: entered, or verified and a member, a creator or an entrusted client. */
export function isAffiliated(claims: Claims): boolean {
  if (isEnterSet(claims.isEnter)) return true
  if (!is1(claims.certStatus)) return false
  const join = claims.joinStatus
  const company = claims.companyOrCollieryStatus
  const member = is1(join) && !same(join, company)
  const creator = is1(company) && same(company, join)
  return member || creator || is1(claims.clientStatus)
}

export type LoginRoute =
  { kind: 'reLaunch'; url: PageUrl } | { kind: 'home'; url: PageUrl; registerPush: true } | { kind: 'stay' }

/** Where a sign-in with these claims goes; `isRefresh` keeps an affiliated user in place. */
export function routeFor(claims: Claims, isRefresh: boolean): LoginRoute {
  // Only the text "-1": the identity check was never started.
  if (claims.certStatus === '-1') return { kind: 'reLaunch', url: VERIFICATION_PAGE }
  if (isAffiliated(claims))
    return isRefresh ? { kind: 'stay' } : { kind: 'home', url: HOME_PAGE, registerPush: true }
  return { kind: 'reLaunch', url: GUIDE_PAGE }
}
