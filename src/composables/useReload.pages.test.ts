// The filters and choices real pages keep for a reload: the haulage detail's filter, a contract
// form's counterparty and the search of the lists and pickers with a search bar come back after
// the tab reloads, in the request and on the screen.
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'
import { reloadOf } from '@/../tests/support/reload'
import type { HttpMethod } from '@/platform/types'
import type { RecordedRequest } from '@/platform/fake'

/**
 * Holds the app under test. A reload test assigns it twice, so from the second launch on every
 * helper reads the reloaded app, and the hook unmounts whichever one is held at the end.
 */
let t: Harness | undefined
afterEach(() => t?.unmount())

const HAULAGE = 'packages/public/haulage-statistics-page'
const HAULAGE_ROWS = '/dvx-core/custom-resport/getLayunStatisticsDetails'
const CONTRACT_FORM = 'packages/shippingManagement/contractAdd'

const token = memberToken()
/**
 * An empty page of rows is enough, as the tests look at what was asked and not at what came back.
 */
const noRows = { code: '200', result: { totalNum: 0, page: { records: [] } } }
/**
 * The base only lets a path without a host parse. Values come out as text, so page 1 reads '1',
 * and a field that was not sent is undefined.
 */
const params = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)

describe('after a reload of the tab', () => {
  it('the haulage detail asks for its rows under the filter it had', async () => {
    t = await launchApp({ storage: { token }, replies: [['GET', HAULAGE_ROWS, noRows]] })
    await t.open(HAULAGE)
    await t.flush()
    await t.tap('筛选')
    await t.type('提煤单号/煤种', '动力煤')
    await t.tap('查询')
    expect(t.stack().at(-1)).toBe(HAULAGE)
    // Opening the page may already have asked for rows, so the last request is the one made under
    // the filter.
    const before = params(t.requests(HAULAGE_ROWS).at(-1)!)
    expect(before).toMatchObject({ queryInfo: '动力煤' })

    // The spread reads the old harness: `t` is reassigned only once the new launch has resolved.
    t = await launchApp({ storage: { token }, replies: [['GET', HAULAGE_ROWS, noRows]], ...reloadOf(t) })
    expect(t.stack().at(-1)).toBe(HAULAGE)
    // Comparing the whole list checks two things at once: the parameters are those from before,
    // and there was a single request. A first load without the filter followed by a corrected one
    // would fail here.
    expect(t.requests(HAULAGE_ROWS).map(params)).toEqual([before])
    // the filter page opens on it too
    await t.tap('筛选')
    // The filter page receives its starting values as JSON text in its query, so it has to be
    // parsed before it can be compared.
    expect(JSON.parse(t.drovix.runtime.top()!.query.data!)).toMatchObject({ queryInfo: '动力煤' })
  })

  it('the haulage detail asks for its rows under the period it had, and its chip shows it', async () => {
    t = await launchApp({ storage: { token }, replies: [['GET', HAULAGE_ROWS, noRows]] })
    await t.open(HAULAGE)
    await t.flush()
    // The chip asks for rows by itself, with no 查询 tap as in the test above.
    await t.tap('昨日')
    const before = params(t.requests(HAULAGE_ROWS).at(-1)!)

    t = await launchApp({ storage: { token }, replies: [['GET', HAULAGE_ROWS, noRows]], ...reloadOf(t) })
    await t.flush()
    expect(t.requests(HAULAGE_ROWS).map(params)).toEqual([before])
    // A list of one, so a default chip left lit beside the restored one fails too.
    expect(t.find('.time-type__chip.on').map((c) => c.textContent?.trim())).toEqual(['昨日'])
  })

  it('a contract form shows the counterparty chosen before the reload', async () => {
    // Loads the picker's module ahead of the launch, so a later import of it is answered from the
    // module cache.
    await import('@/components/freightContracts/CounterpartyPicker.vue')
    t = await launchApp({ storage: { token }, strayRequests: true })
    await t.open(CONTRACT_FORM)
    await t.flush()
    t.find('[data-row="party"]')[0]!.click()
    await t.flush()
    // Answers the pick in place of a tap on a row in the picker; the form shows the name once the
    // user is back on it.
    answerPick(t, { customerBiName: '通达物流运输有限公司', customerBiId: '40002' }, 'customer')
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    // Proves the name was on screen before the reload, so the same check afterwards is about
    // restoring it.
    expect(t.text()).toContain('通达物流运输有限公司')

    t = await launchApp({ storage: { token }, strayRequests: true, ...reloadOf(t) })
    expect(t.stack().at(-1)).toBe(CONTRACT_FORM)
    expect(t.text()).toContain('通达物流运输有限公司')
  })
})

