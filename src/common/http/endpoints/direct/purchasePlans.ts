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

/** One mine of the plan list. */
export interface ProcurementPlanRow {
  collieryBiId?: string | number
  collieryName?: string
  plannedCoalNum?: number | string
  escalationTotal?: number | string
  plannedTotal?: number | string
  escalationEndTime?: string
  reportPlanSwitch?: number | string
  reportingStatus?: number | string
}

/** A mine's plan configuration, as the report page reads it. */
export interface ProcurementPlanConfig {
  collieryName?: string
  reportPlanSwitch?: number | string
  escalationEndTime?: string
  prePlanSwitch?: number | string
}

/** One product of the report page. */
export interface ProcurementPlanProduct {
  collieryBiId?: string | number
  productId?: string | number
  productName?: string
  escalationNum?: number | string | null
  issuedType?: number | string
  prePlanNum?: number | string
  planNum?: number | string
}

/** Request and reply payloads, as far as callers rely on them. */
export interface PurchasePlansShapes {
  getProcurementPlanPage: {
    req: PageQuery & { collieryName?: string }
    res: Paged<ProcurementPlanRow>
  }
  getProcurementDetail: {
    req: { collieryBiId?: Id }
    res: { config?: ProcurementPlanConfig; list?: ProcurementPlanProduct[] }
  }
  operatorPlan: { req: { collieryBiId?: Id; productId?: Id; num?: NumText } }
  reportRecordList: { req: { collieryBiId?: Id }; res: Record<string, unknown>[] }
  getCustomSale: { req: { date?: string } }
}
