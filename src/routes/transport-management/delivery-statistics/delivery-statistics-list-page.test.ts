/*
 * Checks the delivery statistics list: its tabs with counts, paging, filter sheet, period field,
 * cancelling a bill, and its return after a browser reload. `openList` launches the app with one
 * answer for the list and waits for the first load; `sent` then reads the body of a list request,
 * which is how most filter rules are checked. Tabs are tapped by their text including the count,
 * so those taps work only after a load has filled the counts in. The last test carries the kept
 * page state from one app into a second one.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { SessionKey } from '@/common/storageKeys'

let t: Harness
beforeAll(async () => {
  await Promise.all([import('./delivery-statistics-list-page.vue')])
})
afterEach(() => t?.unmount())

const LIST_PAGE = 'transport-management/delivery-statistics/delivery-statistics-list-page'
const DETAIL_PAGE = 'transport-management/delivery-statistics/delivery-statistics-detail-page'
const LIST = '/deliveryStatistics/getDeliveryStatisticsList'
const CANCEL = '/bu-voucher-stock-info/deliveryOrderCancellation'
const DICT = '/dictionary/getDictListByType'

/**
 * Ids start at 700, so bill 2 has id 702 while its number reads JHD2. This lets the tests tell the
 * id from the number.
 */
const bill = (i: number, extra: Record<string, unknown> = {}) => ({
  id: 700 + i,
  voucherNo: `JHD${i}`,
  voucherStateString: '待交货',
  driverName: `司机${i}`,
  vehicleNo: `晋A1000${i}`,
  driverPhone: '13700001111',
  purchaseContractName: `合同${i}`,
  coverOrderTime: '2026-12-01 08:00:00',
  enterTareDate: '',
  netWeightDifference: '0.35',
  outNetWeight: '32.10',
  enterNetWeight: '31.75',
  disposeStatus: '已处理',
  waybillStatus: 1,
  waybillStatusName: '待审核',
  ...extra,
})
/**
 * The four counts differ, so a count under the wrong tab name would be noticed.
 */
const counts = { allTotal: 12, deliveryTotal: 5, deliveredTotal: 6, warnTotal: 1 }
const listReply = (records: unknown[], more: Record<string, unknown> = counts): Answer => ({
  code: 9000,
  msg: 'success',
  data: { ...more, page: { records } },
})

async function openList(answer: Answer = listReply([bill(1), bill(2)])) {
  t = await launchApp({ storage: { token: memberToken() }, replies: [['POST', LIST, answer]] })
  await t.open(LIST_PAGE)
  await t.flush()
}
/**
 * Gives the latest request body by default; `sent(0)` is the first one since the launch.
 */
const sent = (i = -1) => t.requests(LIST).at(i)!.json as Record<string, unknown>

