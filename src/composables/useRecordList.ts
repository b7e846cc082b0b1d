// One voucher record list (forward, return, recall or invalidation records): the kind tab, the
// period chips, the record filter and, on the return and recall lists, the scope; every change of
// one of them empties the list and asks for page 1 again, the others kept as they are; all four
// come back after a reload of the tab. The filter page's "重置" reaches the list through `exposed`
// (`form`, `_refreshList`).
import { computed, ref } from 'vue'
import { emptyRecordFilter, toRecordFilter, type RecordFilter } from '@/common/recordFilter'
import type { MaybeEnvelope } from '@/common/reply'
import {
  cardTypeOf,
  readRecordPeriod,
  recordKindOf,
  recordPeriodRange,
  recordRowsOf,
  type RecordKind,
  type RecordOp,
  type RecordPeriod,
  type ScopeOption,
} from '@/common/voucherRecords'
import { DEFAULT_PAGE_SIZE } from '@/kit/pagedScroller'
import { onLoad } from '@/runtime/lifecycle'
import { RECORD_FILTER_PAGE, routeUrl } from '@/runtime/routes'
import { usePagedList, type ReplyOf } from './usePagedList'
import { usePick } from './usePick'
import { useKeptOnReload, useKeptRef } from './useReload'

export type RecordRow = Record<string, unknown>

/** What every records request carries besides the list's own fields. */
export type RecordQuery = {
  voucherNo: string
  productName: string
  collieryName: string
  receivingUnitName: string
  page: number
  rows: number
  startDate: string
  endDate: string
  /** The scope of the return and recall lists. */
  pageType?: string
}

export interface RecordListOptions {
  op: RecordOp
  /** Sends page n of a kind (the list's own fixed fields are the caller's to add). */
  send: (kind: RecordKind, query: RecordQuery) => Promise<ReplyOf<unknown>>
  /** The service's success rule. */
  rule: (body: MaybeEnvelope) => boolean
  /** The scope choices (return and recall lists); the first is the scope at start. */
  scopes?: readonly ScopeOption[]
}

export function useRecordList(options: RecordListOptions) {
  // Also the answer of a filter page that reopened after a reload of the tab.
  const pick = usePick<unknown>({
    take: (value) => {
      form.value = toRecordFilter(value)
      refresh()
    },
  })
  const kind = ref<RecordKind>(0)
  const form = ref<RecordFilter>(emptyRecordFilter())
  const period = ref<RecordPeriod>({ chip: 0 })
  const scope = ref<ScopeOption | null>(options.scopes?.[0] ?? null)
  // What the user chose comes back after a reload of the tab, before page 1 is asked for: the
  // filter (as the inventories' does), the period, the scope and the kind tab (which then wins
  // over the kind the page was opened on).
  let kindKept = false
  useKeptRef('kind', kind, (saved) => {
    kindKept = true
    return recordKindOf(saved)
  })
  useKeptRef('filter', form, toRecordFilter)
  useKeptRef('period', period, readRecordPeriod)
  useKeptOnReload(
    'scope',
    () => scope.value?.value,
    (saved) => (scope.value = options.scopes?.find((s) => s.value === saved) ?? scope.value),
  )
  const [start, end] = recordPeriodRange(period.value)
  const startDate = ref(start)
  const endDate = ref(end)
  const cardType = computed(() => cardTypeOf(options.op, kind.value))

  const paged = usePagedList({
    call: (page: number, rows: number) => {
      const q: RecordQuery = {
        ...form.value,
        page,
        rows,
        startDate: startDate.value,
        endDate: endDate.value,
      }
      if (scope.value) q.pageType = scope.value.value
      return options.send(kind.value, q)
    },
    rule: (body) => options.rule(body as MaybeEnvelope),
    // A reply asked for before a change of kind is stale (the change empties the list), so the
    // rows of an accepted reply are of the kind chosen now.
    read: (body) => ({ rows: recordRowsOf(options.op, kind.value, body) }),
    size: DEFAULT_PAGE_SIZE,
    end: 'size',
  })

  onLoad((q) => {
    if (!kindKept) kind.value = recordKindOf(q.type)
  })

  /** Empties the list and asks for page 1 under what is chosen now. */
  function refresh(): void {
    paged.restart()
  }

  function setKind(k: RecordKind): void {
    if (k === kind.value) return
    kind.value = k
    refresh()
  }

  function setPeriod(p: RecordPeriod): void {
    period.value = p
    ;[startDate.value, endDate.value] = recordPeriodRange(p)
    refresh()
  }

  function setScope(s: ScopeOption): void {
    scope.value = s
    refresh()
  }

  async function openFilter(): Promise<void> {
    await pick(routeUrl(RECORD_FILTER_PAGE, { data: form.value, type: kind.value }))
  }

  return {
    kind,
    cardType,
    form,
    period,
    startDate,
    endDate,
    scope,
    scopes: options.scopes ?? [],
    rows: paged.list,
    state: paged.state,
    setKind,
    setPeriod,
    setScope,
    openFilter,
    refresh,
    scroller: paged.scroller,
    /** What the filter page's "重置" writes and calls on the page that opened it. */
    exposed: { form, _refreshList: refresh },
  }
}

export type RecordList = ReturnType<typeof useRecordList>
