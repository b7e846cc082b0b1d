/*
 * Exercises the delivery-note stock list from loading and filtering to the buttons on each card. A
 * small fake service pages and filters the rows it is given, so the tests can check both the query
 * the page sends and the cards that result. Card actions are clicked inside a chosen card, and
 * their effect is read from navigation, the store, toasts or further list requests. Reload tests
 * note the number of list requests first and compare it after time or an action has passed. The
 * last group relaunches the app to check that the filter and the page stack are restored.
 */
import { pullDown } from '@/../tests/support/pullDown'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { answerPick } from '@/../tests/support/pick'
import { relaunch } from '@/../tests/support/reload'
import { answerProduct, filterByProduct } from '@/../tests/support/recordFilter'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
afterEach(() => t?.unmount())

const LIST = '/dvx-receipt/delivery-stock/getDeliveryStock'
const CANCEL = '/dvx-receipt/delivery-stock/getDeliveryStockCancel'
const INVENTORY = 'packages/deliveryNote/voucher-forward/voucher-inventory-page'
const DETAIL = 'packages/deliveryNote/voucher-forward/voucher-inventory-detail'
const BOOK = '/packages/deliveryNote/voucher-forward/voucher-forwarding-addressbook-page'
const SHARE = '/packages/deliveryNote/voucher-share/tmd-share-new'
const FILTER = 'voucher-pages/voucher-share/tmd-share-search-page'

/**
 * The id also builds the note range, so batch 1 shows 1001-1008. Coordinates are strings, which
 * lets the map tests prove that they are turned into numbers.
 */
const batch = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  receivingUnitName: '唐山示范钢铁有限公司',
  receivingLocationLat: '39.63',
  receivingLocationLng: '118.18',
  receivingLocationName: '唐山示范钢铁卸货场',
  transportUnitName: '示范一号煤矿',
  deliveryLocationLat: '36.85',
  deliveryLocationLng: '111.77',
  deliveryLocationName: '示范一号煤矿装车点',
  productName: '动力煤',
  stockNum: 8,
  orgStockNum: 10,
  distributeBiName: '太原示范煤炭贸易有限公司',
  voucherNoView: `${id}001-${id}008`,
  createTime: '2026-12-20 08:30:00',
  canReturn: false,
  canCancel: false,
  ...extra,
})

const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)

/** Serves the rows page by page, filtered by product, with the notes' total. */
function serveStock(rows: Record<string, unknown>[], carNum = 38) {
  return (req: RecordedRequest) => {
    const q = query(req)
    // An empty or absent product name lets every row through. The match is by substring, so 主焦煤
    // also finds 主焦煤块.
    const all = rows.filter((r) => !q.productName || String(r.productName).includes(q.productName))
    const page = Number(q.page)
    const size = Number(q.rows)
    // Pages count from 1: page 2 with 10 rows gives slice(10, 20). carNum is the same under any
    // filter, so it says nothing about how many rows matched.
    return { code: '200', result: { carNum, page: { records: all.slice((page - 1) * size, page * size) } } }
  }
}

async function openInventory(rows: Record<string, unknown>[]) {
  t = await launchApp({ storage: { token: memberToken() }, replies: [['GET', LIST, serveStock(rows)]] })
  await t.open(INVENTORY)
}

const listAsks = () => t.requests(LIST).map(query)
/**
 * Queries the page anew at each call, so cards read after a reload are the current ones.
 */
const cards = () => t.find('.note-item')
const opened = () => {
  const spy = vi.spyOn(t.drovix.runtime, 'navigateTo')
  return () => spy.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.url))
}
/**
 * Clicks an element within one card, because the same controls repeat on each card and a search by
 * text could not tell them apart.
 */
const tapIn = async (card: number, selector: string) => {
  ;(cards()[card]!.querySelector(selector) as HTMLElement).click()
  await t.flush()
}
/**
 * Matches the whole trimmed label. A missing button comes back as undefined despite the cast, and
 * the test then fails at the click.
 */
