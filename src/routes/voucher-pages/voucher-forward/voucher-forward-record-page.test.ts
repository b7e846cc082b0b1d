/*
 * Covers the forward records page, which lists two kinds behind two tabs: pick-up vouchers read by
 * GET and delivery notes read by POST. Period and filter are shared by both tabs, and the tests
 * follow them through tab changes, the separate filter page and paging. Cards lead to a detail
 * page per kind, and a recall passes a pop-up and the trade password before its request goes out.
 * `openRecords` launches the app into the shared `t`, which the request and navigation helpers
 * read afterwards.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { stubPage, typePassword } from '@/../tests/harness-pages/keypad'
import { memberToken } from '@/../tests/support/tokens'
import { createDate } from '@/common/date'
import type { RecordedRequest } from '@/platform/fake'
import type { HttpMethod } from '@/platform/types'

let t: Harness
afterEach(() => t?.unmount())

const PAGE = 'voucher-pages/voucher-forward/voucher-forward-record-page'
const FILTER = 'voucher-pages/voucher-share/tmd-share-search-page'
const DETAIL = 'voucher-pages/voucher-forward/voucher-forward-list-page'
const NOTE_DETAIL = 'voucher-pages/voucher-forward/jhd-share-detail-page'
const RECALLS = 'voucher-pages/voucher-recall/voucher-recall-record-page'
const VOUCHERS = '/dvx-core/custom-query/getForwardRecord'
const NOTES = '/dvx-receipt/deliveryOrder-manage/getDeliveryNoteForwardRecordPage'
const CHECK = '/dvx-user/bu-voucher-stock-password/getVoucherTradePasswordCheck'
const ROLLBACK = '/dvx-core/custom-distribute/recall'
const NOTE_RECALL = '/dvx-receipt/deliveryOrder-manage/recallDeliveryNote'

/**
 * By default nothing can be recalled: the count is 0 and the flag false. `extra` comes last, so a
 * test switches recalling on per record. Id 1 gives the number range 100-107, eight vouchers to
 * match `disCount`.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  distributeCoverName: `接收单位${id}`,
  time: '2026-12-28 08:15:00',
  createTime: '2026-12-28 09:15:00',
  productName: '主焦煤',
  disCount: 8,
  pullCount: 3,
  receivedOrderNum: 2,
  viewVoucherNos: `${id}00-${id}07`,
  collieryNavigation: { name: '示范一号煤矿', mcId: '30001' },
  canReturnCount: 0,
  canRecall: false,
  ...extra,
})

/** The request's fields, from the query of a GET or the body of a POST. */
const paramsOf = (r: RecordedRequest): Record<string, unknown> =>
  r.method === 'GET'
    ? Object.fromEntries(new URL(r.url, 'http://x').searchParams)
    : (r.json as Record<string, unknown>)

/** Serves `rows` page by page, with the given success code. */
const serve =
  (rows: Record<string, unknown>[], code: unknown = '200') =>
  (req: RecordedRequest) => {
    // The fields arrive as text from a GET and as numbers from a POST, hence the conversions
    // below.
    const q = paramsOf(req)
    const page = Number(q.page)
    const size = Number(q.rows)
    // Pages count from 1. With 13 rows and a size of 10, page 1 is `slice(0, 10)` and page 2 is
    // `slice(10, 20)`, which yields the last 3.
    return { code, msg: '查询失败', result: { records: rows.slice((page - 1) * size, page * size) } }
  }

/**
 * A test's own replies are listed after the defaults and take over for the same route, which lets
 * the paging and code tests serve other rows.
 */
async function openRecords(
  query: Record<string, unknown> = {},
  replies: [HttpMethod, string, Answer][] = [],
  pages: Record<string, ReturnType<typeof stubPage>> = {},
) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', VOUCHERS, serve([record(1, { canReturnCount: 5 }), record(2)])],
      ['POST', NOTES, serve([record(11, { canRecall: true, canReturnCount: 3 })])],
      ...replies,
    ],
    pages,
  })
  await t.open(PAGE, query)
}

const asks = (path = VOUCHERS) => t.requests(path).map(paramsOf)
/**
 * Both dates come from the app's own date function, so the expectations do not depend on the day
 * the tests run.
 */
const today = () => createDate({ returnType: 0 })[0]
const yesterday = () => createDate({ returnType: 3 })[0]
/**
 * Call it after the launch and before the tap: the spy records only from then on. The returned
 * function reads the calls later and accepts both forms of the argument, a plain url or an object
 * holding one.
 */
