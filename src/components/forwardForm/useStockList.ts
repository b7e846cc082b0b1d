// What the two stock lists wire alike around their paged lists: the record filter they share
// with the filter page (kept over a reload of the tab), and the pull-down window.
import { ref } from 'vue'
import { emptyRecordFilter, toRecordFilter, type RecordFilter } from '@/common/recordFilter'
import { createThrottle } from '@/common/throttle'
import { PULL_WINDOW_MS } from '@/common/forwarding/stock'
import { usePick } from '@/composables/usePick'
import { useKeptRef } from '@/composables/useReload'
import type { ScrollerHandlers } from '@/kit/pagedScroller'
import { RECORD_FILTER_PAGE, routeUrl } from '@/runtime/routes'

/**
 * The filter of a stock list: `open()` opens the filter page with it (`type` 0 vouchers, 1
 * delivery notes); its answer, also that of a filter page reopened after a reload, becomes the
 * filter and is told to `answered`.
 */
export function useStockFilter(type: 0 | 1, answered: () => void) {
  const form = ref<RecordFilter>(emptyRecordFilter())
  useKeptRef('filter', form, toRecordFilter)
  const pick = usePick<unknown>({
    take: (value) => {
      form.value = toRecordFilter(value)
      answered()
    },
  })
  const open = () => pick(routeUrl(RECORD_FILTER_PAGE, { data: form.value, type }))
  return { form, open }
}

/**
 * One pull-down refresh per window over the lists it wraps: a list's first load is never dropped
 * (and opens the window); a later pull inside the window only closes the spinner.
 */
export function usePullWindow(windowMs = PULL_WINDOW_MS) {
  const pulls = createThrottle(windowMs, () => Date.now())
  return (handlers: ScrollerHandlers): ScrollerHandlers => {
    let first = true
    return {
      ...handlers,
      onDown(c) {
        const firstLoad = first
        first = false
        if (!pulls.take() && !firstLoad) {
          c.state.refreshing = false
          return
        }
        handlers.onDown(c)
      },
    }
  }
}
