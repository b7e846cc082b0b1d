// What the stand-in's own tests share: a session of a seeded account, and one call dispatched
// straight to a stand-in without a socket.
import { afterAll, beforeAll } from 'vitest'
import { chinaClock, chinaDayAt, chinaInstant, setStandinClockOffset } from './clock'
import type { createStandin } from './server'
import { claimsOf, seedUsers } from './seed/users'

type Standin = ReturnType<typeof createStandin>

/** The stand-in clock's offset that puts it at 15:00 China time of the day `days` after today. */
export function afternoonOffset(days = 0): number {
  const real = Date.now()
  return chinaInstant(chinaDayAt(days, 15, 0, chinaClock(real))) - real
}

/**
 * Runs a file's tests on a stand-in clock set to 15:00 China time of today, flowing from there:
 * for tests of 今日 and 本月, which near midnight or a month's first hour find the day nearly empty.
 */
export function onAFixedAfternoon(): void {
  beforeAll(() => setStandinClockOffset(afternoonOffset()))
  afterAll(() => setStandinClockOffset(null))
}

/** A signed session of the seeded account with this phone number. */
export function tokenOf(s: Standin, phone: string): string {
  const user = seedUsers.find((u) => u.phone === phone)
  if (!user) throw new Error(`no seeded account ${phone}`)
  return s.sign(claimsOf(user))
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- reply bodies of many shapes, read by each test as it needs
export type ReplyBody = { code: unknown; msg?: string; result?: any; data?: any }

/** One request, answered by the stand-in's dispatcher; resolves with the reply body. */
export async function call(
  s: Standin,
  method: string,
  path: string,
  token: string | null,
  query: Record<string, string> = {},
  body?: unknown,
): Promise<ReplyBody> {
  const out = await s.dispatch({
    method,
    path,
    query,
    headers: token ? { 'x-auth-token': token } : {},
    body,
    rawBody: Buffer.alloc(0),
  })
  return out.body as ReplyBody
}

/**
 * A dispatcher's `call` by options, and a session of a seeded account through the stand-in's own
 * test helper (the stand-in must be made with `testHelpers: true`).
 */
export function caller(s: Standin) {
  const byOptions = (
    method: string,
    path: string,
    opts: { query?: Record<string, string>; body?: unknown; token?: string } = {},
  ) => call(s, method, path, opts.token ?? null, opts.query, opts.body)
  const session = async (phone: string) =>
    (await byOptions('GET', '/standin/session', { query: { phone } })).result as string
  return { call: byOptions, session }
}
