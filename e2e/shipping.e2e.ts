/*
 * Drives the shipping pages in one shared Chromium, from the lists down to weighbridge vouchers,
 * the trajectory map and the scan view. Most tests enter by applicationTab, which starts the app
 * with a session token and goes to the menu, and openTile then clicks a tile there. The vehicle
 * lists are instead opened by openAt, which plants the token and a two-entry history before the
 * app loads. Every entry makes its own page, and tests wait for visible content before they click
 * on or take a screenshot. Closing the browser at the end also ends the contexts openAt made.
 */
import type { Browser } from 'playwright-core'
import { inject } from 'vitest'
import { launchBrowser, openApp, pageOf, screenshot, sessionToken } from './support/browser'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * A function, so the token is asked for when a test runs and not while the module loads.
 */
const memberToken = () => sessionToken('13900000004')

/** The app after start-up, on the application tab (its shipment tiles and menu). */
async function applicationTab() {
  const page = await openApp(browser, '', { token: await memberToken() })
  await page.locator('#splash').waitFor({ state: 'detached' })
  await page.locator('.dv-tabbar__item[data-tab="1"]').click()
  const apps = pageOf(page, 'pages/application-menu-page')
  // Both the page and the menu locator are returned, since some content, such as the scan error,
  // is looked up on the whole page.
  await apps.waitFor()
  return { page, apps }
}

/** A page that no other page opens, reopened at its address over the home tab: the history entry
 * is the app's own, so the launch restores the page instead of routing the session. */
async function openAt(hash: string) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  })
  const token = await memberToken()
  // '#/packages/x/list?id=40001&type=0' splits into the route and the query { id: '40001', type:
  // '0' }; the values stay strings.
  const [path, qs = ''] = hash.replace(/^#\//, '').split('?')
  const query = Object.fromEntries(new URLSearchParams(qs))
  // Runs before the app's scripts on every load in this context, so the app finds the token and
  // the history state at its start. The values go in as an argument because the browser can't
  // reach this scope.
  await context.addInitScript(
    ({ token, stack, hash }) => {
      window.localStorage.setItem('token', JSON.stringify(token))
      // Home must take the current entry first; the page pushed after it then has depth 2 and home
      // beneath it.
      window.history.replaceState({ dvDepth: 1, dvStack: stack.slice(0, 1) }, '', `#/${stack[0]!.route}`)
      window.history.pushState({ dvDepth: stack.length, dvStack: stack }, '', hash)
    },
    {
      token,
      stack: [
        { route: 'pages/home_page/index', query: {} },
        { route: path!, query },
      ],
      hash,
    },
  )
  const page = await context.newPage()
  await page.goto(`${inject('appUrl')}${hash}`)
  // Nothing is awaited beyond the load, so the caller has to wait for content of the page it
  // opened.
  return page
}

async function openTile(name: string) {
  const { page, apps } = await applicationTab()
  await apps.locator('.apps__tile', { hasText: name }).click()
  return page
}

