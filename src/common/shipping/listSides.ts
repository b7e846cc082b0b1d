// The three kinds of shipping state list share one list view. Everything in which they differ is
// in this one record; the page gives its state's codes beside it.
import type { ListKind } from './lists'

export interface ShippingListSide {
  kind: ListKind
  /**
   * 'both': the tabs are the two records (提煤单, 交货单), the chips under the search the grouping;
   * 'vouchers' and 'deliveries': one record, and the tabs are the grouping.
   */
  records: 'both' | 'vouchers' | 'deliveries'
  /** The grouping tabs of a one-record list. */
  groupingTabs?: readonly [string, string]
  /**
   * The two totals on a reload: 'keptOnPull' zeroes them except on a pull-down (which keeps them
   * until new ones come), 'zeroed' always zeroes them, 'kept' never does.
   */
  totals: 'keptOnPull' | 'zeroed' | 'kept'
}

export const SHIPPING_LISTS: Record<ListKind, ShippingListSide> = {
  publicListNew: { kind: 'publicListNew', records: 'both', totals: 'keptOnPull' },
  publicListNewCoalMine: {
    kind: 'publicListNewCoalMine',
    records: 'vouchers',
    groupingTabs: ['企业', '煤矿'],
    totals: 'zeroed',
  },
  publicListDeliverying: {
    kind: 'publicListDeliverying',
    records: 'deliveries',
    groupingTabs: ['企业', '收货方'],
    totals: 'kept',
  },
}
