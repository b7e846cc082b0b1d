/*
 * Drives the paged list with replies held back until a test releases them, so crossing, late,
 * failed and refused pages can be staged in an exact order. `scripted` records the requests and
 * `setup` builds a list on it; `play` then turns a table of steps into calls on the list and
 * released replies, and the table states what must be shown afterwards. Later groups put a
 * hand-made asker, then a real scroll controller, in the place of the direct calls. Requests are
 * named by their index in the order they were sent, so an extra or missing request shifts the
 * indexes that follow.
 */
import { isCode200Text } from '@/common/reply'
import { createScrollController, startScroller } from '@/kit/pagedScroller'
import { oneScroller, usePagedList, type PagedEnd, type PageAsker } from './usePagedList'

/**
 * `result` is optional because a refused reply carries just a code and a message; the readers
 * below must therefore cope with its absence.
 */
interface Body {
  code: string
  msg?: string
  result?: { records: number[]; total: number }
}

/** A paged call whose replies the test releases one by one, in any order. */
function scripted() {
  // Requests in the order sent, never removed. The index is the handle a test releases a reply by,
  // and the sequence of `page` values shows what was asked.
  const calls: { page: number; resolve: (b: Body) => void; reject: (e: unknown) => void }[] = []
  // The promise body runs at once, so the entry is in `calls` as soon as the list has called; that
  // is why tests may use `calls[0]` right after `serve` without waiting.
  const call = (page: number) =>
    new Promise<{ data: Body }>((resolve, reject) =>
      calls.push({ page, resolve: (b) => resolve({ data: b }), reject }),
    )
  return { call, calls }
}

/**
 * A timer fires after the pending promise callbacks have run, so one wait lets a released reply
 * pass through the awaits inside the list before anything is asserted.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
/**
 * The default total of 100 keeps an end by total far off: two rows held still leave the status at
 * "loadmore". Cases about the end pass their own total.
 */
const ok = (records: number[], total = 100): Body => ({ code: '200', result: { records, total } })
/**
 * Consecutive numbers, so rows(10, 3) gives 10, 11, 12 and rows from different pages cannot be
 * confused.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

/**
 * Builds a list with pages of two rows, ending by total unless told otherwise, and gathers what
 * its hooks are told. Spreading `s` shares the same `calls` array, so later requests show up in
 * the returned object too.
 */
function setup(end: PagedEnd = 'total', size = 2) {
  const s = scripted()
  const refused: string[] = []
  const failed: number[] = []
  const list = usePagedList<number, { data: Body }>({
    call: s.call,
    rule: isCode200Text,
    // As the pages read their records: a body whose records are not a list makes it throw.
    read: (b) => ({ rows: (b?.result?.records ?? []).map((n) => n), total: b?.result?.total }),
    size,
    end,
    // The message is taken from the body, so this also proves that the hook gets the whole reply
    // and not a bare code.
    onRefused: (r) => refused.push(String(r.data?.msg)),
    onFailed: (_e, page) => failed.push(page),
  })
  return { ...s, list, refused, failed }
}

/**
 * Taken from `setup` itself, so `play` follows any change in what it returns.
 */
type Setup = ReturnType<typeof setup>
/** One step: an action on the list or a reply released, by the index of its request. */
type Step = ['refresh' | 'reload' | 'more'] | ['answer', number, Body] | ['fail', number]
/** What the list shows after the steps. */
interface Shown {
  /**
   * The rows, status and requested pages are compared in each case; a `refused` left out means
   * that no refusal is expected, while a `refreshing` or `failed` left out is not checked.
   */
  list: number[]
  status: string
  asked: number[]
  refreshing?: boolean
  refused?: string[]
  /** Pages told as failed. */
  failed?: number[]
}

/**
 * Runs the steps in order, settling after each, so a later step meets the list in the state the
 * earlier one left. It can be called again on the same setup; request indexes then go on counting
 * from the earlier run.
 */
