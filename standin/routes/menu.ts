// The application tab: the menu per role, the shipment state tiles with the delivery-order
// counters, and the enterprises the caller may act for (with the switch to one of them).
import { fail, type Route, type StandinContext } from '../server'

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
  ],
}
const cargoGroup = {
  label: '车货匹配',
  children: [
    entry('/packages/vehicleAndCargo/deliveryForm', '发布货源'),
    entry('/pages/myPublishing/list', '约车记录'),
  ],
}
const companyGroup = {
  label: '企业管理',
  children: [
    entry('/packages/myStaff/list', '员工管理'),
    entry('/packages/user-info/my-entrusted-company', '我的委托'),
    entry('/packages/deliveryNote/voucher-forward/voucher-inventory-page', '交货单库存'),
    entry('/customer-management-pages/stock/stockList', '客户库存'),
  ],
}

/** Menus by role: an administrator sees everything, an employee or client less, a guest nothing. */
function menuFor(roleType: unknown) {
  switch (roleType) {
    case 'company_admin':
      return [voucherGroup, cargoGroup, companyGroup]
    case 'employee':
    case 'client':
      return [voucherGroup, cargoGroup]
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

interface Enterprise {
  biId: string
  companyName: string
  roleTypeName: string
  canLogin: number
  roleType: string
  roleName: string
}

/** The caller's own enterprise (kept in the claims across switches) and two client relations. */
function enterprisesOf(ctx: StandinContext): Enterprise[] {
  const c = ctx.claims ?? {}
  const text = (v: unknown, fallback: string) => (typeof v === 'string' && v ? v : fallback)
  return [
    {
      biId: text(c.homeBiId, text(c.biId, '')),
      companyName: text(c.homeCompanyName, text(c.companyName, '本企业')),
      roleTypeName: text(c.homeRoleName, text(c.roleName, '企业管理员')),
      canLogin: 1,
      roleType: text(c.homeRoleType, text(c.roleType, 'company_admin')),
      roleName: text(c.homeRoleName, text(c.roleName, '企业管理员')),
    },
    {
      biId: '30001',
      companyName: '榆林顺达物流有限公司',
      roleTypeName: '委托人',
      canLogin: 1,
      roleType: 'client',
      roleName: '委托人',
    },
    {
      biId: '30002',
      companyName: '太原晋通煤炭贸易有限公司',
      roleTypeName: '煤炭贸易商',
      canLogin: 0,
      roleType: 'client',
      roleName: '委托人',
    },
  ]
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/dvx-user/trapermission/getMenuList',
    handler: (_req, ctx) => (ctx.claims ? ok200(menuFor(ctx.claims.roleType)) : fail('请先登录', '151001')),
  },
  {
    method: 'GET',
    path: '/dvx-core/custom-queryV2/getCustomerVoucherStateDataV2',
    handler: (_req, ctx) => (ctx.claims ? ok200(tiles) : fail('请先登录', '151001')),
  },
  {
    method: 'GET',
    path: '/dvx-receipt/deliveryOrder-manage/getDeliveryOrderShippingStatistics',
    handler: (_req, ctx) =>
      ctx.claims
        ? ok200({ pendingOrders: 3, receivedOrder: '1', inDelivery: 2, delivered: '5' })
        : fail('请先登录', '151001'),
  },
  {
    method: 'GET',
    path: '/dvx-user/base-info-clients/getClientsPage',
    handler: (_req, ctx) => {
      if (!ctx.claims) return fail('请先登录', '151001')
      const current = String(ctx.claims.biId ?? '')
      return ok200(
        enterprisesOf(ctx).map(({ biId, companyName, roleTypeName, canLogin }) => ({
          biId,
          companyName,
          roleTypeName,
          canLogin,
          isCurrent: biId === current ? 1 : 0,
        })),
      )
    },
  },
  {
    method: 'GET',
    path: '/dvx-user/entrust/getSwitchJwt',
    handler: (req, ctx) => {
      if (!ctx.claims) return fail('请先登录', '151001')
      const target = enterprisesOf(ctx).find((e) => e.biId === String(req.query.biId ?? ''))
      if (!target || target.canLogin === 0) return fail('无法切换到该企业', '500')
      const { iat: _iat, exp: _exp, ...claims } = ctx.claims
      const jwt = ctx.sign({
        ...claims,
        homeBiId: claims.homeBiId ?? claims.biId,
        homeCompanyName: claims.homeCompanyName ?? claims.companyName,
        homeRoleName: claims.homeRoleName ?? claims.roleName,
        homeRoleType: claims.homeRoleType ?? claims.roleType,
        biId: target.biId,
        companyName: target.companyName,
        roleType: target.roleType,
        roleName: target.roleName,
      })
      return ok200({ jwt, userReason: '', companyReason: '' })
    },
  },
]
