/*
 * Checks the list of settlement sheets of one counterparty, for purchases and for sales.
 * `openSheets` serves two sheets whose flags mix numbers and text, then opens the page with a type
 * that decides both the path and the wording. From there the tests follow the two ways onward, to
 * the counterparty's waybills and to the data of a single sheet.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
afterEach(() => t?.unmount())

const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const top = () => t.drovix.runtime.top()!
/**
 * `isPay` and `isInvoice` are `unknown` so that a test can pass 0 as well as "0"; the page must
 * read both alike.
 */
const sheet = (id: number, isPay: unknown, isInvoice: unknown) => ({
  id,
  closingBiName: '晋北煤业有限公司',
  closingName: `一月结算单${id}`,
  contractName: '长协合同1号',
  productName: '5500大卡动力煤',
  startTime: '2026-12-01 00:00:00',
  endTime: '2026-12-28 10:00:00',
  carNum: 3,
  weight: '100.5',
  closingAmount: '99.999',
  realClosingAmount: '1234.5',
  isPay,
  isInvoice,
  createName: '张三',
  createTime: '2026-12-28 10:05:00',
})

async function openSheets(type: string, prefix: string, code: unknown = '200') {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      [
        'GET',
        `${prefix}/page`,
        { code, result: { total: 12, records: [sheet(1, 0, '1'), sheet(2, '0', 0)] } },
      ],
    ],
  })
  await t.open('packages/purchasingManagement/settlement/detail', {
    id: '30001',
    name: '晋北煤业有限公司',
    type,
  })
  await t.flush()
}

describe('settlement sheets', () => {
  // Any type other than "1" shown here, even "x", falls back to the purchase path and texts.
  it.each([
    ['0', '/dvx-core/purchase-closing', ['采购明细', '采购产品：', '未打款', '已回票', '未回票']],
    ['1', '/dvx-core/sale-closing', ['销售明细', '销售产品：', '未收款', '已开票', '未开票']],
    ['x', '/dvx-core/purchase-closing', ['采购明细', '未打款']],
  ])('type %j reads %s and shows its texts', async (type, prefix, texts) => {
    await openSheets(type, prefix)
    expect(query(t.requests(`${prefix}/page`)[0]!)).toEqual({ page: '1', rows: '10', closingBiId: '30001' })
    for (const x of texts) expect(t.text()).toContain(x)
    expect(t.text()).toContain('结算单数量：12')
    // Sheet amounts are money text, rounded up.
    expect(t.text()).toContain('100.00')
    expect(t.text()).toContain('1,234.50')
    // Not-yet tags are red, done tags grey.
    expect(t.find('.tag.open').map((e) => e.textContent?.trim())).toEqual(
      type === '1' ? ['未收款', '未收款', '未开票'] : ['未打款', '未打款', '未回票'],
    )
  })

  it('opens the waybills of the counterparty and the data of a sheet', async () => {
    await openSheets('1', '/dvx-core/sale-closing')
    t.allowStrays()
    await t.tap('销售明细')
    expect(top().route).toBe('packages/purchasingManagement/settlement/procureDetails')
    expect(top().query).toMatchObject({ id: '30001', name: '晋北煤业有限公司', type: '1' })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    await t.tap('结算数据', { nth: 1 })
    expect(top().route).toBe('packages/purchasingManagement/settlement/settlementData')
    // `nth: 1` is the second sheet. It is passed on whole as JSON, so "0" and 0 keep their types.
    expect(JSON.parse(top().query.item!)).toEqual(sheet(2, '0', 0))
    expect(top().query.type).toBe('1')
  })

  it('takes a numeric 200 as a failed page', async () => {
    await openSheets('0', '/dvx-core/purchase-closing', 200)
    expect(t.text()).not.toContain('一月结算单1')
  })
})
