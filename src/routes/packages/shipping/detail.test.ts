/*
 * Checks the detail page's rules as plain functions, with no app or network. The tables pair an
 * `apiType`, a tab and a row field with the expected text, button or request, mixing numbers and
 * numeric strings because both arrive in practice as `unknown`. The request cases pin down which
 * id field receives the query's `id`, where the two further lists follow opposite rules.
 */
import { describe, expect, it } from 'vitest'
import {
  detailRequest,
  furtherRequest,
  gpsLine,
  oreBillQueryOf,
  pointsOf,
  stateTag,
  stateTimeText,
  weighButton,
  type VehicleRow,
} from './detail'

/**
 * Every time has its own letter, so the expected text shows which field was read.
 */
const row: VehicleRow = {
  coverOrderTime: 'C',
  enterTime: 'E',
  outGrossTime: 'O',
  deliveryBillTime: 'D',
  receivingDeliveryTime: 'R',
}

describe('card texts', () => {
  // For apiType 7 the voucher state picks the word but not the field: 3 gives 接单, 4 gives 入场, and
  // 5 gives no word while 时间：R remains. An unlisted apiType such as 8 gives an empty string.
  it.each<[unknown, 0 | 1, unknown, string]>([
    [3, 0, undefined, '接单时间：C'],
    [3, 1, undefined, '接单时间：R'],
    [4, 0, undefined, '入矿时间：E'],
    [4, 1, undefined, ''],
    ['5', 0, undefined, '出矿时间：O'],
    [5, 1, undefined, ''],
    [6, 0, undefined, '交货时间：D'],
    [6, 1, undefined, '交货时间：R'],
    [7, 0, 3, '接单时间：R'],
    [7, 1, '4', '入场时间：R'],
    [7, 1, 5, '时间：R'],
    [8, 0, undefined, ''],
  ])('apiType %j tab %j state %j: %j', (apiType, tab, state, text) => {
    expect(stateTimeText(apiType, tab, { ...row, voucherState: state })).toBe(text)
  })

  // Both values must match; state 3 has no tag under apiType 6, and state 5 has none under 7.
  it.each([
    [7, 3, '待入场'],
    ['7', '4', '已入场'],
    [7, 5, ''],
    [6, 3, ''],
  ])('state tag of apiType %j, state %j: %j', (a, s, tag) => expect(stateTag(a, s)).toBe(tag))

  // `apiType` decides whether there is a button, and the tab decides which one.
  it.each<[unknown, 0 | 1, string | null]>([
    [5, 0, '出矿磅单'],
    ['6', 0, '出矿磅单'],
    [5, 1, '交货磅单'],
    [6, 1, '交货磅单'],
    [3, 0, null],
    [4, 1, null],
    [7, 0, null],
  ])('weighbridge button of apiType %j tab %j: %j', (a, tab, b) => expect(weighButton(a, tab)).toBe(b))

  // A missing flag counts as no device. On the delivery tab the result is null even with flag 1.
  it.each<[unknown, 0 | 1, string | null]>([
    [1, 0, 'button'],
    ['1', 0, 'button'],
    [0, 0, 'note'],
    [undefined, 0, 'note'],
    [1, 1, null],
  ])('disStateGpsInstall %j on tab %j: %j', (gps, tab, line) =>
    expect(gpsLine(tab, { disStateGpsInstall: gps })).toBe(line),
  )
})

describe('points', () => {
  it('reads the navigation points of a pick-up voucher', () => {
    const p = pointsOf(0, {
      collieryNavigation: { name: '一矿', lat: '39.1', lon: '112.2' },
      receivingUnitNavigation: { name: '电厂', lat: 38 },
    })
    expect(p.load).toEqual({ name: '一矿', at: { latitude: 39.1, longitude: 112.2, name: '一矿' } })
    // A latitude without a longitude gives no map target, but the name is still shown.
    expect(p.unload).toEqual({ name: '电厂', at: null })
  })

  it('shows 暂无 without a navigation point', () => {
    expect(pointsOf(0, {}).load).toEqual({ name: '暂无', at: null })
  })

  it('reads the places of a delivery order', () => {
    // The map label comes from `deliveryLocationName`, separate from the company name shown on the
    // card. The receiving side has a name and no coordinates, so its `at` is null.
    const p = pointsOf(1, {
      transportUnitName: '运输公司',
      deliveryLocationLat: 37,
      deliveryLocationLng: 112,
      deliveryLocationName: '装货点',
      receivingUnitName: '电厂',
    })
    expect(p.load.at).toEqual({ latitude: 37, longitude: 112, name: '装货点' })
    expect(p.unload).toEqual({ name: '电厂', at: null })
  })
})

describe('requests', () => {
  // The id goes into one field and the other is sent as an empty string, not left out.
  it.each([
    [0, { customerBiId: 'X', collieryBiId: '' }],
    ['1', { customerBiId: '', collieryBiId: 'X' }],
  ])('pick-up vouchers of type %j', (type, ids) => {
    const r = detailRequest({ id: 'X', type, apiType: '5', productId: 'P', tabIndex: 0 }, 2, 10, '晋A')
    expect(r).toEqual({
      kind: 'vouchers',
      req: {
        type: '5',
        ...ids,
        page: 2,
        rows: 10,
        productId: 'P',
        vehicleNo: '晋A',
        startDate: '',
        endDate: '',
      },
    })
  })

  it('delivery orders by their ids', () => {
    // `voucherIdStr` is passed on as one string, comma included, and no dates or product are sent.
    expect(detailRequest({ tabIndex: 1, voucherIdStr: '1,2' }, 1, 10, '')).toEqual({
      kind: 'deliveries',
      req: { voucherIdStr: '1,2', page: 1, rows: 10, vehicleNo: '' },
    })
  })

  // Type '0' fills `collieryBiId` for `list` but `customerBiId` for `enteredList`; swapping the
  // two would query the wrong party.
  it.each([
    ['list', '0', { collieryBiId: 'X', customerBiId: '' }],
    ['list', '1', { collieryBiId: '', customerBiId: 'X' }],
    ['enteredList', '0', { collieryBiId: '', customerBiId: 'X' }],
    ['enteredList', '1', { collieryBiId: 'X', customerBiId: '' }],
  ] as const)('%s with type %s', (page, type, ids) => {
    const r = furtherRequest(page, { id: 'X', type, apiType: '4', productId: 'P' }, 1, 10)
    expect(r).toMatchObject({ type: '4', ...ids, page: 1, size: 10 })
    // Tests for the key itself, since a `productId` that is present but empty would still be sent.
    expect('productId' in r).toBe(page === 'list')
  })

  it('hands the whole row for a pick-up voucher, id and type 1 for a delivery order', () => {
    expect(oreBillQueryOf(0, { voucherId: 1, voucherNo: 'T', collieryBiId: 'M' })).toEqual({
      voucherId: 1,
      voucherNo: 'T',
      collieryBiId: 'M',
    })
    // Only the id survives for a delivery order; `voucherNo` is dropped.
    expect(oreBillQueryOf(1, { id: 9, voucherNo: 'J' })).toEqual({ id: 9, type: 1 })
  })
})
