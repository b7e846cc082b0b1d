/*
 * Runs the user-centre page in a launched app, with the signed-in state set by the claims put into
 * a token. openCentre stores the token, prepares the profile and unread-count replies and opens
 * the page; the tests then tap, pull down or answer sheets and look at the text, the tab bar and
 * the navigation calls. Renewal tests swap in a new token as the refresh reply before they trigger
 * it. The page must behave differently for a tab tap and a pull-down, so both have their own
 * helper.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'

const ROUTE = 'pages/user-info/user-center-page'
const profile = { icon: 'https://img.example/me.png', userName: '张三' }

let t: Harness
afterEach(() => t?.unmount())

/**
 * Null claims launch the app with no token stored, which is the signed-out state. Passing
 * `profile` replaces the whole default profile and is not merged with it.
 */
async function openCentre(
  claims: Record<string, unknown> | null,
  replies: { count?: unknown; profile?: unknown } = {},
) {
  t = await launchApp({ storage: claims ? { token: makeToken(claims) } : {} })
  t.reply('GET', '/getLogisticsUserInfo', { code: 200, result: replies.profile ?? profile })
  // The count's success code is the text "200", while the profile's is the number 200; the red-dot
  // tests rely on that difference.
  t.reply('POST', '/getMesgCount', replies.count ?? { code: '200', result: { wdCount: 3 } })
  await t.open(ROUTE)
}

/**
 * Clicks the fifth tab (index 4) while its page is already open, so this is a tap on the current
 * tab and not a switch.
 */
const tapOwnTab = async () => {
  document.querySelector<HTMLElement>('.dv-tabbar__item[data-tab="4"]')!.click()
  await t.flush()
}
const pullDown = async () => {
  t.drovix.runtime.startPullDownRefresh()
  await t.flush()
}

describe('header and banner', () => {
  it('shows the user, role and company, and no banner once certified and affiliated', async () => {
    await openCentre(memberClaims)
    const text = t.text()
    expect(text).toContain('张三')
    expect(text).toContain('企业管理员')
    expect(text).toContain('山西示例煤业有限公司')
    expect(text).not.toContain('去查看')
    expect(t.find('.user-centre__avatar')[0]!.getAttribute('src')).toBe(profile.icon)
  })

  // The last row has no text to show, yet the banner with its link must still appear, because
  // certStatus 3 leaves the user uncertified.
  it.each([
    [{ certStatus: '0', joinStatus: '0', clientStatus: '-1' }, ['实名认证审核中', '加入企业审核中']],
    [{ certStatus: '1', joinStatus: '-1', clientStatus: '-1' }, ['前往加入企业']],
    [{ certStatus: '3', joinStatus: '-1', clientStatus: '-1' }, []],
  ])('claims %j show the banner texts %j', async (state, texts) => {
    await openCentre({ ...memberClaims, ...state })
    expect(t.find('.auth-banner__text').map((e) => e.textContent)).toEqual(texts)
    expect(t.text()).toContain('去查看')
  })

  it('a tap on the banner opens the information review whatever it shows', async () => {
    await openCentre({ ...memberClaims, certStatus: '1', joinStatus: '-1', clientStatus: '-1' })
    // The spy is set after the page has opened, so its first call is the one made by the tap. It
    // still calls through, which is why the target page really loads.
    const spy = vi.spyOn(t.drovix.runtime, 'navigateTo')
    // the pages it opens load what they load
    await t.allowStrays(() => t.tap('前往加入企业'))
    // The text invites the user to join a company, but the tap leads to the review page all the
    // same.
    expect(spy.mock.calls[0]![0]).toEqual({ url: '/packages/user-info/userinfo-perfect-page' })
  })

  it.each([
    [{ certStatus: '1', clientStatus: '1', joinStatus: '-1' }, '/packages/public/user-info-page'],
    [{ certStatus: '1', clientStatus: '-1', joinStatus: '0' }, '/packages/user-info/userinfo-perfect-page'],
  ])('"个人信息" with %j opens %s', async (state, url) => {
    await openCentre({ ...memberClaims, ...state })
    const spy = vi.spyOn(t.drovix.runtime, 'navigateTo')
    // the pages it opens load what they load
    await t.allowStrays(() => t.tap('个人信息'))
    expect(spy.mock.calls[0]![0]).toEqual({ url })
  })

  it('without a token: no banner, the name reads 游客, no profile or count is asked for', async () => {
    await openCentre(null)
    expect(t.text()).toContain('游客')
    expect(t.text()).not.toContain('去查看')
    expect(t.requests('/getMesgCount')).toHaveLength(0)
  })

  it('an avatar of "0" shows the default picture', async () => {
    // This profile has no other field, and its "0" must be read as having no picture and not be
    // used as an address.
    await openCentre(memberClaims, { profile: { icon: '0' } })
    expect(t.find('.user-centre__avatar')[0]!.getAttribute('src')).toContain('avatar-default')
  })

  it('a guest is not asked for the profile', async () => {
    // A token is stored here, so it is the role in the claims, not a missing sign-in, that holds
    // the profile request back.
    await openCentre({ ...memberClaims, roleType: 'tourist' })
    expect(t.requests('/getLogisticsUserInfo')).toHaveLength(0)
  })
})

