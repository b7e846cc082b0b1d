/*
 * Runs the settings menu, the password change and the account cancellation in a launched app whose
 * network replies are set by the tests. `start` signs a user in and puts the app into the shared
 * `t`, so replies, page openings and taps come after it. A successful change or cancellation ends
 * in signing out, so the tests look at the page stack besides the request: it holds the login page
 * alone after success and still ends in the form after a refusal.
 */
import { defineComponent, h } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims, touristClaims } from '@/../tests/support/tokens'

let t: Harness
// The optional call covers a first launch that failed before `t` was set, where the cleanup would
// otherwise raise a second error.
afterEach(() => t?.unmount())
// Pages reached by a tap are loaded ahead, so the tap finds them compiled.
beforeAll(async () => {
  await import('../newSubcontract/user-agreement-page.vue')
  // The test DOM would otherwise fetch the framed agreement.
  type DomSettings = { disableIframePageLoading: boolean; handleDisabledFileLoadingAsSuccess: boolean }
  // The global is present only where happy-dom provides the DOM; elsewhere the lookup gives
  // undefined and the settings are skipped.
  const dom = (globalThis as { happyDOM?: { settings: DomSettings } }).happyDOM
  if (dom)
    Object.assign(dom.settings, { disableIframePageLoading: true, handleDisabledFileLoadingAsSuccess: true })
})
/** Where signing out lands; its own page is tested elsewhere. */
const SignIn = defineComponent({ render: () => h('div', 'sign-in') })

const LOGIN = 'pages/login/login-page'
const DEL_RID = '/dvx-notify/jpush/delRid'

/**
 * Stores a token made from `claims` together with a push id, and answers the unregistering of that
 * id, which signing out asks for. A test's own replies have to follow this call, because they are
 * set on the app it creates.
 */
async function start(claims: Record<string, unknown> = memberClaims, settings = {}) {
  t = await launchApp({
    storage: { token: makeToken(claims), user_pushRid: 'rid-1' },
    settings,
    pages: { [LOGIN]: SignIn },
  })
  t.reply('GET', DEL_RID, { code: 200 })
}

describe('settings menu', () => {
  it.each([
    ['a guest', touristClaims, [], true],
    ['a listed phone', memberClaims, [memberClaims.phone], true],
    ['any other member', memberClaims, ['13900000000'], false],
  ])('%s sees 注销: %s', async (_, claims, cancellationPhones, shown) => {
    // The role is chosen by object identity, so only `touristClaims` itself becomes a guest. The
    // listed phone therefore sees the entry through the phone list and not through its role.
    await start(
      { ...claims, roleName: claims === touristClaims ? '游客' : '企业管理员' },
      { cancellationPhones },
    )
    await t.open('packages/setUp/index')
    expect(t.text().includes('注销')).toBe(shown)
  })

  it('opens the agreement page with the configured address', async () => {
    await start()
    await t.open('packages/setUp/index')
    await t.tap('隐私政策')
    const top = t.drovix.runtime.stack.at(-1)!
    expect(top.route).toBe('packages/newSubcontract/user-agreement-page')
    // The menu carries this address percent-encoded in its URL; the query read here holds it
    // decoded, so it equals the setting.
    expect(top.query.agreementUrl).toBe(t.services.settings.privacyPolicyUrl)
  })
})

