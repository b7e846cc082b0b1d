// The two vehicle lists that read plain query parameters: their query, paging and vehicle count.
import { ref } from 'vue'
import { useApi, useNav, usePlatform } from '@/composables/services'
import { isCode200 } from '@/common/reply'
import { usePagedList } from '@/composables/usePagedList'
import { onLoad } from '@/runtime/lifecycle'
import { furtherRequest, type FurtherList, type FurtherQuery } from '../detail'

/**
 * Sets up one list for a page component; `page` decides which id field `furtherRequest` fills. It
 * registers an `onLoad` hook, so it has to run during setup.
 */
export function useFurtherList(page: FurtherList) {
  const api = useApi()
  const nav = useNav()
  const platform = usePlatform()
  const q = ref<FurtherQuery>({})
  const loaded = ref(false)
  /** The vehicles in all, from the last reply that held any. */
  const count = ref(0)

  const paged = usePagedList({
    // Reads `q` when a page is asked for, so the query must be stored before the first request.
    call: (pageNo: number, size: number) =>
      api.getReceivedCustomerOrProductDetail(furtherRequest(page, q.value, pageNo, size)),
    rule: isCode200,
    read: (body) => ({ rows: body?.result?.records ?? [] }),
    size: 10,
    end: 'size',
    onLoaded: (reply) => {
      const r = reply.data?.result
      // An empty page leaves the count alone, and a total that is not a number becomes 0.
      if (r?.records?.length) count.value = Number(r.total) || 0
    },
  })

  onLoad((query) => {
    q.value = { ...query }
    nav.setNavigationBarTitle({ title: String(query.title ?? '') })
    // Set last, once the query is in place.
    loaded.value = true
  })

  const call = (phone: unknown) => {
    if (phone === undefined || phone === null || phone === '') return
    // A rejected call is swallowed, so it does not surface as an unhandled rejection.
    void platform.device.makePhoneCall(String(phone)).catch(() => undefined)
  }

  return { q, loaded, count, rows: paged.list, scroller: paged.scroller, call }
}
