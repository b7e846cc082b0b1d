// Freight prices in Chromium on the stand-in: a carrier contract's freight price adjusted from the
// carrier price page, and the change found in its price record.
import type { Browser } from 'playwright-core'
import { launchBrowser, openApp, pageOf, screenshot, sessionToken } from './support/browser'

// The creator administers its own enterprise, so the menu lists the prices.
const CREATOR = '13900000005'
const PRICES = 'packages/carrierManagement/contractCarrierPrice'
let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('freight prices', () => {
  it('adjusts a carrier contract’s freight price and finds the change in its record', async () => {
    const page = await openApp(browser, '', { token: await sessionToken(CREATOR) })
    await page.locator('#splash').waitFor({ state: 'detached' })
    await page.locator('.dv-tabbar__item[data-tab="1"]').click()
    await pageOf(page, 'pages/application-menu-page').getByText('承运价格', { exact: true }).click()
    const prices = pageOf(page, PRICES)
    const contract = prices.locator('.contract').first()
    await contract.waitFor()
    await screenshot(page, 'freight-prices')
    await contract.getByText('调运费 >').click()

    const fee = pageOf(page, 'packages/carrierManagement/contractDispatchFee')
    await fee.getByPlaceholder('请输入含税的运费单价').fill('166.66')
    await screenshot(page, 'freight-dispatch-fee')
    await fee.getByText('确认调价').click()
    await page.getByText('调价成功').waitFor()
    // Back on the price page, reloaded: the contract now carries the new price.
    await prices.getByText('运费单价：166.66').waitFor({ timeout: 10_000 })

    await prices.locator('.contract', { hasText: '运费单价：166.66' }).getByText('调价记录').click()
    const record = pageOf(page, 'packages/carrierManagement/contractRecordAdjustment')
    // The newest change heads the time line; a contract changed once shows that price alone.
    await expect.poll(() => record.locator('.entry__change').first().innerText()).toMatch(/166\.66元\/吨$/)
    await screenshot(page, 'freight-price-record')
    await page.context().close()
  })
})
