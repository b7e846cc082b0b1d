// Rules of the delivery-note forward: the form's rows and preferences, the ordered checks before
// the trade password and the forward body. The recipient page's are in `recipients.ts`.
import type { ForwardVoucher } from './record'
import type { DeliveryNoteStock } from './noteStock'

export type Row = Record<string, unknown>

export const FORWARD_OK = '交货单转发成功'
export const RECORDS_DELAY_MS = 2000
/** Layout units per character of the tonnage input, which is as wide as its text. */
export const TONNAGE_CHAR_RPX = 30

/** The tonnage input's width for its text, in layout units that follow the screen (--rpx). */
export const tonnageInputWidth = (text: string) =>
  `calc(var(--rpx, 0.5px) * ${Math.max(text.length, 1) * TONNAGE_CHAR_RPX})`

const isRow = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v)
const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRow) : [])
export const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === ''
const text = (v: unknown): string => (isEmpty(v) ? '' : String(v))
/** A figure as sent: the number or text typed or given, else the empty text. */
const fig = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '')

// ---- forwarding form ----

/**
 * `==` 1 as the back end's flags are compared: 1, "1" (and the like, " 1"), true; never "0", 0,
 * the empty text or nothing.
 */
export function looselyOne(v: unknown): boolean {
  if (typeof v === 'string') return v.trim() !== '' && Number(v) === 1
  if (typeof v === 'number' || typeof v === 'boolean') return Number(v) === 1
  return false
}

/** The GPS preference: a set flag counts when it is "1"; an unset one leaves it on. */
export function gpsPreference(flag: unknown): boolean {
  return flag ? (typeof flag === 'string' ? flag === '1' : looselyOne(flag)) : true
}

/** The weighbill flag sent on: "1" exactly when the batch's flag is loosely 1. */
export const weighbillFlag = (flag: unknown): '1' | '0' => (looselyOne(flag) ? '1' : '0')

export interface PriceBlock {
  price: unknown
  giveLet: unknown
  lossPrice: unknown
}

export interface NoteForwardRow {
  name: unknown
  distrbuteCoverBiId: unknown
  forwardNum: unknown
  inputFocus: boolean
  dstDisPrice: PriceBlock
  /** The batch's receiving unit; shown nowhere on this road and not sent. */
  customInfoReqVO: { name: unknown; id: unknown; lat: unknown; lon: unknown }
}

export function recipientsOf(fv: ForwardVoucher): Row[] {
  const c = fv.forwardContact
  return Array.isArray(c) ? c.filter(isRow) : isRow(c) && Object.keys(c).length ? [c] : []
}

/** One row per chosen contact, its loss rule from the batch's own. */
export function startRows(batch: DeliveryNoteStock, contacts: readonly Row[]): NoteForwardRow[] {
  return contacts.map((c) => ({
    name: c.name ?? '',
    distrbuteCoverBiId: c.biId ?? '',
    forwardNum: '',
    inputFocus: false,
    dstDisPrice: {
      price: '',
      giveLet: batch.transitTonFreight ?? '',
      lossPrice: batch.transitAmountFreight ?? '',
    },
    customInfoReqVO: {
      name: batch.receivingUnitName ?? '',
      id: batch.receivingUnitId ?? '',
      lat: batch.receivingLocationLat ?? '',
      lon: batch.receivingLocationLng ?? '',
    },
  }))
}

const countOf = (v: unknown): number => {
  const n = Number(v)
  return isEmpty(v) || !Number.isFinite(n) ? 0 : n
}

export type Check = { toast: string; focusRow?: number } | null

/** The checks of 确认转发 in order: the first that fails, or null when the keyboard may open. */
export function firstProblem(batch: DeliveryNoteStock, rows: readonly NoteForwardRow[]): Check {
  if (isEmpty(batch.freightPrice)) return { toast: '请输入承运单价' }
  // A count below zero is as unusable as none.
  const missing = rows.findIndex((r) => !(countOf(r.forwardNum) > 0))
  if (missing >= 0) return { toast: '请输入转发数量', focusRow: missing }
  if (rows.some((r) => isEmpty(r.dstDisPrice.price))) return { toast: '请输入发运单价' }
  return null
}

/** The button looks enabled once every row has a count and a shipping price. */
export const looksComplete = (rows: readonly NoteForwardRow[]): boolean =>
  rows.every((r) => countOf(r.forwardNum) > 0 && !isEmpty(r.dstDisPrice.price))

export interface SaleContractVO {
  saleContractId: null
  saleContractName: null
  saleProductId: null
  saleProductName: null
  saleProductPrice: null
  standardTonnage: string | number
}

export const emptySaleContract = (standardTonnage: string | number = ''): SaleContractVO => ({
  saleContractId: null,
  saleContractName: null,
  saleProductId: null,
  saleProductName: null,
  saleProductPrice: null,
  standardTonnage,
})

/** The tonnage as the input leaves it: a number, or empty when nothing usable was typed. */
export function tonnageOf(typed: unknown): number | '' {
  const t = typed === undefined || typed === null ? '' : String(typed).trim()
  const n = Number(t)
  return t === '' || !Number.isFinite(n) ? '' : n
}

/**
 * The forward: one recipient, the first row, addressed to the coal customer of the pick (its
 * figures from that row).
 */
export function forwardBody(
  batch: DeliveryNoteStock,
  coalCustomer: unknown,
  groupInfo: SaleContractVO,
  rows: readonly NoteForwardRow[],
  gps: boolean,
) {
  const customer = isRow(coalCustomer) ? coalCustomer : {}
  const first = rows[0]
  return {
    stockId: batch.id,
    saleContractVO: { ...groupInfo },
    deliveryAddress: batch.transportUnitName ?? '',
    acceptPrice: fig(batch.freightPrice),
    transitTonAccept: fig(batch.transitTonFreight),
    transitAmountAccept: fig(batch.transitAmountFreight),
    priorityOrderReceivingFlag: gps ? '1' : '0',
    uploadOreWeighingListFlag: weighbillFlag(batch.uploadOreWeighingListFlag),
    forwardAcceptVOList: [
      {
        distributeCoverBiId: text(customer.biId),
        distributeCoverName: text(customer.name),
        freightPrice: fig(first?.dstDisPrice.price),
        transitTonFreight: fig(first?.dstDisPrice.giveLet),
        transitAmountFreight: fig(first?.dstDisPrice.lossPrice),
        forwardNum: fig(first?.forwardNum),
      },
    ],
  }
}

// ---- pickers ----

/** The quality figures of a product: each parameter's name and its average with the unit. */
export const productParams = (p: Row): { name: string; value: string }[] =>
  rowsOf(p.paramVoList).map((q) => ({
    name: text(q.paramName),
    value: `${text(q.avgValue)}${text(q.productUnit)}`,
  }))
