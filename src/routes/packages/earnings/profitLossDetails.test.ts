/*
 * Opens the voucher explanation page in the launched app and reads its visible text. The record
 * arrives as JSON in the details parameter, so the tests cover both the parsing of that parameter
 * and the wording built from it. A record that cannot be used must still give a complete page of
 * zeros.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
// The optional call covers a launch that failed before t was set.
afterEach(() => t?.unmount())

const ROUTE = 'packages/earnings/profitLossDetails'
const VOUCHER = {
  voucherNo: 'TMD20261228001',
  vehicleNo: '晋A12345',
  outGrossTime: '2026-12-28 06:00:00',
  deliveryBillTime: '2026-12-28 09:30:00',
  netProfit: -12.345,
  totalSrcPrice: 750.1,
  totalDstPrice: 762.445,
  deliveryBillTonnage: 30.004,
  srcPrice: 25,
  dstPrice: 25.2,
  dstTransitAmount: 0,
  dstTransitTonnage: '',
  dstLossPrice: 650,
  outNetWeight: 30.2,
  dstGiveLet: 0.2,
}

async function open(query: Record<string, string>) {
  t = await launchApp({ storage: { token: memberToken() } })
  await t.open(ROUTE, query)
  await t.flush()
}

describe('profit-and-loss details', () => {
  // The harness fails a test on any request it did not script: these pages ask for nothing.
  it("explains the voucher's figures through formatMoney, computing nothing", async () => {
    await open({ details: JSON.stringify(VOUCHER) })
    const text = t.text()
    expect(text).toContain(
      'NO TMD20261228001 晋A12345 出矿时间：2026-12-28 06:00:00 交货时间：2026-12-28 09:30:00',
    )
    // 750.10 - 762.45 would give -12.35; -12.34 shows that the received net profit is rounded by
    // itself.
    expect(text).toContain('净收益：-12.34元 净收益 = 承运收入-发运支出 -12.34 = 750.10 - 762.45')
    expect(text).toContain('承运收入：750.10元 承运收入 = 交货净重 * 承运单价 750.10 = 30.01 * 25.00')
    expect(text).toContain(
      '发运支出：762.45元 发运支出 = 交货净重 *发运单价-发运途损金额 762.45 = 30.01 * 25.20 - 0.00',
    )
    // The tonnage is an empty string in the voucher and still reads 0.00.
    expect(text).toContain('发运途损金额 = 发运途损吨数 * 发运途损单价 0.00 = 0.00 * 650.00')
    expect(text).toContain('发运途损吨数 = (出矿净重 - 交货净重)-发运途损让厘 0.00 = (30.20 - 30.01) - 0.20')
    expect(text).toContain('当没有发运途损吨数时，发运途损金额为0。')
  })

  it.each([
    ['missing', {}],
    ['cut short', { details: '{"netProfit":1' }],
    ['a list', { details: '[1]' }],
  ])('a %s record shows an empty one: 0.00 everywhere, empty texts', async (_n, query) => {
    // Truncated JSON cannot be parsed, while '[1]' parses but is no record; both must end like a
    // missing parameter.
    await open(query)
    const text = t.text()
    expect(text).toContain('NO 出矿时间： 交货时间：')
    expect(text).toContain('净收益：0.00元')
    expect(text).toContain('0.00 = (0.00 - 0.00) - 0.00')
  })
})