const opened = () => {
  const spy = vi.spyOn(t.drovix.runtime, 'navigateTo')
  return () => spy.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.url))
}

describe('forward records: kinds and requests', () => {
  it('opens on pick-up vouchers for today, asking every stock kind with the empty filter', async () => {
    await openRecords()
    // The full comparison also proves that the page asks only once when it opens. The numbers are
    // text because they come from a query string.
    expect(asks()).toEqual([
      {
        voucherNo: '',
        productName: '',
        collieryName: '',
        receivingUnitName: '',
        page: '1',
        rows: '10',
        startDate: today(),
        endDate: today(),
        stockState: '2',
      },
    ])
    expect(t.text()).toContain('转发至')
    expect(t.text()).toContain('接收单位1')
    expect(t.text()).toContain('提煤单号')
    expect(t.requests(NOTES)).toHaveLength(0)
  })

  it('type=1 opens on delivery notes, posting to the delivery-note service', async () => {
    await openRecords({ type: 1 })
    expect(t.requests(VOUCHERS)).toHaveLength(0)
    // The POST body keeps its numbers, so page, rows and stock state are compared as numbers here,
    // unlike in the GET above.
    expect(asks(NOTES)[0]).toMatchObject({ page: 1, rows: 10, stockState: 2, startDate: today() })
    expect(t.find('.van-tab--active')[0]!.textContent).toContain('交货单')
    expect(t.text()).toContain('交货单号')
    expect(t.text()).toContain('已接单2张')
  })

  it.each([
    ['the text "200"', '200', true],
    ['the number 200', 200, false],
    ['9000', 9000, false],
  ])('a reply whose code is %s shows its rows: %s', async (_n, code, shown) => {
    await openRecords({}, [['GET', VOUCHERS, serve([record(1)], code)]])
    expect(t.text().includes('接收单位1')).toBe(shown)
  })

  it('a full page asks for the next one at the bottom; a short page ends the list', async () => {
    // 13 rows make one full page of 10 and a short one of 3. The first scroll must fetch page 2,
    // and the second must ask nothing more.
    const rows = Array.from({ length: 13 }, (_, k) => record(k + 1))
    await openRecords({}, [['GET', VOUCHERS, serve(rows)]])
    const box = t.find('.kit-scroller')[0]!
    box.dispatchEvent(new Event('scroll'))
    await t.flush()
    expect(asks().map((q) => q.page)).toEqual(['1', '2'])
    expect(t.find('.record-card')).toHaveLength(13)
    box.dispatchEvent(new Event('scroll'))
    await t.flush()
    expect(asks()).toHaveLength(2)
  })
})

describe('forward records: tab, period and filter', () => {
  it('a marked chip ignores taps: 今日 at start and 昨日 twice ask once in all', async () => {
    await openRecords()
    await t.tap('今日')
    // The one request is that of the opening, so tapping the chip already marked added none.
    expect(asks()).toHaveLength(1)
    await t.tap('昨日')
    await t.tap('昨日')
    expect(asks().map((q) => [q.startDate, q.endDate])).toEqual([
      [today(), today()],
      [yesterday(), yesterday()],
    ])
  })

  it('changing the tab keeps the filter and the period', async () => {
    await openRecords()
    await t.tap('昨日')
    await t.tap('筛选')
    expect(t.stack().at(-1)).toBe(FILTER)
    await t.type('请输入产品名称', '动力煤')
    await t.tap('查询')
    expect(t.stack().at(-1)).toBe(PAGE)
    // The search starts over at page 1 and takes the period chosen before the filter page was
    // opened.
    expect(asks().at(-1)).toMatchObject({ productName: '动力煤', startDate: yesterday(), page: '1' })

    await t.tap('交货单')
    // Exactly one request is expected: the tab change loads once, already with the filter and
    // period set under the other tab.
    expect(asks(NOTES)).toEqual([
      expect.objectContaining({
        productName: '动力煤',
        startDate: yesterday(),
        endDate: yesterday(),
        page: 1,
      }),
    ])
    // and back: the filter and period still hold
    await t.tap('提煤单')
    expect(asks().at(-1)).toMatchObject({ productName: '动力煤', startDate: yesterday() })
  })

  it('reopening 筛选 shows the last filter; its 重置 empties it and reloads at once', async () => {
    await openRecords()
    await t.tap('筛选')
    await t.type('请输入收货单位', '唐山')
    await t.tap('查询')
    await t.tap('筛选')
    expect((t.find('input[placeholder="请输入收货单位"]')[0] as HTMLInputElement).value).toBe('唐山')
    // Counted just before 重置, so the comparison below isolates the single reload it causes while
    // the filter page is still on top.
    const before = asks().length
    await t.tap('重置')
    expect(t.stack().at(-1)).toBe(FILTER)
    expect(asks()).toHaveLength(before + 1)
    expect(asks().at(-1)).toMatchObject({ receivingUnitName: '', page: '1' })
  })

  it('leaving the filter page without 查询 keeps the filter and asks nothing', async () => {
    await openRecords()
    await t.tap('筛选')
    await t.type('请输入产品名称', '肥煤')
    // Goes back without 查询. The text typed must not reach the records page, which therefore has no
    // reason to reload.
    await t.drovix.runtime.navigateBack()
    await t.flush()
    expect(asks()).toHaveLength(1)
  })
})

