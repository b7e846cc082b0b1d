// The system share sheet, loaded at the first share (or once the browser is idle after start-up).
import { PlatformError, type ShareOptions } from '../types'

export async function shareToSheet(opts: ShareOptions): Promise<void> {
  // A mini-program card is the messaging app's own kind of message: the sheet cannot carry it.
  if (opts.type !== 'web' || typeof navigator.share !== 'function') throw new PlatformError('unavailable')
  const data: ShareData = { title: opts.title, text: opts.summary, url: opts.href }
  if (typeof navigator.canShare === 'function' && !navigator.canShare(data))
    throw new PlatformError('failed', 'the share sheet does not take this message')
  try {
    await navigator.share(data)
  } catch (e) {
    const aborted = (e as { name?: unknown } | null)?.name === 'AbortError'
    throw new PlatformError(aborted ? 'cancel' : 'failed', e instanceof Error ? e.message : String(e))
  }
}
