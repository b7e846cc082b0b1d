// Purchase plans in Chromium on the stand-in: a truck count reported for tomorrow, then found in
// the list's total, the report record and tomorrow's plan statistics.
import type { Browser } from 'playwright-core'
import { launchBrowser, openRoute, pageOf, screenshot } from './support/browser'
import { chinaClock } from '../standin/clock'

// The creator of its own enterprise: no other road reports plans for it.
const CREATOR = '13900000005'
const LIST = 'packages/purchasePlan/list'
const MINE = '红柳林煤矿'
let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // If the launch fails, `browser` is still undefined here; the optional call keeps this hook from
  // adding an error of its own.
  await browser?.close()
})

describe('purchase plans', () => {
  it('reports a count and finds it in the list, the record and tomorrow’s statistics', async () => {
    const page = await openRoute(browser, CREATOR, LIST)
    const list = pageOf(page, LIST)
    await list.getByText(MINE).waitFor()
    await screenshot(page, 'purchase-plan-list')

    await list.getByText(MINE).click()
    const report = pageOf(page, 'packages/purchasePlan/report')
    await report.getByText('5500大卡末煤').waitFor()
    await screenshot(page, 'purchase-plan-report')
    await report.getByPlaceholder('请输入上报车数').first().fill('7')
    await report.getByText('上报计划').first().click()
    await page.getByText('上报成功').waitFor()
    // Back from the report to the list. The `list` locator made before the trip still serves,
    // since Playwright looks the element up again at each use.
    await page.goBack()

    const row = list.locator('.plan-row', { hasText: MINE })
    await row.getByText('上报总量：7车').waitFor()
    await row.getByText('上报中').waitFor()
    await row.getByText('上报记录').click()
    const record = pageOf(page, 'packages/purchasePlan/record')
    await record.getByText('上报了5500大卡末煤 7车').waitFor()
    await screenshot(page, 'purchase-plan-record')
    await page.goBack()

    await list.getByText('计划统计').click()
    const stats = pageOf(page, 'packages/purchasePlan/statistics')
    await stats.locator('.plan-stats__row--mine').first().waitFor()
    await stats.locator('.plan-stats__day').click()
    // Tomorrow in the calendar; a month not yet drawn comes into view at the bottom.
    const now = chinaClock()
    // The Date constructor carries an overflowing day into the next month: on 31 January day 32
    // becomes 1 February, and on 31 December it becomes 1 January of the next year.
    const t = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
    // getMonth counts from 0, hence the + 1. The 年 before the number keeps 1月 from matching 11月 in
    // the title.
    const month = page.locator('.van-calendar__month', {
      hasText: `${t.getFullYear()}年${t.getMonth() + 1}月`,
    })
    if (t.getMonth() !== now.getMonth())
      await page.locator('.van-calendar__body').evaluate((b) => (b.scrollTop = b.scrollHeight))
    // Exact, as a plain text match for day 1 would also find 10 to 19, 21 and 31.
    await month.locator('.van-calendar__day').getByText(String(t.getDate()), { exact: true }).click()
    await page.locator('.kit-date-picker__ok').click()
    const mine = stats.locator('.plan-stats__row--mine', { hasText: MINE })
    await mine.click()
    const product = stats.locator('.plan-stats__row--product', { hasText: '5500大卡末煤' })
    // The 7 is the count typed into the report above. The figure is polled because innerText reads
    // it at once, without waiting for the expected text.
    await expect.poll(() => product.locator('span').nth(1).innerText()).toBe('7')
    expect(await stats.locator('.plan-stats__chip.on').count()).toBe(0)
    await screenshot(page, 'purchase-plan-statistics')
    await page.context().close()
  })
})
