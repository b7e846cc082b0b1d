/*
 * Takes the payment and refund forms through typing, checking, the confirming popup and the save,
 * for each entry of SIDE_TABLE. Typed text passes through typeAmount, 保存 either toasts a refusal
 * or opens the popup, and 提交 posts the record. The requests are compared with what was typed, and
 * the route stack shows where a save ends. Timers are advanced by hand, so the cutting of the
 * amount and the pause between submits can be tested exactly.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { SIDE_TABLE } from './sides.fixtures'

let t: Harness
afterEach(() => t?.unmount())

/** Types into the amount field as the keyboard does; the form cuts the text on its next turn. */
async function typeAmount(label: string, value: string) {
  const field = t.find(`input[aria-label="${label}"]`)[0] as HTMLInputElement
  field.value = value
  field.dispatchEvent(new Event('input', { bubbles: true }))
  // Runs the zero-delay timer that useTypedAmount sets on input. Without it the field would still
  // hold the uncut text.
  await t.advance(0)
  return field
}

/** The popup's text as it runs, element after element. */
const popupText = () => t.find('[role="dialog"]')[0]?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/**
 * Registers the reply for the funds flows up front, so that tests which save do not each have to.
 */
async function launch() {
  t = await launchApp({ storage: { token: memberToken() } })
  // A save ends on the funds flows, which load their first page.
  t.reply('GET', /AccountsDealingsPage$/, { code: '200', result: { total: 0, records: [] } })
}

describe.each(SIDE_TABLE)('$side payment form', (s) => {
  async function open() {
    await launch()
    await t.open(s.pay, { biId: 7, name: '山西示例电力' })
  }

  it('shows the side’s heading, label and the three account types', async () => {
    await open()
    expect(t.text()).toContain(`${s.payHeading} ${s.payLabel} ￥ 现金登记 承兑登记 授信登记 保存`)
  })

  it.each([
    ['12.345', '12.34'],
    ['12.3', '12.3'],
  ])('typing %j leaves %j', async (typed, kept) => {
    await open()
    // 12.345 becomes 12.34, so the surplus digit is dropped and not rounded up to 12.35.
    expect((await typeAmount(s.payLabel, typed)).value).toBe(kept)
  })

  // Each kind of refusal has its own message: nothing typed, zero or less, and text that is no
  // acceptable amount, here two points or fifteen digits before the point.
  it.each([
    ['', s.payEmpty],
    ['0', s.payNotPositive],
    ['-3', s.payNotPositive],
    ['1.2.3', `请输入正确的${s.payLabel}`],
    ['123456789012345.67', `请输入正确的${s.payLabel}`],
  ])('refuses %j with %j and opens no popup', async (amount, toast) => {
    await open()
    await typeAmount(s.payLabel, amount)
    await t.tap('保存')
    expect(t.toasts()).toEqual([toast])
    expect(popupText()).toBe('')
  })

  // The third tab sends 3, not 2, so a tab's position must not be used as its accountType.
  it.each([
    ['现金登记', 0, '现金'],
    ['承兑登记', 1, '承兑'],
    ['授信登记', 3, '授信'],
  ])('%s sends accountType %j and the popup reads %j', async (tab, accountType, name) => {
    await open()
    t.reply('POST', s.PAY, { code: '200', msg: '登记成功' })
    await typeAmount(s.payLabel, '1234.5')
    await t.tap(tab)
    await t.tap('保存')
    const [title, company, type, amount] = s.popup
    expect(popupText()).toBe(
      `${title}${company}山西示例电力${type}${name}${amount}1,234.50（壹仟贰佰叁拾肆元伍角)取消 提交`,
    )
    await t.tap('提交')
    // The popup shows 1,234.50, but the request carries the typed text 1234.5 and the company id
    // as text, although the page was opened with the number 7.
    expect(t.requests(s.PAY)[0]!.json).toEqual({
      tradeType: 0,
      subTraderId: '7',
      transactionAmount: '1234.5',
      accountType,
    })
  })

  it('after a save tells the account lists to reload, then the funds flows take the form’s place', async () => {
    await open()
    const seen: string[] = []
    // Noting the top route at the moment of the event shows the order: the lists are told while
    // the form is still on top, before the funds flows replace it.
    t.drovix.services.events.$on('listRefresh', () => seen.push(t.stack().at(-1)!))
    t.reply('POST', s.PAY, { code: 200, msg: '登记成功' })
    await typeAmount(s.payLabel, '50')
    await t.tap('保存')
    await t.tap('提交')
    expect(seen).toEqual([s.pay])
    // The form is gone from the stack, so going back cannot return to a payment already saved.
    expect(t.stack()).toEqual(['pages/home_page/index', s.funds])
    expect(t.drovix.runtime.stack.at(-1)!.query).toEqual({})
  })

  it('取消 keeps the amount and the type; a refused save keeps the popup, and taps within 2 s send nothing more', async () => {
    await open()
    await typeAmount(s.payLabel, '50')
    await t.tap('承兑登记')
    await t.tap('保存')
    await t.tap('取消')
    await t.advance(300)
    expect(popupText()).toBe('')
    t.reply('POST', s.PAY, { code: 9000, msg: '未登记' })
    await t.tap('保存')
    expect(popupText()).toContain('承兑')
    await t.tap('提交')
    await t.tap('提交')
    // The first two taps come at 0 ms and the third at 1500 ms, all within the 2 s, so one request
    // is sent. Another 600 ms brings the clock to 2100 ms and the next tap sends again.
    await t.advance(1500)
    await t.tap('提交')
    expect(t.requests(s.PAY)).toHaveLength(1)
    expect(popupText()).toContain('提交')
    expect(t.stack().at(-1)).toBe(s.pay)
    await t.advance(600)
    await t.tap('提交')
    expect(t.requests(s.PAY)).toHaveLength(2)
    // Amount 50 and type 1 were entered before 取消, so this also proves that neither the cancel nor
    // the refused save reset them.
    expect(t.requests(s.PAY)[1]!.json).toMatchObject({ transactionAmount: '50', accountType: 1 })
  })
})

