/*
 * Checks the voucher inventory page in a launched app: loading by tab, the delayed counts, forward
 * and share, the filter round trip and a relaunch. The list endpoint is answered by serveStock,
 * which reads tab, product and page from each request, so the visible cards follow from what the
 * page asked. Most checks compare the recorded list requests, often from an index noted before the
 * action under test. Time moves through t.advance, which the delayed counts and the pull window
 * depend on.
 */
import { pullDown as pullDownIn } from '@/../tests/support/pullDown'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { answerPick } from '@/../tests/support/pick'
import { relaunch } from '@/../tests/support/reload'
import { answerProduct, filterByProduct } from '@/../tests/support/recordFilter'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
afterEach(() => t?.unmount())

const LIST = '/dvx-core/custom-queryV2/getCustomerStock'
const COUNTS = '/dvx-core/custom-query/getCustomerStockCount'
const INFO = '/dvx-user/info/getIsInformation'
const NAV = '/dvx-core/custom-company-info/getNavigationById'
const INVENTORY = 'voucher-pages/voucher-forward/voucher-inventory-page'
const BOOK = 'voucher-pages/voucher-forward/voucher-forwarding-addressbook-page'
const FILTER = 'voucher-pages/voucher-share/tmd-share-search-page'
const DETAIL = 'voucher-pages/voucher-forward/voucher-inventory-detail'

/**
 * Address and voucher range are built from the id, so id 5 gives 矿点5 and 5001-5008, and cards can
 * be told apart.
 */
const batch = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  stockState: 0,
  stockNum: 8,
  orgStockNum: 10,
  collieryBiId: '30001',
  collieryName: '示范一号煤矿',
  deliveryAddress: `矿点${id}`,
  productName: '主焦煤',
  firstCustomName: '购煤客户甲',
  distributeBiName: '转入单位乙',
  voucherNoView: `${id}001-${id}008`,
  forwardTime: '2024-06-20 08:00:00',
  destination: '河北唐山',
  canReturn: false,
  ...extra,
})

const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)

/** Serves each tab from its own rows; `tag` marks which filter a row was served under. */
function serveStock(rows: Record<number, Record<string, unknown>[]>) {
  return (req: RecordedRequest) => {
    const q = query(req)
    // An empty product lets each row through. The match is by substring, so 动力煤 also finds 动力煤块,
    // which the relaunch cases rely on.
    const all = (rows[Number(q.stockType)] ?? []).filter(
      (r) => !q.productName || String(r.productName).includes(q.productName),
    )
    const page = Number(q.page)
    const size = Number(q.rows)
    // Pages count from 1: page 2 with 10 rows takes indexes 10 to 19, and a page past the end
    // gives an empty list with a successful code.
    return { code: '200', result: { records: all.slice((page - 1) * size, page * size) } }
  }
}

/**
 * maxTonnage is what the store later holds as standardTonnage. saleCount and deliveryCountCount
 * feed the two tab titles.
 */
const counts = { code: '200', result: { maxTonnage: 32, saleCount: 12, deliveryCountCount: 3, allCount: 15 } }

async function openInventory(rows: Record<number, Record<string, unknown>[]>) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', LIST, serveStock(rows)],
      ['GET', COUNTS, counts],
    ],
  })
  await t.open(INVENTORY)
}

/**
 * In the order they were asked, so length, slice and at(-1) can single out the requests of one
 * step.
 */
const listAsks = () => t.requests(LIST).map(query)
const store = () => t.services.store
/** Urls the page asked to open (pages not built yet open nothing, so the stack cannot tell). */
const opened = () => {
  const spy = vi.spyOn(t.drovix.runtime, 'navigateTo')
  return () => spy.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.url))
}
const tabEl = (i: number) => t.find(`[data-tab="${i}"]`)[0]!

const pullDown = (tab = 0) => pullDownIn(t, tabEl(tab))

/**
 * Searches inside one tab, because both tabs use the same card and button classes and a search of
 * the whole page could hit the other one.
 */
const tapIn = async (tab: number, selector: string, nth = 0) => {
  ;(tabEl(tab).querySelectorAll(selector)[nth] as HTMLElement).click()
  await t.flush()
}

