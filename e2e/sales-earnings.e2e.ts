// Sales figures and earnings in Chromium on the stand-in: the sales statistics of this month with a
// group folded and unfolded and an amount opened, the sales detail with a driver's weighbill, and
// the earnings cards leading to an enterprise's detail and a voucher's profit and loss.
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openRoute, pageOf, screenshot } from './support/browser'
import { columnTexts } from './support/wideTable'
import { chinaClock, standinNow } from '../standin/clock'

const MEMBER = '13900000004'
let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/** Waits until no transition runs (a popup has faded in). */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'))

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * getMonth counts from 0, hence the + 1, and pad keeps two digits: 5 March 2026 gives 2026-03-05.
 * The fixed width matters, because the month test cuts this text by position.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Picks the 1st of this month to today on the period selector's calendar. */
async function pickThisMonth(page: Page, host: ReturnType<typeof pageOf>) {
  // Taken once, so the month heading and the last day tapped come from the same moment.
  const now = chinaClock()
  await host.getByText('自定义').click()
  // The year in the text keeps months apart: 1月 alone would also match 11月, but 2026年1月 is not
  // part of 2026年11月.
  const month = page.locator('.van-calendar__month', {
    hasText: `${now.getFullYear()}年${now.getMonth() + 1}月`,
  })
  // The 1st may sit under the calendar's sticky week header: the days are tapped where they are.
  const day = (n: number) => month.locator('.van-calendar__day', { hasText: new RegExp(`^${n}`) }).first()
  // The pattern for day 1 also matches 10 to 19. The days stand in calendar order, so first()
  // gives the 1st itself.
  await day(1).dispatchEvent('click')
  await day(now.getDate()).dispatchEvent('click')
  // The two taps only mark the range; the test's request is expected after this confirmation.
  await page.locator('.kit-date-picker__ok').click()
}

const SALES_STATISTICS = 'packages/salesManagement/statistics'
const SALES_DETAIL = 'packages/salesManagement/detail'
const EARNINGS = 'packages/earnings/statistics'
const EARNINGS_DETAIL = 'packages/earnings/detail'
const PROFIT_LOSS = 'packages/earnings/profitLossDetails'

describe('sales figures', () => {
  it("shows this month's sales statistics, folds and unfolds a group and opens an amount", async () => {
    const page = await openRoute(browser, MEMBER, SALES_STATISTICS)
    const stats = pageOf(page, SALES_STATISTICS)
    const groups = stats.locator('.stat-group')
    await groups.first().waitFor()
    // Read before the period changes, as the baseline that the month's count has to exceed.
    const todayCars = Number(
      await stats.locator('.figure-tiles__tile[data-key="carNum"] .figure-tiles__value').innerText(),
    )

    // The wait is set up before the calendar is touched, or a quick request could slip past it.
    // The start date is compared as well, because the page's first load asks the same address:
    // slice(0, 8) turns 2026-03-05 into 2026-03-, and 01 00:00:00 completes it.
    const asked = page.waitForRequest(
      (r) =>
        r.url().includes('getSalesStatisticsHead') &&
        (r.postDataJSON() as { startDate?: string }).startDate ===
          `${dayText(chinaClock()).slice(0, 8)}01 00:00:00`,
    )
    await pickThisMonth(page, stats)
    const head = await asked
    // The period closes at the last second of today, so the whole day counts.
    expect((head.postDataJSON() as { endDate: string }).endDate).toBe(`${dayText(chinaClock())} 23:59:59`)
    // The request has gone out, but the tile keeps its old number until the answer is drawn, so
    // the value is polled.
    await expect
      .poll(async () =>
        Number(
          await stats.locator('.figure-tiles__tile[data-key="carNum"] .figure-tiles__value').innerText(),
        ),
      )
      .toBeGreaterThan(todayCars)
    // After the new period is loaded the first group is open and the second folded; the steps
    // below turn both around.
    await expect.poll(() => groups.first().getAttribute('data-open')).toBe('1')
    expect(await groups.nth(1).getAttribute('data-open')).toBe('0')
    await screenshot(page, 'sales-statistics-month')

    await groups.first().locator('.stat-group__title').click()
    await expect.poll(() => groups.first().getAttribute('data-open')).toBe('0')
    await groups.nth(1).locator('.stat-group__title').click()
    await expect.poll(() => groups.nth(1).getAttribute('data-open')).toBe('1')
    // The attribute alone does not prove that the rows are drawn. isVisible answers at once
    // without waiting, so it is polled.
    await expect.poll(() => groups.nth(1).locator('.stat-group__row').first().isVisible()).toBe(true)
    await screenshot(page, 'sales-statistics-unfolded')

    // A coal line's amount: its precise figure and capital text, without folding the group.
    const line = groups.nth(1).locator('.stat-group__row').first()
    const lineAmount = line.locator('.stat-group__amount')
    await lineAmount.click()
    const pop = page.locator('.amount-pop')
    // The exact match keeps longer texts that contain 金额 from passing as the popup's label.
    await pop.getByText('金额', { exact: true }).waitFor()
    await expect.poll(() => pop.locator('.amount-pop__capital').innerText()).toMatch(/元/)
    // Without this wait the picture could catch the popup half faded in.
    await settled(page)
    await screenshot(page, 'sales-statistics-amount')
    // The amount lies inside the group, so this makes sure that its tap did not reach the group's
    // own toggle.
    expect(await groups.nth(1).getAttribute('data-open')).toBe('1')
    await page.context().close()
  })

  it("opens a sales detail row's driver weighbill and the amount of the period", async () => {
    const page = await openRoute(browser, MEMBER, SALES_DETAIL)
    const detail = pageOf(page, SALES_DETAIL)
    await detail.locator('.wide-table__row').first().waitFor()
    await screenshot(page, 'sales-detail')
    // Yesterday's loads are delivered; the first blue delivery weight is reviewed and delivered.
    await detail.getByText('昨日').click()
    const day = dayText(chinaClock(standinNow() - 24 * 3600 * 1000))
    // Rows of the former period may still be drawn after the tap, so the test polls until the
    // first cell of column 6 starts with yesterday's date. The space after the date marks where
    // the time begins.
    await expect.poll(async () => (await columnTexts(detail, 6))[0]).toMatch(new RegExp(`^${day} `))
    // Puts the table back at its left edge, whatever position the reading of column 6 left it in,
    // before a cell of column 4 is looked up.
    await detail.locator('.wide-table__body').evaluate((el) => (el.scrollLeft = 0))
    await detail.locator('.wide-table__row .wide-table__cell[data-col="4"].cell-hot').first().click()
    await page.locator('.weighbill-pop').getByText('司机上传').waitFor()
    await settled(page)
    await screenshot(page, 'sales-detail-weighbill')
    await page.locator('.weighbill-pop__close').click()
    // The popup must be gone before the next tap, since it could still cover the amount tile.
    await page.locator('.weighbill-pop').waitFor({ state: 'hidden' })
    await detail.locator('.figure-tiles__tile--eye').click()
    await page.locator('.amount-pop').getByText('金额', { exact: true }).waitFor()
    await settled(page)
    await screenshot(page, 'sales-detail-amount')
    await page.context().close()
  })
})

