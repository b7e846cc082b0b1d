/*
 * Opens the list of entrusted clients and checks loading, the name search, the rate limit and the
 * tap to the detail. `queries` gives the parameters of each request so far, so its length tells
 * whether a reload took place. A 429 leads to one automatic reload, and a load that succeeds
 * allows the next one; the other failures tested end at once.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const LIST = '/dvx-user/base-info-clients/getOwnClients'
type Answer = Parameters<Harness['reply']>[2]

const people = [
  { userId: 'u1', userName: '王委托' },
  { userId: 'u2', userName: '李委托' },
]
const page = (records: unknown[], total = records.length) => ({ code: 200, result: { records, total } })

async function openList(answer: Answer = page(people, 2)) {
  t = await launchApp({ storage: { token: memberToken() } })
  t.reply('GET', LIST, answer)
  await t.open('enterprise-management-pages/entrust-enterprise/client-record')
}

const queries = () => t.requests(LIST).map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))

describe('entrusted clients', () => {
  it.each([
    ['200', 200],
    ['"200"', '200'],
  ])('a reply with code %s lists the persons and their total', async (_name, code) => {
    await openList({ code, result: { records: people, total: 2 } })
    expect(queries()).toEqual([{ name: '', page: '1', rows: '10' }])
    expect(t.text()).toContain('总计(2) 王委托 查看负责煤矿 李委托 查看负责煤矿')
  })

  it('the name search reloads with the name; the clear icon empties it and reloads too', async () => {
    await openList()
    await t.type('请输入委托人姓名', '王')
    // Typing alone sends nothing; the count is still that of the opening load.
    expect(queries()).toHaveLength(1)
    await t.tap('搜索')
    expect(queries().at(-1)).toEqual({ name: '王', page: '1', rows: '10' })
    t.find('.dv-search__clear')[0]!.click()
    await t.flush()
    expect(queries()).toHaveLength(3)
    expect(queries().at(-1)).toEqual({ name: '', page: '1', rows: '10' })
  })

  it('too many requests: says so and reloads once, not again and again', async () => {
    await openList({ status: 429, body: {} })
    expect(t.toasts().filter((x) => x === '请不要频繁操作')).toHaveLength(1)
    expect(t.platform.toasts.at(-1)).toMatchObject({ icon: 'none', duration: 2000 })
    // Each answer is a 429: the opening load fails, the single reload fails too, and it stops at
    // two requests with one toast.
    expect(queries()).toHaveLength(2)
    expect(t.text()).toContain('加载失败')
  })

  it('a 429 after a load that came through reloads once again', async () => {
    let n = 0
    // Request 1 is the opening and succeeds, request 2 is the search and gets the 429, request 3
    // is the reload and succeeds.
    await openList(() => (++n === 2 ? { status: 429, body: {} } : page(people, 2)))
    await t.tap('搜索')
    expect(queries()).toHaveLength(3)
    expect(t.text()).toContain('王委托')
  })

  it.each([
    ['another code', { code: 500, msg: '查询失败' }],
    ['the code 9000', { code: 9000, result: { records: people, total: 2 } }],
    ['a transport failure', { fail: 'network' as const }],
  ])('%s ends the load as failed, without a reload', async (_name, answer) => {
    await openList(answer)
    expect(queries()).toHaveLength(1)
    expect(t.text()).toContain('加载失败')
    // The total is 0 even where the reply with code 9000 carried a total of 2.
    expect(t.text()).toContain('总计(0)')
  })

  it('a tap on a person opens the detail with the id and name', async () => {
    await openList()
    const nav = vi.spyOn(t.drovix.runtime, 'navigateTo')
    // The detail page that opens asks for its own data, for which no reply is set here, hence
    // allowStrays.
    await t.allowStrays(() => t.tap('李委托'))
    expect(nav.mock.calls[0]![0]).toEqual({
      url: `/enterprise-management-pages/entrust-enterprise/client-record-detail?userId=u2&userName=${encodeURIComponent('李委托')}`,
    })
  })
})
