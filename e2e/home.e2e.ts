import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openApp, screenshot, sessionToken } from './support/browser'

// A seeded member (an approved employee); the stand-in hands out its session token.
const MEMBER = '13900000004'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const tab = (page: Page, index: number) => page.locator(`.dv-tabbar [data-tab="${index}"]`)
const badge = async (page: Page) => {
  const b = tab(page, 2).locator('.dv-tabbar__badge')
  return (await b.count()) ? Number(await b.textContent()) : 0
}

describe('home, application and message tabs in Chromium', () => {
  it('a member pages the cargo list, opens the application tab, reads a message and sees the badge fall', async () => {
    const token = await sessionToken(MEMBER)
    const page = await openApp(browser, '', { token })
    const home = page.locator('.dv-page[data-route="pages/home_page/index"]')

    // The cargo list, paged by scrolling to its end.
    await home.getByText('货源信息').click()
    const cards = home.locator('.cargo')
    await expect.poll(() => cards.count()).toBe(10)
    await home.locator('.kit-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => cards.count()).toBe(20)
    await screenshot(page, 'home-cargo')
    const before = await badge(page)
    expect(before).toBeGreaterThan(0)

    // The application tab: the member's menu.
    await tab(page, 1).click()
    const apps = page.locator('.dv-page[data-route="pages/application-menu-page"]')
    await apps.getByText('提煤单库存').waitFor()
    await screenshot(page, 'application-tab')

    // The message centre: an activity message opens this same tab, so the user stays here.
    await tab(page, 2).click()
    const messages = page.locator('.dv-page[data-route="pages/message/message-notification"]')
    await messages.locator('.msg__card').first().waitFor()
    await messages.locator('.msg__tab', { hasText: '活动' }).click()
    const unread = messages.locator('.msg__card:not(.msg__card--read)').first()
    await unread.waitFor()
    await unread.click()
    await messages.locator('.msg__tab', { hasText: '全部' }).click()
    await expect.poll(() => badge(page)).toBe(before - 1)
    await screenshot(page, 'message-centre')
  })
})