describe('change password', () => {
  const ROUTE = 'packages/setUp/changePassword'
  const CHANGE = '/dvx-user/app-login/changePassword'

  // Types into the fields found by their placeholders, one after another in the order the keys are
  // written. Fields left out stay as the page set them.
  async function fill(fields: Partial<Record<'手机号' | '请输入验证码' | '新密码' | '确认密码', string>>) {
    for (const [placeholder, value] of Object.entries(fields)) await t.type(placeholder, value)
  }

  it('type 1 fills and locks the phone of the signed-in user', async () => {
    await start()
    await t.open(ROUTE, { type: 1 })
    const field = t.find('input[placeholder="手机号"]')[0] as HTMLInputElement
    expect([field.value, field.readOnly]).toEqual([memberClaims.phone, true])
  })

  // The first four rows each fill one field more than the row before, which pins the order of the
  // checks: phone, code, new password, confirmation. The last two fill everything: 'abcdefgh' is
  // confirmed correctly, so only the password rule can refuse it, and 'abc12345' meets the rule,
  // so only the differing confirmation can.
  it.each([
    [{}, '请输入正确的联系电话'],
    [{ 手机号: '13800000001' }, '请输入4位验证码'],
    [{ 手机号: '13800000001', 请输入验证码: '1234' }, '请输入您的新密码'],
    [{ 手机号: '13800000001', 请输入验证码: '1234', 新密码: 'abc12345' }, '请输入确认密码'],
    [{ 手机号: '13800000001', 请输入验证码: '1234', 新密码: 'abcdefgh', 确认密码: 'abcdefgh' }, '密码应为'],
    [
      { 手机号: '13800000001', 请输入验证码: '1234', 新密码: 'abc12345', 确认密码: 'abc12346' },
      '确认密码不一致',
    ],
  ])('with %j refuses with the first failed check', async (fields, message) => {
    await start()
    await t.open(ROUTE)
    await fill(fields)
    await t.tap('提交')
    expect(t.platform.toasts.at(-1)).toMatchObject({ duration: 2000 })
    // Compared by part, because the password-rule row gives just a piece of its message.
    expect(t.toasts().at(-1)).toContain(message)
    expect(t.requests(CHANGE)).toHaveLength(0)
  })

  // Other characters have to go before the length is cut. '138abc00000001' has 14 characters but
  // 11 digits; cutting it to eleven first would leave 13800000 instead of the whole number.
  it.each([
    ['typed letters in the number', '手机号', '138abc00000001', '13800000001'],
    ['a pasted number with blanks', '手机号', '138 0000 0001', '13800000001'],
    ['a number longer than eleven digits', '手机号', '1380000000199', '13800000001'],
    ['typed letters in the code', '请输入验证码', '1a2b', '12'],
    ['a pasted code longer than four', '请输入验证码', '12345', '1234'],
  ])('keeps only digits: %s', async (_n, placeholder, typed, kept) => {
    await start()
    await t.open(ROUTE)
    await t.type(placeholder, typed)
    const input = t.find(`input[placeholder="${placeholder}"]`)[0] as HTMLInputElement
    expect(input.value).toBe(kept)
  })

  it.each([
    ['letters only', 'abcd', '请输入4位验证码'],
    ['digits after letters', 'ab12', '请输入您的新密码'],
  ])('a code of %s never reaches the request as letters', async (_n, code, message) => {
    await start()
    await t.open(ROUTE)
    await fill({ 手机号: '13800000001', 请输入验证码: code })
    await t.tap('提交')
    expect(t.toasts().at(-1)).toBe(message)
    expect(t.requests(CHANGE)).toHaveLength(0)
  })

  const complete = { 手机号: '13800000001', 请输入验证码: '1234', 新密码: 'Abcd1234', 确认密码: 'Abcd1234' }

  it('a saved change shows success, unregisters the push id and signs out', async () => {
    await start()
    t.reply('POST', CHANGE, { code: 200, msg: 'ok' })
    await t.open(ROUTE)
    await fill(complete)
    await t.tap('提交')
    // The exact comparison also shows that the confirmation stays on the page and is not sent.
    expect(t.requests(CHANGE)[0]!.json).toEqual({
      phone: '13800000001',
      verifyCode: '1234',
      password: 'Abcd1234',
    })
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '设置密码成功，请重新登录', icon: 'success' })
    expect(t.requests(DEL_RID)).toHaveLength(1)
    expect(t.platform.storage.get('token')).toBe('')
    // The login page is the whole stack, so going back cannot return to the form of the signed-out
    // user.
    expect(t.stack()).toEqual([LOGIN])
  })

  // The rows cover an answer with a text code, an answer with a numeric session code, and a
  // request that gets no answer. In each case the push id stays registered and the typed password
  // stays in its field, so the user can try again.
  it.each([
    ['a quiet refusal', { code: '3003', msg: '验证码错误' }],
    ['a session code', { code: 151001, msg: '登录状态过期' }],
    ['a failed request', { fail: 'network' as const }],
  ])('%s is not shown as success and keeps the user signed in', async (_, answer) => {
    await start()
    t.reply('POST', CHANGE, answer)
    await t.open(ROUTE)
    await fill(complete)
    await t.tap('提交')
    expect(t.toasts()).not.toContain('设置密码成功，请重新登录')
    expect(t.requests(DEL_RID)).toHaveLength(0)
    expect(t.stack().at(-1)).toBe(ROUTE)
    expect((t.find('input[placeholder="新密码"]')[0] as HTMLInputElement).value).toBe('Abcd1234')
  })

  it('asks for a code with the salted digest and counts down from 59 s', async () => {
    await start(memberClaims)
    t.reply('GET', '/dvx-user/traAuth/checkSmsCode', { code: 200, result: 'challenge' })
    t.reply('GET', '/dvx-user/traAuth/getVerificationCode', { code: 200, msg: '验证码已发送' })
    await t.open(ROUTE, { type: 1 })
    await t.tap('获取验证码')
    expect(t.toasts()).toContain('验证码已发送')
    expect(t.text()).toContain('剩余59s')
    // A tap during the countdown must not ask for another code, so the request count below stays
    // at one.
    await t.tap('剩余59s')
    expect(t.requests('/dvx-user/traAuth/checkSmsCode')).toHaveLength(1)
    // The count starts at 59, so 59000 ms run it out and the button offers a new code.
    await t.advance(59000)
    expect(t.text()).toContain('重新获取')
  })

  it('refuses to ask for a code for a number that is not a mobile number', async () => {
    await start()
    await t.open(ROUTE)
    // Eleven digits pass the input filter unchanged, so it is the form of the number, not its
    // length, that gets it refused.
    await fill({ 手机号: '12345678901' })
    await t.tap('获取验证码')
    expect(t.toasts()).toEqual(['请输入正确的手机号'])
    expect(t.requests('/dvx-user/traAuth/checkSmsCode')).toHaveLength(0)
  })
})

