// The bill selection's rules: ticking a bill, the rows and count of a stock reply.
import { isRow, scalar, type Row } from '@/common/delivery/deliveryCode'

/** A tick flips a bill: absent it is appended (ids stay in the order of ticking), present it goes. */
export function toggleId(ids: readonly (string | number)[], id: string | number): (string | number)[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]
}

/** The stock rows of a reply's `data.page.records`. */
export function stockRows(data: unknown): Row[] {
  const page = isRow(data) && isRow(data.page) ? data.page : {}
  return Array.isArray(page.records) ? page.records.filter(isRow) : []
}

/** The number of coal kinds in stock, as the reply gives it. */
export const coalKinds = (data: unknown): string | number => (isRow(data) ? scalar(data.record) : '')
