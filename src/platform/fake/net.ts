// Scripted network: tests register replies by method and path; every transfer is recorded.
import type {
  HttpMethod,
  NetDownload,
  NetDownloadResult,
  NetPort,
  NetResponse,
  NetUpload,
  NetUploadResult,
  SocketTask,
} from '../types'
import { parseBody, recorded, splitUrl, wait, type FakeCall } from './record'

const DEFAULT_TIMEOUT = 60000

export interface RecordedRequest {
  method: HttpMethod
  url: string
  path: string
  query: Record<string, string>
  header: Record<string, string>
  body?: string
  /** The body parsed as JSON, when it is JSON. */
  json?: unknown
  timeout?: number
}
export type RecordedUpload = NetUpload & { path: string; query: Record<string, string> }
export type RecordedDownload = NetDownload & { path: string; query: Record<string, string> }

/** A scripted reply. Any other value given as an answer is the reply body (status 200). */
export interface FakeReply {
  status?: number
  body?: unknown
  header?: Record<string, string>
  /** Milliseconds before the reply arrives; longer than the request's time-out means a time-out. */
  delay?: number
  fail?: 'timeout' | 'network'
}
export interface FakeDownloadReply extends Omit<FakeReply, 'body'> {
  tempFilePath?: string
  /** Progress percentages reported in order, spread over the delay; default [100]. */
  progress?: number[]
  /** Bytes of the file, for the progress byte counts; default 1000. */
  size?: number
}
/** A body, a FakeReply, or a function of the recorded request returning either. */
export type FakeAnswer<Req, Reply = FakeReply> =
  Reply | ((req: Req) => unknown) | object | string | number | boolean | null

const REPLY_KEYS = new Set(['status', 'body', 'header', 'delay', 'fail', 'tempFilePath', 'progress', 'size'])
// An object whose every key is a reply key is a FakeReply; anything else is a body.
const isReply = (a: unknown): a is FakeDownloadReply & FakeReply =>
  typeof a === 'object' &&
  a !== null &&
  !Array.isArray(a) &&
  Object.keys(a).length > 0 &&
  Object.keys(a).every((k) => REPLY_KEYS.has(k))

const isThenable = (a: unknown): a is PromiseLike<unknown> =>
  typeof a === 'object' && a !== null && typeof (a as { then?: unknown }).then === 'function'

interface Route {
  method?: string
  pattern: string | RegExp
  answer: unknown
  once: boolean
}

function matches(route: Route, method: string | undefined, url: string): boolean {
  if (route.method !== undefined && route.method !== method) return false
  const { path, query } = splitUrl(url)
  if (route.pattern instanceof RegExp) return route.pattern.test(path)
  const [p = '', q] = route.pattern.split('?')
  const want = p.startsWith('/') ? p : `/${p}`
  // A pattern names the path after any base prefix: "/user/info" matches "/api/user/info".
  if (path !== want && !path.endsWith(want)) return false
  return q === undefined || [...new URLSearchParams(q)].every(([k, v]) => query[k] === v)
}

/** Picks the latest matching route (a once-route is used up) and turns its answer into a reply. */
function answer<Req>(
  routes: Route[],
  method: string | undefined,
  url: string,
  req: Req,
  kind: string,
  unscripted: string[],
) {
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i]!
    if (!matches(route, method, url)) continue
    if (route.once) routes.splice(i, 1)
    const a = typeof route.answer === 'function' ? (route.answer as (r: Req) => unknown)(req) : route.answer
    // A promise is a reply that arrives when it settles: a test holds a reply back to make it late.
    if (isThenable(a)) return Promise.resolve(a).then((v) => (isReply(v) ? v : { body: v }))
    return isReply(a) ? a : { body: a }
  }
  const what = `${kind} ${method ?? ''} ${url}`.replace(/\s+/g, ' ')
  unscripted.push(what)
  console.warn(`[fake net] no reply scripted for ${what}`)
  return { status: 404, body: { code: 404, msg: 'no reply scripted' } }
}

