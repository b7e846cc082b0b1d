/*
 * Launches the app with canned replies and opens the forward detail page with a record in its
 * query. The record's id asks for the group, whose reply fills the counters and the voucher rows;
 * expanding a row then sends a second request, built from the voucher's id and the group id found
 * in that first reply. `openDetail` assigns the shared `t` that the small helpers read, so it has
 * to run before any of them. Failing, empty and unreadable inputs are checked to leave the page
 * standing.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
// `t` is still unset if the first launch throws; the optional call keeps the cleanup from adding a
// second error.
afterEach(() => t?.unmount())

const PAGE = 'voucher-pages/voucher-forward/voucher-forward-list-page'
const DETAIL = '/dvx-core/custom-query/getForwardDetail'
const PULL = '/dvx-core/custom-query/getPullData'

const record = {
  id: 'G1',
  distributeCoverName: '太原示范煤炭贸易有限公司',
  time: '2026-12-28 08:15:00',
  productName: '主焦煤',
  disCount: 3,
  pullCount: 1,
  viewVoucherNos: '100-102',
}

/**
 * The values run from 11 to 19 without a repeat, so two swapped counters cannot go unnoticed in
 * the ordered comparison.
 */
const totals = {
  pendingCount: 11,
  pullCount: 12,
  lineCount: 13,
  enterCount: 14,
  comeCount: 15,
  deliveryCount: 16,
  recallCount: 17,
  returnedCount: 18,
  cancellationCount: 19,
}

/**
 * V2 has a plate but no driver, which is the case where the driver line must be left out.
 */
const vouchers = [
  {
    voucherId: 'V1',
    voucherNo: '100',
    voucherStateName: '已出矿',
    time: '2026-12-28 10:00:00',
    vehicleNo: '晋A1',
    driverName: '王师傅',
  },
  { voucherId: 'V2', voucherNo: '101', voucherStateName: '未接单', vehicleNo: '晋A2' },
]

/**
 * `extra` is spread last into `result`: `detail({ list: [] })` drops the vouchers but keeps the
 * totals.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  code: '200',
  msg: '',
  result: { dvxCoalDisGroup: { id: 'GRP' }, totalMap: totals, list: vouchers, ...extra },
})

async function openDetail(answer: Answer = detail(), pull: Answer = { code: '200', result: [] }) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', DETAIL, answer],
      ['GET', PULL, pull],
    ],
  })
  await t.open(PAGE, { voucher: record })
}

/**
 * Whitespace is stripped so that number and label read as one text, such as 11未接单. Without totals
 * only the label 未接单 remains.
 */
const figures = () => t.find('[data-counter]').map((c) => c.textContent!.replace(/\s+/g, ''))
const row = (no: string) => t.find(`[data-voucher="${no}"]`)[0]!
/**
 * Looks for the toggle inside one row, then flushes so that the timeline's reply is rendered
 * before the caller reads the row.
 */
const toggle = async (no: string) => {
  ;(row(no).querySelector('.forward-detail__toggle') as HTMLElement).click()
  await t.flush()
}

