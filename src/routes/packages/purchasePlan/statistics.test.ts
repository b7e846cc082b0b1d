/*
 * Tests the day statistics page: the box of totals, the mines that unfold into products, and the
 * chips for yesterday and today. The fake reply is built from the date in the request, and that
 * date is written into a mine's name, so the rows on screen reveal which day's reply they came
 * from. The clock is fixed on 1 March so that yesterday falls in another month.
 */
import { pullDown } from '@/../tests/support/pullDown'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
afterEach(() => t?.unmount())

const STATS = '/dvx-core/sales-plan/getCustomSale'
// 1 March 2024, 10:00 local: yesterday is 29 February
const NOW = new Date(2024, 2, 1, 10)

const day = (r: RecordedRequest) => new URL(r.url, 'http://x').searchParams.get('date')
/**
 * The four figures differ by one, so swapped columns would show: 30 reads as 30 29 28 27.
 */
const figures = (name: string, n: number) => ({
  name,
  planNum: n,
  orderReceivingNum: n - 1,
  enterNum: n - 2,
  outNum: n - 3,
})
/**
 * One mine has a product and the other has none, which covers both the row that unfolds and the
 * one that does not.
 */
const dayOf = (date: string) => ({
  planNum: 50,
  outNum: 36,
  list: [
    { ...figures(`红柳林煤矿${date}`, 30), productList: [{ ...figures('5500大卡末煤', 20), list: [] }] },
    { ...figures('塔山煤矿', 20), productList: [] },
  ],
})

async function openStats(
  answer: (r: RecordedRequest) => unknown = (r) => ({ code: '200', result: dayOf(day(r)!) }),
) {
  t = await launchApp({ storage: { token: memberToken() } })
  vi.setSystemTime(NOW)
  t.reply('GET', STATS, answer)
  await t.open('packages/purchasePlan/statistics')
}
/**
 * The header row is matched too, so two folded mines give three rows.
 */
const rowTexts = () =>
  t.find('.plan-stats__row').map((r) => [...r.children].map((c) => c.textContent?.trim()).join(' '))

describe('plan statistics', () => {
  it('opens on yesterday with its box and the mines folded', async () => {
    await openStats()
    expect(t.requests(STATS).map(day)).toEqual(['2024-02-29'])
    expect(t.find('.plan-stats__chip.on').map((e) => e.textContent)).toEqual(['昨日'])
    expect(t.text()).toContain('计划 50车')
    expect(t.text()).toContain('拉运 36车')
    expect(rowTexts()).toEqual([
      '煤矿名称 计划车数(辆) 接单数(辆) 已入矿 已出矿',
      '红柳林煤矿2024-02-29 30 29 28 27',
      '塔山煤矿 20 19 18 17',
    ])
  })

  it('unfolds a mine with products, not one without, and folds again', async () => {
    await openStats()
    expect(t.find('.plan-stats__row--mine .plan-stats__arrow')).toHaveLength(1)
    await t.tap('塔山煤矿')
    // Tapping a mine without products adds no row: still the header and two mines.
    expect(rowTexts()).toHaveLength(3)
    await t.tap('红柳林煤矿2024-02-29')
    expect(rowTexts()[2]).toBe('5500大卡末煤 20 19 18 17')
    await t.tap('红柳林煤矿2024-02-29')
    expect(rowTexts()).toHaveLength(3)
  })

  it('loads today from its chip, and does nothing for the chip already chosen', async () => {
    await openStats()
    // Yesterday is already chosen on opening, so this tap sends nothing, and neither does the
    // second tap on today.
    await t.tap('昨日')
    await t.tap('今日')
    await t.tap('今日')
    expect(t.requests(STATS).map(day)).toEqual(['2024-02-29', '2024-03-01'])
    expect(t.find('.plan-stats__chip.on').map((e) => e.textContent)).toEqual(['今日'])
  })

  it('reads missing box figures as 0', async () => {
    await openStats(() => ({ code: 9000, result: { list: [] } }))
    expect(t.text()).toContain('计划 0车')
    expect(t.text()).toContain('拉运 0车')
  })

  it('keeps the rows when a pull-down is refused', async () => {
    await openStats()
    // The refusal carries a null result, which would empty the table if it were applied. The two
    // requests below prove that the pull-down was really sent.
    t.reply('GET', STATS, { code: 500, msg: '系统繁忙', result: null })
    await pullDown(t)
    expect(t.requests(STATS)).toHaveLength(2)
    expect(rowTexts()).toHaveLength(3)
  })

  // Today's reply takes 1000 ms and yesterday's 10. Today is asked first and then yesterday, so
  // today's reply arrives last, when its day is no longer chosen, and must not replace the rows.
  it('drops a late reply for an earlier day', async () => {
    await openStats((r) => ({
      body: { code: '200', result: dayOf(day(r)!) },
      delay: day(r) === '2024-03-01' ? 1000 : 10,
    }))
    // Lets the reply to the opening request arrive before the chips are tapped.
    await t.advance(10)
    await t.tap('今日')
    await t.tap('昨日')
    await t.advance(1000)
    expect(t.requests(STATS).map(day)).toEqual(['2024-02-29', '2024-03-01', '2024-02-29'])
    expect(rowTexts()[1]).toBe('红柳林煤矿2024-02-29 30 29 28 27')
  })
})