const buttonOf = (card: number, name: string) =>
  [...cards()[card]!.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLElement

describe('delivery-note stock: list', () => {
  it('loads page 1 with four empty filter fields and shows the total and the cards', async () => {
    await openInventory([batch(1), batch(2)])
    // Compares the full list of requests, so this also proves that opening the page asks exactly
    // once and that the empty fields are sent rather than left out.
    expect(listAsks()).toEqual([
      {
        page: '1',
        rows: '10',
        search: '',
        pageType: '',
        voucherNo: '',
        collieryName: '',
        receivingUnitName: '',
        productName: '',
      },
    ])
    expect(t.text()).toContain('共计38张')
    expect(cards()).toHaveLength(2)
    // Whitespace is removed so that line breaks in the markup do not matter. The stock part reads
    // stockNum over orgStockNum, here 8/10.
    const card = cards()[0]!.textContent!.replace(/\s+/g, '')
    for (const part of [
      '唐山示范钢铁有限公司',
      '动力煤（8/10)张',
      '拉运矿点:示范一号煤矿',
      '收货单位:唐山示范钢铁有限公司',
      '转入单位:太原示范煤炭贸易有限公司',
      '交货单号:1001-1008',
    ])
      expect(card).toContain(part)
  })

  // The flags may arrive as booleans or as 1, and both forms must count as set. The comparison is
  // ordered, so the position of 退回 and 作废 before the two fixed buttons is checked too.
  it.each([
    [{ canReturn: false, canCancel: false }, ['分享给司机', '转发给企业']],
    [{ canReturn: true, canCancel: false }, ['退回', '分享给司机', '转发给企业']],
    [{ canReturn: false, canCancel: 1 }, ['作废', '分享给司机', '转发给企业']],
    [{ canReturn: 1, canCancel: true }, ['退回', '作废', '分享给司机', '转发给企业']],
  ])('flags %j give the buttons %j', async (flags, buttons) => {
    await openInventory([batch(1, flags)])
    expect([...cards()[0]!.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(buttons)
  })

  it('展开 shows the time the batch came in; 收起 hides it again', async () => {
    await openInventory([batch(1)])
    expect(t.text()).not.toContain('转入时间')
    await t.tap('展开')
    expect(t.text()).toContain('转入时间: 2026-12-20 08:30:00')
    await t.tap('收起')
    expect(t.text()).not.toContain('转入时间')
  })

  it('a refused page shows no rows and keeps the total empty', async () => {
    // The refused reply still carries a total of 5 and one row, so anything from it that reached
    // the page would be noticed.
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [['GET', LIST, { code: 200, msg: '', result: { carNum: 5, page: { records: [batch(1)] } } }]],
    })
    await t.open(INVENTORY)
    // only the text "200" counts as success for this list
    expect(cards()).toHaveLength(0)
    expect(t.text()).toContain('共计张')
  })
})

describe('delivery-note stock: map buttons', () => {
  const locations = () =>
    t.platform.calls.filter((c) => c.api === 'device.openLocation').map((c) => c.args[0])

  it.each([
    ['receiving', { latitude: 39.63, longitude: 118.18, name: '唐山示范钢铁卸货场', address: '' }],
    ['pickup', { latitude: 36.85, longitude: 111.77, name: '示范一号煤矿装车点', address: '' }],
  ])(
    'the %s button opens the map at its point, as numbers, without opening the detail',
    async (which, point) => {
      await openInventory([batch(1)])
      const urls = opened()
      // The map button sits inside the card, and a tap on the card opens the detail. An empty
      // navigation list proves that the tap does not reach the card as well.
      await tapIn(0, `[data-map="${which}"]`)
      expect(locations()).toEqual([point])
      expect(urls()).toEqual([])
    },
  )

  it('a batch without coordinates opens no map at a made-up place', async () => {
    // Number('') and Number(null) are both 0, which would pass as a real coordinate. Each point
    // lacks only one of its two values, and that is enough to keep the map shut.
    await openInventory([batch(1, { receivingLocationLat: '', deliveryLocationLng: null })])
    await tapIn(0, '[data-map="receiving"]')
    await tapIn(0, '[data-map="pickup"]')
    expect(locations()).toEqual([])
  })
})

describe('delivery-note stock: operations', () => {
  it('a tap on the card opens the detail with the record', async () => {
    const b = batch(1)
    await openInventory([b])
    await tapIn(0, '.note-item__product')
    expect(t.stack().at(-1)).toBe(DETAIL)
    const options = t.drovix.runtime.getCurrentPages().at(-1)!.options
    expect(JSON.parse(String(options.voucher))).toEqual(b)
    t.allowStrays() // the detail loads its counters
  })

  it('转发给企业 writes exactly the batch and type "0" into the store, even for a frozen batch, and opens the recipients', async () => {
    const b = batch(1, { isPlanFreeze: true, canNum: 0, stockState: 0 })
    await openInventory([b])
    // The store starts with leftovers from an earlier forward. The strict comparison below fails
    // if coalCustomer or sale survive, so the object must be replaced and not merged.
    t.services.store.forwardVoucher = {
      voucher: { id: 'old' },
      forwardType: 1,
      coalCustomer: { biId: 'x' },
      sale: {},
    }
    const urls = opened()
    buttonOf(0, '转发给企业').click()
    await t.flush()
    expect(t.services.store.forwardVoucher).toStrictEqual({ voucher: b, forwardType: '0' })
    // Unlike the detail page, the list forwards a frozen batch with canNum 0 straight to the
    // recipients, with no refusal toast.
    expect(urls()).toEqual([BOOK])
    expect(t.modals()).toEqual([])
    expect(t.toasts()).toEqual([])
    t.allowStrays()
  })

  it('分享给司机 opens the share form with the record and writes nothing first, even for a frozen batch', async () => {
    const b = batch(1, { isPlanFreeze: true, canNum: 0 })
    await openInventory([b])
    const before = t.services.store.forwardVoucher
    const urls = opened()
    buttonOf(0, '分享给司机').click()
    await t.flush()
    expect(urls()).toHaveLength(1)
    expect(urls()[0]!.startsWith(`${SHARE}?data=`)).toBe(true)
    expect(JSON.parse(decodeURIComponent(urls()[0]!.split('data=')[1]!))).toEqual(b)
    // The same object must still be in the store: sharing passes the record through the URL alone.
    expect(t.services.store.forwardVoucher).toBe(before)
    expect(t.toasts()).toEqual([])
    t.allowStrays()
  })

  it('退回 opens the delivery-note return popup with the batch', async () => {
    // collieryName is added because the popup takes its haulage place from it and the common
    // fixture has none.
    await openInventory([batch(1, { canReturn: true, collieryName: '示范一号煤矿' })])
    buttonOf(0, '退回').click()
    await t.flush()
    const text = t.text()
    expect(text).toContain('交货单退回')
    expect(text).toContain('NO：1001-1008...')
    expect(text).toContain('拉运地点：示范一号煤矿')
  })
})

describe('delivery-note stock: invalidation', () => {
  // Brings the list to the point where the invalidation modal is open but unanswered. The filter
  // is applied first so that a later reload can show whether it was kept; batch 1 matches 动力煤 and
  // stays the first card. Each test then answers the modal itself.
  async function cancelFirst(answer: object) {
    await openInventory([batch(1, { canCancel: true }), batch(2, { productName: '主焦煤' })])
    await t.tap('筛选')
    answerPick(t, { productName: '动力煤' })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    t.reply('GET', CANCEL, answer)
    buttonOf(0, '作废').click()
    await t.flush()
  }

  it('asks first; a confirmed invalidation toasts and reloads from page 1 two seconds later, keeping the filter', async () => {
    await cancelFirst({ code: '200', msg: '操作成功' })
    expect(t.platform.modals[0]).toMatchObject({
      title: '提示',
      content: '确定作废交货单',
      cancelText: '关闭',
    })
    await t.answerModal(true)
    expect(query(t.requests(CANCEL)[0]!)).toEqual({ stockId: '1' })
    expect(t.toasts()).toEqual(['交货单作废成功'])
    // The count is taken after the toast and before the delay runs out. At 1999 ms nothing may
    // have been asked, and the one further millisecond must bring exactly one request.
    const asked = listAsks().length
    await t.advance(1999)
    expect(listAsks()).toHaveLength(asked)
    await t.advance(1)
    expect(listAsks()).toHaveLength(asked + 1)
    expect(listAsks().at(-1)).toMatchObject({ page: '1', productName: '动力煤' })
  })

  // The last column is the number of invalidation requests: none when the modal is closed, one
  // when the service refuses. The refusal is the number 200, since only the text '200' counts as
  // success.
  it.each([
    ['the modal is closed', false, { code: '200' }, 0],
    ['the service refuses', true, { code: 200, msg: '不可作废' }, 1],
  ])('when %s nothing reloads', async (_n, confirmIt, answer, sent) => {
    await cancelFirst(answer)
    await t.answerModal(confirmIt)
    expect(t.requests(CANCEL)).toHaveLength(sent)
    const asked = listAsks().length
    // Waits past the 2000 ms delay, so a reload that was wrongly scheduled would have shown up by
    // now.
    await t.advance(2500)
    expect(listAsks()).toHaveLength(asked)
    expect(t.toasts()).not.toContain('交货单作废成功')
  })

  it('leaving the page before the reload cancels it', async () => {
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [
        ['GET', LIST, serveStock([batch(1, { canCancel: true })])],
        ['GET', CANCEL, { code: '200' }],
      ],
    })
    await t.open(INVENTORY)
    buttonOf(0, '作废').click()
    await t.flush()
    await t.answerModal(true)
    t.allowStrays() // the page below loads its own
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    // Counted after the page has been left, so only the pending reload could still raise it.
    const asked = listAsks().length
    await t.advance(2500)
    expect(listAsks()).toHaveLength(asked)
  })
})

