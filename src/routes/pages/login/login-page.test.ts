/*
 * Runs the sign-in page in the launched app: typing, the code button with its countdown, the
 * sign-in request and the links. Server replies are set per test before the tap that needs them,
 * and results are read from toasts, recorded requests, storage and the page stack. Time moves by
 * `advance`, so the countdown is checked to the second. `t` holds the current launch and is
 * reassigned by every test.
 */
import { h } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, touristClaims } from '@/../tests/support/tokens'
import { md5Hex } from '@/common/digest'

const SALT = 'abc0123456789abcdef0123456789abcdef'
let t: Harness
// Pages reached by a tap load as their own chunks; loading them first keeps the fake clock in charge.
beforeAll(() =>
  Promise.all([
    import('@/routes/packages/user-info/user-verification-page.vue'),
    import('@/routes/packages/newSubcontract/user-agreement-page.vue'),
    import('@/routes/pages/home_page/index.vue'),
  ]),
)
afterEach(() => t.unmount())

/**
 * The salt is passed in as a setting so that a test can compute the same digest as the page.
 */
const start = (storage: Record<string, unknown> = {}) =>
  launchApp({ path: 'pages/login/login-page', storage, settings: { smsSalt: SALT } })

const field = (name: string) => t.find(`input[name=${name}]`)[0] as HTMLInputElement

/**
 * With `agree` false the agreement is left untouched, which on a fresh page means not accepted.
 */
async function fill(phone: string, code: string, agree: boolean) {
  await t.type('请输入手机号码', phone)
  await t.type('请输入验证码', code)
  if (agree) await t.tap('我已阅读并同意')
}

