// Purchase and sales settlement on the stand-in: head figures and counterparties, the waybills of
// a period, settlement prices, saving a sheet (which settles its waybills), the sheets of a
// counterparty and their waybills. The waybills are the ledger's loads on the enterprise's
// contracts; its prices and sheets are marked on them, so every page counting a load sees them.
import { fail, isMoneyAmount, type Route, type StandinContext, type StandinRequest } from '../server'
import { requireUser } from '../session'
import type { SeedContract } from '../seed/contracts'
import { timeText, type SeedSheet, type SeedWaybill, type SettlementSide } from '../seed/settlement'
import { contractWaybills, markOf, settlementBook, type SettlementBook } from '../ledger'
import { bookOf, ownerOf } from './contracts'
import { multiply, sum } from '../../src/common/decimal'
import { serviceOf, type SettlementOp } from '../../src/common/settlement/kinds'
import { chinaClock } from '../clock'

/**
 * Success carries its code as the text '200'. The page code and the tests compare it as text, so
 * it must not become a number.
 */
const TEXT_OK = (result: unknown, msg = '操作成功') => ({ code: '200', msg, result })
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/**
 * Trimmed, so a parameter of blanks counts as empty, as does a missing one.
 */
const q = (req: StandinRequest, name: string) => str(req.query[name]).trim()
/**
 * Takes positive whole numbers and otherwise the default: '2' gives 2, while '0', '-1', '1.5' and
 * 'abc' give d.
 */
const num = (v: unknown, d: number) => {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : d
}
const body = (req: StandinRequest): Record<string, unknown> =>
  req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
/**
 * Digits with at most two decimals: '900' and '900.5' pass, while '', '.5', '-1' and '9.999' do
 * not.
 */
const PLAIN_AMOUNT = /^\d+(\.\d{1,2})?$/
/**
 * The fixed width, from year down to second, is what lets times be compared as plain text further
 * down.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** The settlement book, the contracts the heads count (the enterprise's own, as its lists show) and their waybills. */
interface Book {
  owner: string
  settled: SettlementBook
  contracts: SeedContract[]
  waybills: SeedWaybill[]
}

/**
 * Entry point of the handlers. It returns either deny, which the handler must pass on at once, or
 * the user with the book of the enterprise. With change set, a tourist is refused as well, so
 * handlers that write have to pass true. The book is put together per request, so prices and
 * sheets marked by an earlier request are in it.
 */
function caller(req: StandinRequest, ctx: StandinContext, change = false) {
  const r = requireUser(req, ctx)
  if (r.deny) return { deny: r.deny }
  if (change && r.user.roleType === 'tourist') return { deny: fail('游客无权操作') }
  const owner = ownerOf(r.user)
  const contracts = bookOf(ctx, r.user).contracts
  const book: Book = {
    owner,
    settled: settlementBook(ctx.db, owner),
    contracts,
    waybills: contractWaybills(ctx.db, owner, contracts),
  }
  return { user: r.user, book }
}

/**
 * total counts the rows before the cut, so a pager can work out its pages. With 25 rows and a size
 * of 10, page 3 slices 20 to 30 and returns five; a page past the end is empty.
 */
function paged<T>(req: StandinRequest, rows: T[]) {
  const p = num(req.query.page, 1)
  const size = num(req.query.rows, 10)
  return { total: rows.length, records: rows.slice((p - 1) * size, p * size) }
}

/**
 * The price set for settlement wins, and the waybill's own price stands in until one is set.
 */
const settledPrice = (w: SeedWaybill) => w.closingPrice ?? w.price
/**
 * Values the waybills at their own price, while realAmountOf uses the settlement price. A tonnage
 * of 30 at 905 gives 27150 here, and 27000 there once a closingPrice of 900 is set.
 */
const amountOf = (ws: SeedWaybill[]) => sum(ws.map((w) => multiply(w.price, w.tonnage)))
const realAmountOf = (ws: SeedWaybill[]) => sum(ws.map((w) => multiply(settledPrice(w), w.tonnage)))
const weightOf = (ws: SeedWaybill[]) => sum(ws.map((w) => w.tonnage))

const sideContracts = (book: Book, side: SettlementSide) =>
  book.contracts.filter((c) => c.contractType === (side === 'sales' ? '1' : '0'))

/**
 * Builds one row for each party on the other end of this side's contracts: the customer for sales,
 * the supplier for purchase. Rows follow the order in which a party first appears in the
 * contracts, and the first name seen for an id is kept. A party without waybills or sheets still
 * gets its row.
 */
