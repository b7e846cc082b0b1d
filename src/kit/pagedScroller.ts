// The controller of the pull-to-refresh paged scroller. The page hears `down` (a pull-down) and
// `up` (a page is wanted: `num` from 1, `size`), loads that page itself and reports the outcome
// with endSuccess / endBySize / endErr. The controller keeps the paging honest: one page request
// at a time, a failed page is asked for again rather than skipped, and a reply always ends the
// loading state. Its paging is the app's one paged list machine (`common/paging.ts`); a page that
// holds rows hands the scroller the handlers of its `usePagedList` whole (`paged` prop).
import { reactive } from 'vue'
import { createPaging, type PageTicket } from '@/common/paging'

export interface ScrollerDownOptions {
  /** Start with a pull-down when placed (default false). */
  auto?: boolean
  /** Offer the pull-down gesture (default true). */
  use?: boolean
}

export interface ScrollerUpOptions {
  /** Ask for page 1 when placed, unless a pull-down starts instead (default true). */
  auto?: boolean
  /** Ask for pages on reaching the bottom (default true). */
  use?: boolean
  page?: { num?: number; size?: number }
  /** The "no more" footer shows only once this many rows are held (default 8). */
  noMoreSize?: number
  /** No loading on reaching the bottom while set (default false). */
  isLock?: boolean
  /** Distance in px from the bottom that counts as reaching it (default 100). */
  offset?: number
  empty?: { tip?: string; icon?: string; use?: boolean }
  textNoMore?: string
}

export interface ScrollerOptions {
  down?: ScrollerDownOptions
  up?: ScrollerUpOptions
}

export interface ScrollerState {
  /** The page number last asked for (0 before the first). */
  num: number
  size: number
  /** A pull-down is running. */
  refreshing: boolean
  /** A page request is running. */
  loading: boolean
  /** The last reply said more pages exist. */
  hasNext: boolean
  /** Rows held so far, as reported. */
  rows: number
  /** The first page came back empty (and the empty view was not removed). */
  empty: boolean
  /** The last page request failed. */
  failed: boolean
  isLock: boolean
}

export interface ScrollController {
  readonly num: number
  readonly size: number
  /** Live paging state (the scroller's view reads it; pages should use the methods). */
  readonly state: ScrollerState
  /** Shows the pull-down indicator and asks the page for a refresh (`down`). */
  triggerDownScroll(): void
  /** Restarts paging: page 1 is asked for at once (`up`). */
  resetUpScroll(): void
  /** A page arrived with `count` rows; without `hasNext`, more exist when the page was full. */
  endSuccess(count: number, hasNext?: boolean): void
  /** A page arrived with `count` rows of `total` in all. */
  endBySize(count: number, total: number): void
  /** The page request failed: loading ends, and the same page is asked for next time. */
  endErr(): void
  lockUpScroll(lock?: boolean): void
  /** Asks for the next page, as reaching the bottom does. */
  triggerUpScroll(): void
  scrollTo(y: number): void
  removeEmpty(): void
  /** Whether the "no more" footer shows. */
  showNoMore(): boolean
}

/**
 * A paged list's answers to its scroller, handed to `PagedScroller` whole (`paged`): the page then
 * writes no handler of its own (`usePagedList` gives them as `scroller`).
 */
export interface ScrollerHandlers {
  onInit(ctrl: ScrollController): void
  onUp(ctrl: ScrollController): void
  onDown(ctrl: ScrollController): void
}

/** The scroller's events, as `PagedScroller` emits them (and a wrapper around it passes on). */
export interface ScrollerEvents {
  init: [ctrl: ScrollController]
  down: [ctrl: ScrollController]
  up: [ctrl: ScrollController]
}

export interface ControllerHooks {
  onDown(ctrl: ScrollController): void
  onUp(ctrl: ScrollController): void
  onScrollTo?(y: number): void
}

export const DEFAULT_PAGE_SIZE = 10
export const DEFAULT_NO_MORE_SIZE = 8

export function createScrollController(options: ScrollerOptions, hooks: ControllerHooks): ScrollController {
  const up = options.up ?? {}
  const size = up.page?.size ?? DEFAULT_PAGE_SIZE
  const noMoreSize = up.noMoreSize ?? DEFAULT_NO_MORE_SIZE
  const paging = createPaging({ size, end: 'size', startPage: up.page?.num ?? 0 })
  const state = reactive({
    get num() {
      return paging.state.page
    },
    size,
    refreshing: false,
    get loading() {
      return paging.state.loading
    },
    get hasNext() {
      return paging.state.hasNext
    },
    get rows() {
      return paging.state.held
    },
    empty: false,
    failed: false,
    isLock: Boolean(up.isLock),
  }) as ScrollerState
  /** The request the page is answering. */
  let asked: PageTicket | null = null

  const askPage = (t: PageTicket | null) => {
    if (!t) return
    asked = t
    state.failed = false
    hooks.onUp(ctrl)
  }

  const ctrl: ScrollController = {
    get num() {
      return state.num
    },
    get size() {
      return state.size
    },
    state,
    triggerDownScroll() {
      if (options.down?.use === false) return
      state.refreshing = true
      hooks.onDown(ctrl)
    },
    resetUpScroll() {
      paging.clear()
      state.empty = false
      askPage(paging.beginFirst())
    },
    endSuccess(count, hasNext) {
      const n = Math.max(0, Number(count) || 0)
      // A page that loaded page 1 on its own (on a pull-down, say) reports it without a request.
      if (!paging.isCurrent(asked) && state.num <= 1) asked = paging.beginFirst()
      const page = asked?.page ?? state.num
      if (paging.settle(asked, n, hasNext === undefined ? {} : { more: hasNext }))
        state.empty = page <= 1 && n === 0 && up.empty?.use !== false
      state.refreshing = false
    },
    endBySize(count, total) {
      const n = Math.max(0, Number(count) || 0)
      const held = (state.num <= 1 ? 0 : state.rows) + n
      ctrl.endSuccess(n, held < (Number(total) || 0))
    },
    endErr() {
      // Rolled back, so the next bottom reach asks for the page that failed, not the one after it.
      paging.fail(asked)
      state.failed = true
      state.refreshing = false
    },
    lockUpScroll(lock = true) {
      state.isLock = lock
    },
    triggerUpScroll() {
      if (up.use === false || state.isLock || state.loading || state.refreshing || !state.hasNext) return
      askPage(paging.beginMore())
    },
    scrollTo(y) {
      hooks.onScrollTo?.(y)
    },
    removeEmpty() {
      state.empty = false
    },
    showNoMore() {
      return !state.hasNext && !state.loading && state.rows >= noMoreSize
    },
  }
  return ctrl
}

/** What the scroller does when it is placed. */
export function startScroller(options: ScrollerOptions, ctrl: ScrollController): void {
  if (options.down?.auto) ctrl.triggerDownScroll()
  else if (options.up?.auto !== false) ctrl.resetUpScroll()
}
