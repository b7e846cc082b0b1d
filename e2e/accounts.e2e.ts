// Account books in Chromium: a payment registered on a customer account moves its balance and
// shows first in the month's funds flows; a refund from the account details does the same; the
// supplier side, the older supplier accounts and the mine accounts open on the stand-in's rows, and
// a mine account's deductions page through the wide table by 20.
import type { Browser, Page } from 'playwright-core'
import { inject } from 'vitest'
import { launchBrowser, openApp, pageOf, screenshot, sessionToken } from './support/browser'

let browser: Browser

// One browser serves every test here; each test works in a context of its own and closes it at the
// end.
beforeAll(async () => {
  browser = await launchBrowser()
})
// The optional call matters when the launch itself failed: browser is then still undefined, and
// the teardown adds no second error.
afterAll(async () => {
  await browser?.close()
})

const MEMBER = '13900000004'
/** The transport company buys from the colliery, so it holds supplier accounts. */
const CREATOR = '13900000005'
const LIST = 'account-management-pages/account/customer-account-list-page'
const DETAILS = 'account-management-pages/account/customer-account-list-details-page'
const PAY = 'account-management-pages/account/customer-account-list-pay-page'
const REFUND = 'account-management-pages/account/customer-account-list-refund-page'
const FUNDS = 'account-management-pages/funds/customer-funds-list-page'

/** Opens a page by its address on a launch whose renewal fails, which leaves the user there. */
async function openAt(route: string, phone = MEMBER): Promise<Page> {
  const page = await openApp(browser, '', { token: await sessionToken(phone) })
  await page.locator('#splash').waitFor({ state: 'detached' })
  // The abort is in place before the second load, so the renewal request of that launch fails
  // while the first launch above ran without it.
  await page.route('**/dvx-user/login/logistics/refresh', (r) => r.abort())
  // Going to an address that differs only after the # would not reload the document. Passing
  // through about:blank makes the next goto a full launch of the app on the wanted route.
  await page.goto('about:blank')
  await page.goto(`${inject('appUrl')}#/${route}`)
  await page.locator('#splash').waitFor({ state: 'detached' })
  return page
}

