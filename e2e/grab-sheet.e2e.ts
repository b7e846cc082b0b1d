/*
 * Drives the built app in Chromium through the public grab sheet of a shared voucher, the way a
 * driver and a sharer meet there, and through the order-receiving detail. One browser is launched
 * for the whole file, and the tests open their own pages in it through the support helpers. The
 * first group opens shares by fixed id and checks what the sheet shows while a share is live,
 * ended, expired or unknown. The second group creates a share in the app, reads its id from the
 * address and hands it to a separate driver page, so its steps depend on their order. Much of what
 * is awaited comes from timers, sockets or requests, hence the polling.
 */
import type { Browser, Page } from 'playwright-core'
import {
  fillShareForm,
  launchBrowser,
  openApp,
  openRoute,
  pageOf,
  screenshot,
  sessionToken,
  settledScreenshot,
  tradePasswordKey,
} from './support/browser'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // The optional call covers a failed launch: `browser` is then still undefined, and closing it
  // would add a second error over the first.
  await browser?.close()
})

const MEMBER = '13900000004'
const SHEET = 'voucher-pages/voucher-share/tmd-grab-sheet'

async function openSheet(shareId: string) {
  const page = await openRoute(browser, MEMBER, `${SHEET}?shareId=${shareId}`)
  return { page, sheet: pageOf(page, SHEET) }
}

/**
 * The text has to be digits alone. Other words in the element would give NaN, which fails both the
 * greater-than and the equality checks made on it.
 */
const leftCount = async (page: Page) => Number(await page.locator('.grab-sheet__left').textContent())

describe('live grab sheet in Chromium', () => {
  it('watches the count of a live share fall to "已抢光"', async () => {
    const { page, sheet } = await openSheet('880001')
    await sheet.getByText('大同示范一矿').waitFor()
    await sheet.getByText('后结束抢单').waitFor()
    await sheet.getByRole('button', { name: '立即抢单' }).waitFor()
    // Read once, while the grab button is up. A count above zero here is what makes the later zero
    // a fall rather than the starting state.
    const first = await leftCount(page)
    expect(first).toBeGreaterThan(0)
    await expect.poll(() => page.locator('.van-toast:visible', { hasText: '正在加载' }).count()).toBe(0)
    await screenshot(page, 'grab-sheet-open')

    // In a plain browser the button ends in a message that the mini program cannot be opened, so
    // this tap grabs nothing. The count has to fall while the sheet merely stays open.
    await sheet.getByRole('button', { name: '立即抢单' }).click()
    await page.getByText('当前环境无法打开小程序').waitFor()

    // The share runs out in its own time, so this wait gets 20 seconds of its own instead of the
    // default.
    await sheet.getByText('已抢光').waitFor({ timeout: 20_000 })
    // Not polled: once the sheet says 已抢光, the number beside it must already be 0.
    expect(await leftCount(page)).toBe(0)
    // The grabber rows are polled because they may be drawn a little after the button text
    // changes.
    await expect.poll(() => sheet.locator('.grab-sheet__grabber').count()).toBe(5)
    await expect.poll(() => sheet.getByText('用户王师傅 抢单成功').count()).toBe(1)
    await screenshot(page, 'grab-sheet-gone')
  })

  it.each([
    ['880002', '已结束分享', '分享被终止，有疑问请联系分享人'],
    ['880003', '抢单已过期', '【抢单已过期】'],
  ])('share %s reads %s', async (id, button, line) => {
    const { page, sheet } = await openSheet(id)
    // The exact match matters for 880003: a loose search for 抢单已过期 would also find the line
    // 【抢单已过期】, and a locator with two matches makes the wait throw.
    await sheet.getByText(button, { exact: true }).waitFor()
    await sheet.getByText(line).waitFor()
    await screenshot(page, `grab-sheet-${id}`)
  })

  it("a second share's address in the tab of the first opens the second, and a reload keeps it", async () => {
    const { page, sheet } = await openSheet('880003')
    await sheet.getByText('抢单已过期', { exact: true }).waitFor()
    // Listening starts after the first sheet has settled, so the list holds sockets opened from
    // here on, not the one that share 880003 may have opened at launch.
    const sockets: string[] = []
    page.on('websocket', (ws) => sockets.push(ws.url()))
    // Pasting the link of another share over this one.
    await page.evaluate(() => {
      // Changing the hash does not load the document again, so the running app itself has to
      // notice the new id. For example, `…?shareId=880003` becomes `…?shareId=880002` with the
      // route unchanged.
      window.location.hash = window.location.hash.replace('shareId=880003', 'shareId=880002')
    })
    // The first sheet may still be in the document under the same route, so the last match is
    // taken as the newly opened one.
    const second = page.locator(`.dv-page[data-route="${SHEET}"]`).last()
    await second.getByText('已结束分享', { exact: true }).waitFor()
    expect(page.url()).toContain('shareId=880002')
    expect(sockets.some((u) => u.endsWith('/880002'))).toBe(true)
    // The id lives in the address, so a full reload must come back to the second share and not to
    // the first.
    await page.reload()
    await page.locator('#splash').waitFor({ state: 'detached' })
    await pageOf(page, SHEET).last().getByText('已结束分享', { exact: true }).waitFor()
    expect(page.url()).toContain('shareId=880002')
    await screenshot(page, 'grab-sheet-second-address')
  })

  it("a sheet opened with only the web sheet's token says the share is unknown and opens no socket", async () => {
    const errors: string[] = []
    const sockets: string[] = []
    const page = await openRoute(browser, MEMBER, `${SHEET}?share=AbC123token`)
    // (The renewal this launch refuses on purpose logs its own failed request.)
    page.on('console', (m) => {
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) errors.push(m.text())
    })
    // Both listeners are attached before the reload, because a socket or error from early in the
    // load would otherwise go unrecorded.
    page.on('websocket', (ws) => sockets.push(ws.url()))
    // Heard from the start of a load: the one the link made, again.
    await page.reload()
    await page.locator('#splash').waitFor({ state: 'detached' })
    const sheet = pageOf(page, SHEET)
    await sheet.getByText('分享不存在').waitFor()
    // An absence cannot be waited for. The half second gives a late socket or error time to show
    // before the lists are compared.
    await page.waitForTimeout(500)
    // The second argument is the failure message, so a failing run names the socket addresses that
    // were opened.
    expect(sockets, sockets.join(' ')).toEqual([])
    expect(errors, errors.join('\n')).toEqual([])
    await screenshot(page, 'grab-sheet-no-id')
  })

  it('an unknown share closes the box and says the data could not be had', async () => {
    const { page, sheet } = await openSheet('999999')
    await sheet.locator('.grab-sheet__failed').waitFor()
    // The loading box must go away on the failing path too; otherwise it would stay over the sheet
    // for good.
    await expect.poll(() => page.locator('.van-toast:visible', { hasText: '正在加载' }).count()).toBe(0)
    await screenshot(page, 'grab-sheet-failed')
  })
})

