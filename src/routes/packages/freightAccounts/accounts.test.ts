/*
 * Checks the freight account rules as plain functions, without launching the app. The real side
 * constants go in, so the expected ids follow their sendsCover flag, and the amount, money text
 * and query cases feed in raw values as a server or url might give them.
 */
import { moneyText, routeAmount, routeFromQuery, routesQuery, rowsQuery } from './accounts'
import { PAYABLE, RECEIVABLE } from './sides'

const r = { distributeBiId: 'D', distributeCoverBiId: 'C', collieryBiId: 'M', customCompanyId: 'R' }

describe('freight account rules', () => {
  it.each([
    [RECEIVABLE, { distributeBiId: 'D' }, { distributeBiId: 'D', collieryBiId: 'M', customCompanyId: 'R' }],
    [PAYABLE, { distributeBiId: 'D', distributeCoverBiId: 'C' }, r],
  ])('asks routes and coal types with the side’s ids (%#)', (side, routes, rows) => {
    expect(routesQuery(side, r)).toEqual(routes)
    expect(rowsQuery(side, r)).toEqual(rows)
  })

  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    [null, true],
    [345.671, false],
  ])('a route with %j open freight is settled: %s', (amount, settled) => {
    expect(routeAmount(amount).settled).toBe(settled)
  })

  it('writes money text rounded up with separators', () => {
    // The third decimal of 345.671 is 1, so ordinary rounding would give 345.67; 345.68 shows the
    // rounding goes up.
    expect(moneyText(345.671)).toBe('345.68元')
    expect(moneyText(1234567.8)).toBe('1,234,567.80元')
  })

  it.each([
    ['{"collieryName":"红柳林"}', { collieryName: '红柳林' }],
    ['{broken', {}],
    [undefined, {}],
  ])('reads the route query %j', (q, route) => {
    expect(routeFromQuery(q)).toEqual(route)
  })
})
