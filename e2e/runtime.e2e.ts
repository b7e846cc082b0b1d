// The page stack in Chromium: a page's modal goes with the page, a reload keeps the user's place,
// and release notes from the server are cleaned where the app really runs.
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openApp, pageOf, screenshot, sessionToken } from './support/browser'

const MEMBER = '13900000004'
// Signed in, identity checked, join application in review: the guide page's road.
const JOIN_PENDING = '13900000007'
/**
 * Routes are written as they stand in `data-route`, which openRoutes returns, and after `#/` in
 * the address, so the stack checks can compare them directly.
 */
const HOME = 'pages/home_page/index'
const CENTRE = 'pages/user-info/user-center-page'
const SETTINGS = 'packages/setUp/index'
const VERSION = 'packages/setUp/versionInfo'
const FEATURES = 'packages/setUp/versionFeatures'
const TRADE = 'packages/user-info/trade-password/set-trade-password-page'
const GUIDE = 'packages/user-info/fill-userinfo-guide-page'
const CREATE = 'packages/user-info/create-enterprise-page'

/**
 * One browser serves the whole file. Isolation comes from the tests closing their own context at
 * the end; one that fails earlier leaves its context open until afterAll.
 */
let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // If the launch itself failed, browser is still undefined, and the optional call keeps this hook
  // from adding a second error.
  await browser?.close()
})

/** The route of every page host in the document, bottom first. */
const openRoutes = (page: Page) =>
  page.locator('.dv-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))

/** The browser's position in its history (Chromium's navigation API). */
const historyIndex = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation.currentEntry
        .index,
  )

/**
 * Needs a page that shows the tab bar. It returns only once the settings host is there, so callers
 * can look inside it straight away.
 */
async function toSettings(page: Page) {
  await page.locator('.dv-tabbar').getByText('我的', { exact: true }).click()
  await page.getByText('设置', { exact: true }).first().click()
  await pageOf(page, SETTINGS).waitFor()
}