describe('earnings', () => {
  it("leads from an enterprise's card to its voucher table and a voucher's profit and loss", async () => {
    const page = await openRoute(browser, MEMBER, EARNINGS)
    const stats = pageOf(page, EARNINGS)
    await stats.locator('.earn-card:not(.earn-card--totals)').first().waitFor()
    await screenshot(page, 'earnings-statistics')
    // An enterprise's card: the drivers' card (whichever place the day's loads give it) has no id.
    const cards = stats
      .locator('.earn-card:not(.earn-card--totals)')
      .filter({ hasNot: page.locator('.earn-card__title', { hasText: /^司机$/ }) })
    // Kept to check later that the detail page opens with this same enterprise filled in.
    const name = await cards.first().locator('.earn-card__title').innerText()

    // Listening starts before the tap, so the request cannot be missed.
    const asked = page.waitForRequest((r) => r.url().includes('getDetailStatisticList'))
    await cards.first().getByText('盈收明细').click()
    const detail = pageOf(page, EARNINGS_DETAIL)
    // get returns null when the parameter is absent, and the pattern refuses that as well as an
    // empty or non-numeric id.
    expect(new URL((await asked).url()).searchParams.get('queryBiId')).toMatch(/^\d+$/)
    await detail.locator('.wide-table__row').first().waitFor()
    expect(await detail.locator('input').first().inputValue()).toBe(name)
    expect(await detail.locator('.wide-table__hcell').allTextContents()).toContain('盈亏(元)')
    await screenshot(page, 'earnings-detail')

    // Header and body scroll sideways together.
    await detail.locator('.wide-table__body').evaluate((el) => (el.scrollLeft = 600))
    // The header follows through a scroll event that fires a little later, so its position is
    // polled until it reaches the body's 600.
    await expect.poll(() => detail.locator('.wide-table__head').evaluate((el) => el.scrollLeft)).toBe(600)
    await screenshot(page, 'earnings-detail-sideways')

    // Its last column, 详情, is drawn once scrolled into view.
    await detail.locator('.wide-table__body').evaluate((el) => (el.scrollLeft = el.scrollWidth))
    await detail.locator('.wide-table__row').first().getByText('详情').click()
    const explained = pageOf(page, PROFIT_LOSS)
    await explained.getByText('净收益 = 承运收入-发运支出').waitFor()
    await explained.getByText(/^NO TMD/).waitFor()
    await screenshot(page, 'earnings-profit-loss')
    await page.context().close()
  })

  it('shows the calculation of a period from its query alone', async () => {
    // The third decimals are chosen to show rounding up: 1234.561 must appear as 1,234.57 and
    // 30.004 as 30.01, where rounding to the nearest cent would give 1,234.56 and 30.00.
    const details = encodeURIComponent(JSON.stringify({ netProfit: 1234.561, totalShortPrice: 30.004 }))
    // The dates hold spaces and colons, so they are encoded here; details was already encoded
    // above and must not be encoded twice.
    const route = `packages/earnings/calculation?startDate=${encodeURIComponent('2026-12-01 00:00:00')}&endDate=${encodeURIComponent('2026-12-28 23:59:59')}&details=${details}`
    const page = await openRoute(browser, MEMBER, route)
    const calc = pageOf(page, 'packages/earnings/calculation')
    // The period must read exactly as it was before encoding, which shows that the query was
    // decoded once.
    await calc.getByText('2026-12-01 00:00:00 至 2026-12-28 23:59:59').waitFor()
    await calc.getByText('净收益：1,234.57元').waitFor()
    await calc.getByText('亏吨金额：30.01元').waitFor()
    await screenshot(page, 'earnings-calculation')
    await page.context().close()
  })
})
