// Haulage and sales statistics in Chromium on the stand-in: the haul list unfolded two levels,
// its detail opened and narrowed through the filter page (then reset from there), the purchase
// list's amount popup, the sales statistics switched to a unit through the organisation picker,
// and the purchase-details page's copy; every page photographed.
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openRoute, pageOf, screenshot } from './support/browser'
import { columnTexts } from './support/wideTable'

const MEMBER = '13900000004'
// The purchase-side list is a coal customer's; its figures come in 元.
const CUSTOMER = '13900000010'
let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * These routes serve twice: as the address to open and as the key by which `pageOf` finds the page
 * in the document.
 */
const HAUL = 'packages/pullStatistics/list'
const PURCHASE = 'packages/purchaseStatistics/list'
const DETAIL = 'packages/public/haulage-statistics-page'
const FILTER = 'packages/purchaseStatistics/statistics-search-page'
const SALES = 'packages/salesStatistics/list'
const PICKER = 'packages/salesStatistics/colliery-addressbook-page'
const INFO = 'packages/salesStatistics/purchaseDetails/index'

/** Waits until no transition runs (a popup has faded in). */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))

/** The texts of one column of the detail rows drawn. */
const column = (page: Page, index: number) => columnTexts(pageOf(page, DETAIL), index)

describe('haulage statistics', () => {
  it('unfolds two levels, opens the detail and narrows it through the filter page', async () => {
    const page = await openRoute(browser, MEMBER, HAUL)
    const list = pageOf(page, HAUL)
    const tops = list.locator('.stat-tree__top')
    await tops.first().waitFor()
    // The first colliery is unfolded from the start and the second is folded, so the clicks below
    // start from a known state.
    expect(await tops.first().getAttribute('data-open')).toBe('1')
    expect(await tops.nth(1).getAttribute('data-open')).toBe('0')
    await list.getByText('煤种').first().waitFor()

    // Second level: a coal type of the first colliery opens onto its grey sub-rows.
    await tops.first().locator('.stat-tree__midtitle').first().click()
    // Rows of level 3 are looked for inside the first colliery alone, which ties them to the coal
    // type just clicked.
    await tops.first().locator('[data-level="3"]').first().waitFor()
    // The second colliery opens too, independently.
    await tops.nth(1).locator('.stat-tree__title').click()
    // Polled because the attribute changes after the click. The next line then checks that opening
    // the second colliery did not fold the first.
    await expect.poll(() => tops.nth(1).getAttribute('data-open')).toBe('1')
    expect(await tops.first().getAttribute('data-open')).toBe('1')
    await screenshot(page, 'haulage-statistics-unfolded')

    await list.getByText('发运明细').click()
    const detail = pageOf(page, DETAIL)
    await detail.locator('.wide-table__row').first().waitFor()
    await detail.getByText('共计').waitFor()
    // Column 4 holds the coal type. The set drops repeats, so rows reading A, A, B give a size of
    // 2; more than one type is needed here, or the filter below would have nothing to narrow.
    const allCoal = new Set(await column(page, 4))
    expect(allCoal.size).toBeGreaterThan(1)
    await screenshot(page, 'haulage-detail')

    await detail.getByText('筛选').click()
    const filter = pageOf(page, FILTER)
    await filter.getByPlaceholder('提煤单号/煤种').fill('动力煤')
    await screenshot(page, 'haulage-filter')
    await filter.getByText('查询').click()
    // A query closes the filter page by itself, unlike a reset, so its removal marks the return to
    // the detail.
    await filter.waitFor({ state: 'detached' })
    // The rows may be redrawn after the filter page has gone, hence the polling. Comparing sets
    // means that each row drawn must read 动力煤, however many there are.
    await expect.poll(async () => new Set(await column(page, 4))).toEqual(new Set(['动力煤']))
    await screenshot(page, 'haulage-detail-filtered')

    // 重置 reloads the detail behind the filter page, which stays with empty fields.
    await detail.getByText('筛选').click()
    // Opened again, the filter page brings back the last search, which is what gives the reset
    // something to clear.
    await expect.poll(() => filter.getByPlaceholder('提煤单号/煤种').inputValue()).toBe('动力煤')
    await filter.getByText('重置').click()
    expect(await filter.getByPlaceholder('提煤单号/煤种').inputValue()).toBe('')
    // The reset leaves the filter page open, so the test has to go back itself to see the detail
    // behind it.
    await page.goBack()
    await filter.waitFor({ state: 'detached' })
    // More than one coal type again shows that the reset reached the detail and did not merely
    // empty the fields.
    await expect.poll(async () => new Set(await column(page, 4)).size).toBeGreaterThan(1)
    await page.context().close()
  })

  it('shows the purchase list in 万元 with the amount popup', async () => {
    const page = await openRoute(browser, CUSTOMER, PURCHASE)
    const list = pageOf(page, PURCHASE)
    await list.locator('.stat-tree__top').first().waitFor()
    // The purchase list has no way into the haul detail. The count is taken after the first row is
    // drawn, so that it is not zero merely because the page is still empty.
    expect(await list.getByText('发运明细').count()).toBe(0)
    await list.locator('.totals-strip__tile[data-key="totalAmount"]').click()
    await page.locator('.amount-pop').getByText('金额').waitFor()
    // The popup's text is present before its fade ends, so the photograph waits for the animations
    // to stop.
    await settled(page)
    await expect.poll(() => page.locator('.amount-pop').textContent()).toMatch(/元整|元/)
    await screenshot(page, 'haulage-purchase-amount')
    await page.context().close()
  })
})

