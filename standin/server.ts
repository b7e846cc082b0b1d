// The stand-in back end: a small, seeded, in-memory service answering the app's paths under /api
// with the back end's reply envelopes. Route tables live in routes/*.ts.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomBytes } from 'node:crypto'
import { signJwt, verifyJwt } from './jwt'
import { createDb, type Db } from './db'
import { endpointOf, type CatalogueKey } from './catalogue'
import { SESSION_EXPIRED, requireUser } from './session'

export interface StandinRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string | undefined>
  body: unknown
  rawBody: Buffer
}

export interface StandinContext {
  db: Db
  /** Verified claims of the request's x-auth-token, or null. */
  claims: Record<string, unknown> | null
  sign(claims: Record<string, unknown>): string
  log(msg: string): void
}

export interface Reply {
  status?: number
  body: unknown
  headers?: Record<string, string>
}

export type Handler = (req: StandinRequest, ctx: StandinContext) => unknown | Reply | Promise<unknown | Reply>

interface RouteBase {
  handler: Handler
  /** Answers without a session: the sign-in road, public lists, stored files. */
  open?: true
  /** The refusal of a request without a valid session, in this route's own envelope. */
  refusal?: unknown
}

/** A route the app reaches through its catalogue: the key names the row, the row the path. */
export interface KeyedRoute extends RouteBase {
  key: CatalogueKey
}

/** A path outside the app's catalogue (the object store, stored files, test helpers). */
export interface PathRoute extends RouteBase {
  method: string
  path: string | RegExp
}

export type Route = KeyedRoute | PathRoute

interface Resolved {
  method: string
  path: string | RegExp
  route: Route
}

/** The table with every key turned into its method and path; two routes of one path throw. */
function resolveRoutes(list: Route[]): { exact: Map<string, Resolved>; patterns: Resolved[] } {
  const exact = new Map<string, Resolved>()
  const patterns: Resolved[] = []
  for (const route of list) {
    const { method, path } = 'key' in route ? endpointOf(route.key) : route
    if (typeof path !== 'string') {
      patterns.push({ method, path, route })
      continue
    }
    const id = `${method} ${path}`
    if (exact.has(id)) throw new Error(`two stand-in routes answer ${id}`)
    exact.set(id, { method, path, route })
  }
  return { exact, patterns }
}

export const ok = (result: unknown = null, msg = '操作成功') => ({ code: 200, msg, result })
export const okLegacy = (data: unknown = null, msg = 'success') => ({ code: 9000, msg, data })
export const fail = (msg: string, code: number | string = 500) => ({ code, msg, result: null })
export const reply = (status: number, body: unknown): Reply => ({ status, body })

/**
 * A money amount as a back end's amount column takes it: a plain decimal of at most two places and
 * at most 13 digits before the point.
 */
export function isMoneyAmount(text: string): boolean {
  const m = /^(\d+)(?:\.(\d{0,2}))?$/.exec(text)
  return m !== null && m[1]!.replace(/^0+(?=\d)/, '').length <= 13
}

const isReply = (v: unknown): v is Reply =>
  typeof v === 'object' && v !== null && 'body' in v && ('status' in v || 'headers' in v)

export interface StandinOptions {
  jwtKey?: string
  log?: (msg: string) => void
  routes?: Route[]
  /**
   * Also answer the test helpers under /standin/ (sessions, SMS codes, account changes for any
   * caller). Only test set-ups switch them on.
   */
  testHelpers?: boolean
}

/** Largest bodies read: uploads (multipart) and everything else. */
export const BODY_LIMITS = { multipart: 20 * 1024 * 1024, other: 1024 * 1024 }

class BadBody extends Error {
  constructor(readonly status: number) {
    super(`body refused (${status})`)
  }
}

/** The request body, refused with 413 past the limit without reading the rest. */
async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  if (Number(req.headers['content-length'] ?? 0) > limit) throw new BadBody(413)
  const chunks: Buffer[] = []
  let size = 0
  try {
    for await (const c of req) {
      size += (c as Buffer).length
      if (size > limit) throw new BadBody(413)
      chunks.push(c as Buffer)
    }
  } catch (e) {
    // A client that drops the connection mid-body leaves a body that cannot be read.
    throw e instanceof BadBody ? e : new BadBody(400)
  }
  return Buffer.concat(chunks)
}

