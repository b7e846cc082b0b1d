// The group lists behind the shipping list components: voucher groups (one whole list per load)
// with the coal-type total, and delivery groups (paged, their coal types loaded on first expansion).
import { computed, nextTick, reactive, ref } from 'vue'
import { useApi } from '@/composables/services'
import { isCode200 } from '@/common/reply'
import type { TimeRange } from '@/common/date'
import { useCall } from '@/composables/useCall'
import { usePagedList } from '@/composables/usePagedList'
import {
  DELIVERY_ROWS,
  coalTypeFields,
  countTotal,
  deliveryFields,
  voucherFields,
  type DeliveryOrderGroup,
  type Grouping,
  type ListKind,
} from '@/common/shipping/lists'

export interface ListFilters {
  kind: ListKind
  apiType: () => unknown
  deliveryType: () => unknown
  grouping: () => Grouping
  keyword: () => string
  range: () => TimeRange
}

/** The two totals above a list: the count and the number of coal types. */
export function useTotals() {
  const count = ref(0)
  const coalTypes = ref(0)
  return { count, coalTypes, zero: () => ((count.value = 0), (coalTypes.value = 0)) }
}

export function useVoucherGroups(f: ListFilters, totals: ReturnType<typeof useTotals>, onPull: () => void) {
  const api = useApi()
  let asked = 0
  const paged = usePagedList({
    call: () =>
      api.getCustomerCollieryListV2(voucherFields(f.apiType(), f.keyword(), f.range()), f.grouping()),
    rule: isCode200,
    read: (body) => ({ rows: Array.isArray(body?.result) ? body.result : [] }),
    size: 10,
    // The reply holds the whole list.
    end: () => false,
    onLoaded: () => (totals.count.value = countTotal(paged.list.value)),
    onPull,
  })

  const coalFailed = ref(false)
  /**
   * The coal-type total; an answer overtaken by a later reset is dropped, a request that did not
   * come back keeps the value and says the head failed.
   */
  async function coalTotal(): Promise<void> {
    const mine = ++asked
    try {
      const res = await api.getCustomerCollieryCoalNumV2(
        voucherFields(f.apiType(), f.keyword(), f.range()),
        f.grouping(),
      )
      if (mine !== asked) return
      coalFailed.value = false
      if (isCode200(res.data)) totals.coalTypes.value = Number(res.data.result) || 0
    } catch {
      if (mine === asked) coalFailed.value = true
    }
  }

  /** The head's figures did not load: the groups' first page or the coal-type total failed. */
  const failed = computed(() => (paged.state.failed && paged.state.held === 0) || coalFailed.value)

  return {
    list: paged.list,
    scroller: paged.scroller,
    restart: paged.restart,
    clear: paged.clear,
    coalTotal,
    failed,
  }
}

export function useDeliveryGroups(
  f: ListFilters,
  totals: ReturnType<typeof useTotals>,
  onInit: () => Promise<unknown> | void,
  onPull: () => void,
) {
  const api = useApi()
  const { call } = useCall()
  const paged = usePagedList({
    call: (page: number) =>
      api.getDeliveryOrderData(
        deliveryFields(f.kind, page, f.grouping(), f.deliveryType(), f.keyword(), f.range()),
      ),
    rule: isCode200,
    read: (body) => ({
      rows: (body?.result?.pageData?.records ?? []).map((g) =>
        reactive<DeliveryOrderGroup>({ ...g, productList: [], open: false }),
      ),
    }),
    size: DELIVERY_ROWS,
    // A further page only while a full page came back.
    end: 'size',
    onPull,
    onLoaded: (reply) => {
      const r = reply.data?.result
      totals.count.value = Number(r?.totalNum) || 0
      totals.coalTypes.value = Number(r?.coalTypeTotalNum) || 0
      const first = paged.list.value[0]
      if (first) void expand({ show: true, index: 0 }, first)
    },
  })

  /** Opening a group loads its coal types once; closing it does nothing. */
  async function expand(state: { show: boolean; index: number }, group: DeliveryOrderGroup): Promise<void> {
    if (!state.show) return
    if (group.productList.length) {
      group.open = true
      return
    }
    const res = await call(
      () =>
        api.getReceiptCoalTypeListByOrgId(
          coalTypeFields(f.kind, f.grouping(), f.deliveryType(), f.keyword(), f.range(), group),
        ),
      { ok: isCode200, loading: '加载中', toast: false },
    )
    if (res.kind !== 'ok') return
    group.productList = Array.isArray(res.body.result) ? res.body.result : []
    group.open = true
    await nextTick()
    await onInit()
  }

  return {
    list: paged.list,
    scroller: paged.scroller,
    restart: paged.restart,
    expand,
    /** The head's figures come with page 1: it failed and no groups are held. */
    failed: computed(() => paged.state.failed && paged.state.held === 0),
    /** A reply still on its way is dropped; the groups stay until the next page 1 replaces them. */
    drop: () => paged.paging.clear(),
  }
}