describe('delivery statistics list', () => {
  it('reads "全部", "待交货", "已交货", "交货预警" before a load, then each name with its count', async () => {
    // The delay holds the first reply back, so the tab names can be read before any count exists.
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [['POST', LIST, { delay: 1000, body: listReply([bill(1)]) }]],
    })
    await t.open(LIST_PAGE)
    expect(t.text()).toContain('全部 待交货 已交货 交货预警')
    await t.advance(1000)
    await t.flush()
    expect(t.text()).toContain('全部/12 待交货/5 已交货/6 交货预警/1')
  })

  it('asks for page 1 of tab 0 with the empty filter and status 0', async () => {
    await openList()
    expect(sent(0)).toEqual({
      page: 1,
      size: 10,
      type: 0,
      startDate: '',
      endDate: '',
      searchParam: '',
      waybillStatus: 0,
      customerName: '',
    })
    expect(t.text()).toContain('JHD1')
    expect(t.text()).toContain('司机1/晋A10001')
    expect(t.text()).toContain('合同名称：合同1')
  })

  it('rewrites the counts on every page, and a short page ends the list', async () => {
    // Ten rows fill a page of size 10, so the list goes on to ask for page 2 when scrolled.
    await openList(listReply(Array.from({ length: 10 }, (_, i) => bill(i))))
    const scroller = t.find('.kit-scroller')[0]!
    t.reply('POST', LIST, listReply([bill(20)], { ...counts, allTotal: 13 }))
    scroller.dispatchEvent(new Event('scroll'))
    await t.flush()
    expect(sent()).toMatchObject({ page: 2, type: 0 })
    expect(t.text()).toContain('全部/13')
    expect(t.text()).toContain('JHD20')
    // A short page ended the list.
    scroller.dispatchEvent(new Event('scroll'))
    await t.flush()
    // Page 2 brought one row, fewer than the size of 10, so the second scroll adds no request to
    // the two already made.
    expect(t.requests(LIST)).toHaveLength(2)
  })

  it('a refused further page leaves the rows and the counts as they were', async () => {
    await openList(listReply(Array.from({ length: 10 }, (_, i) => bill(i))))
    // Code 200 is a refusal for this list, so the rows of page 1 and the count of 12 have to
    // remain.
    t.reply('POST', LIST, { code: 200, msg: '查询失败' })
    t.find('.kit-scroller')[0]!.dispatchEvent(new Event('scroll'))
    await t.flush()
    expect(sent().page).toBe(2)
    expect(t.text()).toContain('JHD9')
    expect(t.text()).toContain('全部/12')
    // The page adds no message of its own.
    expect(t.toasts()).toEqual([])
  })

  it.each([
    [0, false, false],
    [1, true, false],
    [2, false, false],
    [3, false, true],
  ])('tab type %i: "作废" %s, weight lines and the handling tag %s', async (type, cancel, weights) => {
    await openList()
    // Tab 0 is open from the start and needs no tap. Every bill here has the same weights and
    // handling state, so what appears depends on the tab alone.
    if (type > 0) {
      await t.tap(['全部/12', '待交货/5', '已交货/6', '交货预警/1'][type]!)
      await t.flush()
    }
    expect(sent().type).toBe(type)
    const text = t.text()
    expect(text.includes('作废')).toBe(cancel)
    expect(text.includes('净重差额：0.35吨')).toBe(weights)
    expect(text.includes('矿发净重：32.10吨')).toBe(weights)
    expect(text.includes('交货净重：31.75吨')).toBe(weights)
    expect(text.includes('已处理')).toBe(weights)
  })

  // The text "2" is matched like the numbers, and a status without a colour of its own, such as 7,
  // falls back to `default`.
  it.each([
    [0, '#fca815'],
    [1, '#0097FF'],
    ['2', '#00b26a'],
    [-1, '#FF314B'],
    [7, 'default'],
  ])('a bill with status %j shows its tag in %s', async (status, colour) => {
    await openList(listReply([bill(1, { waybillStatus: status })]))
    expect(t.find('.delivery-cell__tag')[0]!.dataset.colour).toBe(colour)
  })

  it('leaves out the contract and delivery-time lines when they are empty', async () => {
    await openList(listReply([bill(1, { purchaseContractName: '', enterTareDate: '' })]))
    expect(t.text()).not.toContain('合同名称：')
    expect(t.text()).not.toContain('交货时间：')
  })

  it('opens the detail with the bill id and the tab type, so "全部" shows no warning there', async () => {
    await openList()
    // `openList` sets no reply for the request the detail makes, hence `allowStrays`.
    await t.allowStrays(() => t.tap('JHD2'))
    expect(t.stack().at(-1)).toBe(DETAIL_PAGE)
    // Options are strings. The status is the tab type 0, not the audit status, which is 1 for this
    // bill.
    expect(t.drovix.runtime.getCurrentPages().at(-1)!.options).toEqual({ id: '702', status: '0' })
  })

  // Two copies of the filter are in play. A tab switch empties the one used for requests, so the
  // next request carries blank fields; the sheet's own entries survive and take effect again at
  // the next "查询".
  it('switching tabs clears the page filter; the sheet keeps its entries and applies them again', async () => {
    await openList()
    await t.tap('展开')
    await t.type('运单号/司机姓名/车牌号', '晋A')
    await t.type('客户名称', '东山')
    await t.tap('查询')
    await t.flush()
    expect(sent()).toMatchObject({ searchParam: '晋A', customerName: '东山', waybillStatus: 0, page: 1 })
    await t.tap('已交货/6')
    await t.flush()
    expect(sent()).toMatchObject({ type: 2, searchParam: '', customerName: '', waybillStatus: 0 })
    await t.tap('展开')
    await t.tap('查询')
    await t.flush()
    expect(sent()).toMatchObject({ type: 2, searchParam: '晋A', customerName: '东山' })
  })

  it('"重置" empties the sheet without searching; "收起" changes nothing', async () => {
    await openList()
    await t.tap('展开')
    await t.type('客户名称', '东山')
    await t.tap('重置')
    await t.tap('收起')
    await t.flush()
    // The single request is the one from opening the list; neither "重置" nor "收起" may add another.
    expect(t.requests(LIST)).toHaveLength(1)
    await t.tap('展开')
    await t.tap('查询')
    await t.flush()
    expect(sent()).toMatchObject({ customerName: '', waybillStatus: 0 })
  })

  it('a chosen audit status is sent by its key; the dictionary is asked at each opening', async () => {
    await openList()
    t.reply('GET', DICT, {
      code: 9000,
      data: [
        { dictKey: '0', dictValue: '未上传' },
        { dictKey: '1', dictValue: '待审核' },
        { dictKey: '2', dictValue: '已通过' },
      ],
    })
    await t.tap('展开')
    await t.tap('请选择磅单审核状态')
    await t.flush()
    // The dictionary is chosen by its `type` parameter, so the name must stay as written here.
    expect(new URL(t.requests(DICT)[0]!.url, 'http://x').searchParams.get('type')).toBe('pound_audit_status')
    ;(document.body.querySelectorAll('.van-picker-column__item')[2] as HTMLElement).click()
    await t.flush()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await t.advance(300)
    expect(t.text()).toContain('已通过')
    await t.tap('查询')
    await t.flush()
    // A chosen status goes out as the dictionary key, the text "2", whereas the unset filter sends
    // the number 0.
    expect(sent().waybillStatus).toBe('2')
    await t.tap('展开')
    await t.tap('已通过')
    await t.flush()
    // The entries are not kept from the first opening; opening the wheel again asks the service
    // again.
    expect(t.requests(DICT)).toHaveLength(2)
  })

  it.each([
    ['another code', { code: 500, msg: '字典不存在' }, ['字典不存在']],
    ['a failed request', { fail: 'network' } as Answer, []],
  ])('the status wheel closes after %s', async (_n, answer, toasts) => {
    await openList()
    t.reply('GET', DICT, answer)
    await t.tap('展开')
    await t.tap('请选择磅单审核状态')
    await t.flush()
    await t.advance(300)
    // The closed popup stays in the document, so its hidden style is checked and not its absence.
    // If no popup is found, the empty text makes the check fail.
    expect(
      document.body.querySelector('.van-picker__confirm')?.closest('.van-popup')?.getAttribute('style') ?? '',
    ).toContain('display: none')
    expect(t.toasts()).toEqual(toasts)
  })

  it('the top period reloads page 1 and keeps the other filters; the sheet follows it into its search', async () => {
    await openList()
    await t.tap('展开')
    await t.type('客户名称', '东山')
    await t.tap('查询')
    await t.flush()
    // The top field opens its picker on today: 00:00:00 to 23:59:59.
    t.find('.delivery-statistics__range .date-range')[0]!.click()
    await t.flush()
    document.body.querySelector<HTMLElement>('.kit-date-picker__ok')!.click()
    await t.flush()
    // The period depends on the day of the run, so the tests check the form of the dates and then
    // compare later requests with the values read here.
    const { startDate, endDate } = sent() as { startDate: string; endDate: string }
    expect(startDate).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    expect(endDate).toMatch(/ 23:59:59$/)
    expect(sent()).toMatchObject({ page: 1, customerName: '东山' })
    await t.tap('展开')
    await t.tap('查询')
    await t.flush()
    // The sheet has to take over the period set outside it; with dates of its own it would send
    // the empty ones from before.
    expect(sent()).toMatchObject({ startDate, endDate, customerName: '东山' })
  })

  describe('cancelling a waiting bill', () => {
    // The tab of type 1 is opened first because "作废" is offered only there. By the time of the tap
    // two list requests have been made, one for the opening and one for the tab.
    async function cancelFirst(answer: Answer, confirm = true) {
      await openList()
      await t.tap('待交货/5')
      await t.flush()
      t.reply('DELETE', CANCEL, answer)
      await t.tap('作废')
      expect(t.modals().at(-1)).toMatchObject({ title: '作废', content: '您确定作废当前交货单吗？' })
      await t.answerModal(confirm)
      await t.flush()
    }

    it('sends only the id, reloads page 1 with fresh counts and shows the service message', async () => {
      await cancelFirst({ code: 9000, msg: '作废成功' })
      const req = t.requests(CANCEL)[0]!
      expect(req.method).toBe('DELETE')
      // Comparing the whole query string shows that nothing but the id is sent.
      expect(new URL(req.url, 'http://x').search).toBe('?id=701')
      expect(t.platform.loading.history.map((l) => l.title)).toContain('正在作废')
      expect(t.loadingState()).toBe('closed')
      // The reload after the cancellation is the third request, and it stays on tab 1.
      expect(t.requests(LIST)).toHaveLength(3)
      expect(sent()).toMatchObject({ page: 1, type: 1 })
      // The message comes from the reply, unlike the fixed wording the detail page uses after an
      // approval.
      expect(t.toasts()).toEqual(['作废成功'])
    })

    it.each([
      ['another code', { code: 200, msg: '不可作废' }, ['不可作废']],
      ['a failed request', { fail: 'network' } as Answer, []],
    ])('after %s the list stays', async (_n, answer, toasts) => {
      await cancelFirst(answer)
      expect(t.loadingState()).toBe('closed')
      // Still the two requests from before the tap, so a failure reloads nothing.
      expect(t.requests(LIST)).toHaveLength(2)
      expect(t.toasts()).toEqual(toasts)
    })

    it('sends nothing when the question is declined', async () => {
      await cancelFirst({ code: 9000, msg: '作废成功' }, false)
      expect(t.requests(CANCEL)).toHaveLength(0)
    })
  })
})

