/*
 * Runs the store inside a launched app against scripted replies and checks what comes out:
 * navigation calls, requests, device storage and the page stack, besides the store's own state.
 * Each test goes through start, which launches the app with a given storage and returns the store
 * with a reader of the recorded navigation. Replies are registered before the action that asks for
 * them. The groups follow a session from sign-in routing and a token found at launch, through the
 * records kept meanwhile, to signing out. The launched app sits in one shared variable and is
 * unmounted after each test.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

/**
 * isEnter is cleared because a set value makes isAffiliated true before it reads any status claim;
 * a case that needs it passes it through claims().
 */
const base = { ...memberClaims, isEnter: undefined as unknown }
const claims = (over: Record<string, unknown>) => ({ ...base, ...over })

/** With `stub`, navigation is only recorded: the routing is under test, not the pages it opens. */
async function start(storage: Record<string, unknown> = {}, stub = true) {
  // The spies go on only after the launch, so navigation made while the app starts runs for real
  // and does not show up in urls().
  t = await launchApp({ storage })
  const nav = t.drovix.runtime
  const reLaunch = vi.spyOn(nav, 'reLaunch')
  const switchTab = vi.spyOn(nav, 'switchTab')
  // Without the stub the spies still record, but the calls go through and the page stack really
  // changes.
  if (stub) {
    reLaunch.mockResolvedValue({ ok: true, errMsg: '' })
    switchTab.mockResolvedValue({ ok: true, errMsg: '' })
  }
  // Reads the spies anew on each call. All reLaunch entries come before the switchTab ones,
  // whatever order they were made in.
  const urls = () => [
    ...reLaunch.mock.calls.map((c) => `reLaunch ${urlOf(c[0])}`),
    ...switchTab.mock.calls.map((c) => `switchTab ${urlOf(c[0])}`),
  ]
  return { store: t.services.store, urls }
}
const urlOf = (o: unknown) => (typeof o === 'string' ? o : (o as { url: string }).url)

