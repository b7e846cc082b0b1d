// A price change takes no more than a payment's amount does: 13 digits before the point, two after.
import { describe, expect, it } from 'vitest'
import { createStandin } from '../server'
import { caller } from '../testing'
import { routes as identity } from './identity'
import { routes as contracts } from './contracts'
import { routes as settlement } from './settlement'
import { SeedPhone } from '../seed/users'

function setup() {
  const s = createStandin({
    jwtKey: 'test-key',
    log: () => {},
    routes: [...identity, ...contracts, ...settlement],
    testHelpers: true,
  })
  return caller(s)
}

/**
 * The test looks for these two messages alone. Any other answer, even a refusal for another
 * reason, counts as the price being taken.
 */
const PRICE_REFUSALS = ['调整后价格格式错误', '结算单价有误']

describe('stand-in price changes', () => {
  // Columns are the case name, the price sent and whether it is taken. '0009999999999999' has 16
  // characters but 13 digits once its leading zeros are dropped, so it counts as in range, while
  // '10000000000000' has 14.
  it.each([
    ['13 integer digits', '9999999999999.99', true],
    ['leading zeros before 13 digits', '0009999999999999', true],
    ['14 integer digits', '10000000000000', false],
    ['23 integer digits', '12345678901234567890123', false],
    ['three decimals', '1.005', false],
  ])('%s: a sales price and a settlement price take it alike', async (_n, price, taken) => {
    const { call, session } = setup()
    const token = await session(SeedPhone.creator)
    const sales = await call('POST', '/dvx-user-app/sale-product/updatePrice', {
      token,
      body: { productId: 1, productPrice: price, effectiveDatetime: '2027-01-01 08:00:00', timeType: '1' },
    })
    const closing = await call('POST', '/dvx-core/purchase-closing/updateClosingPrice', {
      token,
      body: {
        contractId: '1',
        productId: '1',
        startTime: '2026-12-01 00:00:00',
        endTime: '2026-12-02 00:00:00',
        closingPrice: price,
      },
    })
    // Both answers must agree with the same flag, which catches one route drifting from the other.
    for (const r of [sales, closing]) expect(PRICE_REFUSALS.includes(String(r.msg))).toBe(!taken)
  })
})
