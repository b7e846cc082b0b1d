// Delivery statistics and the audit of a bill's pound bill, the delivery codes with their
// completion (the mine search is the contract pages' one), and the registration of delivery notes with its contracts,
// products, prices and pick-up points. Every row belongs to the caller's enterprise.
import { fail, ok, okLegacy, type Route, type StandinContext, type StandinRequest } from '../server'
import { requireUser } from '../session'
import type { StandinUser } from '../seed/users'
import { imageBase } from './identity'
import {
  mines,
  seedBills,
  seedCodes,
  STATUS_NAMES,
  tons,
  waybillContracts,
  type SeedDeliveryBill,
  type SeedDeliveryCode,
} from '../seed/delivery'

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * A missing or non-object body reads as an empty record, so handlers answer with their own field
 * errors instead of throwing.
 */
const fieldsOf = (req: StandinRequest): Record<string, unknown> =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
const q = (req: StandinRequest, k: string) => str(req.query[k]).trim()

/** A decimal above zero with at most two places, in hundredths; null for anything else. */
function hundredths(v: unknown): number | null {
  // Signs, exponents, a bare ".5" and a third decimal all fail the pattern. Numbers are accepted
  // as well as text, since str converts them first.
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(str(v).trim())
  if (!m) return null
  // Padding makes "5" mean fifty hundredths: "30.5" becomes 3000 + 50 = 3050. Whole hundredths
  // keep later subtraction free of floating-point residue.
  const h = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
  return h > 0 ? h : null
}
const money = (v: unknown) => {
  const h = hundredths(v)
  // Prices are stored in short form: 500.00 becomes "500", 0.20 becomes "0.2", and 0.25 stays. The
  // ".00" must go first; otherwise 500.00 would lose one zero and end as "500.0".
  return h === null
    ? null
    : tons(h)
        .replace(/\.00$/, '')
        .replace(/(\.\d)0$/, '$1')
}

/**
 * All delivery data of one enterprise. Handlers change these objects in place, and that is how a
 * change reaches the next request.
 */
interface Book {
  owner: string
  bills: SeedDeliveryBill[]
  codes: SeedDeliveryCode[]
  points: Record<string, string>[]
  registrations: Record<string, unknown>[]
}

/**
 * Finds the enterprise's book or seeds it on first use. The new book has to be pushed to the list,
 * or each request would start from fresh seeds and lose earlier changes.
 */
function bookOf(ctx: StandinContext, user: StandinUser): Book {
  const books = ctx.db.list<Book>('deliveryBooks')
  let book = books.find((b) => b.owner === user.biId)
  if (!book) {
    const name = user.companyName || '示范企业'
    book = {
      owner: user.biId,
      bills: seedBills(name, imageBase()),
      codes: seedCodes(name),
      points: [],
      registrations: [],
    }
    // Two mines are there from the start, so the pick-up history is not empty before the first
    // registration.
    book.points.push(pointOf(mines[0]!), pointOf(mines[2]!))
    books.push(book)
  }
  return book
}

/**
 * Renames a mine's fields to those of a pick-up point, for both the starting points and the ones a
 * registration adds.
 */
const pointOf = (m: { biId: string; name: string; lng: string; lat: string; locationAddress: string }) => ({
  transportUnitId: m.biId,
  transportUnitName: m.name,
  deliveryLocationLng: m.lng,
  deliveryLocationLat: m.lat,
  deliveryLocationName: m.locationAddress,
})

/** The caller's book, or the session-expired reply; a guest or an unaffiliated user has none. */
function caller(req: StandinRequest, ctx: StandinContext) {
  // Handlers call this first and return `deny` as it is; `book` is present only when there is no
  // refusal.
  const { user, deny } = requireUser(req, ctx)
  if (deny) return { deny }
  if (!user.biId) return { deny: fail('请先加入企业') }
  return { book: bookOf(ctx, user) }
}

