// Freight accounts in Chromium on the stand-in: the receivable accounts from the application menu,
// a card opened to its routes, a route's coal types and the exact amount of one; the payable twin.
import type { Browser } from 'playwright-core'
import { launchBrowser, openApp, pageOf, screenshot, sessionToken } from './support/browser'

// The creator administers its own enterprise, so the menu lists the accounts.
const CREATOR = '13900000005'
let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('freight accounts', () => {
  it.each([
    [
      '承运账款',
      'packages/carrierManagement/account',
      'packages/carrierManagement/accountDetials',
      '应收运费：',
    ],
    [
      '发运账款',
      'packages/shippingManagement/despatch',
      'packages/shippingManagement/despatchDetials',
      '应付运费：',
    ],
  ])(
    '%s: opens a card to its routes, a route to its coal types, and an amount',
    async (entry, route, detailRoute, label) => {
      const page = await openApp(browser, '', { token: await sessionToken(CREATOR) })
      await page.locator('#splash').waitFor({ state: 'detached' })
      await page.locator('.dv-tabbar__item[data-tab="1"]').click()
      await pageOf(page, 'pages/application-menu-page').getByText(entry, { exact: true }).click()
      const list = pageOf(page, route)
      const card = list.locator('.card').first()
      await card.waitFor()
      await card.getByText('展开').click()
      await card.getByText(label).first().waitFor()
      await screenshot(page, `freight-${route.split('/').pop()}`)
      await card.locator('.route').first().click()
      const detail = pageOf(page, detailRoute)
      await detail.locator('.coal-table tbody tr').first().waitFor()
      await detail.locator('.coal-table__amount').first().click()
      await page.getByText('金额', { exact: true }).waitFor()
      await expect.poll(() => page.locator('.amount-popup__value').innerText()).toMatch(/^\d+(\.\d+)? 元$/)
      await screenshot(page, `freight-${detailRoute.split('/').pop()}`)
      await page.context().close()
    },
  )
})
