/*
 * Checks that freight amounts agree at every level of the accounts. For each side it compares the
 * sum of the account list with the total of the waybill figures route, then follows the first
 * account into its routes and the first route into its coal types, feeding the ids of one reply
 * into the next query. Requests without a session and users without an enterprise are covered
 * separately.
 */
import { describe, expect, it } from 'vitest'
import { createStandin } from '../server'
import { caller } from '../testing'
import { routes as identity } from './identity'
import { routes as accounts } from './freightAccounts'
import { routes as figures } from './waybillFigures'
import { SeedPhone } from '../seed/users'

/**
 * The waybill figures routes are loaded too, because their totals serve as the independent sum to
 * compare with.
 */
function setup() {
  const s = createStandin({
    jwtKey: 'test-key',
    log: () => {},
    routes: [...identity, ...accounts, ...figures],
    testHelpers: true,
  })
  return caller(s)
}
const BASE = '/dvx-core/customer-accountV2/'
/**
 * Rounds to two decimals so that toBe can compare exactly: 0.1 + 0.2 gives 0.3 and not
 * 0.30000000000000004.
 */
const sumOf = (xs: { amountPrecise: number }[]) =>
  Math.round(xs.reduce((a, x) => a + x.amountPrecise, 0) * 100) / 100

describe('stand-in freight accounts', () => {
  it('refuses a request without a session', async () => {
    const { call } = setup()
    expect(
      (await call('GET', `${BASE}getAssumeAccountPageV2`, { query: { page: '1', rows: '10' } })).code,
    ).toBe(151001)
  })

  // Each row holds the four paths of one side: account list, routes, coal types and all-time
  // total.
  it.each([
    [
      'getAssumeAccountPageV2',
      'getAssumeAccountLoadUnloadListV2',
      'getAssumeAccountDetailsV2',
      'getAssumeTotalV2',
    ],
    [
      'getDeliverAccountPageV2',
      'getDeliverAccountLoadUnloadListV2',
      'getDeliverAccountDetailsV2',
      'getDeliverTotalV2',
    ],
  ])(
    '%s: the freight of every load hauled or shipped, adding up from coal types through routes',
    async (page, routes, rows, figures) => {
      const { call, session } = setup()
      const token = await session(SeedPhone.creator)
      // Asks for 50 rows, the most the handler gives, because the sum below is right only if every
      // account fits on this page.
      const list = (
        await call('GET', `${BASE}${page}`, { token, query: { page: '1', rows: '50', customName: '' } })
      ).result
      expect(list.total).toBeGreaterThan(0)
      // The accounts hold what the carrier or shipping figures count, over all time.
      const all = (await call('GET', `/dvx-core/custom-queryV2/${figures}`, { token })).result
      expect(sumOf(list.records)).toBe(Number(all.amountPrecise))
      const a = list.records[0]
      // Both ids are sent for either side, though the receivable side looks an account up by
      // consignor alone.
      const ids = { distributeBiId: a.distributeBiId, distributeCoverBiId: a.distributeCoverBiId }
      const rs = (await call('GET', `${BASE}${routes}`, { token, query: ids })).result
      expect(sumOf(rs)).toBe(a.amountPrecise)
      const first = rs[0]
      const coal = (
        await call('GET', `${BASE}${rows}`, {
          token,
          query: { ...ids, collieryBiId: first.collieryBiId, customCompanyId: first.customCompanyId },
        })
      ).result
      expect(sumOf(coal)).toBe(first.amountPrecise)
    },
  )

  it('gives an account without an enterprise no accounts', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.newUser)
    const list = (
      await call('GET', `${BASE}getAssumeAccountPageV2`, { token, query: { page: '1', rows: '10' } })
    ).result
    // Having no loads is an ordinary empty answer and not a refusal.
    expect(list.total).toBe(0)
  })
})
