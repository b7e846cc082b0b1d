// Product prices of a mine.
import type { Table } from '../catalogue'

export const coalPrice = [
  {
    key: 'getProductPriceByCollieryBiId',
    method: 'GET',
    path: '/dvx-user/inf-product/getProductPriceByCollieryBiId',
    shape: 'standard',
  },
  {
    key: 'getProductPriceByCollieryBiIdDetail',
    method: 'GET',
    path: '/dvx-user/inf-product/getProductPriceByCollieryBiIdDetail',
    shape: 'standard',
  },
] as const satisfies Table
