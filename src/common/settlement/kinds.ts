// The settlement family: four kinds of settlement (purchase and sales, carrier and shipping) that
// share one design. Each kind has its own service per operation, and each page picks the
// service by its catalogue key from this table, never by a path of its own.
import type { ApiKey } from '@/common/http'

export type SettlementKind = 'purchase' | 'sales' | 'carrier' | 'shipping'

export type SettlementOp =
  /** Head figures of the list. */
  | 'count'
  /** One row per counterparty, paged. */
  | 'counterparties'
  /** Products of a contract (freight create). */
  | 'products'
  /** Waybill figures of a period (freight confirmation). */
  | 'waybillFigures'
  /** Waybills to settle, paged. */
  | 'waybills'
  /** Settlement price over a span. */
  | 'price'
  /** Saves a settlement sheet. */
  | 'save'
  /** Sheets of a counterparty, paged. */
  | 'sheets'
  /** Waybills of one sheet, paged. */
  | 'sheetWaybills'
  /** Waybills of a counterparty by settled state, grouped by product. */
  | 'settledWaybills'

const SERVICES = {
  purchase: {
    count: 'getProcurementCountApi',
    counterparties: 'getCountByClosingBiIdApi',
    waybills: 'getListWayBillApi',
    price: 'updateClosingPrice',
    save: 'saveClosingApi',
    sheets: 'getSupplierDetailPageApi',
    sheetWaybills: 'getClosingListApi',
    settledWaybills: 'getListWayBillDetails',
  },
  sales: {
    count: 'getSaleCountApi',
    counterparties: 'getSaleByClosingBiIdApi',
    waybills: 'getSaleListWayBillApi',
    price: 'updateSalePrice',
    save: 'saveSaleApi',
    sheets: 'getSaleDetailPageApi',
    sheetWaybills: 'getSaleListApi',
    settledWaybills: 'getSaleListWayBillDetails',
  },
  carrier: {
    count: 'getAssumeCountApi',
    counterparties: 'getCountByAssumeBiIdApi',
    products: 'getAssumeProductListApi',
    waybillFigures: 'getAssumeCountWayBillApi',
    waybills: 'getAssumeListWayBillApi',
    // Freight has no settlement-price service of its own: its unit price goes to the purchase one
    // (the sales one for shipping).
    price: 'updateClosingPrice',
    save: 'saveAssumeApi',
    sheets: 'getAssumeDetailPageApi',
    sheetWaybills: 'getAssumeListApi',
    settledWaybills: 'getAssumeListWayBillDetails',
  },
  shipping: {
    count: 'getShippingCountApi',
    counterparties: 'getCountByShippingBiIdApi',
    products: 'getShippingProductListApi',
    waybillFigures: 'getShippingCountWayBillApi',
    waybills: 'getShippingListWayBillApi',
    price: 'updateSalePrice',
    save: 'saveShippingApi',
    sheets: 'getShippingDetailPageApi',
    sheetWaybills: 'getShippingListApi',
    settledWaybills: 'getShippingListWayBillDetails',
  },
} as const satisfies Record<SettlementKind, Partial<Record<SettlementOp, ApiKey>>>

/** The catalogue keys that serve an operation, over the kinds that have it. */
export type ServiceKey<Op extends SettlementOp> = {
  [K in SettlementKind]: (typeof SERVICES)[K] extends { readonly [P in Op]: infer Key } ? Key : never
}[SettlementKind]

/** Each kind's service by operation; an operation's key is one of that operation's keys. */
export const SETTLEMENT_SERVICES: {
  readonly [K in SettlementKind]: { readonly [Op in SettlementOp]?: ServiceKey<Op> }
} = SERVICES

/** Whether a kind has a service for an operation at all. */
export function hasService(kind: SettlementKind, op: SettlementOp): boolean {
  return SETTLEMENT_SERVICES[kind][op] !== undefined
}

/** The catalogue key of an operation of a kind; a kind without that operation is a wiring fault. */
export function serviceOf<Op extends SettlementOp>(kind: SettlementKind, op: Op): ServiceKey<Op> {
  const key = SETTLEMENT_SERVICES[kind][op]
  if (!key) throw new Error(`settlement kind ${kind} has no ${op} service`)
  return key
}

/**
 * The `type` of a settlement route, compared loosely with 1: "1" (or 1) is the family's second
 * kind (sales, shipping); anything else, an absent type included, the first.
 */
export function isSecondType(type: unknown): boolean {
  return type === 1 || (typeof type === 'string' && type.trim() !== '' && Number(type) === 1)
}

/** The kind a route's `type` selects within a family of two kinds. */
export function kindOfType(kinds: readonly [SettlementKind, SettlementKind], type: unknown): SettlementKind {
  return isSecondType(type) ? kinds[1] : kinds[0]
}
