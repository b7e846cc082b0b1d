/*
 * Runs the order-taking routes together with those for publishing, home and details, because
 * applications hang on a publication and its state. A typical case publishes cargo, reads the
 * applications that came with it, acts on them by id and then checks that the tabs and the card's
 * counters have moved along. Later steps lean on earlier ones, since an application can be
 * cancelled only after it was accepted. The remaining cases cover foreign users, publications
 * taken off line and the driver lists.
 */
import { describe, expect, it } from 'vitest'
import { createStandin } from '../server'
import { caller } from '../testing'
import { routes as identity } from './identity'
import { routes as cargo } from './cargoPublishing'
import { routes as home } from './home'
import { routes as details } from './details'
import { routes as orders } from './orderTaking'
import { SeedPhone } from '../seed/users'

function setup() {
  const s = createStandin({
    jwtKey: 'test-key',
    log: () => {},
    routes: [...identity, ...cargo, ...home, ...details, ...orders],
    testHelpers: true,
  })
  return caller(s)
}

const C = '/dvx-community'
const LIST = `${C}/logistics-message/list`
const TOTALS = `${C}/logistics-kanban/releaseTotal`
const ORDERS = `${C}/message-orders/getOrdersPage`
const publication = {
  loadProvince: '内蒙古自治区',
  loadAddressName: '金桥煤炭物流园',
  unloadProvince: '内蒙古自治区',
  unloadAddressName: '东胜煤炭集运站',
  carNumber: '5',
  freight: '86',
}

/**
 * Each call builds a new server, so a test should take its token, `call` and any further session
 * from one result; ids from one server mean nothing to another.
 */
async function member(phone: string = SeedPhone.member) {
  const s = setup()
  return { ...s, token: await s.session(phone) }
}

