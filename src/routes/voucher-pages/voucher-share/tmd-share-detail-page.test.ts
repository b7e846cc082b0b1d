/*
 * Opens the share detail page on a prepared share and checks its counters, voucher rows, expiry
 * bar, sharing, driver timeline and recall. `openDetail` launches the app with the detail and
 * password check answered, fixes the clock and opens the page; a test then sets further replies
 * before the tap that needs them. The detail and timeline queries succeed with code '200', while
 * the recall succeeds with 9000.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { typePassword } from '@/../tests/harness-pages/keypad'
import { memberToken } from '@/../tests/support/tokens'

const PAGE = 'voucher-pages/voucher-share/tmd-share-detail-page'
const DETAIL = '/custom-query/queryShareDetail'
const PULL = '/custom-query/getPullData'
const RECALL = '/custom-distribute/recall_driver'
const CHECK = '/getVoucherTradePasswordCheck'
/**
 * Months count from zero, so 11 is December. The time is built as local time, as `localTimeOf`
 * does with the deadline, so the comparison does not depend on the time zone.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0)

let t: Harness
afterEach(() => t?.unmount())

const driver = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  voucherNo: `24068${id}`,
  voucherStateName: '已接单',
  time: '2026-12-28 09:30:00',
  vehicleNo: '晋K·A3652',
  driverName: '刘师傅',
  driverPhone: '13800001111',
  canRecall: true,
  ...extra,
})
/**
 * The defaults give a share with 6 - 2 = 4 vouchers left and a deadline two hours after `NOW`. The
 * second voucher has no plate and may not be recalled, so one list covers both forms of a row.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  id: 'S9',
  productName: '主焦煤',
  deliveryAddress: '示范一号煤矿',
  deadlineTime: '2026-12-28 12:00:00',
  shareNum: 6,
  alreadyGrapCount: 2,
  canShare: true,
  shareTypes: 0,
  totalMap: { pendingCount: 4, pullCount: 2, recallCount: 0 },
  voucherList: [driver(1), driver(2, { canRecall: false, vehicleNo: '', voucherStateName: '已入矿' })],
  ...extra,
})

async function openDetail(first: Record<string, unknown> = detail()) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', DETAIL, { code: '200', result: first }],
      ['POST', CHECK, { code: 9000, result: true }],
    ],
  })
  // The clock is set before the page opens, since expiry is judged against the current time.
  vi.setSystemTime(NOW)
  await t.open(PAGE, { id: 'S9' })
  await t.flush()
}

const rows = () => t.find('.share-detail__row')
const figures = () => t.find('.share-detail__counter').map((c) => c.textContent!.replace(/\s+/g, ''))

describe('the detail', () => {
  it('shows the counters in order, a row per taken voucher, and the driver only when complete', async () => {
    await openDetail()
    expect(t.requests(DETAIL)[0]!.url).toContain('shareId=S9')
    // `totalMap` names only three counters; the others must still appear, as 0.
    expect(figures()).toEqual([
      '4未接单',
      '2已接单',
      '0排队中',
      '0已入矿',
      '0已出矿',
      '0已交货',
      '0已召回',
      '0已退回',
      '0已作废',
    ])
    expect(rows()).toHaveLength(2)
    expect(rows()[0]!.textContent).toContain('晋K·A3652')
    // The driver's name is in the data, but without the plate the row must show none of the three
    // driver fields.
    expect(rows()[1]!.textContent).not.toContain('刘师傅')
    expect(rows()[0]!.querySelectorAll('.dv-phone')).toHaveLength(1)
    expect(t.find('.share-detail__recall')).toHaveLength(1)
    expect(t.loadingState()).toBe('closed')
  })

  it('a detail without vouchers shows the counters and no rows', async () => {
    await openDetail(detail({ voucherList: [] }))
    expect(figures()).toHaveLength(9)
    expect(rows()).toHaveLength(0)
  })

  // It is ten o'clock. A nine o'clock deadline has passed, and 6 - 2 = 4 left makes the share
  // expired; with all 6 grabbed nothing is left, so the bar stays away.
  it.each([
    ['past the deadline with vouchers left', detail({ deadlineTime: '2026-12-28 09:00:00' }), true],
    [
      'past the deadline, all grabbed',
      detail({ deadlineTime: '2026-12-28 09:00:00', alreadyGrapCount: 6 }),
      false,
    ],
    ['before the deadline', detail(), false],
  ])('%s: expired bar %s', async (_n, d, shown) => {
    await openDetail(d)
    expect(t.text().includes('分享有效期已过期，请重新分享')).toBe(shown)
  })

  it('hands the share out from its own kind, staying on the page', async () => {
    await openDetail()
    await t.tap('分享给司机')
    expect(t.platform.shares[0]).toMatchObject({
      type: 'miniProgram',
      title: '主焦煤-示范一号煤矿',
      miniProgram: { path: '/pages/index/index?shareId=S9&type=' },
    })
    expect(t.stack().at(-1)).toBe(PAGE)
  })
})

describe('the timeline', () => {
  it('is asked at every opening, kept while closed, and its remarks read as text with their line breaks', async () => {
    await openDetail()
    t.reply('GET', PULL, {
      code: '200',
      result: [{ title: '已接单', time: '2026-12-28 09:30:00', remark: '<b>东门</b>\n限高4米' }],
    })
    await t.tap('查看实时状态', { nth: 0, exact: false })
    const q = Object.fromEntries(new URL(t.requests(PULL)[0]!.url, 'http://x').searchParams)
    expect(q).toEqual({ voucherId: '1', shareId: 'S9' })
    const remark = t.find('.haul-timeline__step-remark')[0]!
    expect(remark.textContent).toBe('<b>东门</b>\n限高4米')
    expect(remark.querySelector('b')).toBeNull()
    // This tap closes the row and the next one opens it again. Two requests after three taps show
    // that closing asks nothing and reopening asks anew.
    await t.tap('查看实时状态', { nth: 0, exact: false })
    await t.tap('查看实时状态', { nth: 0, exact: false })
    expect(t.requests(PULL)).toHaveLength(2)
  })

  it('a failed timeline leaves the row open with nothing to show', async () => {
    await openDetail()
    // The reply carries a row, but its code is not a success for this query, so the row must not
    // be shown.
    t.reply('GET', PULL, { code: 9000, result: [{ title: 'x' }] })
    await t.tap('查看实时状态', { nth: 0, exact: false })
    expect(t.text()).toContain('暂无拉运信息')
  })
})

describe('recalling a voucher from its driver', () => {
  it('sends the remark, even empty, then reloads the detail for the counters', async () => {
    await openDetail()
    t.reply('POST', RECALL, { code: 9000, result: true })
    await t.tap('召回', { nth: 0 })
    expect(t.text()).toContain('您确定要召回这张提煤单吗？')
    // Replaced before the popup is confirmed, because the page asks for the detail again once the
    // recall succeeds.
    t.reply('GET', DETAIL, { code: '200', result: detail({ totalMap: { pendingCount: 4, recallCount: 1 } }) })
    ;(t.find('.dv-pop-up__ok')[0] as HTMLElement).click()
    await t.flush()
    // The recall is sent only after the trade password; its check is answered by the reply set in
    // `openDetail`.
    await typePassword(t, '123456')
    expect(t.requests(RECALL)[0]!.json).toEqual({ voucherId: 1, remarks: '' })
    expect(t.toasts()).toContain('召回成功')
    // Index 6 is the recalled counter in the order of `SHARE_COUNTERS`; it rises from 0 to 1
    // through the reloaded detail.
    expect(figures()[6]).toBe('1已召回')
  })

  it('a cancelled popup sends nothing', async () => {
    await openDetail()
    await t.tap('召回', { nth: 0 })
    await t.tap('取消')
    expect(t.requests(RECALL)).toHaveLength(0)
  })
})
