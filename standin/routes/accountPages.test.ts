import { createStandin } from '../server'
import { SeedPhone } from '../seed/users'
import { routes as addressBook } from './addressBook'
import { routes as entrust } from './entrust'
import { routes as details } from './details'
import { routes as userCentre } from './userCentre'
import { call, tokenOf } from '../testing'

const standin = () =>
  createStandin({
    log: () => {},
    jwtKey: 'k',
    routes: [...addressBook, ...entrust, ...details, ...userCentre],
  })

describe('address book stand-in', () => {
  it('keeps one book per enterprise, grouped under every role key', async () => {
    const s = standin()
    // The two accounts act for different enterprises, so the same request has to reach two
    // different books.
    const a = await call(s, 'GET', '/traMail/getTraMailSell', tokenOf(s, SeedPhone.member), { name: '' })
    const b = await call(s, 'GET', '/traMail/getTraMailSell', tokenOf(s, SeedPhone.creator), { name: '' })
    expect(a.code).toBe(9000)
    // One key for each entry of ROLE_KEYS, present even when the role has no contacts.
    expect(Object.keys(a.data)).toHaveLength(8)
    expect(a.data.coal_customer.map((c: { name: string }) => c.name)).toContain('太原第一电厂')
    // The second book has no customers: the role still answers with an empty list, and nothing
    // leaks over from the first book.
    expect(b.data.coal_customer).toEqual([])
  })

  it('adds a candidate once and never removes an employee', async () => {
    const s = standin()
    const token = tokenOf(s, SeedPhone.member)
    // 21004 is on the platform list but not in the seeded book, so the first add succeeds and only
    // the repeat can fail as a duplicate.
    const add = await call(
      s,
      'POST',
      '/traMail/insertRelationship',
      token,
      {},
      { biAdd: '21004', roleType: 'coal_customer' },
    )
    expect(add.code).toBe(9000)
    const again = await call(
      s,
      'POST',
      '/traMail/insertRelationship',
      token,
      {},
      { biAdd: '21004', roleType: 'coal_customer' },
    )
    expect(again.code).toBe(9001)
    // An enterprise already in the book must drop out of the candidates, which shows that the add
    // was stored and not just acknowledged.
    const cands = await call(s, 'GET', '/traMail/getTraMailBySer', token, { name: '' })
    expect(cands.data.coal_customer.map((c: { biId: string }) => c.biId)).not.toContain('21004')
    // This id and type match a seeded contact exactly, so the refusal can come only from the rule
    // that protects the employee role.
    const del = await call(s, 'DELETE', '/traMail/removeRelationship', token, { biAdd: 'u10004', type: '0' })
    expect(del.code).toBe(9001)
  })

  it('answers a request without a session with the session code', async () => {
    const s = standin()
    // A null token stands for a caller without a session; the answer comes from requireUser before
    // the book is read.
    expect((await call(s, 'GET', '/traMail/getTraMailSell', null)).code).toBe(151001)
  })
})

describe('entrustment stand-in', () => {
  it("names the colliery's administrator as the contact of an application to join it", async () => {
    const s = standin()
    const token = tokenOf(s, SeedPhone.creator)
    const pending = await call(s, 'GET', '/dvx-user/base-info-clients/getClientsPageByStatus', token, {
      status: '0',
      page: '1',
      rows: '10',
    })
    // Pending rows come with and without an id. The application to join is the one without, so the
    // search needs both the enterprise and the missing id.
    const join = pending.result.records.find(
      (r: { biId: string; id?: string }) => r.biId === '20001' && !r.id,
    )
    expect(join).toMatchObject({ contactsName: '陈矿长', phone: SeedPhone.colliery })
  })

  it('lists by state and releases an approved relation only', async () => {
    const s = standin()
    const token = tokenOf(s, SeedPhone.member)
    const approved = await call(s, 'GET', '/dvx-user/base-info-clients/getClientsPageByStatus', token, {
      status: '1',
      page: '1',
      rows: '10',
      collieryName: '',
    })
    expect(approved.code).toBe('200')
    const ids = approved.result.records.map((r: { id: string }) => r.id)
    // Holds only while the approved relations fit on one page of ten; seeding more would make
    // total larger than the rows returned.
    expect(ids.length).toBe(approved.result.total)
    const pending = await call(s, 'GET', '/dvx-user/base-info-clients/getClientsPageByStatus', token, {
      status: '0',
      page: '1',
      rows: '10',
    })
    // Takes a pending row that has an id, because relieveClient addresses a relation by id and the
    // refusal should be due to its state.
    const pendingId = pending.result.records.find((r: { id?: string }) => r.id).id
    expect(
      (await call(s, 'GET', '/dvx-user/base-info-clients/relieveClient', token, { id: pendingId })).code,
    ).not.toBe('200')
    expect(
      (await call(s, 'GET', '/dvx-user/base-info-clients/relieveClient', token, { id: ids[0] })).code,
    ).toBe('200')
    // Reads the relation again after the release, so the stored state is checked as well as the
    // answer code.
    const released = await call(s, 'GET', '/dvx-user/base-info-clients/getDetailById', token, { id: ids[0] })
    expect(released.result).toMatchObject({ status: 3, relieveType: '0', relieveByName: '张三' })
  })
})

describe('cargo detail stand-in', () => {
  it('serves anyone’s publication with coordinates and takes an own one off offer once', async () => {
    const s = standin()
    const token = tokenOf(s, SeedPhone.member)
    // 7003 is read by id through getById, while the caller's own publication further down is read
    // through getReleaseLogisticsById.
    const pub = await call(s, 'GET', '/dvx-community/logistics-message/getById', token, { id: '7003' })
    expect(pub.code).toBe('200')
    expect(pub.result.loadLatitude).toBeGreaterThan(0)
    // 9001 is the id of a publication here, not the error code of the address book. The same
    // take-off is sent twice: the first changes the state, the second must be refused.
    expect(
      (await call(s, 'GET', '/dvx-community/logistics-message/takeOff', token, { logisticsId: '9001' })).code,
    ).toBe('200')
    expect(
      (await call(s, 'GET', '/dvx-community/logistics-message/takeOff', token, { logisticsId: '9001' })).code,
    ).not.toBe('200')
    const own = await call(s, 'GET', '/dvx-community/logistics-message/getReleaseLogisticsById', token, {
      id: '9001',
    })
    // The refused second take-off must leave the status that the first one set.
    expect(own.result.status).toBe(1)
  })

  // Covers unknown numbers as well as texts that are no number at all; each must get the same
  // answer, so a caller needs only one way to handle a missing record.
  it.each(['7999', '123456', '0', 'abc', ''])(
    'refuses the detail of cargo %j it does not hold, as for any missing record',
    async (id) => {
      const s = standin()
      const r = await call(
        s,
        'GET',
        '/dvx-community/logistics-message/getById',
        tokenOf(s, SeedPhone.member),
        {
          id,
        },
      )
      expect(r).toMatchObject({ code: '500', msg: '货源不存在' })
      // Accepts a result that is null or left out altogether.
      expect(r.result ?? null).toBeNull()
    },
  )

  it('answers the detail of cargo the home tab lists, before the list was ever opened', async () => {
    const s = standin()
    // Sent without a token, so the detail must be readable with no session. The home routes are
    // not registered here, so the record cannot depend on a list call having run first. The id
    // goes in as text and comes back as a number.
    const r = await call(s, 'GET', '/dvx-community/logistics-message/getById', null, { id: '7026' })
    expect(r.code).toBe('200')
    expect(r.result.id).toBe(7026)
  })
})
