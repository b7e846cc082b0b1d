/*
 * Checks the account book rules with tables of inputs and expected results; no screen or request
 * is involved. The payment and refund tables pin the order of the checks as well as their
 * messages, since one text can break several rules and only the first message is shown. Side
 * records supply the payment wording, so the same checks run with customer and supplier texts.
 */
import {
  accountTypeName,
  amountLines,
  checkPayAmount,
  checkRefundAmount,
  createTapGuard,
  cutAmount,
  dealingSign,
} from './rules'
import { customerSide, supplierSide } from './sides'

describe('typed amount cut', () => {
  // "1.23.4" is cut because two digits follow its first point. "1.2.3" has no point followed by
  // two digits, so it stays whole and is left for the later checks to refuse.
  it.each([
    ['12.345', '12.34'],
    ['12.3', '12.3'],
    ['12.34', '12.34'],
    ['--1.239', '-1.23'],
    ['1.23.4', '1.23'],
    ['1.2.3', '1.2.3'],
    ['abc', 'abc'],
    ['', ''],
  ])('%j becomes %j', (typed, kept) => {
    expect(cutAmount(typed)).toBe(kept)
  })
})

describe('payment checks, in their order', () => {
  // "12345678901234.67" has 14 digits before the point, one more than the shared amount check
  // accepts, so it counts as invalid although its decimals are fine.
  it.each([
    [customerSide, '', '请输入来款金额'],
    [customerSide, '   ', '请输入来款金额'],
    [customerSide, '0', '来款金额不能小于等于零'],
    [customerSide, '0.00', '来款金额不能小于等于零'],
    [customerSide, '-5', '来款金额不能小于等于零'],
    [customerSide, '1.2.3', '请输入正确的来款金额'],
    [customerSide, '.', '请输入正确的来款金额'],
    [customerSide, '1-2', '请输入正确的来款金额'],
    [customerSide, '1e3', '请输入正确的来款金额'],
    [customerSide, '12.345', '来款金额最多保留两位小数'],
    [customerSide, '12345678901234.67', '请输入正确的来款金额'],
    [customerSide, '123456789012345678901', '请输入正确的来款金额'],
    [supplierSide, '', '请输入打款金额'],
    [supplierSide, '0', '打款金额不能小于等于零'],
    [supplierSide, 'abc', '请输入正确的打款金额'],
  ])('%# refuses %j with %j', (side, text, toast) => {
    expect(checkPayAmount(text, side)).toEqual({ ok: false, toast })
  })

  it.each([['0.01'], ['1234.5'], ['1000000']])('passes %j as typed', (text) => {
    expect(checkPayAmount(text, customerSide)).toEqual({ ok: true, amount: text })
  })
})

describe('refund checks, in their order', () => {
  // The balance is compared before the sign: 0.01 against 0 is above the balance, while 0 against
  // 0 is not and falls through to the zero message. "x" is no decimal, so the empty balance beside
  // it is never compared.
  it.each([
    ['', '100', '请输入退款金额'],
    ['100.01', '100', '退款金额不能大于余额'],
    ['0.01', '0', '退款金额不能大于余额'],
    ['0', '0', '退款金额不能小于等于零'],
    ['-1', '100', '退款金额不能小于等于零'],
    ['1.2.3', '100', '请输入正确的退款金额'],
    ['x', '', '请输入正确的退款金额'],
    ['12.345', '100', '退款金额最多保留两位小数'],
  ])('%j with balance %j is refused with %j', (text, balance, toast) => {
    expect(checkRefundAmount(text, balance)).toEqual({ ok: false, toast })
  })

  // "1234.5678" passes only because it equals the balance; "12.345" against 100 is refused above
  // for its third decimal.
  it.each([
    ['100', '100'],
    ['99.99', '100'],
    ['1234.5', '1234.5'],
    // The whole balance passes with every decimal it came with.
    ['1234.5678', '1234.5678'],
  ])('passes %j with balance %j', (text, balance) => {
    expect(checkRefundAmount(text, balance)).toEqual({ ok: true, amount: text })
  })
})

describe('texts', () => {
  it.each([
    [0, '现金'],
    [1, '承兑'],
    [3, '授信'],
  ])('account type %j reads %j', (type, name) => {
    expect(accountTypeName(type)).toBe(name)
  })

  it.each([
    [0, '+'],
    ['0', '+'],
    [1, '-'],
    [undefined, '-'],
  ])('trade type %j is marked %j', (type, sign) => {
    expect(dealingSign(type)).toBe(sign)
  })

  it.each([
    ['1234.5', '1,234.50', '壹仟贰佰叁拾肆元伍角'],
    // The largest amount that passes: both lines name it to the fen.
    [
      '9999999999999.67',
      '9,999,999,999,999.67',
      '玖兆玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元陆角柒分',
    ],
  ])('writes the popup amount %s in figures and capital characters that agree', (amount, money, upper) => {
    expect(amountLines(amount)).toEqual({ money, upper: `（${upper})` })
  })
})

describe('tap guard', () => {
  it('lets the first tap through and ignores taps within the window, which they do not restart', () => {
    let now = 1000
    const pass = createTapGuard(2000, () => now)
    // Taps at 500 and 1999 are refused and leave the window alone, so 2000 passes and opens a new
    // one. 3500 is only 1500 ms into that window, and 4000 is exactly at its end.
    const seen = [0, 500, 1999, 2000, 3500, 4000].map((t) => {
      now = 1000 + t
      return pass()
    })
    expect(seen).toEqual([true, false, false, true, false, true])
  })
})
