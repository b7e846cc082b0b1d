/*
 * Pins the pure rules behind the sales contract detail without launching the app. The label and
 * value pairs from basicGroups are flattened into a Map, so a row is looked up by its label
 * whatever group it stands in; this works because no label occurs twice. The product and quality
 * rows are compared as ordered lists instead.
 */
import { basicGroups, productCards, productLines, qualityRows, voucherKind } from './contract'

describe('sales contract detail rules', () => {
  // Only the number 0 means electronic. The text '0' gives the paper kind, unlike the controls
  // below, where '0' and 0 both mean off.
  it.each([
    [0, '电子提煤单'],
    ['0', '纸质提煤单'],
    [1, '纸质提煤单'],
    [undefined, '纸质提煤单'],
  ])('businessType %j is %s', (type, kind) => {
    expect(voucherKind(type)).toBe(kind)
  })

  it('an empty record shows empty texts, 0.00 for the amounts and every control on', () => {
    const rows = new Map(basicGroups({}).flat())
    expect([rows.get('买方'), rows.get('合同吨数')]).toEqual(['', ''])
    expect(['合同金额', '合同已执行金额', '合同剩余金额'].map((k) => rows.get(k))).toEqual([
      '0.00',
      '0.00',
      '0.00',
    ])
    expect(['合同有效期卡控', '合同金额卡控', '合同吨数卡控'].map((k) => rows.get(k))).toEqual([
      '已开启',
      '已开启',
      '已开启',
    ])
  })

  // Any value other than 0 or '0' leaves a control on, including 2 and the empty text.
  it.each([
    [{ timeControl: 0, amountControl: 1, tonnageControl: '0' }, ['已关闭', '已开启', '已关闭']],
    [{ timeControl: 2, amountControl: 0, tonnageControl: '' }, ['已开启', '已关闭', '已开启']],
  ])('controls %j', (c, texts) => {
    const rows = new Map(basicGroups(c).flat())
    expect(['合同有效期卡控', '合同金额卡控', '合同吨数卡控'].map((k) => rows.get(k))).toEqual(texts)
  })

  it('amounts go through the money format, rounded up; tons as given', () => {
    // The text '0.001' still rounds up to 0.01, while the tonnage keeps its three decimals because
    // it skips the money format.
    const rows = new Map(basicGroups({ amount: 1234.561, saleAmount: '0.001', tonnage: '100.456' }).flat())
    expect([rows.get('合同金额'), rows.get('合同已执行金额'), rows.get('合同吨数')]).toEqual([
      '1,234.57',
      '0.01',
      '100.456',
    ])
  })

  it('quality items with an empty, 0 or missing value are left out, the others stay', () => {
    expect(
      qualityRows([
        { dictValue: '热值', value: 5500, typeinfo: 'kcal' },
        { dictValue: '硫分', value: 0, typeinfo: '%' },
        { dictValue: '挥发分', value: '', typeinfo: '%' },
        { dictValue: '水分', typeinfo: '%' },
        { dictValue: '灰分', value: '12.5', typeinfo: '%' },
      ]),
    ).toEqual([
      ['热值', '5500kcal'],
      ['灰分', '12.5%'],
    ])
    expect(qualityRows(null)).toEqual([])
  })

  it('product cards show 暂无 for empty names and formatted prices', () => {
    const cards = productCards({ supplierName: '', unitPrice: '650', coalName: '动力煤', price: 700.5 })
    expect(cards.product).toEqual([
      ['供应商', '暂无'],
      ['采购合同', '暂无'],
      ['拉运矿点', '暂无'],
    ])
    expect(cards.purchase.at(-1)).toEqual(['采购单价', '650.00'])
    expect(cards.sale).toEqual([
      ['产品名称', '动力煤'],
      ['产品种类', '暂无'],
      ['销售单价', '700.50'],
    ])
  })

  // A null or non-array detail must give an empty list, so that callers can loop over the result
  // unchecked.
  it.each([[{}], [{ detail: null }], [{ detail: 'x' }]])('%j has no product lines', (c) => {
    expect(productLines(c as never)).toEqual([])
  })
})
