/*
 * Checks the connection management page in two ways: the pure rules from orderTaking are called
 * directly, and everything else goes through a launched app with canned replies. `openPage` starts
 * the app, registers the first list reply and opens the route. It leaves the harness in the shared
 * `t`, which `sent`, `line`, `buttons` and `bottom` read, so those helpers work only after it.
 * Most page tests then tap or scroll and judge the result by the requests sent and the text on
 * screen. The reload test replaces `t` with a second launch built from the first one's state.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { pullDown } from '@/../tests/support/pullDown'
import { reloadOf } from '@/../tests/support/reload'
import { appendChip, counterLine, dialNumber, rowActions, type Tab } from './orderTaking'

const ROUTE = 'packages/vehicleAndCargo/connectionManagement'
const PAGE = '/message-orders/getOrdersPage'
const AFFIRM = '/message-orders/affirmOrder'

/**
 * The id is 600 plus the index, so `application(1)` is the 601 that the accept and reason page
 * tests expect. Only the pound photo is filled in, which lets one photo button preview and another
 * report a missing upload.
 */
const application = (i: number, over: Record<string, unknown> = {}) => ({
  id: 600 + i,
  icon: '',
  vehiclePlate: `晋A3752${i}`,
  driverName: `王师傅${i}`,
  driverPhone: '137-0000-0011',
  createTime: '2026-12-28 08:00:00',
  updateTime: '2026-12-28 08:30:00',
  ordersStateName: '',
  reason: '',
  voucherImgUrl: '',
  poundImgUrl: '/api/files/pound.jpg',
  unloadImgUrl: '',
  ...over,
})
/**
 * `from` shifts the index so that a second page does not repeat ids: `apps(5, 20)` gives 620 to
 * 624 after the 600 to 619 of `apps(20)`.
 */
const apps = (n: number, from = 0) => Array.from({ length: n }, (_, i) => application(from + i))
/**
 * By default the total equals the records given, which makes the first page the whole list; pass a
 * larger total to have more to load. `extra` is spread last, so it overrides the car count or
 * cargo status.
 */
const reply = (records: unknown[], total = records.length, extra: Record<string, unknown> = {}) => ({
  code: '200',
  result: { pages: { records, total }, carNumber: 5, status: 0, ...extra },
})

let t: Harness
// The optional call matters because the rules tests launch no app and may leave `t` unset.
afterEach(() => t?.unmount())

/**
 * The list reply is registered before the route opens, because opening the page already asks for
 * page 1.
 */
async function openPage(query: Record<string, unknown>, first: unknown = reply([application(1)])) {
  t = await launchApp({ storage: { token: memberToken() } })
  t.reply('GET', PAGE, first as never)
  await t.open(ROUTE, query)
  await t.flush()
}
/**
 * The query of the i-th list request, the latest by default. The base address only makes a
 * relative URL parseable, and every value comes back as a string, hence '1' and '20' in the
 * expectations.
 */
const sent = (i = -1) => Object.fromEntries(new URL(t.requests(PAGE).at(i)!.url, 'http://x').searchParams)
/**
 * Whitespace is removed so the pieces of the line compare as one string. The operate toggle sits
 * inside this line, so its word ends the text whenever it is shown.
 */
const line = () => t.find('[data-line="counter"]')[0]!.textContent!.replace(/\s+/g, '')
const buttons = () => t.find('.apply__actions button').map((b) => b.textContent!.trim())
/**
 * Fires the page's reachBottom event directly instead of scrolling, then waits for whatever load
 * it starts.
 */
const bottom = async () => {
  t.drovix.runtime.fire(t.drovix.runtime.top()!, 'reachBottom')
  await t.flush()
}

