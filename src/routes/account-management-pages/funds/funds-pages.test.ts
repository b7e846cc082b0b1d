/*
 * Runs the customer and supplier funds flows through the launched app with one shared suite, then
 * reads the details pages on their own. `SIDES` supplies what differs between the two, `open`
 * launches the app with the list reply already registered, and `sent` reads one parameter back
 * from the list requests. Filters are therefore judged both by what is shown and by what was asked
 * for. `t` is replaced at each `open`, so after a reload `sent` sees the new app's requests alone.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { answerPick } from '@/../tests/support/pick'
import { memberToken } from '@/../tests/support/tokens'
import { reloadOf } from '@/../tests/support/reload'
import { choiceAnswer } from '@/common/choice'

let t: Harness
afterEach(() => t?.unmount())

const param = (url: string, n: string) => new URL(url, 'http://x').searchParams.get(n)

const SIDES = [
  {
    side: 'customer',
    list: 'account-management-pages/funds/customer-funds-list-page',
    details: 'account-management-pages/funds/customer-funds-list-detalis-page',
    PAGE: '/getCustomerAccountsDealingsPage',
    counterpart: '客户甲',
    scrollsBack: true,
  },
  {
    side: 'supplier',
    list: 'account-management-pages/funds/supplier-funds-list-page',
    details: 'account-management-pages/funds/supplier-funds-list-details-page',
    PAGE: '/getSupplierAccountsDealingsPage',
    counterpart: '供应商乙',
    scrollsBack: false,
  },
] as const

/**
 * Both organisation names are filled in and differ, so a page that read the other side's field
 * would show the wrong counterpart. `over` is spread last and wins over the defaults.
 */
const dealing = (over: Record<string, unknown> = {}) => ({
  subTraderOrgName: '客户甲',
  parentTraderOrgName: '供应商乙',
  tradeType: 0,
  transactionAmount: 500,
  createTime: '2024-05-02 10:00:00',
  beforeTradeAmount: 100,
  afterTradeAmount: 600,
  afterAvailableBalance: 600.5,
  ...over,
})
/**
 * The totals are passed in, not summed from the records; the defaults agree with the two dealings
 * `open` serves, 500 in and 20.5 out.
 */
const page = (records: unknown[], totals = { in: 500, out: 20.5 }): Answer => ({
  code: 200,
  result: { inTransactionAmount: totals.in, outTransactionAmount: totals.out, pages: { records } },
})

