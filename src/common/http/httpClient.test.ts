/*
 * Runs the HTTP client against a fake platform and pins down which replies resolve or reject,
 * which raise a toast or a modal, how a session ends, how requests are built and what the hooks
 * may change. A test scripts replies in `fake.net`, sends through the client, then reads the
 * requests, toasts, modals and storage that the fake recorded. Time is faked throughout, so a test
 * has to advance the clock before a delayed toast or the steps after a modal's answer can be seen.
 */
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { loadSettings } from '@/config'
import { createHttp } from './httpClient'
import type { Http, HttpResponse } from './types'

/**
 * The modal texts are compared exactly: this one belongs to 151001 and 151002, the next to 9002,
 * the last to 9009.
 */
const EXPIRED = '登录状态过期,请重新登录'
const ELSEWHERE = '当前账号已在另一台设备上登录'
const MAINTENANCE = '抱歉,系统维护中!'
/**
 * Expected only when the caller passes no header of its own.
 */
const JSON_TYPE = 'application/json;charset=UTF-8'

interface Setup {
  fake: FakePlatform
  http: Http
  /**
   * Typed as mocks, so that tests can assert on the navigation calls.
   */
  nav: { reLaunch: ReturnType<typeof vi.fn>; removeTabBarBadge: ReturnType<typeof vi.fn> }
}

/**
 * Starts with a stored token by default; pass `{}` to test a client without one.
 */
function setup(storage: Record<string, unknown> = { token: 'tok-1' }): Setup {
  const fake = createFakePlatform({ storage })
  const nav = {
    reLaunch: vi.fn(() => Promise.resolve({ ok: true, errMsg: 'reLaunch:ok' })),
    removeTabBarBadge: vi.fn(),
  }
  // The expected URLs rest on this base: `/thing` is sent as `/api/thing`.
  const http = createHttp({ platform: fake, settings: loadSettings({}, { baseUrl: '/api' }), nav })
  return { fake, http, nav }
}

/**
 * Both arms carry a response, because the client rejects with one too.
 */
type Outcome = { resolved: true; res: HttpResponse } | { resolved: false; res: HttpResponse }
/**
 * Turns a rejection into a value, so that awaiting it does not throw and `Promise.all` over
 * several outcomes waits for each of them.
 */
const outcome = (p: Promise<HttpResponse>): Promise<Outcome> =>
  p.then(
    (res) => ({ resolved: true as const, res }),
    (res: HttpResponse) => ({ resolved: false as const, res }),
  )

// The toast of a 9001 reply comes 50 ms late; faked time lets tests stop just before and just
// after it.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('reply handling', () => {
  type Row = [name: string, reply: object, resolves: boolean, toasts: string[], modals: string[]]
  // The type of a code matters. The number 9002 opens a modal and resolves, while the text "9002"
  // shows a toast and rejects; 151001 and 151002 act alike in both forms. Failing HTTP statuses
  // and network failures reject without a toast, even when the body has a `msg`.
  const rows: Row[] = [
    ['9000', { code: 9000, msg: 'ok' }, true, [], []],
    ['200', { code: 200, msg: 'ok' }, true, [], []],
    ['"200"', { code: '200', msg: 'ok' }, true, [], []],
    ['"3003" silently', { code: '3003', msg: 'quiet' }, true, [], []],
    ['151001', { code: 151001, msg: 'x' }, true, [], [EXPIRED]],
    ['"151001" as the number', { code: '151001', msg: 'x' }, true, [], [EXPIRED]],
    ['151002', { code: 151002, msg: 'x' }, true, [], [EXPIRED]],
    ['"151002"', { code: '151002', msg: 'x' }, true, [], [EXPIRED]],
    ['9002', { code: 9002, msg: 'x' }, true, [], [ELSEWHERE]],
    ['9009', { code: 9009, msg: 'x' }, true, [], [MAINTENANCE]],
    ['9001 with a late toast', { code: 9001, msg: '余额不足' }, false, ['余额不足'], []],
    ['"9002" as text with a toast', { code: '9002', msg: '异地登录' }, false, ['异地登录'], []],
    ['"9009" as text with a toast', { code: '9009', msg: '维护' }, false, ['维护'], []],
    ['"9000" as text with a toast', { code: '9000', msg: '文本码' }, false, ['文本码'], []],
    ['-1 with a toast', { code: -1, msg: '参数错误' }, false, ['参数错误'], []],
    [
      'a reply without an envelope, without an empty toast',
      { status: 200, body: '<html>proxy</html>' },
      false,
      [],
      [],
    ],
    ['status 500 silently', { status: 500, body: { code: -1, msg: '服务器错误' } }, false, [], []],
    ['status 429 silently', { status: 429, body: { code: 429, msg: 'slow down' } }, false, [], []],
    ['a network failure silently', { fail: 'network' }, false, [], []],
  ]

  it.each(rows)('%s', async (_name, reply, resolves, toasts, modals) => {
    const { fake, http } = setup()
    fake.net.reply('GET', '/thing', reply)
    const out = await outcome(http.get('/thing'))
    // Lets the late 9001 toast appear; without this wait its row would find no toast.
    await vi.advanceTimersByTimeAsync(50)
    expect(out.resolved).toBe(resolves)
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
    // Also holds for rows without toasts, since `every` is true on an empty list.
    expect(fake.toasts.every((t) => t.icon === 'none')).toBe(true)
    expect(fake.modals.map((m) => m.content)).toEqual(modals)
    // The final URL is on the response in both outcomes, even after a network failure.
    expect(out.res.config.url).toBe('/api/thing')
  })

  it('keeps the status of a rejected reply and shows toasts for the right time', async () => {
    const { fake, http } = setup()
    fake.net.reply('GET', '/busy', { status: 429, body: {} })
    fake.net.reply('GET', '/e9001', { code: 9001, msg: 'a' })
    fake.net.reply('GET', '/other', { code: 7, msg: 'b' })
    expect((await outcome(http.get('/busy'))).res.statusCode).toBe(429)
    await outcome(http.get('/e9001'))
    expect(fake.toasts).toEqual([])
    // 49 ms and then 1 more fix the delay at exactly 50.
    await vi.advanceTimersByTimeAsync(49)
    expect(fake.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // No clock step follows, so the toast of an ordinary error code must appear at once.
    await outcome(http.get('/other'))
    expect(fake.toasts).toEqual([
      { title: 'a', icon: 'none', duration: 2000 },
      { title: 'b', icon: 'none' },
    ])
  })
})

