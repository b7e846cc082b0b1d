// The one paging state machine of the app. Every paged list (the self-loading lists, the
// pull-to-refresh scroller and the pages that page by hand) keeps its page number, bottom state
// and request bookkeeping here, so that crossing replies are handled the same way everywhere:
//
// - a first-page load (refresh) starts a new generation; a reply of an older one is dropped, so a
//   page asked for before a refresh or a change of query never lands in the new list;
// - one request is in flight: a further page is not asked for while one is loading;
// - a further page that fails (or whose reply the rule refuses or the reader cannot read) is rolled back: the same page is
//   asked for next time, and the bottom state leaves "loading";
// - the end of the list is decided by the total, by a short page, or by the caller's own rule.
//
// It needs only Vue's reactivity, so the kit's scroller and the composables' lists both stand on
// it: `usePagedList` (composables) adds the call, the reply rule, the reader and the rows.
import { reactive } from 'vue'

export type PagedStatus = 'noshow' | 'loadmore' | 'loading' | 'nomore'

/** What one settled page tells about the pages after it. */
export interface EndFacts {
  /** Rows in this page. */
  count: number
  /** Rows held after it. */
  held: number
  size: number
  total: number | undefined
}

/**
 * How the end of the list is found: `total` (more while fewer than the total are held), `size`
 * (more while the last page was full), or the caller's own rule.
 */
export type PagedEnd = 'total' | 'size' | ((facts: EndFacts) => boolean)

export interface PagingOptions {
  size: number | (() => number)
  end: PagedEnd
  /** The page number before the first request (default 1). */
  startPage?: number
}

export interface PagingState {
  status: PagedStatus
  /** The page last asked for (rolled back when a further page fails). */
  page: number
  total: number | undefined
  /** Rows held. */
  held: number
  /** A first-page load is in flight. */
  refreshing: boolean
  /** Any page request is in flight. */
  loading: boolean
  /** Whether a further page may exist. */
  hasNext: boolean
  /**
   * The last page request failed or was refused. With no rows held, a list shows the failure and
   * its retry, never its empty view: a load that did not come back is not an empty list.
   */
  failed: boolean
}

/** One page request, as the machine knows it. */
export interface PageTicket {
  readonly generation: number
  readonly page: number
}

export interface SettleFacts {
  /** Used by the `total` rule; stored as the list's total when given (even as undefined). */
  total?: number | undefined
  /** Decides the end for this page, whatever the rule. */
  more?: boolean
}

export function createPaging(options: PagingOptions) {
  const sizeOf = () => (typeof options.size === 'function' ? options.size() : options.size)
  const state = reactive<PagingState>({
    status: 'noshow',
    page: options.startPage ?? 1,
    total: 0,
    held: 0,
    refreshing: false,
    loading: false,
    hasNext: true,
    failed: false,
  })
  let generation = 0
  let inFlight: PageTicket | null = null

  const isCurrent = (t: PageTicket | null): t is PageTicket =>
    t !== null && t.generation === generation && inFlight === t

  /** Page 1 of a new generation; whatever is in flight becomes stale. */
  function beginFirst(): PageTicket {
    const t: PageTicket = { generation: ++generation, page: 1 }
    // A further page cut off by the refresh is asked for again, not left "loading".
    if (state.status === 'loading') state.status = 'loadmore'
    inFlight = t
    state.page = 1
    state.failed = false
    state.refreshing = true
    state.loading = true
    return t
  }

  /** The next page, or null while a request is in flight or the end was reached. */
  function beginMore(): PageTicket | null {
    if (inFlight || !state.hasNext) return null
    const t: PageTicket = { generation, page: state.page + 1 }
    inFlight = t
    state.page = t.page
    state.failed = false
    state.status = 'loading'
    state.loading = true
    return t
  }

  const done = () => {
    inFlight = null
    state.refreshing = false
    state.loading = false
  }

  /** A page arrived with `count` rows. False (and nothing changes) for a stale ticket. */
  function settle(t: PageTicket | null, count: number, facts: SettleFacts = {}): boolean {
    if (!isCurrent(t)) return false
    const n = Math.max(0, Number(count) || 0)
    state.held = t.page <= 1 ? n : state.held + n
    if ('total' in facts) state.total = facts.total
    const end = options.end
    const total = 'total' in facts ? facts.total : state.total
    const endFacts: EndFacts = { count: n, held: state.held, size: sizeOf(), total }
    state.hasNext =
      facts.more ??
      (end === 'total'
        ? state.held < (Number(total) || 0)
        : end === 'size'
          ? n >= endFacts.size
          : end(endFacts))
    state.status = state.hasNext ? 'loadmore' : 'nomore'
    done()
    return true
  }

  /**
   * The request failed or was refused. A further page is rolled back so that it is asked for
   * again; a first page leaves the list as it was (and is asked for again when nothing is held).
   * False for a stale ticket.
   */
  function fail(t: PageTicket | null): boolean {
    if (!isCurrent(t)) return false
    if (t.page > 1) {
      state.page = t.page - 1
      state.status = 'loadmore'
    } else if (state.held === 0) {
      // Nothing is held: the next page asked for is page 1 again, not page 2.
      state.page = 0
    }
    state.failed = true
    done()
    return true
  }

  /** Back to an empty list with no bottom state (the request in flight, if any, goes stale). */
  function clear(): void {
    generation++
    if (inFlight) done()
    state.held = 0
    state.total = 0
    state.status = 'noshow'
    state.hasNext = true
    state.failed = false
  }

  return { state, beginFirst, beginMore, settle, fail, clear, isCurrent }
}

export type Paging = ReturnType<typeof createPaging>