describe('shipping lists and weighbridge vouchers in Chromium', () => {
  it('walks a shipment from the 已出矿 list to its weighbridge voucher with its QR code', async () => {
    const page = await openTile('已出矿')
    const list = pageOf(page, 'packages/shipping/oreDrawing')
    await list.waitFor()
    await list.getByText('已出矿车数').waitFor()
    const row = list.locator('.stock-group__row').first()
    await row.waitFor()
    await screenshot(page, 'shipping-ore-drawing')
    await row.click()

    const detail = pageOf(page, 'packages/shipping/components/detail')
    await detail.waitFor()
    const card = detail.locator('.vehicle-card').first()
    await card.waitFor()
    // The card can be there before its text is filled in, so the text is polled; the fallback
    // turns a null textContent into a string that toContain can take.
    await expect.poll(async () => (await card.textContent()) ?? '').toContain('出矿时间：')
    await screenshot(page, 'shipping-detail')
    await card.getByRole('button', { name: '出矿磅单' }).click()

    const bill = pageOf(page, 'packages/shipping/oreDrawingBill')
    await bill.waitFor()
    await bill.locator('.ore-bill__qr-img').waitFor()
    await expect.poll(async () => (await bill.textContent()) ?? '').toContain('提煤单号:TMD2026')
    // Read once without polling, as the order number has already appeared. The weight must have
    // two decimals and a space before the unit: '33.32 吨' passes, '33.3 吨' does not.
    expect(await bill.locator('.ore-bill__row').filter({ hasText: '净' }).textContent()).toMatch(
      /\d+\.\d\d 吨/,
    )
    await screenshot(page, 'shipping-weighbridge-voucher')
  })

  it('opens a shipment’s trajectory: the places, the track in its three colours and the truck', async () => {
    const page = await openTile('已出矿')
    const list = pageOf(page, 'packages/shipping/oreDrawing')
    await list.locator('.stock-group__row').first().click()
    const detail = pageOf(page, 'packages/shipping/components/detail')
    await detail.getByRole('button', { name: '车辆轨迹' }).first().click()

    // This name hides the global window within the test; it is a locator for the map's element,
    // looked up on the whole page.
    const window = page.locator('[data-subnvue="trajectoryMap"]')
    await window.getByText(/^NO：TMD2026/).waitFor()
    // Colliery, receiver, start and truck; one line per stretch of the track.
    await expect.poll(() => window.locator('img.leaflet-marker-icon').count(), { timeout: 15_000 }).toBe(4)
    // evaluateAll reads what is there at that moment without waiting, so it comes after the poll
    // for the markers. Upper-casing makes the comparison independent of how the colours are
    // written.
    const strokes = await window
      .locator('path.leaflet-interactive[stroke]')
      .evaluateAll((ps) => ps.map((p) => p.getAttribute('stroke')?.toUpperCase()))
    // Each of the three colours must occur, while their order and further strokes don't matter.
    expect(strokes).toEqual(expect.arrayContaining(['#0097FF', '#2DC077', '#00F1C4']))
    await window.getByText('平均行驶时长：3小时10分').waitFor()
    await screenshot(page, 'shipping-trajectory')

    await window.getByText('展开').click()
    // The label changes from 展开 to 收起 once the panel is open, and only then is the vehicle link
    // clicked.
    await window.getByText('收起').waitFor()
    await window.getByText('车辆信息').click()
    const vehicle = pageOf(page, 'packages/shipping/vehicleDetail')
    await vehicle.getByText('重型半挂牵引车').waitFor()
    await vehicle.getByText('9.6米*2.4米*--,1.3米').waitFor()
    await screenshot(page, 'shipping-vehicle-detail')
  })

  it('opens a delivery order of 已交货 and its delivery voucher', async () => {
    const page = await openTile('已交货')
    const list = pageOf(page, 'packages/shipping/oreDelivered')
    await list.locator('.stock-group__row').first().waitFor()
    await list.locator('.kit-tabs__item', { hasText: '交货单' }).click()
    // Waits for the tab to become the current one, so that the row clicked next is not taken from
    // the tab shown before.
    await list.locator('.kit-tabs__item--cur', { hasText: '交货单' }).waitFor()
    const row = list.locator('.stock-group__row').first()
    await row.waitFor()
    await screenshot(page, 'shipping-ore-delivered-deliveries')
    await row.click()
    const detail = pageOf(page, 'packages/shipping/components/detail')
    await detail.locator('.vehicle-card').first().waitFor()
    await detail.getByRole('button', { name: '交货磅单' }).first().click()
    // The same route as the ore voucher in the first test; the 交货单号:JHD2026 text tells that the
    // delivery variant is shown.
    const bill = pageOf(page, 'packages/shipping/oreDrawingBill')
    await bill.locator('.ore-bill__qr-img').waitFor()
    await expect.poll(async () => (await bill.textContent()) ?? '').toContain('交货单号:JHD2026')
    await screenshot(page, 'shipping-delivery-voucher')
  })

  // Each row holds the route, the tile that leads to it and a label expected there. Two routes
  // share the label 已接单车数, so the route given to pageOf is what tells them apart.
  it.each([
    ['packages/shipping/waitingOrder', '待接单', '待接单张数'],
    ['packages/shipping/receivedOrder', '待入矿', '已接单车数'],
    ['packages/shipping/enteredOre', '已入矿', '已入矿车数'],
    ['packages/shipping/deliverying', '交货中', '已接单车数'],
  ])('shows the groups of %s', async (route, tile, label) => {
    const page = await openTile(tile)
    const list = pageOf(page, route)
    await list.getByText(label).waitFor()
    await list.locator('.stock-group__row').first().waitFor()
    // The last part of the route names the picture, so waitingOrder gives 'shipping-waitingOrder'.
    await screenshot(page, `shipping-${route.split('/').pop()}`)
  })

  it('offers the scan, and the scan view of a browser without a camera says the scan failed', async () => {
    const { page, apps } = await applicationTab()
    await apps.getByText('磅单核验').click()
    const scan = pageOf(page, 'packages/weightVerification/index')
    await scan.getByText('该扫一扫仅支持提煤单磅单核验').waitFor()
    await screenshot(page, 'scan-verification')
    await scan.getByRole('button', { name: '扫一扫' }).click()
    const view = pageOf(page, 'packages/weightVerification/plusScanindex')
    await view.getByText('轻触照亮').waitFor()
    await page.getByText('识别有误请稍后重试').waitFor()
    await screenshot(page, 'scan-view')
    // The view's own back button must lead to the verification page even after the failed scan.
    await view.locator('.scan-view__back').click()
    await scan.waitFor()
  })

  it.each([
    // The two pages read the mine's id from opposite `type` values.
    ['packages/shipping/components/list', '已出矿', '5', '0'],
    ['packages/shipping/components/enteredList', '已入矿', '4', '1'],
  ])('lists the vehicles of %s by plain query', async (route, title, apiType, type) => {
    // The Chinese values are encoded so that they survive in the address; openAt decodes them for
    // the history entry, while the app gets the encoded hash.
    const q = `title=${encodeURIComponent(title)}&id=40001&type=${type}&name=${encodeURIComponent('大同示范一矿')}&apiType=${apiType}`
    const page = await openAt(`#/${route}?${q}`)
    const list = pageOf(page, route)
    await list.locator('.further-card').first().waitFor()
    await screenshot(page, `shipping-${route.split('/').pop()}`)
  })
})