describe('voucher inventory: loading and counts', () => {
  it('loads the sale tab at once and the counts 500 ms later; titles carry them after the reply', async () => {
    await openInventory({ 0: [batch(1), batch(2)] })
    // The exact array shows that the hidden haulage tab has asked nothing yet. Unused filter
    // fields are still sent, as empty strings.
    expect(listAsks()).toEqual([
      {
        page: '1',
        rows: '10',
        search: '',
        stockType: '0',
        voucherNo: '',
        collieryName: '',
        receivingUnitName: '',
        productName: '',
      },
    ])
    expect(t.text()).toContain('煤炭销售 委托拉运')
    expect(t.requests(COUNTS)).toHaveLength(0)
    // Before this step the titles are plain and no count request exists; the 500 ms delay has to
    // run out first.
    await t.advance(500)
    expect(query(t.requests(COUNTS)[0]!)).toEqual({ pageType: '0' })
    expect(t.text()).toContain('煤炭销售 (12)')
    expect(t.text()).toContain('委托拉运 (3)')
    expect(store().standardTonnage).toBe(32)
    // The figures are stockNum over orgStockNum, 8 and 10 in the default batch.
    expect(t.text()).toContain('主焦煤 （8/10)张')
  })

  it('a failing count reply keeps the plain titles and the tonnage', async () => {
    await openInventory({ 0: [batch(1)] })
    // Takes effect although the page is already open, because the counts are only asked 500 ms
    // after the opening.
    t.reply('GET', COUNTS, { code: '3003', msg: '' })
    await t.advance(500)
    expect(t.text()).toContain('煤炭销售 委托拉运')
    expect(store().standardTonnage).toBe(0)
  })

  it('two pulls within 2000 ms start one refresh; a pull after the window starts another', async () => {
    await openInventory({ 0: [batch(1)] })
    // Lets the count request of the opening pass, so that only the pulls add list requests after
    // the baseline.
    await t.advance(2000)
    const before = listAsks().length
    await pullDown()
    await t.advance(1500)
    await pullDown()
    expect(listAsks().length).toBe(before + 1)
    await t.advance(600)
    // The first pull opens the window at 0 and the second falls inside it at 1500. This one comes
    // at 1500 + 600 = 2100, just past the 2000 ms limit.
    await pullDown()
    expect(listAsks().length).toBe(before + 2)
    expect(listAsks().at(-1)!.page).toBe('1')
  })

  it('the haulage tab loads the first time it is shown, and shows the receiving-unit line', async () => {
    // Batch 6 has no receivingUnitNavigation, so it shows the 暂无收货单位 text and gets no unit map
    // icon.
    await openInventory({
      0: [batch(1)],
      1: [
        batch(5, { stockState: 1, receivingUnitNavigation: { name: '唐山钢铁', mcId: '50001' } }),
        batch(6, { stockState: 1 }),
      ],
    })
    expect(t.text()).not.toContain('收货单位:')
    await t.tap('委托拉运')
    expect(listAsks().map((q) => q.stockType)).toEqual(['0', '1'])
    const text = tabEl(1).textContent!
    expect(text).toContain('唐山钢铁')
    expect(text).toContain('暂无收货单位')
    // one map icon for each mine, one for the unit that has a place
    expect(tabEl(1).querySelectorAll('[data-map="unit"]')).toHaveLength(1)
    await t.tap('煤炭销售')
    // The sale tab is already loaded, so switching back to it must not ask again.
    expect(listAsks()).toHaveLength(2)
  })

  it('coming back to the page reloads the current tab and the counts', async () => {
    await openInventory({ 0: [batch(1)] })
    await t.advance(500)
    t.allowStrays()
    // Opens the detail page so that there is a page to come back from; what that page asks for
    // itself is let through by allowStrays.
    await tapIn(0, '.public-item')
    expect(t.stack().at(-1)).toBe(DETAIL)
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    // One request from the opening and one from the return. The counts again follow 500 ms later.
    expect(listAsks()).toHaveLength(2)
    await t.advance(500)
    expect(t.requests(COUNTS)).toHaveLength(2)
  })

  it('a map icon opens the device map at the answered point', async () => {
    await openInventory({ 0: [batch(1)] })
    t.reply('GET', NAV, { code: 200, result: { lat: '36.85', lon: '111.77', name: '示范一号煤矿' } })
    await tapIn(0, '[data-map="mine"]')
    expect(query(t.requests(NAV)[0]!)).toEqual({ type: '0', id: '30001' })
    // The coordinates arrive as strings and must reach the platform as numbers. The missing
    // address is passed as an empty string.
    expect(t.platform.openedLocations).toEqual([
      { latitude: 36.85, longitude: 111.77, name: '示范一号煤矿', address: '' },
    ])
    // The map is not a page of the app, so the stack stays as it was.
    expect(t.stack().at(-1)).toBe(INVENTORY)
  })
})

