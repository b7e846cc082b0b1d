// Delivery notes end to end in Chromium on the stand-in: a forward from the delivery-note stock to
// the recipient, the prices and count, the trade password and the forward records; a share of
// another batch to drivers up to the after-share prompt. The roads change the stock, so they run
// as an account whose delivery notes no other road touches, on the batches the stand-in keeps for
// them (9100 forwarded, 9101 shared).
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openRoute, pageOf, screenshot, sessionToken, standinApi } from './support/browser'

const CREATOR = '13900000005'
const INVENTORY = 'packages/deliveryNote/voucher-forward/voucher-inventory-page'
const DETAIL = 'packages/deliveryNote/voucher-forward/voucher-inventory-detail'
const BOOK = 'packages/deliveryNote/voucher-forward/voucher-forwarding-addressbook-page'
const FORM = 'packages/deliveryNote/voucher-forward/voucher-forwarding-new'
const RECORDS = 'voucher-pages/voucher-forward/voucher-forward-record-page'
const SHARE_DETAIL = 'packages/deliveryNote/voucher-share/tmd-share-detail-page'
const SHARE_FORM = 'packages/deliveryNote/voucher-share/tmd-share-new'
const PROMPT = 'voucher-pages/voucher-share/tmd-share-modal-page'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * Reads the stock straight from the server with its own token, so a check on it does not depend on
 * what the page displays. The tests call it before and after their step and compare the
 * difference.
 */
async function stockNumOf(id: number): Promise<number> {
  const token = await sessionToken(CREATOR)
  const out = await standinApi<{ page: { records: { id: number; stockNum: number }[] } }>(
    '/dvx-receipt/delivery-stock/getDeliveryStock?page=1&rows=50',
    { headers: { 'x-auth-token': token } },
  )
  // Only the first 50 rows are requested. A batch that is not among them reads as 0, the same as a
  // batch that is used up.
  return out.result.page.records.find((b) => b.id === id)?.stockNum ?? 0
}

/**
 * The keypad is addressed by position, counted from 0: digit 1 is key 0, digit 9 is key 8, and 0
 * is key 10. Position 9 is not produced for any digit.
 */
const key = (page: Page, d: string) =>
  page.locator(`.trad-password__key[data-key="${d === '0' ? 10 : Number(d) - 1}"]`)

