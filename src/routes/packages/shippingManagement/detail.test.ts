/*
 * Drives the carrier and shipping waybill detail pages in a launched app with scripted replies,
 * and checks requests, table cells, popups, toasts and navigation. SIDES holds what differs
 * between the twins: the first describe runs once for each row, the second takes the shipping row
 * alone. Each test goes through open, which launches the app with its replies, opens the route and
 * flushes; the helpers then read requests back as plain query objects and cells by position. A
 * reply changed later with t.reply is set before the tap whose request should get it.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'
import { createDate } from '@/common/date'

let t: Harness
// The optional call keeps the cleanup from throwing when the first launch failed and t was not yet
// assigned.
afterEach(() => t?.unmount())

const FILTER = 'packages/shippingManagement/detail-search-page'
const EXAMINE_INFO = '/custom-examine/getExamineInfo'
const EXPORT = '/invoice-records/isShowExport'

/** The twins and every way they differ, one row each. */
const SIDES = [
  {
    side: 'carrier',
    route: 'packages/carrierManagement/detail',
    totals: '/custom-queryV2/getAssumeTotalV2',
    rows: '/custom-queryV2/getAssumeTotalDetailsV2',
    filterType: '2',
    contractKey: 'coverSrcContractName',
    exportType: '2',
    columns13to16: ['托运单位', '承运合同', '承运单价(元)', '承运金额(元)'],
    placeholders: ['请输入托运单位', '请输入承运合同'],
    // The service's serial numbers, and "--" for an empty product and mine net weight.
    firstCells: ['17', 'TMD1', '晋A1001', '--', '--'],
    price: 'coverSrcPrice',
    amount: 'coverSrcAmount',
  },
  {
    side: 'shipping',
    route: 'packages/shippingManagement/detail',
    totals: '/custom-queryV2/getDeliverTotalV2',
    rows: '/custom-queryV2/getDeliverTotalDetailsV2',
    filterType: '1',
    contractKey: 'coverDstContractName',
    exportType: '6',
    columns13to16: ['承运单位', '发运合同', '发运单价(元)', '发运金额(元)'],
    placeholders: ['请输入承运单位', '请输入发运合同'],
    firstCells: ['1', 'TMD1', '晋A1001', '', ''],
    price: 'coverDstPrice',
    amount: 'coverDstAmount',
  },
] as const
type Side = (typeof SIDES)[number]

/**
 * Row i gets serial 16 + i, so load(1) is serial 17, TMD1 and 晋A1001. Product name and mine net
 * weight are left out on purpose: the tests of empty cells rely on that, and a test that needs a
 * value passes it in extra, which is spread last and wins.
 */
const load = (i: number, extra: Record<string, unknown> = {}) => ({
  serial: 16 + i,
  voucherId: `v${i}`,
  voucherNo: `TMD${i}`,
  vehicleNo: `晋A${1000 + i}`,
  isActivateGps: 1,
  outTareWeight: '15.00',
  outGrossWeight: '47.00',
  deliveryTareWeight: '15.00',
  deliveryGrossWeight: '46.50',
  deliveryBillTonnage: '31.50',
  examineStatus: 0,
  isDis: 1,
  ...extra,
})
/**
 * The plain amounts are in 万元 and the precise ones in 元: 0.3 on the tile is 3000.00 in the popup,
 * and 0.01 is 100.00. The two pairs differ so that a tile opening the other's figures is noticed.
 */
const totals = {
  carNum: 9,
  outNetWeight: '288.00',
  amount: '0.3',
  amountPrecise: '3000.00',
  amountCapital: '叁仟元整',
  lose: '1.50',
  loseAmount: '0.01',
  loseAmountPrecise: '100.00',
  loseAmountCapital: '壹佰元整',
}
/**
 * The code is the text '200' here and the number 200 in the totals reply; the pages have to take
 * both as success.
 */
const rowsReply = (records: unknown[]) => ({ code: '200', result: { records } })

async function open(
  s: Side,
  rows: Answer = rowsReply([load(1), load(2)]),
  totalsReply: Answer = { code: 200, result: totals },
) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', s.totals, totalsReply],
      ['GET', s.rows, rows],
      ['GET', EXPORT, { code: 200, result: { isShow: 0 } }],
    ],
  })
  await t.open(s.route)
  await t.flush()
}

