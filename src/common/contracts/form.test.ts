/*
 * Follows the contract form from opening to save: `modeOf` and `allows` settle what may change,
 * `formFromInfo` fills the form, `pickDay` sets the dates, `checkForm` names the first failing
 * check and `saveBody` builds the request body. Both side records run through the same functions,
 * so the cases show where purchase and sales part: the counterpart, the mine, the required dates
 * and whether a new start is checked against the end. The product picker's helpers come last.
 */
import { describe, expect, it } from 'vitest'
import {
  allows,
  checkForm,
  emptyForm,
  formFromInfo,
  modeOf,
  pickDay,
  saveBody,
  type ContractForm,
} from './form'
import { chosenAtOpening, isChosen, toggle } from './productPick'
import { CONTRACT_SIDES } from './sides'

const PURCHASE = CONTRACT_SIDES.purchase
const SALES = CONTRACT_SIDES.sales

/**
 * Handed to `pickDay` as today, so results do not depend on the clock. Days are compared as
 * YYYY-MM-DD text, which sorts in date order.
 */
const TODAY = '2026-12-28'
/**
 * Passes every purchase check, so a case that blanks one field shows that field's message. Being a
 * function, it gives each case its own object and product list.
 */
const filled = (): ContractForm => ({
  ...emptyForm(),
  supplierBiName: '晋北煤业有限公司',
  supplierBiId: '30001',
  name: '年度长协',
  productList: [{ productId: 1, productName: '块煤' }],
  collieryName: '塔山煤矿',
  collieryBiId: '50002',
  startTime: '2026-12-28 00:00:00',
  endTime: '2027-01-31 23:59:59',
})

