// Sales detail and statistics, and the earnings totals, cards and vouchers. Only the seeded
// enterprises 20001 and 20002 have figures; every other enterprise sees empty ones. Totals are summed in
// cents and shown as the services give them (万元 with four decimals, 元 with two).
import { numberParseChina } from '../../src/common/money'
import type { Route, StandinContext, StandinRequest } from '../server'
import { requireUser } from '../session'
import { hundredths } from '../ledger'
import { seedEarnings, seedSales, type SeedEarning, type SeedSale } from '../seed/salesFigures'

// The colliery 20001 and the transport company 20002 (the seeded administrator's) share one
// seeded set of loads.
const OWNERS = ['20001', '20002']
const TEXT_OK = (result: unknown) => ({ code: '200', msg: '操作成功', result })
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

const fieldsOf = (req: StandinRequest): Record<string, unknown> =>
  req.method === 'GET'
    ? req.query
    : req.body !== null && typeof req.body === 'object'
      ? (req.body as Record<string, unknown>)
      : {}

function seeded<T>(ctx: StandinContext, name: string, make: () => T[]): T[] {
  const list = ctx.db.list<T>(name)
  if (!list.length) list.push(...make())
  return list
}

/** The caller's rows, or null for a request without a valid session (answered by `deny`). */
function owned<T>(
  req: StandinRequest,
  ctx: StandinContext,
  rows: () => T[],
): { rows: T[] } | { deny: ReturnType<typeof requireUser>['deny'] } {
  const { user, deny } = requireUser(req, ctx)
  if (deny) return { deny }
  return { rows: OWNERS.includes(user.companyBiId || user.biId) ? rows() : [] }
}

const inPeriod = (t: string, start: string, end: string) => !((start && t < start) || (end && t > end))
const has = (value: string, part: unknown) => !str(part).trim() || value.includes(str(part).trim())

function pageOf<T>(req: StandinRequest, all: T[]) {
  const f = fieldsOf(req)
  const page = Math.max(1, Math.trunc(Number(f.page)) || 1)
  const rows = Math.min(100, Math.max(1, Math.trunc(Number(f.rows)) || 10))
  return { records: all.slice((page - 1) * rows, page * rows), total: all.length, current: page, size: rows }
}

// Sales

function sales(req: StandinRequest, ctx: StandinContext) {
  return owned(req, ctx, () => {
    const f = fieldsOf(req)
    return seeded(ctx, 'salesFigures', seedSales).filter(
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

const tenThousands = (cents: number) => {
  const whole = Math.trunc(cents / 1_000_000)
  const rest = Math.round((cents % 1_000_000) / 100)
  return `${whole}.${String(rest).padStart(4, '0')}`
}

function salesTotals(rows: SeedSale[]) {
  const money = rows.reduce((a, s) => a + s.money, 0)
  return {
    carNum: rows.length,
    outNetWeight: hundredths(rows.reduce((a, s) => a + s.net, 0)),
    amount: tenThousands(money),
    amountPrecise: hundredths(money),
    amountCapital: numberParseChina(hundredths(money)),
  }
}

const groupBy = <T>(rows: T[], key: (r: T) => string) => {
  const m = new Map<string, T[]>()
  for (const r of rows) m.set(key(r), [...(m.get(key(r)) ?? []), r])
  return [...m.entries()]
}

/** One group per customer, with a line per coal type. */
const salesGroups = (rows: SeedSale[]) =>
  groupBy(rows, (s) => s.coalCustomerName).map(([name, list]) => ({
    name,
    ...salesTotals(list),
    coalList: groupBy(list, (s) => s.productName).map(([coal, l]) => ({ name: coal, ...salesTotals(l) })),
  }))

const SALE_FIELDS_DROPPED = new Set(['net', 'money'])
const saleRow = (s: SeedSale) =>
  Object.fromEntries(Object.entries(s).filter(([k]) => !SALE_FIELDS_DROPPED.has(k)))

// Earnings

function vouchers(req: StandinRequest, ctx: StandinContext) {
  return owned(req, ctx, () => {
    const f = fieldsOf(req)
    const id = str(f.queryBiId)
    return seeded(ctx, 'earningsVouchers', seedEarnings).filter(
      (v) =>
        inPeriod(v.outGrossTime, str(f.startTime), str(f.endTime)) &&
        (id ? v.biId === id : has(v.biName, f.biName)),
    )
  })
}

function earningsTotals(rows: SeedEarning[]) {
  const sum = (k: keyof SeedEarning['cents']) => rows.reduce((a, v) => a + v.cents[k], 0)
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

const voucherRow = (v: SeedEarning) => Object.fromEntries(Object.entries(v).filter(([k]) => k !== 'cents'))

type Handler = (req: StandinRequest, ctx: StandinContext) => unknown
const answer =
  <T>(select: typeof sales | typeof vouchers, make: (rows: T[], req: StandinRequest) => unknown): Handler =>
  (req, ctx) => {
    const got = select(req, ctx)
    return 'deny' in got ? got.deny : TEXT_OK(make(got.rows as T[], req))
  }

export const routes: Route[] = [
  {
    key: 'getSaleDetailListApi',
    handler: answer<SeedSale>(sales, (rows, req) => ({
      ...salesTotals(rows),
      pages: pageOf(req, rows.map(saleRow)),
    })),
  },
  { key: 'getSalesStatisticsHead', handler: answer<SeedSale>(sales, salesTotals) },
  {
    key: 'getSalesStatisticsBodyPage',
    handler: answer<SeedSale>(sales, (rows, req) => pageOf(req, salesGroups(rows))),
  },
  { key: 'getTotalStatistic', handler: answer<SeedEarning>(vouchers, earningsTotals) },
  {
    key: 'getTotalStatisticList',
    handler: answer<SeedEarning>(vouchers, (rows, req) =>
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
    handler: answer<SeedEarning>(vouchers, (rows, req) => pageOf(req, rows.map(voucherRow))),
  },
]
