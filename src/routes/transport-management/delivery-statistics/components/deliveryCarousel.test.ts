/*
 * Runs the delivery page in the app harness, whose platform records uploads, downloads, canvas
 * calls and toasts. The slide cases check which codes get a QR picture; the saving cases follow
 * one tap through permission, compression, upload, poster drawing, export and album, then break
 * single steps of that chain. `open` launches a new app into the shared `t`, so it has to come
 * before `save` or any look at the page.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { CanvasOp } from '@/platform/types'
import type { DeliveryCode } from '@/common/delivery/deliveryCode'
import { qrPicture } from './qrPicture'
import { drawsQr } from './poster'

let t: Harness
// Loads the page and the QR library ahead, so that the first case does not spend its own waiting
// time on these imports.
beforeAll(async () => {
  await Promise.all([import('../delivery-warehousing.vue'), import('qrcode')])
})
// The optional call covers a launch that failed before `t` was ever set.
afterEach(() => t?.unmount())

const WAREHOUSING = 'transport-management/delivery-statistics/delivery-warehousing'
const CODES = '/dvx-user/receipt/getReceiptCode'
const UPLOAD = '/file/uploadFile'
/**
 * The faked upload answers with this address, and the poster must then download it in place of the
 * local picture.
 */
const QR_ADDRESS = 'https://img.drovix.example/qr/81003.png'
const BACKGROUND = 'https://img.drovix.example/deliveryBgImage.png'
const ALBUM = 'android.permission.WRITE_EXTERNAL_STORAGE'

const usable: DeliveryCode = {
  id: 3,
  name: '采购合同三',
  productAlias: '洗精煤',
  qrCoder: 'https://drovix.example/delivery/code/81003',
  collieryName: '一号煤矿',
  freightPrice: 85,
  transitTonFreight: 0.2,
  transitAmountFreight: 620,
  belongBiName: '晋南示范',
  createBiName: '晋南示范',
}
/**
 * The mine is known but the freight price is 0, so the code is unusable and still keeps its edit
 * and save buttons.
 */
const lacking: DeliveryCode = {
  ...usable,
  id: 4,
  freightPrice: 0,
  qrCoder: 'https://drovix.example/delivery/code/4',
}
const noMine: DeliveryCode = { id: 5, name: '采购合同五', productAlias: '动力煤', collieryName: '' }

/**
 * The code list's reply is given at launch and the upload and download replies are set before the
 * page opens, so no request finds its answer missing.
 */
async function open(codes: DeliveryCode[], systemInfo = { windowWidth: 375, screenWidth: 375 }) {
  t = await launchApp({
    storage: { token: memberToken() },
    systemInfo,
    settings: { deliveryPosterImage: BACKGROUND },
    replies: [['GET', CODES, { code: 200, result: codes }]],
  })
  t.platform.net.replyUpload(UPLOAD, { code: 9000, data: QR_ADDRESS })
  t.platform.net.replyDownload(/\.png$/, { status: 200 })
  await t.open(WAREHOUSING)
  await t.flush()
  // The QR picture is made off the page's own work; a usable first code has it shortly.
  if (codes[0]?.collieryName && codes[0].freightPrice)
    await vi.waitFor(async () => {
      // Each try moves the clock on by 10 ms; the throw makes `waitFor` try again until the image
      // has an address.
      await t.advance(10)
      if (!picture(0)) throw new Error('no QR picture yet')
    })
}

/** Taps "保存至本地" of the first slide and lets the poster's waits pass. */
async function save() {
  // One tap starts a chain of awaited steps, some behind timers. Advancing and flushing in turn,
  // four times 300 ms, lets each step start the next one; a single long advance could end before
  // later timers are set.
  await t.tap('保存至本地')
  for (let i = 0; i < 4; i++) {
    await t.advance(300)
    await t.flush()
  }
}

/**
 * Gives '' both when the slide has no image and when the image has no address, so '' means "not
 * drawn".
 */
const picture = (slide = 0) =>
  t.topElement().querySelector<HTMLImageElement>(`#deliveryQrCode${slide} img`)?.getAttribute('src') ?? ''
/**
 * Drops style calls such as font and fillStyle, leaving texts and images with their positions in
 * drawing order.
 */
const drawing = (ops: CanvasOp[]) =>
  ops.flatMap((o) => (o.name === 'fillText' || o.name === 'drawImage' ? [[o.name, ...o.args]] : []))