describe('purchase contract form', () => {
  // The rows that blank two fields prove the order: without supplier and name, the supplier
  // message wins. A name of one blank fails because the name is trimmed.
  it.each([
    [{ supplierBiName: '', supplierBiId: '' }, '请选择供应商'],
    [{ supplierBiName: '', name: '' }, '请选择供应商'],
    [{ name: ' ' }, '请填写合同名称'],
    [{ name: '', productList: [] }, '请填写合同名称'],
    [{ productList: [] }, '请选择采购产品'],
    [{ productList: [], collieryName: '' }, '请选择采购产品'],
    [{ collieryName: '', collieryBiId: '' }, '请选择拉运矿点'],
    [{ startTime: '' }, '请选择合同开始时间'],
    [{ startTime: '', endTime: '' }, '请选择合同开始时间'],
    [{ endTime: '' }, '请选择合同截止时间'],
    [{}, null],
  ] as const)('with %j the first failing check says %j', (change, toast) => {
    expect(checkForm({ ...filled(), ...change } as ContractForm, PURCHASE)).toBe(toast)
  })

  // A start gets 00:00:00 and an end 23:59:59, so a contract of a single day passes the
  // comparison. A past day empties the field being picked, but a wrong order empties the end
  // whichever was picked: start 2027-03-01 against end 2027-02-01 keeps the start.
  it.each([
    ['start', TODAY, { startTime: '', endTime: '' }, { startTime: `${TODAY} 00:00:00`, endTime: '' }],
    [
      'start',
      '2026-12-27',
      { startTime: '', endTime: '' },
      { startTime: '', endTime: '', toast: '合同开始时间不能小于当前时间' },
    ],
    [
      'end',
      '2026-12-27',
      { startTime: '', endTime: '' },
      { startTime: '', endTime: '', toast: '合同结束时间不能小于当前时间' },
    ],
    [
      'end',
      TODAY,
      { startTime: `${TODAY} 00:00:00`, endTime: '' },
      { startTime: `${TODAY} 00:00:00`, endTime: `${TODAY} 23:59:59` },
    ],
    [
      'end',
      '2027-01-01',
      { startTime: '2027-02-01 00:00:00', endTime: '' },
      { startTime: '2027-02-01 00:00:00', endTime: '', toast: '合同结束时间不能小于合同开始时间' },
    ],
    [
      'start',
      '2027-03-01',
      { startTime: '', endTime: '2027-02-01 23:59:59' },
      { startTime: '2027-03-01 00:00:00', endTime: '', toast: '合同结束时间不能小于合同开始时间' },
    ],
  ] as const)('picking the %s day %s with %j gives %j', (which, day, current, want) => {
    expect(pickDay(which, day, TODAY, current)).toEqual(want)
  })

  // `edit` counts only when `type` equals 2, as number or text; otherwise the mode is 'add'.
  it.each([
    [{ type: '1' }, 'add'],
    [{}, 'add'],
    [{ type: '2', edit: '1' }, 'products'],
    [{ type: 2, edit: 2 }, 'attachments'],
  ] as const)('query %j opens the %s mode', (q, mode) => {
    expect(modeOf(q)).toBe(mode)
  })

  it('lets the attachments mode change only the pictures', () => {
    expect(allows('attachments')).toEqual({
      heads: false,
      name: false,
      products: false,
      chips: false,
      figures: false,
      pictures: true,
    })
    expect(allows('products')).toMatchObject({ products: true, pictures: false, chips: false })
  })

  it('fills the edit form from the detail, settlement node included, and saves it whole with its id', () => {
    const info = JSON.stringify({
      contract: {
        id: 8001,
        name: 'A&B #1',
        supplierBiName: '晋北',
        supplierBiId: '30001',
        payType: 1,
        settlementNode: 1,
        amount: '100.5',
      },
      productInfoList: [{ productId: 1, productName: '块煤', extra: 'kept' }],
      urlList: ['a.jpg'],
    })
    const loaded = formFromInfo(info, PURCHASE)!
    expect(loaded.form).toMatchObject({
      id: 8001,
      name: 'A&B #1',
      payType: 1,
      settlementNode: 1,
      amount: '100.5',
    })
    expect(loaded.pictures).toEqual(['a.jpg'])
    // The new picture goes into a copy, so `loaded.pictures` still holds one address for the
    // second save below.
    const body = saveBody(loaded.form, [...loaded.pictures, 'b.jpg'], PURCHASE)
    expect(body).toMatchObject({
      id: 8001,
      url: 'a.jpg,b.jpg,',
      contractType: '0',
      productList: [{ extra: 'kept' }],
    })
    // Sent again after a refusal, each picture is there once.
    expect(saveBody(loaded.form, loaded.pictures, PURCHASE).url).toBe('a.jpg,')
    expect(formFromInfo('{broken', PURCHASE)).toBeNull()
  })

  it('sends no id when adding, and the chips as numbers', () => {
    const body = saveBody(filled(), [], PURCHASE)
    // Tests for the key itself, since `saveBody` leaves `id` out instead of sending it undefined.
    expect('id' in body).toBe(false)
    expect(body).toMatchObject({ payType: 0, type: 0, deliveryMethod: 0, settlementNode: 0, url: '' })
  })
})

