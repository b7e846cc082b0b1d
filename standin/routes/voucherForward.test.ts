import { createStandin } from '../server'
import { call, tokenOf } from '../testing'
import { routes as forwardRoutes } from './voucherForward'
import { routes as recordRoutes } from './voucherRecords'
import { routes as stockRoutes } from './vouchers'

const FORWARD = '/dvx-core/custom-distributeV2/forwardV2'
const STOCK = '/dvx-core/custom-queryV2/getCustomerStock'
const RECORDS = '/dvx-core/custom-query/getForwardRecord'
const CONTRACT = '/dvx-user/contract-v2/getSelfContract'
const TON = '/dvx-user/contract-v2/getTonAmount'
const RIGHT = '/dvx-core/coal-distribute-group/getIsOpenChangeDestination'

const start = () => {
  const s = createStandin({
    jwtKey: 'k',
    log: () => {},
    routes: [...stockRoutes, ...recordRoutes, ...forwardRoutes],
  })
  return { s, token: tokenOf(s, '13900000004') }
}
type Batch = { id: number; stockNum: number; canNum: number; destination: string }
/**
 * Asks for 50 rows in one page, so that a batch can be found by its id without paging.
 */
const stock = async (s: ReturnType<typeof start>['s'], token: string, stockType: string) =>
  (await call(s, 'GET', STOCK, token, { stockType, page: '1', rows: '50' })).result.records as Batch[]

/**
 * `forwardNum` is left untyped so that bad counts can be sent. An empty `unit` empties the unit's
 * id too, which stands for a recipient without a receiving unit.
 */
const row = (name: string, forwardNum: unknown, unit = '') => ({
  name,
  distrbuteCoverBiId: '21001',
  forwardNum,
  customInfoReqVO: { name: unit, id: unit ? '50001' : '', lat: '', lon: '' },
})

describe('voucher forward of the stand-in', () => {
  it.each([
    ['GET', RIGHT],
    ['GET', CONTRACT],
    ['GET', TON],
    ['POST', FORWARD],
  ])('%s %s asks for a session', async (method, path) => {
    const { s } = start()
    // The body is empty, yet the forward answers with the session code and not with a missing
    // batch, because the session is checked first.
    expect((await call(s, method, path, null, {}, {})).code).toBe(151001)
  })

  it('a forward takes the vouchers out of the batch and lists one record per recipient', async () => {
    const { s, token } = start()
    const before = (await stock(s, token, '0')).find((b) => b.id === 7000)!
    const out = await call(
      s,
      'POST',
      FORWARD,
      token,
      {},
      {
        stockId: 7000,
        modeOfDelivery: 0,
        destination: '天津港',
        destinationId: '30001-5',
        buVoucherTransmitDTOList: [row('太原第一电厂', 3), row('晋中钢铁集团', 2)],
      },
    )
    expect(out).toMatchObject({ code: '200' })
    const after = (await stock(s, token, '0')).find((b) => b.id === 7000)!
    // The rows take 3 + 2 = 5 vouchers. In a batch that is not frozen the movable count follows
    // the stock, so both end at the old stock minus 5.
    expect([after.stockNum, after.canNum, after.destination]).toEqual([
      before.stockNum - 5,
      before.stockNum - 5,
      '天津港',
    ])
    // Empty dates switch the period filter off.
    const records = (
      await call(s, 'GET', RECORDS, token, { page: '1', rows: '10', startDate: '', endDate: '' })
    ).result.records as { distributeCoverName: string; disCount: number }[]
    // Both records get the same time stamp from one forward, so the check accepts them in either
    // order.
    expect(records.slice(0, 2).map((r) => [r.distributeCoverName, r.disCount])).toEqual(
      expect.arrayContaining([
        ['太原第一电厂', 3],
        ['晋中钢铁集团', 2],
      ]),
    )
  })

  // Each row trips a different check. 999 exceeds the limit of 500 per recipient, while 300 + 300
  // passes that limit and fails on the total of 600. The text '0' is refused because the forward
  // type is compared strictly with the numbers 0 and 1.
  it.each([
    ['more than the batch holds', 7000, 0, [row('甲', 999)], '转发数量不正确'],
    ['more than the batch has left', 7000, 0, [row('甲', 300), row('乙', 300)], '可转发的提煤单不足'],
    ['more than a frozen batch may move', 7005, 0, [row('甲', 7)], '可转发的提煤单不足'],
    ['a count of 0', 7000, 0, [row('甲', 0)], '转发数量不正确'],
    ['haulage without a receiving unit', 7018, 1, [row('甲', 1)], '请选择收货单位'],
    ['a forward type given as text', 7000, '0', [row('甲', 1)], '转发类型不正确'],
    ['a batch of another enterprise', 123, 0, [row('甲', 1)], '库存不存在'],
  ])('refuses %s and changes nothing', async (_n, stockId, modeOfDelivery, list, msg) => {
    const { s, token } = start()
    // Joins both stock types, so a change in either list would be noticed.
    const all = async () => [...(await stock(s, token, '0')), ...(await stock(s, token, '1'))]
    const before = await all()
    const out = await call(
      s,
      'POST',
      FORWARD,
      token,
      {},
      { stockId, modeOfDelivery, buVoucherTransmitDTOList: list },
    )
    expect(out.msg).toBe(msg)
    expect(out.code).not.toBe('200')
    expect(await all()).toEqual(before)
  })

  // The last two rows differ only in the receiving unit: 50001 finds the haulage contract, 50002
  // finds none.
  it.each([
    [
      'the upstream contract of a sale',
      { intoOutBiId: '22001', infoType: '0', type: '0', receivingBiId: '' },
      'uc2601',
    ],
    [
      'the recipient contract of a sale',
      { intoOutBiId: '21001', infoType: '1', type: '0', receivingBiId: '' },
      'sc2601',
    ],
    [
      'a haulage contract bound to its unit',
      { intoOutBiId: '20002', infoType: '1', type: '1', receivingBiId: '50001' },
      'hc2601',
    ],
    [
      'no contract for another unit',
      { intoOutBiId: '20002', infoType: '1', type: '1', receivingBiId: '50002' },
      null,
    ],
  ])('contract lookup: %s', async (_n, query, id) => {
    const { s, token } = start()
    const out = await call(s, 'GET', CONTRACT, token, query)
    expect(out.code).toBe('200')
    // A lookup without a match is still a success with code '200'; `?? null` makes an absent id
    // comparable with the expected null.
    expect(out.result?.id ?? null).toBe(id)
  })
})
