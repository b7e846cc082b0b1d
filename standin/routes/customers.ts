// The customer books of the acting enterprise: customers, sales contracts, their expiry warnings
// and the customers' voucher and delivery-note stock. Each enterprise's rows are seeded the first
// time it asks.
import { selectEndpointsOf } from '../catalogue'
import { fail, ok, okLegacy, type Route, type StandinContext, type StandinRequest } from '../server'
import { requireUser } from './identity'
import {
  seedCustomers,
  seedDeliveryNotes,
  seedSalesContracts,
  seedStockVouchers,
  seedWarnings,
  type SeedCustomer,
  type SeedDeliveryNote,
  type SeedSalesContract,
  type SeedStockVoucher,
  type SeedWarning,
} from '../seed/customers'

/**
 * Missing or non-scalar values become an empty string. As every string includes the empty string,
 * a search field that was not sent filters nothing out.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/** A field of the query (GET) or of the JSON body (POST). */
const q = (req: StandinRequest, name: string): string => {
  // Handlers can read a field without knowing the method of their endpoint. The null check below
  // is needed because typeof null is also 'object'.
  if (req.method === 'GET') return str(req.query[name])
  return req.body !== null && typeof req.body === 'object'
    ? str((req.body as Record<string, unknown>)[name])
    : ''
}

/** Page `page` (from 1) of `size` (or `rows`) rows; bad numbers give the first page of 10. */
function pageOf<T>(list: T[], req: StandinRequest): T[] {
  // parseInt gives NaN for text, which falls back to 1 as 0 does; Math.max then lifts negative
  // pages to 1.
  const page = Math.max(1, parseInt(q(req, 'page'), 10) || 1)
  // The size is held between 1 and 100: "500" gives 100, "-5" gives 1, and "0" or text gives 10.
  // `rows` is read only when `size` is empty.
  const size = Math.min(100, Math.max(1, parseInt(q(req, 'size') || q(req, 'rows'), 10) || 10))
  // Page 2 of size 10 is slice(10, 20), so 13 rows leave 3. A page past the end is an empty list,
  // not an error.
  return list.slice((page - 1) * size, page * size)
}

/**
 * Copies the row without its owner tag, which serves only to separate enterprises inside the
 * store. The stored row keeps it, as ofOwner depends on it.
 */
const withoutOwner = <T extends { owner: string }>({ owner: _o, ...rest }: T) => rest

/**
 * The enterprise a request acts for: `owner` tags and filters the stored rows, `name` is only
 * handed to the seed functions.
 */
interface Acting {
  owner: string
  name: string
}

/**
 * Fills the five lists for one enterprise. The lists are shared by all enterprises, so rows are
 * appended and told apart by owner.
 */
function seedFor(ctx: StandinContext, a: Acting) {
  const seeded = ctx.db.list<string>('customerBooksSeeded')
  // Without this marker each request would append the same rows again and totals would grow with
  // every call.
  if (seeded.includes(a.owner)) return
  seeded.push(a.owner)
  ctx.db.list<SeedCustomer>('customers').push(...seedCustomers(a.owner))
  ctx.db.list<SeedSalesContract>('salesContracts').push(...seedSalesContracts(a.owner, a.name))
  ctx.db.list<SeedWarning>('contractWarnings').push(...seedWarnings(a.owner))
  ctx.db.list<SeedStockVoucher>('customerStock').push(...seedStockVouchers(a.owner, a.name))
  ctx.db.list<SeedDeliveryNote>('customerDeliveryNotes').push(...seedDeliveryNotes(a.owner, a.name))
}

/** The signed-in user's enterprise, its rows seeded on first use. */
function acting(req: StandinRequest, ctx: StandinContext): Acting | { deny: unknown } {
  const r = requireUser(req, ctx)
  if (r.deny) return { deny: r.deny }
  // The enterprise in the session's claims takes precedence over the one on the user record, so
  // one user can act for different enterprises in different sessions.
  const owner = str(ctx.claims?.biId) || r.user.biId
  if (!owner) return { deny: fail('请先加入企业', 9003) }
  // The user's company name fits only the user's own enterprise. If the claims name another one,
  // or the company name is empty, a generic name is used.
  const a = { owner, name: owner === r.user.biId && r.user.companyName ? r.user.companyName : '本企业' }
  // Seeding comes before the return, so a handler that gets past the deny check can read its rows
  // straight away.
  seedFor(ctx, a)
  return a
}