describe('delivery-note stock: reloads', () => {
  it('opens the filter page with the form and type 1; the answer reloads from page 1 under it', async () => {
    await openInventory([batch(1), batch(2, { productName: '主焦煤' })])
    await t.tap('筛选')
    expect(t.stack().at(-1)).toBe(FILTER)
    const options = t.drovix.runtime.getCurrentPages().at(-1)!.options
    expect(String(options.type)).toBe('1')
    expect(JSON.parse(String(options.data))).toEqual({
      voucherNo: '',
      productName: '',
      collieryName: '',
      receivingUnitName: '',
    })
    expect(t.find('input[placeholder="请输入交货单号"]')).toHaveLength(1)
    // The answer is handed over while the filter page is still open; going back then uncovers a
    // list already asked for again under the new filter.
    answerPick(t, { voucherNo: '', productName: '主焦煤', collieryName: '', receivingUnitName: '' })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(listAsks().at(-1)).toMatchObject({ page: '1', productName: '主焦煤' })
    expect(cards()).toHaveLength(1)
  })

  it('重置 on the filter page empties the form and reloads the list', async () => {
    await openInventory([batch(1)])
    await t.tap('筛选')
    answerPick(t, { productName: '主焦煤' })
    await t.flush()
    // There is no step back here: the list must reload underneath while the filter page stays on
    // top.
    await t.tap('重置')
    expect(listAsks().at(-1)).toMatchObject({ page: '1', productName: '' })
  })

  it('_refreshPage empties the list and reloads page 1 with the current filter', async () => {
    await openInventory([batch(1), batch(2)])
    // The method is called on the page instance from outside, so its name and its lack of
    // arguments have to stay as they are.
    const vm = t.drovix.runtime.getCurrentPages().at(-1)!.$vm as { _refreshPage: () => void }
    const asked = listAsks().length
    vm._refreshPage()
    await t.flush()
    expect(listAsks()).toHaveLength(asked + 1)
    expect(listAsks().at(-1)).toMatchObject({ page: '1' })
    // Two cards and not four: the old rows are dropped before page 1 is added again.
    expect(cards()).toHaveLength(2)
  })

  it('pull-downs within 2000 ms start one reload', async () => {
    await openInventory([batch(1)])
    const asked = listAsks().length
    // Moves 2000 ms on from the opening, so that the first pull-down does not fall into the same
    // window as the first load.
    await t.advance(2000)
    await pullDown(t)
    // This second pull-down follows with no time advanced between them, so the pair may add one
    // request only. The third, 2000 ms later, adds another.
    await pullDown(t)
    expect(listAsks()).toHaveLength(asked + 1)
    await t.advance(2000)
    await pullDown(t)
    expect(listAsks()).toHaveLength(asked + 2)
  })
})

