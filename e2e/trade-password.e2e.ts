import { createHash } from 'node:crypto'
import type { Browser, Page } from 'playwright-core'
import { inject } from 'vitest'
import { launchBrowser, openApp, screenshot } from './support/browser'

// A number of its own, registered by signing in, so no other browser test shares its password.
const PHONE = '13900000088'
const SETTINGS = 'packages/setUp/index'
const ENTRY = 'packages/user-info/trade-password/set-trade-password-page'
const CONFIRM = 'packages/user-info/trade-password/second-set-trade-password-page'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

async function api(path: string, init: RequestInit = {}) {
  const res = await fetch(`${inject('appUrl')}/api${path}`, init)
  return (await res.json()) as { code: unknown; result: unknown }
}

/** Signs in through the stand-in's own sign-in road: challenge, SMS code, login. */
async function signIn(phone: string): Promise<string> {
  const challenge = (await api(`/dvx-user/traAuth/checkSmsCode?phone=${phone}`)).result as string
  const salt = process.env.VITE_SMS_SALT ?? ''
  const digest = createHash('md5')
    .update(challenge + salt)
    .digest('hex')
  await api(`/dvx-user/traAuth/getVerificationCode?phone=${phone}&smsCode=${digest}`)
  const code = (await api(`/standin/last-sms?phone=${phone}`)).result as string
  const login = await api('/dvx-user/login/logistics/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ type: 0, phone, verifyCode: code }),
  })
  return (login.result as { jwt: string }).jwt
}

const onPage = (page: Page, route: string) => page.locator(`.dv-page[data-route="${route}"]`)

async function enter(page: Page, route: string, digits: string) {
  const pad = onPage(page, route)
  await pad.locator('.pad').waitFor()
  for (const d of digits) await pad.locator(`.key--${d}`).click()
}

describe('trade password in Chromium', () => {
  it('is set for the first time with two equal entries, then changed with the old one', async () => {
    const token = await signIn(PHONE)
    const page = await openApp(browser, `#/${SETTINGS}`, { token })

    await onPage(page, SETTINGS).getByText('交易密码', { exact: true }).click()
    await onPage(page, ENTRY).getByText('请输入6位支付密码').waitFor()
    await enter(page, ENTRY, '246802')
    await onPage(page, CONFIRM).getByText('请再次输入你设置的交易密码').waitFor()
    // The first entry travels in memory, never in the address.
    expect(page.url()).not.toContain('246802')
    await screenshot(page, 'trade-password-confirm')
    await enter(page, CONFIRM, '246802')
    await page.getByText('设置交易密码成功').waitFor()
    await onPage(page, SETTINGS).waitFor()

    await onPage(page, SETTINGS).getByText('交易密码', { exact: true }).click()
    await onPage(page, ENTRY).getByText('请输入6位旧支付密码').waitFor()
    await screenshot(page, 'trade-password-change')
    await enter(page, ENTRY, '246802')
    await onPage(page, CONFIRM).getByText('请输入新的交易密码').waitFor()
    await enter(page, CONFIRM, '135791')
    await onPage(page, SETTINGS).waitFor()

    const check = (password: string) =>
      api('/dvx-user/bu-voucher-stock-password/getVoucherTradePasswordCheck', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-auth-token': token },
        body: JSON.stringify({ transactionPassword: password }),
      })
    expect((await check('135791')).result).toBe(true)
    expect((await check('246802')).result).toBe(false)
  }, 60000)
})
