/*
 * Checks session renewal and the stored-token test on a session built from a fake platform and
 * mocked dependencies, without launching the app. `setup` wires these together and hands back the
 * mocks; a test chooses the stored token and the refresh reply, calls `renew`, then compares the
 * outcome's kind with which mocks were called. With no reply given, the refresh succeeds with a
 * token of full claims.
 */
import { createFakePlatform } from '@/platform/fake'
import { makeToken, memberClaims } from '@/../tests/support/tokens'
import { createSession } from './useSession'

const renewed = makeToken(memberClaims)
/**
 * Differs from the renewed token only in its empty phone, and that alone makes the outcome
 * 'cancelled'.
 */
const cancelled = makeToken({ ...memberClaims, phone: '' })

function setup(opts: { token?: string; reply?: () => Promise<{ data?: unknown }> } = {}) {
  const platform = createFakePlatform()
  // Leaving the token out stores no key at all, while '' stores an empty text; `signedIn` is
  // tested with both.
  if (opts.token !== undefined) platform.storage.set('token', opts.token)
  const refreshLogin = vi.fn(opts.reply ?? (async () => ({ data: { code: 200, result: { jwt: renewed } } })))
  const store = { userInfo: '' as unknown, updateUserInfo: vi.fn() }
  const nav = { reLaunch: vi.fn(async () => ({ ok: true, errMsg: '' })), removeTabBarBadge: vi.fn() }
  // Answers the notice with neither button, so it settles without the sign-out that a confirm
  // leads to.
  const showModal = vi.fn(async () => ({ confirm: false, cancel: false }))
  const session = createSession({
    platform,
    api: { refreshLogin },
    nav,
    utils: { showModal } as never,
    store: store as never,
  })
  return { session, refreshLogin, store, nav, showModal }
}

describe('renewing the session', () => {
  // Only the renewed row may touch the store. The transport failure must come back as an outcome,
  // as a rejection from `renew` would fail the test.
  it.each([
    ['no token stored', { token: '' }, 'signedOut', 0],
    [
      'the call fails in transport',
      { token: 'x', reply: () => Promise.reject(new Error('net')) },
      'failed',
      0,
    ],
    ['a session-ending reply', { token: 'x', reply: async () => ({ data: { code: 151001 } }) }, 'ignored', 0],
    ['a renewed token', { token: 'x' }, 'renewed', 1],
  ])('%s: %s, the store updated %i times', async (_name, opts, kind, updates) => {
    const { session, store, showModal } = setup(opts)
    const outcome = await session.renew()
    expect(outcome.kind).toBe(kind)
    expect(store.updateUserInfo).toHaveBeenCalledTimes(updates)
    expect(showModal).not.toHaveBeenCalled()
  })

  it('sends no request without a token', async () => {
    const { session, refreshLogin } = setup({ token: '' })
    await session.renew()
    expect(refreshLogin).not.toHaveBeenCalled()
  })

  it.each([
    [{}, 1],
    [{ keepBadge: true }, 0],
  ])(
    'a cancelled account gets its notice without waiting for it (%j: badge removed %i times)',
    async (opts, badge) => {
      const { session, store, nav, showModal } = setup({
        token: 'x',
        reply: async () => ({ data: { code: 200, result: { jwt: cancelled } } }),
      })
      const outcome = await session.renew(opts)
      expect(outcome.kind).toBe('cancelled')
      expect(store.updateUserInfo).not.toHaveBeenCalled()
      expect(showModal).toHaveBeenCalledWith(
        expect.objectContaining({ content: '您的账号已被注销，请重新登录认证' }),
      )
      expect(nav.removeTabBarBadge).toHaveBeenCalledTimes(badge)
      // The condition narrows the type, as only this outcome has a `notice`.
      if (outcome.kind === 'cancelled') await outcome.notice
      expect(nav.reLaunch).not.toHaveBeenCalled()
    },
  )

  it('a cancelled account gets no notice when the caller asks for none', async () => {
    const { session, nav, showModal } = setup({
      token: 'x',
      reply: async () => ({ data: { code: 200, result: { jwt: cancelled } } }),
    })
    expect((await session.renew({ noticeCancelled: false })).kind).toBe('cancelled')
    expect(showModal).not.toHaveBeenCalled()
    // The early return skips the whole notice, and the badge removal goes with it.
    expect(nav.removeTabBarBadge).not.toHaveBeenCalled()
  })

  it('signedIn reads the stored token: text only, not empty', () => {
    expect(setup({ token: 'x' }).session.signedIn()).toBe(true)
    expect(setup({ token: '' }).session.signedIn()).toBe(false)
    expect(setup().session.signedIn()).toBe(false)
  })
})
