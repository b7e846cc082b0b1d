// Both haulage statistics lists: the purchase list (this route) and the haul list, one design in
// two modes.
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { pullDown } from '@/../tests/support/pullDown'
import type { RecordedRequest } from '@/platform/fake'
import { createDate } from '@/common/date'

/**
 * The current test's app; every test assigns a fresh one through open, and the optional call below
 * covers a launch that failed before anything was assigned.
 */
let t: Harness
afterEach(() => t?.unmount())

const ROUTES = { purchase: 'packages/purchaseStatistics/list', haul: 'packages/pullStatistics/list' } as const
type Mode = keyof typeof ROUTES
const TOTALS = '/dvx-core/pull-sales/sales-total'
const ROWS = '/dvx-core/pull-sales/coal-sales'

/**
 * The deepest level: a leaf carries no list of its own, so nothing folds out below it.
 */
const leaf = (name: string, amount: unknown) => ({
  name,
  totalVehicle: 1,
  totalWeight: '30.00',
  totalAmount: amount,
})
/**
 * One coal type with a leaf for each name in sub. Its amount stays 42000 however many names are
 * given, and an empty sub still yields an empty list, which is the case the arrow test relies on.
 */
const coal = (name: string, sub: string[]) => ({
  name,
  totalVehicle: sub.length,
  totalWeight: '60.00',
  totalAmount: '42000',
  list: sub.map((s) => leaf(s, '21000')),
})
const colliery = (name: string, amount: unknown = 123456) => ({
  name,
  totalVehicle: 3,
  totalWeight: '90.00',
  totalAmount: amount,
  list: [coal('动力煤', ['太原示范电厂', '长治示范焦化']), coal('主焦煤', [])],
})
const rowsReply = (names: string[]) => ({ code: '200', result: { records: names.map((n) => colliery(n)) } })
const totals = { totalVehicle: 12, totalWeight: '360.00', totalAmount: 123456 }

/**
 * Both replies are handed to the launch because the page sends its two requests as soon as it
 * opens. A reply left out falls back to a good one: the shared totals, and two collieries on one
 * page.
 */
async function open(mode: Mode, replies: { totals?: Answer; rows?: Answer } = {}) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', TOTALS, replies.totals ?? { code: '200', result: totals }],
      ['GET', ROWS, replies.rows ?? rowsReply(['北山露天煤矿', '晋南示范一号煤矿'])],
    ],
  })
  await t.open(ROUTES[mode])
  await t.flush()
}

/**
 * The base address is a dummy that lets URL parse a bare path. Query values come out as text,
 * which is why page 1 is compared as '1'.
 */
const params = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
const sent = (path: string) => t.requests(path).map(params)
/**
 * The open marks of one level in document order, across all parents. For level 2 the first entries
 * thus belong to the first colliery and later ones to the next.
 */
const flags = (level: number) =>
  [...t.topElement().querySelectorAll(`[data-level="${level}"]`)].map((e) => e.getAttribute('data-open'))
const titles = () => [...t.topElement().querySelectorAll<HTMLElement>('.stat-tree__title')]
const midTitles = () => [...t.topElement().querySelectorAll<HTMLElement>('.stat-tree__midtitle')]
const strip = () => t.text()