describe('delivery statistics list across a reload', () => {
  it('comes back under a reloaded detail on the tab and with the filter chosen before', async () => {
    await openList()
    await t.tap('已交货/6')
    await t.tap('展开')
    await t.type('客户名称', '东山')
    await t.tap('查询')
    await t.flush()
    await t.allowStrays(() => t.tap('JHD1'))
    // The kept state and the page stack are taken from the first app before it is unmounted,
    // because `t` is then replaced. Only these two are handed over, so whatever the list restores
    // must come from them.
    const sessionStorage = { [SessionKey.pageKeep]: t.platform.sessionStorage.get(SessionKey.pageKeep) }
    const stack = t.drovix.runtime.getCurrentPages().map((p) => ({ route: p.route, query: p.options }))
    t.unmount()

    t = await launchApp({
      storage: { token: memberToken() },
      sessionStorage,
      reloaded: stack,
      replies: [
        ['POST', LIST, listReply([bill(1)])],
        ['GET', '/deliveryStatistics/getDeliveryStatisticsInfo', { code: 9000, data: bill(1) }],
      ],
    })
    await t.flush()
    expect(t.stack().slice(-2)).toEqual([LIST_PAGE, DETAIL_PAGE])
    // The very first request of the new app must already carry the tab and filter; a load with the
    // defaults before restoring them would show up at index 0.
    expect(sent(0)).toMatchObject({ type: 2, customerName: '东山', page: 1 })
    await t.drovix.runtime.navigateBack()
    await t.flush()
    // The current tab is read after going back, when the list is on top again. Its count of 6
    // comes from the reply given to the second app.
    expect(t.find('.kit-tabs__item--cur').map((e) => e.textContent?.trim())).toEqual(['已交货/6'])
  })
})
