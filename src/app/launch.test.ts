/*
 * Runs the launch cycle inside the whole app, on a fake platform with canned replies and a clock
 * the tests move. An ordinary launch calls `onLaunch` and then `onShow`, so request counts taken
 * after it cover both. A reload calls `onReload` in place of `onLaunch`, which leaves the show's
 * session check as the only one. Tests change the fake device after `launch` has returned, and
 * then call a service, send a show or advance the clock to make the app read it. `t` holds the
 * latest app for the teardown to unmount.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims, touristClaims } from '@/../tests/support/tokens'
import { newDateTime } from '@/common/date'
import { isWhitelisted } from './launch'

let t: Harness
afterEach(() => t?.unmount())

const member = makeToken(memberClaims)
/**
 * The changed name lets a test tell from the store's user, as well as from the stored token, that
 * the renewal was taken over.
 */
const renewed = makeToken({ ...memberClaims, name: '李四' })

async function launch(opts: Parameters<typeof launchApp>[0] = {}) {
  t = await launchApp({ keepLaunchRequests: true, ...opts })
  return t
}

describe('session check and silent renewal', () => {
  it('without a token sends no session request at launch or show', async () => {
    await launch()
    // A show runs the same `checkTourist` as the launch, and the missing token ends both before a
    // request is made.
    t.platform.app.show()
    await t.flush()
    expect(t.requests('/checkTourist')).toHaveLength(0)
    expect(t.requests('/logistics/refresh')).toHaveLength(0)
  })

  it.each<[string, string, string[], number]>([
    ['the home page (whitelisted)', '', ['pages/home_page/index'], 0],
    [
      'the whitelisted share page given without its slash',
      'voucher-pages/voucher-share/tmd-grab-sheet',
      [],
      0,
    ],
    ['a page outside the list', 'pages/login/login-page', ['pages/home_page/index'], 1],
  ])('a valid member launched at %s', async (_n, path, stackAfter, registrations) => {
    // The first row's empty path becomes `undefined`, so the app starts as if opened with no path
    // and takes the home page.
    await launch({
      path: path || undefined,
      storage: { token: member },
      replies: [
        ['GET', '/app-login/checkTourist', { code: 200, result: false }],
        [
          'GET',
          '/logistics/refresh',
          { code: 200, result: { jwt: renewed, userReason: '', companyReason: '' } },
        ],
        ['POST', '/jpush/saveRid', { code: 200 }],
      ],
    })
    await t.flush()
    // One check at launch and one at the first show; only the launch renews, and login renews again.
    expect(t.requests('/checkTourist')).toHaveLength(2)
    expect(t.requests('/logistics/refresh')).toHaveLength(2)
    expect(t.platform.storage.get('token')).toBe(renewed)
    expect(t.services.store.userInfo).toMatchObject({ name: '李四' })
    // `checkTourist` passes `isRefresh` as true for a whitelisted path, and those two rows expect
    // no `saveRid`; the login page is outside the list and expects one.
    expect(t.requests('/jpush/saveRid')).toHaveLength(registrations)
    // An empty list means that the row makes no claim about the stack.
    if (stackAfter.length) expect(t.stack()).toEqual(stackAfter)
  })

  it('an expired session removes the token and the user, and renews nothing', async () => {
    await launch({
      storage: { token: member },
      replies: [['GET', '/app-login/checkTourist', { code: 200, result: true }]],
    })
    // The cycle removes the key, and a later read of it gives an empty string.
    expect(t.platform.storage.get('token')).toBe('')
    expect(t.services.store.userInfo).toBe('')
    expect(t.requests('/logistics/refresh')).toHaveLength(0)
  })

  it('a failed session check changes nothing', async () => {
    await launch({
      storage: { token: member },
      replies: [['GET', '/app-login/checkTourist', { status: 500, body: '' }]],
    })
    // Only an answer whose `result` is true ends the session. A failed request returns from
    // `checkTourist` before either the removal or the renewal, so being offline does not sign the
    // user out.
    expect(t.platform.storage.get('token')).toBe(member)
    expect(t.requests('/logistics/refresh')).toHaveLength(0)
  })

  it('a later show only checks the session', async () => {
    await launch({
      storage: { token: member },
      replies: [
        ['GET', '/app-login/checkTourist', { code: 200, result: false }],
        ['GET', '/logistics/refresh', { code: 200, result: { jwt: member } }],
      ],
    })
    // Taken after the launch, whose own renewals would otherwise be counted against the show.
    const before = t.requests('/logistics/refresh').length
    t.platform.app.show()
    await t.flush()
    // Two checks belong to the launch and its first show, and the third to the show sent here.
    expect(t.requests('/checkTourist')).toHaveLength(3)
    expect(t.requests('/logistics/refresh')).toHaveLength(before)
  })

  it('compares launch paths without their leading slash', () => {
    expect(isWhitelisted('pages/home_page/index')).toBe(true)
    // The whole path must be equal, so a longer path that begins with a listed one does not match.
    expect(isWhitelisted('pages/home_page/index2')).toBe(false)
  })
})

