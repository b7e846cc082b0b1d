// The filters and choices real pages keep for a reload: the haulage detail's filter and a contract
// form's counterparty come back after the tab reloads, in the request and on the screen.
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'
import { reloadOf } from '@/../tests/support/reload'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness | undefined
afterEach(() => t?.unmount())

const HAULAGE = 'packages/public/haulage-statistics-page'
const HAULAGE_ROWS = '/dvx-core/custom-resport/getLayunStatisticsDetails'
const CONTRACT_FORM = 'packages/shippingManagement/contractAdd'

const token = memberToken()
const noRows = { code: '200', result: { totalNum: 0, page: { records: [] } } }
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
    const before = params(t.requests(HAULAGE_ROWS).at(-1)!)
    expect(before).toMatchObject({ queryInfo: '动力煤' })

    t = await launchApp({ storage: { token }, replies: [['GET', HAULAGE_ROWS, noRows]], ...reloadOf(t) })
    expect(t.stack().at(-1)).toBe(HAULAGE)
    expect(t.requests(HAULAGE_ROWS).map(params)).toEqual([before])
    // the filter page opens on it too
    await t.tap('筛选')
    expect(JSON.parse(t.drovix.runtime.top()!.query.data!)).toMatchObject({ queryInfo: '动力煤' })
  })

  it('a contract form shows the counterparty chosen before the reload', async () => {
    await import('@/components/freightContracts/CounterpartyPicker.vue')
    t = await launchApp({ storage: { token }, strayRequests: true })
    await t.open(CONTRACT_FORM)
    await t.flush()
    t.find('[data-row="party"]')[0]!.click()
    await t.flush()
    answerPick(t, { customerBiName: '通达物流运输有限公司', customerBiId: '40002' }, 'customer')
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.text()).toContain('通达物流运输有限公司')

    t = await launchApp({ storage: { token }, strayRequests: true, ...reloadOf(t) })
    expect(t.stack().at(-1)).toBe(CONTRACT_FORM)
    expect(t.text()).toContain('通达物流运输有限公司')
  })
})
