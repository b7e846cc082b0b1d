// Freight accounts of the stand-in, counted from the ledger's loads: receivable freight per
// consignor of the loads the enterprise hauls (carrier side) and payable freight per carrier of the
// loads it ships (shipping side), each with its routes from a mine to a receiving unit and the
// freight per coal type of a route. Amounts add up from the coal types to the account.
import type { Route, StandinContext, StandinRequest } from '../server'
import { requireUser } from '../session'
import { numberParseChina } from '../../src/common/money'
import { deliveredOf, freightCents, loadsOn, type Load } from '../ledger'

const ok = (result: unknown) => ({ code: 200, msg: '操作成功', result })
/**
 * Gives '' for a missing parameter and also for one that is not a single text, such as a repeated
 * one.
 */
const q = (req: StandinRequest, name: string) => {
  const v = req.query[name]
  return typeof v === 'string' ? v.trim() : ''
}

interface Coal {
  productName: string
  carNum: number
  deliveryBillTonnage: number
  /**
   * Held in yuan with the cents as decimals, already divided by 100.
   */
  amountPrecise: number
}
interface AccountRoute {
  collieryBiId: string
  collieryName: string
  customCompanyId: string
  customCompanyName: string
  startDate: string
  coal: Coal[]
}
/**
 * Carries no total of its own: route and account amounts are derived from the coal rows when asked
 * for, so the levels cannot drift apart.
 */
interface Account {
  distributeBiId: string
  distributeName: string
  distributeCoverBiId: string
  distributeCoverName: string
  routes: AccountRoute[]
}

const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * Rounding after the addition removes binary drift, so 0.1 and 0.2 give 0.3. An empty list gives
 * 0.
 */
const sum = (xs: number[]) => round2(xs.reduce((a, b) => a + b, 0))
const routeAmount = (r: AccountRoute) => sum(r.coal.map((c) => c.amountPrecise))
/**
 * Adds the already rounded route amounts, so an account equals the sum of the routes shown under
 * it.
 */
const accountAmount = (a: Account) => sum(a.routes.map(routeAmount))
const money = (n: number) => ({ amountPrecise: n, amountCapital: numberParseChina(n) })

type Side = 'receivable' | 'payable'

/**
 * Groups come out in the order their keys first appear, and rows keep their order inside a group:
 * a, b, a yields a with two rows, then b with one. No group is ever empty, which the [0]! reads
 * below depend on.
 */
function groupBy<T>(rows: T[], key: (r: T) => string): [string, T[]][] {
  const m = new Map<string, T[]>()
  for (const r of rows) m.set(key(r), [...(m.get(key(r)) ?? []), r])
  return [...m.entries()]
}

/** The accounts of the enterprise `biId`: its hauled loads by consignor, or its shipped loads by carrier. */
function accountsOf(ctx: StandinContext, biId: string, side: Side): Account[] {
  // Hauled loads without a shipper are dropped, because the consignor is both the grouping key and
  // the account's name. On the payable side the code relies on loadsOn giving loads that have a
  // shipper.
  const loads =
    side === 'receivable'
      ? loadsOn(ctx.db, biId, 'carrier').filter((l) => l.shipper)
      : loadsOn(ctx.db, biId, 'shipping')
  // Shipped loads with no carrier share the key '' and so collect in one account whose carrier id
  // and name are empty.
  return groupBy(loads, (l) => (side === 'receivable' ? l.shipper!.biId : (l.carrier?.biId ?? ''))).map(
    ([, mine]) => {
      // The first load lends the account its party ids and names.
      const l0 = mine[0]!
      // Within an account, loads split by mine and receiving unit, then by coal type. The start
      // date is the smallest outTime compared as text, cut to its date part. Tons and freight are
      // added up in hundredths and divided once at the end, so 1234 and 66 cents become 13 without
      // rounding errors on the way.
      return {
        distributeBiId: l0.shipper!.biId,
        distributeName: l0.shipper!.name,
        distributeCoverBiId: l0.carrier?.biId ?? '',
        distributeCoverName: l0.carrier?.name ?? '',
        routes: groupBy(mine, (l) => `${l.unitBiId}>${l.customer.biId}`).map(([, way]) => ({
          collieryBiId: way[0]!.unitBiId,
          collieryName: way[0]!.collieryName,
          customCompanyId: way[0]!.customer.biId,
          customCompanyName: way[0]!.customer.name,
          startDate: way
            .map((l) => l.outTime)
            .reduce((a, b) => (a < b ? a : b))
            .slice(0, 10),
          coal: groupBy(way, (l) => l.productName).map(([productName, of]: [string, Load[]]) => ({
            productName,
            carNum: of.length,
            deliveryBillTonnage: of.reduce((t, l) => t + deliveredOf(l), 0) / 100,
            amountPrecise: of.reduce((t, l) => t + freightCents(l), 0) / 100,
          })),
        })),
      }
    },
  )
}

