import { createStandin } from './server'

describe('stand-in back end', () => {
  it('answers a known path with its envelope and an unknown one with 404', async () => {
    const s = createStandin({ log: () => {} })
    const known = await s.dispatch({
      method: 'GET',
      path: '/dvx-user/dvx-app-version/getLatestVersion',
      query: {},
      headers: {},
      body: undefined,
      rawBody: Buffer.alloc(0),
    })
    expect(known.status).toBe(200)
    expect((known.body as { code: number }).code).toBe(200)
    const unknown = await s.dispatch({
      method: 'GET',
      path: '/nope',
      query: {},
      headers: {},
      body: undefined,
      rawBody: Buffer.alloc(0),
    })
    expect(unknown.status).toBe(404)
  })

  it('reads the claims of its own tokens only', async () => {
    const s = createStandin({
      log: () => {},
      jwtKey: 'k1',
      routes: [
        {
          method: 'GET',
          path: '/me',
          open: true,
          // The route is open, so dispatch skips requireUser and this handler runs even when
          // claims is null or u1 is no known account.
          handler: (_r, ctx) => ({ code: 200, result: ctx.claims?.userId ?? null }),
        },
      ],
    })
    const other = createStandin({ log: () => {}, jwtKey: 'k2' })
    const ask = (token: string) =>
      s.dispatch({
        method: 'GET',
        path: '/me',
        query: {},
        headers: { 'x-auth-token': token },
        body: undefined,
        rawBody: Buffer.alloc(0),
      })
    expect(((await ask(s.sign({ userId: 'u1' }))).body as { result: unknown }).result).toBe('u1')
    // Same claims, signed under k2: verification with k1 fails, claims is null, and the open route
    // still answers.
    expect(((await ask(other.sign({ userId: 'u1' }))).body as { result: unknown }).result).toBeNull()
  })
})
