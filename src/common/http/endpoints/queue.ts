// Queues at mines.
import type { Id, NumText, PageQuery, Table } from '../catalogue'

/**
 * Lists two GET calls about queues at mines, both of the standard shape: one for the collieries,
 * one for the queue of a single request's colliery code.
 */
export const queue = [
  {
    key: 'queryCollieryQueueApi',
    method: 'GET',
    path: '/dvx-colliery-location/queryCollieryQueue',
    shape: 'standard',
  },
  {
    key: 'getCompanyMineQueue',
    method: 'GET',
    path: '/dvx-colliery-location/getCompanyMineQueue',
    shape: 'standard',
  },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface QueueShapes {
  getCompanyMineQueue: {
    req: { collieryCode?: NumText }
    /**
     * Gives figures for the mine and again per product in productDictVOList, which may be absent.
     */
    res: {
      mineVehicleNum?: number
      outGrossIntervalTime?: unknown
      mineLoadTimeStamp?: number
      productDictVOList?: {
        productName?: string
        mineVehicleNum?: number
        outGrossIntervalTime?: unknown
      }[]
    }
  }
  queryCollieryQueueApi: {
    req: PageQuery & { userLng?: NumText; userLat?: NumText; collieryName?: string; collieryCode?: NumText }
    /**
     * A plain array even though the request is paged, so the reply carries no total to page by.
     */
    res: {
      id?: Id
      collieryName?: string
      collieryAddress?: string
      collieryCode?: NumText
      distance?: NumText
      lat?: NumText
      lng?: NumText
    }[]
  }
}
