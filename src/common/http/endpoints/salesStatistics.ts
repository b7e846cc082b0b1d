// Organisation units of an enterprise, sales statistics (totals and rows per mine, customer and product) and haulage statistics (totals and rows per mine and per product).
import type { Id, NumText, Table } from '../catalogue'

export const salesStatistics = [
  {
    key: 'getOrganizationList',
    method: 'GET',
    path: '/dvx-user/base_organization/getOrganizationList?chooseBiId={chooseBiId}',
    shape: 'template',
    from: 'value',
  },
  { key: 'getSalesTotat', method: 'GET', path: '/dvx-core/sales/sales-total', shape: 'standard' },
  { key: 'getCoalSales', method: 'GET', path: '/dvx-core/sales/coal-sales', shape: 'standard' },
  { key: 'getCustomerSales', method: 'GET', path: '/dvx-core/sales/customer-sales', shape: 'standard' },
  { key: 'getProductSales', method: 'GET', path: '/dvx-core/sales/product-sales', shape: 'standard' },
  {
    key: 'getPurchaseStatistics',
    method: 'GET',
    path: '/dvx-core/pull-sales/sales-total',
    shape: 'standard',
  },
  { key: 'getCoalSalesList', method: 'GET', path: '/dvx-core/pull-sales/coal-sales', shape: 'standard' },
  {
    key: 'getProductSalesList',
    method: 'GET',
    path: '/dvx-core/pull-sales/product-sales',
    shape: 'standard',
  },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface SalesStatisticsShapes {
  getCoalSales: {
    req: {
      page?: number
      size?: number
      startDate?: string
      endDate?: string
      chooseBiId?: Id
      [field: string]: unknown
    }
    res: { records?: Record<string, unknown>[]; [field: string]: unknown }
  }
  getCustomerSales: {
    req: {
      page?: number
      size?: number
      startDate?: string
      endDate?: string
      chooseBiId?: Id
      [field: string]: unknown
    }
    res: { records?: Record<string, unknown>[]; [field: string]: unknown }
  }
  getProductSales: {
    req: {
      page?: number
      size?: number
      startDate?: string
      endDate?: string
      chooseBiId?: Id
      [field: string]: unknown
    }
    res: { records?: Record<string, unknown>[]; [field: string]: unknown }
  }
  getCoalSalesList: {
    req: {
      page?: number
      rows?: number
      startDate?: string
      endDate?: string
      chooseBiId?: Id
      [field: string]: unknown
    }
    res: {
      records?: {
        name?: string
        totalVehicle?: NumText
        totalWeight?: NumText
        totalAmount?: NumText
        list?: unknown[]
        [field: string]: unknown
      }[]
      [field: string]: unknown
    }
  }
  getOrganizationList: { res: { biId?: Id; biName?: string; leaf?: unknown; [field: string]: unknown }[] }
  getPurchaseStatistics: {
    req: { startDate?: string; endDate?: string; chooseBiId?: Id; [field: string]: unknown }
    res: { totalVehicle?: NumText; totalWeight?: NumText; totalAmount?: NumText; [field: string]: unknown }
  }
  getSalesTotat: {
    req: { startDate?: string; endDate?: string; chooseBiId?: Id; [field: string]: unknown }
    res: { totalWeight?: NumText; totalAmount?: NumText; totalVehicle?: NumText; [field: string]: unknown }
  }
}