describe('sign-in page', () => {
  // Rows with two or three faults fix the order of the checks: number, then code, then agreement.
  // A single toast is expected, so the first fault ends the attempt.
  it.each([
    ['a second digit of 2', '12012345678', '1234', true, '请输入正确的手机号'],
    ['ten digits', '1391234567', '1234', true, '请输入正确的手机号'],
    ['a bad number before a bad code', '1391234567', '12', false, '请输入正确的手机号'],
    ['a three-digit code, agreement accepted', '13912345678', '123', true, '请输入4位验证码'],
    ['a bad code before the agreement', '13912345678', '123', false, '请输入4位验证码'],
    ['the agreement not accepted', '13912345678', '1234', false, '您需要同意《用户使用服务协议》'],
  ])('refuses %s and sends nothing', async (_name, phone, code, agree, message) => {
    t = await start()
    await fill(phone, code, agree)
    await t.tap('登录/注册')
    expect(t.toasts()).toEqual([message])
    expect(t.requests('/login/logistics/login')).toEqual([])
  })

  // Non-digits are dropped first and the rest is cut to the field's length. The prefixed number
  // becomes 8613912345678 and then its first 11 digits, 86139123456, so a country prefix is kept
  // as ordinary digits. Full-width digits count as non-digits.
  it.each([
    ['typed letters in the number', '请输入手机号码', '139abc12345678', '13912345678'],
    ['a pasted number with blanks and a prefix', '请输入手机号码', '+86 139 1234 5678', '86139123456'],
    ['a pasted number with hyphens', '请输入手机号码', '139-1234-5678', '13912345678'],
    ['letters only in the number', '请输入手机号码', 'abc', ''],
    ['typed letters in the code', '请输入验证码', '1a2b', '12'],
    ['a pasted code longer than four', '请输入验证码', '123456', '1234'],
    ['full-width digits in the code', '请输入验证码', '１２３４', ''],
  ])('keeps only digits: %s', async (_n, placeholder, typed, kept) => {
    t = await start()
    await t.type(placeholder, typed)
    const input = t.find(`input[placeholder="${placeholder}"]`)[0] as HTMLInputElement
    expect(input.value).toBe(kept)
  })

  // The field keeps 123 from "123a" and nothing from "abcd", so both fall short of four digits.
  // Number and agreement are valid here, which leaves the code as the sole reason for the refusal.
  it.each([
    ['letters after three digits', '123a'],
    ['letters only', 'abcd'],
  ])('never sends a code of %s', async (_n, code) => {
    t = await start()
    await fill('13912345678', code, true)
    await t.tap('登录/注册')
    expect(t.toasts()).toEqual(['请输入4位验证码'])
    expect(t.requests('/login/logistics/login')).toEqual([])
  })

  it('asks for a code with the salted digest and counts down 59 s before "重新获取"', async () => {
    t = await start()
    t.reply('GET', '/traAuth/checkSmsCode', { code: 200, result: 'c0ffee' })
    t.reply('GET', '/traAuth/getVerificationCode', { code: 200, msg: '验证码已发送' })
    await t.type('请输入手机号码', '13912345678')
    await t.tap('获取验证码')
    const sent = t.requests('/traAuth/getVerificationCode')[0]!
    // Two requests in a row: the first returns a check value, and the second carries the MD5 of
    // that value followed by the salt. The order of the two parts matters for the digest.
    expect(new URL(sent.url, 'http://x').searchParams.get('smsCode')).toBe(md5Hex('c0ffee' + SALT))
    expect(t.toasts()).toEqual(['验证码已发送'])
    expect(t.loading()).toBe(false)
    expect(t.text()).toContain('剩余 59 s')

    // A tap during the countdown must not start another round, so the count of check requests
    // stays at 1. The label changes with the seconds, hence the inexact match.
    await t.tap('剩余', { exact: false })
    expect(t.requests('/traAuth/checkSmsCode')).toHaveLength(1)

    // 59 − 58 leaves 1 s on the button; one more second ends the countdown and makes the button
    // usable again.
    await t.advance(58_000)
    expect(t.text()).toContain('剩余 1 s')
    await t.advance(1000)
    expect(t.text()).toContain('重新获取')
    await t.tap('重新获取')
    expect(t.requests('/traAuth/checkSmsCode')).toHaveLength(2)
  })

  it('leaves the button idle when the code request fails', async () => {
    t = await start()
    t.reply('GET', '/traAuth/checkSmsCode', { code: 200, result: 'c0ffee' })
    // The first of the two requests succeeds and the second fails, so the loading state has to end
    // on this path too and no countdown may begin.
    t.reply('GET', '/traAuth/getVerificationCode', { code: 500, msg: '发送过于频繁' })
    await t.type('请输入手机号码', '13912345678')
    await t.tap('获取验证码')
    expect(t.loading()).toBe(false)
    expect(t.toasts()).toContain('发送过于频繁')
    expect(t.text()).toContain('获取验证码')
  })

  it('refuses a bad number on the code button too', async () => {
    t = await start()
    // The second digit is 2, which fails the same number check as on sign-in, before the check
    // value is requested.
    await t.type('请输入手机号码', '12912345678')
    await t.tap('获取验证码')
    expect(t.toasts()).toEqual(['请输入正确的手机号'])
    expect(t.requests('/traAuth/checkSmsCode')).toEqual([])
  })

  it('remembers the number before the request, so a failed sign-in prefills it next time', async () => {
    t = await start({ phone: '13800000000' })
    expect(field('phone').value).toBe('13800000000')
    t.reply('POST', '/login/logistics/login', { code: 500, msg: '验证码错误' })
    await fill('13912345678', '1234', true)
    await t.tap('登录/注册')
    // The new number is sent, not the one prefilled from storage.
    expect(t.requests('/login/logistics/login')[0]!.json).toEqual({
      type: 0,
      phone: '13912345678',
      verifyCode: '1234',
    })
    expect(t.loading()).toBe(false)
    // A refused sign-in leaves the typed code in its field.
    expect(field('verifyCode').value).toBe('1234')
    // Read before the unmount and handed to the second launch, which stands for the user coming
    // back later. The value must be the new number although the sign-in failed.
    const stored = t.platform.storage.get('phone')
    t.unmount()
    t = await start({ phone: stored })
    expect(field('phone').value).toBe('13912345678')
  })

  // The first row has a usable token but a numeric code, the second the right text code but no
  // token. `signInAnswer` wants both, so each ends as a plain message with nothing stored.
  it.each([
    [
      '200 as a number',
      { code: 200, msg: '请稍后再试', result: { jwt: makeToken(touristClaims) } },
      ['请稍后再试'],
    ],
    ['"200" without a token', { code: '200', msg: '登录异常', result: {} }, ['登录异常']],
  ])('does not sign in on %s', async (_name, body, toasts) => {
    t = await start()
    t.reply('POST', '/login/logistics/login', body)
    await fill('13912345678', '1234', true)
    await t.tap('登录/注册')
    expect(t.toasts()).toEqual(toasts)
    expect(t.platform.storage.get('token')).toBe('')
    expect(t.stack()).toEqual(['pages/login/login-page'])
  })

  it('shows the 9001 message once (the client shows it)', async () => {
    t = await start()
    t.reply('POST', '/login/logistics/login', { code: 9001, msg: '系统繁忙' })
    await fill('13912345678', '1234', true)
    await t.tap('登录/注册')
    // Moves the clock on so that a second toast arriving slightly late would be counted as well.
    await t.advance(100)
    expect(t.toasts()).toEqual(['系统繁忙'])
  })

  it('hands a "200" answer to the store, which opens the real-name page for a new user', async () => {
    t = await start()
    const jwt = makeToken({ ...touristClaims, phone: '13912345678' })
    t.reply('POST', '/login/logistics/login', {
      code: '200',
      msg: '登录成功',
      result: { jwt, isColliery: '0' },
    })
    // The refresh answers with the same token, so the stored one can be compared with `jwt`
    // whether or not a refresh has run by then.
    t.reply('GET', '/login/logistics/refresh', {
      code: 200,
      result: { jwt, userReason: '', companyReason: '' },
    })
    await fill('13912345678', '1234', true)
    await t.tap('登录/注册')
    await t.flush()
    expect(t.platform.storage.get('token')).toBe(jwt)
    // One entry in the stack: the sign-in page is gone and cannot be reached by going back.
    expect(t.stack()).toEqual(['packages/user-info/user-verification-page'])
  })

  it('opens the privacy policy page with its address', async () => {
    // The agreement page is replaced by an empty one, since what counts here is the address it
    // receives.
    t = await launchApp({
      path: 'pages/login/login-page',
      pages: { 'packages/newSubcontract/user-agreement-page': { render: () => h('div') } },
    })
    await t.tap('《隐私政策》')
    expect(t.stack().at(-1)).toBe('packages/newSubcontract/user-agreement-page')
    expect(t.drovix.runtime.top()?.query.agreementUrl).toBe(t.services.settings.privacyPolicyUrl)
  })
})
