/*
 * Checks the two contract lists, carrier and shipping side, through a launched app: what they
 * request, which pages they open, what a card shows, and how search, filter, reload and state
 * change treat the rows. openList launches the app with one page of contracts and stores the
 * harness in t; query then reads the parameters of a list request from it. The twins table covers
 * what differs by side, and the later suites use one route each. Delayed replies make the moment
 * between request and answer visible.
 */
import { defineComponent, h } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { reloadOf } from '@/../tests/support/reload'

/**
 * Set by openList, and once more by the reload test, which launches a second app. query reads
 * whichever is current.
 */
let t: Harness
afterEach(() => t?.unmount())

const LIST = '/dvx-user/contract-v2/getSrcDstContract'
const SAVE = '/dvx-user/contract-v2/saveContract'

/**
 * A contract that shows everything a card can: state 0 and createType 1. The overrides are spread
 * last, so a test names only the fields it changes.
 */
const row = (over: Record<string, unknown> = {}) => ({
  contractId: 8601,
  contractName: '塔山承运合同1号',
  state: 0,
  createType: 1,
  checkName: '华东电力燃料有限公司',
  acceptName: '晋南示范煤业有限公司',
  collieryName: '塔山煤矿',
  receivingUnitName: '秦皇岛港煤炭码头',
  srcDstPrice: '118.50',
  transportMeasure: '2000',
  transportStart: '2026-11-01 00:00:00',
  transportEnd: '2027-04-30 23:59:59',
  tonFreight: '0.2',
  createDate: '2026-11-01 09:00:00',
  ...over,
})
/**
 * The total defaults to the number of rows, which is the figure the 合同数量 text shows.
 */
const page = (rows: unknown[], total = rows.length) => ({ code: '200', result: { total, records: rows } })

// The dispatch-fee page is a stand-in here: only the way to it is under test.
const FEE = 'packages/carrierManagement/contractDispatchFee'
const FeeProbe = defineComponent({ render: () => h('div', '调运费页') })

/**
 * The list reply is given at launch because the page asks for its first page as soon as it opens.
 */
async function openList(route: string, rows: unknown[] = [row()]) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [['GET', LIST, page(rows)]],
    pages: { [FEE]: FeeProbe },
  })
  await t.open(route)
  await t.flush()
}

/**
 * The index goes to at(), so the default -1 means the latest list request and 0 the first one.
 */
const query = (i = -1) => new URL(t.requests(LIST).at(i)!.url, 'http://x').searchParams

// Everything in which the twin lists differ, route by route.
const twins = [
  {
    route: 'packages/carrierManagement/contract',
    listType: '0',
    kind: 2,
    detail: 'packages/carrierManagement/contractDetail',
    form: 'packages/carrierManagement/contractAdd',
  },
  {
    route: 'packages/shippingManagement/contract',
    listType: '1',
    kind: 3,
    detail: 'packages/shippingManagement/contractDetail',
    form: 'packages/shippingManagement/contractAdd',
  },
]

describe.each(twins)('the contract list at $route', ({ route, listType, kind, detail, form }) => {
  it('asks its own filter code, opens its own detail, form and the one dispatch-fee page', async () => {
    await openList(route)
    // An exact match: the empty name and state are sent as empty parameters, not left out.
    expect(Object.fromEntries(query(0))).toEqual({
      name: '',
      page: '1',
      size: '10',
      contractType: listType,
      state: '',
    })
    expect(t.text()).toContain('合同数量:1')
    t.allowStrays()
    await t.tap('塔山承运合同1号')
    expect(t.stack().at(-1)).toBe(detail)
    // The row holds the id as the number 8601, but a page query carries text, so the opened page
    // sees '8601'.
    expect(t.drovix.runtime.top()!.query).toEqual({ contractId: '8601' })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.tap('调运费 >')
    expect(t.stack().at(-1)).toBe(FEE)
    expect(t.drovix.runtime.top()!.query).toEqual({ price: '118.50', contractId: '8601' })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.tap('添加')
    expect(t.stack().at(-1)).toBe(form)
    // 添加 opens the form with no query at all, so nothing of the listed contract reaches it.
    expect(t.drovix.runtime.top()!.query).toEqual({})
  })

  // The state is given once as a number and once as a string, and both must be understood. The
  // state sent is the opposite one, always as a string: 0 leads to '1', and '1' to '0'.
  it.each([
    [0, '确认调整合同状态为中止吗？', '1'],
    ['1', '确认调整合同状态为正常吗？', '0'],
  ])('changes a contract of state %j after %j with its own kind', async (state, prompt, next) => {
    await openList(route, [row({ state, createType: '3' })])
    t.reply('POST', SAVE, { code: '200', msg: '保存成功' })
    await t.tap('修改合同状态')
    expect(t.modals().at(-1)).toMatchObject({ title: '提示', content: prompt })
    await t.answerModal(true)
    await t.flush()
    // contractType is the side's kind, 2 or 3, and not the code the list filters by, '0' or '1'.
    // createType goes back exactly as the row had it.
    expect(t.requests(SAVE)[0]!.json).toEqual({ id: 8601, state: next, contractType: kind, createType: '3' })
    expect(t.platform.loading.history.at(-1)).toMatchObject({ title: '调整中', mask: false })
    expect(t.toasts()).toEqual(['调整成功'])
    // One request from opening and one after the change: success asks for the list again, from
    // page 1.
    expect(t.requests(LIST)).toHaveLength(2)
    expect(query().get('page')).toBe('1')
    expect(t.loadingState()).toBe('closed')
  })
})

