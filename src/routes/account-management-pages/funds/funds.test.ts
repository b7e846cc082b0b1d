/*
 * Pins the small rules behind the funds pages without launching the app: months, amount labels,
 * counterparts and the names other pages hand back.
 */
import { amountLabel, fundsSides, handedName, monthNumber, monthOf, searchedName } from './funds'

describe('funds rules', () => {
  it.each([
    ['2024-05', '5月'],
    ['2024-12', '12月'],
    ['2024-01', '1月'],
    ['', ''],
  ])('month %j is titled %j', (month, title) => {
    expect(monthNumber(month)).toBe(title)
  })

  it('writes a month zero-padded', () => {
    // Index 2 is March, written with its leading zero; the day plays no part.
    expect(monthOf(new Date(2024, 2, 31))).toBe('2024-03')
  })

  it.each([
    [0, '打款金额'],
    ['0', '打款金额'],
    [1, '退款金额'],
  ])('trade type %j is labelled %j', (type, label) => {
    expect(amountLabel(type)).toBe(label)
  })

  it('each side names its own counterpart', () => {
    const d = { subTraderOrgName: '客户甲', parentTraderOrgName: '供应商乙' }
    expect([fundsSides.customer.counterpart(d), fundsSides.supplier.counterpart(d)]).toEqual([
      '客户甲',
      '供应商乙',
    ])
  })

  // An empty name is a real answer and stays '', distinct from null, which means that no usable
  // name came back.
  it.each([
    [{ name: '甲' }, '甲'],
    [{ name: '' }, ''],
    [{ name: { x: 1 } }, null],
    [null, null],
  ])('a handed-back %j narrows to %j', (answer, name) => {
    expect(handedName(answer)).toBe(name)
  })

  // The row is JSON text under `result`; text that does not parse and a missing `result` both give
  // null, while a row without an id still gives its name.
  it.each([
    [{ result: JSON.stringify({ id: 1, name: '大同示例矿业集团' }) }, '大同示例矿业集团'],
    [{ result: JSON.stringify({ name: '无编号企业' }) }, '无编号企业'],
    [{ result: 'not json' }, null],
    [{}, null],
  ])('the search page’s answer %j narrows to %j', (answer, name) => {
    expect(searchedName(answer)).toBe(name)
  })
})
