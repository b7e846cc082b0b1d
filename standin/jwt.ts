// HS256 tokens for the stand-in's sessions.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { standinNow } from './clock'

const b64url = (buf: Buffer | string) => Buffer.from(buf).toString('base64url')

export function signJwt(claims: Record<string, unknown>, key: string, ttlSeconds = 7 * 24 * 3600): string {
  const now = Math.floor(standinNow() / 1000)
  const head = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))
  // Each token has its own id, so ending one session leaves others of the same second alone.
  const jti = randomBytes(12).toString('base64url')
  const body = b64url(JSON.stringify({ iat: now, exp: now + ttlSeconds, ...claims, jti }))
  const sig = createHmac('sha256', key).update(`${head}.${body}`).digest('base64url')
  return `${head}.${body}.${sig}`
}

/** Claims of a valid, unexpired token; null otherwise. */
export function verifyJwt(token: string, key: string): Record<string, unknown> | null {
  const [head, body, sig] = token.split('.')
  if (!head || !body || !sig) return null
  const want = createHmac('sha256', key).update(`${head}.${body}`).digest()
  const got = Buffer.from(sig, 'base64url')
  if (got.length !== want.length || !timingSafeEqual(got, want)) return null
  try {
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<string, unknown>
    if (typeof claims.exp === 'number' && claims.exp * 1000 < standinNow()) return null
    return claims
  } catch {
    return null
  }
}
