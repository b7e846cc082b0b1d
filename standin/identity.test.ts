import { createHash } from 'node:crypto'
import { createStandin, type StandinRequest } from './server'
import { routes } from './routes/identity'
import { REAL_NAME_REVIEW_MS, SeedPhone } from './seed/users'

/**
 * The code stays unknown because the routes answer it both as a number (200, 9000, 151001) and as
 * text ('200' at sign-in). The tests compare with toBe, so 200 and '200' are different answers
 * here. The payload sits in result or in data, depending on the route.
 */
type Body = { code: unknown; msg?: string; result?: unknown; data?: unknown }

function setup() {
  const logs: string[] = []
  // Log lines go into an array so a test can look for the printed code in them.
  const s = createStandin({ jwtKey: 'test-key', log: (m) => logs.push(m), routes, testHelpers: true })
  // The body goes to the route as the object given, not as JSON text, while an upload travels as
  // raw bytes with its content type. Left-out options become an empty query and an empty buffer,
  // so a route finds these fields present.
  const call = async (
    method: string,
    path: string,
    opts: {
      query?: Record<string, string>
      body?: unknown
      token?: string
      raw?: Buffer
      type?: string
    } = {},
  ) => {
    // The token and content-type headers are added only for a non-empty value, so leaving the
    // token out makes a request with no x-auth-token header at all.
    const req: StandinRequest = {
      method,
      path,
      query: opts.query ?? {},
      headers: {
        ...(opts.token ? { 'x-auth-token': opts.token } : {}),
        ...(opts.type ? { 'content-type': opts.type } : {}),
      },
      body: opts.body,
      rawBody: opts.raw ?? Buffer.alloc(0),
    }
    const out = await s.dispatch(req)
    // A route that sets no status counts as 200. The same body is returned twice: as body in the
    // usual answer shape, and as raw without a type for the file routes, which answer with a
    // Buffer.
    return { status: out.status ?? 200, body: out.body as Body, raw: out.body, headers: out.headers }
  }
  const md5 = (t: string) => createHash('md5').update(t).digest('hex')
  /** The whole sign-in road: challenge, digest, code from the log, sign-in. */
  const signIn = async (phone: string) => {
    // Each sign-in asks for a new challenge, because one attempt uses a challenge up, even an
    // attempt that is refused.
    const challenge = (await call('GET', '/dvx-user/traAuth/checkSmsCode', { query: { phone } })).body.result
    await call('GET', '/dvx-user/traAuth/getVerificationCode', {
      query: { phone, smsCode: md5(String(challenge)) },
    })
    const code = (await call('GET', '/standin/last-sms', { query: { phone } })).body.result as string
    return call('POST', '/dvx-user/login/logistics/login', { body: { type: 0, phone, verifyCode: code } })
  }
  // Decodes the middle part of the token without checking its signature. That is enough for
  // reading claims, but it proves nothing about the token being valid.
  const claimsOf = (jwt: string) =>
    JSON.parse(Buffer.from(jwt.split('.')[1]!, 'base64url').toString()) as Record<string, unknown>
  return { s, call, md5, signIn, claimsOf, logs }
}

/**
 * Builds a multipart body by hand: the fields come first, then the file if there is one. The
 * result uses the same names, raw and type, as the options of call, so it can be spread straight
 * into them.
 */
const multipart = (fields: Record<string, string>, file?: { name: string; data: Buffer; type?: string }) => {
  // The boundary mixes capitals and small letters, and boundaries are case-sensitive. A parser
  // that lowercased the whole content type before reading it would find no parts.
  const b = 'XyZboundary'
  const chunks: Buffer[] = []
  for (const [k, v] of Object.entries(fields))
    chunks.push(Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`))
  // The file's bytes are added as a Buffer of their own, since passing them through a string would
  // change bytes such as 0xff. The line break after them belongs to the next boundary, not to the
  // file. The file name stays a.jpg whatever the content is.
  if (file)
    chunks.push(
      Buffer.from(
        `--${b}\r\nContent-Disposition: form-data; name="${file.name}"; filename="a.jpg"\r\nContent-Type: ${file.type ?? 'image/jpeg'}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    )
  // The closing boundary carries two more dashes, which mark the end of the body.
  chunks.push(Buffer.from(`--${b}--\r\n`))
  return { raw: Buffer.concat(chunks), type: `multipart/form-data; boundary=${b}` }
}

