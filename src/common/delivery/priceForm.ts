// The registration of delivery notes and the completion of a delivery code are one price form:
// the rows of their own on top, the purchase and freight prices with the transit-loss rule, and
// one button that sends the form and leaves. What tells the two apart is in this record.
import type { MaybeEnvelope } from '@/common/reply'
import { isPositiveDecimal, isRow, textOf, type LossRuleAnswer } from '@/common/delivery/deliveryCode'
import { APPLICATION_TAB, DELIVERY_WAREHOUSING, type PagePath } from '@/runtime/routes'

export type PriceFormName = 'registration' | 'completion'

type LossKey = 'transitTon' | 'transitAmount' | 'transitTonFreight' | 'transitAmountFreight'
export type PriceKey = 'productContractPrice' | 'freightPrice' | LossKey
/** The fields of a side's form that the price cards read and write. */
export type PriceHolder = Partial<Record<PriceKey, string>>

export interface PriceFormSide {
  /** The form's fields of the transit-loss rule: the allowance in tons and the price per ton. */
  loss: { ton: LossKey; amount: LossKey }
  saveText: string
  /** The loading box while the form is sent, as a call's `loading` option takes it. */
  sending: string | { title: string; mask?: boolean }
  /** The toast of a stored form. */
  doneText: string
  /**
   * Where the app goes 2000 ms after a stored form: a tab switch, or the page replacing itself
   * (so that the back button then leads to the page that opened it).
   */
  afterSaved: { by: 'switchTab' | 'redirectTo'; url: PagePath }
}

export const PRICE_FORMS: Record<PriceFormName, PriceFormSide> = {
  registration: {
    loss: { ton: 'transitTon', amount: 'transitAmount' },
    saveText: '登记入库',
    sending: '正在登记',
    doneText: '登记成功',
    afterSaved: { by: 'switchTab', url: APPLICATION_TAB },
  },
  completion: {
    loss: { ton: 'transitTonFreight', amount: 'transitAmountFreight' },
    saveText: '确认',
    sending: { title: '提交中', mask: false },
    doneText: '修改成功',
    afterSaved: { by: 'redirectTo', url: DELIVERY_WAREHOUSING },
  },
}

/** What the form lends its side: sending the side's request, then leaving as the side says. */
export interface PriceFormHandle {
  send: <B extends MaybeEnvelope>(request: () => Promise<{ data: B }>) => Promise<void>
}

/** How long the success toast shows before the form leaves. */
export const LEAVE_MS = 2000

// The transit-loss rule page (both forms open it).

/** What the rule page answered; anything but a record of the two fields is no answer. */
export function lossAnswerOf(v: unknown): LossRuleAnswer | null {
  if (!isRow(v)) return null
  return { transitAmount: textOf(v.transitAmount), transitTon: textOf(v.transitTon) }
}

/** The rule page's check: the allowance first, then the price. */
export function lossRuleProblem(rule: LossRuleAnswer): string | null {
  if (!isPositiveDecimal(rule.transitTon)) return '请输入正确的途损让厘'
  if (!isPositiveDecimal(rule.transitAmount)) return '请输入正确的途损单价'
  return null
}
