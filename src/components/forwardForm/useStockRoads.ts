// The forward and share roads of one stock batch, as a stock list and its batch detail start them,
// for either side of `STOCK_SIDES`.
import { ref } from 'vue'
import { useApi, usePlatform, useUtils } from '@/composables/services'
import { isCode200 } from '@/common/reply'
import { NOT_OPEN } from '@/common/utils'
import { useCall } from '@/composables/useCall'
import { useStore } from '@/store'
import { routeUrl } from '@/runtime/routes'
import {
  FORWARD_SHEET,
  NONE_USABLE,
  asksForwardType,
  blockedByFreeze,
  type StockBatch,
} from '@/common/forwarding/stock'
import { forwardRecord, shareRecord } from '@/common/forwarding/inventory'
import type { StockSide } from '@/common/forwarding/stockSides'

/** Where a forward starts: a list (its tab asks the sheet or not), or the detail page. */
export type ForwardFrom = { list: { sheet: boolean } } | 'detail'

export function useStockRoads(side: StockSide) {
  const api = useApi()
  const utils = useUtils()
  const platform = usePlatform()
  const store = useStore()
  const { call } = useCall()
  /** The batch being forwarded while the type sheet is open; a switch of tab forgets it. */
  const chosen = ref<StockBatch | null>(null)

  /** A frozen batch with nothing usable is refused with a toast. */
  function refused(batch: StockBatch): boolean {
    if (!blockedByFreeze(batch)) return false
    utils.toast(NONE_USABLE, side.noneUsableMs)
    return true
  }

  /**
   * From a list: guarded where the side guards it, the sheet where its tab asks it. From the
   * detail page: always guarded, the sheet for a sale batch. `batch` is what the forward carries.
   */
  async function forward(batch: StockBatch, from: ForwardFrom): Promise<void> {
    const guards = from === 'detail' || side.forward.listGuards
    if (guards && refused(batch)) return
    const sheet = from === 'detail' ? asksForwardType(batch) : from.list.sheet
    chosen.value = batch
    let type = side.forward.direct
    if (sheet) {
      const { tapIndex } = await platform.dialogs.showActionSheet({
        title: FORWARD_SHEET.title,
        itemList: FORWARD_SHEET.items,
      })
      const entry = side.forward.ofSheet(tapIndex)
      if (entry === null) {
        chosen.value = null
        return
      }
      type = entry
    }
    const picked = chosen.value
    chosen.value = null
    if (!picked) return
    store.forwardVoucher = forwardRecord(picked, type)
    void utils.push(side.forward.book)
  }

  /** `forwardType`: the tab index on the voucher list, the batch's stock kind on its detail page. */
  async function share(
    batch: StockBatch,
    opts: { guard: boolean; forwardType?: number | string },
  ): Promise<void> {
    if (opts.guard && refused(batch)) return
    if (side.share.checksMine) {
      const res = await call(() => api.getIsInformation({ collieryBiId: batch.collieryBiId as string }), {
        ok: isCode200,
        toast: false,
      })
      if (res.kind !== 'ok') return
      // Such a mine ships through its one-step delivery page, which this app has not got.
      if (res.body.result === true) return utils.toast(NOT_OPEN)
      store.forwardVoucher = shareRecord(opts.forwardType ?? '', batch.stockState)
    }
    void utils.push(routeUrl(side.share.page, { data: batch }))
  }

  return { chosen, forward, share }
}
