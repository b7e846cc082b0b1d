import { describe, expect, it } from 'vitest'
import { createStandin } from '../server'
import { caller } from '../testing'
import { routes as identity } from './identity'
import { routes as plans } from './purchasePlans'
import { SeedPhone } from '../seed/users'
import { chinaClock } from '../clock'

function setup() {
  const s = createStandin({
    jwtKey: 'test-key',
    log: () => {},
    routes: [...identity, ...plans],
    testHelpers: true,
  })
  return caller(s)
}

const BASE = '/dvx-core/sales-plan/'
const pad = (n: number) => String(n).padStart(2, '0')
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * The Date constructor carries an overflowing day into the next month, so 31 January gives 1
 * February.
 */
const tomorrow = () => {
  const n = chinaClock()
  return dayOf(new Date(n.getFullYear(), n.getMonth(), n.getDate() + 1))
}

describe('stand-in purchase plans', () => {
  it('refuses a request without a session', async () => {
    const { call } = setup()
    // The session refusal carries a numeric code, unlike the string codes '200' and '-1' of the
    // plan routes, and toBe does not convert between them.
    expect(
      (await call('GET', `${BASE}getProcurementPlanPage`, { query: { page: '1', rows: '10' } })).code,
    ).toBe(151001)
  })

  it('pages the mines over two pages and filters them by name', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    const page = (p: string, collieryName = '') =>
      call('GET', `${BASE}getProcurementPlanPage`, { token, query: { page: p, rows: '10', collieryName } })
    const first = (await page('1')).result
    expect(first.records).toHaveLength(10)
    // The second page holds the rest, so this passes with 10 to 20 seeded mines. More than 20
    // would need a third page.
    expect((await page('2')).result.records).toHaveLength(first.total - 10)
    expect(
      (await page('1', '塔山')).result.records.map((r: { collieryName: string }) => r.collieryName),
    ).toEqual(['塔山煤矿'])
  })

  it('takes a report that the list, the detail, the record and tomorrow’s statistics then show', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    const sent = await call('GET', `${BASE}operatorPlan`, {
      token,
      query: { collieryBiId: '50001', productId: '60001', num: '7' },
    })
    expect(sent).toMatchObject({ code: '200', msg: '上报成功' })
    const row = (
      await call('GET', `${BASE}getProcurementPlanPage`, { token, query: { page: '1', rows: '10' } })
    ).result.records[0]
    // Status 1 means that some but not all of the mine's products are reported: here one of two.
    expect(row).toMatchObject({ collieryBiId: '50001', escalationTotal: 7, reportingStatus: 1 })
    const detail = (
      await call('GET', `${BASE}getProcurementDetail`, { token, query: { collieryBiId: '50001' } })
    ).result
    // The unreported second product shows 0 rather than being left out.
    expect(detail.list.map((p: { escalationNum: number }) => p.escalationNum)).toEqual([7, 0])
    const records = (
      await call('GET', `${BASE}reportRecordList`, { token, query: { collieryBiId: '50001' } })
    ).result
    expect(records[0]).toMatchObject({ productName: '5500大卡末煤', escalationNum: 7 })
    const stats = (await call('GET', `${BASE}getCustomSale`, { token, query: { date: tomorrow() } })).result
    // The reported 7 takes the place of the issued plan, and no truck has left yet because the day
    // is still ahead.
    expect(stats.list[0].productList[0]).toMatchObject({ planNum: 7, outNum: 0 })
  })

  it("gives each day its own figures: yesterday's whole day, today's trucks so far, none ahead", async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.creator)
    const n = chinaClock()
    // Counts back from today: 0 is today, 1 yesterday. A day of zero or less rolls into the month
    // before.
    const day = (k: number) => dayOf(new Date(n.getFullYear(), n.getMonth(), n.getDate() - k))
    const stats = async (date: string) =>
      (await call('GET', `${BASE}getCustomSale`, { token, query: { date } })).result as {
        planNum: number
        outNum: number
        list: { productList: { orderReceivingNum: number; enterNum: number; outNum: number }[] }[]
      }
    const [before, yesterday, today, ahead] = [
      await stats(day(2)),
      await stats(day(1)),
      await stats(day(0)),
      await stats(tomorrow()),
    ]
    expect(yesterday).not.toEqual(today)
    // Past days vary by their distance from today. For the first product of the first mine the
    // issued plan gains (1 * 5) % 4 = 1 yesterday and (2 * 5) % 4 = 2 the day before.
    expect(yesterday).not.toEqual(before)
    expect(ahead.outNum).toBe(0)
    for (const s of [before, yesterday, today])
      for (const m of s.list)
        for (const p of m.productList) {
          // Checked per product, since a mine's sums could hide one product that breaks the order.
          expect(p.enterNum).toBeLessThanOrEqual(p.orderReceivingNum)
          expect(p.outNum).toBeLessThanOrEqual(p.enterNum)
        }
  })

  // The rows stop at different checks of the handler. It looks up the mine and product first, then
  // the closed switch, then the count, so the closed mine needs a product it really has.
  it.each([
    ['a closed mine', { collieryBiId: '50003', productId: '60005', num: '3' }, '该煤矿已关闭计划上报'],
    [
      'a count that is not a whole number',
      { collieryBiId: '50001', productId: '60001', num: '1.5' },
      '上报车数不正确',
    ],
    ['an unknown product', { collieryBiId: '50001', productId: '1', num: '3' }, '未找到该煤种的计划'],
  ])('refuses a report for %s with code "-1"', async (_name, query, msg) => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    expect(await call('GET', `${BASE}operatorPlan`, { token, query })).toMatchObject({ code: '-1', msg })
  })
})