describe('session codes', () => {
  it('five requests answered 151001 give one modal, and all resolve', async () => {
    const { fake, http, nav } = setup()
    fake.net.reply('POST', '/list', { code: 151001, msg: 'expired' })
    // All five are in flight before any reply is handled, so the flag raised by the first expiry
    // has to keep the other four from opening a modal.
    const outs = await Promise.all([1, 2, 3, 4, 5].map((n) => outcome(http.post('/list', { n }))))
    expect(outs.map((o) => o.resolved)).toEqual([true, true, true, true, true])
    expect(fake.modals).toEqual([
      { title: '提示', content: EXPIRED, showCancel: false, confirmText: '重新登录' },
    ])
    expect(http.config.isLoginTimeout).toBe(true)

    fake.dialogs.answerModal(true)
    // Advancing by 0 ms lets the promise steps behind the modal's answer run.
    await vi.advanceTimersByTimeAsync(0)
    expect(nav.removeTabBarBadge).toHaveBeenCalledWith({ index: 2 })
    expect(fake.storage.get('token')).toBe('')
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login-page' })
    expect(http.config.isLoginTimeout).toBe(false)

    // The flag is down again: the next expiry shows its modal.
    await outcome(http.post('/list'))
    expect(fake.modals).toHaveLength(2)
  })

  it('relaunches at once when no token is stored', async () => {
    const { fake, http, nav } = setup({})
    fake.net.reply('GET', '/x', { code: '151002' })
    await outcome(http.get('/x'))
    fake.dialogs.answerModal(true)
    await vi.advanceTimersByTimeAsync(0)
    // With nothing stored, the client must skip the removal and still relaunch.
    expect(fake.callsTo('storage.removeAsync')).toEqual([])
    expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login-page' })
  })

  // The 9009 modal sets no `confirmText`, so its row holds `undefined` and the expected object
  // leaves the key out.
  it.each([
    [9002, ELSEWHERE, '重新登录', 'isOffline'],
    [9009, MAINTENANCE, undefined, 'isSystemError'],
  ] as const)(
    '%s: one modal; its button removes the token, then relaunches',
    async (code, content, confirmText, flag) => {
      const { fake, http, nav } = setup()
      fake.net.reply('GET', '/x', { code })
      await Promise.all([outcome(http.get('/x')), outcome(http.get('/x'))])
      expect(fake.modals).toEqual([
        { title: '提示', content, showCancel: false, ...(confirmText ? { confirmText } : {}) },
      ])
      expect(http.config[flag]).toBe(true)

      fake.dialogs.answerModal(true)
      await vi.advanceTimersByTimeAsync(0)
      expect(fake.storage.get('token')).toBe('')
      expect(nav.reLaunch).toHaveBeenCalledTimes(1)
      expect(nav.reLaunch).toHaveBeenCalledWith({ url: '/pages/login/login-page' })
      // Unlike the 151001 path, which clears the badge of tab 2.
      expect(nav.removeTabBarBadge).not.toHaveBeenCalled()
      expect(http.config[flag]).toBe(false)
    },
  )

  // Ending the session must not depend on the button: were a dismissal ignored, the flag would
  // stay up and block later modals.
  it('a modal that comes back dismissed still ends the session and lowers its flag', async () => {
    const { fake, http, nav } = setup()
    fake.net.reply('GET', '/x', { code: 9002 })
    await outcome(http.get('/x'))
    fake.dialogs.answerModal(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(nav.reLaunch).toHaveBeenCalledTimes(1)
    expect(http.config.isOffline).toBe(false)
  })

  it.each([151001, 9002, 9009])('%s: the app forgets the user once the session ends', async (code) => {
    // Builds its own client, because `setup` passes no `onSessionEnd`.
    const fake = createFakePlatform({ storage: { token: 'tok-1' } })
    const onSessionEnd = vi.fn()
    const nav = {
      reLaunch: vi.fn(() => Promise.resolve({ ok: true, errMsg: '' })),
      removeTabBarBadge: vi.fn(),
    }
    const http = createHttp({ platform: fake, settings: loadSettings(), nav, onSessionEnd })
    fake.net.reply('GET', '/x', { code })
    await outcome(http.get('/x'))
    // The reply alone must not end the session; the callback waits for the modal's answer.
    expect(onSessionEnd).not.toHaveBeenCalled()
    fake.dialogs.answerModal(true)
    await vi.advanceTimersByTimeAsync(0)
    expect(onSessionEnd).toHaveBeenCalledTimes(1)
  })

  it('a 9001 reply while the maintenance modal is open resolves with no toast', async () => {
    const { fake, http } = setup()
    fake.net.reply('GET', '/down', { code: 9009 })
    fake.net.reply('GET', '/biz', { code: 9001, msg: 'no' })
    await outcome(http.get('/down'))
    const out = await outcome(http.get('/biz'))
    // Waits twice the toast delay, so a late toast would have shown by now.
    await vi.advanceTimersByTimeAsync(100)
    expect(out.resolved).toBe(true)
    expect(fake.toasts).toEqual([])
  })

  it('two 9001 replies within 50 ms: the first rejects with one toast, the second resolves silently', async () => {
    const { fake, http } = setup()
    fake.net.reply('GET', '/biz', { code: 9001, msg: '失败' })
    const first = await outcome(http.get('/biz'))
    // The second reply lands at 20 ms, inside the first one's 50 ms wait. The next step takes the
    // clock to 70 ms, past the only toast.
    await vi.advanceTimersByTimeAsync(20)
    const second = await outcome(http.get('/biz'))
    await vi.advanceTimersByTimeAsync(50)
    expect([first.resolved, second.resolved]).toEqual([false, true])
    expect(fake.toasts.map((t) => t.title)).toEqual(['失败'])

    // Once the toast has shown, a 9001 rejects again.
    expect((await outcome(http.get('/biz'))).resolved).toBe(false)
  })
})

describe('building a request', () => {
  // The caller's header replaces the defaults as a whole, so a request with `X-Other` alone
  // carries no token.
  it.each([
    [
      'no stored token sends an empty token',
      {},
      undefined,
      { 'Content-Type': JSON_TYPE, 'x-auth-token': '' },
    ],
    ['the stored token', { token: 'abc' }, undefined, { 'Content-Type': JSON_TYPE, 'x-auth-token': 'abc' }],
    ["the caller's header replaces the pair", { token: 'abc' }, { 'X-Other': '1' }, { 'X-Other': '1' }],
  ])('%s', async (_name, storage, header, sent) => {
    const { fake, http } = setup(storage)
    fake.net.reply('GET', '/h', { code: 200 })
    const res = await http.get('/h', undefined, header ? { header } : undefined)
    expect(fake.requests[0]!.header).toEqual(sent)
    expect(res.config.header).toEqual(sent)
  })

  // Guards against caching the token when the client is created: a login afterwards must count for
  // the next request.
  it('reads the token at each request', async () => {
    const { fake, http } = setup({})
    fake.net.reply('GET', '/h', { code: 200 })
    await http.get('/h')
    fake.storage.set('token', 'later')
    await http.get('/h')
    expect(fake.requests.map((r) => r.header['x-auth-token'])).toEqual(['', 'later'])
  })

  // Fields are appended, not merged: a path that already has a query gets `&` in place of a second
  // `?`, and `pubId` then appears twice. A null gives `c=`, whereas undefined drops the key.
  it.each([
    [
      'fields as the query, undefined ones left out, null empty',
      '/q',
      { a: 1, b: undefined, c: null, d: false },
      '/api/q?a=1&c=&d=false',
    ],
    [
      'each key and value encoded once',
      '/q',
      { 'k=y': '煤 & 矿', pct: '100%' },
      '/api/q?k%3Dy=%E7%85%A4%20%26%20%E7%9F%BF&pct=100%25',
    ],
    ['an empty object sends no query', '/q', {}, '/api/q'],
    ['no data sends no query', '/q', undefined, '/api/q'],
    ['a path with its own query', '/q?pubId=7', { pubId: 7 }, '/api/q?pubId=7&pubId=7'],
    ['a path ending in a bare key', '/q?vehiclePlate', { page: 1 }, '/api/q?vehiclePlate&page=1'],
  ])('GET: %s', async (_name, path, data, url) => {
    const { fake, http } = setup()
    fake.net.reply('GET', /.*/, { code: 200 })
    await http.get(path, data)
    expect(fake.requests[0]).toMatchObject({ method: 'GET', url })
    expect(fake.requests[0]!.body).toBeUndefined()
  })

  // A body is sent even without data: `put` with undefined sends `{}`.
  it.each([
    ['post', { a: 1, b: '煤' }, '{"a":1,"b":"煤"}'],
    ['put', undefined, '{}'],
    ['delete', { id: 3 }, '{"id":3}'],
  ] as const)('%s sends JSON', async (method, data, body) => {
    const { fake, http } = setup()
    // The cast only satisfies the type; at run time the value is the upper-case name of the row's
    // method.
    fake.net.reply(method.toUpperCase() as 'POST', '/b', { code: 200 })
    await http[method]('/b', data)
    expect(fake.requests[0]).toMatchObject({ method: method.toUpperCase(), url: '/api/b', body })
  })

  it('takes lower-case methods and defaults, and a base URL of the caller', async () => {
    const { fake, http } = setup()
    fake.net.reply('POST', /.*/, { code: 200 })
    fake.net.reply('GET', /.*/, { code: 200 })
    const res = await http.request({ url: '/p', method: 'post', data: { x: 1 } })
    expect(res.config).toMatchObject({ method: 'POST', url: '/api/p', data: { x: 1 }, dataType: 'json' })
    await http.request({ url: '/g' })
    // A base URL given with the request replaces `/api` for that call.
    await http.request({ url: '/o', baseUrl: 'https://other.example' })
    expect(fake.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/p',
      'GET /api/g',
      'GET https://other.example/o',
    ])
    // The timeout used when the caller names none.
    expect(fake.requests[0]!.timeout).toBe(60000)
  })

  // Callers may reuse one options object, so the URL, method and data must not leak into it.
  it('does not change the options object of the caller', async () => {
    const { fake, http } = setup()
    fake.net.reply('GET', '/p', { code: 200 })
    const opts = { header: { a: 'b' } }
    await http.get('/p', { x: 1 }, opts)
    expect(opts).toEqual({ header: { a: 'b' } })
  })
})

