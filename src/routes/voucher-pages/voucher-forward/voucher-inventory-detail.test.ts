/*
 * Checks the batch detail page in a launched app: its figures, its empty states, and its forward
 * and share buttons. openDetail launches with one canned detail reply and hands the batch over as
 * the voucher option, so the page works from two sources, the list record and the reply. The cases
 * pin which source supplies what. The button cases compare the record left in the store and the
 * urls opened, so the spy from opened must be in place before the tap.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
afterEach(() => t?.unmount())

const DETAIL_API = '/dvx-core/custom-query/getStockDetail'
const INFO = '/dvx-user/info/getIsInformation'
const DETAIL = 'voucher-pages/voucher-forward/voucher-inventory-detail'
/**
 * Has a leading slash because it is compared with the url given to navigateTo; stack entries have
 * none, so the cases add one.
 */
const BOOK = '/voucher-pages/voucher-forward/voucher-forwarding-addressbook-page'

/**
 * The base lets a relative url parse and is ignored for an absolute one. Query values come out as
 * strings, hence '7001' for the id 7001.
 */
const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const batch = (extra: Record<string, unknown> = {}) => ({
  id: 7001,
  stockState: 0,
  stockNum: 9,
  orgStockNum: 20,
  collieryBiId: '30001',
  productName: '主焦煤',
  ...extra,
})
/**
 * stockNum is 7 here and 9 in the batch, so a shown 7 must come from the reply. voucherNos mixes a
 * bare string with objects whose isRecall is 1 or 0.
 */
const detail = {
  orgStockNum: 20,
  recallNum: 1,
  returnNum: 2,
  forwardNum: 8,
  pendingNum: 3,
  receivedNum: 2,
  enterNum: 1,
  outNum: 1,
  deliveryNum: 1,
  invalidNum: 0,
  stockNum: 7,
  voucherNos: ['2406001', { voucherNo: '2406002', isRecall: 1 }, { voucherNo: '2406003', isRecall: 0 }],
}

/**
 * The batch is typed unknown so that a case can pass text that does not parse.
 */
async function openDetail(b: unknown, answer: Answer = { code: '200', result: detail }) {
  t = await launchApp({ storage: { token: memberToken() }, replies: [['GET', DETAIL_API, answer]] })
  await t.open(DETAIL, { voucher: b })
}
const store = () => t.services.store
const opened = () => {
  // The spy only records; the navigation still runs, so the stack can be checked as well.
  const spy = vi.spyOn(t.drovix.runtime, 'navigateTo')
  return () => spy.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.url))
}
/**
 * Gives undefined when the cell is missing, so an expected '' means the cell is there but blank.
 */
const fig = (key: string) => t.find(`[data-figure="${key}"] .stock-detail__num`)[0]?.textContent

describe('batch detail', () => {
  it('asks the detail by the batch id and shows counters, what is left and the voucher numbers', async () => {
    await openDetail(batch())
    expect(query(t.requests(DETAIL_API)[0]!)).toEqual({ stockId: '7001' })
    expect(fig('orgStockNum')).toBe('20')
    expect(fig('recallNum')).toBe('1')
    // A zero must be shown as 0, not left blank like a figure that never loaded.
    expect(fig('invalidNum')).toBe('0')
    const text = t.text()
    for (const title of [
      '原始接收(张)',
      '被上游召回(张)',
      '退回给上游(张)',
      '已转发',
      '待接单',
      '已接单',
      '已入矿',
      '已出矿',
      '已交货',
      '已作废',
    ])
      expect(text).toContain(title)
    expect(text).toContain('库存剩余7张')
    const nos = t
      .find('.stock-detail__no')
      .map((e) => [e.textContent, e.classList.contains('stock-detail__no--dark')])
    // A bare string and isRecall 1 both get the dark style; only isRecall 0 goes without it.
    expect(nos).toEqual([
      ['2406001', true],
      ['2406002', true],
      ['2406003', false],
    ])
    expect(t.find('.stock-detail__freeze')).toHaveLength(0)
  })

  it('a frozen batch shows its freeze block from the list record', async () => {
    // The detail reply has neither canNum nor freezeData, so these texts can only come from the
    // list record.
    await openDetail(
      batch({
        isPlanFreeze: true,
        canNum: 4,
        freezeData: { time: '按矿方时间解冻', list: [{ thawTime: '2024-07-01 08:00', thawNum: 5 }] },
      }),
    )
    // textContent keeps the whitespace between elements, so runs of it are folded into one space
    // before matching.
    const text = t.find('.stock-detail__freeze')[0]!.textContent!.replace(/\s+/g, ' ')
    expect(text).toContain('按矿方时间解冻')
    expect(text).toContain('目前4张提煤单可用')
    expect(text).toContain('2024-07-01 08:00后 5张提煤单可用')
  })

  it.each([
    ['a refusal', { code: '3003', msg: '' }],
    ['a reply without result', { code: '200', result: null }],
  ])('%s leaves the counters empty', async (_n, answer) => {
    await openDetail(batch(), answer)
    expect(fig('orgStockNum')).toBe('')
    expect(t.find('.stock-detail__no')).toHaveLength(0)
  })

  it('an unreadable voucher query asks nothing and shows the empty state', async () => {
    await openDetail('{not json')
    // The batch id is unknown when the option cannot be parsed, so no request may go out.
    expect(t.requests(DETAIL_API)).toHaveLength(0)
    expect(t.text()).toContain('暂无相关数据')
  })
})

