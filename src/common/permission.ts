// The runtime-permission request that pages make before using the camera, the location or the
// phone dialler, with its three answers.
import { isPlatformError, type Platform } from '@/platform/types'

export type PermissionResult = 'granted' | 'deniedPresent' | 'deniedAlways'

export const Permission = {
  CAMERA: 'android.permission.CAMERA',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  CALL_PHONE: 'android.permission.CALL_PHONE',
} as const

/** What a failed request rejects with. */
export interface PermissionError {
  code: string | number
  message: string
}

/**
 * Asks for one permission. A system without runtime permissions of this kind (iOS, a browser:
 * the port answers 'unavailable') counts as granted, since callers go on only on "granted" and
 * the feature itself then asks or fails in its own way.
 */
export function requestAndroidPermission(platform: Platform, permission: string): Promise<PermissionResult> {
  return platform.device.requestPermission(permission).then(
    (answer): PermissionResult => {
      if (answer.granted.includes(permission)) return 'granted'
      if (answer.deniedPresent.includes(permission)) return 'deniedPresent'
      return 'deniedAlways'
    },
    (e: unknown): PermissionResult => {
      if (isPlatformError(e, 'unavailable')) return 'granted'
      const err = (e ?? {}) as { code?: unknown; message?: unknown }
      const reason: PermissionError = {
        code: typeof err.code === 'string' || typeof err.code === 'number' ? err.code : 'failed',
        message: typeof err.message === 'string' ? err.message : String(e),
      }
      throw reason
    },
  )
}

/** Opens the app's own page of the system settings; nothing is reported back. */
export function gotoAppPermissionSetting(platform: Platform): Promise<void> {
  return platform.device.openAppSettings().catch(() => undefined)
}

/** Both functions bound to one platform, for pages that call them with the permission alone. */
export function createPermissions(platform: Platform) {
  return {
    requestAndroidPermission: (permission: string) => requestAndroidPermission(platform, permission),
    gotoAppPermissionSetting: () => gotoAppPermissionSetting(platform),
  }
}
