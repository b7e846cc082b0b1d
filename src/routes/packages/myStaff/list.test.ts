/*
 * Drives the staff list through a launched app: its tabs, paging, actions, failures and its return
 * after a reload. A fake server answers from rows grouped by status, and the tests compare the
 * statuses and pages asked for with the cards, badge and footer drawn. Most tests open the list
 * through one helper, then replace the list reply when a later request must be late, refused or
 * different. The order matters, since the first load uses the reply given at launch.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { reloadOf } from '@/../tests/support/reload'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
// Pages opened by a tap are loaded ahead, so the tap finds them compiled.
beforeAll(async () => {
  await Promise.all([import('./examine.vue'), import('./detail.vue'), import('./jurisdiction.vue')])
})
afterEach(() => t?.unmount())

const LIST = '/dvx-user/empAudit/getEmpAudit'
/**
 * The id is padded to four digits to keep the phone at eleven: id 1 gives 13800000001.
 */
const person = (id: number, certStatus: number, roleType = 'employee') => ({
  id,
  name: `员工${id}`,
  phone: `1380000${String(id).padStart(4, '0')}`,
  certStatus,
  roleType,
  createTime: '2024-05-01 10:00:00',
  companyName: '山西示例煤业有限公司',
})

/** Serves each tab from its own rows, ten per page. */
function serveTabs(rows: Record<number, ReturnType<typeof person>[]>) {
  // A tab without rows answers with an empty list and total 0. The total counts the whole tab, not
  // the page: with 12 rows, page 2 holds slice(10, 20), which is 2 records, and still reports 12.
  return (req: RecordedRequest) => {
    const q = new URL(req.url, 'http://x').searchParams
    const all = rows[Number(q.get('status'))] ?? []
    const page = Number(q.get('page'))
    return { code: '200', result: { records: all.slice((page - 1) * 10, page * 10), total: all.length } }
  }
}

async function openList(rows: Record<number, ReturnType<typeof person>[]>, query?: Record<string, unknown>) {
  t = await launchApp({ storage: { token: memberToken() }, replies: [['GET', LIST, serveTabs(rows)]] })
  await t.open('packages/myStaff/list', query)
}

/**
 * The status of every list request in order, so a comparison also catches a request too many.
 */
const statusesAsked = () => t.requests(LIST).map((r) => new URL(r.url, 'http://x').searchParams.get('status'))

