// Organisation units of an enterprise, sales statistics (totals and rows per mine, customer and product) and haulage statistics (totals and rows per mine and per product).
import type { Id, NumText, PageQuery, Period, SizedPageQuery, Table } from '../catalogue'

/**
 * The first entry is the only template, and it takes `{chooseBiId}` from a bare `value` instead of
 * an object's fields. The rest fall into two path families, `/dvx-core/sales/` and
 * `/dvx-core/pull-sales/`. Their last segments repeat, so `getCoalSales` and `getCoalSalesList`
 * differ only in the family they call.
 */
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
  /**
   * Rows stay open records here, so a caller must narrow each value before using it.
   */
  getCoalSales: {
    req: SizedPageQuery & Period & { chooseBiId?: Id }
    res: { records?: Record<string, unknown>[] }
  }
  getCustomerSales: {
    req: SizedPageQuery & Period & { chooseBiId?: Id }
    res: { records?: Record<string, unknown>[] }
  }
  getProductSales: {
    req: SizedPageQuery & Period & { chooseBiId?: Id }
    res: { records?: Record<string, unknown>[] }
  }
  /**
   * Pages with `PageQuery`, not the `SizedPageQuery` of the three `/sales/` lists, and types its
   * rows field by field.
   */
  getCoalSalesList: {
    req: PageQuery & Period & { chooseBiId?: Id }
    res: {
      records?: {
        name?: string
        totalVehicle?: NumText
        totalWeight?: NumText
        totalAmount?: NumText
        list?: unknown[]
      }[]
    }
  }
  /**
   * The reply is the array itself, with no `records` around it.
   */
  getOrganizationList: { res: { biId?: Id; biName?: string; leaf?: unknown }[] }
  /**
   * Totals take a period and no paging.
   */
  getPurchaseStatistics: {
    req: Period & { chooseBiId?: Id }
    res: { totalVehicle?: NumText; totalWeight?: NumText; totalAmount?: NumText }
  }
  /**
   * The key must keep the spelling used in the table above, or the two no longer correspond.
   */
  getSalesTotat: {
    req: Period & { chooseBiId?: Id }
    res: { totalWeight?: NumText; totalAmount?: NumText; totalVehicle?: NumText }
  }
}
