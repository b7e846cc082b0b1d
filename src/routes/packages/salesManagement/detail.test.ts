/*
 * Checks the sales detail table: its columns, fallbacks, totals, period switch and the weighbill
 * popups behind two of its cells. Replies come either from a handler that cuts pages out of a
 * virtual list according to the request body, or from a fixed reply with chosen rows. The opener
 * scripts the list and the export switch, then flushes, so a test starts with the first page
 * drawn. Cells are addressed by column position, which ties these tests to the column order
 * asserted first.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'
import { createDate } from '@/common/date'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'packages/salesManagement/detail'
const LIST = '/coalNoteSaleAndProcure-statistics/getSaleDetail'
const EXPORT = '/invoice-records/isShowExport'

/**
 * The weights agree with each other: 47.00 less 15.00 is 32.00 at the mine, and 46.80 less 15.00
 * is 31.80 on delivery. The extra fields are spread last so that they override the defaults.
 */
const load = (i: number, extra: Record<string, unknown> = {}) => ({
  voucherId: `v${i}`,
  voucherNo: `XS${i}`,
  vehicleNo: `晋A${1000 + i}`,
  productName: '主焦煤',
  isActivateGps: 1,
  outTareWeight: '15.00',
  outGrossWeight: '47.00',
  outNetWeight: '32.00',
  deliveryTareWeight: '15.00',
  deliveryGrossWeight: '46.80',
  deliveryBillTonnage: '31.80',
  examineStatus: 1,
  isDis: 1,
  ...extra,
})
const totals = {
  carNum: 25,
  outNetWeight: '800.00',
  amount: '5.6123',
  amountPrecise: '56123.00',
  amountCapital: '伍万陆仟壹佰贰拾叁元整',
}

type Body = { page: number; rows: number; [k: string]: unknown }
/**
 * Answers by the page and size in the body. With a count of 25 and 10 rows, page 3 starts from 20
 * and holds min(10, 5) = 5 loads, numbered 21 to 25. A page past the end would give a negative
 * length, which the max turns into an empty list.
 */
const pages =
  (count: number, extra: Record<string, unknown> = {}, row: Record<string, unknown> = {}) =>
  (req: RecordedRequest) => {
    const b = req.json as Body
    const from = (b.page - 1) * b.rows
    const records = Array.from({ length: Math.max(0, Math.min(b.rows, count - from)) }, (_, i) =>
      load(from + i + 1, row),
    )
    return { code: '200', result: { ...totals, ...extra, pages: { records } } }
  }
/**
 * Gives the same rows whatever page is asked for, so it suits tests that never go beyond the
 * first.
 */
const only = (...rows: Record<string, unknown>[]) => ({
  code: '200',
  result: { ...totals, pages: { records: rows } },
})

async function open(reply: Answer = pages(3)) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['POST', LIST, reply],
      ['GET', EXPORT, { code: 200, result: { isShow: 0 } }],
    ],
  })
  await t.open(ROUTE)
  await t.flush()
}

const bodies = () => t.requests(LIST).map((r) => r.json as Body)
const headers = () => t.find('.wide-table__hcell').map((c) => c.textContent)
/**
 * A row that does not exist gives an empty array, so a comparison fails on its content and not
 * with a thrown error.
 */
const rowCells = (row = 0) => [
  ...(t.find('.wide-table__row')[row]?.querySelectorAll('.wide-table__cell') ?? []),
]
const cells = (row = 0) => rowCells(row).map((c) => c.textContent)

