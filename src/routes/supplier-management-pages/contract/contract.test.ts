/*
 * Checks the contract rules as plain functions, with no app launched. The tables mix numbers,
 * numeric strings and missing values, because codes and selector positions may arrive in either
 * form and must give the same text.
 */
import {
  aliasLine,
  contractOf,
  contractTypeText,
  deliveryText,
  emptyFilter,
  filterOptions,
  moneyText,
  payTypeText,
  searchFilter,
  stateColour,
  stateText,
  tonnageText,
} from './contract'

describe('search by field', () => {
  it.each([
    [0, { customerName: '晋南', contractName: '' }],
    [1, { customerName: '', contractName: '晋南' }],
    ['1', { customerName: '', contractName: '晋南' }],
  ])('selector %j puts the keyword in %j', (index, fields) => {
    // Both names start filled, so the case fails if the field not searched keeps its old keyword;
    // `state` must survive untouched.
    const before = { ...emptyFilter(), state: '1', customerName: 'old', contractName: 'old' }
    expect(searchFilter(before, '晋南', index)).toEqual({ ...before, ...fields })
  })
})

describe('filter menus', () => {
  it('start with the heading option and keep the dictionary fields beside label and value', () => {
    expect(filterOptions('合同类型', [{ dictKey: '0', dictValue: '长协' }])).toEqual([
      { label: '合同类型', value: '' },
      { dictKey: '0', dictValue: '长协', label: '长协', value: '0' },
    ])
  })

  it('have only the heading when the dictionary failed', () => {
    expect(filterOptions('合同状态', undefined)).toEqual([{ label: '合同状态', value: '' }])
  })
})

describe('card and detail texts', () => {
  // One key is a string and the other a number, since the lookup compares both sides as strings.
  const states = [
    { dictKey: '0', dictValue: '待生效' },
    { dictKey: 1, dictValue: '执行中' },
  ]

  // Text and colour have separate sources: state 2 has a colour but no entry in `states`, so its
  // text is empty. State 7 and null miss both and fall back to grey.
  it.each([
    [0, '待生效', '#0097FF'],
    ['1', '执行中', '#1F71FF'],
    [2, '', '#eeae2d'],
    [7, '', '#888888'],
    [null, '', '#888888'],
  ])('state %j reads %j on %s', (state, text, colour) => {
    expect(stateText(state, states)).toBe(text)
    expect(stateColour(state)).toBe(colour)
  })

  // Only 0 and '0' select the first wording; a missing code reads like 1.
  it.each([
    [0, '先款后货', '时价合同', '买方自提'],
    ['0', '先款后货', '时价合同', '买方自提'],
    [1, '先货后款', '固定价合同', '卖方送货'],
    [undefined, '先货后款', '固定价合同', '卖方送货'],
  ])('code %j: %s, %s, %s', (code, pay, type, delivery) => {
    expect(payTypeText(code)).toBe(pay)
    expect(contractTypeText(code)).toBe(type)
    expect(deliveryText(code)).toBe(delivery)
  })

  it('writes every alias with a blank after it, joined by commas', () => {
    expect(aliasLine([{ productAlias: 'a' }, { productAlias: 'b' }, { productAlias: 'c' }])).toBe('a ,b ,c ')
    expect(aliasLine(undefined)).toBe('')
  })

  // Tonnage passes through as it came, while money gets two decimals, grouping and rounding up:
  // 1234.561 gives 1,234.57.
  it.each([
    [undefined, '0.00', '0.00'],
    ['', '0.00', '0.00'],
    ['12.5', '12.5', '12.50'],
    [1234.561, '1234.561', '1,234.57'],
  ])('tonnage and amount %j read %s and %s', (v, tonnage, money) => {
    expect(tonnageText(v)).toBe(tonnage)
    expect(moneyText(v)).toBe(money)
  })

  it('reads the contract out of the nested reply', () => {
    expect(contractOf({ result: { result: { buContractVOList: [{ name: 'A' }, { name: 'B' }] } } })).toEqual({
      name: 'A',
    })
    // An empty list has no first entry, which must give null rather than undefined.
    expect(contractOf({ result: { result: { buContractVOList: [] } } })).toBeNull()
    expect(contractOf(null)).toBeNull()
  })
})