describe('voucher inventory: frozen guard, forward and share', () => {
  // The batch still has 8 in stock, so it is canNum that decides. The next one has 4 usable and
  // must get through the guard.
  const frozenNone = batch(1, { isPlanFreeze: true, canNum: 0 })
  const frozenSome = batch(2, { isPlanFreeze: true, canNum: 4 })

  // The second selector finds share as the card button without the main modifier.
  it.each([
    ['转发给企业', '.public-item__btn--main'],
    ['分享给司机', '.public-item__btn:not(.public-item__btn--main)'],
  ])(
    '%s on a frozen batch with nothing usable: toast, nothing stored, nothing opened',
    async (_n, button) => {
      await openInventory({ 0: [frozenNone] })
      const before = store().forwardVoucher
      await tapIn(0, button)
      expect(t.toasts()).toEqual(['没有提煤单可用'])
      expect(t.platform.actionSheets).toHaveLength(0)
      // The guard comes before the action sheet and before the information check, so neither may
      // be reached.
      expect(t.requests(INFO)).toHaveLength(0)
      expect(store().forwardVoucher).toBe(before)
      expect(t.stack().at(-1)).toBe(INVENTORY)
    },
  )

  it.each([
    [0, 0],
    [1, 1],
  ])(
    'sale tab: sheet entry %i forwards with type %j, the record holds only batch and type',
    async (entry, type) => {
      await openInventory({ 0: [frozenSome] })
      // Seeds a leftover record with a contract and contacts. If the page merged into it instead
      // of replacing it, those keys would survive and fail the strict comparison below.
      store().forwardVoucher = {
        voucher: { id: 99 },
        forwardType: 1,
        contract: { id: 3 },
        forwardContact: [{}],
      }
      t.allowStrays()
      const urls = opened()
      await tapIn(0, '.public-item__btn--main')
      // The order of the entries matters, because the index of the chosen entry becomes the
      // forward type: 0 for sale, 1 for haulage.
      expect(t.platform.actionSheets.at(-1)).toMatchObject({
        title: '请选择提煤单转发类型',
        itemList: ['煤炭销售', '委托拉运'],
      })
      await t.answerActionSheet(entry)
      expect(store().forwardVoucher).toStrictEqual({ voucher: frozenSome, forwardType: type })
      expect(urls()).toEqual([`/${BOOK}`])
      expect(t.stack().at(-1)).toBe(BOOK)
    },
  )

  it('sale tab: cancelling the sheet stores nothing and opens nothing', async () => {
    await openInventory({ 0: [batch(1)] })
    const before = store().forwardVoucher
    await tapIn(0, '.public-item__btn--main')
    // null stands for closing the sheet without a choice.
    await t.answerActionSheet(null)
    expect(store().forwardVoucher).toBe(before)
    expect(t.stack().at(-1)).toBe(INVENTORY)
  })

  it('haulage tab: forwards with type "1" at once, no sheet', async () => {
    const b = batch(5, { stockState: 1 })
    await openInventory({ 0: [], 1: [b] })
    await t.tap('委托拉运')
    t.allowStrays()
    const urls = opened()
    await tapIn(1, '.public-item__btn--main')
    expect(t.platform.actionSheets).toHaveLength(0)
    // The type is the string '1' here, while the sheet on the sale tab stores a number;
    // toStrictEqual tells them apart.
    expect(store().forwardVoucher).toStrictEqual({ voucher: b, forwardType: '1' })
    expect(urls()).toEqual([`/${BOOK}`])
    expect(t.stack().at(-1)).toBe(BOOK)
  })

  it.each([
    [0, batch(1)],
    [1, batch(5, { stockState: 1 })],
  ])(
    'share from tab %i: the record is {forwardType: tab, stockState}, the share form opens',
    async (tab, b) => {
      await openInventory({ 0: tab === 0 ? [b] : [], 1: tab === 1 ? [b] : [] })
      // Haulage cards are loaded only when their tab is first shown, so the tab must be opened
      // before its button can be tapped.
      if (tab === 1) await t.tap('委托拉运')
      t.reply('GET', INFO, { code: '200', result: false })
      t.allowStrays()
      const urls = opened()
      await tapIn(tab, '.public-item__btn:not(.public-item__btn--main)')
      expect(query(t.requests(INFO)[0]!)).toEqual({ collieryBiId: '30001' })
      // The record holds no batch. The batch travels in the data parameter of the url, checked
      // below as a complete copy.
      expect(store().forwardVoucher).toStrictEqual({ forwardType: tab, stockState: b.stockState })
      expect(urls()).toHaveLength(1)
      const url = new URL(urls()[0]!, 'http://x')
      expect(url.pathname).toBe('/voucher-pages/voucher-share/tmd-share-new')
      expect(JSON.parse(url.searchParams.get('data')!)).toEqual(b)
    },
  )

  it('share of a one-step mine stores nothing and says its page is not open here', async () => {
    await openInventory({ 0: [batch(1)] })
    const before = store().forwardVoucher
    // A true result is what marks the one-step mine; the share cases above answer false and go on
    // to the form.
    t.reply('GET', INFO, { code: '200', result: true })
    const urls = opened()
    await tapIn(0, '.public-item__btn:not(.public-item__btn--main)')
    expect(store().forwardVoucher).toBe(before)
    expect(urls()).toEqual([])
    expect(t.toasts()).toEqual(['暂未开通，敬请期待'])
    expect(t.stack().at(-1)).toBe(INVENTORY)
  })

  it('退回 shows only with canReturn and opens the return popup with the batch', async () => {
    // Two batches that differ only in canReturn, so the button can depend on nothing else.
    await openInventory({ 0: [batch(1, { canReturn: true }), batch(2)] })
    const backs = tabEl(0).querySelectorAll('.public-item')
    expect(backs[0]!.textContent).toContain('退回')
    expect(backs[1]!.textContent).not.toContain('退回')
    await t.tap('退回')
    expect(t.text()).toContain('提煤单退回')
    // The 8 is the batch's stockNum, not the original 10.
    expect(t.text()).toContain('可退回8张')
  })
})