function counterparties(book: Book, side: SettlementSide) {
  const map = new Map<string, { closingBiId: string; closingBiName: string }>()
  for (const c of sideContracts(book, side)) {
    const id = side === 'sales' ? c.customerBiId : c.supplierBiId
    const name = side === 'sales' ? c.customerBiName : c.supplierBiName
    if (!map.has(id)) map.set(id, { closingBiId: id, closingBiName: name })
  }
  return [...map.values()].map((cp, i) => {
    const contracts = sideContracts(book, side).filter(
      (c) => (side === 'sales' ? c.customerBiId : c.supplierBiId) === cp.closingBiId,
    )
    const open = book.waybills.filter(
      (w) => w.side === side && w.closingBiId === cp.closingBiId && !w.isClosing,
    )
    const sheets = book.settled.sheets.filter((s) => s.side === side && s.closingBiId === cp.closingBiId)
    // deposit is made up from the row's position: 300000.00 for the first, 450000.00 for the
    // second, so it shifts when the contract order changes. isClosingAmount adds the totals
    // entered on the sheets, while unClosingAmount is worked out from the open waybills at their
    // settlement price.
    return {
      ...cp,
      contractNum: contracts.length,
      contractAmount: sum(contracts.map((c) => c.amount ?? '0')),
      deposit: `${(i + 2) * 150000}.00`,
      isClosingAmount: sum(sheets.map((s) => s.realClosingAmount)),
      unClosingAmount: realAmountOf(open),
    }
  })
}

/** The unsettled waybills the settlement form selects. */
function selected(book: Book, side: SettlementSide, req: StandinRequest) {
  // The names are listed in the same order as the variables, and the two lists have to be changed
  // together.
  const [id, contractId, productId, start, end] = [
    'id',
    'contractId',
    'productId',
    'startTime',
    'endTime',
  ].map((k) => q(req, k)) as [string, string, string, string, string]
  // Counterparty, contract and product must match exactly, so leaving one empty selects nothing.
  // An empty start or end leaves that side of the span open, and a waybill weighed out exactly on
  // a bound is included.
  return book.waybills.filter(
    (w) =>
      w.side === side &&
      !w.isClosing &&
      w.closingBiId === id &&
      String(w.contractId) === contractId &&
      String(w.productId) === productId &&
      (!start || w.outGrossTime >= start) &&
      (!end || w.outGrossTime <= end),
  )
}

const waybillRow = (w: SeedWaybill) => ({
  id: w.id,
  vehicleNo: w.vehicleNo,
  tonnage: w.tonnage,
  price: w.price,
  closingPrice: w.closingPrice,
  isClosing: w.isClosing,
  isInvoice: w.isInvoice,
  voucherNo: w.voucherNo,
  outGrossTime: w.outGrossTime,
})

/**
 * Builds the routes for one side. The handlers close over side and filter by it, so purchase and
 * sales share this code but not their data.
 */
