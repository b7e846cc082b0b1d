// The account books of the acting enterprise: an account with each buyer (customer side) and each
// seller (supplier side) of its ledger loads, whose balances registered payments and refunds really
// change and whose amount owed is the coal traded on the ledger less what was paid; the funds flows
// those registrations leave; and the older account views of the same accounts (the legacy supplier
// list, the mine's customer accounts with the loads each drew on its account). Amounts are worked
// on as exact decimals, never as binary floats.
import { add, compare, subtract, sum } from '../../src/common/decimal'
import { numberParseChina } from '../../src/common/money'
import {
  fail,
  isMoneyAmount,
  ok,
  okLegacy,
  type Route,
  type StandinContext,
  type StandinRequest,
} from '../server'
import { findUser } from '../seed/users'
import { DRIVERS, type Party } from '../seed/ledger'
import { goodsCents, hundredths, loadsOn } from '../ledger'
import type { Db } from '../db'
import { requireUser } from './identity'
import { standinNow } from '../clock'

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const q = (req: StandinRequest, name: string) => str(req.query[name])
const field = (req: StandinRequest, name: string): unknown =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>)[name] : undefined
/** Local time of the back end (UTC+8), as its texts are written. */
const beijing = (ms = standinNow()) => new Date(ms + 8 * 3600_000)
const timeText = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ')

function pageOf<T>(list: T[], req: StandinRequest, sizeName: 'rows' | 'size'): T[] {
  const page = Math.max(1, parseInt(q(req, 'page'), 10) || 1)
  const rows = Math.min(100, Math.max(1, parseInt(q(req, sizeName), 10) || 10))
  return list.slice((page - 1) * rows, page * rows)
}

/* -------------------------------------------------------------------- data */

type Side = 'customer' | 'supplier'

interface Account {
  owner: string
  side: Side
  /** The counterpart enterprise: a buyer on the owner's loads (customer) or a seller (supplier). */
  biId: string
  name: string
  canRegister: boolean
  /** The cash, acceptance-bill and credit parts; the balance is their sum. */
  cash: string
  bill: string
  credit: string
  /** What the counterpart has paid (customer) or been paid (supplier), net of refunds. */
  paid: string
}

interface Dealing {
  owner: string
  side: Side
  id: number
  subTraderId: string
  subTraderOrgName: string
  parentTraderOrgName: string
  tradeType: 0 | 1
  accountType: number | null
  transactionAmount: string
  beforeTradeAmount: string
  afterTradeAmount: string
  afterAvailableBalance: string
  createTime: string
}

const balanceOf = (a: Account) => sum([a.cash, a.bill, a.credit])

/** Cents: what the owner sold the account's buyer (customer) or bought from its seller (supplier). */
const tradedCents = (db: Db, a: Account) =>
  loadsOn(db, a.owner, a.side === 'customer' ? 'sales' : 'purchase')
    .filter((l) => (a.side === 'customer' ? l.customer : l.supplier).biId === a.biId)
    .reduce((t, l) => t + goodsCents(l), 0)

/** What is still owed on the account: the coal traded less what was paid on it, never below nothing. */
function owedOf(db: Db, a: Account): string {
  const owed = subtract(hundredths(tradedCents(db, a)), a.paid)
  return compare(owed, 0) > 0 ? owed : '0'
}

function view(db: Db, a: Account) {
  const balance = balanceOf(a)
  return {
    biId: a.biId,
    name: a.name,
    canRegister: a.canRegister,
    balance,
    balanceUpper: numberParseChina(balance),
    ...(a.side === 'customer' ? { receivable: owedOf(db, a) } : {}),
    preCollectAmount: a.cash,
    preCollectAmountUpper: numberParseChina(a.cash),
    preCollectBill: a.bill,
    creditAmount: a.credit,
  }
}