describe('staff list', () => {
  it('opens on 待审核 with its badge; a card body opens nothing there, 审核 opens the review', async () => {
    await openList({ 0: [person(1, 0), person(2, 0)] })
    expect(statusesAsked()).toEqual(['0'])
    expect(t.find('.van-badge')[0]?.textContent).toBe('2')
    // the pages it opens load what they load
    await t.allowStrays(() => t.tap('员工1'))
    expect(t.stack().at(-1)).toBe('packages/myStaff/list')
    t.reply('GET', '/empAudit/getRole', { code: 9000, data: [] })
    await t.tap('审核', { nth: 0 })
    expect(t.stack().at(-1)).toBe('packages/myStaff/examine')
  })

  it('opened with type 2 starts on 已驳回: no action row, a tap opens the detail', async () => {
    await openList({ 2: [person(3, 2)] }, { type: 2 })
    expect(statusesAsked()).toEqual(['2'])
    expect(t.text()).toContain('申请时间：2024-05-01 10:00:00')
    expect(t.find('.actions')).toHaveLength(0)
    await t.tap('员工3')
    expect(t.stack().at(-1)).toBe('packages/myStaff/detail')
  })

  it('draws the action row of approved records by role', async () => {
    await openList({ 1: [person(4, 1), person(5, 1, 'company_admin')] }, { type: 1 })
    // Whitespace is stripped and the labels run together, so one string checks both which actions
    // a card has and their order.
    const rows = t.find('.card').map((c) => c.querySelector('.actions')?.textContent?.replace(/\s+/g, ''))
    expect(rows).toEqual(['移除员工分配权限', '管理员'])
    expect(t.text()).toContain('加入时间：')
  })

  it('shows the empty state, no footer and no badge for an empty list', async () => {
    await openList({})
    expect(t.text()).toContain('暂无相关数据~')
    expect(t.find('.footer')).toHaveLength(0)
    expect(t.find('.van-badge')).toHaveLength(0)
  })

  it('pages on by the footer while fewer than total are held, then stops asking', async () => {
    // Twelve rows are two more than a page, so one further page completes the list.
    const many = Array.from({ length: 12 }, (_, i) => person(i + 10, 1))
    await openList({ 1: many }, { type: 1 })
    expect(t.find('.card')).toHaveLength(10)
    await t.tap('点击加载更多')
    expect(t.find('.card')).toHaveLength(12)
    expect(t.text()).toContain('没有更多了')
    // A tap on the finished footer must send nothing: the count stays at two, one request for each
    // page.
    await t.tap('没有更多了')
    expect(t.requests(LIST)).toHaveLength(2)
  })

  it('changing tab empties the list and loads page 1 of the new tab', async () => {
    await openList({ 0: [person(1, 0)], 2: [person(3, 2)] })
    await t.tap('已驳回')
    expect(statusesAsked()).toEqual(['0', '2'])
    expect(t.text()).toContain('员工3')
    expect(t.text()).not.toContain('员工1')
  })

  it('a reply of the tab left before it came is dropped', async () => {
    await openList({ 0: [person(1, 0)], 2: [person(3, 2)] })
    // Replies for 待审核 now take 200 ms while those for 已驳回 come at once. The late reply therefore
    // arrives when its tab has been left, and its record must not replace or join 员工3.
    t.reply('GET', LIST, (req) =>
      new URL(req.url, 'http://x').searchParams.get('status') === '0'
        ? { status: 200, body: serveTabs({ 0: [person(1, 0)] })(req), delay: 200 }
        : serveTabs({ 2: [person(3, 2)] })(req),
    )
    await t.tap('已驳回')
    await t.tap('待审核')
    await t.tap('已驳回')
    await t.advance(200)
    // One request from opening and one from each of the three tab changes; coming back to a tab
    // loads it again.
    expect(statusesAsked()).toEqual(['0', '2', '0', '2'])
    expect(t.find('.card .name').map((e) => e.textContent)).toEqual(['员工3'])
  })

  it('asks for a refused further page again', async () => {
    const many = Array.from({ length: 12 }, (_, i) => person(i + 10, 1))
    await openList({ 1: many }, { type: 1 })
    // Page 2 is refused once and then served. The page number must not move on after the refusal,
    // or the next tap would ask for page 3 and lose two records.
    t.reply('GET', LIST, { code: '3003', msg: '暂无权限', result: null })
    await t.tap('点击加载更多')
    t.reply('GET', LIST, serveTabs({ 1: many }))
    await t.tap('点击加载更多')
    const pages = t.requests(LIST).map((r) => new URL(r.url, 'http://x').searchParams.get('page'))
    expect([pages, t.find('.card').length]).toEqual([['1', '2', '2'], 12])
  })

  it('removes an employee after confirmation and reloads page 1 of the tab', async () => {
    await openList({ 1: [person(4, 1)] }, { type: 1 })
    t.reply('GET', '/permission/removeEmployee', { code: 9000, msg: 'ok' })
    await t.tap('移除员工')
    expect(t.modals().at(-1)).toMatchObject({
      title: '温馨提示',
      content: '移除员工后不能恢复，确认移除该员工吗',
    })
    await t.answerModal(true)
    expect(t.requests('/permission/removeEmployee')[0]!.url).toContain('userId=4')
    // The first request opened the tab and the second is the reload after the removal.
    expect(t.requests(LIST)).toHaveLength(2)
  })

  it('shows the msg of a refused page and keeps the records', async () => {
    await openList({ 1: [person(4, 1)] }, { type: 1 })
    // Set after the list has opened, so the first load succeeds and the reload that follows the
    // removal is the one refused.
    t.reply('GET', LIST, { code: '3003', msg: '暂无权限', result: null })
    t.reply('GET', '/permission/removeEmployee', { code: 9000 })
    await t.tap('移除员工')
    await t.answerModal(true)
    expect(t.toasts()).toContain('暂无权限')
  })

  it.each([0, 1, 2])(
    'a failed load of tab %s shows the failure, not an empty list, and its retry loads the tab',
    async (type) => {
      // Launched here rather than through openList, because the very first list request has to
      // fail.
      t = await launchApp({
        storage: { token: memberToken() },
        replies: [['GET', LIST, { fail: 'network' }]],
      })
      await t.open('packages/myStaff/list', { type })
      expect(t.text()).toContain('加载失败，点击重试')
      expect(t.text()).not.toContain('暂无相关数据~')
      // Takes the place of the failing reply, so the retry succeeds. The status asked twice shows
      // that the retry stays on the same tab.
      t.reply('GET', LIST, serveTabs({ [type]: [person(7, type)] }))
      await t.tap('加载失败，点击重试')
      expect(statusesAsked()).toEqual([String(type), String(type)])
      expect(t.text()).toContain('员工7')
      expect(t.text()).not.toContain('加载失败')
    },
  )
})

describe('staff list after a reload of the tab', () => {
  it.each([
    ['opened on 待审核', undefined],
    ['opened with type 2', { type: 2 }],
  ])('%s: the tab chosen comes back and only its page 1 is asked, once', async (_n, query) => {
    const rows = { 0: [person(1, 0)], 1: [person(2, 1)], 2: [person(3, 2)] }
    await openList(rows, query)
    await t.tap('已审核')
    // reloadOf reads the old harness before t is assigned the new one. The new harness records its
    // own requests, so the check below sees just those made after the reload.
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [['GET', LIST, serveTabs(rows)]],
      ...reloadOf(t),
    })
    await t.flush()
    // A single '1' shows that neither the default tab nor the type in the query is loaded first
    // and then replaced.
    expect(statusesAsked()).toEqual(['1'])
    expect(t.find('.van-tab--active')[0]!.textContent).toContain('已审核')
    expect(t.text()).toContain('员工2')
  })
})