function sideRoutes(side: SettlementSide): Route[] {
  // The same catalogue keys the pages pick by kind.
  const key = (op: SettlementOp) => serviceOf(side, op)
  return [
    {
      key: key('count'),
      handler: (req, ctx) => {
        const c = caller(req, ctx)
        if (c.deny) return c.deny
        // The deposit and the open amount are summed from the same rows the counterparties route
        // pages through, so the head figures agree with that list. amount covers settled and open
        // waybills together.
        const rows = counterparties(c.book, side)
        const contracts = sideContracts(c.book, side)
        return TEXT_OK({
          customerNum: rows.length,
          contractNum: contracts.length,
          contractAmount: sum(contracts.map((x) => x.amount ?? '0')),
          deposit: sum(rows.map((r) => r.deposit)),
          amount: amountOf(c.book.waybills.filter((w) => w.side === side)),
          unClosingAmount: sum(rows.map((r) => r.unClosingAmount)),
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
      key: key('waybills'),
      handler: (req, ctx) => {
        const c = caller(req, ctx)
        if (c.deny) return c.deny
        const rows = selected(c.book, side, req)
        // The totals cover the whole selection and not the page shown: 25 matching waybills give a
        // carNum of 25 beside ten records.
        return TEXT_OK({
          page: paged(req, rows.map(waybillRow)),
          carNum: rows.length,
          weight: weightOf(rows),
          amount: amountOf(rows),
          realAmount: realAmountOf(rows),
        })
      },
    },
    {
      key: key('price'),
      handler: (req, ctx) => {
        const c = caller(req, ctx, true)
        if (c.deny) return c.deny
        const b = body(req)
        const price = str(b.closingPrice).trim()
        const [start, end] = [str(b.startTime), str(b.endTime)]
        // A price is bounded as a payment's amount is.
        if (!PLAIN_AMOUNT.test(price) || !isMoneyAmount(price)) return fail('结算单价有误')
        // Both bounds are required here, unlike in the listing, so a price change cannot run over
        // an open-ended span. Equal bounds are allowed.
        if (!DATE_TIME.test(start) || !DATE_TIME.test(end) || start > end) return fail('调价时间段有误')
        // Settled waybills are skipped, so the figures of a saved sheet stay in line with its
        // waybills. An open one that already has a settlement price gets the new one. The price
        // goes on the ledger's mark, where later requests find it.
        for (const w of c.book.waybills) {
          if (
            w.side === side &&
            !w.isClosing &&
            String(w.contractId) === str(b.contractId) &&
            String(w.productId) === str(b.productId) &&
            w.outGrossTime >= start &&
            w.outGrossTime <= end
          )
            markOf(ctx.db, c.book.owner, w).closingPrice = price
        }
        return TEXT_OK(null, '调价成功')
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
        // Trimmed for this test alone; the sheet keeps the name as it was sent, with any blanks
        // around it.
        if (!name.trim()) return fail('请输入结算单名称')
        // The total must be a number in the JSON, so the text '1234.5' is refused. Zero is
        // allowed.
        if (typeof total !== 'number' || !Number.isFinite(total) || total < 0) return fail('实结金额有误')
        // Ids are compared as text, so 12 and '12' both untick waybill 12. Without a list, the
        // whole selection is settled.
        const off = new Set((Array.isArray(b.unCheckIds) ? b.unCheckIds : []).map(str))
        // Presents the body as a query so that selected applies the same filter as the waybill
        // list the user ticked from. Values become text on the way, 7008 turning into '7008'.
        const asQuery = { ...req, query: Object.fromEntries(Object.entries(b).map(([k, v]) => [k, str(v)])) }
        const rows = selected(c.book, side, asQuery as StandinRequest).filter((w) => !off.has(String(w.id)))
        // Reached when nothing matches or all matches are unticked. Returning here means no sheet
        // number is used up.
        if (!rows.length) return fail('暂无待结算数据')
        // selected has fixed the counterparty, contract and product, so the first waybill can name
        // them for the whole sheet.
        const first = rows[0]!
        // The counter lives in the settlement book, so taking the number also advances it for the
        // next save. closingAmount is worked out from the waybills, while realClosingAmount is the
        // figure the user entered.
        const sheet: SeedSheet = {
          id: c.book.settled.nextSheet++,
          side,
          closingBiId: first.closingBiId,
          closingBiName: first.closingBiName,
          closingName: name,
          contractId: first.contractId,
          contractName: first.contractName,
          productId: first.productId,
          productName: first.productName,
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
        // The sheet number on the mark ties a waybill to its sheet and takes it out of the open
        // selection. Without it the same load could be settled twice.
        for (const w of rows) markOf(ctx.db, c.book.owner, w).sheetId = sheet.id
        // Put at the front so that the sheet list shows the newest first.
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
        const id = q(req, 'id')
        // The side is checked along with the number, so a purchase sheet is not found through the
        // sales routes.
        const sheet = c.book.settled.sheets.find((s) => s.side === side && String(s.id) === id)
        if (!sheet) return fail('结算单不存在')
        return TEXT_OK(paged(req, c.book.waybills.filter((w) => w.sheetId === sheet.id).map(waybillRow)))
      },
    },
    {
      key: key('settledWaybills'),
      handler: (req, ctx) => {
        const c = caller(req, ctx)
        if (c.deny) return c.deny
        const id = q(req, 'closingBiId')
        const state = q(req, 'isClosing')
        // '1' keeps the settled waybills, '0' the open ones, and any other value, including none,
        // keeps both.
        const rows = c.book.waybills.filter(
          (w) =>
            w.side === side &&
            w.closingBiId === id &&
            (state === '1' ? w.isClosing : state === '0' ? !w.isClosing : true),
        )
        // Groups the waybills by product, in the order in which each product first turns up. The
        // reply is not paged, and its amount uses the settlement prices.
        const groups = new Map<number, { productId: number; productName: string; wayBills: unknown[] }>()
        for (const w of rows) {
          const g = groups.get(w.productId) ?? {
            productId: w.productId,
            productName: w.productName,
            wayBills: [],
          }
          g.wayBills.push(waybillRow(w))
          groups.set(w.productId, g)
        }
        // With no waybill of the state the service leaves the groups out altogether.
        return TEXT_OK({
          carNum: rows.length,
          weight: weightOf(rows),
          amount: realAmountOf(rows),
          ...(rows.length ? { wayBillDetails: [...groups.values()] } : {}),
        })
      },
    },
  ]
}

export const routes: Route[] = [...sideRoutes('purchase'), ...sideRoutes('sales')]
