// Waybills of the purchase and sales contracts, as the settlement services see them, and the
// sheets already saved. Times are relative to the moment a book is first opened, so the recent
// periods the create page offers always hold waybills.
import { seedContracts, type SeedContract } from './contracts'
import { chinaClock } from '../clock'

export type SettlementSide = 'purchase' | 'sales'

export interface SeedWaybill {
  id: number
  side: SettlementSide
  closingBiId: string
  closingBiName: string
  contractId: number
  contractName: string
  productId: number
  productName: string
  vehicleNo: string
  tonnage: string
  price: string
  closingPrice: string | null
  isClosing: number
  isInvoice: number
  voucherNo: string
  outGrossTime: string
  sheetId?: number
}

export interface SeedSheet {
  id: number
  side: SettlementSide
  closingBiId: string
  closingBiName: string
  closingName: string
  contractId: number
  contractName: string
  productId: number
  productName: string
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
 * The contract of the browser road: its first product has exactly three waybills, weighed in the
 * last minutes and no others, so a settlement from today's midnight to now finds those three.
 */
export const ROAD_CONTRACT_ID = 8005

const pad = (n: number) => String(n).padStart(2, '0')
export function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
const HOUR = 3600_000
const plates = ['晋A', '晋B', '陕K', '蒙K', '晋H']
const tons = ['33.333', '35.12', '31.8', '34.05', '32.665', '36.2', '30.75']

function counterpartyOf(c: SeedContract) {
  return c.contractType === '1'
    ? { closingBiId: c.customerBiId, closingBiName: c.customerBiName }
    : { closingBiId: c.supplierBiId, closingBiName: c.supplierBiName }
}

function productsOf(c: SeedContract) {
  return (c.productList ?? []).map((p) => ({
    productId: Number(p.productId),
    productName: String(p.productName ?? ''),
    price: String(p.productContractPrice ?? '0'),
  }))
}

/** Fresh waybills and sheets for one enterprise. */
export function seedSettlement(now: Date = chinaClock()) {
  const waybills: SeedWaybill[] = []
  let id = 70001
  const add = (
    c: SeedContract,
    product: ReturnType<typeof productsOf>[number],
    hoursAgo: number,
    i: number,
  ) => {
    waybills.push({
      id: id++,
      side: c.contractType === '1' ? 'sales' : 'purchase',
      ...counterpartyOf(c),
      contractId: c.id,
      contractName: c.name,
      productId: product.productId,
      productName: product.productName,
      vehicleNo: `${plates[i % plates.length]}${String(10000 + ((i * 7919) % 89999)).slice(0, 5)}`,
      tonnage: tons[i % tons.length]!,
      price: product.price,
      closingPrice: null,
      isClosing: 0,
      isInvoice: 0,
      voucherNo: `TMD${String(20260000 + id)}`,
      outGrossTime: timeText(new Date(now.getTime() - hoursAgo * HOUR)),
    })
  }
  const contracts = seedContracts().filter((c) => c.contractType === '0' || c.contractType === '1')
  contracts.forEach((c, ci) => {
    productsOf(c).forEach((p, pi) => {
      if (c.id === ROAD_CONTRACT_ID && pi === 0) {
        ;[3, 2, 1].forEach((minutes, k) => add(c, p, minutes / 60, k))
        return
      }
      // Older haulage: 6 to 60 days back, a few trucks per product.
      const n = 3 + ((ci + pi) % 4)
      for (let k = 0; k < n; k++) add(c, p, 24 * (6 + ((ci * 5 + pi * 3 + k * 9) % 54)) + k, ci + k)
    })
  })
  return { waybills, sheets: [] as SeedSheet[], nextSheet: 5001 }
}