describe.each(SIDES)('$side funds flows', (s) => {
  // With `reload` the page comes from the carried-over state, so the app is only flushed and
  // `query` is not used. Passing `undefined` as the answer keeps the default two dealings.
  async function open(
    query: Record<string, unknown> = {},
    answer = page([dealing(), dealing({ tradeType: 1, transactionAmount: 20.5 })]),
    reload?: ReturnType<typeof reloadOf>,
  ) {
    t = await launchApp({ ...reload, storage: { token: memberToken() }, replies: [['GET', s.PAGE, answer]] })
    if (reload) await t.flush()
    else await t.open(s.list, query)
  }
  // The item is found by its exact trimmed text, so the month must be zero-padded: '03', not '3'.
  // The year is left as the picker opened it, which under a clock set to May 2024 gives 2024-03.
  async function chooseMonth(month: string) {
    t.find('.filters__month')[0]!.click()
    await t.flush()
    t.find('.van-picker-column__item')
      .find((e) => e.textContent?.trim() === month)!
      .click()
    await t.flush()
    await t.tap('确认')
  }
  // One entry per list request in the order sent, so the length also counts the requests. A
  // parameter sent empty reads as '', one not sent at all as null.
  const sent = (n: string) => t.requests(s.PAGE).map((r) => param(r.url, n))

  it('lists the month’s dealings under its totals, payments + and green, refunds - and black', async () => {
    // Month indexes start at 0, so 4 is May and the list opens on 2024-05.
    vi.setSystemTime(new Date(2024, 4, 20))
    await open()
    expect(t.text()).toContain(
      `资金往来 2024-05 5月 来款 ￥500.00 退款 ￥20.50 ${s.counterpart} +500.00 2024-05-02 10:00:00 余额：600.00`,
    )
    expect(t.find('.card__amount--in')[0]!.textContent).toBe('+500.00')
    expect(t.find('.card__amount--out')[0]!.textContent).toBe('-20.50')
    expect(['page', 'rows', 'customerName', 'queryDate'].map((n) => sent(n)[0])).toEqual([
      '1',
      '10',
      '',
      '2024-05',
    ])
  })

  it('a month without dealings shows its totals as the reply gives them and no cards', async () => {
    await open({}, page([], { in: 0, out: 0 }))
    expect(t.text()).toContain('来款 ￥0.00 退款 ￥0.00')
    expect(t.find('.card')).toHaveLength(0)
  })

  it('opened with a name starts filtered with the chip; closing the chip shows every counterpart', async () => {
    await open({ searchName: '客户甲' })
    expect(t.find('.chip')[0]!.textContent).toContain('客户甲')
    t.find('.chip [aria-label="移除企业"]')[0]!.click()
    await t.flush()
    expect(t.find('.chip')).toHaveLength(0)
    // The name from the query is already in the first request, so there is no unfiltered load
    // before it; closing the chip asks again with an empty name.
    expect(sent('customerName')).toEqual(['客户甲', ''])
  })

  it('the enterprise search narrows by the chosen name and keeps the month', async () => {
    await open()
    // the search page loads what it loads
    await t.allowStrays(async () => {
      t.find('[aria-label="搜索企业"]')[0]!.click()
      await t.flush()
    })
    expect(t.stack().at(-1)).toBe('supplier-management-pages/returnTicket/search')
    // Stands in for a choice made on the search page: the answer is placed while that page is
    // still on top, and the step back returns to the list with it.
    answerPick(t, choiceAnswer({ id: 31001, name: '大同示例矿业集团' }))
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.find('.chip')[0]!.textContent).toContain('大同示例矿业集团')
    expect(sent('customerName').at(-1)).toBe('大同示例矿业集团')
    // A single distinct value over all requests shows that the month did not change with the name.
    expect(new Set(sent('queryDate')).size).toBe(1)
  })

  it('a dealing’s details hand back its counterpart, which narrows the list for the same month', async () => {
    await open()
    await t.tap(s.counterpart, { nth: 0 })
    expect(t.stack().at(-1)).toBe(s.details)
    expect(t.text()).toContain(
      `${s.counterpart} 基础信息 打款金额: 500.00 登记时间: 2024-05-02 10:00:00 登记前: 100.00 登记后： 600.50 账单服务 查看全部资金往来`,
    )
    await t.tap('查看全部资金往来')
    expect(t.stack().at(-1)).toBe(s.list)
    expect(t.find('.chip')[0]!.textContent).toContain(s.counterpart)
    // Exactly two requests: the unfiltered one from opening, then one under the name the details
    // page handed back.
    expect(sent('customerName')).toEqual(['', s.counterpart])
    expect(new Set(sent('queryDate')).size).toBe(1)
  })

  it('a filter change scrolls the list back to its top on the customer side only', async () => {
    await open({ searchName: '客户甲' })
    const box = t.find('.kit-scroller')[0]!
    box.scrollTop = 120
    t.find('.chip [aria-label="移除企业"]')[0]!.click()
    await t.flush()
    // The comparison with the flag covers both sides: the customer list must be back at 0, while
    // the supplier list must have left the top offset alone.
    expect(box.scrollTop === 0).toBe(s.scrollsBack)
  })

  it('a reload of the tab keeps the month and a removed name: page 1 asked once under them', async () => {
    vi.setSystemTime(new Date(2024, 4, 20))
    await open({ searchName: '客户甲' })
    await chooseMonth('03')
    t.find('.chip [aria-label="移除企业"]')[0]!.click()
    await t.flush()
    expect([sent('queryDate').at(-1), sent('customerName').at(-1)]).toEqual(['2024-03', ''])
    // The page was first opened with 客户甲, so a reload that went back to the original query would
    // bring the removed name up again. The one-element lists below also rule out a first request
    // under the default month followed by a corrected one.
    await open({}, undefined, reloadOf(t))
    expect(['page', 'queryDate', 'customerName'].map((n) => sent(n))).toEqual([['1'], ['2024-03'], ['']])
    expect(t.find('.filters__month')[0]!.textContent?.trim()).toBe('2024-03')
    expect(t.find('.chip')).toHaveLength(0)
  })

  it('a reload keeps the name chosen in the enterprise search; opened afresh the list starts this month', async () => {
    vi.setSystemTime(new Date(2024, 4, 20))
    await open()
    await chooseMonth('03')
    await t.allowStrays(async () => {
      t.find('[aria-label="搜索企业"]')[0]!.click()
      await t.flush()
    })
    answerPick(t, choiceAnswer({ id: 31001, name: '大同示例矿业集团' }))
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    await open({}, undefined, reloadOf(t))
    expect([sent('queryDate'), sent('customerName')]).toEqual([['2024-03'], ['大同示例矿业集团']])
    expect(t.find('.chip')[0]!.textContent).toContain('大同示例矿业集团')
    // Leaves the restored list before opening another in the same app, so the month and name kept
    // for the old page must not leak into the new one.
    await t.allowStrays(async () => {
      await t.drovix.runtime.navigateBack({ delta: 1 })
      await t.flush()
    })
    await t.open(s.list)
    const now = new Date()
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    expect([sent('queryDate').at(-1), sent('customerName').at(-1)]).toEqual([month, ''])
  })

  it('a refused or failed load keeps the rows and totals shown', async () => {
    await open()
    // The code here is the text '9000' with a null result, which the list refuses. Confirming the
    // picker without changing the month still sends a request, hence two in all, and the first
    // reply's rows and totals must survive the second.
    t.reply('GET', s.PAGE, { code: '9000', result: null })
    t.find('.filters__month')[0]!.click()
    await t.flush()
    await t.tap('确认')
    expect(sent('page')).toHaveLength(2)
    expect(t.text()).toContain('来款 ￥500.00')
    expect(t.find('.card')).toHaveLength(2)
  })
})

describe('funds details', () => {
  // The second value is either overrides for a dealing or raw text passed as `item`. Text that
  // does not parse leaves the page without a dealing: the amounts read 0.00, and the label is the
  // refund one because only trade type 0 counts as a payment.
  it.each([
    [
      'account-management-pages/funds/customer-funds-list-detalis-page',
      { tradeType: 1 },
      '客户甲 基础信息 退款金额: 500.00',
    ],
    [
      'account-management-pages/funds/supplier-funds-list-details-page',
      {},
      '供应商乙 基础信息 打款金额: 500.00',
    ],
    [
      'account-management-pages/funds/customer-funds-list-detalis-page',
      'not json',
      '基础信息 退款金额: 0.00 登记时间: 登记前: 0.00',
    ],
  ])('%s with %j reads %j', async (route, over, text) => {
    t = await launchApp({ storage: { token: memberToken() } })
    await t.open(route, { item: typeof over === 'string' ? over : JSON.stringify(dealing(over)) })
    expect(t.text()).toContain(text)
  })
})
