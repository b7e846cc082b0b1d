/*
 * Launches the app with both detail endpoints stubbed, opens the return bill through openBill, and
 * checks which endpoint is asked, what label precedes the count and what a failed reply leaves.
 * openBill fills the shared t, which the lookups and the unmount after each test then use.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const PAGE = 'voucher-pages/voucher-back/voucher-back-record-bill'
const VOUCHERS = '/dvx-core/custom-query/getCallBackDetail'
const NOTES = '/dvx-receipt/manifest-manage/getReturnRecordsDetail'

const detail = { code: '200', result: { callBackCount: 3, voucherNos: ['100', '101', '102'] } }

async function openBill(query: Record<string, unknown>, answer: Answer = detail) {
  // Both endpoints give the same answer, so it is the request log, not the screen, that shows
  // which one the page chose.
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', VOUCHERS, answer],
      ['GET', NOTES, answer],
    ],
  })
  await t.open(PAGE, query)
}

const asked = (path: string) =>
  t.requests(path).map((r) => new URL(r.url, 'http://x').searchParams.get('callBackId'))

describe('return bill', () => {
  it.each([
    [{ id: 'C1', pageType: 1 }, 0, VOUCHERS, '我已退回(张)'],
    [{ id: 'C1', pageType: '2' }, 0, VOUCHERS, '退回给我(张)'],
    [{ id: 'C1', pageType: 2 }, 1, NOTES, '退回给我(张)'],
    [{ id: 'C1' }, '1', NOTES, ''],
  ])('record %j of kind %j asks %s and reads %j', async (voucher, type, path, label) => {
    await openBill({ voucher, type })
    expect(asked(path)).toEqual(['C1'])
    expect(t.find('.callback-detail__count')[0]!.textContent).toBe(`${label}3`)
    expect(t.text()).toContain('102')
  })

  it.each([
    ['a rejected request', { fail: 'network' as const }],
    ['a refusal', { code: '500', msg: '记录不存在', result: { callBackCount: 9, voucherNos: ['999'] } }],
  ])('%s leaves the label without a count or numbers', async (_n, answer) => {
    // The refusal carries a count of 9 and the number 999, so an ignored code would show on the
    // page.
    await openBill({ voucher: { id: 'C1', pageType: 1 }, type: 0 }, answer)
    expect(t.find('.callback-detail__count')[0]!.textContent).toBe('我已退回(张)')
    expect(t.text()).not.toContain('999')
  })
})
