/*
 * Drives the carrier and shipping waybill statistics pages with scripted replies for the head
 * figures and the groups below them. SIDES lists the twins' differences, above all how each shows
 * a missing value, and the first describe runs once for each side. The second describe covers
 * period changes and group folding on the carrier side alone. Each test starts with open, which
 * launches the app, opens the route and flushes, and then reads tiles, requests or the page text.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'
import { createDate } from '@/common/date'

let t: Harness
afterEach(() => t?.unmount())

/** The twins and every way they differ, one row each. */
const SIDES = [
  {
    side: 'carrier',
    route: 'packages/carrierManagement/statistics',
    head: '/custom-queryV2/getAssumeTotalV2',
    rows: '/custom-queryV2/getAssumeTotalPageV2',
    link: '承运明细',
    detail: 'packages/carrierManagement/detail',
    labels: ['车数', '吨数', '金额(万元)', '亏吨', '亏吨金额/万元'],
    // Before the first head reply, for null and for an empty text.
    unset: '0',
    nullValue: '0',
    emptyText: '0',
    popupMissing: '金额 元',
  },
  {
    side: 'shipping',
    route: 'packages/shippingManagement/statistics',
    head: '/custom-queryV2/getDeliverTotalV2',
    rows: '/custom-queryV2/getDeliverTotalPageV2',
    link: '发运明细',
    detail: 'packages/shippingManagement/detail',
    labels: ['出矿车数', '出矿吨数', '运费(万元)', '亏吨', '亏吨金额(万元)'],
    unset: '--',
    nullValue: '--',
    emptyText: '',
    popupMissing: '金额 -- 元 --',
  },
] as const
type Side = (typeof SIDES)[number]

/**
 * The single coal row repeats the group's own figures, so it agrees with the group total.
 */
const group = (name: string) => ({
  name,
  carNum: 2,
  outNetWeight: '64.00',
  amount: '0.05',
  amountPrecise: '500.00',
  amountCapital: '伍佰元整',
  coalList: [
    {
      name: '动力煤',
      carNum: 2,
      outNetWeight: '64.00',
      amount: '0.05',
      amountPrecise: '500.00',
      amountCapital: '伍佰元整',
    },
  ],
})
/**
 * Covers the kinds of missing value at once: a real 0, an empty text, a null, and the precise and
 * capital amounts left out altogether. The popup test depends on those two being absent.
 */
const head = {
  carNum: 0,
  outNetWeight: '',
  amount: null,
  lose: '1.50',
  loseAmount: '0.01',
  loseAmountPrecise: '100.00',
  loseAmountCapital: '壹佰元整',
}

async function open(
  s: Side,
  headReply: Answer = { code: 200, result: head },
  rowsReply: Answer = { code: '200', result: { records: [group('晋南一号矿'), group('北山露天矿')] } },
) {
  t = await launchApp({
    storage: { token: memberToken() },
    replies: [
      ['GET', s.head, headReply],
      ['GET', s.rows, rowsReply],
    ],
  })
  await t.open(s.route)
  await t.flush()
}

const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
/**
 * Values come in tile order, which is the order of the side's labels.
 */
const tiles = () => t.find('.figure-tiles__value').map((e) => e.textContent?.trim())

describe.each(SIDES)('waybill statistics, $side side', (s) => {
  it("asks today's head and first page of ten groups, and shows its own labels and missing values", async () => {
    await open(s)
    const [startDate, endDate] = createDate({ returnType: 0, format: true })
    expect(t.requests(s.head).map(query)).toEqual([{ startDate, endDate }])
    expect(t.requests(s.rows).map(query)).toEqual([{ page: '1', rows: '10', startDate, endDate }])
    expect(t.find('.figure-tiles__label').map((e) => e.textContent)).toEqual(s.labels)
    // 0 shows as 0 on both; null and an empty text by the side's rule.
    expect(tiles()).toEqual(['0', s.emptyText, s.nullValue, '1.50', '0.01'])
    expect(t.text()).toContain('晋南一号矿 收起 煤种 车数(车) 吨数(吨) 金额(万元) 合计 2 64.00 0.05')
  })

  it('shows its missing-value text before the head answers', async () => {
    // Still under way when the test looks (the clock never reaches it).
    await open(s, { status: 200, body: { code: 200, result: head }, delay: 50_000 })
    // The head request is still pending, so all five tiles show the same placeholder, even the
    // count that will later be a real 0.
    expect(tiles()).toEqual([s.unset, s.unset, s.unset, s.unset, s.unset])
  })

  it('the amount popup shows a missing value by the side rule; the loss tile its own figures', async () => {
    await open(s)
    await t.tap(s.labels[2])
    expect(t.text()).toContain(s.popupMissing)
    ;(document.querySelector('.amount-pop__close') as HTMLElement).click()
    // The first popup is closed and the clock moved on before the loss tile is tapped, so the
    // check below reads the second popup.
    await t.advance(300)
    await t.tap(s.labels[4])
    expect(t.text()).toContain('金额 100.00 元 壹佰元整')
  })

  it('its link opens the detail of the same side without a query', async () => {
    await open(s)
    await t.allowStrays(() => t.tap(s.link))
    expect(t.stack().at(-1)).toBe(s.detail)
    expect(t.drovix.runtime.top()!.query).toEqual({})
  })
})

describe('waybill statistics paging and period', () => {
  const s = SIDES[0]

  it('a period change clears the groups and asks the head and page 1 again', async () => {
    await open(s)
    await t.tap('昨日')
    await t.flush()
    expect(t.requests(s.head)).toHaveLength(2)
    expect(t.requests(s.rows).map((r) => query(r).page)).toEqual(['1', '1'])
    // Page numbers alone would not show that the period changed, so the start dates are compared
    // as well.
    expect(query(t.requests(s.rows)[1]!).startDate).not.toBe(query(t.requests(s.rows)[0]!).startDate)
  })

  it("a tap on a group total's amount opens the popup without folding the group", async () => {
    await open(s)
    await t.tap('北山露天矿')
    // A function, because the open state has to be read again after each tap.
    const open2 = () =>
      [...t.topElement().querySelectorAll('.stat-group')].map((g) => g.getAttribute('data-open'))
    // The first group is open from the start and the tap opens the second, so opening one leaves
    // the other open.
    expect(open2()).toEqual(['1', '1'])
    const amounts = t.find('.stat-group__total .stat-group__amount')
    ;(amounts[0] as HTMLElement).click()
    await t.flush()
    expect(t.text()).toContain('金额 500.00 元 伍佰元整')
    // A click passed on to the group would have folded the first one and changed its '1'.
    expect(open2()).toEqual(['1', '1'])
  })
})
