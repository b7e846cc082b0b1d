/*
 * Drives the paging controller without any view: the hooks record what it asks for, and the tests
 * answer with its end methods. Most tests run the same cycle of a reset that asks for page 1, an
 * outcome, and a bottom reach. The list of page numbers asked for then shows whether paging went
 * on, stopped or repeated a page.
 */
import {
  createScrollController,
  startScroller,
  type ScrollController,
  type ScrollerOptions,
} from './pagedScroller'

/**
 * Uses pages of 10 unless a test's `up` brings its own `page`, which replaces it. `downs` is a
 * function because the counter changes after `setup` has returned.
 */
function setup(options: ScrollerOptions = {}) {
  const asked: number[] = []
  let downs = 0
  const ctrl = createScrollController(
    { up: { page: { size: 10 }, ...options.up }, down: options.down },
    { onDown: () => void downs++, onUp: (c: ScrollController) => void asked.push(c.num) },
  )
  return { ctrl, asked, downs: () => downs }
}

describe('scroller controller', () => {
  it('starts with page 1 unless a pull-down starts instead', () => {
    const a = setup()
    startScroller({}, a.ctrl)
    expect(a.asked).toEqual([1])
    const b = setup({ down: { auto: true } })
    startScroller({ down: { auto: true } }, b.ctrl)
    // A pull-down start asks for no page itself, and `refreshing` stays true until an end method
    // is called.
    expect([b.asked, b.downs(), b.ctrl.state.refreshing]).toEqual([[], 1, true])
    const c = setup()
    startScroller({ up: { auto: false } }, c.ctrl)
    expect(c.asked).toEqual([])
  })

  it('asks for one page at a time: bottom reaches during a request do not advance the page', () => {
    const { ctrl, asked } = setup()
    ctrl.resetUpScroll()
    // Ignored, since page 1 is still loading. After `endSuccess(10)` the next call asks for page
    // 2, and the one after that is ignored in turn.
    ctrl.triggerUpScroll()
    ctrl.endSuccess(10)
    ctrl.triggerUpScroll()
    ctrl.triggerUpScroll()
    expect(asked).toEqual([1, 2])
  })

  it('asks again for a page that failed instead of skipping it', () => {
    const { ctrl, asked } = setup()
    ctrl.resetUpScroll()
    ctrl.endSuccess(10)
    ctrl.triggerUpScroll()
    // The failure rolls the page number back from 2 to 1, so the next request is for 2 and not 3.
    ctrl.endErr()
    expect(ctrl.state.loading).toBe(false)
    ctrl.triggerUpScroll()
    expect(asked).toEqual([1, 2, 2])
  })

  it('asks for page 1 again after a failed first page', () => {
    const { ctrl, asked } = setup()
    ctrl.resetUpScroll()
    ctrl.endErr()
    ctrl.triggerUpScroll()
    expect(asked).toEqual([1, 1])
  })

  it.each([
    ['a short page ends paging', (c: ScrollController) => c.endSuccess(3), false],
    ['a full page offers more', (c: ScrollController) => c.endSuccess(10), true],
    ['has-next given by the page wins', (c: ScrollController) => c.endSuccess(3, true), true],
    ['count below the total offers more', (c: ScrollController) => c.endBySize(10, 25), true],
    ['count reaching the total ends', (c: ScrollController) => c.endBySize(10, 10), false],
  ])('%s', (_name, end, hasNext) => {
    const { ctrl, asked } = setup()
    ctrl.resetUpScroll()
    end(ctrl)
    // A bottom reach makes a second request only if `hasNext` is true, so the request count
    // reveals it. For example, 10 rows of 25 leave more, while 10 of 10 do not.
    ctrl.triggerUpScroll()
    expect(asked.length).toBe(hasNext ? 2 : 1)
  })

  it('counts rows across pages for the total', () => {
    const { ctrl, asked } = setup()
    ctrl.resetUpScroll()
    ctrl.endBySize(10, 15)
    ctrl.triggerUpScroll()
    // Page 1 left 10 rows held; 10 + 5 is not below 15, so paging ends.
    ctrl.endBySize(5, 15)
    ctrl.triggerUpScroll()
    expect(asked).toEqual([1, 2])
    expect(ctrl.state.rows).toBe(15)
  })

  it.each([
    [7, false],
    [8, true],
  ])('shows "no more" with %i rows held: %s', (rows, shown) => {
    const { ctrl } = setup()
    ctrl.resetUpScroll()
    // `false` ends paging, leaving the row count to decide: 7 is under the default of 8, and 8
    // reaches it.
    ctrl.endSuccess(rows, false)
    expect(ctrl.showNoMore()).toBe(shown)
  })

  it('shows the empty view after an empty first page until it is removed', () => {
    const { ctrl } = setup()
    ctrl.resetUpScroll()
    ctrl.endSuccess(0)
    expect(ctrl.state.empty).toBe(true)
    ctrl.removeEmpty()
    expect(ctrl.state.empty).toBe(false)
  })

  it('loads nothing at the bottom while locked', () => {
    const { ctrl, asked } = setup({ up: { isLock: true } })
    // The lock holds back bottom reaches but not a reset, so page 1 is still asked for.
    ctrl.resetUpScroll()
    ctrl.endSuccess(10)
    ctrl.triggerUpScroll()
    ctrl.lockUpScroll(false)
    ctrl.triggerUpScroll()
    expect(asked).toEqual([1, 2])
  })

  it('restarts at page 1 and forgets the end of the last query', () => {
    const { ctrl, asked } = setup()
    ctrl.resetUpScroll()
    ctrl.endSuccess(2)
    ctrl.resetUpScroll()
    expect(ctrl.num).toBe(1)
    ctrl.endSuccess(10)
    ctrl.triggerUpScroll()
    expect(asked).toEqual([1, 1, 2])
  })
})