describe.each(SIDE_TABLE)('$side refund form', (s) => {
  async function open(balance = '1234.5') {
    await launch()
    await t.open(s.refund, { biId: 7, name: '山西示例电力', balance })
  }

  it('shows the counterpart and the balance as it came', async () => {
    await open()
    expect(t.text()).toContain(`退款给 山西示例电力 退款金额 ￥ ${s.balanceLine} 全额退款 保存`)
  })

  // With a balance of 0, an amount of 1 is over the balance, whereas 0 is not over it and is
  // refused for not being positive.
  it.each([
    ['0', '1', '退款金额不能大于余额'],
    ['0', '0', '退款金额不能小于等于零'],
    ['100', '100.01', '退款金额不能大于余额'],
    ['100', '', '请输入退款金额'],
    ['100', '1.2.3', '请输入正确的退款金额'],
  ])('balance %j refuses %j with %j', async (balance, amount, toast) => {
    await open(balance)
    await typeAmount('退款金额', amount)
    await t.tap('保存')
    expect(t.toasts()).toEqual([toast])
    expect(popupText()).toBe('')
  })

  // The second balance has more decimals than typing allows. The popup rounds it to 1,234.57, but
  // the request must hold 1234.5678, or a remainder would stay on the account.
  it.each([
    ['1234.5', '1,234.50', '壹仟贰佰叁拾肆元伍角'],
    ['1234.5678', '1,234.57', '壹仟贰佰叁拾肆元伍角陆分柒毫捌厘'],
  ])('全额退款 sends the balance %j whole', async (balance, money, upper) => {
    await open(balance)
    t.reply('POST', s.REFUND, { code: '200', msg: '登记成功' })
    await t.tap('全额退款')
    await t.tap('保存')
    expect(popupText()).toBe(`退款登记确认退款至： 山西示例电力退回金额：${money}（${upper})取消 提交`)
    await t.tap('提交')
    // A refund has tradeType 1 where a payment has 0, and it carries no accountType.
    expect(t.requests(s.REFUND)[0]!.json).toEqual({
      tradeType: 1,
      subTraderId: '7',
      transactionAmount: balance,
    })
    expect(t.stack().at(-1)).toBe(s.funds)
  })

  it('an amount equal to the balance passes; one cent more does not', async () => {
    await open('100')
    await typeAmount('退款金额', '100.01')
    await t.tap('保存')
    expect(t.toasts()).toEqual(['退款金额不能大于余额'])
    await typeAmount('退款金额', '100')
    await t.tap('保存')
    expect(popupText()).toContain('100.00')
  })

  it('a refund saved over the accounts list reloads it, and going back from the funds flows finds it refreshed', async () => {
    // Launches without the shared helper, because the accounts list has to lie below the refund
    // form in the stack.
    t = await launchApp({ storage: { token: memberToken() } })
    const row = {
      biId: 7,
      name: '山西示例电力',
      canRegister: true,
      balance: 1234.5,
      balanceUpper: '',
      receivable: 0,
    }
    t.reply('GET', s.LIST, { code: '200', result: { total: 1, records: [row] } })
    await t.open(s.list)
    await t.tap('退款')
    t.reply('POST', s.REFUND, { code: '200' })
    // Replaces the list reply before the save, so the reload it triggers brings the balance of
    // 1000.
    t.reply('GET', s.LIST, { code: '200', result: { total: 1, records: [{ ...row, balance: 1000 }] } })
    t.reply('GET', /AccountsDealingsPage$/, { code: '200', result: { total: 0, records: [] } })
    await typeAmount('退款金额', '234.5')
    await t.tap('保存')
    await t.tap('提交')
    expect(t.stack().slice(-2)).toEqual([s.list, s.funds])
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('1,000.00')
    // One request came from the opening and one from the save. Going back sends no third, so the
    // new balance was loaded while the list was covered.
    expect(t.requests(s.LIST)).toHaveLength(2)
  })
})