describe('a browser reload of a page the user had open', () => {
  const SETTINGS = 'packages/setUp/index'
  const VERSION = 'packages/setUp/versionInfo'
  const CREATE = 'packages/user-info/create-enterprise-page'
  const CENTRE = 'pages/user-info/user-center-page'
  // Signed in with the identity check passed but no enterprise yet: the guide page's road.
  const onTheRoad = makeToken({ ...touristClaims, certStatus: '1' })
  // The renewal hands back the same user.
  const session = (jwt: string): NonNullable<Parameters<typeof launchApp>[0]>['replies'] => [
    ['GET', '/app-login/checkTourist', { code: 200, result: false }],
    ['GET', '/logistics/refresh', { code: 200, result: { jwt, userReason: '', companyReason: '' } }],
  ]
  // Entries run from the bottom of the stack to the top, so the last route is the page the user
  // was looking at.
  const at = (...routes: string[]) => routes.map((route) => ({ route, query: {} }))

  it.each([
    ['an affiliated user on the version page', member, at(CENTRE, SETTINGS, VERSION)],
    ['a user on the identity road creating an enterprise', onTheRoad, at(CREATE)],
  ])('keeps %s there and only checks the session', async (_n, token, reloaded) => {
    await launch({ storage: { token }, replies: session(token), reloaded })
    t.platform.device.networkType = '4g'
    await t.advance(1000)
    expect(t.stack()).toEqual(reloaded.map((e) => e.route))
    // `onReload` makes no check, so this one comes from the show, and a check of kind `show`
    // returns before the renewal.
    expect(t.requests('/checkTourist')).toHaveLength(1)
    expect(t.requests('/logistics/refresh')).toHaveLength(0)
    expect(t.platform.storage.get('token')).toBe(token)
    expect(t.toasts()).not.toContain('当前为非Wi-Fi环境，请注意流量消耗')
    // Once when the reopened pages are drawn, once from the reload's own close.
    expect(t.platform.callsTo('device.closeSplashscreen')).toHaveLength(2)
  })

  it.each([
    ['an affiliated user', member, VERSION, ['pages/home_page/index']],
    ['a user on the identity road', onTheRoad, CREATE, ['packages/user-info/fill-userinfo-guide-page']],
  ])('still sends %s opening a typed or shared link by the launch rule', async (_n, token, path, after) => {
    // Given as `path` and not as `reloaded`, the same page goes through `onLaunch`, whose renewal
    // logs the user in again and moves them off it.
    await launch({ storage: { token }, replies: session(token), path })
    await t.advance(1000)
    expect(t.stack()).toEqual(after)
    expect(t.requests('/logistics/refresh').length).toBeGreaterThan(0)
  })

  it('reopens the stack as far as its pages open, and launches when none does', async () => {
    await launch({
      storage: { token: member },
      replies: session(member),
      reloaded: at(CENTRE, SETTINGS, 'no/such/page', VERSION),
    })
    // Reopening stops at the first route that fails, so the version page above it stays closed
    // although it exists.
    expect(t.stack()).toEqual([CENTRE, SETTINGS])
    // The next launch overwrites `t`, and the teardown would then reach only the second app.
    t.unmount()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await launch({ storage: { token: member }, replies: session(member), reloaded: at('no/such/page') })
    await t.advance(1000)
    // With no page reopened, `mount` falls back to the entry route and calls `onLaunch`, which is
    // why a renewal is expected here and not in the reloads above.
    expect(t.stack()).toEqual(['pages/home_page/index'])
    expect(t.requests('/logistics/refresh').length).toBeGreaterThan(0)
  })
})

