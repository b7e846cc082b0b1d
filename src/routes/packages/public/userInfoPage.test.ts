/*
 * Drives the profile page in a launched app: showing the profile, replacing the avatar and leaving
 * the enterprise. An avatar change runs from the camera through an upload token and the store
 * upload to the save of the picture's address, and then the page beneath reloads. The tests change
 * one reply or permission along such a path and check how far the page got. The last table checks
 * avatarKey on its own.
 */
import { defineComponent, h } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import { avatarKey } from './profile'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'packages/public/user-info-page'
const LOGIN = 'pages/login/login-page'
const PROFILE = '/dvx-user/app/mine/getLogisticsUserInfo'
const SAVE_ICON = '/dvx-user/app/mine/upLoadUserIco'
/**
 * The icon is the number 0 and not an address, which makes the page fall back to the default head.
 */
const profile = {
  icon: 0,
  userName: '张三',
  companyBiName: '山西示例煤业有限公司',
  idCardPositive: 'https://img.example/front.jpg',
  idCardBack: 'https://img.example/back.jpg',
  phone: '13800000001',
  idCard: '1401**********1234',
  companyBiType: '煤炭贸易',
}

/** The user centre beneath, counting its profile reloads. */
let reloads = 0
/**
 * Stands beneath the profile page and exposes getInfo, so a test can tell whether a changed avatar
 * made the page below reload.
 */
const Centre = defineComponent({
  setup(_, { expose }) {
    expose({ getInfo: () => (reloads += 1) })
    return () => h('div', 'centre')
  },
})

/**
 * Resets the shared counter, then opens the centre before the profile so that it lies beneath it.
 * The replies describe a path where each step succeeds; a test overrides the one it wants to fail
 * after this returns.
 */
async function start() {
  reloads = 0
  t = await launchApp({
    storage: { token: memberToken(), user_pushRid: 'rid-9' },
    pages: { [LOGIN]: defineComponent({ render: () => h('div', 'sign-in') }), 'packages/setUp/privacyManagement': Centre },
    replies: [
      ['GET', PROFILE, { code: 200, result: profile }],
      ['GET', '/dvx-user/file/uploadFileToken', { code: 200, result: 'up-token' }],
      ['POST', SAVE_ICON, { code: 200, msg: '头像修改成功' }],
      ['GET', '/dvx-notify/jpush/delRid', { code: 200 }],
    ],
  })
  // The upload address comes from the settings of the launched app, so this reply can be
  // registered only after launch.
  t.platform.net.replyUpload(t.services.settings.uploadUrl, { status: 200, body: '' })
  await t.open('packages/setUp/privacyManagement')
  await t.open(ROUTE)
}

/**
 * Reads the DOM at each call, so the same helper gives the address before and after a change.
 */
const avatarSrc = () => t.find('.avatar')[0]!.getAttribute('src')

