// The code filter's hand-back: it writes into the warehousing page below it, and only into that.
import { isRow } from '@/common/delivery/deliveryCode'
import { DELIVERY_WAREHOUSING, routeOf } from '@/runtime/routes'
import type { PageRecord } from '@/runtime/types'

export interface WarehousingFilter {
  searchText: string
  productId: string | number
}

/**
 * The filter of the page below the top one, when that page is the warehousing page; a filter page
 * reached another way (a deep link, another opener) has no page to write into.
 */
export function filterBelow(pages: readonly PageRecord[]): WarehousingFilter | null {
  const below = pages.at(-2)
  if (!below || below.route !== routeOf(DELIVERY_WAREHOUSING)) return null
  const form = below.$vm.form
  return isRow(form) && 'searchText' in form && 'productId' in form
    ? (form as unknown as WarehousingFilter)
    : null
}