describe('login routes by identity state', () => {
  const VERIFY = 'reLaunch /packages/user-info/user-verification-page'
  const GUIDE = 'reLaunch /packages/user-info/fill-userinfo-guide-page'
  const HOME = 'switchTab /pages/home_page/index'
  // Columns: claims laid over the base, isRefresh, the expected navigation, the number of push
  // registrations. A member has joinStatus "1" and a different companyOrCollieryStatus, a creator
  // has "1" in both, so "1" with "-1" and "1" with "1" both reach home by different branches. With
  // certStatus "0" neither these nor clientStatus count, only isEnter does. The text "-1" in
  // certStatus wins over everything, while the number -1 fails that strict comparison and ends at
  // the guide page.
  it.each<[string, Record<string, unknown>, boolean, string[], number]>([
    [
      'approved member',
      { certStatus: '1', joinStatus: '1', companyOrCollieryStatus: '-1', clientStatus: '-1' },
      false,
      [HOME],
      1,
    ],
    [
      'approved creator',
      { certStatus: '1', joinStatus: '1', companyOrCollieryStatus: '1', clientStatus: '-1' },
      false,
      [HOME],
      1,
    ],
    [
      'creator given as numbers',
      { certStatus: 1, joinStatus: 1, companyOrCollieryStatus: 1 },
      false,
      [HOME],
      1,
    ],
    [
      'approved client only',
      { certStatus: '1', joinStatus: '-1', companyOrCollieryStatus: '-1', clientStatus: '1' },
      false,
      [HOME],
      1,
    ],
    [
      'entered, identity in review',
      { certStatus: '0', joinStatus: '-1', companyOrCollieryStatus: '-1', isEnter: '1' },
      false,
      [HOME],
      1,
    ],
    [
      'isEnter "0" does not count',
      { certStatus: '0', joinStatus: '-1', companyOrCollieryStatus: '-1', isEnter: '0' },
      false,
      [GUIDE],
      0,
    ],
    [
      'identity never started, whatever else',
      { certStatus: '-1', joinStatus: '1', companyOrCollieryStatus: '-1', isEnter: '1' },
      false,
      [VERIFY],
      0,
    ],
    [
      'certStatus -1 as a number is not the text',
      { certStatus: -1, joinStatus: '-1', companyOrCollieryStatus: '-1' },
      false,
      [GUIDE],
      0,
    ],
    [
      'in review without isEnter',
      { certStatus: '0', joinStatus: '1', companyOrCollieryStatus: '-1' },
      false,
      [GUIDE],
      0,
    ],
    [
      'member not yet verified',
      { certStatus: '0', joinStatus: '1', companyOrCollieryStatus: '-1', clientStatus: '1' },
      false,
      [GUIDE],
      0,
    ],
    [
      'creation in review',
      { certStatus: '1', joinStatus: '0', companyOrCollieryStatus: '0', clientStatus: '-1' },
      false,
      [GUIDE],
      0,
    ],
    [
      'renewal of an affiliated user stays',
      { certStatus: '1', joinStatus: '1', companyOrCollieryStatus: '-1' },
      true,
      [],
      0,
    ],
    [
      'renewal of an unaffiliated user still guides',
      { certStatus: '0', joinStatus: '-1', companyOrCollieryStatus: '-1' },
      true,
      [GUIDE],
      0,
    ],
    ['renewal before verification still verifies', { certStatus: '-1' }, true, [VERIFY], 0],
  ])('%s', async (_name, over, isRefresh, routes, registrations) => {
    const { store, urls } = await start()
    const c = claims(over)
    const jwt = makeToken(c)
    // Stored before the sign-in because the registration body checked below carries it as regId.
    t.platform.storage.set('user_pushRid', 'rid-1')
    // The reply's jwt differs from the one signed in with, so the token check below shows that
    // login keeps its own and takes only the two reasons from here.
    t.reply('GET', '/dvx-user/login/logistics/refresh', {
      code: 200,
      result: { jwt: 'other', userReason: 'u1', companyReason: 'c1' },
    })
    t.reply('POST', '/dvx-notify/jpush/saveRid', { code: 200 })
    await store.login({ jwt, isColliery: '1', isRefresh })
    await t.flush()
    expect(urls()).toEqual(routes)
    expect(t.platform.storage.get('token')).toBe(jwt)
    expect(store.userInfo).toMatchObject({
      userId: c.userId,
      isColliery: '1',
      userReason: 'u1',
      companyReason: 'c1',
    })
    const saved = t.requests('/dvx-notify/jpush/saveRid')
    expect(saved).toHaveLength(registrations)
    // Cases that expect no registration have no saved[0] to look at.
    if (registrations)
      expect(saved[0]!.json).toEqual({
        biId: c.biId,
        userId: c.userId,
        userPhone: c.phone,
        regId: 'rid-1',
        userName: c.name,
        appType: 3,
      })
  })

  it('starts the push registration and switches to the home tab without waiting for its reply', async () => {
    const { store, urls } = await start()
    t.reply('GET', '/dvx-user/login/logistics/refresh', { code: 200, result: {} })
    // A push service that never answers (within the test).
    t.reply('POST', '/dvx-notify/jpush/saveRid', { body: { code: 200 }, delay: 3_600_000 })
    // Awaiting login directly could hang the test if it depended on the push reply; the flag shows
    // that its promise settled while that reply was still outstanding.
    let done = false
    void store.login({ jwt: makeToken(claims({})), isColliery: '0' }).then(() => (done = true))
    await t.flush()
    expect(urls()).toEqual(['switchTab /pages/home_page/index'])
    expect(t.requests('/dvx-notify/jpush/saveRid')).toHaveLength(1)
    expect(done).toBe(true)
  })

  it.each([
    ['the refresh fails outright', { status: 500, body: '' }],
    ['the refresh fails in transport', { fail: 'network' as const }],
  ])('routes on the claims when %s (no signed-in user left on the sign-in page)', async (_n, reply) => {
    const { store, urls } = await start()
    t.reply('GET', '/dvx-user/login/logistics/refresh', reply)
    t.reply('POST', '/dvx-notify/jpush/saveRid', { code: 200 })
    // certStatus "1" and joinStatus "1" against company status "-1" make a member, so the claims
    // alone lead home even though no reasons arrive.
    const jwt = makeToken(claims({ certStatus: '1', joinStatus: '1', companyOrCollieryStatus: '-1' }))
    await store.login({ jwt, isColliery: '0' })
    await t.flush()
    expect(urls()).toEqual(['switchTab /pages/home_page/index'])
    expect(t.platform.storage.get('token')).toBe(jwt)
  })

  it('of two overlapping sign-ins, only the newer routes; the older one’s late renewal does nothing', async () => {
    const { store, urls } = await start()
    let calls = 0
    // The older sign-in's renewal answers last.
    t.reply('GET', '/dvx-user/login/logistics/refresh', () =>
      ++calls === 1
        ? { body: { code: 200, result: { userReason: 'old-u', companyReason: 'old-c' } }, delay: 1000 }
        : { body: { code: 200, result: { userReason: 'new-u', companyReason: 'new-c' } } },
    )
    t.reply('POST', '/dvx-notify/jpush/saveRid', { code: 200 })
    // The two sign-ins have different destinations, verification for certStatus "-1" and the guide
    // for "0", so a late route of the older one would be visible in urls().
    const older = makeToken(claims({ userId: 'older', certStatus: '-1' }))
    const newer = makeToken(claims({ userId: 'newer', certStatus: '0', joinStatus: '1' }))
    // Not awaited, because its renewal answers only once the clock is advanced. The flush sends
    // its request first, which gives it call number 1 and thus the delayed reply.
    const first = store.login({ jwt: older, isColliery: '0' })
    await t.flush()
    await store.login({ jwt: newer, isColliery: '1' })
    await t.flush()
    expect(urls()).toEqual(['reLaunch /packages/user-info/fill-userinfo-guide-page'])
    await t.advance(1000)
    await first
    await t.flush()
    // The same list as before the delay ran out: the older renewal has now answered and must have
    // added no route, nor replaced the reasons or the token checked next.
    expect(urls()).toEqual(['reLaunch /packages/user-info/fill-userinfo-guide-page'])
    expect(store.userInfo).toMatchObject({ userId: 'newer', userReason: 'new-u', companyReason: 'new-c' })
    expect(t.platform.storage.get('token')).toBe(newer)
  })

  it('leaves the routing to the session modal when the refresh answers a session code', async () => {
    const { store, urls } = await start()
    t.reply('GET', '/dvx-user/login/logistics/refresh', { code: 151001, msg: 'x' })
    await store.login({ jwt: makeToken(claims({})), isColliery: '0' })
    // Without isRefresh, routeFor has no outcome that stays in place, so an empty list means that
    // routing was skipped altogether.
    expect(urls()).toEqual([])
    expect(t.modals().map((m) => m.content)).toEqual(['登录状态过期,请重新登录'])
  })
})

