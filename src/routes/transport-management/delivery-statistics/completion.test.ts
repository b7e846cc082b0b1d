/*
 * Pins the rules that take a delivery code through its completion: filling the form from query
 * data, checking it before it is saved, and turning a found mine into a pick-up point. The last
 * group covers the shared predicates that decide whether a code is usable and whether a point
 * names its mine. All of it runs on plain values with no page mounted.
 */
import {
  completionOf,
  completionProblem,
  emptyCompletion,
  pointOfMine,
  type CompletionForm,
} from './completion'
import { hasPickUpMine, isUsableCode } from '@/common/delivery/deliveryCode'

/**
 * Passes every check as it stands, so each row below fails only through the fields it changes.
 */
const complete: CompletionForm = {
  ...emptyCompletion(),
  id: 9,
  collieryName: '一号矿',
  productContractPrice: '500',
  freightPrice: '80.5',
  transitTonFreight: '0.2',
  transitAmountFreight: '600',
}

describe('completion of a delivery code', () => {
  it.each([
    ['an absent value', undefined, ''],
    ['an empty text', '', ''],
    ['the number 0', 0, ''],
    ['a number', 80.5, '80.5'],
    ['a text', '80.50', '80.50'],
  ])('prefills %s of a price as %j', (_n, v, expected) => {
    // JSON.stringify drops an undefined field, so the first row really tests a missing key. A
    // price of 0 becomes '', whereas the text '80.50' keeps its trailing zero.
    const form = completionOf(
      JSON.stringify({ id: 1, freightPrice: v, transitTonFreight: v, collieryName: v }),
    )
    expect([form.freightPrice, form.transitTonFreight, form.collieryName]).toEqual([
      expected,
      expected,
      expected,
    ])
  })

  it('keeps ids and coordinates as they come; no or unreadable data leaves the form empty', () => {
    // The 0 in `collieryBiId` must survive here, unlike a price of 0, because ids and coordinates
    // go through `scalar` and not `filledText`.
    const form = completionOf({ id: 3, collieryBiId: 0, productId: 'p1', deliveryLocationLng: 112.5 })
    expect(form).toMatchObject({ id: 3, collieryBiId: 0, productId: 'p1', deliveryLocationLng: 112.5 })
    expect(completionOf(undefined)).toEqual(emptyCompletion())
    expect(completionOf('{not json')).toEqual(emptyCompletion())
    // Valid JSON is not enough: an array is no record, so it also gives the empty form.
    expect(completionOf('[1,2]')).toEqual(emptyCompletion())
  })

  // The first row breaks several checks at once and must report the mine, which is tested first.
  // '0.00' shows that zero is refused however it is written, while '0.01' passes.
  it.each([
    [{ collieryName: '', productContractPrice: '', freightPrice: '' }, '请选择拉运矿点'],
    [{ productContractPrice: '' }, '请输入正确的采购单价'],
    [{ productContractPrice: '0' }, '请输入正确的采购单价'],
    [{ productContractPrice: '0.00' }, '请输入正确的采购单价'],
    [{ freightPrice: '0' }, '请输入正确的发运单价'],
    [{ transitTonFreight: '' }, '请输入正确的途损让厘'],
    [{ transitAmountFreight: '0' }, '请输入正确的途损单价'],
    [{}, null],
    [{ productContractPrice: '0.01' }, null],
  ])('checks %j in table order: %s', (change, problem) => {
    expect(completionProblem({ ...complete, ...change })).toBe(problem)
  })

  it('a found mine becomes a pick-up point with its name as plain text', () => {
    // The name loses its highlight tags and the whole img tag, leaving '一号矿', because it is saved
    // with the code as well as shown.
    expect(
      pointOfMine({
        biId: 7,
        name: '<em>一号</em>矿<img src=x onerror=alert(1)>',
        lng: 112.1,
        lat: 37.2,
        locationAddress: '吕梁',
      }),
    ).toEqual({
      transportUnitId: 7,
      transportUnitName: '一号矿',
      deliveryLocationLng: 112.1,
      deliveryLocationLat: 37.2,
      deliveryLocationName: '吕梁',
    })
    expect(pointOfMine({ biId: 7, name: '矿' }).deliveryLocationName).toBe('')
  })
})

describe('delivery code rules', () => {
  const code = {
    collieryName: '一号矿',
    freightPrice: '80',
    transitTonFreight: 0.2,
    transitAmountFreight: '600',
  }
  // Prices may be texts or numbers, as the base code mixes both; a 0, an empty or a missing one
  // makes the code unusable.
  it.each([
    [{}, true],
    [{ collieryName: '' }, false],
    [{ freightPrice: 0 }, false],
    [{ transitTonFreight: undefined }, false],
    [{ transitAmountFreight: '' }, false],
  ])('a code changed by %j is usable: %s', (change, usable) => {
    expect(isUsableCode({ ...code, ...change })).toBe(usable)
  })

  // Both the id and the name are required, and a name of blanks counts as none.
  it.each([
    [{ transportUnitId: 7, transportUnitName: '一号矿' }, true],
    [{ transportUnitId: '', transportUnitName: '' }, false],
    [{ transportUnitId: 7, transportUnitName: ' ' }, false],
    [{ transportUnitId: '', transportUnitName: '一号矿' }, false],
    [null, false],
  ])('the point %j names its mine: %s', (p, named) => {
    expect(hasPickUpMine(p)).toBe(named)
  })
})
