/*
 * Drives the sales contract list page through its first load, search, pull-down, failure and card
 * tap, and checks the request bodies next to the drawn text. openList launches the app, registers
 * the list reply and opens the page; bodies then reads back the posted JSON in order, so its last
 * entry is the latest load. The harness lives in the shared t, replaced by each openList and
 * unmounted after each test.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const LIST = '/bu-contract/getContractList'
type Answer = Parameters<Harness['reply']>[2]

const contract = (n: number) => ({
  id: 70 + n,
  name: `销售合同${n}`,
  state: 1,
  stateName: '执行中',
  businessType: 0,
  customerName: `示范客户${n}`,
  amount: 1234.561,
  remainAmount: 100,
  startTime: '2024-01-01',
  endTime: '2024-12-31',
})
const page = (records: unknown[], total = records.length) => ({ code: 9000, data: { records, total } })

/**
 * The default total of 12 differs from the two records, which shows that the count on the page
 * comes from total and not from the list's length.
 */
async function openList(answer: Answer = page([contract(1), contract(2)], 12)) {
  t = await launchApp({ storage: { token: memberToken() } })
  t.reply('POST', LIST, answer)
  await t.open('customer-management-pages/contract/contract-sales-list-page')
}

async function pullDown() {
  // Vue's development build keeps the owning component on the element, so refresh can be emitted
  // directly without imitating a touch drag.
  const root = t.find('.van-pull-refresh')[0] as HTMLElement & {
    __vueParentComponent?: { emit: (event: string) => void }
  }
  root.__vueParentComponent!.emit('refresh')
  await t.flush()
}

const bodies = () => t.requests(LIST).map((r) => r.json)

describe('sales contract list', () => {
  it('posts page 1 with an empty search and shows the count and the cards', async () => {
    await openList()
    expect(bodies()).toEqual([{ contractOrClientName: '', page: 1, size: 10 }])
    expect(t.text()).toContain('销售合同数量12')
    expect(t.text()).toContain('销售合同1 执行中')
    expect(t.text()).toContain('1,234.57')
  })

  it('the search reloads with the text; the clear icon alone does not reload; a pull keeps the text', async () => {
    await openList()
    await t.type('请输入客户名称/合同名称', '示范')
    await t.tap('搜索')
    expect(bodies().at(-1)).toEqual({ contractOrClientName: '示范', page: 1, size: 10 })
    await pullDown()
    expect(bodies().at(-1)).toEqual({ contractOrClientName: '示范', page: 1, size: 10 })
    // Clearing empties the field but sends nothing; the empty text goes out with the next tap on
    // 搜索.
    const sent = bodies().length
    t.find('.dv-search__clear')[0]!.click()
    await t.flush()
    expect(bodies()).toHaveLength(sent)
    await t.tap('搜索')
    expect(bodies().at(-1)).toEqual({ contractOrClientName: '', page: 1, size: 10 })
  })

  it.each([
    ['another code', { code: 500, msg: '查询失败' }],
    ['a transport failure', { fail: 'network' as const }],
  ])('%s ends the load as failed', async (_name, answer) => {
    await openList(answer)
    expect(t.text()).toContain('销售合同数量0')
    expect(t.text()).toContain('加载失败')
  })

  it('a card opens the detail with contractId', async () => {
    await openList()
    const nav = vi.spyOn(t.drovix.runtime, 'navigateTo')
    // The spy still calls the real navigateTo, so the detail page opens and asks for a contract
    // this test gives no reply for.
    await t.allowStrays(() => t.tap('销售合同2'))
    expect(nav.mock.calls[0]![0]).toEqual({
      url: '/customer-management-pages/contract/contract-sales-detail-page?contractId=72',
    })
  })
})