/** Waits as the reply says; true when the transfer times out instead. */
async function arrive(reply: FakeReply, timeout = DEFAULT_TIMEOUT): Promise<boolean> {
  const timedOut = reply.fail === 'timeout' || (reply.delay ?? 0) > timeout
  await wait(timedOut ? timeout : reply.delay)
  return timedOut
}

// What the wire does to a body: objects travel as JSON text, and arrive parsed when they parse.
const wireText = (body: unknown) =>
  typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body)

const lowerKeys = (h: Record<string, string> = {}) =>
  Object.fromEntries(Object.entries(h).map(([k, v]) => [k.toLowerCase(), v]))

export interface FakeSocket {
  url: string
  state: 'connecting' | 'open' | 'closed'
  /** Texts the app sent. */
  sent: string[]
  /** How the app closed it, if it did. */
  closedByApp: { code: number; reason: string } | null
  serverSend(text: string): void
  serverClose(code?: number, reason?: string): void
  serverError(errMsg?: string): void
}

export interface FakeNetControls {
  reply(method: HttpMethod, pattern: string | RegExp, answer: FakeAnswer<RecordedRequest>): void
  replyOnce(method: HttpMethod, pattern: string | RegExp, answer: FakeAnswer<RecordedRequest>): void
  replyUpload(pattern: string | RegExp, answer: FakeAnswer<RecordedUpload>): void
  replyUploadOnce(pattern: string | RegExp, answer: FakeAnswer<RecordedUpload>): void
  replyDownload(pattern: string | RegExp, answer: FakeAnswer<RecordedDownload, FakeDownloadReply>): void
  replyDownloadOnce(pattern: string | RegExp, answer: FakeAnswer<RecordedDownload, FakeDownloadReply>): void
  /** New sockets fail to connect (error, then close 1006) instead of opening. */
  refuseSockets: boolean
  /** Transfers that found no scripted reply (they were answered 404), as "request GET /url". */
  readonly unscripted: readonly string[]
}

export interface NetRecords {
  requests: RecordedRequest[]
  uploads: RecordedUpload[]
  downloads: RecordedDownload[]
  sockets: FakeSocket[]
}

