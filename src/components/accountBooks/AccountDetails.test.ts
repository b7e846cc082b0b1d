/*
 * Launches the whole app on the account details page and checks what it shows, requests and opens.
 * The same tests run for each entry of `SIDE_TABLE`, which supplies the service paths, the page
 * routes and whether receivables are shown. `open` sets both replies before opening the page,
 * because the page requests the account and its latest dealings as it opens.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { SIDE_TABLE } from './sides.fixtures'

let t: Harness
// `t` is still unset if the first launch fails, hence the optional call.
afterEach(() => t?.unmount())

/**
 * The base address is there only so that `URL` can parse a bare path; just the query is read.
 */
const param = (url: string, n: string) => new URL(url, 'http://x').searchParams.get(n)

const account = {
  biId: 7,
  name: '山西示例电力',
  canRegister: true,
  balance: 1234.5,
  balanceUpper: '壹仟贰佰叁拾肆元伍角',
  receivable: 88,
  preCollectAmount: 1000,
  preCollectAmountUpper: '壹仟元整',
  preCollectBill: 200.5,
  creditAmount: 34,
}
/**
 * Trade type 0 is shown with a plus and 1 with a minus; the amounts themselves carry no sign.
 */
const dealings = [
  { createTime: '2024-05-02 10:00:00', tradeType: 0, transactionAmount: 500 },
  { createTime: '2024-05-01 09:00:00', tradeType: 1, transactionAmount: 20.5 },
]

describe.each(SIDE_TABLE)('$side account details', (s) => {
  // One default reply has the code as text and the other as a number, so the page has to accept
  // both forms.
  async function open(
    details: Answer = { code: '200', result: account },
    five: Answer = { code: 200, result: dealings },
  ) {
    t = await launchApp({ storage: { token: memberToken() } })
    t.reply('GET', s.DETAILS, details)
    t.reply('GET', s.FIVE, five)
    await t.open(s.details, { biId: 7 })
  }

  it('shows the account with its parts and the latest dealings, signed by trade type', async () => {
    await open()
    const text = t.text()
    expect(text).toContain('山西示例电力 基础信息 账款余额: 退款 1,234.50元 (壹仟贰佰叁拾肆元伍角)')
    // The receivable line must appear on the sides that have it and be missing on the others.
    expect(text.includes('应收账款: 88.00元')).toBe(s.receivable)
    expect(text).toContain('现金金额: 1,000.00元 (壹仟元整) 承兑金额： 200.50元 授信金额： 34.00元')
    expect(text).toContain(
      '资金往来 全部往来 仅展示最近5条 2024-05-02 10:00:00 + 500.00 2024-05-01 09:00:00 - 20.50',
    )
    expect([param(t.requests(s.DETAILS)[0]!.url, 'biId'), param(t.requests(s.FIVE)[0]!.url, 'biId')]).toEqual(
      ['7', '7'],
    )
  })

  it('each request fills only its own part: a refused one leaves the empty view', async () => {
    await open({ code: 500, msg: '账户不存在' }, { code: '200', result: [] })
    const text = t.text()
    // A refusal by the service leaves zero amounts and empty brackets for the amount in words,
    // unlike the network failure tested next.
    expect(text).toContain('账款余额: 退款 0.00元 ()')
    expect(text).toContain('仅展示最近5条')
    expect(t.find('.dealing')).toHaveLength(0)
  })

  it('offline, each part shows its failure, not 0.00; the retry loads both', async () => {
    await open({ fail: 'network' }, { fail: 'network' })
    expect(t.text().match(/加载失败，点击重试/g)).toHaveLength(2)
    expect(t.text()).not.toContain('0.00元')
    t.reply('GET', s.DETAILS, { code: '200', result: account })
    t.reply('GET', s.FIVE, { code: 200, result: dealings })
    // Both parts show the same retry text, so the first is picked by position. One tap has to
    // bring back both parts, which is why both replies are replaced beforehand.
    await t.tap('加载失败，点击重试', { nth: 0 })
    expect(t.text()).toContain('1,234.50元')
    expect(t.text()).toContain('2024-05-02 10:00:00 + 500.00')
    expect(t.text()).not.toContain('加载失败')
  })

  it('loads again on every later showing', async () => {
    await open()
    // No replies are set here for the page this opens, so the tap runs inside `allowStrays`.
    await t.allowStrays(() => t.tap('全部往来'))
    expect(t.stack().at(-1)).toBe(s.funds)
    expect(t.drovix.runtime.stack.at(-1)!.query).toEqual({ searchName: '山西示例电力' })
    // The replies change while the funds page is on top, so the new figures can only come from a
    // second request made on return.
    t.reply('GET', s.DETAILS, { code: '200', result: { ...account, balance: 1000 } })
    t.reply('GET', s.FIVE, {
      code: '200',
      result: [{ createTime: '2024-05-03 08:00:00', tradeType: 1, transactionAmount: 234.5 }, ...dealings],
    })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.requests(s.DETAILS)).toHaveLength(2)
    expect(t.text()).toContain('1,000.00元')
    expect(t.text()).toContain('2024-05-03 08:00:00 - 234.50')
  })

  // A null toast means the refund page must open; otherwise the message appears and the details
  // page stays on top.
  it.each([
    [true, null],
    [false, '当前企业不能进行退款'],
  ])('退款 with canRegister %j', async (canRegister, toast) => {
    await open({ code: '200', result: { ...account, canRegister } })
    await t.allowStrays(() => t.tap('退款'))
    if (toast) {
      expect(t.toasts()).toEqual([toast])
      expect(t.stack().at(-1)).toBe(s.details)
    } else {
      expect(t.stack().at(-1)).toBe(s.refund)
      // Query values arrive as text, and the balance is handed over raw as "1234.5", not in its
      // displayed form "1,234.50".
      expect(t.drovix.runtime.stack.at(-1)!.query).toEqual({
        biId: '7',
        name: '山西示例电力',
        balance: '1234.5',
      })
    }
  })
})
