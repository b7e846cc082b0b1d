/*
 * Checks the rules behind the forwarding pickers without launching a page: who can be picked, what
 * a pick writes into the forward record, and how replies, prices, loss rules and receiving units
 * are read. The write functions change the record they are given, so those tests build a fresh one
 * and inspect it afterwards. The others turn loose input into a fixed shape or into the first
 * problem to report, with null meaning that nothing is wrong.
 */
import { describe, expect, it } from 'vitest'
import { emptyForwardVoucher } from '@/store'
import {
  backAction,
  isSelectCustomers,
  recipientGroups,
  recipientType,
  writeCustomerPick,
  writeForwardPick,
} from '@/common/forwarding/recipients'
import {
  isEmptyLossField,
  lossRuleOf,
  lossRuleProblem,
  pickerListOf,
  pointOf,
  productPriceText,
  saveUnitBody,
  unitOf,
  unitProblem,
  writeContract,
} from './forwardPickers'

const INVENTORIES = [
  'voucher-pages/voucher-forward/voucher-inventory-page',
  'voucher-pages/voucher-forward/voucher-inventory-detail',
]

describe('forwarding address book rules', () => {
  // Only the text 'true' switches the mode on; the boolean does not, as a value read from a page
  // address is text.
  it.each([
    [{ selectCustomers: 'true' }, true],
    [{ selectCustomers: true }, false],
    [{ selectCustomers: '1' }, false],
    [{}, false],
  ])('query %j selects customers: %s', (query, expected) => {
    expect(isSelectCustomers(query)).toBe(expected)
  })

  // Customer mode overrides the forward type with '0'; outside it the forward type is passed
  // through.
  it.each([
    [true, '1', '0'],
    [true, '0', '0'],
    [false, '1', '1'],
    [false, '0', '0'],
  ])('customer mode %s with forward type %j asks for type %j', (mode, forwardType, type) => {
    expect(recipientType(mode, forwardType)).toBe(type)
  })

  it('reads the groups of a reply; a group that is not a list is empty', () => {
    expect(recipientGroups({ lately: [{ biId: 1 }], common: null, sale: 'x' })).toEqual({
      contacts: [{ biId: 1 }],
      commons: [],
      sale: [],
    })
    expect(recipientGroups(undefined)).toEqual({ contacts: [], commons: [], sale: [] })
  })

  // What each mode writes into the forward record, member by member.
  const customer = { biId: 'c1', name: '太原第一电厂' }
  // A function, because the writers modify the record in place. The old contract, product and
  // address are there to show which of them a pick keeps and which it clears.
  const before = () => ({
    ...emptyForwardVoucher(),
    voucher: { id: 9 },
    forwardType: '0',
    contract: { id: 'k1' },
    product: { productId: 'p1' },
    customerAddress: { address: '旧地址' },
  })
  // A forward pick takes the first member of the sale group and keeps contract, product and
  // address. A customer selection resets those three and the contacts to empty objects, since they
  // belonged to the earlier customer.
  it.each([
    [
      'forward, with a sale group',
      (fv: ReturnType<typeof before>) => writeForwardPick(fv, [customer], [{ sale: 1 }, { sale: 0 }]),
      {
        forwardContact: [customer],
        coalCustomer: customer,
        sale: { sale: 1 },
        contract: { id: 'k1' },
        product: { productId: 'p1' },
        customerAddress: { address: '旧地址' },
      },
    ],
    [
      'forward, without a sale group',
      (fv: ReturnType<typeof before>) => writeForwardPick(fv, [customer], []),
      {
        forwardContact: [customer],
        coalCustomer: customer,
        sale: undefined,
        contract: { id: 'k1' },
        product: { productId: 'p1' },
        customerAddress: { address: '旧地址' },
      },
    ],
    [
      'customer selection',
      (fv: ReturnType<typeof before>) => writeCustomerPick(fv, customer),
      {
        forwardContact: {},
        coalCustomer: customer,
        sale: undefined,
        contract: {},
        product: {},
        customerAddress: {},
      },
    ],
  ])('%s', (_name, write, expected) => {
    const fv = before()
    write(fv)
    // Splits off the two members that no pick may touch, so that the rest can be compared as a
    // whole.
    const { voucher, forwardType, ...members } = fv
    expect({ voucher, forwardType }).toEqual({ voucher: { id: 9 }, forwardType: '0' })
    expect({ sale: undefined, ...members }).toEqual(expected)
  })

  it('a forward pick over an earlier sale leaves no sale when the group is empty now', () => {
    const fv = { ...before(), sale: { sale: 1 } }
    writeForwardPick(fv, [customer], [])
    // Checks the key itself, because toEqual treats a member set to undefined like a missing one.
    expect('sale' in fv).toBe(false)
  })

  // Going back is right only when an inventory page lies directly below; with another page or none
  // there, the title bar leads to the inventory instead.
  it.each([
    ['voucher-pages/voucher-forward/voucher-inventory-page', 'back'],
    ['voucher-pages/voucher-forward/voucher-inventory-detail', 'back'],
    ['pages/address-book/add-address-page', 'inventory'],
    [undefined, 'inventory'],
  ])('with %j below, the title bar goes %s', (below, action) => {
    expect(backAction(below, INVENTORIES)).toBe(action)
  })
})

