/*
 * Exercises the paging logic without a component: request building, reply reading, the two list
 * forms and the back-to-top signal. `scriptedApi` holds each call open until the test settles it,
 * which lets replies arrive late, out of order or not at all, while `recorder` turns the events
 * into a log whose order can be compared. Most list tests follow one path: start a load, settle
 * its entry in `calls`, await the load, then read `state` and the log.
 */
import {
  createDataByPage,
  createDataPage,
  createTopSignal,
  pageRequest,
  readPage,
  showsBottomLine,
  type PagedEvents,
  type PagedListProps,
  type PagedReply,
} from './pagedList'

/** A paged call whose replies the test releases one by one. */
function scriptedApi() {
  // Entries stand in request order, so `calls[1]` is the second request sent, whichever reply is
  // released first.
  const calls: {
    req: Record<string, unknown>
    resolve: (r: PagedReply) => void
    reject: (e: unknown) => void
  }[] = []
  const api = (req: Record<string, unknown>) =>
    new Promise<PagedReply>((resolve, reject) => calls.push({ req, resolve, reject }))
  return { api, calls }
}

/**
 * Logs the length of the list delivered, which for a further page counts the earlier rows as well.
 */
function recorder(): PagedEvents & { log: string[] } {
  const log: string[] = []
  return {
    log,
    refresh: () => log.push('refresh'),
    getPage: (p) => log.push(`getPage ${p.list.length}`),
    getMore: (p) => log.push(`getMore ${p.list.length}`),
    toTop: () => log.push('toTop'),
  }
}

