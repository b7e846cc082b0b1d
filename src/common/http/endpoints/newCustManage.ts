// The older customer management (customers, contracts, customer accounts, customer stock).
import type { Table } from '../catalogue'

/**
 * Lists the older customer management calls as data, one entry per call with its key, HTTP method,
 * path and argument shape. The entries are all GET requests of the standard shape, so they differ
 * only in key and path. Several keys do not repeat the end of their path, as with
 * getCustomerInfoById and getCompanyVoById, so search by path when matching server traffic. The as
 * const keeps keys and paths as literal types while satisfies checks them against Table.
 */
export const newCustManage = [
  {
    key: 'getCustomerInformation',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/getCustomerInformation',
    shape: 'standard',
  },
  {
    key: 'getCustomerInfoById',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/getCompanyVoById',
    shape: 'standard',
  },
  {
    key: 'getContractInformation',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/findBuContractByBiId',
    shape: 'standard',
  },
  {
    key: 'getContractInfoById',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/findBuContractByContractId',
    shape: 'standard',
  },
  {
    key: 'getMyCustomerAccountList',
    method: 'GET',
    path: '/dvx-user/account-info/getMyCustomerAccountById',
    shape: 'standard',
  },
  {
    key: 'getCoalCustomerStockList',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/getCoalCustomerList',
    shape: 'standard',
  },
  {
    key: 'getCoalCustomerInfo',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/getCoalStockFirstCustomerDetail',
    shape: 'standard',
  },
] as const satisfies Table
