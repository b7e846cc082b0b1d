// Haulage and colliery sales statistics, the haulage detail and the organisation units of an
// enterprise, counted from the ledger's loads: a colliery's are the loads it sells, a coal
// customer's the loads it buys, a haulier's the loads it hauls or ships. `chooseBiId` may name the
// caller's own enterprise or one of its units (the loads leaving it), anything else sees no figures.
import { type Route, type StandinContext, type StandinRequest } from '../server'
import { requireUser } from '../session'
import { enterprises, type StandinUser } from '../seed/users'
import { seedUnits, type SeedUnit } from '../seed/haulage'
import { goodsCents, hundredths, loadsOf, loadsOn, type Load } from '../ledger'
import { kindOf } from '../seed/menu'

/** A load as the haulage figures count it. */
interface SeedHaul {
  unitBiId: string
  voucherNo: string
  collieryName: string
  destination: string
  productName: string
  firstCustomName: string
  finishCustomName: string
  driverName: string
  driverPhone: string
  vehicleNo: string
  /** Net tonnes in hundredths. */
  tonnage: number
  /** 元 per tonne in cents. */
  price: number
  /** tonnage × price, in cents. */
  amount: number
  outGrossTime: string
  /** outGrossTime without its time. */
  day: string
}

const haulOf = (l: Load): SeedHaul => ({
  unitBiId: l.unitBiId,
  voucherNo: l.voucherNo,
  collieryName: l.collieryName,
  destination: l.destination,
  productName: l.productName,
  firstCustomName: l.customer.name,
  finishCustomName: l.shipper?.name ?? '',
  driverName: l.driverName,
  driverPhone: l.driverPhone,
  vehicleNo: l.vehicleNo,
  tonnage: l.net,
  price: l.price * 100,
  amount: goodsCents(l),
  outGrossTime: l.outTime,
  day: l.outTime.slice(0, 10),
})

const OK = (result: unknown) => ({ code: '200', msg: '操作成功', result })
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The loads an enterprise's haulage figures count, by what kind of enterprise it is. */
function hauls(ctx: StandinContext, biId: string): SeedHaul[] {
  const roleType = enterprises(ctx.db).find((e) => e.id === biId)?.roleType ?? ''
  const kind = kindOf(roleType)
  const loads =
    kind === 'colliery'
      ? loadsOn(ctx.db, biId, 'sales')
      : kind === 'customer'
        ? loadsOn(ctx.db, biId, 'purchase')
        : loadsOf(ctx.db, biId).filter((l) => l.carrier?.biId === biId || l.shipper?.biId === biId)
  return loads.map(haulOf)
}
function units(ctx: StandinContext): SeedUnit[] {
  const list = ctx.db.list<SeedUnit>('organisationUnits')
  if (!list.length) list.push(...seedUnits.map((u) => ({ ...u })))
  return list
}

const enterpriseOf = (user: StandinUser) => user.companyBiId || user.biId

/** The hauls a caller may count under `chooseBiId`: its enterprise's, one unit's, or none. */
function scope(user: StandinUser, chooseBiId: string, ctx: StandinContext): SeedHaul[] {
  const own = enterpriseOf(user)
  if (!own) return []
  const id = chooseBiId || own
  if (id === own) return hauls(ctx, own)
  const unit = units(ctx).find((u) => u.biId === id && u.owner === own)
  return unit ? hauls(ctx, own).filter((h) => h.unitBiId === unit.biId) : []
}

/** A date as yyyy-mm-dd, whether or not month and day carry a leading zero. */
function dayOf(text: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim())
  return m ? `${m[1]}-${m[2]!.padStart(2, '0')}-${m[3]!.padStart(2, '0')}` : ''
}

function inTimes(list: SeedHaul[], start: string, end: string): SeedHaul[] {
  return list.filter((h) => (!start || h.outGrossTime >= start) && (!end || h.outGrossTime <= end))
}
function inDays(list: SeedHaul[], start: string, end: string): SeedHaul[] {
  const s = dayOf(start)
  const e = dayOf(end)
  return list.filter((h) => (!s || h.day >= s) && (!e || h.day <= e))
}

type Unit = '元' | '万元'

function figures(list: SeedHaul[], unit: Unit = '元') {
  const cents = list.reduce((a, h) => a + h.amount, 0)
  return {
    totalVehicle: list.length,
    totalWeight: hundredths(list.reduce((a, h) => a + h.tonnage, 0)),
    // hundredths of 万元 are cents / 10000, rounded half up
    totalAmount: hundredths(unit === '万元' ? Math.round(cents / 10000) : cents),
  }
}

/**
 * The unit of the statistics amounts: the haul list and the colliery figures read 万元, the
 * purchase-side list of coal customers and traders 元 (it divides by 10000 itself).
 */
function unitOf(user: StandinUser, ctx: StandinContext): Unit {
  const roleType = enterprises(ctx.db).find((e) => e.id === enterpriseOf(user))?.roleType
  return roleType === 'coal_customer' || roleType === 'coal_trader' ? '元' : '万元'
}

type Key = (h: SeedHaul) => string