describe('voucher inventory: filter exchange', () => {
  it('opens the filter page with the form and type 0; the answer reloads the current tab from page 1', async () => {
    await openInventory({ 0: [batch(1), batch(2, { productName: '动力煤' })] })
    await t.tap('筛选')
    expect(t.stack().at(-1)).toBe(FILTER)
    const options = t.drovix.runtime.getCurrentPages().at(-1)!.options
    // Turned into a string first, so the check holds whether the option arrives as a number or as
    // text.
    expect(String(options.type)).toBe('0')
    const filter = { voucherNo: '', productName: '动力煤', collieryName: '', receivingUnitName: '' }
    // Answers while the filter page is still on top. The inventory below reloads on the answer
    // itself, before anyone goes back.
    answerPick(t, filter)
    await t.flush()
    const last = listAsks().at(-1)!
    expect(last).toMatchObject({ page: '1', stockType: '0', productName: '动力煤' })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(tabEl(0).querySelectorAll('.public-item')).toHaveLength(1)
  })

  it('after a filter, a tab loaded under the old filter reloads on the switch; one loaded under it does not', async () => {
    await openInventory({
      0: [batch(1), batch(2, { productName: '动力煤' })],
      1: [batch(5, { stockState: 1 }), batch(6, { stockState: 1, productName: '动力煤' })],
    })
    // Visits haulage and returns, so that both tabs are loaded before any filter is set.
    await t.tap('委托拉运')
    await t.tap('煤炭销售')
    const asked = listAsks().length
    await t.tap('筛选')
    answerPick(t, { productName: '动力煤' })
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    const afterFilter = listAsks().length
    // While the filter is applied only the current tab may ask; the haulage tab waits until it is
    // shown.
    expect(
      listAsks()
        .slice(asked)
        .every((q) => q.stockType === '0' && q.productName === '动力煤'),
    ).toBe(true)
    // the haulage rows were loaded without the filter: the switch shows the filtered ones
    await t.tap(/^委托拉运/)
    // Exactly one request, for page 1 of the haulage tab, which was loaded under the old, empty
    // filter.
    expect(listAsks().length).toBe(afterFilter + 1)
    expect(listAsks().at(-1)).toMatchObject({ page: '1', stockType: '1', productName: '动力煤' })
    expect(tabEl(1).querySelectorAll('.public-item')).toHaveLength(1)
    // the sale rows already match the filter: no reload
    await t.tap(/^煤炭销售/)
    expect(listAsks().length).toBe(afterFilter + 1)
  })

  it.each([
    ['查询 on the filter page asks for page 1 of the new filter once', true, '动力煤'],
    ['leaving the filter page unanswered asks for page 1 again once, as any return does', false, ''],
  ])('%s', async (_n, answered, product) => {
    await openInventory({ 0: [batch(1), batch(2, { productName: '动力煤' })] })
    // Uses up the count delay of the opening, so that the baselines below already include its
    // request.
    await t.advance(1000)
    const asked = listAsks().length
    const countsAsked = t.requests(COUNTS).length
    await t.tap('筛选')
    await t.flush()
    // Passing null leaves the filter page without an answer.
    await answerProduct(t, answered ? product : null)
    await t.advance(1000)
    expect(t.stack().at(-1)).toBe(INVENTORY)
    // Comparing the whole slice proves a single request. An answer causes one reload and the
    // return to the page another, and the two must not both reach the server.
    expect(listAsks().slice(asked)).toEqual([
      expect.objectContaining({ page: '1', stockType: '0', productName: product }),
    ])
    expect(tabEl(0).querySelectorAll('.public-item')).toHaveLength(answered ? 1 : 2)
    // The counts are asked once more in both cases, since both end in a return to the page.
    expect(t.requests(COUNTS)).toHaveLength(countsAsked + 1)
  })

  // First sets a filter, so that the empty product in the last request can only come from the
  // reset. The filter page stays open while the list below it reloads.
  it('_refreshList (the filter page reset) reloads the current tab with the emptied form', async () => {
    await openInventory({ 0: [batch(1), batch(2, { productName: '动力煤' })] })
    await t.tap('筛选')
    answerPick(t, { productName: '动力煤' })
    await t.flush()
    await t.tap('重置')
    expect(listAsks().at(-1)).toMatchObject({ page: '1', productName: '' })
    expect(t.stack().at(-1)).toBe(FILTER)
  })
})

