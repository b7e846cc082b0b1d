// Rules of the two forwarding forms: the forward total and the count correction, the starting
// rows, the switches, what a contract lookup writes where, the ordered checks before the trade
// password, the balance test, and the forward bodies.
import { compare, multiply } from '@/common/decimal'
import type { ForwardVoucher } from './record'
import type { VoucherStock } from './inventory'
import { countsSum } from '@/common/forwarding/counts'

export {
  MAX_PER_ROW,
  correctedCount,
  countsSum,
  forwardTotal,
  remainingHint,
  listBelow as inventoryBelow,
} from '@/common/forwarding/counts'

export type Row = Record<string, unknown>

export const NO_CONTRACT = '暂无合同'
export const NO_PRODUCT = '暂无'
export const FORWARD_OK = '提煤单转发成功'
export const RECORDS_DELAY_MS = 2000
export const LOW_BALANCE = {
  title: '提示',
  content: '客户的余额不足，确认继续转发吗？',
  cancelText: '取消',
  confirmText: '继续转发',
}

export const isRecord = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v)
/** A store member that holds a record: a cleared member is absent or an empty object. */
export const holds = (v: unknown): v is Row => isRecord(v) && Object.keys(v).length > 0
export const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === ''
const countOf = (v: unknown): number => {
  const n = Number(v)
  return isEmpty(v) || !Number.isFinite(n) ? 0 : n
}

/** Forward type 0 is coal sale; the type arrives as a number or its text. */
export const isSale = (forwardType: unknown): boolean => String(forwardType) === '0'
export const titleOf = (forwardType: unknown): string =>
  isSale(forwardType) ? '提煤单销售转发' : '提煤单托运转发'

/** A condition switch: a value set upstream fixes it; none leaves it on and editable. */
export function switchOf(value: unknown): { on: boolean; locked: boolean } {
  if (isEmpty(value)) return { on: true, locked: false }
  return { on: String(value) === '1', locked: true }
}

/** A unit price with its loss rule and the contract that covers it. */
export interface PriceTarget {
  price: unknown
  giveLet: unknown
  lossPrice: unknown
  contractName: string
  contractId: unknown
  productId: unknown
  productName: string
}

export interface ReceivingInfo {
  name: unknown
  id: unknown
  lat: unknown
  lon: unknown
}

export interface ForwardRow {
  name: unknown
  distrbuteCoverBiId: unknown
  forwardNum: unknown
  inputFocus: boolean
  dstDisPrice: PriceTarget
  customInfoReqVO: ReceivingInfo
}

const noContract = () => ({
  contractName: NO_CONTRACT,
  contractId: '',
  productId: '',
  productName: NO_PRODUCT,
})

/** The upstream price at start: the batch's own figures, no contract yet. */
export function upstreamOf(batch: VoucherStock): PriceTarget {
  const d = isRecord(batch.disPrice) ? batch.disPrice : {}
  return { price: d.price ?? '', giveLet: d.giveLet ?? '', lossPrice: d.lossPrice ?? '', ...noContract() }
}

/** The receiving unit of the batch, as a row carries it; empty fields when it has none. */
export function batchUnit(batch: VoucherStock): ReceivingInfo {
  const u = batch.receivingUnitNavigation
  if (!isRecord(u)) return { name: '', id: '', lat: '', lon: '' }
  return { name: u.name ?? '', id: u.mcId ?? '', lat: u.lat ?? '', lon: u.lon ?? '' }
}

export const hasBatchUnit = (batch: VoucherStock): boolean => !isEmpty(batchUnit(batch).id)

export function recipientsOf(fv: ForwardVoucher): Row[] {
  const c = fv.forwardContact
  return Array.isArray(c) ? c.filter(holds) : holds(c) ? [c] : []
}

/** One row per recipient, in the order they were picked. */
export function startRows(batch: VoucherStock, recipients: readonly Row[]): ForwardRow[] {
  const d = isRecord(batch.disPrice) ? batch.disPrice : {}
  return recipients.map((r) => ({
    name: r.name ?? '',
    distrbuteCoverBiId: r.biId ?? '',
    forwardNum: '',
    inputFocus: false,
    dstDisPrice: { giveLet: d.giveLet ?? '', lossPrice: d.lossPrice ?? '', price: '', ...noContract() },
    customInfoReqVO: batchUnit(batch),
  }))
}

/** The query of one contract lookup. */
export function lookupQuery(
  batch: VoucherStock,
  forwardType: unknown,
  enterpriseId: unknown,
  infoType: '0' | '1',
  receivingId: unknown,
) {
  return {
    intoOutBiId: enterpriseId,
    transportBiId: batch.collieryBiId,
    receivingBiId: receivingId ?? '',
    type: forwardType,
    infoType,
    supplierProductId: batch.supplierProductId,
  } as Record<string, unknown>
}

