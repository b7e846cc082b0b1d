// The product field's rules: which rows a typed text leaves, and what a choice hands back.
import { textOf } from '@/common/delivery/deliveryCode'

export interface ProductRow {
  productId?: string | number
  productName?: string
  [field: string]: unknown
}

/** The name that stands for no product. */
export const ALL_PRODUCTS = '全部产品'

/** The rows whose name holds the typed text, matched as plain text; an empty text keeps all. */
export const narrow = (rows: readonly ProductRow[], text: string): ProductRow[] =>
  text ? rows.filter((r) => textOf(r.productName).includes(text)) : [...rows]

/** What `change` hands back: the chosen id, or '' while the field reads "全部产品". */
export const changeValue = (searchName: string, searchId: string | number): string | number =>
  searchName === ALL_PRODUCTS ? '' : searchId

/** Bare product names as rows whose id is the name itself (the older code page works on names). */
export const rowsOfNames = (names: readonly unknown[]): ProductRow[] =>
  names.map(textOf).map((name) => ({ productId: name, productName: name }))