describe('rules', () => {
  // Operate mode changes the buttons only on tab 1 with status 0; with status 2 the photos stay
  // even in that mode. A status of '0' as text must count like the number.
  it.each<[Tab, unknown, boolean, string[]]>([
    [0, 0, false, ['reject', 'accept']],
    [0, '0', false, ['reject', 'accept']],
    [0, 1, false, []],
    [1, 0, false, ['photos']],
    [1, 0, true, ['cancel']],
    [1, 2, true, ['photos']],
    [2, 0, false, []],
    [2, 0, true, []],
  ])('tab %s, cargo status %j, operate mode %s: %j', (tab, status, mode, actions) => {
    expect(rowActions(tab, status, mode)).toEqual(actions)
  })

  // The 3 is the number of applications and the 5 the demanded vehicles, which only the taken tab
  // mentions.
  it.each<[Tab, string]>([
    [0, '3条接活申请待处理'],
    [1, '需求5车，确认接活3车'],
    [2, '3条接活申请已取消'],
  ])('the counter line of tab %s reads %s', (tab, text) => {
    expect(
      counterLine(tab, 3, 5)
        .map((p) => p.text)
        .join(''),
    ).toBe(text)
  })

  it.each([
    ['', 'A', 'A'],
    ['A', 'B', 'A,B'],
    ['X', 'A', 'X,A'],
  ])('the reason %j with the chip %j gives %j', (reason, chip, joined) => {
    expect(appendChip(reason, chip)).toBe(joined)
  })

  // Only digits and a plus sign survive. In the third row the letters, the semicolon and the colon
  // go while the digits after them stay, so 110 ends up joined to the number.
  it.each([
    ['137-0000-0011', '13700000011'],
    ['+86 137 0000 0011', '+8613700000011'],
    ['13700000011;tel:110', '13700000011110'],
    [null, ''],
  ])('the dialler gets %j as %j', (phone, number) => {
    expect(dialNumber(phone)).toBe(number)
  })
})

describe('loading', () => {
  it('opens the tab of the query and asks its first page with the filter', async () => {
    await openPage({ type: 1, id: 9001, carNumber: 5, status: 0 }, reply(apps(3)))
    expect(sent()).toEqual({ page: '1', rows: '20', ordersState: '1', logisticsId: '9001', vehiclePlate: '' })
    expect(line()).toBe('需求5车，确认接活3车操作')
  })

  it('opened with type 2 and an id only lists the cancelled applications without buttons', async () => {
    await openPage(
      { type: 2, id: 9001 },
      reply([application(1, { ordersStateName: '王师傅1', reason: '车辆临时检修' }), application(2)]),
    )
    expect(line()).toBe('2条接活申请已取消')
    expect(buttons()).toEqual([])
    const text = t.text()
    expect(text).toContain('取消人：王师傅1 原因：车辆临时检修')
    expect(text).toContain('取消人：-- 原因：--')
    expect(text).toContain('操作时间:2026-12-28 08:30:00')
  })

  // The query says status 0 and the reply says 1. The missing buttons show that the reply wins,
  // since status 0 on this tab would offer reject and accept.
  it('takes the demanded count and the cargo status from the reply', async () => {
    await openPage({ type: 0, id: 9001, carNumber: 9, status: 0 }, reply([application(1)], 1, { status: 1 }))
    expect(line()).toBe('1条接活申请待处理')
    expect(buttons()).toEqual([])
    expect(t.text()).toContain('申请日期:2026-12-28 08:00:00')
  })

  it('a first page holding the total ends the list: reaching the bottom asks nothing', async () => {
    await openPage({ type: 0, id: 9001 }, reply(apps(3)))
    await bottom()
    expect(t.requests(PAGE)).toHaveLength(1)
    expect(t.text()).toContain('没有更多了')
  })

  // With 20 of 25 rows loaded, page 2 fails once. The page number must not move on, or rows 21 to
  // 25 would be skipped; requests 1 and 2 therefore both ask for page 2. Once 25 rows are in,
  // reaching the bottom adds no fourth request.
  it('pages on to the total, and a failed further page is asked for again', async () => {
    await openPage({ type: 0, id: 9001 }, reply(apps(20), 25))
    expect(t.text()).toContain('加载更多')
    t.reply('GET', PAGE, { status: 500, body: {} })
    await bottom()
    t.reply('GET', PAGE, reply(apps(5, 20), 25))
    await t.tap('加载更多')
    expect([sent(1).page, sent(2).page]).toEqual(['2', '2'])
    expect(t.find('[data-application]')).toHaveLength(25)
    await bottom()
    expect(t.requests(PAGE)).toHaveLength(3)
  })

  it('shows the empty notice and no load-more line for no applications', async () => {
    await openPage({ type: 0, id: 9001 }, reply([], 0))
    expect(t.text()).toContain('暂无相关数据~')
    expect(t.text()).not.toContain('没有更多了')
  })

  // The reply arrives but carries a failure code. The old rows must stay and the pull-down spinner
  // must still close.
  it('keeps its rows when a reload fails', async () => {
    await openPage({ type: 0, id: 9001 }, reply(apps(2)))
    t.reply('GET', PAGE, { code: '500', msg: '查询失败', result: null })
    await pullDown(t)
    expect(t.find('[data-application]')).toHaveLength(2)
    expect(t.find('.van-pull-refresh__head .van-loading')).toHaveLength(0)
  })
})

