/*
 * Launches the app in Chromium and checks that it opens on the home tab, with the tab bar's labels
 * in their order.
 */
import type { Browser } from 'playwright-core'
import { launchBrowser, openApp, screenshot } from './support/browser'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('the app in Chromium', () => {
  it('opens on the home tab with the five-entry tab bar', async () => {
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
    // isVisible looks once without waiting, so the end of the launch is awaited first; it also
    // keeps the splash out of the screenshot.
    await page.locator('#splash').waitFor({ state: 'detached' })
    expect(await page.locator('.dv-page[data-route="pages/home_page/index"]').isVisible()).toBe(true)
    await screenshot(page, 'home-tab')
  })
})
