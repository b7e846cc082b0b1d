import { describe, expect, it } from 'vitest'
import { createStandin } from '../server'
import { call, onAFixedAfternoon, tokenOf } from '../testing'
import { SeedPhone } from '../seed/users'
import { routes as identity } from './identity'
import { routes as figures } from './salesFigures'
import { chinaClock, standinNow } from '../clock'
import { dateOf } from '../seed/ledger'

onAFixedAfternoon()

/**
 * A function and not a constant, so the clock is read while a test runs rather than when the
 * module loads.
 */
const today = () => dateOf(chinaClock())
/**
 * Six days back, which with today makes a range of seven days.
 */
const weekAgo = () => dateOf(chinaClock(standinNow() - 6 * 24 * 3600_000))
// A month back: early in a month, this month alone holds few loads.
const monthAgo = () => dateOf(chinaClock(standinNow() - 30 * 24 * 3600_000))
/**
 * The sales routes read startDate and endDate, the earnings routes startTime and endTime. Sending
 * the wrong pair would leave the period open instead of failing.
 */
const sales = (from = today()) => ({ startDate: `${from} 00:00:00`, endDate: `${today()} 23:59:59` })
const earn = (from = today()) => ({ startTime: `${from} 00:00:00`, endTime: `${today()} 23:59:59` })
const SALES = '/dvx-core/coalNoteSaleAndProcure-statistics'
const PROFIT = '/dvx-core/custom-profit'

function setup() {
  const s = createStandin({ jwtKey: 'test-key', log: () => {}, routes: [...identity, ...figures] })
  const send = (
    method: string,
    path: string,
    token: string | null,
    query: Record<string, string> = {},
    body?: unknown,
  ) => call(s, method, path, token, query, body)
  return {
    send,
    member: tokenOf(s, SeedPhone.member),
    creator: tokenOf(s, SeedPhone.creator),
    other: tokenOf(s, SeedPhone.newUser),
  }
}

describe('stand-in sales figures', () => {
  it("pages a day's sales loads with totals that add up, narrowed by a voucher number", async () => {
    const { send, member } = setup()
    const all = await send(
      'POST',
      `${SALES}/getSaleDetail`,
      member,
      {},
      { page: 1, rows: 20, ...sales(weekAgo()) },
    )
    expect(all.code).toBe('200')
    // Exactly a full page, while carNum below counts the loads of the whole period.
    expect(all.result.pages.records).toHaveLength(20)
    expect(all.result.carNum).toBeGreaterThan(100)
    // Compares text: a time that starts with the same date is longer than the bare date and so
    // sorts after it.
    expect(
      all.result.pages.records.every((r: { oreRemovalDate: string }) => r.oreRemovalDate >= weekAgo()),
    ).toBe(true)
    // Picks a number from the answer, so the test depends on no particular seeded voucher.
    const no = all.result.pages.records[3].voucherNo as string
    const one = await send(
      'POST',
      `${SALES}/getSaleDetail`,
      member,
      {},
      { page: 1, rows: 20, ...sales(weekAgo()), voucherNo: no },
    )
    // The filter matches part of a number, so exactly one hit also means that no other voucher in
    // the week contains this one.
    expect(one.result.carNum).toBe(1)
    expect(one.result.pages.records[0].voucherNo).toBe(no)
  })

  it("groups a month's sales by customer, enough to page, with coal lines that add up", async () => {
    const { send, member } = setup()
    const head = await send('POST', `${SALES}/getSalesStatisticsHead`, member, {}, sales(monthAgo()))
    const page1 = await send(
      'POST',
      `${SALES}/getSalesStatisticsBodyPage`,
      member,
      {},
      { page: 1, rows: 10, ...sales(monthAgo()) },
    )
    expect(page1.result.records).toHaveLength(10)
    // Here the total counts customers, not loads, as the rows are grouped before they are paged.
    expect(page1.result.total).toBeGreaterThan(10)
    const group = page1.result.records[0]
    expect(group.coalList.length).toBeGreaterThan(1)
    // Coal lines split the customer's loads without overlap, so their truck counts must add up to
    // the group's.
    expect(group.coalList.reduce((a: number, c: { carNum: number }) => a + c.carNum, 0)).toBe(group.carNum)
    expect(head.result.amountCapital).toMatch(/元/)
  })

  it('refuses a request without a session and shows an account without an enterprise no figures', async () => {
    const { send, creator, other } = setup()
    expect((await send('POST', `${SALES}/getSalesStatisticsHead`, null, {}, sales())).code).toBe(151001)
    // This account is signed in, so it gets an ordinary answer with zero totals rather than a
    // refusal.
    expect((await send('POST', `${SALES}/getSalesStatisticsHead`, other, {}, sales())).result.carNum).toBe(0)
    expect((await send('GET', `${PROFIT}/getTotalStatisticList`, null, earn())).code).toBe(151001)
    expect((await send('GET', `${PROFIT}/getTotalStatisticList`, other, earn())).result.total).toBe(0)
    // the seeded administrator's enterprise has figures too
    expect(
      (await send('POST', `${SALES}/getSalesStatisticsHead`, creator, {}, sales())).result.carNum,
    ).toBeGreaterThan(0)
  })
})

describe('stand-in earnings', () => {
  it('gives a card per counterpart (the drivers on one) whose figures the totals sum', async () => {
    const { send, member } = setup()
    const list = await send('GET', `${PROFIT}/getTotalStatisticList`, member, {
      page: '1',
      rows: '100',
      ...earn(weekAgo()),
    })
    const names = list.result.records.map((r: { biName: string }) => r.biName)
    expect(names).toContain('司机')
    // Holds while all cards fit on one page. 100 is the largest page the route gives, and the sum
    // below needs the full list too.
    expect(list.result.total).toBe(names.length)
    const totals = await send('GET', `${PROFIT}/getTotalStatistic`, member, earn(weekAgo()))
    // Rounds because decimal amounts are inexact in binary: 0.29 * 100 gives 28.999999999999996,
    // not 29. The sums are then compared in whole cents.
    const cents = (v: string) => Math.round(Number(v) * 100)
    const sum = list.result.records.reduce((a: number, r: { netProfit: string }) => a + cents(r.netProfit), 0)
    // Works because a load falls under one counterpart, so no amount is carded twice or left out.
    expect(sum).toBe(cents(totals.result.netProfit))
  })

  it('lists the vouchers of one enterprise by id and of the drivers by name, enough to scroll', async () => {
    const { send, member } = setup()
    const byId = await send('GET', `${PROFIT}/getDetailStatisticList`, member, {
      page: '1',
      rows: '20',
      queryBiId: '61001',
      ...earn(weekAgo()),
    })
    // More than the page size of 20, so there is a further page to scroll to.
    expect(byId.result.total).toBeGreaterThan(20)
    // The id is matched exactly, whereas the name used for the drivers is matched as part of the
    // text.
    expect(byId.result.records.every((r: { biId: string }) => r.biId === '61001')).toBe(true)
    const drivers = await send('GET', `${PROFIT}/getDetailStatisticList`, member, {
      page: '1',
      rows: '20',
      biName: '司机',
      ...earn(weekAgo()),
    })
    expect(drivers.result.records.every((r: { biName: string }) => r.biName === '司机')).toBe(true)
    const v = byId.result.records[0]
    // A voucher's net earnings are its carriage income less its shipping spending.
    expect(Math.round(Number(v.netProfit) * 100)).toBe(
      Math.round(Number(v.totalSrcPrice) * 100) - Math.round(Number(v.totalDstPrice) * 100),
    )
  })
})
