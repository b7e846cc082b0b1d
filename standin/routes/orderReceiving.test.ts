import { createStandin } from '../server'
import { call, tokenOf } from '../testing'
import { SeedPhone } from '../seed/users'
import { routes as receiving } from './orderReceiving'
import { routes as records } from './voucherRecords'
import { chinaClock } from '../clock'

/**
 * The cases only read, so sharing one server makes none of them depend on another having run
 * first.
 */
const s = createStandin({ jwtKey: 'test-key', log: () => {}, routes: [...receiving, ...records] })
const token = tokenOf(s, SeedPhone.member)
const ORDERS = '/dvx-core/custom-queryV2/orderDetails'
const NOTES = '/dvx-receipt/manifest-manage/getReceivingDetail'
const SHARE = '/dvx-core/custom-queryV2/getShareAndGrab'
const PULL = '/dvx-core/custom-query/getPullData'

const pad = (n: number) => String(n).padStart(2, '0')
const d = chinaClock()
const today = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * The routes compare these as text with both ends included, so the two bounds take in the whole
 * day.
 */
const period = { startTime: `${today} 00:00:00`, endTime: `${today} 23:59:59` }

describe('stand-in order receiving', () => {
  it.each([ORDERS, NOTES, SHARE])('%s asks for a session', async (path) => {
    expect((await call(s, 'GET', path, null)).code).toBe(151001)
  })

  // State '0' means no state filter. Its ten rows are a full page, not the total.
  it.each([
    ['all states', { voucherState: '0' }, 10, null],
    ['one state', { voucherState: '5' }, 3, 5],
  ])('pick-up vouchers of today, %s', async (_n, q, count, state) => {
    const got = await call(s, 'GET', ORDERS, token, {
      ...q,
      ...period,
      page: '1',
      rows: '10',
      vehiclePlate: '',
    })
    expect(got.code).toBe('200')
    expect(got.result.records).toHaveLength(count)
    if (state)
      expect(got.result.records.every((r: { voucherState: number }) => r.voucherState === state)).toBe(true)
  })

  it('pages the vouchers: a short second page', async () => {
    const got = await call(s, 'GET', ORDERS, token, { voucherState: '0', ...period, page: '2', rows: '10' })
    // Fourteen vouchers fall in the period: ten on the first page and these four.
    expect(got.result.records).toHaveLength(4)
  })

  // Notes are unfiltered on an empty status.
  it.each([
    ['', 6],
    ['5', 3],
  ])('delivery notes of status %j', async (status, count) => {
    const got = await call(s, 'GET', NOTES, token, {
      status,
      ...period,
      page: '1',
      rows: '10',
      vehicleNo: '',
    })
    expect(got.result.records).toHaveLength(count)
  })

  it('gives the share of a taken voucher and its timeline in that share, current node first', async () => {
    const rows = (
      await call(s, 'GET', ORDERS, token, { voucherState: '6', ...period, page: '1', rows: '10' })
    ).result.records as {
      collieryNavigation: { mcId: string } | null
      voucherNo: string
      voucherId: string
    }[]
    // The navigation can be null, and the share lookup needs its mcId, so the case picks a row
    // that has one.
    const row = rows.find((r) => r.collieryNavigation)!
    const share = await call(s, 'GET', SHARE, token, {
      collieryBiId: row.collieryNavigation!.mcId,
      voucherNo: row.voucherNo,
    })
    // Getting the row's own voucherId back shows that number and colliery led to the same voucher.
    expect(share.result).toMatchObject({ shareId: '880001', voucherId: row.voucherId })
    const pull = await call(s, 'GET', PULL, token, {
      shareId: share.result.shareId,
      voucherId: row.voucherId,
    })
    expect(pull.code).toBe('200')
    // The voucher was listed under state 6, so the delivered node heads the list and the grab
    // closes it.
    expect(pull.result.map((n: { title: string }) => n.title)).toEqual([
      '已交货',
      '已出矿',
      '已入矿',
      '司机抢单成功',
    ])
  })

  it.each([
    ['another colliery', { collieryBiId: '99999' }],
    ['an unknown number', { voucherNo: 'TMD0' }],
  ])('finds no share for %s', async (_n, q) => {
    // The spread comes last, so each case replaces just one field of the base query.
    const got = await call(s, 'GET', SHARE, token, { collieryBiId: '40001', voucherNo: 'TMD20265001', ...q })
    expect(got.code).toBe('500')
  })
})