const ofOwner = <T extends { owner: string }>(ctx: StandinContext, name: string, owner: string) =>
  ctx.db.list<T>(name).filter((r) => r.owner === owner)

/** Voucher stock grouped by its holder (enterprise) or by its mine, with the sheets per product. */
function stockGroups(rows: SeedStockVoucher[], byMine: boolean, owner: string) {
  const groups = new Map<string, SeedStockVoucher[]>()
  for (const v of rows) {
    // Map keys are compared without conversion, so the holder id is turned into text to match the
    // key type of the mine id.
    const key = byMine ? v.collieryBiId : String(v.customerBiId)
    groups.set(key, [...(groups.get(key) ?? []), v])
  }
  return [...groups.values()].map((list) => {
    const first = list[0]!
    const products = new Map<string, { productId: string; productName: string; productNum: number }>()
    for (const v of list) {
      // The first voucher of a product starts a record at 0 and the increment below makes it 1, so
      // each voucher counts exactly once.
      const p = products.get(v.productId) ?? {
        productId: v.productId,
        productName: v.productName,
        productNum: 0,
      }
      p.productNum++
      products.set(v.productId, p)
    }
    // count is text while productNum is a number. isCurrent can be 1 only when grouping by holder,
    // for the group whose holder is the acting enterprise itself.
    return {
      biId: byMine ? first.collieryBiId : first.customerBiId,
      name: byMine ? first.collieryName : first.customerName,
      count: String(list.length),
      isCurrent: !byMine && String(first.customerBiId) === owner ? 1 : 0,
      productDataList: [...products.values()],
    }
  })
}

/**
 * The search field follows the grouping: a mine grouping is searched by mine name, a holder
 * grouping by customer name. The list and the product count both select their vouchers here, so
 * they agree for the same search.
 */
function stockOf(req: StandinRequest, ctx: StandinContext, owner: string, byMine: boolean) {
  const kw = q(req, byMine ? 'collieryName' : 'customerName')
  return ofOwner<SeedStockVoucher>(ctx, 'customerStock', owner).filter((v) =>
    (byMine ? v.collieryName : v.customerName).includes(kw),
  )
}

/** A key whose path names the grouping: "0" by enterprise, any other by mine. */
const bySelect = (
  key: Parameters<typeof selectEndpointsOf>[0],
  answer: (req: StandinRequest, ctx: StandinContext, byMine: boolean, owner: string) => unknown,
): Route[] =>
  selectEndpointsOf(key).map(({ method, path, when }) => ({
    method,
    path,
    handler: (req: StandinRequest, ctx: StandinContext) => {
      const a = acting(req, ctx)
      // acting returns either a refusal or an enterprise; testing for the `deny` key tells them
      // apart and lets TypeScript accept a.owner.
      return 'deny' in a ? a.deny : answer(req, ctx, when !== '0', a.owner)
    },
  }))

/**
 * Picks the side of a delivery note to group on. Both delivery handlers use it, so an id from the
 * list finds the same notes in the coal breakdown.
 */
const deliveryKey = (d: SeedDeliveryNote, byReceiver: boolean) =>
  byReceiver ? { biId: d.receiverBiId, name: d.receiverName } : { biId: d.holderBiId, name: d.holderName }

