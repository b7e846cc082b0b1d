/*
 * Tests the sales statistics page: which totals and rows it requests for a period, an organisation
 * and a grouping, and what it shows while replies are late, refused or lost. open launches the app
 * with successful replies, any of which a case may replace, and either opens the page or, given a
 * reload, lets the app restore itself. sent turns the recorded requests of an endpoint into plain
 * parameters, so most checks compare what was asked with what is shown. The harness is shared
 * through t, which a second open in the same case replaces.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { pullDown } from '@/../tests/support/pullDown'
import { reloadOf } from '@/../tests/support/reload'
import type { RecordedRequest } from '@/platform/fake'
import { createDate } from '@/common/date'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'packages/salesStatistics/list'
const PICKER = 'packages/salesStatistics/colliery-addressbook-page'
const P = {
  totals: '/dvx-core/sales/sales-total',
  coal: '/dvx-core/sales/coal-sales',
  customer: '/dvx-core/sales/customer-sales',
  product: '/dvx-core/sales/product-sales',
  units: '/dvx-user/base_organization/getOrganizationList',
}
const UNITS = [
  { biId: '21001', biName: '晋南示范一号煤矿', leaf: true },
  { biId: '21002', biName: '安泽示范洗煤厂', leaf: false },
]

/**
 * Builds a tree: at depth 2 a row has two children and each of those two more, named by suffix,
 * such as 动力煤-甲-乙. At depth 0 the list key is left out, which ends the recursion. Figures are
 * equal at each level, so rows can be told apart by name alone.
 */
const row = (name: string, depth = 2): Record<string, unknown> => ({
  name,
  totalVehicle: 4,
  totalWeight: '120.00',
  totalAmount: '8.64',
  ...(depth > 0 ? { list: [row(`${name}-甲`, depth - 1), row(`${name}-乙`, depth - 1)] } : {}),
})
const rows = (...names: string[]) => ({ code: '200', result: { records: names.map((n) => row(n)) } })

async function open(
  query: Record<string, unknown> = {},
  replies: Partial<Record<keyof typeof P, Answer>> = {},
  reload?: ReturnType<typeof reloadOf>,
) {
  // The reload values are spread first, so the storage and replies written below them win over
  // keys of the same name.
  t = await launchApp({
    ...reload,
    storage: { token: memberToken() },
    replies: [
      [
        'GET',
        P.totals,
        replies.totals ?? {
          code: '200',
          result: { totalWeight: '480.00', totalAmount: '34.56', totalVehicle: 16 },
        },
      ],
      ['GET', P.coal, replies.coal ?? rows('晋南示范一号煤矿')],
      ['GET', P.customer, replies.customer ?? rows('太原示范电厂')],
      ['GET', P.product, replies.product ?? rows('动力煤')],
      ['GET', /getOrganizationList/, replies.units ?? { code: '200', result: UNITS }],
    ],
  })
  // After a reload the app brings back its own pages, so opening the route here would hide whether
  // they were restored.
  if (!reload) await t.open(ROUTE, query)
  await t.flush()
}

const params = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
/**
 * Keeps the sending order, so at(-1) is the latest request and the length counts how often the
 * endpoint was asked.
 */
const sent = (k: keyof typeof P) => t.requests(P[k]).map(params)
const tabNames = () => t.find('.sales-stats__tabs [class*="tab"]').length
const chipOn = () => t.find('.period-chips__chip.on').map((c) => c.textContent)
const head = () => t.find('.sales-stats__head')[0]!.textContent
/**
 * Worked out once when the module loads: the start date comes first, the end date second.
 */
const yesterday = createDate({ returnType: 3 })