// Each test in this block runs once per mode, so anything asserted without looking at mode must
// hold for both lists.
describe.each(['purchase', 'haul'] as Mode[])('haulage statistics, %s list', (mode) => {
  it("asks today's totals and first page for the acting enterprise, with only the first colliery open", async () => {
    await open(mode)
    const [startDate, endDate] = createDate({ returnType: 0, format: true })
    expect(sent(TOTALS)).toEqual([{ startDate, endDate, chooseBiId: '20001' }])
    expect(sent(ROWS)).toEqual([{ page: '1', rows: '10', startDate, endDate, chooseBiId: '20001' }])
    expect(flags(1)).toEqual(['1', '0'])
    // Two marks and not four: the coal types of the closed second colliery are not in the page at
    // all.
    expect(flags(2)).toEqual(['0', '0'])
    expect(t.text()).toContain('煤种 车数/辆 吨数/吨 金额/万元 动力煤 2 60.00')
  })

  it('folds a colliery and a coal type independently, down to the grey sub-rows', async () => {
    await open(mode)
    await t.tap('动力煤')
    expect(flags(2)).toEqual(['1', '0'])
    expect(t.find('[data-level="3"]').map((e) => e.textContent)).toEqual([
      expect.stringContaining('太原示范电厂'),
      expect.stringContaining('长治示范焦化'),
    ])
    // The second colliery is opened by its position, and the first must stay open beside it, so
    // this is no accordion.
    titles()[1]!.click()
    await t.flush()
    expect(flags(1)).toEqual(['1', '1'])
    titles()[0]!.click()
    await t.flush()
    expect(flags(1)).toEqual(['0', '1'])
    // The second colliery's coal types start closed; the first's keep their state when it reopens.
    titles()[0]!.click()
    await t.flush()
    // Four coal types now that both collieries are open: 动力煤 of the first is still open from the
    // tap at the start, and the second's two are closed.
    expect(flags(2)).toEqual(['1', '0', '0', '0'])
  })

  it('a coal type without sub-rows shows no arrow', async () => {
    await open(mode)
    const arrows = midTitles().map((m) =>
      m.querySelector('.stat-tree__arrow')!.classList.contains('stat-tree__arrow--none'),
    )
    // 动力煤 has two buyers below it and keeps its arrow; 主焦煤 has an empty list and loses it.
    expect(arrows).toEqual([false, true])
  })

  it('昨日 clears the table at once, then shows yesterday with the first colliery open', async () => {
    await open(mode)
    const [startDate, endDate] = createDate({ returnType: 3, format: true })
    // The delay holds the new rows back for 50 ms, so the emptied table can be seen between the
    // tap and the reply; advancing by 60 then lets them in.
    t.reply('GET', ROWS, { body: rowsReply(['东沟煤矿']), delay: 50 })
    await t.tap('昨日')
    expect(t.find('.stat-tree__top')).toHaveLength(0)
    await t.advance(60)
    await t.flush()
    // The opening already asked once with today's dates, so the last request is the one that
    // belongs to 昨日.
    expect(sent(TOTALS).at(-1)).toEqual({ startDate, endDate, chooseBiId: '20001' })
    expect(sent(ROWS).at(-1)).toMatchObject({ page: '1', startDate, endDate })
    expect(flags(1)).toEqual(['1'])
    expect(t.text()).toContain('东沟煤矿')
  })

  it('a pull-down asks the rows again but not the totals', async () => {
    await open(mode)
    await pullDown(t)
    expect(sent(ROWS)).toHaveLength(2)
    expect(sent(TOTALS)).toHaveLength(1)
  })

  it('a page of ten asks for the next one, appended closed; a page of nine ends the list', async () => {
    const names = (n: number, p: string) => Array.from({ length: n }, (_, i) => `${p}${i}`)
    // Ten rows fill a page of HAULAGE_PAGE_SIZE, so the list may go on; the nine that follow fall
    // short of it and mark the end.
    await open(mode, { rows: rowsReply(names(10, '甲矿')) })
    t.reply('GET', ROWS, rowsReply(names(9, '乙矿')))
    t.topElement().querySelector('.kit-scroller')!.dispatchEvent(new Event('scroll'))
    await t.flush()
    expect(sent(ROWS).map((q) => q.page)).toEqual(['1', '2'])
    // 10 + 9 rows give 19 marks: the first colliery stays open and the other 18 are closed, so
    // appending opens nothing.
    expect(flags(1)).toEqual(['1', ...Array(18).fill('0')])
    t.topElement().querySelector('.kit-scroller')!.dispatchEvent(new Event('scroll'))
    await t.flush()
    // Still two requests after another scroll, because the short second page ended the list.
    expect(sent(ROWS)).toHaveLength(2)
  })

  it('a refused first page shows no rows and closes any box; totals without result stay empty', async () => {
    await open(mode, { rows: { code: 500, msg: '统计服务繁忙' }, totals: { code: '200' } })
    expect(t.find('.stat-tree__top')).toHaveLength(0)
    expect(t.loadingState()).toBe('closed')
    // An absent total differs by mode: the purchase list turns it into 0.00, while the haul list
    // passes it on as empty text and leaves a gap before 万元.
    expect(strip()).toContain(mode === 'purchase' ? '金额共计 0.00 万元' : '金额共计 万元')
  })
})

describe('purchase list amounts', () => {
  it('shows 123456 元 as 12.35 万元 in the strip and every cell; a tap opens the popup with the raw amount', async () => {
    await open('purchase')
    // 123456 × 0.0001 = 12.3456, rounded up to 12.35. The coal type's 42000 comes to exactly 4.20.
    expect(strip()).toContain('金额共计 12.35 万元')
    expect(t.text()).toContain('北山露天煤矿 3 90.00 12.35')
    expect(t.text()).toContain('动力煤 2 60.00 4.20')
    await t.tap('12.35 万元')
    // The popup takes the amount before conversion, so it reads in 元 and the capital characters
    // spell out the full 123456.
    expect(t.text()).toContain('123456 元')
    expect(t.text()).toContain('壹拾贰万叁仟肆佰伍拾陆元整')
  })

  it.each([
    [0, '0.00'],
    [undefined, '0.00'],
  ])('an amount of %j shows %s', async (amount, text) => {
    await open('purchase', { rows: { code: '200', result: { records: [colliery('东沟煤矿', amount)] } } })
    expect(titles()[0]!.textContent).toContain(text)
  })

  it('has no detail link and shows no loading box', async () => {
    await open('purchase')
    expect(t.text()).not.toContain('发运明细')
    // The history is checked and not just the closing state, since a box opened and closed again
    // would also end up closed.
    expect(t.platform.loading.history).toHaveLength(0)
  })
})

describe('haul list amounts', () => {
  it('shows amounts as received under 万元, opens no popup, and loads its rows under a loading box', async () => {
    await open('haul')
    expect(strip()).toContain('金额共计 123456 万元')
    expect(titles()[0]!.textContent).toContain('123456')
    await t.tap('北山露天煤矿')
    expect(t.text()).not.toContain('壹拾贰万')
    // An entry in the history proves that a box did open; the next check proves it did not stay.
    expect(t.platform.loading.history.length).toBeGreaterThan(0)
    expect(t.loadingState()).toBe('closed')
  })

  it('leads on to the haulage detail', async () => {
    await open('haul')
    t.allowStrays()
    await t.tap('发运明细')
    expect(t.stack().at(-1)).toBe('packages/public/haulage-statistics-page')
  })
})
