// The stand-in's grab socket: a WebSocket server on the app server's own port that pushes the
// live grab status of a seeded share, one status message after another, as the back end does.
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { grabShareOf, type GrabShareSeed } from './seed/grabShares'

/** Where sockets are reached, under the app's /api base. */
export const GRAB_SOCKET_PATH = /^\/api\/dvx-core\/websocket\/([^/?#]+)$/

export interface GrabSocketOptions {
  /** Time between two grabs on a live share. */
  stepMs?: number
  /** Close upgrade requests for other paths (false where another server answers them). */
  refuseOthers?: boolean
}

const two = (n: number) => String(n).padStart(2, '0')

/** Seconds as "DD:HH:MM:SS". */
export function residueText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  return [Math.floor(s / 86400), Math.floor((s % 86400) / 3600), Math.floor((s % 3600) / 60), s % 60]
    .map(two)
    .join(':')
}

/** The status of a share with `grabbed` vouchers gone and `left` seconds to run. */
export function grabStatus(share: GrabShareSeed, grabbed: number, left: number) {
  return {
    code: 9000,
    msg: 'success',
    result: {
      collieryName: share.collieryName,
      productName: share.productName,
      lastCustomer: share.lastCustomer,
      grabNum: share.grabNum,
      alreadyGrapCount: grabbed,
      shareResidueTime: residueText(left),
      grabState: share.grabState,
      grabInfo: share.grabbers.slice(0, grabbed),
    },
  }
}

function watch(ws: WebSocket, shareId: string, stepMs: number) {
  // A frame the socket refuses (too long, unmasked, a bad opcode, bad UTF-8...) is an error of
  // this socket alone: `ws` sends the close frame and ends it; the listener keeps the error from
  // ending the server with it.
  ws.on('error', () => {})
  const share = grabShareOf(shareId)
  if (!share) {
    ws.send(JSON.stringify({ code: 500, msg: '分享不存在', result: null }))
    ws.close(1000)
    return
  }
  const opened = Date.now()
  const left = () => share.residueSeconds - (Date.now() - opened) / 1000
  let grabbed = Math.min(share.grabbedAtStart, share.grabNum)
  const push = () => ws.send(JSON.stringify(grabStatus(share, grabbed, left())))
  push()
  // Only a share that is still open goes on being grabbed.
  const live = share.grabState === 0 && share.residueSeconds > 0
  const timer = setInterval(() => {
    if (!live || grabbed >= Math.min(share.grabNum, share.grabbers.length) || left() <= 0) {
      clearInterval(timer)
      return
    }
    grabbed++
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
    wss.handleUpgrade(req, socket, head, (ws) => watch(ws, shareId, stepMs))
  }
  server.on('upgrade', onUpgrade)
  return () => {
    server.off('upgrade', onUpgrade)
    for (const ws of wss.clients) ws.terminate()
    wss.close()
  }
}
