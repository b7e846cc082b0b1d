/*
 * Checks the home page, the application menu and the message centre behind the tab bar, for a
 * signed-in member and for a guest. Member tests fetch a session token first and launch the app
 * with it; guest tests launch without one. Two small locator helpers reach the tab bar, and the
 * message badge read through them is compared before and after a message is read. Taps by a guest
 * are made at raw screen positions, since what lies over the bar decides where they lead. The
 * region test records outgoing requests and compares their parameters with what the page shows.
 */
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
/**
 * The count is asked first because reading the text of a missing badge would wait until it timed
 * out. No badge therefore means 0 unread messages.
 */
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
    // The list scrolls inside its own element, not the window, so that element is moved to its end
    // to call for the next page.
    await home.locator('.kit-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Twenty cards mean that the second ten were added below the first; replacing them would leave
    // the count at 10.
    await expect.poll(() => cards.count()).toBe(20)
    await screenshot(page, 'home-cargo')
    // The starting value must be above zero, or there would be no unread message to open and no
    // fall to see.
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
    // The locator is evaluated afresh at each use. Once the card is read it no longer matches, so
    // after the click this name would point at the next unread card.
    const unread = messages.locator('.msg__card:not(.msg__card--read)').first()
    await unread.waitFor()
    await unread.click()
    await messages.locator('.msg__tab', { hasText: '全部' }).click()
    // Exactly one less is expected, for example 5 becoming 4, so reading one message must not mark
    // the others as read.
    await expect.poll(() => badge(page)).toBe(before - 1)
    await screenshot(page, 'message-centre')
  })
})

describe('home tab guard and tab strip in Chromium', () => {
  // Where a guest's tap on the tab bar leads, by its distance from the left edge (of 375 px).
  it.each([
    ['the home item', 0.1, 'pages/home_page/index'],
    ['the left edge of the second item', 0.22, 'pages/application-menu-page'],
    ['the middle of the second item', 0.3, 'pages/login/login-page'],
    ['the message item', 0.5, 'pages/login/login-page'],
    ['the user-centre item', 0.9, 'pages/login/login-page'],
  ])('a guest tapping %s (at %d of the width) lands on %s', async (_n, fraction, route) => {
    const page = await openApp(browser)
    await page.locator('.dv-page[data-route="pages/home_page/index"]').waitFor()
    // Waiting for `attached` asks only that the guard is in the document, not that it can be seen.
    await page.locator('.home-guard').waitFor({ state: 'attached' })
    // The launch screen lies over everything until the app is up.
    await page.locator('#splash').waitFor({ state: 'hidden' })
    const bar = (await page.locator('.dv-tabbar').boundingBox())!
    // The mouse hits whatever lies on top at that point, while a locator click would insist on its
    // own target. On a 375 px bar with five items of 75 px, 0.22 is 82.5 px and 0.3 is 112.5 px:
    // both fall in the second item, yet the first opens the menu and the second leads to sign-in.
    await page.mouse.click(bar.x + bar.width * fraction, bar.y + bar.height / 2)
    await page.locator(`.dv-page[data-route="${route}"]`).waitFor()
    // Leaves time for a late redirect, which would otherwise slip past the count of sign-in pages
    // below.
    await page.waitForTimeout(300)
    const signIn = page.locator('.dv-page[data-route="pages/login/login-page"]')
    expect(await signIn.count()).toBe(route === 'pages/login/login-page' ? 1 : 0)
    if (fraction === 0.3) await screenshot(page, 'home-guard-to-sign-in')
    await page.context().close()
  })

  it('choosing the shown tab again empties the region and reloads from 全国', async () => {
    const token = await sessionToken(MEMBER)
    const page = await openApp(browser, '', { token })
    const home = page.locator('.dv-page[data-route="pages/home_page/index"]')
    // Collects the addresses of the driver-list requests. The listener is attached after the
    // launch, so the test compares against a length taken later and not against a fixed number.
    const asked: URL[] = []
    page.on('request', (r) => {
      if (r.url().includes('/getIndexDriverList')) asked.push(new URL(r.url()))
    })
    await home.locator('.find-car').first().waitFor()
    // The region picker asks where the phone is; this user allows it.
    await page.context().grantPermissions(['geolocation'])
    // The position is set before the picker opens, so that its location request has an answer
    // ready.
    await page.context().setGeolocation({ latitude: 37.87, longitude: 112.55 })

    // A loading province from the region picker.
    await home.locator('.home__region').first().click()
    const picker = page.locator('.dv-page[data-route="pages/home_page/select-region"]')
    const province = picker.locator('.region__chips').last().locator('.region__chip').nth(1)
    await province.waitFor()
    // The name is taken from the chip instead of being fixed here, so the test holds for whichever
    // province is second in the list.
    const name = (await province.textContent())!.trim()
    await province.click()
    await picker.getByText('全省', { exact: true }).click()
    await expect.poll(() => home.locator('.home__region-name').first().textContent()).toBe(name)
    await expect.poll(() => asked.at(-1)?.searchParams.get('loadProvinceValue')).not.toBe('')
    await screenshot(page, 'home-region-chosen')

    // Taken just before the click: the next check wants exactly one more request, so a double
    // reload would fail as well.
    const before = asked.length
    await home.getByText('车源信息', { exact: true }).click()
    await expect.poll(() => asked.length).toBe(before + 1)
    expect(asked.at(-1)!.searchParams.get('page')).toBe('1')
    // An empty province goes with 全国 on the page; the request and both region names must agree.
    expect(asked.at(-1)!.searchParams.get('loadProvinceValue')).toBe('')
    expect(await home.locator('.home__region-name').allTextContents()).toEqual(['全国', '全国'])
    await home.locator('.find-car').first().waitFor()
    await screenshot(page, 'home-tab-chosen-again')
    await page.context().close()
  })
})
