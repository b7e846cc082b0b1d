/*
 * Checks the detail page of a delivery bill: what it shows for each state, and how approving,
 * rejecting and handling a warning work. `openDetail` opens the statistics list first and the
 * detail on top, so a successful action can be seen to reload the list and return to it. The tests
 * then set a reply for the action, tap, answer the question if there is one, and read the request,
 * stack and toasts. Counts of list requests start from one, the request made when the list was
 * opened.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
beforeAll(async () => {
  // The list page is loaded too, because `openDetail` puts it below the detail.
  await Promise.all([
    import('./delivery-statistics-list-page.vue'),
    import('./delivery-statistics-detail-page.vue'),
  ])
})
afterEach(() => t?.unmount())

const LIST_PAGE = 'transport-management/delivery-statistics/delivery-statistics-list-page'
const DETAIL_PAGE = 'transport-management/delivery-statistics/delivery-statistics-detail-page'
const LIST = '/deliveryStatistics/getDeliveryStatisticsList'
const INFO = '/deliveryStatistics/getDeliveryStatisticsInfo'
const APPROVE = '/deliveryStatistics/approve'
const REJECT = '/deliveryStatistics/reject'
const DISPOSE = '/deliveryStatistics/waybillDispose'

/**
 * The weights agree with each other: 48.00 gross less 16.25 tare is 31.75 net, and 32.10 less
 * 31.75 is the difference of 0.35.
 */
const bill = (extra: Record<string, unknown> = {}) => ({
  id: 701,
  voucherNo: 'JHD1',
  voucherStateString: '已交货',
  productName: '主焦煤',
  collieryName: '一号矿',
  commitAddressName: '山西省吕梁市',
  lastCustomer: '东山电厂',
  receiveAddressName: '太原市小店区',
  affBiName: '晋南示范煤业有限公司',
  purchaseContractName: '采购合同一',
  consignor: '王五',
  coverOrderTime: '2026-12-01 08:00:00',
  waybillStatus: 1,
  outPoundImage: '/api/files/pound.png',
  outNetWeight: '32.10',
  voucherState: 5,
  enterGrossWeight: '48.00',
  enterTareWeight: '16.25',
  enterNetWeight: '31.75',
  enterTareDate: '2026-12-01 15:00:00',
  netWeightDifference: '0.35',
  isDisposeButton: true,
  ...extra,
})
const query = (path: string, i = -1) =>
  Object.fromEntries(new URL(t.requests(path).at(i)!.url, 'http://x').searchParams)

/** The detail opened from a card of the statistics list, so the list lies below it. */
async function openDetail(record: Answer, status = 0) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['POST', LIST, { code: 9000, data: { allTotal: 1, page: { records: [] } } }],
      ['GET', INFO, record],
    ],
  })
  await t.open(LIST_PAGE)
  await t.flush()
  // This `status` is the type of the tab the detail was opened from. The audit status of the bill
  // is a separate value, `waybillStatus` in the record.
  await t.open(DETAIL_PAGE, { id: 701, status })
  await t.flush()
}
const detail = (extra: Record<string, unknown> = {}, status = 0) =>
  openDetail({ code: 9000, data: bill(extra) }, status)

