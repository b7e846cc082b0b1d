import { describe, expect, it } from 'vitest'
import { createStandin } from '../server'
import { caller } from '../testing'
import { routes as identity } from './identity'
import { routes as customers } from './customers'
import { routes as blacklist } from './blacklist'
import { routes as clients } from './clients'
import { SeedPhone } from '../seed/users'

function setup() {
  const s = createStandin({
    jwtKey: 'test-key',
    log: () => {},
    routes: [...identity, ...customers, ...blacklist, ...clients],
    testHelpers: true,
  })
  return caller(s)
}

const BLACKLIST = '/transport-vehicle-blacklist/getVoucherRelateBlacklist'
const UPDATE = '/transport-vehicle-blacklist/updateBlacklistTime'

describe('stand-in customer books', () => {
  it.each([
    ['GET', '/bu-customer/getCustomerListByBiId'],
    ['POST', '/bu-contract/getContractList'],
    ['GET', BLACKLIST],
    ['GET', '/dvx-user/base-info-clients/getOwnClients'],
    ['GET', '/dvx-core/custom-queryV2/getCollieryStockListV2'],
  ])('%s %s refuses a request without a session', async (method, path) => {
    // No token is passed, and no query or body either: the session check has to answer before any
    // field is looked at.
    const { call } = setup()
    expect((await call(method, path)).code).toBe(151001)
  })

  it('pages and searches the customers, by name or contact person', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    const list = (query: Record<string, string>) =>
      call('GET', '/bu-customer/getCustomerListByBiId', { token, query: { page: '1', size: '10', ...query } })
    // With 13 seeded customers and a size of 10, page 1 holds 10 rows and page 2 the remaining 3,
    // while total stays at the full 13.
    const all = await list({ clientOrPerson: '' })
    expect(all.code).toBe(9000)
    expect([all.data.records.length, all.data.total]).toEqual([10, 13])
    expect((await list({ page: '2', clientOrPerson: '' })).data.records).toHaveLength(3)
    // This text is a contact person, not a customer name, so the hit shows that the search covers
    // both fields.
    expect((await list({ clientOrPerson: '王经理2' })).data.total).toBe(1)
  })

  it('gives each customer row the type and the time added that its detail has', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    const rows = (
      await call('GET', '/bu-customer/getCustomerListByBiId', {
        token,
        query: { page: '1', size: '10', clientOrPerson: '' },
      })
    ).data.records as { biId: number; roleTypeName: string; createTime: string }[]
    // Without this check an empty list would skip the loop and the test would pass having compared
    // nothing.
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      const detail = await call('GET', '/bu-customer/getCustomerInfoByBiId', {
        token,
        query: { biId: String(row.biId) },
      })
      // Two empty strings would also match each other, so both values must be filled before the
      // comparison means anything.
      expect(row.roleTypeName).toBeTruthy()
      expect(row.createTime).toBeTruthy()
      expect(detail.data).toMatchObject({ roleTypeName: row.roleTypeName, createTime: row.createTime })
    }
  })

  it("leaves of each sales contract's tonnage what it has not sold", async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    const r = await call('POST', '/bu-contract/getContractList', {
      token,
      body: { page: 1, size: 20, contractOrClientName: '' },
    })
    const rows = r.data.records as { tonnage: string; saleTonnage: string; remainTonnage: string }[]
    // The last assertion reads rows[1], so one row is not enough.
    expect(rows.length).toBeGreaterThan(1)
    // Tonnages are decimal strings. Comparing whole tenths avoids floating-point residue: for the
    // second row, 100000 - 24005 = 75995, which is 7599.5 tons.
    for (const c of rows)
      expect(Math.round(Number(c.tonnage) * 10) - Math.round(Number(c.saleTonnage) * 10)).toBe(
        Math.round(Number(c.remainTonnage) * 10),
      )
    expect(rows[1]).toMatchObject({ tonnage: '10000', saleTonnage: '2400.5', remainTonnage: '7599.5' })
  })

  it('changes the validity of an approved entry of the own enterprise only', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    const entries = (await call('GET', BLACKLIST, { token, query: { page: '1', size: '20' } })).data
      .records as {
      id: number
      approveState: number
      endTime: string
    }[]
    // The seeds must hold an entry in state 1 and one in state 0, or the calls below fail on
    // undefined.
    const approved = entries.find((e) => e.approveState === 1)!
    const pending = entries.find((e) => e.approveState === 0)!
    const dates = { effectTime: '2025-06-01 00:00:00', endTime: '2025-01-01 00:00:00' }
    // The token defaults to the member's, so the last step can send the same change under another
    // enterprise's session.
    const change = (id: number, t = token) =>
      call('GET', UPDATE, { token: t, query: { id: String(id), ...dates } })
    expect((await change(approved.id)).code).toBe(9000)
    // The list is fetched again because a success code alone would not show that the new end time
    // was stored.
    const after = (await call('GET', BLACKLIST, { token, query: { page: '1', size: '20' } })).data
      .records as {
      id: number
      endTime: string
    }[]
    expect(after.find((e) => e.id === approved.id)!.endTime).toBe('2025-01-01 00:00:00')
    expect((await change(pending.id)).msg).toBe('仅审核通过的记录可调整有效期')
    // Another enterprise gets the same answer as for an id that does not exist, not a hint that
    // the entry belongs to someone else.
    const other = await session(SeedPhone.creator)
    expect((await change(approved.id, other)).msg).toBe('黑名单记录不存在')
  })

  it('lists the vouchers one customer holds of one product, as the stock list counts them', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    const groups = (
      await call('GET', '/dvx-core/custom-queryV2/getCustomerStockListV2', {
        token,
        query: { customerName: '', collieryName: '' },
      })
    ).result as { biId: number; productDataList: { productId: string; productNum: number }[] }[]
    // The second holder is used, so the seeds need at least two groups.
    const g = groups[1]!
    const p = g.productDataList[0]!
    // The request asks for 100 rows because the default page of 10 could cut the list short and
    // make its length differ from productNum.
    const detail = await call('GET', '/dvx-core/custom-query/getCustomerDetail', {
      token,
      query: { productId: p.productId, customerBiId: String(g.biId), page: '1', rows: '100' },
    })
    expect(detail.result.records).toHaveLength(p.productNum)
  })

  it('counts the mines of an entrusted person and those in force', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    const people = (
      await call('GET', '/dvx-user/base-info-clients/getOwnClients', { token, query: { rows: '20' } })
    ).result.records as { userId: string }[]
    const d = await call('GET', '/dvx-user/base-info-clients/getClientsDetail', {
      token,
      query: { userId: people[2]!.userId },
    })
    // status is typed unknown and compared as text, so 1 and "1" both count as in force.
    const list = d.result.clientsInfoList as { status: unknown }[]
    expect(d.result.collieryNum).toBe(list.length)
    expect(d.result.effectiveNum).toBe(list.filter((m) => String(m.status) === '1').length)
  })
})
