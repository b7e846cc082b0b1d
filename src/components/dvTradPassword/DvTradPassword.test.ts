/*
 * Drives the trade-password keypad in a launched app, from showKeyboard() to the finish event or
 * the wrong-password modal. open() puts the user's claims in a stored token and may set the answer
 * to the password check; the tests then press keys and read the cells, modals, requests and page
 * stack. The sixth digit sends the check without a further button, so typing a full password is
 * enough to start it. The harness and probe state are shared, and each open() replaces them.
 */
import dvTradPassword from './DvTradPassword.vue'
import { openProbe, PROBE_ROUTE, type ProbeState } from '@/../tests/harness-pages/probe'
import { cells, keypadOpen, pressKeys, stubPage, typePassword } from '@/../tests/harness-pages/keypad'
import type { Answer, Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'

const CHECK = '/dvx-user/bu-voucher-stock-password/getVoucherTradePasswordCheck'
const SET_PAGE = 'packages/user-info/trade-password/set-trade-password-page'
const SECOND_SET_PAGE = 'packages/user-info/trade-password/second-set-trade-password-page'
const WRONG = '您输入的交易密码有误，请找回密码'

let t: Harness
let state: ProbeState
afterEach(() => t.unmount())

/**
 * The token decides whether a password must be set first, and `check` is the server's answer to
 * the six digits. Both set-password pages are stubs, so only the navigation to them is tested.
 */
async function open(claims: Record<string, unknown> = memberClaims, check?: Answer) {
  ;({ t, state } = await openProbe(dvTradPassword, {
    events: ['finish'],
    launch: {
      storage: { token: makeToken(claims) },
      replies: check ? [['POST', CHECK, check]] : [],
      pages: { [SET_PAGE]: stubPage('set'), [SECOND_SET_PAGE]: stubPage('second') },
    },
  }))
}

// The sheet's closing animation.
const CLOSING = 300
/**
 * Filters by the text because other modals can be up too, such as the client's own for an ended
 * session.
 */
const wrongModals = () => t.modals().filter((m) => m.content === WRONG)

describe('opening', () => {
  it('asks a user without a trade password to set one first', async () => {
    // The text '0' in the token means that no trade password is set.
    await open({ ...memberClaims, isTransactionPassword: '0' })
    state.vm.showKeyboard()
    await t.flush()
    expect(keypadOpen(t)).toBe(false)
    expect(t.modals()).toEqual([{ title: '提示', content: '您需要设置交易密码才能进行该操作' }])
    // True confirms the modal and false, in the next test, declines it.
    await t.answerModal(true)
    expect(t.stack().at(-1)).toBe(SET_PAGE)
  })

  it('stays put when setting a password is declined', async () => {
    await open({ ...memberClaims, isTransactionPassword: '0' })
    state.vm.showKeyboard()
    await t.flush()
    await t.answerModal(false)
    expect(t.stack().at(-1)).toBe(PROBE_ROUTE)
    expect(keypadOpen(t)).toBe(false)
  })

  // Only the text '0' blocks the keypad: the number 0 and a missing claim open it just as '1'
  // does.
  it.each([['1'], [0], [undefined]])('opens the keypad for isTransactionPassword %j', async (flag) => {
    await open({ ...memberClaims, isTransactionPassword: flag })
    state.vm.showKeyboard()
    await t.flush()
    expect(keypadOpen(t)).toBe(true)
    expect(t.text()).toContain('请输入密码')
    expect(cells(t)).toEqual(['', '', '', '', '', ''])
  })
})

describe('typing', () => {
  beforeEach(async () => {
    await open()
    state.vm.showKeyboard()
    await t.flush()
  })

  it('shows the keys in index order: 1-9, then close, 0, delete', () => {
    expect(t.find('.trad-password__key').map((k) => k.textContent?.trim())).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '关闭',
      '0',
      '删除',
    ])
  })

  it('blanks the last cell on delete and fills it with the next digit', async () => {
    await typePassword(t, '123')
    // pressKeys takes positions in the key order above, not digits: 9 closes, 10 types a zero and
    // 11 deletes. typePassword takes the digits themselves.
    await pressKeys(t, [11])
    expect(cells(t)).toEqual(['●', '●', '', '', '', ''])
    await typePassword(t, '9')
    expect(cells(t)).toEqual(['●', '●', '●', '', '', ''])
  })

  it('closes on key 9 without telling the host, and opens blank next time', async () => {
    await typePassword(t, '12')
    await pressKeys(t, [9])
    await t.advance(CLOSING)
    expect(keypadOpen(t)).toBe(false)
    // Closing is silent: the host gets no event, and with two digits typed no check is sent.
    expect(state.events).toEqual([])
    expect(t.requests(CHECK)).toHaveLength(0)
    state.vm.showKeyboard()
    await t.flush()
    // The 12 typed before closing must not come back, or the next password would start with old
    // digits.
    expect(cells(t)).toEqual(['', '', '', '', '', ''])
  })
})

