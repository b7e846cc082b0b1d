// Rules of the user centre: where the user stands on the identity road, as the status banner and
// the personal-information link read it from the claims.
import { PROFILE_PAGE, REVIEW_PAGE, type PageUrl } from '@/runtime/routes'

export interface IdentityClaims {
  certStatus?: unknown
  joinStatus?: unknown
  clientStatus?: unknown
  [claim: string]: unknown
}

const is = (v: unknown, state: string) => v !== undefined && v !== null && String(v) === state

/** Certified and affiliated (claims read as numbers): nothing left on the identity road. */
function roadDone(c: IdentityClaims): boolean {
  return Number(c.certStatus) === 1 && (Number(c.joinStatus) === 1 || Number(c.clientStatus) === 1)
}

/** The banner shows for a signed-in user who is not yet both certified and affiliated. */
export function showsBanner(claims: IdentityClaims | null | undefined, signedIn: boolean): boolean {
  if (!signedIn) return false
  return !roadDone(claims ?? {})
}

/** Every banner text whose condition holds, in the banner's order. */
export function bannerTexts(claims: IdentityClaims | null | undefined): string[] {
  const c = claims ?? {}
  const rows: [boolean, string][] = [
    [is(c.certStatus, '-1'), '去实名认证'],
    [is(c.certStatus, '0'), '实名认证审核中'],
    [is(c.joinStatus, '0') || is(c.clientStatus, '0'), '加入企业审核中'],
    [is(c.certStatus, '1') && is(c.joinStatus, '-1') && is(c.clientStatus, '-1'), '前往加入企业'],
    [is(c.certStatus, '2'), '实名认证被驳回'],
    [is(c.joinStatus, '2') || is(c.clientStatus, '2'), '加入企业被驳回'],
  ]
  return rows.filter(([holds]) => holds).map(([, text]) => text)
}

/** "个人信息": the information review until certified and affiliated, then the personal information. */
export function personalInfoTarget(claims: IdentityClaims | null | undefined): PageUrl {
  const c = claims ?? {}
  const done = is(c.certStatus, '1') && (is(c.joinStatus, '1') || is(c.clientStatus, '1'))
  return done ? PROFILE_PAGE : REVIEW_PAGE
}

/** The receiver of the unread-count request: "2" for a user who is not a mine ("0"), else "3". */
export function sendReceiverOf(isColliery: unknown): '2' | '3' {
  return is(isColliery, '0') ? '2' : '3'
}

/** The profile's avatar when it is neither empty nor 0. */
export function avatarOf(icon: unknown, fallback: string): string {
  if (icon === undefined || icon === null || icon === '' || String(icon) === '0') return fallback
  return String(icon)
}
