// Purchase plans of mines and the reported truck counts.
import type { Id, NumText, PageQuery, Paged, Table } from '../../catalogue'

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

/** Request and reply payloads, as far as callers rely on them. */
export interface PurchasePlansShapes {
  getProcurementPlanPage: {
    req: PageQuery & { collieryName?: string }
    res: Paged<Record<string, unknown>>
  }
  getProcurementDetail: {
    req: { collieryBiId?: Id }
    res: { config?: unknown; list?: unknown[]; [field: string]: unknown }
  }
  operatorPlan: { req: { collieryBiId?: Id; productId?: Id; num?: NumText } }
  reportRecordList: { req: { collieryBiId?: Id }; res: Record<string, unknown>[] }
  getCustomSale: { req: { date?: string } }
}
