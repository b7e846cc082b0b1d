/*
 * Drives the batch detail page of the delivery-note stock through a launched app with a scripted
 * reply for the detail request. Each test opens the page through openDetail, acts on it by button
 * text, and then reads the outcome from the page text, the recorded requests, the spied navigation
 * or the shared store. The batch passed to the page and the detail the service returns carry
 * different figures on purpose, so an assertion can tell which of the two was used. The harness
 * lives in one variable that is unmounted after each test.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
afterEach(() => t?.unmount())

const DETAIL_API = '/dvx-receipt/delivery-stock/getDeliveryStockDetail'
const DETAIL = 'packages/deliveryNote/voucher-forward/voucher-inventory-detail'
const BOOK = '/packages/deliveryNote/voucher-forward/voucher-forwarding-addressbook-page'
const SHARE = '/packages/deliveryNote/voucher-share/tmd-share-new'

/**
 * The base host only lets a relative request path parse as a URL. Values come back as strings, so
 * the numeric id 9101 is expected as '9101'.
 */
const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const batch = (extra: Record<string, unknown> = {}) => ({
  id: 9101,
  stockState: 1,
  stockNum: 9,
  orgStockNum: 20,
  productName: '动力煤',
  transportUnitName: '示范一号煤矿',
  ...extra,
})
/**
 * stockNum is 7 here and 9 in the batch, which shows whose figure wins. voucherNos mixes a bare
 * string with records, so the page has to read both forms.
 */
const detail = {
  orgStockNum: 20,
  recallNum: 1,
  returnNum: 2,
  forwardNum: 4,
  pendingNum: 3,
  enterNum: 2,
  deliveryNum: 1,
  invalidNum: 0,
  stockNum: 7,
  voucherNos: ['3306001', { voucherNo: '3306002', isRecall: 1 }, { voucherNo: '3306003', isRecall: 0 }],
}

async function openDetail(b: unknown, answer: Answer = { code: '200', result: detail }) {
  t = await launchApp({ storage: { token: memberToken() }, replies: [['GET', DETAIL_API, answer]] })
  await t.open(DETAIL, { voucher: b })
}
/**
 * Gives undefined when the figure is not on the page and '' when it is there without a value, so
 * expecting '' also proves that the counter is rendered.
 */
const fig = (key: string) => t.find(`[data-figure="${key}"] .stock-detail__num`)[0]?.textContent
/**
 * Call this before the tap: the spy records only navigations that follow it. The returned function
 * reads the calls at the moment it is asked, and accepts both a bare URL and an options object.
 */
const opened = () => {
  const spy = vi.spyOn(t.drovix.runtime, 'navigateTo')
  return () => spy.mock.calls.map(([o]) => (typeof o === 'string' ? o : o.url))
}

describe('delivery-note batch detail', () => {
  it('asks the detail by the batch id and shows the counters, what is left and the note numbers', async () => {
    await openDetail(batch())
    expect(query(t.requests(DETAIL_API)[0]!)).toEqual({ stockId: '9101' })
    const figures = Object.fromEntries(
      [
        'orgStockNum',
        'recallNum',
        'returnNum',
        'forwardNum',
        'pendingNum',
        'enterNum',
        'deliveryNum',
        'invalidNum',
      ].map((k) => [k, fig(k)]),
    )
    expect(figures).toEqual({
      orgStockNum: '20',
      recallNum: '1',
      returnNum: '2',
      forwardNum: '4',
      pendingNum: '3',
      enterNum: '2',
      deliveryNum: '1',
      invalidNum: '0',
    })
    const text = t.text()
    for (const title of [
      '原始接收(张)',
      '被上游召回(张)',
      '退回给上游(张)',
      '已转发',
      '待接单',
      '待交货',
      '已交货',
      '已作废',
    ])
      expect(text).toContain(title)
    expect(text).not.toContain('已入矿')
    // The 7 comes from the detail; the batch alone would give 9.
    expect(text).toContain('库存剩余7张')
    expect(text).toContain('3306001')
    expect(text).toContain('3306003')
  })

  it.each([
    ['a refusal', { code: '3003', msg: '' }],
    ['a reply without a record', { code: '200', result: null }],
  ])('%s leaves the counters empty', async (_n, answer) => {
    await openDetail(batch(), answer)
    // The batch itself holds orgStockNum 20, yet the figure stays empty: neither the batch's value
    // nor a 0 stands in for a detail that did not arrive.
    expect(fig('orgStockNum')).toBe('')
    expect(t.text()).toContain('库存剩余张')
  })

  it('an unreadable query asks nothing and shows the empty state', async () => {
    await openDetail('{not json')
    expect(t.requests(DETAIL_API)).toHaveLength(0)
    expect(t.text()).toContain('暂无相关数据')
  })
})

