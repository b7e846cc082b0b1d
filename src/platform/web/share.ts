// A browser has no messaging-app share service of its own; where it has the system share sheet,
// the sheet stands in for it (the messaging app is one of its targets) and takes web links.
import { PlatformError, type SharePort } from '../types'

/** What a browser answers when a mini program is to be opened. */
export const MINI_PROGRAM_UNAVAILABLE = '当前环境无法打开小程序'

export const preloadShareSheet = () => import('./shareSheet')

export function createShare(): SharePort {
  return {
    // The provider name the pages look for.
    getProviders: async () => (typeof navigator.share === 'function' ? ['weixin'] : []),
    share: (opts) => preloadShareSheet().then((m) => m.shareToSheet(opts)),
    launchMiniProgram: () => Promise.reject(new PlatformError('unavailable', MINI_PROGRAM_UNAVAILABLE)),
    // A web page cannot be handed to the messaging app as a card.
    sharePage: () => Promise.reject(new PlatformError('unavailable')),
  }
}