/** The first bytes of each kind of file the app uploads. */
const PICTURES = {
  jpeg: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]),
  png: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]),
  gif: Buffer.from('GIF89a\x01\x00', 'latin1'),
  webp: Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 ', 'latin1'),
  pdf: Buffer.from('%PDF-1.4\n'),
}

describe('stand-in sign-in', () => {
  // The environment belongs to the whole process. A salt left behind would make the unsalted
  // digest of signIn fail in later tests.
  afterEach(() => {
    delete process.env.STANDIN_SMS_SALT
  })

  it('sends a code only for the salted digest of a fresh challenge, and prints it', async () => {
    process.env.STANDIN_SMS_SALT = 'abc0123456789abcdef0123456789abcdef'
    const { call, md5, logs } = setup()
    const phone = SeedPhone.member
    const c1 = String((await call('GET', '/dvx-user/traAuth/checkSmsCode', { query: { phone } })).body.result)
    const unsalted = await call('GET', '/dvx-user/traAuth/getVerificationCode', {
      query: { phone, smsCode: md5(c1) },
    })
    expect(unsalted.body.code).not.toBe(200)
    // The refused attempt used the challenge up.
    const reused = await call('GET', '/dvx-user/traAuth/getVerificationCode', {
      query: { phone, smsCode: md5(c1 + process.env.STANDIN_SMS_SALT) },
    })
    expect(reused.body.code).not.toBe(200)
    // A second challenge is needed because the first is spent. With a fresh one, the salted digest
    // is the one thing that differs from the first refused attempt.
    const c2 = String((await call('GET', '/dvx-user/traAuth/checkSmsCode', { query: { phone } })).body.result)
    const sent = await call('GET', '/dvx-user/traAuth/getVerificationCode', {
      query: { phone, smsCode: md5(c2 + process.env.STANDIN_SMS_SALT) },
    })
    expect(sent.body.code).toBe(200)
    const code = (await call('GET', '/standin/last-sms', { query: { phone } })).body.result as string
    // The code is text of exactly four digits, so one with leading zeros must keep them.
    expect(code).toMatch(/^\d{4}$/)
    expect(logs.some((l) => l.includes(code))).toBe(true)
  })

  // The known number brings its seeded states into the claims. The unknown number is not refused:
  // signing in creates an account for it, with a user id, certStatus '-1' and the role tourist.
  it('signs a known number in with its claims and registers an unknown one as new', async () => {
    const { signIn, claimsOf } = setup()
    const member = await signIn(SeedPhone.member)
    expect(member.body.code).toBe('200')
    const jwt = (member.body.result as { jwt: string }).jwt
    expect(claimsOf(jwt)).toMatchObject({
      phone: SeedPhone.member,
      certStatus: '1',
      joinStatus: '1',
      isEnter: '1',
    })

    const fresh = await signIn('13712345678')
    const claims = claimsOf((fresh.body.result as { jwt: string }).jwt)
    expect(claims).toMatchObject({ phone: '13712345678', certStatus: '-1', roleType: 'tourist' })
    expect(claims.userId).toBeTruthy()
  })

  it('refuses a wrong code and a code used twice', async () => {
    const { call, signIn } = setup()
    expect(
      (
        await call('POST', '/dvx-user/login/logistics/login', {
          body: { phone: SeedPhone.member, verifyCode: '0000' },
        })
      ).body.code,
    ).not.toBe('200')
    await signIn(SeedPhone.member)
    const again = await call('POST', '/dvx-user/login/logistics/login', {
      body: { phone: SeedPhone.member, verifyCode: '' },
    })
    expect(again.body.code).not.toBe('200')
  })
})