describe('delivery-note stock: a reload of the tab', () => {
  // Chosen so that the two filters give different counts: 主焦煤 matches rows 2 and 3, 主焦煤块 only row
  // 3.
  const rows = [batch(1), batch(2, { productName: '主焦煤' }), batch(3, { productName: '主焦煤块' })]

  // Replaces the shared harness, so the helpers read the relaunched app from here on and its
  // request list starts afresh. The token and the reply have to be supplied again.
  const reload = async () =>
    (t = await relaunch(t, { storage: { token: memberToken() }, replies: [['GET', LIST, serveStock(rows)]] }))

  // The columns are the product answered, the expected page and product of each request, and the
  // cards left. A null product means leaving the filter page without an answer, which keeps the
  // two rows of the earlier filter.
  it.each([
    [
      '查询 asks for page 1 of the new filter once',
      '主焦煤块',
      [
        ['1', '主焦煤'],
        ['1', '主焦煤块'],
      ],
      1,
    ],
    ['going back unanswered asks nothing more', null, [['1', '主焦煤']], 2],
  ])('with the filter page open: %s', async (_n, product, asked, shown) => {
    await openInventory(rows)
    await filterByProduct(t, '主焦煤')
    await t.tap('筛选')
    await reload()
    // Both pages must come back in the same order, or the filter page would have no list beneath
    // it to answer to.
    expect(t.stack().slice(-2)).toEqual([INVENTORY, FILTER])
    await answerProduct(t, product)
    expect(t.stack().at(-1)).toBe(INVENTORY)
    // the list reopened under the filter page asks once, under the filter it kept
    expect(listAsks().map((q) => [q.page, q.productName])).toEqual(asked)
    expect(cards()).toHaveLength(shown)
  })

  it('on the list after a filter: the filter is kept and page 1 asked once', async () => {
    await openInventory(rows)
    await filterByProduct(t, '主焦煤')
    await reload()
    expect(listAsks().map((q) => [q.page, q.productName])).toEqual([['1', '主焦煤']])
    expect(cards()).toHaveLength(2)
  })
})
