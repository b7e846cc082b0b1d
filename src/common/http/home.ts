// The vehicle and cargo sources of the home tab, the count of pending applications, and one cargo publication for the public or the own detail page.
import type { Table } from './catalogue'

export const home = [
  {
    key: 'getIndexDriverList',
    method: 'GET',
    path: '/dvx-community/logistics-driver-info/getIndexDriverList',
    shape: 'standard',
  },
  {
    key: 'getIndexPage',
    method: 'GET',
    path: '/dvx-community/logistics-message/getIndexPage',
    shape: 'standard',
  },
  {
    key: 'getPendingSum',
    method: 'GET',
    path: '/dvx-community/message-orders/getPendingSum',
    shape: 'standard',
  },
  { key: 'getById', method: 'GET', path: '/dvx-community/logistics-message/getById', shape: 'standard' },
  {
    key: 'getReleaseLogisticsById',
    method: 'GET',
    path: '/dvx-community/logistics-message/getReleaseLogisticsById',
    shape: 'standard',
  },
] as const satisfies Table
