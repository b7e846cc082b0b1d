// Queues at mines.
import type { Table } from './catalogue'

/**
 * Supplies two GET rows for `buildTable`; their literal keys become the method names callers use
 * on `$api`.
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
