// The sign-in and identity roads in Chromium, against the built app and the stand-in.
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openApp, pageOf, screenshot, sessionToken, standinApi } from './support/browser'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const standin = async <T>(path: string): Promise<T> => (await standinApi<T>(path)).result

async function signIn(page: Page, phone: string) {
  const login = pageOf(page, 'pages/login/login-page')
  await login.waitFor()
  await login.getByPlaceholder('请输入手机号码').fill(phone)
  await login.getByText('获取验证码').click()
  await login.getByText('剩余').waitFor()
  const code = await standin<string>(`/standin/last-sms?phone=${phone}`)
  expect(code).toMatch(/^\d{4}$/)
  await login.getByPlaceholder('请输入验证码').fill(code)
  await login.getByText('我已阅读并同意').click()
  await login.getByRole('button', { name: '登录/注册' }).click()
}

/** Waits for the loading box to be gone, so screenshots show the page. */
async function settled(page: Page) {
  await page.locator('#splash').waitFor({ state: 'detached' })
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
}

describe('sign-in and identity roads', () => {
  it('opens a fresh launch on the guest home with the tab bar', async () => {
    const page = await openApp(browser)
    const tabbar = page.locator('.dv-tabbar')
    await tabbar.waitFor()
    expect(await tabbar.locator('.dv-tabbar__text').allTextContents()).toEqual([
      '首页',
      '应用',
      '消息',
      '通讯录',
      '我的',
    ])
    await pageOf(page, 'pages/home_page/index').waitFor()
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull()
    await screenshot(page, 'identity-1-guest-home')
    await page.context().close()
  })

  it('takes a new number from sign-in to the real-name page', async () => {
    const page = await openApp(browser, '#/pages/login/login-page')
    await signIn(page, '13755550001')
    const verify = pageOf(page, 'packages/user-info/user-verification-page')
    await verify.waitFor()
    await verify.getByText('请上传身份证的正反面').waitFor()
    expect(await page.evaluate(() => window.localStorage.getItem('phone'))).toContain('13755550001')
    await settled(page)
    await screenshot(page, 'identity-2-new-number-real-name')
    await page.context().close()
  })

  it("takes an approved member's number to the home tab", async () => {
    const page = await openApp(browser, '#/pages/login/login-page')
    await pageOf(page, 'pages/login/login-page').getByText('欢迎使用Drovix物流版').waitFor()
    await settled(page)
    await screenshot(page, 'identity-3a-sign-in')
    await signIn(page, '13900000004')
    await pageOf(page, 'pages/home_page/index').waitFor()
    await page.locator('.dv-tabbar').waitFor()
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeTruthy()
    await settled(page)
    await screenshot(page, 'identity-3b-member-home')
    await page.context().close()
  })

  it('shows the review state on the guide page for an account in review', async () => {
    const page = await openApp(browser, '#/pages/login/login-page')
    await signIn(page, '13900000002')
    const guide = pageOf(page, 'packages/user-info/fill-userinfo-guide-page')
    await guide.getByText('证件审核中').waitFor()
    await guide.getByText('审核时间：8:30-22:30').waitFor()
    await settled(page)
    await screenshot(page, 'identity-4-in-review-guide')
    await page.context().close()
  })

  it('shows the session modal for an expired token and returns to sign-in', async () => {
    const token = await sessionToken('13900000002', { expired: true })
    const page = await openApp(browser, '#/packages/user-info/fill-userinfo-guide-page', { token })
    const modal = page.locator('.van-dialog').filter({ hasText: '登录状态过期,请重新登录' })
    await modal.waitFor()
    await page.locator('#splash').waitFor({ state: 'detached' })
    await screenshot(page, 'identity-5a-session-expired')
    await modal.locator('.van-dialog__confirm').click()
    await pageOf(page, 'pages/login/login-page').waitFor()
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull()
    await settled(page)
    await screenshot(page, 'identity-5b-back-to-sign-in')
    await page.context().close()
  })
})
