// What the purchase and the sales detail do alike: the first page of today, the filter page's round
// trip, a failed page, the plate's trajectory and the amount popup. Each side's own columns, tabs
// and weighbills stay in its route's test.
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'
import { createDate } from '@/common/date'

let t: Harness
afterEach(() => t?.unmount())

const FILTER = 'packages/purchasingManagement/detail-search-page'
const EXPORT = '/invoice-records/isShowExport'
const NOTES = '/deliveryOrder-manage/getProcurementDetailsPage'

/**
 * What differs between the two detail pages. The tests below run once for each side and take their
 * routes, replies and expected texts from this record.
 */
interface Side {
  name: string
  route: string
  list: string
  /** Other services the page may ask, answered with an empty page. */
  others: string[]
  /**
   * Expected as the `type` in the query of the export request: '0' for purchase, '1' for sales.
   */
  exportType: string
  totals: Record<string, unknown>
  /**
   * The tiles as one run of page text. The amount appears exactly as in `totals`, so 5.6123 keeps
   * its four decimals.
   */
  tiles: string
  amount: string
  /** What the filter page is given, and what the next page asks with it. */
  filter: { typed: [string, string][]; asked: Record<string, string> }
}

/**
 * The totals are fixed texts and do not depend on how many loads a reply holds: 25 车数 is expected
 * even when two or three rows are listed.
 */
const SIDES: Side[] = [
  {
    name: 'purchase',
    route: 'packages/purchasingManagement/detail',
    list: '/coalNoteSaleAndProcure-statistics/getProcurementDetails',
    others: [NOTES],
    exportType: '0',
    totals: {
      carNum: 25,
      outNetWeight: '800.00',
      amount: '5.6',
      amountPrecise: '56000.00',
      amountCapital: '伍万陆仟元整',
    },
    tiles: '25 车数 800.00 吨数 5.6 金额(万元)',
    amount: '金额 56000.00 元 伍万陆仟元整',
    filter: {
      typed: [
        ['请输入车牌号', '晋A'],
        ['请输入拉运矿点', '一号矿'],
      ],
      asked: { vehicleNo: '晋A', collieryName: '一号矿', voucherNo: '' },
    },
  },
  {
    name: 'sales',
    route: 'packages/salesManagement/detail',
    list: '/coalNoteSaleAndProcure-statistics/getSaleDetail',
    others: [],
    exportType: '1',
    totals: {
      carNum: 25,
      outNetWeight: '800.00',
      amount: '5.6123',
      amountPrecise: '56123.00',
      amountCapital: '伍万陆仟壹佰贰拾叁元整',
    },
    tiles: '25 车数 800.00 吨数 5.6123 金额(万元)',
    amount: '金额 56123.00 元 伍万陆仟壹佰贰拾叁元整',
    filter: { typed: [['请输入提煤单号', 'XS1']], asked: { voucherNo: 'XS1', vehicleNo: '' } },
  },
]

/**
 * One load whose identifiers derive from its number: 1 gives `v1`, `TMD1` and plate 晋A1001.
 * `extra` is spread last and can replace any field, as the test without GPS does.
 */
const load = (i: number, extra: Record<string, unknown> = {}) => ({
  voucherId: `v${i}`,
  voucherNo: `TMD${i}`,
  vehicleNo: `晋A${1000 + i}`,
  productName: '主焦煤',
  isActivateGps: 1,
  outNetWeight: '32.00',
  ...extra,
})

type Body = { page: number; rows: number; [k: string]: unknown }

