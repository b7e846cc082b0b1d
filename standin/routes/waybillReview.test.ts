/*
 * Drives the weighbill review handlers through their routes and compares the answers with the
 * ledger they work on. Each test builds its own server with setup, signs in by a seeded phone, and
 * reads or changes loads through the returned helpers. Expected counts come from filtering
 * ledgerLoads directly, so they follow the seed instead of fixed totals. The approval test also
 * checks the ledger object, since an approval must show both in the reply and in the books.
 */
import { describe, expect, it } from 'vitest'
import { createStandin } from '../server'
import { call, tokenOf } from '../testing'
import { SeedPhone } from '../seed/users'
import { routes as identity } from './identity'
import { routes as review } from './waybillReview'
import { ledgerLoads, type Load } from '../ledger'
import { chinaStamp } from '../clock'

type Page = { records: Record<string, unknown>[]; total: number }

const BASE = '/dvx-core/custom-examine'

function setup() {
  const s = createStandin({ jwtKey: 'test-key', log: () => {}, routes: [...identity, ...review] })
  const send = (
    method: string,
    path: string,
    opts: { query?: Record<string, string>; body?: unknown; token?: string } = {},
  ) => call(s, method, path, opts.token ?? null, opts.query ?? {}, opts.body)
  const session = async (phone: string) => tokenOf(s, phone)
  // The caller's body is spread last, so it can override the paging defaults. The handler caps
  // rows at 50, so total may exceed the number of records returned.
  const list = async (token: string, body: Record<string, unknown>) =>
    (await send('POST', `${BASE}/getExamine`, { token, body: { page: 1, rows: 50, ...body } })).result as Page
  return { s, call: send, session, list }
}

/** A load the colliery ships, in the given upload and review state. */
const shipped = (s: ReturnType<typeof createStandin>, isDis: number, examineStatus = 0) =>
  ledgerLoads(s.db).find(
    (l) => l.shipper?.biId === '20001' && l.isDis === isDis && l.examineStatus === examineStatus,
  )!

describe('stand-in weighbill review', () => {
  it('lists the loads the mine ships by state, upload state and text, with a bare end date taken to the end of its day', async () => {
    const { s, session, list } = setup()
    const token = await session(SeedPhone.member)
    // '-1' and -1 both switch a filter off, because the handler turns numbers to text before
    // comparing.
    const all = await list(token, { examineStatus: '-1', isDis: -1 })
    // It reviews what it ships and what it hauls on its carrier contracts.
    const reviewed = (l: Load) => l.shipper?.biId === '20001' || l.carrier?.biId === '20001'
    expect(all.total).toBe(ledgerLoads(s.db).filter(reviewed).length)
    const waiting = await list(token, { examineStatus: '0', isDis: 1 })
    // An empty list would pass the every check below, so this line makes that check mean
    // something.
    expect(waiting.total).toBeGreaterThan(0)
    expect(waiting.records.every((r) => r.examineStatus === 0 && r.isDis === 1)).toBe(true)
    const mine = await list(token, { examineStatus: '-1', collieryName: '北山' })
    expect(mine.records.every((r) => r.collieryName === '北山露天矿')).toBe(true)
    const day = String(all.records[0]!.outGrossTime).slice(0, 10)
    // As the end, a day such as 2026-03-05 becomes 2026-03-05 23:59:59, while the bare start sorts
    // before every time on that day.
    const today = await list(token, { examineStatus: '-1', startTime: day, endTime: day })
    expect(today.total).toBe(ledgerLoads(s.db).filter((l) => reviewed(l) && l.outTime.startsWith(day)).length)
    // Nothing on the list is later than now.
    expect(String(all.records[0]!.outGrossTime) <= chinaStamp()).toBe(true)
  })

  it('only a reviewing enterprise sees, urges or approves a weighbill', async () => {
    const { s, call, session, list } = setup()
    const other = await session(SeedPhone.newUser)
    expect((await list(other, { examineStatus: '-1' })).total).toBe(0)
    const id = shipped(s, 1).id
    const approval = {
      id,
      deliveryBillTonnage: '30.00',
      deliveryBillTime: '2024-05-01 10:00:00',
      deliveryBillUrl: '/api/files/x',
    }
    // The power plant buys loads but neither ships nor hauls them.
    const plant = await session(SeedPhone.coalCustomer)
    // Ownership is checked before weight, time and address, so this refusal does not depend on the
    // approval's contents.
    expect((await call('POST', `${BASE}/examineVoucher`, { token: plant, body: approval })).code).toBe(500)
    expect((await call('GET', `${BASE}/getExamineInfo`, { token: plant, query: { id } })).code).toBe(500)
    expect((await call('POST', `${BASE}/examineVoucher`, { body: approval })).code).toBe(151001)
  })

  it('approval takes the corrected weight into the books and works out the shortfall; urging works once', async () => {
    const { s, call, session } = setup()
    const token = await session(SeedPhone.member)
    const info = async (id: string) =>
      (await call('GET', `${BASE}/getExamineInfo`, { token, query: { id } })).result as Record<
        string,
        unknown
      >
    const load = shipped(s, 1)
    const out = Number((await info(load.id)).outNetWeight)
    // toFixed drops the float noise of the subtraction and gives the two decimals the handler
    // parses: 32.10 less 0.61 becomes 31.49.
    const weight = (out - 0.61).toFixed(2)
    const body = {
      id: load.id,
      deliveryBillTonnage: weight,
      deliveryBillTime: '2024-05-01 10:00:00',
      deliveryBillUrl: '/api/files/ticket1',
    }
    expect(await call('POST', `${BASE}/examineVoucher`, { token, body })).toMatchObject({
      code: 200,
      msg: '审核成功',
    })
    expect(await info(load.id)).toMatchObject({
      examineStatus: 1,
      deliveryBillTonnage: weight,
      deliveryBillUrl: '/api/files/ticket1',
      shortFall: '0.61',
    })
    // The ledger keeps the loss in hundredths of a tonne, so 0.61 is 61 here.
    expect(load).toMatchObject({ loss: 61, examineStatus: 1 })
    // A reviewed load may be approved again, so it is the address outside the image base that
    // causes this refusal.
    expect(
      (
        await call('POST', `${BASE}/examineVoucher`, {
          token,
          body: { ...body, deliveryBillUrl: 'https://elsewhere/x' },
        })
      ).code,
    ).toBe(500)

    // This must be a load without an upload: one already uploaded is turned away before the repeat
    // check.
    const waiting = shipped(s, 0)
    expect(await call('GET', `${BASE}/urgeUpload`, { token, query: { id: waiting.id } })).toMatchObject({
      code: 200,
    })
    expect(await call('GET', `${BASE}/urgeUpload`, { token, query: { id: waiting.id } })).toMatchObject({
      msg: '已经催过了',
    })
    expect((await info(waiting.id)).examineUrge).toBe(1)
  })
})