describe('hooks', () => {
  it('the request hook sees the final options; a truthy response hook result replaces the response', async () => {
    const { fake, http } = setup()
    fake.net.reply('GET', '/p', { code: 200, result: 1 })
    const seen: string[] = []
    // Runs after the base URL and token are filled in, as the recorded string shows.
    http.interceptor.request = (opts) => {
      seen.push(`${opts.method} ${opts.url} ${opts.header['x-auth-token']}`)
    }
    // The replacement is what gets judged: a 200 reply turned into -5 rejects and shows the new
    // text.
    http.interceptor.response = (res) => ({ ...res, data: { code: -5, msg: '改写' } })
    const out = await outcome(http.get('/p'))
    expect(seen).toEqual(['GET /api/p tok-1'])
    expect(out.resolved).toBe(false)
    expect(fake.toasts.map((t) => t.title)).toEqual(['改写'])

    // A hook that returns nothing leaves the response as it came.
    http.interceptor.response = () => undefined
    expect((await outcome(http.get('/p'))).res.data).toEqual({ code: 200, result: 1 })
  })
})

describe('settings', () => {
  it('exposes the service settings and starts with every flag down', () => {
    const { http } = setup()
    expect(http.config).toMatchObject({
      baseUrl: '/api',
      webSocketNoteUrl: http.config.webSocketUrl,
      weixinShare: 0,
      method: 'GET',
      dataType: 'json',
      responseType: 'text',
      isLoginTimeout: false,
      isOffline: false,
      isSystemError: false,
    })
    expect(http.config.h5LinkUrl.endsWith('/#')).toBe(true)
  })

  // The flags belong to one client's `config`; shared ones would let an expiry in one silence the
  // modal of another.
  it('keeps the flags per client', async () => {
    const a = setup()
    const b = setup()
    a.fake.net.reply('GET', '/x', { code: 151001 })
    await outcome(a.http.get('/x'))
    expect([a.http.config.isLoginTimeout, b.http.config.isLoginTimeout]).toEqual([true, false])
  })
})
