/*
 * Drives the trade-password pages through the launched app, from the entry page to the
 * confirmation page and back to the opener. Three roads are covered: a first setting types the new
 * password twice, a change has the old one checked by the server, and a retrieval goes through an
 * SMS code. The claims live in one mocked store that the pages read and, after a successful save,
 * update. Replies are queued before the taps that cause the requests.
 */
import { reactive } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

const store = reactive<{ userInfo: Record<string, unknown> }>({ userInfo: {} })
// vi.mock is hoisted above the imports, so the factory must not read `store` itself; the arrow
// reads it later, when a page calls useStore.
vi.mock('@/store', () => ({ useStore: () => store }))

const ENTRY = 'packages/user-info/trade-password/set-trade-password-page'
const CONFIRM = 'packages/user-info/trade-password/second-set-trade-password-page'
const CHECK = '/dvx-user/bu-voucher-stock-password/getVoucherTradePasswordCheck'
const SAVE = '/bu-voucher-stock-password/saveVoucherTradePassword'
const OPENER = 'packages/setUp/privacyManagement'

let t: Harness
afterEach(() => t?.unmount())
// The confirmation page is reached by a tap: load it ahead so the tap finds it compiled.
beforeAll(async () => {
  await import('./second-set-trade-password-page.vue')
})

/**
 * The claims are set before the launch because the entry page chooses its road from them. The
 * successful save is a default that a test can override with a later reply for the same path.
 */
async function start(isTransactionPassword: string) {
  store.userInfo = { phone: '13800000001', isTransactionPassword }
  t = await launchApp({ storage: { token: memberToken() } })
  t.reply('PUT', SAVE, { code: 9000, msg: '设置成功' })
  await t.open(OPENER)
  await t.open(ENTRY)
}

/**
 * The sixth tap completes the entry by itself, so no confirming tap follows.
 */
async function enter(digits: string) {
  for (const d of digits) await t.tap(d, { nth: 0 })
}

/**
 * The new password travels in the query of the PUT, so it is read from the URL and not from a
 * body.
 */
const saved = () => t.requests(SAVE).map((r) => new URL(r.url, 'http://x').searchParams.get('password'))

