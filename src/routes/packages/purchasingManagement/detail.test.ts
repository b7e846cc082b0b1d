/*
 * Drives the purchase detail page in a launched app with canned replies, and checks its two tabs:
 * pick-up vouchers and delivery notes. `open` registers replies for both lists and the export
 * flag, then opens the route. A test that needs other data passes its own voucher reply, or swaps
 * one with `t.reply` before the tap that asks for it. Results are read from the drawn table
 * through `headers` and `cells`, or from the recorded requests through `bodies`.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
// The `?.` covers a launch that failed before `t` was ever assigned.
afterEach(() => t?.unmount())

const ROUTE = 'packages/purchasingManagement/detail'
const VOUCHERS = '/coalNoteSaleAndProcure-statistics/getProcurementDetails'
const NOTES = '/deliveryOrder-manage/getProcurementDetailsPage'
const EXPORT = '/invoice-records/isShowExport'

const load = (i: number, extra: Record<string, unknown> = {}) => ({
  voucherId: `v${i}`,
  voucherNo: `TMD${i}`,
  vehicleNo: `晋A${1000 + i}`,
  productName: '主焦煤',
  collieryName: '一号矿',
  isActivateGps: 1,
  outTareWeight: '15.00',
  outGrossWeight: '47.00',
  outNetWeight: '32.00',
  ...extra,
})
/**
 * `amount` is `amountPrecise` in units of ten thousand: 56000.00 / 10000 = 5.6.
 */
const totals = {
  carNum: 25,
  outNetWeight: '800.00',
  amount: '5.6',
  amountPrecise: '56000.00',
  amountCapital: '伍万陆仟元整',
}

type Body = { page: number; rows: number; [k: string]: unknown }
/** Pages of `count` loads in all, of the size asked for; the totals come with each. */
const pages =
  (count: number, into: 'pages' | 'deliveryNote', extra: Record<string, unknown> = {}) =>
  (req: RecordedRequest) => {
    const b = req.json as Body
    // Pages count from 1. With 25 loads and 20 rows a page, page 2 starts at 20 and gets min(20,
    // 25 - 20) = 5 loads, numbered 21 to 25; a page past the end is an empty list.
    const from = (b.page - 1) * b.rows
    const records = Array.from({ length: Math.max(0, Math.min(b.rows, count - from)) }, (_, i) =>
      load(from + i + 1),
    )
    // `extra` is spread after `totals`, so a test can override a single figure, such as `carNum`.
    return { code: '200', result: { ...totals, ...extra, [into]: { records } } }
  }

/**
 * The default gives 3 vouchers against 2 delivery notes, so the row count alone tells which tab's
 * data is drawn.
 */
async function open(voucherReply: Answer = pages(3, 'pages')) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['POST', VOUCHERS, voucherReply],
      ['POST', NOTES, pages(2, 'deliveryNote')],
      ['GET', EXPORT, { code: 200, result: { isShow: 0 } }],
    ],
  })
  await t.open(ROUTE)
  await t.flush()
}

const bodies = (path: string) => t.requests(path).map((r) => r.json as Body)
const headers = () => t.find('.wide-table__hcell').map((c) => c.textContent)
/**
 * Gives an empty list when the row is not drawn, so a missing row fails as a plain mismatch.
 */
const cells = (row = 0) =>
  [...(t.find('.wide-table__row')[row]?.querySelectorAll('.wide-table__cell') ?? [])].map(
    (c) => c.textContent,
  )

