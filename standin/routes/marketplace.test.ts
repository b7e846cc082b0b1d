import { createStandin } from '../server'
import { routes as home } from './home'
import { routes as messages } from './messages'
import { routes as menu } from './menu'
import { chinaStamp } from '../clock'
import { LAUNCH_NOTICE_ID } from '../seed/launchNotice'
import { claimsOf, registerUser } from '../seed/users'

/**
 * Requests must go to the instance that signed their token and holds the changes made earlier in
 * the test, so a test keeps one `s` throughout. The empty `log` keeps the test output quiet.
 */
const standin = () => createStandin({ log: () => {}, jwtKey: 'k', routes: [...home, ...messages, ...menu] })

/**
 * Leaving out `token` sends no `x-auth-token` header at all, which is how a caller without a
 * session is played. Query values are strings, as in a real address, so flags are written 'true'
 * and 'false'.
 */
async function call(
  s: ReturnType<typeof standin>,
  method: string,
  path: string,
  opts: { query?: Record<string, string>; body?: unknown; token?: string } = {},
) {
  const out = await s.dispatch({
    method,
    path,
    query: opts.query ?? {},
    headers: opts.token ? { 'x-auth-token': opts.token } : {},
    body: opts.body,
    rawBody: Buffer.alloc(0),
  })
  // This is a cast, not a check: `records` is optional because some answers are not lists, and the
  // tests assert it with `!` where they expect one.
  return out.body as {
    code: unknown
    result: Record<string, unknown> & { records?: Record<string, unknown>[] }
  }
}

describe('marketplace lists', () => {
  it('pages the cargo list until a short page', async () => {
    const s = standin()
    const sizes: number[] = []
    // Ten rows a page over 27 cargo entries gives 10, 10 and 7. The fourth page proves that asking
    // past the end still answers '200' with an empty list, not an error.
    for (let page = 1; page <= 4; page++) {
      const r = await call(s, 'GET', '/dvx-community/logistics-message/getIndexPage', {
        query: { page: String(page), rows: '10' },
      })
      expect(r.code).toBe('200')
      sizes.push(r.result.records!.length)
    }
    expect(sizes).toEqual([10, 10, 7, 0])
  })

  it('filters vehicles by chip and region; an empty region field filters nothing', async () => {
    const s = standin()
    // With 100 rows a page the whole vehicle list fits in one answer, so its length of 26 is the
    // unfiltered total the region result is measured against. The empty `loadProvinceValue` must
    // not be matched as a region.
    const all = await call(s, 'GET', '/dvx-community/logistics-driver-info/getIndexDriverList', {
      query: { page: '1', rows: '100', IsUrgentJob: 'false', loadProvinceValue: '' },
    })
    const urgent = await call(s, 'GET', '/dvx-community/logistics-driver-info/getIndexDriverList', {
      query: { page: '1', rows: '100', IsUrgentJob: 'true' },
    })
    const shanxi = await call(s, 'GET', '/dvx-community/logistics-driver-info/getIndexDriverList', {
      query: { page: '1', rows: '100', loadProvinceValue: '14' },
    })
    expect(all.result.records!.length).toBe(26)
    expect(urgent.result.records!.every((v) => v.urgentJob === true)).toBe(true)
    expect(shanxi.result.records!.length).toBeGreaterThan(0)
    expect(shanxi.result.records!.length).toBeLessThan(26)
  })
})