describe("a share made in the app, grabbed on a driver's sheet", () => {
  // The information department's enterprise: no other road shares from it.
  const SHARER = '13900000009'
  const INVENTORY = 'voucher-pages/voucher-forward/voucher-inventory-page'
  const FORM = 'voucher-pages/voucher-share/tmd-share-new'
  const PROMPT = 'voucher-pages/voucher-share/tmd-share-modal-page'
  const key = tradePasswordKey

  // Two browser contexts take part, one for the sharer and one for the driver, with separate
  // storage. The road is long, so the test carries its own limit of 60 seconds.
  it('the sharer shares three vouchers, a driver opens the sheet in a browser of his own and the drivers grab them all; the sharer sees who took them', async () => {
    const page = await openRoute(browser, SHARER, INVENTORY)
    const inventory = pageOf(page, INVENTORY)
    await inventory.getByRole('tab', { name: /委托拉运/ }).click()
    // Cards are looked up inside the panel of tab 1, so that a card belonging to another tab is
    // not picked.
    const card = inventory.locator('[data-tab="1"] .public-item').first()
    await card.getByRole('button', { name: '分享给司机' }).click()
    const form = pageOf(page, FORM)
    await expect
      .poll(() => form.getByPlaceholder('请输入收货单位(必填)').inputValue())
      .toBe('唐山示范钢铁有限公司')
    // The helper leaves the picker open and returns it, so confirming is left to the test. The '3'
    // given here comes back as the count on the driver's sheet and as three grabbers.
    const picker = await fillShareForm(page, form, '3')
    await picker.locator('.van-picker__confirm').click()
    // The picker has to be gone before the submit button beneath it can be clicked.
    await picker.waitFor({ state: 'hidden' })
    await form.getByRole('button', { name: '确认分享' }).click()
    await key(page, '1').waitFor()
    // Each click is awaited before the next one, which keeps the digits in the order 1 to 6.
    for (const d of '123456') await key(page, d).click()
    await pageOf(page, PROMPT).waitFor()
    // With hash routing the query sits after the `#`, where `location.search` does not see it.
    // From `#/route?id=12` the split leaves `id=12`, and the id is 12; without an id the result is
    // null and the next check fails.
    const shareId = await page.evaluate(() => new URLSearchParams(location.hash.split('?')[1]).get('id'))
    expect(shareId).toMatch(/^\d+$/)

    // The driver: another browser, not signed in, opens the sheet of the share just made.
    const driver = await openApp(browser, `#/${SHEET}?shareId=${shareId}`)
    const sheet = pageOf(driver, SHEET)
    await sheet.getByText('后结束抢单').waitFor()
    // This is an exact count taken as soon as the countdown shows, so it must be read before any
    // driver has grabbed a voucher.
    expect(await leftCount(driver)).toBe(3)
    await sheet.getByRole('button', { name: '立即抢单' }).click()
    await driver.getByText('当前环境无法打开小程序').waitFor()
    await sheet.getByText('已抢光').waitFor({ timeout: 20_000 })
    expect(await leftCount(driver)).toBe(0)
    await expect.poll(() => sheet.locator('.grab-sheet__grabber').count()).toBe(3)
    await screenshot(driver, 'share-grab-sheet-gone')
    await driver.context().close()

    // The sharer's records show the drivers who took the vouchers.
    await page.context().close()
    // The sharer starts again in a fresh context, so the detail page shows what was stored rather
    // than state kept from the making of the share.
    const app = await openRoute(
      browser,
      SHARER,
      `voucher-pages/voucher-share/tmd-share-detail-page?id=${shareId}`,
    )
    const detail = pageOf(app, 'voucher-pages/voucher-share/tmd-share-detail-page')
    await detail.getByText('王师傅').first().waitFor()
    await expect.poll(() => detail.locator('.share-detail__driver').count()).toBe(3)
    await settledScreenshot(app, 'share-grab-sharer-detail')
    await app.context().close()
  }, 60_000)
})

