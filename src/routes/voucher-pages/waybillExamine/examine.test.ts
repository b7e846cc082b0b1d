/*
 * Runs the weighbill review page over the detail page and checks who may edit, what stops an
 * approval, what is sent and how the picture is replaced. `openReview` launches the app with
 * working replies, opens the detail and then the review with the whole record, so the cases start
 * with a page beneath. The record's `examineBiId` decides whether the member is the reviewer or
 * only looks on. Cases about a refusal set another reply or permission after opening, and delays
 * pass by `t.advance`.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { Waybill } from './review'

let t: Harness
beforeAll(async () => {
  await Promise.all([import('./examine.vue'), import('./detail.vue')])
})
afterEach(() => t?.unmount())

const EXAMINE = 'voucher-pages/waybillExamine/examine'
const DETAIL = 'voucher-pages/waybillExamine/detail'
const APPROVE = '/dvx-core/custom-examine/examineVoucher'
const TOKEN = '/dvx-user/file/uploadFileToken'
const INFO = '/dvx-core/custom-examine/getExamineInfo'
const BASE = 'https://img.example/'
const UPLOAD_URL = 'https://store.example/upload'
const CAMERA_REFUSED = '您已拒绝相机和相册服务功能将无法使用该功能，是否去设置打开？'

// The member of the test token acts for 20001.
const record = (over: Partial<Waybill> = {}): Waybill => ({
  id: 31,
  voucherNo: 'TMD31',
  productName: '主焦煤',
  collieryName: '一号矿',
  customCompanyName: '东山电厂',
  vehicleNo: '晋A52100',
  outGrossTime: '2024-05-01 08:00:00',
  deliveryBillTonnage: '32.10',
  deliveryBillTime: '2024-05-01 12:00:00',
  deliveryBillUrl: `${BASE}old.png`,
  examineBiId: '20001',
  ...over,
})

/**
 * Answers an upload with the key the request itself carried, so the key the page made can be
 * followed from the form data to the picture address.
 */
const echoKey = (req: { formData?: Record<string, string> }) => ({ body: { key: req.formData?.key } })

/** Opens the review over the detail page, so that its back has somewhere to go. */
async function openReview(info: Waybill) {
  t = await launchApp({
    storage: { token: memberToken() },
    settings: { imageBaseUrl: BASE, uploadUrl: UPLOAD_URL },
    replies: [
      ['GET', INFO, { code: 200, result: info }],
      ['GET', TOKEN, { code: 200, result: 'up-token' }],
      ['POST', APPROVE, { code: 200, msg: '审核成功' }],
    ],
  })
  t.platform.net.replyUpload('/upload', echoKey)
  await t.open(DETAIL, { id: info.id })
  // The review receives the record in its route and makes no `getExamineInfo` request of its own;
  // the count of those requests after an approval relies on this.
  await t.open(EXAMINE, { info })
}

const weightBox = () => t.find('input[placeholder="请输入交货净重"]')[0] as HTMLInputElement
const picture = () => t.find('img.picture')[0]?.getAttribute('src')
const approvals = () => t.requests(APPROVE).map((r) => r.json)

