/*
 * Tests the page that offers enterprises to add to the address book, opened on top of the contact
 * list so that going back is real. Candidates come from one search request, and an accepted add
 * goes into the shared store that the list page draws from. With url 1 in the query, a successful
 * add also starts a 1000 ms wait that ends in a redirect to the forwarding book.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'

const LIST = 'pages/address-book/address-list-page'
const ADD = 'pages/address-book/add-address-page'
const FORWARDING = '/voucher-pages/voucher-forward/voucher-forwarding-addressbook-page'

const plant = { biId: '21004', name: '大同热电有限公司', phone: '03525550202', roleType: 'coal_customer' }
const fleet = { biId: '21008', name: '刘师傅车队', phone: '', roleType: 'car_own' }
/**
 * The key order matters: car_own comes before coal_customer here, the reverse of ROLE_KEYS, which
 * shows that the page follows the reply. The unknown role has a valid row, so its absence can only
 * come from its key.
 */
const candidates = {
  car_own: [fleet],
  coal_customer: [plant],
  unknown_role: [{ biId: 'x', name: '外来', roleType: 'unknown_role' }],
}

let t: Harness
afterEach(() => t?.unmount())

/**
 * The list's own request answers with an empty book, so a contact seen there later must have come
 * from an add.
 */
async function openAdd(
  query: Record<string, string> = {},
  reply: unknown = { code: 9000, data: candidates },
) {
  t = await launchApp({ storage: { token: makeToken(memberClaims) } })
  t.reply('GET', '/traMail/getTraMailSell', { code: 9000, data: {} })
  t.reply('GET', '/traMail/getTraMailBySer', reply as never)
  await t.open(LIST)
  await t.open(ADD, query)
}

const titles = () => t.find('.add-contact__title').map((e) => e.textContent)

describe('candidates', () => {
  it('shows the groups in the reply’s order with the book’s titles; a role outside the book is left out', async () => {
    await openAdd()
    expect(t.requests('/getTraMailBySer')[0]!.url).toContain('name=')
    expect(titles()).toEqual(['车主', '购煤客户'])
    expect(t.text()).not.toContain('外来')
    expect(t.text()).toContain('03525550202')
  })

  it.each([
    ['the text 9000', { code: '9000', data: {} }],
    ['a failed request', { status: 500, body: {} }],
  ])('%s keeps the previous result and stops the pull-down', async (_name, reply) => {
    // The first load succeeds and the reply is swapped afterwards, so there is a result to keep
    // when the refresh goes wrong. The success code is the number 9000; the same digits as text do
    // not count.
    await openAdd()
    t.reply('GET', '/traMail/getTraMailBySer', reply as never)
    t.drovix.runtime.startPullDownRefresh()
    await t.flush()
    expect(titles()).toEqual(['车主', '购煤客户'])
    expect(t.drovix.runtime.top()!.refreshing).toBe(false)
  })

  it('a search with no result shows the empty notice', async () => {
    await openAdd()
    t.reply('GET', '/traMail/getTraMailBySer', { code: 9000, data: { coal_customer: [] } })
    await t.type('请输入企业名称', '无此企业')
    await t.tap('搜索')
    expect(t.requests('/getTraMailBySer').at(-1)!.url).toContain(encodeURIComponent('无此企业'))
    expect(t.text()).toContain('暂无数据')
  })
})

describe('adding', () => {
  it('adds to the store so the list shows it at once, without a reload', async () => {
    await openAdd()
    t.reply('POST', '/traMail/insertRelationship', { code: 9000, msg: 'ok' })
    // The buttons follow the groups, counted from 0: the fleet has index 0 and the plant index 1,
    // hence biAdd 21004 below.
    await t.tap('添加至通讯录', { nth: 1 })
    expect(t.requests('/insertRelationship')[0]!.json).toEqual({ biAdd: '21004', roleType: 'coal_customer' })
    expect(t.toasts()).toContain('添加成功')
    expect(t.text()).not.toContain('大同热电有限公司')
    await t.drovix.runtime.navigateBack()
    await t.flush()
    // The one request dates from opening the list, so the contact shown there now was drawn from
    // the store.
    expect(t.requests('/getTraMailSell')).toHaveLength(1)
    expect(t.text()).toContain('大同热电有限公司')
  })

  it.each([
    ['1', true],
    ['2', false],
    [undefined, false],
  ])(
    'with url %j it replaces itself with the forwarding book 1000 ms after an add: %s',
    async (url, replaces) => {
      await openAdd(url === undefined ? {} : { url })
      t.reply('POST', '/traMail/insertRelationship', { code: 9000, msg: 'ok' })
      // The forwarding book loads its recipients once it is open.
      t.reply('GET', '/traMail/getTraMailByForwardV2', {
        code: 9000,
        data: { lately: [], common: [], sale: [] },
      })
      const spy = vi.spyOn(t.drovix.runtime, 'redirectTo')
      await t.tap('添加至通讯录')
      // Waits 999 ms and then 1 ms more, so a redirect that came early would fail the first check
      // and one that came late the second.
      await t.advance(999)
      expect(spy).not.toHaveBeenCalled()
      await t.advance(1)
      expect(spy.mock.calls.map((c) => c[0])).toEqual(replaces ? [{ url: FORWARDING }] : [])
    },
  )

  it('leaving before the 1000 ms replaces nothing', async () => {
    await openAdd({ url: '1' })
    t.reply('POST', '/traMail/insertRelationship', { code: 9000, msg: 'ok' })
    const spy = vi.spyOn(t.drovix.runtime, 'redirectTo')
    await t.tap('添加至通讯录')
    await t.drovix.runtime.navigateBack()
    // Goes well past the delay: a timer that outlived its page would otherwise replace the list
    // the user has returned to.
    await t.advance(2000)
    expect(spy).not.toHaveBeenCalled()
    expect(t.stack()).toEqual([LIST])
  })

  it.each([
    ['another code', { code: 9001, msg: '该企业已在通讯录中' }],
    ['the text 9000', { code: '9000', msg: '格式不符' }],
  ])('%s toasts the message and keeps the row', async (_name, reply) => {
    await openAdd()
    t.reply('POST', '/traMail/insertRelationship', reply)
    await t.tap('添加至通讯录')
    // Gives the message time to appear before the toasts are read; without the wait the first
    // check could run too early.
    await t.advance(100)
    expect(t.toasts()).toContain(reply.msg)
    expect(t.toasts()).not.toContain('添加成功')
    expect(t.text()).toContain('刘师傅车队')
    expect(t.loading()).toBe(false)
  })
})