async function play(t: Setup, steps: Step[]) {
  for (const step of steps) {
    if (step[0] === 'answer') t.calls[step[1]]!.resolve(step[2])
    else if (step[0] === 'fail') t.calls[step[1]]!.reject(new Error('network'))
    else if (step[0] === 'refresh') void t.list.refresh()
    else if (step[0] === 'reload') void t.list.reload()
    else void t.list.loadMore()
    await settle()
  }
}

describe('usePagedList', () => {
  // Many cases end with an extra "more" as a probe: if the list has ended or is loading, `asked`
  // must not grow. With the caller's rule `held < 3`, two rows leave more to ask and the third
  // ends the list, so the last "more" sends nothing and `asked` stays [1, 2]. In the crossing
  // case, requests 0 and 1 are both page 1; answering 1 first gives [7, 8], and the late answer to
  // 0 must change neither the rows nor the total of 2.
  it.each<[string, PagedEnd, Step[], Shown]>([
    [
      'a first page fills the list; the bottom offers more below the total',
      'total',
      [['refresh'], ['answer', 0, ok([1, 2], 5)]],
      { list: [1, 2], status: 'loadmore', asked: [1], refreshing: false },
    ],
    [
      'a further page is appended',
      'total',
      [['refresh'], ['answer', 0, ok([1, 2], 5)], ['more'], ['answer', 1, ok([3, 4], 5)]],
      { list: [1, 2, 3, 4], status: 'loadmore', asked: [1, 2] },
    ],
    [
      'stale reply after refresh: a further page asked before it is dropped',
      'total',
      [
        ['refresh'],
        ['answer', 0, ok([1, 2])],
        ['more'],
        ['refresh'],
        ['answer', 2, ok([10, 11])],
        ['answer', 1, ok([3, 4])],
      ],
      { list: [10, 11], status: 'loadmore', asked: [1, 2, 1] },
    ],
    [
      'stale reply after refresh: two first pages cross, the later one wins, once',
      'total',
      [['refresh'], ['refresh'], ['answer', 1, ok([7, 8], 2)], ['answer', 0, ok([1, 2], 9)]],
      { list: [7, 8], status: 'nomore', asked: [1, 1] },
    ],
    [
      'stale reply after refresh: a failure of the older request changes nothing',
      'total',
      [['refresh'], ['refresh'], ['answer', 1, ok([7, 8], 9)], ['fail', 0]],
      { list: [7, 8], status: 'loadmore', asked: [1, 1] },
    ],
    [
      'overlapping loads: a further page is not asked while one is loading',
      'total',
      [['refresh'], ['answer', 0, ok([1, 2])], ['more'], ['more'], ['more']],
      { list: [1, 2], status: 'loading', asked: [1, 2] },
    ],
    [
      'overlapping loads: no further page while the first is in flight',
      'total',
      [['refresh'], ['more']],
      { list: [], status: 'noshow', asked: [1], refreshing: true },
    ],
    [
      'failed page retried: the same page is asked again and the bottom leaves "loading"',
      'total',
      [['refresh'], ['answer', 0, ok([1, 2])], ['more'], ['fail', 1], ['more']],
      { list: [1, 2], status: 'loading', asked: [1, 2, 2] },
    ],
    [
      'failed page retried: a refused page counts as failed, and its message is passed on',
      'total',
      [['refresh'], ['answer', 0, ok([1, 2])], ['more'], ['answer', 1, { code: '3003', msg: '暂无权限' }]],
      { list: [1, 2], status: 'loadmore', asked: [1, 2], refused: ['暂无权限'] },
    ],
    [
      'failed page retried: a page the reader throws on (records not a list) counts as failed',
      'total',
      [
        ['refresh'],
        ['answer', 0, ok([1, 2])],
        ['more'],
        ['answer', 1, { code: '200', result: { records: 'x' as unknown as number[], total: 9 } }],
        ['more'],
        ['answer', 2, ok([3, 4])],
      ],
      { list: [1, 2, 3, 4], status: 'loadmore', asked: [1, 2, 2], failed: [2] },
    ],
    [
      'failed page retried: a first page the reader throws on is asked again as page 1',
      'total',
      [
        ['reload'],
        ['answer', 0, { code: '200', result: { records: {} as unknown as number[], total: 9 } }],
        ['more'],
      ],
      { list: [], status: 'loading', asked: [1, 1], failed: [1] },
    ],
    [
      'failed page retried: a failed first page keeps the rows held',
      'total',
      [['refresh'], ['answer', 0, ok([1, 2])], ['refresh'], ['fail', 1]],
      { list: [1, 2], status: 'loadmore', asked: [1, 1], refreshing: false },
    ],
    [
      'failed page retried: a failed first page of an empty list is asked again as page 1',
      'size',
      [['reload'], ['fail', 0], ['more'], ['answer', 1, ok([1, 2])]],
      { list: [1, 2], status: 'loadmore', asked: [1, 1] },
    ],
    [
      'end by total: reached when the rows held reach it, even with a full page',
      'total',
      [['refresh'], ['answer', 0, ok([1, 2], 4)], ['more'], ['answer', 1, ok([3, 4], 4)], ['more']],
      { list: [1, 2, 3, 4], status: 'nomore', asked: [1, 2] },
    ],
    [
      'end by total: a short page does not end it',
      'total',
      [['refresh'], ['answer', 0, ok([1], 4)], ['more']],
      { list: [1], status: 'loading', asked: [1, 2] },
    ],
    [
      'end by page size: a short page ends it, whatever the total',
      'size',
      [['refresh'], ['answer', 0, ok([1, 2], 99)], ['more'], ['answer', 1, ok([3], 99)], ['more']],
      { list: [1, 2, 3], status: 'nomore', asked: [1, 2] },
    ],
    [
      'end by page size: a full page offers more, whatever the total',
      'size',
      [['refresh'], ['answer', 0, ok([1, 2], 2)], ['more']],
      { list: [1, 2], status: 'loading', asked: [1, 2] },
    ],
    [
      'end by the caller: its rule decides',
      ({ held }) => held < 3,
      [['refresh'], ['answer', 0, ok([1, 2], 0)], ['more'], ['answer', 1, ok([3], 0)], ['more']],
      { list: [1, 2, 3], status: 'nomore', asked: [1, 2] },
    ],
    [
      'refresh while loading: page 1 replaces the rows and the cut-off page is asked again',
      'total',
      [
        ['refresh'],
        ['answer', 0, ok([1, 2])],
        ['more'],
        ['refresh'],
        ['answer', 2, ok([5, 6])],
        ['more'],
        ['answer', 1, ok([3, 4])],
      ],
      { list: [5, 6], status: 'loading', asked: [1, 2, 1, 2] },
    ],
    [
      'refresh while loading: the bottom leaves "loading" when the refresh fails',
      'total',
      [['refresh'], ['answer', 0, ok([1, 2])], ['more'], ['refresh'], ['fail', 2], ['answer', 1, ok([3, 4])]],
      { list: [1, 2], status: 'loadmore', asked: [1, 2, 1] },
    ],
    [
      'refresh with fewer rows shows exactly the new ones',
      'total',
      [
        ['refresh'],
        ['answer', 0, ok([1, 2])],
        ['more'],
        ['answer', 1, ok([3, 4])],
        ['refresh'],
        ['answer', 2, ok([9], 1)],
      ],
      { list: [9], status: 'nomore', asked: [1, 2, 1] },
    ],
    [
      'reload empties the rows at once',
      'total',
      [['refresh'], ['answer', 0, ok([1, 2])], ['reload']],
      { list: [], status: 'noshow', asked: [1, 1], refreshing: true },
    ],
  ])('%s', async (_name, end, steps, shown) => {
    const t = setup(end)
    await play(t, steps)
    expect(t.list.list.value).toEqual(shown.list)
    expect(t.list.state.status).toBe(shown.status)
    // Compares the full sequence, so a repeated page, a skipped page and a surplus request would
    // each show.
    expect(t.calls.map((c) => c.page)).toEqual(shown.asked)
    // Tested against undefined and not for truth, since false is itself an expected value.
    if (shown.refreshing !== undefined) expect(t.list.state.refreshing).toBe(shown.refreshing)
    expect(t.refused).toEqual(shown.refused ?? [])
    if (shown.failed) expect(t.failed).toEqual(shown.failed)
  })

  // None of these values has a `map` method, so the reader in `setup` throws. Without that `map`,
  // the list would turn a value that is no array into zero rows and take the page as loaded.
  it.each<[string, unknown]>([
    ['a text', 'x'],
    ['a number', 7],
    ['true', true],
    ['an object', { 0: 1 }],
  ])(
    'records that are %s: the page fails, is told as failed, and page 1 is asked again',
    async (_n, records) => {
      const t = setup()
      await play(t, [
        ['reload'],
        ['answer', 0, { code: '200', result: { records: records as number[], total: 1 } }],
      ])
      expect(t.failed).toEqual([1])
      expect(t.list.list.value).toEqual([])
      // Request 1 is the retry: the failed page did not advance the list, so "more" asks for page
      // 1 again, not page 2.
      await play(t, [['more'], ['answer', 1, ok([1], 1)]])
      expect(t.calls.map((c) => c.page)).toEqual([1, 1])
      expect(t.list.list.value).toEqual([1])
    },
  )

  // Six rows are held after two pages of three, below the total of 7, so page 2 is allowed. No
  // `rule` is given, so the replies go straight to the reader.
  it('keeps page, total and the page size in the requests', async () => {
    const sent: [number, number][] = []
    const list = usePagedList<number, { data: Body }>({
      call: (page, size) => (sent.push([page, size]), Promise.resolve({ data: ok(rows(page * 10, 3), 7) })),
      read: (b) => ({ rows: b?.result?.records ?? [], total: b?.result?.total }),
      size: 3,
      end: 'total',
    })
    await list.refresh()
    await list.loadMore()
    expect([sent, list.state.page, list.state.total, list.list.value.length]).toEqual([
      [
        [1, 3],
        [2, 3],
      ],
      2,
      7,
      6,
    ])
  })
})

