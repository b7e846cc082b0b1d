// A browser has no messaging-app share service; a web link goes through the system share sheet.
import { PlatformError, type SharePort } from '../types'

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
    launchMiniProgram: () => Promise.reject(new PlatformError('unavailable')),
    // A web page cannot be handed to the messaging app as a card.
    sharePage: () => Promise.reject(new PlatformError('unavailable')),
  }
}