/** The lists whose search bar holds the text page 1 is asked under: route, service, bar, field. */
const SEARCH_BAR_LISTS: [string, HttpMethod, string, string, string, Answer?][] = [
  [
    'customer-management-pages/contract/contract-sales-list-page',
    'POST',
    '/bu-contract/getContractList',
    '请输入客户名称/合同名称',
    'contractOrClientName',
  ],
  [
    'customer-management-pages/warning/contract-warning-list-page',
    'GET',
    '/bu-early-warning/getContractPage',
    '请输入合同名称/客户名称',
    'contractNameOrClientName',
  ],
  [
    'account-management-pages/account/supplier-account-list-page',
    'GET',
    '/dvx-user/account-info/getCoalAccountById',
    '请输入客户名称',
    'name',
  ],
  [
    'account-management-pages/mine-account/accountinfo-list-page',
    'GET',
    '/bu-customer-account/getMyCustomerAccountById',
    '请输入客户名称',
    'name',
  ],
  [
    'enterprise-management-pages/entrust-enterprise/client-record',
    'GET',
    '/dvx-user/base-info-clients/getOwnClients',
    '请输入委托人姓名',
    'name',
    { code: 200, result: { records: [], total: 0 } },
  ],
  [
    'supplier-management-pages/supplier/supplier-list-page',
    'GET',
    '/dvx-core/coal-distribute-group/getCoalInformation',
    '请输入供应商名称',
    'companyName',
    { code: 9000, result: { count: 0, baseCompanyVOList: [] } },
  ],
]

// Rows with five entries leave `answer` undefined and take the default reply below.
describe.each(SEARCH_BAR_LISTS)('%s after a reload of the tab', (route, method, path, bar, field, answer) => {
  // A GET carries its fields in the query, a POST in its JSON body.
  const sent = (r: RecordedRequest) => (method === 'GET' ? params(r) : (r.json as Record<string, unknown>))
  const replies: [HttpMethod, string, Answer][] = [
    [method, path, answer ?? { code: 9000, data: { records: [] } }],
  ]

  it('asks for page 1 once, under the search it ran, and shows it in the bar', async () => {
    t = await launchApp({ storage: { token }, replies })
    await t.open(route)
    await t.type(bar, '示范')
    await t.tap('搜索')
    expect(sent(t.requests(path).at(-1)!)).toMatchObject({ [field]: '示范' })

    t = await launchApp({ storage: { token }, replies, ...reloadOf(t) })
    await t.flush()
    // `String` evens out the page number, which is text in a query but may be a number in a JSON
    // body. The list of one fails if the page asks with an empty search first and then again with
    // the restored one.
    expect(t.requests(path).map((r) => [sent(r)[field], String(sent(r).page)])).toEqual([['示范', '1']])
    expect((t.find(`input[placeholder="${bar}"]`)[0] as HTMLInputElement).value).toBe('示范')
  })
})

/** The pickers whose search field holds the text their list is asked under: route, service, field, the field's name in the request, and whether it pages. */
const SEARCH_PICKERS: [string, string, string, string, boolean, Answer][] = [
  [
    'packages/purchasingManagement/client',
    '/dvx-user/contract-v2/getSupplierData',
    '请输入企业关键字',
    'name',
    true,
    { code: 200, result: { records: [], total: 0 } },
  ],
  [
    'packages/purchasingManagement/colliery',
    '/dvx-user/receipt/getCompanyInfo',
    '请输入拉运矿点关键字',
    'collieryName',
    false,
    { code: 200, result: [] },
  ],
]

describe.each(SEARCH_PICKERS)(
  'picker %s after a reload of the tab',
  (route, path, bar, field, paged, answer) => {
    const replies: [HttpMethod, string, Answer][] = [['GET', path, answer]]
    // Reads `t` when called, so the same helper serves the launch before the reload and the one
    // after it.
    const asked = () => t!.requests(path).map((r) => [params(r)[field], params(r).page])

    it('asks once under the search it ran and shows it in the field; opened again it starts empty', async () => {
      t = await launchApp({ storage: { token }, replies })
      await t.open(route)
      await t.type(bar, '示范')
      await t.tap('搜索')
      // A picker that does not page sends no page field, which `params` gives back as undefined.
      expect(asked().at(-1)).toEqual(['示范', paged ? '1' : undefined])

      t = await launchApp({ storage: { token }, replies, ...reloadOf(t) })
      await t.flush()
      expect(t.stack().at(-1)).toBe(route)
      expect(asked()).toEqual([['示范', paged ? '1' : undefined]])
      expect((t.find(`input[placeholder="${bar}"]`)[0] as HTMLInputElement).value).toBe('示范')

      // The replies cover only the picker's own path, so requests from the page underneath are let
      // through for this step alone.
      await t.allowStrays(async () => {
        await t!.drovix.runtime.navigateBack({ delta: 1 })
        await t!.flush()
      })
      // Going back unloaded the picker, and `useKeptOnReload` empties a page's place at unload.
      // The same route at the same depth therefore finds nothing to restore.
      await t.open(route)
      // The field is still sent when the search is empty, hence '' and not undefined.
      expect(asked().at(-1)).toEqual(['', paged ? '1' : undefined])
      expect((t.find(`input[placeholder="${bar}"]`)[0] as HTMLInputElement).value).toBe('')
    })
  },
)