describe('the stored token at start', () => {
  it('decodes a stored token into userInfo', async () => {
    const { store } = await start({ token: makeToken(memberClaims) })
    expect(store.userInfo).toMatchObject({ userId: memberClaims.userId, biId: memberClaims.biId })
  })

  // The third value has everything between its first and last dot replaced, which leaves the
  // three-part shape but changes the middle. The last is not even a string, so reading it must not
  // rely on text methods.
  it.each([['not a token'], ['a.%%%.b'], [makeToken({}).replace(/\..*\./, '.bnVsbA.')], [42]])(
    'treats the undecodable token %j as signed out and removes it',
    async (token) => {
      const { store } = await start({ token })
      expect(store.userInfo).toBe('')
      expect(t.platform.storage.get('token')).toBe('')
      // start stubs navigation only after the launch, so this stack shows that the launch itself
      // did not move to the sign-in page.
      expect(t.stack()).toEqual(['pages/home_page/index'])
    },
  )
})

describe('records', () => {
  it('appends a contact to the group of its role, in the fixed group order', async () => {
    const { store } = await start()
    // Object.entries keeps insertion order for such keys, so this pins the order in which the
    // store declares its groups as well as their titles.
    expect(Object.entries(store.contacts).map(([k, g]) => `${k}:${g.title}`)).toEqual([
      'employee:企业员工',
      'coal_customer:购煤客户',
      'goods_transport:运输公司',
      'coal_trader:煤炭贸易商',
      'info_depart:信息部',
      'coal_product_enterprise:煤炭生产企业',
      'coal_plat:煤场',
      'car_own:车主',
    ])
    store.addContact({ biId: 1, roleType: 'coal_trader' })
    expect(store.contacts.coal_trader.list).toEqual([{ biId: 1, roleType: 'coal_trader' }])
  })

  // "__proto__" is the tricky one: a plain lookup on an object finds its prototype, which is
  // truthy but has no list to append to.
  it.each([['no_such_role'], ['__proto__'], [undefined]])(
    'ignores a contact of the role %s without throwing',
    async (roleType) => {
      const { store } = await start()
      vi.spyOn(console, 'warn').mockImplementation(() => {})
      expect(() => store.addContact({ biId: 2, roleType })).not.toThrow()
      expect(Object.values(store.contacts).every((g) => g.list.length === 0)).toBe(true)
    },
  )

  it('updateUserInfo takes the new claims with the reasons, without the old isColliery', async () => {
    const { store } = await start()
    t.reply('GET', '/dvx-user/login/logistics/refresh', { code: 200, result: {} })
    // Leaves isColliery at "1", so the "0" expected after the update proves that the old value was
    // not carried over.
    await store.login({ jwt: makeToken(claims({ certStatus: '0' })), isColliery: '1' })
    const jwt = makeToken({ ...memberClaims, biId: '999' })
    store.updateUserInfo({ jwt, userReason: 'r', companyReason: 'c' })
    expect(store.userInfo).toMatchObject({
      biId: '999',
      userReason: 'r',
      companyReason: 'c',
      isColliery: '0',
    })
    expect(t.platform.storage.get('token')).toBe(jwt)
  })

  it('updateUserInfo keeps the current session when the device refuses the token', async () => {
    const { store } = await start()
    const before = store.userInfo
    t.platform.storage.failWrites = true
    expect(() => store.updateUserInfo({ jwt: makeToken({ ...memberClaims, biId: '999' }) })).toThrow()
    // The refused write throws to the caller, and userInfo must still be what it was, so that
    // memory and storage do not describe different users.
    expect(store.userInfo).toBe(before)
  })

  it('the trajectory voucher and the launch-card flag', async () => {
    const { store } = await start()
    store.SET_VOUCHER_ID('v-7')
    expect(store.voucherId).toBe('v-7')
    expect(store.onLaunchMessageStatus).toBe(false)
    expect(store.storeUserName).toBe('用户信息相关')
  })
})

