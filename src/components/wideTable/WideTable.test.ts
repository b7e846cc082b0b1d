/*
 * Drives the wide table inside a launched app and checks what it draws, which events it emits and
 * how it places rows of measured height. `place` mounts it with a log of its events, while the
 * second block replaces the browser's `ResizeObserver` with a fake that reports the sizes a test
 * gives. Where a test needs layout, it defines the body's `clientHeight` or `clientWidth` and then
 * sends a scroll or an observer entry, which makes the table read them. Redrawn rows are read
 * after `t.flush()`.
 */
import { defineComponent, h, shallowRef, type Component } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { pullDown } from '@/../tests/support/pullDown'
import WideTable from './WideTable.vue'
import type { WideColumn } from './types'

let t: Harness
// A generic component's render type does not fit `h`; the probe passes its props as written.
const Table = WideTable as unknown as Component
// `t` is still unset if the first launch fails, hence the optional call.
afterEach(() => t?.unmount())

const ROUTE = 'packages/setUp/index'
type Row = { id: number; plate?: string; mine?: string | null }

/**
 * The columns take different paths through a cell: `no` is computed from the row's index, `plate`
 * is read by its key and can be tapped, and `mine` has a fallback for null and a class that
 * depends on the row.
 */
const columns: WideColumn<Row>[] = [
  { key: 'no', title: '序号', width: 100, value: (_r, i) => i + 1 },
  { key: 'plate', title: '车牌号', width: 200, tappable: true },
  {
    key: 'mine',
    title: '拉运矿点',
    width: 300,
    fallback: '--',
    cellClass: (r) => (r.id === 2 ? 'hot' : undefined),
  },
]

/**
 * The second row of each batch has no `mine`, which brings out the fallback. `from` continues the
 * ids: `rowsOf(5, 4)` gives 4 to 8, so an added page never repeats a key.
 */
const rowsOf = (n: number, from = 1): Row[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    plate: `晋A${from + i}`,
    mine: i === 1 ? null : '一号矿',
  }))

async function place(initial: Row[], extra: Record<string, unknown> = {}) {
  // A shallow ref notices only a new array, so the buttons replace `rows.value` and do not push
  // into it.
  const rows = shallowRef(initial)
  const seen: unknown[][] = []
  const Probe = defineComponent({
    setup: () => () =>
      h('div', { style: 'height: 600px' }, [
        h(Table, {
          columns,
          rows: rows.value,
          rowKey: 'id',
          ...extra,
          'onCell-tap': (row: Row, key: string, i: number) => seen.push(['cell', row.id, key, i]),
          'onRow-tap': (row: Row, i: number) => seen.push(['row', row.id, i]),
          // The listeners come after `...extra`, so a test can override the columns or rows but
          // not the event log.
          onEnd: () => seen.push(['end']),
        }),
        h(
          'button',
          { onClick: () => (rows.value = rows.value.concat(rowsOf(5, rows.value.length + 1))) },
          '加一页',
        ),
        h('button', { onClick: () => (rows.value = []) }, '清空'),
      ]),
  })
  t = await launchApp({ pages: { [ROUTE]: Probe } })
  await t.open(ROUTE)
  return { rows, seen }
}

/** Past the table's first paint: from there on it draws its full run of rows and measures them. */
async function painted() {
  // Time is faked in these tests, so whatever the table puts off until after its first paint runs
  // only when the clock is moved on.
  await vi.advanceTimersByTimeAsync(100)
  await t.flush()
}

const drawnRows = () => t.find('.wide-table__row')

