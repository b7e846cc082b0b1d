// A browser has no messaging-app share service; a web link goes through the system share sheet.
import { PlatformError, type SharePort } from '../types'

/** What a browser answers when a mini program is to be opened. */
export const MINI_PROGRAM_UNAVAILABLE = '当前环境无法打开小程序'

export function createShare(): SharePort {
  return {
    getProviders: async () => [],
    async share(opts) {
      if (opts.type !== 'web' || typeof navigator.share !== 'function') throw new PlatformError('unavailable')
      try {
        await navigator.share({ title: opts.title, text: opts.summary, url: opts.href })
      } catch (e) {
        const aborted = e instanceof DOMException && e.name === 'AbortError'
        throw new PlatformError(aborted ? 'cancel' : 'failed', e instanceof Error ? e.message : String(e))
      }
    },
    launchMiniProgram: () => Promise.reject(new PlatformError('unavailable', MINI_PROGRAM_UNAVAILABLE)),
    // A web page cannot be handed to the messaging app as a card.
    sharePage: () => Promise.reject(new PlatformError('unavailable')),
  }
}