describe('delivery-note batch detail: forward and share', () => {
  it.each(['转发给企业', '分享给司机'])('a frozen batch with nothing usable refuses %s', async (button) => {
    // stockState 0 would normally bring up the type sheet and stockNum is still 9, so the refusal
    // has to rest on canNum and come before the sheet.
    await openDetail(batch({ isPlanFreeze: true, canNum: 0, stockState: 0 }))
    const urls = opened()
    await t.tap(button)
    expect(t.toasts()).toEqual(['没有提煤单可用'])
    expect(urls()).toEqual([])
    expect(t.platform.calls.some((c) => c.api === 'dialogs.showActionSheet')).toBe(false)
  })

  it('a frozen batch with some usable notes forwards', async () => {
    await openDetail(batch({ isPlanFreeze: true, canNum: 3 }))
    t.allowStrays()
    const urls = opened()
    await t.tap('转发给企业')
    expect(urls()).toEqual([BOOK])
  })

  it.each([0, 1])(
    'a sale batch asks the forwarding type; entry %i leads to the recipients with type "0" and the detail figures',
    async (entry) => {
      // The state is the text '0' here and the number 0 in the cancel test; both must lead to the
      // sheet.
      const b = batch({ stockState: '0' })
      await openDetail(b)
      t.allowStrays()
      const urls = opened()
      await t.tap('转发给企业')
      expect(t.platform.calls.find((c) => c.api === 'dialogs.showActionSheet')!.args[0]).toMatchObject({
        title: '请选择提煤单转发类型',
        itemList: ['煤炭销售', '委托拉运'],
      })
      await t.answerActionSheet(entry)
      // The detail is spread over the batch, so the stored stockNum is 7 and not 9. Both entries
      // of the sheet end in forwardType '0'.
      expect(t.services.store.forwardVoucher).toStrictEqual({
        voucher: { ...b, ...detail },
        forwardType: '0',
      })
      expect(urls()).toEqual([BOOK])
    },
  )

  it('cancelling the type sheet stays on the page and writes nothing', async () => {
    await openDetail(batch({ stockState: 0 }))
    const before = t.services.store.forwardVoucher
    await t.tap('转发给企业')
    await t.answerActionSheet(null)
    // Compares identity, so even replacing the stored object with an equal one would fail.
    expect(t.services.store.forwardVoucher).toBe(before)
    expect(t.stack().at(-1)).toBe(DETAIL)
  })

  it('a haulage batch forwards at once', async () => {
    await openDetail(batch({ stockState: 1 }))
    t.allowStrays()
    await t.tap('转发给企业')
    expect(t.platform.calls.some((c) => c.api === 'dialogs.showActionSheet')).toBe(false)
    expect(t.services.store.forwardVoucher.forwardType).toBe('0')
  })

  it('分享给司机 opens the share form with the list record, not overlaid with the detail', async () => {
    const b = batch()
    await openDetail(b)
    t.allowStrays()
    const urls = opened()
    await t.tap('分享给司机')
    expect(urls()).toHaveLength(1)
    expect(urls()[0]!.startsWith(`${SHARE}?data=`)).toBe(true)
    // The whole list record must survive the trip through the URL: stockNum stays 9 and no
    // voucherNos from the detail are added.
    expect(JSON.parse(decodeURIComponent(urls()[0]!.split('data=')[1]!))).toEqual(b)
  })
})
