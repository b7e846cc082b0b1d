/*
 * Opens the settlement sheet page for either sheet type and checks its figures, its paged waybill
 * table and its column titles. `openData` hands the shared sheet, the waybill builder and the
 * number of waybills to the support code. The tests then read the page text, the requests sent and
 * the last row drawn.
 */
import type { Harness } from '@/../tests/support/harness'
import { openSheetData, queryOf as query } from '@/../tests/support/settlement'
import { lastDrawnIndex, scrollTable } from '@/../tests/support/wideTable'

let t: Harness
afterEach(() => t?.unmount())

const sheet = {
  id: 5001,
  closingBiName: '晋北煤业有限公司',
  productName: '5500大卡动力煤',
  carNum: 120,
  weight: '3999.96',
  closingAmount: '99.999',
  realClosingAmount: '1234.5',
}
/**
 * Tonnage 33.333 at price 3 gives 99.999, the same digits as the sheet's `closingAmount`, so one
 * number is seen in both ways of showing it.
 */
const waybill = (i: number) => ({
  id: i,
  vehicleNo: `晋A${i}`,
  tonnage: '33.333',
  price: 3,
  closingPrice: null,
})

async function openData(type: string, prefix: string, total = 120) {
  t = await openSheetData('packages/purchasingManagement/settlement/settlementData', {
    sheet,
    type,
    prefix,
    total,
    waybill,
  })
}
const scroll = () => scrollTable(t)

describe('settlement sheet data', () => {
  it.each([
    ['0', '/dvx-core/purchase-closing'],
    ['1', '/dvx-core/sale-closing'],
  ])('type %j shows the figures of the sheet itself and reads its waybills from %s', async (type, prefix) => {
    await openData(type, prefix)
    // As money, 99.999 rounds to 100.00 and 1234.5 becomes 1,234.50, while the weight 3999.96
    // stays as received.
    const text = t.text()
    for (const x of [
      '晋北煤业有限公司',
      '车数(车)',
      '120',
      '3999.96',
      '100.00',
      '1,234.50',
      '5500大卡动力煤',
    ])
      expect(text).toContain(x)
    // 3 × 33.333 shows as computed, while a sheet amount of 99.999 is money text.
    expect(text).toContain('99.999')
    expect(query(t.requests(`${prefix}/get`)[0]!)).toEqual({ page: '1', rows: '50', id: '5001' })
  })

  it('reads 120 waybills in pages of 50, 50 and 20, then asks nothing more', async () => {
    await openData('0', '/dvx-core/purchase-closing')
    await scroll()
    await scroll()
    // After 50, 50 and 20 rows nothing is left, so this extra scroll would reveal a request for a
    // fourth page.
    await scroll()
    expect(t.requests('/get').map((r) => query(r).page)).toEqual(['1', '2', '3'])
    // The table draws the rows near its viewport: at the bottom, the 120th.
    expect(lastDrawnIndex(t)).toBe(119)
  })

  it('has no columns of settled or invoice state', async () => {
    await openData('0', '/dvx-core/purchase-closing', 1)
    expect(t.text()).not.toContain('结算状态')
    expect(t.text()).not.toContain('回票状态')
    expect(t.text()).toContain('结算金额(元)')
  })
})
