/*
 * Drives the statistics page in the launched app against scripted replies and checks both what it
 * sends and what it shows. The totals and the card list are separate requests sharing one name and
 * period, so a search, a period change or a pull-down must renew both, with the list back at page
 * 1. Failures are tested separately: failed totals replace the old figures, while a failed further
 * page leaves the loaded cards in place.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { pullDown } from '@/../tests/support/pullDown'
import type { RecordedRequest } from '@/platform/fake'
import { createDate } from '@/common/date'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'packages/earnings/statistics'
const TOTALS = '/custom-profit/getTotalStatistic'
const CARDS = '/custom-profit/getTotalStatisticList'

/**
 * Mixes numbers, numeric text, a negative, zero and an empty string, so one launch covers the
 * formatting cases on screen.
 */
const totals = {
  netProfit: 1234567.891,
  totalSalePrice: '1234.561',
  totalPurchasePrice: -12.345,
  tradeProfit: 0,
  totalSrcPrice: '',
  totalDstPrice: 0.07,
  transportProfit: 30.004,
}
/**
 * Names and profits derive from i, so a card on screen can be traced to its position; the purchase
 * price is absent and must read 0.00.
 */
const card = (i: number, extra: Record<string, unknown> = {}) => ({
  biId: String(61000 + i),
  biName: `企业${i}`,
  netProfit: i * 100.5,
  totalSalePrice: 1000,
  ...extra,
})
/** `count` cards in all, by the page size asked for, with the total. */
const cards =
  (count: number, total = count) =>
  (req: RecordedRequest) => {
    // With 12 cards and 10 rows, page 2 starts from 10 and has min(10, 2) = 2 records, cards 11
    // and 12. Past the end the count is held at 0, giving an empty list.
    const q = params(req)
    const page = Number(q.page)
    const rows = Number(q.rows)
    const from = (page - 1) * rows
    const n = Math.max(0, Math.min(rows, count - from))
    return { code: 200, result: { total, records: Array.from({ length: n }, (_, i) => card(from + i + 1)) } }
  }

async function open(replies: { totals?: Answer; cards?: Answer } = {}) {
  // Replies are in place at launch, before the page opens and sends its first requests.
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', TOTALS, replies.totals ?? { code: 200, result: totals }],
      ['GET', CARDS, replies.cards ?? cards(3)],
    ],
  })
  await t.open(ROUTE)
  await t.flush()
}

/**
 * The base only lets URL parse a relative path; its host has no meaning. Values come out as text,
 * hence page '1' in the expectations.
 */
const params = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const sent = (path: string) => t.requests(path).map(params)
const scrollDown = async () => {
  // Sends a bare scroll event without setting any position.
  t.topElement().querySelector('.kit-scroller')!.dispatchEvent(new Event('scroll'))
  await t.flush()
}
/** A card's text without blanks: label and value stand apart on screen, not in the text. */
const flat = (el: Element) => el.textContent!.replace(/\s+/g, '')
/**
 * The totals card also carries the class earn-card, which is why enterprise cards are picked with
 * :not(.earn-card--totals).
 */
const totalsCard = () => flat(t.find('.earn-card--totals')[0]!)

