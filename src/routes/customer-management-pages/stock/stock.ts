// The stock detail's product and customer, handed over by its opener, and what a voucher card shows.
import { parseJsonQuery } from '@/runtime/url'
import type { StockVoucher } from '@/common/http/endpoints/direct/customers'

export type { StockVoucher }

export interface StockProduct {
  productId: string | number | undefined
  productName: string
  productNum: string | number
  customerBiId: string | number | undefined
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const idOf = (v: unknown): string | number | undefined =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined

/** The query's `data` ({ item: { productId, productName, productNum }, biId }); anything else is empty. */
export function stockProductOf(data: string | undefined): StockProduct {
  const parsed = parseJsonQuery<unknown>(data, null)
  const o =
    parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  const item = o.item && typeof o.item === 'object' ? (o.item as Record<string, unknown>) : {}
  return {
    productId: idOf(item.productId),
    productName: text(item.productName),
    productNum:
      typeof item.productNum === 'number' || typeof item.productNum === 'string' ? item.productNum : 0,
    customerBiId: idOf(o.biId),
  }
}

/** The card's lines; the entrusted hauler only when there is one. */
export function voucherLines(v: StockVoucher): [string, string][] {
  const lines: [string, string][] = [
    ['合同名称', text(v.contractName)],
    ['拉运地', text(v.deliveryAddress)],
    ['运往地', text(v.destination)],
  ]
  if (text(v.finishCustomName)) lines.push(['委托拉运人', text(v.finishCustomName)])
  return lines
}