describe('the check', () => {
  it('sends the sixth digit at once with the six digits as text, behind a loading box', async () => {
    // The 50 ms delay keeps the reply pending long enough to see the loading box open and then
    // close.
    await open(undefined, { status: 200, body: { code: 9000, result: true }, delay: 50 })
    state.vm.showKeyboard()
    await t.flush()
    await typePassword(t, '123450')
    expect(t.loading()).toBe(true)
    // The password is sent as text, so a leading zero would not be lost as it would be in a
    // number.
    expect(t.requests(CHECK).map((r) => r.json)).toEqual([{ transactionPassword: '123450' }])
    await t.advance(50)
    expect(t.loading()).toBe(false)
    await t.advance(CLOSING)
    expect(keypadOpen(t)).toBe(false)
  })

  // Success needs an accepted code, the number 9000 or the text '200', together with a `result` of
  // exactly true. So '200' with the text 'true' counts as a wrong password, and so does the number
  // 200 even with true. The last rows give no verdict at all: neither finish nor the modal.
  it.each([
    [{ code: 9000, result: true }, 1, 0],
    [{ code: '200', result: true }, 1, 0],
    [{ code: 200, result: true }, 0, 1],
    [{ code: '200', result: false }, 0, 1],
    [{ code: '200', result: 'true' }, 0, 1],
    // A session-ending reply has its own modal from the client; it is no verdict on the password.
    [{ code: 151001, result: true }, 0, 0],
    [{ code: 9002 }, 0, 0],
    [{ code: '3003' }, 0, 0],
    // A rejected check: the client showed its message; nothing more here.
    [{ code: 500, msg: '服务异常' }, 0, 0],
  ])('reply %j: finish %i times, wrong-password modal %i times', async (reply, finishes, wrong) => {
    await open(undefined, reply)
    state.vm.showKeyboard()
    await t.flush()
    await typePassword(t, '123456')
    await t.advance(CLOSING)
    expect(state.payloads('finish')).toHaveLength(finishes)
    expect(wrongModals()).toHaveLength(wrong)
    expect(t.loading()).toBe(false)
    // The keypad closes whatever the reply was.
    expect(keypadOpen(t)).toBe(false)
  })

  it.each([
    ['a transport failure', { fail: 'network' }],
    ['a time-out', { fail: 'timeout' }],
    ['a 500 without a message', { status: 500, body: '' }],
    ['a 500 with an envelope but no message', { status: 500, body: { code: 500 } }],
  ])('closes the loading box after %s, with no verdict', async (_n, reply) => {
    await open(undefined, reply)
    state.vm.showKeyboard()
    await t.flush()
    await typePassword(t, '123456')
    // A whole minute, so that the time-out case has run its course as well.
    await t.advance(60000)
    expect(t.loadingState()).toBe('closed')
    // A failed call says nothing about the password, so neither outcome may be reported.
    expect(state.payloads('finish')).toHaveLength(0)
    expect(wrongModals()).toHaveLength(0)
  })

  it('reports success without handing the password on', async () => {
    await open(undefined, { code: 9000, result: true })
    state.vm.showKeyboard()
    await t.flush()
    await typePassword(t, '123456')
    // One finish event with an empty argument list: the host learns that the check passed, but not
    // the digits.
    expect(state.payloads('finish')).toEqual([[]])
  })

  it('"重新输入" after a wrong password opens a blank keypad', async () => {
    await open(undefined, { code: '200', result: false })
    state.vm.showKeyboard()
    await t.flush()
    await typePassword(t, '123456')
    // False stands for the modal's "重新输入" button, true for "找回密码".
    await t.answerModal(false)
    expect(keypadOpen(t)).toBe(true)
    expect(cells(t)).toEqual(['', '', '', '', '', ''])
  })

  it('"找回密码" and a verified SMS code replace the host page with the second set-password page', async () => {
    await open(undefined, { code: '200', result: false })
    // Added after open(), whose replies cover only the password check; the SMS code is verified by
    // a GET of its own.
    t.reply('GET', '/short-message/verificationShortMessage', { code: 200 })
    state.vm.showKeyboard()
    await t.flush()
    await typePassword(t, '123456')
    await t.answerModal(true)
    expect(t.text()).toContain('验证身份信息')
    await t.type('请输入手机验证码', '1234')
    await t.tap('确定')
    // The host page is gone from the stack, not just covered, so going back from the set-password
    // page cannot return to it.
    expect(t.stack()).not.toContain(PROBE_ROUTE)
    expect(t.stack().at(-1)).toBe(SECOND_SET_PAGE)
    // Recovering the password is not a passed check, so the host gets no finish event.
    expect(state.events).toEqual([])
  })
})
