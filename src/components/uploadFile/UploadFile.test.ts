/*
 * Tests the upload helpers directly and then the whole picture upload on a probe page. A tap on
 * the add button runs through the veto, the choice, the compression, the token request and the
 * upload to the store, and the page hears of it only when the store has taken the picture. The
 * probe logs the component's events as text, while `place` sets the replies of the token service
 * and the store, so that each step can be made to fail by itself.
 */
import { defineComponent, h, ref } from 'vue'
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import uploadFile from './UploadFile.vue'
import { storeTook, uploadKey } from '@/common/objectStore'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'packages/setUp/index'
const UPLOAD_URL = 'https://store.example/upload'
const BASE = 'https://img.example/'

/**
 * With `veto` the page answers `next(false)` and the choice stops. Without it `next` is never
 * called, and the upload goes ahead all the same.
 */
function probe(veto = false) {
  return defineComponent({
    setup() {
      const log = ref<string[]>([])
      return () =>
        h('div', [
          h(uploadFile, {
            title: '营业执照',
            defaultBack: 'sample.png',
            onBeforeChoose: (next: (go: boolean) => void) => {
              log.value.push('beforeChoose')
              if (veto) next(false)
            },
            onConfirm: (url: string) => log.value.push(`confirm ${url}`),
            onDelete: () => log.value.push('delete'),
          }),
          h('p', { class: 'log' }, log.value.join(' | ')),
        ])
    },
  })
}

/**
 * Answers with the key that was sent. Keys are partly random, so a fixed reply would not match and
 * the upload would count as not stored.
 */
const echoKey = (req: { formData?: Record<string, string> }) => ({
  body: { key: req.formData?.key, hash: 'Fh' },
})

/**
 * Without options the token request and the upload both succeed; a test overrides only the reply
 * it is about.
 */
async function place(opts: { veto?: boolean; token?: unknown; store?: unknown } = {}) {
  t = await launchApp({
    pages: { [ROUTE]: probe(opts.veto) },
    storage: { token: memberToken() },
    settings: { uploadUrl: UPLOAD_URL, imageBaseUrl: BASE },
  })
  t.reply('GET', '/dvx-user/file/uploadFileToken', opts.token ?? { code: 200, result: 'up-token' })
  t.platform.net.replyUpload('/upload', opts.store ?? echoKey)
  await t.open(ROUTE)
}
const log = () => t.find('.log')[0]!.textContent ?? ''
/**
 * Flushes twice because one tap sets off a chain of asynchronous steps, and the assertions need
 * its end.
 */
const tapAdd = async () => {
  t.find('.upload-file__add')[0]!.click()
  await t.flush()
  await t.flush()
}
const picture = () => (t.find('.upload-file__pic')[0] as HTMLImageElement | undefined)?.getAttribute('src')

describe('upload keys and store answers', () => {
  it('makes keys that two uploads in one millisecond cannot share', () => {
    // Both keys get the same time, so only the 32 hex digits behind it can make them differ.
    const a = uploadKey(1700000000000)
    const b = uploadKey(1700000000000)
    expect(a).toMatch(/^License1700000000000[0-9a-f]{32}$/)
    expect(a).not.toBe(b)
  })

  it.each([
    [{ statusCode: 200, data: '{"key":"K","hash":"h"}' }, true],
    [{ statusCode: 200, data: '' }, true],
    [{ statusCode: 200, data: '{"key":"other"}' }, false],
    [{ statusCode: 200, data: '{"error":"bad token"}' }, false],
    [{ statusCode: 401, data: '{"error":"expired token"}' }, false],
    [{ errMsg: 'uploadFile:fail network error' }, false],
  ])('answer %j counts as stored: %s', (res, ok) => {
    // For the key 'K', a status of 200 with an empty body or with the same key counts as stored.
    // Another key, an error body, a 401 or an answer without a status does not.
    expect(storeTook(res, 'K')).toBe(ok)
  })
})

