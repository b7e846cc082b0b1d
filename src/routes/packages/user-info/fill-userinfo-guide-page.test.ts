/*
 * These tests run the identity guide page against tokens whose claims describe different review
 * states. openGuide stores a token and prepares the renewal answer before the page opens; a later
 * t.reply changes what the next request gets. The outcome is then read from the screen, the
 * toasts, the stored token and the page stack.
 */
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'

let t: Harness
// Pages reached by a tap load as their own chunks; loading them first keeps the fake clock in charge.
beforeAll(() =>
  Promise.all([
    import('./identitySelection.vue'),
    import('@/routes/pages/login/login-page.vue'),
    import('@/routes/pages/home_page/index.vue'),
  ]),
)
afterEach(() => t.unmount())

const GUIDE = 'packages/user-info/fill-userinfo-guide-page'
/**
 * Starts from an approved real-name check with the other three statuses at '-1', so a test names
 * just the status it is about. Those overrides are spread last and therefore win.
 */
const person = (status: Record<string, string>) =>
  makeToken({
    ...memberClaims,
    certStatus: '1',
    joinStatus: '-1',
    companyOrCollieryStatus: '-1',
    clientStatus: '-1',
    companyBiId: '20001',
    clientCollieryBiId: '30001',
    ...status,
  })
/**
 * A successful renewal: the new token with the rejection reasons beside it in the result, not
 * inside the token.
 */
const renewed = (jwt: string) => ({ code: 200, result: { jwt, userReason: '照片模糊', companyReason: '' } })

/**
 * By default the renewal returns the token already stored, so opening the page leaves the state as
 * the test set it.
 */
async function openGuide(token: string, refresh: Answer = renewed(token)) {
  t = await launchApp({ storage: { token }, replies: [['GET', '/login/logistics/refresh', refresh]] })
  await t.open(GUIDE)
}

describe('identity guide page', () => {
  it('shows a real-name review, asks again on the button and turns into the approval', async () => {
    const inReview = person({ certStatus: '0' })
    await openGuide(inReview)
    expect(t.text()).toContain('证件审核中')
    expect(t.text()).toContain('审核时间：8:30-22:30')
    expect(t.text()).toContain('信息认证')

    // Set after the page has opened, so the first renewal still said in review and the approval
    // arrives with the button's renewal.
    t.reply('GET', '/login/logistics/refresh', renewed(person({ certStatus: '1' })))
    await t.tap('查看审核结果')
    // The waiting toast is expected even though this same tap brings the approval.
    expect(t.toasts()).toEqual(['审核中，请等待'])
    expect(t.text()).toContain('证件审核通过')
    await t.tap('下一步')
    await t.flush()
    expect(t.stack().at(-1)).toBe('packages/user-info/identitySelection')
  })

  it('shows the rejection reason that only the renewal brings', async () => {
    await openGuide(person({ certStatus: '2' }))
    // The text comes from userReason in the renewal's result.
    expect(t.text()).toContain('驳回原因:照片模糊')
    expect(t.text()).toContain('重新上传')
  })

  it('goes to the home tab when a join is approved on a renewal', async () => {
    const pending = person({ joinStatus: '0' })
    await openGuide(pending)
    expect(t.text()).toContain('加入企业审核中')
    expect(t.text()).toContain('企业认证')
    t.reply('GET', '/login/logistics/refresh', renewed(person({ joinStatus: '1' })))
    // the pages it opens load what they load
    await t.allowStrays(() => t.tap('查看审核结果'))
    // Comparing the whole stack shows that the guide page is not left underneath the home tab.
    expect(t.stack()).toEqual(['pages/home_page/index'])
  })

  // None of these answers holds a usable token, so the screen must stay in review and the stored
  // token must be the original one.
  it.each([
    ['a session code', { code: 151001, msg: '登录状态过期,请重新登录' }],
    ['a success without a token', { code: 200, result: { userReason: '' } }],
    ['an answer without a result', { code: '3003', msg: '' }],
  ])('keeps the claims and the token when the renewal brings %s', async (_name, reply) => {
    const pending = person({ certStatus: '0' })
    await openGuide(pending, reply)
    expect(t.text()).toContain('证件审核中')
    expect(t.platform.storage.get('token')).toBe(pending)
  })

  // The last column is the expected relationType: '1' for a client application, '0' for a join.
  it.each([
    ['a client application', { clientStatus: '0' }, '1'],
    ['a join application', { joinStatus: '0' }, '0'],
  ])('withdraws %s with its relationType and opens the identity choice later', async (_n, status, rel) => {
    await openGuide(person(status))
    t.reply('GET', '/traAuth/cancelAudit', { code: 9000, msg: '取消成功' })
    await t.tap('取消申请')
    // The base address is there so that a relative request path can be parsed as a URL; the query
    // is all that is read.
    const q = new URL(t.requests('/traAuth/cancelAudit')[0]!.url, 'http://x').searchParams
    expect(Object.fromEntries(q)).toEqual({ biId: '20001', relationType: rel, clientCollieryBiId: '30001' })
    expect(t.toasts()).toEqual(['取消申请成功'])
    // The page has not changed yet when the toast appears; the identity choice is on top once 1500
    // ms have passed.
    expect(t.stack().at(-1)).toBe(GUIDE)
    await t.advance(1500)
    expect(t.stack().at(-1)).toBe('packages/user-info/identitySelection')
  })

  it('stays when the withdrawal is refused', async () => {
    await openGuide(person({ joinStatus: '0' }))
    // Here the text '200' counts as a refusal, although the renewal uses the number 200 for
    // success; the withdrawal above succeeds with 9000.
    t.reply('GET', '/traAuth/cancelAudit', { code: '200', msg: '' })
    await t.tap('取消申请')
    // Longer than the 1500 ms a successful withdrawal takes to move on.
    await t.advance(2000)
    expect(t.stack().at(-1)).toBe(GUIDE)
  })

  it('signs in again from the upgrade screen', async () => {
    await openGuide(person({ certStatus: '3' }))
    expect(t.text()).toContain('sorry,系统升级中！')
    await t.tap('返回')
    await t.flush()
    // The token is emptied before the login page is reached, and that page is then the whole
    // stack.
    expect(t.platform.storage.get('token')).toBe('')
    expect(t.stack()).toEqual(['pages/login/login-page'])
  })

  it('goes home from the title bar and dials the reviewer', async () => {
    // With the employee role the screen shows the reviewer's phone, which is the text tapped next.
    await openGuide(person({ joinStatus: '0', notAuditRoleType: 'employee', auditUserPhone: '13900000004' }))
    await t.tap('13900000004')
    expect(t.platform.callsTo('device.makePhoneCall')).toEqual([['13900000004']])
    // the home tab loads what it loads
    await t.allowStrays(() => t.tap('返回首页'))
    expect(t.stack().at(-1)).toBe('pages/home_page/index')
  })
})