describe('the red dot of the fifth tab', () => {
  // The dot goes only on a successful reply with a count of 0 or less, text included. An empty
  // list has no count and must not pass for 0, and the number 200 is not taken as success even
  // with a count of 0.
  it.each([
    ['a count of 0 hides it', { code: '200', result: { wdCount: 0 } }, true],
    ['a negative count hides it', { code: '200', result: { wdCount: '-1' } }, true],
    ['a positive count leaves it', { code: '200', result: { wdCount: 2 } }, false],
    ['an empty list leaves it', { code: '200', result: [] }, false],
    ['the number 200 leaves it', { code: 200, result: { wdCount: 0 } }, false],
  ])('%s', async (_name, count, hidden) => {
    t = await launchApp({ storage: { token: makeToken(memberClaims) } })
    t.reply('GET', '/getLogisticsUserInfo', { code: 200, result: profile })
    t.reply('POST', '/getMesgCount', count)
    // The dot is lit first; otherwise a row that leaves it alone would look the same as one that
    // hides it.
    t.drovix.runtime.showTabBarRedDot({ index: 4 })
    await t.open(ROUTE)
    expect(t.drovix.runtime.tabs.redDots[4]).toBe(!hidden)
  })

  it.each([
    ['0', '2'],
    ['1', '3'],
    ['', '3'],
  ])('isColliery %j sends sendReceiver %s', async (isColliery, receiver) => {
    await openCentre({ ...memberClaims, isColliery })
    // The whole body is compared. Only the receiver varies with isColliery; the source stays "3".
    expect(t.requests('/getMesgCount')[0]!.json).toEqual({ sendSources: '3', sendReceiver: receiver })
  })
})