/**
 * The base only makes a relative URL parseable. Search parameters come back as text, so page 1 is
 * compared as '1', and a repeated key would keep its last value.
 */
const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const sent = (path: string) => t.requests(path).map(query)
/**
 * A missing row gives an empty list here, whereas cellOf below throws on one.
 */
const cells = (row = 0) =>
  [...(t.find('.wide-table__row')[row]?.querySelectorAll('.wide-table__cell') ?? [])].map(
    (c) => c.textContent,
  )
const cellOf = (row: number, col: number) =>
  t.find('.wide-table__row')[row]!.querySelectorAll('.wide-table__cell')[col]!

describe.each(SIDES)('waybill detail, $side side', (s) => {
  it("asks today's totals and first page with the seven empty filter texts, and shows 17 columns", async () => {
    await open(s)
    const [startDate, endDate] = createDate({ returnType: 0, format: true })
    const filter = {
      vehicleNo: '',
      productName: '',
      collieryName: '',
      customCompanyName: '',
      coalCustomerName: '',
      finishCustomName: '',
      [s.contractKey]: '',
    }
    // Comparing the whole list also proves that one request was sent, that empty texts are sent
    // rather than dropped, and that the other side's contract key is absent.
    expect(sent(s.totals)).toEqual([{ startDate, endDate, ...filter }])
    expect(sent(s.rows)).toEqual([{ page: '1', rows: '20', startDate, endDate, ...filter }])
    expect(sent(EXPORT)).toEqual([{ type: s.exportType }])
    const headers = t.find('.wide-table__hcell').map((c) => c.textContent)
    expect(headers).toHaveLength(17)
    expect(headers.slice(12, 16)).toEqual(s.columns13to16)
    expect(cells(0).slice(0, 5)).toEqual(s.firstCells)
    expect(t.text()).toContain('9 出矿车数 288.00 出矿吨数 0.3 运费(万元) 1.50 亏吨 0.01 亏吨金额(万元)')
  })

  it('reads its price and amount columns from its own contract fields', async () => {
    await open(
      s,
      rowsReply([load(1, { [s.price]: 80, [s.amount]: '2520.00', loseAmount: '12.00' }), load(2)]),
    )
    // Cells from index 13 are contract, unit price, amount and shortfall amount. The contract name
    // is not in the row, hence the leading "--".
    expect(cells(0).slice(13)).toEqual(['--', '80', '2520.00', '12.00'])
    // An absent unit price shows 0, an absent amount nothing.
    expect(cells(1).slice(14)).toEqual(['0', '', ''])
  })

  it('round-trips the filter through the shared filter page under its own keys', async () => {
    await open(s)
    await t.tap('筛选')
    expect(t.stack().at(-1)).toBe(FILTER)
    expect(t.drovix.runtime.top()!.query.type).toBe(s.filterType)
    const placeholders = t.find('input').map((i) => i.getAttribute('placeholder'))
    // The first five inputs are the same for both sides; only the party and contract inputs after
    // them change with the type.
    expect(placeholders.slice(5)).toEqual(s.placeholders)
    await t.type(s.placeholders[0], '远航')
    await t.type(s.placeholders[1], '合同A')
    await t.type('请输入车牌号', '晋A')
    await t.tap('查询')
    await t.flush()
    expect(t.stack().at(-1)).toBe(s.route)
    // The party text typed into the form comes back as finishCustomName on both sides, while the
    // contract text goes under the side's own key.
    const expected = { vehicleNo: '晋A', finishCustomName: '远航', [s.contractKey]: '合同A' }
    expect(sent(s.rows).at(-1)).toMatchObject({ page: '1', ...expected })
    expect(sent(s.totals).at(-1)).toMatchObject(expected)

    // The filter page opened again shows the filter in force; 重置 reloads behind it at once.
    await t.tap('筛选')
    expect((t.find(`input[placeholder="${s.placeholders[1]}"]`)[0] as HTMLInputElement).value).toBe('合同A')
    await t.tap('重置')
    await t.flush()
    expect(t.stack().at(-1)).toBe(FILTER)
    // The filter page is still on top, so this newest request came from the detail page underneath
    // it.
    expect(sent(s.rows).at(-1)).toMatchObject({ vehicleNo: '', finishCustomName: '', [s.contractKey]: '' })
  })
})

