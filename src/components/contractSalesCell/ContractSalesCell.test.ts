/*
 * Checks the contract card at two levels: the pure helpers that choose tag, greying and row texts,
 * then the mounted component that draws them. The shared `contract` is spread and overridden per
 * case, so a test changes just the field it is about.
 */
import contractSalesCell from './ContractSalesCell.vue'
import { contractRows, isGreyed, stateTag } from './cell'
import { openProbe } from '@/../tests/harness-pages/probe'
import type { Harness } from '@/../tests/support/harness'

/**
 * The amount has a third decimal on purpose: 1234.561 rounded to the nearest cent gives 1,234.56,
 * rounded up it gives 1,234.57.
 */
const contract = {
  name: '2024年电煤合同',
  state: 0,
  stateName: '执行中',
  businessType: 0,
  customerName: '示例电厂',
  amount: 1234.561,
  remainAmount: 1000,
  startTime: '2024-01-01',
  endTime: '2024-12-31',
}

describe('state tag and greying', () => {
  it.each([
    [0, { background: '#0989f4' }, false],
    [1, { background: '#f29728' }, false],
    [2, { background: '#e83c3b' }, true],
    [3, { background: '#ecebeb', color: '#000000' }, false],
    [4, null, false],
    ['2', null, false],
    [undefined, null, false],
  ])('state %j', (state, tag, grey) => {
    expect(stateTag(state)).toEqual(tag)
    expect(isGreyed(state)).toBe(grey)
  })
})

describe('rows', () => {
  it.each([
    [0, '电子提煤单'],
    ['0', '纸质提煤单'],
    [1, '纸质提煤单'],
    [undefined, '纸质提煤单'],
  ])('businessType %j reads %s', (businessType, text) => {
    // Row 0 is the bill type. The match is on the number 0, so '0' and a missing value both read
    // as paper.
    expect(contractRows({ ...contract, businessType })[0]).toEqual(['提煤单类型：', text])
  })

  it('formats the amounts as money, rounding up, and keeps the dates as delivered', () => {
    expect(contractRows(contract).slice(1)).toEqual([
      ['客户名称：', '示例电厂'],
      ['合同金额：', '￥1,234.57'],
      ['剩余金额：', '￥1,000.00'],
      ['合同开始日期：', '2024-01-01'],
      ['合同截止日期：', '2024-12-31'],
    ])
  })
})

describe('card', () => {
  let t: Harness
  afterEach(() => t.unmount())

  it('greys every field row of a state-2 contract and shows its tag', async () => {
    ;({ t } = await openProbe(contractSalesCell, {
      props: { mData: { ...contract, state: 2, stateName: '已终止' } },
    }))
    // Six is the number of rows `contractRows` returns, so the bill type row is greyed as well.
    expect(t.find('.contract-cell__row--grey')).toHaveLength(6)
    expect(t.find('.contract-cell__tag')[0]!.textContent).toBe('已终止')
  })

  it('shows no tag for a state given as text', async () => {
    ;({ t } = await openProbe(contractSalesCell, { props: { mData: { ...contract, state: '2' } } }))
    // The text '2' misses both the tag map and the strict greying test, yet the card still draws
    // its name.
    expect(t.find('.contract-cell__tag')).toHaveLength(0)
    expect(t.find('.contract-cell__row--grey')).toHaveLength(0)
    expect(t.text()).toContain('2024年电煤合同')
  })
})
