// Waybills of the purchase and sales contracts as the settlement services see them (drawn from the
// ledger's loads), and the sheets saved on them.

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
 * The contract of the browser road: besides a truck every third day, its first product has three
 * weighed in the last minutes, so a settlement from today's midnight to now finds those three.
 */
export const ROAD_CONTRACT_ID = 8005

const pad = (n: number) => String(n).padStart(2, '0')
export function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