/**
 * What a lookup's answer writes: the target (the upstream price, or the first row's) and its
 * fields; `tonAmount` says the transit-loss unit price is then asked for.
 */
export function contractUpdate(
  result: unknown,
  requested: '0' | '1',
): { target: 'upstream' | 'recipient'; patch: Partial<PriceTarget>; tonAmount: boolean } {
  if (!holds(result)) {
    return {
      target: requested === '0' ? 'upstream' : 'recipient',
      patch: { ...noContract(), price: '' },
      tonAmount: true,
    }
  }
  const patch: Partial<PriceTarget> = {
    contractName: String(result.name ?? ''),
    contractId: result.id ?? '',
    productId: result.productId ?? '',
    productName: isEmpty(result.productName) ? NO_PRODUCT : String(result.productName),
  }
  const priced = !isEmpty(result.srcDstPrice)
  if (priced) {
    patch.price = result.srcDstPrice
    patch.lossPrice = result.srcDstPrice
  }
  if (!isEmpty(result.tonFreight)) patch.giveLet = result.tonFreight
  return { target: String(result.infoType) === '0' ? 'upstream' : 'recipient', patch, tonAmount: !priced }
}

/** A contract name as the form shows it. */
export const contractLabel = (name: string): string =>
  name === NO_CONTRACT ? name : `${name.slice(0, 17)}...`

/** The destination a picked record carries, or null when it has no id (the share forms' rule). */
export { destinationOfPick as destinationOf } from '@/common/sharing/shareNew'

const notWaybill = (batch: VoucherStock) => Number(batch.isWaybill) !== 1

/**
 * The customer's balance is short when one truckload of the chosen product costs more than the
 * customer may still spend (prepaid stock only).
 */
export function balanceShort(batch: VoucherStock, fv: ForwardVoucher, standardTonnage: unknown): boolean {
  if (!notWaybill(batch) || !holds(fv.product) || !holds(fv.contract)) return false
  const customer = holds(fv.coalCustomer) ? fv.coalCustomer : {}
  const cost = multiply(countOf(standardTonnage), countOf(fv.product.productPrice))
  return compare(cost, countOf(customer.availableBalance)) > 0
}

/**
 * A prepaid contract cannot cover more vouchers than the batch may move: every count starts
 * over at 0 then.
 */
export function prepaidOverflow(
  batch: VoucherStock,
  fv: ForwardVoucher,
  rows: readonly { forwardNum?: unknown }[],
  total: number,
): boolean {
  return (
    notWaybill(batch) &&
    holds(fv.contract) &&
    Number(fv.contract.payType) === 0 &&
    !isEmpty(fv.contract.payType) &&
    holds(fv.coalCustomer) &&
    holds(fv.product) &&
    countsSum(rows) > total
  )
}

export const isOwnEnterprise = (customer: unknown, userBiId: unknown): boolean =>
  holds(customer) && Number(customer.biId) === Number(userBiId)

/**
 * The sale fields of `groupInfo`: a sale batch forwarded to another enterprise carries the sales
 * contract and product chosen for it; `none` stands where nothing was chosen.
 */
export function saleFields<N>(batch: VoucherStock, fv: ForwardVoucher, userBiId: unknown, none: N) {
  const fill = String(batch.stockState) === '0' && !isOwnEnterprise(fv.coalCustomer, userBiId)
  const c = fill && holds(fv.contract) ? fv.contract : {}
  const p = fill && holds(fv.product) ? fv.product : {}
  const pick = (v: unknown) => (isEmpty(v) ? none : v)
  return {
    saleContractId: pick(c.id),
    saleContractName: pick(c.name),
    saleProductId: pick(p.productId),
    saleProductName: pick(p.productAlias),
    saleProductPrice: pick(p.productPrice),
  }
}

export type Check = { toast: string; focusRow?: number } | { balance: true } | null

/** The checks of 确认转发 in order: the first that fails, or null when the keyboard may open. */
export function firstProblem(
  batch: VoucherStock,
  forwardType: unknown,
  upstream: PriceTarget,
  rows: readonly ForwardRow[],
  short: boolean,
): Check {
  const sale = isSale(forwardType)
  if (!sale && rows.some((r) => isEmpty(r.customInfoReqVO.name))) return { toast: '请输入收货单位' }
  if (isEmpty(upstream.price) && String(batch.stockState) !== '0') {
    return { toast: `请输入${sale ? '采购单价' : '承运单价'}` }
  }
  // A count below zero is as unusable as none.
  const missing = rows.findIndex((r) => !(countOf(r.forwardNum) > 0))
  if (missing >= 0) return { toast: '请输入转发数量', focusRow: missing }
  if (rows.some((r) => isEmpty(r.dstDisPrice.price)))
    return { toast: `请输入${sale ? '销售单价' : '发运单价'}` }
  return short ? { balance: true } : null
}

