import { describe, expect, it } from 'vitest'
import { createStandin } from '../server'
import { caller } from '../testing'
import { routes as identity } from './identity'
import { routes as contracts } from './contracts'
import { SeedPhone } from '../seed/users'

function setup() {
  const s = createStandin({
    jwtKey: 'test-key',
    log: () => {},
    routes: [...identity, ...contracts],
    testHelpers: true,
  })
  return caller(s)
}

const LIST = '/dvx-user-app/sale-product/page'
const SAVE = '/dvx-user-app/sale-product/save'
const PRICE = '/dvx-user-app/sale-product/updatePrice'
const HISTORY = '/dvx-user-app/sale-product/priceRecordList'
type Group = { supplierBiName: string; products: { id: number; productName: string; nowPrice: string }[] }
const quality = (heat: string, sulfur: string) => [
  { dictKey: 'heat', value: heat },
  { dictKey: 'sulfur', value: sulfur },
]

describe('stand-in sales products', () => {
  it('refuses a request without a session', async () => {
    const { call } = setup()
    expect((await call('GET', LIST, { query: { page: '1', rows: '10' } })).code).toBe(151001)
  })

  it('saves a resale of a supplier product, which the list then groups under that supplier', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.creator)
    const body = {
      id: '',
      supplierBiId: '30002',
      supplierProductId: 7003,
      coalName: '新块煤',
      price: '1100.5',
      quality: quality('6000', '0.5'),
    }
    // The rest of the body is the one accepted below, so this refusal can only come from supplier
    // product 7001.
    expect((await call('POST', SAVE, { token, body: { ...body, supplierProductId: 7001 } })).code).not.toBe(
      '200',
    )
    // An empty heat value is refused even though the sulfur value is filled in.
    expect(
      (await call('POST', SAVE, { token, body: { ...body, quality: quality('', '0.5') } })).code,
    ).not.toBe('200')
    expect(await call('POST', SAVE, { token, body })).toMatchObject({ code: '200' })
    const list = await call('GET', LIST, { token, query: { page: '1', rows: '10', productName: '新块煤' } })
    // The refused saves carried the same coalName, so a total of 1 also proves that they stored
    // nothing.
    expect(list.result.total).toBe(1)
    expect(list.result.records as Group[]).toEqual([
      expect.objectContaining({
        supplierBiName: '榆林恒达能源有限公司',
        products: [
          expect.objectContaining({ productName: '新块煤', nowPrice: '1100.5', productPrice: '960.00' }),
        ],
      }),
    ])
  })

  it('applies a price change and lists it first in the history', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.creator)
    // Three decimals are one too many. The other fields match the accepted request below, so the
    // price alone causes the refusal.
    const bad = await call('POST', PRICE, {
      token,
      body: {
        productId: 9101,
        productPrice: '9.999',
        effectiveDatetime: '2027-01-01 08:00:00',
        timeType: '1',
      },
    })
    expect(bad.code).not.toBe('200')
    const good = await call('POST', PRICE, {
      token,
      body: {
        productId: 9101,
        productPrice: '930.00',
        effectiveDatetime: '2027-01-01 08:00:00',
        timeType: '1',
      },
    })
    expect(good.code).toBe('200')
    const latest = await call('GET', HISTORY, { token, query: { limit: '5', month: '', productId: '9101' } })
    // lastProductPrice is the price in force before this change. Had the refused 9.999 been
    // stored, it would show here in place of 905.00.
    expect(latest.result[0]).toMatchObject({ productPrice: '930.00', lastProductPrice: '905.00' })
    expect(latest.result.length).toBeLessThanOrEqual(5)
  })
})
