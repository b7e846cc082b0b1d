/*
 * Takes a freight settlement through its whole course: pick a contract and its products, preview
 * the waybills of a period, save the sheet, then read it back. A helper builds the form from the
 * picker replies, and the same form feeds the preview, the list and the save, so all of them
 * select the same waybills. Saving changes what later calls return, which makes the order of calls
 * in the main test matter. The other tests cover the session check, the contract picker and
 * refused saves.
 */
import { describe, expect, it } from 'vitest'
import { createStandin } from '../server'
import { caller, onAFixedAfternoon } from '../testing'
import { routes as identity } from './identity'
import { routes as contracts } from './contracts'
import { routes as freight } from './freightSettlement'
import { SeedPhone } from '../seed/users'
import { timeText } from '../seed/settlement'
import { ROAD_FREIGHT_CONTRACT_ID } from '../seed/freightSettlement'
import { chinaClock } from '../clock'

// The sheet's period runs from today's midnight to now: at 00:00 it holds no truck yet.
onAFixedAfternoon()

/**
 * The contract routes are needed as well, because the picker that the form starts from belongs to
 * them.
 */
function setup() {
  const s = createStandin({
    jwtKey: 'test-key',
    log: () => {},
    routes: [...identity, ...contracts, ...freight],
    testHelpers: true,
  })
  return caller(s)
}

const SRC = '/dvx-core/src-closing'

/**
 * Builds the settlement form step by step as a client would, from the contract picker and then the
 * contract's product list. The product ids are joined with commas for the query; `list` is
 * returned for saves, which send an array instead.
 */
async function roadForm(call: ReturnType<typeof setup>['call'], token: string) {
  const picked = await call('GET', '/dvx-user/contract-v2/getSrcDstContract', {
    token,
    query: { page: '1', rows: '50', supplierBiId: '40001', contractType: '0' },
  })
  const rows = picked.result.records as { contractId: number; transportUnitName: unknown }[]
  // The later counts hold for this one contract, so it is chosen by its id and not by its place in
  // the list.
  const road = rows.find((r) => r.contractId === ROAD_FREIGHT_CONTRACT_ID)!
  expect(road.transportUnitName).toBeNull()
  const products = await call('GET', `${SRC}/productList`, {
    token,
    query: { contractId: String(road.contractId) },
  })
  const list = products.result as { id: number; name: string }[]
  expect(list).toHaveLength(2)
  // Read once, so that the start date and the end of the period come from the same moment and
  // cannot fall on different days.
  const now = chinaClock()
  return {
    id: '40001',
    name: '华东电力燃料有限公司',
    contractId: String(road.contractId),
    productIds: list.map((p) => p.id).join(','),
    startTime: `${timeText(now).slice(0, 10)} 00:00:00`,
    endTime: timeText(now),
    list,
  }
}

describe('stand-in freight settlement', () => {
  // Covers a path under each of the two prefixes and one that writes.
  it.each([
    ['GET', `${SRC}/count`],
    ['GET', '/dvx-core/dst-closing/countWayBill'],
    ['POST', `${SRC}/save`],
  ])('refuses %s %s without a session', async (method, path) => {
    const { call } = setup()
    expect((await call(method, path)).code).toBe(151001)
  })

  it("lists only the counterparty's contracts of the kind in the picker", async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    const r = await call('GET', '/dvx-user/contract-v2/getSrcDstContract', {
      token,
      query: { page: '1', rows: '50', supplierBiId: '40002', contractType: '1' },
    })
    // Without this an empty list would satisfy every() below.
    expect(r.result.total).toBeGreaterThan(0)
    expect(
      r.result.records.every((c: { acceptName: string }) => c.acceptName === '通达物流运输有限公司'),
    ).toBe(true)
  })

  it('settles every waybill of the period and ticked products into one sheet', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    // Takes `list` out, so that what is spread into a query consists of plain text values.
    const { list, ...form } = await roadForm(call, token)
    const figures = await call('GET', `${SRC}/countWayBill`, { token, query: form })
    // The three waybills counted here are the yardstick for the rest of the test: the list, the
    // sheet and the settled view must each show three.
    expect(figures.result.carNum).toBe(3)
    // Ticking only the first product leaves two of the three, which shows that the product filter
    // works.
    const one = await call('GET', `${SRC}/countWayBill`, {
      token,
      query: { ...form, productIds: String(list[0]!.id) },
    })
    expect(one.result.carNum).toBe(2)
    const page = await call('GET', `${SRC}/listWayBill`, { token, query: { ...form, page: '1', rows: '50' } })
    expect(page.result.total).toBe(3)
    const saved = await call('POST', `${SRC}/save`, {
      token,
      body: {
        ...form,
        productIds: list.map((p) => p.id),
        selectProuctList: list,
        realClosingAmount: Number(figures.result.realAmount),
        closingName: '十二月',
        unCheckIds: [],
      },
    })
    expect(saved.code).toBe('200')
    const sheets = await call('GET', `${SRC}/page`, {
      token,
      query: { page: '1', rows: '10', closingBiId: '40001' },
    })
    // The new sheet is put at the head of the list, so it is record 0.
    expect(sheets.result.records[0]).toMatchObject({ closingName: '十二月', carNum: 3, isPay: 0 })
    const inSheet = await call('GET', `${SRC}/get`, {
      token,
      query: { page: '1', rows: '50', id: String(sheets.result.records[0].id) },
    })
    expect(inSheet.result.total).toBe(3)
    // The same form now finds nothing, because settled waybills leave the selection; a second save
    // could not settle them again.
    const after = await call('GET', `${SRC}/countWayBill`, { token, query: form })
    expect(after.result.carNum).toBe(0)
    // Asks by counterparty and state alone, with no contract or period, and still finds the same
    // three.
    const settled = await call('GET', `${SRC}/listWayBillDetails`, {
      token,
      query: { closingBiId: '40001', isClosing: '1' },
    })
    expect(settled.result.carNum).toBe(3)
    expect(settled.result.wayBillDetails[0].transportWayBills.length).toBeGreaterThan(0)
  })

  it.each([
    ['a blank name', { closingName: ' ', realClosingAmount: 1 }],
    ['a total that is not a number', { closingName: 'x', realClosingAmount: 'abc' }],
    ['no product', { closingName: 'x', realClosingAmount: 1, productIds: [] }],
    [
      'no waybill in the period',
      {
        closingName: 'x',
        realClosingAmount: 1,
        startTime: '2020-01-01 00:00:00',
        endTime: '2020-01-02 00:00:00',
      },
    ],
  ])('refuses a save with %s', async (_what, extra) => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    const { list, ...form } = await roadForm(call, token)
    // `extra` is spread last so that each case can override a field of an otherwise complete form.
    const r = await call('POST', `${SRC}/save`, {
      token,
      body: { ...form, productIds: list.map((p) => p.id), unCheckIds: [], ...extra },
    })
    expect(r.code).toBe(500)
  })
})
