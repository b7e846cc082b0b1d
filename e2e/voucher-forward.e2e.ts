// A forward of pick-up vouchers end to end in Chromium on the stand-in: from the stock to the
// recipient, the count and prices, the trade password and the forward records. The road changes
// stock and records, so it runs as the account whose enterprise no other road forwards from.
import type { Browser } from 'playwright-core'
import { launchBrowser, openRoute, pageOf, screenshot, sessionToken, standinApi } from './support/browser'

const CREATOR = '13900000005'
const INVENTORY = 'voucher-pages/voucher-forward/voucher-inventory-page'
const BOOK = 'voucher-pages/voucher-forward/voucher-forwarding-addressbook-page'
const FORM = 'voucher-pages/voucher-forward/voucher-forwarding-new'
const RECORDS = 'voucher-pages/voucher-forward/voucher-forward-record-page'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

async function stockNumOf(id: number): Promise<number> {
  const token = await sessionToken(CREATOR)
  const out = await standinApi<{ records: { id: number; stockNum: number }[] }>(
    '/dvx-core/custom-queryV2/getCustomerStock?stockType=0&page=1&rows=50',
    { headers: { 'x-auth-token': token } },
  )
  return out.result.records.find((b) => b.id === id)!.stockNum
}

describe('voucher forward in Chromium', () => {
  it('a user forwards vouchers of a sale batch to a coal customer and finds the forward in the records', async () => {
    const page = await openRoute(browser, CREATOR, INVENTORY)
    const inventory = pageOf(page, INVENTORY)
    const first = inventory.locator('[data-tab="0"] .public-item').first()
    await first.waitFor()
    const before = await stockNumOf(7000)

    await first.getByRole('button', { name: '转发给企业' }).click()
    const sheet = page.locator('.van-action-sheet')
    await sheet.locator('.van-action-sheet__item', { hasText: '煤炭销售' }).click()
    const book = pageOf(page, BOOK)
    await book.locator('.address-book__name', { hasText: '太原第一电厂' }).first().click()

    const form = pageOf(page, FORM)
    await form.waitFor()
    // the customer's sales contract covers the forward and brings its price
    await form.getByText('太原第一电厂2026年度电煤销售合同'.slice(0, 17) + '...').waitFor()
    await expect.poll(() => form.locator('.fwd__price').last().inputValue()).toBe('720')
    await form.getByPlaceholder('请输入转发数量').fill('30')
    // more than the batch holds becomes what it holds
    await expect.poll(() => form.getByPlaceholder('请输入转发数量').inputValue()).toBe(String(before))
    await form.getByPlaceholder('请输入转发数量').fill('5')
    await form.getByText('展开', { exact: true }).click()
    await screenshot(page, 'voucher-forward-form')

    await form.getByRole('button', { name: '确认转发' }).click()
    const key = (d: string) =>
      page.locator(`.trad-password__key[data-key="${d === '0' ? 10 : Number(d) - 1}"]`)
    await key('1').waitFor()
    await screenshot(page, 'voucher-forward-password')
    for (const d of '123456') await key(d).click()
    await page.getByText('提煤单转发成功').waitFor()

    const records = pageOf(page, RECORDS)
    await records.waitFor()
    await form.waitFor({ state: 'detached' })
    const card = records.locator('.record-card').first()
    await card.getByText('太原第一电厂').waitFor()
    await screenshot(page, 'voucher-forward-records')
    expect(await stockNumOf(7000)).toBe(before - 5)
    await page.context().close()
  })
})
