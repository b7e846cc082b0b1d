// Carrier and shipping settlement on the stand-in: head figures and counterparties, the products of
// a freight contract, the figures and waybills of a period, saving a sheet (which settles every
// waybill of the period), the sheets of a counterparty and their waybills. The waybills are the
// ledger's loads on the enterprise's freight contracts, read afresh for every request, so a sheet
// shows at once here and on the contract's execution.
import { fail, type Route, type StandinContext, type StandinRequest } from '../server'
import { requireUser } from '../session'
import { timeText } from '../seed/settlement'
import {
  freightCounterparty,
  freightProductsOf,
  freightSideOf,
  type FreightSheetSeed,
  type FreightSide,
  type FreightWaybillSeed,
} from '../seed/freightSettlement'
import type { SeedContract } from '../seed/contracts'
import { freightBook, freightMarkOf, freightWaybills, type FreightBook } from '../ledger'
import { bookOf, ownerOf } from './contracts'
import { subtract, sum } from '../../src/common/decimal'
import { serviceOf, type SettlementOp } from '../../src/common/settlement/kinds'
import { chinaClock } from '../clock'

/**
 * The code is the text '200' here, unlike the numeric codes of refusals.
 */
const TEXT_OK = (result: unknown, msg = '操作成功') => ({ code: '200', msg, result })
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const q = (req: StandinRequest, name: string) => str(req.query[name]).trim()
/**
 * Accepts positive whole numbers only: '3' gives 3, while '', '0', '-1' and '2.5' give the
 * default.
 */
const num = (v: unknown, d: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : d
}
/**
 * A missing or non-object body becomes {}, so field reads give undefined and the checks in save
 * can refuse it.
 */
const body = (req: StandinRequest): Record<string, unknown> =>
  req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}

/**
 * The freight settlement book, the contracts the heads count (the enterprise's own, as its lists
 * show) and the waybills of those contracts.
 */
interface Book {
  owner: string
  /**
   * Holds the saved sheets and the number for the next one. Saving changes it in place, so it has
   * to be the stored book and not a copy.
   */
  settled: FreightBook
  contracts: SeedContract[]
  waybills: FreightWaybillSeed[]
}

/**
 * Every handler starts here. It returns either `deny`, to be sent back as it is, or the user with
 * a book put together for this request. The waybills are worked out anew each time, so marks set
 * by a save appear from the next request on.
 */
function caller(req: StandinRequest, ctx: StandinContext, change = false) {
  const r = requireUser(req, ctx)
  if (r.deny) return { deny: r.deny }
  // Tourists may read everything but not save; only the save handler passes `change`.
  if (change && r.user.roleType === 'tourist') return { deny: fail('游客无权操作') }
  const owner = ownerOf(r.user)
  const contracts = bookOf(ctx, r.user).contracts
  const book: Book = {
    owner,
    settled: freightBook(ctx.db, owner),
    contracts,
    waybills: freightWaybills(ctx.db, owner, contracts),
  }
  return { user: r.user, book }
}

/**
 * The total counts all rows, not those of the page. Page 2 with 10 rows takes indexes 10 to 19,
 * and a page past the end is empty.
 */
function paged<T>(req: StandinRequest, rows: T[]) {
  const p = num(req.query.page, 1)
  const size = num(req.query.rows, 10)
  return { total: rows.length, records: rows.slice((p - 1) * size, p * size) }
}

const weightOf = (ws: FreightWaybillSeed[]) => sum(ws.map((w) => w.deliveryBillTonnage))
const amountOf = (ws: FreightWaybillSeed[]) => sum(ws.map((w) => w.amount))
// The actual freight: the freight less the value of the tons short.
const realAmountOf = (ws: FreightWaybillSeed[]) =>
  subtract(amountOf(ws), sum(ws.map((w) => w.shortFallAmount)))

const contractsOf = (book: Book, side: FreightSide) => book.contracts.filter((c) => freightSideOf(c) === side)

/**
 * Starts from the contracts and not from the waybills, so a counterparty that has had no load yet
 * is still listed.
 */
function counterparties(book: Book, side: FreightSide) {
  const map = new Map<string, { closingBiId: string; closingBiName: string }>()
  for (const c of contractsOf(book, side)) {
    const cp = freightCounterparty(c)
    // Several contracts with one counterparty make a single entry, placed where the first of them
    // stood.
    if (!map.has(cp.closingBiId)) map.set(cp.closingBiId, cp)
  }
  return [...map.values()].map((cp) => {
    const mine = book.waybills.filter((w) => w.side === side && w.closingBiId === cp.closingBiId)
    // The two amounts have different sources: the settled one adds the totals entered on the
    // sheets, which may differ from the computed freight, while the open one is computed from the
    // waybills.
    return {
      ...cp,
      isClosingAmount: sum(
        book.settled.sheets
          .filter((s) => s.side === side && s.closingBiId === cp.closingBiId)
          .map((s) => s.realClosingAmount),
      ),
      unClosingAmount: realAmountOf(mine.filter((w) => !w.isClosing)),
    }
  })
}

