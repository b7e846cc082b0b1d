/*
 * Runs the freight account pages for both the receivable and the payable side with one set of
 * tests, driven by a table of routes, endpoints, labels and expected parameters. The path goes
 * from the account list, through a card opened to its routes, to the coal types of one route, and
 * each step must send the ids of what was tapped. Later cases cover a tab reload, the loading and
 * failure states of an opened card, and searching.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { reloadOf } from '@/../tests/support/reload'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
afterEach(() => t?.unmount())

const BASE = '/dvx-core/customer-accountV2/'
const params = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)
/**
 * 345.671 has a third decimal, so the list's rounded 345.68 can be told apart from the exact value
 * shown on the detail page.
 */
const account = (i: number) => ({
  distributeBiId: `D${i}`,
  distributeName: `托运${i}`,
  distributeCoverBiId: `C${i}`,
  distributeCoverName: `承运${i}`,
  amountPrecise: 345.671,
  amountCapital: '叁佰肆拾伍元陆角柒分',
})
/**
 * Keeps the ids of account 1, the first card, and adds its own loading and unloading ids; over
 * replaces single fields for a case.
 */
const route = (over: Record<string, unknown> = {}) => ({
  ...account(1),
  collieryBiId: 'M1',
  collieryName: '红柳林煤矿',
  customCompanyId: 'R1',
  customCompanyName: '华能电厂',
  amountPrecise: 1200,
  amountCapital: '壹仟贰佰元整',
  startDate: '2026-03-01',
  ...over,
})

/**
 * The sides differ in more than wording: payable requests also send distributeCoverBiId, while
 * receivable ones must leave it out.
 */
const SIDES = [
  {
    name: 'receivable',
    list: 'packages/carrierManagement/account',
    detail: 'packages/carrierManagement/accountDetials',
    accounts: 'getAssumeAccountPageV2',
    routes: 'getAssumeAccountLoadUnloadListV2',
    rows: 'getAssumeAccountDetailsV2',
    labels: ['承运账款：25', '合计应收：', '应收运费：', '应收起止：'],
    routeParams: { distributeBiId: 'D1' },
    rowParams: { distributeBiId: 'D1', collieryBiId: 'M1', customCompanyId: 'R1' },
    head: '承运金额(万元)',
  },
  {
    name: 'payable',
    list: 'packages/shippingManagement/despatch',
    detail: 'packages/shippingManagement/despatchDetials',
    accounts: 'getDeliverAccountPageV2',
    routes: 'getDeliverAccountLoadUnloadListV2',
    rows: 'getDeliverAccountDetailsV2',
    labels: ['发运账款：25', '合计应付：', '应付运费：', '应付起止：'],
    routeParams: { distributeBiId: 'D1', distributeCoverBiId: 'C1' },
    rowParams: { distributeBiId: 'D1', distributeCoverBiId: 'C1', collieryBiId: 'M1', customCompanyId: 'R1' },
    head: '发运金额(万元)',
  },
]

/** 25 accounts, ten a page, filtered by name. */
function serveAccounts(req: RecordedRequest) {
  // Filtering comes before slicing, so total counts the matches and not the page. Unfiltered, page
  // 3 is slice(20, 30) and holds the last 5 accounts.
  const p = params(req)
  const all = Array.from({ length: 25 }, (_, i) => account(i + 1)).filter((a) =>
    a.distributeName.includes(p.customName ?? ''),
  )
  const page = Number(p.page)
  return { code: '200', result: { total: all.length, records: all.slice((page - 1) * 10, page * 10) } }
}

async function openList(side: (typeof SIDES)[number], routes: unknown = { code: 200, result: [route()] }) {
  t = await launchApp({ storage: { token: memberToken() } })
  // Both endpoints are scripted before the page opens, since opening already asks for the
  // accounts.
  t.reply('GET', `${BASE}${side.accounts}`, serveAccounts)
  t.reply('GET', `${BASE}${side.routes}`, routes as never)
  await t.open(side.list)
}
/**
 * The same control opens and closes a card, so calling this twice returns it to closed.
 */
const toggle = async (i = 0) => {
  ;(t.find('.card__toggle')[i] as HTMLElement).click()
  await t.flush()
}

