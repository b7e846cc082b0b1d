/*
 * Drives the plan list page inside a test harness: a case launches an app with a member token,
 * answers the list request from rows built in memory, then checks the page's text, its row
 * elements and the requests it sent. The served reply filters and pages those rows by the
 * request's own parameters, so the rows on screen follow from what the page asked for. The harness
 * lives in one module variable that each launch replaces and that is unmounted after the test.
 * Replies have to be in place before the step that triggers the request. The last block launches a
 * second app from the state of the first to check that a search survives a reload.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { reloadOf } from '@/../tests/support/reload'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
// The first import of these pages happens here, so its cost does not count against the time limit
// of whichever test navigates first.
beforeAll(async () => {
  await Promise.all([import('./report.vue'), import('./record.vue'), import('./statistics.vue')])
})
// The optional call covers a first launch that fails, when `t` was never assigned.
afterEach(() => t?.unmount())

const LIST = '/dvx-core/sales-plan/getProcurementPlanPage'
const ROUTE = 'packages/purchasePlan/list'

/**
 * The defaults describe a mine open for reporting (switch 0) in state 1. `over` is spread last and
 * wins. The id is text glued to the index, so `mine(3)` has id "5003" and `mine(10)` has "50010".
 */
const mine = (i: number, over: Record<string, unknown> = {}) => ({
  collieryBiId: `500${i}`,
  collieryName: `煤矿${i}`,
  plannedCoalNum: 2,
  escalationTotal: 7,
  plannedTotal: 30,
  escalationEndTime: '18:00:00',
  reportPlanSwitch: 0,
  reportingStatus: 1,
  ...over,
})

/**
 * The dummy base lets a path-only url parse. Values come out as text, which is why the
 * expectations compare with '1' and not 1.
 */
const params = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)

/** Serves the rows (filtered by name), ten a page; `code` answers every request. */
function serve(rows: ReturnType<typeof mine>[], code: unknown = '200') {
  return (req: RecordedRequest) => {
    const p = params(req)
    // A request without a name filters by the empty text, which every name includes, so all rows
    // stay.
    const all = rows.filter((r) => r.collieryName.includes(p.collieryName ?? ''))
    // Pages count from 1: with 12 rows, page 2 is `slice(10, 20)`, which gives 2 rows, while
    // `total` stays 12.
    const page = Number(p.page)
    return {
      code,
      msg: '查询失败',
      result: { records: all.slice((page - 1) * 10, page * 10), total: all.length },
    }
  }
}

async function openList(rows: ReturnType<typeof mine>[]) {
  // The reply is registered at launch because the page sends its first request as soon as it
  // opens.
  t = await launchApp({ storage: { token: memberToken() }, replies: [['GET', LIST, serve(rows)]] })
  await t.open(ROUTE)
}

