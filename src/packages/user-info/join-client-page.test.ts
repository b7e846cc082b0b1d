/*
 * Launches the app on the client application page and walks through it as a user would: choose an
 * enterprise, choose a mine, upload the letter, submit and agree. The pickers are replaced by
 * stubs, and their choice is sent over the app's event bus before navigating back. Network replies
 * are scripted at launch and can be replaced by a test later on. The user's status comes from
 * token claims, which have to be set before the page is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'

/**
 * `openPage` spreads these over the member claims when it builds the token, so a change made after
 * it has no effect. They are assigned anew before each test, so one test's change does not reach
 * the next.
 */
let claims: Record<string, unknown> = {}

const ROUTE = 'packages/user-info/join-client-page'
const ENTERPRISES = 'packages/user-info/account-switch/search-entrust-enterprise-page-new'
const MINES = 'packages/public/search-colliery-page'
const Stub = defineComponent({ render: () => h('div', 'picker') })

let t: Harness
afterEach(() => t.unmount())
beforeEach(() => {
  claims = {
    isEnter: '0',
    certStatus: '1',
    joinStatus: '-1',
    companyOrCollieryStatus: '-1',
    clientStatus: '-1',
  }
})

async function openPage() {
  t = await launchApp({
    storage: { token: makeToken({ ...memberClaims, ...claims }) },
    pages: { [ENTERPRISES]: Stub, [MINES]: Stub },
    replies: [
      ['GET', '/dvx-user/base-info-clients/checkClientInfo', { code: '200' }],
      ['POST', '/dvx-user/base-info-clients/saveClientsInfo', { code: '200', msg: '申请成功' }],
    ],
  })
  await t.open(ROUTE)
}

/**
 * Opens a picker from its card, sends the choice while the picker is on top, then goes back. The
 * page underneath has to be listening for `event` by then.
 */
async function pick(card: string, event: string, payload: unknown) {
  await t.tap(card)
  t.services.events.$emit(event, payload)
  await t.services.nav.navigateBack({ delta: 1 })
  await t.flush()
}

const chooseEnterprise = (biId = '20001', name = '晋南示范煤业有限公司') =>
  pick('请输入委托企业', 'selectEnterPrise', { biId, name, creditCode: '91140100MA0K000001' })
/**
 * The mine's `code` is what the check request and the saved application carry as `collieryBiId`.
 */
const chooseMine = () => pick('请输入您负责的煤矿', 'fire', { name: '示范一号煤矿', code: '30001' })

/** The upload component's confirm, as a finished upload reports it. */
async function uploadLetter() {
  const uploader = t.find('.upload-file')[0] ?? t.topElement()
  uploader.dispatchEvent(new CustomEvent('test-upload'))
  // This address must reach the save request as `fileUrl`.
  t.services.events.$emit('__test-upload__', 'https://img/letter.jpg')
  await t.flush()
}

