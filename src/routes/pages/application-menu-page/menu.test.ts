/*
 * Calls the menu rules with plain values and compares what they return, with no page mounted. The
 * grid cases keep one group of two entries and vary the role. The tile cases share one set of
 * counters, so each expected count is the tile's own count plus the counter of its state. Codes
 * and counts appear both as numbers and as texts, because the functions convert them before use.
 */
import { blankCells, tileRoute, visibleEntries, withCounters } from './menu'

describe('menu grid', () => {
  // A full last row must give 0 and not 4: 8 % 4 is 0, while 5 % 4 is 1 and leaves 4 - 1 = 3.
  it.each([
    [1, 3],
    [4, 0],
    [5, 3],
    [6, 2],
    [7, 1],
    [8, 0],
    [0, 0],
  ])('%i entries leave %i blank cells', (count, blanks) => {
    expect(blankCells(count)).toBe(blanks)
  })

  const group = {
    label: '企业管理',
    children: [
      { name: '/packages/myStaff/list', label: '员工管理' },
      { name: '/pages/myPublishing/list', label: '约车记录' },
    ],
  }
  it.each([
    ['委托人', ['约车记录']],
    ['企业管理员', ['员工管理', '约车记录']],
    [undefined, ['员工管理', '约车记录']],
  ])('role %j sees %j', (roleName, labels) => {
    expect(visibleEntries(group, roleName).map((e) => e.label)).toEqual(labels)
  })
})

describe('shipment tiles', () => {
  // State 6 has no case of its own: it reaches the default route together with 99 and undefined,
  // which converts to NaN.
  it.each([
    [2, '/packages/shipping/waitingOrder'],
    ['3', '/packages/shipping/receivedOrder'],
    [4, '/packages/shipping/enteredOre'],
    [5, '/packages/shipping/oreDrawing'],
    [7, '/packages/shipping/deliverying'],
    [6, '/packages/shipping/oreDelivered'],
    [99, '/packages/shipping/oreDelivered'],
    [undefined, '/packages/shipping/oreDelivered'],
  ])('state %j opens %s', (state, route) => {
    expect(tileRoute(state)).toBe(route)
  })

  const counters = { pendingOrders: '3', receivedOrder: 1, inDelivery: 2, delivered: '5' }
  it('adds each counter to the tile of its state, as numbers', () => {
    const tiles = [
      { stateName: '待接单', voucherState: 2, count: '12' },
      { stateName: '待入矿', voucherState: 3, count: 2 },
      { stateName: '已入矿', voucherState: 4, count: 1 },
      { stateName: '已出矿', voucherState: 5, count: 6 },
      { stateName: '交货中', voucherState: '7', count: 0 },
      { stateName: '已交货', voucherState: 6, count: 12 },
    ]
    // The texts '12' and '3' must add up to 15, not join into '123'. States 4 and 5 have no
    // counter and keep 1 and 6.
    expect(withCounters(tiles, counters).map((t) => t.count)).toEqual([15, 3, 1, 6, 2, 17])
  })

  it('never adds to the wrong tile when the reply is reordered or short', () => {
    const tiles = [
      { stateName: '已入矿', voucherState: 4, count: 1 },
      { stateName: '待接单', voucherState: 2, count: 0 },
      { stateName: '已出矿', voucherState: 5, count: 6 },
    ]
    expect(withCounters(tiles, counters).map((t) => [t.stateName, t.count])).toEqual([
      ['已入矿', 1],
      ['待接单', 3],
      ['已出矿', 6],
    ])
  })

  it('counts a missing or unreadable counter as nothing', () => {
    expect(withCounters([{ voucherState: 2, count: 4 }], { pendingOrders: 'x' })[0]!.count).toBe(4)
  })
})
