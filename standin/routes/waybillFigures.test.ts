import { describe, expect, it } from 'vitest'
import { createStandin } from '../server'
import { call, tokenOf } from '../testing'
import { SeedPhone } from '../seed/users'
import { routes as identity } from './identity'
import { routes as figures } from './waybillFigures'
import { chinaClock } from '../clock'
import { dateOf } from '../seed/ledger'

const today = () => dateOf(chinaClock())
// A week up to today: today's loads stop at the hour of the run.
const period = () => ({
  startDate: `${dateOf(chinaClock(Date.now() - 6 * 24 * 3600_000))} 00:00:00`,
  endDate: `${today()} 23:59:59`,
})

function setup() {
  const s = createStandin({ jwtKey: 'test-key', log: () => {}, routes: [...identity, ...figures] })
  const send = (
    method: string,
    path: string,
    token: string | null,
    query: Record<string, string> = {},
    body?: unknown,
  ) => call(s, method, path, token, query, body)
  // `other` is the account without an enterprise, which the tests expect to see no loads and get
  // no export.
  return {
    s,
    send,
    member: tokenOf(s, SeedPhone.member),
    creator: tokenOf(s, SeedPhone.creator),
    other: tokenOf(s, SeedPhone.newUser),
  }
}

describe('stand-in waybill figures', () => {
  it('pages the purchase vouchers of a period with their totals, narrowed by a mine', async () => {
    const { send, creator } = setup()
    const path = '/dvx-core/coalNoteSaleAndProcure-statistics/getProcurementDetails'
    const all = await send('POST', path, creator, {}, { page: 1, rows: 20, ...period() })
    expect(all.code).toBe('200')
    expect(all.result.pages.records).toHaveLength(20)
    // `carNum` counts the whole selection, not the page, so it passes 50 while the page holds 20
    // records.
    expect(all.result.carNum).toBeGreaterThan(50)
    const mine = await send(
      'POST',
      path,
      creator,
      {},
      { page: 2, rows: 20, ...period(), collieryName: '北山' },
    )
    expect(
      mine.result.pages.records.every((r: { collieryName: string }) => r.collieryName === '北山露天矿'),
    ).toBe(true)
    expect(mine.result.carNum).toBeLessThan(all.result.carNum)
    // Times compare as text, which works because year comes first and the fields have fixed width.
    // Reading record 0 also fails on an empty page, which `every` above would let through.
    expect(mine.result.pages.records[0].oreRemovalDate <= period().endDate).toBe(true)
  })

  it('groups freight loads by mine with a row per coal type whose figures add up', async () => {
    const { send, creator } = setup()
    const r = await send('GET', '/dvx-core/custom-queryV2/getAssumeTotalPageV2', creator, {
      page: '1',
      rows: '10',
      ...period(),
    })
    const group = r.result.records[0]
    expect(group.coalList.length).toBeGreaterThan(1)
    // Each load of a mine falls under exactly one coal type, so the coal rows must sum to the
    // group.
    expect(group.coalList.reduce((a: number, c: { carNum: number }) => a + c.carNum, 0)).toBe(group.carNum)
  })

  it('refuses a request without a session and shows an account without an enterprise no loads', async () => {
    const { send, creator, other } = setup()
    const path = '/dvx-core/custom-queryV2/getDeliverTotalV2'
    expect((await send('GET', path, null, period())).code).toBe(151001)
    expect((await send('GET', path, other, period())).result.carNum).toBe(0)
    // the seeded administrator's enterprise has loads too
    expect((await send('GET', path, creator, period())).result.carNum).toBeGreaterThan(0)
  })

  it('hands out an export address with a ticket of its own, which serves the file once asked', async () => {
    const { send, creator, other } = setup()
    const show = await send('GET', '/dvx-user/invoice-records/isShowExport', creator, { type: '2' })
    expect(show.result.isShow).toBe(1)
    const url = new URL(show.result.exportUrl as string)
    expect(url.href).not.toContain(creator)
    // Sent without a session: the ticket alone picks the enterprise and the kind of load.
    const file = await send('GET', '/standin/waybill-export', null, {
      ticket: url.searchParams.get('ticket')!,
    })
    expect(String(file as unknown)).toContain('提煤单号')
    // An unknown ticket gets a numeric 404, not the string codes of the figure routes.
    expect((await send('GET', '/standin/waybill-export', null, { ticket: 'guessed' })).code).toBe(404)
    expect(
      (await send('GET', '/dvx-user/invoice-records/isShowExport', other, { type: '2' })).result.isShow,
    ).toBe(0)
  })
})
