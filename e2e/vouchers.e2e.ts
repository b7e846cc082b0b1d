/*
 * Takes a member from the voucher stock through its filter and a batch's detail to the address
 * book, where a recipient would be picked. It stops there, so no forward is confirmed. Sale and
 * haulage batches are two tabs of one page, and a filter set from one must reach the other.
 * Locators are looked up at each use, so the same `sale` counts the cards before and after the
 * filter.
 */
import type { Browser } from 'playwright-core'
import { launchBrowser, openApp, pageOf, screenshot, sessionToken } from './support/browser'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const INVENTORY = 'voucher-pages/voucher-forward/voucher-inventory-page'
const DETAIL = 'voucher-pages/voucher-forward/voucher-inventory-detail'
const FILTER = 'voucher-pages/voucher-share/tmd-share-search-page'

describe('voucher inventory in Chromium', () => {
  it('a member filters the stock, opens a batch and starts the forward road', async () => {
    const page = await openApp(browser, '', { token: await sessionToken('13900000004') })
    await page.locator('#splash').waitFor({ state: 'detached' })
    await page.locator('.dv-tabbar__item[data-tab="1"]').click()
    await pageOf(page, 'pages/application-menu-page').getByText('提煤单库存').click()
    const inventory = pageOf(page, INVENTORY)
    await inventory.waitFor()
    await inventory.getByText('煤炭销售 (16)').waitFor()
    await inventory.getByText('委托拉运 (5)').waitFor()
    const sale = inventory.locator('[data-tab="0"] .public-item')
    // The tab title counts 16 sale batches while 10 cards are drawn, so cards and title are
    // checked against different numbers.
    await expect.poll(() => sale.count()).toBe(10)
    await screenshot(page, 'voucher-inventory')

    await inventory.getByText('筛选', { exact: true }).click()
    const filter = pageOf(page, FILTER)
    await filter.waitFor()
    await filter.getByPlaceholder('请输入提煤单号').waitFor()
    await filter.getByPlaceholder('请输入产品名称').fill('动力煤')
    await screenshot(page, 'voucher-record-filter')
    await filter.getByText('查询', { exact: true }).click()
    await filter.waitFor({ state: 'detached' })

    // every sale batch shown now is of the filtered product
    await expect.poll(() => sale.count()).toBe(4)
    // The Set folds four equal names into one; a single batch of another product would leave a
    // second entry and fail.
    expect(new Set(await sale.locator('.public-item__product span:first-child').allTextContents())).toEqual(
      new Set(['动力煤']),
    )
    // the haulage tab was loaded under no filter: the switch shows it filtered
    await inventory.getByText(/^委托拉运/).click()
    const haulage = inventory.locator('[data-tab="1"] .public-item')
    // The title counted 5 haulage batches before the filter; one is left under it.
    await expect.poll(() => haulage.count()).toBe(1)
    await inventory.getByText('暂无收货单位').waitFor()
    await inventory.getByText(/^煤炭销售/).click()

    // the first of them is frozen with nothing usable yet: forwarding it is refused
    await sale.first().getByRole('button', { name: '转发给企业' }).click()
    await page.getByText('没有提煤单可用').waitFor()
    // Checked after the refusal has appeared, when the tap has been handled; a sheet that was
    // never drawn also counts as not visible.
    await expect.poll(() => page.locator('.van-action-sheet').isVisible()).toBe(false)
    // Lets the message go so that it is not still on screen in the next steps.
    await page.getByText('没有提煤单可用').waitFor({ state: 'hidden' })

    // Takes the second batch because the first one cannot be forwarded, and taps its place line,
    // as the button would start a forward instead.
    await sale.nth(1).locator('.public-item__place').click()
    const detail = pageOf(page, DETAIL)
    await detail.waitFor()
    await detail.getByText('原始接收(张)').waitFor()
    // Asks for at least one voucher number rather than a fixed count.
    await expect.poll(async () => (await detail.locator('.stock-detail__no').count()) > 0).toBe(true)
    await screenshot(page, 'voucher-batch-detail')

    await detail.getByRole('button', { name: '转发给企业' }).click()
    const sheet = page.locator('.van-action-sheet')
    await sheet.waitFor()
    // Compares the whole list, so an extra choice or a changed order fails as well.
    expect(await sheet.locator('.van-action-sheet__item').allTextContents()).toEqual(['煤炭销售', '委托拉运'])
    await screenshot(page, 'voucher-forward-type')
    await sheet.locator('.van-action-sheet__item', { hasText: '委托拉运' }).click()
    await sheet.waitFor({ state: 'hidden' })
    await pageOf(page, 'voucher-pages/voucher-forward/voucher-forwarding-addressbook-page').waitFor()
  })
})
