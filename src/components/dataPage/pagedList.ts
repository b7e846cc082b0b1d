// The paging state of the self-loading scroll lists `dataPage` and `dataByPage`. The page hands a
// paged call and fixed filters; this builds the paging fields, reads records and totals out of
// the reply and keeps the bottom line's state.
//
// The paging itself (stale replies dropped, one request in flight, failed pages asked for again)
// is the app's one paged list, `usePagedList`; this is its view for the two components.
import { reactive } from 'vue'
import { usePagedList, type PagedStatus } from '@/composables/usePagedList'

export type { PagedStatus }

/** What a paged call resolves with: the HTTP client's reply, whose body is `data`. */
export interface PagedReply {
  data?: unknown
}

/**
 * The paged call. Declared as a method so that any catalogue wrapper fits, whatever request type
 * it names for itself.
 */
// `& Function` lets the component's props compiler see a function (and check it at run time).
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type -- see above
export type DataApi = { call(req: Record<string, unknown>): Promise<PagedReply> }['call'] & Function

export interface PagedListProps {
  dataApi?: DataApi
  otherParams?: Record<string, unknown>
  size?: number
  sizeParam?: string
  pageParam?: string
}

export interface PagedListState {
  status: PagedStatus
  page: number
  list: unknown[]
  /** Undefined after a `dataByPage` further page whose reply sends no total. */
  total: number | undefined
  isRefres: boolean
  /** The first page failed and no rows are held: the list shows the failure, not its empty view. */
  readonly loadFailed: boolean
}

export interface PagedEvents {
  refresh(): void
  getPage(payload: { list: unknown[]; res: PagedReply }): void
  getMore(payload: { list: unknown[]; res: PagedReply }): void
  /** The scroll area goes back to the top. */
  toTop(): void
}

export const DEFAULT_SIZE = 40

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

/** The request of one page: paging fields first, then the fixed filters (which win). */
export function pageRequest(props: PagedListProps, page: number): Record<string, unknown> {
  return {
    [props.pageParam || 'page']: page,
    [props.sizeParam || 'size']: props.size || DEFAULT_SIZE,
    ...(props.otherParams ?? {}),
  }
}

/**
 * Records and total of the common paged reply: the body's `result`, else its `data` when that
 * holds `records`, else `data.data` when that does. Null when the reply has none of these shapes.
 */
export function readPage(res: PagedReply | undefined): { records: unknown[]; total: number } | null {
  const body = res?.data
  if (!isRecord(body)) return null
  const from = (src: Record<string, unknown>) => ({
    records: Array.isArray(src.records) ? src.records : [],
    total: Number(src.total) || 0,
  })
  if (body.result !== undefined && body.result !== null)
    return isRecord(body.result) ? from(body.result) : from({})
  if (isRecord(body.data) && 'records' in body.data) return from(body.data)
  if (isRecord(body.data) && isRecord(body.data.data) && 'records' in body.data.data)
    return from(body.data.data)
  return null
}

// A rejected request carries the options it was sent with, the session token among them: log
// only what says why it failed.
const failureText = (e: unknown): string => {
  if (e instanceof Error) return e.message
  if (e !== null && typeof e === 'object') {
    const r = e as { statusCode?: unknown; errMsg?: unknown }
    return String(r.statusCode ?? r.errMsg ?? '')
  }
  return String(e)
}
const logFailure = (page: number, e: unknown) =>
  console.warn(`[paged list] ${page > 1 ? 'further page' : 'first page'} failed`, failureText(e))

type Paged = ReturnType<typeof usePagedList<unknown, PagedReply>>

/** The components' view of the paging state; `isRefres` is the pull-down indicator. */
function viewState(paged: Paged, isRefres: boolean): PagedListState {
  return reactive({
    get status() {
      return paged.state.status
    },
    set status(v: PagedStatus) {
      paged.state.status = v
    },
    get page() {
      return paged.state.page
    },
    set page(v: number) {
      paged.state.page = v
    },
    get list() {
      return paged.list.value
    },
    set list(v: unknown[]) {
      paged.list.value = v
    },
    get total() {
      return paged.state.total
    },
    set total(v: number | undefined) {
      paged.state.total = v
    },
    get loadFailed() {
      return paged.state.failed && paged.state.held === 0
    },
    isRefres,
  })
}

