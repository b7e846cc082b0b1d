/*
 * Exercises the real-name page end to end: pictures of both sides of the ID card are uploaded, the
 * recognised name and number fill the fields, and a submit leads to the guide page or to a
 * message. The upload helper runs first in nearly every test, portrait side before emblem side,
 * since the page offers one add button at a time. Further cases cover refused submits, failed
 * uploads, a refused camera and the manual review offered after an automatic refusal. Time is
 * advanced by hand because the page moves on only after a delay.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { makeToken, touristClaims } from '@/../tests/support/tokens'

let t: Harness
// Pages reached by a tap load as their own chunks; loading them first keeps the fake clock in charge.
beforeAll(() => Promise.all([import('./fill-userinfo-guide-page.vue')]))
afterEach(() => t.unmount())

const PAGE = 'packages/user-info/user-verification-page'
/**
 * Only the portrait side yields a name and a number; the emblem side is recognised with empty data
 * and must leave the fields alone.
 */
const front = { code: 9000, msg: '识别成功', data: { name: '刘示例', id: '140105199003071234' } }
const back = { code: 9000, msg: '识别成功', data: {} }

/**
 * The phone comes from the token's claims and not from a field on the page, so a test changes it
 * here.
 */
async function openPage(phone = '13912345678') {
  t = await launchApp({ storage: { token: makeToken({ ...touristClaims, phone }) } })
  t.reply('GET', '/login/logistics/refresh', { code: 200, result: { jwt: makeToken(touristClaims) } })
  await t.open(PAGE)
}

/** Picks a picture for one side from the album; the recognition answers with `reply`. */
async function upload(side: 0 | 1, reply: unknown) {
  t.platform.net.replyUploadOnce('/traInfo/uploadFileIdCard', reply as never)
  const add = t.find('.card-upload__add')
  expect(add).toHaveLength(1)
  add[0]!.click()
  await t.flush()
  expect(t.text()).toContain(side === 0 ? '请上传身份证人像面照片' : '请上传身份证国徽面照片')
  await t.tap('从相册选择')
  await t.flush()
}

/**
 * Index 0 is the name and index 1 the ID number.
 */
const field = (i: number) => t.find('.verify__input')[i] as HTMLInputElement

