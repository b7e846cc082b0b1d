/*
 * Tests the purchase statistics page, which has two tabs, each fed by its own head service and its
 * own paged service of groups. `open` launches the app with a reply for all four services, `sent`
 * lists the bodies that one of them received, and `openFlags` tells which groups are unfolded.
 * Most tests change the tab, the period or the filter and then compare the bodies sent with the
 * text shown. The last block launches the app a second time from the state of the first, to check
 * what survives a reload.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { pullDown } from '@/../tests/support/pullDown'
import { reloadOf } from '@/../tests/support/reload'
import type { RecordedRequest } from '@/platform/fake'
import { createDate } from '@/common/date'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'packages/purchasingManagement/statistics'
const FILTER = 'packages/purchasingManagement/statistics-search-page'
/**
 * The digit is the tab: 0 for 提煤单, 1 for 交货单.
 */
const PATHS = {
  head0: '/coalNoteSaleAndProcure-statistics/getProcurementStatisticsHead',
  head1: '/deliveryOrder-manage/getProcurementHead',
  rows0: '/coalNoteSaleAndProcure-statistics/getProcurementStatisticsBodyPage',
  rows1: '/deliveryOrder-manage/getProcurementStatisticPage',
}

/**
 * The totals are constants, not sums: two coal types give rows of 0.5 and 0.6 beside a total of
 * 1.2. The page must therefore show the total it received, and a tap on an amount can tell a row
 * from its group.
 */
const group = (name: string, coal: string[]) => ({
  name,
  carNum: coal.length,
  outNetWeight: '64.00',
  amount: '1.2',
  amountPrecise: '12000.00',
  amountCapital: '壹万贰仟元整',
  coalList: coal.map((c, i) => ({
    name: c,
    carNum: 1,
    outNetWeight: '32.00',
    amount: `0.${i + 5}`,
    amountPrecise: `${i + 5}000.00`,
    amountCapital: '若干',
  })),
})
const head = {
  carNum: 12,
  outNetWeight: '384.00',
  amount: '2.4',
  amountPrecise: '24000.00',
  amountCapital: '贰万肆仟元整',
}
/**
 * The code is a string here, while the head replies carry a number: the groups are refused with a
 * numeric 200 and the head is not.
 */
const groupsReply = (names: string[]) => ({
  code: '200',
  result: { records: names.map((n) => group(n, ['动力煤', '主焦煤'])) },
})

async function open(
  replies: Partial<Record<keyof typeof PATHS, Answer>> = {},
  reload?: ReturnType<typeof reloadOf>,
) {
  // The reload state is spread first, so the token and the replies below win over entries of the
  // same name.
  t = await launchApp({
    ...reload,
    storage: { token: memberToken() },
    replies: [
      ['POST', PATHS.head0, replies.head0 ?? { code: 200, result: head }],
      ['POST', PATHS.head1, replies.head1 ?? { code: 200, result: { ...head, carNum: 5 } }],
      ['POST', PATHS.rows0, replies.rows0 ?? groupsReply(['晋南一号矿', '北山露天矿'])],
      ['POST', PATHS.rows1, replies.rows1 ?? groupsReply(['东沟煤矿'])],
    ],
  })
  // After a reload the app brings back its own pages; opening the route again would add a second
  // page and second requests.
  if (!reload) await t.open(ROUTE)
  await t.flush()
}

/**
 * Reads `t` at each call, so after a second launch it sees the requests of the new app alone.
 */
const sent = (k: keyof typeof PATHS) => t.requests(PATHS[k]).map((r) => r.json as Record<string, unknown>)
const openFlags = () =>
  [...t.topElement().querySelectorAll('.stat-group')].map((g) => g.getAttribute('data-open'))

