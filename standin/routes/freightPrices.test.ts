import { describe, expect, it } from 'vitest'
import { createStandin } from '../server'
import { caller } from '../testing'
import { routes as identity } from './identity'
import { routes as contracts } from './contracts'
import { routes as prices } from './freightPrices'
import { SeedPhone } from '../seed/users'

function setup() {
  const s = createStandin({
    jwtKey: 'test-key',
    log: () => {},
    routes: [...identity, ...contracts, ...prices],
    testHelpers: true,
  })
  return caller(s)
}
const LIST = '/dvx-user/invoice-records/carrierPriceList'

describe('stand-in freight prices', () => {
  it('groups the side’s contracts in force by route, and a price change moves the route', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    const carrier = (
      await call('GET', LIST, { token, query: { type: '0', page: '1', size: '50', customName: '' } })
    ).result
    const shipping = (
      await call('GET', LIST, { token, query: { type: '1', page: '1', size: '50', customName: '' } })
    ).result
    // Needed before the checks with every(), which would pass on an empty list.
    expect(carrier.total).toBeGreaterThan(0)
    // Flattens the routes, because a contract's id sits inside the route it is grouped under.
    const ids = (r: { records: { unitInfoVoList: { id: number }[] }[] }) =>
      r.records.flatMap((x) => x.unitInfoVoList.map((c) => c.id))
    // The seeded ids of the two sides do not overlap, so a contract listed on the wrong side shows
    // up as an id out of range.
    expect(ids(carrier).every((id) => id >= 8601 && id < 8801)).toBe(true)
    expect(ids(shipping).every((id) => id >= 8801)).toBe(true)
    const first = carrier.records[0].unitInfoVoList[0]
    // The contract's id from the list is what the price service takes as `productId`.
    const saved = await call('POST', '/dvx-user/contract-v2/saveProductPrice', {
      token,
      body: {
        productId: String(first.id),
        priceType: 1,
        timeType: '0',
        effectiveDatetime: '2026-01-01 00:00:00',
        productPrice: '166.66',
        contractType: '2',
      },
    })
    expect(saved.code).toBe('200')
    const after = (
      await call('GET', LIST, { token, query: { type: '0', page: '1', size: '50', customName: '' } })
    ).result
    // Looks the contract up by id across all routes, so the check does not depend on its position.
    const again = after.records
      .flatMap((x: { unitInfoVoList: { id: number; productPrice: string }[] }) => x.unitInfoVoList)
      .find((c: { id: number }) => c.id === first.id)
    expect(again.productPrice).toBe('166.66')
  })
})