describe('real-name page', () => {
  // `sides` is the number of pictures uploaded before the tap, so the first two rows stop at a
  // missing picture and the rest reach the field checks. In 140105199013071234 the date part is
  // 19901307, whose month 13 is refused although the length is right.
  it.each([
    ['no portrait side', 0, {}, '请上传身份证正面'],
    ['no emblem side', 1, {}, '请上传身份证反面'],
    ['an empty name', 2, { name: '' }, '请输入姓名'],
    ['month 13', 2, { id: '140105199013071234' }, '请输入正确身份证号'],
    ['17 characters', 2, { id: '14010519900307123' }, '请输入正确身份证号'],
  ])('refuses to submit with %s', async (_n, sides, edit: { name?: string; id?: string }, message) => {
    await openPage()
    if (sides >= 1) await upload(0, front)
    if (sides >= 2) await upload(1, back)
    if (edit.name !== undefined) await t.type('请上传身份证获取', edit.name)
    if (edit.id !== undefined) {
      field(1).value = edit.id
      // Setting `value` from code fires no event, so without this the page would go on holding the
      // recognised number.
      field(1).dispatchEvent(new Event('input'))
    }
    await t.flush()
    await t.tap('完成')
    expect(t.toasts().at(-1)).toBe(message)
    // The checks run before any request, so a refused form never reaches the server.
    expect(t.requests('/autoAuth/submitIdCard')).toEqual([])
  })

  it('refuses a user without an 11-character phone', async () => {
    // The fields are valid here, which leaves the 7-character phone as the reason for the refusal.
    await openPage('1391234')
    await upload(0, front)
    await upload(1, back)
    await t.tap('完成')
    expect(t.toasts().at(-1)).toBe('请输入正确的手机号')
  })

  it('submits an ID number ending in "x" and waits for the review on the guide page', async () => {
    await openPage()
    await upload(0, { ...front, data: { name: '刘示例', id: '14010519900307123x' } })
    await upload(1, back)
    expect(t.find('.verify__btn--ready')).toHaveLength(1)
    t.reply('POST', '/autoAuth/submitIdCard', { code: 9000, msg: '提交成功' })
    await t.tap('完成')
    // The lower-case "x" counts as the 18th character and is sent as it was recognised, not raised
    // to a capital.
    expect(t.requests('/autoAuth/submitIdCard')[0]!.json).toEqual({
      name: '刘示例',
      idCard: '14010519900307123x',
      phone: '13912345678',
    })
    expect(t.toasts().at(-1)).toBe('提交成功，等待审核')
    // The held claims show the review at once, whatever the next renewal brings.
    t.reply('GET', '/login/logistics/refresh', { code: 500, msg: '' })
    // The toast is shown first and the guide page opens within the following second, so the clock
    // has to move before the stack is read.
    await t.advance(1000)
    expect(t.stack().slice(-2)).toEqual([PAGE, 'packages/user-info/fill-userinfo-guide-page'])
    expect(t.text()).toContain('证件审核中')
  })

  // Success here is 9000; a 200, which the token renewal does use for success, must not count as a
  // submitted form.
  it.each([
    ['a session code', { code: 151001, msg: '登录已过期' }],
    ['a numeric 200', { code: 200, msg: '成功' }],
  ])('answered with %s reports no success and stays', async (_n, reply) => {
    await openPage()
    await upload(0, front)
    await upload(1, back)
    t.reply('POST', '/autoAuth/submitIdCard', reply)
    await t.tap('完成')
    // The same delay as after a success passes, so a late move to the guide page would be caught.
    await t.advance(1000)
    expect(t.toasts()).not.toContain('提交成功，等待审核')
    expect(t.stack().at(-1)).toBe(PAGE)
    expect(t.services.store.userInfo).toMatchObject({ certStatus: '-1' })
    expect(t.loading()).toBe(false)
  })

  // A new recognition overwrites both fields, even a name corrected by hand, so that name and
  // number come from the same card.
  it('replaces edited fields with a newly recognised portrait side', async () => {
    await openPage()
    await upload(0, front)
    await t.type('请上传身份证获取', '改过的名字')
    t.find('.card-upload__del')[0]!.click()
    await t.flush()
    await upload(0, { ...front, data: { name: '新名字', id: '140105199101011234' } })
    expect(field(0).value).toBe('新名字')
    expect(field(1).value).toBe('140105199101011234')
  })

  it('turns grey when the portrait side is removed, and keeps the emblem without its add button', async () => {
    await openPage()
    await upload(0, front)
    await upload(1, back)
    t.find('.card-upload__del')[0]!.click()
    await t.flush()
    expect(t.find('.verify__btn--ready')).toHaveLength(0)
    expect(t.find('.card-upload__add')).toHaveLength(1) // the portrait box's only
    expect(t.find('img[alt="国徽面"]')).toHaveLength(1)
    await t.tap('完成')
    expect(t.toasts().at(-1)).toBe('请上传身份证正面')
  })

  // The second row arrives as a completed transfer whose body cannot be parsed; it has to end like
  // a network failure, with the loading box closed and no picture kept.
  it.each([
    ['a failed transfer', { fail: 'network' }],
    ['a reply that is not JSON', { body: '<html>bad gateway</html>' }],
  ])('closes the loading box and says so after %s', async (_n, reply) => {
    await openPage()
    await upload(0, reply)
    expect(t.loading()).toBe(false)
    expect(t.toasts().at(-1)).toBe('上传失败，请检查网络后重试')
    expect(t.find('img[alt="头像面"]')).toHaveLength(0)
  })

  it('offers the settings, not the album, when the camera was refused for good', async () => {
    await openPage()
    t.platform.device.permissions.CAMERA = 'deniedAlways'
    t.find('.card-upload__add')[0]!.click()
    await t.flush()
    await t.tap('从相册选择')
    expect(t.modals().at(-1)).toEqual({
      title: '温馨提示',
      content: '您已拒绝相机和相册服务功能将无法使用该功能，是否去设置打开？',
    })
    await t.answerModal(true)
    // The refusal stops the album as well: the picker is never called, and confirming leads to the
    // system settings instead.
    expect(t.platform.callsTo('device.chooseImage')).toEqual([])
    expect(t.platform.callsTo('device.openAppSettings')).toHaveLength(1)
  })

  it('offers the manual review when the automatic check refuses', async () => {
    await openPage()
    await upload(0, front)
    await upload(1, back)
    t.reply('POST', '/autoAuth/submitIdCard', { code: 500, msg: '姓名与身份证号不一致' })
    t.reply('PUT', '/traInfo/certification', { code: 9000, msg: '' })
    await t.tap('完成')
    expect(t.modals().at(-1)?.content).toBe('姓名与身份证号不一致')
    // The cancelling button is the one that asks for the manual review; confirming is not what
    // sends this request.
    await t.answerModal(false)
    const put = t.requests('/traInfo/certification')[0]!
    // The manual request carries the name and phone in its query, without the ID number.
    expect(Object.fromEntries(new URL(put.url, 'http://x').searchParams)).toEqual({
      name: '刘示例',
      phone: '13912345678',
    })
    expect(t.toasts().at(-1)).toBe('人工审核提交成功，等待审核')
    await t.advance(1000)
    expect(t.stack().at(-1)).toBe('packages/user-info/fill-userinfo-guide-page')
  })

  // Leaving the page closes the dialog, and that closing must not be taken for the cancelling
  // answer, which would send the manual review.
  it('asks for no manual review when the page goes while the refusal is open', async () => {
    await openPage()
    await upload(0, front)
    await upload(1, back)
    t.reply('POST', '/autoAuth/submitIdCard', { code: 500, msg: '姓名与身份证号不一致' })
    await t.tap('完成')
    expect(t.modals().at(-1)?.content).toBe('姓名与身份证号不一致')
    // the home tab it returns to loads what it loads
    await t.allowStrays(() => t.services.nav.navigateBack())
    await t.advance(1000)
    expect(t.platform.dialogs.pendingModals).toEqual([])
    expect(t.requests('/traInfo/certification')).toEqual([])
    expect(t.loading()).toBe(false)
  })
})
