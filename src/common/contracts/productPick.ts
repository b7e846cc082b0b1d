// The product picker's chosen list: each product once, in the order chosen.
import { queryList, same, type ContractProduct } from '@/common/contracts/contract'

/** The products handed in at opening, each marked as chosen. */
export const chosenAtOpening = (selectProduct: unknown): ContractProduct[] =>
  queryList(selectProduct)
    .filter((p): p is ContractProduct => p !== null && typeof p === 'object')
    .map((p) => ({ ...p, checked: true }))

/** Whether a row shows as chosen: its product is in the chosen list (after any search). */
export const isChosen = (chosen: readonly ContractProduct[], row: ContractProduct) =>
  chosen.some((p) => same(p.productId, row.productId))

/** A tap: a chosen product leaves the list (every entry of it), another joins its end. */
export function toggle(chosen: readonly ContractProduct[], row: ContractProduct): ContractProduct[] {
  if (isChosen(chosen, row)) return chosen.filter((p) => !same(p.productId, row.productId))
  return [...chosen, { ...row, checked: true }]
}