describe('launch chores', () => {
  it.each<[string, string | null]>([
    ['4g', '当前为非Wi-Fi环境，请注意流量消耗'],
    ['5g', '当前为非Wi-Fi环境，请注意流量消耗'],
    ['none', '当前无网络，请检查您的网络链接!'],
    ['wifi', null],
    ['unknown', null],
  ])('network %s at launch', async (type, toast) => {
    await launch()
    // The launch has already asked for the network type, so the new value is seen only through the
    // direct call below.
    t.platform.device.networkType = type as never
    await (t.services.app.netWorkStart as () => Promise<void>)()
    // `wifi` and `unknown` match neither branch of `netWorkStart`, so they show nothing.
    expect(t.toasts()).toEqual(toast ? [toast] : [])
  })

  it('shows the no-network toast once per launch', async () => {
    await launch()
    t.platform.device.networkType = 'none'
    const start = t.services.app.netWorkStart as () => Promise<void>
    await start()
    await start()
    // The first call sets `$netWorkTypeBox` and the second returns on it. The flag lives in the
    // app's global data, so a new app starts with it unset.
    expect(t.toasts()).toEqual(['当前无网络，请检查您的网络链接!'])
  })

  it('closes the splash screen once the launch page is drawn, again 200 ms after launch, and writes today zero-padded', async () => {
    await launch()
    const splash = () => t.platform.callsTo('device.closeSplashscreen').length
    expect(splash()).toBe(1)
    // 199 ms and then 1 ms meet `SPLASH_DELAY` exactly: the first close is the mount's own, the
    // second comes from the timer set in `onLaunch`.
    await t.advance(199)
    expect(splash()).toBe(1)
    await t.advance(1)
    expect(splash()).toBe(2)
    // Months count from zero in `Date`, so 2 is March, and both month and day need the padding.
    expect(newDateTime(new Date(2024, 2, 5))).toBe('2024-03-05')
  })
})

describe('notice permission', () => {
  const SETTINGS = 'android.settings.APP_NOTIFICATION_SETTINGS'
  // Levels 26 and 21 are the lowest that their branches accept, so a bound moved up by one would
  // send either row to the settings call of an older system.
  it.each<[string, Record<string, unknown>, string, unknown[]]>([
    ['iOS', { platform: 'ios' }, 'device.openUrl', ['app-settings:']],
    [
      'Android 26+',
      { apiLevel: 26 },
      'device.startActivity',
      [{ action: SETTINGS, extras: { 'android.provider.extra.APP_PACKAGE': 'com.drovix.logistics' } }],
    ],
    [
      'Android 21-25',
      { apiLevel: 21 },
      'device.startActivity',
      [{ action: SETTINGS, extras: { app_package: 'com.drovix.logistics', app_uid: 10123 } }],
    ],
    [
      'Android below 21',
      { apiLevel: 19 },
      'device.startActivity',
      [{ action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:com.drovix.logistics' }],
    ],
  ])('%s: offers the settings 10 s after a show and opens them', async (_n, systemInfo, api, args) => {
    await launch({ systemInfo })
    // iOS asks for the authorization status, where anything below 2 brings the modal, and Android
    // for the enabled code, where 0 does; setting both lets one body serve all the rows.
    t.platform.push.notificationStatus = 1
    t.platform.push.notificationEnabled = 0
    // One millisecond short of `NOTICE_CHECK_DELAY`, counted from the show that ends the launch.
    await t.advance(9999)
    expect(t.modals()).toEqual([])
    await t.advance(1)
    expect(t.modals()).toEqual([
      { title: '通知权限开启提醒', content: '您还没有开启通知权限，无法接收到消息通知，请前往设置！' },
    ])
    expect(t.platform.modals[0]).toMatchObject({ showCancel: false, confirmText: '去设置' })
    // `noticMsgTool` reads the system info and picks its call only after the modal is answered.
    await t.answerModal(true)
    expect(t.platform.callsTo(api)).toEqual([args])
  })

  it('with notices on, nothing is offered', async () => {
    await launch()
    // The full delay has to pass, or the empty list would only mean that the check was still
    // pending.
    await t.advance(10000)
    expect(t.modals()).toEqual([])
  })

  it('quick shows keep one pending check and one modal; the notice handler is installed once', async () => {
    await launch()
    t.platform.push.notificationEnabled = 0
    // Each show replaces the pending timer. Shows at 0, 3000 and 6000 ms leave one check, due at
    // 16000; the loop ends at 9000 and the advance after it reaches 19000, so it fires once.
    for (let i = 0; i < 3; i++) {
      t.platform.app.show()
      await t.advance(3000)
    }
    await t.advance(10000)
    expect(t.modals()).toHaveLength(1)
    // The launch's show and the three above each call `installNoticeHandler`, yet a single
    // listener may remain, or one notice would be handled several times.
    expect(t.platform.push.listenerCount.notification).toBe(1)
  })
})