/** The ids of the ticked products, sent as one text joined by ",". */
const productIdsOf = (v: unknown): string[] =>
  (Array.isArray(v) ? v.map(str) : str(v).split(',')).map((x) => x.trim()).filter(Boolean)

/** The unsettled waybills of a form: counterparty, contract, ticked products, period. */
function selected(book: Book, side: FreightSide, f: Record<string, unknown>) {
  // With no ticked product the set is empty and nothing is selected; leaving products out does not
  // mean all of them.
  const ids = new Set(productIdsOf(f.productIds))
  // Both bounds are inclusive and compared as text, which needs times written year first in one
  // fixed format. An empty bound leaves that end open.
  const [start, end] = [str(f.startTime), str(f.endTime)]
  // Preview, list and save all select through this filter, so a sheet holds exactly what its form
  // showed if nothing changed in between. Skipping settled waybills keeps one from landing on two
  // sheets.
  return book.waybills.filter(
    (w) =>
      w.side === side &&
      !w.isClosing &&
      w.closingBiId === str(f.id) &&
      String(w.contractId) === str(f.contractId) &&
      ids.has(String(w.productId)) &&
      (!start || w.deliveryBillTime >= start) &&
      (!end || w.deliveryBillTime <= end),
  )
}

const row = (w: FreightWaybillSeed) => {
  // Side, counterparty and sheet id are for selecting and marking; they are taken off before a
  // waybill is sent.
  const { side: _side, closingBiId: _id, closingBiName: _name, sheetId: _sheet, ...shown } = w
  return shown
}