describe('picture upload', () => {
  it('compresses, uploads with key and token only, and reports the public address', async () => {
    await place()
    t.platform.device.images.push(['fake://temp/picked.jpg'])
    await tapAdd()
    const [sent] = t.platform.uploads
    expect(sent!.url).toBe(UPLOAD_URL)
    expect(sent!.name).toBe('file')
    expect(sent!.filePath).toMatch(/compressed/)
    // The exact list also fails when a further field is added to the form.
    expect(Object.keys(sent!.formData!)).toEqual(['key', 'token'])
    expect(sent!.formData!.token).toBe('up-token')
    // The session token stays with the app's own back end.
    expect(JSON.stringify(sent!.header ?? {})).not.toContain(memberToken())
    const key = sent!.formData!.key!
    expect(log()).toBe(`beforeChoose | confirm ${BASE}${key}`)
    expect(picture()).toBe(`${BASE}${key}`)
    // The history holds each loading text in order, compression before upload, and the next check
    // makes sure that the last one was closed.
    expect(t.platform.loading.history.map((l) => l.title)).toEqual(['图片压缩中', '正在上传'])
    expect(t.loading()).toBe(false)
  })

  it('a veto before choosing opens no picker and shows nothing', async () => {
    await place({ veto: true })
    await tapAdd()
    expect(t.platform.callsTo('device.chooseImage')).toEqual([])
    // The veto is silent: the event is logged, but no toast tells the user why nothing opened.
    expect([log(), t.toasts()]).toEqual(['beforeChoose', []])
  })

  it('uploads the picked picture when compression fails', async () => {
    await place()
    t.platform.device.images.push(['fake://temp/picked.jpg'])
    t.platform.device.fail.compressImage = 'failed'
    await tapAdd()
    // The path is that of the picked picture itself, so a failed compression does not end the
    // upload.
    expect(t.platform.uploads[0]!.filePath).toBe('fake://temp/picked.jpg')
    expect(log()).toContain('confirm')
  })

  it.each([
    ['a failed token request', { token: { fail: 'network' } }],
    ['a token reply without a token', { token: { code: 500, msg: '失败' } }],
  ])('%s sends nothing to the store or the page', async (_n, opts) => {
    await place(opts)
    await tapAdd()
    // Both cases end at the token step, before the store is contacted.
    expect(t.platform.uploads).toEqual([])
    expect([log(), t.loading(), picture()]).toEqual(['beforeChoose', false, 'sample.png'])
  })

  it.each([
    ['a refused upload', { status: 401, body: { error: 'expired token' } }],
    ['a failed transfer', { fail: 'network' }],
  ])('%s keeps the frame empty and tells the page nothing', async (_n, store) => {
    await place({ store })
    await tapAdd()
    // No `confirm` in the log, the loading closed and the default picture still in the frame: a
    // failed upload leaves the component as it was before the tap.
    expect([log(), t.loading(), picture()]).toEqual(['beforeChoose', false, 'sample.png'])
    expect(t.find('.upload-file__add').length).toBe(1)
  })

  it('previews the uploaded picture; delete brings back the default picture and the add button', async () => {
    await place()
    t.find('.upload-file__pic')[0]!.click()
    // The default picture is only a sample, so a tap on it must open no preview.
    expect(t.platform.previews).toEqual([])
    await tapAdd()
    const url = picture()!
    t.find('.upload-file__pic')[0]!.click()
    expect(t.platform.previews).toEqual([{ urls: [url], current: 0 }])
    t.find('.upload-file__del')[0]!.click()
    await t.flush()
    // After the delete the frame is back at its start, and the log ends with the event for the
    // page.
    expect([picture(), t.find('.upload-file__add').length, log().endsWith('delete')]).toEqual([
      'sample.png',
      1,
      true,
    ])
    await tapAdd()
    // A new upload after a delete gets a key of its own and does not reuse the one of the deleted
    // picture.
    expect(t.platform.uploads[1]!.formData!.key).not.toBe(t.platform.uploads[0]!.formData!.key)
  })
})
