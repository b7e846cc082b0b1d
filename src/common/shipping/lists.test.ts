/*
 * Runs the pure rules of the shipping lists against tables of cases: how a state code becomes a
 * unit, label or title, which requests carry the period, and what a tapped coal-type row hands to
 * the detail page. The request and detail cases share one range and one group of each record kind,
 * so editing a text or id there shifts several expectations at once. The detail cases start from a
 * default tap and override only the fields that matter to them. Nothing is fetched or mocked.
 */
import { describe, expect, it } from 'vitest'
import type { TimeRange } from '@/common/date'
import {
  buildShipmentDetailQuery,
  coalTypeFields,
  countLabel,
  countTotal,
  deliveryFields,
  detailTitle,
  opensDetail,
  placeholderOf,
  unitOf,
  voucherFields,
  type DeliveryOrderGroup,
  type DetailTap,
  type VoucherGroup,
} from './lists'

/**
 * The two ends differ, so a request that swapped start and end would fail.
 */
const range: TimeRange = ['2026-12-28 00:00:00', '2026-12-28 23:59:59']
/**
 * Enterprise and mine have different ids and names, which lets the detail cases tell by E1 or M1
 * which grouping was applied.
 */
const vGroup: VoucherGroup = {
  name: '晋南煤业',
  biId: 'E1',
  collieryName: '大同一矿',
  collieryBiId: 'M1',
  count: '3',
  isCurrent: true,
  productDataList: [{ productName: '动力煤', productId: 'P1', productNum: 3 }],
}
/**
 * `current` is 1 rather than true because the code passes it on unchanged, so the expectations
 * below ask for 1 as well.
 */
const dGroup: DeliveryOrderGroup = {
  orgId: 'O1',
  orgName: '电厂',
  num: 2,
  current: 1,
  productList: [],
  open: false,
}
/**
 * This row has only `num` and `vRow` only `productNum`, so between them they take both ways to the
 * count in the detail record.
 */
const dRow = { productName: '焦煤', productId: 'P2', num: 2, voucherIdStr: '11,12' }
const vRow = vGroup.productDataList![0]!

describe('figures of the lists', () => {
  // Codes come as numbers and as texts because the rules compare them as strings. Without a code
  // the unit is still 车 and rows still open.
  it.each([
    [2, '张', false, '待接单张数'],
    ['2', '张', false, '待接单张数'],
    [3, '车', true, '已接单车数'],
    ['4', '车', true, '已入矿车数'],
    [5, '车', true, '已出矿车数'],
    ['6', '车', true, '已交货车数'],
    [undefined, '车', true, '已接单车数'],
  ])('apiType %j: unit %s, rows open the detail %s, label %s', (apiType, unit, opens, label) => {
    expect(unitOf(apiType)).toBe(unit)
    expect(opensDetail(apiType)).toBe(opens)
    expect(countLabel(apiType)).toBe(label)
  })

  it('sums group counts given as numbers or numeric texts', () => {
    // 3 + 2 + 0 + 0 = 5: 'x' and the missing count both turn into NaN, which the sum replaces by
    // 0.
    expect(countTotal([{ count: '3' }, { count: 2 }, { count: 'x' }, {}])).toBe(5)
  })

  // Grouping 0 is settled before the receiver flag is looked at, so both of its rows expect the
  // same text.
  it.each([
    [0, false, '请输入企业名称'],
    [0, true, '请输入企业名称'],
    [1, false, '请输入煤矿名称'],
    [1, true, '请输入收货方名称'],
  ] as const)('grouping %j (by receiver %j) asks %s', (g, byReceiver, text) => {
    expect(placeholderOf(g, byReceiver)).toBe(text)
  })

  // 8 and undefined have no entry in the title table and fall back to the empty text.
  it.each([
    [3, '待入矿详情'],
    ['4', '已入矿详情'],
    [5, '已出矿详情'],
    [6, '已交货详情'],
    [7, '交货中详情'],
    [8, ''],
    [undefined, ''],
  ])('detail title of apiType %j is %j', (a, title) => expect(detailTitle(a)).toBe(title))
})

