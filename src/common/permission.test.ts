import { PlatformError, type PermissionAnswer, type Platform } from '@/platform/types'
import { createPermissions, gotoAppPermissionSetting, requestAndroidPermission } from './permission'

const CAMERA = 'android.permission.CAMERA'

// Only the device port is used; the answer of the system's permission service is scripted.
const deviceWith = (answer: () => Promise<PermissionAnswer>) => {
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
    device.openAppSettings.mockRejectedValueOnce(new PlatformError('unavailable'))
    const perms = createPermissions(platform)
    await expect(perms.requestAndroidPermission(CAMERA)).resolves.toBe('granted')
    await expect(perms.gotoAppPermissionSetting()).resolves.toBeUndefined()
    await expect(gotoAppPermissionSetting(platform)).resolves.toBeUndefined()
    expect(device.openAppSettings).toHaveBeenCalledTimes(2)
  })
})