describe('purchase statistics', () => {
  it.each([
    ['提煤单', 'head0', 'rows0'],
    ['交货单', 'head1', 'rows1'],
  ] as const)(
    'on %s a pull-down after the first load asks the head and page 1 again, and shows the new head',
    async (tab, h, rows) => {
      await open()
      if (tab === '交货单') await t.tap('交货单')
      t.reply('POST', PATHS[h], { code: 200, result: { ...head, carNum: 31 } })
      // Counted after the tab was opened, so the pull-down alone must account for one more request
      // on each service.
      const before = [sent(h).length, sent(rows).length]
      await pullDown(t)
      expect([sent(h).length, sent(rows).length]).toEqual([before[0]! + 1, before[1]! + 1])
      expect(sent(rows).at(-1)).toMatchObject({ page: 1 })
      expect(t.text()).toContain('31 车数')
    },
  )

  it('a head request that did not come back shows its failure, not figures; its retry loads them', async () => {
    await open({ head0: { fail: 'network' } })
    // The whole text of the tiles is compared, so no figure may stand beside the failure.
    expect(t.find('.figure-tiles')[0]!.textContent).toBe('加载失败，点击重试')
    t.reply('POST', PATHS.head0, { code: 200, result: head })
    await t.tap('加载失败，点击重试')
    expect(t.text()).toContain('12 车数 384.00 吨数 2.4 金额(万元)')
  })

  it("asks today's head and first page of groups of the vouchers, and shows them", async () => {
    await open()
    // The expected dates come from the same helper with day type 0, which keeps the test free of a
    // fixed date.
    const [startDate, endDate] = createDate({ returnType: 0, format: true })
    const filter = { productName: '', collieryName: '' }
    expect(sent('head0')).toEqual([{ startDate, endDate, ...filter }])
    expect(sent('rows0')).toEqual([{ page: 1, rows: 10, startDate, endDate, ...filter }])
    const text = t.text()
    expect(text).toContain('12 车数 384.00 吨数 2.4 金额(万元)')
    expect(text).toContain('晋南一号矿 收起 煤种 车数(车) 吨数(吨) 金额(万元) 合计 2 64.00 1.2')
    // The first group starts unfolded and the second folded, which is why 收起 and the coal table
    // follow the first name.
    expect(openFlags()).toEqual(['1', '0'])
    expect(sent('head1')).toHaveLength(0)
  })

  it('a tab change asks the delivery-note services with the same period and filter; back asks the vouchers again', async () => {
    await open()
    await t.tap('交货单')
    await t.flush()
    // Whole bodies are compared: period, filter and page must pass to the other tab unchanged.
    expect(sent('head1')).toEqual(sent('head0'))
    expect(sent('rows1')).toEqual(sent('rows0'))
    expect(t.text()).toContain('东沟煤矿')
    expect(t.text()).not.toContain('晋南一号矿')
    await t.tap('提煤单')
    await t.flush()
    // Two requests each: coming back loads the tab again instead of showing what it had.
    expect(sent('head0')).toHaveLength(2)
    expect(sent('rows0')).toHaveLength(2)
  })

  it.each([
    ['absent values', {}, '-- 车数 -- 吨数 -- 金额(万元)'],
    ['zeros', { carNum: 0, outNetWeight: 0, amount: 0 }, '0 车数 0 吨数 0 金额(万元)'],
    ['a reply without result', null, '-- 车数 -- 吨数 -- 金额(万元)'],
  ])('the head shows %s as received', async (_n, result, shown) => {
    // With no groups on the page, the figures found in the text can only come from the head; zero
    // must stay 0 and not turn into the dashes of a missing value.
    await open({ head0: { code: 200, result }, rows0: { code: '200', result: { records: [] } } })
    expect(t.text()).toContain(shown)
    expect(t.text()).toContain('暂无相关数据')
  })

  it('drops a head reply that comes after the tab changed', async () => {
    let release: () => void = () => {}
    await open({
      // The first head request is answered at once. The second, sent on the return to this tab,
      // stays open until `release` is called; the executor runs at once, so `release` is set as
      // soon as that reply is asked for.
      head0: () =>
        sent('head0').length === 1
          ? { code: 200, result: head }
          : new Promise((r) => (release = () => r({ code: 200, result: { carNum: 999 } }))),
    })
    await t.tap('交货单')
    await t.tap('提煤单')
    await t.tap('交货单')
    // The late 999 arrives while 交货单 is shown, whose own head says 5.
    release()
    await t.flush()
    expect(t.text()).toContain('5 车数')
    expect(t.text()).not.toContain('999')
  })

  it.each([
    ['a numeric 200', { code: 200, result: { records: [group('不该出现', [])] } }],
    ['a transport failure', { fail: 'network' }],
  ])('%s for a further page keeps the groups shown and offers a retry', async (_n, bad) => {
    // Ten groups fill the page size of 10, so the list has reason to ask for page 2.
    const ten = Array.from({ length: 10 }, (_, i) => `矿${i + 1}`)
    await open({
      rows0: (req: RecordedRequest) =>
        (req.json as { page: number }).page === 1 ? groupsReply(ten) : (bad as Record<string, unknown>),
    })
    t.topElement().querySelector('.kit-scroller')!.dispatchEvent(new Event('scroll'))
    await t.flush()
    expect(sent('rows0').map((b) => b.page)).toEqual([1, 2])
    // The ten groups of page 1 stay, and the retry text appears below the data instead of
    // replacing it.
    expect(t.find('.stat-group')).toHaveLength(10)
    expect(t.text()).not.toContain('不该出现')
    expect(t.text()).toContain('加载失败，点击重试')
  })

  it('round-trips the filter: 企业名称 is the mine field, 重置 reloads behind the open page, 查询 goes back', async () => {
    await open()
    await t.tap('筛选')
    expect(t.stack().at(-1)).toBe(FILTER)
    const placeholders = t.find('input').map((i) => i.getAttribute('placeholder'))
    expect(placeholders).toEqual(['请输入企业名称', '请输入产品名称'])
    await t.type('请输入企业名称', '晋南')
    await t.type('请输入产品名称', '焦煤')
    await t.tap('查询')
    await t.flush()
    expect(t.stack().at(-1)).toBe(ROUTE)
    // What was typed under 企业名称 travels as `collieryName`; both services must get the same filter.
    expect(sent('head0').at(-1)).toMatchObject({ collieryName: '晋南', productName: '焦煤' })
    expect(sent('rows0').at(-1)).toMatchObject({ page: 1, collieryName: '晋南', productName: '焦煤' })

    await t.tap('筛选')
    // The filter page receives the current filter as JSON in the `data` entry of its query, so
    // reopening it starts from the last search.
    const url = t.drovix.runtime.top()!.query
    expect(JSON.parse(url.data!)).toEqual({ productName: '焦煤', collieryName: '晋南' })
    await t.tap('重置')
    await t.flush()
    // Still on the filter page: 重置 sends the emptied filter at once, without going back first.
    expect(t.stack().at(-1)).toBe(FILTER)
    expect(sent('rows0').at(-1)).toMatchObject({ collieryName: '', productName: '' })
    expect(sent('head0').at(-1)).toMatchObject({ collieryName: '', productName: '' })
  })

  it('the selected chip sends nothing; 昨日 reloads with whole days', async () => {
    await open()
    await t.tap('今日')
    await t.flush()
    // One request is the first load itself, so the tap on the chosen chip added none.
    expect(sent('rows0')).toHaveLength(1)
    await t.tap('昨日')
    await t.flush()
    const last = sent('rows0').at(-1)!
    expect(last.startDate).toMatch(/ 00:00:00$/)
    expect(last.endDate).toMatch(/ 23:59:59$/)
    expect(last.startDate).not.toBe(sent('rows0')[0]!.startDate)
  })

  it.each([
    ['the head amount', '金额(万元)', '24000.00 元 贰万肆仟元整'],
    ['a group total', '1.2', '12000.00 元 壹万贰仟元整'],
    ['a coal-type row', '0.5', '5000.00 元 若干'],
  ])('a tap on %s opens the amount popup with its figures', async (_n, tap, shown) => {
    await open()
    await t.tap(tap)
    expect(t.text()).toContain(`金额 ${shown}`)
    // The tap on an amount inside a group must not also fold or unfold that group.
    expect(openFlags()).toEqual(['1', '0'])
  })
})

describe('purchase statistics after a reload of the tab', () => {
  it('the tab, the period and the filter come back: the chip is chosen, head and page 1 asked once', async () => {
    await open()
    await t.tap('交货单')
    await t.tap('昨日')
    await t.tap('筛选')
    await t.type('请输入产品名称', '焦煤')
    await t.tap('查询')
    await t.flush()
    // The last bodies before the reload are kept here, because `sent` reads the new app once `t`
    // is replaced.
    const [head, rows] = [sent('head1').at(-1)!, sent('rows1').at(-1)!]
    expect(rows).toMatchObject({ page: 1, productName: '焦煤' })
    await open({}, reloadOf(t))
    // The empty lists show that the restored tab is loaded directly, without a first load of the
    // default tab.
    expect([sent('head0'), sent('rows0'), sent('head1'), sent('rows1')]).toEqual([[], [], [head], [rows]])
    expect(t.find('.time-type__chip.on').map((c) => c.textContent?.trim())).toEqual(['昨日'])
  })
})