describe('purchase detail', () => {
  it('shows the pick-up voucher columns and asks no delivery notes', async () => {
    await open()
    expect(headers()).toEqual([
      '序号',
      '采购产品',
      '车牌号',
      '出矿净重(吨)',
      '提煤单号',
      '出矿时间',
      '供应商',
      '购煤客户',
      '委托拉运',
      '拉运矿点',
      '卸货地点',
      '单价(元/吨)',
      '总价(元)',
    ])
    expect(t.find('.wide-table__row')).toHaveLength(3)
    // The delivery notes are asked for only once their tab is opened.
    expect(t.requests(NOTES)).toHaveLength(0)
  })

  // The two tabs take prices from different fields: `unitPrice` and `totalPrice` for vouchers,
  // `productPrice` and `amount` for notes. Without them the unit price reads 0 and the total stays
  // blank. A missing time reads "--" on vouchers but is blank on notes. The leading "1" is the row
  // number, not data.
  it.each([
    [
      'pick-up vouchers',
      0,
      { totalPrice: '2080.00', unitPrice: 65 },
      ['1', '', '', '', '', '--', '', '--', '--', '--', '--', '65', '2080.00'],
    ],
    [
      'pick-up vouchers without prices',
      0,
      {},
      ['1', '', '', '', '', '--', '', '--', '--', '--', '--', '0', ''],
    ],
    [
      'delivery notes',
      1,
      { productPrice: 70, amount: '2240.00', outGrossTime: '2026-12-28 10:00:00' },
      ['1', '', '', '', '', '2026-12-28 10:00:00', '--', '--', '70', '2240.00'],
    ],
    ['delivery notes without prices', 1, {}, ['1', '', '', '', '', '', '--', '--', '0', '']],
  ])('a bare row of %s shows the column fallbacks', async (_n, tab, fields, expected) => {
    // The same row sits under both keys, so one reply can serve either tab.
    const bare = {
      code: '200',
      result: { pages: { records: [fields] }, deliveryNote: { records: [fields] } },
    }
    await open(bare)
    if (tab === 1) {
      // Must come before the tap, since the tap sends the request that this reply answers.
      t.reply('POST', NOTES, bare)
      await t.tap('交货单')
    }
    expect(cells(0)).toEqual(expected)
  })

  it('a tab change asks the delivery notes with the same period and filter, and changes the columns', async () => {
    await open()
    await t.tap('交货单')
    await t.flush()
    expect(bodies(NOTES)).toHaveLength(1)
    // Setting `page` to 0 on both sides takes it out of the comparison; all other fields of the
    // two bodies must be equal.
    expect({ ...bodies(NOTES)[0], page: 0 }).toEqual({ ...bodies(VOUCHERS)[0], page: 0 })
    expect(headers()).toEqual([
      '序号',
      '采购产品',
      '车牌号',
      '交货净重(吨)',
      '交货单号',
      '交货时间',
      '拉运矿点',
      '交货企业',
      '单价(元/吨)',
      '总价(元)',
    ])
    expect(t.find('.wide-table__row')).toHaveLength(2)
    await t.tap('提煤单')
    // Coming back to a tab asks again instead of reusing its earlier rows: one request from `open`
    // and one from this tap.
    expect(bodies(VOUCHERS)).toHaveLength(2)
  })

  it('drops a late reply of the tab it left: rows and totals stay those of the tab shown', async () => {
    let release: (v: unknown) => void = () => {}
    // Only the second voucher request, the one sent on returning to the tab, is held back until
    // `release` is called. Its 9 loads and car count of 999 differ from every other reply, so they
    // would be easy to spot if they were drawn.
    await open((req: RecordedRequest) =>
      (req.json as Body).page === 1 && bodies(VOUCHERS).length === 2
        ? new Promise((r) => (release = () => r(pages(9, 'pages', { carNum: 999 })(req))))
        : pages(3, 'pages')(req),
    )
    await t.tap('交货单')
    await t.tap('提煤单')
    // The voucher reply is now late: the user goes back to the delivery notes before it comes.
    await t.tap('交货单')
    release(undefined)
    await t.flush()
    expect(t.find('.wide-table__row')).toHaveLength(2)
    expect(t.text()).not.toContain('999')
  })

  it('numbers rows over all pages loaded and starts again after a reload', async () => {
    await open(pages(25, 'pages'))
    await t.flush()
    // The first page does not fill the fake screen, so the table asks for the next at once.
    expect(bodies(VOUCHERS).map((b) => b.page)).toEqual([1, 2])
    expect(t.find('.wide-table__row')).toHaveLength(25)
    // Numbering runs on across pages: index 24 is the 25th row, though it came with page 2.
    expect(cells(24)[0]).toBe('25')
    await t.tap('昨日')
    await t.flush()
    expect(cells(0)[0]).toBe('1')
    expect(bodies(VOUCHERS).at(-2)!.startDate).toMatch(/ 00:00:00$/)
  })

  it('a period without loads hides the header and shows the empty view with the totals it got', async () => {
    await open({ code: '200', result: { carNum: 0, pages: { records: [] } } })
    expect(t.find('.wide-table__head')).toHaveLength(0)
    expect(t.text()).toContain('暂无相关数据')
    // A count of 0 is printed as 0, while the weight and amount that the reply leaves out read
    // "--".
    expect(t.text()).toContain('0 车数 -- 吨数 -- 金额(万元)')
  })

  it.each([
    ['提煤单', ['出矿皮重(吨)', '出矿毛重(吨)', '出矿净重(吨)']],
    ['交货单', ['交货皮重(吨)', '交货毛重(吨)', '交货净重(吨)']],
  ])('a net weight on %s opens its weighbill; zero and absent weights read 暂无', async (tab, labels) => {
    // Covers four forms of "no weight" between the two tabs: the number 0, null, the text "0.00"
    // and an empty text. The net weight keeps its 32.00 from `load`, which gives the test a cell
    // to tap.
    const row = {
      code: '200',
      result: {
        pages: { records: [load(1, { outTareWeight: 0, outGrossWeight: null })] },
        deliveryNote: { records: [load(1, { outTareWeight: '0.00', outGrossWeight: '' })] },
      },
    }
    await open(row)
    t.reply('POST', NOTES, row)
    if (tab === '交货单') await t.tap('交货单')
    await t.tap('32.00')
    const text = t.text()
    expect(text).toContain('电子磅单')
    expect(text).toContain(`${labels[0]} 暂无 ${labels[1]} 暂无 ${labels[2]} 32.00`)
  })
})
