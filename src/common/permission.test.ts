/*
 * Runs the permission functions against a scripted device port and checks both the answer they
 * give and the device and dialog calls they make. `deviceWith` builds a platform whose permission
 * request plays a given answer, and `road` adds a modal that the case confirms or cancels. The
 * platforms hold just the ports a test needs and are cast to `Platform`, so a function that
 * reached for another port would meet undefined. `describe`, `it`, `expect` and `vi` are not
 * imported, so the runner has to provide them as globals.
 */
import { PlatformError, type PermissionAnswer, type Platform } from '@/platform/types'
import {
  askPermission,
  createPermissions,
  gotoAppPermissionSetting,
  requestAndroidPermission,
} from './permission'

const CAMERA = 'android.permission.CAMERA'

// Only the device port is used; the answer of the system's permission service is scripted.
const deviceWith = (answer: () => Promise<PermissionAnswer>) => {
  // The platform holds this same object, so a test can change a mock or count its calls after the
  // platform is built.
  const device = { requestPermission: vi.fn(answer), openAppSettings: vi.fn(() => Promise.resolve()) }
  return { platform: { device } as unknown as Platform, device }
}
const lists = (p: Partial<PermissionAnswer>): PermissionAnswer => ({
  granted: [],
  deniedPresent: [],
  deniedAlways: [],
  ...p,
})

describe('requestAndroidPermission', () => {
  // The last row grants CALL_PHONE while CAMERA is asked for: CAMERA is in none of the three
  // lists, so the answer falls through to 'deniedAlways'.
  it.each([
    ['granted now or before', lists({ granted: [CAMERA] }), 'granted'],
    ['refused this time', lists({ deniedPresent: [CAMERA] }), 'deniedPresent'],
    ['refused for good', lists({ deniedAlways: [CAMERA] }), 'deniedAlways'],
    ['in no list', lists({ granted: ['android.permission.CALL_PHONE'] }), 'deniedAlways'],
  ])('answers for a permission %s', async (_name, answer, expected) => {
    const { platform, device } = deviceWith(() => Promise.resolve(answer))
    await expect(requestAndroidPermission(platform, CAMERA)).resolves.toBe(expected)
    expect(device.requestPermission).toHaveBeenCalledWith(CAMERA)
  })

  it('rejects with the code and message of a failed request', async () => {
    const { platform } = deviceWith(() => Promise.reject(new PlatformError('failed', 'service gone')))
    await expect(requestAndroidPermission(platform, CAMERA)).rejects.toEqual({
      code: 'failed',
      message: 'service gone',
    })
  })

  it('counts a system without runtime permissions as granted', async () => {
    const { platform } = deviceWith(() => Promise.reject(new PlatformError('unavailable')))
    await expect(requestAndroidPermission(platform, CAMERA)).resolves.toBe('granted')
  })

  it('binds both functions to one platform and opens the settings page without failing', async () => {
    const { platform, device } = deviceWith(() => Promise.resolve(lists({ granted: [CAMERA] })))
    // Just the first call rejects. The bound function meets that rejection and swallows it, the
    // direct call below gets the default success, and the count of 2 shows that both reached the
    // same device.
    device.openAppSettings.mockRejectedValueOnce(new PlatformError('unavailable'))
    const perms = createPermissions(platform)
    await expect(perms.requestAndroidPermission(CAMERA)).resolves.toBe('granted')
    await expect(perms.gotoAppPermissionSetting()).resolves.toBeUndefined()
    await expect(gotoAppPermissionSetting(platform)).resolves.toBeUndefined()
    expect(device.openAppSettings).toHaveBeenCalledTimes(2)
  })
})

describe('askPermission', () => {
  const REFUSAL = '您已拒绝相机和相册服务功能将无法使用该功能，是否去设置打开？'
  const road = (answer: () => Promise<PermissionAnswer>, confirm: boolean) => {
    const { platform, device } = deviceWith(answer)
    // `askPermission` calls `platform.dialogs` on a lasting refusal, and `deviceWith` supplies no
    // dialogs, so they are attached here.
    const showModal = vi.fn(() => Promise.resolve({ confirm, cancel: !confirm }))
    ;(platform as unknown as { dialogs: object }).dialogs = { showModal }
    return { platform, device, showModal }
  }

  // Columns: name, scripted answer, whether the modal is confirmed, expected outcome, modal count,
  // settings count. Declining after a lasting refusal gives 1 modal and 0 settings calls, yet the
  // outcome stays 'deniedAlways'.
  it.each([
    ['granted', () => Promise.resolve(lists({ granted: [CAMERA] })), true, 'granted', 0, 0],
    [
      'refused this time',
      () => Promise.resolve(lists({ deniedPresent: [CAMERA] })),
      true,
      'deniedPresent',
      0,
      0,
    ],
    [
      'refused for good, settings accepted',
      () => Promise.resolve(lists({ deniedAlways: [CAMERA] })),
      true,
      'deniedAlways',
      1,
      1,
    ],
    [
      'refused for good, settings declined',
      () => Promise.resolve(lists({ deniedAlways: [CAMERA] })),
      false,
      'deniedAlways',
      1,
      0,
    ],
    ['a failed request', () => Promise.reject(new PlatformError('failed', 'gone')), true, 'failed', 0, 0],
    ['no runtime permissions', () => Promise.reject(new PlatformError('unavailable')), true, 'granted', 0, 0],
  ] as const)('%s', async (_n, answer, confirm, outcome, modals, settings) => {
    const { platform, device, showModal } = road(answer, confirm)
    await expect(askPermission(platform, CAMERA, REFUSAL)).resolves.toBe(outcome)
    // `askPermission` does not wait for the modal, so the callback that opens the settings may
    // still be queued when it resolves; these awaits let it run before the calls are counted.
    await Promise.resolve()
    await Promise.resolve()
    expect(showModal).toHaveBeenCalledTimes(modals)
    if (modals) expect(showModal).toHaveBeenCalledWith({ title: '温馨提示', content: REFUSAL })
    expect(device.openAppSettings).toHaveBeenCalledTimes(settings)
  })
})