describe('a freight contract card', () => {
  it('shows the terms only for createType 1, and 暂无 for a period without its start', async () => {
    // The first contract lacks its terms in different ways: an empty start although the end is
    // set, a zero amount and an empty allowance. The second has its terms but createType 0.
    await openList('packages/carrierManagement/contract', [
      row({ contractId: 1, contractName: '甲', transportStart: '', transportMeasure: 0, tonFreight: '' }),
      row({ contractId: 2, contractName: '乙', createType: 0 }),
    ])
    // Cards come in the order of the rows, so a is 甲 and b is 乙.
    const [a, b] = t.find('.card').map((c) => c.textContent ?? '')
    expect(a).toContain('运输量：暂无')
    expect(a).toContain('运输周期：暂无')
    expect(a).toContain('途损让厘：暂无')
    // With createType 0 the labels themselves are absent, instead of reading 暂无.
    expect(b).not.toMatch(/运输量|运输周期|途损让厘/)
  })

  it.each([
    [1, '中止', false, true],
    [2, '', false, false],
    [3, '', false, false],
  ])(
    'in state %j shows the tag %j, the fee link %s and the state change %s',
    async (state, tag, fee, change) => {
      // State 1 loses the fee link but can still be changed; states 2 and 3 offer neither and
      // leave the tag empty. State 0 has both links, as the tests above use them.
      await openList('packages/shippingManagement/contract', [row({ state })])
      expect(t.find('.tag')[0]!.textContent).toBe(tag)
      expect(t.text().includes('调运费')).toBe(fee)
      expect(t.text().includes('修改合同状态')).toBe(change)
    },
  )
})

describe('the list search, filter and state change', () => {
  it('a search empties the rows before its page 1 and sends the keyword; a clear sends ""', async () => {
    await openList('packages/carrierManagement/contract')
    // The 50 ms delay leaves a gap in which the emptied list can be seen before the new rows
    // arrive.
    t.reply('GET', LIST, { delay: 50, body: page([row({ contractName: '新' })]) })
    await t.type('请输入企业关键字', '塔山')
    await t.tap('搜索')
    expect(t.find('.card')).toHaveLength(0)
    await t.advance(60)
    expect(query().get('name')).toBe('塔山')
    expect(t.text()).toContain('新')
    await t.type('请输入企业关键字', '')
    // Clearing the field is followed by 搜索 here too, and the request then carries an empty name in
    // place of the old keyword.
    await t.tap('搜索')
    await t.advance(60)
    expect(query().get('name')).toBe('')
  })

  it('a reload of the tab keeps the search and the state: page 1 is asked once under both', async () => {
    await openList('packages/carrierManagement/contract')
    await t.type('请输入企业关键字', '塔山')
    await t.tap('搜索')
    await t.tap('合同状态')
    await t.tap('中止')
    // reloadOf(t) is evaluated before the assignment, so it reads the app being left, and t points
    // to the new one only after the launch.
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [['GET', LIST, page([row()])]],
      ...reloadOf(t),
    })
    await t.flush()
    // Counted in the new app alone. A second request would mean that the list first loaded without
    // the restored search or state.
    expect(t.requests(LIST)).toHaveLength(1)
    expect([query().get('name'), query().get('state'), query().get('page')]).toEqual(['塔山', '1', '1'])
    expect((t.find('input[placeholder="请输入企业关键字"]')[0] as HTMLInputElement).value).toBe('塔山')
    expect(t.text()).toContain('中止')
  })

  it('a filter change keeps the rows until its page 1 arrives, and keeps them when it fails', async () => {
    await openList('packages/carrierManagement/contract')
    // Delayed and failing, so one test covers both moments: the rows while waiting and the rows
    // after the failure.
    t.reply('GET', LIST, { delay: 50, status: 500, body: '' })
    await t.tap('合同状态')
    await t.tap('中止')
    expect(query().get('state')).toBe('1')
    // Unlike a search, a filter change does not empty the list when it asks; the old card stays in
    // view.
    expect(t.find('.card')).toHaveLength(1)
    await t.advance(60)
    expect(t.find('.card')).toHaveLength(1)
    expect(t.text()).toContain('合同数量:1')
  })

  // Refused means an answer that arrives with an error code in its body; failed means the HTTP
  // request itself ends in a 502.
  it.each([
    ['refused', { code: 500, msg: '合同状态不可调整' }],
    ['failed', { status: 502, body: '' }],
  ])('a state change that is %s leaves the list alone', async (_how, answer) => {
    await openList('packages/carrierManagement/contract')
    t.reply('POST', SAVE, answer)
    await t.tap('修改合同状态')
    await t.answerModal(true)
    await t.flush()
    expect(t.toasts()).not.toContain('调整成功')
    // Only the load from opening: without success there is no second request, and the loading box
    // still closes.
    expect(t.requests(LIST)).toHaveLength(1)
    expect(t.loadingState()).toBe('closed')
  })

  it('cancelling the question sends nothing', async () => {
    await openList('packages/carrierManagement/contract')
    await t.tap('修改合同状态')
    await t.answerModal(false)
    // The save waits for the answer to the question, so a cancel leaves no request behind.
    expect(t.requests(SAVE)).toHaveLength(0)
  })

  it('reloads from page 1 when the page above calls its _refreshPage', async () => {
    await openList('packages/shippingManagement/contract')
    // The last entry is the list itself. Its _refreshPage is called from outside here, so it has
    // to stay reachable on the page instance under that name.
    const pages = t.drovix.runtime.getCurrentPages()
    ;(pages.at(-1)!.$vm._refreshPage as () => void)()
    await t.flush()
    expect(t.requests(LIST)).toHaveLength(2)
    expect(query().get('page')).toBe('1')
  })
})