function inTab(b: SeedDeliveryBill, type: string) {
  // This test comes first so that a cancelled bill leaves every tab, including the warnings.
  if (b.voucherState === 9) return false
  if (type === '1') return b.voucherState === 2
  if (type === '2') return b.voucherState === 5
  // Warnings cut across the other tabs: a bill can count here and also as waiting or delivered.
  if (type === '3') return b.warn
  return true
}

/**
 * A bare date is extended to the end of its day. Otherwise "2026-12-29 10:00:00" would sort after
 * "2026-12-29" and an end date would drop that day's own orders.
 */
const endOf = (t: string) => (/^\d{4}-\d{2}-\d{2}$/.test(t) ? `${t} 23:59:59` : t)

function matches(b: SeedDeliveryBill, f: Record<string, unknown>) {
  const search = str(f.searchParam).trim()
  const customer = str(f.customerName).trim()
  const status = str(f.waybillStatus)
  const start = str(f.startDate)
  const end = str(f.endDate)
  // An empty condition is skipped and the rest must all hold. Status "0" means any status. Times
  // are compared as text, which relies on the year-first, zero-padded format.
  return (
    (!search || [b.voucherNo, b.driverName, b.vehicleNo].some((v) => v.includes(search))) &&
    (!customer || b.customerName.includes(customer)) &&
    (status === '' || status === '0' || String(b.waybillStatus) === status) &&
    (!start || b.coverOrderTime >= start) &&
    (!end || b.coverOrderTime <= endOf(end))
  )
}

/**
 * Removes fields that stay on the stored bill but are not sent to the client, in the list and the
 * detail alike.
 */
const listed = ({ warn: _w, auditReason: _a, customerName: _c, ...b }: SeedDeliveryBill) => b

/** A bill of the book waiting for its pound bill's review. */
function billToAudit(book: Book, id: string) {
  // A cancelled bill gives the same answer as an unknown id, before its review status is
  // considered.
  const b = book.bills.find((x) => x.id === id && x.voucherState !== 9)
  if (!b) return { error: fail('交货单不存在') }
  // Only status 1 can be reviewed. Approval sets 2 and rejection -1, so a bill is decided once and
  // a repeated call is refused.
  if (b.waybillStatus !== 1) return { error: fail('该磅单不在待审核状态') }
  return { bill: b }
}

