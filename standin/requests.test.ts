// @vitest-environment node
// The stand-in under bad requests, sessions of every kind and the staff rights: what each answers
// and that the process keeps answering.
import { mkdtempSync, writeFileSync } from 'node:fs'
import { connect } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Server } from 'node:http'
import { createStandin, type Route, type StandinRequest } from './server'
import { startAppServer } from './static'
import { endpointOf } from './catalogue'
import { routes, testRoutes } from './routes/index'
import { claimsOf, seedUsers, SeedPhone } from './seed/users'
import { jtiOf } from './session'
import { signJwt } from './jwt'
import { call, tokenOf } from './testing'

const VERSION = '/api/dvx-user/dvx-app-version/getLatestVersion'

/** One raw HTTP exchange; `drop` closes the socket after writing instead of waiting. */
function raw(port: number, text: string | Buffer, drop = false): Promise<string> {
  // Written on a bare socket because `fetch` works out Content-Length itself and could not send a
  // length that disagrees with the body. The promise never rejects: close and error both resolve
  // with the text received so far, and whichever comes second has no effect.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => {
      socket.write(text)
      if (drop) socket.destroy()
    })
    let got = ''
    // latin1 turns each byte into one character, so a reply split at any byte still joins up
    // correctly.
    socket.on('data', (d) => (got += d.toString('latin1')))
    socket.on('close', () => resolve(got))
    socket.on('error', () => resolve(got))
    // The promise settles only on close or error, so after two seconds the client ends its own
    // side, in case a reply leaves the connection open.
    if (!drop) setTimeout(() => socket.end(), 2000)
  })
}

/**
 * A reply without a status line gives 0, so a connection cut without an answer fails as "0 instead
 * of 400" rather than throwing here.
 */
const statusOf = (reply: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(reply)?.[1] ?? 0)

describe('stand-in over HTTP: bad requests', () => {
  // One server serves the whole group, so a request that brought it down would also fail the cases
  // after it.
  let server: Server
  let url: string
  let port: number

  beforeAll(async () => {
    const root = mkdtempSync(join(tmpdir(), 'standin-root-'))
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>')
    ;({ server, url } = await startAppServer({ root, port: 0, quiet: true }))
    // `port: 0` lets the system choose a free port, so the real number has to be read back from
    // the URL for `raw`.
    port = Number(new URL(url).port)
  })
  afterAll(() => new Promise<void>((r) => server.close(() => r())))

  // The letters are ASCII, so `n` characters are exactly `n` bytes, as the chunk size in the
  // chunked case requires.
  const big = (n: number) => 'x'.repeat(n)
  const MB = 1024 * 1024

  // The two "declared" cases send only the first bytes of a body, `{` or `--b`, so the 413 cannot
  // depend on the whole body arriving. The chunked case declares no total, so the limit has to be
  // counted as bytes come in: its single chunk is 1048576 + 16 = 1048592 bytes, written as hex
  // 100010. In `%E0%A4%A` the first two escapes are whole and the last lacks a digit.
  it.each([
    ['a malformed escape in a file path', 400, 'GET /%zz HTTP/1.1\r\nHost: a\r\nConnection: close\r\n\r\n'],
    ['a lone percent in a file path', 400, 'GET /% HTTP/1.1\r\nHost: a\r\nConnection: close\r\n\r\n'],
    [
      'a malformed escape under the app folder',
      400,
      'GET /assets/%E0%A4%A HTTP/1.1\r\nHost: a\r\nConnection: close\r\n\r\n',
    ],
    [
      'a JSON body declared above 1 MB',
      413,
      `POST /api/dvx-user/login/logistics/login HTTP/1.1\r\nHost: a\r\nConnection: close\r\nContent-Type: application/json\r\nContent-Length: ${2 * MB}\r\n\r\n{`,
    ],
    [
      'an upload declared above 20 MB',
      413,
      `POST /api/file/uploadFile HTTP/1.1\r\nHost: a\r\nConnection: close\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: ${25 * MB}\r\n\r\n--b`,
    ],
    [
      'a chunked JSON body that grows past 1 MB',
      413,
      `POST /api/dvx-user/login/logistics/login HTTP/1.1\r\nHost: a\r\nConnection: close\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n${(MB + 16).toString(16)}\r\n${big(MB + 16)}\r\n0\r\n\r\n`,
    ],
  ])('%s → %i, and the server still answers', async (_name, status, request) => {
    expect(statusOf(await raw(port, request))).toBe(status)
    // A fresh request on a route that needs no session shows that the process outlived the bad
    // one.
    expect((await fetch(new URL(VERSION, url))).status).toBe(200)
  })

  it('a client that drops an /api request mid-body leaves the server answering', async () => {
    await raw(
      port,
      'POST /api/dvx-user/login/logistics/login HTTP/1.1\r\nHost: a\r\nConnection: close\r\nContent-Type: application/json\r\nContent-Length: 5000\r\n\r\n{"phone":',
      true,
    )
    // `raw` resolves when the client's side closes, which says nothing of the server's side; the
    // pause gives the server time to notice the broken body, 9 bytes of a declared 5000, before it
    // is asked again.
    await new Promise((r) => setTimeout(r, 50))
    expect((await fetch(new URL(VERSION, url))).status).toBe(200)
  })

  // `%69` is the letter i, so this asks for `/index.html`. It keeps the refusal of malformed
  // escapes from spreading to valid ones.
  it('serves a file path with a well-formed escape as before', async () => {
    expect((await fetch(new URL('/%69ndex.html', url))).status).toBe(200)
  })
})

