/*
 * Runs the upload functions against a fake platform and a client built by createHttp, checking
 * what goes out and what the callback receives. Each test builds its own pair with setup, programs
 * the fake's reply, starts an upload and advances the fake timers; only then are the recorded
 * request and the callback worth reading. The cases cover the raw reply text, the defaults for
 * absent values, and the null that marks a failed transfer.
 */
import { createFakePlatform } from '@/platform/fake'
import { loadSettings } from '@/config'
import { createHttp } from './httpClient'
import { createUploads } from './upload'

/**
 * To run without a session, pass an empty object: the default storage with its token applies
 * whenever the argument is left out or undefined.
 */
function setup(storage: Record<string, unknown> = { token: 'tok-9' }) {
  const platform = createFakePlatform({ storage })
  const nav = { reLaunch: vi.fn(), removeTabBarBadge: vi.fn() }
  const http = createHttp({ platform, settings: loadSettings({}, { baseUrl: '/api' }), nav })
  return { fake: platform, uploads: createUploads({ http, platform }) }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const PAIR = { 'Content-Type': 'application/json;charset=UTF-8', 'x-auth-token': 'tok-9' }

describe('uploads', () => {
  it.each([
    [
      'uploadFile',
      (u: ReturnType<typeof setup>['uploads'], cb: (b: string | null) => void) =>
        u.uploadFile({ filePath: 'fake://a.jpg', formData: { k: 'v' } }, cb),
      { url: '/api/file/uploadFile', filePath: 'fake://a.jpg', name: 'file', formData: { k: 'v' } },
    ],
    [
      'uploadFiles',
      (u: ReturnType<typeof setup>['uploads'], cb: (b: string | null) => void) =>
        u.uploadFiles(
          {
            files: [
              { name: 'file', uri: 'fake://a.jpg' },
              { name: 'file', uri: 'fake://b.jpg' },
            ],
          },
          cb,
        ),
      {
        url: '/api/file/uploadFiles',
        files: [
          { name: 'file', uri: 'fake://a.jpg' },
          { name: 'file', uri: 'fake://b.jpg' },
        ],
        formData: {},
      },
    ],
    [
      'uploadFileIdCard',
      (u: ReturnType<typeof setup>['uploads'], cb: (b: string | null) => void) =>
        u.uploadFileIdCard(
          { url: '/traInfo/uploadFileIdCard', filePath: 'fake://id.jpg', formData: { side: 'front' } },
          cb,
        ),
      {
        url: '/api/traInfo/uploadFileIdCard',
        filePath: 'fake://id.jpg',
        name: 'file',
        formData: { side: 'front' },
      },
    ],
    [
      'uploadFileBusiness',
      (u: ReturnType<typeof setup>['uploads'], cb: (b: string | null) => void) =>
        u.uploadFileBusiness('fake://lic.jpg', '1', cb),
      {
        url: '/api/traInfo/uploadFileBusiness',
        filePath: 'fake://lic.jpg',
        name: 'file',
        formData: { type: '1' },
      },
    ],
  ])(
    '%s sends the file with the header pair and hands back the raw reply text',
    async (_name, call, sent) => {
      const { fake, uploads } = setup()
      // A session code does not matter here: the caller gets the text as it came.
      fake.net.replyUpload(/.*/, { code: 151001, msg: 'expired' })
      const cb = vi.fn()
      call(uploads, cb)
      // The callback runs at the end of a promise chain, after the upload call has returned;
      // advancing by 0 ms flushes that chain without moving the clock.
      await vi.advanceTimersByTimeAsync(0)
      expect(cb).toHaveBeenCalledWith('{"code":151001,"msg":"expired"}')
      // toMatchObject ignores extra properties, so this pins the listed fields and both headers,
      // not the absence of others.
      expect(fake.uploads[0]).toMatchObject({ ...sent, header: PAIR })
      expect(fake.modals).toEqual([])
      expect(fake.toasts).toEqual([])
    },
  )

  it('sends an empty type when none is given, and an empty token without a session', async () => {
    const { fake, uploads } = setup({})
    fake.net.replyUpload(/.*/, { code: 9000, data: 'https://img.example/a.jpg' })
    const cb = vi.fn()
    uploads.uploadFileBusiness('fake://lic.jpg', undefined, cb)
    await vi.advanceTimersByTimeAsync(0)
    // The undefined type falls back through `type || ''`, so the form field is still sent.
    expect(fake.uploads[0]).toMatchObject({ formData: { type: '' }, header: { 'x-auth-token': '' } })
  })

  it.each([
    ['a network failure', { fail: 'network' }],
    ['a time-out', { fail: 'timeout' }],
  ])('calls back with null on %s, so the caller can close its loading box', async (_name, reply) => {
    const { fake, uploads } = setup()
    fake.net.replyUpload(/.*/, reply)
    const cb = vi.fn()
    uploads.uploadFile({ filePath: 'fake://a.jpg' }, cb)
    // This is fake time, so the minute costs no real waiting.
    await vi.advanceTimersByTimeAsync(60000)
    // The exact count matters as much as the null: a second call would make the caller close its
    // loading box twice.
    expect(cb).toHaveBeenCalledExactlyOnceWith(null)
  })

  it('calls back with null when the platform rejects the transfer', async () => {
    const { fake, uploads } = setup()
    // Here the upload promise itself rejects, which takes the rejection handler in `send`; it
    // turns the error into null, so the callback still runs.
    vi.spyOn(fake.net, 'upload').mockRejectedValueOnce(new Error('gone'))
    const cb = vi.fn()
    uploads.uploadFile({ filePath: 'fake://a.jpg' }, cb)
    await vi.advanceTimersByTimeAsync(0)
    expect(cb).toHaveBeenCalledExactlyOnceWith(null)
  })
})
