import { createStandin } from '../server'
import { call, tokenOf } from '../testing'
import { routes as noteRoutes } from './deliveryNotes'
import { routes as recordRoutes } from './voucherRecords'
import { liveShareOf } from '../liveShares'

const LIST = '/dvx-receipt/delivery-stock/getDeliveryStock'
const DETAIL = '/dvx-receipt/delivery-stock/getDeliveryStockDetail'
const CANCEL = '/dvx-receipt/delivery-stock/getDeliveryStockCancel'
const RETURN = '/dvx-receipt/deliveryOrder-manage/returnDeliveryNote'
const FORWARD = '/dvx-receipt/deliveryOrder-manage/deliveryNoteForwarding'
const RECORDS = '/dvx-receipt/deliveryOrder-manage/getDeliveryNoteForwardRecordPage'
const BOOK = '/traMail/getTraMailByForward'
const NOTE_SHARE = '/dvx-receipt/basic-receipt/voucherShare'
const SHARE = '/voucher-stock-share/getShareDetail'
const RECALL = '/truck-voucher-recall/stockRecall'

const start = () => {
  const s = createStandin({ jwtKey: 'k', log: () => {}, routes: [...recordRoutes, ...noteRoutes] })
  return { s, token: tokenOf(s, '13900000004') }
}
type Batch = { id: number; stockNum: number; canNum: number; voucherNoView: string }
/**
 * Fifty rows are asked for so that the batches looked up by id fit on one page. Emptied batches
 * are absent, as the list skips them.
 */
const stock = async (s: ReturnType<typeof start>['s'], token: string) =>
  (await call(s, 'GET', LIST, token, { page: '1', rows: '50' })).result.page.records as Batch[]
/**
 * A valid forward to one known recipient. The extra fields are spread last, so an override
 * replaces a whole field: a new forwardAcceptVOList drops the recipient given here.
 */
const forward = (stockId: number, forwardNum: unknown, extra: Record<string, unknown> = {}) => ({
  stockId,
  acceptPrice: '80',
  forwardAcceptVOList: [{ distributeCoverBiId: '21001', freightPrice: '95', forwardNum }],
  ...extra,
})

