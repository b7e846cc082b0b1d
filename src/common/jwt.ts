// Reads the claims of the session token. The signature is not checked here: the claims only
// steer what the app shows; the back end checks the token on every call.

export type JwtClaims = Record<string, unknown>

function base64UrlToBytes(part: string): Uint8Array | null {
  if (!/^[A-Za-z0-9_-]*$/.test(part) || part.length % 4 === 1) return null
  const b64 = part.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (part.length % 4)) % 4)
  const bin = atob(b64)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return bytes
}

/**
 * The claims object of a token: '' for an empty or absent token, null for one that cannot be
 * decoded (a damaged stored token must not stop the app from starting).
 */
export function decodeJwt(token: unknown): JwtClaims | '' | null {
  if (token === undefined || token === null || token === '') return ''
  if (typeof token !== 'string') return null
  const payload = token.split('.')[1]
  if (payload === undefined) return null
  try {
    const bytes = base64UrlToBytes(payload)
    if (!bytes) return null
    const claims: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes))
    return claims !== null && typeof claims === 'object' && !Array.isArray(claims)
      ? (claims as JwtClaims)
      : null
  } catch {
    return null
  }
}
