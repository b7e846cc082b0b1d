// The older voucher distribution (customers, contracts, products, destinations, voucher numbers, distribution) and invalidation.
import type { Table } from '../catalogue'

/**
 * Every entry is `standard`, and all but one are GET: `coalDistributeVoucherByCloud` is the single
 * POST, while `coalInvalidVoucher` is a GET like the lookups around it. Watch the near twins when
 * editing. `getCoalInvalidVoucher` lives under `/coal-distribute-group/` and `coalInvalidVoucher`
 * under `/coal-distribute/`, so neither the key nor the path can be copied from one to the other.
 * The same two prefixes split the destinations: `getDistributeDestination` uses the group service,
 * `getOftenDestinationList` the plain one. Contracts and products by contract come from
 * `/dvx-user/info/` instead, and customers by colliery from `/dvx-core/custom-query/`.
 */
export const voucherNew = [
  {
    key: 'getCustomerByCollieryBiId',
    method: 'GET',
    path: '/dvx-core/custom-query/getCustomerByCollieryBiId',
    shape: 'standard',
  },
  {
    key: 'getOftenCustomList',
    method: 'GET',
    path: '/dvx-core/coal-distribute/getOftenCustomList',
    shape: 'standard',
  },
  { key: 'getContractByBiId', method: 'GET', path: '/dvx-user/info/getContractByBiId', shape: 'standard' },
  {
    key: 'getProductByContractId',
    method: 'GET',
    path: '/dvx-user/info/getProductByContractId',
    shape: 'standard',
  },
  {
    key: 'getDistributeDestination',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/getDistributeDestination',
    shape: 'standard',
  },
  {
    key: 'getOftenDestinationList',
    method: 'GET',
    path: '/dvx-core/coal-distribute/getOftenDestinationList',
    shape: 'standard',
  },
  {
    key: 'getDistributeVoucherNumber',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/getDistributeVoucherNumber',
    shape: 'standard',
  },
  {
    key: 'coalDistributeVoucherByCloud',
    method: 'POST',
    path: '/dvx-core/coal-distribute/coalDistributeVoucherByCloud',
    shape: 'standard',
  },
  {
    key: 'getCoalInvalidVoucher',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/getCoalInvalidVoucher',
    shape: 'standard',
  },
  {
    key: 'coalInvalidVoucher',
    method: 'GET',
    path: '/dvx-core/coal-distribute/coalInvalidVoucher',
    shape: 'standard',
  },
  {
    key: 'getDistributeRecord',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/getDistributeRecord',
    shape: 'standard',
  },
  {
    key: 'getCoalInvalidVoucherRecord',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/getCoalInvalidVoucherRecord',
    shape: 'standard',
  },
  // In $api the newDelivery entry of this key wins.
  {
    key: 'getBaseProductByCollieryBiId',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/getBaseProductByCollieryBiId',
    shape: 'standard',
  },
  {
    key: 'getDistributeStatus',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/getDistributeStatus',
    shape: 'standard',
  },
] as const satisfies Table
