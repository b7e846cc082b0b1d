/*
 * Drives the client application form through the launched app: choosing an enterprise, then a
 * mine, then a letter, and at last accepting the agreement that sends it. openPage builds the
 * token from the shared claims and sets the replies, so a test must change the claims before it
 * calls openPage, and override a reply after it. The pickers are stubs that answer by event, which
 * leaves the form's own guards, requests and landing pages under test. The last group relaunches
 * the app to see what a reload keeps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, memberClaims } from '@/../tests/support/tokens'
import { answerPick } from '@/../tests/support/pick'
import { reloadOf } from '@/../tests/support/reload'

/**
 * Merged over memberClaims when the token is made; a change after openPage has no effect on the
 * running page.
 */
let claims: Record<string, unknown> = {}

const ROUTE = 'packages/user-info/join-client-page'
const ENTERPRISES = 'packages/user-info/account-switch/search-entrust-enterprise-page-new'
const MINES = 'packages/public/search-colliery-page'
const GUIDE = 'packages/user-info/fill-userinfo-guide-page'
const ENTRUSTED = 'packages/user-info/my-entrusted-company'
const UPLOAD_URL = 'https://store.example/upload'
const BASE = 'https://img.example/'
const Stub = defineComponent({ render: () => h('div', 'picker') })

let t: Harness
afterEach(() => t.unmount())
// A verified person without any affiliation is the starting point. The reset keeps the claims that
// one landing test merges in from reaching the next.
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
  // The page's own claims are spread last and so win over those of memberClaims.
  t = await launchApp({
    storage: { token: makeToken({ ...memberClaims, ...claims }) },
    settings: { uploadUrl: UPLOAD_URL, imageBaseUrl: BASE },
    pages: { [ENTERPRISES]: Stub, [MINES]: Stub, [GUIDE]: Stub, [ENTRUSTED]: Stub },
    replies: [
      ['GET', '/dvx-user/base-info-clients/checkClientInfo', { code: '200' }],
      ['POST', '/dvx-user/base-info-clients/saveClientsInfo', { code: '200', msg: '申请成功' }],
      ['GET', '/dvx-user/file/uploadFileToken', { code: 200, result: 'up-token' }],
    ],
  })
  // The object store answers with the key it stored the file under.
  t.platform.net.replyUpload('/upload', (req: { formData?: Record<string, string> }) => ({
    body: { key: req.formData?.key },
  }))
  await t.open(ROUTE)
}

/** Taps a card, answers as its picker would, and comes back. */
async function pick(card: string, payload: unknown) {
  // The order matters: the tap opens the picker and makes the form wait for an answer, the answer
  // arrives while the picker is on top, and going back then returns to the form.
  await t.tap(card)
  answerPick(t, payload)
  await t.services.nav.navigateBack({ delta: 1 })
  await t.flush()
}

/**
 * The defaults make a complete enterprise. A test passes other values to get a second enterprise
 * or an empty credit code.
 */
const chooseEnterprise = (biId = '20001', name = '晋南示范煤业有限公司', creditCode = '91140100MA0K000001') =>
  pick('企业', { biId, name, creditCode })
const chooseMine = () => pick('煤矿', { name: '示范一号煤矿', code: '30001' })

const storeUploads = () => t.platform.uploads.filter((u) => u.url === UPLOAD_URL)
// The delete button stands only over an uploaded picture.
const letterShown = () => t.find('.upload-file__del').length > 0

/** Taps the add button of the letter box and lets pick, compression and upload run. */
async function tapAddLetter() {
  // The click returns before the work behind it is done, hence the repeated flushes; checks made
  // straight after the click would still see an empty box.
  t.find('.upload-file__add')[0]!.click()
  for (let i = 0; i < 4; i++) await t.flush()
}

/** The address the letter was stored under, from the upload the object store received. */
const storedAddress = () => BASE + String(storeUploads().at(-1)!.formData!.key)

