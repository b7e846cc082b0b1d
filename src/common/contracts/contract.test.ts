/*
 * Pins the helpers of the contract record: how codes become texts, how loosely shaped replies and
 * route values are narrowed, and what the removal and state-change bodies hold. Codes appear both
 * as numbers and as strings, because the helpers compare them by value through `String`. The last
 * block covers the picture keys and how many more pictures may be picked.
 */
import { describe, expect, it } from 'vitest'
import {
  attachmentText,
  canChangeState,
  ContractDict,
  dictOptions,
  dictText,
  mineOf,
  queryObject,
  readDetail,
  removeAttachmentBody,
  removeProductBody,
  srcDstListType,
  stateChangeBody,
  stateText,
  twoWay,
  PAY_TYPES,
} from './contract'
import { contractPictureKey, picturesLeft } from './pictures'

describe('contract record', () => {
  it('sends the dictionary type names as written, trailing blanks kept', () => {
    expect(ContractDict).toEqual({
      type: 'contract_type ',
      payType: 'contract_pay_type ',
      status: 'contract_status',
    })
  })

  // Entries that are not an array, such as null or 'oops', leave just the title option.
  it.each([
    [
      [{ dictKey: '0', dictValue: '预付款' }],
      [
        { label: '付款方式', value: '' },
        { label: '预付款', value: '0' },
      ],
    ],
    [null, [{ label: '付款方式', value: '' }]],
    ['oops', [{ label: '付款方式', value: '' }]],
  ])('dictionary %j becomes the menu %j', (entries, options) => {
    expect(dictOptions('付款方式', entries)).toEqual(options)
  })

  // null and '' return early; 4 reaches the table and finds no text there.
  it.each([
    [0, '正常'],
    ['1', '中止'],
    [2, '终止'],
    ['3', '归档'],
    [4, ''],
    [null, ''],
    ['', ''],
  ])('state %j reads %j', (state, text) => {
    expect(stateText(state)).toBe(text)
  })

  it('reads a state through its dictionary by value, 0 and "0" alike', () => {
    expect(dictText([{ dictKey: '0', dictValue: '正常' }], 0)).toBe('正常')
    expect(dictText([{ dictKey: '0', dictValue: '正常' }], 9)).toBe('')
  })

  // Anything but 0 takes the second text, so a missing value reads 后付款.
  it.each([
    [0, '预付款'],
    ['0', '预付款'],
    [1, '后付款'],
    [undefined, '后付款'],
  ])('two-way label of %j is %s', (v, text) => {
    expect(twoWay(PAY_TYPES, v)).toBe(text)
  })

  it.each([
    [[], ''],
    [['a.jpg'], 'a.jpg,'],
    [['a.jpg', 'b.jpg'], 'a.jpg,b.jpg,'],
  ])('attachment text of %j is %j', (urls, text) => {
    expect(attachmentText(urls)).toBe(text)
  })

  it('builds the removal and state bodies with only the id, the kind and the changed field', () => {
    expect(removeProductBody(5, [{ productId: 1 }], '0')).toEqual({
      id: 5,
      productList: [{ productId: 1 }],
      contractType: '0',
    })
    expect(removeAttachmentBody(5, [], '0')).toEqual({ id: 5, url: '', contractType: '0' })
    // State 0 flips to the string '1', while the kind stays the number passed in, unlike the
    // string kinds of the removal bodies.
    expect(stateChangeBody({ contractId: 7, state: 0, createType: 1 }, 2)).toEqual({
      id: 7,
      state: '1',
      contractType: 2,
      createType: 1,
    })
    expect(stateChangeBody({ contractId: 7, state: '1', createType: 0 }, 3).state).toBe('0')
  })

  it.each([
    [2, 0],
    [3, 1],
  ] as const)('freight kind %i lists with the filter code %i', (kind, code) => {
    expect(srcDstListType(kind)).toBe(code)
  })

  it.each([
    [0, true],
    ['1', true],
    [2, false],
    [3, false],
  ])('state %j may change: %s', (state, may) => {
    expect(canChangeState(state)).toBe(may)
  })

  it('reads a detail without urlList as no pictures, and drops what is not a list', () => {
    const d = readDetail({ contract: { id: 1 }, productInfoList: 'x' })
    expect(d.urlList).toEqual([])
    expect(d.productInfoList).toEqual([])
    expect(d.contract.id).toBe(1)
  })

  // '[1]' parses, but a list is refused just like broken text. The characters &, # and % come
  // through unchanged because the text is parsed without any URL decoding.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['{"name":"A&B #1 50%?"}', { name: 'A&B #1 50%?' }],
    ['{broken', null],
    ['[1]', null],
    [undefined, null],
  ])('query object %j reads as %j', (value, want) => {
    expect(queryObject(value)).toEqual(want)
  })

  it('hands back the five mine fields', () => {
    expect(mineOf({ biId: 9, name: '塔山煤矿', lng: '113.1', lat: '39.9', locationAddress: '大同' })).toEqual(
      {
        collieryBiId: 9,
        collieryName: '塔山煤矿',
        deliveryLocationLng: '113.1',
        deliveryLocationLat: '39.9',
        deliveryLocationName: '大同',
      },
    )
  })
})

describe('contract pictures', () => {
  it('gives two pictures of one batch, and two batches of one millisecond, different keys', () => {
    // The first and third key share index and time, so only the 16 hex digits at the end can tell
    // them apart.
    const keys = [contractPictureKey(0, 1000), contractPictureKey(1, 1000), contractPictureKey(0, 1000)]
    expect(new Set(keys).size).toBe(3)
    expect(keys[0]).toMatch(/^avator1000contract0_[0-9a-f]{16}$/)
  })

  // Shown and uploading pictures count together against 10: 3 + 2 leaves 5.
  it.each([
    [7, 0, 3],
    [10, 0, 0],
    [5, 5, 0],
    [3, 2, 5],
  ])('with %i shown and %i uploading, %i more may be picked', (shown, uploading, left) => {
    expect(picturesLeft(shown, uploading)).toBe(left)
  })
})
