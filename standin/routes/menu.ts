// The application tab: the menu per role, the shipment state tiles with the delivery-order
// counters, and the enterprises the caller may act for (the switch itself is the entrust routes').
import { fail, type Route, type StandinContext } from '../server'
import { enterprises, users } from '../seed/users'

const ok200 = (result: unknown = null, msg = '操作成功') => ({ code: '200', msg, result })
const icon = 'static/img/tabbar/tabbar_application_selected.png'

interface Entry {
  name: string
  label: string
  meta: { icon: string }
}
const entry = (name: string, label: string): Entry => ({ name, label, meta: { icon } })

const voucherGroup = {
  label: '提煤单',
  children: [
    entry('/voucher-pages/voucher-forward/voucher-inventory-page', '提煤单库存'),
    entry('/voucher-pages/voucher-forward/voucher-forward-record-page', '转发记录'),
    entry('/voucher-pages/voucher-back/voucher-back-record-page', '退回记录'),
    entry('/voucher-pages/voucher-recall/voucher-recall-record-page', '召回记录'),
    entry('/voucher-pages/voucher-invalid/voucher-invalid-record-page', '作废记录'),
    entry('/packages/weightVerification/index', '磅单核验'),
    entry('/voucher-pages/voucher-share/tmd-share-record-page', '分享记录'),
    entry('/packages/shipping/orderReceivingDetails', '接单明细'),
  ],
}
const cargoGroup = {
  label: '车货匹配',
  children: [
    entry('/packages/vehicleAndCargo/deliveryForm', '发布货源'),
    entry('/pages/myPublishing/list', '约车记录'),
    entry('/packages/queueUpInMine/around/info', '周边煤矿'),
  ],
}
const companyGroup = {
  label: '企业管理',
  children: [
    entry('/packages/myStaff/list', '员工管理'),
    entry('/packages/user-info/my-entrusted-company', '我的委托'),
    entry('/packages/deliveryNote/voucher-forward/voucher-inventory-page', '交货单库存'),
    entry('/customer-management-pages/stock/stockList', '客户库存'),
    entry('/packages/carrierManagement/account', '承运账款'),
    entry('/packages/shippingManagement/despatch', '发运账款'),
    entry('/packages/carrierManagement/contractCarrierPrice', '承运价格'),
    entry('/packages/shippingManagement/contractCarrierPrice', '发运价格'),
    entry('/packages/purchasePlan/list', '采购计划'),
    entry('/enterprise-management-pages/blacklist/enterprise/blacklist-enterprise-list-page', '车辆黑名单'),
    entry('/enterprise-management-pages/entrust-enterprise/client-record', '委托人管理'),
  ],
}
const customerGroup = {
  label: '客户管理',
  children: [
    entry('/customer-management-pages/customer/customer-list-page', '客户信息'),
    entry('/customer-management-pages/contract/contract-sales-list-page', '销售合同'),
    entry('/customer-management-pages/warning/contract-warning-list-page', '合同到期预警'),
  ],
}

const deliveryGroup = {
  label: '交货管理',
  children: [
    entry('/transport-management/delivery-statistics/delivery-statistics-list-page', '交货统计'),
    entry('/transport-management/delivery-statistics/delivery-warehousing', '交货单入库'),
  ],
}

// Every affiliated user may be entrusted by other enterprises, so each of them can reach the list.
const accountGroup = {
  label: '账号管理',
  children: [entry('/packages/user-info/account-switch/account-switch-list-page', '账号切换')],
}

/** Menus by role: an administrator sees everything, an employee or client less, a guest nothing. */
function menuFor(roleType: unknown) {
  switch (roleType) {
    case 'company_admin':
      return [voucherGroup, cargoGroup, companyGroup, deliveryGroup, accountGroup, customerGroup]
    case 'employee':
      return [voucherGroup, cargoGroup, deliveryGroup, accountGroup]
    case 'client':
      return [voucherGroup, cargoGroup, accountGroup]
    default:
      return []
  }
}

const tiles = [
  { stateName: '待接单', voucherState: 2, count: 4 },
  { stateName: '待入矿', voucherState: 3, count: 2 },
  { stateName: '已入矿', voucherState: 4, count: 1 },
  { stateName: '已出矿', voucherState: 5, count: 6 },
  { stateName: '交货中', voucherState: 7, count: 0 },
  { stateName: '已交货', voucherState: 6, count: 12 },
]

interface Entrustment {
  userId: string
  biId: string
  certStatus: number
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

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
    handler: (_req, ctx) => (ctx.claims ? ok200(menuFor(ctx.claims.roleType)) : fail('请先登录', '151001')),
  },
  {
    key: 'getCustomerVoucherStateDataV2',
    refusal,
    handler: (_req, ctx) => (ctx.claims ? ok200(tiles) : fail('请先登录', '151001')),
  },
  {
    key: 'getDeliveryOrderShippingStatistics',
    refusal,
    handler: (_req, ctx) =>
      ctx.claims
        ? ok200({ pendingOrders: 3, receivedOrder: '1', inDelivery: 2, delivered: '5' })
        : fail('请先登录', '151001'),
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
