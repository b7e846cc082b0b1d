// The user's published cargo: its list and totals, the drivers it was recommended to, who called and who viewed it, taking it off line, and the remark tags of the publish form.
import type { Id, NumText, PageQuery, Paged, Table } from '../catalogue'

export const myPublishing = [
  {
    key: 'getRecommendInfo',
    method: 'GET',
    path: '/dvx-community/logistics-route-broadcast/getRecommendInfo',
    shape: 'standard',
  },
  {
    key: 'getCallInfo',
    method: 'GET',
    path: '/dvx-community/logistics-call-log/getCallInfo',
    shape: 'standard',
  },
  {
    key: 'getBeViewInfo',
    method: 'GET',
    path: '/dvx-community/logistics-message-view/getBeViewInfo',
    shape: 'standard',
  },
  {
    key: 'releaseTotal',
    method: 'GET',
    path: '/dvx-community/logistics-kanban/releaseTotal',
    shape: 'standard',
  },
  { key: 'takeOff', method: 'GET', path: '/dvx-community/logistics-message/takeOff', shape: 'standard' },
  {
    key: 'logisticsMessageList',
    method: 'GET',
    path: '/dvx-community/logistics-message/list',
    shape: 'standard',
  },
  {
    key: 'getRemarksDictList',
    method: 'GET',
    path: '/dvx-community/logistics-message/getDictList',
    shape: 'none',
  },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface MyPublishingShapes {
  takeOff: { req: { logisticsId?: Id } }
  getBeViewInfo: {
    req: PageQuery & { logisticsId?: Id }
    res: Record<string, unknown>[]
  }
  getCallInfo: {
    req: PageQuery & { logisticsId?: Id }
    res: Record<string, unknown>[]
  }
  getRecommendInfo: {
    req: PageQuery & { logisticsId?: Id }
    res: Record<string, unknown>[]
  }
  getRemarksDictList: { res: { name?: string }[] }
  logisticsMessageList: {
    req: PageQuery
    res: Paged<{
      id?: Id
      status?: NumText
      loadAddressName?: string
      loadLatitude?: NumText
      loadLongitude?: NumText
      unloadAddressName?: string
      unloadLatitude?: NumText
      unloadLongitude?: NumText
      freight?: NumText
      recommendCount?: number
      viewCount?: number
      callCount?: number
      driverCount?: number
      driverCancelCount?: number
      todoCount?: number
      carNumber?: NumText
    }>
  }
  releaseTotal: {
    res: { allCount?: number; onlineCount?: number; takeOffCount?: number }
  }
}