describe('delivery-note stock of the stand-in', () => {
  // The session is checked before any input is read, so an empty query and body are enough for
  // every row.
  it.each([
    ['GET', LIST],
    ['GET', DETAIL],
    ['GET', CANCEL],
    ['POST', RETURN],
    ['POST', FORWARD],
    ['GET', BOOK],
    ['GET', SHARE],
    ['POST', RECALL],
  ])('%s %s asks for a session', async (method, path) => {
    const { s } = start()
    expect((await call(s, method, path, null, {}, {})).code).toBe(151001)
  })

  it('pages the batches with the notes total, and filters by product', async () => {
    const { s, token } = start()
    const first = (await call(s, 'GET', LIST, token, { page: '1', rows: '10' })).result
    expect(first.page.records).toHaveLength(10)
    expect(first.carNum).toBeGreaterThan(0)
    // The note numbers belong to the detail; the list strips them from each batch.
    expect(first.page.records[0]).not.toHaveProperty('notes')
    const coking = (await call(s, 'GET', LIST, token, { page: '1', rows: '50', productName: '主焦煤' }))
      .result
    expect(coking.page.records.every((b: { productName: string }) => b.productName === '主焦煤')).toBe(true)
  })

  it('a forward takes the notes out of the batch and writes a forward record of the recipient', async () => {
    const { s, token } = start()
    const before = (await stock(s, token)).find((b) => b.id === 9100)!
    expect(await call(s, 'POST', FORWARD, token, {}, forward(9100, 5))).toMatchObject({ code: '200' })
    const after = (await stock(s, token)).find((b) => b.id === 9100)!
    expect(after.stockNum).toBe(before.stockNum - 5)
    const detail = (await call(s, 'GET', DETAIL, token, { stockId: '9100' })).result
    expect(detail.stockNum).toBe(after.stockNum)
    // A new forward record goes to the front of the list, so it is the first on page 1.
    const records = (await call(s, 'POST', RECORDS, token, {}, { page: 1, rows: 10 })).result.records
    expect(records[0]).toMatchObject({ distributeCoverName: '太原第一电厂', disCount: 5 })
  })

  // Each body breaks one rule, and the checks before that rule must pass for its message to show.
  // The count of 501 breaks the cap of 500, which is tested before the stock, so the answer does
  // not depend on how many notes batch 9100 holds.
  it.each([
    ['no carrier price', forward(9100, 1, { acceptPrice: '' }), '请输入承运单价'],
    ['two recipients', forward(9100, 1, { forwardAcceptVOList: [{}, {}] }), '请选择一个转发对象'],
    [
      'an unknown recipient',
      forward(9100, 1, { forwardAcceptVOList: [{ distributeCoverBiId: 'x', forwardNum: 1 }] }),
      '转发对象不存在',
    ],
    ['more than 500', forward(9100, 501), '转发数量不正确'],
    ['a count of 0', forward(9100, 0), '转发数量不正确'],
    ['more than a frozen batch may move', forward(9102, 1), '可转发的交货单不足'],
    ['a batch of another enterprise', forward(123, 1), '库存不存在'],
  ])('refuses %s and changes nothing', async (_n, body, msg) => {
    const { s, token } = start()
    const before = await stock(s, token)
    const out = await call(s, 'POST', FORWARD, token, {}, body)
    expect([out.code, out.msg]).toEqual([500, msg])
    // The rows carry the version and the number range as well as the counts, so a batch that had
    // been touched would differ here.
    expect(await stock(s, token)).toEqual(before)
  })

  it('an invalidation empties a batch that may be invalidated and refuses one that may not', async () => {
    const { s, token } = start()
    // The seed lets 9101 be invalidated but not 9100; the two calls rely on that difference.
    expect((await call(s, 'GET', CANCEL, token, { stockId: '9100' })).msg).toBe('该交货单不可作废')
    expect(await call(s, 'GET', CANCEL, token, { stockId: '9101' })).toMatchObject({ code: '200' })
    // The batch stays in the store with a stock of 0, and the list leaves it out.
    expect((await stock(s, token)).map((b) => b.id)).not.toContain(9101)
  })

  it('a return takes its count off the batch; more than it holds is refused', async () => {
    const { s, token } = start()
    const before = (await stock(s, token)).find((b) => b.id === 9100)!
    // One more than the batch holds is the smallest count that must fail.
    const tooMany = await call(
      s,
      'POST',
      RETURN,
      token,
      {},
      { stockId: 9100, returnNum: before.stockNum + 1 },
    )
    expect(tooMany.msg).toBe('退回数量不正确')
    expect(await call(s, 'POST', RETURN, token, {}, { stockId: 9100, returnNum: 2 })).toMatchObject({
      code: '200',
    })
    // Measured from the stock before both calls, so this also shows that the refused return took
    // nothing.
    expect((await stock(s, token)).find((b) => b.id === 9100)!.stockNum).toBe(before.stockNum - 2)
  })

  it('lists the forward recipients of type "0" with the recent ones apart', async () => {
    const { s, token } = start()
    const out = await call(s, 'GET', BOOK, token, { name: '', type: '0' })
    expect(out.code).toBe(9000)
    // The recent list holds every recipient offered for the type and the common one just the
    // flagged ones, so the seed needs at least one recipient without the flag.
    expect(out.data.lately.length).toBeGreaterThan(out.data.common.length)
    expect(out.data.common[0]).toMatchObject({ biId: '21001', name: '太原第一电厂' })
  })

  it('a recall removes one grabbed note of the share; a second one of the same entry is refused', async () => {
    const { s, token } = start()
    const share = (await call(s, 'GET', SHARE, token, { id: '9600' })).data
    const entry = share.record.grabList.find((g: { canRecall: boolean }) => g.canRecall)
    const grabbed = share.record.grabList.length as number
    // The whole entry is sent back because the recall compares both its id and its version.
    const body = { ...entry, remarks: '' }
    expect((await call(s, 'POST', RECALL, token, {}, body)).code).toBe(9000)
    const after = (await call(s, 'GET', SHARE, token, { id: '9600' })).data
    expect(after.record.grabList).toHaveLength(grabbed - 1)
    // The same body fails now because the first recall removed the entry from the stored share, so
    // its id is no longer found.
    expect((await call(s, 'POST', RECALL, token, {}, body)).msg).toBe('抢单记录不存在')
  })

  it('a share takes its notes out of the batch and answers the new share id', async () => {
    const { s, token } = start()
    const before = (await stock(s, token)).find((b) => b.id === 9101)!
    const body = {
      stockId: 9101,
      shareNum: 4,
      deadLineTime: 2,
      dstDisPrice: { price: '95', giveLet: '0.2', lossPrice: '650' },
      deliveryInfoReqVO: { id: '30002', name: '示范二号煤矿', lat: '37.1', lon: '111.2', address: '装车点' },
    }
    const out = await call(s, 'POST', NOTE_SHARE, token, {}, body)
    expect(out.code).toBe('200')
    expect(typeof out.result).toBe('number')
    expect((await stock(s, token)).find((b) => b.id === 9101)!.stockNum).toBe(before.stockNum - 4)
    // Each change replaces one field of a body that is otherwise valid. The last two cases still
    // ask for 4 notes, so the batch must have 4 usable ones left after the first share. There is
    // no cap of 500 here: 999 is refused for want of stock.
    for (const [change, msg] of [
      [{ shareNum: 0 }, '分享数量不能为0'],
      [{ shareNum: 999 }, '可分享的交货单不足'],
      [{ deadLineTime: 7 }, '分享有效期不正确'],
      [{ dstDisPrice: { price: '' } }, '请输入发运单价'],
    ] as const)
      expect((await call(s, 'POST', NOTE_SHARE, token, {}, { ...body, ...change })).msg).toBe(msg)
  })

  it('gives the shares of two enterprises their own ids, and the grab socket serves each its own', async () => {
    const { s, token } = start()
    const other = tokenOf(s, '13900000005')
    // Both enterprises can name batch 9101, since each is seeded with its own stock under the same
    // batch ids.
    const share = (t: string, shareNum: number) =>
      call(
        s,
        'POST',
        NOTE_SHARE,
        t,
        {},
        {
          stockId: 9101,
          shareNum,
          deadLineTime: 2,
          dstDisPrice: { price: '95', giveLet: '0.2', lossPrice: '650' },
          deliveryInfoReqVO: {
            id: '30002',
            name: '示范二号煤矿',
            lat: '37.1',
            lon: '111.2',
            address: '装车点',
          },
        },
      )
    const mine = (await share(token, 3)).result as number
    const theirs = (await share(other, 5)).result as number
    // A second share of the first enterprise shows that its ids do not collide with the other's as
    // both go on sharing.
    const again = (await share(token, 2)).result as number
    expect(new Set([mine, theirs, again]).size).toBe(3)
    // The lookup is given an id and no enterprise, so a repeated id could serve one enterprise the
    // other's share. The different counts 3, 5 and 2 tell the shares apart.
    expect(
      [mine, theirs, again].map((id) => liveShareOf(s.db, String(id))?.view(Date.now()).grabNum),
    ).toEqual([3, 5, 2])
  })
})
