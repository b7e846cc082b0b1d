// Customers and suppliers with their accounts, funds lists and stock.
import type { Id, NumText, PageQuery, Paged, PassedForm, SizedPageQuery, Table } from '../../catalogue'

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

export interface StockVoucher {
  voucherNo?: string
  contractName?: string
  deliveryAddress?: string
  destination?: string
  finishCustomName?: string | null
}

/** Request and reply payloads, as far as callers rely on them. */
export interface CustomersShapes {
  getCoalAccountDetail: {
    req: { id?: Id }
    res: {
      name?: string
      companyType?: string
      creditCode?: string
      legaldeputy?: string
      locationAddress?: string
      contractPerson?: string
      contactInfo?: string
    }
  }
  getCoalAccountList: {
    req: PageQuery & { companyName?: string; collieryBiId?: Id }
    res: {
      count?: number
      baseCompanyVOList?: { id?: Id; name?: string }[]
    }
  }
  getCustomerInfo: {
    req: { biId?: Id }
    res: { buBill?: unknown }
  }
  getCustomerList: {
    req: SizedPageQuery & { clientOrPerson?: NumText }
    res: Paged<{
      biId?: Id
      customerName?: string
      contractPerson?: string
      contractPhone?: string
    }>
  }
  getMyCustomerAccount: {
    req: SizedPageQuery & { name?: string }
    res: {
      records?: {
        biId?: Id
        name?: string
        preCollectBill?: NumText
        preCollectAmount?: NumText
        receivableBill?: NumText
        receivableAmount?: NumText
        creditAmount?: NumText
      }[]
    }
  }
  getStockDetail: {
    req: PageQuery & { productId?: Id; customerBiId?: Id }
    res: Paged<StockVoucher>
  }
  getSupplierAccountList: {
    req: SizedPageQuery & { name?: string }
    res: {
      records?: {
        parentName?: string
        balance?: NumText
        cash?: NumText
        bill?: NumText
        debt?: NumText
        availableBalance?: NumText
      }[]
    }
  }
  getSupplierDealings: {
    req: { id?: Id; type?: NumText }
    res: {
      id?: Id
      name?: string
      creditCode?: string
      registeredAddress?: string
      companyType?: string
      contactsName?: string
      phone?: string
      createTime?: string
    }
  }
  getSupplierInformation: {
    req: PageQuery & { name?: string; relType?: NumText; type?: NumText } & PassedForm
    res: Paged<{
      id?: Id
      name?: string
      companyType?: string
      creditCode?: string
      contactsName?: string
      phone?: string
      createTime?: string
    }>
  }
  supplementSupplier: { req: { relType?: NumText; type?: NumText }; res: string }
}
