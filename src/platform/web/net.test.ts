// The fetch-based transfers: what goes on the wire and how replies come back.
import { createTempFiles } from './files'
import { createNet } from './net'

/**
 * One store serves both sides: upload reads back a path the test added here, and the test reads
 * the path that download returns.
 */
const files = createTempFiles()
const net = createNet(files)
/**
 * Stubbing after `net` is built still works, because each transfer looks up the global `fetch`
 * when it runs.
 */
const fetchMock = (impl: (url: string, init?: RequestInit) => Promise<Response>) => {
  const fn = vi.fn(impl)
  vi.stubGlobal('fetch', fn)
  return fn
}
// Also removes the `WebSocket` stub that the socket tests install.
afterEach(() => vi.unstubAllGlobals())

describe('request', () => {
  // Both rows pass the same body to `request`; the second column is the body expected on the wire,
  // so GET must drop it.
  it.each([
    ['GET', undefined],
    ['POST', '{"a":1}'],
  ] as const)('sends a %s with its header, and a body only when not GET', async (method, body) => {
    const fn = fetchMock(async () => new Response('{}'))
    await net.request({ url: '/api/x', method, header: { 'x-auth-token': 't' }, body: '{"a":1}' })
    expect(fn).toHaveBeenCalledWith(
      '/api/x',
      expect.objectContaining({ method, headers: { 'x-auth-token': 't' }, body }),
    )
  })
})

describe('upload', () => {
  it('sends the picked file and form fields as multipart, leaving the content type to the browser', async () => {
    const path = files.add(new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'photo.jpg')
    const fn = fetchMock(async () => new Response('{"code":9000,"data":"u"}'))
    const res = await net.upload({
      url: '/api/file/uploadFile',
      filePath: path,
      name: 'file',
      formData: { key: 'ticket1', token: 'tk' },
      header: { 'Content-Type': 'application/json', 'x-auth-token': 't' },
    })
    // Unlike `request`, upload leaves the reply as raw text, so the JSON stays a string here.
    expect(res).toEqual({ statusCode: 200, data: '{"code":9000,"data":"u"}' })
    const init = fn.mock.calls[0]![1]!
    // The caller's JSON content type is gone while the token header survives.
    expect(init.headers).toEqual({ 'x-auth-token': 't' })
    const form = init.body as FormData
    expect(form.get('key')).toBe('ticket1')
    const file = form.get('file') as File
    expect([file.name, await file.text()]).toEqual(['photo.jpg', 'jpeg bytes'])
  })

  // Both rows must end in the catch of `transfer`. The 404 has to fail the reading of
  // `blob:nothing`; if the upload request itself were reached, `statusCode` would be 404 instead
  // of undefined.
  it.each([
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an unreadable file', () => Promise.resolve(new Response('', { status: 404 }))],
  ])('reports %s without a status', async (_case, impl) => {
    fetchMock(impl)
    const res = await net.upload({ url: '/api/file/uploadFile', filePath: 'blob:nothing', name: 'file' })
    expect(res.statusCode).toBeUndefined()
    expect(res.errMsg).toMatch(/^uploadFile:fail /)
  })
})

describe('download', () => {
  it('reports progress while the body streams and gives a readable temp file', async () => {
    // 4 + 4 + 2 bytes add up to the content-length of 10 declared below.
    const chunks = ['aaaa', 'bbbb', 'cc']
    const stream = new ReadableStream<Uint8Array>({
      start(c) {
        for (const s of chunks) c.enqueue(new TextEncoder().encode(s))
        c.close()
      },
    })
    fetchMock(async () => new Response(stream, { headers: { 'content-length': '10' } }))
    const progress: number[] = []
    const res = await net.download({ url: '/pkg/app.apk', onProgress: (p) => progress.push(p.progress) })
    // 4/10, 8/10 and 10/10 of the bytes. The last chunk already reports 100, so the closing report
    // is skipped and 100 appears once.
    expect(progress).toEqual([40, 80, 100])
    expect(res.statusCode).toBe(200)
    expect(await (await files.read(res.tempFilePath!)).blob.text()).toBe('aaaabbbbcc')
  })

  it('gives a failing status without a file', async () => {
    fetchMock(async () => new Response('gone', { status: 404 }))
    expect(await net.download({ url: '/pkg/app.apk' })).toEqual({ statusCode: 404 })
  })
})

describe('connectSocket', () => {
  // The test plays the browser: it reaches the newest instance through `last` and fires the
  // handlers that `createSocket` assigned.
  class StubSocket {
    /**
     * `createSocket` compares `readyState` with this constant on the global, so the stub has to
     * carry it.
     */
    static readonly CONNECTING = 0
    static last: StubSocket | undefined
    readyState = 0
    onopen: (() => void) | null = null
    onclose: ((e: { code: number; reason: string }) => void) | null = null
    onmessage: ((e: { data: unknown }) => void) | null = null
    onerror: (() => void) | null = null
    /**
     * Fires `onclose` synchronously with 1006, as for a connection that never opened, whatever
     * code was passed.
     */
    close = vi.fn(() => {
      this.readyState = 3
      this.onclose?.({ code: 1006, reason: '' })
    })
    constructor(readonly url: string) {
      // Throws from the constructor to drive the malformed-URL path; `last` then keeps its earlier
      // value.
      if (!url.startsWith('ws')) throw new SyntaxError('bad url')
      StubSocket.last = this
    }
  }

  // All callbacks write to one list, so the assertions check their order as well as their content.
  const watch = (url: string, timeout?: number) => {
    const seen: string[] = []
    const task = net.connectSocket(url, { timeout })
    task.onOpen(() => seen.push('open'))
    task.onMessage((t) => seen.push(t))
    task.onError((m) => seen.push(m))
    task.onClose((e) => seen.push(`close ${e.code}`))
    return { seen, task }
  }

  beforeEach(() => {
    vi.useFakeTimers()
    vi.stubGlobal('WebSocket', StubSocket)
  })
  afterEach(() => vi.useRealTimers())

  it('passes open and messages on, and no time-out after opening', async () => {
    const { seen } = watch('wss://x/api/dvx-core/websocket/1', 1000)
    StubSocket.last!.readyState = 1
    StubSocket.last!.onopen?.()
    StubSocket.last!.onmessage?.({ data: '{"code":9000}' })
    // Runs the full time-out; a timer left armed by `onopen` would show up as an extra entry.
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen).toEqual(['open', '{"code":9000}'])
  })

  it('gives up a connection that does not open in time', async () => {
    const { seen } = watch('wss://x', 1000)
    await vi.advanceTimersByTimeAsync(1000)
    // The error comes from the timer, the close from the `onclose` that `ws.close()` triggers.
    expect(seen).toEqual(['connectSocket:fail timeout', 'close 1006'])
  })

  it.each([
    ['/api/dvx-core/websocket/1', /^ws:\/\/[^/]+\/api\/dvx-core\/websocket\/1$/],
    ['wss://x/api/dvx-core/websocket/1', /^wss:\/\/x\/api\/dvx-core\/websocket\/1$/],
  ])('reaches %j on the socket address %s', (url, address) => {
    watch(url)
    expect(StubSocket.last!.url).toMatch(address)
  })

  it('reports a malformed URL as an error and a close, once callbacks are registered', async () => {
    const { seen, task } = watch('not a socket url')
    // Zero milliseconds is enough to run the deferred failure report, which `watch` registered its
    // callbacks in time for.
    await vi.advanceTimersByTimeAsync(0)
    // With no socket behind the task this must add no second close entry.
    task.close()
    expect(seen).toEqual(['connectSocket:fail bad url', 'close 1006'])
  })
})
