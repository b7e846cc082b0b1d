// The one session check of the stand-in: which account a request's token stands for.
import type { StandinContext, StandinRequest } from './server'
import { settleRealNameReview, users, type StandinUser } from './seed/users'
import { standinNow } from './clock'

export const SESSION_EXPIRED = { code: 151001, msg: '登录状态过期,请重新登录', result: null }

export type Session =
  { state: 'valid'; user: StandinUser } | { state: 'expired' } | { state: 'none' } | { state: 'invalid' }

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function payloadOf(token: string): Record<string, unknown> | null {
  try {
    const part = token.split('.')[1] ?? ''
    const v: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'))
    return v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/** The session id of a token this stand-in signed. */
export const jtiOf = (token: string) => str(payloadOf(token)?.jti)

/** Session ids (jti) the stand-in has ended; other sessions of the same account stay valid. */
export const endedSessions = (ctx: StandinContext) => ctx.db.list<string>('endedSessions')

/**
 * The session behind a request: a verified token of a known account, a token whose time ran out
 * (or one this stand-in ended), none, or anything else.
 */
export function sessionOf(req: StandinRequest, ctx: StandinContext): Session {
  const token = req.headers['x-auth-token']
  if (!token) return { state: 'none' }
  if (ctx.claims) {
    if (endedSessions(ctx).includes(str(ctx.claims.jti))) return { state: 'expired' }
    const id = str(ctx.claims.userId)
    const phone = str(ctx.claims.phone)
    const user = users(ctx.db).find((u) => (id ? u.userId === id : !!phone && u.phone === phone))
    if (!user) return { state: 'invalid' }
    settleRealNameReview(ctx.db, user)
    return { state: 'valid', user }
  }
  const exp = payloadOf(token)?.exp
  if (typeof exp === 'number' && exp * 1000 < standinNow()) return { state: 'expired' }
  return { state: 'invalid' }
}

/** The signed-in account, or the session-expired reply that the app answers with its modal. */
export function requireUser(
  req: StandinRequest,
  ctx: StandinContext,
): { user: StandinUser; deny?: undefined } | { user?: undefined; deny: typeof SESSION_EXPIRED } {
  const s = sessionOf(req, ctx)
  return s.state === 'valid' ? { user: s.user } : { deny: SESSION_EXPIRED }
}