describe('customer account books', () => {
  // The steps build on one another through the balance: 111,105.50 + 100.25 = 111,205.75 after the
  // payment, then 111,205.75 - 18.75 = 111,187.00 after the refund. A changed amount or starting
  // balance has to be carried through all the later expectations.
  it('registers a payment and a refund; the balance and the funds flows follow', async () => {
    const page = await openAt(LIST)
    const list = pageOf(page, LIST)
    // The ninth account (after the colliery's contract customers) is this road's own: no other
    // road registers on it.
    const card = list.locator('.card', { hasText: '长治钢铁集团' })
    await card.waitFor()
    await expect.poll(() => card.locator('.card__balance').textContent()).toBe('111,105.50')
    await screenshot(page, 'accounts-customer-list')

    await card.getByText('来款登记').click()
    const pay = pageOf(page, PAY)
    await pay.locator('input[aria-label="来款金额"]').fill('100.256')
    // The third decimal is cut off, not rounded: 100.256 becomes 100.25, where rounding would give
    // 100.26. The amount in words and the new balance below both rest on this.
    await expect.poll(() => pay.locator('input[aria-label="来款金额"]').inputValue()).toBe('100.25')
    await pay.getByText('承兑登记').click()
    await pay.getByText('保存', { exact: true }).click()
    const popup = pay.getByRole('dialog', { name: '来款登记确认' })
    await popup.getByText('（壹佰元贰角伍分)').waitFor()
    await popup.getByText('承兑').waitFor()
    await screenshot(page, 'accounts-pay-confirm')
    await popup.getByText('提交', { exact: true }).click()

    const funds = pageOf(page, FUNDS)
    const first = funds.locator('.card').first()
    // textContent joins the card's parts without spaces, so the name and the signed amount are
    // matched as one string. Polling covers the time until the new flow has arrived at the top.
    await expect.poll(() => first.textContent()).toContain('长治钢铁集团+100.25')
    await expect.poll(() => first.textContent()).toContain('余额：111,205.75')
    await screenshot(page, 'accounts-funds-after-pay')

    await funds.locator('[aria-label="返回"]').click()
    // The card locator is looked up afresh at each poll, so it finds the redrawn row once the list
    // has taken in the new balance.
    await expect.poll(() => card.locator('.card__balance').textContent()).toBe('111,205.75')
    await screenshot(page, 'accounts-customer-list-after-pay')

    await card.locator('.card__name').click()
    const details = pageOf(page, DETAILS)
    await details.getByText('111,205.75元').waitFor()
    await expect.poll(() => details.locator('.dealing').first().textContent()).toContain('+ 100.25')
    await details.getByText('退款', { exact: true }).click()
    const refund = pageOf(page, REFUND)
    await refund.getByText('当前余额111205.75元，').waitFor()
    // One hundredth above the balance of 111205.75, the smallest amount that must be refused. The
    // message has to appear before the field is filled again with an amount that passes.
    await refund.locator('input[aria-label="退款金额"]').fill('111205.76')
    await refund.getByText('保存', { exact: true }).click()
    await page.getByText('退款金额不能大于余额').waitFor()
    await refund.locator('input[aria-label="退款金额"]').fill('18.75')
    await refund.getByText('保存', { exact: true }).click()
    await screenshot(page, 'accounts-refund-confirm')
    await refund.getByRole('dialog', { name: '退款登记确认' }).getByText('提交', { exact: true }).click()

    await expect.poll(() => funds.locator('.card').first().textContent()).toContain('长治钢铁集团-18.75')
    // This time the funds page was reached from the details page, so going back lands there and
    // not on the list.
    await funds.locator('[aria-label="返回"]').click()
    await details.getByText('111,187.00元').waitFor()
    await expect.poll(() => details.locator('.dealing').first().textContent()).toContain('- 18.75')
    // The toast left over from the submission would otherwise lie over the details in the
    // screenshot.
    await page.locator('.van-toast').first().waitFor({ state: 'hidden' })
    await screenshot(page, 'accounts-customer-details-after-refund')

    // Opened from the details, the funds page carries a chip with the customer's name. Waiting for
    // the chip first means the card tapped next is read with the filter in place, and that card is
    // the refund just made.
    await details.getByText('全部往来').click()
    await funds.locator('.chip', { hasText: '长治钢铁集团' }).waitFor()
    await funds.locator('.card').first().click()
    const dealing = pageOf(page, 'account-management-pages/funds/customer-funds-list-detalis-page')
    await dealing.getByText('退款金额: 18.75').waitFor()
    await screenshot(page, 'accounts-funds-dealing')
    await page.context().close()
  })
})

describe('supplier and older account pages', () => {
  // Each row gives a route with its query, a text that shows the data has been drawn, and the name
  // of the screenshot.
  it.each([
    ['supplier-management-pages/account/supplier-account-list-page', '供应商数量', 'accounts-supplier-list'],
    [
      'supplier-management-pages/account/supplier-account-list-details-page?biId=20001',
      '22,345.50元',
      'accounts-supplier-details',
    ],
    [
      'supplier-management-pages/account/supplier-account-list-pay-page?biId=20001&name=晋南示范煤业有限公司',
      '打款给 晋南示范煤业有限公司',
      'accounts-supplier-pay',
    ],
    [
      'supplier-management-pages/account/supplier-account-list-refund-page?biId=20001&name=晋南示范煤业有限公司&balance=22345.5',
      '当前余额：22345.5元，',
      'accounts-supplier-refund',
    ],
    ['account-management-pages/funds/supplier-funds-list-page', '来款', 'accounts-supplier-funds'],
    [
      'account-management-pages/account/supplier-account-list-page',
      '账户可用余额：',
      'accounts-legacy-suppliers',
    ],
    ['account-management-pages/mine-account/accountinfo-list-page', '预收票据(元)', 'accounts-mine-list'],
  ])('%s shows %j', async (route, text, shot) => {
    // The user is chosen by the route's wording: a path containing "supplier" needs the one who
    // holds supplier accounts, and the mine account list opens as the ordinary member. A new row
    // is signed in by the same test.
    const page = await openAt(route, route.includes('supplier') ? CREATOR : MEMBER)
    // Pages are found by their bare route, so the query is cut off before the lookup.
    await pageOf(page, route.split('?')[0]!).getByText(text).first().waitFor()
    // The hidden state is also met when no loading toast exists, so pages that are already done do
    // not stall here.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await screenshot(page, shot)
    await page.context().close()
  })
})

