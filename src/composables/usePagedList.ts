// A paged list as a page holds it: the call of one page, the reply rule, the reader and the rows,
// on the app's one paging machine (`common/paging.ts`: generations, one request in flight, failed
// pages asked for again, the end by total, short page or the caller's rule). It also hands the
// pull-to-refresh scroller its handlers whole (`scroller`, with `restart()`), so a page places
// `<PagedScroller :paged="paged.scroller">` and writes no handler of its own.
import { shallowRef, type ShallowRef } from 'vue'
import { createPaging, type PagedEnd, type PageTicket } from '@/common/paging'
import type { ScrollController, ScrollerHandlers } from '@/kit/pagedScroller'

export type { EndFacts, PagedEnd, PagedStatus, PagingState } from '@/common/paging'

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
  /** With the scroller: a pull-down empties the list at once (else the rows stay until page 1). */
  pullClears?: boolean
  /** With the scroller: told of a pull-down before page 1 is asked for (to reload a head, say). */
  onPull?: () => void
  /** With the scroller: told of each page it asks for, before the page is sent. */
  onAsk?: (num: number) => void
  /**
   * With the scroller: whether the page it asks for is sent. Otherwise it is answered as an empty
   * page, with `more` saying whether the scroller may ask again (a list waiting for its query).
   */
  gate?: (num: number) => true | { more: boolean }
}

/** How `restart` asks for page 1 again. */
export interface RestartHow {
  keepRows?: boolean
  pull?: boolean
}

/** The page a scroller asks for and how its outcome is reported (see `kit/pagedScroller`). */
export interface PageAsker {
  readonly num: number
  readonly size: number
  endSuccess(count: number, hasNext?: boolean): void
  endBySize(count: number, total: number): void
  endErr(): void
}

/**
 * One scroller over several lists (one a tab, say): every list is told the controller, so each can
 * restart it, and the list `current` names serves its pages and its pull-down.
 */
export function oneScroller(
  lists: readonly { scroller: ScrollerHandlers }[],
  current: () => { scroller: ScrollerHandlers },
): ScrollerHandlers {
  return {
    onInit: (c) => lists.forEach((l) => l.scroller.onInit(c)),
    onUp: (c) => current().scroller.onUp(c),
    onDown: (c) => current().scroller.onDown(c),
  }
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

  let ctrl: ScrollController | null = null
  /** A restart asked for before the scroller was placed (on the page's first show, say). */
  let waiting: RestartHow | null = null
  /** Pages and pull-downs the scroller has asked for. */
  let asked = 0

  /** The scroller's handlers, given whole: `<PagedScroller :paged="paged.scroller">`. */
  const scroller: ScrollerHandlers = {
    onInit(c) {
      ctrl = c
      if (!waiting) return
      const how = waiting
      const before = asked
      waiting = null
      // Once the scroller has made its start: if that asked for page 1, it serves the restart.
      void Promise.resolve().then(() => {
        if (asked === before && ctrl === c) ask(c, how)
      })
    },
    onUp(c) {
      ctrl = c
      asked++
      options.onAsk?.(c.num)
      const open = options.gate?.(c.num) ?? true
      if (open !== true) return c.endSuccess(0, open.more)
      void serve(c)
    },
    onDown(c) {
      ctrl = c
      asked++
      options.onPull?.()
      if (options.pullClears) clear()
      c.resetUpScroll()
    },
  }

  function ask(c: ScrollController, how: RestartHow): void {
    if (how.pull) c.triggerDownScroll()
    else c.resetUpScroll()
  }

  /**
   * Has the scroller ask for page 1 under the query of now. The rows go at once, as a new query's
   * should; `keepRows` leaves them on screen until page 1 replaces them; `pull` asks as a
   * pull-down does (its indicator turns, `onPull` is told). Asked for before the scroller is
   * placed, it is done once the scroller is, unless the scroller's own start asked for page 1.
   */
  function restart(how: RestartHow = {}): void {
    if (!how.keepRows) clear()
    if (ctrl) ask(ctrl, how)
    else waiting = how
  }

  /** Scrolls the scroller's box (to the top after a new filter, say). */
  const scrollTo = (y: number) => ctrl?.scrollTo(y)

  return {
    state: paging.state,
    list,
    refresh,
    reload,
    loadMore,
    clear,
    serve,
    scroller,
    restart,
    scrollTo,
    paging,
  }
}