describe('batch detail: forward and share', () => {
  it('a sale batch gets the sheet; the forwarded record carries the detail figures over the list record', async () => {
    const b = batch()
    await openDetail(b)
    t.allowStrays() // the address book loads its own lists
    const urls = opened()
    await t.tap('转发给企业')
    await t.answerActionSheet(1)
    // The reply is spread over the batch: stockNum becomes 7 instead of 9, while id and
    // productName remain from the batch. The type is the number of the chosen sheet entry.
    expect(store().forwardVoucher).toStrictEqual({ voucher: { ...b, ...detail }, forwardType: 1 })
    expect(urls()).toEqual([BOOK])
    expect(`/${t.stack().at(-1)}`).toBe(BOOK)
  })

  // Kinds other than the sale kind skip the sheet, null included, and store the string '1' where
  // the sheet stores a number.
  it.each([1, '1', null])('a batch of stock kind %j forwards with type "1" at once', async (stockState) => {
    const b = batch({ stockState })
    await openDetail(b)
    t.allowStrays() // the address book loads its own lists
    const urls = opened()
    await t.tap('转发给企业')
    expect(t.platform.actionSheets).toHaveLength(0)
    expect(store().forwardVoucher).toStrictEqual({ voucher: { ...b, ...detail }, forwardType: '1' })
    expect(urls()).toEqual([BOOK])
    expect(`/${t.stack().at(-1)}`).toBe(BOOK)
  })

  it.each([['转发给企业'], ['分享给司机']])(
    '%s on a frozen batch with nothing usable toasts and stores nothing',
    async (button) => {
      await openDetail(batch({ isPlanFreeze: true, canNum: 0 }))
      const before = store().forwardVoucher
      const urls = opened()
      await t.tap(button)
      expect(t.toasts()).toEqual(['没有提煤单可用'])
      // Compared by identity, so even an equal copy written to the store would fail.
      expect(store().forwardVoucher).toBe(before)
      expect(urls()).toEqual([])
      // The guard must stop the share before its information check is asked.
      expect(t.requests(INFO)).toHaveLength(0)
    },
  )

  it('share takes the batch stock kind as the forward type', async () => {
    const b = batch({ stockState: 1 })
    await openDetail(b)
    t.reply('GET', INFO, { code: 200, result: false })
    t.allowStrays()
    const urls = opened()
    await t.tap('分享给司机')
    // Share stores just these two fields, with the type as the number 1; the batch is not in the
    // record.
    expect(store().forwardVoucher).toStrictEqual({ forwardType: 1, stockState: 1 })
    expect(urls()[0]).toMatch(/^\/voucher-pages\/voucher-share\/tmd-share-new\?data=/)
  })

  // The store may be written only after the information check succeeds.
  it('a failing information check stores nothing and opens nothing', async () => {
    await openDetail(batch())
    t.reply('GET', INFO, { code: '3003', msg: '' })
    const before = store().forwardVoucher
    const urls = opened()
    await t.tap('分享给司机')
    expect(store().forwardVoucher).toBe(before)
    expect(urls()).toEqual([])
  })
})