describe('messages', () => {
  it('keeps each user apart, counts unread and marks one, a category, or clears it', async () => {
    const s = standin()
    const a = s.sign({ userId: '10004' })
    const b = s.sign({ userId: '10005' })
    const unread = async (token: string) =>
      (await call(s, 'GET', '/dvx-notify/message-app/getUnreadMessage', { token })).result
    const before = await unread(a)
    expect(before.totalNum).toBe(
      Number(before.businessNum) + Number(before.activityNum) + Number(before.systemNum),
    )

    const list = await call(s, 'GET', '/dvx-notify/message-app/getMessageList', {
      token: a,
      query: { sendPosition: '', page: '1', rows: '10' },
    })
    // A falsy `status` marks an unread message. It has to be an unread one, as marking a message
    // already read would not lower the total by one.
    const first = list.result.records!.find((m) => !m.status)!
    await call(s, 'POST', '/dvx-notify/message-app/updateMessageStatus', {
      token: a,
      body: { tagType: 1, id: first.id, sendPosition: '' },
    })
    expect((await unread(a)).totalNum).toBe(Number(before.totalNum) - 1)
    expect((await unread(b)).totalNum).toBe(before.totalNum)

    // With `tagType` 0 the `id` is a filler and the whole category is marked read; `sendPosition`
    // 2 is the one counted in `activityNum`.
    await call(s, 'POST', '/dvx-notify/message-app/updateMessageStatus', {
      token: a,
      body: { tagType: 0, id: 0, sendPosition: 2 },
    })
    expect((await unread(a)).activityNum).toBe(0)

    // Clearing removes the messages instead of marking them, so the list is checked here, not the
    // unread count.
    await call(s, 'GET', '/dvx-notify/message-app/updateMessageDel', {
      token: a,
      query: { sendPosition: '3' },
    })
    const system = await call(s, 'GET', '/dvx-notify/message-app/getMessageList', {
      token: a,
      query: { sendPosition: '3', page: '1', rows: '10' },
    })
    expect(system.result.records).toEqual([])
  })

  it('gives a new account no messages and so no unread count', async () => {
    const s = standin()
    const fresh = s.sign(claimsOf(registerUser(s.db, '13712345678')))
    const guest = s.sign({ userId: '10001' })
    for (const token of [fresh, guest]) {
      const unread = await call(s, 'GET', '/dvx-notify/message-app/getUnreadMessage', { token })
      expect(unread.result).toEqual({ totalNum: 0, businessNum: 0, activityNum: 0, systemNum: 0 })
      const list = await call(s, 'GET', '/dvx-notify/message-app/getMessageList', {
        token,
        query: { sendPosition: '', page: '1', rows: '10' },
      })
      expect(list.result).toMatchObject({ records: [], total: 0 })
    }
  })

  it('dates the seeded messages back from now, newest first, none ahead of it', async () => {
    const s = standin()
    const token = s.sign({ userId: '10005' })
    // Taken before the list is requested, so a message stamped later than this would be dated
    // ahead of the request. The stamps start with the date and are compared as plain strings.
    const before = chinaStamp()
    const list = await call(s, 'GET', '/dvx-notify/message-app/getMessageList', {
      token,
      query: { sendPosition: '', page: '1', rows: '100' },
    })
    const times = list.result.records!.map((m) => String(m.createTime))
    expect(times.length).toBeGreaterThan(0)
    // Only the date part is compared, so the newest message may be from any time yesterday or
    // today.
    expect(times[0]!.slice(0, 10) >= chinaStamp(Date.now() - 86400_000).slice(0, 10)).toBe(true)
    expect(times.every((t) => t <= before)).toBe(true)
    // The copy matters because `sort` and `reverse` work in place; without it `times` would be
    // compared with itself.
    expect([...times].sort().reverse()).toEqual(times)
  })

  it('refuses a caller without a session', async () => {
    const r = await call(standin(), 'GET', '/dvx-notify/message-app/getUnreadMessage')
    expect(r.code).toBe('151001')
  })
})

describe('launch notices', () => {
  it('holds one card notice with a link into the app, the same on every ask', async () => {
    const s = standin()
    // Here `result` is the array itself, with no `records` around it, hence the cast through
    // `unknown`.
    const ask = async () =>
      (await call(s, 'POST', '/dvx-core/send-mesg/getBaseSendResPushType', {
        body: { sendSources: '3', sendReceiver: '2', pushType: '1' },
      })) as unknown as { code: unknown; result: Record<string, unknown>[] }
    const first = await ask()
    expect(first.code).toBe('200')
    expect(first.result).toEqual([
      expect.objectContaining({ id: LAUNCH_NOTICE_ID, pushMode: '1', receiverType: '0' }),
    ])
    expect(String(first.result[0]!.imageJumpUrl)).toMatch(/^\/pages\//)
    expect((await ask()).result).toEqual(first.result)
  })
})

describe('switchable enterprises', () => {
  it('lists the own enterprise as current and one this edition cannot act for', async () => {
    const s = standin()
    const token = s.sign({ userId: '10004', biId: '20001', phone: '13900000004' })
    const list = (await call(s, 'GET', '/dvx-user/base-info-clients/getClientsPage', { token }))
      .result as unknown as {
      biId: string
      isCurrent: number
      canLogin: number
    }[]
    expect(list[0]).toMatchObject({ biId: '20001', isCurrent: 1, canLogin: 1 })
    expect(list.at(-1)).toMatchObject({ isCurrent: 0, canLogin: 0 })
  })
})