describe('wide table', () => {
  it('shows the header over the rows, fallbacks and cell classes', async () => {
    await place(rowsOf(3))
    expect(t.find('.wide-table__hcell').map((c) => c.textContent)).toEqual(['序号', '车牌号', '拉运矿点'])
    // The first text of each row is the row's hidden copy of the fixed column; the strip's own
    // cells lie outside the rows and are not counted here.
    const cells = drawnRows().map((r) =>
      [...r.querySelectorAll('.wide-table__cell')].map((c) => c.textContent),
    )
    expect(cells).toEqual([
      ['1', '晋A1', '一号矿'],
      ['2', '晋A2', '--'],
      ['3', '晋A3', '一号矿'],
    ])
    // The class function gets the row, not the cell's text, so it applies to row 2 although its
    // cell shows the fallback.
    expect(drawnRows()[1]!.querySelectorAll('.wide-table__cell')[2]!.classList.contains('hot')).toBe(true)
  })

  it('hides the header without rows unless told, and shows the empty view', async () => {
    await place([])
    expect(t.find('.wide-table__head')).toHaveLength(0)
    expect(t.text()).toContain('暂无相关数据')
    // The second `place` overwrites `t`, and `afterEach` would then unmount only the second app.
    t.unmount()
    await place([], { headerWhenEmpty: true })
    expect(t.find('.wide-table__head')).toHaveLength(1)
  })

  it('shows the empty view once the rows it was opened with are gone', async () => {
    await place(rowsOf(3))
    await painted()
    expect(t.text()).not.toContain('暂无相关数据')
    await t.tap('清空')
    await t.flush()
    expect(drawnRows()).toHaveLength(0)
    expect(t.text()).toContain('暂无相关数据')
  })

  it('draws only a window of a long list, not every row', async () => {
    await place(rowsOf(3000))
    const n = drawnRows().length
    // Bounds and not an exact count, since the number depends on the row height and on the rows
    // drawn beyond the view.
    expect(n).toBeGreaterThan(10)
    expect(n).toBeLessThan(60)
    // The canvas still has the height of all rows, so the scroll bar is true.
    const canvas = t.find('.wide-table__canvas')[0] as HTMLElement
    // A lower bound of 20 px a row, 60,000 px in all, which a canvas sized for the drawn rows
    // alone would miss by far.
    expect(parseFloat(canvas.style.height)).toBeGreaterThan(3000 * 20)
  })

  it('draws the rows of the scrolled-to place', async () => {
    await place(rowsOf(3000))
    const body = t.find('.wide-table__body')[0] as HTMLElement
    // The test DOM does no layout, so the body gets its height by hand; it must be there before
    // the scroll event makes the table read it.
    Object.defineProperty(body, 'clientHeight', { value: 400, configurable: true })
    // At 40 px a row this is row 1000. The bounds below leave room for a somewhat different height
    // and for the rows drawn around the view.
    body.scrollTop = 1000 * 40
    body.dispatchEvent(new Event('scroll'))
    await t.flush()
    const indexes = drawnRows().map((r) => Number(r.getAttribute('data-index')))
    expect(Math.min(...indexes)).toBeGreaterThan(900)
    expect(Math.max(...indexes)).toBeLessThan(1200)
  })

  it('hands the slot of a row scrolled out to one scrolled in, whose cells keep their text nodes', async () => {
    await place(rowsOf(3000))
    const body = t.find('.wide-table__body')[0] as HTMLElement
    Object.defineProperty(body, 'clientHeight', { value: 400, configurable: true })
    const scroll = async (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
      await t.flush()
    }
    // Row 0 starts at 0, so the top of row 1 is the height of one unmeasured row.
    const rowPx = parseFloat(
      (drawnRows().find((r) => r.getAttribute('data-index') === '1') as HTMLElement).style.top,
    )
    const byIndex = () => new Map(drawnRows().map((r) => [Number(r.getAttribute('data-index')), r]))
    await scroll(100 * rowPx)
    const before = byIndex()
    const first = Math.min(...before.keys())
    const leaving = before.get(first)!
    // The node itself is kept, not its text, so that `toBe` can later tell a changed node from a
    // replaced one.
    const text = leaving.querySelectorAll('.wide-table__cell')[1]!.firstChild
    // Far enough that the rows in view leave the drawn run, not so far that it is drawn anew.
    await scroll(100 * rowPx + (before.size - 20) * rowPx)
    const after = byIndex()
    // An equal count means that no slots were added or dropped, only handed on.
    expect(after.size).toBe(before.size)
    expect(after.has(first)).toBe(false)
    // The element left behind shows a row come into reach, its text node changed in place.
    const shown = Number(leaving.getAttribute('data-index'))
    expect(before.has(shown)).toBe(false)
    expect(leaving.querySelectorAll('.wide-table__cell')[1]!.firstChild).toBe(text)
    // Ids start at 1 and indexes at 0, so the row at index `shown` carries the plate number `shown
    // + 1`.
    expect(text?.textContent).toBe(`晋A${shown + 1}`)
  })

  // Striping goes by the index from 0: of five rows, 1 and 3 are odd, and their fixed cells show
  // the numbers 2 and 4.
  it.each([
    [false, [], []],
    [true, [1, 3], ['2', '4']],
  ])('with striped %s marks the odd rows and their fixed cells', async (striped, rows, fixed) => {
    await place(rowsOf(5), { striped })
    const odd = drawnRows().filter((r) => r.classList.contains('wide-table__row--odd'))
    expect(odd.map((r) => Number(r.getAttribute('data-index')))).toEqual(rows)
    expect(t.find('.wide-table__fixed-cell--odd').map((c) => c.textContent)).toEqual(fixed)
  })

  it('keeps the header strip over its columns when the body scrolls sideways', async () => {
    await place(rowsOf(5))
    const body = t.find('.wide-table__body')[0] as HTMLElement
    const head = t.find('.wide-table__head')[0] as HTMLElement
    body.scrollLeft = 137
    body.dispatchEvent(new Event('scroll'))
    // Read without a flush on purpose: the header has to move within the scroll event itself, or
    // it would lag behind its columns.
    expect(head.scrollLeft).toBe(137)
  })

  it('emits a tap with the row, the column and the position only for tappable columns', async () => {
    const { seen } = await place(rowsOf(3))
    await t.tap('晋A2')
    await t.tap('一号矿')
    // Row taps land in the same log and are filtered out. What remains is the tap on `plate`; the
    // one on the `mine` column, which is not tappable, leaves no entry.
    expect(seen.filter((s) => s[0] === 'cell')).toEqual([['cell', 2, 'plate', 1]])
  })

  it('draws the fixed first column as a strip of its own whose cells tap their rows', async () => {
    const { seen } = await place(rowsOf(3))
    const fixed = t.find('.wide-table__fixed .wide-table__fixed-cell')
    expect(fixed.map((c) => c.textContent)).toEqual(['1', '2', '3'])
    // The strip's cells are not inside the row elements, so the row has to be found from the
    // `data-index` the cell itself carries. Index 1 is the row with id 2.
    fixed[1]!.click()
    expect(seen.filter((s) => s[0] === 'row')).toEqual([['row', 2, 1]])
  })

  it('draws no strip for a table of one column', async () => {
    t = await launchApp({
      pages: {
        // No `rowKey` is passed here, so this also mounts the table without one.
        [ROUTE]: () =>
          h('div', { style: 'height: 600px' }, [h(Table, { columns: columns.slice(0, 1), rows: rowsOf(2) })]),
      },
    })
    await t.open(ROUTE)
    expect(t.find('.wide-table__fixed')).toHaveLength(0)
    expect(t.find('.wide-table--fixed')).toHaveLength(0)
  })

  it('asks for more once when the rows do not fill the body, and again after a page came', async () => {
    const { seen } = await place(rowsOf(3))
    await t.flush()
    // The extra flush gives a repeated request the chance to show up; one list of rows may ask
    // only once.
    expect(seen.filter((s) => s[0] === 'end')).toHaveLength(1)
    await t.tap('加一页')
    await t.flush()
    // The tap makes 8 rows out of 3, and the changed list is what allows a second request.
    expect(seen.filter((s) => s[0] === 'end')).toHaveLength(2)
  })

  it('offers pull-down from its first paint on, its rows drawn again inside it as they were', async () => {
    // The callback names `seen` before `place` has returned it. That works because it runs only on
    // the pull below; a refresh during the launch would throw.
    const { seen } = await place(rowsOf(3), { refreshable: true, onRefresh: () => seen.push(['refresh']) })
    const before = drawnRows().map((r) => r.textContent)
    await painted()
    // Dynamic imports must have settled before the pull-down wrapper is looked up, or the query
    // could come too early.
    await vi.dynamicImportSettled()
    await t.flush()
    const pull = t.find('.van-pull-refresh')[0] as HTMLElement & {
      __vueParentComponent?: { type: { name?: string } }
    }
    // Vue's development build links an element to the component that drew it, so this checks for
    // the real pull-down component and not just an element with its class.
    expect(pull.__vueParentComponent?.type.name).toBe('van-pull-refresh')
    expect(pull.querySelector('.van-pull-refresh__track .wide-table__canvas')).not.toBeNull()
    // Texts are compared and not elements, because the rows are drawn again inside the wrapper.
    expect(drawnRows().map((r) => r.textContent)).toEqual(before)
    await pullDown(t)
    expect(seen).toContainEqual(['refresh'])
  })

  it('shows the totals strip with the totals record', async () => {
    await place(rowsOf(2), { totals: { no: '合计', plate: '2车', mine: null } })
    const strip = t.find('.wide-table__totals .wide-table__cell').map((c) => c.textContent)
    // A null total stays empty: the column's '--' fallback is for the rows and is not used in the
    // strip.
    expect(strip).toEqual(['合计', '2车', ''])
  })
})

