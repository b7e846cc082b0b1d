/*
 * Checks the waybill details of a counterparty, with tabs for all, settled and unsettled waybills
 * and a selector for the product. openDetails launches the app with a scripted reply and opens the
 * page; the reply groups the waybills by product, and the table shows one group at a time. Each
 * tab sends its own request, so much of the testing is about what stays on screen while a reply is
 * late, empty or failed. The helpers plates and markedRows read the table as it stands at that
 * moment.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'
import { rowCells, tableRows } from '@/../tests/support/wideTable'
import { pullDown } from '@/../tests/support/pullDown'

let t: Harness
afterEach(() => t?.unmount())

const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const CARRIER = '/dvx-core/src-closing/listWayBillDetails'
const SHIPPING = '/dvx-core/dst-closing/listWayBillDetails'
/**
 * Zeros are set where the columns treat them differently: a net weight of 0 shows empty, an
 * allowance of 0 shows "--".
 */
const waybill = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  voucherNo: `YD${id}`,
  vehicleNo: `晋A${id}`,
  isClosing: 0,
  productName: '块煤',
  outNetWeight: 0,
  deliveryBillTonnage: '33.55',
  giveLet: 0,
  customCompanyName: '秦皇岛港煤炭码头',
  finishCustomName: '华东电力燃料有限公司',
  price: '120.5',
  amount: '4042.78',
  shortFallAmount: '4.63',
  ...extra,
})
/**
 * The first group is the one displayed after loading, so 晋A1 and 晋A2 are visible and 晋A3 only
 * after choosing 末煤.
 */
const groups = [
  {
    productName: '块煤',
    transportWayBills: [waybill(1), waybill(2, { isClosing: 1, closingPrice: '120.5' })],
  },
  { productName: '末煤', transportWayBills: [waybill(3)] },
]
/**
 * Without details the key is left out entirely. An empty array is truthy, so body(0, []) keeps the
 * key, which gives the tests both an absent and an empty list.
 */
const body = (carNum: number, details?: unknown) => ({
  code: '200',
  result: { carNum, weight: '100.45', amount: '99.999', ...(details ? { wayBillDetails: details } : {}) },
})

async function openDetails(type: string, path = CARRIER, answer: unknown = body(3, groups)) {
  t = await launchApp({ storage: { token: memberToken() }, replies: [['GET', path, answer as object]] })
  await t.open('packages/carrierManagement/settlement/procureDetails', {
    id: '40001',
    name: '华东电力',
    type,
  })
  await t.flush()
}
/**
 * The plate is the third column, after the sequence number and the waybill number.
 */
const plates = () => tableRows(t).map((r) => rowCells(r)[2])
const markedRows = () => tableRows(t).filter((r) => r.querySelector('.settlement-marked'))

describe('settled freight waybills of a counterparty', () => {
  it.each([
    ['0', CARRIER, '承运结算明细', '托运单位', '承运合同'],
    ['1', SHIPPING, '发运结算明细', '承运单位', '发运合同'],
  ])(
    'type %j reads %s with an empty isClosing for 全部, titled and headed by kind',
    async (type, path, title, party, contract) => {
      await openDetails(type, path)
      expect(t.drovix.runtime.top()!.bar.title).toBe(title)
      // For all waybills the parameter is sent as an empty string, not left out.
      expect(query(t.requests(path)[0]!)).toEqual({ closingBiId: '40001', isClosing: '' })
      const text = t.text()
      for (const x of [
        party,
        contract,
        '收货单位',
        '秦皇岛港煤炭码头',
        '华东电力燃料有限公司',
        '100.00',
        '4.63',
      ])
        expect(text).toContain(x)
      const first = rowCells(tableRows(t)[0]!)
      // 出矿净重 0 shows empty, 途损让厘 0 "--".
      expect(first.slice(3, 8)).toEqual(['未结算', '块煤', '', '33.55', '--'])
      // A settlement price marks the row, whatever the price.
      expect(markedRows()).toHaveLength(1)
    },
  )

  it('asks each tab by its key, and shows only the reply of the latest tap', async () => {
    // The settled tab answers after 1000 ms and the unsettled one at once, so the older request
    // finishes last.
    await openDetails('0', CARRIER, (r: RecordedRequest) =>
      query(r).isClosing === '1'
        ? { delay: 1000, body: body(1, [groups[1]]) }
        : query(r).isClosing === '0'
          ? body(1, [{ productName: '洗精煤', transportWayBills: [waybill(9)] }])
          : body(3, groups),
    )
    await t.tap('已结算')
    await t.tap('未结算')
    // Lets the late reply arrive. It would replace 晋A9 with 晋A3 if it were not dropped.
    await t.advance(1500)
    expect(t.requests(CARRIER).map((r) => query(r).isClosing)).toEqual(['', '1', '0'])
    expect(plates()).toEqual(['晋A9'])
    expect(t.text()).toContain('洗精煤')
  })

  it.each([
    ['absent', body(0)],
    ['an empty list', body(0, [])],
  ])(
    'with the groups %s the product line reads 全部, the selector offers only it, and the empty state shows',
    async (_what, answer) => {
      // The first load brings real groups, so a product name left over from it would show up in
      // place of 全部.
      await openDetails('0', CARRIER, (r: RecordedRequest) =>
        query(r).isClosing === '0' ? answer : body(3, groups),
      )
      await t.tap('未结算')
      expect(plates()).toEqual([])
      expect(t.find('.product')[0]!.textContent?.trim()).toBe('全部')
      expect(t.text()).toContain('暂无相关数据~')
      // The first match for 全部 is the tab; the second is the product line, which opens the
      // selector.
      await t.tap('全部', { nth: 1 })
      await t.advance(500)
      expect(t.find('.van-picker-column__item').map((e) => e.textContent?.trim())).toEqual(['全部'])
    },
  )

  it('empties the table before a load, so a failed tab leaves it empty with the figures as they were', async () => {
    await openDetails('0', CARRIER, (r: RecordedRequest) =>
      query(r).isClosing === '1' ? { code: 200, result: body(9, []).result } : body(3, groups),
    )
    expect(plates()).toEqual(['晋A1', '晋A2'])
    await t.tap('已结算')
    expect(plates()).toEqual([])
    // Only the rows are cleared. The product line and the figures keep the values of the last
    // successful load.
    expect(t.text()).toContain('块煤')
    expect(t.text()).toContain('100.45')
  })

  it('a pull-down empties the table and asks the tab shown again; a failure leaves it empty', async () => {
    await openDetails('0')
    await t.tap('未结算')
    // Set after the tab has loaded, so only the request made by the pull-down fails.
    t.reply('GET', CARRIER, { code: 500, msg: '查询失败' })
    await pullDown(t)
    // The last two keys are equal: the pull-down repeats the chosen tab and does not fall back to
    // all waybills.
    expect(t.requests(CARRIER).map((r) => query(r).isClosing)).toEqual(['', '0', '0'])
    expect(plates()).toEqual([])
    expect(t.text()).toContain('100.45')
  })

  it('shows the waybills of the product chosen in the selector', async () => {
    await openDetails('1', SHIPPING, body(3, groups))
    await t.tap('块煤', { nth: 0 })
    // Index 1 is 末煤, because the selector lists just the groups when there are any, without an
    // entry for all. Its only waybill is 晋A3.
    t.find('.van-picker-column__item')[1]!.click()
    await t.flush()
    await t.advance(500)
    ;(t.find('.van-picker__confirm')[0] as HTMLElement).click()
    await t.flush()
    expect(plates()).toEqual(['晋A3'])
  })
})
