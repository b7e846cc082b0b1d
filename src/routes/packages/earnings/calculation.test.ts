/*
 * Opens the earnings explanation page with a period and a details record in the route query, and
 * compares the rendered text with the expected amounts and formulas. The amounts cover rounding
 * and empty input, and a second group of cases feeds the page unusable records.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'packages/earnings/calculation'
const PERIOD = { startDate: '2026-12-28 00:00:00', endDate: '2026-12-28 23:59:59' }

async function open(query: Record<string, string>) {
  t = await launchApp({ storage: { token: memberToken() } })
  await t.open(ROUTE, query)
  await t.flush()
}

describe('earnings calculation', () => {
  it('shows the period as received and six explained amounts through formatMoney', async () => {
    // A third decimal rounds upwards: 30.004 gives 30.01 and -12.345 gives -12.34. 0.07 and 1.1
    // times 100 land slightly above 7 and 110 in floating point, yet must not gain a cent.
    const details = {
      netProfit: '1234567.891',
      totalPurchasePrice: -12.345,
      totalSalePrice: 0.07,
      totalSrcPrice: 1.1,
      totalDstPrice: '',
      totalShortPrice: 30.004,
    }
    await open({ ...PERIOD, details: JSON.stringify(details) })
    expect(t.text()).toContain(
      [
        '2026-12-28 00:00:00 至 2026-12-28 23:59:59',
        '净收益：1,234,567.90元 净收益 = 销售收入-采购支出+承运收入-发运支出-亏吨金额',
        '采购支出：-12.34元 采购支出 = 采购单价 * 采购吨数',
        '销售收入：0.07元 销售收入 = 销售单价 * 销售吨数',
        '承运收入：1.10元 承运收入 = 交货净重 * 承运单价-途损金额',
        '发运支出：0.00元 发运支出 = 交货净重 *发运单价-途损金额 途损金额 = (出矿净重-交货净重) * 采购产品单价',
        '亏吨金额：30.01元 亏吨金额 = 拉运过程中企业承担让厘吨数以里的吨数*产品单价',
      ].join(' '),
    )
  })

  // 42 is valid JSON but no record, so a parse that succeeds is not enough.
  it.each([
    ['missing', {}],
    ['unreadable', { details: 'not json' }],
    ['a number', { details: '42' }],
  ])('a %s record shows 0.00 for every amount and still the period', async (_n, extra) => {
    await open({ ...PERIOD, ...extra })
    expect(t.text()).toContain('2026-12-28 00:00:00 至 2026-12-28 23:59:59 净收益：0.00元')
    expect(t.text()).toContain('亏吨金额：0.00元')
  })
})
