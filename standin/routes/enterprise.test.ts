import { describe, expect, it } from 'vitest'
import { createStandin } from '../server'
import { caller } from '../testing'
import { routes as identity } from './identity'
import { routes as enterprise } from './enterprise'
import { SeedPhone } from '../seed/users'

function setup() {
  const s = createStandin({
    jwtKey: 'test-key',
    log: () => {},
    routes: [...identity, ...enterprise],
    testHelpers: true,
  })
  const { call, session } = caller(s)
  // Decodes the payload, the middle of the token's three dot-separated parts, without checking the
  // signature.
  const claims = (jwt: string) =>
    JSON.parse(Buffer.from(jwt.split('.')[1]!, 'base64url').toString()) as Record<string, unknown>
  return { call, session, claims }
}

describe('stand-in entrustments and switching', () => {
  it('an approved member applies, is approved and switches there and back', async () => {
    const { call, session, claims } = setup()
    const token = await session(SeedPhone.member)
    const list = (await call('GET', '/entrust/getSwitchPage', { token, query: { page: '1', rows: '10' } }))
      .data as {
      mainBiId: number
      entrustSwitchListVOPage: { records: { biId: string; certStatus: number; isCurrent: number }[] }
    }
    expect(list.mainBiId).toBe(20001)
    expect(list.entrustSwitchListVOPage.records).toEqual([
      expect.objectContaining({ biId: '20002', certStatus: 1, isCurrent: 0 }),
    ])

    const applied = await call('POST', '/entrust/save', {
      token,
      body: { biId: '20003', collieryBiId: 10003, image: '/api/files/x' },
    })
    expect(applied.code).toBe(9000)
    // The entrustment now exists, but with certStatus 0, and switching demands 1.
    expect(
      (await call('GET', '/dvx-user/entrust/getSwitchJwt', { token, query: { biId: '20003' } })).code,
    ).not.toBe('200')

    await call('GET', '/standin/entrust/approve', { query: { phone: SeedPhone.member, biId: '20003' } })
    const switched = await call('GET', '/dvx-user/entrust/getSwitchJwt', { token, query: { biId: '20003' } })
    const jwt = (switched.result as { jwt: string }).jwt
    expect(claims(jwt)).toMatchObject({ biId: '20003', phone: SeedPhone.member })
    // The switched token still belongs to the same user, so it can go back to 20001, which needs
    // no entrustment.
    const back = await call('GET', '/dvx-user/entrust/getSwitchJwt', { token: jwt, query: { biId: '20001' } })
    expect(claims((back.result as { jwt: string }).jwt).biId).toBe('20001')
  })

  it.each([
    ['an enterprise that never entrusted the user', { biId: '20003' }],
    ['an unknown enterprise', { biId: '99999' }],
  ])('refuses switching to %s', async (_n, query) => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    // A refusal carries the number 500, while a successful switch carries the text "200".
    expect((await call('GET', '/dvx-user/entrust/getSwitchJwt', { token, query })).code).toBe(500)
  })

  it('marks the searched word in names', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    const found = (await call('GET', '/entrust/getCompanyByName', { token, query: { name: '远航' } }))
      .data as { name: string }[]
    expect(found.map((f) => f.name)).toEqual(['晋北<em>远航</em>物流有限公司'])
  })
})

describe('stand-in enterprise creation', () => {
  it('puts a created enterprise in review as its creator: both states read "0"', async () => {
    const { call, session, claims } = setup()
    // An approved account without an enterprise: the one whose real-name check is approved.
    const token = await session(SeedPhone.newUser)
    const created = await call('POST', '/traInfo/saveCompany', {
      token,
      body: {
        updateName: '太原示例运输有限公司',
        updateCreditCode: '91140100MA0R000011',
        code: '14|1401|140105',
        roleType: 'goods_transport',
      },
    })
    expect(created.code).toBe(9000)
    // The claims are read from a refreshed token, since the one in hand was signed before the
    // creation.
    const r = (await call('GET', '/dvx-user/login/logistics/refresh', { token })).result as { jwt: string }
    expect(claims(r.jwt)).toMatchObject({
      companyOrCollieryStatus: '0',
      joinStatus: '0',
      companyOrCollieryName: '太原示例运输有限公司',
    })
  })
})
