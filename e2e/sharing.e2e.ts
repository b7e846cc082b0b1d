// Sharing pick-up vouchers to drivers end to end in Chromium on the stand-in: from a haulage batch
// of the stock to the share form, the trade password, the after-share prompt (a browser has no
// messaging app), the share records and the recall of the share. The road changes the haulage
// stock and the shares of the account whose enterprise no other road shares from.
import type { Browser } from 'playwright-core'
import {
  fillShareForm,
  launchBrowser,
  openApp,
  openRoute,
  pageOf,
  sessionToken,
  settledScreenshot,
  standinApi,
  tradePasswordKey,
} from './support/browser'

const CREATOR = '13900000005'
const INVENTORY = 'voucher-pages/voucher-forward/voucher-inventory-page'
const FORM = 'voucher-pages/voucher-share/tmd-share-new'
const PROMPT = 'voucher-pages/voucher-share/tmd-share-modal-page'
const RECORDS = 'voucher-pages/voucher-share/tmd-share-record-page'
const DETAIL = 'voucher-pages/voucher-share/tmd-share-detail-page'
const RECALLS = 'voucher-pages/voucher-recall/voucher-recall-record-page'
/** The first haulage batch: from the mine that asks for an entry deadline, with its receiving unit. */
const BATCH = 7016

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

async function haulageStock(id: number): Promise<number> {
  const token = await sessionToken(CREATOR)
  const out = await standinApi<{ records: { id: number; stockNum: number }[] }>(
    '/dvx-core/custom-queryV2/getCustomerStock?stockType=1&page=1&rows=50',
    { headers: { 'x-auth-token': token } },
  )
  return out.result.records.find((b) => b.id === id)!.stockNum
}

const shot = settledScreenshot
const key = tradePasswordKey

describe('sharing vouchers to drivers in Chromium', () => {
  it('a user shares vouchers, sees the prompt, finds the share in the records and recalls it', async () => {
    const page = await openRoute(browser, CREATOR, INVENTORY)
    const inventory = pageOf(page, INVENTORY)
    await inventory.getByRole('tab', { name: /委托拉运/ }).click()
    const card = inventory.locator('[data-tab="1"] .public-item').first()
    await card.waitFor()
    const before = await haulageStock(BATCH)

    await card.getByRole('button', { name: '分享给司机' }).click()
    const form = pageOf(page, FORM)
    await form.waitFor()
    // the batch's receiving unit is fixed on a haulage share, and its contract lookups have run
    await expect
      .poll(() => form.getByPlaceholder('请输入收货单位(必填)').inputValue())
      .toBe('唐山示范钢铁有限公司')
    await form.getByText('必填', { exact: true }).waitFor()
    await form.getByPlaceholder('请输入分享数量').fill('500')
    // more than the batch holds becomes what it holds
    await expect.poll(() => form.getByPlaceholder('请输入分享数量').inputValue()).toBe(String(before))
    // the required deadline: the picker opens validity + 8 hours ahead, which is accepted
    const picker = await fillShareForm(page, form, '3')
    await shot(page, 'sharing-deadline-picker')
    await picker.locator('.van-picker__confirm').click()
    await picker.waitFor({ state: 'hidden' })
    await expect
      .poll(() => form.locator('.share-form__deadline').textContent())
      .toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    await shot(page, 'sharing-form')

    await form.getByRole('button', { name: '确认分享' }).click()
    await key(page, '1').waitFor()
    for (const d of '123456') await key(page, d).click()
    await page.getByText('分享成功').first().waitFor()

    const prompt = pageOf(page, PROMPT)
    await prompt.waitFor()
    await form.waitFor({ state: 'detached' })
    await page.getByText('分享至微信').waitFor()
    await shot(page, 'sharing-prompt')
    expect(await haulageStock(BATCH)).toBe(before - 3)

    // no messaging app in a browser: the prompt says so and stays
    await page.getByRole('button', { name: '立即分享' }).click()
    await page.getByText('未检测到可用的微信分享服务').waitFor()
    await page.getByText('分享至微信').waitFor()

    await page.context().close()

    // the records, from the application menu
    const app = await openApp(browser, '', { token: await sessionToken(CREATOR) })
    await app.locator('#splash').waitFor({ state: 'detached' })
    await app.locator('.dv-tabbar__item[data-tab="1"]').click()
    await pageOf(app, 'pages/application-menu-page').getByText('分享记录', { exact: true }).click()
    const records = pageOf(app, RECORDS)
    await records.waitFor()
    const mine = records.locator('.record-card').first()
    await mine.getByText('唐山示范钢铁有限公司').first().waitFor()
    // a remark with markup reads as text
    await records.getByText('请走东门<b>过磅</b>').first().waitFor()
    await shot(app, 'sharing-records')

    await mine.click()
    const detail = pageOf(app, DETAIL)
    await detail.getByText('未接单').waitFor()
    await expect.poll(() => detail.locator('.share-detail__counter').first().textContent()).toContain('3')
    await shot(app, 'sharing-detail')
    await app.goBack()
    await records.waitFor()

    await records.locator('.record-card').first().getByRole('button', { name: '召回' }).click()
    await app.getByText('您确定将分享的提煤单召回吗？').waitFor()
    await shot(app, 'sharing-recall-popup')
    await app.locator('.dv-pop-up__ok').click()
    await key(app, '1').waitFor()
    for (const d of '123456') await key(app, d).click()
    await pageOf(app, RECALLS).waitFor()
    await app.getByText('召回成功').first().waitFor()
    await shot(app, 'sharing-recalled')
    expect(await haulageStock(BATCH)).toBe(before)
    await app.context().close()
  })

  it('the older share form and the voucher numbers of a share open for a look', async () => {
    const batch = {
      id: 7001,
      stockNum: 120,
      collieryName: '示范二号煤矿',
      collieryBiId: '30002',
      destination: '北京',
      productName: '主焦煤',
      secondProductName: '洗精煤',
      contractName: '示范年度合同',
      stockState: 0,
    }
    const older = `voucher-pages/voucher-share/tmd-share-page?data=${encodeURIComponent(JSON.stringify(batch))}`
    const page = await openRoute(browser, CREATOR, older)
    const form = pageOf(page, 'voucher-pages/voucher-share/tmd-share-page')
    await form.getByText('已选择100张，本次最多分享100张').waitFor()
    await form.getByText('必填', { exact: true }).waitFor()
    await shot(page, 'sharing-older-form')
    await page.context().close()

    const items = `voucher-pages/voucher-share/tmd-share-item-detail?voucher=${encodeURIComponent(JSON.stringify({ id: 8102, shareNum: 6, recallNum: 3 }))}`
    const second = await openRoute(browser, CREATOR, items)
    const list = pageOf(second, 'voucher-pages/voucher-share/tmd-share-item-detail')
    await list.getByText('2406800300').waitFor()
    await shot(second, 'sharing-voucher-numbers')
    await second.context().close()
  })
})
