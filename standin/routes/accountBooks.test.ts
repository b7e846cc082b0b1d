import { describe, expect, it } from 'vitest'
import { createStandin } from '../server'
import { caller } from '../testing'
import { routes as identity } from './identity'
import { routes as accountBooks } from './accountBooks'
import { SeedPhone } from '../seed/users'
import { compare, subtract, sum } from '../../src/common/decimal'
import { goodsCents, hundredths, loadsOn } from '../ledger'

/**
 * The database is handed out as well, so a test can read the ledger behind the routes instead of
 * trusting their totals.
 */
async function setup(phone: string = SeedPhone.member) {
  const s = createStandin({
    jwtKey: 'test-key',
    log: () => {},
    routes: [...identity, ...accountBooks],
    testHelpers: true,
  })
  const { call, session } = caller(s)
  const token = await session(phone)
  return { call, token, db: s.db }
}

const BASE = '/dvx-user/account-info'
type Account = { biId: string; name: string; balance: string; canRegister: boolean; preCollectBill: string }
/**
 * The current month at UTC+8. The time is shifted by eight hours and read with the UTC getters, so
 * the host's time zone plays no part: 17:00 UTC on 31 January gives month 02. The funds flows are
 * filtered by this text as a prefix of createTime.
 */
const month = () => {
  const d = new Date(Date.now() + 8 * 3600_000)
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`
}

// The colliery's customers are its buyers; the transport company, which buys from the colliery and
// two other mines, holds the supplier accounts.
describe.each([
  [
    'customer',
    SeedPhone.member,
    'getCustomerAccountsPage',
    'customerAccountsDealingsPay',
    'customerAccountsDealingsRefund',
    'getCustomerAccountsDealingsPage',
    'subTraderOrgName',
  ],
  [
    'supplier',
    SeedPhone.creator,
    'getSupplierAccountsPage',
    'supplierAccountsDealingsPay',
    'supplierAccountsDealingsRefund',
    'getSupplierAccountsDealingsPage',
    'parentTraderOrgName',
  ],
])('stand-in %s accounts', (_side, phone, list, pay, refund, dealings, counterpart) => {
  // An empty name matches every account. The rows keep the order in which the accounts were
  // opened, so the same index means the same account on each call within a test.
  async function first(call: Awaited<ReturnType<typeof setup>>['call'], token: string) {
    const r = await call('GET', `${BASE}/${list}`, {
      token,
      query: { page: '1', rows: '10', customerName: '' },
    })
    return r.result as { total: number; records: Account[] }
  }

  it('refuses a request without a session', async () => {
    const { call } = await setup(phone)
    // The session is checked before any account is opened or searched, so the answer is the
    // sign-in code and not an empty page.
    expect((await call('GET', `${BASE}/${list}`, { query: { page: '1', rows: '10' } })).code).toBe(151001)
  })

  it('pages the accounts and filters them by name', async () => {
    const { call, token } = await setup(phone)
    const page = await first(call, token)
    // At least three accounts are needed for the second page of two below to hold a row at all.
    expect(page.total).toBeGreaterThan(2)
    const second = await call('GET', `${BASE}/${list}`, {
      token,
      query: { page: '2', rows: '2', customerName: '' },
    })
    // Page 2 with 2 rows is slice(2, 4) of the full list.
    expect(second.result.records).toEqual(page.records.slice(2, 4))
    const name = page.records[1]!.name
    const found = await call('GET', `${BASE}/${list}`, {
      token,
      query: { page: '1', rows: '10', customerName: name },
    })
    // The filter looks for the name inside each account's name, so this holds only while no other
    // counterpart's name contains this one.
    expect(found.result.records.map((r: Account) => r.name)).toEqual([name])
  })

  it('a payment and a refund change the balance exactly and appear first in the month', async () => {
    const { call, token } = await setup(phone)
    const account = (await first(call, token)).records[0]!
    // accountType 1 puts the money into the bill part, while the refund below draws on cash first;
    // only the sum of the parts is compared. For the first account the balance goes from 22345.5
    // to 22345.6 and then to 22345.4.
    const paid = await call('POST', `${BASE}/${pay}`, {
      token,
      body: { tradeType: 0, subTraderId: account.biId, transactionAmount: '0.1', accountType: 1 },
    })
    expect(paid.code).toBe(200)
    const refunded = await call('POST', `${BASE}/${refund}`, {
      token,
      body: { tradeType: 1, subTraderId: account.biId, transactionAmount: '0.2' },
    })
    expect(refunded.code).toBe(200)
    const after = (await first(call, token)).records[0]!
    // Paying 0.1 and taking back 0.2 must leave exactly -0.1, with no rounding tail such as binary
    // floats can produce.
    expect(subtract(after.balance, account.balance)).toBe('-0.1')
    const page = await call('GET', `${BASE}/${dealings}`, {
      token,
      query: { page: '1', rows: '10', customerName: account.name, queryDate: month() },
    })
    // Dealings are sorted by id and not by time, so the refund leads even when both were written
    // within the same second.
    const [latest, before] = page.result.pages.records
    // The computed key picks the field that names the other enterprise: subTraderOrgName for a
    // customer, parentTraderOrgName for a supplier. The remaining field holds the owner's own
    // name.
    expect(latest).toMatchObject({ tradeType: 1, transactionAmount: '0.2', [counterpart]: account.name })
    expect(before).toMatchObject({ tradeType: 0, transactionAmount: '0.1' })
  })

  // Each row spoils one field of an otherwise valid payment, so the message shows which check
  // refused it. The account is looked up before the amount is examined, and the account type comes
  // last, in book, where only 0, 1 and 3 are known.
  it.each([
    [{ transactionAmount: 'abc' }, '金额格式错误'],
    [{ transactionAmount: '-5' }, '金额格式错误'],
    [{ transactionAmount: '0' }, '金额格式错误'],
    [{ transactionAmount: '0.001' }, '金额格式错误'],
    [{ transactionAmount: '12345678901234567890' }, '金额格式错误'],
    [{ transactionAmount: '1e3' }, '金额格式错误'],
    [{ accountType: 2 }, '账户类型错误'],
    [{ subTraderId: 'nobody' }, '账户不存在'],
  ])('refuses the payment %j', async (change, msg) => {
    const { call, token } = await setup(phone)
    const account = (await first(call, token)).records[0]!
    const body = {
      tradeType: 0,
      subTraderId: account.biId,
      transactionAmount: '10',
      accountType: 0,
      ...change,
    }
    expect(await call('POST', `${BASE}/${pay}`, { token, body })).toMatchObject({ code: 500, msg })
  })

  it('refuses a refund above the balance and any registration on a closed account', async () => {
    const { call, token } = await setup(phone)
    const rows = (await first(call, token)).records
    const open = rows.find((r) => r.canRegister)!
    // The third counterpart opened on each side is the one that may not be registered on, so this
    // needs at least three counterparts per side.
    const closed = rows.find((r) => !r.canRegister)!
    // Adding a digit to the text makes the smallest excess: a balance of 22345.5 becomes 22345.51.
    // It has to remain a valid amount with at most two decimals, or the format check would answer
    // before the balance check.
    const above = await call('POST', `${BASE}/${refund}`, {
      token,
      body: { tradeType: 1, subTraderId: open.biId, transactionAmount: `${open.balance}1` },
    })
    expect(above.msg).toBe('退款金额不能大于余额')
    // The payment is valid in every other respect, so only the closed account can be the cause of
    // the refusal.
    const shut = await call('POST', `${BASE}/${pay}`, {
      token,
      body: { tradeType: 0, subTraderId: closed.biId, transactionAmount: '1', accountType: 0 },
    })
    expect(shut.code).toBe(500)
  })
})

describe('stand-in older account views', () => {
  it('answers the legacy lists in the 9000 envelope', async () => {
    // This enterprise must have buyers as well as sellers on the ledger, since its customer list
    // is expected to hold rows too.
    const { call, token } = await setup(SeedPhone.creator)
    const suppliers = await call('GET', '/dvx-user/account-info/getCoalAccountById', {
      token,
      query: { name: '', page: '1', size: '10' },
    })
    expect(suppliers.code).toBe(9000)
    expect(suppliers.data.records[0]).toHaveProperty('parentName')
    const mine = await call('GET', '/bu-customer-account/getMyCustomerAccountById', {
      token,
      query: { name: '', page: '1', size: '20' },
    })
    expect(mine.code).toBe(9000)
    expect(mine.data.records.length).toBeGreaterThan(0)
  })

  it('sums the deductions of a range and pages them by 20', async () => {
    const { call, token } = await setup()
    const mine = await call('GET', '/bu-customer-account/getMyCustomerAccountById', {
      token,
      query: { name: '', page: '1', size: '20' },
    })
    const biId = mine.data.records[0].biId as string
    const path = '/transport-bu-account-detail/getAccountStatisticalDetail'
    const all = await call('GET', path, {
      token,
      query: { biId, filterStartDate: '', filterEndDate: '', page: '1', size: '20' },
    })
    // The buyer needs at least twenty loads to fill the page.
    expect(all.data.page.records).toHaveLength(20)
    // Without dates no load is filtered out, so the count within the range and the count of all
    // the buyer's loads agree.
    expect(all.data.page.total).toBe(all.data.totalNum)
    const none = await call('GET', path, {
      token,
      query: { biId, filterStartDate: '2000-01-01', filterEndDate: '2000-01-31', page: '1', size: '20' },
    })
    // A range without loads still answers in full, with '0' as the sum of an empty list.
    expect(none.data).toMatchObject({ totalPrice: '0', totalTonnage: '0', page: { total: 0, records: [] } })
  })
})

describe('stand-in account books on the ledger', () => {
  // receivable is optional because only the customer side's rows carry it.
  type Row = Account & { receivable?: string; preCollectAmount: string }
  // Counts back from the first of the month. Keeping today's day could overflow, as 31 March less
  // one month would land in early March again. A negative month rolls into the year before, so two
  // months before January is November.
  const monthsBack = (m: number) => {
    const d = new Date(Date.now() + 8 * 3600_000)
    const at = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - m, 1))
    return `${at.getUTCFullYear()}-${String(at.getUTCMonth() + 1).padStart(2, '0')}`
  }

  async function books(phone: string, list: string, dealings: string, owner: string) {
    const { call, token, db } = await setup(phone)
    // 100 rows is the most a page may hold, so this reads every account as long as an enterprise
    // has no more than that.
    const all = async () =>
      (await call('GET', `${BASE}/${list}`, { token, query: { page: '1', rows: '100', customerName: '' } }))
        .result.records as Row[]
    /** What was paid on an account, net of refunds, from the funds flows of the seeded months. */
    const paid = async (name: string) => {
      // These three months are the ones the seeded history spans. For the first account they net
      // to 11145 two months ago, 10000 last month and 1200.5 this month, 22345.5 together.
      const flows = await Promise.all(
        [0, 1, 2].map((m) =>
          call('GET', `${BASE}/${dealings}`, {
            token,
            query: { page: '1', rows: '100', customerName: name, queryDate: monthsBack(m) },
          }),
        ),
      )
      return sum(flows.map((f) => subtract(f.result.inTransactionAmount, f.result.outTransactionAmount)))
    }
    // The owner's sales carry its customers and its purchases its suppliers, so the side decides
    // both which loads are read and which party is the counterpart.
    const side = list.startsWith('getCustomer') ? 'sales' : 'purchase'
    /** Cents of coal the owner traded with each counterpart, straight from the ledger. */
    const traded = new Map<string, number>()
    for (const l of loadsOn(db, owner, side)) {
      const p = side === 'sales' ? l.customer : l.supplier
      // Loads under id '0' are left out, because that party holds no account in the lists this map
      // is compared with. Whole cents keep the running total exact.
      if (p.biId !== '0') traded.set(p.biId, (traded.get(p.biId) ?? 0) + goodsCents(l))
    }
    return { call, token, db, all, paid, traded }
  }

  it('holds an account with each buyer of the colliery, owed what it bought less what it paid', async () => {
    const { all, paid, traded } = await books(
      SeedPhone.member,
      'getCustomerAccountsPage',
      'getCustomerAccountsDealingsPage',
      '20001',
    )
    const rows = await all()
    // Both sides are sorted because the map follows the order of the loads and the list that of
    // the accounts. Equality also shows that no counterpart has two accounts or none.
    expect(rows.map((r) => r.biId).sort()).toEqual([...traded.keys()].sort())
    for (const r of rows) {
      expect(r.receivable).toBe(subtract(hundredths(traded.get(r.biId)!), await paid(r.name)))
      // The amount owed is cut off at '0', so the formula above holds only while something is
      // still owed; this makes sure the seed keeps every buyer in that range.
      expect(compare(r.receivable!, 0)).toBe(1)
    }
  })

  it('holds an account with each seller of the transport company, the legacy list owing what it bought less what it paid', async () => {
    const { call, token, all, paid, traded } = await books(
      SeedPhone.creator,
      'getSupplierAccountsPage',
      'getSupplierAccountsDealingsPage',
      '20002',
    )
    const rows = await all()
    expect(rows.map((r) => r.biId).sort()).toEqual([...traded.keys()].sort())
    // The supplier rows carry no receivable, so the amount owed is read from the legacy list
    // instead.
    const legacy = await call('GET', '/dvx-user/account-info/getCoalAccountById', {
      token,
      query: { name: '', page: '1', size: '100' },
    })
    for (const r of rows) {
      // Matched by name, since the legacy rows have no biId.
      const row = legacy.data.records.find((x: { parentName: string }) => x.parentName === r.name)
      expect(row.debt).toBe(subtract(hundredths(traded.get(r.biId)!), await paid(r.name)))
      expect(row.balance).toBe(r.balance)
    }
  })

  it('shows a payment and a refund in the list, the details, the last five and the month at once', async () => {
    const { call, token, all } = await books(
      SeedPhone.member,
      'getCustomerAccountsPage',
      'getCustomerAccountsDealingsPage',
      '20001',
    )
    const before = (await all()).find((r) => r.canRegister)!
    // The payment goes first so that the refund is the newest dealing further down. Each body's
    // tradeType has to agree with its route, or the registration is refused.
    for (const [path, body] of [
      ['customerAccountsDealingsPay', { tradeType: 0, accountType: 0, transactionAmount: '1000.25' }],
      ['customerAccountsDealingsRefund', { tradeType: 1, transactionAmount: '200' }],
    ] as const) {
      const r = await call('POST', `${BASE}/${path}`, { token, body: { ...body, subTraderId: before.biId } })
      expect(r.code).toBe(200)
    }
    const after = (await all()).find((r) => r.biId === before.biId)!
    // 1000.25 paid less 200 refunded.
    expect(subtract(after.balance, before.balance)).toBe('800.25')
    // The operands are swapped because the debt shrinks by what the balance gains. This needs a
    // debt above 800.25 beforehand, as it stops at '0'.
    expect(subtract(before.receivable!, after.receivable!)).toBe('800.25')
    const details = await call('GET', `${BASE}/getCustomerAccountsDetails`, {
      token,
      query: { biId: before.biId },
    })
    // The list and the details build their rows the same way, so the whole record is compared and
    // not just the balance.
    expect(details.result).toEqual(after)
    const five = await call('GET', `${BASE}/getCustomerAccountsDealingsBeforeFive`, {
      token,
      query: { biId: before.biId },
    })
    // The refund was booked last, so the balance it left must be the one the account shows now.
    // The slice drops the seeded dealings that fill up the five.
    expect(five.result.slice(0, 2)).toMatchObject([
      { tradeType: 1, transactionAmount: '200', afterTradeAmount: after.balance },
      { tradeType: 0, transactionAmount: '1000.25' },
    ])
  })

  it("shows the mine's customer accounts and their loads from the same books, a payment at once", async () => {
    const { call, token, db, all, traded } = await books(
      SeedPhone.member,
      'getCustomerAccountsPage',
      'getCustomerAccountsDealingsPage',
      '20001',
    )
    const mine = async () =>
      (
        await call('GET', '/bu-customer-account/getMyCustomerAccountById', {
          token,
          query: { name: '', page: '1', size: '100' },
        })
      ).data.records as { biId: string; preCollectAmount: string; receivableAmount: string }[]
    const rows = await all()
    // Not sorted here: both lists go through the same accounts in the same order, so the sequence
    // itself has to match.
    expect((await mine()).map((r) => r.biId)).toEqual(rows.map((r) => r.biId))
    const account = rows.find((r) => r.canRegister)!
    const paid = await call('POST', `${BASE}/customerAccountsDealingsPay`, {
      token,
      body: { tradeType: 0, accountType: 0, transactionAmount: '500', subTraderId: account.biId },
    })
    expect(paid.code).toBe(200)
    const after = (await all()).find((r) => r.biId === account.biId)!
    // The payment has accountType 0 and goes into cash, which both views show as preCollectAmount;
    // the amount owed appears under a different name in each.
    expect((await mine()).find((r) => r.biId === account.biId)).toMatchObject({
      preCollectAmount: after.preCollectAmount,
      receivableAmount: after.receivable,
    })
    const detail = await call('GET', '/transport-bu-account-detail/getAccountStatisticalDetail', {
      token,
      query: { biId: account.biId, filterStartDate: '', filterEndDate: '', page: '1', size: '20' },
    })
    // Every load the buyer fetched, at the coal's value, as the account owes it.
    const fetched = loadsOn(db, '20001', 'sales').filter((l) => l.customer.biId === account.biId)
    expect(detail.data).toMatchObject({ totalNum: fetched.length, page: { total: fetched.length } })
    // traded was worked out before the payment and is still right, because a payment changes what
    // is owed and not the loads themselves.
    expect(detail.data.totalPrice).toBe(hundredths(traded.get(account.biId)!))
    // The handler keeps the order of the ledger's loads, so the first record of page 1 must be the
    // first load found here.
    expect(detail.data.page.records[0]).toMatchObject({
      voucherNo: fetched[0]!.voucherNo,
      tonnage: hundredths(fetched[0]!.net),
    })
  })
})
