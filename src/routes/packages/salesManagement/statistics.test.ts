/*
 * Checks the sales statistics page, which loads head totals and pages of customer groups from two
 * separate requests. The opener scripts both, each replaceable on its own, so one can fail or lag
 * while the other succeeds. Tests then change the period, scroll, pull down, fold groups or visit
 * the filter page, and compare the bodies sent with the figures drawn. The fold state is read from
 * an attribute on each group, in page order.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { pullDown } from '@/../tests/support/pullDown'
import type { RecordedRequest } from '@/platform/fake'
import { createDate } from '@/common/date'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'packages/salesManagement/statistics'
const FILTER = 'packages/purchasingManagement/statistics-search-page'
const HEAD = '/coalNoteSaleAndProcure-statistics/getSalesStatisticsHead'
const ROWS = '/coalNoteSaleAndProcure-statistics/getSalesStatisticsBodyPage'

/**
 * The car count follows the number of coal lines, but the weight and amounts are fixed and do not
 * add up from them. Each line has figures of its own: the second one has amount 0.6, 6000.00 and
 * 第2行, so a popup can be traced to the line tapped.
 */
const group = (name: string, coal: string[]) => ({
  name,
  carNum: coal.length,
  outNetWeight: '64.00',
  amount: '1.2345',
  amountPrecise: '12345.00',
  amountCapital: '壹万贰仟叁佰肆拾伍元整',
  coalList: coal.map((c, i) => ({
    name: c,
    carNum: 1,
    outNetWeight: '32.00',
    amount: `0.${i + 5}`,
    amountPrecise: `${i + 5}000.00`,
    amountCapital: `第${i + 1}行`,
  })),
})
const head = {
  carNum: 12,
  outNetWeight: '384.00',
  amount: '2.4',
  amountPrecise: '24000.00',
  amountCapital: '贰万肆仟元整',
}
const groupsOf = (names: string[], coal = ['动力煤', '主焦煤']) => names.map((n) => group(n, coal))
/** Pages of `count` groups, of the size asked for. */
const pages = (count: number) => (req: RecordedRequest) => {
  // With a count of 14 and 10 rows, page 2 starts from 10 and yields min(10, 4) = 4 groups, 客户11
  // to 客户14. Beyond the end the size is held at 0.
  const b = req.json as { page: number; rows: number }
  const from = (b.page - 1) * b.rows
  const n = Math.max(0, Math.min(b.rows, count - from))
  return {
    code: '200',
    result: { records: groupsOf(Array.from({ length: n }, (_, i) => `客户${from + i + 1}`)) },
  }
}

/**
 * A reply left out falls back to a successful one, so each test states only the side it is about.
 */
async function open(replies: { head?: Answer; rows?: Answer } = {}) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['POST', HEAD, replies.head ?? { code: 200, result: head }],
      [
        'POST',
        ROWS,
        replies.rows ?? { code: '200', result: { records: groupsOf(['太原东山电厂', '晋中储煤场']) } },
      ],
    ],
  })
  await t.open(ROUTE)
  await t.flush()
}

const sent = (path: string) => t.requests(path).map((r) => r.json as Record<string, unknown>)
/**
 * Looks inside the top page only, so groups of a page lower in the stack are not counted.
 */
const openFlags = () =>
  [...t.topElement().querySelectorAll('.stat-group')].map((g) => g.getAttribute('data-open'))
const scrollDown = async () => {
  // Only the event is sent and no position is set; that is enough here for the page to ask for its
  // next page.
  t.topElement().querySelector('.kit-scroller')!.dispatchEvent(new Event('scroll'))
  await t.flush()
}

