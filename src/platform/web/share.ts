// A browser has no messaging-app share service of its own; where it has the system share sheet,
// the sheet stands in for it (the messaging app is one of its targets) and takes web links.
import { PlatformError, type SharePort } from '../types'

/** What a browser answers when a mini program is to be opened. */
export const MINI_PROGRAM_UNAVAILABLE = '当前环境无法打开小程序'

/** The provider name the pages look for. */
const MESSAGING_APP = 'weixin'

const hasShareSheet = () => typeof navigator.share === 'function'

export function createShare(): SharePort {
  return {
    getProviders: async () => (hasShareSheet() ? [MESSAGING_APP] : []),
    async share(opts) {
      // A mini-program card is the messaging app's own kind of message: the sheet cannot carry it.
      if (opts.type !== 'web' || !hasShareSheet()) throw new PlatformError('unavailable')
      const data: ShareData = { title: opts.title, text: opts.summary, url: opts.href }
      if (typeof navigator.canShare === 'function' && !navigator.canShare(data))
        throw new PlatformError('failed', 'the share sheet does not take this message')
      try {
        await navigator.share(data)
      } catch (e) {
        const aborted = (e as { name?: unknown } | null)?.name === 'AbortError'
        throw new PlatformError(aborted ? 'cancel' : 'failed', e instanceof Error ? e.message : String(e))
      }
    },
    launchMiniProgram: () => Promise.reject(new PlatformError('unavailable', MINI_PROGRAM_UNAVAILABLE)),
    // A web page cannot be handed to the messaging app as a card.
    sharePage: () => Promise.reject(new PlatformError('unavailable')),
  }
}
