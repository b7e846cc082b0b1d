// The signed-in user's profile and avatar, and the server-driven menus.
import type { Table } from '../../catalogue'

export const profile = [
  {
    key: 'getLogisticsUserInfo',
    method: 'GET',
    path: '/dvx-user/app/mine/getLogisticsUserInfo',
    shape: 'none',
  },
  {
    key: 'upLoadUserIco',
    method: 'POST',
    path: '/dvx-user/app/mine/upLoadUserIco?url={url}',
    shape: 'template',
    from: 'fields',
  },
  {
    key: 'getMenuList',
    method: 'GET',
    path: '/dvx-user/trapermission/getMenuList',
    shape: 'field',
    field: 'appEdition',
  },
  { key: 'getHomeMenus', method: 'GET', path: '/dvx-user/trapermission/getHomeMenus', shape: 'standard' },
  { key: 'getCollieryMenuList', method: 'GET', path: '/trapermission/getCollieryMenuList', shape: 'none' },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface ProfileShapes {
  getLogisticsUserInfo: {
    res: {
      icon?: string
      userName?: string
      companyBiName?: string
      idCardPositive?: string
      idCardBack?: string
      phone?: string
      idCard?: string
      companyBiType?: string
    }
  }
  getMenuList: {
    res: {
      label?: string
      children?: {
        name?: string
        label?: string
        meta?: { icon?: string }
      }[]
    }[]
  }
  upLoadUserIco: { req: { url?: string } }
}