export const routes: Route[] = [
  {
    key: 'getCustomerList',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      // An empty keyword keeps all of the enterprise's customers.
      const kw = q(req, 'clientOrPerson')
      const rows = ofOwner<SeedCustomer>(ctx, 'customers', a.owner).filter(
        (c) => c.customerName.includes(kw) || c.contractPerson.includes(kw),
      )
      return okLegacy({
        // The list card shows the type and the time added as the customer's detail has them.
        records: pageOf(rows, req).map(
          ({ biId, customerName, contractPerson, contractPhone, roleTypeName, createTime }) => ({
            biId,
            customerName,
            contractPerson,
            contractPhone,
            roleTypeName,
            createTime,
          }),
        ),
        total: rows.length,
      })
    },
  },
  {
    key: 'getCustomerInfo',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      // Only the acting enterprise's rows are searched, so another enterprise's customer id gives
      // the same "not found" reply. Ids are compared as text because q returns text.
      const c = ofOwner<SeedCustomer>(ctx, 'customers', a.owner).find(
        (x) => String(x.biId) === q(req, 'biId'),
      )
      if (!c) return { code: 9001, msg: '客户不存在', data: null }
      return okLegacy(withoutOwner(c))
    },
  },
  {
    key: 'getSalesContractList',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      const kw = q(req, 'contractOrClientName')
      const rows = ofOwner<SeedSalesContract>(ctx, 'salesContracts', a.owner).filter(
        (c) => c.name.includes(kw) || c.customerName.includes(kw),
      )
      // The list leaves out `detail`, which the single-contract endpoint still returns. total
      // counts the matches before paging.
      return okLegacy({
        records: pageOf(rows, req).map(({ owner: _o, detail: _d, ...c }) => c),
        total: rows.length,
      })
    },
  },
  {
    key: 'getSalesContractInfo',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      const c = ofOwner<SeedSalesContract>(ctx, 'salesContracts', a.owner).find(
        (x) => String(x.id) === q(req, 'contractId'),
      )
      if (!c) return { code: 9001, msg: '合同不存在', data: null }
      return okLegacy(withoutOwner(c))
    },
  },
  {
    key: 'getContractWarningList',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      const kw = q(req, 'contractNameOrClientName')
      const rows = ofOwner<SeedWarning>(ctx, 'contractWarnings', a.owner).filter(
        (w) => w.contractName.includes(kw) || w.customerName.includes(kw),
      )
      return okLegacy({ records: pageOf(rows, req).map(withoutOwner) })
    },
  },
  ...bySelect('getCustomerCollieryStockListV2', (req, ctx, byMine, owner) =>
    ok(stockGroups(stockOf(req, ctx, owner, byMine), byMine, owner)),
  ),
  ...bySelect('getCustomerCollieryStockCoalNumV2', (req, ctx, byMine, owner) =>
    ok(new Set(stockOf(req, ctx, owner, byMine).map((v) => v.productId)).size),
  ),
  {
    key: 'getStockDetail',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      // Product and holder must both match exactly; unlike a name search, an empty id here does
      // not mean "any".
      const rows = ofOwner<SeedStockVoucher>(ctx, 'customerStock', a.owner).filter(
        (v) => v.productId === q(req, 'productId') && String(v.customerBiId) === q(req, 'customerBiId'),
      )
      return ok({
        records: pageOf(rows, req).map(
          ({ voucherNo, contractName, deliveryAddress, destination, finishCustomName }) => ({
            voucherNo,
            contractName,
            deliveryAddress,
            destination,
            finishCustomName,
          }),
        ),
        total: rows.length,
      })
    },
  },
  {
    key: 'getDeliveryList',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      // Type "1" groups by receiver; any other value, or none, groups by holder.
      const byReceiver = q(req, 'type') === '1'
      const rows = ofOwner<SeedDeliveryNote>(ctx, 'customerDeliveryNotes', a.owner).filter((d) =>
        deliveryKey(d, byReceiver).name.includes(q(req, 'name')),
      )
      const groups = new Map<string, { biId: string; name: string; num: number; isCurrent: number }>()
      for (const d of rows) {
        const k = deliveryKey(d, byReceiver)
        // The first note of a group creates it with num 0 before the increment. Only a holder
        // group can be marked as the enterprise itself.
        const g = groups.get(k.biId) ?? { ...k, num: 0, isCurrent: !byReceiver && k.biId === a.owner ? 1 : 0 }
        g.num++
        groups.set(k.biId, g)
      }
      // carNum counts notes and coalNum distinct coal names, both over the rows left by the name
      // search. With no groups numList is null, not an empty list.
      return ok({
        carNum: rows.length,
        coalNum: new Set(rows.map((d) => d.coalName)).size,
        numList: groups.size ? [...groups.values()] : null,
      })
    },
  },
  {
    key: 'getDeliveryCoalList',
    handler: (req, ctx) => {
      const a = acting(req, ctx)
      if ('deny' in a) return a.deny
      const byReceiver = q(req, 'type') === '1'
      // Counts notes per coal name for one holder or receiver: two notes of one coal and one of
      // another give num 2 and 1. An unknown id gives an empty list.
      const coal = new Map<string, number>()
      for (const d of ofOwner<SeedDeliveryNote>(ctx, 'customerDeliveryNotes', a.owner))
        if (deliveryKey(d, byReceiver).biId === q(req, 'biId'))
          coal.set(d.coalName, (coal.get(d.coalName) ?? 0) + 1)
      return ok([...coal].map(([name, num]) => ({ name, num })))
    },
  },
]