describe('usePagedList serving a scroller', () => {
  /** A scroller's side of the exchange: the page it asks for and what it was told. */
  function asker(num: number, size = 2) {
    // Calls are kept as text in the order made, so a missing, doubled or wrong kind of report
    // fails the comparison.
    const told: string[] = []
    const a: PageAsker = {
      num,
      size,
      endSuccess: (n, more) => told.push(`success ${n} ${String(more)}`),
      endBySize: (n, total) => told.push(`bySize ${n} ${total}`),
      endErr: () => told.push('err'),
    }
    return { a, told }
  }

  // An end by size reports whether more follows: two rows fill the page of two (true), one row
  // falls short (false). An end by total hands over the row count and the total of 3 and leaves
  // that decision to the scroller.
  it.each<[string, PagedEnd, string[]]>([
    ['by size', 'size', ['success 2 true', 'success 1 false']],
    ['by total', 'total', ['bySize 2 3', 'bySize 1 3']],
  ])('reports each page %s', async (_name, end, told) => {
    const t = setup(end)
    const one = asker(1)
    const s1 = t.list.serve(one.a)
    t.calls[0]!.resolve(ok([1, 2], 3))
    // Page 1 must be finished before page 2 is served; while a request is in flight the list
    // refuses a further page and answers the asker with `endErr`.
    await s1
    const two = asker(2)
    const s2 = t.list.serve(two.a)
    t.calls[1]!.resolve(ok([3], 3))
    await s2
    expect([...one.told, ...two.told]).toEqual(told)
    expect(t.list.list.value).toEqual([1, 2, 3])
  })

  it('tells nothing for a page made stale by page 1, and reports a failure', async () => {
    const t = setup('size')
    const first = asker(1)
    void t.list.serve(first.a)
    t.calls[0]!.resolve(ok([1, 2]))
    await settle()
    const stale = asker(2)
    void t.list.serve(stale.a)
    // Asking for page 1 starts a new generation, so request 1, still unanswered, is stale from
    // here on.
    const again = asker(1)
    void t.list.serve(again.a)
    t.calls[1]!.resolve(ok([3, 4]))
    t.calls[2]!.reject(new Error('x'))
    await settle()
    // The stale asker hears neither success nor error, as a newer request has taken over. The
    // failed page 1 reports an error and leaves the rows [1, 2] held.
    expect([stale.told, again.told, t.list.list.value]).toEqual([[], ['err'], [1, 2]])
  })
})

