import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openApp, screenshot, sessionToken, standinApi } from './support/browser'

// The entrusted client of the seed, who starts without a trade password; the stand-in's helper
// puts that state back afterwards for the other browser tests.
const PHONE = '13900000006'
const SETTINGS = 'packages/setUp/index'
const ENTRY = 'packages/user-info/trade-password/set-trade-password-page'
const CONFIRM = 'packages/user-info/trade-password/second-set-trade-password-page'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // The browser is still undefined here when its launch failed.
  await browser?.close()
})

const api = (path: string, init: RequestInit = {}) => standinApi(path, init)

const onPage = (page: Page, route: string) => page.locator(`.dv-page[data-route="${route}"]`)

async function enter(page: Page, route: string, digits: string) {
  const pad = onPage(page, route)
  await pad.locator('.pad').waitFor()
  for (const d of digits) await pad.locator(`.key--${d}`).click()
}

describe('trade password in Chromium', () => {
  it('is set for the first time with two equal entries, then changed with the old one', async () => {
    // Reset at the start too: the reset at the end is skipped when an earlier step fails, and the
    // first prompt below needs an account without a password.
    await api(`/standin/trade-password?phone=${PHONE}`)
    const token = await sessionToken(PHONE)
    const page = await openApp(browser, '', { token })
    // The user centre's 设置 entry opens the settings.
    await page.locator('.dv-tabbar').getByText('我的', { exact: true }).click()
    await page.getByText('设置', { exact: true }).first().click()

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

    // The same control and route as before, but now that a password exists the page asks for the
    // old one.
    await onPage(page, SETTINGS).getByText('交易密码', { exact: true }).click()
    await onPage(page, ENTRY).getByText('请输入6位旧支付密码').waitFor()
    await screenshot(page, 'trade-password-change')
    await enter(page, ENTRY, '246802')
    await onPage(page, CONFIRM).getByText('请输入新的交易密码').waitFor()
    // In a change the second pad takes the new password, entered once, not a repeat of the first
    // entry.
    await enter(page, CONFIRM, '135791')
    await onPage(page, SETTINGS).waitFor()

    const check = (password: string) =>
      api('/dvx-user/bu-voucher-stock-password/getVoucherTradePasswordCheck', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-auth-token': token },
        body: JSON.stringify({ transactionPassword: password }),
      })
    // Both answers are needed: the new password is accepted and the old one no longer is.
    expect((await check('135791')).result).toBe(true)
    expect((await check('246802')).result).toBe(false)
    await api(`/standin/trade-password?phone=${PHONE}`)
  }, 60000)
})
