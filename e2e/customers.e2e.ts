// The customer books in Chromium: an approved blacklist entry gets a new validity period picked on
// the date-time wheel and the list shows it; the customer, contract, warning, stock and entrusted
// client pages open on the stand-in's rows.
import type { Browser, Locator } from 'playwright-core'
import { inject } from 'vitest'
import { launchBrowser, pageOf, screenshot, sessionToken } from './support/browser'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const MEMBER = '13900000004'
const BLACKLIST = 'enterprise-management-pages/blacklist/enterprise/blacklist-enterprise-list-page'
const ENTRY = 'enterprise-management-pages/blacklist/mine/blacklist-audit-page'

/** A menu page reopened at its address over the home tab: the history entry is the app's own, so
 * the launch restores the page instead of routing the session. */
async function openAt(route: string, query: Record<string, string> = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  })
  const token = await sessionToken(MEMBER)
  // An empty query gives an empty string, and the ? is then left out. Values are escaped here,
  // which lets a whole JSON text travel as one parameter.
  const qs = new URLSearchParams(query).toString()
  const hash = `#/${route}${qs ? `?${qs}` : ''}`
  // An init script runs before the page's own scripts, so the app finds the token and the history
  // entries already there when it starts.
  await context.addInitScript(
    ({ token, stack, hash }) => {
      window.localStorage.setItem('token', JSON.stringify(token))
      // The current entry is rewritten as the home tab at depth 1, then the wanted page is pushed
      // on top at depth 2 with both routes in its stack. The depth must match the stack's length,
      // and going back leads to the home tab.
      window.history.replaceState({ dvDepth: 1, dvStack: stack.slice(0, 1) }, '', `#/${stack[0]!.route}`)
      window.history.pushState({ dvDepth: stack.length, dvStack: stack }, '', hash)
    },
    {
      token,
      stack: [
        { route: 'pages/home_page/index', query: {} },
        { route, query },
      ],
      hash,
    },
  )
  const page = await context.newPage()
  await page.goto(`${inject('appUrl')}${hash}`)
  await page.locator('#splash').waitFor({ state: 'detached' })
  return page
}

/** Waits for a sheet's opening animation to end, so its screenshot shows it in place. */
const settled = (sheet: Locator) =>
  sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)))

describe('vehicle blacklist', () => {
  it('adjusts the validity of an approved entry and finds it changed in the list', async () => {
    const page = await openAt(BLACKLIST)
    const list = pageOf(page, BLACKLIST)
    const first = list.locator('.pass-cell').first()
    await first.waitFor()
    // The old validity is checked first, so that the changed one at the end is known to come from
    // this test. The entry has to be the first in the list both times.
    await expect.poll(() => first.textContent()).toContain('截止日期：2025-01-10 00:00:00')
    await screenshot(page, 'blacklist-list')
    await first.click()

    const detail = pageOf(page, ENTRY)
    await detail.getByText('审核通过').waitFor()
    await detail.locator('.card__picture').first().waitFor()
    await screenshot(page, 'blacklist-entry')
    await detail.getByRole('button', { name: '调整有效期' }).click()

    const form = page.locator('.validity')
    await form.getByText('2025-01-10 00:00:00').waitFor()
    await settled(form)
    await screenshot(page, 'blacklist-validity-form')
    // Tapping the shown date opens the wheel, whose first column holds the years.
    await form.getByText('2025-01-10 00:00:00').click()
    const years = page.locator('.validity-wheel .van-picker-column').first()
    // The wheel slides in, and a tap on a moving year could miss it.
    await settled(page.locator('.validity-wheel'))
    // Anchored at both ends, the pattern picks the item that reads exactly 2027. The other columns
    // are not touched, so month, day and time must come out unchanged in the form.
    await years.locator('.van-picker-column__item', { hasText: /^2027$/ }).click()
    await screenshot(page, 'blacklist-validity-wheel')
    // This confirms the wheel only and puts the date into the form; the entry itself is changed by
    // the form's own button below.
    await page.locator('.validity-wheel .van-picker__confirm').click()
    await form.getByText('2027-01-10 00:00:00').waitFor()
    await form.getByRole('button', { name: '确定' }).click()

    await page.getByText('有效期已调整').waitFor()
    // After saving, the list is in view again and its first row is looked up afresh at each poll
    // until the new year shows.
    await expect
      .poll(() => list.locator('.pass-cell').first().textContent())
      .toContain('截止日期：2027-01-10 00:00:00')
    await screenshot(page, 'blacklist-list-adjusted')
    await page.context().close()
  })
})

/**
 * The stock detail page takes its item and the customer's id as one JSON text in the data
 * parameter, not as separate ones.
 */
const stockData = JSON.stringify({
  item: { productId: '801', productName: '5500大卡动力煤', productNum: 13 },
  biId: 2000100,
})

describe('customer books pages', () => {
  // Each row holds a route, its query, a text expected on the page and the screenshot's name.
  // Texts with a number, such as the count of 13 customers, depend on the rows served and change
  // with them.
  it.each([
    ['customer-management-pages/customer/customer-list-page', {}, '共计客户：13家', 'customer-list'],
    [
      'customer-management-pages/customer/customer-detail-page',
      { biId: '2000100' },
      '开票信息',
      'customer-detail',
    ],
    [
      'customer-management-pages/contract/contract-sales-list-page',
      {},
      '销售合同数量12',
      'sales-contract-list',
    ],
    [
      'customer-management-pages/contract/contract-sales-detail-page',
      { contractId: '20001500' },
      '销售产品',
      'sales-contract-detail',
    ],
    ['customer-management-pages/warning/contract-warning-list-page', {}, '预警阀值', 'contract-warnings'],
    ['customer-management-pages/stock/stockList', {}, '当前企业', 'customer-stock'],
    [
      'customer-management-pages/stock/stockDetail',
      { data: stockData },
      '委托拉运人',
      'customer-stock-detail',
    ],
    ['enterprise-management-pages/entrust-enterprise/client-record', {}, '总计(13)', 'client-records'],
    [
      'enterprise-management-pages/entrust-enterprise/client-record-detail',
      { userId: '20001-c02', userName: '张委托' },
      '被解除',
      'client-record-detail',
    ],
  ])('%s shows its rows', async (route, query, shown, shot) => {
    const page = await openAt(route, query)
    // The page is found by route alone, since the query is kept apart here. One text may occur in
    // many rows, so the first match is enough.
    await pageOf(page, route).getByText(shown).first().waitFor()
    await screenshot(page, shot)
    await page.context().close()
  })
})