describe('delivery bill detail', () => {
  it('loads the bill by id under "正在加载" and shows its card and route', async () => {
    await detail()
    expect(query(INFO)).toEqual({ id: '701' })
    expect(t.platform.loading.history.map((l) => l.title)).toEqual(['正在加载'])
    expect(t.loadingState()).toBe('closed')
    const text = t.text()
    for (const s of [
      'JHD1',
      '主焦煤',
      '起 一号矿 山西省吕梁市',
      '止 东山电厂 太原市小店区',
      '交货单所有人：晋南示范煤业有限公司',
      '合同名称：采购合同一',
      '委托人：王五',
      '接单时间：2026-12-01 08:00:00',
      '毛重：48.00吨 皮重：16.25吨 净重：31.75吨',
      '交货时间：2026-12-01 15:00:00',
    ])
      expect(text).toContain(s)
    t.find('.section__picture')[0]!.click()
    expect(t.platform.previews).toEqual([{ urls: ['/api/files/pound.png'], current: 0 }])
  })

  // A refusal shows the message of the reply; for a failed request no toast is expected. Both must
  // close the loading box.
  it.each([
    ['a refusal', { code: 500, msg: '交货单不存在' }, ['交货单不存在']],
    ['a failed request', { fail: 'network' } as Answer, []],
  ])('after %s the page shows nothing', async (_n, answer, toasts) => {
    await openDetail(answer)
    expect(t.text()).not.toContain('委托人')
    expect(t.loadingState()).toBe('closed')
    expect(t.toasts()).toEqual(toasts)
  })

  // Status 2 arrives as text and still has to lock the field. The statuses -1 and 9 show the
  // section with a field that is not read-only, but offer neither editing nor auditing.
  it.each([
    // status, pound section, read-only, 修改, 驳回/通过
    [0, false, false, false, false],
    [1, true, false, true, true],
    ['2', true, true, false, false],
    [-1, true, false, false, false],
    [9, true, false, false, false],
  ])(
    'audit status %j: pound bill %s, read-only %s, "修改" %s, audit buttons %s',
    async (s, pound, ro, edit, buttons) => {
      await detail({ waybillStatus: s })
      expect(t.find('[data-section="pound"]').length > 0).toBe(pound)
      // Status 0 has no pound section and so no field to look at; the read-only value of that row
      // goes unchecked.
      if (pound) expect(t.find('.section__input')[0]!.hasAttribute('readonly')).toBe(ro)
      expect(t.text().includes('修改')).toBe(edit)
      expect(t.text().includes('驳回')).toBe(buttons)
      expect(t.text().includes('通过')).toBe(buttons)
    },
  )

  // The tab type alone decides: the difference is emptied here, and the section still appears for
  // type 3.
  it.each([
    [3, true],
    [0, false],
    [1, false],
  ])(
    'opened from tab type %i the warning section shows: %s (even with an empty difference)',
    async (status, shown) => {
      await detail({ netWeightDifference: '' }, status)
      expect(t.find('[data-section="warning"]').length > 0).toBe(shown)
    },
  )

  it('shows the delivery weights only for voucher state 5', async () => {
    // The default bill has state 5, with which the first test finds these weights in the text.
    await detail({ voucherState: 4 })
    expect(t.find('[data-section="delivery"]')).toHaveLength(0)
  })

  it('sizes the weight field by the length of its text', async () => {
    await detail()
    // The loaded weight "32.10" has five characters, for which the width comes to 110.
    expect(t.find('.section__input')[0]!.style.width).toBe('calc(110 * var(--rpx))')
  })

  describe('approving', () => {
    it('sends the edited weight, reloads the list below from page 1, goes back and says "审核通过"', async () => {
      await detail()
      t.reply('GET', APPROVE, { code: 9000, msg: 'success' })
      await t.tap('修改')
      // Tapping "修改" moves the focus into the weight field already on the page.
      expect(document.activeElement).toBe(t.find('.section__input')[0])
      await t.type('', '31.5')
      await t.tap('通过')
      expect(t.modals().at(-1)).toMatchObject({ title: '提示', content: '您确定要通过审核吗？' })
      await t.answerModal(true)
      await t.flush()
      expect(query(APPROVE)).toEqual({ id: '701', netWeight: '31.5' })
      expect(t.platform.loading.history.map((l) => l.title)).toContain('正在提交')
      // The first request came from opening the list, the second from the reload after the
      // approval.
      expect(t.requests(LIST)).toHaveLength(2)
      expect((t.requests(LIST).at(-1)!.json as { page: number }).page).toBe(1)
      expect(t.stack().at(-1)).toBe(LIST_PAGE)
      // The toast is the page's own wording; the reply said `success`, which is not shown.
      expect(t.toasts()).toEqual(['审核通过'])
    })

    it('a cancelled confirm sends no approval and stays; a second 通过 confirmed sends one', async () => {
      await detail()
      t.reply('GET', APPROVE, { code: 9000 })
      await t.tap('通过')
      expect(t.modals().at(-1)).toMatchObject({ content: '您确定要通过审核吗？' })
      await t.answerModal(false)
      await t.flush()
      expect(t.requests(APPROVE)).toHaveLength(0)
      expect(t.stack().at(-1)).not.toBe(LIST_PAGE)
      expect(t.toasts()).toEqual([])
      // Declining must leave the button working, so the same tap asks again and this time sends
      // the request.
      await t.tap('通过')
      await t.answerModal(true)
      await t.flush()
      expect(t.requests(APPROVE)).toHaveLength(1)
      expect(t.stack().at(-1)).toBe(LIST_PAGE)
    })

    it('sends the loaded weight when untouched', async () => {
      await detail()
      t.reply('GET', APPROVE, { code: 9000 })
      await t.tap('通过')
      await t.answerModal(true)
      await t.flush()
      // The weight stays text all the way, so the trailing zero of "32.10" survives; a number
      // would have become 32.1.
      expect(query(APPROVE).netWeight).toBe('32.10')
    })

    // Only digits and one point are kept, with at most two decimals. "1.2.3" ends before its
    // second point as "1.2", and "31.456" is cut to "31.45", where rounding would give 31.46.
    it.each([
      ['ab-3.5x', '3.5'],
      ['1.2.3', '1.2'],
      ['31.456', '31.45'],
    ])('typing %j keeps %j in the field, and that is the weight sent', async (typed, kept) => {
      await detail()
      t.reply('GET', APPROVE, { code: 9000 })
      await t.type('', typed)
      expect((t.find('.section__input')[0] as HTMLInputElement).value).toBe(kept)
      await t.tap('通过')
      await t.answerModal(true)
      await t.flush()
      expect(query(APPROVE).netWeight).toBe(kept)
    })

    // Zero is refused however it is written, and "abc" holds no digit at all. The check runs
    // before the question, so no modal may appear.
    it.each(['', '0', '0.00', 'abc'])('refuses the net weight %j before asking', async (typed) => {
      await detail()
      ;(t.find('.section__input')[0] as HTMLInputElement).value = typed
      // Setting `value` from script raises no event, so `input` is dispatched by hand to let the
      // page take up the text.
      t.find('.section__input')[0]!.dispatchEvent(new Event('input'))
      await t.tap('通过')
      expect(t.modals()).toHaveLength(0)
      expect(t.toasts()).toEqual(['请输入正确的矿发净重'])
      expect(t.requests(APPROVE)).toHaveLength(0)
    })

    // Code 200 does not count as a success for an approval; its message is shown like that of any
    // refusal.
    it.each([
      ['a refusal', { code: 200, msg: '已审核' }, ['已审核']],
      ['a failed request', { fail: 'network' } as Answer, []],
    ])('after %s the page stays', async (_n, answer, toasts) => {
      await detail()
      t.reply('GET', APPROVE, answer)
      await t.tap('通过')
      await t.answerModal(true)
      await t.flush()
      expect(t.stack().at(-1)).toBe(DETAIL_PAGE)
      expect(t.loadingState()).toBe('closed')
      expect(t.toasts()).toEqual(toasts)
      expect(t.requests(LIST)).toHaveLength(1)
    })
  })

  describe('rejecting', () => {
    it('sends the typed reason (no weight) and keeps it for a second opening', async () => {
      await detail()
      // Failing first keeps the page open, which makes it possible to open the reason box a second
      // time and find the text still there.
      t.reply('GET', REJECT, { code: 500, msg: '驳回失败' })
      await t.tap('驳回')
      expect(t.text()).toContain('驳回原因')
      await t.type('请输入20字以内的备注说明', '磅单模糊')
      await t.tap('确定')
      await t.flush()
      // `toEqual` compares the whole query, so a weight sent along would fail here.
      expect(query(REJECT)).toEqual({ id: '701', auditReason: '磅单模糊' })
      expect(t.toasts()).toEqual(['驳回失败'])
      await t.tap('驳回')
      expect((t.find('textarea')[0] as HTMLTextAreaElement).value).toBe('磅单模糊')
      t.reply('GET', REJECT, { code: 9000 })
      await t.tap('确定')
      await t.flush()
      expect(t.platform.loading.history.map((l) => l.title)).toContain('正在驳回')
      expect(t.stack().at(-1)).toBe(LIST_PAGE)
      expect(t.toasts().at(-1)).toBe('已驳回')
    })

    it('sends an empty reason as it is', async () => {
      await detail()
      t.reply('GET', REJECT, { code: 9000 })
      await t.tap('驳回')
      await t.tap('确定')
      await t.flush()
      // The key is sent with no text after it; unlike an empty weight, an empty reason does not
      // stop the request.
      expect(query(REJECT)).toEqual({ id: '701', auditReason: '' })
    })
  })

  describe('handling a weight warning', () => {
    it('asks, sends the bill id, reloads the list and says "处理完成"', async () => {
      // Type 3 is needed because the warning section is shown for that tab only, not for types 0
      // and 1.
      await detail({}, 3)
      t.reply('GET', DISPOSE, { code: 9000 })
      await t.tap('处理')
      expect(t.modals().at(-1)).toMatchObject({ title: '提示', content: '是否立即处理？' })
      await t.answerModal(true)
      await t.flush()
      expect(query(DISPOSE)).toEqual({ id: '701' })
      expect(t.platform.loading.history.map((l) => l.title)).toContain('正在处理')
      expect(t.requests(LIST)).toHaveLength(2)
      expect(t.toasts()).toEqual(['处理完成'])
    })

    it('shows "已处理" with nothing to tap once handled', async () => {
      await detail({ isDisposeButton: false }, 3)
      expect(t.text()).toContain('已处理')
      // The handled state is plain text, so a tap on it must not raise the question.
      await t.tap('已处理')
      expect(t.modals()).toHaveLength(0)
    })
  })

  it('opened over another page, a success goes back without touching that page', async () => {
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [
        ['GET', INFO, { code: 9000, data: bill() }],
        ['GET', APPROVE, { code: 9000 }],
      ],
    })
    // The detail is opened without the statistics list below it. The reload must then be skipped,
    // which the absence of any list request shows, while the success message still appears.
    await t.open(DETAIL_PAGE, { id: 701, status: 0 })
    await t.flush()
    await t.tap('通过')
    // the page below (the home tab) loads what it loads
    await t.allowStrays(() => t.answerModal(true))
    expect(t.requests(LIST)).toHaveLength(0)
    expect(t.toasts()).toEqual(['审核通过'])
  })
})