describe('filters and tabs', () => {
  it('searches by plate on confirm only; clearing the text alone does not load', async () => {
    await openPage({ type: 0, id: 9001 })
    await t.type('请输入车牌号', '晋A')
    expect(t.requests(PAGE)).toHaveLength(1)
    await t.tap('搜索')
    expect(sent().vehiclePlate).toBe('晋A')
    await t.type('请输入车牌号', '')
    expect(t.requests(PAGE)).toHaveLength(2)
    await t.tap('搜索')
    expect(sent().vehiclePlate).toBe('')
  })

  // Changing tabs switches operate mode off, so the cancel button is not waiting when the user
  // comes back to the taken tab.
  it('with operate mode on, another tab and back shows the photo buttons again', async () => {
    await openPage({ type: 1, id: 9001, status: 0 }, reply([application(1)]))
    expect(buttons()).toEqual(['提煤单信息', '矿发磅单信息', '卸货磅单信息'])
    await t.tap('操作')
    expect(buttons()).toEqual(['取消'])
    expect(line()).toContain('完成')
    await t.tap('已取消')
    expect(sent().ordersState).toBe('2')
    await t.tap('已接活')
    expect(sent().ordersState).toBe('1')
    expect(buttons()).toEqual(['提煤单信息', '矿发磅单信息', '卸货磅单信息'])
  })

  it('an off-line publication shows no operate toggle on the taken tab but the photo buttons', async () => {
    await openPage({ type: 1, id: 9001 }, reply([application(1)], 1, { status: 2 }))
    expect(line()).toBe('需求5车，确认接活1车')
    expect(buttons()).toEqual(['提煤单信息', '矿发磅单信息', '卸货磅单信息'])
  })
})

describe('after a reload of the tab', () => {
  it('keeps the tab chosen over the query’s and the plate searched: page 1 asked once under them', async () => {
    await openPage({ type: 0, id: 9001 })
    await t.tap('已取消')
    await t.type('请输入车牌号', '晋A')
    await t.tap('搜索')
    expect(sent()).toMatchObject({ page: '1', ordersState: '2', vehiclePlate: '晋A' })
    // `reloadOf(t)` is evaluated while `t` is still the old harness, and only then is `t`
    // replaced. The list reply goes in at launch because the restored page loads without `open`
    // being called.
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [['GET', PAGE, reply([application(1)])]],
      ...reloadOf(t),
    })
    await t.flush()
    // Comparing the whole list of requests proves there was exactly one, so the query's own tab 0
    // was not loaded first.
    expect(t.requests(PAGE).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))).toEqual([
      { page: '1', rows: '20', ordersState: '2', logisticsId: '9001', vehiclePlate: '晋A' },
    ])
    expect(t.find('.kit-tabs__item--cur').map((e) => e.textContent?.trim())).toEqual(['已取消'])
    expect((t.find('input[placeholder="请输入车牌号"]')[0] as HTMLInputElement).value).toBe('晋A')
  })

  // What is kept for a reload must end with the visit: after going back, the query's tab and an
  // empty plate apply again.
  it('opened again after going back it starts on the query’s tab with no plate', async () => {
    await openPage({ type: 1, id: 9001 })
    await t.tap('已取消')
    await t.type('请输入车牌号', '晋A')
    await t.tap('搜索')
    await t.allowStrays(async () => {
      await t.drovix.runtime.navigateBack({ delta: 1 })
      await t.flush()
    })
    await t.open(ROUTE, { type: 1, id: 9001 })
    await t.flush()
    expect(sent()).toMatchObject({ page: '1', ordersState: '1', vehiclePlate: '' })
    expect((t.find('input[placeholder="请输入车牌号"]')[0] as HTMLInputElement).value).toBe('')
  })
})

