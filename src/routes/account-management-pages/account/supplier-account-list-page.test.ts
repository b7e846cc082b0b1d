/*
 * Drives the supplier account list in a launched app and judges it by its text, the page stack and
 * the URLs of the recorded list requests. `open` signs in with a member token, registers the list
 * reply and only then opens the route, so the reply is ready for the first load. The harness in
 * `t` is shared with `afterEach`, which unmounts it.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'account-management-pages/account/supplier-account-list-page'
const LIST = '/dvx-user/account-info/getCoalAccountById'
const param = (url: string, n: string) => new URL(url, 'http://x').searchParams.get(n)

const row = {
  parentName: '晋南示范煤业',
  balance: 1234.5,
  cash: 1000,
  bill: 234.5,
  debt: 88,
  availableBalance: 1200,
}

async function open(answer: Answer = { code: 9000, data: { records: [row, { parentName: '空账户' }] } }) {
  t = await launchApp({ storage: { token: memberToken() } })
  t.reply('GET', LIST, answer)
  await t.open(ROUTE)
}

describe('older supplier account list', () => {
  it('shows each account’s money; absent amounts read 0.00', async () => {
    await open()
    expect(t.text()).toContain(
      '晋南示范煤业 账款余额： ￥1,234.50 现金账户金额： ￥1,000.00 承兑账户金额： ￥234.50 应收款金额： ￥88.00 账户可用余额： ￥1,200.00 空账户 账款余额： ￥0.00',
    )
    expect(['name', 'page', 'size'].map((n) => param(t.requests(LIST)[0]!.url, n))).toEqual(['', '1', '10'])
  })

  it('does not take the newer services’ 200 for success', async () => {
    // The row sits under both `data` and `result`, so it is the code 200 that keeps it off the
    // page and not a missing payload.
    await open({ code: 200, data: { records: [row] }, result: { records: [row] } })
    expect(t.text()).not.toContain('晋南示范煤业')
  })

  it('clearing leaves the filtered rows until the next confirmation', async () => {
    await open()
    await t.type('请输入客户名称', '晋南')
    await t.tap('搜索')
    t.find('.dv-search__clear')[0]!.click()
    await t.flush()
    // Two names mean two requests, one from opening and one from the search; the clear button
    // added none.
    expect(t.requests(LIST).map((r) => param(r.url, 'name'))).toEqual(['', '晋南'])
    expect(t.text()).toContain('晋南示范煤业')
  })

  it('the title-bar button opens the supplier funds flows unfiltered', async () => {
    await open()
    await t.allowStrays(() => t.tap('资金往来'))
    expect(t.stack().at(-1)).toBe('account-management-pages/funds/supplier-funds-list-page')
    expect(t.drovix.runtime.stack.at(-1)!.query).toEqual({})
  })
})