describe('sales statistics', () => {
  it('a pull-down after the first load asks the head and page 1 again, and shows the new head', async () => {
    await open()
    // Set after opening, so the first head came from the old reply and 31 can only come from the
    // second request.
    t.reply('POST', HEAD, { code: 200, result: { ...head, carNum: 31 } })
    await pullDown(t)
    expect(sent(HEAD)).toHaveLength(2)
    expect(sent(ROWS).map((b) => b.page)).toEqual([1, 1])
    // The pull-down repeats the same period and filter.
    expect(sent(HEAD)[1]).toEqual(sent(HEAD)[0])
    expect(t.text()).toContain('31 车数')
  })

  it("asks today's head and page 1 with an empty filter; shows the figures as received, the first group unfolded", async () => {
    await open()
    const [startDate, endDate] = createDate({ returnType: 0, format: true })
    const filter = { productName: '', collieryName: '' }
    // The head request carries no page fields; otherwise its filter equals that of the rows.
    expect(sent(HEAD)).toEqual([{ startDate, endDate, ...filter }])
    expect(sent(ROWS)).toEqual([{ page: 1, rows: 10, startDate, endDate, ...filter }])
    const text = t.text()
    expect(text).toContain('12 车数 384.00 吨数 2.4 金额(万元)')
    expect(text).toContain(
      '太原东山电厂 收起 煤种 车数(车) 吨数(吨) 金额(万元) 合计 2 64.00 1.2345 动力煤 1 32.00 0.5',
    )
    expect(text).toContain('晋中储煤场 展开')
    expect(openFlags()).toEqual(['1', '0'])
  })

  it('the first group of a further page starts folded', async () => {
    await open({ rows: pages(14) })
    await scrollDown()
    expect(sent(ROWS).map((b) => b.page)).toEqual([1, 2])
    expect(t.find('.stat-group')).toHaveLength(14)
    // Positions 9 and 10 straddle the page border: the last group of page 1 and the first of page
    // 2. Only the very first group opens by itself, not the first of each page.
    expect(openFlags().slice(9, 11)).toEqual(['0', '0'])
    expect(t.find('.stat-group')[10]!.textContent).toContain('展开')
  })

  it('a tap on a head folds and unfolds its group', async () => {
    await open()
    await t.tap('晋中储煤场')
    // Groups fold independently: opening the second leaves the first open.
    expect(openFlags()).toEqual(['1', '1'])
    await t.tap('太原东山电厂')
    expect(openFlags()).toEqual(['0', '1'])
    expect(t.text()).toContain('太原东山电厂 展开')
    await t.tap('太原东山电厂')
    expect(openFlags()).toEqual(['1', '1'])
  })

  // The taps are functions because this table is built before any test runs, when no app has been
  // launched yet.
  it.each([
    ['the head amount', () => t.tap('金额(万元)'), '24000.00 元 贰万肆仟元整'],
    [
      'the total of a folded group',
      () => tapIn(1, '.stat-group__total .stat-group__amount'),
      '12345.00 元 壹万贰仟叁佰肆拾伍元整',
    ],
    ['a coal line', () => tapIn(0, '.stat-group__row:nth-child(2) .stat-group__amount'), '6000.00 元 第2行'],
  ])('a tap on %s opens the amount popup and folds nothing', async (_n, tap, shown) => {
    await open()
    await tap()
    expect(t.text()).toContain(`金额 ${shown}`)
    // An amount sits inside a group that also reacts to taps, so the flags must be the same as
    // before.
    expect(openFlags()).toEqual(['1', '0'])
  })

  it('a group without coal lines shows its head and 合计 row only, also unfolded', async () => {
    await open({ rows: { code: '200', result: { records: [group('空客户', [])] } } })
    // The group counts as open although there are no lines to unfold.
    expect(openFlags()).toEqual(['1'])
    expect(t.find('.stat-group__row')).toHaveLength(0)
    expect(t.text()).toContain('空客户 收起 煤种 车数(车) 吨数(吨) 金额(万元) 合计 0 64.00 1.2345')
  })

  // The tiles show 0 as 0 and a missing value as "--". The popup reads the precise and capital
  // amounts, which none of these replies contain, so it shows "--" even when the tile amount is 0.
  it.each([
    ['absent values', { code: 200, result: {} }, '-- 车数 -- 吨数 -- 金额(万元)', '金额 -- 元 --'],
    [
      'zeros',
      { code: 200, result: { carNum: 0, outNetWeight: 0, amount: 0 } },
      '0 车数 0 吨数 0 金额(万元)',
      '金额 -- 元 --',
    ],
    [
      'another code that resolves',
      { code: '3003', result: { carNum: 3 } },
      '3 车数 -- 吨数 -- 金额(万元)',
      '金额 -- 元 --',
    ],
  ])('a head reply with %s is shown as received', async (_n, reply, tiles, popup) => {
    await open({ head: reply })
    expect(t.text()).toContain(tiles)
    await t.tap('金额(万元)')
    expect(t.text()).toContain(popup)
  })

  it.each([
    ['refused by the client', { code: 500, msg: '统计失败', result: { carNum: 3 } }],
    ['failed', { fail: 'network' }],
  ])(
    'a head request %s shows its failure, not the totals of the period left; its retry loads them',
    async (_n, bad) => {
      // Loading good totals first gives the page something old to leave behind, which the check
      // for 12 车数 relies on.
      await open()
      t.reply('POST', HEAD, bad)
      await t.tap('昨日')
      await t.flush()
      expect(t.find('.figure-tiles')[0]!.textContent).toBe('加载失败，点击重试')
      expect(t.text()).not.toContain('12 车数')
      // The good reply has to replace the bad one before the retry is tapped, as the tap sends the
      // request.
      t.reply('POST', HEAD, { code: 200, result: { carNum: 4 } })
      await t.tap('加载失败，点击重试')
      // Three requests: the first load, the switch to yesterday and the retry.
      expect(sent(HEAD)).toHaveLength(3)
      expect(t.text()).toContain('4 车数')
    },
  )

  it('a new period asks both again for whole days, and replies of the older period are dropped', async () => {
    let release: () => void = () => {}
    await open({
      head: () =>
        sent(HEAD).length === 2
          ? new Promise((r) => (release = () => r({ code: 200, result: { carNum: 999 } })))
          : { code: 200, result: head },
    })
    await t.tap('昨日')
    const [ys, ye] = createDate({ returnType: 3, format: true })
    expect(sent(HEAD).at(-1)).toMatchObject({ startDate: ys, endDate: ye })
    expect(sent(ROWS).at(-1)).toMatchObject({ page: 1, startDate: ys, endDate: ye })
    await t.tap('今日')
    await t.flush()
    // The older reply now lands after the newer one; without the drop, 999 would replace the 12
    // cars of today.
    release()
    await t.flush()
    expect(t.text()).toContain('12 车数')
    expect(t.text()).not.toContain('999')
  })

  it('the filter page: 重置 reloads behind it, 查询 goes back and reloads with the filter', async () => {
    await open()
    await t.tap('筛选')
    expect(t.stack().at(-1)).toBe(FILTER)
    await t.type('请输入企业名称', '太原')
    await t.type('请输入产品名称', '焦煤')
    await t.tap('查询')
    await t.flush()
    expect(t.stack().at(-1)).toBe(ROUTE)
    expect(sent(HEAD).at(-1)).toMatchObject({ collieryName: '太原', productName: '焦煤' })
    expect(sent(ROWS).at(-1)).toMatchObject({ page: 1, collieryName: '太原', productName: '焦煤' })
    await t.tap('筛选')
    // The filter page is handed the current filter as a JSON string, so reopening it starts from
    // the values last searched.
    expect(JSON.parse(t.drovix.runtime.top()!.query.data!)).toEqual({
      productName: '焦煤',
      collieryName: '太原',
    })
    await t.tap('重置')
    await t.flush()
    // 重置 reloads the statistics underneath while the filter page stays on top, unlike 查询, which
    // goes back first.
    expect(t.stack().at(-1)).toBe(FILTER)
    expect(sent(ROWS).at(-1)).toMatchObject({ collieryName: '', productName: '' })
  })

  it.each([
    ['a refusal', { code: 500, msg: '查询失败' }],
    ['a transport failure', { fail: 'network' }],
  ])('%s of a further page keeps the groups and offers a retry', async (_n, bad) => {
    await open({
      // Only page 1 succeeds. The 14 groups make it a full page of 10, so there is a further page
      // to ask for.
      rows: (req: RecordedRequest) => ((req.json as { page: number }).page === 1 ? pages(14)(req) : bad),
    })
    await scrollDown()
    // The failed page neither clears nor adds groups.
    expect(t.find('.stat-group')).toHaveLength(10)
    expect(t.text()).toContain('加载失败，点击重试')
  })
})

/**
 * Reaches an amount by group and selector, since the groups in the fixture repeat the same figures
 * and a tap by text could hit the wrong one.
 */
async function tapIn(groupIndex: number, selector: string) {
  ;(t.find('.stat-group')[groupIndex]!.querySelector(selector) as HTMLElement).click()
  await t.flush()
}
