// Freight accounts of the stand-in: receivable freight per consignor (carrier side) and payable
// freight per carrier unit (shipping side), each with its routes from a mine to a receiving unit
// and the freight per coal type of a route. Amounts add up from the coal types to the account.
import type { Route, StandinRequest } from '../server'
import { requireUser } from '../session'
import { numberParseChina } from '../../src/common/money'

const ok = (result: unknown) => ({ code: 200, msg: '操作成功', result })
const q = (req: StandinRequest, name: string) => {
  const v = req.query[name]
  return typeof v === 'string' ? v.trim() : ''
}

const MINES = [
  { collieryBiId: '50001', collieryName: '红柳林煤矿' },
  { collieryBiId: '50002', collieryName: '塔山煤矿' },
  { collieryBiId: '50003', collieryName: '补连塔煤矿' },
]
const RECEIVERS = [
  { customCompanyId: '30011', customCompanyName: '华能示范电厂有限公司' },
  { customCompanyId: '30012', customCompanyName: '大唐示范热电有限公司' },
]
const PRODUCTS = ['5500大卡末煤', '5000大卡块煤', '4500大卡混煤']
const PLACES = ['太原', '大同', '朔州', '忻州', '吕梁', '晋中', '长治', '阳泉']
const SELF = { biId: '20002', name: '晋北远航物流有限公司' }

interface Coal {
  productName: string
  carNum: number
  deliveryBillTonnage: number
  amountPrecise: number
}
interface AccountRoute {
  collieryBiId: string
  collieryName: string
  customCompanyId: string
  customCompanyName: string
  startDate: string
  coal: Coal[]
}
interface Account {
  distributeBiId: string
  distributeName: string
  distributeCoverBiId: string
  distributeCoverName: string
  routes: AccountRoute[]
}

const round2 = (n: number) => Math.round(n * 100) / 100
const sum = (xs: number[]) => round2(xs.reduce((a, b) => a + b, 0))
const routeAmount = (r: AccountRoute) => sum(r.coal.map((c) => c.amountPrecise))
const accountAmount = (a: Account) => sum(a.routes.map(routeAmount))
const money = (n: number) => ({ amountPrecise: n, amountCapital: numberParseChina(n) })

function seed(side: 'receivable' | 'payable'): Account[] {
  return Array.from({ length: 25 }, (_, i) => {
    const other = {
      biId: String(41000 + i),
      name: `${PLACES[i % PLACES.length]}${side === 'receivable' ? '示范煤业' : '顺达运输'}${i + 1}号有限公司`,
    }
    const [consignor, carrier] = side === 'receivable' ? [other, SELF] : [SELF, other]
    const routes = Array.from({ length: 1 + (i % 3) }, (_, k): AccountRoute => {
      const mine = MINES[(i + k) % MINES.length]!
      const to = RECEIVERS[(i + k) % RECEIVERS.length]!
      // Every fifth account has one route settled already.
      const settled = i % 5 === 4 && k === 0
      return {
        ...mine,
        ...to,
        startDate: `2026-${String(1 + ((i + k) % 11)).padStart(2, '0')}-0${1 + (k % 9)}`,
        coal: PRODUCTS.slice(0, 1 + ((i + k) % 3)).map((productName, n) => {
          const carNum = settled ? 0 : 6 + ((i * 7 + k * 3 + n) % 20)
          const tons = round2(carNum * 33.4)
          return {
            productName,
            carNum,
            deliveryBillTonnage: tons,
            amountPrecise: round2(tons * (36.5 + n * 4.25)),
          }
        }),
      }
    })
    return {
      distributeBiId: consignor.biId,
      distributeName: consignor.name,
      distributeCoverBiId: carrier.biId,
      distributeCoverName: carrier.name,
      routes,
    }
  })
}

const BOOKS = { receivable: seed('receivable'), payable: seed('payable') }

const parties = (a: Account) => ({
  distributeBiId: a.distributeBiId,
  distributeName: a.distributeName,
  distributeCoverBiId: a.distributeCoverBiId,
  distributeCoverName: a.distributeCoverName,
})

function accountsPage(side: keyof typeof BOOKS, req: StandinRequest) {
  const name = q(req, 'customName')
  const page = Math.max(1, Number(q(req, 'page')) || 1)
  const rows = Math.min(50, Math.max(1, Number(q(req, 'rows')) || 10))
  const all = BOOKS[side].filter(
    (a) => !name || a.distributeName.includes(name) || a.distributeCoverName.includes(name),
  )
  return ok({
    total: all.length,
    records: all
      .slice((page - 1) * rows, page * rows)
      .map((a) => ({ ...parties(a), ...money(accountAmount(a)) })),
  })
}

/** The account of a request; the payable side names the carrier unit too. */
function accountOf(side: keyof typeof BOOKS, req: StandinRequest) {
  return BOOKS[side].find(
    (a) =>
      a.distributeBiId === q(req, 'distributeBiId') &&
      (side === 'receivable' || a.distributeCoverBiId === q(req, 'distributeCoverBiId')),
  )
}

function routesOf(side: keyof typeof BOOKS, req: StandinRequest) {
  const a = accountOf(side, req)
  if (!a) return ok([])
  return ok(
    a.routes.map((r) => ({
      collieryBiId: r.collieryBiId,
      collieryName: r.collieryName,
      customCompanyId: r.customCompanyId,
      customCompanyName: r.customCompanyName,
      startDate: r.startDate,
      ...parties(a),
      ...money(routeAmount(r)),
    })),
  )
}

function coalOf(side: keyof typeof BOOKS, req: StandinRequest) {
  const r = accountOf(side, req)?.routes.find(
    (x) => x.collieryBiId === q(req, 'collieryBiId') && x.customCompanyId === q(req, 'customCompanyId'),
  )
  if (!r) return ok([])
  return ok(
    r.coal.map((c) => ({
      productName: c.productName,
      carNum: c.carNum,
      deliveryBillTonnage: c.deliveryBillTonnage.toFixed(2),
      amount: (c.amountPrecise / 10000).toFixed(4),
      ...money(c.amountPrecise),
    })),
  )
}

const guarded =
  (answer: (req: StandinRequest) => unknown): Route['handler'] =>
  (req, ctx) => {
    const { deny } = requireUser(req, ctx)
    return deny ?? answer(req)
  }

export const routes: Route[] = [
  { key: 'getAssumeAccountPageV2', handler: guarded((r) => accountsPage('receivable', r)) },
  { key: 'getDeliverAccountPageV2', handler: guarded((r) => accountsPage('payable', r)) },
  { key: 'getAssumeAccountLoadUnloadListV2', handler: guarded((r) => routesOf('receivable', r)) },
  { key: 'getDeliverAccountLoadUnloadListV2', handler: guarded((r) => routesOf('payable', r)) },
  { key: 'getAssumeAccountDetailsV2', handler: guarded((r) => coalOf('receivable', r)) },
  { key: 'getDeliverAccountDetailsV2', handler: guarded((r) => coalOf('payable', r)) },
]
