// The app's full screen through the Fullscreen API; loaded with the scan view, its only user.
import { PlatformError } from '../types'

export async function setFullscreen(on: boolean): Promise<void> {
  // Without the Fullscreen API (iPhone Safari) the page simply stays as it is.
  if (typeof document.documentElement.requestFullscreen !== 'function') return
  const current = document.fullscreenElement
  if (on && !current) {
    await document.documentElement.requestFullscreen().catch((e: unknown) => {
      // no user gesture to go full screen on
      throw new PlatformError('failed', e instanceof Error ? e.message : String(e))
    })
  } else if (!on && current) {
    await document.exitFullscreen().catch(() => undefined)
  }
}
