/*
 * Checks the rules of delivery registration as plain function calls, with no app or network. Two
 * fixtures, a record and a filled form, together pass `registerCheck`; each failing case overrides
 * part of them and compares the exact result. The remaining cases cover the request body, the
 * replies that fill the form and the cleaning of a typed count.
 */
import type { ForwardVoucher } from '@/store'
import {
  contractWord,
  emptyRegisterForm,
  fixedPointOf,
  productPricesOf,
  registerBody,
  registerCheck,
  cleanCount,
  type RegisterForm,
} from './registration'

const record = (): ForwardVoucher => ({
  coalCustomer: { biId: 'c1', biName: '东山电厂' },
  contract: { id: 11, name: '销售合同一' },
  product: { id: 'p1', name: '主焦煤' },
  customerAddress: {
    transportUnitId: 31,
    transportUnitName: '一号煤矿',
    deliveryLocationLng: 112.1,
    deliveryLocationLat: 37.2,
    deliveryLocationName: '吕梁市',
  },
})
/**
 * The count 20 is below `MAX_NOTES` and no field is empty, so a case built on this form fails only
 * through its own change.
 */
const filled: RegisterForm = {
  registerNum: '20',
  productContractPrice: '500',
  freightPrice: '80',
  transitTon: '0.2',
  transitAmount: '600',
}

describe('delivery registration rules', () => {
  it.each([
    ['coal_plat', '采购'],
    ['coal_trader', '销售'],
    [undefined, '销售'],
  ])('an enterprise of role %j registers against %s contracts', (role, word) => {
    expect(contractWord(role)).toBe(word)
  })

  // One change for the record and one for the form, both spread over the fixtures. A key set to
  // `undefined` overwrites the fixture's member, while a key left out keeps it.
  type Change = [Partial<ForwardVoucher>, Partial<RegisterForm>]
  // The first row breaks the contract, product, point and count together yet expects the contract
  // message, which pins that check as the first. An emptied `{}` contract counts as unset because
  // `chosen` wants at least one key.
  it.each<[string, Change, string]>([
    [
      'no contract',
      [{ contract: undefined, product: undefined, customerAddress: undefined }, { registerNum: '' }],
      '请选择销售合同',
    ],
    ['an emptied contract', [{ contract: {} }, {}], '请选择销售合同'],
    ['no product', [{ product: undefined }, {}], '请选择产品'],
    ['no pick-up point', [{ customerAddress: undefined }, {}], '请输入拉运矿点'],
    [
      'an emptied pick-up point',
      [{ customerAddress: { transportUnitId: '', transportUnitName: '' } }, {}],
      '请输入拉运矿点',
    ],
    ['no count', [{}, { registerNum: '' }], '请输入入库数量'],
    ['a zero count', [{}, { registerNum: '0' }], '请输入入库数量'],
    ['no purchase price', [{}, { productContractPrice: '' }], '请输入产品单价'],
    ['no freight price', [{}, { freightPrice: '' }], '请输入发运单价'],
    ['no loss allowance', [{}, { transitTon: '' }], '请输入途损让厘'],
    ['no loss price', [{}, { transitAmount: '' }], '请输入途损单价'],
  ])('stops at %s with its message', (_n, [fv, form], message) => {
    expect(registerCheck({ ...record(), ...fv }, { ...filled, ...form })).toEqual({
      kind: 'problem',
      message,
    })
  })

  // The cap itself passes, since 1000 > 1000 is false; 1001 gives `capped` instead of `problem`.
  it.each([
    ['1000', { kind: 'ok' }],
    ['1001', { kind: 'capped', message: '登记张数超出最大值' }],
  ])('%s notes: %j', (n, check) => {
    expect(registerCheck(record(), { ...filled, registerNum: n })).toEqual(check)
  })

  it('sends the registration in the listed order, the point from the record', () => {
    const body = registerBody(record(), filled)
    // Comparing the key array makes order count; an object comparison would accept the same
    // members in another order.
    expect(Object.keys(body)).toEqual([
      'registerNum',
      'customerId',
      'customerName',
      'contractId',
      'productId',
      'productName',
      'productContractPrice',
      'freightPrice',
      'transitTon',
      'transitAmount',
      'transportUnitId',
      'transportUnitName',
      'deliveryLocationLng',
      'deliveryLocationLat',
      'deliveryLocationName',
    ])
    expect(body).toMatchObject({ customerId: 'c1', contractId: 11, productId: 'p1', transportUnitId: 31 })
  })

  // A reply with neither mine id nor name gives null. The last row has both but no coordinates,
  // which come out as empty texts.
  it.each([
    [null, null],
    [{}, null],
    [
      { collieryBiId: 31, collieryName: '一号煤矿', deliveryLocationName: '吕梁市' },
      {
        transportUnitId: 31,
        transportUnitName: '一号煤矿',
        deliveryLocationLng: '',
        deliveryLocationLat: '',
        deliveryLocationName: '吕梁市',
      },
    ],
  ])("the contract's fixed point of %j is %j", (result, point) => {
    expect(fixedPointOf(result)).toEqual(point)
  })

  it('a product without loss values leaves them empty', () => {
    expect(productPricesOf({ productContractPrice: 520 })).toEqual({
      productContractPrice: '520',
      transitAmount: '',
      transitTon: '',
    })
  })

  it('a price or loss value that arrives as the number 0 is missing, as an empty one is', () => {
    expect(productPricesOf({ productContractPrice: 0, transitAmount: 0, transitTon: 0 })).toEqual({
      productContractPrice: '',
      transitAmount: '',
      transitTon: '',
    })
    // The text '0' stays, unlike the number 0 above, and 0.5 becomes '0.5'.
    expect(productPricesOf({ productContractPrice: '0', transitAmount: 0.5, transitTon: '0.2' })).toEqual({
      productContractPrice: '0',
      transitAmount: '0.5',
      transitTon: '0.2',
    })
  })

  // Four digits still let 1001 to 9999 be typed, so the capped result of `registerCheck` stays
  // reachable.
  it.each([
    ['12a3', '123'],
    ['123456', '1234'],
  ])('a typed count %j is kept as %j', (typed, kept) => {
    expect(cleanCount(typed)).toBe(kept)
  })

  it('starts empty', () => {
    expect(Object.values(emptyRegisterForm()).every((v) => v === '')).toBe(true)
  })
})
