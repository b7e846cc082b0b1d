// One behaviour suite for both implementations of the device port, plus the fake's net scripting.
import { nextTick } from 'vue'
import { createFakePlatform, type FakePlatform } from './fake'
import { createWebPlatform, preloadDialogs } from './web'
import { PlatformError, type Platform } from './types'

// Node cannot load the style sheets these modules import; the tests need none.
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))
vi.mock('vant/es/action-sheet/style', () => ({}))
vi.mock('vant/es/image-preview/style', () => ({}))

/**
 * What the shared suite needs besides the port itself: ways to script the network and storage, and
 * to see and tap what is on screen. Another implementation joins the suite by offering these and
 * adding a row to `describe.each`.
 */
interface Subject {
  platform: Platform
  /** The next requests answer with this status, body text and header. */
  serve(status: number, text: string, header?: Record<string, string>): void
  /**
   * The request fails before there is any status, unlike `serve` with a status such as 500, which
   * still counts as an answer.
   */
  serveTransportFailure(): void
  /** Requests never get an answer. */
  serveNothing(): void
  /**
   * Makes later writes to the device store fail; the port must turn that into its own error.
   */
  refuseWrites(): void
  toastShown(title: string): boolean
  /** A loading box is on screen. */
  loadingShown(): boolean
  /** Taps a button of the open modal. */
  tapModal(button: 'confirm' | 'cancel'): Promise<void>
  /** Taps an item of the open action sheet, or its cancel button (null). */
  tapActionSheet(index: number | null): Promise<void>
}

/**
 * Opening or closing a dialog can take several rounds of promises and rendering, so a single tick
 * may be too early. `nextTick` rests on promises, not on timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await nextTick()
}

// The web dialogs load at their first call; loaded here, the ports below call them at once.
beforeAll(() => preloadDialogs())

/**
 * The pattern matches any path, and the latest registration wins, so a second `serve` takes the
 * place of the first. Scripting GET is enough, because the shared request tests send nothing else.
 */
function fakeSubject(): Subject {
  const fake = createFakePlatform()
  return {
    platform: fake,
    serve: (status, text, header) => fake.net.reply('GET', /.*/, { status, body: text, header }),
    serveTransportFailure: () => fake.net.reply('GET', /.*/, { fail: 'network' }),
    // The reply never falls due, which leaves the time-out as the one thing that can settle the
    // request.
    serveNothing: () => fake.net.reply('GET', /.*/, { delay: Infinity }),
    refuseWrites: () => void (fake.storage.failWrites = true),
    toastShown: (title) => fake.dialogs.toast?.title === title,
    loadingShown: () => fake.dialogs.loadingShown,
    tapModal: async (button) => fake.dialogs.answerModal(button === 'confirm'),
    tapActionSheet: async (index) => fake.dialogs.answerActionSheet(index),
  }
}

// The browser adapter's tests stand in for the browser, so they reach its globals.
/* eslint-disable no-restricted-globals */
function webSubject(): Subject {
  // The browser's stores outlive a test, while the fake starts with new ones. Without clearing,
  // the checks on missing keys and on `keys()` would see earlier values.
  localStorage.clear()
  sessionStorage.clear()
  // Flushes first so that the dialog is drawn, and afterwards so that its answer gets through. It
  // takes the last match, because nodes of earlier dialogs can still stand before it in the
  // document. A missing button fails with its selector named.
  const click = async (selector: string) => {
    await flush()
    const el = document.querySelectorAll<HTMLElement>(selector)
    const target = el[el.length - 1]
    if (!target) throw new Error(`nothing matches ${selector}`)
    target.click()
    await flush()
  }
  // Replaces the global `fetch` until `afterEach` restores it; calling it again within a test
  // replaces the earlier stub.
  const stubFetch = (impl: (url: string, init: RequestInit) => Promise<Response>) =>
    vi.stubGlobal('fetch', vi.fn(impl))
  return {
    platform: createWebPlatform(),
    // Builds a new `Response` for each call, since a response body can be read just once.
    serve: (status, text, header) => stubFetch(async () => new Response(text, { status, headers: header })),
    // `fetch` reports a network failure by rejecting with a `TypeError`, never by a status.
    serveTransportFailure: () => stubFetch(() => Promise.reject(new TypeError('Failed to fetch'))),
    // Behaves like a real `fetch` that hangs: it rejects only when the request's signal is
    // aborted. A time-out that did not abort the signal would leave this promise open.
    serveNothing: () =>
      stubFetch(
        (_, init) =>
          new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    // Throws what browsers throw when the store is full, so the test covers the translation into
    // `PlatformError`.
    refuseWrites: () =>
      vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError')
      }),
    // Loading boxes carry the `van-toast` class too, so the title has to match as well.
    toastShown: (title) =>
      [...document.querySelectorAll<HTMLElement>('.van-toast')].some(
        // A closing toast keeps its node through the fade-out.
        (t) =>
          t.style.display !== 'none' &&
          !t.classList.contains('van-fade-leave-active') &&
          t.textContent?.includes(title),
      ),
    // A box that is hidden or fading out counts as gone. Otherwise a check straight after
    // `hideLoading` would still find its node.
    loadingShown: () =>
      [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some(
        (t) => t.style.display !== 'none' && !t.classList.contains('van-fade-leave-active'),
      ),
    tapModal: (button) => click(`.van-dialog__${button}`),
    // `nth-child` counts from 1 and the index from 0, so index 1 taps `nth-child(2)`, the second
    // item.
    tapActionSheet: (index) =>
      click(index === null ? '.van-action-sheet__cancel' : `.van-action-sheet__item:nth-child(${index + 1})`),
  }
}
/* eslint-enable no-restricted-globals */