describe('client application', () => {
  it('the mine card needs an enterprise first', async () => {
    await openPage()
    await t.tap('煤矿')
    expect(t.toasts()).toEqual(['请选择要委托的企业'])
    expect(t.stack().at(-1)).toBe(ROUTE)
    expect(t.requests('/checkClientInfo')).toHaveLength(0)
  })

  it('takes a mine only after the pair is checked', async () => {
    await openPage()
    await chooseEnterprise()
    await chooseMine()
    const sent = t.requests('/checkClientInfo')[0]!
    // The `code` of the picked mine travels as collieryBiId, beside the biId of the enterprise
    // chosen before it.
    expect(sent.query).toMatchObject({ collieryBiId: '30001', biId: '20001' })
    expect(t.text()).toContain('示范一号煤矿')
  })

  it('a refused pair leaves the mine unchosen and stops listening', async () => {
    await openPage()
    // Takes the place of the accepting reply set by openPage, so it has to stand after that call
    // and before the mine is chosen.
    t.reply('GET', '/checkClientInfo', { code: 3003, msg: '无业务往来' })
    await chooseEnterprise()
    await chooseMine()
    expect(t.text()).toContain('请输入您负责的煤矿')
    // A late "fire" from elsewhere is no longer taken as this page's pick.
    t.services.events.$emit('fire', { name: '别的煤矿', code: '9' })
    await t.flush()
    // The one request is that of the refused pick; a second would mean that the late event had
    // been taken as a choice.
    expect(t.requests('/checkClientInfo')).toHaveLength(1)
  })

  it('choosing another enterprise drops the mine and the letter checked for the old one', async () => {
    await openPage()
    await chooseEnterprise()
    await chooseMine()
    await tapAddLetter()
    expect(letterShown()).toBe(true)

    await chooseEnterprise('20003', '晋中(示范)信息部')
    expect(t.text()).not.toContain('示范一号煤矿')
    expect(letterShown()).toBe(false)
    await t.tap('提交')
    // Mine and letter are both gone by now, and the toast names the mine, which shows that its
    // guard runs before the letter's.
    expect(t.toasts().at(-1)).toBe('请选择拉运矿点')
  })

  it('the letter box refuses to pick before a mine is chosen', async () => {
    await openPage()
    await chooseEnterprise()
    await tapAddLetter()
    expect(t.toasts()).toEqual(['上传委托资料之前请选择拉运矿点'])
    // The refusal comes before the device is asked for a picture, so neither a chooser call nor an
    // upload is recorded.
    expect(t.platform.calls.filter((c) => c.api === 'device.chooseImage')).toHaveLength(0)
    expect(storeUploads()).toHaveLength(0)
  })

  // The rows also fix the order of the guards. The row without a credit code has no mine either
  // and still gets the credit code message, so the order is enterprise, credit code, mine, letter.
  it.each([
    ['nothing chosen', async () => {}, '请选择要委托的企业'],
    ['enterprise only', () => chooseEnterprise(), '请选择拉运矿点'],
    ['no credit code', () => chooseEnterprise('1', '甲', ''), '企业社会统一信用代码不能为空'],
    [
      'everything but the letter',
      async () => {
        await chooseEnterprise()
        await chooseMine()
      },
      '请上传委托资料',
    ],
    [
      'the letter deleted again',
      async () => {
        await chooseEnterprise()
        await chooseMine()
        await tapAddLetter()
        t.find('.upload-file__del')[0]!.click()
        await t.flush()
      },
      '请上传委托资料',
    ],
    [
      'a letter the object store did not take',
      async () => {
        await chooseEnterprise()
        await chooseMine()
        // Applies to one upload and must be set before the add button is clicked. The picture was
        // picked, but without a stored address the form counts the letter as absent.
        t.platform.net.replyUploadOnce('/upload', { status: 500, body: 'busy' })
        await tapAddLetter()
      },
      '请上传委托资料',
    ],
  ])('submit guard: %s', async (_n, prepare, toast) => {
    await openPage()
    await prepare()
    await t.tap('提交')
    // The last toast is compared, since the steps of a row may have raised toasts of their own
    // before the submit.
    expect(t.toasts().at(-1)).toBe(toast)
    expect(t.text()).not.toContain('委托协议')
  })

  describe('the agreement', () => {
    async function openAgreement() {
      await openPage()
      await chooseEnterprise()
      await chooseMine()
      await tapAddLetter()
      await t.tap('提交')
    }
    // The popup is teleported out of the page.
    const agreeButton = () => document.body.querySelector('.agreement-popup__button--agree')!

    it('locks 同意 for ten ticks and restarts on reopening', async () => {
      await openAgreement()
      expect(agreeButton().textContent?.trim()).toBe('同意(10)')
      await t.advance(9000)
      // Nine ticks of 1000 ms have passed, 10 - 9 = 1, so the button is still locked; the tenth
      // tick removes the number and unlocks it.
      expect(agreeButton().textContent?.trim()).toBe('同意(1)')
      await t.tap('同意(1)')
      expect(t.requests('/saveClientsInfo')).toHaveLength(0)
      await t.advance(1000)
      expect(agreeButton().textContent?.trim()).toBe('同意')

      await t.tap('不同意')
      await t.advance(500) // the closing animation
      expect(t.text()).not.toContain('委托协议')
      await t.tap('提交')
      // The count had run out before the popup was closed, yet it starts at 10 again, and the tap
      // that follows sends nothing.
      expect(agreeButton().textContent?.trim()).toBe('同意(10)')
      await t.tap('同意(10)')
      expect(t.requests('/saveClientsInfo')).toHaveLength(0)
    })

    it('sends the application with the stored letter and empty contact fields', async () => {
      await openAgreement()
      // All ten ticks have to pass first; the label has no number only then, and an earlier tap
      // would send nothing.
      await t.advance(10000)
      await t.tap('同意')
      expect(t.platform.loading.history.map((l) => l.title)).toContain('正在添加')
      // Compares the whole body, so the empty contact fields must be present as '' and no other
      // field may be added.
      expect(t.requests('/saveClientsInfo')[0]!.json).toEqual({
        biId: '20001',
        companyName: '晋南示范煤业有限公司',
        credentiaNo: '91140100MA0K000001',
        contactsName: '',
        phone: '',
        fileUrl: storedAddress(),
        collieryName: '示范一号煤矿',
        collieryBiId: '30001',
      })
    })

    // A row gives the claims to add, the expected end of the page stack, and the query of the top
    // page.
    it.each([
      ['a user not yet affiliated', {}, [ROUTE, GUIDE], {}],
      ['an approved client', { clientStatus: '1' }, [ENTRUSTED], { showToast: 'true' }],
      ['an approved employee', { joinStatus: '1' }, [ENTRUSTED], { showToast: 'true' }],
      [
        'the approved creator of an enterprise',
        { joinStatus: '1', companyOrCollieryStatus: '1' },
        [ENTRUSTED],
        { showToast: 'true' },
      ],
      // Applied to join, not approved: the claims do not show an enterprise acted for.
      ['a pending employee', { joinStatus: '0' }, [ROUTE, GUIDE], {}],
    ])('after success %s lands where the claims say', async (_n, extra, stackEnd, query) => {
      // Has to come before openAgreement, which opens the page with a token made from these
      // claims.
      claims = { ...claims, ...extra }
      await openAgreement()
      await t.advance(10000)
      await t.tap('同意')
      expect(t.stack().slice(-stackEnd.length)).toEqual(stackEnd)
      // A single expected page means that the stack was replaced, so nothing may lie beneath it.
      // For two pages the tail is enough, as it shows the guide opened on top of the form.
      if (stackEnd.length === 1) expect(t.stack()).toEqual(stackEnd)
      expect(t.drovix.runtime.top()?.query).toEqual(query)
    })

    it('a refused save keeps the popup with 同意 enabled', async () => {
      await openAgreement()
      t.reply('POST', '/saveClientsInfo', { code: 3003, msg: '已申请过' })
      await t.advance(10000)
      await t.tap('同意')
      expect(t.toasts().at(-1)).toBe('已申请过')
      expect(t.stack().at(-1)).toBe(ROUTE)
      // The label without a number shows that the refusal did not restart the countdown, so the
      // second tap below sends at once and brings the requests to 2.
      expect(agreeButton().textContent?.trim()).toBe('同意')

      t.reply('POST', '/saveClientsInfo', { code: '200' })
      await t.tap('同意')
      expect(t.requests('/saveClientsInfo')).toHaveLength(2)
      expect(t.stack().at(-1)).toBe(GUIDE)
    })

    it('a failed request only closes the loading box', async () => {
      await openAgreement()
      t.reply('POST', '/saveClientsInfo', { fail: 'network' })
      await t.advance(10000)
      await t.tap('同意')
      await t.flush()
      // The loading box has to close on this path as well, where no answer arrives to say whether
      // the application was taken; the popup stays ready for another try.
      expect(t.loading()).toBe(false)
      expect(t.stack().at(-1)).toBe(ROUTE)
      expect(agreeButton().textContent?.trim()).toBe('同意')
    })
  })
})