describe('delivery notes in Chromium', () => {
  it('a user forwards delivery notes of a batch to an enterprise and finds the forward in the records', async () => {
    const page = await openRoute(browser, CREATOR, INVENTORY)
    const inventory = pageOf(page, INVENTORY)
    const card = inventory.locator('.note-item', { hasText: '3306000100-' }).first()
    await card.waitFor()
    await screenshot(page, 'delivery-note-stock')
    // Taken before the forward, this figure serves twice: as the cap expected in the quantity
    // field and as the base for the final stock check.
    const before = await stockNumOf(9100)

    await card.getByRole('button', { name: '转发给企业' }).click()
    const book = pageOf(page, BOOK)
    await book.locator('.address-book__name', { hasText: '太原第一电厂' }).first().click()

    const form = pageOf(page, FORM)
    await form.waitFor()
    await form.locator('.fwd__price').nth(0).fill('80')
    await form.locator('.fwd__price').nth(1).fill('95')
    // The quantity typed is meant to exceed the stock, and the field is then expected to fall back
    // to the stock itself. This holds only while the batch has fewer than 900 notes.
    await form.getByPlaceholder('请输入转发数量').fill('900')
    // no recipient takes more than the batch holds
    await expect.poll(() => form.getByPlaceholder('请输入转发数量').inputValue()).toBe(String(before))
    await form.getByPlaceholder('请输入转发数量').fill('5')
    await form.getByText('展开', { exact: true }).click()
    // The tonnage is not typed here; the test unfolds the section and waits for the form to show
    // 35.
    await expect.poll(() => form.locator('.fwd__tonnage').inputValue()).toBe('35')
    await screenshot(page, 'delivery-note-forward-form')

    await form.getByRole('button', { name: '确认转发' }).click()
    // The first key doubles as the sign that the keypad is up; typing starts only after that.
    await key(page, '1').waitFor()
    // The keys are tapped one after another, each awaited, because the order of the digits is the
    // password. No confirm key is tapped: the sixth digit is the last step before the success
    // message.
    for (const d of '123456') await key(page, d).click()
    await page.getByText('交货单转发成功').waitFor()

    const records = pageOf(page, RECORDS)
    await records.waitFor()
    // Waiting for the form to leave the document, not just to be covered, shows that the records
    // page took its place, so going back cannot reach a form already sent.
    await form.waitFor({ state: 'detached' })
    await records.getByText('太原第一电厂').first().waitFor()
    await screenshot(page, 'delivery-note-forward-records')
    // Exactly the five notes forwarded must be gone. With 40 before, for example, the server must
    // now report 35.
    expect(await stockNumOf(9100)).toBe(before - 5)
    // Closing the context ends this test's session while the shared browser stays open for the
    // next test.
    await page.context().close()
  })

  it('a user shares delivery notes of another batch with drivers and finds the share made', async () => {
    const page = await openRoute(browser, CREATOR, INVENTORY)
    const inventory = pageOf(page, INVENTORY)
    const card = inventory.locator('.note-item', { hasText: '3306000200-' }).first()
    await card.waitFor()
    const before = await stockNumOf(9101)

    await card.getByRole('button', { name: '分享给司机' }).click()
    const form = pageOf(page, SHARE_FORM)
    await form.waitFor()
    // The selector goes through the downstream block because the price class alone could match
    // another price field in the form.
    await form.locator('.share-form__downstream .share-form__price').fill('95')
    await form.getByPlaceholder('请输入分享数量').fill('3')
    await form.getByText('展开', { exact: true }).click()
    await expect.poll(() => form.locator('.share-form__tonnage').inputValue()).toBe('35')
    await screenshot(page, 'delivery-note-share-form')
    await form.locator('.share-form__cell', { hasText: '分享有效期' }).click()
    await page.locator('.van-picker').getByText('4小时', { exact: true }).click()
    // Choosing a row in the wheel does not yet change the form; the confirm button applies it, and
    // the next line waits for the form to show it.
    await page.locator('.van-picker__confirm').click()
    await form.locator('.share-form__validity', { hasText: '4小时' }).waitFor()
    await form.locator('.share-form__cell', { hasText: '截止入矿时间' }).click()
    // The picker is found by its title text, so the validity picker used just before cannot be
    // taken for it while it is still closing.
    const deadline = page.locator('.van-picker', { hasText: '截止入矿时间' })
    await deadline.waitFor()
    await screenshot(page, 'delivery-note-share-deadline')
    // this mine asks for an entry deadline: the picker's opening moment is far enough ahead
    await deadline.locator('.van-picker__confirm').click()
    await deadline.waitFor({ state: 'hidden' })
    // The deadline element in the form is the proof that the confirmed moment was carried back
    // from the picker.
    await form.locator('.share-form__deadline').waitFor()

    // The response is waited for from before the tap, because the new share's id is known only
    // from its body.
    const shared = page.waitForResponse((r) => r.url().includes('/basic-receipt/voucherShare'))
    await form.getByRole('button', { name: '确认分享' }).click()
    await key(page, '1').waitFor()
    for (const d of '123456') await key(page, d).click()
    // The id comes as the bare `result` of the response. It is used below to ask the server for
    // this very share, so an older share cannot satisfy the check.
    const id = ((await (await shared).json()) as { result: number }).result
    await page.getByText('分享成功').waitFor()
    // The stock falls by the three notes shared, so a batch of 20 would now stand at 17.
    expect(await stockNumOf(9101)).toBe(before - 3)
    const token = await sessionToken(CREATOR)
    const share = await standinApi<{ shareNum: number; productName: string }>(
      `/dvx-receipt/manifest-manage/getSharingRecordsDetail?shareId=${id}`,
      { headers: { 'x-auth-token': token } },
    )
    // A partial match: the record may hold more fields, but the count and the product have to be
    // those of this share.
    expect(share.result).toMatchObject({ shareNum: 3, productName: '主焦煤' })
    // the after-share prompt takes the form's place
    await pageOf(page, PROMPT).waitFor()
    await form.waitFor({ state: 'detached' })
    await screenshot(page, 'delivery-note-share-prompt')
    await page.context().close()
  })

  it('the batch detail and the older share detail open and read', async () => {
    const page = await openRoute(browser, CREATOR, INVENTORY)
    const inventory = pageOf(page, INVENTORY)
    const card = inventory.locator('.note-item', { hasText: '3306000300-' }).first()
    // The tap goes to the product name, which opens the detail; the card's buttons lead to other
    // pages.
    await card.locator('.note-item__product').click()
    const detail = pageOf(page, DETAIL)
    await detail.getByText('库存剩余').waitFor()
    await expect
      .poll(() => detail.locator('[data-figure="orgStockNum"] .stock-detail__num').textContent())
      .toBe('70')
    await screenshot(page, 'delivery-note-detail')
    // The same forward button as on the stock card, but here the address book must not open: the
    // refusal message is the expected end.
    await detail.getByRole('button', { name: '转发给企业' }).click()
    // a frozen batch with nothing usable is refused here
    await page.getByText('没有提煤单可用').waitFor()

    await page.context().close()

    // The share detail is opened at its own address with the id in the query, in a second context,
    // since no step of this test leads there.
    const sharePage = await openRoute(browser, CREATOR, `${SHARE_DETAIL}?id=9600`)
    const share = pageOf(sharePage, SHARE_DETAIL)
    await share.getByText('当前司机已抢单3张').waitFor()
    // The loading message is left to vanish first so that it does not show in the picture or lie
    // over the recall button.
    await sharePage.getByText('正在加载').waitFor({ state: 'hidden' })
    await screenshot(sharePage, 'delivery-note-share-detail')
    await share.locator('.share-detail__recall').first().click()
    // The test stops at the question and closes the context without confirming, so the recall is
    // not carried through and the count of three taken notes stays valid for another run.
    await sharePage.getByText('您确定要召回这张提煤单吗？').waitFor()
    await screenshot(sharePage, 'delivery-note-share-recall')
    await sharePage.context().close()
  })
})
