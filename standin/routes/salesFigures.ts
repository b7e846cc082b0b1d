// Sales detail and statistics, and the earnings totals, cards and vouchers, counted from the
// ledger's loads: an enterprise's sales are the loads it sells, its earnings every load it sells,
// buys, hauls or ships. Totals are summed in cents and shown as the services give them (万元 with
// four decimals, 元 with two).
import { numberParseChina } from '../../src/common/money'
import type { Route, StandinContext, StandinRequest } from '../server'
import { requireUser } from '../session'
import {
  deliveredOf,
  freightCents,
  GIVE_LET,
  goodsCents,
  hundredths,
  loadsOf,
  shortCents,
  standsOn,
  tenThousands,
  transitOf,
  type Load,
} from '../ledger'
import { DRIVERS } from '../seed/ledger'
import { figureWaybills, type FigureWaybill } from './waybillFigures'

const TEXT_OK = (result: unknown) => ({ code: '200', msg: '操作成功', result })
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * Filters come from the query on GET and from the body otherwise. A body that is not an object
 * gives no fields, which leaves the filters open.
 */
const fieldsOf = (req: StandinRequest): Record<string, unknown> =>
  req.method === 'GET'
    ? req.query
    : req.body !== null && typeof req.body === 'object'
      ? (req.body as Record<string, unknown>)
      : {}

/** The caller's rows, or null for a request without a valid session (answered by `deny`). */
function owned<T>(
  req: StandinRequest,
  ctx: StandinContext,
  rows: (biId: string) => T[],
): { rows: T[] } | { deny: ReturnType<typeof requireUser>['deny'] } {
  // The refusal is passed on before any rows are read. Rows belong to the enterprise if the user
  // has one, else to the user's own id.
  const { user, deny } = requireUser(req, ctx)
  if (deny) return { deny }
  return { rows: rows(user.companyBiId || user.biId) }
}

/**
 * Both ends are included and an empty end is open. Times are compared as text, which works while
 * they share one zero-padded layout with the year first.
 */
const inPeriod = (t: string, start: string, end: string) => !((start && t < start) || (end && t > end))
/**
 * A blank or missing filter lets everything through; otherwise the trimmed text may sit anywhere
 * in the value.
 */
const has = (value: string, part: unknown) => !str(part).trim() || value.includes(str(part).trim())

/**
 * Pages start at 1 and hold 1 to 100 rows, 10 by default; '2.7' is cut to 2. A page past the end
 * has no records but still gives the full total.
 */
function pageOf<T>(req: StandinRequest, all: T[]) {
  const f = fieldsOf(req)
  const page = Math.max(1, Math.trunc(Number(f.page)) || 1)
  const rows = Math.min(100, Math.max(1, Math.trunc(Number(f.rows)) || 10))
  return { records: all.slice((page - 1) * rows, page * rows), total: all.length, current: page, size: rows }
}

// Sales

function sales(req: StandinRequest, ctx: StandinContext) {
  // A load must pass all the filters. The company filter alone is looser, since a match on either
  // the mine or the customer is enough.
  return owned(req, ctx, (biId) => {
    const f = fieldsOf(req)
    return figureWaybills(ctx, biId, 'sales').filter(
      (s) =>
        inPeriod(s.oreRemovalDate, str(f.startDate), str(f.endDate)) &&
        has(s.vehicleNo, f.vehicleNo) &&
        has(s.voucherNo, f.voucherNo) &&
        has(s.productName, f.productName) &&
        // The statistics filter names it 企业名称: the mine or the customer.
        (has(s.collieryName, f.collieryName) || has(s.coalCustomerName, f.collieryName)),
    )
  })
}

/**
 * Sums the raw amounts first and formats once at the end, so rounding does not build up over the
 * rows. No rows give zero totals.
 */
function salesTotals(rows: FigureWaybill[]) {
  const money = rows.reduce((a, s) => a + s.money, 0)
  return {
    carNum: rows.length,
    outNetWeight: hundredths(rows.reduce((a, s) => a + s.net, 0)),
    amount: tenThousands(money),
    amountPrecise: hundredths(money),
    amountCapital: numberParseChina(hundredths(money)),
  }
}

/**
 * Groups come out in the order their keys first appear, and rows keep their order within a group.
 * Paging over groups relies on that order being the same from one request to the next.
 */