describe('profile page', () => {
  it('shows the profile; an icon of 0 shows and previews the default head', async () => {
    await start()
    expect(t.text()).toContain('张三')
    expect(t.text()).toContain('手机号码 13800000001')
    expect(avatarSrc()).toBe(`${t.services.settings.imageBaseUrl}default_head.png`)
    t.find('.avatar')[0]!.click()
    await t.flush()
    expect(t.platform.previews.at(-1)).toEqual({ urls: [avatarSrc()], current: 0 })
  })

  it('uploads a new avatar: compressed picture, key and token to the store, address to the back end', async () => {
    await start()
    t.find('.camera')[0]!.click()
    await t.flush()
    const sent = t.platform.uploads.at(-1)!
    expect(sent.url).toBe(t.services.settings.uploadUrl)
    expect(sent.formData?.token).toBe('up-token')
    // The key is "avator", the digits of the time and the file name. No slash may follow the
    // digits, so the path's folders must not end up in the key.
    expect(sent.formData?.key).toMatch(/^avator\d+[^/]+\.jpg$/)
    // The saved address is the image base followed by the uploaded key, so the back end and the
    // page point to the very picture that was stored.
    const address = `${t.services.settings.imageBaseUrl}${sent.formData!.key}`
    expect(new URL(t.requests(SAVE_ICON)[0]!.url, 'http://x').searchParams.get('url')).toBe(address)
    expect(t.toasts()).toContain('头像修改成功')
    expect(avatarSrc()).toBe(address)
    expect(reloads).toBe(1)
    expect(t.loading()).toBe(false)
  })

  // The overrides are functions because t does not exist yet when the table is built; each runs
  // after start and replaces one good reply.
  it.each([
    ['the store upload fails', () => t.platform.net.replyUpload(t.services.settings.uploadUrl, { fail: 'network' })],
    ['the avatar save is refused', () => t.reply('POST', SAVE_ICON, { code: '3003', msg: '保存失败' })],
  ])('keeps the old avatar when %s', async (_, breakIt) => {
    await start()
    breakIt()
    t.find('.camera')[0]!.click()
    await t.flush()
    expect(avatarSrc()).toContain('default_head.png')
    expect(reloads).toBe(0)
    // The loading indicator has to close on the failing paths too.
    expect(t.loading()).toBe(false)
  })

  // A refusal with deniedPresent ends without a modal. With deniedAlways one modal appears, and
  // confirming it opens the app settings.
  it.each([
    ['deniedPresent', 0],
    ['deniedAlways', 1],
  ] as const)('camera permission %s: modals %i, nothing picked', async (answer, modals) => {
    await start()
    t.platform.device.permissions.CAMERA = answer
    t.find('.camera')[0]!.click()
    await t.flush()
    expect(t.modals()).toHaveLength(modals)
    if (modals) {
      await t.answerModal(true)
      expect(t.platform.callsTo('device.openAppSettings')).toHaveLength(1)
    }
    expect(t.platform.uploads).toHaveLength(0)
  })

  // The answers follow the order of the dialogs: the action sheet, the confirmation, then the
  // success notice. The push id sent for removal is the 'rid-9' that start put in storage.
  it('leaving the enterprise signs out and unregisters the push id', async () => {
    await start()
    t.reply('DELETE', '/base-company-dept/resignCompany', { code: 9000 })
    await t.tap('退出企业')
    await t.answerActionSheet(0)
    await t.answerModal(true)
    expect(t.modals().at(-1)).toEqual({ title: '提示', content: '退出企业成功,请重新登录!' })
    await t.answerModal(true)
    expect(new URL(t.requests('/dvx-notify/jpush/delRid')[0]!.url, 'http://x').searchParams.get('rId')).toBe('rid-9')
    expect(t.platform.storage.get('token')).toBe('')
    // The login page is the only one left on the stack, so the user cannot go back into the
    // signed-in pages.
    expect(t.stack()).toEqual([LOGIN])
  })

  it('a refused resignation shows its reason and leaves the user signed in', async () => {
    await start()
    t.reply('DELETE', '/base-company-dept/resignCompany', {
      code: 9003,
      msg: '您是该企业唯一的管理员，不能退出企业',
      data: null,
    })
    await t.tap('退出企业')
    await t.answerActionSheet(0)
    await t.answerModal(true)
    expect(t.toasts()).toEqual(['您是该企业唯一的管理员，不能退出企业'])
    // The single modal is the confirmation; the success notice must not follow a refusal.
    expect(t.modals()).toHaveLength(1)
    expect(t.stack().at(-1)).toBe(ROUTE)
    expect(t.requests('/dvx-notify/jpush/delRid')).toHaveLength(0)
  })
})

describe('avatar key', () => {
  // The path is split on both slash kinds and the last part is kept: C:\tmp\x.png gives x.png,
  // which follows the time directly with no separator.
  it.each([
    ['fake://tmp/abc.jpg', 'avator1700000000000abc.jpg'],
    ['C:\\tmp\\x.png', 'avator1700000000000x.png'],
  ])('%s gives %s', (path, key) => {
    expect(avatarKey(1700000000000, path)).toBe(key)
  })
})