describe('the page stack in Chromium', () => {
  it('closes a page modal when the browser goes back over its page, and the page below answers taps', async () => {
    const page = await openApp(browser, '', { token: await sessionToken(MEMBER) })
    await toSettings(page)
    await pageOf(page, SETTINGS).getByText('交易密码', { exact: true }).click()
    const pad = pageOf(page, TRADE)
    await pad.locator('.pad').waitFor()
    // The taps are awaited one by one, so the digits go in as 9, 7, 5, 3, 1, 0.
    for (const d of '975310') await pad.locator(`.key--${d}`).click()
    const modal = page.locator('.van-dialog').filter({ hasText: '您输入的交易密码有误，请找回密码' })
    await modal.waitFor()
    await page.goBack()
    // The page host has to leave the document first; the dialog and its overlay are then checked
    // separately, since they are looked up in the whole document and not inside the host.
    await pageOf(page, TRADE).waitFor({ state: 'detached' })
    await modal.waitFor({ state: 'hidden' })
    await page.locator('.van-overlay').first().waitFor({ state: 'hidden' })
    await screenshot(page, 'runtime-back-over-modal')
    // Playwright clicks only when the target itself would receive the tap, so an overlay left
    // behind fails this step after five seconds.
    await pageOf(page, SETTINGS).getByText('关于我们', { exact: true }).click({ timeout: 5000 })
    await pageOf(page, VERSION).waitFor()
    await page.context().close()
  })

  it('reloads a settings page in place, with the stack below it, and back still walks it', async () => {
    const page = await openApp(browser, '', { token: await sessionToken(MEMBER) })
    await toSettings(page)
    await pageOf(page, SETTINGS).getByText('关于我们', { exact: true }).click()
    await pageOf(page, VERSION).waitFor()
    // Taken before the reload for comparison: a pushed entry would raise the index and a step back
    // would lower it, while a reload leaves it as it was.
    const index = await historyIndex(page)
    await page.reload()
    await pageOf(page, VERSION).getByText('功能介绍').waitFor()
    // The launch renewal would have switched to the home tab by now.
    await page.waitForTimeout(1500)
    expect(await openRoutes(page)).toEqual([CENTRE, SETTINGS, VERSION])
    expect(page.url()).toContain(`#/${VERSION}`)
    expect(await historyIndex(page)).toBe(index)
    await screenshot(page, 'runtime-reload-version-info')
    // openRoutes reads the document once without retrying, so the stack is read only after the
    // version page is detached.
    await page.goBack()
    await pageOf(page, VERSION).waitFor({ state: 'detached' })
    expect(await openRoutes(page)).toEqual([CENTRE, SETTINGS])
    await page.context().close()
  })

  it('still sends a typed link of an affiliated user to the home tab', async () => {
    // Unlike the reload above, the route is part of the first launch here, with no settings page
    // opened before it.
    const page = await openApp(browser, `#/${VERSION}`, { token: await sessionToken(MEMBER) })
    await pageOf(page, HOME).waitFor()
    await pageOf(page, VERSION).waitFor({ state: 'detached' })
    await page.context().close()
  })

  it('reloads the enterprise creation page of a user on the identity road in place', async () => {
    const page = await openApp(browser, '', { token: await sessionToken(JOIN_PENDING) })
    await pageOf(page, GUIDE).getByText('取消申请').click()
    await page.getByText('我是员工').click()
    const search = page.getByPlaceholder('请输入企业关键字')
    // The keyword should match no enterprise, which brings up the 点击创建 link used to go on.
    await search.fill('没有这家企业')
    await search.press('Enter')
    await page.getByText('点击创建').click()
    await pageOf(page, CREATE).waitFor()
    const before = await openRoutes(page)
    await page.reload()
    await pageOf(page, CREATE).waitFor()
    await page.waitForTimeout(1500)
    // The launch renewal would have relaunched at the guide page alone.
    expect(await openRoutes(page)).toEqual(before)
    // Equality before and after the reload would also hold for a wrong stack, so the expected four
    // routes are spelled out too.
    expect(before).toEqual([
      GUIDE,
      'packages/user-info/identitySelection',
      'packages/user-info/join-enterprise-page',
      CREATE,
    ])
    await screenshot(page, 'runtime-reload-create-enterprise')
    await page.context().close()
  })

  it('cleans release notes: scripts, handlers and script links go, plain formatting stays', async () => {
    const page = await openApp(browser, '', { token: await sessionToken(MEMBER) })
    // Set before any tap towards the notes, so the version list request gets this answer instead
    // of the server's.
    await page.route('**/dvx-app-version/getVersionList**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: 200,
          result: {
            total: 1,
            records: [
              {
                appName: 'Drovix物流版',
                versionCode: '9.9.9',
                description:
                  '<p><b>修复</b>已知问题</p><script>window.__ran = "script"</script>' +
                  '<img src="x" onerror="window.__ran = \'handler\'">' +
                  '<a href="javascript:window.__ran = \'link\'">查看</a>',
              },
            ],
          },
        }),
      }),
    )
    await toSettings(page)
    await pageOf(page, SETTINGS).getByText('关于我们', { exact: true }).click()
    await pageOf(page, VERSION).getByText('功能介绍').click()
    await pageOf(page, FEATURES).getByText('Drovix物流版9.9.9主要更新').click()
    const notes = pageOf(page, FEATURES).locator('.description')
    // The link's text must still be shown although its tag goes, which also proves that the notes
    // are drawn before the checks below.
    await notes.getByText('查看').waitFor()
    // With the anchor gone this click times out after a second and the error is swallowed. Had the
    // link survived, the tap would run its script and set `__ran` to 'link', which the last check
    // catches.
    await notes
      .locator('a')
      .click({ timeout: 1000 })
      .catch(() => {})
    // Leaves time for a surviving image to fail loading and fire its handler, since nothing else
    // signals that.
    await page.waitForTimeout(300)
    expect(await notes.locator('b').textContent()).toBe('修复')
    expect(await notes.locator('script, img, a, [onerror]').count()).toBe(0)
    expect(await notes.evaluate((el) => el.innerHTML)).not.toMatch(/javascript:|onerror|<script/i)
    // The three payloads write different values, 'script', 'handler' and 'link', so a failure
    // tells which one ran.
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined()
    await page.context().close()
  })
})