describe.each(SIDES)('freight accounts ($name)', (side) => {
  it('lists the accounts with its labels, money text rounded up, and opens a card to its routes', async () => {
    await openList(side)
    // Exact equality: the first request carries an empty customName and nothing beyond the paging.
    expect(params(t.requests(`${BASE}${side.accounts}`)[0]!)).toEqual({
      page: '1',
      rows: '10',
      customName: '',
    })
    await toggle()
    expect(params(t.requests(`${BASE}${side.routes}`)[0]!)).toEqual(side.routeParams)
    const text = t.text()
    for (const label of side.labels) expect(text).toContain(label)
    // The account's 345.671 is rounded up, and the route's 1200 gains a separator and two
    // decimals.
    expect(text).toContain('345.68元')
    expect(text).toContain('1,200.00元')
    expect(text).toContain('2026-03-01 至今')
    expect(text).toContain('收起')
  })

  it('opens a route’s coal types with the route’s own ids, and an amount’s exact value', async () => {
    await openList(side)
    await toggle()
    t.reply('GET', `${BASE}${side.rows}`, {
      code: '200',
      result: [
        {
          productName: '末煤',
          carNum: 3,
          deliveryBillTonnage: '99.00',
          amount: '0.0346',
          amountPrecise: 345.671,
          amountCapital: '叁佰',
        },
      ],
    })
    ;(t.find('.route')[0] as HTMLElement).click()
    await t.flush()
    expect(t.stack().at(-1)).toBe(side.detail)
    // The ids must come from the tapped route, combining the account's with M1 and R1.
    expect(params(t.requests(`${BASE}${side.rows}`)[0]!)).toEqual(side.rowParams)
    expect(t.text()).toContain(side.head)
    ;(t.find('.coal-table__amount')[0] as HTMLElement).click()
    await t.flush()
    // The cell's amount is 0.0346 in units of ten thousand; tapping it must give the unrounded
    // 345.671, neither that short figure nor the list's 345.68.
    expect(t.text()).toContain('345.671 元')
  })
})

describe.each(SIDES)('freight accounts ($name) after a reload of the tab', (side) => {
  it('the search comes back, in the field too, and page 1 is asked once with it', async () => {
    await openList(side)
    await t.type('请输入企业关键字', '企业2')
    await t.tap('搜索')
    // Taken from the running app before t is replaced by the new launch, which starts from what
    // was captured and opens no route itself.
    const reload = reloadOf(t)
    t = await launchApp({ storage: { token: memberToken() }, ...reload })
    t.reply('GET', `${BASE}${side.accounts}`, serveAccounts)
    await t.flush()
    // Comparing the full list of requests rules out a first one with an empty name before the
    // search is restored. 企业2 matches none of the 托运 accounts, which does not matter: only the
    // request and the field are checked.
    expect(t.requests(`${BASE}${side.accounts}`).map(params)).toEqual([
      { page: '1', rows: '10', customName: '企业2' },
    ])
    expect((t.find('input')[0] as HTMLInputElement).value).toBe('企业2')
  })
})

describe('freight account cards and paging', () => {
  const side = SIDES[0]!
  // Zero can arrive as a number or as text, and '0.00' is a non-empty string, so a plain
  // truthiness test would not treat it as settled.
  it.each([0, '0', '0.00'])('a route with %j open freight reads as settled', async (amountPrecise) => {
    await openList(side, { code: 200, result: [route({ amountPrecise })] })
    await toggle()
    expect(t.text()).toContain('运费已结清，暂无新运费')
  })

  it('asks the routes again at every opening, and shows nothing of them while closed', async () => {
    // The delay lets the card be closed while its first request is still under way; the reply then
    // lands on a closed card and must stay hidden.
    await openList(side, { body: { code: 200, result: [route()] }, delay: 500 })
    await toggle()
    await toggle()
    await t.advance(500)
    expect(t.text()).not.toContain('红柳林煤矿')
    await toggle()
    expect(t.text()).toContain('加载中')
    await t.advance(500)
    // The second opening shows loading and sends its own request, and does not reuse the reply
    // that came while closed.
    expect(t.requests(`${BASE}${side.routes}`)).toHaveLength(2)
    expect(t.text()).toContain('红柳林煤矿')
  })

  it('ends the loading of a failed routes request with its failure, and asks again when opened again', async () => {
    await openList(side, { status: 500, body: '' })
    await toggle()
    expect(t.text()).not.toContain('加载中')
    expect(t.text()).toContain('加载失败')
    // Closes the card; the working reply is scripted before the next toggle opens it again.
    await toggle()
    t.reply('GET', `${BASE}${side.routes}`, { code: 200, result: [route()] })
    await toggle()
    expect(t.requests(`${BASE}${side.routes}`)).toHaveLength(2)
    expect(t.text()).not.toContain('加载失败')
    expect(t.text()).toContain('红柳林煤矿')
  })

  it('ends a refused routes request with no routes', async () => {
    // Here the request itself succeeds but its code is a refusal with a null result, so loading
    // must end without any route.
    await openList(side, { code: 9000, msg: '查询失败', result: null })
    await toggle()
    expect(t.text()).not.toContain('加载中')
    expect(t.text()).not.toContain('红柳林煤矿')
  })

  it('searches from page 1 with the bar’s text', async () => {
    await openList(side)
    await t.type('请输入企业关键字', '托运2')
    await t.tap('搜索')
    expect(params(t.requests(`${BASE}${side.accounts}`).at(-1)!)).toMatchObject({
      page: '1',
      customName: '托运2',
    })
    // The filter matches by substring: 托运2 itself and 托运20 to 托运25 make 7.
    expect(t.text()).toContain('承运账款：7')
  })
})
