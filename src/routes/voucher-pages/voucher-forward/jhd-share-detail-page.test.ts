/*
 * Opens the delivery-note detail page in a launched test app, as type 0 for forwarded notes and
 * type 1 for shared ones, and checks what it loads, shows and sends. `openDetail` comes first in
 * each test: it assigns the shared `t`, which the small readers for counters, rows, title and
 * queries look at. The action tests then tap 召回 or 作废, move the clock by hand and compare the
 * exact requests, toasts and opened addresses. A successful action shows as a second request to
 * the detail service.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import type { HttpMethod } from '@/platform/types'
import { pressKeys, stubPage, typePassword } from '@/../tests/harness-pages/keypad'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
// `t` is still unset when the first launch fails, and the optional call keeps that failure from
// being hidden by a second one here.
afterEach(() => t?.unmount())

const PAGE = 'voucher-pages/voucher-forward/jhd-share-detail-page'
const RECALLS = 'voucher-pages/voucher-recall/voucher-recall-record-page'
const FORWARD = '/dvx-receipt/deliveryOrder-manage/getForwardDetails'
const SHARE = '/dvx-receipt/manifest-manage/getSharingRecordsDetail'
const RECALL_ONE = '/dvx-receipt/deliveryOrder-manage/recallOneDeliveryNote'
const RECALL_SHARED = '/dvx-receipt/basic-receipt/aloneRecallShare'
const CANCEL = '/dvx-receipt/manifest-manage/updateDeliveryCancel'
const CHECK = '/dvx-user/bu-voucher-stock-password/getVoucherTradePasswordCheck'
/**
 * Milliseconds the clock is moved after each step of the recall pop-up or password keyboard,
 * before the test looks at the next state.
 */
const CLOSING = 300

/**
 * The header fields both answers share, so a difference between the two types can only come from
 * the fields added around them.
 */
const card = {
  distributeCoverName: '太原示范煤炭贸易有限公司',
  productName: '动力煤',
  createTime: '2026-12-28 08:15:00',
  transportUnitName: '示范一号煤矿',
  receivingUnitName: '邯郸示范电厂',
  viewVoucherNos: '500-502',
}

/**
 * The six counters hold 1 to 6, all different, so two swapped fields would show up in the test.
 * The default notes are declared further down, which works because a default is evaluated at the
 * call, when `forwardNotes` already has its value. The code is the text '200'; a case below shows
 * that the number 200 is refused.
 */
const forwardDetail = (notes: Record<string, unknown>[] = forwardNotes) => ({
  code: '200',
  result: {
    ...card,
    disCount: 3,
    pendingOrdersNum: 1,
    waitNum: 2,
    deliveredNum: 3,
    recalledNum: 4,
    returnedNum: 5,
    voidedNum: 6,
    forwardOrderDataVOS: notes,
  },
})
/**
 * `id` and `dispatchId` differ on purpose: a recall must send D1 while an invalidation must send
 * N1. The first note may be both recalled and invalidated and has no vehicle yet; the second has a
 * vehicle and driver but neither button.
 */
const forwardNotes = [
  {
    id: 'N1',
    dispatchId: 'D1',
    voucherNo: '500',
    voucherStateStr: '待接单',
    isCanRecall: true,
    isCanCancel: true,
  },
  {
    id: 'N2',
    dispatchId: 'D2',
    voucherNo: '501',
    voucherStateStr: '交货中',
    vehicleNo: '晋A1',
    driverName: '王师傅',
  },
]

/**
 * The share service answers in another shape: a numeric 9000, counters nested in `totalMap`, and
 * the flags `canRecall` and `cancel`. Its counters run from 21 to 26, so they can't be mistaken
 * for the forward ones. Each row allows just one action, and both name a driver without a phone
 * number.
 */
const shareDetail = {
  code: 9000,
  result: {
    ...card,
    shareNum: 2,
    grabNum: 1,
    totalMap: {
      pendingCount: 21,
      pullCount: 22,
      comeCount: 23,
      recallCount: 24,
      returnedCount: 25,
      cancellationCount: 26,
    },
    voucherList: [
      {
        id: 'S1',
        voucherNo: '600',
        voucherStateName: '已接单',
        vehicleNo: '晋A1',
        driverName: '王师傅',
        canRecall: true,
      },
      {
        id: 'S2',
        voucherNo: '601',
        voucherStateName: '未接单',
        vehicleNo: '晋A2',
        driverName: '李师傅',
        cancel: true,
      },
    ],
  },
}

