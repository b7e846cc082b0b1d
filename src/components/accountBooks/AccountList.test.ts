/*
 * Drives the accounts list page inside the launched app with canned replies, once for each entry
 * of SIDE_TABLE, whose texts and routes supply the expectations. A test registers the list reply,
 * opens the page, acts by visible text, then reads the page, the route stack or the recorded
 * requests. Every launch is kept in the shared variable t, which is unmounted after each test, so
 * the helpers work on the latest launch.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { reloadOf } from '@/../tests/support/reload'
import { SIDE_TABLE } from './sides.fixtures'

let t: Harness
afterEach(() => t?.unmount())

const param = (url: string, n: string) => new URL(url, 'http://x').searchParams.get(n)

/**
 * The two accounts differ in canRegister: the first may open the forms, while the second is the
 * closed one whose links are greyed. The first also has a receivable, which shows on some sides
 * and not on others.
 */
const rows = [
  {
    biId: 7,
    name: '山西示例电力',
    canRegister: true,
    balance: 1234.5,
    balanceUpper: '壹仟贰佰叁拾肆元伍角',
    receivable: 88,
  },
  { biId: 8, name: '停用企业', canRegister: false, balance: 0, balanceUpper: '零元整', receivable: 0 },
]
const page = (records = rows, total = records.length): Answer => ({ code: '200', result: { total, records } })

describe.each(SIDE_TABLE)('$side accounts list', (s) => {
  // The reply has to be registered before the page opens, because opening already sends the first
  // list request.
  async function open(answer: Answer = page()) {
    t = await launchApp({ storage: { token: memberToken() } })
    t.reply('GET', s.LIST, answer)
    await t.open(s.list)
  }

  it('counts and lists the accounts with their balances, in the side’s own words', async () => {
    await open()
    const text = t.text()
    expect(text).toContain(`${s.count}2`)
    expect(text).toContain(`山西示例电力 ${s.payLink} 账款余额: 退款 1,234.50 (壹仟贰佰叁拾肆元伍角)`)
    // Comparing with the flag checks both directions: the receivable must show where the side has
    // it and be absent where it does not.
    expect(text.includes('应收账款: 88.00')).toBe(s.receivable)
    expect(text).toContain('资金往来')
    const [req] = t.requests(s.LIST)
    // An absent parameter would read as null, so the empty string proves that customerName is sent
    // even without a search.
    expect(['page', 'rows', 'customerName'].map((n) => param(req!.url, n))).toEqual(['1', '10', ''])
  })

  it('opens the details by the card and the forms by their links, the refund with the raw balance', async () => {
    await open()
    await t.tap(s.payLink, { nth: 0 })
    expect(t.stack().at(-1)).toBe(s.pay)
    expect(t.drovix.runtime.stack.at(-1)!.query).toEqual({ biId: '7', name: '山西示例电力' })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    await t.tap('退款', { nth: 0 })
    expect(t.stack().at(-1)).toBe(s.refund)
    // Query values are text. The balance must arrive as 1234.5 and not in its displayed form
    // 1,234.50, since the refund form calculates with it.
    expect(t.drovix.runtime.stack.at(-1)!.query).toEqual({
      biId: '7',
      name: '山西示例电力',
      balance: '1234.5',
    })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    // the details load what they load
    await t.allowStrays(() => t.tap('山西示例电力'))
    expect(t.stack().at(-1)).toBe(s.details)
    expect(t.drovix.runtime.stack.at(-1)!.query).toEqual({ biId: '7' })
  })

  it.each([
    ['payLink', '当前企业不能进行打款登记'],
    ['退款', '当前企业不能进行退款'],
  ])('a closed account greys its links; %s only toasts %j', async (link, toast) => {
    await open()
    // Index 1 is the closed account, the second of the rows.
    const links = t.find('.card')[1]!.querySelectorAll('.card__link--off')
    expect(links).toHaveLength(2)
    await t.tap(link === 'payLink' ? s.payLink : '退款', { nth: 1 })
    expect(t.toasts()).toEqual([toast])
    expect(t.stack().at(-1)).toBe(s.list)
  })

  it('the bottom button opens the side’s funds flows unfiltered', async () => {
    await open()
    await t.allowStrays(() => t.tap('资金往来'))
    expect(t.stack().at(-1)).toBe(s.funds)
    expect(t.drovix.runtime.stack.at(-1)!.query).toEqual({})
  })

  it('搜索 and clearing reload with the box’s text; typing alone does not', async () => {
    await open()
    await t.type('请输入企业关键字', '示例')
    expect(t.requests(s.LIST)).toHaveLength(1)
    await t.tap('搜索')
    t.find('.dv-search__clear')[0]!.click()
    await t.flush()
    // The three requests are the opening, the search and the clearing.
    expect(t.requests(s.LIST).map((r) => param(r.url, 'customerName'))).toEqual(['', '示例', ''])
  })

  it('a reload of the tab keeps the search: page 1 is asked once with it, and the box shows it', async () => {
    await open()
    await t.type('请输入企业关键字', '示例')
    await t.tap('搜索')
    // The argument is evaluated before t is reassigned, so reloadOf still reads the first launch.
    // The reply is passed in here because the restored page loads during the launch, with no
    // t.open to wait for.
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [['GET', s.LIST, page()]],
      ...reloadOf(t),
    })
    await t.flush()
    expect(t.requests(s.LIST).map((r) => [param(r.url, 'page'), param(r.url, 'customerName')])).toEqual([
      ['1', '示例'],
    ])
    expect((t.find('input')[0] as HTMLInputElement).value).toBe('示例')
  })

  it('ends by the total: a full first page of a larger total asks for the next one', async () => {
    // Ten records fill a page of 10 while the total says 12, so two are still to come. 停用企业 is in
    // the second reply alone, which makes its text proof that page 2 was added.
    const many = Array.from({ length: 10 }, (_, i) => ({ ...rows[0]!, biId: i, name: `企业${i}` }))
    await open(page(many, 12))
    t.reply('GET', s.LIST, page(rows, 12))
    t.find('.kit-scroller')[0]!.dispatchEvent(new Event('scroll'))
    await t.flush()
    expect(t.requests(s.LIST).map((r) => param(r.url, 'page'))).toEqual(['1', '2'])
    expect(t.text()).toContain('停用企业')
  })

  it('reloads page 1 on a saved registration anywhere in the app, and stops listening when closed', async () => {
    await open()
    t.reply('GET', s.LIST, page([{ ...rows[0]!, balance: 2000 }]))
    t.drovix.services.events.$emit('listRefresh')
    await t.flush()
    expect(t.text()).toContain('2,000.00')
    expect(t.text()).toContain(`${s.count}1`)
    // the page below loads what it loads
    await t.allowStrays(() => t.drovix.runtime.navigateBack({ delta: 1 }))
    t.drovix.services.events.$emit('listRefresh')
    await t.flush()
    // The opening and the first event make two; the event sent after the page was left must add
    // none.
    expect(t.requests(s.LIST)).toHaveLength(2)
  })

  it.each([
    ['a quiet 9000', { code: 9000, result: { total: 5, records: rows } }],
    ['a failed request', { status: 500, body: '' }],
  ])('%s ends the load without rows and without a message of its own', async (_name, answer) => {
    // The quiet 9000 carries a total of 5 and filled records, yet the count must stay 0: the code
    // decides, not the content.
    await open(answer as Answer)
    expect(t.text()).toContain(`${s.count}0`)
    expect(t.text()).not.toContain('山西示例电力')
    expect(t.toasts()).toEqual([])
  })
})
