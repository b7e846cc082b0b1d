// Shipments by state: pick-up vouchers (states 2 to 6) and delivery orders (waiting, delivering,
// delivered), grouped the way the shipping lists ask, their vehicles, and their weighbridge vouchers.
import type { Route, StandinContext, StandinRequest } from '../server'
import { selectEndpointsOf } from '../catalogue'
import { requireUser } from '../session'
import { chinaClock, chinaInstant, chinaStamp } from '../clock'

const ok = (result: unknown = null, msg = '操作成功') => ({ code: '200', msg, result })
const fail = (msg: string) => ({ code: '500', msg, result: null })

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Builds a stamp relative to the present day in China. setDate rolls over month ends, so one day
 * back from the 1st gives the last day of the month before. Zero-padding matters, because inRange
 * compares these stamps as text.
 */
const at = (daysAgo: number, h: number, m: number) => {
  const d = chinaClock()
  d.setDate(d.getDate() - daysAgo)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(h)}:${pad(m)}:00`
}

/* ------------------------------------------------------------------ seeds */

const customers = [
  { biId: '20001', name: '晋南示范煤业有限公司' },
  { biId: '30011', name: '华能示范电厂有限公司' },
  { biId: '30012', name: '大唐示范热电有限公司' },
]
/**
 * Order matters here: deliveryRow takes the first entry as the loading place of each delivery
 * order.
 */
const collieries = [
  { biId: '40001', name: '大同示范一矿', lat: 40.0768, lon: 113.3001 },
  { biId: '40002', name: '忻州示范二矿', lat: 38.4167, lon: 112.7341 },
]
/**
 * Positions matter, since receiverOf picks by index. Names matter too, since deliveryRow finds the
 * coordinates by comparing them with the receiver's name.
 */
export const unloading = [
  { name: '华能示范电厂', lat: 37.8706, lon: 112.5489 },
  { name: '大唐示范热电厂', lat: 39.6086, lon: 109.7813 },
]
const products = [
  { productId: 'P01', productName: '动力煤' },
  { productId: 'P02', productName: '焦煤' },
  { productId: 'P03', productName: '无烟煤' },
]
const drivers = [
  ['王师傅', '13800000011'],
  ['李师傅', '13800000012'],
  ['赵师傅', '13800000013'],
  ['孙师傅', '13800000014'],
] as const
const plates = ['晋B12345', '晋H66881', '晋A0P521', '蒙K77120', '晋B90312', '晋H31005']

/**
 * customer, colliery and product point at the shared seed objects above, so changing a name
 * through one voucher would change it for the others that use it.
 */
export interface SeedVoucher {
  voucherId: string
  voucherNo: string
  /**
   * Runs from 2 to 6. The lists match it as text against the request's type, and timelineOf
   * compares it by size, so a higher number must mean further along.
   */
  voucherState: number
  customer: (typeof customers)[number]
  colliery: (typeof collieries)[number]
  product: (typeof products)[number]
  vehicleNo: string
  driverName: string
  driverPhone: string
  /** When the vehicle reached its current state. */
  stateTime: string
  disStateGpsInstall: number
  /**
   * The three weights are text with two decimals, and net is gross less tare at seeding time.
   * Whoever calculates with them has to convert first.
   */
  tare: string
  gross: string
  net: string
}

export interface SeedDelivery {
  id: string
  voucherNo: string
  /**
   * This is what deliveryOrderStatus filters on. It is separate from voucherState, which is seeded
   * as 3 or 4 whatever the status.
   */
  status: '0' | '3' | '2'
  voucherState: number
  org: (typeof customers)[number]
  receiver: { orgId: string; orgName: string }
  product: (typeof products)[number]
  vehicleNo: string
  driverName: string
  driverPhone: string
  stateTime: string
}

function seedVouchers(): SeedVoucher[] {
  const out: SeedVoucher[] = []
  // n runs on across the states, giving 5 × 7 = 35 vouchers with ids 50001 to 50035. i restarts
  // for each state and sets the customer and the hour, so each state gets a similar spread.
  let n = 0
  for (const state of [2, 3, 4, 5, 6]) {
    for (let i = 0; i < 7; i++) {
      n++
      const [driverName, driverPhone] = drivers[n % drivers.length]!
      // Tare falls between 14 and 18 and gross between 48 and 54, so net is at least 30. For n = 1
      // that is 15.00, 49.00 and 34.00, with a state time of 06:07.
      const tare = 14 + (n % 5)
      const gross = 48 + (n % 7)
      out.push({
        voucherId: String(50000 + n),
        voucherNo: `TMD2026${String(1000 + n)}`,
        voucherState: state,
        customer: customers[i % customers.length]!,
        colliery: collieries[(i + state) % collieries.length]!,
        product: products[(i * 2 + state) % products.length]!,
        vehicleNo: plates[n % plates.length]!,
        driverName,
        driverPhone,
        // One of each state's vouchers dates from yesterday.
        stateTime: at(i === 6 ? 1 : 0, 6 + i, (n * 7) % 60),
        disStateGpsInstall: n % 3 === 0 ? 0 : 1,
        tare: tare.toFixed(2),
        gross: gross.toFixed(2),
        net: (gross - tare).toFixed(2),
      })
    }
  }
  return out
}

function seedDeliveries(): SeedDelivery[] {
  const out: SeedDelivery[] = []
  // Three statuses of six orders each give ids 70001 to 70018. Within each status the last order
  // dates from yesterday.
  let n = 0
  for (const status of ['0', '3', '2'] as const) {
    for (let i = 0; i < 6; i++) {
      n++
      const [driverName, driverPhone] = drivers[n % drivers.length]!
      // The receiver's id is built from i % 2 and its name from i % unloading.length. They agree
      // because there are two unloading places; a third would put different names under one id,
      // and grouping by orgId would then merge them.
      const receiver = unloading[i % unloading.length]!
      out.push({
        id: String(70000 + n),
        voucherNo: `JHD2026${String(2000 + n)}`,
        status,
        voucherState: 3 + (i % 2),
        org: customers[i % 2]!,
        receiver: { orgId: `R${(i % 2) + 1}`, orgName: receiver.name },
        product: products[(i + n) % products.length]!,
        vehicleNo: plates[(n + 2) % plates.length]!,
        driverName,
        driverPhone,
        stateTime: at(i === 5 ? 1 : 0, 7 + i, (n * 11) % 60),
      })
    }
  }
  return out
}

export const vouchers = (ctx: StandinContext) => {
  // The seeds are pushed into the store's own list, so later calls return the same objects. An
  // empty list counts as not yet seeded and would be filled again, with times relative to that
  // day.
  const list = ctx.db.list<SeedVoucher>('shipping.vouchers')
  if (!list.length) list.push(...seedVouchers())
  return list
}
export const deliveries = (ctx: StandinContext) => {
  // Filled by the same rule as the vouchers, but under its own key, so the two lists are seeded
  // independently.
  const list = ctx.db.list<SeedDelivery>('shipping.deliveries')
  if (!list.length) list.push(...seedDeliveries())
  return list
}

/* ---------------------------------------------------------------- helpers */

const q = (req: StandinRequest, name: string): string => {
  // A body that is missing or not an object reads as empty. An absent or null value becomes '',
  // which the callers treat as no filter, while a numeric 0 stays '0'.
  const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {}
  const v = req.method === 'GET' ? req.query[name] : body[name]
  return v === undefined || v === null ? '' : String(v)
}
/**
 * Both ends are inclusive and compared as text. A bare date sorts before any time on that same
 * day, so an end needs its time of day to let that day through.
 */
const inRange = (time: string, start: string, end: string) =>
  (!start || time >= start) && (!end || time <= end)
const pageOf = <T>(rows: T[], page: string, size: string) => {
  // Pages count from 1, and a missing, zero or unreadable page falls back to 1. Size falls back to
  // 10 in the same cases and is otherwise held between 1 and 99999. Page 2 of size 10 takes rows
  // 10 to 19; a page past the end is empty.
  const p = Math.max(1, Number(page) || 1)
  const s = Math.min(99999, Math.max(1, Number(size) || 10))
  return rows.slice((p - 1) * s, p * s)
}

function vouchersOf(req: StandinRequest, ctx: StandinContext, byMine: boolean) {
  // byMine picks both the request field and the name it is matched against. An empty keyword
  // matches every name, but type has no such default: without it nothing matches.
  const kw = q(req, byMine ? 'collieryName' : 'customerName')
  const start = q(req, 'startDate')
  const end = q(req, 'endDate')
  return vouchers(ctx).filter(
    (v) =>
      String(v.voucherState) === q(req, 'type') &&
      (byMine ? v.colliery.name : v.customer.name).includes(kw) &&
      inRange(v.stateTime, start, end),
  )
}

function voucherGroups(list: SeedVoucher[], byMine: boolean, actingBiId: string) {
  // Groups are keyed by enterprise id and keep the order in which each id first turns up. A group
  // exists only once it has a voucher, which is why its first row can be read below without a
  // check.
  const groups = new Map<string, SeedVoucher[]>()
  for (const v of list) {
    const id = byMine ? v.colliery.biId : v.customer.biId
    groups.set(id, [...(groups.get(id) ?? []), v])
  }
  return [...groups.entries()].map(([id, rows]) => {
    const first = rows[0]!
    const byProduct = new Map<string, number>()
    // Tallies vouchers per product within the group. Three vouchers with products P01, P03, P01
    // give P01 → 2 and P03 → 1. These tallies go out as numbers, while the group's count goes out
    // as text.
    for (const r of rows) byProduct.set(r.product.productId, (byProduct.get(r.product.productId) ?? 0) + 1)
    return {
      ...(byMine
        ? { collieryName: first.colliery.name, collieryBiId: id }
        : { name: first.customer.name, biId: id }),
      count: String(rows.length),
      isCurrent: !byMine && id === actingBiId,
      productDataList: [...byProduct.entries()].map(([productId, productNum]) => ({
        productId,
        productName: products.find((p) => p.productId === productId)?.productName,
        productNum,
      })),
    }
  })
}

/**
 * Names the field in which a vehicle row carries its state time. State 2 has no entry and falls
 * back to coverOrderTime in voucherRow.
 */
const stateTimes: Record<number, string> = {
  3: 'coverOrderTime',
  4: 'enterTime',
  5: 'outGrossTime',
  6: 'deliveryBillTime',
}

/** A pick-up voucher as the vehicle lists and the weighbridge voucher read it. */
/**
 * Where a voucher's coal is unloaded, by its customer (大唐's own plant, the others' at 华能's):
 * the list, the trajectory and the detail name the same place.
 */
export const receiverOf = (v: SeedVoucher) => unloading[v.customer.biId === '30012' ? 1 : 0]!

/**
 * State 3 is not a node of its own, so a voucher in state 3 has passed the same single node as one
 * in state 2. Keep the list ascending: timelineOf spaces the times by position.
 */
const NODE_STATES = [2, 4, 5, 6] as const
/**
 * The nodes a voucher has passed (order taken, in the mine, out of it, delivered), two hours
 * apart, the last at the time it reached its state: one timeline for the trajectory's nodes,
 * the list's times and the weighbridge voucher's weighings.
 */
export function timelineOf(v: SeedVoucher): { state: number; time: string }[] {
  // A voucher in state 5 reached at 10:00 has passed 2, 4 and 5, giving 06:00, 08:00 and 10:00. In
  // state 3 just node 2 remains, and it takes the state time itself.
  const reached = NODE_STATES.filter((s) => v.voucherState >= s)
  const last = chinaInstant(v.stateTime)
  return reached.map((state, i) => ({
    state,
    time: chinaStamp(last - (reached.length - 1 - i) * 2 * 3600_000),
  }))
}
/** When the voucher passed the node of `state` ('' when not yet). */
export const nodeTime = (v: SeedVoucher, state: (typeof NODE_STATES)[number]) =>
  timelineOf(v).find((n) => n.state === state)?.time ?? ''

function voucherRow(v: SeedVoucher) {
  // outGrossTime is written after the state-named field and so replaces it in state 5, where both
  // hold the same time. In state 6 it falls two hours before deliveryBillTime, and below state 5
  // it is ''. The logistics name is filled for the odd states, 3 and 5.
  const unload = receiverOf(v)
  return {
    voucherId: v.voucherId,
    voucherNo: v.voucherNo,
    voucherState: v.voucherState,
    collieryBiId: v.colliery.biId,
    collieryName: v.colliery.name,
    productId: v.product.productId,
    productName: v.product.productName,
    vehicleNo: v.vehicleNo,
    driverName: v.driverName,
    driverPhone: v.driverPhone,
    [stateTimes[v.voucherState] ?? 'coverOrderTime']: v.stateTime,
    outGrossTime: nodeTime(v, 5),
    oreRemovalDate: nodeTime(v, 5),
    destination: unload.name,
    firstCustomName: v.customer.name,
    distributeCoverName: v.customer.name,
    finishLogisticsName: v.voucherState % 2 ? '晋北远航物流有限公司' : '',
    finishCustomName: v.voucherState % 2 ? '晋北远航物流有限公司' : '',
    contractName: `${v.customer.name}购销合同`,
    deliveryAddress: v.colliery.name,
    disStateGpsInstall: v.disStateGpsInstall,
    collieryNavigation: {
      name: v.colliery.name,
      lat: v.colliery.lat,
      lon: v.colliery.lon,
      mcId: v.colliery.biId,
    },
    receivingUnitNavigation: { name: unload.name, lat: unload.lat, lon: unload.lon },
  }
}

function deliveriesOf(req: StandinRequest, ctx: StandinContext) {
  // The value '1' looks at the orders from the receiver's side, and anything else from the
  // ordering enterprise's. It decides which name the keyword is matched against.
  const byReceiver = q(req, 'enterpriseOrCoal') === '1'
  const kw = q(req, 'keywords')
  return deliveries(ctx).filter(
    (d) =>
      d.status === q(req, 'deliveryOrderStatus') &&
      (byReceiver ? d.receiver.orgName : d.org.name).includes(kw) &&
      inRange(d.stateTime, q(req, 'startTime'), q(req, 'endTime')),
  )
}

/**
 * Gives both sides the same shape. The grouping in getDeliveryOrderData and the filter in
 * getReceiptCoalTypeListByOrgId both take the id from here, so an orgId from the first finds its
 * orders in the second.
 */
const orgOf = (d: SeedDelivery, byReceiver: boolean) =>
  byReceiver
    ? { orgId: d.receiver.orgId, orgName: d.receiver.orgName }
    : { orgId: d.org.biId, orgName: d.org.name }

function deliveryRow(d: SeedDelivery) {
  // The order keeps just the receiver's name, so its coordinates are looked up by that name. If no
  // place matches, they go out as ''.
  const unload = unloading.find((u) => u.name === d.receiver.orgName)
  return {
    id: d.id,
    voucherNo: d.voucherNo,
    voucherState: d.voucherState,
    vehicleNo: d.vehicleNo,
    driverName: d.driverName,
    driverPhone: d.driverPhone,
    receivingDeliveryTime: d.stateTime,
    transportUnitName: '晋北远航物流有限公司',
    deliveryLocationLat: collieries[0]!.lat,
    deliveryLocationLng: collieries[0]!.lon,
    deliveryLocationName: collieries[0]!.name,
    receivingUnitName: d.receiver.orgName,
    receivingLocationLat: unload?.lat ?? '',
    receivingLocationLng: unload?.lon ?? '',
    receivingLocationName: d.receiver.orgName,
  }
}

/** Answers a signed-in request only. */
const signedIn =
  (handler: (req: StandinRequest, ctx: StandinContext, actingBiId: string) => unknown) =>
  (req: StandinRequest, ctx: StandinContext) => {
    const { user, deny } = requireUser(req, ctx)
    // The handler runs only when requireUser gives no denial; otherwise that denial is the answer
    // and user is not read.
    return deny ?? handler(req, ctx, user.biId)
  }

/** A key whose path names the grouping: one route per path, "0" by enterprise, else by mine. */
const bySelect = (
  key: Parameters<typeof selectEndpointsOf>[0],
  answer: (req: StandinRequest, ctx: StandinContext, byMine: boolean, actingBiId: string) => unknown,
): Route[] =>
  selectEndpointsOf(key).map(({ method, path, when }) => ({
    method,
    path,
    handler: signedIn((req, ctx, biId) => answer(req, ctx, when !== '0', biId)),
  }))

/* ----------------------------------------------------------------- routes */

export const routes: Route[] = [
  ...bySelect('getCustomerCollieryListV2', (req, ctx, byMine, biId) =>
    ok(voucherGroups(vouchersOf(req, ctx, byMine), byMine, biId)),
  ),
  ...bySelect('getCustomerCollieryCoalNumV2', (req, ctx, byMine) =>
    ok(new Set(vouchersOf(req, ctx, byMine).map((v) => v.product.productId)).size),
  ),
  {
    key: 'getDeliveryOrderData',
    handler: signedIn((req, ctx, biId) => {
      const byReceiver = q(req, 'enterpriseOrCoal') === '1'
      const list = deliveriesOf(req, ctx)
      const groups = new Map<string, SeedDelivery[]>()
      for (const d of list) {
        const id = orgOf(d, byReceiver).orgId
        groups.set(id, [...(groups.get(id) ?? []), d])
      }
      // After grouping, an enterprise's first order stands for all of them, as the side's id and
      // name are the same throughout the group. current can be true only when grouping by ordering
      // enterprise.
      const records = [...groups.values()].map((rows) => ({
        ...orgOf(rows[0]!, byReceiver),
        num: rows.length,
        current: !byReceiver && rows[0]!.org.biId === biId,
      }))
      // total counts the groups, for paging, while totalNum counts the orders. Unfiltered, status
      // '0' has 6 orders from 2 enterprises, so total is 2, totalNum 6 and the coal types 3.
      return ok({
        pageData: { records: pageOf(records, q(req, 'page'), q(req, 'rows')), total: records.length },
        totalNum: list.length,
        coalTypeTotalNum: new Set(list.map((d) => d.product.productId)).size,
      })
    }),
  },
  {
    key: 'getReceiptCoalTypeListByOrgId',
    handler: signedIn((req, ctx) => {
      const byReceiver = q(req, 'enterpriseOrCoal') === '1'
      const rows = deliveriesOf(req, ctx).filter((d) => orgOf(d, byReceiver).orgId === q(req, 'orgId'))
      const byProduct = new Map<string, SeedDelivery[]>()
      for (const d of rows)
        byProduct.set(d.product.productId, [...(byProduct.get(d.product.productId) ?? []), d])
      // voucherIdStr joins the ids of the product's orders with commas, which is the form
      // getReceiptDetailsPage splits again to list them.
      return ok(
        [...byProduct.values()].map((ds) => ({
          ...ds[0]!.product,
          num: ds.length,
          voucherIdStr: ds.map((d) => d.id).join(','),
        })),
      )
    }),
  },
  {
    key: 'getReceivedCustomerOrCollieryDetailV2',
    handler: signedIn((req, ctx) => {
      const customer = q(req, 'customerBiId')
      const colliery = q(req, 'collieryBiId')
      const plate = q(req, 'vehicleNo')
      // Customer, mine, product, plate and dates each drop out when empty, and a plate matches on
      // any part of it. type must be given, or no row matches.
      const rows = vouchers(ctx).filter(
        (v) =>
          String(v.voucherState) === q(req, 'type') &&
          (!customer || v.customer.biId === customer) &&
          (!colliery || v.colliery.biId === colliery) &&
          (!q(req, 'productId') || v.product.productId === q(req, 'productId')) &&
          v.vehicleNo.includes(plate) &&
          inRange(v.stateTime, q(req, 'startDate'), q(req, 'endDate')),
      )
      // total is taken before paging, so it stays the same from page to page.
      return ok({ records: pageOf(rows, q(req, 'page'), q(req, 'rows')).map(voucherRow), total: rows.length })
    }),
  },
  {
    key: 'getReceiptDetailsPage',
    handler: signedIn((req, ctx) => {
      // Splitting an empty string yields one empty entry, which filter(Boolean) removes, so a
      // request without ids gets an empty page. Rows come back in stored order, not in the order
      // the ids were sent.
      const ids = q(req, 'voucherIdStr').split(',').filter(Boolean)
      const rows = deliveries(ctx).filter(
        (d) => ids.includes(d.id) && d.vehicleNo.includes(q(req, 'vehicleNo')),
      )
      return ok({
        records: pageOf(rows, q(req, 'page'), q(req, 'rows')).map(deliveryRow),
        total: rows.length,
      })
    }),
  },
  {
    key: 'getReceivedCustomerOrProductDetail',
    handler: signedIn((req, ctx) => {
      const customer = q(req, 'customerBiId')
      const colliery = q(req, 'collieryBiId')
      const rows = vouchers(ctx).filter(
        (v) =>
          String(v.voucherState) === q(req, 'type') &&
          (!customer || v.customer.biId === customer) &&
          (!colliery || v.colliery.biId === colliery) &&
          (!q(req, 'productId') || v.product.productId === q(req, 'productId')),
      )
      // The page size is read from size here, where getReceivedCustomerOrCollieryDetailV2 reads
      // rows. Plate and dates are not filtered on.
      return ok({ records: pageOf(rows, q(req, 'page'), q(req, 'size')).map(voucherRow), total: rows.length })
    }),
  },
  {
    key: 'newGetOreVoucherDetail',
    handler: signedIn((req, ctx) => {
      // Id, number and mine must all belong to the same voucher; a mismatch in one gives the same
      // answer as an unknown id.
      const v = vouchers(ctx).find(
        (x) =>
          x.voucherId === q(req, 'id') &&
          x.voucherNo === q(req, 'voucherNo') &&
          x.colliery.biId === q(req, 'collieryBiId'),
      )
      // Below state 5 the vehicle has not left the mine, so there is no gross weighing to show.
      // Past this check nodes 4 and 5 have both been passed, and the two weighing times below are
      // filled.
      if (!v || v.voucherState < 5) return fail('未查询到该磅单')
      // The amount is the net weight times the fixed price: 34.00 × 620 gives 21080.00.
      return ok({
        id: v.voucherId,
        voucherNo: v.voucherNo,
        collieryBiId: v.colliery.biId,
        collieryName: v.colliery.name,
        productName: v.product.productName,
        secondProductName: '',
        coalCustomerName: v.customer.name,
        vehicleNo: v.vehicleNo,
        outTareWeight: v.tare,
        outGrossWeight: v.gross,
        outNetWeight: v.net,
        productPrice: '620.00',
        amount: (Number(v.net) * 620).toFixed(2),
        // tare on the way in, gross on the way out
        outTareTime: nodeTime(v, 4),
        outGrossTime: nodeTime(v, 5),
      })
    }),
  },
  {
    key: 'getMiningScale',
    handler: signedIn((req, ctx) => {
      const d = deliveries(ctx).find((x) => x.id === q(req, 'id'))
      if (!d) return fail('未查询到该交货单')
      // Weights and amount are the same for each order and must be kept in step by hand: 49.10 -
      // 15.30 = 33.80, and 33.80 × 655 = 22139.00. outGrossTime is the state time with its hour
      // set to 05, so 07:11 becomes 05:11, earlier than the seeded hours, which start at 7.
      return ok({
        id: d.id,
        voucherNo: d.voucherNo,
        transportUnitName: '晋北远航物流有限公司',
        productName: d.product.productName,
        coalCustomerName: d.receiver.orgName,
        vehicleNo: d.vehicleNo,
        // A delivery order's record holds the two weighings the other way round.
        outTareWeight: '49.10',
        outGrossWeight: '15.30',
        outNetWeight: '33.80',
        productPrice: '655.00',
        amount: '22139.00',
        outTareTime: d.stateTime,
        outGrossTime: d.stateTime.replace(/ \d\d:/, ' 05:'),
      })
    }),
  },
]
