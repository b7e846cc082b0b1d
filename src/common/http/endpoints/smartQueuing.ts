// Totals of the park's intelligent queue.
import type { Table } from '../catalogue'

/**
 * All three entries have shape `none`, and their paths hold neither a placeholder nor a query, so
 * the table names no parameter for them.
 */
export const smartQueuing = [
  {
    key: 'getSmartQueueStatistical',
    method: 'GET',
    path: '/dvx-park/park-config/getIntelligentQueueTotalNum',
    shape: 'none',
  },
  {
    key: 'getSmartQueueProduct',
    method: 'GET',
    path: '/dvx-park/park-config/getIntelligentQueueProductNum',
    shape: 'none',
  },
  {
    key: 'getSmartQueueVehicleNum',
    method: 'GET',
    path: '/dvx-park/park-config/getPunchPointVehicleNum',
    shape: 'none',
  },
] as const satisfies Table