/** The older form's checks, in its own order. */
export function firstProblemOlder(
  rows: readonly { forwardNum?: unknown }[],
  fv: ForwardVoucher,
  short: boolean,
): Check {
  // A count below zero is as unusable as none.
  const missing = rows.findIndex((r) => !(countOf(r.forwardNum) > 0))
  if (missing >= 0) return { toast: '请输入转发数量', focusRow: missing }
  if (short) return { balance: true }
  if (holds(fv.contract) && !holds(fv.product)) return { toast: '请选择产品' }
  return null
}

/** The form looks complete once every row has what the checks ask of it. */
export function looksComplete(forwardType: unknown, rows: readonly ForwardRow[]): boolean {
  return rows.every(
    (r) =>
      countOf(r.forwardNum) > 0 &&
      !isEmpty(r.dstDisPrice.price) &&
      (isSale(forwardType) || !isEmpty(r.customInfoReqVO.name)),
  )
}

/** The fields both bodies share. */
function commonBody(batch: VoucherStock, fv: ForwardVoucher, forwardType: unknown) {
  return {
    stockId: batch.id,
    deliveryAddress: holds(fv.deliveryAddress) ? fv.deliveryAddress.id : batch.deliveryAddress,
    coalCustomerBiId: holds(fv.coalCustomer) ? fv.coalCustomer.biId : batch.coalCustomerBiId,
    modeOfDelivery: Math.trunc(Number(forwardType)),
  }
}

export interface ForwardForm {
  batch: VoucherStock
  fv: ForwardVoucher
  forwardType: unknown
  groupInfo: Row
  rows: readonly ForwardRow[]
  upstream: PriceTarget
  gps: boolean
  weighbill: boolean
}

/** The forward of the form, with the destination as it now stands on the batch. */
export function forwardBody(f: ForwardForm) {
  const sale = isSale(f.forwardType)
  return {
    ...commonBody(f.batch, f.fv, f.forwardType),
    groupInfo: f.groupInfo,
    buVoucherTransmitDTOList: f.rows,
    customGisState: {
      gpsInstallState: f.gps ? '1' : '0',
      unloadingScaleState: f.weighbill ? '1' : '0',
      electronicSealsState: '',
    },
    srcDisPrice: { ...f.upstream },
    saleSrcPrice: sale ? (f.batch.salePrice ?? '') : '',
    saleDstPrice: sale ? (f.rows[0]?.dstDisPrice.price ?? '') : '',
    destination: f.batch.destination ?? '',
    destinationId: f.batch.destinationId ?? '',
  }
}

/** The older form's forward: counts only, with the sale contract and the destination. */
export function olderBody(
  batch: VoucherStock,
  fv: ForwardVoucher,
  forwardType: unknown,
  groupInfo: Row,
  rows: Row[],
) {
  return {
    ...commonBody(batch, fv, forwardType),
    groupInfo,
    buVoucherTransmitDTOList: rows,
    editionCode: 'info_dept_app',
    destination: batch.destination ?? '',
    destinationId: batch.destinationId ?? '',
  }
}

/** What a forward form keeps for a reload of the tab: its rows, prices and what was chosen and typed. */
export interface KeptForward {
  rows: Row[]
  upstream: Row
  groupInfo: Row
  lastUnit: Row | null
  tonnageText: string
  /** The batch's destination, which the destination picker changes. */
  destination: Row
}

/** A kept forward form read back; null for anything that is not one. */
export function keptForwardOf(saved: unknown): KeptForward | null {
  if (!isRecord(saved) || !isRecord(saved.upstream)) return null
  const rows = saved.rows
  if (!Array.isArray(rows) || !rows.every(isRecord)) return null
  return {
    rows,
    upstream: saved.upstream,
    groupInfo: isRecord(saved.groupInfo) ? saved.groupInfo : {},
    lastUnit: isRecord(saved.lastUnit) ? saved.lastUnit : null,
    tonnageText: typeof saved.tonnageText === 'string' ? saved.tonnageText : '',
    destination: isRecord(saved.destination) ? saved.destination : {},
  }
}

/** Whether kept rows are those of the recipients the form starts with, one for one. */
export const sameRecipients = (kept: readonly Row[], start: readonly { distrbuteCoverBiId: unknown }[]) =>
  kept.length === start.length &&
  kept.every((r, i) => String(r.distrbuteCoverBiId ?? '') === String(start[i]!.distrbuteCoverBiId ?? ''))
