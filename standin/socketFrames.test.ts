// @vitest-environment node
// Frames a client may send that the grab socket refuses, sent as raw bytes to the app server as
// `npm start` runs it: each ends its own socket, and the server goes on answering.
import { connect, type Socket } from 'node:net'
import type { Server } from 'node:http'
import { WebSocket } from 'ws'
import { startAppServer } from './static'
import { LIVE_SHARE_ID } from './seed/grabShares'

let server: Server
let port: number
beforeAll(async () => {
  const s = await startAppServer({ port: 0, quiet: true, root: 'no-build-needed' })
  server = s.server
  port = Number(new URL(s.url).port)
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

const PATH = `/api/dvx-core/websocket/${LIVE_SHARE_ID}`

/** One client frame; masked unless told otherwise. */
function frame(first: number, payload: Buffer, masked = true): Buffer {
  const len = payload.length
  const head =
    len < 126
      ? Buffer.from([first, (masked ? 0x80 : 0) | len])
      : Buffer.from([first, (masked ? 0x80 : 0) | 126, len >> 8, len & 0xff])
  if (!masked) return Buffer.concat([head, payload])
  const mask = Buffer.from([0x12, 0x34, 0x56, 0x78])
  const body = Buffer.from(payload.map((b, i) => b ^ mask[i % 4]!))
  return Buffer.concat([head, mask, body])
}

const closeCode = (code: number) => Buffer.from([code >> 8, code & 0xff])

/** Opens the socket by hand, sends `bytes` once open, and waits for the server to end it. */
function sendRaw(bytes: Buffer) {
  return new Promise<{ closeCode: number | null }>((resolve, reject) => {
    const sock: Socket = connect(port, '127.0.0.1')
    let got = Buffer.alloc(0)
    let open = false
    sock.on('connect', () =>
      sock.write(
        `GET ${PATH} HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
          'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
      ),
    )
    sock.on('data', (d) => {
      got = Buffer.concat([got, d])
      if (!open) {
        const end = got.indexOf('\r\n\r\n')
        if (end < 0) return
        if (!got.subarray(0, end).toString().startsWith('HTTP/1.1 101')) reject(new Error('not upgraded'))
        open = true
        got = got.subarray(end + 4)
        sock.write(bytes)
      }
    })
    sock.on('error', () => {})
    sock.on('close', () => {
      // The server's frames: status messages, then (if it says why) its close frame.
      let code: number | null = null
      for (let at = 0; at + 2 <= got.length;) {
        let len = got[at + 1]! & 0x7f
        let start = at + 2
        if (len === 126) {
          len = got.readUInt16BE(at + 2)
          start = at + 4
        }
        if ((got[at]! & 0x0f) === 0x8 && len >= 2) code = got.readUInt16BE(start)
        at = start + len
      }
      resolve({ closeCode: code })
    })
  })
}

/** A fresh, well-behaved client still gets its first status. */
function statusArrives() {
  return new Promise<unknown>((resolve, reject) => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}${PATH}`)
    ws.on('message', (d) => {
      resolve(JSON.parse(String(d)))
      ws.close()
    })
    ws.on('error', reject)
  })
}

describe('grab socket under refused frames', () => {
  it.each<[string, Buffer, number]>([
    ['text over the 1 kB limit', frame(0x81, Buffer.alloc(2048, 'a')), 1009],
    ['an unmasked frame', frame(0x81, Buffer.from('hi'), false), 1002],
    ['a reserved opcode', frame(0x83, Buffer.from('hi')), 1002],
    ['RSV1 without compression', frame(0xc1, Buffer.from('hi')), 1002],
    ['text that is not UTF-8', frame(0x81, Buffer.from([0xff, 0xfe, 0xfd])), 1007],
    ['a close frame with a bad code', frame(0x88, closeCode(999)), 1002],
  ])('%s ends that socket only', async (_name, bytes, code) => {
    const bystander = new WebSocket(`ws://127.0.0.1:${port}${PATH}`)
    await new Promise((r) => bystander.once('message', r))
    const { closeCode: got } = await sendRaw(bytes)
    // The server says why in its close frame, then ends the connection.
    expect(got).toBe(code)
    expect(bystander.readyState).toBe(WebSocket.OPEN)
    bystander.close()
    expect(await statusArrives()).toMatchObject({ code: 9000 })
  })
})