describe('voucher inventory: a reload of the tab', () => {
  // Under 动力煤 two sale rows match, and under 动力煤块 one, which gives the card counts expected below.
  const rows = {
    0: [batch(1), batch(2, { productName: '动力煤' }), batch(3, { productName: '动力煤块' })],
    1: [batch(5, { stockState: 1 })],
  }

  // Assigns the new harness to t, so the helpers and the unmount hook work on it. Its request log
  // covers only what was asked after the relaunch, which is why the cases below can compare the
  // full list.
  const reload = async () =>
    (t = await relaunch(t, {
      storage: { token: memberToken() },
      replies: [
        ['GET', LIST, serveStock(rows)],
        ['GET', COUNTS, counts],
      ],
    }))

  // The last column is the number of cards left: 1 for the narrower product, 2 when the kept
  // filter 动力煤 stays in force.
  it.each([
    ['查询 asks for page 1 of the new filter once', '动力煤块', 1],
    ['going back unanswered asks for page 1 once, under the kept filter', null, 2],
  ])('with the filter page open: %s', async (_n, product, cards) => {
    await openInventory(rows)
    await filterByProduct(t, '动力煤')
    await t.tap('筛选')
    await reload()
    // Both pages must come back, with the inventory still under the filter page so that it can
    // receive the answer.
    expect(t.stack().slice(-2)).toEqual([INVENTORY, FILTER])
    await answerProduct(t, product)
    await t.advance(1000)
    expect(t.stack().at(-1)).toBe(INVENTORY)
    // the list reopened under the filter page asks once, then once after the filter page
    expect(listAsks().map((q) => [q.page, q.stockType, q.productName])).toEqual([
      ['1', '0', '动力煤'],
      ['1', '0', product ?? '动力煤'],
    ])
    expect(tabEl(0).querySelectorAll('.public-item')).toHaveLength(cards)
    // Only that the counts are asked is fixed here, not how often, since the list loads twice in
    // this flow.
    expect(t.requests(COUNTS).length).toBeGreaterThan(0)
  })

  it('on the list after a filter: the filter is kept and page 1 asked once', async () => {
    await openInventory(rows)
    await filterByProduct(t, '动力煤')
    await reload()
    // Gives any delayed second reload time to show up before the log is compared.
    await t.advance(1000)
    expect(listAsks().map((q) => [q.page, q.stockType, q.productName])).toEqual([['1', '0', '动力煤']])
    expect(tabEl(0).querySelectorAll('.public-item')).toHaveLength(2)
  })

  it('on the haulage tab: the tab comes back, and each tab asks its page 1 once, as on a first open', async () => {
    await openInventory(rows)
    await t.tap('委托拉运')
    await reload()
    await t.advance(1000)
    // The active tab is restored from before the relaunch, not reset to the sale tab.
    expect(t.find('.van-tab--active')[0]!.textContent).toContain('委托拉运')
    expect(tabEl(1).querySelectorAll('.public-item')).toHaveLength(1)
    // Matched by its beginning, because by now the counts have arrived and the title reads 煤炭销售
    // (12).
    await t.tap(/^煤炭销售/)
    await t.tap(/^委托拉运/)
    // The sale tab asks first although haulage is the one shown. The two switches above add
    // nothing, as both tabs are loaded by then.
    expect(listAsks().map((q) => [q.page, q.stockType])).toEqual([
      ['1', '0'],
      ['1', '1'],
    ])
  })
})