function groupBy(list: SeedHaul[], key: Key): [string, SeedHaul[]][] {
  const map = new Map<string, SeedHaul[]>()
  for (const h of list) {
    const k = key(h)
    map.set(k, [...(map.get(k) ?? []), h])
  }
  return [...map.entries()].sort(([a], [b]) => a.localeCompare(b, 'zh'))
}

/** Three levels of rows: grouped by the first key, then the second, then the third. */
function tree(list: SeedHaul[], [k1, k2, k3]: [Key, Key, Key], unit: Unit) {
  return groupBy(list, k1).map(([name, top]) => ({
    name,
    ...figures(top, unit),
    list: groupBy(top, k2).map(([mid, rows]) => ({
      name: mid,
      ...figures(rows, unit),
      list: groupBy(rows, k3).map(([leaf, leaves]) => ({ name: leaf, ...figures(leaves, unit) })),
    })),
  }))
}

function pageOf<T>(rows: T[], page: unknown, size: unknown): T[] {
  const p = Math.max(1, Number(page) || 1)
  const s = Math.min(100, Math.max(1, Number(size) || 10))
  return rows.slice((p - 1) * s, p * s)
}

const COLLIERY: Key = (h) => h.collieryName
const PRODUCT: Key = (h) => h.productName
const CUSTOMER: Key = (h) => h.firstCustomName

function withUser(handler: (user: StandinUser, req: StandinRequest, ctx: StandinContext) => unknown) {
  return (req: StandinRequest, ctx: StandinContext) => {
    const { user, deny } = requireUser(req, ctx)
    if (deny) return deny
    return handler(user, req, ctx)
  }
}

const salesRows = (order: [Key, Key, Key]) =>
  withUser((user, req, ctx) => {
    const q = req.query
    const list = inDays(scope(user, str(q.chooseBiId), ctx), str(q.startDate), str(q.endDate))
    return OK({ records: pageOf(tree(list, order, '万元'), q.page, q.size) })
  })

/** What a detail filter text matches: part of any of the fields. */
const matches = (part: string, fields: string[]) => !part || fields.some((f) => f.includes(part))

export const routes: Route[] = [
  {
    key: 'getOrganizationList',
    handler: withUser((user, req, ctx) => {
      const own = enterpriseOf(user)
      // Only the caller's own enterprise lists its units.
      if (!own || str(req.query.chooseBiId) !== own) return OK([])
      return OK(
        units(ctx)
          .filter((u) => u.owner === own)
          .map(({ biId, biName, leaf }) => ({ biId, biName, leaf })),
      )
    }),
  },
  {
    key: 'getPurchaseStatistics',
    handler: withUser((user, req, ctx) => {
      const q = req.query
      const list = inTimes(scope(user, str(q.chooseBiId), ctx), str(q.startDate), str(q.endDate))
      return OK(figures(list, unitOf(user, ctx)))
    }),
  },
  {
    key: 'getCoalSalesList',
    handler: withUser((user, req, ctx) => {
      const q = req.query
      const list = inTimes(scope(user, str(q.chooseBiId), ctx), str(q.startDate), str(q.endDate))
      const rows = tree(list, [COLLIERY, PRODUCT, CUSTOMER], unitOf(user, ctx))
      return OK({ records: pageOf(rows, q.page, q.rows) })
    }),
  },
  {
    key: 'getSalesTotat',
    handler: withUser((user, req, ctx) => {
      const q = req.query
      const list = inDays(scope(user, str(q.chooseBiId), ctx), str(q.startDate), str(q.endDate))
      return OK(figures(list, '万元'))
    }),
  },
  { key: 'getCoalSales', handler: salesRows([COLLIERY, CUSTOMER, PRODUCT]) },
  { key: 'getCustomerSales', handler: salesRows([CUSTOMER, PRODUCT, COLLIERY]) },
  { key: 'getProductSales', handler: salesRows([PRODUCT, CUSTOMER, COLLIERY]) },
  {
    key: 'newGetAccountStatisticalDetail',
    handler: withUser((user, req, ctx) => {
      const q = req.query
      const queryInfo = str(q.queryInfo).trim()
      const customerName = str(q.customerName).trim()
      const finishCustomName = str(q.finishCustomName).trim()
      const list = inTimes(scope(user, '', ctx), str(q.filterStartDate), str(q.filterEndDate)).filter(
        (h) =>
          matches(queryInfo, [h.voucherNo, h.productName]) &&
          matches(customerName, [h.firstCustomName, h.destination]) &&
          matches(finishCustomName, [h.finishCustomName]),
      )
      const total = figures(list)
      const records = pageOf(list, q.page, q.size).map((h) => ({
        voucherNo: h.voucherNo,
        collieryName: h.collieryName,
        destination: h.destination,
        productName: h.productName,
        firstCustomName: h.firstCustomName,
        finishCustomName: h.finishCustomName,
        driverName: h.driverName,
        driverPhone: h.driverPhone,
        vehicleNo: h.vehicleNo,
        tonnage: hundredths(h.tonnage),
        productPrice: hundredths(h.price),
        amount: hundredths(h.amount),
        outGrossTime: h.outGrossTime,
      }))
      return OK({
        totalNum: total.totalVehicle,
        totalTonnage: total.totalWeight,
        totalPrice: total.totalAmount,
        page: { records, total: list.length },
      })
    }),
  },
]
