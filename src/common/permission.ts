// The runtime-permission request that pages make before using the camera, the location or the
// phone dialler, with its three answers.
import { isPlatformError, type Platform } from '@/platform/types'

export type PermissionResult = 'granted' | 'deniedPresent' | 'deniedAlways'

export const Permission = {
  CAMERA: 'android.permission.CAMERA',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  CALL_PHONE: 'android.permission.CALL_PHONE',
  /** Writing pictures to the photo album. */
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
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

/** How `askPermission` ended: the permission's answer, or 'failed' when the request itself failed. */
export type AskOutcome = PermissionResult | 'failed'

/**
 * The permission road of a feature: asks for `permission`; on a lasting refusal offers the
 * settings screen in a "温馨提示" modal saying `refusal`, whose confirm opens the app's settings.
 * Resolves with the answer as soon as it is known (the modal is not waited for, so the page goes
 * on with what it does without the permission); never rejects.
 */
export async function askPermission(
  platform: Platform,
  permission: string,
  refusal: string,
): Promise<AskOutcome> {
  let answer: PermissionResult
  try {
    answer = await requestAndroidPermission(platform, permission)
  } catch {
    return 'failed'
  }
  if (answer === 'deniedAlways') {
    void platform.dialogs.showModal({ title: '温馨提示', content: refusal }).then(
      (a) => (a.confirm ? gotoAppPermissionSetting(platform) : undefined),
      () => undefined,
    )
  }
  return answer
}

/** Both functions bound to one platform, for pages that call them with the permission alone. */
export function createPermissions(platform: Platform) {
  return {
    requestAndroidPermission: (permission: string) => requestAndroidPermission(platform, permission),
    gotoAppPermissionSetting: () => gotoAppPermissionSetting(platform),
  }
}
