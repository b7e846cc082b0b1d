// Voucher conversion into delivery orders and the products of a mine.
import type { Table } from '../catalogue'

/**
 * Lists the calls that turn vouchers into delivery orders, with the lookups for mine products and
 * customer stock. Only voucherConvertRecord is a POST; the other entries are GET requests. Paths
 * are written out whole because they share no common prefix, so change each one on its own.
 */
export const newDelivery = [
  {
    key: 'getVoucherConvertColliery',
    method: 'GET',
    path: '/voucher-convert-record/getVoucherConvertColliery',
    shape: 'standard',
  },
  {
    key: 'getBaseProductByCollieryBiId',
    method: 'GET',
    path: '/dvx-user/inf-product/getBaseProductByCollieryBiId',
    shape: 'standard',
  },
  {
    key: 'isMatchDeliveryOrderButton',
    method: 'GET',
    path: '/dvx-user/voucher-convert-record/isMatchDeliveryOrderButton',
    shape: 'standard',
  },
  {
    key: 'voucherConvertRecord',
    method: 'POST',
    path: '/voucher-convert-record/voucherConvertRecord',
    shape: 'standard',
  },
  {
    key: 'getCustomerStock',
    method: 'GET',
    path: '/dvx-core/custom-queryV2/getCustomerStock',
    shape: 'standard',
  },
] as const satisfies Table
