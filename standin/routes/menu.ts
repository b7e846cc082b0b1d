// The application tab: the menu per role, the shipment state tiles with the delivery-order
// counters, and the enterprises the caller may act for (the switch itself is the entrust routes').
import { fail, type Route, type StandinContext } from '../server'
import { enterprises, users } from '../seed/users'
import { adminMenu, clientMenu, pick, type MenuGroupSeed, type MenuItem } from '../seed/menu'
import { enterpriseKind, grantedIds } from './staff'
import { deliveries, vouchers } from './shipping'
import { chinaStamp } from '../clock'

const ok200 = (result: unknown = null, msg = '操作成功') => ({ code: '200', msg, result })

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

const entryOf = (e: MenuItem) => ({ name: e.name, label: e.label, meta: { icon: e.icon } })
const sent = (groups: MenuGroupSeed[]) =>
  groups.map((g) => ({ label: g.label, children: g.items.map(entryOf) }))

/** The menu an account sees: by its role, the kind of enterprise it acts for and its rights. */
function menuFor(ctx: StandinContext) {
  const claims = ctx.claims ?? {}
  const kind = enterpriseKind(ctx, text(claims.biId))
  switch (claims.roleType) {
    case 'company_admin':
      return sent(adminMenu(kind))
    case 'employee': {
      const held = grantedIds(ctx, text(claims.userId))
      return sent(pick(adminMenu(kind), (e) => held.has(String(e.id))))
    }
    case 'client':
      return sent(clientMenu(kind))
    default:
      return []
  }
}

/**
 * The shipment tiles and the delivery-order counters, counted from the shipping lists' own seeds
 * as those lists show them: 已出矿 and 已交货 (with its delivered orders) and the pending orders
 * for today in China time, the other states whatever their day.
 */
function shipmentTiles(ctx: StandinContext) {
  const today = chinaStamp().slice(0, 10)
  const isToday = (time: string) => time.startsWith(today)
  const inState = (state: number, todayOnly = false) =>
    vouchers(ctx).filter((v) => v.voucherState === state && (!todayOnly || isToday(v.stateTime))).length
  const orders = (status: string, todayOnly = false) =>
    deliveries(ctx).filter((d) => d.status === status && (!todayOnly || isToday(d.stateTime))).length
  return {
    tiles: [
      { stateName: '待接单', voucherState: 2, count: inState(2) },
      { stateName: '待入矿', voucherState: 3, count: inState(3) },
      { stateName: '已入矿', voucherState: 4, count: inState(4) },
      { stateName: '已出矿', voucherState: 5, count: inState(5, true) },
      { stateName: '交货中', voucherState: 7, count: inState(7) },
      { stateName: '已交货', voucherState: 6, count: inState(6, true) },
    ],
    counters: {
      pendingOrders: orders('0', true),
      receivedOrder: '0',
      inDelivery: orders('3'),
      delivered: String(orders('2', true)),
    },
  }
}

interface Entrustment {
  userId: string
  biId: string
  certStatus: number
}

/**
 * The enterprises the caller may act for: their own, those that entrust them (approved
 * entrustments of the entrust routes), and one trading enterprise this edition cannot act for.
 */
function enterprisesOf(ctx: StandinContext) {
  const userId = text(ctx.claims?.userId)
  const user = users(ctx.db).find((u) => u.userId === userId)
  const names = (biId: string) => enterprises(ctx.db).find((e) => e.id === biId)?.name ?? ''
  const own = user ? user.companyBiId || user.biId : text(ctx.claims?.biId)
  const list = own
    ? [
        {
          biId: own,
          companyName: names(own) || (user?.companyName ?? ''),
          roleTypeName: user?.roleName ?? '',
          canLogin: 1,
        },
      ]
    : []
  for (const e of ctx.db.list<Entrustment>('entrustments')) {
    if (e.userId === userId && e.certStatus === 1 && e.biId !== own)
      list.push({ biId: e.biId, companyName: names(e.biId), roleTypeName: '委托人', canLogin: 1 })
  }
  list.push({
    biId: '30002',
    companyName: '太原晋通煤炭贸易有限公司',
    roleTypeName: '煤炭贸易商',
    canLogin: 0,
  })
  return list
}

const refusal = fail('请先登录', '151001')

export const routes: Route[] = [
  {
    key: 'getMenuList',
    refusal,
    handler: (_req, ctx) => (ctx.claims ? ok200(menuFor(ctx)) : fail('请先登录', '151001')),
  },
  {
    key: 'getCustomerVoucherStateDataV2',
    refusal,
    handler: (_req, ctx) => (ctx.claims ? ok200(shipmentTiles(ctx).tiles) : fail('请先登录', '151001')),
  },
  {
    key: 'getDeliveryOrderShippingStatistics',
    refusal,
    handler: (_req, ctx) => (ctx.claims ? ok200(shipmentTiles(ctx).counters) : fail('请先登录', '151001')),
  },
  {
    key: 'getClientsPage',
    refusal,
    handler: (_req, ctx) => {
      if (!ctx.claims) return fail('请先登录', '151001')
      const current = String(ctx.claims.biId ?? '')
      return ok200(enterprisesOf(ctx).map((e) => ({ ...e, isCurrent: e.biId === current ? 1 : 0 })))
    },
  },
]
