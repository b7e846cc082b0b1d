import { describe, expect, it } from 'vitest'
import { createStandin } from '../server'
import { caller } from '../testing'
import { routes as identity } from './identity'
import { routes as settlement } from './settlement'
import { SeedPhone } from '../seed/users'
import { ROAD_CONTRACT_ID, timeText } from '../seed/settlement'
import { chinaClock } from '../clock'
import { ledgerLoads } from '../ledger'

function setup() {
  const s = createStandin({
    jwtKey: 'test-key',
    log: () => {},
    routes: [...identity, ...settlement],
    testHelpers: true,
  })
  // The database is handed out with the caller so that expected waybills can be read from the
  // ledger instead of being written down as fixed ids.
  return { ...caller(s), db: s.db }
}

const P = '/dvx-core/purchase-closing'
const day = 24 * 3600_000

/** The colliery's loads on the road contract in the form's span, straight from the ledger. */
const loadsIn = (db: ReturnType<typeof setup>['db'], form: { startTime: string; endTime: string }) =>
  ledgerLoads(db).filter(
    (l) =>
      l.contractId === ROAD_CONTRACT_ID &&
      l.customer.biId === '20001' &&
      l.outTime >= form.startTime &&
      l.outTime <= form.endTime,
  )

/**
 * Builds the form fields the cases share. They are spread into queries and bodies alike, so the
 * names have to be those the handlers read: id, contractId, startTime and endTime.
 */
async function roadForm(call: ReturnType<typeof setup>['call'], token: string) {
  const list = await call('GET', `${P}/countByClosingBiId`, { token, query: { page: '1', rows: '10' } })
  // The seed has to hold counterparty 30005 within the first ten rows, or the next use of supplier
  // throws.
  const supplier = (list.result.records as { closingBiId: string }[]).find((r) => r.closingBiId === '30005')!
  const waybills = await call('GET', `${P}/listWayBill`, {
    token,
    query: {
      page: '1',
      rows: '50',
      id: supplier.closingBiId,
      contractId: String(ROAD_CONTRACT_ID),
      productId: '',
      startTime: '',
      endTime: '',
    },
  })
  // An empty productId is compared like any other and matches no waybill, so nothing is listed
  // until a product is chosen.
  expect(waybills.result.carNum).toBe(0)
  // The span is taken from the clock at run time, because the seeded loads are placed relative to
  // now.
  return {
    id: supplier.closingBiId,
    contractId: String(ROAD_CONTRACT_ID),
    startTime: timeText(chinaClock(Date.now() - 10 * day)),
    endTime: timeText(chinaClock()),
  }
}

describe('stand-in purchase and sales settlement', () => {
  it.each([
    ['GET', `${P}/count`],
    ['GET', '/dvx-core/sale-closing/countByClosingBiId'],
    ['POST', `${P}/save`],
  ])('refuses %s %s without a session', async (method, path) => {
    const { call } = setup()
    expect((await call(method, path)).code).toBe(151001)
  })

  it('settles the ticked waybills of a period into a sheet, leaving the unticked one open', async () => {
    const { call, session, db } = setup()
    const token = await session(SeedPhone.member)
    const base = await roadForm(call, token)
    const products = await call('GET', `${P}/listWayBill`, {
      token,
      query: { ...base, page: '1', rows: '50', productId: '7008' },
    })
    const rows = products.result.page.records as { id: number; tonnage: string; price: string }[]
    // Every third day's truck of the last ten days, and the three of the last minutes.
    expect(rows).toHaveLength(6)
    // Both sides are sorted because the order of the list is not under test, and the row ids are
    // turned into text to match the ledger's.
    expect(rows.map((r) => String(r.id)).sort()).toEqual(
      loadsIn(db, base)
        .map((l) => l.id)
        .sort(),
    )
    // realClosingAmount is the total typed by the user, so it need not equal price times tonnage.
    // Naming the second row in unCheckIds keeps it out of the sheet.
    const saved = await call('POST', `${P}/save`, {
      token,
      body: {
        ...base,
        productId: 7008,
        realClosingAmount: 1234.5,
        closingName: '一月',
        unCheckIds: [rows[1]!.id],
      },
    })
    expect(saved.code).toBe('200')
    const sheets = await call('GET', `${P}/page`, {
      token,
      query: { page: '1', rows: '10', closingBiId: base.id },
    })
    // A new sheet is put at the front, hence index 0. Six waybills less the unticked one make a
    // carNum of 5, and the numeric total comes back as text.
    expect(sheets.result.records[0]).toMatchObject({
      closingName: '一月',
      carNum: rows.length - 1,
      realClosingAmount: '1234.5',
    })
    const left = await call('GET', `${P}/listWayBill`, {
      token,
      query: { ...base, page: '1', rows: '50', productId: '7008' },
    })
    // The same query gave six rows before the save. The five in the sheet are gone from it, and
    // the unticked one stays open.
    expect(left.result.page.records.map((r: { id: number }) => r.id)).toEqual([rows[1]!.id])
    const inSheet = await call('GET', `${P}/get`, {
      token,
      query: { page: '1', rows: '50', id: String(sheets.result.records[0].id) },
    })
    expect(inSheet.result.total).toBe(rows.length - 1)
  })

  // The extra fields are spread last in the body, so they override the valid form: contractId '1'
  // replaces the road contract and leaves no waybill to settle.
  it.each([
    ['a blank name', { closingName: ' ', realClosingAmount: 1 }],
    ['a total that is not a number', { closingName: 'x', realClosingAmount: 'abc' }],
    ['no waybill left', { closingName: 'x', realClosingAmount: 1, contractId: '1' }],
  ])('refuses a save with %s', async (_what, extra) => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    const base = await roadForm(call, token)
    const r = await call('POST', `${P}/save`, {
      token,
      body: { ...base, productId: 7008, unCheckIds: [], ...extra },
    })
    // Failures carry the number 500, whereas success carries the text '200', so the type matters
    // in these comparisons.
    expect(r.code).toBe(500)
  })

  it('sets a settlement price on the open waybills of the span only with a plain price', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    const base = await roadForm(call, token)
    // The price request has no counterparty id; contract, product and span are enough to pick the
    // waybills.
    const span = {
      contractId: base.contractId,
      productId: '7008',
      startTime: base.startTime,
      endTime: base.endTime,
    }
    expect(
      (await call('POST', `${P}/updateClosingPrice`, { token, body: { ...span, closingPrice: '' } })).code,
    ).toBe(500)
    expect(
      (await call('POST', `${P}/updateClosingPrice`, { token, body: { ...span, closingPrice: '900.5' } }))
        .code,
    ).toBe('200')
    const r = await call('GET', `${P}/listWayBill`, {
      token,
      query: { ...base, page: '1', rows: '50', productId: '7008' },
    })
    // The price is kept as the text that was sent, so it reads '900.5' and not '900.50'.
    expect(r.result.page.records.every((w: { closingPrice: string }) => w.closingPrice === '900.5')).toBe(
      true,
    )
  })
})
