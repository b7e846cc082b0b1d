import { describe, expect, it } from 'vitest'
import { createStandin } from '../server'
import { caller } from '../testing'
import { routes as identity } from './identity'
import { routes as suppliers } from './suppliers'
import { SeedPhone } from '../seed/users'

/**
 * Each test gets its own server and so its own data, which keeps a record added in one test out of
 * the counts of another.
 */
function setup() {
  const s = createStandin({
    jwtKey: 'test-key',
    log: () => {},
    routes: [...identity, ...suppliers],
    testHelpers: true,
  })
  const { call, session } = caller(s)
  return { call, session }
}

const LIST = '/dvx-user/invoice-records/invoiceRecordsList'
type Page = { records: { tradeCustomersName: string; taxTotal: string }[]; total: number; nums: string }

describe('stand-in invoice records', () => {
  it('refuses a request without a session', async () => {
    const { call } = setup()
    // The query is complete, so the missing session is the only ground for refusal.
    expect((await call('GET', LIST, { query: { invoicingType: '0', transportType: '0' } })).code).toBe(151001)
  })

  it('adds a record that the list of its book then shows, the total summed exactly', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    // The empty time and customer switch those two filters off, leaving the book selected by the
    // two types alone.
    const query = {
      page: '1',
      rows: '10',
      invoicingType: '1',
      transportType: '1',
      time: '',
      tradeCustomersBiId: '',
    }
    const before = (await call('GET', LIST, { token, query })).result as Page
    // Both names are sent as 'ignored' because the handler takes them from its own counterpart and
    // sheet, as the check on the listed name confirms.
    const saved = await call('POST', '/dvx-user/invoice-records/addInvoiceRecords', {
      token,
      body: {
        tradeCustomersBiId: '31001',
        tradeCustomersName: 'ignored',
        closingId: '31001-2',
        closingName: 'ignored',
        taxTotal: '0.1',
        drawerName: '王',
        drawerTime: '2024-06-01 10:00:00',
        invoicingType: '1',
        transportType: '1',
        invoiceAttachmentList: ['/api/files/a'],
      },
    })
    expect(saved).toMatchObject({ code: 200, msg: '上传成功' })
    const after = (await call('GET', LIST, { token, query })).result as Page
    expect(after.total).toBe(before.total + 1)
    expect(after.records[0]).toMatchObject({ tradeCustomersName: '大同示例矿业集团', taxTotal: '0.1' })
    // Comparing whole fen avoids float noise. The seeded book sums to 2962945.47 and becomes
    // 2962945.57, a difference of 10 fen for the added 0.1 yuan.
    const fen = (t: string) => Math.round(Number(t) * 100)
    expect(fen(after.nums) - fen(before.nums)).toBe(10)
  })

  // Each row spoils one field of an otherwise complete form, so the message shows which check
  // refused it. Sheet 31002-1 exists but belongs to another counterpart than 31001.
  it.each([
    [{ closingId: '31002-1' }, '请选择结算单'],
    [{ taxTotal: '1.2.3' }, '请输入价税合计'],
    [{ taxTotal: '0.001' }, '请输入价税合计'],
    [{ taxTotal: '12345678901234567890' }, '请输入价税合计'],
    [{ invoiceAttachmentList: [] }, '请上传附件'],
  ])('refuses %j', async (change, msg) => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    const body = {
      tradeCustomersBiId: '31001',
      closingId: '31001-1',
      taxTotal: '10',
      drawerName: '王',
      drawerTime: '2024-06-01 10:00:00',
      invoicingType: '0',
      transportType: '0',
      invoiceAttachmentList: ['/api/files/a'],
      ...change,
    }
    expect(await call('POST', '/dvx-user/invoice-records/addInvoiceRecords', { token, body })).toMatchObject({
      code: 500,
      msg,
    })
  })

  it('keeps the latest keywords per user, newest first, each once', async () => {
    const { call, session } = setup()
    const token = await session(SeedPhone.member)
    // The repeated 晋 is stored twice. Read backwards the history is 榆林, 晋, 大同, 晋, and dropping the
    // second 晋 leaves the three expected.
    for (const v of ['晋', '大同', '晋', '榆林'])
      await call('POST', '/dvx-user/app-retrieve/saveUserRetrieveRecords', {
        token,
        body: { dictKey: 'enterprise', retrieveValue: v },
      })
    const got = await call('GET', '/dvx-user/app-retrieve/getUserRetrieveRecords', {
      token,
      query: { dictKey: 'enterprise', limit: '3' },
    })
    expect(got.result).toEqual(['榆林', '晋', '大同'])
    // A second user with the same `dictKey` sees nothing, which shows that the history is split by
    // user.
    const other = await session(SeedPhone.creator)
    expect(
      (
        await call('GET', '/dvx-user/app-retrieve/getUserRetrieveRecords', {
          token: other,
          query: { dictKey: 'enterprise', limit: '3' },
        })
      ).result,
    ).toEqual([])
  })
})