/**
 * The caller's replies come after the defaults, so an entry for the same path replaces the default
 * answer, as the cases with an empty list or another code need. The password check passes unless a
 * test overrides it.
 */
async function openDetail(type: number, replies: [HttpMethod, string, Answer][] = []) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', FORWARD, forwardDetail()],
      ['GET', SHARE, shareDetail],
      ['POST', CHECK, { code: 9000, result: true }],
      ...replies,
    ],
    pages: { [RECALLS]: stubPage('recalls') },
  })
  // The two types get different ids, so the query check proves which one was sent as `recordId` or
  // `shareId`.
  await t.open(PAGE, { id: type === 0 ? 'R1' : 'SH1', type })
}

/**
 * All white space is dropped, so a number and its label read as one word, such as '1待接单', however
 * the template is laid out.
 */
const figures = () => t.find('[data-counter]').map((c) => c.textContent!.replace(/\s+/g, ''))
const rows = () => t.find('.note-detail__row')
const title = () => t.drovix.runtime.top()?.bar.title
/**
 * Call this after `openDetail`, since the spy sits on the runtime of the current `t`, and before
 * the action to be watched. The returned function reads the calls afresh each time, and the real
 * navigation still runs.
 */
const opened = () => {
  const spy = vi.spyOn(t.drovix.runtime, 'navigateTo')
  return () => spy.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.url))
}
/**
 * The base address only lets a relative address be parsed. Whole objects are compared, so an extra
 * parameter fails the test as well as a missing one.
 */
const queryOf = (path: string) =>
  t.requests(path).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))

