import { describe, expect, it } from 'vitest'
import { createStandin } from '../server'
import { call, tokenOf } from '../testing'
import { SeedPhone } from '../seed/users'
import { routes as delivery } from './delivery'
import { seedBills } from '../seed/delivery'

function setup() {
  const s = createStandin({ jwtKey: 'test-key', log: () => {}, routes: delivery })
  const send = (
    method: string,
    path: string,
    opts: { query?: Record<string, string>; body?: unknown; token?: string } = {},
  ) => call(s, method, path, opts.token ?? null, opts.query ?? {}, opts.body)
  // Type 0 and status 0 both mean "no restriction", so a test passes only the filter it cares
  // about. Size 50 is the largest page the handler gives.
  const list = async (token: string, body: Record<string, unknown> = {}) =>
    (
      await send('POST', '/deliveryStatistics/getDeliveryStatisticsList', {
        token,
        body: { page: 1, size: 50, type: 0, waybillStatus: 0, ...body },
      })
    ).data
  // Sign-in routes are not registered here, so the tokens come from the test helper instead of a
  // login call.
  return { s, send, list, member: tokenOf(s, SeedPhone.member), creator: tokenOf(s, SeedPhone.creator) }
}

describe('stand-in delivery statistics and codes', () => {
  it('counts the four tabs over the filter and pages the chosen one', async () => {
    const { list, member } = setup()
    const all = await list(member)
    // Holds because a bill that is not cancelled is either waiting or delivered. Warnings are left
    // out of the sum, since a bill with a warning is also in one of those two tabs.
    expect(all.allTotal).toBe(all.deliveryTotal + all.deliveredTotal)
    expect(all.warnTotal).toBeGreaterThan(0)
    // The tab and the status filter work together: type 1 selects voucherState 2, and the status
    // narrows it further.
    const waiting = await list(member, { type: 1, waybillStatus: '1' })
    expect(
      waiting.page.records.every(
        (r: { voucherState: number; waybillStatus: number }) => r.voucherState === 2 && r.waybillStatus === 1,
      ),
    ).toBe(true)
  })

  it('audits only a bill waiting for review, with a weight above zero, in the caller’s own book', async () => {
    const { send, list, member, creator } = setup()
    // Type 2 with status 1 is a delivered bill whose pound bill still waits for review, the only
    // status an approval accepts.
    const bill = (await list(member, { type: 2, waybillStatus: '1' })).page.records[0]
    const approve = (token: string, netWeight: string) =>
      send('GET', '/deliveryStatistics/approve', { token, query: { id: bill.id, netWeight } })
    // An empty weight and a zero one are both refused, and the bill must stay reviewable for the
    // approvals below.
    expect((await approve(member, '')).code).not.toBe(9000)
    expect((await approve(member, '0')).code).not.toBe(9000)
    const info = async (token: string) =>
      (await send('GET', '/deliveryStatistics/getDeliveryStatisticsInfo', { token, query: { id: bill.id } }))
        .data
    // Another enterprise approves in its own book only.
    await approve(creator, '30.5')
    expect((await info(member)).waybillStatus).toBe(1)
    expect((await approve(member, '30.5')).code).toBe(9000)
    // The weight is stored with two decimals, so 30.5 is read back as "30.50".
    expect(await info(member)).toMatchObject({ waybillStatus: 2, outNetWeight: '30.50' })
    // The first approval moved the bill to status 2, so the same call no longer finds it waiting.
    expect((await approve(member, '30.5')).code).not.toBe(9000)
  })

  it('works the net weight difference out again from the mine net weight an approval sets', async () => {
    const { send, list, member } = setup()
    // The difference can be worked out only for a bill that already has a delivered weight, so one
    // without it would not do.
    const bill = (
      (await list(member, { type: 2, waybillStatus: '1' })).page.records as Record<string, string>[]
    ).find((r) => r.enterNetWeight)!
    // Making the mine weight 1.25 above the delivered one fixes the expected result: a delivered
    // 30.00 would give 31.25 and a difference of 1.25.
    const mine = (Number(bill.enterNetWeight) + 1.25).toFixed(2)
    await send('GET', '/deliveryStatistics/approve', {
      token: member,
      query: { id: bill.id!, netWeight: mine },
    })
    const info = await send('GET', '/deliveryStatistics/getDeliveryStatisticsInfo', {
      token: member,
      query: { id: bill.id! },
    })
    expect(info.data).toMatchObject({ outNetWeight: mine, netWeightDifference: '1.25' })
  })

  it.each([
    ['at dawn', '05:30:00'],
    ['in the afternoon', '15:00:00'],
  ])('seeds no order or delivery later than now, %s', (_when, time) => {
    // Without an offset the text is read as local time, so the seeds see the same clock time in
    // whatever zone the test runs.
    const now = new Date(`2026-12-29T${time}`)
    for (const b of seedBills('晋南示范煤业有限公司', '/api/files/', now)) {
      // Both sides are zero-padded from year down to second, so comparing them as text is
      // comparing them in time.
      expect(b.coverOrderTime <= `2026-12-29 ${time}`).toBe(true)
      // A bill without a tare date has nothing to check here.
      if (b.enterTareDate) expect(b.enterTareDate <= `2026-12-29 ${time}`).toBe(true)
    }
  })

  it('cancels a waiting bill once; a delivered one stays', async () => {
    const { send, list, member } = setup()
    const [waiting] = (await list(member, { type: 1 })).page.records
    const [delivered] = (await list(member, { type: 2 })).page.records
    const cancel = (id: string) =>
      send('DELETE', '/bu-voucher-stock-info/deliveryOrderCancellation', { token: member, query: { id } })
    expect((await cancel(delivered.id)).code).not.toBe(9000)
    expect((await cancel(waiting.id)).code).toBe(9000)
    // A cancelled bill is treated as missing, so the second cancellation fails although the first
    // succeeded.
    expect((await cancel(waiting.id)).code).not.toBe(9000)
  })

  it('completes a code only with a known mine and positive prices', async () => {
    const { send, member } = setup()
    const codes = (await send('GET', '/dvx-user/receipt/getReceiptCode', { token: member })).result
    // Spreading the body after the id lets each attempt change one thing on the same code.
    const save = (body: Record<string, unknown>) =>
      send('POST', '/dvx-user/receipt/updateContract', { token: member, body: { id: codes[0].id, ...body } })
    const prices = {
      productContractPrice: '500',
      freightPrice: '80',
      transitTonFreight: '0.2',
      transitAmountFreight: '600',
    }
    expect((await save({ collieryBiId: 'nope', ...prices })).code).not.toBe(200)
    // The mine is valid here, so the zero freight price alone causes the refusal.
    expect((await save({ collieryBiId: '50001', ...prices, freightPrice: '0' })).code).not.toBe(200)
    expect((await save({ collieryBiId: '50001', ...prices })).code).toBe(200)
    // Searching by mine name shows that the code now carries the mine's name, not just its id.
    const found = (
      await send('GET', '/dvx-user/receipt/getReceiptCode', { token: member, query: { name: '红柳林' } })
    ).result
    expect(found.map((c: { id: string }) => c.id)).toContain(codes[0].id)
  })

  it('registers notes against a known contract, product and mine, and keeps the mine for later', async () => {
    const { send, member } = setup()
    const body = {
      registerNum: '20',
      contractId: '83001',
      productId: '84001',
      productContractPrice: '520',
      freightPrice: '80',
      transitTon: '0.2',
      transitAmount: '600',
      transportUnitId: '50002',
    }
    const save = (b: Record<string, unknown>) =>
      send('POST', '/dvx-receipt/basic-receipt/saveWaybill', { token: member, body: b })
    expect((await save({ ...body, transportUnitId: '' })).code).not.toBe(200)
    // 1001 is one above the largest number of notes a registration may have.
    expect((await save({ ...body, registerNum: '1001' })).code).not.toBe(200)
    expect((await save(body)).code).toBe(200)
    const history = (await send('GET', '/dvx-receipt/basic-receipt/getDeliverHis', { token: member })).result
    // A mine that was not yet among the pick-up points is put at the front, so it is expected as
    // the first record.
    expect(history.records[0].transportUnitId).toBe('50002')
  })

  it('asks a session of every caller', async () => {
    const { send } = setup()
    expect((await send('GET', '/dvx-user/receipt/getReceiptCode')).code).toBe(151001)
  })
})
