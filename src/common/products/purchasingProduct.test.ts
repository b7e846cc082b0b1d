/*
 * Checks the purchase product rules as plain functions, with no platform or service behind them. A
 * form is built complete and then spoiled per case to see which check answers first, turned into a
 * save body, and rebuilt from a detail record. The list and price parts cover counting, reducing a
 * group and scheduling a price. Dates are fixed and built from local parts, so results depend on
 * neither the clock nor the time zone.
 */
import { describe, expect, it } from 'vitest'
import {
  checkPrice,
  checkProduct,
  effectiveText,
  emptyProductForm,
  groupOf,
  monthOf,
  pickerStart,
  priceBody,
  productBody,
  productCount,
  productFormFromInfo,
  type ProductForm,
} from './purchasingProduct'

/**
 * Passes each check of `checkProduct`: the last four values may stay empty because it looks at the
 * first two alone. No `productId` is set, which makes this a new product.
 */
const filled = (): ProductForm => ({
  ...emptyProductForm(),
  supplierBiName: '晋北煤业有限公司',
  supplierBiId: '30001',
  productName: '块煤',
  productPrice: '820',
  values: ['5500', '0.8', '', '', '', ''],
})

describe('purchase product form', () => {
  it.each([
    [{ supplierBiId: '' }, '请选择供应商'],
    [{ productName: '' }, '请填写采购产品'],
    [{ productName: '', productPrice: '' }, '请填写采购产品'],
    [{ productPrice: '' }, '请填写采购单价'],
    [{ values: ['', '0.8', '', '', '', ''] }, '请填写发热量'],
    [{ values: ['5500', '', '', '', '', ''] }, '请填写全硫分'],
    [{}, null],
  ])('with %j the first failing check says %j', (change, toast) => {
    // The spread is shallow, so a row that changes `values` replaces the whole array and has to
    // list all six entries.
    expect(checkProduct({ ...filled(), ...change })).toBe(toast)
  })

  it('sends all six quality items with their fixed keys, names, symbols and units', () => {
    const body = productBody(filled())
    // Values are paired with the items by position: '0.8' at index 1 lands on sulfur. Items left
    // empty are still sent.
    expect(body.quality).toEqual([
      { description: '(Qnet)', dictKey: 'heat', dictValue: '发热量', typeinfo: 'Kcal\r\n', value: '5500' },
      { description: '(St)', dictKey: 'sulfur', dictValue: '全硫分', typeinfo: '%', value: '0.8' },
      { description: '(Var)', dictKey: 'volatilize', dictValue: '挥发分', typeinfo: '%', value: '' },
      { description: '(Mt)', dictKey: 'water', dictValue: '全水分', typeinfo: '%', value: '' },
      { description: '(G)', dictKey: 'G', dictValue: '粘结指数', typeinfo: null, value: '' },
      { description: '(Aar)', dictKey: 'Aar', dictValue: '灰分', typeinfo: null, value: '' },
    ])
    expect('productId' in body).toBe(false)
  })

  it('edits a product from its detail: id, unchanged supplier, name and price, the six values in order', () => {
    // The last two figures are read from `gvalue` and `aar`, although their keys in the save body
    // are 'G' and 'Aar'. `price` becomes `productPrice`, and the null water figure becomes empty
    // text.
    const info = JSON.stringify({
      basicVo: {
        supplierBiName: 'S',
        supplierBiId: 3,
        productName: 'P',
        productId: 7,
        price: '820.00',
        heat: '5500',
        sulfur: '0.8',
        volatilize: '28',
        water: null,
        gvalue: '80',
        aar: '9',
      },
    })
    const form = productFormFromInfo(info)!
    expect(form).toEqual({
      supplierBiName: 'S',
      supplierBiId: 3,
      productName: 'P',
      productPrice: '820.00',
      productId: 7,
      values: ['5500', '0.8', '28', '', '80', '9'],
    })
    expect(productBody(form)).toMatchObject({ productId: 7, productPrice: '820.00' })
    expect(productFormFromInfo('not json')).toBeNull()
  })
})

describe('product list', () => {
  // Counts may arrive as text and must be added as numbers: 2 and '3' give 5, not '23'. A group
  // without a count adds nothing.
  it.each([
    [[{ productCount: 2 }, { productCount: '3' }], 5],
    [[{ productCount: 1 }, {}], 1],
    [[], 0],
  ])('groups %j count %i products', (groups, count) => {
    expect(productCount(groups)).toBe(count)
  })

  it('reduces a group to the product chosen on the search page', () => {
    // `productCount` stays 2 although one product is left: it is carried over, not recounted.
    const g = { supplierBiName: 'S', productCount: 2, productList: [{ productId: 1 }, { productId: 2 }] }
    expect(groupOf(g, { productId: 2 })).toEqual({
      supplierBiName: 'S',
      productCount: 2,
      productList: [{ productId: 2 }],
    })
  })
})

describe('price adjustment', () => {
  it.each([
    [{ productPrice: '', effectiveDatetime: '2026-12-28 10:00:00' }, '请选择调整后价格'],
    [{ productPrice: '', effectiveDatetime: '' }, '请选择调整后价格'],
    [{ productPrice: '700', effectiveDatetime: '' }, '请选择调价生效时间'],
    [{ productPrice: '700', effectiveDatetime: '2020-01-01 08:00:00' }, null],
  ])('with %j the modal says %j', (form, toast) => {
    expect(checkPrice({ productId: 1, ...form })).toBe(toast)
  })

  it('sends a time in the past unchanged, at the chosen time, price type "0"', () => {
    expect(
      priceBody({ productId: 7, productPrice: '700.99', effectiveDatetime: '2020-01-01 08:05:00' }),
    ).toEqual({
      productId: 7,
      productPrice: '700.99',
      effectiveDatetime: '2020-01-01 08:05:00',
      priceType: '0',
      timeType: '1',
    })
  })

  it('opens the picker five minutes ahead and writes the time with ":00" seconds', () => {
    // Months count from zero, so 11 is December. 23:57:41 plus five minutes is 00:02:41 on the
    // next day, here also the next year, and the 41 seconds are written as 00.
    const start = pickerStart(new Date(2026, 11, 31, 23, 57, 41).getTime())
    expect(effectiveText(start)).toBe('2027-01-01 00:02:00')
  })

  it('names the record month with a two-digit month', () => {
    expect(monthOf(new Date(2026, 2, 1))).toEqual({ label: '2026年03月', query: '2026-03', month: 3 })
  })
})
