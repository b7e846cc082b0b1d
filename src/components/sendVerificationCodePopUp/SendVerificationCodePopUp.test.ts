/*
 * Drives the SMS re-verification popup through a harness with canned replies, from the masked
 * phone to the `confirm` event. Each test calls `open` first, which sets the shared `t` and
 * `state`, launches with a token built from the given claims and shows the popup. Requesting a
 * code takes two calls in order, the challenge and then the code request carrying its salted
 * digest, and confirming takes a third. Assertions read the recorded requests, the toasts and the
 * exposed state.
 */
import sendVerificationCodePopUp from './SendVerificationCodePopUp.vue'
import { md5Hex } from '@/common/digest'
import { openProbe, type ProbeState } from '@/../tests/harness-pages/probe'
import type { Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'

const SALT = 'abc0123456789abcdef0123456789abcdef'
const CHALLENGE = '/dvx-user/traAuth/checkSmsCode'
const CODE = '/dvx-user/traAuth/getVerificationCode'
const VERIFY = '/short-message/verificationShortMessage'

let t: Harness
let state: ProbeState
afterEach(() => t.unmount())

/**
 * The two default replies succeed with different code forms, the text "200" and the number 200, so
 * a plain run covers both. A test that needs another outcome calls `t.reply` after opening.
 */
async function open(claims: Record<string, unknown> = memberClaims) {
  ;({ t, state } = await openProbe(sendVerificationCodePopUp, {
    events: ['confirm'],
    launch: {
      storage: { token: makeToken(claims) },
      settings: { smsSalt: SALT },
      replies: [
        ['GET', CHALLENGE, { code: '200', result: 'CH-7' }],
        ['GET', CODE, { code: 200, msg: '发送成功' }],
      ],
    },
  }))
  state.vm.show()
  await t.flush()
}

/**
 * The base address is needed only to parse a relative request URL; it never reaches the
 * comparison, which looks at the query parameters alone.
 */
const query = (path: string) =>
  t.requests(path).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))
const codeButton = () => t.find('.sms-popup__code')[0]!.textContent?.trim()
async function requestCode() {
  t.find('.sms-popup__code')[0]!.click()
  await t.flush()
}

it.each([
  ['13812345678', '138****5678'],
  ['12312315678', '123****5678'],
  [undefined, ''],
])('masks the phone %j as %j', async (phone, masked) => {
  await open({ ...memberClaims, phone })
  // Without a phone the sentence has two spaces side by side where the number would stand, and the
  // replace reduces them to the single space expected in the page text.
  expect(t.text()).toContain(`找回密码将给 ${masked} 手机号发送验证码，请确保手机在身边`.replace('  ', ' '))
})

describe('requesting a code', () => {
  it('answers the challenge with its salted digest and counts down from 59s', async () => {
    await open()
    await requestCode()
    expect(query(CHALLENGE)).toEqual([{ phone: '13800000001' }])
    expect(query(CODE)).toEqual([{ phone: '13800000001', smsCode: md5Hex('CH-7' + SALT) }])
    expect(codeButton()).toBe('59s')
    expect(t.toasts()).toEqual(['发送成功'])
    expect(t.loading()).toBe(false)
  })

  it('ignores taps while counting down and offers "重新获取" 59 seconds later', async () => {
    await open()
    await requestCode()
    // The caption starts at 59s, so 58 seconds later it reads 1s and the button is still closed to
    // taps. One more second reopens it, and only then does a second challenge go out.
    await t.advance(58_000)
    expect(codeButton()).toBe('1s')
    await requestCode()
    expect(t.requests(CHALLENGE)).toHaveLength(1)
    await t.advance(1000)
    expect(codeButton()).toBe('重新获取')
    await requestCode()
    expect(t.requests(CHALLENGE)).toHaveLength(2)
  })

  it('keeps counting while the popup is hidden and shown again', async () => {
    await open()
    await requestCode()
    await t.tap('取消')
    await t.advance(10_000)
    state.vm.show()
    await t.flush()
    // Ten seconds pass while the popup is hidden: 59 - 10 = 49. A countdown that stopped or
    // restarted on hiding would show another number here.
    expect(codeButton()).toBe('49s')
  })

  it('starts no countdown when the code request is refused', async () => {
    await open()
    t.reply('GET', CODE, { code: 500, msg: '发送过于频繁' })
    await requestCode()
    expect(codeButton()).toBe('获取验证码')
    expect(t.toasts()).toContain('发送过于频繁')
    expect(t.loading()).toBe(false)
  })

  it('asks for no code when the challenge reply carries none', async () => {
    await open()
    t.reply('GET', CHALLENGE, { code: 151001 })
    await requestCode()
    expect(t.requests(CODE)).toHaveLength(0)
  })
})

describe('confirming', () => {
  it.each([['123'], ['12345'], ['']])('refuses the code %j', async (code) => {
    await open()
    await t.type('请输入手机验证码', code)
    await t.tap('确定')
    expect(t.toasts()).toEqual(['请输入正确位数的验证码'])
    expect(t.requests(VERIFY)).toHaveLength(0)
  })

  it('refuses an empty field after "取消" and show() again', async () => {
    await open()
    await t.type('请输入手机验证码', '1234')
    await t.tap('取消')
    state.vm.show()
    await t.flush()
    // "1234" has the accepted length, so if cancelling left it in the field this tap would send a
    // verification request instead of showing the toast.
    await t.tap('确定')
    expect(t.toasts()).toEqual(['请输入正确位数的验证码'])
  })

  it('emits confirm once for an accepted code and hides with an empty field', async () => {
    await open()
    t.reply('GET', VERIFY, { status: 200, body: { code: 200 }, delay: 100 })
    await t.type('请输入手机验证码', '1234')
    await t.tap('确定')
    // The reply is held back for 100 ms, so this second tap lands while the first verification is
    // still running. It must add neither a request nor a second `confirm`.
    await t.tap('确定')
    await t.advance(100)
    expect(query(VERIFY)).toEqual([{ phone: '13800000001', code: '1234' }])
    expect(state.payloads('confirm')).toEqual([[]])
    expect(state.vm.isShow).toBe(false)
    expect(state.vm.inputCode).toBe('')
  })

  it.each([
    ['a session-ending reply', { code: 151001 }],
    ['a rejected code', { code: 500, msg: '验证码错误' }],
  ])('stays open with the code after %s', async (_, reply) => {
    await open()
    t.reply('GET', VERIFY, reply)
    await t.type('请输入手机验证码', '1234')
    await t.tap('确定')
    expect(state.payloads('confirm')).toEqual([])
    expect(state.vm.isShow).toBe(true)
    expect(state.vm.inputCode).toBe('1234')
    expect(t.loading()).toBe(false)
  })
})
