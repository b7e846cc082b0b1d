// The user centre: the signed-in user's profile (avatar) and the count of unread platform notices.
import { ok, type Route } from '../server'
import { requireUser } from './identity'

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/dvx-user/app/mine/getLogisticsUserInfo',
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
        companyBiType: user.roleType,
      })
    },
  },
  {
    method: 'POST',
    path: '/dvx-core/send-mesg/getMesgCount',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      return { code: '200', msg: '操作成功', result: { wdCount: 0 } }
    },
  },
]
