/*
 * Checks the table of waybills waiting to be settled. openList launches the app with a scripted
 * listWayBill reply and opens the page with a form and ready-made figures, as the confirmation
 * page hands them over. The tests then read the table's cells, the requests and the paging text.
 * The figures come from the opening query and the rows from the service, so the two can be checked
 * apart.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'
import { pullDown } from '@/../tests/support/pullDown'

let t: Harness
afterEach(() => t?.unmount())

const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const form = {
  name: '华东电力燃料有限公司',
  id: '40001',
  contractName: '秦皇岛承运合同4号',
  contractId: 8604,
  productName: '',
  productId: '',
  startTime: '2026-12-28 00:00:00',
  endTime: '2026-12-28 10:00:00',
  type: 0,
  routeText: '暂无——秦皇岛港煤炭码头',
  productIds: [7001],
  selectProuctList: [{ id: 7001, name: '5500大卡动力煤' }],
}
/**
 * These deliberately do not match the rows the tests reply with. A page that computed its figures
 * from the loaded waybills would show 1 vehicle and not 52.
 */
const countData = { carNum: 52, weight: '1700.456', amount: '204000.5', realAmount: '203990' }
/**
 * Has no delivery time, no mine and no settlement price, so the first two columns fall back to
 * "--" and the row is unmarked. Fields in extra are spread last and override the defaults.
 */
const waybill = (i: number, extra: Record<string, unknown> = {}) => ({
  id: i,
  voucherNo: `YD${i}`,
  vehicleNo: `晋A${i}`,
  productName: '5500大卡动力煤',
  outNetWeight: '34.12',
  deliveryBillTonnage: '33.55',
  giveLet: '0.2',
  lossPrice: '12.5',
  shortFall: '0.37',
  shortFallAmount: '4.63',
  customCompanyName: '秦皇岛港煤炭码头',
  finishCustomName: '华东电力燃料有限公司',
  contractName: '秦皇岛承运合同4号',
  price: '120.5',
  amount: '4042.78',
  ...extra,
})

/**
 * The answer is either a fixed reply or a function of the request; the paging test uses the latter
 * to answer each page differently.
 */
async function openList(type: string, answer: unknown) {
  const prefix = type === '1' ? '/dvx-core/dst-closing' : '/dvx-core/src-closing'
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [['GET', `${prefix}/listWayBill`, answer as object]],
  })
  await t.open('packages/carrierManagement/settlement/confirmList', { data: form, countData, type })
  await t.flush()
  return prefix
}
const rows = () => t.find('.wide-table__row')
/**
 * Header texts in column order. The test compares the full list, so moving or adding a column
 * fails it.
 */
const heads = () => t.find('.wide-table__hcell').map((c) => c.textContent?.trim())

describe('freight waybills to settle', () => {
  it.each([
    ['0', '托运单位', '承运合同', '承运单价(元)', '承运金额(元)'],
    ['1', '承运单位', '发运合同', '发运单价(元)', '发运金额(元)'],
  ])(
    'type %j reads the waybills 50 a page with the form, its columns headed by kind',
    async (type, party, contract, price, amount) => {
      const prefix = await openList(type, {
        code: '200',
        result: { total: 2, records: [waybill(1), waybill(2)] },
      })
      // The form's fields are sent along with the paging, as strings, and productIds is joined
      // with commas.
      expect(query(t.requests(`${prefix}/listWayBill`)[0]!)).toMatchObject({
        page: '1',
        rows: '50',
        id: '40001',
        contractId: '8604',
        productIds: '7001',
      })
      expect(heads()).toEqual([
        '序号',
        '提煤单号',
        '车牌号',
        '产品名称',
        '出矿净重(吨)',
        '交货净重(吨)',
        '途损让厘(吨)',
        '途损单价(元)',
        '亏吨(吨)',
        '交货时间',
        '拉运矿点',
        '收货单位',
        party,
        contract,
        price,
        amount,
        '亏吨金额(元)',
      ])
      expect(rows()).toHaveLength(2)
      const cells = [...rows()[0]!.children].map((c) => c.textContent?.trim())
      // The shortfall amount as the service gives it; missing mine and time read "--".
      expect(cells).toEqual(
        expect.arrayContaining(['1', 'YD1', '4.63', '--', '秦皇岛港煤炭码头', '华东电力燃料有限公司']),
      )
    },
  )

  it('shows the figures handed over, also after a pull-down', async () => {
    // The number 9000 is accepted as a success here, like the string '200'.
    const prefix = await openList('0', { code: 9000, result: { total: 1, records: [waybill(1)] } })
    const text = () => t.text()
    for (const x of ['待结算车数(车)', '52', '待结算吨数(吨)', '1,700.46', '应结运费(元)', '204,000.50'])
      expect(text()).toContain(x)
    await pullDown(t)
    // The pull-down reads the waybills a second time but never asks countWayBill, so the figures
    // on screen can only be the ones handed over.
    expect(t.requests(`${prefix}/listWayBill`)).toHaveLength(2)
    expect(t.requests('/countWayBill')).toHaveLength(0)
    expect(text()).toContain('204,000.50')
  })

  it('marks a row that carries a settlement price, not one without', async () => {
    await openList('0', {
      code: '200',
      result: {
        total: 3,
        records: [waybill(1, { closingPrice: '120.5' }), waybill(2), waybill(3, { closingPrice: 0 })],
      },
    })
    const marked = rows().map((r) => r.querySelector('.settlement-marked') !== null)
    expect(marked).toEqual([true, false, false])
  })

  it('reads the next page at the bottom, and stops after a short one', async () => {
    // Exactly one full page of 50, so the list has a reason to ask for more. The second page
    // brings 2 rows, fewer than 50, which ends the paging.
    const full = Array.from({ length: 50 }, (_, i) => waybill(i + 1))
    const prefix = await openList('0', (r: RecordedRequest) =>
      query(r).page === '1'
        ? { code: '200', result: { total: 52, records: full } }
        : { code: '200', result: { total: 52, records: [waybill(51), waybill(52)] } },
    )
    const body = t.find('.wide-table__body')[0]!
    // The property is redefined on the element so that the page's scroll handler reads a position
    // far below the last row. Defining it fires no event, hence the dispatch by hand.
    Object.defineProperty(body, 'scrollTop', { value: 100000, configurable: true })
    body.dispatchEvent(new Event('scroll'))
    await t.flush()
    // Exactly two requests: the short second page must not be followed by a request for page 3.
    expect(t.requests(`${prefix}/listWayBill`).map((r) => query(r).page)).toEqual(['1', '2'])
    expect(t.text()).toContain('没有更多')
  })

  it('takes a numeric 200 as a failure and offers a retry', async () => {
    // The reply holds a usable record, yet the code is the number 200 and not the string, so
    // nothing of it may be shown.
    await openList('1', { code: 200, result: { total: 1, records: [waybill(1)] } })
    expect(rows()).toHaveLength(0)
    expect(t.text()).toContain('加载失败，点击重试')
  })
})
