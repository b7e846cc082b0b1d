// Waybills and sheets of the carrier and shipping contracts as the freight settlement services see
// them, and the products each freight contract carries. The waybills are the ledger's loads hauled
// on a freight contract; a book keeps only its sheets and what they put on each load.
import { products, seedContracts, type SeedContract } from './contracts'

export type FreightSide = 'carrier' | 'shipping'

export interface FreightProductSeed {
  id: number
  name: string
  price: string
}

export interface FreightWaybillSeed {
  id: number
  side: FreightSide
  closingBiId: string
  closingBiName: string
  contractId: number
  contractName: string
  productId: number
  productName: string
  voucherNo: string
  vehicleNo: string
  outNetWeight: string
  deliveryBillTonnage: string
  giveLet: string
  lossPrice: string
  shortFall: string
  shortFallAmount: string
  deliveryBillTime: string
  collieryName: string
  customCompanyName: string
  finishCustomName: string
  price: string
  amount: string
  closingPrice: string | null
  isClosing: number
  sheetId?: number
}

export interface FreightSheetSeed {
  id: number
  side: FreightSide
  closingBiId: string
  closingName: string
  contractId: number
  contractName: string
  routeText: string
  startTime: string
  endTime: string
  carNum: number
  weight: string
  closingAmount: string
  realClosingAmount: string
  isPay: number
  isInvoice: number
  createName: string
  createTime: string
}

/**
 * The carrier contract of the browser road (华东电力燃料有限公司's, without a transport unit): its
 * only waybills are three delivered in the last minutes, so a settlement from today's midnight to
 * now finds exactly those three.
 */
export const ROAD_FREIGHT_CONTRACT_ID = 8604

export const freightSideOf = (c: SeedContract): FreightSide | null =>
  c.contractType === '2' ? 'carrier' : c.contractType === '3' ? 'shipping' : null

/** The counterparty of a freight contract: the consignor it hauls for, or the carrier unit it ships with. */
export function freightCounterparty(c: SeedContract) {
  return c.contractType === '3'
    ? { closingBiId: c.customerBiId, closingBiName: c.customerBiName }
    : { closingBiId: c.supplierBiId, closingBiName: c.supplierBiName }
}

/** Two products of the purchase catalogue per freight contract. */
export function freightProductsOf(c: SeedContract): FreightProductSeed[] {
  const at = c.id % products.length
  return [products[at]!, products[(at + 3) % products.length]!].map((p) => ({
    id: p.productId,
    name: p.productName,
    price: p.price,
  }))
}

export const freightContracts = () => seedContracts().filter((c) => freightSideOf(c) !== null)

/** What an enterprise's freight settlement put on one of its loads: the price it settles at and the sheet. */
export interface FreightMark {
  closingPrice: string | null
  sheetId?: number
}

/**
 * A fresh freight settlement book for the enterprise `owner`: no sheet yet, and the road freight
 * contract's third truck (of the loads `roadLoads`, the owner's on that contract) marked with a
 * settlement price, its freight as it stands.
 */
export function seedFreightSettlement(roadLoads: { id: string; outTime: string; freight: number }[]) {
  const marks: Record<string, FreightMark> = {}
  const third = [...roadLoads].sort((a, b) => (a.outTime < b.outTime ? -1 : a.outTime > b.outTime ? 1 : 0))[2]
  if (third) marks[`carrier:${third.id}`] = { closingPrice: third.freight.toFixed(2) }
  return { sheets: [] as FreightSheetSeed[], nextSheet: 6001, marks }
}