interface Instance {
  vnode: { props?: Record<string, unknown> | null }
  parent: Instance | null
  emit: (event: string, ...args: unknown[]) => void
}
/** Confirms the calendar as a finger would, on the component the page listens to. */
function confirmCalendar(dates: Date[]) {
  // Vue leaves a link to the component instance on the elements it renders. The DOM types do not
  // know it, hence the local Instance shape.
  const el = document.querySelector('.van-calendar') as
    (HTMLElement & { __vueParentComponent?: Instance }) | null
  let inst = el?.__vueParentComponent ?? null
  // The element may belong to a component nested inside the one the page listens to, so this
  // climbs the parents until one was given an onConfirm prop. Emitting there calls the page's
  // listener.
  while (inst && !inst.vnode.props?.onConfirm) inst = inst.parent
  // Without this error a missing calendar would surface later as a puzzling mismatch in the
  // requested dates.
  if (!inst) throw new Error('no calendar on the page')
  inst.emit('confirm', dates)
}

describe('colliery sales statistics', () => {
  it("opens on 昨日 with the acting enterprise's totals and rows by mine, every panel closed", async () => {
    await open()
    expect(chipOn()).toEqual(['昨日'])
    const [startDate, endDate] = yesterday
    expect(sent('totals')).toEqual([{ startDate, endDate, chooseBiId: '20001' }])
    expect(t.requests(P.units).map((r) => r.url)).toEqual([expect.stringMatching(/chooseBiId=20001$/)])
    // Rows are asked for one page of ten at a time, under the same dates and enterprise as the
    // totals.
    expect(sent('coal')).toEqual([{ page: '1', size: '10', startDate, endDate, chooseBiId: '20001' }])
    expect(t.text()).toContain('山西示例煤业有限公司')
    expect(t.text()).toContain('煤矿 客户 煤种')
    expect(head()).toContain('煤矿车数/辆吨数/吨金额/万元')
    expect(t.text()).toContain('吨数共计 480.00 吨 金额共计 34.56 万元 车数共计 16 车')
    // There is one top-level row, and 0 means that it is collapsed.
    expect(t.find('[data-level="1"]').map((e) => e.getAttribute('data-open'))).toEqual(['0'])
    expect(t.find('.stat-tree__arrow--none').filter((a) => a.tagName !== 'SPAN')).toHaveLength(0)
    // A single entry in the loading history, although totals, units and rows are separate
    // requests.
    expect(t.platform.loading.history.length).toBe(1)
    expect(t.loadingState()).toBe('closed')
  })

  it('opens on 本月 with selectDayType 2, sending the first and last day of the month', async () => {
    await open({ selectDayType: 2 })
    expect(chipOn()).toEqual(['本月'])
    const [startDate, endDate] = createDate({ returnType: 2 })
    // Checking the literal -01 keeps this case from passing merely because the page and the test
    // agree on the same wrong date.
    expect(startDate).toMatch(/-01$/)
    expect(sent('totals')[0]).toMatchObject({ startDate, endDate })
  })

  it.each([
    ['one unit', [UNITS[0]], false],
    ['no unit', [], true],
  ])(
    'with %s it shows 客户 and 煤种 without an arrow; a header tap opens the picker: %s',
    async (_n, list, opens) => {
      await open({}, { units: { code: '200', result: list } })
      expect(t.text()).toContain('客户 煤种')
      expect(t.text()).not.toContain('煤矿 客户')
      expect(t.find('.sales-stats__org-arrow')).toHaveLength(0)
      expect(sent('customer')).toHaveLength(1)
      // Without the 煤矿 grouping the first tab is 客户, so the coal endpoint must not be asked even
      // once.
      expect(sent('coal')).toHaveLength(0)
      expect(head()).toMatch(/^客户/)
      t.allowStrays()
      await t.tap('山西示例煤业有限公司')
      // The missing arrow does not settle what a tap does: with one unit the page stays put, while
      // with none the picker still opens.
      expect(t.stack().at(-1)).toBe(opens ? PICKER : ROUTE)
    },
  )

  it('a leaf unit chosen in the picker shows its name, 客户 and 煤种 with the first current, and its figures', async () => {
    await open()
    expect(t.find('.sales-stats__org-arrow')).toHaveLength(1)
    await t.tap('山西示例煤业有限公司')
    expect(t.stack().at(-1)).toBe(PICKER)
    // The picker is told which enterprise is acting, 20001, even though that id is not among the
    // listed units.
    expect(t.drovix.runtime.top()?.query).toEqual({ biId: '20001' })
    // This unit has leaf true. Once it is confirmed the 煤矿 tab goes away and the header starts
    // with 客户.
    await t.tap('晋南示范一号煤矿')
    await t.tap('确认')
    await t.flush()
    expect(t.stack().at(-1)).toBe(ROUTE)
    expect(t.find('.sales-stats__org-name')[0]!.textContent).toBe('晋南示范一号煤矿')
    expect(t.text()).toContain('客户 煤种')
    expect(head()).toMatch(/^客户/)
    // The latest request is the one that matters, as the opening load had already asked for 20001.
    expect(sent('totals').at(-1)).toMatchObject({ chooseBiId: '21001' })
    expect(sent('customer').at(-1)).toMatchObject({ page: '1', chooseBiId: '21001' })
    // The units are not read again while a unit is applied, and a later show applies it again.
    const unitsAsked = t.requests(P.units).length
    // Opens the picker again and leaves it without a choice; the unit applied earlier must survive
    // that.
    await t.tap('晋南示范一号煤矿')
    await t.services.nav.navigateBack()
    await t.flush()
    expect(t.requests(P.units)).toHaveLength(unitsAsked + 1) // the picker's own list only
    expect(t.find('.sales-stats__org-name')[0]!.textContent).toBe('晋南示范一号煤矿')
  })

  it('the picker closed by its back arrow leaves the acting enterprise and the current tab, named in the header', async () => {
    await open()
    await t.tap('煤种')
    await t.tap('山西示例煤业有限公司')
    ;(t.find('[data-back]')[0] as HTMLElement).click()
    await t.flush()
    expect(t.find('.sales-stats__org-name')[0]!.textContent).toBe('山西示例煤业有限公司')
    expect(head()).toMatch(/^煤种/)
    // One request came from the tap on the tab and the second from the page being shown again
    // after the picker closed.
    expect(sent('product')).toHaveLength(2)
    expect(sent('product').at(-1)).toMatchObject({ page: '1', chooseBiId: '20001' })
  })

  it('a calendar span of 7 to 9 May 2023 is sent and shown without leading zeros; a later chip brings the text back', async () => {
    await open()
    await t.tap('选择其他日期')
    // Date counts months from 0, so 4 is May.
    confirmCalendar([new Date(2023, 4, 7), new Date(2023, 4, 9)])
    await t.flush()
    expect(t.text()).toContain('2023-5-7 - 2023-5-9')
    // A calendar span belongs to no chip, so the highlight of 昨日 has to go.
    expect(chipOn()).toEqual([])
    // The dates go out exactly as they are shown, so 7 May is 2023-5-7 and not 2023-05-07.
    expect(sent('totals').at(-1)).toEqual({ startDate: '2023-5-7', endDate: '2023-5-9', chooseBiId: '20001' })
    expect(sent('coal').at(-1)).toMatchObject({ page: '1', startDate: '2023-5-7', endDate: '2023-5-9' })
    await t.tap('今日')
    expect(t.text()).toContain('选择其他日期')
    expect(chipOn()).toEqual(['今日'])
    const [startDate, endDate] = createDate({ returnType: 0 })
    expect(sent('totals').at(-1)).toMatchObject({ startDate, endDate })
  })

  it('a tap on the highlighted chip reloads totals and rows; a pull-down reloads the rows only', async () => {
    await open()
    await t.tap('昨日')
    // The opening load plus the tap: choosing the current period again still counts as a request
    // to refresh.
    expect(sent('totals')).toHaveLength(2)
    expect(sent('coal')).toHaveLength(2)
    await pullDown(t)
    expect(sent('totals')).toHaveLength(2)
    // The third rows request comes from the pull-down, while the totals stay at two.
    expect(sent('coal')).toHaveLength(3)
  })

  it('a late totals reply of the period left cannot replace the totals of the period chosen since', async () => {
    await open()
    const [startOfYesterday] = yesterday
    t.reply('GET', P.totals, (req: RecordedRequest) =>
      params(req).startDate === startOfYesterday
        ? { body: { code: '200', result: { totalVehicle: 999 } }, delay: 500 }
        : { code: '200', result: { totalWeight: '1.00', totalAmount: '2.00', totalVehicle: 7 } },
    )
    await t.tap('昨日')
    await t.tap('本月')
    // 600 ms goes past the 500 ms delay, so the slow reply has come in before the text is read.
    // Reading sooner would pass without proving anything.
    await t.advance(600)
    await t.flush()
    // Opening, 昨日 and 本月 each sent a request, so the protection lies in dropping the late reply,
    // not in holding back a request.
    expect(sent('totals')).toHaveLength(3)
    expect(t.text()).toContain('车数共计 7 车')
    expect(t.text()).not.toContain('999')
  })

  it('a totals request that did not come back shows its failure, not figures; its retry loads them', async () => {
    await open({}, { totals: { fail: 'network' } })
    // The full text of the strip is compared, so no zero or leftover figure may stand beside the
    // failure message.
    expect(t.find('.totals-strip')[0]!.textContent).toBe('加载失败，点击重试')
    expect(t.text()).not.toContain('车数共计')
    // The new reply has to be in place before the tap, or the retry would meet the network failure
    // again.
    t.reply('GET', P.totals, {
      code: '200',
      result: { totalWeight: '1.00', totalAmount: '2.00', totalVehicle: 7 },
    })
    await t.tap('加载失败，点击重试')
    expect(t.text()).toContain('车数共计 7 车')
  })

  it('switching tabs keeps the period and the rows until page 1 of the new grouping arrives', async () => {
    await open()
    t.reply('GET', P.product, { body: rows('动力煤'), delay: 100 })
    await t.tap('煤种')
    // The new rows are held back for 100 ms, so this looks at the gap between the tap and the
    // reply, when the old rows must still be there.
    expect(t.text()).toContain('晋南示范一号煤矿')
    await t.advance(120)
    await t.flush()
    expect(t.text()).toContain('动力煤')
    expect(t.text()).not.toContain('晋南示范一号煤矿-甲')
    expect(head()).toMatch(/^煤种/)
    // Tapping the tab sends one request, starting at page 1 with the period unchanged.
    expect(sent('product')).toEqual([
      { page: '1', size: '10', startDate: yesterday[0], endDate: yesterday[1], chooseBiId: '20001' },
    ])
  })

  it('opens the two levels independently', async () => {
    await open()
    await t.tap('晋南示范一号煤矿')
    await t.tap('晋南示范一号煤矿-甲')
    // Only the text before the first whitespace is kept: the name followed by 4 vehicles, 120.00
    // and 8.64, which run together as 4120.008.64.
    expect(t.find('[data-level="3"]').map((e) => e.textContent?.trim().split(/\s+/)[0])).toEqual([
      '晋南示范一号煤矿-甲-甲4120.008.64',
      '晋南示范一号煤矿-甲-乙4120.008.64',
    ])
    await t.tap('晋南示范一号煤矿-乙')
    // Opening 乙 must not close its sibling 甲, so both report 1.
    expect(t.find('[data-level="2"]').map((e) => e.getAttribute('data-open'))).toEqual(['1', '1'])
  })

  it('a refused page ends the load, closes the box and keeps the rows shown', async () => {
    await open()
    // Set after the first load, so rows are already on screen when the refusal arrives and there
    // is something to keep.
    t.reply('GET', P.coal, { code: 500, msg: '服务繁忙' })
    await pullDown(t)
    expect(t.text()).toContain('晋南示范一号煤矿')
    expect(t.loadingState()).not.toBe('shown')
  })

  it('without units on the first show there are no tabs and no rows', async () => {
    // The units decide which tabs exist. When their request fails there is no grouping to ask rows
    // for, so neither the coal nor the customer endpoint is called.
    await open({}, { units: { fail: 'network' } as Answer })
    expect(tabNames()).toBe(0)
    expect(sent('coal')).toHaveLength(0)
    expect(sent('customer')).toHaveLength(0)
  })
})