describe('colliery sales statistics', () => {
  it('switches to a unit through the organisation picker and folds its rows', async () => {
    const page = await openRoute(browser, MEMBER, SALES)
    const sales = pageOf(page, SALES)
    const tabs = sales.locator('.sales-stats__tabs')
    // The exact match keeps the tab 煤矿 apart from longer texts that contain the same word.
    await tabs.getByText('煤矿', { exact: true }).waitFor()
    await sales.locator('.stat-tree__top').first().waitFor()
    await screenshot(page, 'sales-statistics')

    await sales.locator('.sales-stats__org').click()
    const picker = pageOf(page, PICKER)
    await picker.getByText('安泽示范洗煤厂').waitFor()
    // The confirm button appears only after a row is chosen, so none may be there yet.
    expect(await picker.getByText('确认').count()).toBe(0)
    await picker.locator('.address-book__row', { hasText: '晋南示范一号煤矿' }).click()
    await screenshot(page, 'sales-organisation-picker')
    await picker.getByText('确认').click()
    await picker.waitFor({ state: 'detached' })

    // The chosen name reaches the page behind the picker, and polling allows for the time it takes
    // to be written there.
    await expect.poll(() => sales.locator('.sales-stats__org-name').textContent()).toBe('晋南示范一号煤矿')
    // With a single unit chosen the 煤矿 tab goes away. This is also the sign that the page has
    // changed over before its rows are clicked.
    await expect.poll(() => tabs.getByText('煤矿', { exact: true }).count()).toBe(0)
    await sales.locator('.stat-tree__top').first().waitFor()
    // The levels are opened from the outside in: the title first, then the middle title, and then
    // the level 3 rows can be seen.
    await sales.locator('.stat-tree__title').first().click()
    await sales.locator('.stat-tree__midtitle').first().click()
    await sales.locator('[data-level="3"]').first().waitFor()
    await screenshot(page, 'sales-statistics-unit')

    await sales.getByText('选择其他日期').click()
    await page.locator('.van-calendar').waitFor()
    await settled(page)
    await screenshot(page, 'sales-statistics-calendar')
    await page.context().close()
  })

  it('copies the web sign-in address from the purchase-details page', async () => {
    const page = await openRoute(browser, MEMBER, `${INFO}?status=1`)
    // Chromium guards clipboard access by permission, and reading the copied text back needs it as
    // well, so both rights are granted before the click.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    const info = pageOf(page, INFO)
    await info.locator('img').waitFor()
    await info.locator('[data-copy]').click()
    await page.getByText('复制成功').waitFor()
    // The clipboard itself is read, since the success message alone does not prove what was
    // copied. Only the scheme is compared, which leaves the rest of the address free to change.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https:\/\//)
    await screenshot(page, 'purchase-details')
    await page.context().close()
  })
})
