/*
 * Opens the settlement data page for a freight sheet of either type and checks its totals, its
 * waybill table and its paging. Each test goes through openData, which stores the harness in t;
 * the scroll and table helpers read that same harness, so they work only after it.
 */
import type { Harness } from '@/../tests/support/harness'
import { openSheetData, queryOf as query } from '@/../tests/support/settlement'
import { lastDrawnIndex, rowCells, scrollTable, tableRows } from '@/../tests/support/wideTable'

let t: Harness
afterEach(() => t?.unmount())

/**
 * The two names are texts that the page must not show. The amounts exercise the formatting: 99.999
 * is shown as 100.00 and 1234.5 as 1,234.50.
 */
const sheet = {
  id: 6001,
  closingBiName: '不应显示的单位',
  productName: '不应显示的产品',
  carNum: 100,
  weight: '3355.5',
  closingAmount: '99.999',
  realClosingAmount: '1234.5',
}
/**
 * Only waybill 1 has a shortFall. The shortFallAmount of 9.99 differs from the computed result on
 * purpose, so a page that printed the sent amount would fail the shortfall test.
 */
const waybill = (i: number) => ({
  id: i,
  vehicleNo: `晋A${i}`,
  lossPrice: '12.5',
  shortFall: i === 1 ? '0.37' : undefined,
  shortFallAmount: '9.99',
  customCompanyName: '秦皇岛港煤炭码头',
  finishCustomName: '华东电力燃料有限公司',
})

async function openData(type: string, prefix: string, total = 100) {
  t = await openSheetData('packages/carrierManagement/settlement/settlementData', {
    sheet,
    type,
    prefix,
    total,
    waybill,
  })
}
const scroll = () => scrollTable(t)

describe('freight sheet data', () => {
  it.each([
    ['0', '/dvx-core/src-closing', '托运单位', '承运合同'],
    ['1', '/dvx-core/dst-closing', '承运单位', '发运合同'],
  ])(
    'type %j shows the sheet figures and reads its waybills from %s',
    async (type, prefix, party, contract) => {
      await openData(type, prefix)
      expect(query(t.requests(`${prefix}/get`)[0]!)).toEqual({ page: '1', rows: '50', id: '6001' })
      const text = t.text()
      for (const x of [
        '已结算车数(车)',
        '100',
        '已结算吨数(吨)',
        '3355.5',
        '应结运费(元)',
        '100.00',
        '实结运费(元)',
        '1,234.50',
        party,
        contract,
      ])
        expect(text).toContain(x)
      // No heading and no product line on the freight sheet.
      expect(text).not.toContain('不应显示的单位')
      expect(text).not.toContain('不应显示的产品')
      expect(t.find('.heading')).toHaveLength(0)
    },
  )

  it('works the shortfall amount out on the device, 0 when a figure is missing', async () => {
    await openData('0', '/dvx-core/src-closing', 2)
    // The shortfall amount is the last cell of a row. The first row gives 0.37 × 12.5 = 4.625,
    // unrounded; the second has no shortFall and gives 0.
    const last = (i: number) => rowCells(tableRows(t)[i]!).at(-1)
    expect(last(0)).toBe('4.625')
    expect(last(1)).toBe('0')
  })

  it('loads two pages of 50 for a sheet of 100 waybills, then asks nothing more', async () => {
    await openData('0', '/dvx-core/src-closing', 100)
    await scroll()
    await scroll()
    await scroll()
    // The third scroll must add no request, since two pages of 50 already cover the 100 waybills.
    // The last drawn index is 99 because rows count from zero.
    expect(t.requests('/src-closing/get').map((r) => query(r).page)).toEqual(['1', '2'])
    expect(lastDrawnIndex(t)).toBe(99)
  })
})
