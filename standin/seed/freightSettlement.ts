// Waybills of the carrier and shipping contracts as the freight settlement services see them, and
// the products each freight contract carries. Times are relative to the moment a book is first
// opened, so the recent periods the create page offers always hold waybills.
import { products, seedContracts, type SeedContract } from './contracts'
import { timeText } from './settlement'
import { chinaClock } from '../clock'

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
 * only waybills are three weighed in the last minutes, so a settlement from today's midnight to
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

const HOUR = 3600_000
const plates = ['晋A', '晋K', '蒙B', '陕K', '冀F']
const outTons = ['34.12', '33.8', '35.26', '32.9', '34.75', '33.05']
// Delivered tons: the first and the fourth come short beyond the 0.2 t allowance.
const lost = ['0.57', '0.1', '0.2', '0.85', '0', '0.15']

export const freightContracts = () => seedContracts().filter((c) => freightSideOf(c) !== null)

/** Fresh waybills for one enterprise. */
export function seedFreightSettlement(now: Date = chinaClock()) {
  const waybills: FreightWaybillSeed[] = []
  let id = 90001
  const add = (c: SeedContract, product: FreightProductSeed, hoursAgo: number, i: number) => {
    const out = outTons[i % outTons.length]!
    const loss = lost[i % lost.length]!
    const delivered = (Number(out) - Number(loss)).toFixed(2)
    const giveLet = c.tonFreight || '0.2'
    const short = Math.max(0, Number(loss) - Number(giveLet))
    const shortFall = short ? short.toFixed(2) : '0'
    const lossPrice = '12.5'
    const price = c.srcDstPrice || '120.00'
    // Cents throughout, so the amounts are exact texts.
    const cents = (x: string) => Math.round(Number(x) * 100)
    const amount = ((cents(price) * cents(delivered)) / 10000).toFixed(2)
    const shortFallAmount = String((cents(lossPrice) * cents(shortFall)) / 10000)
    waybills.push({
      id: id++,
      side: freightSideOf(c)!,
      ...freightCounterparty(c),
      contractId: c.id,
      contractName: c.name,
      productId: product.id,
      productName: product.name,
      voucherNo: `YD${String(20260000 + id)}`,
      vehicleNo: `${plates[i % plates.length]}${String(20000 + ((i * 7919) % 79999)).slice(0, 5)}`,
      outNetWeight: out,
      deliveryBillTonnage: delivered,
      giveLet,
      lossPrice,
      shortFall,
      shortFallAmount,
      deliveryBillTime: timeText(new Date(now.getTime() - hoursAgo * HOUR)),
      collieryName: c.collieryName ?? '',
      customCompanyName: c.receivingUnitName ?? '',
      finishCustomName: freightCounterparty(c).closingBiName,
      price,
      amount,
      closingPrice: i % 5 === 2 ? price : null,
      isClosing: 0,
    })
  }
  freightContracts().forEach((c, ci) => {
    const list = freightProductsOf(c)
    if (c.id === ROAD_FREIGHT_CONTRACT_ID) {
      ;[3, 2, 1].forEach((minutes, k) => add(c, list[k === 2 ? 1 : 0]!, minutes / 60, k))
      return
    }
    list.forEach((p, pi) => {
      // Older haulage: 6 to 60 days back, a few trucks per product.
      const n = 2 + ((ci + pi) % 3)
      for (let k = 0; k < n; k++) add(c, p, 24 * (6 + ((ci * 5 + pi * 3 + k * 9) % 54)) + k, ci + k)
    })
  })
  return { waybills, sheets: [] as FreightSheetSeed[], nextSheet: 6001 }
}