describe('forward records: opening and recalling', () => {
  // The `$` in the second check pins the end of the url: a delivery note is opened with its id and
  // type=0, even though the list itself was opened with type=1.
  it.each([
    [{}, '接收单位1', DETAIL, (url: string) => expect(url).toContain('voucher=')],
    [{ type: 1 }, '接收单位11', NOTE_DETAIL, (url: string) => expect(url).toMatch(/id=11&type=0$/)],
  ])('a card of query %j opens its detail', async (query, name, route, check) => {
    await openRecords(query)
    // The real detail page opens here and no replies are registered for it, so its unmatched
    // requests have to be tolerated.
    t.allowStrays()
    const urls = opened()
    await t.tap(name, { exact: false })
    expect(urls()[0]!.startsWith(`/${route}?`)).toBe(true)
    check(urls()[0]!)
  })

  it('the forward detail gets the whole record', async () => {
    await openRecords()
    t.allowStrays()
    const urls = opened()
    await t.tap('接收单位1', { exact: false })
    const q = new URL(urls()[0]!, 'http://x').searchParams
    // Comparing the parsed record shows that the count and the nested mine object survive the trip
    // through the url as JSON.
    expect(JSON.parse(q.get('voucher')!)).toEqual(record(1, { canReturnCount: 5 }))
  })

  // Of the two default vouchers, record 1 has a `canReturnCount` of 5 and record 2 has 0.
  it('召回 shows only where something can be recalled', async () => {
    await openRecords()
    expect(t.find('.record-card')).toHaveLength(2)
    expect(t.find('.record-card')[0]!.textContent).toContain('召回')
    expect(t.find('.record-card')[1]!.textContent).not.toContain('召回')
  })

  // The recalled number is the whole count still open on the card: 5 from `canReturnCount` of
  // record 1, and 3 from that of note 11. The two services name the id and the number differently.
  it.each([
    [{}, '提煤单召回', ROLLBACK, { disGroupId: 1, operatorNum: 5, remarks: '' }, 'type=0'],
    [{ type: 1 }, '交货单召回', NOTE_RECALL, { recordId: 11, recallNum: 3, remarks: '' }, 'type=1'],
  ])(
    'a recall of query %j under the trade password opens the recall records of its kind',
    async (query, title, path, body, kindQuery) => {
      await openRecords(
        query,
        [
          ['POST', CHECK, { code: 9000, result: true }],
          ['POST', path, { code: '200', msg: '操作成功' }],
        ],
        { [RECALLS]: stubPage('recalls') },
      )
      const urls = opened()
      await t.tap('召回')
      // The clock is moved on after each stage so that the pop-up, the keyboard and the final
      // navigation are there when the next step needs them.
      await t.advance(300)
      expect(t.text()).toContain(title)
      ;(t.find('.dv-pop-up__ok')[0] as HTMLElement).click()
      await t.advance(300)
      await typePassword(t, '123456')
      await t.advance(300)
      // Recalling is allowed only after the password check has answered 9000 with true. One entry
      // in the list means that the recall was sent once.
      expect(t.requests(path).map((r) => r.json)).toEqual([body])
      expect(urls()).toEqual([`/${RECALLS}?${kindQuery}`])
      expect(t.toasts()).toContain('召回成功')
    },
  )
})