const parties = (a: Account) => ({
  distributeBiId: a.distributeBiId,
  distributeName: a.distributeName,
  distributeCoverBiId: a.distributeCoverBiId,
  distributeCoverName: a.distributeCoverName,
})

function accountsPage(side: Side, req: StandinRequest, ctx: StandinContext, biId: string) {
  const name = q(req, 'customName')
  // A missing, zero or non-numeric page becomes 1, and so does a negative one.
  const page = Math.max(1, Number(q(req, 'page')) || 1)
  // Page size stays within 1 to 50: 200 becomes 50, -5 becomes 1, and a missing or zero value
  // becomes 10.
  const rows = Math.min(50, Math.max(1, Number(q(req, 'rows')) || 10))
  // The search matches either party and runs before the total is taken, so the total counts
  // matches, not all accounts.
  const all = accountsOf(ctx, biId, side).filter(
    (a) => !name || a.distributeName.includes(name) || a.distributeCoverName.includes(name),
  )
  return ok({
    total: all.length,
    records: all
      .slice((page - 1) * rows, page * rows)
      .map((a) => ({ ...parties(a), ...money(accountAmount(a)) })),
  })
}

/** The account of a request; the payable side names the carrier unit too. */
function accountOf(side: Side, req: StandinRequest, ctx: StandinContext, biId: string) {
  // Receivable accounts are grouped by consignor alone, so a carrier id in the request is ignored
  // there; comparing it could miss the account.
  return accountsOf(ctx, biId, side).find(
    (a) =>
      a.distributeBiId === q(req, 'distributeBiId') &&
      (side === 'receivable' || a.distributeCoverBiId === q(req, 'distributeCoverBiId')),
  )
}

function routesOf(side: Side, req: StandinRequest, ctx: StandinContext, biId: string) {
  const a = accountOf(side, req, ctx, biId)
  // An unknown account is answered with an empty list, not an error.
  if (!a) return ok([])
  return ok(
    a.routes.map((r) => ({
      collieryBiId: r.collieryBiId,
      collieryName: r.collieryName,
      customCompanyId: r.customCompanyId,
      customCompanyName: r.customCompanyName,
      startDate: r.startDate,
      ...parties(a),
      ...money(routeAmount(r)),
    })),
  )
}

function coalOf(side: Side, req: StandinRequest, ctx: StandinContext, biId: string) {
  // A missing account and a missing route both end as undefined here and get the same empty list.
  const r = accountOf(side, req, ctx, biId)?.routes.find(
    (x) => x.collieryBiId === q(req, 'collieryBiId') && x.customCompanyId === q(req, 'customCompanyId'),
  )
  if (!r) return ok([])
  // `amount` is the freight in units of ten thousand yuan with four decimals: 123456.78 becomes
  // "12.3457". The exact figure travels beside it.
  return ok(
    r.coal.map((c) => ({
      productName: c.productName,
      carNum: c.carNum,
      deliveryBillTonnage: c.deliveryBillTonnage.toFixed(2),
      amount: (c.amountPrecise / 10000).toFixed(4),
      ...money(c.amountPrecise),
    })),
  )
}

/**
 * Turns an answer function and a side into a route handler, so the session check and the choice of
 * enterprise sit in one place.
 */
const guarded =
  (
    answer: (side: Side, req: StandinRequest, ctx: StandinContext, biId: string) => unknown,
    side: Side,
  ): Route['handler'] =>
  (req, ctx) => {
    const { user, deny } = requireUser(req, ctx)
    // A refusal is returned before any answer is computed. The || also passes over an empty
    // company id, so a user without an enterprise is looked up under their own id.
    return deny ?? answer(side, req, ctx, user.companyBiId || user.biId)
  }

/**
 * Each answer function is registered twice: the Assume keys bind the receivable side, the Deliver
 * keys the payable side.
 */
export const routes: Route[] = [
  { key: 'getAssumeAccountPageV2', handler: guarded(accountsPage, 'receivable') },
  { key: 'getDeliverAccountPageV2', handler: guarded(accountsPage, 'payable') },
  { key: 'getAssumeAccountLoadUnloadListV2', handler: guarded(routesOf, 'receivable') },
  { key: 'getDeliverAccountLoadUnloadListV2', handler: guarded(routesOf, 'payable') },
  { key: 'getAssumeAccountDetailsV2', handler: guarded(coalOf, 'receivable') },
  { key: 'getDeliverAccountDetailsV2', handler: guarded(coalOf, 'payable') },
]
