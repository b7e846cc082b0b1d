// The paging state of the self-loading scroll lists `dataPage` and `dataByPage`. The page hands a
// paged call and fixed filters; this builds the paging fields, reads records and totals out of
// the reply and keeps the bottom line's state.
//
// Beyond the bare paging rules it keeps the list consistent when replies cross: a reply that
// belongs to an earlier first-page load is dropped, one further page is asked for at a time, and
// a failed further page is rolled back so that it is asked for again and the bottom line leaves
// "loading".
import { reactive } from 'vue'

export type PagedStatus = 'noshow' | 'loadmore' | 'loading' | 'nomore'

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

function makeState(list: unknown[], isRefres: boolean): PagedListState {
  return reactive<PagedListState>({ status: 'noshow', page: 1, list, total: 0, isRefres })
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
const logFailure = (what: string, e: unknown) => console.warn(`[paged list] ${what} failed`, failureText(e))

/** The general form: replies carry records and a total. */
export function createDataPage(props: () => PagedListProps, events: PagedEvents, autoRefres: boolean) {
  const state = makeState([], autoRefres)
  /** Bumped by every first-page load; a reply of an older one is dropped. */
  let generation = 0
  let moreInFlight = false

  async function getPage(): Promise<PagedReply | undefined> {
    const p = props()
    if (!p.dataApi) return undefined
    const mine = ++generation
    moreInFlight = false
    events.refresh()
    state.page = 1
    let res: PagedReply
    try {
      res = await p.dataApi(pageRequest(p, 1))
    } catch (e) {
      logFailure('first page', e)
      return undefined
    }
    if (mine !== generation) return res
    state.list = []
    const got = readPage(res)
    if (!got) {
      state.total = 0
      state.status = 'noshow'
      return res
    }
    state.list = got.records
    state.total = got.total
    state.isRefres = false
    state.status = state.list.length === state.total ? 'nomore' : 'loadmore'
    events.getPage({ list: state.list, res })
    events.toTop()
    return res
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
    const p = props()
    if (!p.dataApi || moreInFlight) return
    if (state.list.length >= (state.total ?? 0)) {
      state.status = 'nomore'
      return
    }
    const mine = generation
    moreInFlight = true
    state.status = 'loading'
    state.page += 1
    try {
      const res = await p.dataApi(pageRequest(p, state.page))
      if (mine !== generation) return
      const got = readPage(res) ?? { records: [], total: state.total ?? 0 }
      state.list = state.list.concat(got.records)
      state.total = got.total
      state.status = state.list.length < state.total ? 'loadmore' : 'nomore'
      events.getMore({ list: state.list, res })
    } catch (e) {
      logFailure('further page', e)
      if (mine !== generation) return
      state.page -= 1
      state.status = 'loadmore'
    } finally {
      if (mine === generation) moreInFlight = false
    }
  }

  return { state, getPage, getData, getMore }
}

/** The mine-queue form: replies are plain arrays in the body's `data`, without a total. */
export function createDataByPage(props: () => PagedListProps, events: PagedEvents) {
  // Two placeholders keep the empty view hidden until the first reply.
  const state = makeState([{}, {}], false)
  let generation = 0
  let moreInFlight = false
  let firstInFlight = false
  const sizeOf = () => props().size || DEFAULT_SIZE
  const arrayOf = (res: PagedReply | undefined): unknown[] => {
    const body = res?.data
    return isRecord(body) && Array.isArray(body.data) ? body.data : []
  }

  async function getPage(): Promise<PagedReply | undefined> {
    const p = props()
    if (!p.dataApi) return undefined
    const mine = ++generation
    moreInFlight = false
    firstInFlight = true
    events.refresh()
    state.isRefres = true
    state.page = 1
    try {
      const res = await p.dataApi(pageRequest(p, 1))
      if (mine !== generation) return res
      state.list = arrayOf(res)
      state.isRefres = false
      state.status = state.list.length < sizeOf() ? 'nomore' : 'loadmore'
      events.getPage({ list: state.list, res })
      events.toTop()
      return res
    } catch (e) {
      logFailure('first page', e)
      if (mine === generation) state.isRefres = false
      return undefined
    } finally {
      if (mine === generation) firstInFlight = false
    }
  }

  async function getMore(): Promise<void> {
    const p = props()
    if (!p.dataApi || moreInFlight) return
    const size = sizeOf()
    if (state.list.length % size !== 0) {
      state.status = 'nomore'
      return
    }
    const mine = generation
    moreInFlight = true
    state.status = 'loading'
    state.page += 1
    try {
      const res = await p.dataApi(pageRequest(p, state.page))
      if (mine !== generation) return
      const got = arrayOf(res)
      state.list = state.list.concat(got)
      const body = res?.data
      const total = isRecord(body) && isRecord(body.data) ? body.data.total : undefined
      state.total = total === undefined ? undefined : Number(total)
      state.status = got.length === size ? 'loadmore' : 'nomore'
      events.getMore({ list: state.list, res })
    } catch (e) {
      logFailure('further page', e)
      if (mine !== generation) return
      state.page -= 1
      state.status = 'loadmore'
    } finally {
      if (mine === generation) moreInFlight = false
    }
  }

  return { state, getPage, getMore, isLoadingFirst: () => firstInFlight }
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