describe('sales detail', () => {
  it('shows the sales columns', async () => {
    await open()
    expect(headers()).toEqual([
      '序号',
      '销售产品',
      '车牌号',
      '出矿净重(吨)',
      '交货净重(吨)',
      '提煤单号',
      '出矿时间',
      '交货时间',
      '供应商',
      '购煤客户',
      '委托拉运',
      '拉运矿点',
      '卸货地点',
      '单价(元/吨)',
      '总价(元)',
    ])
    expect(t.find('.wide-table__row')).toHaveLength(3)
  })

  it('a bare row shows each column fallback', async () => {
    await open(only({}))
    // The fallbacks differ by column: the unit price reads 0, some cells read "--" and others stay
    // empty. The leading 1 is the row number and not data.
    expect(cells(0)).toEqual(['1', '', '', '', '--', '', '--', '--', '', '--', '--', '--', '--', '0', ''])
  })

  it.each([
    ['absent totals', {}, '-- 车数 -- 吨数 -- 金额(万元)'],
    ['zero totals', { carNum: 0, outNetWeight: 0, amount: 0 }, '0 车数 0 吨数 0 金额(万元)'],
  ])('%s read as received in the tiles', async (_n, result, shown) => {
    await open({ code: '200', result: { ...result, pages: { records: [] } } })
    expect(t.text()).toContain(shown)
    // With no rows the table shows no header row.
    expect(t.find('.wide-table__head')).toHaveLength(0)
  })

  it('choosing 昨日 asks page 1 again for yesterday, and a late reply of today is dropped', async () => {
    // Holds the function that lets the delayed reply go; the empty default only satisfies the type
    // until the handler replaces it.
    let release: () => void = () => {}
    await open((req: RecordedRequest) =>
      bodies().length === 2
        ? new Promise((r) => (release = () => r(pages(9, { carNum: 999 })(req))))
        : pages(3)(req),
    )
    // Yesterday's reply is still out when the user goes back to today.
    await t.tap('昨日')
    const [ys, ye] = createDate({ returnType: 3, format: true })
    expect(bodies().at(-1)).toMatchObject({ page: 1, startDate: ys, endDate: ye })
    await t.tap('今日')
    await t.flush()
    // Yesterday's reply arrives last, after today's has been drawn. A page that took whatever came
    // last would now show 9 rows and 999 cars.
    release()
    await t.flush()
    expect(t.find('.wide-table__row')).toHaveLength(3)
    expect(t.text()).not.toContain('999')
  })

  // The hot class needs both flags set, and '1' counts like 1. If either is missing the weight is
  // drawn red.
  it.each([
    ['reviewed and delivered', 'cell-hot', { examineStatus: 1, isDis: 1 }],
    ['delivered, not reviewed', 'cell-red', { examineStatus: 0, isDis: 1 }],
    ['reviewed as text, delivered', 'cell-hot', { examineStatus: '1', isDis: '1' }],
    ['not delivered', 'cell-red', { examineStatus: 1, isDis: 0 }],
  ])('a delivery weight %s is drawn %s', async (_n, cls, state) => {
    await open(only(load(1, state)))
    // Index 4 is 交货净重, as the first column is the row number.
    expect(rowCells(0)[4]!.className).toContain(cls)
  })

  it.each([
    [
      'mine weight',
      { outTareWeight: 0, outGrossWeight: '' },
      '32.00',
      '电子磅单',
      '出矿皮重(吨) 暂无 出矿毛重(吨) 暂无 出矿净重(吨) 32.00',
    ],
    [
      'delivery weight not reviewed',
      { examineStatus: 0, deliveryTareWeight: null },
      '31.80',
      '司机上传',
      '交货皮重(吨) 暂无 交货毛重(吨) 46.80 交货净重(吨) 31.80',
    ],
  ])(
    'a tap on the %s opens its weighbill; empty or zero figures read 暂无',
    async (_n, extra, tap, title, figures) => {
      await open(only(load(1, extra)))
      // The cell is found by its figure, which is why each case names the net weight it expects to
      // see.
      await t.tap(tap)
      expect(t.text()).toContain(title)
      // The popup treats 0, an empty string and null alike: each reads 暂无, while the remaining
      // figures keep their text.
      expect(t.text()).toContain(figures)
    },
  )

  it('a zero mine weight shows an empty cell and 暂无 in its weighbill', async () => {
    await open(only(load(1, { outNetWeight: 0 })))
    // The table cell stays empty for a zero weight, so there is no text to tap and the cell is
    // clicked by position. It still has to open the popup.
    expect(cells(0)[3]).toBe('')
    ;(rowCells(0)[3] as HTMLElement).click()
    await t.flush()
    expect(t.text()).toContain('电子磅单 出矿皮重(吨) 15.00 出矿毛重(吨) 47.00 出矿净重(吨) 暂无')
  })

  it('the delivery weight of a load not yet delivered gives the toast and no popup', async () => {
    await open(only(load(1, { isDis: 0, deliveryBillTonnage: '' })))
    expect(cells(0)[4]).toBe('--')
    ;(rowCells(0)[4] as HTMLElement).click()
    await t.flush()
    // With isDis at 0 the tap ends in this toast, and the popup title must not appear.
    expect(t.toasts()).toEqual(['当前数据还未交货'])
    expect(t.text()).not.toContain('司机上传')
  })
})
