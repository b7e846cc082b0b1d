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
// `createPaging` is the bare machine (for views that load through someone else, such as the
// scroller whose page answers its requests); `usePagedList` adds the call, the reply rule, the
// reader and the rows.
import { reactive, shallowRef, type ShallowRef } from 'vue'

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

/** Rows and total read out of one reply. */
export interface PageRead<Row> {
  rows: Row[]
  total?: number | undefined
}

/** What the HTTP client resolves with: the reply body is `data`. */
export interface ReplyOf<Body> {
  data?: Body
}

export interface PagedListOptions<Row, R extends ReplyOf<unknown>> {
  /**
   * Sends the request of one page. Give its parameters their types (`(page: number, size:
   * number) => ...`) so the reply type, and with it the body that `rule` and `read` see, is
   * taken from the call.
   */
  call: (page: number, size: number) => Promise<R>
  /** The reply rule (see `common/reply.ts`); a page whose body fails it is refused. */
  rule?: (body: R['data'], page: number) => boolean
  /** Rows (and total) out of an accepted body. */
  read: (body: R['data'], page: number) => PageRead<Row>
  size: number | (() => number)
  end: PagedEnd
  /** Told of a refused page (to show its message, say); the rows stay as they were. */
  onRefused?: (reply: R, page: number) => void
  /** Told of a failed request (the client has already shown what there is to show). */
  onFailed?: (error: unknown, page: number) => void
  /** Told after an accepted page has been written into `list`. */
  onLoaded?: (reply: R, page: number) => void
}

/** The page a scroller asks for and how its outcome is reported (see `kit/pagedScroller`). */
export interface PageAsker {
  readonly num: number
  readonly size: number
  endSuccess(count: number, hasNext?: boolean): void
  endBySize(count: number, total: number): void
  endErr(): void
}

export function usePagedList<Row, R extends ReplyOf<unknown>>(options: PagedListOptions<Row, R>) {
  const paging = createPaging({ size: options.size, end: options.end })
  const list: ShallowRef<Row[]> = shallowRef([])
  const sizeOf = () => (typeof options.size === 'function' ? options.size() : options.size)

  type Outcome =
    | { kind: 'loaded'; reply: R; count: number; page: number }
    | { kind: 'refused'; reply: R; page: number }
    | { kind: 'failed'; error: unknown; page: number }
    | { kind: 'stale'; reply: R | undefined }

  /** Runs one request for its ticket; the caller's hooks are told afterwards (`tell`). */
  async function run(t: PageTicket, size = sizeOf()): Promise<Outcome> {
    let reply: R
    try {
      reply = await options.call(t.page, size)
    } catch (e) {
      if (!paging.fail(t)) return { kind: 'stale', reply: undefined }
      return { kind: 'failed', error: e, page: t.page }
    }
    if (!paging.isCurrent(t)) return { kind: 'stale', reply }
    if (options.rule && !options.rule(reply.data, t.page)) {
      paging.fail(t)
      return { kind: 'refused', reply, page: t.page }
    }
    let got: PageRead<Row>
    try {
      got = options.read(reply.data, t.page)
    } catch (e) {
      // A body the reader cannot take (records that are not a list, say) is a failed page, offered
      // again like any other, never a list left blank without a word.
      paging.fail(t)
      return { kind: 'failed', error: e, page: t.page }
    }
    const rows = Array.isArray(got.rows) ? got.rows : []
    // Page 1 replaces the rows: a reload with fewer rows shows exactly those.
    list.value = t.page <= 1 ? rows : list.value.concat(rows)
    paging.settle(t, rows.length, 'total' in got ? { total: got.total } : {})
    return { kind: 'loaded', reply, count: rows.length, page: t.page }
  }

  /** Tells the caller's hooks; a hook may start a reload, so it runs once the page is settled. */
  function tell(o: Outcome): R | undefined {
    if (o.kind === 'loaded') options.onLoaded?.(o.reply, o.page)
    else if (o.kind === 'refused') options.onRefused?.(o.reply, o.page)
    else if (o.kind === 'failed') options.onFailed?.(o.error, o.page)
    return o.kind === 'failed' ? undefined : o.reply
  }

  /** Page 1 again; the rows held stay on screen until it replaces them. */
  async function refresh(): Promise<R | undefined> {
    return tell(await run(paging.beginFirst()))
  }

  /** Page 1 of a new query: the rows go at once. */
  function reload(): Promise<R | undefined> {
    clear()
    return refresh()
  }

  /** The next page; nothing while one is in flight or after the end. */
  async function loadMore(): Promise<void> {
    const t = paging.beginMore()
    if (t) tell(await run(t))
  }

  /** No rows and no bottom state; a request in flight goes stale. */
  function clear(): void {
    paging.clear()
    list.value = []
  }

  /**
   * Serves the page a scroller asks for: sends it, writes the rows and reports the outcome to
   * the scroller. Page 1 starts a new generation, so a reply asked for before it is dropped.
   */
  async function serve(asker: PageAsker): Promise<void> {
    const t = asker.num <= 1 ? paging.beginFirst() : paging.beginMore()
    if (!t) return asker.endErr()
    const o = await run(t, asker.size)
    if (o.kind === 'stale') return
    if (o.kind !== 'loaded') asker.endErr()
    else if (options.end === 'total') asker.endBySize(o.count, Number(paging.state.total) || 0)
    else asker.endSuccess(o.count, paging.state.hasNext)
    tell(o)
  }

  return { state: paging.state, list, refresh, reload, loadMore, clear, serve, paging }
}
