// The catalogue on the real client: what actually goes over the (fake) network.
import { describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { loadSettings } from '@/config'
import { createHttp } from './httpClient'
import { createUploads } from './upload'
import { createApi, type Api } from './index'

function setup() {
  const fake = createFakePlatform({ storage: { token: 'session-token' } })
  const nav = {
    reLaunch: vi.fn(() => Promise.resolve({ ok: true, errMsg: 'reLaunch:ok' })),
    removeTabBarBadge: vi.fn(),
  }
  const settings = loadSettings({}, { baseUrl: '/api', registerToken: 'reg-token' })
  const http = createHttp({ platform: fake, settings, nav })
  const api = createApi(http, createUploads({ http, platform: fake }), settings)
  for (const method of ['GET', 'POST', 'PUT', 'DELETE'] as const)
    fake.net.reply(method, /.*/, { code: 200, result: {} })
  const last = () => {
    const r = fake.requests.at(-1)
    if (!r) throw new Error('nothing was sent')
    return r
  }
  return { api, fake, last }
}

describe('requests on the wire', () => {
  it.each<[string, (api: Api) => Promise<unknown>, string, string | undefined]>([
    [
      'a GET without argument',
      (a) => a.getLatestVersion(),
      'GET /api/dvx-user/dvx-app-version/getLatestVersion',
      undefined,
    ],
    ['a POST without argument', (a) => a.saveRid(), 'POST /api/dvx-notify/jpush/saveRid', '{}'],
    [
      'getInfoCancel',
      (a) => a.getInfoCancel(7),
      'GET /api/dvx-community/custom/hzc/infoCancel?pubId=7&pubId=7',
      undefined,
    ],
    [
      'getMenuList without argument',
      (a) => a.getMenuList(),
      'GET /api/dvx-user/trapermission/getMenuList',
      undefined,
    ],
    [
      'a template value that needs encoding',
      (a) => a.submitRejected({ userId: 2, reason: '不符 & 重填' }),
      `PUT /api/empAudit/updateRejectAuditEmployee?userId=2&reason=${encodeURIComponent('不符 & 重填')}`,
      JSON.stringify({ userId: 2, reason: '不符 & 重填' }),
    ],
    [
      'getCurHaveVehicle',
      (a) => a.getCurHaveVehicle({ vehiclePlate: 'A1' }),
      'GET /api/vehicle-info/getCurHaveVehicle?vehiclePlate&vehiclePlate=A1',
      undefined,
    ],
  ])('%s', async (_name, call, line, body) => {
    const { api, last } = setup()
    await call(api)
    expect(`${last().method} ${last().url}`).toBe(line)
    expect(last().body).toBe(body)
  })

  it('register sends the registration token instead of the session token', async () => {
    const { api, last } = setup()
    // @ts-expect-error no page sends this key fields, so its type takes none; the row passes them on all the same
    await api.register({ phone: '13800000000' })
    expect(last().header).toEqual({
      'Content-Type': 'application/json;charset=UTF-8',
      'x-auth-token': 'reg-token',
    })
  })

  it('other calls send the session token', async () => {
    const { api, last } = setup()
    await api.login({ phone: '13800000000' })
    expect(last().header['x-auth-token']).toBe('session-token')
  })
})
