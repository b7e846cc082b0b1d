/*
 * Tests the form's rules and the product pick as plain functions, with no app launched. It covers
 * the order of the checks, the limits on the contract days, what each mode may change, and the
 * path from a received contract through the form to the body that is saved. The product pick is
 * covered by how it marks and toggles products.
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
  type PurchaseForm,
} from './contractForm'
import { chosenAtOpening, isChosen, toggle } from './productPick'

/**
 * Passed to pickDay as an argument, so the results do not depend on the clock.
 */
const TODAY = '2026-12-28'
/**
 * A form that passes every check; a case blanks one or two fields of it to see which check
 * answers.
 */
const filled = (): PurchaseForm => ({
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
  // The cases with two blanks fix the order: with name and productList both empty, the name is
  // reported first. A name of one space counts as empty.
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
    expect(checkForm({ ...filled(), ...change } as PurchaseForm)).toBe(toast)
  })

  // Today is allowed and yesterday is not. The two days are not treated alike when they clash: an
  // end before the start is refused, while a start after the end is kept and clears the end. With
  // an end of 2027-02-01, picking the start 2027-03-01 leaves endTime empty.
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

  // type and edit may come as text or as numbers, and a query without a type means adding.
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

  // The contract travels as JSON text. The name holds & and #, which have a meaning of their own
  // in a query string, to show that it arrives whole.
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
    // formFromInfo returns null for text it cannot parse, as checked at the end of this test,
    // hence the assertion here.
    const loaded = formFromInfo(info)!
    expect(loaded.form).toMatchObject({
      id: 8001,
      name: 'A&B #1',
      payType: 1,
      settlementNode: 1,
      amount: '100.5',
    })
    expect(loaded.pictures).toEqual(['a.jpg'])
    const body = saveBody(loaded.form, [...loaded.pictures, 'b.jpg'])
    // Every picture is followed by a comma, the last one too: a.jpg and b.jpg give 'a.jpg,b.jpg,'.
    // Fields the form does not know, like extra, stay on the product.
    expect(body).toMatchObject({
      id: 8001,
      url: 'a.jpg,b.jpg,',
      contractType: '0',
      productList: [{ extra: 'kept' }],
    })
    // Sent again after a refusal, each picture is there once.
    expect(saveBody(loaded.form, loaded.pictures).url).toBe('a.jpg,')
    expect(formFromInfo('{broken')).toBeNull()
  })

  it('sends no id when adding, and the chips as numbers', () => {
    const body = saveBody(filled(), [])
    // Tests that the key itself is missing; an id set to undefined would fail here.
    expect('id' in body).toBe(false)
    expect(body).toMatchObject({ payType: 0, type: 0, deliveryMethod: 0, settlementNode: 0, url: '' })
  })
})

describe('product picker', () => {
  it('marks the products handed in, and confirming without a tap hands the same back', () => {
    const chosen = chosenAtOpening(JSON.stringify([{ productId: 1, productName: '块煤' }]))
    expect(chosen).toEqual([{ productId: 1, productName: '块煤', checked: true }])
    // The ids match across types: the product came with the number 1 and is found by the text '1'.
    expect(isChosen(chosen, { productId: '1' })).toBe(true)
  })

  it('keeps each product once: a tap on a chosen one takes it out, on another adds it at the end', () => {
    // toggle hands back the resulting list, so it has to be assigned again after every tap.
    let chosen = toggle([], { productId: 1 })
    chosen = toggle(chosen, { productId: 2 })
    expect(chosen.map((p) => p.productId)).toEqual([1, 2])
    chosen = toggle(chosen, { productId: 1 })
    // Product 1 was already chosen, so this tap took it out and left the other in place.
    expect(chosen.map((p) => p.productId)).toEqual([2])
  })
})
