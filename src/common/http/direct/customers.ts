// Customers and suppliers with their accounts, funds lists and stock.
import type { Table } from '../catalogue'

export const customers = [
  { key: 'getCustomerList', method: 'GET', path: '/bu-customer/getCustomerListByBiId', shape: 'standard' },
  { key: 'getCustomerInfo', method: 'GET', path: '/bu-customer/getCustomerInfoByBiId', shape: 'standard' },
  {
    key: 'getMyCustomerAccount',
    method: 'GET',
    path: '/bu-customer-account/getMyCustomerAccountById',
    shape: 'standard',
  },
  {
    key: 'getCustomerAccountList',
    method: 'GET',
    path: '/bu-financial-trade-account/getPageForParent',
    shape: 'standard',
  },
  {
    key: 'getFundsSupplierList',
    method: 'GET',
    path: '/bu-financial-trade-finance/getPageForSub',
    shape: 'standard',
  },
  {
    key: 'getFundsCustomerList',
    method: 'GET',
    path: '/bu-financial-trade-finance/getPageForParent',
    shape: 'standard',
  },
  {
    key: 'getSupplierAccountList',
    method: 'GET',
    path: '/dvx-user/account-info/getCoalAccountById',
    shape: 'standard',
  },
  {
    key: 'getSupplierInformation',
    method: 'GET',
    path: '/dvx-user/supplier-v2/getSupplierInformation',
    shape: 'standard',
  },
  {
    key: 'getSupplierDealings',
    method: 'GET',
    path: '/dvx-user/supplier-v2/getSupplierDealings',
    shape: 'standard',
  },
  {
    key: 'supplementSupplier',
    method: 'POST',
    path: '/dvx-user/supplier-v2/supplementSupplier',
    shape: 'standard',
  },
  {
    key: 'getCoalAccountList',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/getCoalInformation',
    shape: 'standard',
  },
  {
    key: 'getCoalAccountDetail',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/getCoalDetailById',
    shape: 'standard',
  },
  { key: 'getStockList', method: 'GET', path: '/dvx-core/custom-query/getCustomerList', shape: 'standard' },
  {
    key: 'getStockDetail',
    method: 'GET',
    path: '/dvx-core/custom-query/getCustomerDetail',
    shape: 'standard',
  },
  // In $api the managementApi entry of this key wins.
  { key: 'getSupplierData', method: 'GET', path: '/dvx-user/contract-v2/getSupplierData', shape: 'standard' },
] as const satisfies Table