const groupBy = <T>(rows: T[], key: (r: T) => string) => {
  const m = new Map<string, T[]>()
  for (const r of rows) m.set(key(r), [...(m.get(key(r)) ?? []), r])
  return [...m.entries()]
}

/** One group per customer, with a line per coal type. */
const salesGroups = (rows: FigureWaybill[]) =>
  groupBy(rows, (s) => s.coalCustomerName).map(([name, list]) => ({
    name,
    ...salesTotals(list),
    coalList: groupBy(list, (s) => s.productName).map(([coal, l]) => ({ name: coal, ...salesTotals(l) })),
  }))

/**
 * Working fields that stay out of the listed rows. salesTotals still reads net and money, so
 * totals must be made from the full rows, not from those saleRow returns.
 */
const SALE_FIELDS_DROPPED = new Set(['kind', 'net', 'money', 'loss', 'lossMoney'])
const saleRow = (s: FigureWaybill) =>
  Object.fromEntries(Object.entries(s).filter(([k]) => !SALE_FIELDS_DROPPED.has(k)))

// Earnings

/** A load as the earnings of the enterprise `biId` count it, with its sums in cents. */
export interface EarningsVoucher {
  /**
   * The counterpart's id and name, not those of the enterprise whose earnings these are. Cards are
   * grouped and filtered by them.
   */
  biId: string
  biName: string
  vehicleNo: string
  voucherNo: string
  productName: string
  distributeName: string
  distributeCoverName: string
  dstCustom: string
  checkCustom: string
  outGrossTime: string
  deliveryBillTime: string
  outNetWeight: string
  deliveryBillTonnage: string
  /**
   * In these names src is the carriage earned by hauling and dst the carriage paid for shipping.
   */
  srcPrice: string
  dstPrice: string
  dstLossPrice: string
  dstGiveLet: string
  dstTransitTonnage: string
  dstTransitAmount: string
  totalPurchasePrice: string
  totalSalePrice: string
  totalSrcPrice: string
  totalDstPrice: string
  /**
   * Carriage earned less carriage paid. Goods and shortages are left out here, unlike in the
   * netProfit of the totals.
   */
  netProfit: string
  /**
   * Numbers kept for summing, as the fields above are formatted text. voucherRow removes them
   * before a voucher is sent.
   */
  cents: { sale: number; purchase: number; src: number; dst: number; short: number }
}

/**
 * The counterpart a load's earnings are carded under: the buyer of what one sells, the seller of
 * what one buys, the shipper of what one hauls, the carrier of what one ships.
 */
function counterpartOf(l: Load, biId: string) {
  // The first side that fits decides. An enterprise that both sells a load and ships it has it
  // carded under the buyer, carriage included.
  if (standsOn(l, biId, 'sales')) return l.customer
  if (standsOn(l, biId, 'purchase')) return l.supplier
  if (standsOn(l, biId, 'carrier')) return l.shipper ?? l.customer
  // Loads without a carrier share one DRIVERS party, so they gather on a single card.
  return l.carrier ?? DRIVERS
}

/**
 * Sides are tested one by one, so a load can fill several sums. If the enterprise sells goods of
 * 50000 cents and also ships them for 3000, sale is 50000, dst is 3000 and the voucher's net is
 * -3000.
 */
export function earningsVoucher(l: Load, biId: string): EarningsVoucher {
  const on = (side: Parameters<typeof standsOn>[2]) => standsOn(l, biId, side)
  const goods = goodsCents(l)
  const carriage = freightCents(l)
  const cents = {
    sale: on('sales') ? goods : 0,
    purchase: on('purchase') ? goods : 0,
    src: on('carrier') ? carriage : 0,
    dst: on('shipping') ? carriage : 0,
    short: on('shipping') ? shortCents(l) : 0,
  }
  const party = counterpartOf(l, biId)
  const freight = String(l.freight)
  return {
    biId: party.biId,
    biName: party.name,
    vehicleNo: l.vehicleNo,
    voucherNo: l.voucherNo,
    productName: l.productName,
    distributeName: l.supplier.name,
    distributeCoverName: l.customer.name,
    dstCustom: l.carrier?.name ?? '',
    checkCustom: l.shipper?.name ?? '',
    outGrossTime: l.outTime,
    deliveryBillTime: l.deliveryTime,
    outNetWeight: hundredths(l.net),
    deliveryBillTonnage: hundredths(deliveredOf(l)),
    srcPrice: cents.src ? freight : '0',
    dstPrice: cents.dst ? freight : '0',
    dstLossPrice: String(l.price),
    dstGiveLet: hundredths(GIVE_LET),
    dstTransitTonnage: hundredths(cents.dst ? transitOf(l) : 0),
    dstTransitAmount: hundredths(cents.dst ? transitOf(l) * l.price : 0),
    totalPurchasePrice: hundredths(cents.purchase),
    totalSalePrice: hundredths(cents.sale),
    totalSrcPrice: hundredths(cents.src),
    totalDstPrice: hundredths(cents.dst),
    netProfit: hundredths(cents.src - cents.dst),
    cents,
  }
}