export function createFakeNet(rec: NetRecords, calls: FakeCall[]): NetPort & FakeNetControls {
  const routes = { request: [] as Route[], upload: [] as Route[], download: [] as Route[] }
  let downloads = 0
  const unscripted: string[] = []
  const add = (
    list: Route[],
    method: string | undefined,
    pattern: string | RegExp,
    a: unknown,
    once: boolean,
  ) => void list.push({ method: method?.toUpperCase(), pattern, answer: a, once })

  const controls: FakeNetControls = {
    reply: (m, p, a) => add(routes.request, m, p, a, false),
    replyOnce: (m, p, a) => add(routes.request, m, p, a, true),
    replyUpload: (p, a) => add(routes.upload, undefined, p, a, false),
    replyUploadOnce: (p, a) => add(routes.upload, undefined, p, a, true),
    replyDownload: (p, a) => add(routes.download, undefined, p, a, false),
    replyDownloadOnce: (p, a) => add(routes.download, undefined, p, a, true),
    refuseSockets: false,
    unscripted,
  }

  const port: NetPort = {
    async request(req): Promise<NetResponse> {
      const method = req.method.toUpperCase() as HttpMethod
      const record: RecordedRequest = {
        ...splitUrl(req.url),
        method,
        url: req.url,
        header: { ...req.header },
        body: req.body,
        json: req.body === undefined ? undefined : parseBody(req.body),
        timeout: req.timeout,
      }
      if (typeof record.json === 'string' && record.json === req.body) record.json = undefined // not JSON
      rec.requests.push(record)
      const reply = await answer(routes.request, method, req.url, record, 'request', unscripted)
      if (await arrive(reply, req.timeout))
        return { header: {}, data: undefined, errMsg: 'request:fail timeout' }
      if (reply.fail === 'network')
        return { header: {}, data: undefined, errMsg: 'request:fail network error' }
      return {
        statusCode: reply.status ?? 200,
        header: { 'content-type': 'application/json', ...lowerKeys(reply.header) },
        data: parseBody(wireText(reply.body)),
      }
    },

    async upload(req): Promise<NetUploadResult> {
      const record: RecordedUpload = { ...req, ...splitUrl(req.url) }
      rec.uploads.push(record)
      const reply = await answer(routes.upload, undefined, req.url, record, 'upload', unscripted)
      if (await arrive(reply, req.timeout)) return { errMsg: 'uploadFile:fail timeout' }
      if (reply.fail === 'network') return { errMsg: 'uploadFile:fail network error' }
      return { statusCode: reply.status ?? 200, data: wireText(reply.body) }
    },

    async download(req): Promise<NetDownloadResult> {
      const record: RecordedDownload = { ...req, ...splitUrl(req.url) }
      rec.downloads.push(record)
      const reply: FakeDownloadReply = await answer(
        routes.download,
        undefined,
        req.url,
        record,
        'download',
        unscripted,
      )
      const timeout = req.timeout ?? DEFAULT_TIMEOUT
      if (reply.fail === 'timeout' || (reply.delay ?? 0) > timeout) {
        await wait(timeout)
        return { errMsg: 'downloadFile:fail timeout' }
      }
      const steps = reply.progress ?? [100]
      const size = reply.size ?? 1000
      for (const progress of steps) {
        await wait((reply.delay ?? 0) / steps.length)
        const written = Math.round((size * progress) / 100)
        req.onProgress?.({ progress, totalBytesWritten: written, totalBytesExpectedToWrite: size })
      }
      if (reply.fail === 'network') return { errMsg: 'downloadFile:fail network error' }
      const status = reply.status ?? 200
      if (status < 200 || status >= 300) return { statusCode: status }
      return { statusCode: status, tempFilePath: reply.tempFilePath ?? `fake://temp/download-${++downloads}` }
    },

    connectSocket(url) {
      const socket = createFakeSocket(url, controls.refuseSockets)
      rec.sockets.push(socket.server)
      return socket.task
    },
  }
  return Object.assign(controls, recorded('net', port, calls))
}

function createFakeSocket(url: string, refuse: boolean): { server: FakeSocket; task: SocketTask } {
  const on = {
    open: [] as (() => void)[],
    message: [] as ((data: string) => void)[],
    error: [] as ((errMsg: string) => void)[],
    close: [] as ((e: { code: number; reason: string }) => void)[],
  }
  const close = (code: number, reason: string) => {
    if (server.state === 'closed') return
    server.state = 'closed'
    on.close.forEach((cb) => cb({ code, reason }))
  }
  const error = (errMsg: string) => on.error.forEach((cb) => cb(errMsg))
  const server: FakeSocket = {
    url,
    state: 'connecting',
    sent: [],
    closedByApp: null,
    serverSend(text) {
      if (server.state !== 'open') throw new Error(`fake socket ${url} is ${server.state}`)
      on.message.forEach((cb) => cb(text))
    },
    serverClose: (code = 1000, reason = '') => close(code, reason),
    serverError(errMsg = 'socket error') {
      error(errMsg)
      close(1006, errMsg)
    },
  }
  // Opens (or fails) on the next tick, after the caller has registered its callbacks.
  void wait().then(() => {
    if (server.state !== 'connecting') return
    if (refuse) return server.serverError('connectSocket:fail refused')
    server.state = 'open'
    on.open.forEach((cb) => cb())
  })
  const task: SocketTask = {
    send(data) {
      if (server.state === 'open') server.sent.push(data)
      else error('sendSocketMessage:fail not connected')
    },
    close(code = 1000, reason = '') {
      if (server.state === 'closed' || server.closedByApp) return
      server.closedByApp = { code, reason }
      void wait().then(() => close(code, reason))
    },
    onOpen: (cb) => void on.open.push(cb),
    onMessage: (cb) => void on.message.push(cb),
    onError: (cb) => void on.error.push(cb),
    onClose: (cb) => void on.close.push(cb),
  }
  return { server, task }
}
