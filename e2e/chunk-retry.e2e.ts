// A page file lost on the way (a flaky phone network) is asked for again the next time the page
// is opened, with the failure shown in between; the rest of the app goes on working.
import type { Browser, Page } from 'playwright-core'
import { inject } from 'vitest'
import { TIMEZONE, launchBrowser, openApp, pageOf, screenshot, sessionToken } from './support/browser'

const MEMBER = '13900000004'
const SETTINGS = 'packages/setUp/index'
const VERSION = 'packages/setUp/versionInfo'
const CENTRE = 'pages/user-info/user-center-page'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * Loses a file on the way: every request for it is dropped (its preload and its import alike)
 * until `restore()`. Counts the requests that reached the network.
 */
async function losing(page: Page, file: RegExp) {
  const asked: string[] = []
  let lost = true
  await page.route(file, (route) => {
    asked.push(route.request().url())
    return lost ? route.abort('connectionreset') : route.continue()
  })
  return { asked, restore: () => (lost = false) }
}

const FAILED = '页面加载失败，请检查网络后重试'

describe('a file that failed to load', () => {
  it("a page's own file is asked for again when the page is opened next, after the failure toast", async () => {
    const page = await openApp(browser, '', { token: await sessionToken(MEMBER) })
    await page.locator('.dv-tabbar').getByText('我的', { exact: true }).click()
    await page.getByText('设置', { exact: true }).first().click()
    await pageOf(page, SETTINGS).waitFor()
    const file = await losing(page, /\/assets\/versionInfo-[^/]*\.js$/)

    await pageOf(page, SETTINGS).getByText('关于我们', { exact: true }).click()
    await page.getByText(FAILED).waitFor()
    await screenshot(page, 'chunk-retry-failure-toast')
    expect(await pageOf(page, VERSION).count()).toBe(0)
    const lostRequests = file.asked.length
    file.restore()

    await page.getByText(FAILED).waitFor({ state: 'hidden' })
    await pageOf(page, SETTINGS).getByText('关于我们', { exact: true }).click()
    await pageOf(page, VERSION).waitFor()
    expect(file.asked.length).toBeGreaterThan(lostRequests)
  })

  it('the pull-down part of a tab is asked for again at the next tap, and the tab opens', async () => {
    const page = await openApp(browser, '', { token: await sessionToken(MEMBER) })
    await page.locator('#splash').waitFor({ state: 'detached' })
    const file = await losing(page, /\/assets\/pullRefreshPart-[^/]*\.js$/)
    const mine = page.locator('.dv-tabbar').getByText('我的', { exact: true })

    await mine.click()
    await page.getByText(FAILED).waitFor()
    expect(await pageOf(page, CENTRE).count()).toBe(0)
    const lostRequests = file.asked.length
    file.restore()
    await page.getByText(FAILED).waitFor({ state: 'hidden' })

    await mine.click()
    await pageOf(page, CENTRE).getByText('设置', { exact: true }).first().waitFor()
    await screenshot(page, 'chunk-retry-tab-opened')
    expect(file.asked.length).toBeGreaterThan(lostRequests)
  })

  it('the part every launch loads once the home tab is drawn is asked for again by the next tap', async () => {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      locale: 'zh-CN',
      timezoneId: TIMEZONE,
    })
    const token = await sessionToken(MEMBER)
    await context.addInitScript((t: string) => window.localStorage.setItem('token', JSON.stringify(t)), token)
    const page = await context.newPage()
    const file = await losing(page, /\/assets\/late-[^/]*\.js$/)
    await page.goto(inject('appUrl'))
    await pageOf(page, 'pages/home_page/index').locator('.home__head').waitFor()
    // The launch asks for it once more at once, and then waits for the next need.
    await expect.poll(() => file.asked.length).toBeGreaterThanOrEqual(2)
    file.restore()

    await page.locator('.dv-tabbar').getByText('我的', { exact: true }).click()
    await pageOf(page, CENTRE).getByText('设置', { exact: true }).first().waitFor()
    await screenshot(page, 'chunk-retry-late-part')
    await context.close()
  })
})
