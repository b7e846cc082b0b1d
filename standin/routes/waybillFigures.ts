// The waybill figures: purchase details and statistics (pick-up vouchers and delivery notes),
// carrier and shipping details and statistics, and the export of a detail as a file. Each
// enterprise sees the ledger's loads from where it stands on them.
import { randomUUID } from 'node:crypto'
import { numberParseChina } from '../../src/common/money'
import { reply, type Route, type StandinContext, type StandinRequest } from '../server'
import { requireUser } from '../session'
import {
  deliveredOf,
  hundredths,
  tenThousands,
  freightCents,
  goodsCents,
  loadsOn,
  lossCents,
  type Load,
  type Side,
} from '../ledger'
import { standinNow } from '../clock'

export type WaybillKind = 'purchaseVoucher' | 'purchaseNote' | 'carrier' | 'shipping' | 'sales'

/** A load as the figure services give it, with its sums in hundredths and cents. */
export interface FigureWaybill {
  kind: WaybillKind
  voucherId: string
  voucherNo: string
  vehicleNo: string
  productName: string
  collieryName: string
  isActivateGps: number
  /**
   * Weights, times and sums that concern delivery are empty strings until the load is delivered;
   * the mine's own weights are filled in from the start.
   */
  outTareWeight: string
  outGrossWeight: string
  outNetWeight: string
  oreRemovalDate: string
  outGrossTime: string
  supplierBiName: string
  coalCustomerName: string
  finishCustomName: string
  customCompanyAddress: string
  customCompanyName: string
  distributeCoverName: string
  unitPrice: string
  totalPrice: string
  productPrice: string
  amount: string
  deliveryTareWeight: string
  deliveryGrossWeight: string
  deliveryBillTonnage: string
  deliveryBillTime: string
  lose: string
  loseAmount: string
  examineStatus: number
  isDis: number
  coverSrcContractName: string
  coverSrcPrice: string
  coverSrcAmount: string
  coverDstContractName: string
  coverDstPrice: string
  coverDstAmount: string
  /**
   * The numbers behind the texts: `net` and `loss` in hundredths of a ton, `money` and `lossMoney`
   * in cents. Totals add these, never the formatted strings, and `rowOf` strips them from replies.
   */
  net: number
  money: number
  loss: number
  lossMoney: number
}

/**
 * Both purchase kinds map to the same side, so the side alone can't tell them apart;
 * `figureWaybills` splits them by the load's paper.
 */
const SIDE_OF: Record<WaybillKind, Side> = {
  purchaseVoucher: 'purchase',
  purchaseNote: 'purchase',
  carrier: 'carrier',
  shipping: 'shipping',
  sales: 'sales',
}

/** The row of a load, for an enterprise that holds it as `kind`. */
export function figureRow(l: Load, kind: WaybillKind): FigureWaybill {
  // Decides what `money` means for the row: carriage for carrier and shipping, the value of the
  // goods for the other kinds. The totals follow from that choice.
  const freight = kind === 'carrier' || kind === 'shipping'
  const goods = goodsCents(l)
  const carriage = freightCents(l)
  const dis = l.isDis === 1
  const carrierName = l.carrier?.name ?? '司机自提'
  return {
    kind,
    voucherId: l.id,
    voucherNo: l.voucherNo,
    vehicleNo: l.vehicleNo,
    productName: l.productName,
    collieryName: l.collieryName,
    isActivateGps: l.isActivateGps,
    outTareWeight: hundredths(l.tare),
    outGrossWeight: hundredths(l.tare + l.net),
    outNetWeight: hundredths(l.net),
    oreRemovalDate: l.outTime,
    outGrossTime: l.outTime,
    supplierBiName: l.supplier.name,
    coalCustomerName: l.customer.name,
    finishCustomName: kind === 'shipping' ? carrierName : l.customer.name,
    customCompanyAddress: l.address,
    customCompanyName: l.customer.name,
    distributeCoverName: l.shipper?.name ?? l.customer.name,
    unitPrice: String(l.price),
    totalPrice: hundredths(goods),
    productPrice: String(l.price),
    amount: hundredths(goods),
    deliveryTareWeight: dis ? hundredths(l.tare) : '',
    deliveryGrossWeight: dis ? hundredths(l.tare + deliveredOf(l)) : '',
    deliveryBillTonnage: dis ? hundredths(deliveredOf(l)) : '',
    deliveryBillTime: dis ? l.deliveryTime : '',
    lose: dis ? hundredths(l.loss) : '',
    loseAmount: dis ? hundredths(lossCents(l)) : '',
    examineStatus: l.examineStatus,
    isDis: l.isDis,
    coverSrcContractName: `${l.shipper?.name ?? l.customer.name}承运合同`,
    coverSrcPrice: String(l.freight),
    coverSrcAmount: hundredths(carriage),
    coverDstContractName: `${carrierName}发运合同`,
    coverDstPrice: String(l.freight),
    coverDstAmount: hundredths(carriage),
    net: l.net,
    money: freight ? carriage : goods,
    loss: l.loss,
    lossMoney: lossCents(l),
  }
}

