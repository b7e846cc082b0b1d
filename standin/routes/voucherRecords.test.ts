/*
 * Tests the record lists and the actions that change them, with only the record routes registered.
 * The reading tests cover paging, filters and the two reply shapes of the return lists. The
 * changing tests read a detail, act on it and read it again, so they check the stored state and
 * not just the reply to the action. Most list queries share a period that starts and ends today.
 */
import { createStandin } from '../server'
import { call, tokenOf } from '../testing'
import { routes } from './voucherRecords'
import { chinaClock } from '../clock'

const FORWARDS = '/dvx-core/custom-query/getForwardRecord'
const DETAIL = '/dvx-core/custom-query/getForwardDetail'
const ROLLBACK = '/dvx-core/custom-distribute/recall'
const RECALLS = '/dvx-core/custom-query/queryRecallRecord'
const RETURNS = '/dvx-core/custom-query/queryReturnRecord'
const NOTE_RETURNS = '/dvx-receipt/manifest-manage/getReturnRecords'
const NOTE_DETAIL = '/dvx-receipt/deliveryOrder-manage/getForwardDetails'
const CANCEL = '/dvx-receipt/manifest-manage/updateDeliveryCancel'
const CALLBACK = '/dvx-core/custom-query/getCallBackDetail'

/**
 * Builds the YYYY-MM-DD form the period filter compares as text, which is why month and day are
 * padded to two digits.
 */
const day = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
const today = day(chinaClock())

const start = () => {
  const s = createStandin({ jwtKey: 'k', log: () => {}, routes })
  return { s, token: tokenOf(s, '13900000004') }
}
const period = { startDate: today, endDate: today }

describe('voucher records of the stand-in', () => {
  it('asks for a session', async () => {
    const { s } = start()
    expect((await call(s, 'GET', FORWARDS, null, period)).code).toBe(151001)
  })

  it('pages today’s forwards (two pages of ten) and filters by product', async () => {
    const { s, token } = start()
    const first = await call(s, 'GET', FORWARDS, token, { ...period, page: '1', rows: '10' })
    const second = await call(s, 'GET', FORWARDS, token, { ...period, page: '2', rows: '10' })
    expect(first.code).toBe('200')
    expect(first.result.records).toHaveLength(10)
    // Ten rows on the first page and two on the second put today's forwards at twelve.
    expect(second.result.records).toHaveLength(2)
    const coke = await call(s, 'GET', FORWARDS, token, {
      ...period,
      page: '1',
      rows: '10',
      productName: '肥煤',
    })
    expect(coke.result.records.every((r: { productName: string }) => r.productName === '肥煤')).toBe(true)
  })

  // The voucher service wraps its page in a further `records`, the note service does not; `rowsOf`
  // unpacks each shape so that the checks below can be shared.
  it.each([
    [
      'pick-up vouchers nest the page',
      'GET',
      RETURNS,
      (r: { result: { records: { records: unknown[] } } }) => r.result.records.records,
    ],
    [
      'delivery notes do not',
      'POST',
      NOTE_RETURNS,
      (r: { result: { records: unknown[] } }) => r.result.records,
    ],
  ])('returns: %s', async (_n, method, path, rowsOf) => {
    const { s, token } = start()
    const q = { ...period, page: 1, rows: 10, pageType: '2' }
    // The route reads a GET from the query and a POST from the body, so the parameters have to go
    // where the method expects them.
    const out = await call(s, method, path, token, method === 'GET' ? { ...q, page: '1', rows: '10' } : {}, q)
    const rows = rowsOf(out as never) as { pageType: number }[]
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.pageType === 2)).toBe(true)
  })

  it('a recall takes back untaken vouchers: the counters move and a recall record with their numbers appears', async () => {
    const { s, token } = start()
    // One row of a list sorted newest first: the latest forward is the one recalled.
    const [group] = (await call(s, 'GET', FORWARDS, token, { ...period, page: '1', rows: '1' })).result
      .records
    const before = (await call(s, 'GET', DETAIL, token, { disGroupId: String(group.id) })).result.totalMap
    const n = group.canReturnCount
    // The recall below takes two vouchers, so the group needs at least two that no driver has
    // taken.
    expect(n).toBeGreaterThan(1)
    expect((await call(s, 'POST', ROLLBACK, token, {}, { disGroupId: group.id, operatorNum: 2 })).code).toBe(
      '200',
    )
    const after = (await call(s, 'GET', DETAIL, token, { disGroupId: String(group.id) })).result.totalMap
    // The two vouchers change state and stay in the group, so what the pending counter loses the
    // recall counter gains.
    expect([after.recallCount, after.pendingCount]).toEqual([before.recallCount + 2, before.pendingCount - 2])
    const recalls = (
      await call(s, 'GET', RECALLS, token, { ...period, page: '1', rows: '50', pageType: '1' })
    ).result.records.records
    // The recall's reply carries no record id, so the new record is picked out by its count of 2.
    const made = recalls.find((r: { distributeCoverName: string; disCount: number }) => r.disCount === 2)
    expect(made).toBeTruthy()
    expect(
      (await call(s, 'GET', CALLBACK, token, { callBackId: String(made.id) })).result.callBackCount,
    ).toBe(2)
  })

  // All three counts fail in the same check: 999 is above the open vouchers, 1.5 is not whole and
  // 0 is not positive.
  it.each([
    ['more than are open', 999],
    ['a fraction', 1.5],
    ['nothing', 0],
  ])('refuses a recall of %s', async (_n, operatorNum) => {
    const { s, token } = start()
    // The group is looked up before the count is checked, so this message also shows that group
    // 8000 exists.
    const out = await call(s, 'POST', ROLLBACK, token, {}, { disGroupId: 8000, operatorNum })
    expect(out.msg).toBe('召回数量不正确')
  })

  it('an invalidation takes only an untaken note, once', async () => {
    const { s, token } = start()
    const detail = (await call(s, 'GET', NOTE_DETAIL, token, { recordId: '8500' })).result
    const open = detail.forwardOrderDataVOS.find((r: { isCanCancel: boolean }) => r.isCanCancel)
    expect((await call(s, 'GET', CANCEL, token, { id: String(open.id) })).code).toBe('200')
    // The first call moved the note out of the untaken state, so the same id is now refused.
    expect((await call(s, 'GET', CANCEL, token, { id: String(open.id) })).msg).toBe('该交货单不可作废')
    const again = (await call(s, 'GET', NOTE_DETAIL, token, { recordId: '8500' })).result
    // One more than before and not two: the refused second call left no trace.
    expect(again.voidedNum).toBe(detail.voidedNum + 1)
  })
})
