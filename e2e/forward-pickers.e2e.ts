// The forwarding pickers in Chromium on the stand-in: a member picks the recipient of a forward
// in the address book, and completes a receiving unit through the enterprise search and the
// history. The forms that open these pages come later, so each road starts from a page stack left
// in the browser history (as after a reload) with the home tab below the page.
import type { Browser, Page } from 'playwright-core'
import { inject } from 'vitest'
import { launchBrowser, pageOf, screenshot, sessionToken } from './support/browser'

const HOME = 'pages/home_page/index'
const BOOK = 'voucher-pages/voucher-forward/voucher-forwarding-addressbook-page'
const UNIT = 'voucher-pages/voucher-forward/delivery-warehousing-address-page'
const SEARCH = 'voucher-pages/voucher-forward/search-enterprise-page'
const MODIFY = 'voucher-pages/voucher-forward/modify'
const CONTRACTS = 'voucher-pages/voucher-forward/voucher-forward-selectcontract-page'
const ADDRESSES = 'voucher-pages/voucher-forward/voucher-forward-address-page'

let browser: Browser

/** The route of every page host in the document, bottom first. */
const openRoutes = (page: Page) =>
  page.locator('.dv-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/** The app reopened on `route` (with its query) over the home tab, signed in as the member. */
async function openOverHome(route: string, query: Record<string, string> = {}): Promise<Page> {
  const token = await sessionToken('13900000004')
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const qs = new URLSearchParams(query).toString()
  const hash = `#/${route}${qs ? `?${qs}` : ''}`
  await context.addInitScript(
    ({ token, stack, hash }) => {
      window.localStorage.setItem('token', JSON.stringify(token))
      // One history entry per page, as the app keeps them.
      window.history.replaceState({ dvDepth: 1, dvStack: stack.slice(0, 1) }, '', `#/${stack[0]!.route}`)
      window.history.pushState({ dvDepth: stack.length, dvStack: stack }, '', hash)
    },
    {
      token,
      stack: [
        { route: HOME, query: {} },
        { route, query },
      ],
      hash,
    },
  )
  const page = await context.newPage()
  await page.goto(`${inject('appUrl')}${hash}`)
  await page.locator('#splash').waitFor({ state: 'detached' })
  await pageOf(page, route).waitFor()
  expect(await openRoutes(page)).toEqual([HOME, route])
  return page
}

describe('forwarding pickers in Chromium', () => {
  it('a member finds and picks the coal customer of a forward in the address book', async () => {
    const page = await openOverHome(BOOK, { selectCustomers: 'true' })
    const book = pageOf(page, BOOK)
    await book.getByText('最近联系').waitFor()
    await book.getByText('大同热电有限公司').waitFor()
    await screenshot(page, 'forward-address-book')

    await book.getByPlaceholder('请搜索企业名称').fill('大同')
    await book.getByText('搜索', { exact: true }).click()
    await book.getByText('最近联系').waitFor({ state: 'detached' })
    await expect
      .poll(async () => book.locator('.address-book__name').allTextContents())
      .toEqual(['大同热电有限公司'])

    await book.locator('.address-book__name', { hasText: '大同热电有限公司' }).click()
    await book.waitFor({ state: 'detached' })
    await expect.poll(() => openRoutes(page)).toEqual([HOME])
    await page.context().close()
  })

  it('a member completes the receiving unit from the registry search and the history', async () => {
    const page = await openOverHome(UNIT, { type: '0', data: '""' })
    const unit = pageOf(page, UNIT)
    await unit.getByText('历史记录').waitFor()

    await unit.getByText('收货单位：').click()
    const search = pageOf(page, SEARCH)
    await search.waitFor()
    await search.getByPlaceholder('请输入企业名称').fill('太原')
    await search.getByText('搜索', { exact: true }).click()
    await expect
      .poll(async () => search.locator('.highlight-text__mark').allTextContents())
      .toEqual(['太原', '太原'])
    expect(await search.locator('em').count()).toBe(0)
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await screenshot(page, 'receiving-unit-search')

    await search.getByText('第二热电有限公司').click()
    await search.waitFor({ state: 'detached' })
    await expect
      .poll(async () => unit.locator('.unit__field').first().inputValue())
      .toBe('太原第二热电有限公司')

    // The unloading point from the history entry (the map picker comes later); the name follows it.
    await unit.getByText('太原第一电厂东门煤场').click()
    await screenshot(page, 'receiving-unit')
    await unit.getByText('确认', { exact: true }).click()
    await unit.waitFor({ state: 'detached' })
    await expect.poll(() => openRoutes(page)).toEqual([HOME])
    await page.context().close()
  })

  it('the loss-rule editor takes a typed 0 but not a prefilled one; the pickers show their empty states', async () => {
    const page = await openOverHome(MODIFY, { obj: JSON.stringify({ giveLet: 0, lossPrice: 35 }) })
    const editor = pageOf(page, MODIFY)
    await editor.getByText('确认', { exact: true }).click()
    await page.getByText('请输入途损让厘').waitFor()
    await editor.getByPlaceholder('请输入途损让厘').fill('0')
    await screenshot(page, 'loss-rule-editor')
    await editor.getByText('确认', { exact: true }).click()
    await editor.waitFor({ state: 'detached' })
    await page.context().close()

    // Opened without a chosen customer or contract, as nothing opens them yet.
    for (const [route, empty, shot] of [
      [CONTRACTS, '~ 暂无销售合同 ~', 'contract-picker-empty'],
      [ADDRESSES, '~ 暂无收货地址 ~', 'address-picker-empty'],
    ] as const) {
      const p = await openOverHome(route)
      await pageOf(p, route).getByText(empty).waitFor()
      await p.locator('.van-toast--loading').waitFor({ state: 'hidden' })
      await screenshot(p, shot)
      await p.context().close()
    }
  })
})