describe('renewing the claims', () => {
  // The renewed claims travel inside a new token, so a test changes what the page learns by
  // changing the claims given here.
  const renewed = (claims: Record<string, unknown>) => ({
    code: 200,
    result: { jwt: makeToken(claims), userReason: '', companyReason: '' },
  })

  it('a tab tap renews the name shown', async () => {
    await openCentre(memberClaims)
    // The profile reply still says 张三, so the longer name can appear only if the page reads it
    // from the renewed token.
    t.reply('GET', '/login/logistics/refresh', renewed({ ...memberClaims, name: '张三丰' }))
    await tapOwnTab()
    await t.flush()
    expect(t.text()).toContain('张三丰')
  })

  it('a tab tap for a cancelled account removes the message badge and says so', async () => {
    await openCentre(memberClaims)
    t.drovix.runtime.setTabBarBadge({ index: 2, text: '5' })
    // Drops the phone from the claims; a renewed token without one is how the page recognises a
    // cancelled account.
    const { phone: _p, ...noPhone } = memberClaims
    t.reply('GET', '/login/logistics/refresh', renewed(noPhone))
    await tapOwnTab()
    await t.flush()
    expect(t.modals().at(-1)!.content).toBe('您的账号已被注销，请重新登录认证')
    // The tab tap clears the badge of the tab at index 2, while the pull-down in the next test
    // must leave it.
    expect(t.drovix.runtime.tabs.badges[2]).toBeUndefined()
  })

  it('a pull-down for a cancelled account says so and leaves the message badge', async () => {
    await openCentre(memberClaims)
    t.drovix.runtime.setTabBarBadge({ index: 2, text: '5' })
    const { phone: _p, ...noPhone } = memberClaims
    t.reply('GET', '/login/logistics/refresh', renewed(noPhone))
    await pullDown()
    expect(t.modals().at(-1)!.content).toBe('您的账号已被注销，请重新登录认证')
    // The same message as after a tab tap, but here the badge set above has to survive.
    expect(t.drovix.runtime.tabs.badges[2]).toBe('5')
  })

  it('a pull-down whose renewed real-name check was rejected goes to the guide', async () => {
    await openCentre(memberClaims)
    // The user opens the page certified, and only the renewed token carries the rejection, so the
    // relaunch must act on the new claims and not on the stored ones.
    t.reply('GET', '/login/logistics/refresh', renewed({ ...memberClaims, certStatus: '2' }))
    const spy = vi.spyOn(t.drovix.runtime, 'reLaunch')
    await pullDown()
    expect(spy.mock.calls[0]![0]).toEqual({ url: '/packages/user-info/fill-userinfo-guide-page' })
  })

  it('a session-ending reply to the renewal changes nothing and shows no second modal', async () => {
    await openCentre(memberClaims)
    t.reply('GET', '/login/logistics/refresh', { code: '3003', msg: '', result: null })
    await pullDown()
    // The page must add no modal of its own for this reply, and the name already shown stays.
    expect(t.modals()).toEqual([])
    expect(t.text()).toContain('张三')
  })

  it('a pull-down without a token offers only the way to sign in', async () => {
    await openCentre(null)
    await pullDown()
    expect(t.modals().at(-1)).toMatchObject({ content: '您当前为游客模式,请重新登录' })
    // With no token there is nothing to renew, so the pull-down must stop at the modal without
    // sending a request.
    expect(t.requests('/login/logistics/refresh')).toHaveLength(0)
  })
})

describe('menu, sign-out and customer service', () => {
  it.each([
    ['我的委托', '/packages/user-info/my-entrusted-company'],
    ['设置', '/packages/setUp/index'],
  ])('%s opens %s', async (label, url) => {
    await openCentre(memberClaims)
    const spy = vi.spyOn(t.drovix.runtime, 'navigateTo')
    // the pages it opens load what they load
    await t.allowStrays(() => t.tap(label))
    expect(spy.mock.calls[0]![0]).toEqual({ url })
  })

  it('choosing 退出登录 in the sheet lands on the sign-in page; dismissing does nothing', async () => {
    await openCentre(memberClaims)
    t.reply('GET', '/jpush/delRid', { code: 200 })
    await t.tap('退出登录')
    // Null dismisses the sheet, and the stack must be unchanged; the 0 given further down picks
    // its first entry.
    await t.answerActionSheet(null)
    expect(t.stack()).toEqual([ROUTE])
    await t.tap('退出登录')
    await t.answerActionSheet(0)
    // Signing out takes several asynchronous steps, so the stack is polled. The sign-in page must
    // be its only entry, which leaves no way back to the user centre.
    await vi.waitFor(() => expect(t.stack()).toEqual(['pages/login/login-page']))
    expect(t.platform.storage.get('token')).toBe('')
  })

  it('the floating service picture opens the customer service with the phone', async () => {
    await openCentre(memberClaims)
    const spy = vi.spyOn(t.drovix.runtime, 'navigateTo')
    const btn = t.find('.move-btn[aria-label="客服"]')[0]!
    expect(btn.querySelector('img')!.getAttribute('src')).toBe('/api/files/user-centre/customer-service.png')
    expect([btn.style.right, btn.style.bottom]).toEqual(['5px', '20px'])
    btn.click()
    await t.flush()
    // The profile reply holds no phone, so the one in this query has to come from elsewhere in the
    // signed-in state.
    expect(spy.mock.calls[0]![0]).toEqual({ url: '/packages/customerService/index?phone=13800000001' })
  })
})
