// One awaited back-end call as a page makes it: an optional loading box that always closes, the
// service's success rule, the refusal toast, and an outcome the page branches on instead of a
// try/catch/finally of its own.
//
// What the HTTP client already does shapes the outcomes: it resolves session codes after showing
// its own modal (a refusal here, silent), and it rejects a reply with any other unknown code after
// toasting that reply's message itself (a refusal here too, silent so the message shows once).
// A transport failure, a time-out or a status other than 200 rejects without a body: `failed`.
//
// The loading box is closed before any toast of ours, so a toast never has to replace it. The one
// toast that can come while the box is still open is the client's own message toast; that one
// replaces the box on the device, and the hideLoading that follows closes only the box.
import { usePlatform } from '@/composables/services'
import { isSessionCode, type MaybeEnvelope } from '@/common/reply'
import type { HttpResponse } from '@/common/http/types'
import type { DialogPort, ModalOptions } from '@/platform/types'

const TOAST_MS = 2500

export type CallOutcome<B> =
  | { kind: 'ok'; body: B }
  /**
   * The service answered but not with success: its body as it came (a session code included).
   * `byClient`: the HTTP client turned the reply away itself, after toasting its message.
   */
  | { kind: 'refused'; body: B; byClient: boolean }
  /** No reply to read: transport failure, time-out, or a status other than 200. */
  | { kind: 'failed'; error: unknown }

export interface CallOptions<B> {
  /** The service's success rule (one of `common/reply.ts`). */
  ok: (body: B) => boolean
  /** Shows a loading box with this title (over a mask unless `mask` is false) while the call runs. */
  loading?: string | { title: string; mask?: boolean }
  /** Toast a refusal's `msg` (default true). Session codes never toast: the client has spoken. */
  toast?: boolean
}

/** A reply the client turned away after reading it (its status was 200): it carries a body. */
function answeredBody(e: unknown): { body: unknown } | null {
  if (e === null || typeof e !== 'object' || !('config' in e)) return null
  const res = e as HttpResponse
  return res.statusCode === 200 ? { body: res.data } : null
}

function msgOf(body: unknown): string {
  if (body === null || typeof body !== 'object') return ''
  const msg = (body as { msg?: unknown }).msg
  return typeof msg === 'string' || typeof msg === 'number' ? String(msg) : ''
}

export function createCall(dialogs: DialogPort) {
  async function call<B extends MaybeEnvelope>(
    send: () => Promise<{ data: B }>,
    opts: CallOptions<B>,
  ): Promise<CallOutcome<B>> {
    const box = typeof opts.loading === 'string' ? { title: opts.loading } : opts.loading
    if (box) dialogs.showLoading({ title: box.title, mask: box.mask ?? true })
    let outcome: CallOutcome<B>
    let toast = ''
    try {
      const { data } = await send()
      if (opts.ok(data)) outcome = { kind: 'ok', body: data }
      else {
        outcome = { kind: 'refused', body: data, byClient: false }
        if (opts.toast !== false && !isSessionCode(data)) toast = msgOf(data)
      }
    } catch (e) {
      const answered = answeredBody(e)
      // The client has already toasted what it turned away.
      outcome = answered
        ? { kind: 'refused', body: answered.body as B, byClient: true }
        : { kind: 'failed', error: e }
    } finally {
      if (box) dialogs.hideLoading()
    }
    if (toast) dialogs.showToast({ title: toast, icon: 'none', duration: TOAST_MS })
    return outcome
  }

  /** A loading box over other awaited work (a compression, a download) that closes however it ends. */
  async function withLoading<T>(
    box: string | { title: string; mask?: boolean },
    work: () => Promise<T>,
  ): Promise<T> {
    const { title, mask = true } = typeof box === 'string' ? { title: box } : box
    dialogs.showLoading({ title, mask })
    try {
      return await work()
    } finally {
      dialogs.hideLoading()
    }
  }

  /** A modal question; true only when the user tapped confirm. */
  async function confirm(opts: ModalOptions): Promise<boolean> {
    const answer = await dialogs.showModal({ title: '提示', ...opts })
    return answer.confirm
  }

  return { call, withLoading, confirm }
}

export type Call = ReturnType<typeof createCall>

/** The call helper on this app's platform. */
export function useCall(): Call {
  return createCall(usePlatform().dialogs)
}