describe('colliery sales statistics after a reload of the tab', () => {
  const month = createDate({ returnType: 2 })
  // Each choice is a function because it taps through t, which is set only once open has run
  // inside the case.
  it.each([
    [
      '本月',
      async () => void (await t.tap('本月')),
      { startDate: month[0], endDate: month[1] },
      ['本月'],
      '选择其他日期',
    ],
    [
      'a calendar span',
      async () => {
        await t.tap('选择其他日期')
        confirmCalendar([new Date(2023, 4, 7), new Date(2023, 4, 9)])
        await t.flush()
      },
      { startDate: '2023-5-7', endDate: '2023-5-9' },
      [],
      '2023-5-7 - 2023-5-9',
    ],
  ])(
    'keeps the grouping and %s: totals and page 1 asked once under them',
    async (_n, choose, span, chips, spanText) => {
      await open()
      // 客户 is not the tab the page opens on, so finding it after the reload proves that it was
      // kept.
      await t.tap('客户')
      await choose()
      // reloadOf reads the old harness before open replaces t, so the requests counted below are
      // those made after the reload.
      await open({}, {}, reloadOf(t))
      expect(sent('totals')).toEqual([{ ...span, chooseBiId: '20001' }])
      // The other two endpoints must stay silent. A page that loaded its default tab first and
      // restored the kept one afterwards would be caught here.
      expect([sent('coal'), sent('product'), sent('customer')]).toEqual([
        [],
        [],
        [{ page: '1', size: '10', ...span, chooseBiId: '20001' }],
      ])
      expect(head()).toMatch(/^客户/)
      // For a calendar span the expected list is empty, as no chip may light up again in place of
      // the restored dates.
      expect(chipOn()).toEqual(chips)
      expect(t.text()).toContain(spanText)
    },
  )

  it('on the organisation picker keeps the unit tapped: marked, and "确认" hands it to the reopened page', async () => {
    await open()
    await t.tap('山西示例煤业有限公司')
    // The unit is tapped but not confirmed, so when the reload happens the choice has not yet been
    // handed to the statistics page.
    t.find('.address-book__row')
      .find((r) => r.textContent?.includes('安泽示范洗煤厂'))!
      .click()
    await t.flush()
    await open({}, {}, reloadOf(t))
    expect(t.stack().at(-1)).toBe(PICKER)
    expect(t.find('.address-book__row [data-checked="1"]')).toHaveLength(1)
    expect(
      t.find('.address-book__row').find((r) => r.querySelector('[data-checked="1"]'))!.textContent,
    ).toContain('安泽示范洗煤厂')
    await t.tap('确认')
    // The call that opened the picker belonged to the app before the reload, so the reopened page
    // has to receive the answer without it.
    expect(t.stack().at(-1)).toBe(ROUTE)
    expect(t.find('.sales-stats__org-name')[0]!.textContent).toBe('安泽示范洗煤厂')
    // The restored page does more than show the name: it asks for the rows of unit 21002 from page
    // 1.
    expect(sent('coal').at(-1)).toMatchObject({ page: '1', chooseBiId: '21002' })
  })

  it('opened again after going back it starts on 昨日 and 煤矿', async () => {
    await open()
    await t.tap('客户')
    await t.tap('本月')
    // Going back closes the page, unlike a reload, so the tab and period chosen above must not
    // return with it.
    await t.allowStrays(async () => {
      await t.drovix.runtime.navigateBack({ delta: 1 })
      await t.flush()
    })
    // The requests made before the page was closed are still recorded in the same harness, so this
    // count marks where those of the reopened page begin.
    const before = t.requests(P.coal).length
    await t.open(ROUTE)
    await t.flush()
    expect(chipOn()).toEqual(['昨日'])
    expect(head()).toMatch(/^煤矿/)
    expect(sent('coal').slice(before)).toEqual([
      { page: '1', size: '10', startDate: yesterday[0], endDate: yesterday[1], chooseBiId: '20001' },
    ])
  })
})