afterEach(() => {
  // Done here rather than at the end of a test, so that a test failing midway does not leave a
  // stopped clock or a stubbed `fetch` to the next one.
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

// Each row passes the maker, not a finished subject, so that `beforeEach` can build a new one for
// every test.
describe.each([
  ['fake', fakeSubject],
  ['web', webSubject],
])('%s platform', (_, make) => {
  let s: Subject
  beforeEach(() => {
    s = make()
  })

  describe('storage', () => {
    // The last row matters most: text such as {"a":1} must come back as that text, not as an
    // object, so the store has to keep the two apart.
    it.each([
      ['text', 'abc'],
      ['number', 42],
      ['object', { id: 7, time: '2024-05-01' }],
      ['list', [1, 'two']],
      ['text that looks like JSON', '{"a":1}'],
    ])('round-trips a %s', (_kind, value) => {
      s.platform.storage.set('k', value)
      expect(s.platform.storage.get('k')).toEqual(value)
    })

    it('answers "" for a missing key', () => {
      expect(s.platform.storage.get('nothing')).toBe('')
    })

    it('hands out copies: changing a read value changes nothing stored', () => {
      // A store that handed out its own object would answer `n: 2` at the second read.
      s.platform.storage.set('k', { n: 1 })
      ;(s.platform.storage.get('k') as { n: number }).n = 2
      expect(s.platform.storage.get('k')).toEqual({ n: 1 })
    })

    it('removes, with and without a completion', async () => {
      s.platform.storage.set('a', 1)
      s.platform.storage.set('b', 2)
      s.platform.storage.remove('a')
      const done = s.platform.storage.removeAsync('b')
      await done
      expect([s.platform.storage.get('a'), s.platform.storage.get('b')]).toEqual(['', ''])
      expect(s.platform.storage.keys()).toEqual([])
    })

    it('reports a refused write as PlatformError("failed")', () => {
      s.refuseWrites()
      // Checks the `code` and not the message, so both platforms may word the error in their own
      // way.
      expect(() => s.platform.storage.set('k', 'v')).toThrow(expect.objectContaining({ code: 'failed' }))
    })

    it('refuses a value JSON cannot write instead of storing half of it', () => {
      // An object that contains itself makes `JSON.stringify` throw. The key must still read as
      // missing afterwards.
      const cycle: Record<string, unknown> = {}
      cycle.self = cycle
      expect(() => s.platform.storage.set('k', cycle)).toThrow(PlatformError)
      expect(s.platform.storage.get('k')).toBe('')
    })
  })

  describe('session storage', () => {
    it('keeps its values apart from the device store, under the same contract', () => {
      // The same key is used in both stores, so a shared store would show up at once.
      s.platform.sessionStorage.set('k', { n: 1 })
      expect(s.platform.sessionStorage.get('k')).toEqual({ n: 1 })
      expect(s.platform.storage.get('k')).toBe('')
      expect(s.platform.sessionStorage.keys()).toEqual(['k'])
      s.platform.sessionStorage.remove('k')
      expect(s.platform.sessionStorage.get('k')).toBe('')
    })
  })

  describe('net.request', () => {
    const get = (timeout?: number) =>
      s.platform.net.request({ url: '/api/user/info?id=1', method: 'GET', header: {}, timeout })

    // A 500 is still an answer: callers get its status and parsed body, as they do with a 200.
    it.each([
      ['a JSON body parsed', 200, '{"code":9000,"result":{"id":1}}', { code: 9000, result: { id: 1 } }],
      ['a text body as text', 200, 'plain text', 'plain text'],
      ['an empty body as ""', 204, '', ''],
      ['a failing status with its body', 500, '{"code":500}', { code: 500 }],
    ])('answers %s', async (_case, status, text, data) => {
      s.serve(status, text)
      expect(await get()).toMatchObject({ statusCode: status, data })
    })

    it('lower-cases reply header names', async () => {
      s.serve(200, '{}', { 'X-Trace-Id': 'abc' })
      expect((await get()).header['x-trace-id']).toBe('abc')
    })

    it('reports a transport failure without a status', async () => {
      s.serveTransportFailure()
      // The promise resolves even though the request failed, so callers must look at `statusCode`
      // or `errMsg` instead of catching. Only the start of the message is checked, which leaves
      // the rest to each platform.
      const res = await get()
      expect(res.statusCode).toBeUndefined()
      expect(res.data).toBeUndefined()
      expect(res.errMsg).toMatch(/^request:fail /)
    })

    it.each([
      ['the given time-out', 1000],
      ['the default 60 s', undefined],
    ])('times out after %s', async (_case, timeout) => {
      // The fake clock has to be in place before the request starts, or the request would set its
      // time-out on the real one.
      vi.useFakeTimers()
      s.serveNothing()
      let res: unknown
      void get(timeout).then((r) => (res = r))
      // Pins the limit to the millisecond: with 1000 given, nothing has happened at 999 and the
      // failure is there at 1000. Without a value the same holds for 59999 and 60000.
      await vi.advanceTimersByTimeAsync((timeout ?? 60000) - 1)
      expect(res).toBeUndefined()
      await vi.advanceTimersByTimeAsync(1)
      expect(res).toEqual({ header: {}, data: undefined, errMsg: 'request:fail timeout' })
    })
  })

  describe('dialogs', () => {
    it('shows a toast', async () => {
      s.platform.dialogs.showToast({ title: '复制成功', icon: 'none', duration: 2000 })
      await flush()
      expect(s.toastShown('复制成功')).toBe(true)
    })

    it('shows the loading box until hideLoading closes it', async () => {
      s.platform.dialogs.showLoading({ title: '加载中', mask: true })
      await flush()
      expect(s.loadingShown()).toBe(true)
      s.platform.dialogs.hideLoading()
      await flush()
      expect(s.loadingShown()).toBe(false)
    })

    // One toast at a time on the device: a toast takes the place of an open loading box.
    it('replaces an open loading box by a toast', async () => {
      s.platform.dialogs.showLoading({ title: '加载中', mask: true })
      s.platform.dialogs.showToast({ title: '企业不存在', icon: 'none' })
      await flush()
      expect(s.loadingShown()).toBe(false)
      expect(s.toastShown('企业不存在')).toBe(true)
    })

    it('replaces a toast by a loading box', async () => {
      s.platform.dialogs.showToast({ title: '复制成功', icon: 'none' })
      s.platform.dialogs.showLoading({ title: '加载中', mask: true })
      await flush()
      expect(s.toastShown('复制成功')).toBe(false)
      expect(s.loadingShown()).toBe(true)
    })

    it('keeps a toast shown after the loading box when the loading box is closed', async () => {
      s.platform.dialogs.showLoading({ title: '加载中', mask: true })
      s.platform.dialogs.showToast({ title: '保存成功', icon: 'none' })
      // By now the toast has taken the loading box's place, so this call must find nothing of its
      // own to close.
      s.platform.dialogs.hideLoading()
      await flush()
      expect(s.toastShown('保存成功')).toBe(true)
    })

    it.each([
      ['confirm', { confirm: true, cancel: false }],
      ['cancel', { confirm: false, cancel: true }],
    ] as const)('answers a modal %s as a value', async (button, answer) => {
      // Not awaited yet, because the promise settles only after the tap below.
      const asked = s.platform.dialogs.showModal({ title: '提示', content: '确定删除吗？' })
      await s.tapModal(button)
      await expect(asked).resolves.toEqual(answer)
    })

    it('shows modals one at a time, each getting its own answer', async () => {
      const first = s.platform.dialogs.showModal({ content: 'one' })
      const second = s.platform.dialogs.showModal({ content: 'two' })
      // Both modals were asked for before any tap. This one answers "one", which lets "two" come
      // up for the next tap.
      await s.tapModal('cancel')
      await s.tapModal('confirm')
      expect(await Promise.all([first, second])).toEqual([
        { confirm: false, cancel: true },
        { confirm: true, cancel: false },
      ])
    })

    it("closes a page's modals and action sheets when it goes, as cancelled; app-wide ones stay", async () => {
      // A bare object stands for the page; the same object is later handed to `dismissOwnedBy`.
      const page = {}
      s.platform.dialogs.setOwnerSource(() => page)
      const shown = s.platform.dialogs.showModal({ content: 'one' })
      const waiting = s.platform.dialogs.showModal({ content: 'two' })
      const sheet = s.platform.dialogs.showActionSheet({ itemList: ['退出登录'] })
      const appWide = s.platform.dialogs.showModal({ content: 'three' }, { appWide: true })
      await flush()
      s.platform.dialogs.dismissOwnedBy(page)
      const cancelled = { confirm: false, cancel: true }
      // The second modal was still waiting behind the first, yet it is answered as cancelled too,
      // so no caller is left hanging. The app-wide one then gets its turn and can be tapped.
      expect(await Promise.all([shown, waiting, sheet])).toEqual([cancelled, cancelled, { tapIndex: null }])
      await s.tapModal('confirm')
      await expect(appWide).resolves.toEqual({ confirm: true, cancel: false })
    })

    // `tapIndex` counts from 0, so 1 is the second item; null stands for closing the sheet without
    // a choice.
    it.each([
      ['a tapped item', 1, 1],
      ['dismissal', null, null],
    ])('answers an action sheet with %s', async (_case, index, tapIndex) => {
      const asked = s.platform.dialogs.showActionSheet({ itemList: ['退出登录', '切换账号'] })
      await s.tapActionSheet(index)
      await expect(asked).resolves.toEqual({ tapIndex })
    })
  })
})

describe('fake net scripting', () => {
  let fake: FakePlatform
  beforeEach(() => {
    fake = createFakePlatform()
  })
  const get = (url: string) => fake.net.request({ url, method: 'GET', header: {} })

  // A text pattern must match whole segments at the end of the path, so /info does not match
  // /api/userinfo. A query in the pattern must be among the request's own: type=1 matches
  // page=2&type=1, in any order and with extras.
  it.each([
    ['the exact path', '/api/user/info', '/api/user/info', true],
    ['the path after a base prefix', '/user/info', '/api/user/info?x=1', true],
    ['a path without leading slash', 'user/info', '/api/user/info', true],
    ['not a partial segment', '/info', '/api/userinfo', false],
    ['a query the request carries', '/list?type=1', '/api/list?page=2&type=1', true],
    ['not a query it lacks', '/list?type=1', '/api/list?type=2', false],
    ['a regex on the path', /\/user\/\d+$/, '/api/user/42?full=1', true],
    ['an absolute URL by its path', '/user/info', 'https://host.example/api/user/info', true],
  ])('matches %s', async (_case, pattern, url, hit) => {
    // The rows that should not match make the fake warn, which would clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    fake.net.reply('GET', pattern, { ok: true })
    expect((await get(url)).data).toEqual(hit ? { ok: true } : { code: 404, msg: 'no reply scripted' })
  })

  it('matches by method', async () => {
    // The GET reply is registered later on the same path; it must not answer the POST, even though
    // the latest registration wins within one method.
    fake.net.reply('POST', '/save', { saved: true })
    fake.net.reply('GET', '/save', { read: true })
    const posted = await fake.net.request({ url: '/save', method: 'POST', header: {}, body: '{"a":1}' })
    expect(posted.data).toEqual({ saved: true })
    expect(fake.requests[0]).toMatchObject({ method: 'POST', path: '/save', json: { a: 1 } })
  })

  it.each([
    [
      'the latest registration wins',
      [
        ['r', 'old'],
        ['r', 'new'],
      ],
      ['new', 'new'],
    ],
    [
      'a once reply is used up',
      [
        ['r', 'always'],
        ['once', 'first'],
      ],
      ['first', 'always'],
    ],
    [
      'once replies queue newest first',
      [
        ['once', 'a'],
        ['once', 'b'],
      ],
      ['b', 'a'],
    ],
  ] as const)('%s', async (_case, registrations, answers) => {
    for (const [kind, body] of registrations) {
      if (kind === 'once') fake.net.replyOnce('GET', '/x', { v: body })
      else fake.net.reply('GET', '/x', { v: body })
    }
    // The second request is sent after the first has been answered, so one-time replies are used
    // up in a fixed order. With "always" lasting and "first" one-time, the answers are "first",
    // then "always".
    const got = [(await get('/x')).data, (await get('/x')).data]
    expect(got).toEqual(answers.map((v) => ({ v })))
  })

  // The shape of the scripted value decides its meaning: `status` with `body` sets both, `fail`
  // gives no answer, a function is called with the request, and a plain object is the body of a
  // 200.
  it.each([
    ['a body', { code: 9000 }, { statusCode: 200, data: { code: 9000 } }],
    ['a status and body', { status: 429, body: { msg: 'busy' } }, { statusCode: 429, data: { msg: 'busy' } }],
    [
      'a function of the request',
      (r: { query: Record<string, string> }) => ({ id: r.query.id }),
      { data: { id: '7' } },
    ],
    [
      'a network failure',
      { fail: 'network' },
      { header: {}, data: undefined, errMsg: 'request:fail network error' },
    ],
  ])('answers with %s', async (_case, answer, expected) => {
    fake.net.reply('GET', '/x', answer)
    const res = await get('/x?id=7')
    expect(res).toMatchObject(expected)
    // `toMatchObject` says nothing about extra properties, so the absence of a status needs its
    // own check.
    if ('errMsg' in expected) expect(res).not.toHaveProperty('statusCode')
  })

  it('hands each request a fresh copy of the scripted body', async () => {
    // With a shared body, the `push` on the first answer would make the second one [1, 2].
    const body = { list: [1] }
    fake.net.reply('GET', '/x', body)
    ;((await get('/x')).data as typeof body).list.push(2)
    expect((await get('/x')).data).toEqual({ list: [1] })
  })

  it('answers an unscripted request 404 and warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await get('/nowhere')).toMatchObject({
      statusCode: 404,
      data: { code: 404, msg: 'no reply scripted' },
    })
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('GET /nowhere'))
  })

  // The request's own time-out is 1000 ms, and whichever comes first settles it: a delay of 500
  // answers at 500, while one of 5000 fails at 1000. A scripted time-out also waits for the full
  // 1000 instead of failing at once.
  it.each([
    ['a delay below the time-out', { delay: 500 }, 500, { statusCode: 200 }],
    ['a delay past the time-out', { delay: 5000 }, 1000, { errMsg: 'request:fail timeout' }],
    ['a scripted time-out', { fail: 'timeout' }, 1000, { errMsg: 'request:fail timeout' }],
  ] as const)('waits on the clock for %s', async (_case, reply, settlesAt, expected) => {
    vi.useFakeTimers()
    fake.net.reply('GET', '/slow', reply)
    let res: unknown
    void fake.net.request({ url: '/slow', method: 'GET', header: {}, timeout: 1000 }).then((r) => (res = r))
    await vi.advanceTimersByTimeAsync(settlesAt - 1)
    expect(res).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(res).toMatchObject(expected)
  })

  it('scripts uploads: raw body text, failure without status', async () => {
    // The one-time failure is used first, so the first upload fails and the second gets the
    // lasting reply. Upload data stays text, unlike the parsed body of a request.
    fake.net.replyUpload('/file/uploadFile', { code: 9000, data: 'https://img/1.jpg' })
    fake.net.replyUploadOnce('/file/uploadFile', { fail: 'network' })
    const up = { url: '/api/file/uploadFile', filePath: 'fake://temp/image-1.jpg', name: 'file' }
    expect(await fake.net.upload(up)).toEqual({ errMsg: 'uploadFile:fail network error' })
    expect(await fake.net.upload(up)).toEqual({
      statusCode: 200,
      data: '{"code":9000,"data":"https://img/1.jpg"}',
    })
    // Index 1 is the second upload, so the failed one was recorded as well.
    expect(fake.uploads[1]).toMatchObject({
      path: '/api/file/uploadFile',
      filePath: 'fake://temp/image-1.jpg',
    })
  })

  it('scripts downloads with progress steps spread over the delay', async () => {
    vi.useFakeTimers()
    // Two steps over 1000 ms fall 500 ms apart: 50 arrives at 500, and 100 at 1000 together with
    // the result.
    fake.net.replyDownload('/app.apk', {
      progress: [50, 100],
      delay: 1000,
      size: 2000,
      tempFilePath: 'fake://apk',
    })
    const progress: number[] = []
    let res: unknown
    void fake.net
      .download({ url: '/app.apk', onProgress: (p) => progress.push(p.progress) })
      .then((r) => (res = r))
    await vi.advanceTimersByTimeAsync(500)
    expect(progress).toEqual([50])
    await vi.advanceTimersByTimeAsync(500)
    expect(progress).toEqual([50, 100])
    expect(res).toEqual({ statusCode: 200, tempFilePath: 'fake://apk' })
  })

  it('gives a failed download its status and no file', async () => {
    fake.net.replyDownload('/gone', { status: 404 })
    // The exact comparison also shows that there is no `tempFilePath`, so callers must check the
    // status before using the file.
    expect(await fake.net.download({ url: '/gone' })).toEqual({ statusCode: 404 })
  })
})
