/*
 * Checks the picker's rules as plain functions, without a map or a mounted window. The query
 * reader and the marker are tested by value; the search list is driven as a window would drive it.
 * A call that starts a search returns that search with its generation, and the test passes both
 * back to answer or failed. Holding these pairs lets a test deliver answers late, in reverse order
 * or not at all, and then read the resulting state.
 */
import type { MapPoi } from '@/platform/types'
import { createSearchList, markerAt, queryPoint } from './mapPicker'

/**
 * All rows share one position, so the tests tell them apart by name alone.
 */
const poi = (name: string): MapPoi => ({
  name,
  address: '',
  province: '',
  city: '',
  district: '',
  location: { latitude: 40, longitude: 111 },
})

describe('the opener’s point', () => {
  // The empty strings need their own check, because Number('') is 0 and would pass as the point 0,
  // 0. The text 'abc' becomes NaN and is refused by the finite test.
  it.each([
    [
      { longitude: '111.5', latitude: '40.5' },
      { latitude: 40.5, longitude: 111.5 },
    ],
    [{ longitude: 'undefined', latitude: 'undefined' }, null],
    [{}, null],
    [{ longitude: '', latitude: '' }, null],
    [{ longitude: 'abc', latitude: '40' }, null],
  ])('%j → %j', (query, point) => {
    expect(queryPoint(query)).toEqual(point)
  })
})

describe('the marker', () => {
  it('stands 26 × 32 at the default point until it moves, then 20 × 26', () => {
    expect(markerAt(null)).toMatchObject({
      id: 'myId',
      latitude: 40.843499,
      longitude: 111.76998,
      width: 26,
      height: 32,
    })
    expect(markerAt({ latitude: 1, longitude: 2 })).toMatchObject({
      latitude: 1,
      longitude: 2,
      width: 20,
      height: 26,
    })
  })
})

describe('the search list', () => {
  it('asks nearby with an empty keyword and 30 a page; keyword from page 1, then the next pages of it', () => {
    const list = createSearchList()
    expect(list.nearby({ latitude: 1, longitude: 2 }).search.query).toEqual({
      keyword: '',
      near: { latitude: 1, longitude: 2 },
      pageSize: 30,
    })
    const first = list.keyword('煤')
    list.answer(first.search, first.generation, [poi('a')])
    // Raises the page from 1 to 2 and marks a page as in flight; the answer below clears that
    // mark, so a further page could be asked.
    const page2 = list.nextPage()!
    expect(page2.search.query).toEqual({ keyword: '煤', pageIndex: 2, pageSize: 30 })
    expect(list.state).toMatchObject({ indicator: true, load: 'loading' })
    list.answer(page2.search, page2.generation, [poi('b')])
    expect(list.state).toMatchObject({ indicator: false, load: 'loadmore' })
    // A second keyword's first scroll to the end asks for its page 2.
    const second = list.keyword('站')
    list.answer(second.search, second.generation, [poi('c')])
    // Page 2 rather than 3, because the second keyword reset the counter that the first had
    // raised.
    expect(list.nextPage()!.search.query).toEqual({ keyword: '站', pageIndex: 2, pageSize: 30 })
  })

  // An empty answer means something different for each kind: nearby keeps the old rows, a keyword
  // clears them, and a next page keeps them but ends the list.
  it.each([
    ['nearby, empty answer', 'nearby', [], ['kept'], 'loadmore'],
    ['nearby, rows', 'nearby', ['n1'], ['n1'], 'loadmore'],
    ['keyword, empty answer', 'keyword', [], [], 'nomore'],
    ['keyword, rows', 'keyword', ['k1'], ['k1'], 'loadmore'],
    ['next page, empty answer', 'page', [], ['kept'], 'nomore'],
    ['next page, rows', 'page', ['p1'], ['kept', 'p1'], 'loadmore'],
  ])('%s', (_n, kind, answer, rows, load) => {
    const list = createSearchList()
    // Seeds each case with one row and the state loadmore, so a kept list can be told from a
    // replaced one.
    const start = list.keyword('')
    list.answer(start.search, start.generation, [poi('kept')])
    const asked =
      kind === 'nearby'
        ? list.nearby({ latitude: 1, longitude: 1 })
        : kind === 'keyword'
          ? list.keyword('x')
          : list.nextPage()!
    list.answer(asked.search, asked.generation, (answer as string[]).map(poi))
    expect(list.state.rows.map((r) => r.name)).toEqual(rows)
    expect(list.state.load).toBe(load)
  })

  // The third pair mixes the kinds: nearby and keyword searches share one generation counter, so
  // either makes the other's pending answer stale.
  it.each([
    [
      'an older keyword',
      (l: ReturnType<typeof createSearchList>) => l.keyword('煤'),
      (l: ReturnType<typeof createSearchList>) => l.keyword('煤矿'),
    ],
    [
      'an older map position',
      (l: ReturnType<typeof createSearchList>) => l.nearby({ latitude: 1, longitude: 1 }),
      (l: ReturnType<typeof createSearchList>) => l.nearby({ latitude: 2, longitude: 2 }),
    ],
    [
      'a keyword the map moved past',
      (l: ReturnType<typeof createSearchList>) => l.keyword('煤'),
      (l: ReturnType<typeof createSearchList>) => l.nearby({ latitude: 2, longitude: 2 }),
    ],
  ])('a late answer for %s cannot replace the current list', (_n, older, newer) => {
    const list = createSearchList()
    const a = older(list)
    const b = newer(list)
    // The newer search is answered first, so the late answer has a current list it could wrongly
    // overwrite.
    expect(list.answer(b.search, b.generation, [poi('current')])).toBe(true)
    expect(list.answer(a.search, a.generation, [poi('late')])).toBe(false)
    expect(list.state.rows.map((r) => r.name)).toEqual(['current'])
  })

  it('asks one next page at a time, drops a page of a replaced keyword, and asks a failed page again', () => {
    const list = createSearchList()
    const k = list.keyword('煤')
    list.answer(k.search, k.generation, [poi('a')])
    const p2 = list.nextPage()!
    expect(list.nextPage()).toBeNull()
    // A failure steps the page back from 2 to 1, so the next request is for page 2 again; without
    // the step back, page 2 would be skipped.
    list.failed(p2.search, p2.generation)
    expect(list.nextPage()!.search.query.pageIndex).toBe(2)
    const k2 = list.keyword('站')
    expect(list.answer(p2.search, p2.generation, [poi('late')])).toBe(false)
    // A new keyword does not empty the list by itself: the old row stays until the answer for k2
    // replaces it.
    expect(list.state.rows.map((r) => r.name)).toEqual(['a'])
    expect(list.answer(k2.search, k2.generation, [poi('b')])).toBe(true)
  })

  // Otherwise an entry of the former list would still count as chosen after the user has typed
  // something else.
  it('a new keyword forgets the chosen entry', () => {
    const list = createSearchList()
    list.choose(poi('a'))
    list.keyword('x')
    expect(list.state.chosen).toBeNull()
  })
})