/** The loads an enterprise holds as `kind`, as rows. */
export function figureWaybills(ctx: StandinContext, biId: string, kind: WaybillKind): FigureWaybill[] {
  const rows = loadsOn(ctx.db, biId, SIDE_OF[kind])
  // Null means no filter by paper, so carrier, shipping and sales rows take in loads on either a
  // voucher or a note.
  const paper = kind === 'purchaseVoucher' ? 'voucher' : kind === 'purchaseNote' ? 'note' : null
  return (paper ? rows.filter((l) => l.paper === paper) : rows).map((l) => figureRow(l, kind))
}

const TEXT_OK = (result: unknown) => ({ code: '200', msg: '操作成功', result })
/**
 * Anything but a string or number becomes '', which the filters read as not given.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

const fieldsOf = (req: StandinRequest): Record<string, unknown> =>
  req.method === 'GET'
    ? req.query
    : req.body !== null && typeof req.body === 'object'
      ? (req.body as Record<string, unknown>)
      : {}

/** Filter fields and the row fields they match (by part of the text). */
const MATCHES: Record<string, (w: FigureWaybill) => string[]> = {
  // Each entry returns a list of candidate texts, and a filter passes when one of them contains
  // the wanted part.
  vehicleNo: (w) => [w.vehicleNo],
  voucherNo: (w) => [w.voucherNo],
  productName: (w) => [w.productName],
  // The statistics filter names it 企业名称: the mine or the supplier.
  collieryName: (w) => [w.collieryName, w.supplierBiName],
  customCompanyName: (w) => [w.customCompanyName],
  coalCustomerName: (w) => [w.coalCustomerName],
  finishCustomName: (w) => [w.finishCustomName],
  coverSrcContractName: (w) => [w.coverSrcContractName],
  coverDstContractName: (w) => [w.coverDstContractName],
}

/**
 * Gives null when the session is denied. The callers turn that into an empty list, so they would
 * answer with zero totals rather than an error.
 */
function select(req: StandinRequest, ctx: StandinContext, kind: WaybillKind): FigureWaybill[] | null {
  const { user, deny } = requireUser(req, ctx)
  if (deny) return null
  const f = fieldsOf(req)
  const start = str(f.startDate)
  const end = str(f.endDate)
  // The company's id comes first and the user's own `biId` is the fallback.
  return figureWaybills(ctx, user.companyBiId || user.biId, kind).filter((w) => {
    const t = w.oreRemovalDate
    // Both bounds are inclusive and compared as text; an empty bound is open. The end needs its
    // time part: '2024-05-02 08:00:00' sorts after a bare '2024-05-02', so a date alone would drop
    // that day's loads.
    if ((start && t < start) || (end && t > end)) return false
    // Different filters must all match, while within one filter a single matching candidate is
    // enough. A blank or whitespace-only filter is skipped.
    for (const [field, of] of Object.entries(MATCHES)) {
      const part = str(f[field]).trim()
      if (part && !of(w).some((v) => v.includes(part))) return false
    }
    return true
  })
}

/**
 * Sums whole numbers and formats only at the end, so no rounding piles up from row to row. The
 * loss fields are added only when `freight` is true. An empty selection gives zero sums.
 */
