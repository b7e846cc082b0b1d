// A paged list shown in the wide table: the table's pull-down refreshes page 1 (the rows stay
// until it answers), its bottom asks for the next page, and the footer tells loading, the end and
// a failure (tap to retry). Paging, stale replies and refusals are the paged list's own.
import { computed, ref } from 'vue'
import { usePagedList, type PagedListOptions, type ReplyOf } from '@/composables/usePagedList'

export function usePagedTable<Row, R extends ReplyOf<unknown>>(options: PagedListOptions<Row, R>) {
  const failed = ref(false)
  const refreshing = ref(false)
  /** A first page has answered since the last clear (before that the empty view would flicker). */
  const settled = ref(false)
  const paged = usePagedList<Row, R>({
    ...options,
    onLoaded: (reply, page) => {
      failed.value = false
      settled.value = true
      options.onLoaded?.(reply, page)
    },
    onRefused: (reply, page) => {
      failed.value = true
      settled.value = true
      options.onRefused?.(reply, page)
    },
    onFailed: (error, page) => {
      failed.value = true
      settled.value = true
      options.onFailed?.(error, page)
    },
  })

  async function run(p: Promise<unknown>) {
    await p
    refreshing.value = false
  }

  /** Page 1 of a new query: the rows go at once. */
  function reload() {
    failed.value = false
    settled.value = false
    return run(paged.reload())
  }
  /** Pull-down: page 1 again, the rows stay until it answers. */
  function refresh() {
    refreshing.value = true
    return run(paged.refresh())
  }
  function more() {
    if (failed.value || paged.state.loading) return
    void paged.loadMore()
  }
  function retry() {
    failed.value = false
    if (paged.list.value.length === 0) void reload()
    else void paged.loadMore()
  }

  /** The footer line: loading, failed (tap to retry), the end, or nothing. */
  const footer = computed<'loading' | 'failed' | 'nomore' | 'none'>(() => {
    if (failed.value) return 'failed'
    if (paged.state.loading && !paged.state.refreshing) return 'loading'
    if (paged.state.status === 'nomore' && paged.list.value.length > 0) return 'nomore'
    return 'none'
  })
  const showEmpty = computed(() => settled.value && !failed.value && paged.list.value.length === 0)

  return { ...paged, rows: paged.list, failed, refreshing, footer, showEmpty, reload, refresh, more, retry }
}
