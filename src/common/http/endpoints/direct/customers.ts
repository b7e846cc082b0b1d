// Customers and suppliers with their accounts, funds lists and stock.
import type { Id, NumText, Paged, Table } from '../../catalogue'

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

/** Request and reply payloads, as far as callers rely on them. */
export interface CustomersShapes {
  getCoalAccountDetail: {
    req: { id?: Id; [field: string]: unknown }
    res: {
      name?: string
      companyType?: string
      creditCode?: string
      legaldeputy?: string
      locationAddress?: string
      contractPerson?: string
      contactInfo?: string
      [field: string]: unknown
    }
  }
  getCoalAccountList: {
    req: { page?: number; rows?: number; companyName?: string; collieryBiId?: Id; [field: string]: unknown }
    res: {
      count?: number
      baseCompanyVOList?: { id?: Id; name?: string; [field: string]: unknown }[]
      [field: string]: unknown
    }
  }
  getCustomerInfo: {
    req: { biId?: Id; [field: string]: unknown }
    res: { buBill?: unknown; [field: string]: unknown }
  }
  getCustomerList: {
    req: { page?: number; size?: number; clientOrPerson?: NumText; [field: string]: unknown }
    res: Paged<{
      biId?: Id
      customerName?: string
      contractPerson?: string
      contractPhone?: string
      [field: string]: unknown
    }>
  }
  getMyCustomerAccount: {
    req: { page?: number; size?: number; name?: string; [field: string]: unknown }
    res: {
      records?: {
        biId?: Id
        name?: string
        preCollectBill?: NumText
        preCollectAmount?: NumText
        receivableBill?: NumText
        receivableAmount?: NumText
        creditAmount?: NumText
        [field: string]: unknown
      }[]
      [field: string]: unknown
    }
  }
  getStockDetail: {
    req: { productId?: Id; customerBiId?: Id; page?: number; rows?: number; [field: string]: unknown }
    res: Paged<Record<string, unknown>>
  }
  getSupplierAccountList: {
    req: { name?: string; page?: number; size?: number; [field: string]: unknown }
    res: {
      records?: {
        parentName?: string
        balance?: NumText
        cash?: NumText
        bill?: NumText
        debt?: NumText
        availableBalance?: NumText
        [field: string]: unknown
      }[]
      [field: string]: unknown
    }
  }
  getSupplierDealings: {
    req: { id?: Id; type?: NumText; [field: string]: unknown }
    res: {
      id?: Id
      name?: string
      creditCode?: string
      registeredAddress?: string
      companyType?: string
      contactsName?: string
      phone?: string
      createTime?: string
      [field: string]: unknown
    }
  }
  getSupplierInformation: {
    req: {
      page?: number
      rows?: number
      name?: string
      relType?: NumText
      type?: NumText
      [field: string]: unknown
    }
    res: Paged<{
      id?: Id
      name?: string
      companyType?: string
      creditCode?: string
      contactsName?: string
      phone?: string
      createTime?: string
      [field: string]: unknown
    }>
  }
  supplementSupplier: { req: { relType?: NumText; type?: NumText; [field: string]: unknown }; res: string }
}