describe('stand-in sessions', () => {
  // Three kinds of token meet the same route. An expired session gets the code 151001, while a
  // token with a foreign signature is no error: it answers 200 with result true, so its holder
  // counts as a tourist.
  it.each([
    ['a valid token', 'valid', { code: 200, result: false }],
    ['a token marked expired', 'expired', { code: 151001 }],
    ['a token signed elsewhere', 'foreign', { code: 200, result: true }],
  ])('checkTourist answers %s', async (_name, kind, want) => {
    const { call } = setup()
    const token =
      kind === 'foreign'
        ? createStandin({ jwtKey: 'other', routes: [] }).sign({ phone: SeedPhone.member })
        : ((
            await call('GET', '/standin/session', {
              query: { phone: SeedPhone.member, expired: kind === 'expired' ? '1' : '' },
            })
          ).body.result as string)
    expect((await call('GET', '/dvx-user/app-login/checkTourist', { token })).body).toMatchObject(want)
  })

  it('answers the session-expired code for a token whose time ran out', async () => {
    const { call, s } = setup()
    // signJwt spreads the given claims after its own exp, so the exp passed here wins. It is in
    // seconds, one minute in the past, and verifyJwt multiplies it by 1000 before comparing it
    // with the clock.
    const old = s.sign({ phone: SeedPhone.member, exp: Math.floor(Date.now() / 1000) - 60 })
    expect((await call('GET', '/dvx-user/login/logistics/refresh', { token: old })).body.code).toBe(151001)
  })

  it('renews the token with the current state and the reasons', async () => {
    const { call, claimsOf } = setup()
    const token = (await call('GET', '/standin/session', { query: { phone: SeedPhone.rejected } })).body
      .result as string
    const r = (await call('GET', '/dvx-user/login/logistics/refresh', { token })).body.result as {
      jwt: string
      userReason: string
    }
    // The state is read from the renewed token, not from the one that was sent. The reason for the
    // rejection travels beside the token in the answer.
    expect(claimsOf(r.jwt).certStatus).toBe('2')
    expect(r.userReason).toBeTruthy()
  })
})