/** The enterprises across the owner's loads on one side: its buyers, or its sellers (the drivers who fetch for themselves keep no account). */
function counterparts(db: Db, owner: string, side: Side): Party[] {
  const seen = new Map<string, Party>()
  for (const l of loadsOn(db, owner, side === 'customer' ? 'sales' : 'purchase')) {
    const p = side === 'customer' ? l.customer : l.supplier
    if (p.biId !== DRIVERS.biId && !seen.has(p.biId)) seen.set(p.biId, p)
  }
  return [...seen.values()].sort((a, b) => (a.biId < b.biId ? -1 : a.biId > b.biId ? 1 : 0))
}

/**
 * Books a payment (into the part of its account type) or a refund (out of cash, then bills, then
 * credit) on an account, and the dealing it leaves. Returns a refusal's text, or '' once booked.
 */
function book(
  ctx: StandinContext,
  account: Account,
  ownerName: string,
  tradeType: 0 | 1,
  accountType: number | null,
  amount: string,
  createTime: string,
): string {
  const before = balanceOf(account)
  if (tradeType === 0) {
    if (accountType === 0) account.cash = add(account.cash, amount)
    else if (accountType === 1) account.bill = add(account.bill, amount)
    else if (accountType === 3) account.credit = add(account.credit, amount)
    else return '账户类型错误'
    account.paid = add(account.paid, amount)
  } else {
    if (compare(amount, before) > 0) return '退款金额不能大于余额'
    let left = amount
    for (const part of ['cash', 'bill', 'credit'] as const) {
      const take =
        compare(account[part], left) >= 0 ? left : compare(account[part], 0) > 0 ? account[part] : '0'
      account[part] = subtract(account[part], take)
      left = subtract(left, take)
    }
    account.paid = subtract(account.paid, amount)
  }
  const after = balanceOf(account)
  const customer = account.side === 'customer'
  const dealings = ctx.db.list<Dealing>('dealings')
  dealings.push({
    owner: account.owner,
    side: account.side,
    id: dealings.reduce((m, d) => Math.max(m, d.id), 0) + 1,
    subTraderId: account.biId,
    subTraderOrgName: customer ? account.name : ownerName,
    parentTraderOrgName: customer ? ownerName : account.name,
    tradeType,
    accountType: tradeType === 0 ? accountType : null,
    transactionAmount: amount,
    beforeTradeAmount: before,
    afterTradeAmount: after,
    afterAvailableBalance: after,
    createTime,
  })
  return ''
}

/**
 * Opens an account for every counterpart of the owner's loads not yet holding one. The first
 * time, each account gets the payments and refunds of this month and the two before it, so its
 * balance and funds flows tell one story; a counterpart first met later starts at nothing.
 */
function openAccounts(ctx: StandinContext, owner: string, ownerName: string) {
  const seeded = ctx.db.list<string>('accountBooksSeeded')
  const first = !seeded.includes(owner)
  if (first) {
    seeded.push(owner)
    ctx.db.list<{ owner: string; name: string }>('accountBookOwners').push({ owner, name: ownerName })
  }
  const accounts = ctx.db.list<Account>('accounts')
  const now = beijing()
  for (const side of ['customer', 'supplier'] as const) {
    counterparts(ctx.db, owner, side).forEach((p, i) => {
      if (accounts.some((a) => a.owner === owner && a.side === side && a.biId === p.biId)) return
      const account: Account = {
        owner,
        side,
        biId: p.biId,
        name: p.name,
        // One account per side may not be registered on, so the grey links show.
        canRegister: i !== 2,
        cash: '0',
        bill: '0',
        credit: '0',
        paid: '0',
      }
      accounts.push(account)
      if (!first) return
      const history: [number, number, 0 | 1, number | null, string][] = [
        [2, 2, 0, 0, `${(i + 1) * 12345}.5`],
        [2, 9, 1, null, '1200.5'],
        [1, 2, 0, 1, i % 3 === 0 ? `${(i + 2) * 5000}` : ''],
        [1, 9, 1, null, i === 4 ? `${(i + 1) * 12345 - 1200}` : ''],
        [0, 1, 0, 3, i % 4 === 1 ? '20000' : ''],
        [0, 2, 0, 0, '1200.5'],
      ]
      for (const [m, day, tradeType, accountType, amount] of history) {
        if (!amount) continue
        const at = new Date(
          Math.min(
            now.getTime(),
            Date.UTC(
              now.getUTCFullYear(),
              now.getUTCMonth() - m,
              Math.min(day, now.getUTCDate()),
              9 + (i % 8),
              m * 10,
            ),
          ),
        )
        book(ctx, account, ownerName, tradeType, accountType, amount, timeText(at))
      }
    })
  }
}