describe('waybill detail rows and weighbills', () => {
  const s = SIDES[1]

  it.each([
    [1, 1, 'cell-hot'],
    [0, 1, 'cell-red'],
    [1, 0, 'cell-red'],
    ['1', '1', 'cell-hot'],
  ])(
    'examineStatus %j with isDis %j colours the delivery net weight %s',
    async (examineStatus, isDis, cls) => {
      // The last row of the table gives both flags as text, which must colour the cell just as the
      // numbers do.
      await open(s, rowsReply([load(1, { examineStatus, isDis })]))
      expect(cellOf(0, 5).classList.contains(cls)).toBe(true)
    },
  )

  it('a load not yet delivered toasts instead of opening its delivery weighbill', async () => {
    await open(s, rowsReply([load(1, { isDis: 0, deliveryBillTonnage: '' })]))
    expect(cells(0)[5]).toBe('--')
    // On the shipping side an empty product and mine net weight are blank, so the delivery net
    // weight is the first "--" in the row.
    await t.tap('--')
    expect(t.toasts()).toEqual(['当前数据还未交货'])
    expect(t.text()).not.toContain('司机上传')
  })

  it('an unreviewed delivery weighbill warns and offers its review, which opens with the review record', async () => {
    await open(s)
    t.reply('GET', EXAMINE_INFO, {
      code: '200',
      result: { id: 'v1', voucherNo: 'TMD1', deliveryBillTonnage: '31.50' },
    })
    // 31.50 is the delivery net weight of both default rows; the request for v1 checked below
    // shows that the first one was tapped.
    await t.tap('31.50')
    expect(t.text()).toContain(
      '司机上传 本条磅单未审核，人工核验，确保数据准确无误 交货皮重(吨) 15.00 交货毛重(吨) 46.50 交货净重(吨) 31.50',
    )
    await t.allowStrays(() => t.tap('审核磅单'))
    await t.flush()
    expect(sent(EXAMINE_INFO)).toEqual([{ id: 'v1' }])
    expect(t.stack().at(-1)).toBe('voucher-pages/waybillExamine/examine')
    // The review record travels as JSON in the info query parameter, so it is parsed before
    // comparing.
    expect(JSON.parse(t.drovix.runtime.top()!.query.info!)).toMatchObject({ id: 'v1', voucherNo: 'TMD1' })
  })

  it('a refused review opens nothing and leaves the weighbill open', async () => {
    await open(s)
    // Any result is present here, but the code is not a success, and that alone must stop the
    // navigation.
    t.reply('GET', EXAMINE_INFO, { code: 9000, result: {} })
    await t.tap('31.50')
    await t.tap('审核磅单')
    await t.flush()
    expect(t.stack().at(-1)).toBe(s.route)
    expect(t.text()).toContain('司机上传')
  })

  it('a reviewed delivery weighbill has no warning and no review button; the mine weighbill reads its own weights', async () => {
    await open(s, rowsReply([load(1, { examineStatus: 1, outNetWeight: '32.00' })]))
    await t.tap('31.50')
    expect(t.text()).toContain('司机上传')
    expect(t.text()).not.toContain('审核磅单')
    expect(t.text()).not.toContain('本条磅单未审核')
    ;(document.querySelector('.weighbill-pop__close') as HTMLElement).click()
    // Time is moved on after the close click, before the other weight is tapped, so the two popups
    // do not overlap in the check.
    await t.advance(300)
    await t.tap('32.00')
    expect(t.text()).toContain('电子磅单 出矿皮重(吨) 15.00 出矿毛重(吨) 47.00 出矿净重(吨) 32.00')
  })

  it.each([
    ['the freight tile', '运费(万元)', '3000.00 元 叁仟元整'],
    ['the shortfall tile', '亏吨金额(万元)', '100.00 元 壹佰元整'],
  ])('%s opens the amount popup with its own figures', async (_n, tile, shown) => {
    await open(s)
    await t.tap(tile)
    expect(t.text()).toContain(`金额 ${shown}`)
  })

  it.each([
    [
      'a failed totals request shows its failure, not the tiles of the period left',
      { fail: 'network' } as Answer,
      '筛选 加载失败，点击重试',
    ],
    ['a totals reply without result shows --', { code: '200' } as Answer, '-- 出矿车数 -- 出矿吨数'],
  ])('%s', async (_n, second, shown) => {
    // The first totals load succeeds, so 9 is on screen before the period changes; the last
    // expectation then proves that the old figure is gone.
    await open(s)
    t.reply('GET', s.totals, second)
    await t.tap('昨日')
    await t.flush()
    expect(t.text()).toContain(shown)
    expect(t.text()).not.toContain('9 出矿车数')
  })

  it('the retry of failed totals asks for them again and shows them', async () => {
    await open(s)
    t.reply('GET', s.totals, { fail: 'network' })
    await t.tap('昨日')
    t.reply('GET', s.totals, { code: 200, result: { carNum: 4 } })
    await t.tap('加载失败，点击重试')
    // The three requests are the one on opening, the failed one for 昨日 and the retry.
    expect(t.requests(s.totals)).toHaveLength(3)
    expect(t.text()).toContain('4 出矿车数')
    expect(t.text()).not.toContain('加载失败')
  })

  it('drops a late totals reply of the period it left', async () => {
    let release: () => void = () => {}
    // The reply is held back while two totals requests are recorded. Opening makes the first, 昨日
    // the second, and 今日 the third, which is answered at once with the normal totals.
    await open(s, rowsReply([load(1)]), () =>
      sent(s.totals).length === 2
        ? new Promise((r) => (release = () => r({ code: 200, result: { carNum: 999 } })))
        : { code: 200, result: totals },
    )
    await t.tap('昨日')
    await t.tap('今日')
    // release does nothing until the held promise has been created, so it must be called after
    // both taps. The 999 then arrives last and would overwrite the 9 if late replies were
    // accepted.
    release()
    await t.flush()
    expect(t.text()).toContain('9 出矿车数')
    expect(t.text()).not.toContain('999')
  })

  it('rows of the shipping side count from 1 over the pages and again after a reload', async () => {
    await open(s, (req: RecordedRequest) => {
      const q = query(req)
      const page = Number(q.page)
      // Page 1 is full with 20 rows and page 2 has 3, giving 23. The last row is load(23) with
      // serial 39, so a first cell of "23" can come only from its position.
      const n = page === 1 ? 20 : 3
      return rowsReply(Array.from({ length: n }, (_, i) => load((page - 1) * 20 + i + 1)))
    })
    expect(t.find('.wide-table__row')).toHaveLength(23)
    expect(cells(22)[0]).toBe('23')
    await t.tap('昨日')
    await t.flush()
    // The reloaded first row carries serial 17 again; showing 1 means that counting restarted
    // instead of going on from 23.
    expect(cells(0)[0]).toBe('1')
  })

  it('a plate with GPS writes the voucher before the trajectory opens; without GPS a toast', async () => {
    await open(s, rowsReply([load(1), load(2, { isActivateGps: 0 })]))
    await t.tap('晋A1002')
    expect(t.toasts()).toEqual(['车辆未安装GPS'])
    const nav = t.drovix.runtime
    // The original is bound before it is replaced, since the wrapper still has to call it with the
    // right receiver.
    const navigateTo = nav.navigateTo.bind(nav)
    const seen: unknown[] = []
    nav.navigateTo = ((o: Parameters<typeof navigateTo>[0]) => {
      // The store is read at the moment of navigation. Checking it after the tap would also pass
      // if the voucher were written too late for the page being opened.
      seen.push([t.services.store.voucherId, typeof o === 'string' ? o : o.url])
      return navigateTo(o)
    }) as typeof nav.navigateTo
    await t.allowStrays(() => t.tap('晋A1001'))
    expect(seen).toEqual([['v1', '/packages/shipping/vehicleTrajectory?voucherId=v1']])
  })
})
