import { describe, expect, it } from 'vitest'
import { createStandin } from '../server'
import { caller } from '../testing'
import { routes as identity } from './identity'
import { routes as contracts } from './contracts'
import { SeedPhone } from '../seed/users'
import { freightContracts, freightProductsOf } from '../seed/freightSettlement'

/**
 * The token belongs to the member; `session` is handed out too, so that a case can sign in as
 * another seeded user.
 */
async function setup() {
  const s = createStandin({
    jwtKey: 'test-key',
    log: () => {},
    routes: [...identity, ...contracts],
    testHelpers: true,
  })
  const { call, session } = caller(s)
  return { call, token: await session(SeedPhone.member), session }
}

const BASE = '/dvx-user/contract-v2'
type Row = { contractId: number; state: number; contractName: string }

describe('stand-in freight contracts', () => {
  // Twelve rows at ten a page leave two on the second page, while the total still counts all
  // twelve.
  it.each([
    ['0', 12],
    ['1', 12],
  ])('list filter %s pages its own kind, size as the page size', async (contractType, total) => {
    const { call, token } = await setup()
    const r = await call('GET', `${BASE}/getSrcDstContract`, {
      token,
      query: { page: '2', size: '10', contractType, name: '', state: '' },
    })
    expect(r.result.total).toBe(total)
    expect(r.result.records).toHaveLength(2)
  })

  // States 0 and 1 change into each other; 2 and 3 are refused and stay. The state is sent as text
  // and must come back as a number.
  it.each([
    [0, '1', 200, 1],
    [1, '0', 200, 0],
    [2, '0', 500, 2],
    [3, '0', 500, 3],
  ])('a contract in state %i asked for state %s answers %j and ends in %i', async (from, to, code, after) => {
    const { call, token } = await setup()
    const list = async () =>
      (
        await call('GET', `${BASE}/getSrcDstContract`, {
          token,
          query: { page: '1', size: '50', contractType: '0', name: '', state: '' },
        })
      ).result.records as Row[]
    // Needs at least one carrier contract in each of the four states, and a page size that holds
    // the whole list.
    const row = (await list()).find((x) => x.state === from)!
    const r = await call('POST', `${BASE}/saveContract`, {
      token,
      body: { id: row.contractId, state: to, contractType: 2, createType: 1 },
    })
    expect(r.code).toBe(code)
    expect((await list()).find((x) => x.contractId === row.contractId)!.state).toBe(after)
  })

  it.each([
    ['getSupplierData', '1', '河北钢铁原料采购有限公司'],
    ['getSupplierData', '0', '晋北煤业有限公司'],
    ['getCustomerData', '1', '大秦铁路货运代理有限公司'],
  ])('%s with relType %s lists its own enterprises', async (path, relType, name) => {
    const { call, token } = await setup()
    const r = await call('GET', `${BASE}/${path}`, {
      token,
      query: { page: '1', rows: '10', name: '', relType },
    })
    expect(JSON.stringify(r.result.records)).toContain(name)
  })

  it('measures the distance between two points and refuses a missing one', async () => {
    const { call, token } = await setup()
    // The great circle between these points is about 550 km, which the factor 1.25 makes about
    // 687.
    const query = { sourceLon: '119.6086', sourceLat: '39.9354', targetLon: '113.1598', targetLat: '39.9546' }
    const km = (await call('GET', `${BASE}/getDistance`, { token, query })).result
    expect(km).toBeGreaterThan(500)
    expect(km).toBeLessThan(800)
    // A blank latitude must be refused, not read as 0.
    const r = await call('GET', `${BASE}/getDistance`, { token, query: { ...query, sourceLat: '' } })
    expect(r.code).toBe(500)
  })
})

describe('stand-in contracts as an enterprise sees them', () => {
  it.each([
    ['0', 'acceptName'],
    ['1', 'checkName'],
  ])('list %s puts the signed-in enterprise on its own side (%s)', async (contractType, own) => {
    const { call, session } = await setup()
    const token = await session(SeedPhone.creator)
    const r = await call('GET', `${BASE}/getSrcDstContract`, {
      token,
      query: { page: '1', size: '20', contractType, name: '', state: '' },
    })
    const rows = r.result.records as Record<string, string>[]
    // Comparing sets demands the same name on every row, and an empty list fails as well.
    expect(new Set(rows.map((x) => x[own]))).toEqual(new Set(['晋北远航物流有限公司']))
  })

  it("executes a freight contract's coal in the kinds its settlement offers", async () => {
    const { call, token } = await setup()
    const detail = await call('GET', `${BASE}/getContractDetail`, { token, query: { contractId: '8605' } })
    const kinds = (detail.result.executeList as { productName: string }[]).map((e) => e.productName)
    const contract = freightContracts().find((c) => c.id === 8605)!
    // The order counts too. A freight contract leaves out products without waybills, so each kind
    // needs at least one.
    expect(kinds).toEqual(freightProductsOf(contract).map((p) => p.name))
  })
})