function totalsOf(rows: FigureWaybill[], freight: boolean) {
  const sum = (f: (w: FigureWaybill) => number) => rows.reduce((a, w) => a + f(w), 0)
  const money = sum((w) => w.money)
  const lossMoney = sum((w) => w.lossMoney)
  return {
    carNum: rows.length,
    outNetWeight: hundredths(sum((w) => w.net)),
    amount: tenThousands(money),
    amountPrecise: hundredths(money),
    amountCapital: numberParseChina(hundredths(money)),
    ...(freight
      ? {
          lose: hundredths(sum((w) => w.loss)),
          loseAmount: tenThousands(lossMoney),
          loseAmountPrecise: hundredths(lossMoney),
          loseAmountCapital: numberParseChina(hundredths(lossMoney)),
        }
      : {}),
  }
}

/**
 * Working fields that serve the totals and are kept out of the rows sent to the client.
 */
const ROW_FIELDS_DROPPED = new Set(['kind', 'net', 'money', 'loss', 'lossMoney'])
const rowOf = (w: FigureWaybill) =>
  Object.fromEntries(Object.entries(w).filter(([k]) => !ROW_FIELDS_DROPPED.has(k)))

function pageOf<T>(req: StandinRequest, all: T[]) {
  const f = fieldsOf(req)
  const page = Math.max(1, Math.trunc(Number(f.page)) || 1)
  // Missing, zero or unreadable sizes fall back to 10, negative ones become 1, and 100 is the cap.
  // Page 2 with 20 rows slices 20 to 40; a page past the end has no records but still reports the
  // full total.
  const rows = Math.min(100, Math.max(1, Math.trunc(Number(f.rows)) || 10))
  return { records: all.slice((page - 1) * rows, page * rows), total: all.length, current: page, size: rows }
}

/** Groups by mine, each with one row per coal type. */
function groupsOf(rows: FigureWaybill[], freight: boolean) {
  // A Map keeps insertion order, so mines appear in the order of their first load, which keeps
  // pages steady between requests on the same data.
  const byMine = new Map<string, FigureWaybill[]>()
  for (const w of rows) byMine.set(w.collieryName, [...(byMine.get(w.collieryName) ?? []), w])
  return [...byMine.entries()].map(([name, list]) => {
    const byCoal = new Map<string, FigureWaybill[]>()
    for (const w of list) byCoal.set(w.productName, [...(byCoal.get(w.productName) ?? []), w])
    return {
      name,
      ...totalsOf(list, freight),
      coalList: [...byCoal.entries()].map(([coal, l]) => ({ name: coal, ...totalsOf(l, freight) })),
    }
  })
}

/**
 * Totals cover the whole selection and only the records are cut to a page. `into` is the reply key
 * that holds the page, which differs between vouchers and notes.
 */
const detail =
  (kind: WaybillKind, into: 'pages' | 'deliveryNote') => (req: StandinRequest, ctx: StandinContext) => {
    const rows = select(req, ctx, kind) ?? []
    return TEXT_OK({ ...totalsOf(rows, false), [into]: pageOf(req, rows.map(rowOf)) })
  }
const head = (kind: WaybillKind, freight: boolean) => (req: StandinRequest, ctx: StandinContext) =>
  TEXT_OK(totalsOf(select(req, ctx, kind) ?? [], freight))
/**
 * Pages over mines, not loads: `total` is the number of groups, and a mine's coal rows are never
 * split between pages.
 */
const groups = (kind: WaybillKind, freight: boolean) => (req: StandinRequest, ctx: StandinContext) =>
  TEXT_OK(pageOf(req, groupsOf(select(req, ctx, kind) ?? [], freight)))
// The service numbers the loads of the query it answers.
const freightRows = (kind: WaybillKind) => (req: StandinRequest, ctx: StandinContext) =>
  TEXT_OK(
    pageOf(
      req,
      (select(req, ctx, kind) ?? []).map((w, i) => ({ ...rowOf(w), serial: i + 1 })),
    ),
  )

/** Export types of the detail pages and the loads each exports. */
const EXPORTS: Record<string, WaybillKind> = { '0': 'purchaseVoucher', '2': 'carrier', '6': 'shipping' }
const TICKET_MS = 10 * 60 * 1000

/**
 * Holds what the download needs to rebuild the rows, since that request brings no session.
 */
interface ExportTicket {
  id: string
  biId: string
  kind: WaybillKind
  expires: number
}

