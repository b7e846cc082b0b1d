// The stand-in back end: a small, seeded, in-memory service answering the app's paths under /api
// with the back end's reply envelopes. Route tables live in routes/*.ts.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomBytes } from 'node:crypto'
import { signJwt, verifyJwt } from './jwt'
import { createDb, type Db } from './db'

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

export interface Route {
  method: string
  path: string | RegExp
  handler: Handler
}

export const ok = (result: unknown = null, msg = '操作成功') => ({ code: 200, msg, result })
export const okLegacy = (data: unknown = null, msg = 'success') => ({ code: 9000, msg, data })
export const fail = (msg: string, code: number | string = 500) => ({ code, msg, result: null })
export const reply = (status: number, body: unknown): Reply => ({ status, body })

const isReply = (v: unknown): v is Reply =>
  typeof v === 'object' && v !== null && 'body' in v && ('status' in v || 'headers' in v)

export interface StandinOptions {
  jwtKey?: string
  log?: (msg: string) => void
  routes?: Route[]
}

export function createStandin(opts: StandinOptions = {}) {
  const jwtKey = opts.jwtKey ?? process.env.STANDIN_JWT_KEY ?? randomBytes(32).toString('hex')
  const log = opts.log ?? ((m: string) => console.log(`[standin] ${m}`))
  const db = createDb()
  // Route files import this module's helpers, so the tables load on first use, not at import time.
  let table: Promise<Route[]> | null = opts.routes ? Promise.resolve(opts.routes) : null
  const routes = () => (table ??= import('./routes/index').then((m) => m.routes))

  async function dispatch(req: StandinRequest): Promise<Reply> {
    const route = (await routes()).find(
      (r) =>
        r.method === req.method && (typeof r.path === 'string' ? r.path === req.path : r.path.test(req.path)),
    )
    if (!route)
      return { status: 404, body: { code: 404, msg: `no stand-in route for ${req.method} ${req.path}` } }
    const token = req.headers['x-auth-token']
    const ctx: StandinContext = {
      db,
      claims: token ? verifyJwt(token, jwtKey) : null,
      sign: (claims) => signJwt(claims, jwtKey),
      log,
    }
    try {
      const out = await route.handler(req, ctx)
      return isReply(out) ? out : { status: 200, body: out }
    } catch (e) {
      log(`handler failed: ${(e as Error).message}`)
      return { status: 500, body: { code: 500, msg: 'stand-in error' } }
    }
  }

  /** Node handler for requests under /api (the prefix is stripped). */
  async function handle(req: IncomingMessage, res: ServerResponse, prefix = '/api'): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://standin.local')
    const chunks: Buffer[] = []
    for await (const c of req) chunks.push(c as Buffer)
    const rawBody = Buffer.concat(chunks)
    let body: unknown = undefined
    const type = req.headers['content-type'] ?? ''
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
