// The session claims read once: what the store holds ('' when signed out) as typed fields. Pages
// reach it through useSession(); shared components, which sit below the composables, read it here.
/** The claims a session carries, as the token and the sign-in send them (texts or numbers). */
export type SessionClaims = {
  userId?: unknown
  biId?: unknown
  phone?: unknown
  name?: unknown
  roleType?: unknown
  roleName?: unknown
  companyName?: unknown
  /** The acting enterprise's own role ("coal_plat" for a coal yard). */
  companyRoleType?: unknown
  companyAuth?: unknown
  certStatus?: unknown
  joinStatus?: unknown
  companyOrCollieryStatus?: unknown
  clientStatus?: unknown
  isEnter?: unknown
  isColliery?: unknown
  isTransactionPassword?: unknown
  userReason?: unknown
  companyReason?: unknown
}

/**
 * The trade-password claim: "1" a password is set, "0" none is; anything else (an older token
 * without the claim) is neither, so the keyboard lets the back end decide and the set page offers
 * to set one.
 */
export type TradePasswordState = 'set' | 'unset' | 'unknown'

/** The enterprise the session acts for, with the user's role in it. */
export interface ActingEnterprise {
  biId: string
  companyName: string
  roleType: string
  roleName: string
}

export interface SessionView {
  /** The store holds claims (a session was taken over or restored). */
  held: boolean
  claims: Readonly<SessionClaims>
  tourist: boolean
  /** Held claims without a phone: the account was cancelled. */
  cancelled: boolean
  enterprise: ActingEnterprise | null
  tradePassword: TradePasswordState
  hasTradePassword: boolean
  /** The colliery flag that sign-in adds, as "1" or "0". */
  colliery: boolean
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function tradePasswordOf(claim: unknown): TradePasswordState {
  // "1" is taken as sent by either kind of back end (text or number); "none set" only as the text
  // "0", the one value for which the keyboard sends the user to set a password first.
  if (claim === '0') return 'unset'
  return text(claim) === '1' ? 'set' : 'unknown'
}

/** Reads what the store holds ('' when signed out) into the session view. */
export function readSession(userInfo: unknown): SessionView {
  const held = userInfo !== null && typeof userInfo === 'object'
  const claims: SessionClaims = held ? (userInfo as SessionClaims) : {}
  const biId = text(claims.biId)
  const tradePassword = tradePasswordOf(claims.isTransactionPassword)
  return {
    held,
    claims,
    tourist: claims.roleType === 'tourist',
    cancelled: held && text(claims.phone) === '',
    enterprise: biId
      ? {
          biId,
          companyName: text(claims.companyName),
          roleType: text(claims.roleType),
          roleName: text(claims.roleName),
        }
      : null,
    tradePassword,
    hasTradePassword: tradePassword === 'set',
    colliery: text(claims.isColliery) === '1',
  }
}
