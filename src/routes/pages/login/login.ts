// How the sign-in page reads the sign-in reply.
import type { MaybeEnvelope } from '@/common/reply'

export interface SignInResult {
  jwt: string
  isColliery?: unknown
  [field: string]: unknown
}

export type SignInAnswer =
  | { kind: 'success'; result: SignInResult }
  /** 9001: the service client shows the message itself. */
  | { kind: 'quiet' }
  | { kind: 'message'; msg: string | undefined }

/** The reply's `msg` when it is a text. */
export function replyMsg(body: unknown): string | undefined {
  const msg = body !== null && typeof body === 'object' ? (body as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' ? msg : undefined
}

/**
 * Success is exactly the text "200" with a session token in `result`; a success without a token
 * would store an empty session, so it is reported like any other refusal.
 */
export function signInAnswer(body: MaybeEnvelope | unknown): SignInAnswer {
  const code = body !== null && typeof body === 'object' ? (body as { code?: unknown }).code : undefined
  if (code === 9001) return { kind: 'quiet' }
  const result = (body as { result?: unknown } | null)?.result
  if (code === '200' && result !== null && typeof result === 'object') {
    const jwt = (result as { jwt?: unknown }).jwt
    if (typeof jwt === 'string' && jwt !== '') return { kind: 'success', result: result as SignInResult }
  }
  return { kind: 'message', msg: replyMsg(body) }
}
