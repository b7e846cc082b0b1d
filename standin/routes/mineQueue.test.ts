import { describe, expect, it } from 'vitest'
import { createStandin } from '../server'
import { caller } from '../testing'
import { routes as identity } from './identity'
import { routes as queue } from './mineQueue'
import { SeedPhone } from '../seed/users'

function setup() {
  const s = createStandin({
    jwtKey: 'test-key',
    log: () => {},
    routes: [...identity, ...queue],
    testHelpers: true,
  })
  return caller(s)
}
const LIST = '/dvx-colliery-location/queryCollieryQueue'
const at = { userLng: '111.781014', userLat: '40.852589' }

describe('stand-in mine queue', () => {
  it('refuses a lookup without a session', async () => {
    const { call } = setup()
    expect((await call('GET', LIST, { query: { ...at, page: '1', rows: '20' } })).code).toBe(151001)
  })

  it('lists the mines nearest first, twenty a page, filtered by name and code', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    const first = (await call('GET', LIST, { token, query: { ...at, page: '1', rows: '20' } })).data as {
      distance: number
      collieryCode: number
    }[]
    const second = (await call('GET', LIST, { token, query: { ...at, page: '2', rows: '20' } }))
      .data as unknown[]
    // The 26 seeded mines fill one page of twenty and leave six, so a change in the seed's size
    // shows up here.
    expect([first.length, second.length]).toEqual([20, 6])
    expect(first.map((m) => m.distance)).toEqual([...first.map((m) => m.distance)].sort((a, b) => a - b))
    // The code comes from the reply itself, so the case does not depend on which mine is nearest.
    const code = String(first[3]!.collieryCode)
    const one = (
      await call('GET', LIST, { token, query: { ...at, page: '1', rows: '20', collieryCode: code } })
    ).data
    expect(one).toHaveLength(1)
    const named = (
      await call('GET', LIST, { token, query: { ...at, page: '1', rows: '20', collieryName: '窑沟' } })
    ).data as { collieryName: string }[]
    expect(named.every((m) => m.collieryName.includes('窑沟'))).toBe(true)
  })

  it('answers a mine’s queue by coal type, or without types for every third mine', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    const typed = (
      await call('GET', '/dvx-colliery-location/getCompanyMineQueue', {
        token,
        query: { collieryCode: '8801' },
      })
    ).data
    // Code 8801 is seed index 0, and 0 % 3 is not 2, so this mine has its two coal types.
    expect(typed.productDictVOList).toHaveLength(2)
    const bare = (
      await call('GET', '/dvx-colliery-location/getCompanyMineQueue', {
        token,
        query: { collieryCode: '8803' },
      })
    ).data
    // Code 8803 is index 2, where 2 % 3 is 2: the type list is empty and the mine's own figures
    // carry the answer.
    expect(bare).toMatchObject({ productDictVOList: [], mineLoadTimeStamp: expect.any(Number) })
    // Seeded codes run from 8801 to 8826, so 1 matches nothing.
    expect(
      (
        await call('GET', '/dvx-colliery-location/getCompanyMineQueue', {
          token,
          query: { collieryCode: '1' },
        })
      ).code,
    ).toBe(500)
  })
})