function sideRoutes(side: FreightSide): Route[] {
  // The route keys come from the shared settlement table, so one set of handlers answers for both
  // sides under different service names.
  const key = (op: SettlementOp) => serviceOf(side, op)
  return [
    {
      key: key('count'),
      handler: (req, ctx) => {
        const c = caller(req, ctx)
        if (c.deny) return c.deny
        const ws = c.book.waybills.filter((w) => w.side === side)
        const open = ws.filter((w) => !w.isClosing)
        const done = ws.filter((w) => w.isClosing)
        // Open freight is computed from the waybills, settled freight from the totals entered on
        // the sheets, as in the counterparty list.
        return TEXT_OK({
          customerNum: counterparties(c.book, side).length,
          contractNum: contractsOf(c.book, side).length,
          unClosingCarNum: open.length,
          isClosingCarNum: done.length,
          unClosingWeight: weightOf(open),
          isClosingWeight: weightOf(done),
          unClosingAmount: realAmountOf(open),
          isClosingAmount: sum(
            c.book.settled.sheets.filter((s) => s.side === side).map((s) => s.realClosingAmount),
          ),
        })
      },
    },
    {
      key: key('counterparties'),
      handler: (req, ctx) => {
        const c = caller(req, ctx)
        if (c.deny) return c.deny
        return TEXT_OK(paged(req, counterparties(c.book, side)))
      },
    },
    {
      key: key('products'),
      handler: (req, ctx) => {
        const c = caller(req, ctx)
        if (c.deny) return c.deny
        // The search is limited to contracts of this side, and ids are compared as text because
        // the query carries text. An unknown contract gives an empty list.
        const contract = contractsOf(c.book, side).find((x) => String(x.id) === q(req, 'contractId'))
        return TEXT_OK(contract ? freightProductsOf(contract) : [])
      },
    },
    {
      key: key('waybillFigures'),
      handler: (req, ctx) => {
        const c = caller(req, ctx)
        if (c.deny) return c.deny
        // The figures cover the whole selection, independent of any page.
        const rows = selected(c.book, side, req.query)
        return TEXT_OK({
          carNum: rows.length,
          weight: weightOf(rows),
          amount: amountOf(rows),
          realAmount: realAmountOf(rows),
        })
      },
    },
    {
      key: key('waybills'),
      handler: (req, ctx) => {
        const c = caller(req, ctx)
        if (c.deny) return c.deny
        return TEXT_OK(paged(req, selected(c.book, side, req.query).map(row)))
      },
    },
    {
      key: key('save'),
      handler: (req, ctx) => {
        const c = caller(req, ctx, true)
        if (c.deny) return c.deny
        const b = body(req)
        const name = str(b.closingName)
        const total = b.realClosingAmount
        if (!name.trim()) return fail('请输入结算单名称')
        // The total must be a real JSON number: the text "12" is refused, and so are NaN and
        // negative amounts. Zero is allowed.
        if (typeof total !== 'number' || !Number.isFinite(total) || total < 0) return fail('实结运费有误')
        if (!productIdsOf(b.productIds).length) return fail('请选择至少一个产品进行结算')
        // The waybills are selected again from the form, so the sheet's count, weight and freight
        // are computed here and not taken from the client.
        const rows = selected(c.book, side, b)
        if (!rows.length) return fail('暂无待结算数据')
        // The selection is bound to one counterparty and one contract, so the first row can speak
        // for all of them.
        const first = rows[0]!
        // The sheet is built only after every check has passed, so a refused save uses up no sheet
        // number. `closingAmount` is the computed freight before shortfalls, `realClosingAmount`
        // the total entered by the user.
        const sheet: FreightSheetSeed = {
          id: c.book.settled.nextSheet++,
          side,
          closingBiId: first.closingBiId,
          closingName: name,
          contractId: first.contractId,
          contractName: first.contractName,
          routeText: str(b.routeText),
          startTime: str(b.startTime),
          endTime: str(b.endTime),
          carNum: rows.length,
          weight: weightOf(rows),
          closingAmount: amountOf(rows),
          realClosingAmount: String(total),
          isPay: 0,
          isInvoice: 0,
          createName: c.user.name || c.user.phone,
          createTime: timeText(chinaClock()),
        }
        // Writing the sheet's id into each stored mark is what settles a waybill. Without it the
        // sheet would exist, yet the same waybills would stay open for the next save.
        for (const w of rows) freightMarkOf(ctx.db, c.book.owner, w).sheetId = sheet.id
        // Added at the front so that the newest sheet leads the list.
        c.book.settled.sheets.unshift(sheet)
        return TEXT_OK(null, '结算成功')
      },
    },
    {
      key: key('sheets'),
      handler: (req, ctx) => {
        const c = caller(req, ctx)
        if (c.deny) return c.deny
        const id = q(req, 'closingBiId')
        return TEXT_OK(
          paged(
            req,
            c.book.settled.sheets.filter((s) => s.side === side && s.closingBiId === id),
          ),
        )
      },
    },
    {
      key: key('sheetWaybills'),
      handler: (req, ctx) => {
        const c = caller(req, ctx)
        if (c.deny) return c.deny
        // The side is part of the match, so a sheet id of the other side is answered as not
        // existing.
        const sheet = c.book.settled.sheets.find((s) => s.side === side && String(s.id) === q(req, 'id'))
        if (!sheet) return fail('结算单不存在')
        return TEXT_OK(paged(req, c.book.waybills.filter((w) => w.sheetId === sheet.id).map(row)))
      },
    },
    {
      key: key('settledWaybills'),
      handler: (req, ctx) => {
        const c = caller(req, ctx)
        if (c.deny) return c.deny
        const id = q(req, 'closingBiId')
        const state = q(req, 'isClosing')
        // '1' asks for settled waybills and '0' for open ones; any other value, or none, gives
        // both.
        const rows = c.book.waybills.filter(
          (w) =>
            w.side === side &&
            w.closingBiId === id &&
            (state === '1' ? w.isClosing : state === '0' ? !w.isClosing : true),
        )
        // Groups the waybills by product, in the order in which each product first appears.
        const groups = new Map<
          number,
          { productId: number; productName: string; transportWayBills: unknown[] }
        >()
        for (const w of rows) {
          const g = groups.get(w.productId) ?? {
            productId: w.productId,
            productName: w.productName,
            transportWayBills: [],
          }
          g.transportWayBills.push(row(w))
          // Needed for a product met for the first time; for a known one it puts back the same
          // group and keeps its place.
          groups.set(w.productId, g)
        }
        // With no waybill of the state the service leaves the groups out altogether.
        return TEXT_OK({
          carNum: rows.length,
          weight: weightOf(rows),
          amount: amountOf(rows),
          ...(rows.length ? { wayBillDetails: [...groups.values()] } : {}),
        })
      },
    },
  ]
}

/**
 * Both sides run the same handlers and differ only in their keys and in the side they filter by.
 */
export const routes: Route[] = [...sideRoutes('carrier'), ...sideRoutes('shipping')]