describe('delivery-code slides', () => {
  it('shows a usable code with its QR code of the text made by the back end, unchanged', async () => {
    await open([usable, noMine])
    const text = t.text()
    for (const s of [
      '合同名称：采购合同三',
      '产品名称：洗精煤',
      '一号煤矿',
      '修改',
      '保存至本地',
      '晋南示范',
    ])
      expect(text).toContain(s)
    // Making the same picture again from the raw `qrCoder` text proves that the text was encoded
    // without any change.
    expect(picture(0)).toBe(await qrPicture(usable.qrCoder!, 400))
    // Only the slide shown is drawn.
    expect(picture(1)).toBe('')
  })

  // Both codes are masked, but the buttons differ: without a mine the slide shows '待补充' and offers
  // neither editing nor saving.
  it.each([
    ['lacks a freight price', lacking, ['补充信息，使用接单码', '立即补充', '修改', '保存至本地'], []],
    ['has no pick-up mine', noMine, ['补充信息，使用接单码', '立即补充', '待补充'], ['修改', '保存至本地']],
  ])('a code that %s is masked and gets no QR code', async (_n, code, shown, hidden) => {
    await open([code])
    const text = t.text()
    for (const s of shown) expect(text).toContain(s)
    for (const s of hidden) expect(text).not.toContain(s)
    expect(picture(0)).toBe('')
  })

  // A slide is drawn once per set of drawn indexes. Slide 0 in the set blocks slide 0 but not
  // slide 1, and an unusable or missing code is never drawn.
  it.each([
    // drawn before, index, code, draws
    [[], 0, usable, true],
    [[0], 0, usable, false],
    [[0], 1, usable, true],
    [[], 1, lacking, false],
    [[], 2, undefined, false],
  ])('with slides %j drawn, showing slide %i draws its QR code: %s', (drawn, i, code, draws) => {
    expect(drawsQr(new Set(drawn), i, code)).toBe(draws)
  })
})

