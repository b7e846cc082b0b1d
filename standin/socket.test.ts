// @vitest-environment node
import { createServer, type Server } from 'node:http'
import { WebSocket } from 'ws'
import { attachGrabSocket, residueText } from './socket'
import { LIVE_SHARE_ID, grabShareOf } from './seed/grabShares'

let server: Server
let stop: () => void
let base: string

beforeEach(async () => {
  server = createServer((_req, res) => res.end())
  // With 20 ms steps instead of the default 1500, a run of five grabs ends in about a tenth of a
  // second.
  stop = attachGrabSocket(server, { stepMs: 20 })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const addr = server.address()
  base = `ws://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}`
})
afterEach(async () => {
  // Sockets end first: server.close calls back only once its connections are gone, so an open one
  // would hang the hook.
  stop()
  await new Promise<void>((r) => server.close(() => r()))
})

interface Status {
  code: unknown
  msg: string
  result: {
    grabNum: number
    alreadyGrapCount: number
    shareResidueTime: string
    grabState: number
    grabInfo: { name: string }[]
  } | null
}

/** Messages until `enough` says so or the server closes. */
function listen(path: string, enough: (got: Status[]) => boolean) {
  // Only the first resolve counts. The close event that follows ws.close() or a failed handshake
  // comes too late to change closedByServer or refused.
  return new Promise<{ got: Status[]; closedByServer: boolean; refused: boolean }>((resolve) => {
    const ws = new WebSocket(base + path)
    const got: Status[] = []
    ws.on('message', (data) => {
      got.push(JSON.parse(String(data)) as Status)
      if (enough(got)) {
        ws.close()
        resolve({ got, closedByServer: false, refused: false })
      }
    })
    ws.on('close', () => resolve({ got, closedByServer: true, refused: false }))
    ws.on('error', () => resolve({ got, closedByServer: false, refused: true }))
  })
}

describe('grab socket', () => {
  it('pushes the live share one grab at a time until every voucher is gone', async () => {
    const share = grabShareOf(LIVE_SHARE_ID)!
    const { got } = await listen(
      `/api/dvx-core/websocket/${LIVE_SHARE_ID}`,
      (g) => g.at(-1)?.result?.alreadyGrapCount === share.grabNum,
    )
    // The first status is pushed on connecting, before the timer's first step, so 1 is the
    // starting count and four steps follow.
    expect(got.map((m) => m.result!.alreadyGrapCount)).toEqual([1, 2, 3, 4, 5])
    expect(got.every((m) => m.code === 9000)).toBe(true)
    expect(got.at(-1)!.result!.grabInfo.map((g) => g.name)).toHaveLength(5)
    // A share with 8100 seconds left reads 00:02:15:00, and 00:02:14:59 a second later; both pass.
    expect(got[0]!.result!.shareResidueTime).toMatch(/^00:02:1[45]:\d\d$/)
  })

  it.each([
    ['880002', { grabState: 1, alreadyGrapCount: 2 }],
    ['880003', { shareResidueTime: '00:00:00:00', alreadyGrapCount: 0 }],
  ])('share %s sends one status that does not change', async (id, fields) => {
    const seen: Status[] = []
    const ws = new WebSocket(`${base}/api/dvx-core/websocket/${id}`)
    ws.on('message', (d) => seen.push(JSON.parse(String(d)) as Status))
    // Several grab steps long: nothing more may come.
    await new Promise((r) => setTimeout(r, 150))
    ws.close()
    // About seven steps fit in 150 ms. The server compares statuses with the remaining seconds set
    // to 0, so a running countdown alone sends nothing.
    expect(seen).toHaveLength(1)
    expect(seen[0]!.result).toMatchObject(fields)
  })

  it('answers an unknown share with a failure and closes', async () => {
    // The predicate never stops listening, so the promise settles only when the server closes the
    // socket.
    const { got, closedByServer } = await listen('/api/dvx-core/websocket/nope', () => false)
    expect(got).toEqual([{ code: 500, msg: '分享不存在', result: null }])
    expect(closedByServer).toBe(true)
  })

  it('refuses other paths', async () => {
    const { refused, got } = await listen('/api/other', () => false)
    expect(refused).toBe(true)
    expect(got).toEqual([])
  })

  // Negative input is clamped to 0 and fractions are cut off. 93784 is 86400 + 2 × 3600 + 3 × 60 +
  // 4, hence one day, 02:03:04.
  it.each([
    [0, '00:00:00:00'],
    [-5, '00:00:00:00'],
    [93784, '01:02:03:04'],
    [8100.7, '00:02:15:00'],
  ])('%d seconds read %j', (s, text) => {
    expect(residueText(s)).toBe(text)
  })
})
