/*
 * Walks two short paths through the app as one signed-in member: from the home list into a cargo's
 * detail page, and from the user centre out to the sign-in page. Both tests share one browser but
 * open the app separately with a newly requested token, so signing out in the second leaves the
 * first untouched. Each waits for the splash to leave the document before tapping, as taps on the
 * page beneath it would otherwise be blocked. The position is set before the detail page opens,
 * because the distance shown there depends on it.
 */
import type { Browser } from 'playwright-core'
import { launchBrowser, openApp, pageOf, screenshot, sessionToken } from './support/browser'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const memberToken = () => sessionToken('13900000004')

describe('cargo detail and sign-out in Chromium', () => {
  it('opens a cargo source from the home list, reads the distance and opens the navigation sheet', async () => {
    const page = await openApp(browser, '', { token: await memberToken() })
    // Taiyuan, where the seeded cargo is loaded: a short distance to read.
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ latitude: 37.2, longitude: 112.1 })
    await page.locator('#splash').waitFor({ state: 'detached' })

    await page.getByText('货源信息', { exact: true }).click()
    const card = page.locator('.cargo').first()
    await card.waitFor()
    await card.click()

    const detail = pageOf(page, 'pages/home_page/logistics-detail')
    await detail.waitFor()
    await detail.getByText('货运信息').waitFor()
    const distance = detail.locator('[data-figure="distance"] .cargo-detail__figure-num')
    // Only whole kilometres that do not start with 0 pass: 12km does, while 0km, 12.5km or a
    // placeholder without a number does not. Polling allows for the time the position takes to
    // arrive.
    await expect.poll(async () => (await distance.textContent())?.trim()).toMatch(/^[1-9]\d*km$/)

    await detail.locator('[data-pin="load"]').click()
    const sheet = page.locator('.van-action-sheet')
    await sheet.waitFor()
    // The comparison is exact, so an extra, missing or reordered map entry fails. No entry is
    // tapped, which keeps the test inside the app.
    expect(await sheet.locator('.van-action-sheet__item').allTextContents()).toEqual(['高德地图', '百度地图'])
    await screenshot(page, 'cargo-detail-navigation')
  })

  it('signs out from the user centre and lands on the sign-in page', async () => {
    const page = await openApp(browser, '', { token: await memberToken() })
    await page.locator('#splash').waitFor({ state: 'detached' })
    await page.locator('.dv-tabbar__item[data-tab="4"]').click()
    const centre = pageOf(page, 'pages/user-info/user-center-page')
    await centre.waitFor()
    await centre.getByText('张三').first().waitFor()
    await screenshot(page, 'user-centre')

    await centre.getByRole('button', { name: '退出登录' }).click()
    // The sheet's entry has the same label as the button that opened it, so it is looked up by the
    // sheet's item class.
    await page.locator('.van-action-sheet__item', { hasText: '退出登录' }).click()
    await pageOf(page, 'pages/login/login-page').waitFor()
    // getItem gives null only for a key that does not exist, so signing out has to remove the
    // token; storing an empty string in its place would fail here.
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull()
  })
})