describe('client application after a reload of the tab', () => {
  // The real mine search, which a reload reopens and which answers the reopened form.
  async function reload() {
    // reloadOf reads the old harness, because the argument is built before the result is assigned
    // to the same variable. Its values are spread last and so win over the keys above.
    t = await launchApp({
      storage: { token: makeToken({ ...memberClaims, ...claims }) },
      settings: { uploadUrl: UPLOAD_URL, imageBaseUrl: BASE },
      pages: { [ENTERPRISES]: Stub, [GUIDE]: Stub, [ENTRUSTED]: Stub },
      replies: [['GET', '/dvx-user/base-info-clients/checkClientInfo', { code: '200' }]],
      strayRequests: true,
      ...reloadOf(t),
    })
    await t.flush()
  }

  it('a mine found on the search reopened by the reload is checked against the enterprise chosen before', async () => {
    await openPage()
    await chooseEnterprise()
    await t.allowStrays(() => t.tap('煤矿'))
    await reload()
    // The search comes back on top of the form it was opened from, so going back reaches a form
    // rebuilt after the reload.
    expect(t.stack().slice(-2)).toEqual([ROUTE, MINES])
    answerPick(t, { name: '示范一号煤矿', code: '30001' })
    await t.services.nav.navigateBack({ delta: 1 })
    await t.flush()
    // The enterprise was chosen before the reload and the mine after it; both ids in one request
    // prove that the form kept its enterprise and still listens for the mine.
    expect(t.requests('/checkClientInfo')[0]!.query).toMatchObject({ collieryBiId: '30001', biId: '20001' })
    expect(t.text()).toContain('晋南示范煤业有限公司')
    expect(t.text()).toContain('示范一号煤矿')
    // A second reload, now on the form itself, shows that a mine taken after the first one is kept
    // too.
    await reload()
    expect(t.text()).toContain('晋南示范煤业有限公司')
    expect(t.text()).toContain('示范一号煤矿')
  })
})
