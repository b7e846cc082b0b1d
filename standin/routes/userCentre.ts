// The user centre: the signed-in user's profile (avatar) and the count of unread platform notices.
import { ok, type Route } from '../server'
import { requireUser } from './identity'
import { enterprises } from '../seed/users'

// The enterprise's business type as the profile shows it.
const BUSINESS_TYPES: Record<string, string> = {
  info_depart: '信息部',
  goods_transport: '运输公司',
  coal_trader: '煤炭贸易商',
  coal_customer: '购煤客户',
  coal_product_enterprise: '煤炭生产企业',
  coal_plat: '煤场',
  car_own: '车主',
}

export const routes: Route[] = [
  {
    key: 'getLogisticsUserInfo',
    // The business type is found through the user's `biId` in the stored enterprises; an
    // enterprise that is not found, or whose role is not in the table, falls back to the coal
    // trader label. The id number keeps its first and last four characters around ten asterisks,
    // and a missing one stays an empty text.
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      return ok({
        icon: '',
        userName: user.name,
        companyBiName: user.companyName,
        phone: user.phone,
        idCard: user.idCard ? `${user.idCard.slice(0, 4)}**********${user.idCard.slice(-4)}` : '',
        idCardPositive: '',
        idCardBack: '',
        companyBiType:
          BUSINESS_TYPES[enterprises(ctx.db).find((e) => e.id === user.biId)?.roleType ?? ''] ?? '煤炭贸易商',
      })
    },
  },
  {
    key: 'getMesgCount',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      // The unread count is a constant zero, so it does not depend on the user.
      return { code: '200', msg: '操作成功', result: { wdCount: 0 } }
    },
  },
]