describe('usePagedList handing the scroller its handlers', () => {
  /** A real scroller controller answered by the list's own handlers, as `PagedScroller` wires it. */
  function wired(
    extra: Partial<Parameters<typeof usePagedList<number, { data: Body }>>[0]> = {},
    placedLater = false,
  ) {
    // With `placedLater` the controller exists but the list has not been given it, until the test
    // calls `place`. `extra` is spread last so that a test can override any default option.
    const s = scripted()
    const list = usePagedList<number, { data: Body }>({
      call: s.call,
      rule: isCode200Text,
      read: (b) => ({ rows: b?.result?.records ?? [], total: b?.result?.total }),
      size: 2,
      end: 'size',
      ...extra,
    })
    const h = list.scroller
    const ctrl = createScrollController({ up: { page: { size: 2 } } }, { onUp: h.onUp, onDown: h.onDown })
    const place = () => h.onInit(ctrl)
    if (!placedLater) place()
    return { ...s, list, ctrl, place }
  }

  it('serves the pages the scroller asks for, and a pull-down asks for page 1 with the rows kept', async () => {
    const t = wired()
    startScroller({}, t.ctrl)
    t.calls[0]!.resolve(ok([1, 2]))
    await settle()
    t.ctrl.triggerUpScroll()
    t.calls[1]!.resolve(ok([3]))
    await settle()
    expect([t.list.list.value, t.ctrl.state.hasNext]).toEqual([[1, 2, 3], false])
    // The pull-down reaches the request without a wait, so the next assertion sees page 1 asked
    // for while the old rows are still held.
    t.ctrl.triggerDownScroll()
    expect([t.calls.map((c) => c.page), t.list.list.value]).toEqual([
      [1, 2, 1],
      [1, 2, 3],
    ])
    t.calls[2]!.resolve(ok([9]))
    await settle()
    expect([t.list.list.value, t.ctrl.state.refreshing]).toEqual([[9], false])
  })

  it.each<[string, { keepRows?: boolean } | undefined, number[]]>([
    ['empties the list at once', undefined, []],
    ['keeps the rows until page 1 replaces them', { keepRows: true }, [1, 2]],
  ])('restart() %s and drops the reply of the old query', async (_n, how, shown) => {
    const t = wired()
    startScroller({}, t.ctrl)
    t.calls[0]!.resolve(ok([1, 2]))
    await settle()
    t.ctrl.triggerUpScroll()
    t.list.restart(how)
    expect(t.list.list.value).toEqual(shown)
    // The old query's page 2 is answered while the new page 1 is still in flight; were it
    // accepted, its rows would appear before [7] arrives.
    t.calls[1]!.resolve(ok([3, 4]))
    t.calls[2]!.resolve(ok([7]))
    await settle()
    expect(t.list.list.value).toEqual([7])
  })

  it.each<[string, { pull?: boolean }, boolean]>([
    ['asks for page 1 at once', {}, false],
    ['with pull, asks as a pull-down does: its indicator turns and onPull is told', { pull: true }, true],
  ])('restart() %s, and drops the page in flight', async (_n, how, pulled) => {
    const pulls: number[] = []
    const t = wired({ onPull: () => pulls.push(1) })
    startScroller({}, t.ctrl)
    t.calls[0]!.resolve(ok([1, 2]))
    await settle()
    t.ctrl.triggerUpScroll()
    t.list.restart(how)
    expect([t.calls.map((c) => c.page), t.ctrl.state.refreshing, pulls.length]).toEqual([
      [1, 2, 1],
      pulled,
      pulled ? 1 : 0,
    ])
    // Here page 1 lands first and the old page 2 comes after it; were that reply not dropped, the
    // list would read [7, 3, 4].
    t.calls[2]!.resolve(ok([7]))
    t.calls[1]!.resolve(ok([3, 4]))
    await settle()
    expect([t.list.list.value, t.ctrl.state.refreshing]).toEqual([[7], false])
  })

  it.each<[string, { pull?: boolean }, boolean]>([
    ['is done once the scroller is placed', {}, false],
    ['is done once the scroller is placed, as a pull-down', { pull: true }, true],
  ])('restart() asked for before the scroller is placed %s, once', async (_n, how, refreshing) => {
    const t = wired({}, true)
    t.list.restart(how)
    // A second restart overwrites the waiting one instead of queueing behind it, so placing the
    // scroller leads to a single request.
    t.list.restart(how)
    expect(t.calls).toHaveLength(0)
    t.place()
    await settle()
    expect([t.calls.map((c) => c.page), t.ctrl.state.refreshing]).toEqual([[1], refreshing])
    t.calls[0]!.resolve(ok([5]))
    await settle()
    // The controller is known by now, so this restart asks at once, with no wait before the
    // assertion.
    t.list.restart(how)
    expect(t.calls.map((c) => c.page)).toEqual([1, 1])
  })

  it("restart() asked for before the scroller is placed is served by the scroller's own start", async () => {
    const t = wired({}, true)
    t.list.restart({ keepRows: true })
    t.place()
    // Starting in the same turn as `place` matters: the list checks one promise turn later whether
    // the scroller has already asked for a page, and then drops its own waiting request.
    startScroller({}, t.ctrl)
    await settle()
    expect(t.calls.map((c) => c.page)).toEqual([1])
  })

  it('a pull-down tells onPull and, with pullClears, empties the list before page 1', async () => {
    const pulls: number[] = []
    // Records how many rows are held when the hook runs. The 2 expected below proves that `onPull`
    // comes before the clearing, and the empty list that the clearing does not wait for the reply.
    const t = wired({ pullClears: true, onPull: () => pulls.push(t.list.list.value.length) })
    startScroller({}, t.ctrl)
    t.calls[0]!.resolve(ok([1, 2]))
    await settle()
    t.ctrl.triggerDownScroll()
    expect([pulls, t.list.list.value, t.calls.length]).toEqual([[2], [], 2])
  })

  it.each<[string, true | { more: boolean }, number, boolean]>([
    ['sends the page while the gate is open', true, 1, true],
    ['answers an empty last page while it waits', { more: false }, 0, false],
    ['answers an empty page and stays open to asking', { more: true }, 0, true],
  ])('%s', (_n, gate, sent, hasNext) => {
    const t = wired({ gate: () => gate })
    startScroller({}, t.ctrl)
    // A closed gate is answered on the spot with zero rows, so `loading` is already false, and
    // `hasNext` simply follows the gate's `more`.
    expect([t.calls.length, t.ctrl.state.loading, t.ctrl.state.hasNext]).toEqual([sent, sent === 1, hasNext])
  })
})

