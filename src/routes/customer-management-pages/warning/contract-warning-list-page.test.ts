/*
 * Opens the contract warning list with one canned answer per test and checks the cards, the search
 * and the empty and failed states. Cards are compared as page text, so a missing or negative value
 * must come out as the reply holds it. `queries` turns the recorded requests into their
 * parameters, which shows both what was asked and how often.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const LIST = '/bu-early-warning/getContractPage'
type Answer = Parameters<Harness['reply']>[2]

const warning = (over: Record<string, unknown> = {}) => ({
  contractName: '2024年度销售合同',
  customerName: '示范客户',
  warningValue: 30,
  deadline: 12,
  endTime: '2025-01-10 00:00:00',
  earlyTime: '2024-12-11 08:00:00',
  ...over,
})

async function openList(answer: Answer) {
  t = await launchApp({ storage: { token: memberToken() } })
  t.reply('GET', LIST, answer)
  await t.open('customer-management-pages/warning/contract-warning-list-page')
}

const queries = () => t.requests(LIST).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))

describe('contract expiry warnings', () => {
  // A missing warningValue leaves just the unit 天, a deadline of 0 is not treated as missing, and
  // -3 stays -3 for a contract already past its end.
  it.each([
    [
      'a warning',
      warning(),
      '客户名称： 示范客户 预警阀值： 30天 距离到期： 12天 到期时间： 2025-01-10 00:00:00 预警时间： 2024-12-11 08:00:00',
    ],
    ['a deadline of 0', warning({ deadline: 0 }), '距离到期： 0天'],
    [
      'no threshold, a past end',
      warning({ warningValue: undefined, deadline: -3 }),
      '预警阀值： 天 距离到期： -3天',
    ],
  ])('%s shows as the reply gives it', async (_name, row, shown) => {
    await openList({ code: 9000, data: { records: [row] } })
    expect(queries()).toEqual([{ contractNameOrClientName: '', page: '1', size: '10' }])
    expect(t.text()).toContain('2024年度销售合同')
    expect(t.text()).toContain(shown)
  })

  it('the search reloads with its text; the clear icon alone does not', async () => {
    await openList({ code: 9000, data: { records: [warning()] } })
    await t.type('请输入合同名称/客户名称', '示范')
    await t.tap('搜索')
    expect(queries().at(-1)).toEqual({ contractNameOrClientName: '示范', page: '1', size: '10' })
    t.find('.dv-search__clear')[0]!.click()
    await t.flush()
    // Two loads: the opening and the search. Clearing the text adds no third.
    expect(queries()).toHaveLength(2)
  })

  it.each([
    ['no warnings', { code: 9000, data: { records: [] } }, '暂无相关数据'],
    ['another code', { code: 500, msg: '查询失败' }, '加载失败'],
    ['a transport failure', { fail: 'network' as const }, '加载失败'],
  ])('%s', async (_name, answer, shown) => {
    await openList(answer)
    expect(t.text()).toContain(shown)
  })

  it('a tap on a card opens nothing', async () => {
    await openList({ code: 9000, data: { records: [warning()] } })
    // Spied on after the page is open, so that just the tap is measured.
    const nav = vi.spyOn(t.drovix.runtime, 'navigateTo')
    await t.tap('2024年度销售合同')
    expect(nav).not.toHaveBeenCalled()
  })
})
