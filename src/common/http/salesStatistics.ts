// Organisation units of an enterprise, sales statistics (totals and rows per mine, customer and product) and haulage statistics (totals and rows per mine and per product).
import type { Table } from './catalogue'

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
