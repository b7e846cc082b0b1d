/*
 * Checks the settlement overview: summary figures on top and a card for each counterparty, in a
 * purchase and a sales form. `openList` serves `head` and `records` under the prefix of the type;
 * the tests then look at the labels, the rounding and where a tap on a card leads.
 */
import type { Harness } from '@/../tests/support/harness'
import { openSettlementList, queryOf as query } from '@/../tests/support/settlement'

let t: Harness
afterEach(() => t?.unmount())

const head = {
  customerNum: 5,
  contractNum: 14,
  contractAmount: '1234567.891',
  deposit: 0.1,
  amount: '99.999',
  unClosingAmount: '12.5',
}
/**
 * `unClosingAmount` is left open because it decides whether a card offers to settle.
 */
const row = (i: number, unClosingAmount: unknown) => ({
  closingBiId: `3000${i}`,
  closingBiName: `供应商${i}`,
  contractAmount: '1000',
  deposit: '200.5',
  isClosingAmount: '300',
  unClosingAmount,
})

/**
 * An amount, a zero and an empty text: only the first leaves something to settle, so exactly one
 * button is expected.
 */
const records = [row(1, '12.5'), row(2, 0), row(3, '')]

async function openList(type: string, prefix: string, listCode: unknown = '200') {
  t = await openSettlementList('packages/purchasingManagement/settlement/list', {
    type,
    prefix,
    head,
    records,
    listCode,
  })
}

describe('settlement list', () => {
  // An empty type is treated as a purchase.
  it.each([
    ['1', '/dvx-core/sale-closing', '销售结算', ['客户(家)', '来款金额(元)']],
    ['0', '/dvx-core/purchase-closing', '采购结算', ['供应商（个）', '打款金额(元)']],
    ['', '/dvx-core/purchase-closing', '采购结算', ['供应商（个）', '打款金额(元)']],
  ])('type %j reads %s and shows its own labels', async (type, prefix, title, labels) => {
    await openList(type, prefix)
    expect(t.drovix.runtime.top()!.bar.title).toBe(title)
    for (const l of labels) expect(t.text()).toContain(l)
    // Head figures and card amounts go through the money text, rounded up for display only.
    expect(t.text()).toContain('1,234,567.90')
    expect(t.text()).toContain('100.00')
    expect(query(t.requests(`${prefix}/countByClosingBiId`)[0]!)).toEqual({ page: '1', rows: '10' })
  })

  it('offers "去结算" only on a card with an unsettled amount, and opens create or sheets with the row', async () => {
    await openList('1', '/dvx-core/sale-closing')
    expect(t.find('.go')).toHaveLength(1)
    t.allowStrays()
    await t.tap('去结算')
    expect(t.stack().at(-1)).toBe('packages/purchasingManagement/settlement/create')
    expect(t.drovix.runtime.top()!.query).toMatchObject({ id: '30001', name: '供应商1', type: '1' })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    // Tapping the card itself opens its sheets, even where nothing is left to settle.
    await t.tap('供应商2')
    expect(t.stack().at(-1)).toBe('packages/purchasingManagement/settlement/detail')
    expect(t.drovix.runtime.top()!.query).toMatchObject({ id: '30002', type: '1' })
  })

  it('takes a numeric 200 as a failed page: no cards, the figures still shown', async () => {
    // The numeric code is given to the list reply alone, so the summary still loads.
    await openList('0', '/dvx-core/purchase-closing', 200)
    expect(t.text()).not.toContain('供应商1')
    expect(t.text()).toContain('1,234,567.90')
  })
})
