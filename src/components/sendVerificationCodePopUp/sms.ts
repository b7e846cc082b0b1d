// The SMS re-verification rules: the masked phone, the salted challenge digest and the replies
// that count as success.
import { md5Hex } from '@/common/crypto'
import { isOk, type MaybeEnvelope } from '@/common/reply'

export const COUNTDOWN_START = 60
export const CODE_LENGTH = 4

/** The phone with its 4th to 7th characters written as "****"; empty without a phone. */
export function maskPhone(phone: unknown): string {
  if (typeof phone !== 'string' && typeof phone !== 'number') return ''
  const text = String(phone)
  if (text === '') return ''
  return text.slice(0, 3) + '****' + text.slice(7)
}

/** MD5 of the challenge immediately followed by the shared salt, lower-case hex. */
export function smsDigest(challenge: string, salt: string): Promise<string> {
  return md5Hex(challenge + salt)
}

/** The code request succeeded: 9000, "200" or 200. */
export function codeSent(body: MaybeEnvelope): boolean {
  return isOk(body)
}

/**
 * The code was verified. Only an explicit success: the client also resolves session-ending
 * replies, which must not pass the re-verification.
 */
export function codeVerified(body: MaybeEnvelope): boolean {
  return isOk(body)
}

/** The caption of the code button for a countdown value. */
export function countdownCaption(count: number): string {
  return `${count}s`
}