describe('weighbill review', () => {
  it('shows the record; the reviewer may edit and approve', async () => {
    await openReview(record())
    for (const s of [
      '货单号 TMD31',
      '煤种名称 主焦煤',
      '拉运矿点 一号矿',
      '收货单位 东山电厂',
      '车牌号码 晋A52100',
    ])
      expect(t.text()).toContain(s)
    expect(t.text()).toContain('过磅时间 2024-05-01 08:00:00')
    expect(weightBox().disabled).toBe(false)
    expect(t.text()).toContain('重新上传')
    expect(t.text()).toContain('审核通过')
  })

  it('another enterprise sees every value but a disabled box, no picker, no upload, no approval', async () => {
    // 20002 is not the member's enterprise. The empty time leaves the placeholder on screen, which
    // gives the tap below something to hit.
    await openReview(record({ examineBiId: '20002', deliveryBillTime: '' }))
    expect(t.text()).toContain('TMD31')
    expect(weightBox().disabled).toBe(true)
    expect(weightBox().value).toBe('32.10')
    await t.tap('请选择交货时间')
    expect(t.find('.kit-date-picker__ok')).toHaveLength(0)
    expect(t.text()).not.toContain('重新上传')
    expect(t.text()).not.toContain('审核通过')
  })

  // The checks run in the order weight, time, picture and stop at the first gap: with all three
  // empty, only the weight message appears.
  it.each([
    [{ deliveryBillTonnage: '', deliveryBillTime: '', deliveryBillUrl: '' }, '交货净重不能为空'],
    [{ deliveryBillTime: '', deliveryBillUrl: '' }, '交货时间不能为空'],
    [{ deliveryBillUrl: '' }, '附件不能为空'],
  ])('approving %j stops at %s and sends nothing', async (over, message) => {
    await openReview(record(over))
    await t.tap('审核通过')
    expect(t.toasts()).toEqual([message])
    expect(approvals()).toEqual([])
  })

  it('the weight drops letters and signs as typed, and the approval sends what it kept', async () => {
    await openReview(record())
    await t.type('请输入交货净重', 'ab-3.5x')
    // The letters a, b, x and the minus sign go; the digits and the point stay.
    expect(weightBox().value).toBe('3.5')
    await t.tap('审核通过')
    expect(approvals()[0]).toMatchObject({ deliveryBillTonnage: '3.5' })
  })

  it('a weight of "0" counts as filled; the approval sends the corrected values, then backs after 2000 ms', async () => {
    await openReview(record())
    // The box holds the string "0", which is truthy, whereas the number 0 would look like an empty
    // field.
    await t.type('请输入交货净重', '0')
    await t.tap('审核通过')
    expect(approvals()).toEqual([
      {
        id: 31,
        deliveryBillUrl: `${BASE}old.png`,
        examineStatus: 1,
        deliveryBillTonnage: '0',
        deliveryBillTime: '2024-05-01 12:00:00',
      },
    ])
    expect(t.toasts()).toEqual(['审核成功'])
    // 1999 ms leaves the 2000 ms back one millisecond short; the further 1 ms below sets it off.
    await t.advance(1999)
    expect(t.stack().at(-1)).toBe(EXAMINE)
    // A second tap while the back is pending sends nothing more.
    await t.tap('审核通过')
    expect(approvals()).toHaveLength(1)
    await t.advance(1)
    expect(t.stack().at(-1)).toBe(DETAIL)
    // The detail reads the record again on show.
    expect(t.requests(INFO)).toHaveLength(2)
  })

  it('leaving before the delayed back cancels it, so no other page is popped', async () => {
    await openReview(record())
    await t.tap('审核通过')
    await t.drovix.runtime.navigateBack({ delta: 1 })
    await t.flush()
    expect(t.stack().at(-1)).toBe(DETAIL)
    // 2500 ms goes past the 2000 ms delay, so a back still pending would now pop the detail page.
    await t.advance(2500)
    expect(t.stack().at(-1)).toBe(DETAIL)
  })

  it('a refused approval shows its message and stays, and may be tried again', async () => {
    await openReview(record())
    t.reply('POST', APPROVE, { code: 500, msg: '无权审核该磅单' })
    await t.tap('审核通过')
    expect(t.toasts()).toEqual(['无权审核该磅单'])
    // Longer than the delay after a success, which shows that a refusal schedules no back.
    await t.advance(2500)
    expect(t.stack().at(-1)).toBe(EXAMINE)
    await t.tap('审核通过')
    expect(approvals()).toHaveLength(2)
  })

  it('the reviewer picks the delivery time with seconds', async () => {
    // With no delivery time in the record, the one matched below can only come from the picker.
    await openReview(record({ deliveryBillTime: '' }))
    await t.tap('请选择交货时间')
    await t.tap('确定')
    expect(t.text()).toMatch(/交货时间 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  })

  it('re-upload: "上传中" without mask, an unguessable "ticket" key per upload, the new picture at once', async () => {
    await openReview(record())
    await t.tap('重新上传')
    const first = picture()
    expect(first).toMatch(/^https:\/\/img\.example\/ticket\d{13}[0-9a-f]{32}$/)
    // The key sent is the shown address without the base: `BASE` has 20 characters, so the slice
    // leaves "ticket" with its 13 digits and 32 hex characters.
    expect(t.platform.uploads[0]).toMatchObject({
      url: UPLOAD_URL,
      name: 'file',
      formData: { key: first!.slice(BASE.length), token: 'up-token' },
    })
    // The request to the upload host carries no `x-auth-token` header; it gets the upload token in
    // its form data instead.
    expect(t.platform.uploads[0]!.header?.['x-auth-token']).toBeUndefined()
    expect(t.platform.loading.history.at(-1)).toMatchObject({ title: '上传中', mask: false })
    expect(t.loadingState()).toBe('closed')

    await t.tap('重新上传')
    expect(picture()).not.toBe(first)
    await t.tap('审核通过')
    expect(approvals()[0]).toMatchObject({ deliveryBillUrl: picture() })
  })

  // Each row breaks one step and keeps the other working: either the token is good and the store
  // answers 401, or the token is refused and the store would accept.
  it.each([
    ['the store refuses', { token: { code: 200, result: 'up-token' }, store: { status: 401, body: {} } }],
    ['no upload token', { token: { code: 500, msg: '' }, store: echoKey }],
  ])('when %s the old picture stays and the box closes', async (_, { token, store }) => {
    await openReview(record())
    t.reply('GET', TOKEN, token)
    t.platform.net.replyUpload('/upload', store)
    await t.tap('重新上传')
    expect(picture()).toBe(`${BASE}old.png`)
    expect(t.loadingState()).not.toBe('shown')
  })

  it('a lasting camera refusal offers the settings; a refusal this time does nothing', async () => {
    await openReview(record())
    t.platform.device.permissions.CAMERA = 'deniedPresent'
    await t.tap('重新上传')
    expect(t.modals()).toEqual([])
    expect(t.platform.uploads).toHaveLength(0)

    // Only the lasting refusal brings up the dialog, and confirming it leads to the app settings;
    // neither refusal starts an upload.
    t.platform.device.permissions.CAMERA = 'deniedAlways'
    await t.tap('重新上传')
    expect(t.modals()).toEqual([expect.objectContaining({ title: '温馨提示', content: CAMERA_REFUSED })])
    await t.answerModal(true)
    expect(t.platform.callsTo('device.openAppSettings').length > 0).toBe(true)
    expect(t.platform.uploads).toHaveLength(0)
  })

  it('a tap on the picture previews it', async () => {
    await openReview(record())
    t.find('img.picture')[0]!.click()
    await t.flush()
    expect(t.platform.previews).toEqual([{ urls: [`${BASE}old.png`], current: 0 }])
  })
})
