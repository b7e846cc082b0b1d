import { describe, expect, it } from 'vitest'
import { createStandin } from '../server'
import { call, tokenOf } from '../testing'
import { SeedPhone } from '../seed/users'
import { routes as identity } from './identity'
import { routes as review } from './waybillReview'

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
  const list = async (token: string, body: Record<string, unknown>) =>
    (await send('POST', `${BASE}/getExamine`, { token, body: { page: 1, rows: 50, ...body } })).result as Page
  return { call: send, session, list }
}

describe('stand-in weighbill review', () => {
  it('lists the mine’s waybills by state, upload state and text, with a bare end date taken to the end of its day', async () => {
    const { session, list } = setup()
    const token = await session(SeedPhone.member)
    const all = await list(token, { examineStatus: '-1', isDis: -1 })
    expect(all.total).toBe(24)
    const waiting = await list(token, { examineStatus: '0', isDis: 1 })
    expect(waiting.records.every((r) => r.examineStatus === 0 && r.isDis === 1)).toBe(true)
    const mine = await list(token, { examineStatus: '-1', collieryName: '北山' })
    expect(mine.records.every((r) => r.collieryName === '北山露天矿')).toBe(true)
    const day = String(all.records[0]!.outGrossTime).slice(0, 10)
    const today = await list(token, { examineStatus: '-1', startTime: day, endTime: day })
    expect(today.total).toBe(14)
  })

  it('only the reviewing enterprise sees, urges or approves a weighbill', async () => {
    const { call, session, list } = setup()
    const other = await session(SeedPhone.infoDepart)
    expect((await list(other, { examineStatus: '-1' })).total).toBe(0)
    const approval = {
      id: '30001',
      deliveryBillTonnage: '30.00',
      deliveryBillTime: '2024-05-01 10:00:00',
      deliveryBillUrl: '/api/files/x',
    }
    expect((await call('POST', `${BASE}/examineVoucher`, { token: other, body: approval })).code).toBe(500)
    expect((await call('GET', `${BASE}/getExamineInfo`, { token: other, query: { id: '30001' } })).code).toBe(
      500,
    )
    expect((await call('POST', `${BASE}/examineVoucher`, { body: approval })).code).toBe(151001)
  })

  it('approval takes the corrected weight and works out the shortfall; urging works once', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    const info = async (id: string) =>
      (await call('GET', `${BASE}/getExamineInfo`, { token, query: { id } })).result as Record<
        string,
        unknown
      >
    // 30004 left the mine with 31.11 t.
    expect((await info('30004')).outNetWeight).toBe('31.11')
    const body = {
      id: '30004',
      deliveryBillTonnage: '30.5',
      deliveryBillTime: '2024-05-01 10:00:00',
      deliveryBillUrl: '/api/files/ticket1',
    }
    expect(await call('POST', `${BASE}/examineVoucher`, { token, body })).toMatchObject({
      code: 200,
      msg: '审核成功',
    })
    expect(await info('30004')).toMatchObject({
      examineStatus: 1,
      deliveryBillTonnage: '30.50',
      deliveryBillUrl: '/api/files/ticket1',
      shortFall: '0.61',
    })
    expect(
      (
        await call('POST', `${BASE}/examineVoucher`, {
          token,
          body: { ...body, deliveryBillUrl: 'https://elsewhere/x' },
        })
      ).code,
    ).toBe(500)

    // 30002 is waiting for its driver.
    expect(await call('GET', `${BASE}/urgeUpload`, { token, query: { id: '30002' } })).toMatchObject({
      code: 200,
    })
    expect(await call('GET', `${BASE}/urgeUpload`, { token, query: { id: '30002' } })).toMatchObject({
      msg: '已经催过了',
    })
    expect((await info('30002')).examineUrge).toBe(1)
  })
})
