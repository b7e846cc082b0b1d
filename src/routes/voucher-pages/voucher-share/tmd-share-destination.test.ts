/*
 * Runs the share destination picker from a small opener page and checks its two tabs, paging,
 * search, failures and the answer it hands back. `start` launches the app with both list endpoints
 * served from arrays, opens the opener and taps it, which leaves the picker on top. A tapped row
 * or a plain return ends the pick, and the opener pushes the outcome into the shared `answers`.
 * The last group launches a second app from the state of the first to show what a reload keeps.
 */
import { defineComponent, h } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { reloadOf } from '@/../tests/support/reload'
import { usePick } from '@/composables/usePick'
import type { RecordedRequest } from '@/platform/fake'
import { SHARE_DESTINATION_PAGE, routeUrl } from '@/runtime/routes'

let t: Harness
afterEach(() => t?.unmount())

const ALL = '/dvx-core/coal-distribute-group/getShareAllDestination'
const OFTEN = '/dvx-core/coal-distribute-group/getShareOftenDestination'
const PICKER = 'voucher-pages/voucher-share/tmd-share-destination'
const OPENER = 'voucher-pages/voucher-share/tmd-share-new'

const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const names = (n: number, prefix = '运往地') => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`)

/** Serves a list by name and page; every row carries the often-used count. */
function serve(list: string[], often: number) {
  // The rows are filtered first and cut into pages afterwards, so `total` counts the matches and
  // not the page. An empty name is contained in every string and therefore matches all rows. Pages
  // count from 1: with 12 rows and size 10, page 2 is `slice(10, 20)` and gives the last 2.
  // `addressId` is numbered within the page, so it starts at `a0` again on the next one.
  return (req: RecordedRequest) => {
    const q = query(req)
    const rows = list.filter((d) => d.includes(q.destinationName ?? ''))
    const page = Number(q.page)
    const size = Number(q.rows)
    return {
      code: '200',
      result: {
        records: rows
          .slice((page - 1) * size, page * size)
          .map((destination, i) => ({ destination, addressId: `a${i}`, oftenDestinationCount: often })),
        total: rows.length,
      },
    }
  }
}

/**
 * Shared by both openers, and kept over a simulated reload so that an answer given after it lands
 * in the same list.
 */
const answers: unknown[] = []
const Opener = defineComponent({
  setup() {
    const pick = usePick()
    const open = async () => {
      const r = await pick(
        routeUrl(SHARE_DESTINATION_PAGE, { collieryBiId: '30001', destination: '河北唐山' }),
      )
      // Going back without a choice is recorded as 'none', which tells it apart from no answer at
      // all.
      answers.push(r.picked ? r.value : 'none')
    }
    return () => h('button', { onClick: open }, 'open')
  },
})

/** An opener that takes the answer of a picker reopened after a reload of the tab too. */
const TakingOpener = defineComponent({
  setup() {
    // An awaited promise cannot outlive a reload of the tab, so the answer is received through
    // `take` and the result of `pick` is not used.
    const pick = usePick({ take: (v) => answers.push(v) })
    const open = () =>
      pick(routeUrl(SHARE_DESTINATION_PAGE, { collieryBiId: '30001', destination: '河北唐山' }))
    return () => h('button', { onClick: open }, 'open')
  },
})

/**
 * The default of 12 rows fills one page of ten and leaves two for the next; the 3 often-used names
 * give the other caption a different number.
 */
async function start(
  all = names(12),
  often = names(3, '常用'),
  opener = Opener,
  reload?: ReturnType<typeof reloadOf>,
) {
  if (!reload) answers.length = 0
  t = await launchApp({
    ...reload,
    storage: { token: memberToken() },
    pages: { [OPENER]: opener },
    replies: [
      ['GET', ALL, serve(all, often.length)],
      ['GET', OFTEN, serve(often, often.length)],
    ],
  })
  // After a reload the picker must come back by itself, so nothing is opened or tapped; the check
  // at the end holds for both ways in.
  if (reload) await t.flush()
  else {
    await t.open(OPENER)
    await t.tap('open')
  }
  expect(t.stack().at(-1)).toBe(PICKER)
}

const rows = () => t.find('.destination__row').map((e) => e.textContent)

describe('share destination picker', () => {
  it('lists the first page of all destinations; both captions carry counts before the often tab opens', async () => {
    await start()
    expect(query(t.requests(ALL)[0]!)).toEqual({
      collieryBiId: '30001',
      destinationName: '',
      page: '1',
      rows: '10',
    })
    expect(t.text()).toContain('全部(12)')
    // The often list has not been asked for yet: this 3 comes from the `oftenDestinationCount`
    // that the rows of the full list carry.
    expect(t.text()).toContain('常用运往地(3)')
    expect(t.text()).toContain('当前：河北唐山')
    expect(rows()).toHaveLength(10)
    expect(t.text()).toContain('加载更多')
    expect(t.platform.loading.history.map((l) => l.title)).toEqual([''])
    expect(t.loadingState()).toBe('closed')
  })

  it('the next page appends without a loading box, then says there is no more', async () => {
    await start()
    await t.tap('加载更多')
    expect(query(t.requests(ALL)[1]!).page).toBe('2')
    expect(rows()).toHaveLength(12)
    expect(t.text()).toContain('没有更多了')
    // The one entry is the box of the first page; loading more must not add another.
    expect(t.platform.loading.history).toHaveLength(1)
  })

  it('the often tab lists its own rows and rewrites only its caption; the search text stays', async () => {
    await start()
    const search = t.topElement().querySelector('input') as HTMLInputElement
    search.value = '1'
    // Setting `value` from script fires no event, so the input event is sent by hand for the page
    // to see the text.
    search.dispatchEvent(new Event('input'))
    search.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await t.tap('搜索')
    expect(query(t.requests(ALL).at(-1)!).destinationName).toBe('1')
    // The tab is matched by the start of its caption, because the count behind it changes.
    await t.tap(/^常用运往地/)
    expect(query(t.requests(OFTEN)[0]!)).toMatchObject({ destinationName: '1', page: '1' })
    // Of the three often-used names only 常用1 contains the search text, so the caption falls from 3
    // to 1.
    expect(rows()).toEqual(['常用1'])
    expect(t.text()).toContain('常用运往地(1)')
    expect(t.text()).toMatch(/全部\(\d+\)/)
  })

  // No rows means no row to carry the often-used count either, and that caption must fall to 0 and
  // not keep its earlier 3.
  it('a search without matches empties the list and shows both captions at 0', async () => {
    await start()
    const search = t.topElement().querySelector('input') as HTMLInputElement
    search.value = '无此地'
    search.dispatchEvent(new Event('input'))
    await t.tap('搜索')
    expect(rows()).toEqual([])
    expect(t.text()).toContain('全部(0)')
    expect(t.text()).toContain('常用运往地(0)')
    expect(t.text()).toContain('暂无相关数据')
  })

  it('a refused reply toasts its message and keeps the captions', async () => {
    await start()
    t.reply('GET', OFTEN, { code: 9000, msg: '暂无权限' })
    await t.tap(/^常用运往地/)
    expect(t.toasts()).toEqual(['暂无权限'])
    expect(t.text()).toContain('常用运往地(3)')
  })

  it('a tapped row goes back to the opener as the answer', async () => {
    await start()
    await t.tap('运往地2')
    // 运往地2 is the second row of page 1, hence `a1`. The opener gets the row as the list sent it,
    // the count included.
    expect(answers).toEqual([{ destination: '运往地2', addressId: 'a1', oftenDestinationCount: 3 }])
    expect(t.stack().at(-1)).toBe(OPENER)
  })

  it('going back without a choice answers nothing', async () => {
    await start()
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(answers).toEqual(['none'])
  })

  it('a first page that did not come back shows its failure, not an empty list; its retry loads', async () => {
    // Launched by hand because `start` would serve the list, and this first request has to fail.
    t = await launchApp({
      storage: { token: memberToken() },
      pages: { [OPENER]: Opener },
      replies: [['GET', ALL, { fail: 'network' }]],
    })
    await t.open(OPENER)
    await t.tap('open')
    expect(rows()).toEqual([])
    expect(t.text()).toContain('加载失败，点击重试')
    expect(t.text()).not.toContain('暂无相关数据')
    // The reply is replaced before the retry is tapped, so the same request now succeeds.
    t.reply('GET', ALL, serve(names(2), 0))
    await t.tap('加载失败，点击重试')
    expect(rows()).toHaveLength(2)
    expect(t.text()).not.toContain('加载失败')
  })
})

describe('share destination picker after a reload of the tab', () => {
  // Leaves the picker on the often tab with the search 1, the state that the tests below expect to
  // be kept or dropped.
  async function searchOften() {
    await start(names(12), names(3, '常用'), TakingOpener)
    await t.type('请输入运往地', '1')
    await t.tap('搜索')
    await t.tap(/^常用运往地/)
  }

  it('keeps the search and the tab: page 1 asked once under them; a tapped row answers the form', async () => {
    await searchOften()
    // `reloadOf(t)` is evaluated before `start` puts the new app into `t`, so it reads the old
    // one. The requests checked next belong to the new app: none for the full list and one for the
    // open tab.
    await start(names(12), names(3, '常用'), TakingOpener, reloadOf(t))
    expect([t.requests(ALL), t.requests(OFTEN).map(query)]).toEqual([
      [],
      [{ collieryBiId: '30001', destinationName: '1', page: '1', rows: '10' }],
    ])
    expect((t.find('input[placeholder="请输入运往地"]')[0] as HTMLInputElement).value).toBe('1')
    expect(t.find('.kit-tabs__item--cur').map((e) => e.textContent?.trim())).toEqual(['常用运往地(1)'])
    await t.tap('常用1')
    expect(t.stack().at(-1)).toBe(OPENER)
    expect(answers).toEqual([expect.objectContaining({ destination: '常用1' })])
  })

  it('opened again after going back it starts on 全部 with no search', async () => {
    await searchOften()
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    // Requests made before the reopening are counted so that the slice below holds only those of
    // the second visit.
    const before = t.requests(ALL).length
    await t.tap('open')
    expect(t.requests(ALL).slice(before).map(query)).toEqual([
      { collieryBiId: '30001', destinationName: '', page: '1', rows: '10' },
    ])
    expect((t.find('input[placeholder="请输入运往地"]')[0] as HTMLInputElement).value).toBe('')
  })
})
