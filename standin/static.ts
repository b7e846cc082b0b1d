// Serves the built app (dist/) with the stand-in under /api, or forwards /api to a real back end.
import { createServer, request as httpRequest, type Server, type ServerResponse } from 'node:http'
import { request as httpsRequest } from 'node:https'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { createStandin, type Standin } from './server'
import { PAGES_PREFIX, servePage } from './pages'
import { MAP_PREFIX, serveMap } from './map'
import { attachGrabSocket } from './socket'

const TYPES: Record<string, string> = {
  '.html': 'text/html;charset=UTF-8',
  '.js': 'text/javascript;charset=UTF-8',
  '.css': 'text/css;charset=UTF-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  // The scan view's decoder: compiled while it streams in only under its own type.
  '.wasm': 'application/wasm',
}

export interface AppServerOptions {
  root?: string
  port?: number
  host?: string
  /** Forward /api to this back end instead of the stand-in. */
  backend?: string
  quiet?: boolean
  /** Answer the stand-in's test helpers (/api/standin/...): browser tests only. */
  testHelpers?: boolean
  /** Time between two grabs that the grab socket pushes on a live share. */
  grabStepMs?: number
}

export async function startAppServer(
  opts: AppServerOptions = {},
): Promise<{ server: Server; url: string; standin: Standin | null }> {
  const root = resolve(opts.root ?? 'dist')
  const standin = opts.backend
    ? null
    : createStandin({ log: opts.quiet ? () => {} : undefined, testHelpers: opts.testHelpers === true })
  const backend = opts.backend ? new URL(opts.backend) : null

  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0]!
    if (path === '/api' || path.startsWith('/api/')) {
      if (standin) {
        void standin.handle(req, res)
        return
      }
      const target = new URL(req.url!.replace(/^\/api/, '') || '/', backend!)
      target.pathname = (backend!.pathname.replace(/\/$/, '') + target.pathname).replace(/\/{2,}/g, '/')
      const send = target.protocol === 'https:' ? httpsRequest : httpRequest
      const upstream = send(
        target,
        { method: req.method, headers: { ...req.headers, host: target.host } },
        (up) => {
          res.writeHead(up.statusCode ?? 502, up.headers)
          up.pipe(res)
        },
      )
      upstream.on('error', () => {
        res.writeHead(502)
        res.end()
      })
      req.pipe(upstream)
      return
    }
    if (path.startsWith(MAP_PREFIX)) return serveMap(req.url ?? '/', res)
    const serve = path.startsWith(PAGES_PREFIX) ? servePage(path, res) : serveFile(root, path, res)
    serve.catch(() => {
      if (res.headersSent) res.destroy()
      else {
        res.writeHead(500)
        res.end()
      }
    })
  })
  if (standin) {
    const stopSockets = attachGrabSocket(server, { stepMs: opts.grabStepMs, db: standin.db })
    // Open sockets would hold a closing server open: they end first.
    const close = server.close.bind(server)
    server.close = (cb) => {
      stopSockets()
      return close(cb)
    }
  }
  const port = opts.port ?? 4173
  const host = opts.host ?? '127.0.0.1'
  await new Promise<void>((r) => server.listen(port, host, r))
  const addr = server.address()
  const actual = typeof addr === 'object' && addr ? addr.port : port
  return { server, url: `http://${host}:${actual}/`, standin }
}

/** A file of the built app by its path; any other path is the app's page (index.html). */
async function serveFile(root: string, path: string, res: ServerResponse): Promise<void> {
  let decoded: string
  try {
    decoded = decodeURIComponent(path)
  } catch {
    // A malformed percent-escape names no file.
    res.writeHead(400)
    res.end()
    return
  }
  // Resolve inside the root only.
  const rel = normalize(decoded).replace(/^([/\\])+/, '')
  let file = join(root, rel)
  if (!file.startsWith(root)) {
    res.writeHead(403)
    res.end()
    return
  }
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
  } catch {
    file = join(root, 'index.html')
  }
  try {
    const data = await readFile(file)
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' })
    res.end(data)
  } catch {
    res.writeHead(404)
    res.end()
  }
}