describe('mine account deductions', () => {
  const MINE_LIST = 'account-management-pages/mine-account/accountinfo-list-page'
  const DEDUCTIONS = 'account-management-pages/mine-account/account-info-page'

  it('opens from its card, pages by 20 to the end of the range, and keeps the header over its columns', async () => {
    const page = await openAt(MINE_LIST)
    // A buyer of the colliery's mines only: its loads are the colliery's sales to it on the ledger.
    await pageOf(page, MINE_LIST).locator('.card', { hasText: '孝义铝电有限公司' }).click()
    const view = pageOf(page, DEDUCTIONS)
    await view.getByText('孝义铝电有限公司账户扣款明细').waitFor()
    const counts = view.locator('.deductions__counts span')
    // Takes the first run of digits in the count at the given position. A text without digits
    // gives NaN, which fails the comparison below and so makes the poll try again.
    const number = async (i: number) => Number(/\d+/.exec((await counts.nth(i).textContent()) ?? '')?.[0])
    // The counts read 0 until the reply comes; the ledger's weeks lie inside the two months the
    // page opens on, so every load is in range.
    await expect.poll(() => number(1)).toBeGreaterThan(20)
    const within = await number(1)
    // The second count must equal the first, which holds only while the opening range covers every
    // load.
    expect(within).toBe(await number(0))
    // The pattern asks for a digit after the label, so a totals cell that has no sum yet does not
    // satisfy it.
    await view
      .locator('.wide-table__totals')
      .getByText(/^合计: \d/)
      .first()
      .waitFor()
    await view.locator('.wide-table__row[data-index="0"]').waitFor()
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await screenshot(page, 'accounts-mine-deductions')

    const body = view.locator('.wide-table__body')
    // Each try scrolls to the present bottom, keeping the sideways position, which lets the next
    // 20 rows load and moves the bottom further down. Row indexes start at 0, so with 45 loads the
    // search ends at index 44. Several replies have to arrive in turn, hence the longer timeout.
    await expect
      .poll(
        async () => {
          await body.evaluate((el) => el.scrollTo(el.scrollLeft, el.scrollHeight))
          return view.locator(`.wide-table__row[data-index="${within - 1}"]`).count()
        },
        { timeout: 30_000 },
      )
      .toBe(1)
    await view.getByText('没有更多了').waitFor()
    await screenshot(page, 'accounts-mine-deductions-end')
    // Only the body is scrolled sideways; the head and the totals have to follow to the same 240
    // pixels, or the columns would no longer line up with their titles and sums.
    await body.evaluate((el) => el.scrollTo(240, el.scrollTop))
    await expect.poll(() => view.locator('.wide-table__head').evaluate((el) => el.scrollLeft)).toBe(240)
    await expect.poll(() => view.locator('.wide-table__totals').evaluate((el) => el.scrollLeft)).toBe(240)
    await screenshot(page, 'accounts-mine-deductions-sums')
    // The browser's own list of loaded resources gives the detail requests in order, with the page
    // and size each one asked for.
    const sizes = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => n.includes('getAccountStatisticalDetail'))
        .map((n) => [new URL(n).searchParams.get('page'), new URL(n).searchParams.get('size')]),
    )
    // Pages must be asked for once each, in order. The + 1 covers a full last page, which does not
    // yet show that the rows have ended: 45 loads take 3 requests, and 40 loads also take 3, the
    // third one bringing nothing.
    expect(sizes).toEqual(
      Array.from({ length: Math.ceil((within + 1) / 20) }, (_, i) => [String(i + 1), '20']),
    )
    await page.context().close()
  })
})
