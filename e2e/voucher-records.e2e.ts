/*
 * Follows one recall through the app in Chromium and checks that the forward's detail, the recall
 * records and the recall's own list agree on it. The recalled and pending figures read from the
 * detail beforehand are the yardstick for what comes later. The recall changes the records, so the
 * order counts: read the detail, recall, then open the same detail again.
 */
import type { Browser } from 'playwright-core'
import { launchBrowser, openApp, pageOf, screenshot, sessionToken } from './support/browser'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
// The optional call matters when the launch failed: browser is then still undefined, and teardown
// adds no second error.
afterAll(async () => {
  await browser?.close()
})

const RECORDS = 'voucher-pages/voucher-forward/voucher-forward-record-page'
const DETAIL = 'voucher-pages/voucher-forward/voucher-forward-list-page'
const RECALLS = 'voucher-pages/voucher-recall/voucher-recall-record-page'
const RECALL_LIST = 'voucher-pages/voucher-recall/voucher-recall-record-list-page'

describe('voucher records in Chromium', () => {
  it('a member recalls a forward from the records and sees 已召回 grow on its forward detail', async () => {
    const page = await openApp(browser, '', { token: await sessionToken('13900000004') })
    await page.locator('#splash').waitFor({ state: 'detached' })
    await page.locator('.dv-tabbar__item[data-tab="1"]').click()
    await pageOf(page, 'pages/application-menu-page').getByText('转发记录', { exact: true }).click()
    const records = pageOf(page, RECORDS)
    await records.waitFor()
    const cards = records.locator('.record-card')
    await expect.poll(() => cards.count()).toBe(10)
    await screenshot(page, 'voucher-forward-records')

    // the last forward of the day, with vouchers still out: its detail before the recall
    const card = cards.filter({ has: page.getByRole('button', { name: '召回' }) }).first()
    // the head line reads "转发至:" then the plate (when set) and the recipient
    const recipient = (await card.locator('.record-card__who').textContent())!.trim().split(/\s+/).at(-1)!
    await card.locator('.record-card__product').click()
    const detail = pageOf(page, DETAIL)
    await detail.waitFor()
    const recalled = detail.locator('[data-counter="recallCount"] .forward-detail__figure')
    const pending = detail.locator('[data-counter="pendingCount"] .forward-detail__figure')
    // Waits for digits because Number('') is 0: a figure read before it is drawn would pass as a
    // baseline of zero.
    await expect.poll(async () => (await recalled.textContent())?.trim()).toMatch(/^\d+$/)
    const before = Number(await recalled.textContent())
    const open = Number(await pending.textContent())
    // At least one voucher must be out, or the recall would have nothing to move and the closing
    // sums would prove nothing.
    expect(open).toBeGreaterThan(0)
    // a voucher's haulage timeline, on demand
    const taken = detail
      .locator('.forward-detail__row')
      .filter({ has: page.locator('.forward-detail__driver') })
    await taken.first().getByText('查看实时状态').click()
    await taken.first().locator('.haul-timeline__step').first().waitFor()
    await screenshot(page, 'voucher-forward-detail')
    await detail.locator('.dv-navbar__back').click()
    // The old detail has to leave the DOM first; the same locator later finds the newly opened
    // one.
    await detail.waitFor({ state: 'detached' })

    // recall every voucher still out, under the trade password
    await card.getByRole('button', { name: '召回' }).click()
    const popup = page.locator('.dv-pop-up__box')
    await popup.waitFor()
    await popup.getByText('提煤单召回').waitFor()
    // The popup comes filled with the pending count, so confirming it unchanged recalls them all.
    expect(await popup.locator('input[aria-label="数量"]').inputValue()).toBe(String(open))
    await screenshot(page, 'voucher-forward-recall')
    await popup.locator('.dv-pop-up__ok').click()
    // Keys are addressed by position, not by digit: 1 sits at 0 and 6 at 5, while 0 has its own
    // place at 10.
    for (const d of '123456')
      await page.locator(`.trad-password__key[data-key="${d === '0' ? 10 : Number(d) - 1}"]`).click()

    // the recall records of pick-up vouchers open, the new recall first
    const recalls = pageOf(page, RECALLS)
    await recalls.waitFor()
    await page.getByText('召回成功').waitFor()
    const made = recalls.locator('.record-card').first()
    // Whitespace is dropped because the head line is laid out over several elements. The recipient
    // may still carry its own label when no space parted the two, so that is cut off too: "转发至:X"
    // is expected as "我召回:X".
    await expect
      .poll(async () => (await made.locator('.record-card__who').textContent())?.replace(/\s+/g, ''))
      .toBe(`我召回:${recipient.replace(/^转发至:/, '')}`)
    await screenshot(page, 'voucher-recall-records')
    await made.locator('.record-card__product').click()
    const list = pageOf(page, RECALL_LIST)
    await list.waitFor()
    await expect
      .poll(async () => (await list.locator('.callback-detail__count').textContent())?.trim())
      .toBe(`全部${open}`)
    await screenshot(page, 'voucher-recall-list')
    await list.locator('.dv-navbar__back').click()
    await recalls.locator('.dv-navbar__back').click()
    await recalls.waitFor({ state: 'detached' })

    // the forward's detail now counts them as recalled
    await card.locator('.record-card__product').click()
    await detail.waitFor()
    // The locators are resolved anew here. With 2 recalled and 3 pending before, the detail must
    // now show 5 and 0.
    await expect.poll(async () => Number(await recalled.textContent())).toBe(before + open)
    expect(Number(await pending.textContent())).toBe(0)
    await screenshot(page, 'voucher-forward-detail-recalled')
  })
})
