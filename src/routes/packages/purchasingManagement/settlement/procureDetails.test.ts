/*
 * Checks the waybill table of one counterparty, which is split by tabs for all, settled and
 * unsettled, and by product within a tab. `openDetails` opens the page with one reply or with a
 * function that answers by the `isClosing` it is asked for. `plates` then tells which rows are
 * drawn, since every waybill here has its own plate number.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'
import { rowCells, tableRows } from '@/../tests/support/wideTable'

let t: Harness
afterEach(() => t?.unmount())

const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const PURCHASE = '/dvx-core/purchase-closing/listWayBillDetails'
/**
 * The first group mixes an open and a settled waybill, with flags as numbers and as text. Only
 * waybill 2 has a settlement price that differs from its list price.
 */
const groups = [
  {
    productName: '块煤',
    wayBills: [
      {
        id: 1,
        vehicleNo: '晋A1',
        tonnage: '33.333',
        price: 3,
        closingPrice: null,
        isClosing: 0,
        isInvoice: 0,
      },
      { id: 2, vehicleNo: '晋A2', tonnage: 0, price: '580', closingPrice: 600, isClosing: 1, isInvoice: '1' },
    ],
  },
  { productName: '末煤', wayBills: [{ id: 3, vehicleNo: '晋B3', tonnage: '1', price: '5', isClosing: 1 }] },
]
/**
 * Without `details` the key is left out altogether. An empty array is truthy, so it does produce
 * the key.
 */
const body = (carNum: number, details?: unknown) => ({
  code: '200',
  result: { carNum, weight: '34.333', amount: '99.999', ...(details ? { wayBillDetails: details } : {}) },
})

async function openDetails(type: string, path = PURCHASE, answer: unknown = body(3, groups)) {
  t = await launchApp({ storage: { token: memberToken() }, replies: [['GET', path, answer as object]] })
  await t.open('packages/purchasingManagement/settlement/procureDetails', {
    id: '30001',
    name: '晋北煤业',
    type,
  })
  await t.flush()
}
/**
 * Cell 1 holds the plate.
 */
const plates = () => tableRows(t).map((r) => rowCells(r)[1])
const markedRows = () => tableRows(t).filter((r) => r.querySelector('.settlement-marked'))

describe('settled waybills of a counterparty', () => {
  it.each([
    ['0', PURCHASE, '采购结算明细', '回票状态', '未回票', '已回票'],
    ['1', '/dvx-core/sale-closing/listWayBillDetails', '拉运结算明细', '开票状态', '未开票', '已开票'],
  ])('type %j reads %s and titles the page by kind', async (type, path, title, head, notYet, done) => {
    await openDetails(type, path)
    expect(t.drovix.runtime.top()!.bar.title).toBe(title)
    // The page starts on the tab with key 2; the settled tab asks with 1 and the unsettled one
    // with 0.
    expect(query(t.requests(path)[0]!)).toEqual({ closingBiId: '30001', isClosing: '2' })
    const text = t.text()
    for (const x of [head, notYet, done, '未结算', '已结算', '块煤', '100.00', '99.999'])
      expect(text).toContain(x)
    // 600 against 580 marks the row; no settlement price does not.
    expect(markedRows()).toHaveLength(1)
  })

  it('asks each tab by its key, and shows only the reply of the latest tap', async () => {
    // The settled reply is held for 1000 ms, so it arrives after the unsettled one although it was
    // asked for first.
    await openDetails('0', PURCHASE, (r: RecordedRequest) =>
      query(r).isClosing === '1'
        ? { delay: 1000, body: body(1, [groups[1]]) }
        : query(r).isClosing === '0'
          ? body(1, [{ productName: '洗精煤', wayBills: [{ id: 9, vehicleNo: '晋C9' }] }])
          : body(3, groups),
    )
    await t.tap('已结算')
    await t.tap('未结算')
    // Runs past the delay, so the late reply has come in by the time the rows are checked; 晋A or
    // 晋B plates would mean it was drawn.
    await t.advance(1500)
    expect(t.requests(PURCHASE).map((r) => query(r).isClosing)).toEqual(['2', '1', '0'])
    expect(plates()).toEqual(['晋C9'])
    expect(t.text()).toContain('洗精煤')
  })

  it('keeps the products and the chosen one when a reply has no groups, with an empty table', async () => {
    await openDetails('0', PURCHASE, (r: RecordedRequest) =>
      query(r).isClosing === '0' ? body(0) : body(3, groups),
    )
    await t.tap('未结算')
    expect(plates()).toEqual([])
    // The product name stays in the selector although the table has nothing to show for it.
    expect(t.text()).toContain('块煤')
    // The header strip is shown only while there are rows.
    expect(t.find('.wide-table__head')).toHaveLength(0)
  })

  it('shows the waybills of the product chosen in the selector', async () => {
    await openDetails('0')
    // The table starts with the first product, so waybill 3 of the second one is not drawn yet.
    expect(plates()).toEqual(['晋A1', '晋A2'])
    await t.tap('块煤')
    // Index 1 is the second product, 末煤, whose only waybill has the plate 晋B3.
    t.find('.van-picker-column__item')[1]!.click()
    await t.flush()
    await t.advance(500)
    ;(t.find('.van-picker__confirm')[0] as HTMLElement).click()
    await t.flush()
    expect(plates()).toEqual(['晋B3'])
  })

  it('takes a numeric 200 as a failure and leaves the page as it was', async () => {
    // The refused reply carries an empty group list, so unchanged plates show that it was not
    // applied.
    await openDetails('0', PURCHASE, (r: RecordedRequest) =>
      query(r).isClosing === '1' ? { code: 200, result: body(9, []).result } : body(3, groups),
    )
    await t.tap('已结算')
    expect(plates()).toEqual(['晋A1', '晋A2'])
  })
})
