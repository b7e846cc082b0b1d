// The app's launch cycle: what runs when the process starts and each time it comes to the front.
import type { AppServices } from './services'

export const SPLASH_DELAY = 200

export function onLaunch(services: AppServices): void {
  setTimeout(() => services.platform.device.closeSplashscreen(), SPLASH_DELAY)
}
