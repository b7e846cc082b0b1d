/*
 * Checks the sales product rules as plain functions, from reading a list reply to building the
 * bodies that are sent. Most cases start from a complete form made by `filled`, change it in place
 * and look at the check, the body or the linked purchase product that results. Quality values are
 * addressed by position throughout, so the expected arrays also fix the order of the six items.
 */
import { describe, expect, it } from 'vitest'
import {
  checkForm,
  checkPrice,
  emptyForm,
  formBody,
  formFromInfo,
  monthNumber,
  pickOf,
  priceBody,
  qualityLines,
  readGroups,
  takeSupplier,
  type SalesProductForm,
} from './salesProduct'

const group = { supplierBiName: '晋北煤业有限公司', products: [{ id: 1 }] }

describe('sales product rules', () => {
  // Both reply shapes are read, and a missing total becomes 0 even when groups are present: the
  // plain list gives 2 groups and total 0.
  it.each([
    ['records with a total', { records: [group], total: 3 }, 1, 3],
    ['a plain list of groups', [group, group], 2, 0],
    ['records without a total', { records: [group] }, 1, 0],
    ['nothing', undefined, 0, 0],
  ])('reads %s', (_what, result, groups, total) => {
    const read = readGroups(result)
    expect(read.groups).toHaveLength(groups)
    expect(read.total).toBe(total)
  })

  // Builds a new form per call. The quality entries are written in place, so they must not be
  // shared between forms; `emptyForm` creates fresh ones.
  const filled = (): SalesProductForm => {
    const f = emptyForm()
    Object.assign(f, {
      supplierBiName: '晋北煤业有限公司',
      supplierBiId: '30001',
      supplierProductName: '5500大卡动力煤',
      supplierProductId: 7001,
      productPrice: '820.00',
      coalName: '华东电煤',
      price: '905',
    })
    f.quality[0]!.value = '5500'
    f.quality[1]!.value = '0.8'
    return f
  }

  // Rows that blank two fields pin the order of the checks: with both supplier and purchase
  // product empty, the supplier's message wins.
  it.each([
    [{ supplierBiName: '', supplierProductName: '' }, '请选择供应商'],
    [{ supplierProductName: '', coalName: '' }, '请选择采购产品'],
    [{ coalName: '', price: '' }, '请填写销售产品'],
    [{ price: '' }, '请填写产品单价'],
    [{ heat: '' }, '请填写发热量'],
    [{ heat: '', sulfur: '' }, '请填写发热量'],
    [{ sulfur: '' }, '请填写全硫分'],
    [{}, null],
  ])('with %j the first failing check says %j', (change, toast) => {
    const f = filled()
    // `heat` and `sulfur` are not form fields, so they are split off and written to quality
    // entries 0 and 1. They are compared with undefined because the rows pass empty text, which a
    // truthiness test would skip.
    const { heat, sulfur, ...fields } = change as Record<string, string>
    Object.assign(f, fields)
    if (heat !== undefined) f.quality[0]!.value = heat
    if (sulfur !== undefined) f.quality[1]!.value = sulfur
    expect(checkForm(f)).toBe(toast)
  })

  it('sends the whole form, the six quality entries with their fixed keys and the optional ones empty', () => {
    const body = formBody(filled())
    // A new product sends its empty `id` too, unlike the purchase body, which leaves the id out.
    expect(body).toMatchObject({ id: '', coalName: '华东电煤', price: '905', supplierProductId: 7001 })
    expect(body.quality).toEqual([
      { description: '(Qnet)', dictKey: 'heat', dictValue: '发热量', typeinfo: 'Kcal\r\n', value: '5500' },
      { description: '(St)', dictKey: 'sulfur', dictValue: '全硫分', typeinfo: '%', value: '0.8' },
      { description: '(Var)', dictKey: 'volatilize', dictValue: '挥发分', typeinfo: '%', value: '' },
      { description: '(Mt)', dictKey: 'water', dictValue: '全水分', typeinfo: '%', value: '' },
      { description: '(G)', dictKey: 'G', dictValue: '粘结指数', typeinfo: null, value: '' },
      { description: '(Aar)', dictKey: 'Aar', dictValue: '灰分', typeinfo: null, value: '' },
    ])
  })

  it('fills an update from the record, quality values only where the record has an entry', () => {
    // Names shift on the way in: `productName` fills `coalName` and `nowPrice` fills `price`.
    // Three quality entries are given, so the last three keep their empty value.
    const form = formFromInfo(
      JSON.stringify({
        id: 9101,
        productName: '华东电煤',
        nowPrice: '905.00',
        productPrice: '820.00',
        supplierBiId: '30001',
        quality: [{ value: '5500' }, { value: '0.8' }, { value: '28' }],
      }),
    )!
    expect(form).toMatchObject({ id: 9101, coalName: '华东电煤', price: '905.00', productPrice: '820.00' })
    expect(form.quality.map((q) => q.value)).toEqual(['5500', '0.8', '28', '', '', ''])
    expect(form.quality[4]).toMatchObject({ dictKey: 'G', typeinfo: null })
    expect(formFromInfo('{broken')).toBeNull()
  })

  it.each([
    ['the same supplier keeps', '30001', '5500大卡动力煤'],
    ['another supplier clears', '30002', ''],
  ])('%s the linked purchase product', (_what, supplierBiId, kept) => {
    const f = filled()
    takeSupplier(f, { supplierBiName: '某供应商', supplierBiId })
    expect(f).toMatchObject({ supplierBiName: '某供应商', supplierBiId, supplierProductName: kept })
    // `kept` doubles as the flag: where the product name was cleared, its price must be cleared
    // with it.
    expect(f.productPrice).toBe(kept ? '820.00' : '')
  })

  it('hands back a purchase product with its id as the supplier product id', () => {
    // The `extra` key must not be passed on; the cast lets a row carry it past the parameter type.
    expect(pickOf({ id: 7003, productName: '块煤', productPrice: '960.00', extra: 1 } as never)).toEqual({
      productName: '块煤',
      productPrice: '960.00',
      supplierProductId: 7003,
    })
  })

  it('shows a unit only after a quality value, and an entry the record lacks empty', () => {
    expect(qualityLines({ quality: [{ value: '' }, { value: '0.8' }, { value: '28' }] })).toEqual([
      { label: '发热量', value: '' },
      { label: '全硫分', value: '0.8%' },
      { label: '挥发分', value: '28%' },
      { label: '全水分', value: '' },
      { label: '粘结指数', value: '' },
      { label: '灰分(Aar)', value: '' },
    ])
    // The last two items have no unit, so '80' and '9' stay bare. Each `{}` in the expectation
    // matches any line.
    expect(
      qualityLines({ quality: [{ value: '5500' }, {}, {}, {}, { value: '80' }, { value: '9' }] }),
    ).toMatchObject([{ value: '5500kCal/kg' }, {}, {}, {}, { value: '80' }, { value: '9' }])
  })

  it.each([
    [{ productPrice: '', effectiveDatetime: '' }, '请输入调整后价格'],
    [{ productPrice: '700', effectiveDatetime: '' }, '请选择调价生效时间'],
    [{ productPrice: '700', effectiveDatetime: '2027-01-01 08:00:00' }, null],
  ])('a price form %j: %j', (form, toast) => {
    expect(checkPrice({ productId: 1, ...form })).toBe(toast)
  })

  it('schedules a price with time type "1" and no other field', () => {
    // `toEqual` fails on an additional key, so the `priceType` that a purchase price carries must
    // not appear here.
    expect(
      priceBody({ productId: 9101, productPrice: '700', effectiveDatetime: '2027-01-01 08:00:00' }),
    ).toEqual({
      effectiveDatetime: '2027-01-01 08:00:00',
      productPrice: '700',
      productId: 9101,
      timeType: '1',
    })
  })

  it('reads the two-digit month number from the query month', () => {
    // The result is text with its leading zero, where `monthOf` gives the number 3.
    expect(monthNumber('2026-03')).toBe('03')
  })
})
