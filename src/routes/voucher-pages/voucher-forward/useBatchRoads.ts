// The forward and share roads of one batch, as the inventory and the batch detail start them.
import { ref } from 'vue'
import { useApi, usePlatform, useUtils } from '@/composables/services'
import { isCode200 } from '@/common/reply'
import { NOT_OPEN } from '@/common/utils'
import { useCall } from '@/composables/useCall'
import { useStore } from '@/store'
import { FORWARDING_ADDRESS_BOOK, VOUCHER_SHARE_FORM, routeUrl } from '@/runtime/routes'
import {
  FORWARD_SHEET,
  NONE_USABLE,
  NONE_USABLE_MS,
  blockedByFreeze,
  forwardRecord,
  forwardTypeOfSheet,
  shareRecord,
  type ForwardType,
  type VoucherStock,
} from '@/common/forwarding/inventory'

export function useBatchRoads() {
  const api = useApi()
  const utils = useUtils()
  const platform = usePlatform()
  const store = useStore()
  const { call } = useCall()
  /** The batch being forwarded while the type sheet is open. */
  const chosen = ref<VoucherStock | null>(null)
  const sheetShown = ref(false)

  function guard(batch: VoucherStock): boolean {
    if (!blockedByFreeze(batch)) return true
    utils.toast(NONE_USABLE, NONE_USABLE_MS)
    return false
  }

  /** `source` says whether the type comes from the sheet or is haulage at once. */
  async function forward(batch: VoucherStock, source: 'sheet' | 'haulage'): Promise<void> {
    if (!guard(batch)) return
    chosen.value = batch
    let type: ForwardType | null = '1'
    if (source === 'sheet') {
      sheetShown.value = true
      const { tapIndex } = await platform.dialogs.showActionSheet({
        title: FORWARD_SHEET.title,
        itemList: FORWARD_SHEET.items,
      })
      sheetShown.value = false
      type = forwardTypeOfSheet(tapIndex)
    }
    // A switch of tab while the sheet was open forgets the batch.
    const picked = chosen.value
    chosen.value = null
    if (type === null || !picked) return
    store.forwardVoucher = forwardRecord(picked, type)
    void utils.push(FORWARDING_ADDRESS_BOOK)
  }

  /** `forwardType`: the tab index on the inventory, the batch's stock kind on the detail page. */
  async function share(batch: VoucherStock, forwardType: number | string): Promise<void> {
    if (!guard(batch)) return
    const res = await call(() => api.getIsInformation({ collieryBiId: batch.collieryBiId }), {
      ok: isCode200,
      toast: false,
    })
    if (res.kind !== 'ok') return
    // Such a mine ships through its one-step delivery page, which this app has not got.
    if (res.body.result === true) return utils.toast(NOT_OPEN)
    store.forwardVoucher = shareRecord(forwardType, batch.stockState)
    void utils.push(routeUrl(VOUCHER_SHARE_FORM, { data: batch }))
  }

  return { chosen, sheetShown, forward, share }
}
