import { describe, expect, it, vi } from 'vitest'
import { switchEnterprise, type SwitchDeps, type SwitchEnding } from './useSwitchEnterprise'

function setup(reply: unknown, opts: { rejects?: boolean; refuseWrite?: boolean } = {}) {
  const order: string[] = []
  const stored = new Map<string, unknown>()
  const deps: SwitchDeps = {
    api: {
      switchAccount: vi.fn(async () => {
        order.push('request')
        if (opts.rejects) throw { data: reply }
        return { data: reply } as never
      }),
    },
    store: {
      updateUserInfo: vi.fn(() => order.push('store')),
      setPushRidFun: vi.fn(async () => order.push(`push:${String(stored.get('token'))}`)),
    },
    storage: {
      get: (k) => stored.get(k) ?? '',
      set: (k, v) => {
        if (opts.refuseWrite) throw new Error('full')
        order.push('token')
        stored.set(k, v)
      },
    },
    nav: {
      switchTab: vi.fn(async () => (order.push('switchTab'), { ok: true, errMsg: '' })),
      reLaunch: vi.fn(async () => (order.push('reLaunch'), { ok: true, errMsg: '' })),
    },
    utils: {
      showLoading: vi.fn(() => order.push('loading')),
      hideLoading: vi.fn(() => order.push('hide')),
      toast: vi.fn((t) => order.push(`toast:${String(t)}`)),
    },
  }
  return { deps, order, stored }
}

const success = (code: unknown) => ({ code, result: { jwt: 'new.jwt', userReason: 'u', companyReason: 'c' } })

describe('switchEnterprise', () => {
  it.each<[unknown, SwitchEnding]>([
    [9000, 'switchTab'],
    ['200', 'reLaunch'],
  ])('code %s: store, token, push with the new token, then %s', async (code, ending) => {
    const { deps, order } = setup(success(code))
    const onReply = vi.fn(() => order.push('reply'))
    await expect(switchEnterprise(deps, 30002, { ending, onReply })).resolves.toBe(true)
    expect(deps.api.switchAccount).toHaveBeenCalledWith({ biId: 30002 })
    expect(order).toEqual(['loading', 'request', 'hide', 'reply', 'store', 'token', 'push:new.jwt', ending])
    expect(deps.store.updateUserInfo).toHaveBeenCalledWith(success(code).result)
  })

  it('waits for the push registration before the page changes', async () => {
    const { deps, order } = setup(success(9000))
    let release!: () => void
    deps.store.setPushRidFun = () => new Promise<void>((r) => (release = r))
    const done = switchEnterprise(deps, 1, { ending: 'switchTab' })
    await vi.waitFor(() => expect(release).toBeTypeOf('function'))
    expect(order).not.toContain('switchTab')
    release()
    await done
    expect(order.at(-1)).toBe('switchTab')
  })

  it.each([
    ['a quiet other code', { code: 200, msg: '不可切换' }, ['toast:不可切换']],
    ['a success without token', { code: 9000, result: {} }, []],
  ])('%s leaves store, token and page alone', async (_n, reply, toasts) => {
    const { deps, order, stored } = setup(reply)
    await expect(switchEnterprise(deps, 1, { ending: 'switchTab' })).resolves.toBe(false)
    expect(order.filter((o) => o.startsWith('toast:'))).toEqual(toasts)
    expect(deps.store.updateUserInfo).not.toHaveBeenCalled()
    expect(stored.size).toBe(0)
    expect(deps.nav.switchTab).not.toHaveBeenCalled()
  })

  it.each([
    ['a rejected request only closes the loading box', { rejects: true }, ['loading', 'request', 'hide']],
    [
      'a refusal closes the loading box, then the list',
      {},
      ['loading', 'request', 'hide', 'reply', 'toast:x'],
    ],
  ])('%s', async (_n, opts, steps) => {
    const { deps, order } = setup({ code: 500, msg: 'x' }, opts)
    const onReply = vi.fn(() => order.push('reply'))
    await expect(switchEnterprise(deps, 1, { ending: 'reLaunch', onReply })).resolves.toBe(false)
    expect(order).toEqual(steps)
  })

  it('a refused token write stops before the push registration and the page change', async () => {
    const { deps } = setup(success(9000), { refuseWrite: true })
    await expect(switchEnterprise(deps, 1, { ending: 'switchTab' })).resolves.toBe(false)
    expect(deps.store.setPushRidFun).not.toHaveBeenCalled()
    expect(deps.nav.switchTab).not.toHaveBeenCalled()
  })
})