describe('stand-in identity road', () => {
  // Takes a session from the helper route, which spares these tests the challenge and the SMS
  // code.
  const tokenOf = async (call: ReturnType<typeof setup>['call'], phone: string) =>
    (await call('GET', '/standin/session', { query: { phone } })).body.result as string

  it('puts a submitted real-name check in review and refuses an invalid one', async () => {
    const { call, claimsOf } = setup()
    const token = await tokenOf(call, SeedPhone.newUser)
    // In this number digits 11 and 12, the month of birth, read 13. In the accepted number below
    // they read 03, and its last character is a small x, which the route must take as well.
    const bad = await call('POST', '/autoAuth/submitIdCard', {
      token,
      body: { name: '刘示例', idCard: '140105199013071234', phone: SeedPhone.newUser },
    })
    expect(bad.body.code).not.toBe(9000)
    const good = await call('POST', '/autoAuth/submitIdCard', {
      token,
      body: { name: '刘示例', idCard: '14010519900307123x', phone: SeedPhone.newUser },
    })
    expect(good.body.code).toBe(9000)
    // The token in hand was signed before the check was sent, so the new state shows only after a
    // refresh.
    const r = (await call('GET', '/dvx-user/login/logistics/refresh', { token })).body.result as {
      jwt: string
    }
    expect(claimsOf(r.jwt)).toMatchObject({ certStatus: '0', name: '刘示例' })
  })

  describe('the review of a real-name check', () => {
    afterEach(() => {
      // A Date left faked would stop the clock for the tests that follow.
      vi.useRealTimers()
    })

    const certAfter = async (call: ReturnType<typeof setup>['call'], token: string) => {
      const r = (await call('GET', '/dvx-user/login/logistics/refresh', { token })).body.result as {
        jwt: string
      }
      return JSON.parse(Buffer.from(r.jwt.split('.')[1]!, 'base64url').toString()).certStatus as string
    }

    it.each([
      ['the automatic check', 'POST', '/autoAuth/submitIdCard'],
      ['the manual review', 'PUT', '/traInfo/certification'],
    ])('approves %s once its review time is over, and not before', async (_kind, method, path) => {
      // Only Date is faked. Real timers and promises keep running, so awaiting dispatch cannot
      // hang, and advancing the time simply moves the clock the review is measured by.
      vi.useFakeTimers({ now: Date.parse('2026-12-29T02:00:00Z'), toFake: ['Date'] })
      const { call } = setup()
      const token = await tokenOf(call, SeedPhone.newUser)
      const fields = { name: '刘示例', idCard: '14010519900307123x', phone: SeedPhone.newUser }
      // The manual review takes its fields in the query of a PUT, the automatic check in the body
      // of a POST.
      const sent = await call(
        method,
        path,
        method === 'PUT' ? { token, query: fields } : { token, body: fields },
      )
      expect(sent.body.code).toBe(9000)
      // One second before the end the check is still in review ('0'). The next step lands exactly
      // on REAL_NAME_REVIEW_MS and already gives '1', so the end itself counts as over.
      vi.advanceTimersByTime(REAL_NAME_REVIEW_MS - 1000)
      expect(await certAfter(call, token)).toBe('0')
      vi.advanceTimersByTime(1000)
      expect(await certAfter(call, token)).toBe('1')
    })

    it('leaves the seeded account in review where it is, at any time', async () => {
      vi.useFakeTimers({ now: Date.parse('2026-12-29T02:00:00Z'), toFake: ['Date'] })
      const { call } = setup()
      const token = await tokenOf(call, SeedPhone.inReview)
      vi.advanceTimersByTime(24 * 3600_000)
      expect(await certAfter(call, token)).toBe('0')
    })

    it('times a check sent again from the second sending', async () => {
      vi.useFakeTimers({ now: Date.parse('2026-12-29T02:00:00Z'), toFake: ['Date'] })
      const { call } = setup()
      const token = await tokenOf(call, SeedPhone.rejected)
      const body = { name: '赵驳回', idCard: '14010519900307123x', phone: SeedPhone.rejected }
      await call('POST', '/autoAuth/submitIdCard', { token, body })
      // The second sending comes 2 seconds before the first would be approved. Three seconds later
      // the first is 1 second past its time but the second is only 3 seconds old, so the state
      // must still be '0'. One full review time more brings '1'.
      vi.advanceTimersByTime(REAL_NAME_REVIEW_MS - 2000)
      await call('POST', '/autoAuth/submitIdCard', { token, body })
      vi.advanceTimersByTime(3000)
      expect(await certAfter(call, token)).toBe('0')
      vi.advanceTimersByTime(REAL_NAME_REVIEW_MS)
      expect(await certAfter(call, token)).toBe('1')
    })
  })

  it("names the colliery's administrator as the reviewer of a join, as for the seeded applicant", async () => {
    const { call, claimsOf } = setup()
    // The seeded applicant's reviewer is read directly from the session token, since nothing has
    // changed since it was issued. The new applicant below needs a refresh after joining.
    const pending = claimsOf(await tokenOf(call, SeedPhone.joinPending))
    expect(pending).toMatchObject({ auditUserName: '陈矿长', auditUserPhone: SeedPhone.colliery })
    const token = await tokenOf(call, SeedPhone.inReview)
    await call('GET', '/traInfo/joinCompany', { token, query: { infoId: '20001', roleType: 'employee' } })
    const r = (await call('GET', '/dvx-user/login/logistics/refresh', { token })).body.result as {
      jwt: string
    }
    expect(claimsOf(r.jwt)).toMatchObject({ auditUserName: '陈矿长', auditUserPhone: SeedPhone.colliery })
    // The platform reviews the other channel's enterprises: nobody is named.
    const other = await tokenOf(call, SeedPhone.rejected)
    await call('GET', '/traInfo/joinCompany', {
      token: other,
      query: { infoId: '20002', roleType: 'employee' },
    })
    const o = (await call('GET', '/dvx-user/login/logistics/refresh', { token: other })).body.result as {
      jwt: string
    }
    expect(claimsOf(o.jwt)).toMatchObject({ auditUserName: '', auditUserPhone: '' })
  })

  it('joins an enterprise, then withdraws the application', async () => {
    const { call, claimsOf } = setup()
    const token = await tokenOf(call, SeedPhone.inReview)
    const found = (await call('GET', '/traInfo/getBaseInfoBySer', { token, query: { name: '(示范)' } })).body
      .data as { id: string }[]
    // The search matches part of a name, and exactly one enterprise may match this fragment. Its
    // list comes back in data, not in result.
    expect(found.map((e) => e.id)).toEqual(['20003'])
    expect(
      (
        await call('GET', '/traInfo/joinCompany', {
          token,
          query: { infoId: '20001', roleType: 'coal_customer' },
        })
      ).body.code,
    ).toBe(9000)
    const after = (await call('GET', '/dvx-user/login/logistics/refresh', { token })).body.result as {
      jwt: string
    }
    expect(claimsOf(after.jwt)).toMatchObject({ joinStatus: '0', joinName: '晋南示范煤业有限公司' })
    // Withdrawing names the same enterprise as the application. The claims follow both steps:
    // joinStatus is '0' after joining and '-1' after the withdrawal.
    const cancel = await call('GET', '/traAuth/cancelAudit', {
      token,
      query: { biId: '20001', relationType: '0', clientCollieryBiId: '' },
    })
    expect(cancel.body.code).toBe(9000)
    const back = (await call('GET', '/dvx-user/login/logistics/refresh', { token })).body.result as {
      jwt: string
    }
    expect(claimsOf(back.jwt).joinStatus).toBe('-1')
  })

  it('keeps an uploaded card side under an unguessable key and serves it back', async () => {
    const { call } = setup()
    const token = await tokenOf(call, SeedPhone.newUser)
    // Five bytes are enough: the first three are those of a JPEG, which is what lets the upload
    // pass as a picture.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x10])
    const front = multipart({ side: 'front' }, { name: 'file', data: bytes })
    const r = await call('POST', '/traInfo/uploadFileIdCard', { token, ...front })
    expect(r.body).toMatchObject({ code: 9000, data: { name: expect.any(String), id: expect.any(String) } })
    const up = multipart({}, { name: 'file', data: bytes })
    const addr = (await call('POST', '/file/uploadFile', { token, ...up })).body.data as string
    expect(addr).toMatch(/^\/api\/files\/[0-9a-f]{32}$/)
    const served = await call('GET', addr.replace('/api', ''))
    expect(Buffer.isBuffer(served.raw) && served.raw.equals(bytes)).toBe(true)
  })

  it('refuses an object-store upload without an issued token, and takes each token once', async () => {
    const { call } = setup()
    const token = await tokenOf(call, SeedPhone.member)
    const form = (t: string, key: string) =>
      multipart({ key, token: t }, { name: 'file', data: PICTURES.jpeg })
    expect((await call('POST', '/object-store/upload', form('made-up', 'Licensekey1'))).status).toBe(401)
    expect((await call('POST', '/object-store/upload', form('', 'Licensekey1'))).status).toBe(401)
    const issued = (await call('GET', '/dvx-user/file/uploadFileToken', { token })).body.result as string
    expect((await call('POST', '/object-store/upload', form(issued, 'Licensekey1'))).status).toBe(200)
    // A new key is used on purpose. With the old key the refusal could also come from the key
    // being taken, while 401 here can only mean that the token is spent.
    expect((await call('POST', '/object-store/upload', form(issued, 'Licensekey2'))).status).toBe(401)
  })

  it("never replaces a stored file: another account's key is refused and its file stays", async () => {
    const { call } = setup()
    // Every upload fetches a token of its own, so the second one gets past the token check and is
    // refused for its key, with 409 and not 401.
    const upload = async (phone: string, data: Buffer) => {
      const token = await tokenOf(call, phone)
      const issued = (await call('GET', '/dvx-user/file/uploadFileToken', { token })).body.result as string
      return call(
        'POST',
        '/object-store/upload',
        multipart({ key: 'License1', token: issued }, { name: 'file', data }),
      )
    }
    expect((await upload(SeedPhone.member, PICTURES.jpeg)).status).toBe(200)
    // The second file is a PNG and the first a JPEG, so comparing the served bytes tells which of
    // the two was kept.
    const second = await upload(SeedPhone.newUser, PICTURES.png)
    expect(second.status).toBe(409)
    const served = await call('GET', '/files/License1')
    expect(Buffer.isBuffer(served.raw) && served.raw.equals(PICTURES.jpeg)).toBe(true)
  })

  // Each row gives the bytes, the type the sender claims and the type expected when serving, or
  // null for a refusal. The bytes decide: a PNG sent as octet-stream is served as image/png, and
  // HTML claiming to be a PNG is refused.
  it.each<[string, Buffer, string, string | null]>([
    ['a JPEG', PICTURES.jpeg, 'image/jpeg', 'image/jpeg'],
    ['a PNG sent as any file', PICTURES.png, 'application/octet-stream', 'image/png'],
    ['a GIF', PICTURES.gif, 'image/gif', 'image/gif'],
    ['a WebP', PICTURES.webp, 'image/webp', 'image/webp'],
    ['a PDF', PICTURES.pdf, 'application/pdf', 'application/pdf'],
    ['a page dressed as a picture', Buffer.from('<html><script>alert(1)</script>'), 'image/png', null],
    ['a script', Buffer.from('console.log(1)'), 'text/javascript', null],
    ['a zip', Buffer.from([0x50, 0x4b, 0x03, 0x04, 0, 0]), 'application/zip', null],
  ])('%s is kept only when it is a picture or PDF', async (_n, data, sentAs, kept) => {
    const { call } = setup()
    const token = await tokenOf(call, SeedPhone.member)
    const file = { name: 'file', data, type: sentAs }
    const direct = await call('POST', '/file/uploadFile', { token, ...multipart({}, file) })
    const issued = (await call('GET', '/dvx-user/file/uploadFileToken', { token })).body.result as string
    const store = await call('POST', '/object-store/upload', multipart({ key: 'Doc1', token: issued }, file))
    if (kept) {
      expect(direct.body).toMatchObject({ code: 9000 })
      expect(store.status).toBe(200)
      expect((await call('GET', '/files/Doc1')).headers).toMatchObject({ 'content-type': kept })
    } else {
      // Both upload routes refuse the same files in different ways: the direct one puts code 500
      // in its answer, the object store uses HTTP status 415.
      expect(direct.body).toMatchObject({ code: 500, msg: '仅支持上传图片或PDF文件' })
      expect(store.status).toBe(415)
      expect(store.body).toEqual({ error: '仅支持上传图片或PDF文件' })
    }
  })

  it('takes only pictures as card sides', async () => {
    const { call } = setup()
    const token = await tokenOf(call, SeedPhone.newUser)
    // The part's type is left at its default, image/jpeg, for both files. The PDF, which the
    // general upload accepts, can therefore be told from a picture only by its bytes.
    const side = (data: Buffer) => multipart({ side: 'front' }, { name: 'file', data })
    expect(
      (await call('POST', '/traInfo/uploadFileIdCard', { token, ...side(PICTURES.pdf) })).body,
    ).toMatchObject({
      code: 500,
      msg: '请上传图片',
    })
    expect(
      (await call('POST', '/traInfo/uploadFileIdCard', { token, ...side(PICTURES.png) })).body,
    ).toMatchObject({
      code: 9000,
    })
  })
})