describe('delivery-note detail by type', () => {
  it.each([
    [
      0,
      '转发明细',
      FORWARD,
      { recordId: 'R1' },
      ['1待接单', '2交货中', '3已交货', '4已召回', '5已退回', '6已作废'],
      '转发至',
    ],
    [
      1,
      '分享明细',
      SHARE,
      { shareId: 'SH1' },
      ['21待接单', '22交货中', '23已交货', '24已召回', '25已退回', '26已作废'],
      '分享时间',
    ],
  ])(
    'type %i is titled %s and reads its own service and counters',
    async (type, name, path, q, counters, cardText) => {
      await openDetail(type)
      expect(title()).toBe(name)
      expect(queryOf(path)).toEqual([q])
      expect(figures()).toEqual(counters)
      expect(t.text()).toContain(cardText)
      expect(t.find('.record-card__actions')).toHaveLength(0)
      expect(t.loadingState()).toBe('closed')
    },
  )

  it('only the forward load shows the 正在加载 box', async () => {
    await openDetail(0)
    expect(t.platform.loading.history.map((b) => b.title)).toEqual(['正在加载'])
  })

  it('rows carry the type’s fields; a share row without a phone shows no driver line', async () => {
    await openDetail(0)
    expect(rows().map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual([
      'NO:500待接单召回作废',
      'NO:501交货中晋A1王师傅',
    ])
    // The second launch overwrites `t`, and the clean-up after the test would then reach only that
    // one, so the first app is unmounted here.
    t.unmount()
    await openDetail(1)
    expect(rows().map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual([
      'NO:600已接单召回',
      'NO:601未接单作废',
    ])
  })

  it.each([
    ['an empty note list', forwardDetail([]), []],
    ['another code', { code: 500, msg: '查询失败', result: null }, ['查询失败']],
    ['the number 200', { ...forwardDetail(), code: 200, msg: '查询失败' }, ['查询失败']],
  ])('%s shows the card and counters without rows', async (_n, answer, toasts) => {
    // In all three cases the page itself must still open; the number 200 comes with a full note
    // list, yet gives no rows and toasts the message.
    await openDetail(0, [['GET', FORWARD, answer]])
    expect(rows()).toHaveLength(0)
    expect(t.toasts()).toEqual(toasts)
  })
})

describe('recalling one note', () => {
  async function askRecall() {
    await t.tap('召回')
    await t.advance(CLOSING)
    expect(t.text()).toContain('您确定要召回这张交货单吗？')
    ;(t.find('.dv-pop-up__remark')[0] as HTMLTextAreaElement).value = '车辆故障'
    // Setting `value` from code fires no event, so the page would not learn of the remark without
    // this one.
    t.find('.dv-pop-up__remark')[0]!.dispatchEvent(new Event('input'))
    ;(t.find('.dv-pop-up__ok')[0] as HTMLElement).click()
    await t.advance(CLOSING)
  }

  it.each([
    [0, RECALL_ONE, { dispatchId: 'D1', remarks: '车辆故障' }, FORWARD],
    [1, RECALL_SHARED, { voucherId: 'S1', remarks: '车辆故障' }, SHARE],
  ])(
    'type %i names the delivery note, recalls under the password, reloads and opens the recall records after 2000 ms',
    async (type, path, body, detailPath) => {
      await openDetail(type, [['POST', path, { code: '200', msg: '' }]])
      const urls = opened()
      await askRecall()
      await typePassword(t, '123456')
      // The remark typed in the pop-up travels with the key of the first note: D1 for a forwarded
      // note, S1 for a shared one.
      expect(t.requests(path).map((r) => r.json)).toEqual([body])
      expect(t.platform.loading.history.map((b) => b.title)).toContain('正在召回')
      expect(t.toasts()).toContain('召回成功')
      // One request from opening the page and one from the reload, which comes before the records
      // page opens.
      expect(t.requests(detailPath)).toHaveLength(2)
      expect(urls()).toEqual([])
      // 1999 ms and then one more pin the delay exactly: a page opened earlier or later fails.
      await t.advance(1999)
      expect(urls()).toEqual([])
      await t.advance(1)
      expect(urls()).toEqual([`/${RECALLS}?type=1`])
      expect(t.loadingState()).toBe('closed')
    },
  )

  it('closing the password keyboard sends nothing', async () => {
    await openDetail(0, [['POST', RECALL_ONE, { code: '200' }]])
    await askRecall()
    await pressKeys(t, [9])
    await t.advance(CLOSING)
    // The password check goes out ahead of the recall, so both counts must stay at zero.
    expect(t.requests(RECALL_ONE)).toHaveLength(0)
    expect(t.requests(CHECK)).toHaveLength(0)
  })

  it('a refused recall toasts its message and changes nothing', async () => {
    await openDetail(0, [['POST', RECALL_ONE, { code: '500', msg: '该交货单不可召回' }]])
    const urls = opened()
    await askRecall()
    await typePassword(t, '123456')
    // Waits as long as a successful recall would take to open the records, so a late navigation
    // would be caught too.
    await t.advance(2000)
    expect(t.toasts()).toEqual(['该交货单不可召回'])
    expect(t.requests(FORWARD)).toHaveLength(1)
    expect(urls()).toEqual([])
  })
})

describe('invalidating one note', () => {
  it('asks, sends once however often it is tapped, then reloads and opens the invalidation records', async () => {
    await openDetail(0, [['GET', CANCEL, { code: 200, msg: '' }]])
    const urls = opened()
    await t.tap('作废')
    // The second tap comes while the question is still open and must not ask again; the third,
    // after the answer, must not send again. One modal and one request remain.
    await t.tap('作废')
    expect(t.platform.modals).toEqual([
      expect.objectContaining({ title: '提示', content: '确定作废交货单', cancelText: '关闭' }),
    ])
    await t.answerModal(true)
    await t.tap('作废')
    expect(queryOf(CANCEL)).toEqual([{ id: 'N1' }])
    expect(t.platform.loading.history).toHaveLength(1) // only the page's own load
    expect(t.toasts()).toEqual(['交货单作废成功'])
    await t.advance(2000)
    expect(t.requests(FORWARD)).toHaveLength(2)
    // the invalidation records of the mine are not a page: nothing opens
    expect(urls()).toEqual([
      '/voucher-pages/voucher-mine/voucher-mine-invalid/mine-voucher-invalid-record-page',
    ])
    expect(t.stack().at(-1)).toBe(PAGE)
  })

  it.each([
    ['关闭', false, { code: 200 }, 0, []],
    // the client shows the refusal's message; the page adds nothing
    ['a refusal', true, { code: '500', msg: '不可作废' }, 1, ['不可作废']],
  ])(
    'after %s nothing changes and the note can be tried again',
    async (_n, confirm, answer, sent, toasts) => {
      await openDetail(0, [['GET', CANCEL, answer]])
      await t.tap('作废')
      await t.answerModal(confirm)
      // Outlasts the delay after which a success would have reloaded, so the single detail request
      // is conclusive.
      await t.advance(2000)
      expect(t.requests(CANCEL)).toHaveLength(sent)
      expect(t.requests(FORWARD)).toHaveLength(1)
      expect(t.toasts()).toEqual(toasts)
      await t.tap('作废')
      // A second question proves that the guard against repeated taps is released after a
      // cancelled question as well as after a refusal.
      expect(t.modals()).toHaveLength(2)
    },
  )
})