/** The signed-in user and the enterprise they act for (its accounts opened on first use). */
function acting(
  req: StandinRequest,
  ctx: StandinContext,
): { owner: string; ownerName: string } | { deny: unknown } {
  const r = requireUser(req, ctx)
  if (r.deny) return { deny: r.deny }
  const owner = str(ctx.claims?.biId) || r.user.biId
  if (!owner) return { deny: fail('请先加入企业', 9003) }
  const ownerName = str(ctx.claims?.companyName) || findUser(ctx.db, r.user.phone)?.companyName || '本企业'
  openAccounts(ctx, owner, ownerName)
  return { owner, ownerName }
}

const accountsOf = (ctx: StandinContext, owner: string, side: Side) =>
  ctx.db.list<Account>('accounts').filter((a) => a.owner === owner && a.side === side)

const newestFirst = (list: Dealing[]) => [...list].sort((a, b) => b.id - a.id)

/* ------------------------------------------------------------------ routes */

function sideRoutes(side: Side): Route[] {
  const c = side === 'customer'
  return [
    {
      key: c ? 'getCustomerAccountsPage' : 'getSupplierAccountsPage',
      handler: (req, ctx) => {
        const a = acting(req, ctx)
        if ('deny' in a) return a.deny
        const rows = accountsOf(ctx, a.owner, side).filter((x) => x.name.includes(q(req, 'customerName')))
        return ok({ total: rows.length, records: pageOf(rows, req, 'rows').map((x) => view(ctx.db, x)) })
      },
    },
    {
      key: c ? 'getCustomerAccountsDetails' : 'getSupplierAccountsDetails',
      handler: (req, ctx) => {
        const a = acting(req, ctx)
        if ('deny' in a) return a.deny
        const found = accountsOf(ctx, a.owner, side).find((x) => x.biId === q(req, 'biId'))
        return found ? ok(view(ctx.db, found)) : fail('账户不存在')
      },
    },
    {
      key: c ? 'getCustomerAccountsDealingsBeforeFive' : 'getSupplierAccountsDealingsBeforeFive',
      handler: (req, ctx) => {
        const a = acting(req, ctx)
        if ('deny' in a) return a.deny
        const rows = ctx.db
          .list<Dealing>('dealings')
          .filter((d) => d.owner === a.owner && d.side === side && d.subTraderId === q(req, 'biId'))
        return ok(newestFirst(rows).slice(0, 5))
      },
    },
    {
      key: c ? 'getCustomerAccountsDealingsPage' : 'getSupplierAccountsDealingsPage',
      handler: (req, ctx) => {
        const a = acting(req, ctx)
        if ('deny' in a) return a.deny
        const name = q(req, 'customerName')
        const month = q(req, 'queryDate')
        const rows = newestFirst(
          ctx.db
            .list<Dealing>('dealings')
            .filter(
              (d) =>
                d.owner === a.owner &&
                d.side === side &&
                d.createTime.startsWith(month) &&
                (c ? d.subTraderOrgName : d.parentTraderOrgName).includes(name),
            ),
        )
        const total = (t: 0 | 1) => sum(rows.filter((d) => d.tradeType === t).map((d) => d.transactionAmount))
        return ok({
          inTransactionAmount: total(0),
          outTransactionAmount: total(1),
          pages: { total: rows.length, records: pageOf(rows, req, 'rows') },
        })
      },
    },
    {
      key: c ? 'customerAccountsDealingsPay' : 'supplierAccountsDealingsPay',
      handler: (req, ctx) => register(req, ctx, side, 0),
    },
    {
      key: c ? 'customerAccountsDealingsRefund' : 'supplierAccountsDealingsRefund',
      handler: (req, ctx) => register(req, ctx, side, 1),
    },
  ]
}