describe('forward detail', () => {
  it('loads the group of the record under a loading box and shows the nine counters in order', async () => {
    await openDetail()
    // The group is asked for by the record's own id, G1. GRP comes only with the reply and serves
    // the timeline requests.
    expect(t.requests(DETAIL).map((r) => new URL(r.url, 'http://x').searchParams.get('disGroupId'))).toEqual([
      'G1',
    ])
    expect(t.platform.loading.history.map((b) => b.title)).toEqual(['加载中'])
    expect(t.loadingState()).toBe('closed')
    expect(figures()).toEqual([
      '11未接单',
      '12已接单',
      '13排队中',
      '14已入矿',
      '15已出矿',
      '16已交货',
      '17已召回',
      '18已退回',
      '19已作废',
    ])
    expect(t.text()).toContain('太原示范煤炭贸易有限公司')
    // the card in detail form has no action buttons
    expect(t.find('.record-card__actions')).toHaveLength(0)
  })

  it('shows a row per voucher, with the driver line only when plate and driver are both known', async () => {
    await openDetail()
    expect(row('100').textContent).toContain('NO:100')
    expect(row('100').textContent).toContain('已出矿')
    expect(row('100').textContent).toContain('晋A1 王师傅')
    expect(row('101').querySelector('.forward-detail__driver')).toBeNull()
    expect(row('101').textContent).toContain('查看实时状态')
  })

  // The first reply carries a complete result, yet none of it may show: success is the text '200',
  // and the number 200 counts as a refusal whose message is toasted.
  it.each([
    ['the number 200', { ...detail(), code: 200, msg: '数据异常' }, ['数据异常']],
    ['another code', { code: '500', msg: '数据异常', result: null }, ['数据异常']],
    ['a rejected request', { fail: 'network' as const }, []],
  ])('a reply with %s keeps the card with empty counters and no rows', async (_n, answer, toasts) => {
    await openDetail(answer)
    expect(t.text()).toContain('太原示范煤炭贸易有限公司')
    expect(figures()[0]).toBe('未接单')
    expect(t.find('[data-voucher]')).toHaveLength(0)
    expect(t.toasts()).toEqual(toasts)
    expect(t.loadingState()).toBe('closed')
  })

  it('an empty voucher list shows the card and the counters only', async () => {
    await openDetail(detail({ list: [] }))
    expect(figures()[0]).toBe('11未接单')
    expect(t.find('[data-voucher]')).toHaveLength(0)
  })

  it('expanding asks for the timeline of the voucher in the group; expanding twice asks twice', async () => {
    await openDetail(detail(), {
      code: '200',
      result: [
        { title: '已出矿', time: '2026-12-28 12:00:00', remark: '毛重：48吨\n净重：32吨' },
        { title: '已接单', time: '2026-12-28 09:00:00' },
      ],
    })
    await toggle('100')
    const steps = row('100').querySelectorAll('.haul-timeline__step')
    expect([...steps].map((s) => s.classList.contains('haul-timeline__step--first'))).toEqual([true, false])
    expect(steps[0]!.querySelector('.haul-timeline__step-remark')!.textContent).toBe('毛重：48吨\n净重：32吨')
    expect(steps[1]!.querySelector('.haul-timeline__step-remark')).toBeNull()
    // The second tap only closes the row. The third asks again, so three taps make two requests
    // and no timeline is kept from the first opening.
    await toggle('100')
    expect(row('100').querySelector('.haul-timeline')).toBeNull()
    await toggle('100')
    const asked = t.requests(PULL).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))
    expect(asked).toEqual([
      { voucherId: 'V1', groupId: 'GRP' },
      { voucherId: 'V1', groupId: 'GRP' },
    ])
    expect(t.loadingState()).toBe('closed')
  })

  // The number 200 comes with a step in its result, which must be ignored just as it is for the
  // group. Unlike there, no failure is toasted.
  it.each([
    ['an empty timeline', { code: '200', result: [] }],
    ['the number 200', { code: 200, result: [{ title: '已接单', time: 'x' }] }],
    ['a rejected request', { fail: 'network' as const }],
  ])('%s leaves the row open reading 暂无拉运信息', async (_n, pull) => {
    await openDetail(detail(), pull)
    await toggle('101')
    expect(row('101').textContent).toContain('暂无拉运信息')
    expect(t.toasts()).toEqual([])
    expect(t.loadingState()).toBe('closed')
  })

  it('an unreadable record asks for no group and shows empty counters', async () => {
    t = await launchApp({ storage: { token: memberToken() } })
    await t.open(PAGE, { voucher: 'not json' })
    // No reply is registered in this launch, because a record that cannot be parsed yields no id
    // to ask with.
    expect(t.requests(DETAIL)).toHaveLength(0)
    expect(figures()[0]).toBe('未接单')
  })
})