export function createStandin(opts: StandinOptions = {}) {
  const jwtKey = opts.jwtKey ?? process.env.STANDIN_JWT_KEY ?? randomBytes(32).toString('hex')
  const log = opts.log ?? ((m: string) => console.log(`[standin] ${m}`))
  const db = createDb()
  // Route files import this module's helpers, so the tables load on first use, not at import time.
  let table: ReturnType<typeof resolveRoutes> | null = null
  async function routes() {
    if (table) return table
    const all = opts.routes ?? (await import('./routes/index')).routes
    const helpers = opts.testHelpers ? (await import('./routes/index')).testRoutes : []
    return (table = resolveRoutes([...all, ...helpers]))
  }

  async function dispatch(req: StandinRequest): Promise<Reply> {
    const { exact, patterns } = await routes()
    const found =
      exact.get(`${req.method} ${req.path}`) ??
      patterns.find((r) => r.method === req.method && (r.path as RegExp).test(req.path))
    if (!found)
      return { status: 404, body: { code: 404, msg: `no stand-in route for ${req.method} ${req.path}` } }
    const { route } = found
    const token = req.headers['x-auth-token']
    const ctx: StandinContext = {
      db,
      claims: token ? verifyJwt(token, jwtKey) : null,
      sign: (claims) => signJwt(claims, jwtKey),
      log,
    }
    try {
      // Every route that is not open reads or changes an account's data: one check for all.
      if (!route.open && requireUser(req, ctx).deny)
        return { status: 200, body: route.refusal ?? SESSION_EXPIRED }
      const out = await route.handler(req, ctx)
      return isReply(out) ? out : { status: 200, body: out }
    } catch (e) {
      log(`handler failed: ${(e as Error).message}`)
      return { status: 500, body: { code: 500, msg: 'stand-in error' } }
    }
  }

  /** Node handler for requests under /api (the prefix is stripped); it never rejects. */
  async function handle(req: IncomingMessage, res: ServerResponse, prefix = '/api'): Promise<void> {
    try {
      await answer(req, res, prefix)
    } catch (e) {
      const status = e instanceof BadBody ? e.status : 500
      if (status === 500) log(`request failed: ${(e as Error).message}`)
      if (res.headersSent || res.destroyed) {
        res.destroy()
        return
      }
      // The rest of a refused body is not read: the connection closes after the reply.
      res.writeHead(status, { 'content-type': 'application/json;charset=UTF-8', connection: 'close' })
      res.end(JSON.stringify({ code: status, msg: status === 413 ? 'request too large' : 'bad request' }))
    }
  }

  async function answer(req: IncomingMessage, res: ServerResponse, prefix: string): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://standin.local')
    const type = req.headers['content-type'] ?? ''
    const rawBody = await readBody(
      req,
      type.startsWith('multipart/') ? BODY_LIMITS.multipart : BODY_LIMITS.other,
    )
    let body: unknown = undefined
    if (rawBody.length && !type.startsWith('multipart/')) {
      try {
        body = JSON.parse(rawBody.toString('utf8'))
      } catch {
        body = rawBody.toString('utf8')
      }
    }
    const headers: Record<string, string | undefined> = {}
    for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(',') : v
    const out = await dispatch({
      method: (req.method ?? 'GET').toUpperCase(),
      path: url.pathname.startsWith(prefix) ? url.pathname.slice(prefix.length) || '/' : url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body,
      rawBody,
    })
    res.writeHead(out.status ?? 200, { 'content-type': 'application/json;charset=UTF-8', ...out.headers })
    // Stored files go out as their bytes; everything else is a JSON envelope.
    res.end(typeof out.body === 'string' || Buffer.isBuffer(out.body) ? out.body : JSON.stringify(out.body))
  }

  return { db, dispatch, handle, sign: (c: Record<string, unknown>) => signJwt(c, jwtKey) }
}

export type Standin = ReturnType<typeof createStandin>