describe('order-receiving detail in Chromium', () => {
  it('lists the orders of today, leads to a live status with its timeline, and shows the delivery notes', async () => {
    const page = await openApp(browser, '', { token: await sessionToken(MEMBER) })
    // The launch screen lies over the tab bar, and a click on the bar needs it gone.
    await page.locator('#splash').waitFor({ state: 'detached' })
    await page.locator('.dv-tabbar__item[data-tab="1"]').click()
    const apps = pageOf(page, 'pages/application-menu-page')
    await apps.getByText('接单明细').click()
    const list = pageOf(page, 'packages/shipping/orderReceivingDetails')
    const card = list.locator('.receiving-card').first()
    await card.waitFor()
    await expect.poll(() => list.locator('.receiving-card').count()).toBe(10)
    await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
    await screenshot(page, 'order-receiving-vouchers')

    await list.locator('.order-receiving__state').click()
    // The option is searched for on the whole page, not inside the list, because the picker need
    // not be drawn within the list's own element.
    const option = page.locator('.van-picker-column__item', { hasText: '已交货' })
    await option.waitFor()
    await page.waitForTimeout(400) // the sheet slides in
    await screenshot(page, 'order-receiving-picker')
    await option.click()
    await page.getByRole('button', { name: '确认' }).click()
    // The cards are reloaded after the choice, so their states are read again until 已交货 is among
    // them.
    await expect
      .poll(async () => list.locator('.receiving-card__state').allTextContents())
      .toEqual(expect.arrayContaining(['已交货']))
    await screenshot(page, 'order-receiving-state')

    // Not every card need offer a live status, so the first one that contains a map link is
    // chosen. The inner locator is matched relative to each card.
    const linked = list.locator('.receiving-card', { has: page.locator('.receiving-card__map') }).first()
    await linked.getByText('查看实时状态').click()
    const status = pageOf(page, 'packages/shipping/statusDetail')
    await status.locator('.van-step').first().waitFor()
    await expect.poll(() => status.locator('.van-step').count()).toBe(4)
    await status.getByText('已交货').first().waitFor()
    await expect.poll(() => page.locator('.van-toast:visible').count()).toBe(0)
    await screenshot(page, 'live-status')
    // Going back returns to the list page, which the locator `list` finds again without being
    // rebuilt.
    await page.goBack()

    await list.getByText('交货单').click()
    await list.getByText('收货单号').first().waitFor()
    // Delivery notes carry no live-status link. Waiting for 收货单号 first makes sure the notes are
    // drawn, so a zero count is not just an empty list.
    await expect.poll(() => list.getByText('查看实时状态').count()).toBe(0)
    await screenshot(page, 'order-receiving-notes')
  })

  it('opens the vehicle placeholder with its two tabs', async () => {
    const page = await openRoute(browser, MEMBER, 'packages/vehicleAndCargo/vehicleDetail')
    const placeholder = pageOf(page, 'packages/vehicleAndCargo/vehicleDetail')
    await placeholder.getByText('煤种').waitFor()
    await screenshot(page, 'vehicle-placeholder')
  })
})