describe('actions', () => {
  // The second tap comes while the question is still open and must not add another modal. The
  // second list request is the reload after the accept.
  it('accepts after the question, once however often it is tapped, and reloads', async () => {
    await openPage({ type: 0, id: 9001 })
    t.reply('GET', AFFIRM, { code: '200', msg: '提交成功' })
    await t.tap('同意接活')
    await t.tap('同意接活')
    expect(t.modals()).toHaveLength(1)
    expect(t.modals()[0]).toMatchObject({ title: '温馨提示', content: '确定同意该车辆的接活申请？' })
    await t.answerModal(true)
    await t.flush()
    expect(t.requests(AFFIRM)).toHaveLength(1)
    expect(new URL(t.requests(AFFIRM)[0]!.url, 'http://x').search).toBe('?id=601')
    expect(t.toasts()).toEqual(['提交成功'])
    expect(t.requests(PAGE)).toHaveLength(2)
  })

  it.each([
    ['declined', false, null],
    ['refused', true, { code: '500', msg: '该申请已处理' }],
  ])('does not reload when the accept is %s', async (_, yes, answer) => {
    await openPage({ type: 0, id: 9001 })
    // The declined row registers no reply, since no accept request may be sent there.
    if (answer) t.reply('GET', AFFIRM, answer)
    await t.tap('同意接活')
    await t.answerModal(yes)
    await t.flush()
    expect(t.requests(AFFIRM)).toHaveLength(answer ? 1 : 0)
    expect(t.requests(PAGE)).toHaveLength(1)
    expect(t.toasts()).not.toContain('提交成功')
  })

  it.each([
    ['拒绝接活', 0, '1'],
    ['取消', 1, '2'],
  ])('%s opens the reason page with the application and its type', async (button, tab, type) => {
    await openPage({ type: tab, id: 9001, status: 0 })
    // The cancel button exists only in operate mode, so the toggle has to be tapped first on the
    // taken tab.
    if (tab === 1) await t.tap('操作')
    await t.allowStrays(() => t.tap(button))
    expect(t.stack().at(-1)).toBe('packages/vehicleAndCargo/rejectOrCancel')
    expect(t.drovix.runtime.top()!.query).toEqual({ id: '601', type })
  })

  it.each([
    ['矿发磅单信息', [{ urls: ['/api/files/pound.jpg'], current: 0 }], []],
    ['提煤单信息', [], ['司机未上传']],
  ])('%s previews its photo or says it is missing', async (button, previews, toasts) => {
    await openPage({ type: 1, id: 9001, status: 0 })
    await t.tap(button)
    expect(t.platform.previews).toEqual(previews)
    expect(t.toasts()).toEqual(toasts)
  })

  // A granted permission dials the number without its dashes. A plain denial does nothing further,
  // while a permanent one brings up a modal about the phone service.
  it.each([
    ['granted', ['13700000011'], 0],
    ['deniedPresent', [], 0],
    ['deniedAlways', [], 1],
  ] as const)('calling with the permission %s', async (state, calls, modals) => {
    await openPage({ type: 0, id: 9001 })
    t.platform.device.permissions.CALL_PHONE = state
    ;(t.find('.apply__call')[0] as HTMLElement).click()
    await t.flush()
    expect(t.platform.phoneCalls).toEqual(calls)
    expect(t.modals().filter((m) => m.content?.includes('电话服务'))).toHaveLength(modals)
  })
})

describe('a failed load', () => {
  // With no rows to keep, a failed first load must be distinguishable from an empty result. The
  // good reply is registered before the retry is tapped, because that tap sends the request.
  it('shows its failure, not an empty list, and its retry loads the applications', async () => {
    await openPage({ type: 1, id: 9001, carNumber: 5, status: 0 }, { fail: 'network' })
    expect(t.text()).toContain('加载失败，点击重试')
    expect(t.text()).not.toContain('暂无相关数据~')
    t.reply('GET', PAGE, reply([application(1)]) as never)
    await t.tap('加载失败，点击重试')
    expect(t.text()).toContain('王师傅1')
    expect(t.text()).not.toContain('加载失败')
  })
})
