/*
 * Runs the customer list page through loading, searching, dialling, navigation and a reload of the
 * tab. openList launches the app with the list reply already in place and either opens the page
 * or, given a reload, lets the launch bring it back. queries turns the recorded requests into
 * plain objects, where numbers appear as text, so page 1 is '1'. The shared t always points to the
 * latest launch, and so do the requests read through it.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { reloadOf } from '@/../tests/support/reload'

let t: Harness
afterEach(() => t?.unmount())

const LIST = '/bu-customer/getCustomerListByBiId'
type Answer = Parameters<Harness['reply']>[2]

const customer = (n: number, over: Record<string, unknown> = {}) => ({
  biId: 900 + n,
  customerName: `示范客户${n}`,
  contractPerson: `联系人${n}`,
  contractPhone: `1390000000${n}`,
  ...over,
})
const page = (records: unknown[], total = records.length) => ({ code: 9000, data: { records, total } })

async function openList(
  answer: Answer = page([customer(1), customer(2, { contractPerson: '', contractPhone: '' })], 2),
  reload?: ReturnType<typeof reloadOf>,
) {
  // The reply goes in with the launch, since a reloaded app may ask for the list before the test
  // could register one. Spreading an undefined reload adds nothing.
  t = await launchApp({ storage: { token: memberToken() }, replies: [['GET', LIST, answer]], ...reload })
  if (!reload) await t.open('customer-management-pages/customer/customer-list-page')
  await t.flush()
}

async function pullDown() {
  // Emits refresh on the component that Vue's development build links to the element, in place of
  // a touch drag.
  const root = t.find('.van-pull-refresh')[0] as HTMLElement & {
    __vueParentComponent?: { emit: (event: string) => void }
  }
  root.__vueParentComponent!.emit('refresh')
  await t.flush()
}

const queries = () => t.requests(LIST).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))

describe('customer list', () => {
  it('loads page 1 with an empty search and shows the total and the cards', async () => {
    await openList()
    expect(queries()).toEqual([{ page: '1', size: '10', clientOrPerson: '' }])
    expect(t.text()).toContain('共计客户：2家')
    expect(t.text()).toContain('示范客户1 客户类型： 暂无 联系人： 联系人1')
    expect(t.text()).toContain('示范客户2 客户类型： 暂无 联系人： 暂无')
  })

  it('the phone dials the contact without opening the card; an empty number has no phone', async () => {
    await openList()
    const nav = vi.spyOn(t.drovix.runtime, 'navigateTo')
    // Two cards but one phone: the second customer's number is empty.
    expect(t.find('.dv-phone')).toHaveLength(1)
    t.find('.dv-phone')[0]!.click()
    await t.flush()
    expect(t.platform.phoneCalls).toEqual(['13900000001'])
    // The phone lies within the card, so its click must not reach the card's own tap.
    expect(nav).not.toHaveBeenCalled()
  })

  it('a search reloads page 1 with the text; a pull-down afterwards keeps it', async () => {
    await openList()
    await t.type('请输入客户名称/联系人', '王')
    await t.tap('搜索')
    expect(queries().at(-1)).toEqual({ page: '1', size: '10', clientOrPerson: '王' })
    await pullDown()
    expect(queries().at(-1)).toEqual({ page: '1', size: '10', clientOrPerson: '王' })
  })

  it('a search matching nothing shows 0 and the empty state', async () => {
    // %E6%97%A0 is the URL-encoded form of 无, so only the search gets the empty page; the first
    // load still gets one customer.
    await openList((req: { url: string }) =>
      req.url.includes('clientOrPerson=%E6%97%A0') ? page([], 0) : page([customer(1)], 1),
    )
    await t.type('请输入客户名称/联系人', '无')
    await t.tap('搜索')
    expect(t.text()).toContain('共计客户：0家')
    expect(t.text()).toContain('暂无相关数据')
  })

  // The accepted code is the number 9000. The text '9000' is refused even though its payload is
  // complete, so 示范客户3 must not appear.
  it.each([
    ['another code', { code: 500, msg: '查询失败' }],
    ['the text 9000', { code: '9000', data: { records: [customer(3)], total: 1 } }],
    ['a transport failure', { fail: 'network' as const }],
  ])('%s on page 1 ends the load as failed', async (_name, answer) => {
    await openList(answer)
    expect(t.text()).not.toContain('示范客户3')
    expect(t.text()).toContain('加载失败')
  })

  it('a card opens the detail with its biId; 添加客户 opens the contact-adding page with url 2', async () => {
    await openList()
    const nav = vi.spyOn(t.drovix.runtime, 'navigateTo')
    await t.allowStrays(() => t.tap('示范客户2'))
    expect(nav.mock.calls[0]![0]).toEqual({
      url: '/customer-management-pages/customer/customer-detail-page?biId=902',
    })
    // Going back does not pass through navigateTo, so the tap on 添加客户 is the spy's second call, at
    // index 1.
    await t.drovix.runtime.navigateBack()
    await t.flush()
    // The contact-adding page sends this request when it opens, so the reply has to be there
    // before the tap.
    t.reply('GET', '/traMail/getTraMailBySer', { code: 9000, data: {} })
    await t.tap('添加客户')
    expect(nav.mock.calls[1]![0]).toEqual({ url: '/pages/address-book/add-address-page?url=2' })
  })
})

describe('customer list after a reload of the tab', () => {
  it('the search comes back, in the field too, and page 1 is asked once with it', async () => {
    await openList()
    await t.type('请输入客户名称/联系人', '王')
    await t.tap('搜索')
    // Passing undefined selects the default answer. reloadOf(t) is evaluated before openList
    // replaces t, so it reads the app that made the search.
    await openList(undefined, reloadOf(t))
    // The list equals a single query, so the restored text is in place before the first load and
    // no empty search precedes it.
    expect(queries()).toEqual([{ page: '1', size: '10', clientOrPerson: '王' }])
    expect((t.find('input')[0] as HTMLInputElement).value).toBe('王')
  })
})
