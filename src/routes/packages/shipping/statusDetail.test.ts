/*
 * Opens the live status page with a shipment record in its query, and checks the header, the
 * timeline and whether the timeline is requested at all. Most of it goes through openStatus, which
 * signs a member in, registers one reply and leaves the harness in the shared `t`. The header
 * needs only the record, so it is expected even when the request is skipped, refused or fails.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
afterEach(() => t?.unmount())

const PULL = '/custom-query/getPullData'
const params = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)

/**
 * `extra` is spread last, so a test can blank a field: { shareId: undefined } does replace 'S1'.
 */
const info = (extra: Record<string, unknown> = {}) => ({
  vehiclePlate: '晋B12345',
  driverName: '王师傅',
  voucherState: 5,
  voucherNo: 'TMD1',
  createTime: '2026-12-28 09:00:00',
  voucherId: 'V1',
  shareId: 'S1',
  ...extra,
})

async function openStatus(record: Record<string, unknown>, reply: Answer = { code: 200, result: [] }) {
  t = await launchApp({ storage: { token: memberToken() }, replies: [['GET', PULL, reply]] })
  await t.open('packages/shipping/statusDetail', { info: record })
  await t.flush()
}

describe('live status', () => {
  it('shows the record and its timeline in reply order, the first node current', async () => {
    await openStatus(info(), {
      code: '200',
      result: [
        { title: '已出矿', time: '2026-12-28 10:00:00', remark: '毛重：48.20吨\n净重：32.60吨' },
        { time: '2026-12-28 09:00:00' },
      ],
    })
    expect(params(t.requests(PULL)[0]!)).toEqual({ shareId: 'S1', voucherId: 'V1' })
    const text = t.text()
    expect(text).toContain('晋B12345')
    expect(text).toContain('王师傅 已出矿')
    expect(text).toContain('提煤单号:TMD1 2026-12-28 09:00:00')
    const steps = t.find('.van-step')
    expect(steps).toHaveLength(2)
    expect(steps[0]!.className).toContain('van-step--process')
    expect(steps[1]!.className).not.toContain('van-step--process')
    // The second node has neither title nor remark: its remark element is left out, while its
    // title element stays, empty.
    expect(t.find('.live-status__remark').map((e) => e.textContent)).toEqual(['毛重：48.20吨\n净重：32.60吨'])
    expect(t.find('.live-status__title').map((e) => e.textContent)).toEqual(['已出矿', ''])
  })

  // Both ids are needed for the request; undefined and the empty string count as missing alike.
  it.each([
    ['without shareId', { shareId: undefined }],
    ['without voucherId', { voucherId: '' }],
  ])('asks nothing %s and still shows the header', async (_n, extra) => {
    await openStatus(info(extra))
    expect(t.requests(PULL)).toHaveLength(0)
    expect(t.text()).toContain('提煤单号:TMD1')
  })

  it.each([
    ['a refusal', { code: '500', msg: '无数据' }],
    ['a failed request', { fail: 'network' }],
  ])('leaves the timeline empty on %s', async (_n, reply) => {
    await openStatus(info(), reply)
    expect(t.find('.van-step')).toHaveLength(0)
    expect(t.text()).toContain('晋B12345')
    expect(t.loadingState()).toBe('closed')
  })

  it.each([2, 7])('state %i shows no state text', async (voucherState) => {
    // The blank shareId keeps the timeline request from going out, so the record's state is all
    // that is tested.
    await openStatus(info({ voucherState, shareId: '' }))
    expect(t.find('.live-status__state')[0]!.textContent).toBe('')
  })

  it('takes a query that is not a record as an empty one', async () => {
    t = await launchApp({ storage: { token: memberToken() } })
    // '[1]' is valid JSON but an array, so parsing alone would not reject it.
    await t.open('packages/shipping/statusDetail', { info: '[1]' })
    await t.flush()
    expect(t.text()).toContain('提煤单号:')
  })
})
