import { createStandin } from '../server'
import { call, tokenOf } from '../testing'
import { backToBatch, routes } from './vouchers'
import { seedStock } from '../seed/vouchers'

const STOCK = '/dvx-core/custom-queryV2/getCustomerStock'
const RETURN = '/dvx-core/custom-distribute/return'

const start = () => {
  const s = createStandin({ jwtKey: 'k', log: () => {}, routes })
  return { s, token: tokenOf(s, '13900000004') }
}

describe('voucher stock of the stand-in', () => {
  it('pages each stock kind of the acting enterprise and filters by product', async () => {
    const { s, token } = start()
    // Sixteen sale batches are expected: page 2 of 10 slices rows 10 to 20, which leaves 6.
    const sale = await call(s, 'GET', STOCK, token, { stockType: '0', page: '2', rows: '10' })
    expect(sale.code).toBe('200')
    expect(sale.result.records).toHaveLength(6)
    expect(sale.result.records[0].voucherNos).toBeUndefined()
    const filtered = await call(s, 'GET', STOCK, token, {
      stockType: '1',
      page: '1',
      rows: '10',
      productName: '动力煤',
    })
    expect(filtered.result.records.map((r: { productName: string }) => r.productName)).toEqual(['动力煤'])
  })

  it('asks for a session', async () => {
    const { s } = start()
    // The refusal code is a number, while success is the string '200'.
    expect((await call(s, 'GET', STOCK, null, { stockType: '0' })).code).toBe(151001)
  })

  it.each([
    ['more than is left', 7000, 999, '退回数量不正确'],
    ['a fraction', 7000, 1.5, '退回数量不正确'],
    ['nothing', 7000, 0, '退回数量不正确'],
    ['a batch that may not be returned', 7001, 1, '该批次不可退回'],
    ['a batch of another enterprise', 123, 1, '库存不存在'],
  ])('refuses a return of %s', async (_n, stockId, operatorNum, msg) => {
    const { s, token } = start()
    // The handler checks that the batch exists, then `canReturn`, then the quantity, so 7001 and
    // 123 send a plain 1 to reach their own message.
    const out = await call(s, 'POST', RETURN, token, {}, { stockId, operatorNum, remarks: '' })
    expect(out.msg).toBe(msg)
  })

  it('a return takes the vouchers off the batch', async () => {
    const { s, token } = start()
    const before = (await call(s, 'GET', STOCK, token, { stockType: '0', page: '1', rows: '1' })).result
      .records[0]
    expect((await call(s, 'POST', RETURN, token, {}, { stockId: 7000, operatorNum: 2 })).code).toBe('200')
    const after = (await call(s, 'GET', STOCK, token, { stockType: '0', page: '1', rows: '1' })).result
      .records[0]
    expect(after.stockNum).toBe(before.stockNum - 2)
  })
})

describe('vouchers back in their batch', () => {
  const batch = (frozen: boolean) => ({
    ...seedStock('20001')[0]!,
    stockNum: 2,
    canNum: frozen ? 1 : 2,
    isPlanFreeze: frozen,
    forwardNum: 3,
    recallNum: 0,
    voucherNos: ['100', '101'],
  })

  it.each([
    ['a forward recall', true, false, { stockNum: 4, canNum: 4, forwardNum: 1, recallNum: 2 }],
    ['a share recall', false, false, { stockNum: 4, canNum: 4, forwardNum: 3, recallNum: 0 }],
    ['a share recall, frozen batch', false, true, { stockNum: 4, canNum: 3, forwardNum: 3, recallNum: 0 }],
  ])('%s counts the vouchers back once', (_, fromForward, frozen, counts) => {
    // Only 102 and 103 are new, so n is 2: stock goes from 2 to 4, and a frozen batch's `canNum`
    // from 1 to 3.
    const b = batch(frozen)
    // 101 is in the batch already and 102 comes twice: neither may count twice.
    backToBatch(b, ['102', '101', '103', '102'], fromForward)
    // Returned numbers go in front of those already held.
    expect(b).toMatchObject({ ...counts, voucherNos: ['102', '103', '100', '101'] })
  })
})