export const routes: Route[] = [
  {
    key: 'getDeliveryStatisticsList',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const f = fieldsOf(req)
      const page = Math.max(1, Number(f.page) || 1)
      // The size is held between 1 and 50; a missing, zero or non-numeric one gives 10.
      const size = Math.min(50, Math.max(1, Number(f.size) || 10))
      // The search runs once, before the tabs are split, so the four totals describe the same
      // search whichever tab is open.
      const filtered = c.book.bills.filter((b) => matches(b, f))
      const count = (t: string) => filtered.filter((b) => inTab(b, t)).length
      // str turns a numeric type 0 into "0", and a missing type falls back to the tab of all
      // bills.
      const rows = filtered.filter((b) => inTab(b, str(f.type) || '0'))
      // The inner total belongs to the chosen tab and drives its paging; the four outer ones are
      // the tab counts.
      return okLegacy({
        allTotal: count('0'),
        deliveryTotal: count('1'),
        deliveredTotal: count('2'),
        warnTotal: count('3'),
        page: { records: rows.slice((page - 1) * size, page * size).map(listed), total: rows.length },
      })
    },
  },
  {
    key: 'getDeliveryStatisticsInfo',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      // Cancelled bills are not excluded here, so their details can still be opened by id.
      const b = c.book.bills.find((x) => x.id === q(req, 'id'))
      return b ? okLegacy(listed(b)) : { code: 500, msg: '交货单不存在', data: null }
    },
  },
  {
    key: 'approvedDeliveryBill',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const found = billToAudit(c.book, q(req, 'id'))
      if (found.error) return found.error
      // Empty, zero, negative or over-precise weights all come back as null and are refused before
      // the bill is touched.
      const weight = hundredths(q(req, 'netWeight'))
      if (weight === null) return fail('矿发净重格式不正确')
      // Null when the bill has no delivered weight yet; the stored difference is then left as it
      // was.
      const delivered = hundredths(found.bill.enterNetWeight)
      // Changes the stored bill itself. With a mine weight of 31.25 and a delivered 30.00 the
      // difference is 3125 - 3000 = 125 hundredths, or 1.25.
      Object.assign(found.bill, {
        outNetWeight: tons(weight),
        // The difference is the mine's net weight less the delivered one: it follows the new figure.
        ...(delivered === null ? {} : { netWeightDifference: tons(weight - delivered) }),
        waybillStatus: 2,
        waybillStatusName: STATUS_NAMES['2'],
      })
      return okLegacy(null, '审核通过')
    },
  },
  {
    key: 'rejectedDeliveryBill',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const found = billToAudit(c.book, q(req, 'id'))
      if (found.error) return found.error
      const reason = str(req.query.auditReason)
      if (reason.length > 20) return fail('驳回原因不能超过20字')
      // The reason is kept on the stored bill, but `listed` leaves it out of replies.
      Object.assign(found.bill, {
        waybillStatus: -1,
        waybillStatusName: STATUS_NAMES['-1'],
        auditReason: reason,
      })
      return okLegacy(null, '已驳回')
    },
  },
  {
    key: 'onWaybillDispose',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      // A bill without a warning is answered as if the warning did not exist, even when the id is
      // known.
      const b = c.book.bills.find((x) => x.id === q(req, 'id') && x.warn)
      if (!b) return fail('预警不存在')
      if (!b.isDisposeButton) return fail('该预警已处理')
      // Only the handling state changes. `warn` stays set, so the bill remains in the warnings tab
      // and its total.
      Object.assign(b, { isDisposeButton: false, disposeStatus: '已处理' })
      return okLegacy(null, '处理完成')
    },
  },
  {
    key: 'deliveryOrderCancellation',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const b = c.book.bills.find((x) => x.id === q(req, 'id') && x.voucherState !== 9)
      if (!b) return fail('交货单不存在')
      // Only state 2, waiting for delivery, can be cancelled; a delivered bill is refused.
      if (b.voucherState !== 2) return fail('只能作废待交货的交货单')
      // The bill stays in the book with state 9, which the tabs, the review and a second
      // cancellation all leave out.
      Object.assign(b, { voucherState: 9, voucherStateString: '已作废' })
      return okLegacy(null, '交货单已作废')
    },
  },
  {
    key: 'getReceiptCode',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const name = q(req, 'name')
      const productId = q(req, 'productId')
      // Both filters are optional and combine: the mine name matches in part, the product id
      // exactly.
      return ok(
        c.book.codes.filter(
          (x) => (!name || x.collieryName.includes(name)) && (!productId || x.productId === productId),
        ),
      )
    },
  },
  {
    key: 'getProductListDelivery',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      // One entry per code, in book order; codes that share a product are not merged.
      return ok(c.book.codes.map((x) => ({ productId: x.productId, productName: x.productAlias })))
    },
  },
  {
    key: 'updateContractDelivery',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const f = fieldsOf(req)
      const code = c.book.codes.find((x) => x.id === str(f.id))
      if (!code) return fail('交货码不存在')
      // The mine must be in the shared list, because its name and coordinates are copied from
      // there and not taken from the request.
      const mine = mines.find((m) => m.biId === str(f.collieryBiId))
      if (!mine) return fail('请选择平台登记的拉运矿点')
      // The order matters: the destructuring below assigns the converted prices by position.
      const prices = [
        f.productContractPrice,
        f.freightPrice,
        f.transitTonFreight,
        f.transitAmountFreight,
      ].map(money)
      // This check is what makes the cast to string[] below valid. The code is changed only after
      // it, so a refused request leaves nothing half updated.
      if (prices.some((p) => p === null)) return fail('价格格式不正确')
      const [productContractPrice, freightPrice, transitTonFreight, transitAmountFreight] = prices as string[]
      // The caller may send a location text of its own; when it is empty the mine's address is
      // used.
      Object.assign(code, {
        collieryBiId: mine.biId,
        collieryName: mine.name,
        deliveryLocationLng: mine.lng,
        deliveryLocationLat: mine.lat,
        deliveryLocationName: str(f.deliveryLocationName) || mine.locationAddress,
        productContractPrice,
        freightPrice,
        transitTonFreight,
        transitAmountFreight,
      })
      return ok(null, '修改成功')
    },
  },
  {
    key: 'getWaybillContractList',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      // Products and prices stay out of this list; the client asks for them per contract.
      return ok(waybillContracts.map(({ id, name, biId, biName }) => ({ id, name, biId, biName })))
    },
  },
  {
    key: 'getWaybillProductList',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const contract = waybillContracts.find((x) => x.id === q(req, 'contractId'))
      // An unknown contract gives an empty list, not an error.
      return ok((contract?.products ?? []).map(({ id, name }) => ({ id, name })))
    },
  },
  {
    key: 'getDeliveryAddressList',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const contract = waybillContracts.find((x) => x.id === q(req, 'contractId'))
      // An unknown contract, or one whose fixed mine is not in the list, finds no mine, and the
      // reply is then null.
      const mine = mines.find((m) => m.biId === contract?.fixedMineId)
      return ok(
        mine
          ? {
              collieryBiId: mine.biId,
              collieryName: mine.name,
              deliveryLocationLng: mine.lng,
              deliveryLocationLat: mine.lat,
              deliveryLocationName: mine.locationAddress,
            }
          : null,
      )
    },
  },
  {
    key: 'getDeliveryProductPrice',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const contract = waybillContracts.find((x) => x.id === q(req, 'contractId'))
      const product = contract?.products.find((p) => p.id === q(req, 'productId'))
      // This also catches an unknown contract, as the optional chaining above makes product
      // undefined in both cases.
      if (!product) return fail('产品不存在')
      const { productContractPrice, transitAmount, transitTon } = product
      // The two transit values are left out entirely when the product has none, so the client
      // never receives them empty.
      return ok({
        productContractPrice,
        ...(transitAmount ? { transitAmount } : {}),
        ...(transitTon ? { transitTon } : {}),
      })
    },
  },
  {
    key: 'getDeliverHis',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      return ok({ records: c.book.points, total: c.book.points.length })
    },
  },
  {
    key: 'saveWaybill',
    handler: (req, ctx) => {
      const c = caller(req, ctx)
      if (c.deny) return c.deny
      const f = fieldsOf(req)
      const contract = waybillContracts.find((x) => x.id === str(f.contractId))
      if (!contract) return fail('请选择销售合同')
      // The product is looked up within the chosen contract, so a valid id from another contract
      // is refused.
      if (!contract.products.some((p) => p.id === str(f.productId))) return fail('请选择产品')
      const mine = mines.find((m) => m.biId === str(f.transportUnitId))
      if (!mine) return fail('请选择拉运矿点')
      // Empty text becomes 0 and other text NaN, so both fail the check below, which accepts whole
      // numbers from 1 to 1000.
      const count = Number(str(f.registerNum))
      if (!Number.isInteger(count) || count < 1 || count > 1000) return fail('登记张数超出最大值')
      // The prices are only checked here; the registration keeps the fields as they were sent.
      const prices = [f.productContractPrice, f.freightPrice, f.transitTon, f.transitAmount].map(money)
      if (prices.some((p) => p === null)) return fail('价格格式不正确')
      // The customer comes after the spread so that the contract's own values replace any the
      // request carried.
      c.book.registrations.push({ ...f, customerId: contract.biId, customerName: contract.biName })
      // A new mine goes to the front of the history. One already listed is neither repeated nor
      // moved.
      if (!c.book.points.some((p) => p.transportUnitId === mine.biId)) c.book.points.unshift(pointOf(mine))
      return ok(null, '登记成功')
    },
  },
]