/** Registers a payment or a refund sent from the app on one of the acting enterprise's accounts. */
function register(req: StandinRequest, ctx: StandinContext, side: Side, tradeType: 0 | 1) {
  const a = acting(req, ctx)
  if ('deny' in a) return a.deny
  if (str(field(req, 'tradeType')) !== String(tradeType)) return fail('交易类型错误')
  const account = accountsOf(ctx, a.owner, side).find((x) => x.biId === str(field(req, 'subTraderId')))
  if (!account) return fail('账户不存在')
  if (!account.canRegister) return fail('当前企业不能进行登记')
  const amount = str(field(req, 'transactionAmount')).trim()
  if (!isMoneyAmount(amount) || compare(amount, 0) <= 0) return fail('金额格式错误')
  const accountType = tradeType === 0 ? Number(field(req, 'accountType')) : null
  const refused = book(ctx, account, a.ownerName, tradeType, accountType, amount, timeText(beijing()))
  return refused ? fail(refused) : ok(null, '登记成功')
}

export const routes: Route[] = [
  ...sideRoutes('customer'),
  ...sideRoutes('supplier'),
  {
    key: 'getSupplierAccountList',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      const rows = accountsOf(ctx, a.owner, 'supplier')
        .filter((x) => x.name.includes(q(req, 'name')))
        .map((x) => ({
          parentName: x.name,
          balance: balanceOf(x),
          cash: x.cash,
          bill: x.bill,
          debt: owedOf(ctx.db, x),
          availableBalance: subtract(balanceOf(x), x.credit),
        }))
      return okLegacy({ total: rows.length, records: pageOf(rows, req, 'size') })
    },
  },
  {
    // The mine's view of its customer accounts: the same accounts, payments and coal sold.
    key: 'getMyCustomerAccount',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      const rows = accountsOf(ctx, a.owner, 'customer')
        .filter((x) => x.name.includes(q(req, 'name')))
        .map((x) => ({
          biId: x.biId,
          name: x.name,
          preCollectBill: x.bill,
          preCollectAmount: x.cash,
          receivableBill: '0',
          receivableAmount: owedOf(ctx.db, x),
          creditAmount: x.credit,
        }))
      return okLegacy({ total: rows.length, records: pageOf(rows, req, 'size') })
    },
  },
  {
    // What each load the customer fetched drew on its account, latest first.
    key: 'getAccountStatisticalDetail',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      const from = q(req, 'filterStartDate')
      const to = q(req, 'filterEndDate')
      const biId = q(req, 'biId')
      const rows = biId ? loadsOn(ctx.db, a.owner, 'sales').filter((l) => l.customer.biId === biId) : []
      const inRange = rows.filter((l) => {
        const day = l.outTime.slice(0, 10)
        return (!from || day >= from) && (!to || day <= to)
      })
      return okLegacy({
        totalPrice: sum(inRange.map((l) => hundredths(goodsCents(l)))),
        totalTonnage: sum(inRange.map((l) => hundredths(l.net))),
        totalNum: rows.length,
        page: {
          total: inRange.length,
          records: pageOf(inRange, req, 'size').map((l) => ({
            voucherNo: l.voucherNo,
            productName: l.productName,
            vehiclePlate: l.vehicleNo,
            tonnage: hundredths(l.net),
            productPrice: `${l.price}.00`,
            amount: hundredths(goodsCents(l)),
            outGrossDate: l.outTime,
          })),
        },
      })
    },
  },
]
