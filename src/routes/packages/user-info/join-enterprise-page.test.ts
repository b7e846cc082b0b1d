/*
 * Runs the join page from the search to the page the user lands on. The search helper launches the
 * app with a given token, sets the replies and leaves the result list on screen; the tests then
 * join one of the three enterprises in it. The enterprise's channel decides the role sent and the
 * message shown, while the claims in the token decide the landing page. Refusals and failed
 * requests must leave the user on the join page with the loading box closed.
 */
import { h } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'

let t: Harness
// Pages reached by a tap load as their own chunks; loading them first keeps the fake clock in charge.
beforeAll(() =>
  Promise.all([import('./fill-userinfo-guide-page.vue'), import('@/routes/pages/home_page/index.vue')]),
)
afterEach(() => t.unmount())

/**
 * The three '-1' statuses override those of memberClaims and make the user unaffiliated, which is
 * why a successful join ends on the guide page.
 */
const verifiedOnly = makeToken({
  ...memberClaims,
  joinStatus: '-1',
  companyOrCollieryStatus: '-1',
  clientStatus: '-1',
  isEnter: '0',
})
/**
 * One enterprise for each case of the role rule: channel 0, channel 1 with a role, channel 1
 * without one. Tests tap by position, so the order must stay. The brackets in the first two serve
 * the literal highlighting.
 */
const hits = [
  { id: 1, name: '晋南(示范)煤业', credentiaNo: '911401', channel: 0, roleType: 'coal_trader' },
  { id: 2, name: '远航(示范)物流', credentiaNo: '911402', channel: 1, roleType: 'goods_transport' },
  { id: 3, name: '示范信息部', credentiaNo: '911403', channel: 1, roleType: '' },
]

async function search(token: string, text = '示范') {
  t = await launchApp({
    storage: { token },
    pages: { 'packages/user-info/my-entrusted-company': { render: () => h('div', '我的委托') } },
  })
  t.reply('GET', '/traInfo/getBaseInfoBySer', { code: 9000, data: hits })
  t.reply('GET', '/traInfo/joinCompany', { code: 9000, msg: '申请已提交' })
  // Answers the token refresh with the same token, so the claims are the same before and after a
  // join.
  t.reply('GET', '/login/logistics/refresh', { code: 200, result: { jwt: token } })
  await t.open('packages/user-info/join-enterprise-page')
  await t.type('请输入企业关键字', text)
  await t.tap('搜索')
}

const sentRole = () =>
  new URL(t.requests('/traInfo/joinCompany')[0]!.url, 'http://x').searchParams.get('roleType')

describe('join page', () => {
  it('lists the results under the create line, the search text marked literally', async () => {
    await search(verifiedOnly, '(示范)')
    expect(t.text()).toMatch(/未找到您的企业， 点击创建 .*晋南/)
    const marks = t.find('.join__hit').map((e) => e.textContent)
    // Two marks for three results: the third name holds the text without brackets and so has no
    // literal match.
    expect(marks).toEqual(['(示范)', '(示范)'])
  })

  it.each([
    ['channel 0, whatever its role', '晋南(示范)煤业', 'coal_customer', '申请成功，待企业管理员审核'],
    ['channel 1 with a role', '远航(示范)物流', 'goods_transport', '申请成功，待平台运营人员审核'],
  ])('joins an enterprise of %s', async (_n, name, role, message) => {
    await search(verifiedOnly)
    // The join buttons stand in the order of the results, so the index in the array picks the
    // button.
    const row = hits.findIndex((h) => h.name === name)
    await t.tap('加入', { nth: row })
    expect(t.text()).toContain(`确认加入 ${name}`)
    await t.tap('确定')
    await t.flush()
    expect(sentRole()).toBe(role)
    // The server's own message comes first, then the one chosen by the channel. The full list is
    // compared, so a further toast would fail.
    expect(t.toasts()).toEqual(['申请已提交', message])
    expect(t.stack()).toEqual(['packages/user-info/fill-userinfo-guide-page'])
  })

  it('asks the role for a channel-1 enterprise without one, and insists on a choice', async () => {
    await search(verifiedOnly)
    await t.tap('加入', { nth: 2 })
    expect(t.text()).toContain('请选择企业类型')
    await t.tap('确定')
    // The refused confirmation leaves the chooser open, so the next taps can pick a role and
    // confirm again.
    expect(t.toasts()).toEqual(['请选择企业类型!'])
    await t.tap('信息部选择')
    await t.tap('确定')
    expect(sentRole()).toBe('info_depart')
    expect(t.toasts().at(-1)).toBe('申请成功，待平台运营人员审核')
  })

  it('lands an already affiliated user on the entrusted companies', async () => {
    await search(makeToken(memberClaims))
    await t.tap('加入', { nth: 0 })
    await t.tap('确定')
    await t.flush()
    expect(t.stack()).toEqual(['packages/user-info/my-entrusted-company'])
  })

  it('stays with the search text when the application is refused', async () => {
    await search(verifiedOnly)
    // Replaces the accepting reply set by search, so it must follow that call and precede the
    // confirmation.
    t.reply('GET', '/traInfo/joinCompany', { code: 500, msg: '已是该企业员工' })
    await t.tap('加入', { nth: 0 })
    await t.tap('确定')
    expect(t.text()).not.toContain('确认加入')
    expect(t.loading()).toBe(false)
    expect(t.stack().at(-1)).toBe('packages/user-info/join-enterprise-page')
    // The results were emptied at the confirmation.
    expect(t.text()).not.toContain('统一社会信用代码证')
  })

  it.each([
    ['a transport failure', { fail: 'network' }],
    ['a time-out', { fail: 'timeout' }],
    ['a 500 without a message', { status: 500, body: '' }],
    ['a 500 with an envelope but no message', { status: 500, body: { code: 500 } }],
  ])('closes the loading box after %s of the join request and stays', async (_n, reply) => {
    await search(verifiedOnly)
    t.reply('GET', '/traInfo/joinCompany', reply)
    await t.tap('加入', { nth: 0 })
    await t.tap('确定')
    // A minute on the clock gives any delayed toast or navigation time to happen before the checks
    // below rule it out.
    await t.advance(60000)
    expect(t.platform.loading.history.map((l) => l.title)).toContain('正在加入')
    expect(t.loadingState()).toBe('closed')
    expect(t.toasts()).toEqual([])
    expect(t.stack().at(-1)).toBe('packages/user-info/join-enterprise-page')
  })

  it('hides the results and asks for a name when the bar is cleared', async () => {
    await search(verifiedOnly)
    t.find('.dv-search__clear')[0]!.click()
    await t.flush()
    // Clearing counts as a search without a name: it asks for one and takes the create line away
    // along with the results.
    expect(t.toasts()).toEqual(['请输入企业名称'])
    expect(t.text()).not.toContain('未找到您的企业')
  })
})