describe('trade password roads', () => {
  // The zero checks of a first setting show that there is no old password to verify; there the two
  // entries must match, while a change saves its second entry as it is.
  it.each([
    // road, password set, entries typed (old / first, then on the confirmation page), checks sent
    ['first setting', '0', ['111111', '111111'], 0],
    ['change', '1', ['123456', '654321'], 1],
  ])('%s: saves the last entry and lands on the opener', async (_, has, [first, second], checks) => {
    await start(has)
    t.reply('POST', CHECK, { code: 9000, result: true })
    await enter(first!)
    // The confirmation page has taken the place of the entry page, so going back from it leads to
    // the opener.
    expect(t.stack()).toEqual(['pages/home_page/index', OPENER, CONFIRM])
    expect(t.requests(CHECK)).toHaveLength(checks)
    await enter(second!)
    expect(saved()).toEqual([second])
    expect(t.stack().at(-1)).toBe(OPENER)
    expect(t.toasts()).toContain('设置交易密码成功')
    expect(store.userInfo.isTransactionPassword).toBe('1')
  })

  it('retrieve: the SMS check replaces the entry page and one new entry is saved', async () => {
    await start('1')
    t.reply('GET', '/short-message/verificationShortMessage', { code: 200, result: true })
    await t.tap('忘记密码，立即找回')
    await t.type('请输入手机验证码', '1234')
    await t.tap('确定')
    expect(t.stack().at(-1)).toBe(CONFIRM)
    expect(t.text()).toContain('请输入新的交易密码')
    // One entry is enough here: no first entry was handed over, so there is nothing to compare it
    // with.
    await enter('808080')
    expect(saved()).toEqual(['808080'])
    expect(t.requests(CHECK)).toHaveLength(0)
  })

  it('first setting never puts the first entry into a route or a log', async () => {
    const logs = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'warn')]
    await start('0')
    await enter('135790')
    // The stack is inspected while the first entry is waiting for its repetition, the moment at
    // which a query could carry it.
    const routes = t.drovix.runtime.stack.map((p) => JSON.stringify(p.query))
    expect(routes.join()).not.toContain('135790')
    expect(t.text()).toContain('请再次输入你设置的交易密码')
    for (const spy of logs) expect(JSON.stringify(spy.mock.calls)).not.toContain('135790')
  })

  it('a mismatch toasts and keeps the first entry for any number of attempts', async () => {
    await start('0')
    await enter('123456')
    await enter('123455')
    expect(t.toasts()).toContain('您两次输入的密码不一致')
    // A completed entry closes the pad, so the cells are tapped to bring it back before the next
    // six digits.
    await t.find('.cells')[0]!.click()
    await t.flush()
    await enter('654321')
    expect(t.requests(SAVE)).toHaveLength(0)
    await t.find('.cells')[0]!.click()
    await t.flush()
    await enter('123456')
    // '123456' still matches after two wrong attempts, so the page keeps the value it took once
    // from globalData.
    expect(saved()).toEqual(['123456'])
  })

  it('a wrong old password asks to retrieve it or to enter again', async () => {
    await start('1')
    expect(t.services.nav.getCurrentPages().length).toBe(3)
    t.reply('POST', CHECK, { code: 9000, result: false })
    await enter('000000')
    expect(t.platform.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '您输入的交易密码有误，请找回密码',
      confirmText: '找回密码',
      confirmColor: '#0989f4',
      cancelText: '重新输入',
      cancelColor: '#000000',
    })
    await t.answerModal(false)
    expect(t.stack().at(-1)).toBe(ENTRY)
    // Choosing to enter again stays on the page with a blank entry, so the next digits start from
    // the first cell.
    expect(t.find('.cell').map((c) => c.textContent)).toEqual(['', '', '', '', '', ''])
  })

  it('a failed check closes the loading box and says "系统出错"', async () => {
    await start('1')
    t.reply('POST', CHECK, { fail: 'network' })
    await enter('123456')
    expect(t.loading()).toBe(false)
    expect(t.toasts()).toContain('系统出错')
    expect(t.stack().at(-1)).toBe(ENTRY)
  })

  it.each([
    ['a refused save shows its msg', { code: '3003', msg: '密码过于简单' }, ['密码过于简单']],
    ['a 9000 sent as text is not a success', { code: '9000', msg: '' }, []],
    ['a failed save only closes the loading box', { fail: 'network' as const }, []],
  ])('%s and keeps the page and the claims', async (_, answer, toasts) => {
    await start('1')
    // The check accepts '200' sent as text, whereas the second row below shows that the save does
    // not accept '9000' as text.
    t.reply('POST', CHECK, { code: '200', result: true })
    await enter('123456')
    t.reply('PUT', SAVE, answer)
    await enter('222222')
    expect(t.stack().at(-1)).toBe(CONFIRM)
    expect(t.loading()).toBe(false)
    expect(t.toasts()).toEqual(toasts)
    expect(store.userInfo.isTransactionPassword).toBe('1')
  })

  it('delete on an empty entry does nothing; hide clears a partial entry', async () => {
    await start('0')
    await t.tap('删除')
    await enter('12')
    expect(t.find('.cell').map((c) => c.textContent)).toEqual(['●', '●', '', '', '', ''])
    await t.tap('收起')
    // The pad is gone, and the two digits with it: hiding discards a partial entry instead of
    // keeping it for later.
    expect(t.find('.key')).toHaveLength(0)
    expect(t.find('.cell').map((c) => c.textContent)).toEqual(['', '', '', '', '', ''])
  })

  it.each([
    ['1', '修改交易密码', '请输入6位旧支付密码'],
    ['0', undefined, '请输入6位支付密码'],
  ])('isTransactionPassword %j retitles the entry page %j', async (has, title, header) => {
    await start(has)
    expect(t.drovix.runtime.top()!.bar.title).toBe(title)
    expect(t.text()).toContain(header)
  })
})