describe('requests of the lists', () => {
  it.each([
    ['3', false],
    ['4', false],
    ['5', true],
    ['6', true],
    ['2', false],
  ])('voucher fields of apiType %s carry the range: %s', (apiType, ranged) => {
    const f = voucherFields(apiType, 'kw', range)
    expect(f).toMatchObject({ type: apiType, customerName: 'kw', collieryName: 'kw' })
    // The `in` test checks that the keys are absent altogether; a key present with the value
    // undefined would count as carried.
    expect('startDate' in f).toBe(ranged)
    if (ranged) expect([f.startDate, f.endDate]).toEqual(range)
  })

  it('delivery groups carry the range on publicListNew and empty texts on 交货中', () => {
    // `toEqual` compares the whole object, so an extra defined field in the request fails here
    // too.
    expect(deliveryFields('publicListNew', 1, 1, '0', 'a', range)).toEqual({
      page: 1,
      rows: 99999,
      enterpriseOrCoal: 1,
      deliveryOrderStatus: '0',
      keywords: 'a',
      startTime: range[0],
      endTime: range[1],
    })
    // The same range is passed in, yet both times must come back empty, since the list kind
    // decides whether it is sent.
    expect(deliveryFields('publicListDeliverying', 2, 0, '3', '', range)).toMatchObject({
      page: 2,
      startTime: '',
      endTime: '',
    })
  })

  it('coal types of a group ask page 1 with the group id and whether it is current', () => {
    expect(coalTypeFields('publicListDeliverying', 0, '3', 'k', range, dGroup)).toEqual({
      page: 1,
      rows: 99999,
      enterpriseOrCoal: 0,
      deliveryOrderStatus: '3',
      keywords: 'k',
      startTime: '',
      endTime: '',
      orgId: 'O1',
      isCurrentEnterprise: 1,
    })
  })
})

describe('the record handed to the detail page', () => {
  // The default is a 待入矿 tap by enterprise. The overrides are spread last, and an explicit
  // `apiType: undefined` also replaces the default '3', which the 交货中 cases rely on.
  const tap = (t: Partial<DetailTap>): DetailTap => ({
    kind: 'publicListNewCoalMine',
    apiType: '3',
    tab: 0,
    grouping: 0,
    group: vGroup,
    row: vRow,
    range,
    ...t,
  })

  it.each<[string, Partial<DetailTap>, Record<string, unknown>]>([
    [
      '待入矿 by enterprise',
      {},
      {
        id: 'E1',
        name: '晋南煤业',
        apiType: '3',
        type: 0,
        tabIndex: 0,
        startDate: '',
        endDate: '',
        isCurrent: true,
        title: '待入矿详情',
      },
    ],
    [
      '已入矿 by mine',
      { apiType: '4', tab: 1, grouping: 1 },
      {
        id: 'M1',
        name: '大同一矿',
        apiType: '4',
        type: 1,
        tabIndex: 0,
        isCurrent: false,
        title: '已入矿详情',
      },
    ],
    [
      '已出矿 carries the range',
      { apiType: '5' },
      { startDate: range[0], endDate: range[1], title: '已出矿详情' },
    ],
    [
      '已交货 pick-up vouchers',
      { kind: 'publicListNew', apiType: '6', grouping: 1 },
      {
        id: 'M1',
        apiType: '6',
        type: 1,
        tabIndex: 0,
        deliveryType: '2',
        startDate: range[0],
        isCurrent: false,
      },
    ],
    [
      '已交货 delivery orders by enterprise',
      { kind: 'publicListNew', apiType: '6', tab: 1, group: dGroup, row: dRow },
      { id: 'O1', name: '电厂', tabIndex: 1, type: 0, voucherIdStr: '11,12', productNum: 2, isCurrent: 1 },
    ],
    [
      '已交货 delivery orders by receiver',
      { kind: 'publicListNew', apiType: '6', tab: 1, grouping: 1, group: dGroup, row: dRow },
      { type: 1, isCurrent: false },
    ],
    [
      '交货中 by enterprise',
      { kind: 'publicListDeliverying', apiType: undefined, tab: 0, group: dGroup, row: dRow },
      {
        apiType: 7,
        tabIndex: 1,
        type: 0,
        deliveryType: '3',
        startDate: '',
        endDate: '',
        title: '交货中详情',
        isCurrent: 1,
      },
    ],
    [
      '交货中 by receiver keeps type 0',
      { kind: 'publicListDeliverying', apiType: undefined, tab: 1, grouping: 1, group: dGroup, row: dRow },
      { apiType: 7, tabIndex: 1, type: 0 },
    ],
  ])('%s', (_, t, expected) => {
    // Only the fields named in a case are compared, so a case lists what sets it apart and says
    // nothing about the rest.
    expect(buildShipmentDetailQuery(tap(t))).toMatchObject(expected)
  })

  it('takes the row num, else its productNum', () => {
    // An empty `num` counts as blank and gives way to `productNum`, whereas 0 is a real count and
    // stays 0.
    expect(buildShipmentDetailQuery(tap({ row: { productNum: 4, num: '' } }))?.productNum).toBe(4)
    expect(buildShipmentDetailQuery(tap({ row: { productNum: 4, num: 0 } }))?.productNum).toBe(0)
  })

  it.each([0, 1] as const)('待接单 tab %s opens nothing', (tab) => {
    // Tab 1 is included because the check for 待接单 has to come before the delivery-order branch,
    // which would otherwise return a record.
    expect(buildShipmentDetailQuery(tap({ kind: 'publicListNew', apiType: '2', tab }))).toBeNull()
  })

  it('writes no delivery fields for pick-up voucher lists', () => {
    // The default code '3' opens the detail, so the result cannot be null here.
    const q = buildShipmentDetailQuery(tap({}))!
    expect('deliveryType' in q).toBe(false)
    expect('voucherIdStr' in q).toBe(false)
  })
})
