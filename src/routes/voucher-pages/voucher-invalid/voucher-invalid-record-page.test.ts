/*
 * Runs the invalidation record page in a launched app with faked replies and checks what it asks
 * for and shows. Each case opens the page through `openInvalid`, which stores the harness in the
 * shared `t`; the requests and page text are then read from `t`, so that call has to come first.
 * The query's `type` decides whether the voucher or the note service is asked.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
// `t` is still unset if the first launch throws, and `?.` keeps the cleanup from adding a second
// error.
afterEach(() => t?.unmount())

const PAGE = 'voucher-pages/voucher-invalid/voucher-invalid-record-page'
const VOUCHERS = '/dvx-core/custom-queryV2/getInvalidRecord'
const NOTES = '/dvx-receipt/delivery-records/getDeliveryInvalidRecords'

const voucher = { id: 1, productName: '主焦煤', cancelTime: '2026-12-28 10:00:00', voucherNo: '2406400000' }
const note = {
  id: 2,
  productName: '动力煤',
  createTime: '2026-12-28 11:00:00',
  disCount: 3,
  viewVoucherNos: '330-332',
}

/**
 * Query values come back as text while JSON keeps its types, so the GET case expects `'1'` and the
 * POST case `1`. The base host just lets a relative URL parse.
 */
const paramsOf = (r: RecordedRequest): Record<string, unknown> =>
  r.method === 'GET'
    ? Object.fromEntries(new URL(r.url, 'http://x').searchParams)
    : (r.json as Record<string, unknown>)

async function openInvalid(query: Record<string, unknown> = {}, code: unknown = 9000) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', VOUCHERS, { code, result: { records: [voucher] } }],
      ['POST', NOTES, { code, result: { records: [note] } }],
    ],
  })
  await t.open(PAGE, query)
}

describe('invalidation records', () => {
  it('with no query lists pick-up vouchers of the enterprise (pageType 1), by invalidation time', async () => {
    await openInvalid()
    expect(t.requests(VOUCHERS).map(paramsOf)[0]).toMatchObject({ pageType: '1', page: '1', rows: '10' })
    expect(t.text()).toContain('作废时间：2026-12-28 10:00:00')
    expect(t.text()).toContain('提煤单号：2406400000')
    expect(t.requests(NOTES)).toHaveLength(0)
  })

  it('type=1 lists delivery notes without pageType', async () => {
    await openInvalid({ type: 1 })
    const sent = t.requests(NOTES).map(paramsOf)[0]!
    expect(sent).not.toHaveProperty('pageType')
    expect(sent).toMatchObject({ page: 1, rows: 10, voucherNo: '', productName: '' })
    expect(t.text()).toContain('作废时间：2026-12-28 11:00:00')
    expect(t.text()).toContain('交货单号：330-332')
    expect(t.text()).toContain('3张')
  })

  // The type of the code counts: the text "200" is a success, the number 200 is not and leaves the
  // list empty.
  it.each([
    [9000, 1],
    ['200', 1],
    [200, 0],
  ])('a reply with code %j shows %i cards', async (code, cards) => {
    await openInvalid({}, code)
    expect(t.find('.record-card')).toHaveLength(cards)
  })

  it('a tap on a card opens nothing', async () => {
    await openInvalid()
    const spy = vi.spyOn(t.drovix.runtime, 'navigateTo')
    await t.tap('主焦煤')
    expect(spy).not.toHaveBeenCalled()
  })
})