describe.each(SIDES)('$name detail', (side) => {
  /** Pages of `count` loads in all, of the size asked for; the totals come with each. */
  const pages = (count: number) => (req: RecordedRequest) => {
    // The reply is computed from the page and size asked for. With 3 loads and 20 rows, page 1
    // starts at 0 and holds loads 1 to 3; page 2 starts at 20, where 3 - 20 is negative, so the
    // lower bound of 0 gives an empty page.
    const b = req.json as Body
    const from = (b.page - 1) * b.rows
    const records = Array.from({ length: Math.max(0, Math.min(b.rows, count - from)) }, (_, i) =>
      load(from + i + 1),
    )
    // The code is the text '200'. The number 200 is treated as a failure by these pages, as a case
    // below shows.
    return { code: '200', result: { ...side.totals, pages: { records } } }
  }

  // Replies are registered at launch, before the route opens, because the page sends its first
  // request on opening. The export reply uses the numeric 200, unlike the list.
  async function open(reply: Answer = pages(3)) {
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [
        ['POST', side.list, reply],
        ...side.others.map((p): ['POST', string, Answer] => ['POST', p, { code: '200', result: {} }]),
        ['GET', EXPORT, { code: 200, result: { isShow: 0 } }],
      ],
    })
    await t.open(side.route)
    await t.flush()
  }
  // Reads the requests afresh at each call, so a test can compare their number before and after a
  // step.
  const bodies = () => t.requests(side.list).map((r) => r.json as Body)

  it("asks page 1 of today's loads with an empty filter and shows the totals as received", async () => {
    await open()
    const [start, end] = createDate({ returnType: 0, format: true })
    expect(bodies()).toEqual([
      {
        page: 1,
        rows: 20,
        startDate: start,
        endDate: end,
        vehicleNo: '',
        voucherNo: '',
        productName: '',
        collieryName: '',
      },
    ])
    // Guards against both sides of the comparison being wrong alike: the dates above come from the
    // same helper, so their times of day are checked here as well.
    expect([start, end]).toEqual([expect.stringMatching(/ 00:00:00$/), expect.stringMatching(/ 23:59:59$/)])
    expect(t.text()).toContain(side.tiles)
    expect(t.find('.wide-table__row')).toHaveLength(3)
    expect(t.requests(EXPORT)[0]!.url).toContain(`type=${side.exportType}`)
    // Opening the page must not ask the other services in advance.
    for (const other of side.others) expect(t.requests(other)).toHaveLength(0)
  })

  it('round-trips the filter through the filter page: 查询 goes back and reloads, 重置 reloads behind it', async () => {
    await open()
    await t.tap('筛选')
    expect(t.stack().at(-1)).toBe(FILTER)
    for (const [field, value] of side.filter.typed) await t.type(field, value)
    await t.tap('查询')
    await t.flush()
    expect(t.stack().at(-1)).toBe(side.route)
    expect(bodies().at(-1)).toMatchObject({ page: 1, ...side.filter.asked })

    // Opened again, the filter page shows the filter in force.
    await t.tap('筛选')
    const [field, value] = side.filter.typed[0]!
    expect((t.find(`input[placeholder="${field}"]`)[0] as HTMLInputElement).value).toBe(value)
    // Counted after the filter page has opened again, so that exactly one more request can be put
    // down to the reset.
    const before = bodies().length
    await t.tap('重置')
    await t.flush()
    expect(t.stack().at(-1)).toBe(FILTER)
    expect(bodies()).toHaveLength(before + 1)
    expect(bodies().at(-1)).toMatchObject({ vehicleNo: '', voucherNo: '', collieryName: '' })
    // Leaving by the back button hands nothing more.
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    // The reset already delivered the empty filter, so going back must not cause a second reload.
    expect(bodies()).toHaveLength(before + 1)
  })

  it.each([
    ['a numeric 200', { code: 200, result: { carNum: 7, pages: { records: [load(1)] } } }],
    ['a refusal', { code: 500, msg: '查询失败' }],
    ['a transport failure', { fail: 'network' }],
  ])(
    '%s ends the load as failed: no rows or tiles of the period left, a tap on either retry loads both',
    async (_n, bad) => {
      // The first load succeeds on purpose: its rows and tiles are on the page, and the failing
      // load of yesterday has to clear them.
      await open()
      t.reply('POST', side.list, bad)
      await t.tap('昨日')
      await t.flush()
      expect(t.find('.figure-tiles .kit-loadmore')[0]?.textContent).toBe('加载失败，点击重试')
      expect(t.text()).not.toContain('25 车数')
      // The numeric 200 reply carries a count of 7, which must not be shown although the body
      // looks complete.
      expect(t.text()).not.toContain('7 车数')
      // The good reply is put in place before the retry. One tap then has to bring back both the
      // rows and the tiles.
      t.reply('POST', side.list, pages(2))
      await t.tap('加载失败，点击重试')
      await t.flush()
      expect(t.find('.wide-table__row')).toHaveLength(2)
      expect(t.text()).toContain('25 车数')
      expect(t.text()).not.toContain('加载失败')
    },
  )

  it('a plate with GPS writes the voucher to the store before opening the trajectory; without GPS a toast', async () => {
    await open({ code: '200', result: { pages: { records: [load(1), load(2, { isActivateGps: '0' })] } } })
    t.allowStrays()
    await t.tap('晋A1002')
    expect(t.toasts()).toEqual(['车辆未安装GPS'])
    expect(t.stack().at(-1)).toBe(side.route)
    const store = t.services.store
    // The store is read inside the navigation call. Reading it after the tap would not show
    // whether the voucher was written before or after the page was opened.
    let atNavigation: unknown
    let opened = ''
    const nav = t.drovix.runtime
    // Bound to its object, because the replacement below calls it as a plain function and would
    // otherwise lose `this`.
    const navigateTo = nav.navigateTo.bind(nav)
    nav.navigateTo = ((o: Parameters<typeof navigateTo>[0]) => {
      atNavigation = store.voucherId
      opened = typeof o === 'string' ? o : o.url
      // The real navigation still runs, so the stack can be checked afterwards.
      return navigateTo(o)
    }) as typeof nav.navigateTo
    await t.tap('晋A1001')
    expect(atNavigation).toBe('v1')
    expect(opened).toBe('/packages/shipping/vehicleTrajectory?voucherId=v1')
    expect(t.stack().at(-1)).toBe('packages/shipping/vehicleTrajectory')
  })

  it.each([
    ['with its figures', true],
    ['without them', false],
  ])('a tap on the amount opens the popup %s', async (_n, withFigures) => {
    // The second case leaves out all the amount fields, and the popup must then show dashes
    // instead of blanks.
    const result = withFigures ? side.totals : { carNum: 1 }
    await open({ code: '200', result: { ...result, pages: { records: [load(1)] } } })
    await t.tap('金额(万元)')
    expect(t.text()).toContain(withFigures ? side.amount : '金额 -- 元 --')
  })
})