describe('oneScroller over two lists', () => {
  it('serves the list shown, and the other list can restart the scroller once it is shown', async () => {
    const a = scripted()
    const b = scripted()
    const list = (s: ReturnType<typeof scripted>) =>
      usePagedList<number, { data: Body }>({
        call: s.call,
        read: (body) => ({ rows: body?.result?.records ?? [] }),
        size: 2,
        end: 'size',
      })
    const first = list(a)
    const second = list(b)
    let shown = first
    const h = oneScroller([first, second], () => shown)
    const ctrl = createScrollController({ up: { page: { size: 2 } } }, { onUp: h.onUp, onDown: h.onDown })
    h.onInit(ctrl)
    startScroller({}, ctrl)
    a.calls[0]!.resolve(ok([1, 2]))
    await settle()
    // Must change before the restart: the restarted scroller asks whichever list is current, so
    // otherwise page 1 would be requested from the first list.
    shown = second
    second.restart()
    b.calls[0]!.resolve(ok([5]))
    await settle()
    ctrl.triggerDownScroll()
    // The second list has two requests, one from its restart and one from the pull-down, whose
    // reply is never released; its row [5] therefore stays, and the first list is untouched.
    expect([a.calls.length, b.calls.length, first.list.value, second.list.value]).toEqual([1, 2, [1, 2], [5]])
  })
})