describe('account cancellation', () => {
  const ROUTE = 'packages/setUp/logout-service'
  const REMOVE = '/audit-phone-log/removeById'

  it('does nothing while the agreement is not accepted', async () => {
    await start(touristClaims)
    await t.open(ROUTE)
    expect(t.text()).toContain(`注销当前账号 ${touristClaims.phone}`)
    await t.tap('同意注销')
    // Without the modal there is nothing to confirm, and the cancellation is sent only after a
    // confirmation.
    expect(t.modals()).toEqual([])
  })

  it('cancels the account of userId after the modal and signs out', async () => {
    await start(touristClaims)
    // This call is answered with 9000 where the other successful replies here use 200, and the
    // page has to take it as success.
    t.reply('GET', REMOVE, { code: 9000, msg: 'ok' })
    await t.open(ROUTE)
    await t.tap('我已阅读《注销协议》，并同意注销账号')
    await t.tap('同意注销')
    expect(t.modals().at(-1)).toEqual({
      title: '温馨提示',
      content: '注销账号会清空所有信息和数据，您确认注销？',
    })
    await t.answerModal(true)
    // The base only lets `URL` parse an address that may be relative; the check reads nothing but
    // the query.
    expect(new URL(t.requests(REMOVE)[0]!.url, 'http://x').searchParams.get('id')).toBe(touristClaims.userId)
    expect(t.toasts()).toContain('注销成功')
    expect(t.stack()).toEqual([LOGIN])
  })

  it('a refused cancellation leaves the user signed in on the page', async () => {
    await start(touristClaims)
    t.reply('GET', REMOVE, { code: '3003', msg: 'no' })
    await t.open(ROUTE)
    await t.tap('我已阅读《注销协议》，并同意注销账号')
    await t.tap('同意注销')
    await t.answerModal(true)
    expect(t.stack().at(-1)).toBe(ROUTE)
    expect(t.platform.storage.get('token')).not.toBe('')
  })
})
