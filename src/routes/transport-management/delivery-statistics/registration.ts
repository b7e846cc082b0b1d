// The rules of delivery registration: the contract word by the enterprise's role, the checks of
// "登记入库" in order, the request body, the confirmation summary and the replies that fill the form.
import type { ForwardVoucher } from '@/store'
import {
  filledText,
  hasPickUpMine,
  isMissing,
  isRow,
  scalar,
  textOf,
  type PickUpPoint,
  type Row,
} from '@/common/delivery/deliveryCode'

export const MAX_NOTES = 1000

/** A coal yard registers against its purchase contracts, every other enterprise its sales ones. */
export const contractWord = (companyRoleType: unknown): '采购' | '销售' =>
  companyRoleType === 'coal_plat' ? '采购' : '销售'

export interface RegisterForm {
  registerNum: string
  productContractPrice: string
  freightPrice: string
  transitTon: string
  transitAmount: string
}

export const emptyRegisterForm = (): RegisterForm => ({
  registerNum: '',
  productContractPrice: '',
  freightPrice: '',
  transitTon: '',
  transitAmount: '',
})

/**
 * The registration kept for a reload of the tab: the typed form and whether the contract brought
 * its own pick-up point; null for anything else.
 */
export function keptRegistration(saved: unknown): { form: RegisterForm; fixedPoint: boolean } | null {
  if (!isRow(saved) || !isRow(saved.form)) return null
  const kept = saved.form
  const form = emptyRegisterForm()
  for (const key of Object.keys(form) as (keyof RegisterForm)[]) form[key] = textOf(kept[key])
  return { form, fixedPoint: saved.fixedPoint === true }
}

/** A member of the forward record that holds a record (an emptied member counts as unset). */
const chosen = (v: unknown): Row | null => (isRow(v) && Object.keys(v).length > 0 ? v : null)

export const chosenContract = (fv: ForwardVoucher) => chosen(fv.contract)
export const chosenProduct = (fv: ForwardVoucher) => chosen(fv.product)
export const chosenPoint = (fv: ForwardVoucher) => chosen(fv.customerAddress)

/** A count of notes is missing when empty or zero (the field admits digits only). */
const noCount = (v: string) => isMissing(v) || Number(v) === 0

export type RegisterCheck =
  | { kind: 'ok' }
  | { kind: 'problem'; message: string }
  /** Above the cap: the count is set to the cap and the summary waits for the next tap. */
  | { kind: 'capped'; message: string }

/** "登记入库": the first failing check in order. The contract messages say 销售 whatever the role. */
export function registerCheck(fv: ForwardVoucher, f: RegisterForm): RegisterCheck {
  const problem = (message: string): RegisterCheck => ({ kind: 'problem', message })
  if (!chosenContract(fv)) return problem('请选择销售合同')
  if (!chosenProduct(fv)) return problem('请选择产品')
  // A point emptied on its page would register the notes without a pick-up mine.
  if (!hasPickUpMine(fv.customerAddress)) return problem('请输入拉运矿点')
  if (noCount(f.registerNum)) return problem('请输入入库数量')
  if (isMissing(f.productContractPrice)) return problem('请输入产品单价')
  if (isMissing(f.freightPrice)) return problem('请输入发运单价')
  if (isMissing(f.transitTon)) return problem('请输入途损让厘')
  if (isMissing(f.transitAmount)) return problem('请输入途损单价')
  if (Number(f.registerNum) > MAX_NOTES) return { kind: 'capped', message: '登记张数超出最大值' }
  return { kind: 'ok' }
}

export interface RegisterSummary {
  registerNum: string
  customerName: string
  contractName: string
  productName: string
  transportUnitName: string
}

export function registerSummary(fv: ForwardVoucher, f: RegisterForm): RegisterSummary {
  return {
    registerNum: f.registerNum,
    customerName: textOf(fv.coalCustomer?.biName),
    contractName: textOf(fv.contract?.name),
    productName: textOf(fv.product?.name),
    transportUnitName: textOf(fv.customerAddress?.transportUnitName),
  }
}

/** The body of `saveWaybill`, in the order the service lists it. */
export function registerBody(fv: ForwardVoucher, f: RegisterForm) {
  const point = fv.customerAddress ?? {}
  return {
    registerNum: f.registerNum,
    customerId: scalar(fv.coalCustomer?.biId),
    customerName: textOf(fv.coalCustomer?.biName),
    contractId: scalar(fv.contract?.id),
    productId: scalar(fv.product?.id),
    productName: textOf(fv.product?.name),
    productContractPrice: f.productContractPrice,
    freightPrice: f.freightPrice,
    transitTon: f.transitTon,
    transitAmount: f.transitAmount,
    transportUnitId: scalar(point.transportUnitId),
    transportUnitName: textOf(point.transportUnitName),
    deliveryLocationLng: scalar(point.deliveryLocationLng),
    deliveryLocationLat: scalar(point.deliveryLocationLat),
    deliveryLocationName: textOf(point.deliveryLocationName),
  }
}

/** The contract's own pick-up point, or null when the reply names none. */
export function fixedPointOf(result: unknown): PickUpPoint | null {
  if (!isRow(result) || (isMissing(result.collieryBiId) && isMissing(result.collieryName))) return null
  return {
    transportUnitId: scalar(result.collieryBiId),
    transportUnitName: textOf(result.collieryName),
    deliveryLocationLng: scalar(result.deliveryLocationLng),
    deliveryLocationLat: scalar(result.deliveryLocationLat),
    deliveryLocationName: textOf(result.deliveryLocationName),
  }
}

/**
 * The prices of a product as texts. A value that is absent or arrives as the number 0 is missing,
 * so it becomes an empty text that "登记入库" asks for (a text "0" stays, as if typed).
 */
export function productPricesOf(
  result: unknown,
): Pick<RegisterForm, 'productContractPrice' | 'transitAmount' | 'transitTon'> {
  const r = isRow(result) ? result : {}
  return {
    productContractPrice: filledText(r.productContractPrice),
    transitAmount: filledText(r.transitAmount),
    transitTon: filledText(r.transitTon),
  }
}

/** The count field: digits only, at most four of them. */
export const cleanCount = (typed: string): string => typed.replace(/\D/g, '').slice(0, 4)