describe('earnings statistics', () => {
  it("asks today's totals and first cards with an empty name; every figure through formatMoney", async () => {
    await open()
    // Takes the day from the same helper and the real format, so the expectation follows the
    // current date.
    const [startTime, endTime] = createDate({ returnType: 0, format: true })
    expect(sent(TOTALS)).toEqual([{ biName: '', startTime, endTime }])
    expect(sent(CARDS)).toEqual([{ page: '1', rows: '10', biName: '', startTime, endTime }])
    expect(totalsCard()).toBe(
      '净收益1,234,567.90元销售收益(元)1,234.57采购支出(元)-12.34煤贸盈收(元)0.00承运收入(元)0.00发运支出(元)0.07运输盈利(元)30.01',
    )
    const first = flat(t.find('.earn-card:not(.earn-card--totals)')[0]!)
    expect(first).toContain('企业1销售收益(元)1,000.00采购支出(元)0.00')
    expect(first).toContain('净盈收：100.50元盈收明细')
  })

  it.each([
    ['the search button', async () => t.tap('搜索')],
    [
      'the confirm key',
      async () =>
        t.find('input')[0]!.dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true })),
    ],
  ])('%s asks the totals and page 1 with the typed name', async (_n, go) => {
    await open()
    await t.type('请输入企业关键字', '太原')
    await go()
    await t.flush()
    expect(sent(TOTALS).at(-1)).toMatchObject({ biName: '太原' })
    expect(sent(CARDS).at(-1)).toMatchObject({ page: '1', biName: '太原' })
  })

  it('clearing the field searches again with an empty name', async () => {
    await open()
    await t.type('请输入企业关键字', '太原')
    // Searching for 太原 first matters: otherwise the opening's own request, which has an empty
    // name, would satisfy the checks below.
    await t.tap('搜索')
    ;(t.topElement().querySelector('.app-search__clear') as HTMLElement).click()
    await t.flush()
    expect(sent(TOTALS).at(-1)).toMatchObject({ biName: '' })
    expect(sent(CARDS).at(-1)).toMatchObject({ page: '1', biName: '' })
  })

  it('a new period reaches both requests; a late totals reply of the older one is dropped', async () => {
    // Does nothing until the second totals request, the one for 昨日, is held back; then it becomes
    // the function that answers it with 999.
    let release: () => void = () => {}
    await open({
      totals: () =>
        sent(TOTALS).length === 2
          ? new Promise((r) => (release = () => r({ code: 200, result: { netProfit: 999 } })))
          : { code: 200, result: totals },
    })
    await t.tap('昨日')
    const [startTime, endTime] = createDate({ returnType: 3, format: true })
    expect(sent(TOTALS).at(-1)).toEqual({ biName: '', startTime, endTime })
    expect(sent(CARDS).at(-1)).toEqual({ page: '1', rows: '10', biName: '', startTime, endTime })
    await t.tap('今日')
    await t.flush()
    // The older reply arrives after today's figures are in place, so showing it would overwrite
    // the newer period with 999.
    release()
    await t.flush()
    expect(totalsCard()).toContain('1,234,567.90')
    expect(totalsCard()).not.toContain('999')
  })

  it('a pull-down asks the totals and page 1 again', async () => {
    await open()
    await pullDown(t)
    expect(sent(TOTALS)).toHaveLength(2)
    expect(sent(CARDS).map((q) => q.page)).toEqual(['1', '1'])
  })

  it('pages until the reported total is loaded, then asks for nothing more', async () => {
    await open({ cards: cards(12) })
    await scrollDown()
    expect(sent(CARDS).map((q) => q.page)).toEqual(['1', '2'])
    expect(t.find('.earn-card:not(.earn-card--totals)')).toHaveLength(12)
    // All 12 of 12 cards are loaded by now, so another scroll must not ask for page 3.
    await scrollDown()
    expect(sent(CARDS)).toHaveLength(2)
  })

  it.each([
    ['without result', { code: 200 }, '净收益0.00元销售收益(元)0.00'],
    ['with another code', { code: '3003', result: { netProfit: 5 } }, '净收益5.00元'],
  ])('a totals reply %s is shown as it comes', async (_n, reply, shown) => {
    await open({ totals: reply })
    // The totals reply is not judged by its code: 3003 still shows its 5. The card list is
    // stricter, as the refusals of a further page show below.
    expect(totalsCard()).toContain(shown)
  })

  it('a failed totals request shows its failure, not the figures of the period left; its retry loads them', async () => {
    await open()
    // Replaces the scripted reply after a successful opening, so there are old figures that could
    // wrongly remain.
    t.reply('GET', TOTALS, { fail: 'network' })
    await t.tap('昨日')
    // Comparing the whole card, not a part of it, proves that no figure of the earlier period is
    // left beside the message.
    expect(totalsCard()).toBe('加载失败，点击重试')
    t.reply('GET', TOTALS, { code: 200, result: { ...totals, netProfit: '8' } })
    await t.tap('加载失败，点击重试')
    // The three are the opening, the failed period change and the retry.
    expect(sent(TOTALS)).toHaveLength(3)
    expect(totalsCard()).toContain('净收益8.00元')
  })

  it.each([
    ['a refusal', { code: 500, msg: '查询失败' }],
    ["a 9000 (not this service's success)", { code: 9000, result: { total: 20, records: [card(99)] } }],
    ['a transport failure', { fail: 'network' }],
  ])('%s of a further page keeps the cards and offers a retry', async (_n, bad) => {
    // Page 1 succeeds and only later pages fail, which leaves ten cards to keep. The 9000 reply
    // carries a usable record, 企业99, so the checks can tell whether its rows were taken.
    await open({ cards: (req: RecordedRequest) => (params(req).page === '1' ? cards(12)(req) : bad) })
    await scrollDown()
    expect(t.find('.earn-card:not(.earn-card--totals)')).toHaveLength(10)
    expect(t.text()).not.toContain('企业99')
    expect(t.text()).toContain('加载失败，点击重试')
  })

  it('盈收明细 opens the detail with the card as JSON and the period shown', async () => {
    await open()
    // Index 1 belongs to the second enterprise card, matched by card(2) below.
    const foot = t.find('.earn-card__foot')[1] as HTMLElement
    // the detail loads what it loads
    await t.allowStrays(async () => {
      foot.click()
      await t.flush()
    })
    expect(t.stack().at(-1)).toBe('packages/earnings/detail')
    const q = t.drovix.runtime.top()!.query
    expect(JSON.parse(q.search!)).toEqual(card(2))
    const [startTime, endTime] = createDate({ returnType: 0, format: true })
    expect([q.startTime, q.endTime]).toEqual([startTime, endTime])
  })
})