const CSV_COLUMNS: [string, keyof FigureWaybill][] = [
  ['提煤单号', 'voucherNo'],
  ['车牌号', 'vehicleNo'],
  ['产品名称', 'productName'],
  ['拉运矿点', 'collieryName'],
  ['出矿时间', 'oreRemovalDate'],
  ['出矿净重(吨)', 'outNetWeight'],
  ['交货净重(吨)', 'deliveryBillTonnage'],
]
/** A CSV cell; a leading formula character is neutralised so a spreadsheet shows it as text. */
const csvCell = (v: unknown) => {
  const s = str(v)
  // The apostrophe goes in before quoting so that it lands inside the quotes: `=a,b` becomes
  // `'=a,b` and then `"'=a,b"`. A negative number such as -5 also gets it.
  const safe = /^[=+\-@]/.test(s) ? `'${s}` : s
  return /[",\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe
}

/**
 * The flag given to `head` and `groups` must agree with the kind: true for carrier and shipping,
 * whose replies include the loss totals, false for purchases.
 */
export const routes: Route[] = [
  { key: 'getProcurementDetailsApi', handler: detail('purchaseVoucher', 'pages') },
  { key: 'getDeliveryProcurementDetails', handler: detail('purchaseNote', 'deliveryNote') },
  { key: 'getProcurementStatisticsHead', handler: head('purchaseVoucher', false) },
  { key: 'getDeliveryProcurementHead', handler: head('purchaseNote', false) },
  { key: 'getProcurementStatisticsBodyPage', handler: groups('purchaseVoucher', false) },
  { key: 'getDeliveryProcurementStatisticPage', handler: groups('purchaseNote', false) },
  { key: 'getAssumeTotalV2', handler: head('carrier', true) },
  { key: 'getDeliverTotalV2', handler: head('shipping', true) },
  { key: 'getAssumeTotalDetailsV2', handler: freightRows('carrier') },
  { key: 'getDeliverTotalDetailsV2', handler: freightRows('shipping') },
  { key: 'getAssumeTotalPageV2', handler: groups('carrier', true) },
  { key: 'getDeliverTotalPageV2', handler: groups('shipping', true) },
  {
    key: 'isShowExport',
    handler: (req, ctx) => {
      const { user } = requireUser(req, ctx)
      const biId = user?.companyBiId || user?.biId || ''
      const kind = EXPORTS[str(req.query.type)]
      // An export type outside the table or an account without an enterprise gets a normal reply
      // with `isShow` 0, not an error.
      if (!kind || !biId) return TEXT_OK({ isShow: 0, exportUrl: '' })
      // The address carries a short-lived ticket of its own, never the session.
      const ticket: ExportTicket = { id: randomUUID(), biId, kind, expires: standinNow() + TICKET_MS }
      // The download looks the ticket up in this same list and doesn't remove it, so one link
      // works repeatedly until it expires.
      ctx.db.list<ExportTicket>('exportTickets').push(ticket)
      // Built from the request's own Host header so the link leads back to the address the client
      // used.
      const host = str(req.headers.host) || 'localhost'
      return TEXT_OK({
        isShow: 1,
        exportUrl: `http://${host}/api/standin/waybill-export?ticket=${ticket.id}`,
      })
    },
  },
  {
    method: 'GET',
    path: '/standin/waybill-export',
    open: true,
    handler: (req, ctx) => {
      // An expired ticket is treated like an unknown one, and both end in the 404 below.
      const ticket = ctx.db
        .list<ExportTicket>('exportTickets')
        .find((t) => t.id === str(req.query.ticket) && t.expires > standinNow())
      if (!ticket) return reply(404, { code: 404, msg: '导出链接已失效' })
      // Rows are read at download time and cover the enterprise's whole ledger for that kind; the
      // ticket carries no period or text filters.
      const rows = figureWaybills(ctx, ticket.biId, ticket.kind)
      const lines = [CSV_COLUMNS.map(([h]) => h), ...rows.map((w) => CSV_COLUMNS.map(([, k]) => w[k]))]
      // The body opens with a byte order mark, which lets spreadsheet programs recognise UTF-8 and
      // show the Chinese headings correctly.
      return {
        status: 200,
        headers: {
          'content-type': 'text/csv;charset=UTF-8',
          'content-disposition': 'attachment; filename="waybills.csv"',
        },
        body: `\ufeff${lines.map((l) => l.map(csvCell).join(',')).join('\n')}\n`,
      }
    },
  },
]