describe('picker rules', () => {
  const body = (data: unknown) => ({ code: 9000, data })
  // loaded separates an empty list from one that never came. A refusal passed on by the client,
  // such as 9001, counts as an answer without rows; a code the client turned away, or no reply,
  // leaves loaded false.
  it.each([
    ['9000 with rows', { kind: 'ok', body: body([{ id: 1 }]) }, { rows: [{ id: 1 }], loaded: true }],
    ['9000 with empty data', { kind: 'ok', body: body(null) }, { rows: [], loaded: true }],
    [
      'another code passed on',
      { kind: 'refused', body: { code: 9001 }, byClient: false },
      { rows: [], loaded: true },
    ],
    [
      'a failure code the client turned away',
      { kind: 'refused', body: { code: 500 }, byClient: true },
      { rows: [], loaded: false },
    ],
    ['no reply', { kind: 'failed', error: new Error('timeout') }, { rows: [], loaded: false }],
  ] as const)('%s', (_name, res, expected) => {
    expect(pickerListOf(res as Parameters<typeof pickerListOf>[0])).toEqual(expected)
  })

  // The product is cleared without comparing ids, so choosing k1 over k1 also means choosing the
  // product again.
  it('a contract drops the product, even the same contract again', () => {
    const fv = { ...emptyForwardVoucher(), contract: { id: 'k1' }, product: { productId: 'p1' } }
    writeContract(fv, { id: 'k1' })
    expect([fv.contract, fv.product]).toEqual([{ id: 'k1' }, {}])
  })

  // Fractions of a cent round up: 1680.004 gives 1,680.01, where rounding to the nearest would
  // give 1,680.00. A missing price reads as zero.
  it.each([
    ['1234.5', '1,234.50 元/吨'],
    [1680.004, '1,680.01 元/吨'],
    [960, '960.00 元/吨'],
    [undefined, '0.00 元/吨'],
  ])('price %j reads %j', (price, textOut) => {
    expect(productPriceText(price)).toBe(textOut)
  })
})

