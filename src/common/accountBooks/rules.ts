// The rules of the account books that need no screen: the typed-amount cut, the checks of a
// payment and a refund, the requests they send, and the texts of account types and dealings.
import { checkAmount } from '@/common/amountInput'
import { compare, isDecimal } from '@/common/decimal'
import { formatMoney, numberParseChina } from '@/common/money'
import type {
  AccountsDealingsPayRequest,
  AccountsDealingsRefundRequest,
} from '@/common/http/endpoints/supplement'
import type { AccountSide } from './sides'

/** The account types a payment is booked as; there is no 2. */
export const ACCOUNT_TABS = [
  { name: '现金登记', value: 0 },
  { name: '承兑登记', value: 1 },
  { name: '授信登记', value: 3 },
] as const

export type AccountType = (typeof ACCOUNT_TABS)[number]['value']

export const CANNOT_PAY = '当前企业不能进行打款登记'
export const CANNOT_REFUND = '当前企业不能进行退款'

export const REFUND_TEXTS = {
  empty: '请输入退款金额',
  aboveBalance: '退款金额不能大于余额',
  notPositive: '退款金额不能小于等于零',
  invalid: '请输入正确的退款金额',
  places: '退款金额最多保留两位小数',
} as const

/** The popup's name of the chosen account type. */
export function accountTypeName(type: unknown): string {
  const n = Number(type)
  return n === 0 ? '现金' : n === 1 ? '承兑' : '授信'
}

const CUT = /^(-*)(\d+\.\d{2}).*$/

/**
 * A typed amount keeps at most two decimals: a text that has two is cut after them, and a run of
 * leading minus signs becomes one; any other text is left as it is (the checks refuse it).
 */
export function cutAmount(text: string): string {
  const m = CUT.exec(text)
  return m ? (m[1] ? '-' : '') + m[2]! : text
}

export type AmountVerdict = { ok: true; amount: string } | { ok: false; toast: string }

interface AmountTexts {
  empty: string
  notPositive: string
  invalid: string
  places: string
}

/**
 * The checks shared by both forms, after the refund's balance check: a number of zero or less is
 * refused with its own message, and whatever is not a plain decimal with at most `places`
 * decimals (letters, two points, an exponent) is refused by the shared amount check.
 */
function finish(text: string, texts: AmountTexts, places: number): AmountVerdict {
  if (isDecimal(text) && compare(text, 0) <= 0) return { ok: false, toast: texts.notPositive }
  const c = checkAmount(text, { places, allowZero: false })
  if (c.ok) return { ok: true, amount: c.value }
  if (c.problem === 'empty') return { ok: false, toast: texts.empty }
  if (c.problem === 'zero') return { ok: false, toast: texts.notPositive }
  return { ok: false, toast: c.problem === 'places' ? texts.places : texts.invalid }
}

/** The checks of "保存" on a payment form, in their order. */
export function checkPayAmount(text: string, side: AccountSide): AmountVerdict {
  const texts: AmountTexts = {
    empty: side.payEmpty,
    notPositive: side.payNotPositive,
    invalid: `请输入正确的${side.payLabel}`,
    places: `${side.payLabel}最多保留两位小数`,
  }
  if (text.trim() === '') return { ok: false, toast: texts.empty }
  return finish(text, texts, 2)
}

/**
 * The checks of "保存" on a refund form, in their order. The full balance passes with all its
 * decimals, since "全额退款" hands it on exactly as the service gave it.
 */
export function checkRefundAmount(text: string, balance: string): AmountVerdict {
  if (text.trim() === '') return { ok: false, toast: REFUND_TEXTS.empty }
  if (isDecimal(text) && compare(text, balance) > 0) return { ok: false, toast: REFUND_TEXTS.aboveBalance }
  const whole = text.trim() === balance.trim()
  return finish(text, REFUND_TEXTS, whole ? Number.POSITIVE_INFINITY : 2)
}

export function payRequest(biId: string, amount: string, type: AccountType): AccountsDealingsPayRequest {
  return { tradeType: 0, subTraderId: biId, transactionAmount: amount, accountType: type }
}

export function refundRequest(biId: string, amount: string): AccountsDealingsRefundRequest {
  return { tradeType: 1, subTraderId: biId, transactionAmount: amount }
}

/** The two amount lines of the confirmation popup: money text and capital characters. */
export function amountLines(amount: string): { money: string; upper: string } {
  return { money: formatMoney(amount), upper: `（${numberParseChina(amount)})` }
}

/** "+" for a payment (trade type 0, as a number or its text), "-" for anything else. */
export function dealingSign(tradeType: unknown): '+' | '-' {
  return tradeType === 0 || tradeType === '0' ? '+' : '-'
}

/**
 * A guard against repeated taps: the first call passes, calls within `windowMs` of it are
 * ignored (and do not start the window again), the first call after it passes again.
 */
export function createTapGuard(windowMs: number, now: () => number = () => Date.now()) {
  let last = Number.NEGATIVE_INFINITY
  return (): boolean => {
    const t = now()
    if (t - last < windowMs) return false
    last = t
    return true
  }
}