describe('wide table measuring', () => {
  // The browser's size observer, driven by the test: it tells the sizes the test gives.
  class FakeObserver {
    /**
     * The newest observer, which is how a test reaches the one the table made for itself.
     */
    static last: FakeObserver | null = null
    /**
     * The elements observed at this moment; `observed` below is the history, which `unobserve`
     * leaves alone, so a second `observe` of one element can be seen there.
     */
    seen = new Set<Element>()
    /** Every element given to `observe`, in turn. */
    observed: Element[] = []
    constructor(private readonly tell: (entries: ResizeObserverEntry[]) => void) {
      FakeObserver.last = this
    }
    observe(el: Element) {
      this.seen.add(el)
      this.observed.push(el)
    }
    unobserve(el: Element) {
      this.seen.delete(el)
    }
    disconnect() {
      this.seen.clear()
    }
    /**
     * Stands in for the browser's report. Only the target and the border box height are filled in,
     * hence the cast; the width is 0, so a test that needs the body's width sets `clientWidth` on
     * it.
     */
    size(el: Element, blockSize: number) {
      this.tell([
        { target: el, borderBoxSize: [{ blockSize, inlineSize: 0 }] } as unknown as ResizeObserverEntry,
      ])
    }
  }
  // The stub has to be in place before a table is mounted, since the table creates its observer
  // from the global.
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeObserver))
  afterEach(() => vi.unstubAllGlobals())

  // One column of 100 and twelve of 200, which makes 13 positions from 0 to 12; key `c0` is
  // therefore position 1.
  const wide: WideColumn<Row>[] = [
    { key: 'no', title: '序号', width: 100, value: (_r, i) => i + 1 },
    ...Array.from({ length: 12 }, (_, i) => ({
      key: `c${i}`,
      title: `列${i}`,
      width: 200,
      value: () => `格${i}`,
    })),
  ]

  async function placeWide(initial: Row[]) {
    const rows = shallowRef(initial)
    const Probe = defineComponent({
      setup: () => () =>
        h('div', { style: 'height: 600px' }, [h(Table, { columns: wide, rows: rows.value, rowKey: 'id' })]),
    })
    t = await launchApp({ pages: { [ROUTE]: Probe } })
    await t.open(ROUTE)
    const body = t.find('.wide-table__body')[0] as HTMLElement
    // Set by the table while the page opened, so it must be read after `t.open`.
    const observer = FakeObserver.last!
    return { body, observer, rows }
  }
  // `row` is the place among the drawn elements, not the row's index; the two agree only while the
  // slots are in order from row 0.
  const drawnCols = (row = 0) =>
    [...drawnRows()[row]!.querySelectorAll('.wide-table__cell')].map((c) =>
      Number(c.getAttribute('data-col')),
    )

  /** A table laid out from the start, as in a browser: its body 600 px tall (and wide). */
  async function placeLaidOut() {
    // The getters go on the prototype because the table reads its size while it opens, before a
    // test could get hold of the body. A plain `function` is needed for `this` to be the element
    // asked.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('wide-table__body') ? 600 : 0
    })
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('wide-table__body') ? 600 : 0
    })
    return placeWide(rowsOf(3000))
  }

  it('draws in its first frame the rows in view alone, unmeasured and without the copy of the first column', async () => {
    const { body, observer } = await placeLaidOut()
    const first = drawnRows().length
    // The strip draws the first column; the rows leave its hidden copy out and start past it.
    expect(drawnCols()[0]).toBe(1)
    // `WideRow` skips column 0 here and gives the next cell `firstWidth` as its left margin. It
    // has to equal the width of the strip's cell, or the columns would slide under the strip or
    // leave a gap.
    expect((drawnRows()[0]!.querySelector('.wide-table__cell') as HTMLElement).style.marginLeft).toBe(
      t.find('.wide-table__fixed-cell')[0]!.style.width,
    )
    expect(t.find('.wide-table__fixed-cell')).toHaveLength(first)
    // The whole history holds the body alone, so no row was observed even briefly in the first
    // frame.
    expect(observer.observed).toEqual([body])
    // The header draws the columns a screen shows (and two beyond), where it starts.
    expect(t.find('.wide-table__hcell').length).toBeLessThan(wide.length)
    await painted()
    expect(t.find('.wide-table__hcell')).toHaveLength(wide.length)
    // Once painted: the run reaches `overscan` (6) rows either side and 20 ahead, each row with
    // its copy, and all are measured.
    expect(drawnRows()).toHaveLength(first + 2 * 6 + 20)
    expect(drawnCols()[0]).toBe(0)
    // Comparing sets works both ways: no drawn row is left unobserved, and no dropped one is still
    // watched.
    expect(observer.seen).toEqual(new Set([body, ...drawnRows()]))
  })

  it('measures the rows from a scroll that comes before the first paint', async () => {
    const { body, observer } = await placeLaidOut()
    // The clock is not moved on here, so the scroll alone has to bring the table out of its first
    // frame.
    body.dispatchEvent(new Event('scroll'))
    await t.flush()
    expect(observer.seen).toEqual(new Set([body, ...drawnRows()]))
    expect(drawnCols()[0]).toBe(0)
  })

  it('draws every column without layout, then only those in view once the body has a size', async () => {
    const { body, observer } = await placeWide(rowsOf(5))
    // With a body width of 0 a window of columns would be empty, so all 13 are drawn until there
    // is a size to go by.
    expect(drawnCols()).toHaveLength(13)
    Object.defineProperty(body, 'clientWidth', { value: 300, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 400, configurable: true })
    // The body's new size comes from the observer: the page calls nothing.
    observer.size(body, 400)
    await t.flush()
    const shown = drawnCols()
    expect(shown[0]).toBe(0)
    expect(shown.length).toBeLessThan(8)
    // Scrolled sideways: the fixed first column stays, the window follows, the header keeps all.
    body.scrollLeft = 1200
    body.dispatchEvent(new Event('scroll'))
    await t.flush()
    const moved = drawnCols()
    expect(moved[0]).toBe(0)
    expect(moved).toContain(12)
    // Column 1 lies far to the left by now, while column 0 stays as the hidden copy that counts
    // for the row's height.
    expect(moved).not.toContain(1)
    expect(t.find('.wide-table__hcell')).toHaveLength(13)
  })

  /** A table of 3,000 rows in a 300 × 400 px body, with helpers to scroll it and read a row's columns. */
  async function sized() {
    const { body, observer } = await placeWide(rowsOf(3000))
    Object.defineProperty(body, 'clientWidth', { value: 300, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 400, configurable: true })
    observer.size(body, 400)
    await t.flush()
    // The least height is the one unmeasured rows are placed by, and no row is given a size in the
    // tests that use this.
    const rowPx = parseFloat(drawnRows()[0]!.style.minHeight)
    // The row must be among the drawn ones; for any other index `row!` is undefined and the call
    // throws.
    const colsOf = (index: number) => {
      const row = drawnRows().find((r) => r.getAttribute('data-index') === String(index))
      return [...row!.querySelectorAll('.wide-table__cell')].map((c) => Number(c.getAttribute('data-col')))
    }
    // Both offsets are set before the one event, so the table sees a diagonal move as a single
    // step.
    const scroll = async (top: number, left: number) => {
      body.scrollTop = top
      body.scrollLeft = left
      body.dispatchEvent(new Event('scroll'))
      await t.flush()
    }
    return { rowPx, colsOf, scroll }
  }

  it('hands the columns of a sideways move to the rows near the view at once, to the others as they come near', async () => {
    const { rowPx, colsOf, scroll } = await sized()
    // Drawn, but below the rows in view and the two beyond them.
    const far = Math.ceil(400 / rowPx) + 6
    // If a row is 40 px high, `far` is 10 + 6 = 16. The view ends near row 10 and the two beyond
    // it near 12, so row 16 is drawn but keeps its old columns.
    await scroll(0, 1200)
    expect(colsOf(0)).toContain(12)
    expect(colsOf(far)).not.toContain(12)
    // A few rows down, the run stays where it is and that row comes near the view.
    await scroll(5 * rowPx, 1200)
    // Five rows further down the view ends near row 15, and the two beyond it now take in row 16.
    expect(colsOf(far)).toContain(12)
  })

  it('draws the columns in view only in a row drawn anew by a move down, and the rest once scrolled sideways', async () => {
    const { rowPx, colsOf, scroll } = await sized()
    await scroll(200 * rowPx, 1200)
    const fresh = colsOf(200)
    // Column 0 is the fixed one and 12 the only other in view; the neighbours are left out to keep
    // a row drawn during a move down cheap.
    expect(fresh).toEqual([0, 12])
    // A single pixel is enough to count as a sideways move. It adds the two columns before 12;
    // there are none after it.
    await scroll(200 * rowPx, 1201)
    expect(colsOf(200)).toEqual([0, 10, 11, 12])
  })

  it('moves the rows after a row measured taller, and grows the canvas by as much', async () => {
    const { observer } = await placeWide(rowsOf(50))
    const canvas = t.find('.wide-table__canvas')[0] as HTMLElement
    const before = parseFloat(canvas.style.height)
    // The list is short and never scrolled here, so the place among the drawn elements is also the
    // row's index.
    const top = (i: number) => drawnRows()[i]!.style.top
    // The fixed first column's cells, a strip of their own, follow the rows' tops and heights.
    const fixed = (i: number) => t.find('.wide-table__fixed-cell')[i]!.style
    const rowPx = parseFloat(drawnRows()[0]!.style.minHeight)
    expect(top(3)).toBe(`${3 * rowPx}px`)
    expect(fixed(3).top).toBe(`${3 * rowPx}px`)
    // Row 1 becomes 30 px taller. Its own top stays at `rowPx`, and each row after it moves by 30,
    // so row 3 goes from 3 × `rowPx` to 3 × `rowPx` + 30.
    observer.size(drawnRows()[1]!, rowPx + 30)
    await t.flush()
    expect(parseFloat(canvas.style.height)).toBe(before + 30)
    expect(top(1)).toBe(`${rowPx}px`)
    expect(top(3)).toBe(`${3 * rowPx + 30}px`)
    expect([fixed(1).height, fixed(3).top]).toEqual([`${rowPx + 30}px`, `${3 * rowPx + 30}px`])
  })

  it('hands the element of a scrolled-out row to a scrolled-in one, and measures it again there', async () => {
    const { body, observer } = await placeWide(rowsOf(3000))
    Object.defineProperty(body, 'clientHeight', { value: 400, configurable: true })
    observer.size(body, 400)
    await t.flush()
    const byIndex = () => new Map(drawnRows().map((r) => [Number(r.getAttribute('data-index')), r]))
    const before = byIndex()
    const rowPx = parseFloat(drawnRows()[0]!.style.minHeight)
    // A jump far past the drawn run, so the slots in use have to take other rows.
    body.scrollTop = 200 * rowPx
    body.dispatchEvent(new Event('scroll'))
    await t.flush()
    const after = byIndex()
    expect(after.has(200)).toBe(true)
    // Only elements drawn before are drawn now: the rows came into the slots of the rows left.
    for (const el of after.values()) expect([...before.values()]).toContain(el)
    const moved = after.get(200)!
    // Clears the history only, so that what follows shows new observations. The move of 1 px
    // leaves row 200 in its slot, and its element must not be observed again.
    observer.observed.length = 0
    body.scrollTop = 200 * rowPx + 1
    body.dispatchEvent(new Event('scroll'))
    await t.flush()
    // An element that shows another row is observed afresh: its size is told even if unchanged.
    expect(observer.observed).not.toContain(moved)
    // Back at the top row 200 is out of reach, so its element has to show another row.
    body.scrollTop = 0
    body.dispatchEvent(new Event('scroll'))
    await t.flush()
    expect(observer.observed).toContain(moved)
    observer.size(moved, rowPx + 20)
    await t.flush()
    // Which row the element took is the table's choice, so the index is read back instead of
    // assumed.
    const shown = Number(moved.getAttribute('data-index'))
    expect(shown).toBeLessThan(100)
    // The new size has to count for the row shown now, not for row 200. All rows before `shown`
    // are unmeasured, so the next one starts at (`shown` + 1) × `rowPx` plus the 20 px.
    expect(byIndex().get(shown + 1)!.style.top).toBe(`${(shown + 1) * rowPx + 20}px`)
  })

  it('keeps the measured height of a row reloaded under the same key', async () => {
    const { observer, rows } = await placeWide(rowsOf(50))
    const canvas = t.find('.wide-table__canvas')[0] as HTMLElement
    const before = parseFloat(canvas.style.height)
    const rowPx = parseFloat(drawnRows()[0]!.style.minHeight)
    observer.size(drawnRows()[1]!, rowPx + 30)
    await t.flush()
    // New objects with the same ids, as a reload would bring. Heights kept by object would be lost
    // here, and the canvas would shrink back to `before`.
    rows.value = rowsOf(50).map((r) => ({ ...r }))
    await t.flush()
    expect(parseFloat(canvas.style.height)).toBe(before + 30)
  })
})