/**
 * Ids start at `from`, so rows(2, 100) gives 100 and 101 and can be told apart from rows(2).
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const paged = (records: unknown[], total: number) => ({ data: { code: 200, result: { records, total } } })
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('paged request', () => {
  it.each<[PagedListProps, Record<string, unknown>]>([
    [{}, { page: 1, size: 40 }],
    [
      { size: 10, sizeParam: 'rows', pageParam: 'current' },
      { current: 1, rows: 10 },
    ],
    [
      { size: 10, otherParams: { size: 99, name: '榆林' } },
      { page: 1, size: 99, name: '榆林' },
    ],
  ])('builds %j into %j', (props, req) => {
    expect(pageRequest(props, 1)).toEqual(req)
  })
})

describe('reply shapes of the general list', () => {
  // A total given as text is turned into a number. An array as `data` is an object but has no
  // `records`, so it counts as no known shape.
  it.each([
    ['result', { result: { records: [1, 2], total: 5 } }, { records: [1, 2], total: 5 }],
    ['data', { data: { records: [1], total: '3' } }, { records: [1], total: 3 }],
    ['data.data', { data: { data: { records: [1, 2, 3], total: 3 } } }, { records: [1, 2, 3], total: 3 }],
    [
      'result wins over data',
      { result: { records: [], total: 0 }, data: { records: [9], total: 1 } },
      { records: [], total: 0 },
    ],
    ['none of them', { data: [1, 2] }, null],
    ['no body', undefined, null],
  ])('%s', (_name, body, expected) => {
    expect(readPage({ data: body })).toEqual(expected)
  })
})

describe('general paged list', () => {
  it('reads the first page and shows "nomore" when the count equals the total', async () => {
    const { api, calls } = scriptedApi()
    const ev = recorder()
    const list = createDataPage(() => ({ dataApi: api, size: 2 }), ev, true)
    const first = list.getData()
    expect(list.state.isRefres).toBe(true)
    calls[0]!.resolve(paged(rows(2), 2))
    await first
    // The order matters: the refresh event precedes the request, and the rows are handed over
    // before the scroll area is sent to the top.
    expect([list.state.status, list.state.isRefres, ev.log]).toEqual([
      'nomore',
      false,
      ['refresh', 'getPage 2', 'toTop'],
    ])
  })

  it('with a total of 0 hides the bottom line', async () => {
    const { api, calls } = scriptedApi()
    const list = createDataPage(() => ({ dataApi: api }), recorder(), false)
    const p = list.getPage()
    calls[0]!.resolve(paged([], 0))
    await p
    expect(list.state.status).toBe('nomore')
    expect(showsBottomLine(list.state)).toBe(false)
  })

  it('appends further pages read from the same shape and ends at the total', async () => {
    const { api, calls } = scriptedApi()
    const ev = recorder()
    const list = createDataPage(() => ({ dataApi: api, size: 2 }), ev, false)
    const p = list.getPage()
    calls[0]!.resolve(paged(rows(2), 3))
    await p
    expect(list.state.status).toBe('loadmore')
    const m = list.getMore()
    // Read before the reply is released: the status and the request for page 2 must be there as
    // soon as `getMore` is called.
    expect([list.state.status, calls[1]!.req.page]).toEqual(['loading', 2])
    calls[1]!.resolve(paged(rows(1, 2), 3))
    await m
    expect([list.state.status, list.state.list.length, ev.log.at(-1)]).toEqual(['nomore', 3, 'getMore 3'])
    // Three rows held against a total of 3 stop `getMore` before it calls the service, so the
    // count stays at 2.
    await list.getMore()
    expect(calls.length).toBe(2)
  })

  it('asks for one further page at a time', async () => {
    const { api, calls } = scriptedApi()
    const list = createDataPage(() => ({ dataApi: api, size: 2 }), recorder(), false)
    const p = list.getPage()
    calls[0]!.resolve(paged(rows(2), 10))
    await p
    // Both calls are made with no await between them, so the second finds the first still in
    // flight.
    void list.getMore()
    void list.getMore()
    expect(calls.map((c) => c.req.page)).toEqual([1, 2])
  })

  it('asks again for a further page that failed, and leaves "loading"', async () => {
    const { api, calls } = scriptedApi()
    const list = createDataPage(() => ({ dataApi: api, size: 2 }), recorder(), false)
    const p = list.getPage()
    calls[0]!.resolve(paged(rows(2), 10))
    await p
    const m = list.getMore()
    calls[1]!.reject(new Error('network'))
    await m
    expect(list.state.status).toBe('loadmore')
    void list.getMore()
    // Page 2 appears twice: the failed page is asked for again, so its rows are not skipped.
    expect(calls.map((c) => c.req.page)).toEqual([1, 2, 2])
  })

  it('drops a further page that arrives after a refresh', async () => {
    const { api, calls } = scriptedApi()
    const ev = recorder()
    const list = createDataPage(() => ({ dataApi: api, size: 2 }), ev, false)
    const p = list.getPage()
    calls[0]!.resolve(paged(rows(2), 10))
    await p
    const stale = list.getMore()
    const fresh = list.getPage()
    // `calls[2]` is the refresh and `calls[1]` the older further page, released last. Accepting it
    // would mix rows of the old list, ids 2 and 3, into the new one.
    calls[2]!.resolve(paged(rows(2, 100), 4))
    await fresh
    calls[1]!.resolve(paged(rows(2, 2), 10))
    await stale
    expect(list.state.list).toEqual(rows(2, 100))
    expect(ev.log.filter((l) => l.startsWith('getMore'))).toEqual([])
  })

  it('keeps the list after a failed first page, and clears the indicator', async () => {
    const { api, calls } = scriptedApi()
    const ev = recorder()
    const list = createDataPage(() => ({ dataApi: api, size: 2 }), ev, true)
    const p = list.getPage()
    calls[0]!.resolve(paged(rows(2), 5))
    await p
    const again = list.getData()
    calls[1]!.reject(new Error('timeout'))
    await again
    // Two rows stay, the indicator is off, and the one getPage entry comes from the load that
    // succeeded.
    expect([
      list.state.list.length,
      list.state.isRefres,
      ev.log.filter((l) => l.startsWith('getPage')),
    ]).toEqual([2, false, ['getPage 2']])
  })

  it('empties the list for a reply of no known shape and sends nothing', async () => {
    const { api, calls } = scriptedApi()
    const ev = recorder()
    const list = createDataPage(() => ({ dataApi: api }), ev, false)
    const p = list.getPage()
    // Neither `result` nor `data` is present, so `readPage` gives null, the reply is refused and
    // the list cleared. The loaded handler does not run, which leaves the refresh entry alone in
    // the log.
    calls[0]!.resolve({ data: { code: 500, msg: '失败' } })
    await p
    expect([list.state.list, showsBottomLine(list.state), ev.log]).toEqual([[], false, ['refresh']])
  })
})

describe('mine-queue paged list', () => {
  const arr = (n: number, from = 0) => ({ data: { code: 200, data: rows(n, from) } })

  it('starts with two placeholders and replaces them with the first page', async () => {
    const { api, calls } = scriptedApi()
    const list = createDataByPage(() => ({ dataApi: api, size: 3 }), recorder())
    // The placeholders count as rows, so code that reads the length before the first reply sees 2,
    // not 0.
    expect(list.state.list.length).toBe(2)
    const p = list.getPage()
    expect(list.state.isRefres).toBe(true)
    calls[0]!.resolve(arr(3))
    await p
    expect([list.state.status, list.state.isRefres, showsBottomLine(list.state)]).toEqual([
      'loadmore',
      false,
      false,
    ])
  })

  // The rows held must divide by the size: 3 % 3 and 0 % 3 are 0, so page 2 is asked for, while 2
  // % 3 leaves 2 and ends the list. An empty first page therefore still leads to a request.
  it.each([
    [3, true],
    [2, false],
    [0, true],
  ])('after a first page of %i rows (size 3) asks for page 2: %s', async (n, asks) => {
    const { api, calls } = scriptedApi()
    const list = createDataByPage(() => ({ dataApi: api, size: 3 }), recorder())
    const p = list.getPage()
    calls[0]!.resolve(arr(n))
    await p
    void list.getMore()
    expect(calls.length).toBe(asks ? 2 : 1)
    if (!asks) expect(list.state.status).toBe('nomore')
  })

  it('ends when a further page is short, and shows the bottom line from then on', async () => {
    const { api, calls } = scriptedApi()
    const ev = recorder()
    const list = createDataByPage(() => ({ dataApi: api, size: 2 }), ev)
    const p = list.getPage()
    calls[0]!.resolve(arr(2))
    await p
    const m = list.getMore()
    // One row at size 2 is a short page, which ends the list at three rows.
    calls[1]!.resolve(arr(1, 2))
    await m
    expect([list.state.status, list.state.list.length, showsBottomLine(list.state), ev.log.at(-1)]).toEqual([
      'nomore',
      3,
      true,
      'getMore 3',
    ])
  })

  it('ends after an empty further page that follows full ones', async () => {
    const { api, calls } = scriptedApi()
    const list = createDataByPage(() => ({ dataApi: api, size: 2 }), recorder())
    const p = list.getPage()
    calls[0]!.resolve(arr(2))
    await p
    const m = list.getMore()
    // Two rows are still held and 2 % 2 is 0, so the count of rows held alone would ask again at
    // each bottom. The size of this last page, 0 instead of 2, is what ends it.
    calls[1]!.resolve(arr(0))
    await m
    void list.getMore()
    void list.getMore()
    expect([calls.length, list.state.status]).toEqual([2, 'nomore'])
  })

  it('rolls back a failed further page', async () => {
    const { api, calls } = scriptedApi()
    const list = createDataByPage(() => ({ dataApi: api, size: 2 }), recorder())
    const p = list.getPage()
    calls[0]!.resolve(arr(2))
    await p
    const m = list.getMore()
    calls[1]!.reject(new Error('x'))
    await m
    void list.getMore()
    // The status is 'loading' because the repeated request for page 2 is left unanswered.
    expect([list.state.status, calls.map((c) => c.req.page)]).toEqual(['loading', [1, 2, 2]])
  })

  it('clears the indicator after a failed first page', async () => {
    const { api, calls } = scriptedApi()
    const list = createDataByPage(() => ({ dataApi: api, size: 2 }), recorder())
    const p = list.getPage()
    // The indicator was switched on by `getPage`, and with no loaded event after a failure the
    // failure handler has to switch it off.
    calls[0]!.reject(new Error('x'))
    await p
    await settle()
    expect(list.state.isRefres).toBe(false)
  })
})

describe('back-to-top signal', () => {
  // The clock is a plain variable, so the times below are exact. The report at 2000 crosses upward
  // and sends true; those at 4000 and 6000 stay above the line. At 8000 the offset 200 sends
  // false, and 10000 adds nothing.
  it('is sent once per crossing of 300 px, through an 1800 ms throttle', () => {
    let now = 0
    const sent: boolean[] = []
    const s = createTopSignal(
      (v) => sent.push(v),
      () => now,
    )
    const at = (ms: number, top: number) => {
      now = ms
      s.report(top)
    }
    at(0, 100)
    at(2000, 400)
    at(4000, 800)
    // Just 100 ms after the last accepted report. Had it passed, a false and then another true
    // would have been sent.
    at(4100, 100) // inside the window: ignored
    at(6000, 900)
    at(8000, 200)
    at(10000, 150)
    expect(sent).toEqual([true, false])
    s.reset()
    // A reset sends false even though the signal was already off.
    expect(sent).toEqual([true, false, false])
  })
})

describe('two first-page loads that cross', () => {
  // The total equals the number of records, so the one page is the whole list.
  const general = (records: unknown[]) => paged(records, records.length)
  const queue = (records: unknown[]) => ({ data: { code: 200, data: records } })

  // The factories differ in their arguments, so the general one is wrapped to fit the same call.
  it.each([
    ['general list', (p: () => PagedListProps, ev: PagedEvents) => createDataPage(p, ev, false), general],
    ['mine-queue list', createDataByPage, queue],
  ] as const)('%s holds the second reply, once', async (_name, make, reply) => {
    const { api, calls } = scriptedApi()
    const ev = recorder()
    const list = make(() => ({ dataApi: api, size: 2 }), ev)
    const older = list.getPage()
    const newer = list.getPage()
    // The newer load is answered first and the older one last, so simply keeping the latest
    // arrival would leave ids 0 and 1 on screen.
    calls[1]!.resolve(reply(rows(2, 100)) as PagedReply)
    await newer
    calls[0]!.resolve(reply(rows(2)) as PagedReply)
    await older
    await settle()
    expect(list.state.list).toEqual(rows(2, 100))
    // One entry shows that the overtaken reply raised no event, so a page would not be handed the
    // old rows either.
    expect(ev.log.filter((l) => l.startsWith('getPage'))).toEqual(['getPage 2'])
    expect(list.state.isRefres).toBe(false)
  })
})