describe('client application', () => {
  it('the mine card needs an enterprise first', async () => {
    await openPage()
    await t.tap('请输入您负责的煤矿')
    expect(t.toasts()).toEqual(['请选择要委托的企业'])
    expect(t.stack().at(-1)).toBe(ROUTE)
  })

  it('takes a mine only after the pair is checked, and forgets it for another enterprise', async () => {
    await openPage()
    await chooseEnterprise()
    await chooseMine()
    expect(t.requests('/checkClientInfo')[0]!.url).toContain('collieryBiId=30001')
    expect(t.text()).toContain('示范一号煤矿')

    await chooseEnterprise('20003', '晋中(示范)信息部')
    expect(t.text()).not.toContain('示范一号煤矿')
    // Submitting stops at the mine again, which shows that the choice itself is gone and not just
    // its label.
    await t.tap('提交')
    expect(t.toasts().at(-1)).toBe('请选择拉运矿点')
  })

  it('a refused pair leaves the mine unchosen', async () => {
    await openPage()
    // Replaces the accepting reply from `openPage` before the mine is chosen, since choosing it is
    // what sends the check.
    t.reply('GET', '/checkClientInfo', { code: 3003, msg: '无业务往来' })
    await chooseEnterprise()
    await chooseMine()
    expect(t.text()).toContain('请输入您负责的煤矿')
  })

  // The rows also fix the order of the guards. The enterprise without a credit code has no mine
  // either, yet the toast is about the code, so that check comes first.
  it.each([
    ['nothing chosen', async () => {}, '请选择要委托的企业'],
    ['enterprise only', () => chooseEnterprise(), '请选择拉运矿点'],
    [
      'no credit code',
      () => pick('请输入委托企业', 'selectEnterPrise', { biId: '1', name: '甲', creditCode: '' }),
      '企业社会统一信用代码不能为空',
    ],
    [
      'everything but the letter',
      async () => {
        await chooseEnterprise()
        await chooseMine()
      },
      '请上传委托资料',
    ],
  ])('submit guard: %s', async (_n, prepare, toast) => {
    await openPage()
    await prepare()
    await t.tap('提交')
    expect(t.toasts().at(-1)).toBe(toast)
    expect(t.find('.agreement-popup__title')).toHaveLength(0)
  })

  describe('the agreement', () => {
    async function openAgreement() {
      await openPage()
      await chooseEnterprise()
      await chooseMine()
      await uploadLetter()
      await t.tap('提交')
    }

    it('locks 同意 for ten ticks and restarts on reopening', async () => {
      await openAgreement()
      expect(t.text()).toContain('同意(10)')
      // One tick a second: after 9 seconds the label has gone from 10 to 1, and a tap still sends
      // nothing.
      await t.advance(9000)
      await t.tap('同意(1)')
      expect(t.requests('/saveClientsInfo')).toHaveLength(0)
      await t.advance(1000)
      expect(t.text()).toContain('同意')
      expect(t.text()).not.toContain('同意(')

      await t.tap('不同意')
      // The first countdown had run out, so a label of 10 here means that reopening starts a new
      // one.
      await t.tap('提交')
      expect(t.text()).toContain('同意(10)')
    })

    it('sends the application with empty contact fields and routes a new user to the guide', async () => {
      await openAgreement()
      await t.advance(10000)
      await t.tap('同意')
      // The picked enterprise's `name` and `creditCode` are sent as `companyName` and
      // `credentiaNo`.
      expect(t.requests('/saveClientsInfo')[0]!.json).toEqual({
        biId: '20001',
        companyName: '晋南示范煤业有限公司',
        credentiaNo: '91140100MA0K000001',
        contactsName: '',
        phone: '',
        fileUrl: 'https://img/letter.jpg',
        collieryName: '示范一号煤矿',
        collieryBiId: '30001',
      })
      expect(t.stack().at(-1)).toBe('packages/user-info/fill-userinfo-guide-page')
    })

    it('an affiliated user lands on 我的委托 with the toast flag', async () => {
      claims = { ...claims, clientStatus: '1' }
      await openAgreement()
      await t.advance(10000)
      await t.tap('同意')
      // The stack holds a single page, so going back cannot return to the finished application.
      expect(t.stack()).toEqual(['packages/user-info/my-entrusted-company'])
      expect(t.drovix.runtime.top()?.query).toEqual({ showToast: 'true' })
    })

    it('a refused save keeps the popup with 同意 enabled', async () => {
      await openAgreement()
      t.reply('POST', '/saveClientsInfo', { code: 3003, msg: '已申请过' })
      await t.advance(10000)
      await t.tap('同意')
      expect(t.toasts().at(-1)).toBe('已申请过')
      t.reply('POST', '/saveClientsInfo', { code: '200' })
      // No time passes between the two taps, so the second request shows that the refusal did not
      // start the countdown again.
      await t.tap('同意')
      expect(t.requests('/saveClientsInfo')).toHaveLength(2)
    })
  })
})