/** The general form: replies carry records and a total. */
export function createDataPage(props: () => PagedListProps, events: PagedEvents, autoRefres: boolean) {
  const paged: Paged = usePagedList<unknown, PagedReply>({
    call: (page) => props().dataApi!(pageRequest(props(), page)),
    // A first page of no known shape empties the list; a further one adds nothing.
    rule: (body, page) => page > 1 || readPage({ data: body }) !== null,
    read: (body) => {
      const got = readPage({ data: body })
      return got ? { rows: got.records, total: got.total } : { rows: [], total: state.total ?? 0 }
    },
    size: () => props().size || DEFAULT_SIZE,
    end: 'total',
    onRefused: () => paged.clear(),
    onFailed: (e, page) => logFailure(page, e),
    onLoaded: (res, page) => {
      if (page > 1) return events.getMore({ list: state.list, res })
      state.isRefres = false
      events.getPage({ list: state.list, res })
      events.toTop()
    },
  })
  const state = viewState(paged, autoRefres)

  async function getPage(): Promise<PagedReply | undefined> {
    if (!props().dataApi) return undefined
    events.refresh()
    return paged.refresh()
  }

  async function getData(): Promise<void> {
    if (!state.isRefres) state.isRefres = true
    try {
      await getPage()
    } finally {
      state.isRefres = false
    }
  }

  async function getMore(): Promise<void> {
    if (!props().dataApi) return
    if (!paged.state.loading && state.list.length >= (state.total ?? 0)) {
      state.status = 'nomore'
      return
    }
    await paged.loadMore()
  }

  return { state, getPage, getData, getMore }
}

/** The mine-queue form: replies are plain arrays in the body's `data`, without a total. */
export function createDataByPage(props: () => PagedListProps, events: PagedEvents) {
  const sizeOf = () => props().size || DEFAULT_SIZE
  const arrayOf = (body: unknown): unknown[] => (isRecord(body) && Array.isArray(body.data) ? body.data : [])
  const paged: Paged = usePagedList<unknown, PagedReply>({
    call: (page) => props().dataApi!(pageRequest(props(), page)),
    read: (body, page) => {
      if (page <= 1) return { rows: arrayOf(body) }
      const total = isRecord(body) && isRecord(body.data) ? body.data.total : undefined
      return { rows: arrayOf(body), total: total === undefined ? undefined : Number(total) }
    },
    size: sizeOf,
    // Without a total: after the first page, more may exist while the rows held fill whole pages
    // (none included); after a further page, only when it came back full. An empty further page
    // therefore ends the list instead of being asked again at every bottom.
    end: ({ count, held, size }) => (held === count ? held % size === 0 : count === size),
    onFailed: (e, page) => {
      logFailure(page, e)
      if (page <= 1) state.isRefres = false
    },
    onLoaded: (res, page) => {
      if (page > 1) return events.getMore({ list: state.list, res })
      state.isRefres = false
      events.getPage({ list: state.list, res })
      events.toTop()
    },
  })
  // Two placeholders keep the empty view hidden until the first reply.
  paged.list.value = [{}, {}]
  const state = viewState(paged, false)

  async function getPage(): Promise<PagedReply | undefined> {
    if (!props().dataApi) return undefined
    events.refresh()
    state.isRefres = true
    return paged.refresh()
  }

  async function getMore(): Promise<void> {
    if (!props().dataApi) return
    if (!paged.state.loading && state.list.length % sizeOf() !== 0) {
      state.status = 'nomore'
      return
    }
    await paged.loadMore()
  }

  return { state, getPage, getMore, isLoadingFirst: () => paged.state.refreshing }
}

/** Whether the bottom line shows. */
export const showsBottomLine = (s: PagedListState): boolean => s.status !== 'noshow' && s.total !== 0

export const TOP_OFFSET = 300
export const SCROLL_THROTTLE_MS = 1800

/**
 * The back-to-top signal of `dataByPage`: scroll reports pass a throttle (the first report of each
 * window passes); the signal is sent once per crossing of the 300 px line.
 */
export function createTopSignal(send: (show: boolean) => void, now: () => number = Date.now) {
  let isShow = false
  let last = -Infinity
  let oldScrollTop = 0
  return {
    report(top: number) {
      const t = now()
      if (t - last < SCROLL_THROTTLE_MS) return
      last = t
      oldScrollTop = top
      if (!isShow && top > TOP_OFFSET) {
        isShow = true
        send(true)
      } else if (isShow && top < TOP_OFFSET) {
        isShow = false
        send(false)
      }
    },
    reset() {
      isShow = false
      send(false)
    },
    get isShow() {
      return isShow
    },
    get oldScrollTop() {
      return oldScrollTop
    },
  }
}
