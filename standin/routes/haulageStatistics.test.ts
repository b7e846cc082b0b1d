import { describe, expect, it } from 'vitest'
import { createStandin } from '../server'
import { call, onAFixedAfternoon, tokenOf } from '../testing'
import { SeedPhone } from '../seed/users'
import { routes as identity } from './identity'
import { routes as haulage } from './haulageStatistics'
import { chinaClock } from '../clock'

onAFixedAfternoon()

const pad = (n: number) => String(n).padStart(2, '0')
const now = chinaClock()
const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
/**
 * The same day without leading zeros: 5 March 2024 is 2024-3-5 here and 2024-03-05 in `today`.
 */
const bare = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`
/**
 * The routes taking these bounds compare them as text with the full out time, so the end needs
 * 23:59:59; a bare date would sort before every load of that day.
 */
const times = { startDate: `${today} 00:00:00`, endDate: `${today} 23:59:59` }

function setup() {
  const s = createStandin({ jwtKey: 'test-key', log: () => {}, routes: [...identity, ...haulage] })
  const get = (path: string, token: string | null, query: Record<string, string> = {}) =>
    call(s, 'GET', path, token, query)
  return {
    get,
    member: tokenOf(s, SeedPhone.member),
    creator: tokenOf(s, SeedPhone.creator),
    customer: tokenOf(s, SeedPhone.coalCustomer),
  }
}

type Row = { name: string; totalVehicle: number; totalWeight: string; list?: Row[] }
/**
 * Adds up one level only. Nested rows repeat their parent's loads, so descending into `list` would
 * count them again.
 */
const vehicles = (rows: Row[]) => rows.reduce((a, r) => a + r.totalVehicle, 0)

describe('stand-in haulage statistics', () => {
  it('counts the same hauls in the totals and in the three levels of rows', async () => {
    const { get, member } = setup()
    const totals = await get('/dvx-core/pull-sales/sales-total', member, { ...times, chooseBiId: '20001' })
    const rows = await get('/dvx-core/pull-sales/coal-sales', member, {
      ...times,
      chooseBiId: '20001',
      page: '1',
      rows: '10',
    })
    // Without this, an empty day would pass the sums below as 0 equal to 0.
    expect(totals.result.totalVehicle).toBeGreaterThan(0)
    const top: Row[] = rows.result.records
    // Totals cover all loads while records are cut to the page, so this holds as long as the top
    // groups fit into the ten rows asked for.
    expect(vehicles(top)).toBe(totals.result.totalVehicle)
    for (const t of top) {
      expect(vehicles(t.list!)).toBe(t.totalVehicle)
      for (const m of t.list!) expect(vehicles(m.list!)).toBe(m.totalVehicle)
    }
  })

  it.each([
    ['a unit of the own enterprise', '21001', true],
    ["another enterprise's unit", '22001', false],
    ['another enterprise', '20002', false],
  ])('chooseBiId naming %s sees figures: %s', async (_what, chooseBiId, seen) => {
    const { get, member } = setup()
    const r = await get('/dvx-core/sales/sales-total', member, {
      startDate: today,
      endDate: today,
      chooseBiId,
    })
    expect(r.result.totalVehicle > 0).toBe(seen)
  })

  it("sends the list and colliery amounts in 万元, the detail and the purchase side in 元, each of the enterprise's own loads", async () => {
    const { get, member, creator, customer } = setup()
    // Takes no chooseBiId: the detail counts the caller's whole enterprise. Its totals cover all
    // filtered loads, not just the ten on the page.
    const detailOf = async (token: string) =>
      (
        await get('/dvx-core/custom-resport/getLayunStatisticsDetails', token, {
          filterStartDate: times.startDate,
          filterEndDate: times.endDate,
          page: '1',
          size: '10',
        })
      ).result
    // Repeats the server's rounding: 123456.78 元 is 12345678 cents, divided by 10000 and rounded
    // gives 1235 hundredths, so "12.35". The inner round removes floating-point noise from the
    // multiplication.
    const wanOf = (yuan: string) => (Math.round(Math.round(Number(yuan) * 100) / 10000) / 100).toFixed(2)
    const hauled = await detailOf(creator)
    // Above 10000 元 the converted figure is at least 1.00, so the comparison cannot pass on zeros.
    expect(Number(hauled.totalPrice)).toBeGreaterThan(10000)
    const haul = await get('/dvx-core/pull-sales/sales-total', creator, times)
    expect(haul.result).toMatchObject({
      totalVehicle: hauled.totalNum,
      totalAmount: wanOf(hauled.totalPrice),
    })
    const sold = await detailOf(member)
    const colliery = await get('/dvx-core/sales/sales-total', member, { startDate: today, endDate: today })
    expect(colliery.result).toMatchObject({
      totalVehicle: sold.totalNum,
      totalAmount: wanOf(sold.totalPrice),
    })
    // A coal customer's statistics stay in 元, so this amount must equal the detail's text without
    // conversion.
    const boughtDetail = await detailOf(customer)
    const bought = await get('/dvx-core/pull-sales/sales-total', customer, times)
    expect(bought.result).toMatchObject({
      totalVehicle: boughtDetail.totalNum,
      totalAmount: boughtDetail.totalPrice,
    })
    const rows = await get('/dvx-core/pull-sales/coal-sales', creator, { ...times, page: '1', rows: '10' })
    const top = rows.result.records as { totalAmount: string }[]
    // Rows are rounded one by one, each up to 0.005 off. With eight rows the gap is at most 0.045
    // including the total's own rounding, inside the 0.05 that one digit allows.
    expect(top.reduce((a, r) => a + Number(r.totalAmount), 0)).toBeCloseTo(
      Number(wanOf(hauled.totalPrice)),
      1,
    )
  })

  it('reads sales days with or without leading zeros alike', async () => {
    const { get, member } = setup()
    const q = { chooseBiId: '20001', page: '1', size: '10' }
    const padded = await get('/dvx-core/sales/customer-sales', member, {
      ...q,
      startDate: today,
      endDate: today,
    })
    // Compared as raw text, 2024-3-5 sorts after 2024-03-05 and would drop the loads, so equal
    // records show that the days are normalised first.
    const plain = await get('/dvx-core/sales/customer-sales', member, {
      ...q,
      startDate: bare,
      endDate: bare,
    })
    expect(plain.result.records).toEqual(padded.result.records)
    expect(padded.result.records.length).toBeGreaterThan(0)
  })

  it("lists only the caller's own enterprise's units, whatever id is asked", async () => {
    const { get, member, creator } = setup()
    const path = '/dvx-user/base_organization/getOrganizationList'
    const own = await get(path, member, { chooseBiId: '20001' })
    expect(own.result.map((u: { biName: string }) => u.biName)).toContain('安泽示范洗煤厂')
    expect((await get(path, member, { chooseBiId: '20002' })).result).toEqual([])
    // The same id gives a unit to its own enterprise, so the empty list above depends on the
    // caller, not on an unknown id.
    expect((await get(path, creator, { chooseBiId: '20002' })).result).toHaveLength(1)
    expect((await get(path, null, { chooseBiId: '20001' })).code).not.toBe('200')
  })

  it('narrows the haulage detail by its three filters and pages it by ten', async () => {
    const { get, member } = setup()
    const path = '/dvx-core/custom-resport/getLayunStatisticsDetails'
    const q = { filterStartDate: times.startDate, filterEndDate: times.endDate, page: '1', size: '10' }
    const all = await get(path, member, q)
    expect(all.result.page.records).toHaveLength(10)
    const coal = await get(path, member, { ...q, queryInfo: '动力煤' })
    expect(coal.result.totalNum).toBeLessThan(all.result.totalNum)
    expect(coal.result.page.records.every((r: { productName: string }) => r.productName === '动力煤')).toBe(
      true,
    )
    // The customerName filter searches the destination as well as the customer, which is why a
    // place name works here.
    const place = await get(path, member, { ...q, customerName: '长治市' })
    expect(
      place.result.page.records.every((r: { destination: string }) => r.destination.startsWith('长治')),
    ).toBe(true)
  })
})