describe('stand-in published cargo and order-taking', () => {
  it.each([LIST, TOTALS, ORDERS, `${C}/message-orders/affirmOrder`])(
    '%s asks for a session',
    async (path) => {
      // The query carries both ids so that one table row shape serves paths that read either of
      // them.
      expect((await setup().call('GET', path, { query: { id: '1', logisticsId: '9001' } })).code).toBe(151001)
    },
  )

  it('lists a fresh publication first with two drivers waiting, and counts it in the totals', async () => {
    const { call, token } = await member()
    // Read before publishing, so the case checks the change and not the seed's own totals.
    const before = (await call('GET', TOTALS, { token })).result
    const id = (await call('POST', `${C}/logistics-message/saveMessage`, { token, body: publication })).result
    const first = (await call('GET', LIST, { token, query: { page: '1', rows: '10' } })).result.records[0]
    expect(first).toMatchObject({
      id,
      status: 0,
      todoCount: 2,
      driverCount: 0,
      loadAddressName: '金桥煤炭物流园',
    })
    expect(first.owner).toBeUndefined()
    expect((await call('GET', TOTALS, { token })).result).toEqual({
      allCount: before.allCount + 1,
      onlineCount: before.onlineCount + 1,
      takeOffCount: before.takeOffCount,
    })
  })

  it('accepts, cancels and rejects applications, moving them between the tabs and the counters', async () => {
    const { call, token } = await member()
    const id = (await call('POST', `${C}/logistics-message/saveMessage`, { token, body: publication })).result
    // Reads one tab of this publication: 0 pending, 1 accepted, 2 cancelled. Query values travel
    // as text, hence the String calls.
    const tab = async (state: number) =>
      (
        await call('GET', ORDERS, {
          token,
          query: { page: '1', rows: '20', ordersState: String(state), logisticsId: String(id) },
        })
      ).result
    // Both are still pending here; `a` will be accepted and then cancelled, `b` rejected.
    const [a, b] = (await tab(0)).pages.records
    expect(await tab(0)).toMatchObject({ carNumber: '5', status: 0, pages: { total: 2 } })
    expect(
      (
        await call('GET', `${C}/message-orders/affirmOrder`, {
          token,
          query: { id: String(a.id), imgUrl: '/api/files/x.jpg' },
        })
      ).code,
    ).toBe('200')
    // Accepting needs state 0, and the first call has already moved `a` to 1.
    expect(
      (await call('GET', `${C}/message-orders/affirmOrder`, { token, query: { id: String(a.id) } })).msg,
    ).toBe('该申请已处理')
    expect((await tab(1)).pages.records[0]).toMatchObject({ id: a.id, voucherImgUrl: '/api/files/x.jpg' })
    // Cancelling needs state 1, so this step works only because `a` was accepted above.
    await call('GET', `${C}/message-orders/reasonOrder`, {
      token,
      query: { id: String(a.id), reason: '计划有变' },
    })
    expect((await tab(2)).pages.records[0]).toMatchObject({ id: a.id, reason: '计划有变' })
    // `b` was never accepted, so it is still open to rejection, which empties the pending tab.
    await call('GET', `${C}/message-orders/rejectOrder`, {
      token,
      query: { id: String(b.id), reject: '已约满' },
    })
    expect((await tab(0)).pages.total).toBe(0)
    expect((await call('GET', `${C}/message-orders/getDistinctReject`, { token })).result).toContain('已约满')
    const card = (await call('GET', LIST, { token, query: { page: '1', rows: '10' } })).result.records[0]
    // The cancelled `a` is the one in driverCancelCount; the rejected `b` is in none of the three
    // counters.
    expect(card).toMatchObject({ todoCount: 0, driverCount: 0, driverCancelCount: 1 })
  })

  it('refuses another user’s applications and any action once the publication is off line', async () => {
    const { call, token, session } = await member()
    const id = (await call('POST', `${C}/logistics-message/saveMessage`, { token, body: publication })).result
    const q = { page: '1', rows: '20', ordersState: '0', logisticsId: String(id) }
    const [a] = (await call('GET', ORDERS, { token, query: q })).result.pages.records
    const other = await session(SeedPhone.creator)
    // An application of somebody else is refused exactly like an id that does not exist.
    expect(
      (await call('GET', `${C}/message-orders/affirmOrder`, { token: other, query: { id: String(a.id) } }))
        .code,
    ).toBe('500')
    // The list is refused at the publication, which the other user does not own, before any
    // application is looked at.
    expect((await call('GET', ORDERS, { token: other, query: q })).code).toBe('500')
    expect(
      (await call('GET', `${C}/logistics-message/takeOff`, { token, query: { logisticsId: String(id) } }))
        .code,
    ).toBe('200')
    // `a` is still pending, so this message can only come from the publication's status, which is
    // tested before the application's state.
    expect(
      (await call('GET', `${C}/message-orders/affirmOrder`, { token, query: { id: String(a.id) } })).msg,
    ).toBe('货源已下架，不能操作')
    // Going off line stops the actions but not the reading: the list still answers and reports
    // status 1.
    expect((await call('GET', ORDERS, { token, query: q })).result.status).toBe(1)
  })

  // The test publishes nothing first, so 9001 has to be a seeded publication of the member.
  it.each([
    ['getRecommendInfo', 'logistics-route-broadcast'],
    ['getBeViewInfo', 'logistics-message-view'],
    ['getCallInfo', 'logistics-call-log'],
  ])('%s pages the drivers of an own publication', async (name, folder) => {
    const { call, token } = await member()
    const reply = await call('GET', `${C}/${folder}/${name}`, {
      token,
      query: { page: '1', rows: '10', logisticsId: '9001' },
    })
    expect(reply.code).toBe('200')
    // These replies hold the rows directly in `result`, without the `records` wrapper of the other
    // lists.
    expect(reply.result.length).toBeGreaterThan(0)
    expect(reply.result[0]).toHaveProperty('vehiclePlate')
  })
})