describe('plan list', () => {
  it('shows a row with its figures and state, asking page 1 of ten under "加载中"', async () => {
    await openList([mine(1)])
    // `toEqual` is exact, so the empty name has to be sent and no other parameter may appear.
    expect(params(t.requests(LIST)[0]!)).toEqual({ page: '1', rows: '10', collieryName: '' })
    // The box is already closed at this point, so its title can only be found in the history.
    expect(t.platform.loading.history.map((b) => b.title)).toContain('加载中')
    expect(t.loadingState()).toBe('closed')
    const text = t.text()
    for (const part of [
      '煤矿1',
      '计划煤种：2种',
      '上报总量：7车',
      '计划总量：30车',
      '上报截止时间18:00:00',
      '上报中',
      '上报记录',
      '计划统计',
    ])
      expect(text).toContain(part)
    expect(t.find('.plan-row__state--orange')).toHaveLength(1)
  })

  it('hides the reported total, deadline, state and record link of a closed mine, which still opens its report', async () => {
    // Status 3 would read "执行中" if the state were drawn, so its absence below shows that the
    // closed switch hides it.
    await openList([mine(2, { reportPlanSwitch: 1, reportingStatus: 3 })])
    const text = t.text()
    expect(text).toContain('计划总量：30车')
    for (const part of ['上报总量', '上报截止时间', '执行中', '上报记录']) expect(text).not.toContain(part)
    await t.allowStrays(() => t.tap('煤矿2'))
    expect(t.stack().at(-1)).toBe('packages/purchasePlan/report')
  })

  it('opens the record page, not the report page, from 上报记录', async () => {
    await openList([mine(3)])
    await t.allowStrays(() => t.tap('上报记录'))
    expect(t.stack().at(-1)).toBe('packages/purchasePlan/record')
    expect(t.drovix.runtime.top()?.query).toMatchObject({ id: '5003', name: '煤矿3' })
  })

  it('pages on by the footer while fewer than total are held, then says there are no more', async () => {
    // Twelve rows, named 煤矿10 to 煤矿21, fill one page of ten and leave two for the second.
    await openList(Array.from({ length: 12 }, (_, i) => mine(i + 10)))
    expect(t.find('.plan-row')).toHaveLength(10)
    await t.tap('点击加载更多')
    expect(t.find('.plan-row')).toHaveLength(12)
    expect(t.text()).toContain('没有更多了')
    // Tapping the end text must not send a request: the pages asked stay 1 and 2, with no 3.
    await t.tap('没有更多了')
    expect(t.requests(LIST).map((r) => params(r).page)).toEqual(['1', '2'])
  })

  it('reloads page 1 on return, and the next page after that is page 2', async () => {
    await openList(Array.from({ length: 12 }, (_, i) => mine(i + 10)))
    await t.tap('点击加载更多')
    await t.allowStrays(() => t.tap('煤矿10'))
    await t.drovix.runtime.navigateBack()
    await t.flush()
    // Ten rows, not twelve: the reload replaces everything held, including the rows of page 2.
    expect(t.find('.plan-row')).toHaveLength(10)
    await t.tap('点击加载更多')
    // The page counter has to restart with the reload. If it carried on from 2, the last request
    // would ask for page 3 and the rows of page 2 would be missed.
    expect(t.requests(LIST).map((r) => params(r).page)).toEqual(['1', '2', '1', '2'])
  })

  it('searches by name, scrolling back to the top, and clearing loads all again', async () => {
    await openList([mine(1), mine(2, { collieryName: '塔山煤矿' })])
    // The spy must be in place before the search, or the scroll it causes would go unrecorded.
    const scrolled = vi.spyOn(t.drovix.runtime, 'pageScrollTo')
    await t.type('请输入煤矿名称', '塔山')
    await t.tap('搜索')
    expect(params(t.requests(LIST).at(-1)!)).toMatchObject({ page: '1', collieryName: '塔山' })
    expect(t.find('.plan-row')).toHaveLength(1)
    expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ scrollTop: 0 }))
    // The clear icon is found by class and clicked directly, so the test flushes by itself. If the
    // icon were absent the optional call would do nothing, and the count of 2 below would fail.
    t.find('.van-search__content .van-icon-clear')[0]?.dispatchEvent(new Event('click'))
    await t.flush()
    expect(t.find('.plan-row')).toHaveLength(2)
  })

  // After a search the list wants the text '200'; the number 200 is refused there, although the
  // first load accepts it.
  it.each([
    ['a numeric 200 on a search', 200],
    ['9000 on a search', 9000],
  ])('refuses %s with its message and keeps the rows', async (_name, code) => {
    await openList([mine(1)])
    // This reply holds no rows, so the row still on screen shows that the refused result was not
    // used.
    t.reply('GET', LIST, serve([], code))
    await t.type('请输入煤矿名称', '无')
    await t.tap('搜索')
    expect(t.toasts()).toContain('查询失败')
    expect(t.find('.plan-row')).toHaveLength(1)
  })

  it('accepts a numeric 200 on the first load', async () => {
    // Launched by hand because `openList` serves the text '200' and takes no other code.
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [['GET', LIST, serve([mine(1)], 200)]],
    })
    await t.open(ROUTE)
    expect(t.find('.plan-row')).toHaveLength(1)
  })

  it('shows the empty state without a footer', async () => {
    await openList([])
    expect(t.text()).toContain('暂无相关数据~')
    expect(t.find('.plan-list__footer')).toHaveLength(0)
  })

  it('keeps the rows and closes the box when the reload on return fails', async () => {
    await openList([mine(1)])
    await t.allowStrays(() => t.tap('煤矿1'))
    // The reply is swapped while the report page is on top, so the failure meets only the reload
    // on return.
    t.reply('GET', LIST, { status: 500, body: '' })
    await t.drovix.runtime.navigateBack()
    await t.flush()
    expect(t.find('.plan-row')).toHaveLength(1)
    expect(t.loadingState()).toBe('closed')
  })

  it('a first page that did not come back shows its failure, not an empty list; its retry loads', async () => {
    // Here no reply arrives at all, which the page must tell apart from a reply without rows.
    t = await launchApp({ storage: { token: memberToken() }, replies: [['GET', LIST, { fail: 'network' }]] })
    await t.open(ROUTE)
    expect(t.text()).toContain('加载失败，点击重试')
    expect(t.text()).not.toContain('暂无相关数据~')
    t.reply('GET', LIST, serve([mine(1)]))
    await t.tap('加载失败，点击重试')
    expect(t.text()).toContain('煤矿1')
    expect(t.text()).not.toContain('加载失败')
  })
})

describe('plan list after a reload of the tab', () => {
  it('the search comes back, in the field too, and page 1 is asked once with it', async () => {
    const rows = [mine(1), mine(2, { collieryName: '榆林二矿' })]
    await openList(rows)
    await t.type('请输入煤矿名称', '榆林')
    await t.tap('搜索')
    await t.flush()
    // `reloadOf(t)` is evaluated while `t` still holds the first app; the assignment follows once
    // the second has launched. It is spread last, so its keys win over the ones above.
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [['GET', LIST, serve(rows)]],
      ...reloadOf(t),
    })
    await t.flush()
    // The second harness must have recorded exactly one request, already carrying the search, with
    // no unfiltered load before it.
    expect(t.requests(LIST).map(params)).toEqual([{ page: '1', rows: '10', collieryName: '榆林' }])
    expect((t.find('input')[0] as HTMLInputElement).value).toBe('榆林')
    expect(t.text()).not.toContain('煤矿1')
  })
})
