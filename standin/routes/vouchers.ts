// The pick-up voucher stock of the acting enterprise: the two stock lists and their counts, a
// batch's detail, returns to the upstream, the mines' map points, share road and destinations.
import { fail, type Route, type StandinContext, type StandinRequest } from '../server'
import { requireUser } from '../session'
import { mines, receivingUnits, seedStock, type StockBatch } from '../seed/vouchers'

const ok200 = (result: unknown = null, msg = '操作成功') => ({ code: '200', msg, result })
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const bodyOf = (req: StandinRequest): Record<string, unknown> =>
  req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}

/** The stock of the caller's acting enterprise, seeded the first time it is asked for. */
export function stockOf(req: StandinRequest, ctx: StandinContext): StockBatch[] {
  const biId = requireUser(req, ctx).user?.biId ?? ''
  const list = ctx.db.list<StockBatch>(`vouchers:${biId}`)
  const seeded = ctx.db.list<string>('vouchers:seeded')
  if (biId && !seeded.includes(biId)) {
    seeded.push(biId)
    list.push(...seedStock(biId))
  }
  return list
}

/**
 * Vouchers back in the batch they left, recalled from a forward or recalled and returned from a
 * share: the one way any of them rejoins its stock. A forward's recall also counts against what
 * the batch forwarded. Only numbers the batch does not list already rejoin its list, so no count
 * runs past the vouchers it holds.
 */
export function backToBatch(batch: StockBatch, voucherNos: string[], fromForward: boolean) {
  const back = [...new Set(voucherNos)].filter((n) => /^\d+$/.test(n) && !batch.voucherNos.includes(n))
  const n = back.length
  batch.stockNum += n
  batch.canNum = batch.isPlanFreeze ? batch.canNum + n : batch.stockNum
  if (fromForward) {
    batch.forwardNum = Math.max(0, batch.forwardNum - n)
    batch.recallNum += n
  }
  batch.voucherNos = [...back, ...batch.voucherNos]
}

const has = (field: string, wanted: unknown) => {
  const w = str(wanted).trim()
  return !w || field.includes(w)
}

function matches(b: StockBatch, q: Record<string, unknown>): boolean {
  return (
    (has(b.voucherNoView, q.voucherNo) || b.voucherNos.some((n) => has(n, q.voucherNo))) &&
    has(b.productName, q.productName) &&
    has(b.collieryName, q.collieryName) &&
    has(b.receivingUnitNavigation?.name ?? '', q.receivingUnitName)
  )
}

function pageOf<T>(rows: T[], q: Record<string, unknown>) {
  const page = Math.max(1, Number(q.page) || 1)
  const size = Math.max(1, Math.min(100, Number(q.rows) || 10))
  return { records: rows.slice((page - 1) * size, page * size), total: rows.length, current: page, size }
}

/** What the list shows of a batch: everything but its number list. */
const listed = ({
  voucherNos: _n,
  biId: _b,
  recallNum: _r,
  returnNum: _t,
  forwardNum: _f,
  ...b
}: StockBatch) => b

function detailOf(b: StockBatch) {
  const shipped = b.forwardNum
  return {
    orgStockNum: b.orgStockNum,
    recallNum: b.recallNum,
    returnNum: b.returnNum,
    forwardNum: shipped,
    pendingNum: Math.floor(shipped / 3),
    receivedNum: Math.floor(shipped / 4),
    enterNum: Math.floor(shipped / 5),
    outNum: Math.floor(shipped / 6),
    deliveryNum: Math.floor(shipped / 7),
    invalidNum: 0,
    stockNum: b.stockNum,
    voucherNos: b.voucherNos.map((voucherNo, k) =>
      k === 0 ? voucherNo : { voucherNo, isRecall: k % 5 === 0 ? 1 : 0 },
    ),
  }
}

function destinations(q: Record<string, unknown>, often: boolean) {
  const mine = mines.find((m) => m.biId === str(q.collieryBiId))
  if (!mine) return ok200({ records: [], total: 0 })
  const names = (often ? mine.often : mine.destinations).filter((d) => has(d, q.destinationName))
  const rows = names.map((destination) => ({
    destination,
    addressId: `${mine.biId}-${mine.destinations.indexOf(destination)}`,
    oftenDestinationCount: mine.often.length,
  }))
  return ok200(pageOf(rows, q))
}

export const routes: Route[] = [
  {
    // The sale (0) and haulage (1) stock lists.
    method: 'GET',
    path: '/dvx-core/custom-queryV2/getCustomerStock',
    handler: (req, ctx) => {
      const state = Number(req.query.stockType) === 1 ? 1 : 0
      const rows = stockOf(req, ctx).filter(
        (b) => b.stockState === state && b.stockNum > 0 && matches(b, req.query),
      )
      const page = pageOf(rows, req.query)
      return ok200({ ...page, records: page.records.map(listed) })
    },
  },
  {
    method: 'GET',
    path: '/dvx-core/custom-query/getCustomerStockCount',
    handler: (req, ctx) => {
      const rows = stockOf(req, ctx).filter((b) => b.stockNum > 0)
      const saleCount = rows.filter((b) => b.stockState === 0).length
      const deliveryCountCount = rows.length - saleCount
      return ok200({ maxTonnage: 32, saleCount, deliveryCountCount, allCount: rows.length })
    },
  },
  {
    key: 'newGetStockDetail',
    handler: (req, ctx) => {
      const b = stockOf(req, ctx).find((x) => String(x.id) === str(req.query.stockId))
      return b ? ok200(detailOf(b)) : fail('库存不存在')
    },
  },
  {
    key: 'newStockSendBack',
    handler: (req, ctx) => {
      const { stockId, operatorNum } = bodyOf(req)
      const b = stockOf(req, ctx).find((x) => String(x.id) === str(stockId))
      if (!b) return fail('库存不存在')
      if (!b.canReturn) return fail('该批次不可退回')
      const n = Number(operatorNum)
      if (!Number.isInteger(n) || n <= 0 || n > b.stockNum) return fail('退回数量不正确')
      b.stockNum -= n
      b.returnNum += n
      b.voucherNos = b.voucherNos.slice(Math.min(n, b.voucherNos.length))
      return ok200(true, '退回成功')
    },
  },
  {
    key: 'getIsInformation',
    handler: (req) => ok200(mines.find((m) => m.biId === str(req.query.collieryBiId))?.oneStep ?? false),
  },
  {
    key: 'getNavigationById',
    handler: (req) => {
      const id = str(req.query.id)
      if (str(req.query.type) === '1') {
        const u = receivingUnits.find((x) => x.mcId === id)
        return u ? ok200({ lat: u.lat, lon: u.lon, name: u.name }) : fail('暂无位置信息')
      }
      const m = mines.find((x) => x.biId === id)
      return m ? ok200({ lat: m.lat, lon: m.lon, name: m.name }) : fail('暂无位置信息')
    },
  },
  { key: 'getShareAllDestination', handler: (req) => destinations(req.query, false) },
  { key: 'getShareOftenDestination', handler: (req) => destinations(req.query, true) },
]