function vouchers(req: StandinRequest, ctx: StandinContext) {
  return owned(req, ctx, (biId) => {
    const f = fieldsOf(req)
    // An id takes priority, and biName is then ignored. This runs after the vouchers are built
    // because the counterpart is worked out there.
    const id = str(f.queryBiId)
    return loadsOf(ctx.db, biId)
      .filter((l) => inPeriod(l.outTime, str(f.startTime), str(f.endTime)))
      .map((l) => earningsVoucher(l, biId))
      .filter((v) => (id ? v.biId === id : has(v.biName, f.biName)))
  })
}

/**
 * Works on cents and formats last. With sales of 1000, carriage paid of 200, shortages of 50 and
 * nothing else, the net is 1000 - 200 - 50 = 750 cents. Shortages lower the net but not
 * transportProfit, so trade and transport alone need not add up to it.
 */
function earningsTotals(rows: EarningsVoucher[]) {
  const sum = (k: keyof EarningsVoucher['cents']) => rows.reduce((a, v) => a + v.cents[k], 0)
  const [sale, purchase, src, dst, short] = [
    sum('sale'),
    sum('purchase'),
    sum('src'),
    sum('dst'),
    sum('short'),
  ]
  return {
    netProfit: hundredths(sale - purchase + src - dst - short),
    totalSalePrice: hundredths(sale),
    totalPurchasePrice: hundredths(purchase),
    tradeProfit: hundredths(sale - purchase),
    totalSrcPrice: hundredths(src),
    totalDstPrice: hundredths(dst),
    transportProfit: hundredths(src - dst),
    totalShortPrice: hundredths(short),
  }
}

/**
 * Run after any summing, since earningsTotals needs the cents dropped here.
 */
const voucherRow = (v: EarningsVoucher) =>
  Object.fromEntries(Object.entries(v).filter(([k]) => k !== 'cents'))

type Handler = (req: StandinRequest, ctx: StandinContext) => unknown
/**
 * Joins a row source with a function that shapes the answer. The row type is cast, so the compiler
 * does not check the pairing: sales must go with FigureWaybill and vouchers with EarningsVoucher.
 */
const answer =
  <T>(select: typeof sales | typeof vouchers, make: (rows: T[], req: StandinRequest) => unknown): Handler =>
  (req, ctx) => {
    const got = select(req, ctx)
    // A refusal goes back as it is, without the success wrapper.
    return 'deny' in got ? got.deny : TEXT_OK(make(got.rows as T[], req))
  }

/**
 * Grouping routes group first and page after, so their totals count customers or cards. Cards are
 * keyed by id, and the name shown is that of the first voucher in the group.
 */
export const routes: Route[] = [
  {
    key: 'getSaleDetailListApi',
    handler: answer<FigureWaybill>(sales, (rows, req) => ({
      ...salesTotals(rows),
      pages: pageOf(req, rows.map(saleRow)),
    })),
  },
  { key: 'getSalesStatisticsHead', handler: answer<FigureWaybill>(sales, salesTotals) },
  {
    key: 'getSalesStatisticsBodyPage',
    handler: answer<FigureWaybill>(sales, (rows, req) => pageOf(req, salesGroups(rows))),
  },
  { key: 'getTotalStatistic', handler: answer<EarningsVoucher>(vouchers, earningsTotals) },
  {
    key: 'getTotalStatisticList',
    handler: answer<EarningsVoucher>(vouchers, (rows, req) =>
      pageOf(
        req,
        groupBy(rows, (v) => v.biId).map(([biId, list]) => ({
          biId,
          biName: list[0]!.biName,
          ...earningsTotals(list),
        })),
      ),
    ),
  },
  {
    key: 'getDetailStatisticList',
    handler: answer<EarningsVoucher>(vouchers, (rows, req) => pageOf(req, rows.map(voucherRow))),
  },
]
