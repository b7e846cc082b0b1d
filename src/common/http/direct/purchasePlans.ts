// Purchase plans of mines and the reported truck counts.
import type { Table } from '../catalogue'

export const purchasePlans = [
  {
    key: 'getProcurementPlanPage',
    method: 'GET',
    path: '/dvx-core/sales-plan/getProcurementPlanPage',
    shape: 'standard',
  },
  {
    key: 'reportRecordList',
    method: 'GET',
    path: '/dvx-core/sales-plan/reportRecordList',
    shape: 'standard',
  },
  {
    key: 'getProcurementDetail',
    method: 'GET',
    path: '/dvx-core/sales-plan/getProcurementDetail',
    shape: 'standard',
  },
  { key: 'operatorPlan', method: 'GET', path: '/dvx-core/sales-plan/operatorPlan', shape: 'standard' },
  { key: 'getCustomSale', method: 'GET', path: '/dvx-core/sales-plan/getCustomSale', shape: 'standard' },
] as const satisfies Table