describe('stand-in: a failing handler', () => {
  it('answers 500 and goes on answering', async () => {
    const s = createStandin({
      log: () => {},
      routes: [
        {
          method: 'GET',
          path: '/boom',
          open: true,
          // The throw has to come back as a resolved 500; if `dispatch` rejected instead, the
          // `await` below would fail the test.
          handler: () => {
            throw new Error('boom')
          },
        },
        { method: 'GET', path: '/fine', open: true, handler: () => ({ code: 200 }) },
      ],
    })
    const req = (path: string): StandinRequest => ({
      method: 'GET',
      path,
      query: {},
      headers: {},
      body: undefined,
      rawBody: Buffer.alloc(0),
    })
    expect((await s.dispatch(req('/boom'))).status).toBe(500)
    expect((await s.dispatch(req('/fine'))).status).toBe(200)
  })
})

describe('stand-in test helpers', () => {
  const helpers = [
    '/standin/session?phone=13900000004',
    '/standin/last-sms?phone=13900000004',
    '/standin/trade-password?phone=13900000004',
    '/standin/entrust/approve?phone=13900000004&biId=20003',
    '/standin/push-registrations',
  ]

  it.each([
    [false, 404],
    [true, 200],
  ])('with testHelpers %s each helper answers %i', async (testHelpers, status) => {
    // `testHelpers` is given when the server starts, so each value needs a server of its own.
    const root = mkdtempSync(join(tmpdir(), 'standin-root-'))
    writeFileSync(join(root, 'index.html'), '<!doctype html>')
    const { server, url } = await startAppServer({ root, port: 0, quiet: true, testHelpers })
    try {
      for (const h of helpers) {
        const res = await fetch(new URL(`/api${h}`, url))
        // The path is compared along with the status so that a failure names the helper that
        // caused it.
        expect([h, res.status]).toEqual([h, status])
      }
    } finally {
      // Closing in `finally` keeps a failed expectation from leaving the server listening.
      await new Promise<void>((r) => server.close(() => r()))
    }
  })

  it('the test helper table holds only /standin/ paths', () => {
    // A route given by `key` yields `false` here, which `toMatch` rejects, so the table must also
    // hold no catalogue routes.
    for (const r of testRoutes) expect('path' in r && String(r.path)).toMatch(/^\/standin\//)
  })
})

/* --------------------------------------------------------------- sessions */

const KEY = 'session-test-key'
/**
 * The fixed key lets the tests sign tokens themselves with `signJwt` that differ from an accepted
 * one in a single respect.
 */
const standin = () => createStandin({ jwtKey: KEY, log: () => {}, testHelpers: true })
type S = ReturnType<typeof standin>
const seed = (phone: string) => seedUsers.find((u) => u.phone === phone)!

/** A session of the account that the stand-in has ended (the test helper's expired=1). */
const ended = async (s: S, phone: string) =>
  (await call(s, 'GET', '/standin/session', null, { phone, expired: '1' })).result as string

/**
 * A route names either a catalogue key or its own method and path; this brings both forms to one
 * shape.
 */
const where = (r: Route) => ('key' in r ? endpointOf(r.key) : { method: r.method, path: r.path })
const accountRoutes = routes
  .filter((r) => !r.open)
  .map((r) => {
    const { method, path } = where(r)
    return [('key' in r ? r.key : String(path)) as string, method, String(path)] as const
  })

describe('stand-in sessions', () => {
  const sessions: [string, (s: S) => string | null | Promise<string>][] = [
    ['no session', () => null],
    ['an ended session', (s) => ended(s, SeedPhone.member)],
    ['a session whose time ran out', () => signJwt({ ...claimsOf(seed(SeedPhone.member)) }, KEY, -60)],
    ['a session signed by another key', () => signJwt(claimsOf(seed(SeedPhone.member)), 'other-key')],
    ['a session of an account that does not exist', (s) => s.sign({ userId: '99999', phone: '13999999999' })],
  ]

  // Every account route is paired with every kind of session: 10 routes would give 10 × 5 = 50
  // cases.
  const cases = accountRoutes.flatMap((route) =>
    sessions.map(([name, token]) => [...route, name, token] as const),
  )

  it.each(cases)('%s (%s %s) with %s is refused as expired', async (_key, method, path, _name, token) => {
    const s = standin()
    // No query or body is sent, so the session has to be refused before any complaint about
    // missing parameters.
    const body = await call(s, method, path, await token(s))
    expect(String(body.code)).toBe('151001')
  })

  // Guards the generated cases above: a route marked `open` by mistake would drop out of
  // `accountRoutes`, and its refusal tests would vanish without a failure.
  it('holds the routes that read or change account data', () => {
    const keys = accountRoutes.map(([k]) => k)
    for (const k of [
      'getMessageList',
      'getUnreadMessage',
      'updateMessageDel',
      'updateMessageStatus',
      'getMenuList',
      'getCustomerVoucherStateDataV2',
      'getDeliveryOrderShippingStatistics',
      'getClientsPage',
      'saveRid',
      'delRid',
    ])
      expect(keys).toContain(k)
  })

  it('ending one session leaves another of the same account and second valid', async () => {
    const s = standin()
    const a = await ended(s, SeedPhone.member)
    const b = tokenOf(s, SeedPhone.member)
    // Two tokens for one account made within the same second can carry equal claims and times, so
    // the jti has to tell them apart; otherwise ending one would end both.
    expect(jtiOf(a)).not.toBe(jtiOf(b))
    const path = endpointOf('getUnreadMessage').path
    expect(String((await call(s, 'GET', path, a)).code)).toBe('151001')
    expect(String((await call(s, 'GET', path, b)).code)).toBe('200')
  })
})

describe("stand-in: another account's session", () => {
  const P = (k: Parameters<typeof endpointOf>[0]) => endpointOf(k).path
  const member = SeedPhone.member
  const creator = SeedPhone.creator

  // Each attempt returns true when the other account's data stayed as it was or the call was
  // refused.
  it.each([
    [
      "removes another account's push registration",
      async (s: S) => {
        await call(s, 'POST', P('saveRid'), tokenOf(s, member), {}, { regId: 'rid-member' })
        await call(s, 'GET', P('delRid'), tokenOf(s, creator), { rId: 'rid-member' })
        // Looks in the stored table rather than at the reply, so the test holds whatever `delRid`
        // answers.
        return s.db.list<{ regId?: string }>('pushRegistrations').some((r) => r.regId === 'rid-member')
      },
    ],
    [
      'cancels another account',
      async (s: S) => {
        await call(s, 'GET', P('removeByIdUser'), tokenOf(s, creator), { id: seed(member).userId })
        return seedUsers.length === s.db.list('users').length
      },
    ],
    [
      "approves another enterprise's applicant",
      async (s: S) => {
        const r = await call(s, 'GET', P('submitApproved'), tokenOf(s, creator), { userId: '10007' })
        // 9000 is the code these staff routes give on success, as the administrator's test further
        // down shows.
        return r.code !== 9000
      },
    ],
    [
      "removes another enterprise's employee",
      async (s: S) => {
        const r = await call(s, 'GET', P('removeEmployee'), tokenOf(s, creator), { userId: '10004' })
        return r.code !== 9000
      },
    ],
    [
      "grants rights to another enterprise's employee",
      async (s: S) => {
        const r = await call(
          s,
          'POST',
          P('saveUserPermission'),
          tokenOf(s, creator),
          {},
          { permissions: [{ userId: '10004', perId: 101 }] },
        )
        return r.code !== 9000
      },
    ],
    [
      "marks another account's messages read",
      async (s: S) => {
        const unread = async () =>
          ((await call(s, 'GET', P('getUnreadMessage'), tokenOf(s, member))).result as { totalNum: number })
            .totalNum
        const before = await unread()
        await call(
          s,
          'POST',
          P('updateMessageStatus'),
          tokenOf(s, creator),
          {},
          { tagType: 2, sendPosition: '' },
        )
        return (await unread()) === before
      },
    ],
    [
      'switches to an enterprise that does not entrust the caller',
      async (s: S) => {
        const r = await call(s, 'GET', P('switchAccount'), tokenOf(s, creator), { biId: '20001' })
        return String(r.code) !== '200'
      },
    ],
  ])('a session of one account never %s', async (_name, attempt) => {
    expect(await attempt(standin())).toBe(true)
  })
})

describe('stand-in staff rights', () => {
  const P = (k: Parameters<typeof endpointOf>[0]) => endpointOf(k).path
  const acts = [
    // Targets at the employee's own enterprise (20001), so only the role stands in the way.
    ['approves', 'GET', P('submitApproved'), { userId: '10007' }, undefined],
    ['removes', 'GET', P('removeEmployee'), { userId: '10004' }, undefined],
    [
      'grants rights to',
      'POST',
      P('saveUserPermission'),
      {},
      { permissions: [{ userId: '10004', perId: 101 }] },
    ],
  ] as const

  // The member is an employee of 20001; the creator administers 20002 and is acting for it.
  const actors: [string, (s: S) => string][] = [
    ['an employee', (s) => tokenOf(s, SeedPhone.member)],
    ['an entrusted client', (s) => tokenOf(s, SeedPhone.client)],
    [
      'the administrator acting for an entrusting enterprise',
      (s) => s.sign({ ...claimsOf(seed(SeedPhone.creator)), biId: '20003', roleName: '委托人' }),
    ],
  ]

  // Three actors by three acts make nine cases. The token function goes last so that the title's
  // two placeholders take the actor and the verb, as in "an employee never approves staff".
  it.each(actors.flatMap(([who, token]) => acts.map((a) => [who, ...a, token] as const)))(
    '%s never %s staff',
    async (_who, _verb, method, path, query, body, token) => {
      const s = standin()
      const before = JSON.stringify(s.db.list('staffApplications'))
      const r = await call(s, method, path, token(s), { ...query }, body)
      expect(r.code).not.toBe(9000)
      // The code alone could hide a change made before the refusal, so the table is also compared
      // as text with its state before the call.
      expect(JSON.stringify(s.db.list('staffApplications'))).toBe(before)
    },
  )

  it('the administrator approves, grants rights to and removes an employee of their enterprise', async () => {
    const s = standin()
    const admin = tokenOf(s, SeedPhone.creator)
    expect((await call(s, 'GET', P('submitApproved'), admin, { userId: '10032' })).code).toBe(9000)
    const grant = { permissions: [{ userId: '10032', perId: 101 }] }
    expect((await call(s, 'POST', P('saveUserPermission'), admin, {}, grant)).code).toBe(9000)
    expect((await call(s, 'GET', P('removeEmployee'), admin, { userId: '10032' })).code).toBe(9000)
  })
})

describe('stand-in route table', () => {
  it('every keyed route answers the path of its catalogue row, once', () => {
    const seen = new Set<string>()
    for (const r of [...routes, ...testRoutes]) {
      // For a keyed route this goes through `endpointOf`, which throws for a key without one fixed
      // path, so the loop checks the keys as well as looking for duplicates.
      const { method, path } = where(r)
      const id = `${method} ${String(path)}`
      expect(seen.has(id), id).toBe(false)
      seen.add(id)
    }
    // One row is written out in full so that the catalogue is also held to a literal value, not
    // only to itself.
    expect(endpointOf('getMessageList')).toEqual({
      method: 'GET',
      path: '/dvx-notify/message-app/getMessageList',
    })
  })

  it('a key without one fixed path cannot be a route', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    expect(() => endpointOf('uploadFileIdCard')).toThrow(/no single fixed path/)
  })
})