describe('signing out', () => {
  async function signedIn() {
    // Navigation is left unstubbed so that signing out really rebuilds the page stack. The user is
    // signed in by the stored token, without a login call.
    const ctx = await start({ token: makeToken(memberClaims), user_pushRid: 'rid-9' }, false)
    t.reply('GET', '/dvx-notify/jpush/delRid', { code: 200 })
    const { store } = ctx
    // Moves these fields away from their initial values; otherwise the resets checked after
    // signing out would pass without anything being cleared.
    store.addContact({ biId: 1, roleType: 'employee' })
    store.forwardVoucher = { ...store.forwardVoucher, forwardType: '1', voucher: { id: 3 } }
    store.standardTonnage = 32
    store.SET_VOUCHER_ID('v1')
    return ctx
  }

  it('does nothing when the sheet is dismissed', async () => {
    const { store, urls } = await signedIn()
    // Not awaited yet: signOut is waiting for the action sheet, which is answered on the next
    // line, with null standing for a dismissal.
    const done = store.signOut()
    await t.answerActionSheet(null)
    await done
    expect(t.platform.actionSheets.map((s) => s.itemList)).toEqual([['退出登录']])
    expect(t.requests('/delRid')).toHaveLength(0)
    expect(t.platform.storage.get('token')).not.toBe('')
    expect(urls()).toEqual([])
  })

  it.each([
    ['signOut after choosing 退出登录', true],
    ['passwordSignOut at once', false],
  ])(
    '%s: unregisters with the token, removes it, leaves only sign-in, forgets the user',
    async (_n, sheet) => {
      const { store } = await signedIn()
      // Read before signing out, since storage holds an empty token afterwards.
      const token = t.platform.storage.get('token')
      const done = sheet ? store.signOut() : store.passwordSignOut()
      // Index 0 is the sheet's single item, 退出登录; passwordSignOut goes ahead without any answer.
      if (sheet) await t.answerActionSheet(0)
      await done
      await t.flush()
      const del = t.requests('/dvx-notify/jpush/delRid')
      expect(del.map((r) => r.url)).toEqual([expect.stringContaining('rId=rid-9')])
      // The unregister request has to carry the old token, so it must be built before the token is
      // removed; in the reverse order this header would not match.
      expect(del[0]!.header['x-auth-token']).toBe(token)
      expect(t.platform.storage.get('token')).toBe('')
      // A single entry means no page of the former user is left underneath to go back to.
      expect(t.stack()).toEqual(['pages/login/login-page'])
      expect(store.userInfo).toBe('')
      expect(store.shareId).toBeNull()
      expect(store.forwardVoucher.forwardType).toBe('')
      expect(store.forwardVoucher.voucher).toEqual({})
      expect(store.standardTonnage).toBe(0)
      expect(store.voucherId).toBe('')
      expect(Object.values(store.contacts).every((g) => g.list.length === 0)).toBe(true)
    },
  )
})
