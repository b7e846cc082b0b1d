// Earnings totals, per enterprise and in detail.
import type { Table } from '../catalogue'

export const earnings = [
  {
    key: 'getTotalStatistic',
    method: 'GET',
    path: '/dvx-core/custom-profit/getTotalStatistic',
    shape: 'standard',
  },
  {
    key: 'getTotalStatisticList',
    method: 'GET',
    path: '/dvx-core/custom-profit/getTotalStatisticList',
    shape: 'standard',
  },
  {
    key: 'getDetailStatisticList',
    method: 'GET',
    path: '/dvx-core/custom-profit/getDetailStatisticList',
    shape: 'standard',
  },
] as const satisfies Table
