/*
 * Opens the information-review page with claims packed into the stored token and an employee state
 * answered by the server, then checks what it shows and where taps lead. The pages behind the taps
 * are stubs, so only the route reached matters. The last tests pull the page down to renew the
 * claims, with replies that bring a new token and with replies that must change nothing.
 */
import { defineComponent, h } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'packages/user-info/userinfo-perfect-page'
const GUIDE = 'packages/user-info/fill-userinfo-guide-page'
const Stub = (text: string) => defineComponent({ render: () => h('div', text) })
/**
 * Verified and with nothing joined or pending; a test overrides the claim it is about.
 */
const base = {
  userId: '1',
  phone: '13800000001',
  certStatus: '1',
  joinStatus: '-1',
  companyOrCollieryStatus: '-1',
  clientStatus: '-1',
}

/**
 * The claims come from the token while isEmployees comes from its own request, so the two can
 * disagree, as they do in the rejection test.
 */
async function start(claims: Record<string, unknown>, isEmployees: unknown) {
  t = await launchApp({
    storage: { token: makeToken({ ...base, ...claims }) },
    pages: {
      [GUIDE]: Stub('guide'),
      'packages/user-info/join-enterprise-page': Stub('join'),
      'packages/user-info/join-client-page': Stub('client'),
      'packages/user-info/user-verification-page': Stub('verify'),
    },
    replies: [['GET', '/dvx-user/base-info-clients/checkMainCompany', { code: '200', result: isEmployees }]],
  })
  await t.open(ROUTE)
}

describe('information review page', () => {
  it('certStatus 0: the step shows 审核中, its tap does nothing and both cards ask to verify first', async () => {
    await start({ certStatus: '0' }, -1)
    expect(t.text()).toContain('个人实名认证 审核中')
    expect(t.text()).toContain('实名认证通过后可加入')
    // The step's text includes its badge, so an exact match on the title alone would not find it.
    await t.tap('个人实名认证', { exact: false })
    expect(t.stack().at(-1)).toBe(ROUTE)
    await t.tap('我是员工，加入企业')
    await t.tap('我是委托人')
    expect(t.toasts()).toEqual(['请先完成个人实名认证', '请先完成个人实名认证'])
  })

  // In the first row joinStatus '0' wins over isEmployees -1, which by itself would open the join
  // page. In the fourth, isEmployees 1 has no say over the client card.
  it.each([
    [{ joinStatus: '0' }, -1, '我是员工，加入企业', GUIDE],
    [{}, '2', '我是员工，加入企业', 'packages/user-info/join-enterprise-page'],
    [{ clientStatus: '2' }, -1, '我是委托人', GUIDE],
    [{}, 1, '我是委托人', 'packages/user-info/join-client-page'],
    [{ certStatus: '2' }, -1, '个人实名认证', 'packages/user-info/user-verification-page'],
  ])('claims %j with isEmployees %j: %s opens %s', async (claims, isEmployees, card, route) => {
    await start(claims, isEmployees)
    await t.tap(card, { exact: false })
    expect(t.stack().at(-1)).toBe(route)
  })

  it('isEmployees 1 hides the employee card and keeps the client card', async () => {
    await start({}, 1)
    expect(t.text()).not.toContain('我是员工，加入企业')
    expect(t.text()).toContain('我是委托人')
  })

  // isEmployees -1 reports no rejection here; companyAuth '2' alone brings up both the notice and
  // the reason.
  it('shows the rejection and its reason from the claims even when not an employee', async () => {
    await start({ companyAuth: '2', companyReason: '营业执照已过期' }, -1)
    expect(t.text()).toContain('被驳回,重新提交')
    expect(t.text()).toContain('原因：营业执照已过期')
  })

  it('a pull-down renews the claims and redraws at once; certStatus 2 relaunches the guide', async () => {
    await start({ certStatus: '0' }, -1)
    // The reply is set after the page has opened, so the pull-down is what receives certStatus
    // '2'.
    t.reply('GET', '/dvx-user/login/logistics/refresh', {
      code: 200,
      result: { jwt: makeToken({ ...base, certStatus: '2' }), userReason: '照片模糊', companyReason: '' },
    })
    t.drovix.runtime.fire(t.drovix.runtime.top()!, 'pullDownRefresh')
    await t.flush()
    // A relaunch clears the stack, so the review page is no longer below the guide.
    expect(t.stack()).toEqual([GUIDE])
    // The one request is from opening the page; the pull-down renews the claims without asking for
    // the employee state again.
    expect(t.requests('/checkMainCompany')).toHaveLength(1)
  })

  // None of these replies holds a usable token, so the old one must survive: overwriting it would
  // lose the session over a failed refresh.
  it.each([
    ['a reply without a token', { code: 200, result: null }],
    ['a session code', { code: 151001, msg: '登录状态过期' }],
    ['a failed request', { fail: 'network' as const }],
  ])('%s keeps the claims and the stored token', async (_, answer) => {
    await start({ certStatus: '0' }, -1)
    const token = t.platform.storage.get('token')
    t.reply('GET', '/dvx-user/login/logistics/refresh', answer)
    t.drovix.runtime.fire(t.drovix.runtime.top()!, 'pullDownRefresh')
    await t.flush()
    expect(t.platform.storage.get('token')).toBe(token)
    expect(t.text()).toContain('个人实名认证 审核中')
  })
})
