// The stand-in's grab socket: a WebSocket server on the app server's own port that pushes the
// live grab status of a share, one status message after another, as the back end does.
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import type { Db } from './db'
import { liveShareOf, type GrabView } from './liveShares'
import { standinNow } from './clock'

/** Where sockets are reached, under the app's /api base. */
export const GRAB_SOCKET_PATH = /^\/api\/dvx-core\/websocket\/([^/?#]+)$/

export interface GrabSocketOptions {
  /** Time between two grabs on a live share. */
  stepMs?: number
  /** Close upgrade requests for other paths (false where another server answers them). */
  refuseOthers?: boolean
  /** The stand-in's records: every share they hold is served, besides the fixed seed sheets. */
  db?: Db
}

const two = (n: number) => String(n).padStart(2, '0')

/** Seconds as "DD:HH:MM:SS". */
export function residueText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return [Math.floor(s / 86400), Math.floor((s % 86400) / 3600), Math.floor((s % 3600) / 60), s % 60]
    .map(two)
    .join(':')
}

/** The status message of a share as it stands. */
export function grabStatus(view: GrabView) {
  const { residueSeconds, ...rest } = view
  return {
    code: 9000,
    msg: 'success',
    result: { ...rest, shareResidueTime: residueText(residueSeconds) },
  }
}

function watch(ws: WebSocket, shareId: string, stepMs: number, db: Db | undefined) {
  // A frame the socket refuses (too long, unmasked, a bad opcode, bad UTF-8...) is an error of
  // this socket alone: `ws` sends the close frame and ends it; the listener keeps the error from
  // ending the server with it.
  ws.on('error', () => {})
  const share = liveShareOf(db, shareId)
  if (!share) {
    ws.send(JSON.stringify({ code: 500, msg: '分享不存在', result: null }))
    ws.close(1000)
    return
  }
  let sent = ''
  // A status goes out when it differs from the last one: a grab, or the sharer ending the share.
  const push = () => {
    const view = share.view(standinNow())
    const text = JSON.stringify(grabStatus({ ...view, residueSeconds: 0 }))
    if (text === sent) return
    sent = text
    ws.send(JSON.stringify(grabStatus(view)))
  }
  push()
  const timer = setInterval(() => {
    share.grabOne(standinNow())
    push()
  }, stepMs)
  ws.on('close', () => clearInterval(timer))
  // The sheet sends nothing; anything that comes is ignored.
  ws.on('message', () => {})
}

/** Answers the grab socket's upgrade requests on an HTTP server; returns a closer. */
export function attachGrabSocket(server: Server, opts: GrabSocketOptions = {}): () => void {
  const stepMs = opts.stepMs ?? 1500
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 })
  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (req.url ?? '/').split('?')[0]!
    const found = GRAB_SOCKET_PATH.exec(path)
    if (!found) {
      if (opts.refuseOthers !== false) socket.destroy()
      return
    }
    let shareId: string
    try {
      shareId = decodeURIComponent(found[1]!)
    } catch {
      socket.destroy()
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => watch(ws, shareId, stepMs, opts.db))
  }
  server.on('upgrade', onUpgrade)
  return () => {
    server.off('upgrade', onUpgrade)
    for (const ws of wss.clients) ws.terminate()
    wss.close()
  }
}