describe('one form, two sides', () => {
  // Only the three heads filled: customer or supplier, name and one product.
  const heads = (): ContractForm => ({
    ...emptyForm(),
    supplierBiName: '晋北煤业有限公司',
    supplierBiId: '30001',
    customerBiName: '华东电力燃料有限公司',
    customerBiId: '40001',
    name: '年度长协',
    productList: [{ productId: 1, productName: '块煤' }],
  })

  // null means the form passes: sales asks for neither mine nor dates. With the mine filled,
  // purchase moves on to the start date.
  it.each([
    ['only the heads filled', {}, '请选择拉运矿点', null],
    ['no counterpart', { supplierBiName: '', customerBiName: '' }, '请选择供应商', '请选择客户'],
    ['no products', { productList: [] }, '请选择采购产品', '请选择销售产品'],
    ['a mine but no dates', { collieryName: '塔山煤矿', collieryBiId: '50002' }, '请选择合同开始时间', null],
  ] as const)('%s: purchase says %j, sales %j', (_what, change, purchase, sales) => {
    const form = { ...heads(), ...change } as ContractForm
    expect(checkForm(form, PURCHASE)).toBe(purchase)
    expect(checkForm(form, SALES)).toBe(sales)
  })

  // With `startChecksEnd` off, the sales side keeps an end that lies before the new start.
  it.each([
    ['purchase', PURCHASE, ''],
    ['sales', SALES, '2027-02-01 23:59:59'],
  ] as const)('a start picked after the chosen end: on the %s side the end becomes %j', (_s, side, end) => {
    const r = pickDay('start', '2027-03-01', TODAY, { startTime: '', endTime: '2027-02-01 23:59:59' }, side)
    expect(r.endTime).toBe(end)
    expect(r.startTime).toBe('2027-03-01 00:00:00')
  })

  it('checks a new end against the start on both sides', () => {
    const current = { startTime: '2027-02-01 00:00:00', endTime: '' }
    for (const side of [PURCHASE, SALES])
      expect(pickDay('end', '2027-01-01', TODAY, current, side)).toEqual({
        ...current,
        toast: '合同结束时间不能小于合同开始时间',
      })
  })

  // Missing times take the side's `missingTime` and go back unchanged in the save. `pickDay` trims
  // before comparing, so the single blank never counts as a date.
  it.each([
    ['purchase', PURCHASE, ''],
    ['sales', SALES, ' '],
  ] as const)('a %s contract without times reopens with %j as its times', (_s, side, time) => {
    const loaded = formFromInfo({ contract: { id: 8401, name: '销售1号' } }, side)!
    expect(loaded.form).toMatchObject({ startTime: time, endTime: time })
    expect(saveBody(loaded.form, [], side)).toMatchObject({ id: 8401, startTime: time, endTime: time })
  })

  it('sends a new sales contract with the customer, empty dates and figures, the chips at 0, and no supplier or mine', () => {
    // The whole body is compared, so an empty supplier sent as '' would fail here.
    expect(saveBody({ ...heads(), supplierBiName: '', supplierBiId: '' }, [], SALES)).toEqual({
      customerBiName: '华东电力燃料有限公司',
      customerBiId: '40001',
      name: '年度长协',
      productList: [{ productId: 1, productName: '块煤' }],
      startTime: '',
      endTime: '',
      payType: 0,
      type: 0,
      deliveryMethod: 0,
      settlementNode: 0,
      amount: '',
      tonnage: '',
      url: '',
      contractType: '1',
    })
    // Purchase sends its mine fields even while they are empty, and drops the customer although
    // `heads` fills it in.
    const purchase = saveBody(heads(), [], PURCHASE)
    expect(purchase).toMatchObject({ supplierBiId: '30001', collieryName: '', contractType: '0' })
    expect('customerBiId' in purchase).toBe(false)
  })
})

describe('product picker', () => {
  it('marks the products handed in, and confirming without a tap hands the same back', () => {
    const chosen = chosenAtOpening(JSON.stringify([{ productId: 1, productName: '块煤' }]))
    expect(chosen).toEqual([{ productId: 1, productName: '块煤', checked: true }])
    // The number 1 and the text '1' count as the same product.
    expect(isChosen(chosen, { productId: '1' })).toBe(true)
  })

  it('keeps each product once: a tap on a chosen one takes it out, on another adds it at the end', () => {
    // Each call works on the list the previous one returned: [1], then [1, 2], and the second tap
    // on 1 leaves [2].
    let chosen = toggle([], { productId: 1 })
    chosen = toggle(chosen, { productId: 2 })
    expect(chosen.map((p) => p.productId)).toEqual([1, 2])
    chosen = toggle(chosen, { productId: 1 })
    expect(chosen.map((p) => p.productId)).toEqual([2])
  })
})