describe('saving the code poster', () => {
  it('uploads the QR picture, draws the poster at its figures and saves it to the album', async () => {
    await open([usable])
    await save()
    expect(t.platform.callsTo('device.requestPermission')).toEqual([[ALBUM]])
    const upload = t.platform.uploads.at(-1)!
    // The path shows that the compressed copy was uploaded, not the picture shown on the slide.
    expect(upload.filePath).toMatch(/^fake:\/\/temp\/compressed-/)
    expect(upload.formData).toEqual({})
    expect(t.platform.loading.history.map((l) => [l.title, l.mask])).toEqual([
      ['正在加载', true],
      ['交货单生成中···', true],
      ['保存中···', true],
    ])
    const [paint] = t.platform.canvasPaints
    expect(paint).toMatchObject({ width: 750, height: 1334 })
    const ops = paint!.ops
    expect(ops.slice(0, 3)).toEqual([
      { name: 'globalAlpha', args: [1] },
      { name: 'fillStyle', args: ['#fff'] },
      { name: 'fillRect', args: [0, 0, 750, 1334] },
    ])
    // Order matters on a canvas: the background comes first, since it fills the whole poster and
    // would cover anything drawn earlier. The QR picture is centred, as 175 + 400 / 2 = 375.
    expect(drawing(ops)).toEqual([
      ['drawImage', 'fake://temp/download-1', 0, 0, 750, 1334],
      ['fillText', '合同名称：采购合同三', 375, 380],
      ['fillText', '产品名称：洗精煤', 375, 440],
      ['drawImage', 'fake://temp/download-2', 175, 470, 400, 400],
      ['fillText', '拉运矿点：一号煤矿', 375, 920],
      ['fillText', '收货单位：晋南示范', 375, 980],
    ])
    // One font setting for each of the four text lines.
    expect(ops.filter((o) => o.name === 'font').map((o) => o.args[0])).toEqual(
      Array(4).fill('normal normal normal 26px Arial'),
    )
    expect(ops.filter((o) => o.name === 'textAlign').map((o) => o.args[0])).toEqual(Array(4).fill('center'))
    expect(t.platform.downloads.map((d) => d.url)).toEqual([BACKGROUND, QR_ADDRESS])
    expect(t.platform.canvasExports).toEqual([
      { tempFilePath: 'fake://temp/canvas-2.png', width: 750, height: 1334 },
    ])
    expect(t.platform.savedImages).toEqual(['fake://temp/canvas-2.png'])
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    expect(t.loadingState()).toBe('closed')
  })

  it('wraps a long contract name under itself, 26 units lower, but never the mine line', async () => {
    // The name has 25 characters and its label takes 5 of the 20 that fit, so 15 stay on the first
    // line and 10 wrap to 380 + 26 = 406.
    const name = '晋南示范能源集团有限公司二零二六年度洗精煤采购合同'
    await open([{ ...usable, name, collieryName: '一号煤矿'.repeat(8) }])
    await save()
    const lines = drawing(t.platform.canvasPaints[0]!.ops).filter(([n]) => n === 'fillText')
    // 20 characters of 26 units fill the 520-unit width.
    expect(lines.slice(0, 2)).toEqual([
      ['fillText', `合同名称：${name.slice(0, 15)}`, 375, 380],
      ['fillText', name.slice(15), 375, 406],
    ])
    // At 37 characters this line is far wider than 520 units, yet it stays whole because it is
    // drawn without a maximum width.
    expect(lines.filter(([, s]) => String(s).startsWith('拉运矿点'))).toHaveLength(1)
  })

  it('draws at twice the window density on a wider window', async () => {
    await open([usable], { windowWidth: 390, screenWidth: 390 })
    await save()
    // The canvas is 2 × 390 = 780 wide, a scale of 1.04 to the poster. The height 1387.36 is cut
    // to 1387, and the first text moves from 375, 380 to 390, 395.2.
    expect(t.platform.canvasExports[0]).toMatchObject({ width: 780, height: Math.floor((1334 * 780) / 750) })
    expect(drawing(t.platform.canvasPaints[0]!.ops)[1]).toEqual([
      'fillText',
      '合同名称：采购合同三',
      390,
      395.2,
    ])
  })

  // The last column tells whether the poster was exported before the failure. Only a failing album
  // save comes after the export; the other failures stop the chain earlier.
  it.each([
    ['the album permission is refused this time', { permission: 'deniedPresent' }, [], false],
    ['the upload is refused', { upload: { code: 500, msg: '上传失败' } }, ['保存交货单失败'], false],
    ['the upload gets no answer', { upload: { fail: 'network' } }, ['保存交货单失败'], false],
    ['the QR picture cannot be downloaded', { qrDownload: 404 }, ['Download Image Fail:102'], false],
    ['the export fails', { exportFails: true }, ['{"errMsg":"failed"}'], false],
    ['the album save fails', { saveFails: true }, ['已取消保存'], true],
  ] as const)('when %s it toasts %j', async (_n, how, toasts, exported) => {
    // Failures are set after the page is open, so the slide has its QR picture and the fault hits
    // the saving itself.
    await open([usable])
    if ('permission' in how) t.platform.device.permissions[ALBUM] = how.permission
    if ('upload' in how) t.platform.net.replyUpload(UPLOAD, how.upload)
    // The pattern matches the uploaded QR picture alone, so the background still downloads.
    if ('qrDownload' in how) t.platform.net.replyDownload(/qr\/81003/, { status: how.qrDownload })
    if ('exportFails' in how) t.platform.device.fail.canvasToTempFilePath = 'failed'
    if ('saveFails' in how) t.platform.device.fail.saveImageToPhotosAlbum = 'failed'
    await save()
    expect(t.toasts()).toEqual(toasts)
    expect(t.platform.canvasExports.length > 0).toBe(exported)
    expect(t.platform.savedImages).toEqual([])
    // The loading layer must be closed on every failing path too, or its mask would keep blocking
    // the page.
    expect(t.loadingState()).toBe('closed')
  })

  it('asks to open the settings when the album permission is refused for good', async () => {
    await open([usable])
    t.platform.device.permissions[ALBUM] = 'deniedAlways'
    await save()
    expect(t.modals()[0]).toMatchObject({
      title: '温馨提示',
      content: '拒绝将图片或视频保存到相机权限，部分功能将受到影响，请确认授权',
    })
    await t.answerModal(true)
    expect(t.platform.callsTo('device.openAppSettings')).toHaveLength(1)
    // Permission is settled before any upload, so a refusal leaves nothing on the server.
    expect(t.platform.uploads).toEqual([])
  })

  it('stops with a toast when the QR code was not drawn', async () => {
    // This code has a save button but no QR picture, so saving must end before the upload.
    await open([lacking])
    await save()
    expect(t.toasts()).toEqual(['二维码信息获取失败，请刷新重试'])
    expect(t.platform.toasts[0]!.duration).toBe(2500)
    expect(t.platform.uploads).toEqual([])
  })

  it('uploads the picture as drawn when it cannot be compressed', async () => {
    await open([usable])
    t.platform.device.fail.compressImage = 'failed'
    await save()
    // Compression is optional: when it fails, the slide's own picture is uploaded and the poster
    // is still saved.
    expect(t.platform.uploads[0]!.filePath).toBe(picture(0))
    expect(t.platform.savedImages).toHaveLength(1)
  })
})
