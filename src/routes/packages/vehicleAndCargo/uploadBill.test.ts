/*
 * Runs the voucher upload page in the launched app, from choosing a picture through compression
 * and upload to the confirming request. openUpload has to come first in each test, because it
 * creates the harness that the other helpers read and registers the server answers. Unless a test
 * passes its own store answer, the upload reply echoes the key it was sent, which ties the picture
 * shown to the request that stored it.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

const ROUTE = 'packages/vehicleAndCargo/uploadBill'
const MANAGEMENT = 'packages/vehicleAndCargo/connectionManagement'
const PAGE = '/message-orders/getOrdersPage'
const TOKEN = '/dvx-user/file/uploadFileToken'
const UPLOAD_URL = 'https://store.example/upload'
const BASE = 'https://img.example/'
/**
 * Answers with the key from the form data, since the page makes up a new key for each upload and
 * no fixed reply could match it.
 */
const echoKey = (req: { formData?: Record<string, string> }) => ({ body: { key: req.formData?.key } })

let t: Harness
afterEach(() => t?.unmount())

async function openUpload(type: number, opts: { below?: boolean; store?: unknown } = {}) {
  t = await launchApp({
    storage: { token: memberToken() },
    settings: { uploadUrl: UPLOAD_URL, imageBaseUrl: BASE },
  })
  t.reply('GET', TOKEN, { code: 200, result: 'up-token' })
  // A store passed by the test replaces the echo, which is how a refused or broken upload is
  // played.
  t.platform.net.replyUpload('/upload', (opts.store ?? echoKey) as never)
  t.reply('GET', PAGE, { code: '200', result: { pages: { records: [], total: 0 }, carNumber: 5, status: 0 } })
  if (opts.below) await t.open(MANAGEMENT, { type: 1, id: 9001 })
  await t.open(ROUTE, { type, id: 601 })
  await t.flush()
}
const tapArea = async () => {
  t.find('[data-area="picture"]')[0]!.click()
  await t.flush()
  await t.flush()
}
/**
 * The src tells the states apart: the image base followed by the key once stored, the sample
 * picture otherwise.
 */
const picture = () => t.find('.bill__picture')[0]!.getAttribute('src')
const query = (path: string) => Object.fromEntries(new URL(t.requests(path)[0]!.url, 'http://x').searchParams)

describe('the voucher photo', () => {
  it('compresses, uploads under an unguessable key and shows the stored picture', async () => {
    await openUpload(1)
    expect(t.text()).toContain('点击上传提煤单照片')
    expect(t.text()).toContain('2. 如果当前没有提煤单，也可在【接活管理-已接活】补传；')
    t.platform.device.images.push(['fake://temp/bill.jpg'])
    await tapArea()
    const [sent] = t.platform.uploads
    expect(sent!.url).toBe(UPLOAD_URL)
    expect(sent!.filePath).toMatch(/compressed/)
    expect(Object.keys(sent!.formData!)).toEqual(['key', 'token'])
    // The key is License, then 13 digits, then 32 lowercase hex digits, with nothing before or
    // after.
    expect(sent!.formData!.key).toMatch(/^License\d{13}[0-9a-f]{32}$/)
    expect(picture()).toBe(BASE + sent!.formData!.key)
    expect(t.platform.loading.history.map((l) => l.title)).toEqual(['图片压缩中', '正在上传'])
    expect(t.loading()).toBe(false)
    // A held picture is previewed, not replaced.
    await tapArea()
    // The preview gets the stored address in a list of one, so its index is 0, and the upload
    // count stays at one.
    expect(t.platform.previews).toEqual([{ urls: [picture()], current: 0 }])
    expect(t.platform.uploads).toHaveLength(1)
  })

  it('uploads the picture as chosen when the compression fails', async () => {
    await openUpload(1)
    t.platform.device.images.push(['fake://temp/bill.jpg'])
    // Makes the device's compression fail, so the upload has to fall back to the chosen file's own
    // path.
    t.platform.device.fail.compressImage = 'failed'
    await tapArea()
    expect(t.platform.uploads[0]!.filePath).toBe('fake://temp/bill.jpg')
  })

  it.each([
    ['a refused upload', { status: 401, body: { error: 'bad token' } }],
    ['a failed transfer', { fail: 'network' }],
  ])('%s closes the box and keeps the default picture', async (_, store) => {
    await openUpload(1, { store })
    await tapArea()
    // Neither failure may leave a half-stored picture on show, and the loading box has to close as
    // it does after a success.
    expect(picture()).toMatch(/bill-sample\.svg$/)
    expect(t.loading()).toBe(false)
  })

  it('the delete button clears the picture without reaching the area', async () => {
    await openUpload(2)
    await tapArea()
    ;(t.find('.bill__delete')[0] as HTMLElement).click()
    await t.flush()
    expect(picture()).toMatch(/bill-sample\.svg$/)
    expect(t.platform.previews).toEqual([])
    // The single call is the one from tapArea. Had the delete click bubbled up to the area, it
    // would have opened a preview or the chooser a second time.
    expect(t.platform.callsTo('device.chooseImage')).toHaveLength(1)
  })
})

describe('确认', () => {
  it.each([
    [1, '/message-orders/affirmOrder', '同意接活'],
    [2, '/message-orders/uploadingImg', '上传提煤单照片'],
  ])(
    'type %s sends %s with the picture, then reloads the page beneath and goes back',
    async (type, path, title) => {
      await openUpload(type, { below: true })
      expect(t.text()).toContain(title)
      // Accepting goes out as a GET and attaching as a PUT, though both carry their values in the
      // query.
      t.reply(type === 1 ? 'GET' : 'PUT', path, { code: '200', msg: '提交成功' })
      await tapArea()
      await t.tap('确认')
      // The repeated tap must not send a second request, so the count below stays at one.
      await t.tap('确认')
      expect(t.requests(path)).toHaveLength(1)
      // imgUrl is the full address shown on the page, base included, not the bare key.
      expect(query(path)).toEqual({ id: '601', imgUrl: picture() })
      expect(t.toasts()).toEqual(['提交成功'])
      // Taken after the request but before the delay, so that only the reload of the page beneath
      // adds to it.
      const reloads = t.requests(PAGE).length
      await t.advance(1500)
      await t.flush()
      expect(t.stack().at(-1)).toBe(MANAGEMENT)
      expect(t.requests(PAGE).length).toBe(reloads + 1)
    },
  )

  it('without a picture sends an empty imgUrl; a refusal keeps the page', async () => {
    await openUpload(1)
    t.reply('GET', '/message-orders/affirmOrder', { code: '500', msg: '该申请已处理' })
    await t.tap('确认')
    // The photo is optional: imgUrl is still sent, as an empty text, when no picture was chosen.
    expect(query('/message-orders/affirmOrder')).toEqual({ id: '601', imgUrl: '' })
    // Past the 1500 ms after which a success would have gone back, the refused page is still on
    // top.
    await t.advance(2000)
    expect(t.stack().at(-1)).toBe(ROUTE)
  })
})
