// Waybill figures in Chromium on the stand-in: the purchase detail narrowed by a period and a mine
// through its filter page, a weighbill opened, the statistics with a group folded, the freight
// detail's delivery weighbill and its export as a download; every figure page photographed.
import type { Browser, Page } from 'playwright-core'
import { columnTexts } from './support/wideTable'
import { inject } from 'vitest'
import { launchBrowser, openApp, pageOf, screenshot, sessionToken } from './support/browser'
import { chinaClock, standinNow } from '../standin/clock'

// The transport company's administrator: its menu holds the purchase, carrier and shipping figures.
const MEMBER = '13900000005'
let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/** Opens a menu-only route on a launch whose renewal fails, which leaves the user there. */
async function openAt(route: string): Promise<Page> {
  const page = await openApp(browser, '', { token: await sessionToken(MEMBER) })
  await page.locator('#splash').waitFor({ state: 'detached' })
  await page.route('**/dvx-user/login/logistics/refresh', (r) => r.abort())
  await page.goto('about:blank')
  await page.goto(`${inject('appUrl')}#/${route}`)
  await page.locator('#splash').waitFor({ state: 'detached' })
  return page
}

/** Waits until no transition runs (a popup has faded in). */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))

/** Yesterday in China time, as the app's 昨日 reads it. */
function yesterdayText() {
  const d = chinaClock(standinNow() - 24 * 3600 * 1000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

const DETAIL = 'packages/purchasingManagement/detail'
const FILTER = 'packages/purchasingManagement/detail-search-page'
const STATISTICS = 'packages/purchasingManagement/statistics'

/** The texts of one column of the rows drawn. */
const column = (page: Page, route: string, index: number) => columnTexts(pageOf(page, route), index)

describe('purchase detail and statistics', () => {
  it('narrows the detail by a period and a mine, opens a weighbill, then folds a statistics group', async () => {
    const page = await openAt(DETAIL)
    const detail = pageOf(page, DETAIL)
    await detail.locator('.wide-table__row').first().waitFor()
    await screenshot(page, 'waybill-purchase-detail')
    const day = yesterdayText()

    await detail.getByText('昨日').click()
    await expect.poll(async () => (await column(page, DETAIL, 5))[0]).toMatch(new RegExp(`^${day} `))
    await detail.getByText('筛选').click()
    const filter = pageOf(page, FILTER)
    await filter.getByPlaceholder('请输入拉运矿点').fill('北山露天矿')
    await screenshot(page, 'waybill-purchase-filter')
    await filter.getByText('查询').click()
    await filter.waitFor({ state: 'detached' })

    // Every row drawn is of that mine, loaded out yesterday.
    await expect.poll(async () => new Set(await column(page, DETAIL, 9))).toEqual(new Set(['北山露天矿']))
    const times = await column(page, DETAIL, 5)
    expect(times.every((t) => t.startsWith(day))).toBe(true)
    await screenshot(page, 'waybill-purchase-detail-filtered')

    // The table scrolls sideways with its header in step and the row numbers in place.
    const body = detail.locator('.wide-table__body')
    await body.evaluate((el) => (el.scrollLeft = 400))
    await expect.poll(() => detail.locator('.wide-table__head').evaluate((el) => el.scrollLeft)).toBe(400)
    const first = await detail.locator('.wide-table__fixed .wide-table__cell--first').first().boundingBox()
    const bodyBox = await body.boundingBox()
    expect(Math.round(first!.x)).toBe(Math.round(bodyBox!.x))
    await screenshot(page, 'waybill-purchase-detail-sideways')
    await body.evaluate((el) => (el.scrollLeft = 0))

    await detail.locator('.wide-table__row .cell-hot').first().click()
    await page.locator('.weighbill-pop').getByText('电子磅单').waitFor()
    await page.locator('.weighbill-pop').getByText('出矿净重(吨)').waitFor()
    await settled(page)
    await screenshot(page, 'waybill-purchase-weighbill')
    await page.locator('.weighbill-pop__close').click()
    await page.locator('.weighbill-pop').waitFor({ state: 'hidden' })

    await page.context().close()

    const statsPage = await openAt(STATISTICS)
    const stats = pageOf(statsPage, STATISTICS)
    const groups = stats.locator('.stat-group')
    await groups.first().waitFor()
    await expect.poll(() => groups.first().getAttribute('data-open')).toBe('1')
    expect(await groups.nth(1).getAttribute('data-open')).toBe('0')
    await groups.first().locator('.stat-group__total').waitFor()
    await screenshot(statsPage, 'waybill-purchase-statistics')
    await groups.first().locator('.stat-group__title').click()
    await expect.poll(() => groups.first().getAttribute('data-open')).toBe('0')
    await expect.poll(() => groups.first().locator('.stat-group__body').isVisible()).toBe(false)
    await screenshot(statsPage, 'waybill-purchase-statistics-folded')
    await statsPage.context().close()
  })
})

describe('carrier and shipping figures', () => {
  it('downloads the export of the carrier detail and sends an unreviewed delivery weighbill to its review', async () => {
    const route = 'packages/carrierManagement/detail'
    const page = await openAt(route)
    const detail = pageOf(page, route)
    await detail.locator('.wide-table__row').first().waitFor()
    await screenshot(page, 'waybill-carrier-detail')

    await detail.getByText('导出').click()
    await page.locator('.export-pop').getByText('下载磅单数据', { exact: false }).waitFor()
    await settled(page)
    await screenshot(page, 'waybill-carrier-export')
    // The address opens in a tab of its own, which hands the file over as a download of the app's page.
    const downloaded = page.waitForEvent('download')
    await page.locator('.export-pop').getByText('下载', { exact: true }).click()
    const download = await downloaded
    expect(download.suggestedFilename()).toBe('waybills.csv')

    // Yesterday's loads are delivered; one not yet reviewed shows its delivery net weight in red.
    await detail.getByText('昨日').click()
    await expect
      .poll(async () => (await column(page, route, 7))[0])
      .toMatch(new RegExp(`^${yesterdayText()} `))
    await detail.locator('.wide-table__body').evaluate((el) => (el.scrollLeft = 0))
    await detail.locator('.wide-table__row .cell-red').first().click()
    const pop = page.locator('.weighbill-pop')
    await pop.getByText('司机上传').waitFor()
    await pop.getByText('本条磅单未审核，人工核验，确保数据准确无误').waitFor()
    await settled(page)
    await screenshot(page, 'waybill-carrier-delivery-weighbill')
    await pop.getByText('审核磅单').click()
    await pageOf(page, 'voucher-pages/waybillExamine/examine').waitFor()
    await pop.waitFor({ state: 'hidden' })
    await settled(page)
    await screenshot(page, 'waybill-carrier-examine')
    await page.context().close()
  })

  it.each([
    ['packages/shippingManagement/detail', 'waybill-shipping-detail', '.wide-table__row'],
    ['packages/carrierManagement/statistics', 'waybill-carrier-statistics', '.stat-group'],
    ['packages/shippingManagement/statistics', 'waybill-shipping-statistics', '.stat-group'],
    ['packages/shippingManagement/detail-search-page?type=2', 'waybill-freight-filter', 'input'],
    ['packages/purchasingManagement/statistics-search-page', 'waybill-statistics-filter', 'input'],
  ])('opens %s', async (url, shot, drawn) => {
    const page = await openAt(url)
    await pageOf(page, url.split('?')[0]!).locator(drawn).first().waitFor()
    await screenshot(page, shot)
    await page.context().close()
  })
})