describe('loss rule', () => {
  // The rule may come as JSON text or as an object, and usable members keep their type, so '30'
  // stays text. An object or null in a member becomes a blank, as does everything when the input
  // cannot be read.
  it.each([
    ['{"giveLet":0.2,"lossPrice":50}', { giveLet: 0.2, lossPrice: 50 }],
    ['{"giveLet":0,"lossPrice":"30"}', { giveLet: 0, lossPrice: '30' }],
    [
      { giveLet: '1', lossPrice: 2 },
      { giveLet: '1', lossPrice: 2 },
    ],
    ['{"giveLet":{},"lossPrice":null}', { giveLet: '', lossPrice: '' }],
    ['not json', { giveLet: '', lossPrice: '' }],
    ['"text"', { giveLet: '', lossPrice: '' }],
    [undefined, { giveLet: '', lossPrice: '' }],
  ])('obj %j prefills %j', (obj, rule) => {
    expect(lossRuleOf(obj)).toEqual(rule)
  })

  // The number 0 counts as not filled in, while the text '0' is a value the user typed. Converting
  // a field to a number before this check would turn a valid zero into a missing one.
  it.each([
    [0, true],
    ['0', false],
    ['', true],
    [null, true],
    [undefined, true],
    [0.5, false],
  ])('field %j is empty: %s', (v, empty) => {
    expect(isEmptyLossField(v)).toBe(empty)
  })

  // giveLet is checked before lossPrice, so two blanks report the first alone. Text zeros pass in
  // both fields, but a price of -5 is turned down with the same message as a missing one.
  it.each([
    [{ giveLet: 0, lossPrice: 20 }, '请输入途损让厘'],
    [{ giveLet: '', lossPrice: '' }, '请输入途损让厘'],
    [{ giveLet: '0', lossPrice: '' }, '请输入途损单价'],
    [{ giveLet: '0', lossPrice: 0 }, '请输入途损单价'],
    [{ giveLet: '0', lossPrice: '0' }, null],
    [{ giveLet: '0.2', lossPrice: '-5' }, '请输入途损单价'],
  ])('rule %j: %j', (rule, problem) => {
    expect(lossRuleProblem(rule)).toBe(problem)
  })
})

describe('receiving unit', () => {
  // Text coordinates become numbers. 'x' and the empty text become null; plain Number('') would
  // give 0, which is a real place on the map.
  it.each([
    [
      '{"name":"太原第一电厂","address":"东门","lat":"37.8","lon":112.5}',
      { name: '太原第一电厂', address: '东门', latitude: 37.8, longitude: 112.5 },
    ],
    ['""', { name: '', address: '', latitude: null, longitude: null }],
    ['{}', { name: '', address: '', latitude: null, longitude: null }],
    ['{"name":""}', { name: '', address: '', latitude: null, longitude: null }],
    ['{oops', { name: '', address: '', latitude: null, longitude: null }],
    [
      { name: 'A', address: 'B', lat: 'x', lon: '' },
      { name: 'A', address: 'B', latitude: null, longitude: null },
    ],
  ])('data %j starts as %j', (data, unit) => {
    expect(unitOf(data)).toEqual(unit)
  })

  it.each([
    [{ name: '', address: '' }, '请选择收货单位'],
    [{ name: '', address: '东门' }, '请选择收货单位'],
    [{ name: 'A', address: '' }, '请选择卸货地点'],
    [{ name: 'A', address: '东门' }, null],
  ])('confirm with %j: %j', (fields, problem) => {
    // The coordinates are null in every case, including the one that passes, so a missing point
    // does not block the confirmation.
    expect(unitProblem({ latitude: null, longitude: null, ...fields })).toBe(problem)
  })

  it('saves the unit with its point', () => {
    // The point is renamed on the way out: latitude and longitude are sent as lat and lon.
    expect(saveUnitBody({ name: 'A', address: 'B', latitude: 37.8, longitude: 112.5 })).toEqual({
      name: 'A',
      type: '1',
      address: 'B',
      lat: 37.8,
      lon: 112.5,
    })
  })

  // The place's name, not its street address, becomes the unloading address. A point without
  // coordinates or without a name gives null, so the caller never gets half a place.
  it.each([
    [
      { name: '东门煤场', address: '电厂路88号', location: { latitude: 37.8, longitude: 112.5 } },
      { address: '东门煤场', latitude: 37.8, longitude: 112.5 },
    ],
    [{ name: '东门煤场', location: {} }, null],
    [{ location: { latitude: 1, longitude: 2 } }, null],
    ['东门', null],
  ])('map point %j gives %j', (point, expected) => {
    expect(pointOf(point)).toEqual(expected)
  })
})
