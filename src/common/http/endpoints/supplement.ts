// Operations that pages call but the back-end tables do not name. Their methods and paths are ours,
// chosen after their sibling services (the account services under /dvx-user/account-info/, the
// voucher inventory's mine settings under /dvx-core/coal-distribute-group/); change them here when
// the back end publishes its own. They answer in the "200" envelope with the payload in `result`.
import type { Table } from '../catalogue'

export const supplement = [
  // The trajectory window's time windows of a voucher's track, and its track request, which it
  // posts to the defined-device service rather than the catalogue's providerLData.
  {
    key: 'getGPSVehicleTime',
    method: 'GET',
    path: '/dvx-core/custom-gps/getGPSVehicleTime',
    shape: 'standard',
  },
  {
    key: 'providerDefineLData',
    method: 'POST',
    path: '/open-core/dvx-gps-define/providerLData',
    shape: 'standard',
  },
  // Customer accounts (sales side).
  {
    key: 'getCustomerAccountsPage',
    method: 'GET',
    path: '/dvx-user/account-info/getCustomerAccountsPage',
    shape: 'standard',
  },
  {
    key: 'getCustomerAccountsDetails',
    method: 'GET',
    path: '/dvx-user/account-info/getCustomerAccountsDetails',
    shape: 'standard',
  },
  {
    key: 'getCustomerAccountsDealingsBeforeFive',
    method: 'GET',
    path: '/dvx-user/account-info/getCustomerAccountsDealingsBeforeFive',
    shape: 'standard',
  },
  {
    key: 'getCustomerAccountsDealingsPage',
    method: 'GET',
    path: '/dvx-user/account-info/getCustomerAccountsDealingsPage',
    shape: 'standard',
  },
  {
    key: 'customerAccountsDealingsPay',
    method: 'POST',
    path: '/dvx-user/account-info/customerAccountsDealingsPay',
    shape: 'standard',
  },
  {
    key: 'customerAccountsDealingsRefund',
    method: 'POST',
    path: '/dvx-user/account-info/customerAccountsDealingsRefund',
    shape: 'standard',
  },
  // Supplier accounts (purchase side).
  {
    key: 'getSupplierAccountsPage',
    method: 'GET',
    path: '/dvx-user/account-info/getSupplierAccountsPage',
    shape: 'standard',
  },
  {
    key: 'getSupplierAccountsDetails',
    method: 'GET',
    path: '/dvx-user/account-info/getSupplierAccountsDetails',
    shape: 'standard',
  },
  {
    key: 'getSupplierAccountsDealingsBeforeFive',
    method: 'GET',
    path: '/dvx-user/account-info/getSupplierAccountsDealingsBeforeFive',
    shape: 'standard',
  },
  {
    key: 'getSupplierAccountsDealingsPage',
    method: 'GET',
    path: '/dvx-user/account-info/getSupplierAccountsDealingsPage',
    shape: 'standard',
  },
  {
    key: 'supplierAccountsDealingsPay',
    method: 'POST',
    path: '/dvx-user/account-info/supplierAccountsDealingsPay',
    shape: 'standard',
  },
  {
    key: 'supplierAccountsDealingsRefund',
    method: 'POST',
    path: '/dvx-user/account-info/supplierAccountsDealingsRefund',
    shape: 'standard',
  },
  // The voucher inventory's reminder of a mine.
  {
    key: 'getAppRemind',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/getAppRemind',
    shape: 'standard',
  },
] as const satisfies Table

/** A counterpart's account row or detail, as far as the account pages read it. */
export interface AccountRecord {
  biId?: number | string
  name?: string
  balance?: number | string
  /** Whether payments and refunds may be booked against the account. */
  canRegister?: boolean
  balanceUpper?: string
  receivable?: number | string
  preCollectAmount?: number | string
  preCollectAmountUpper?: string
  preCollectBill?: number | string
  creditAmount?: number | string
}

export interface AccountsPageRequest {
  page: number
  rows: number
  /** Search text; empty for all. The supplier side uses the same field name. */
  customerName?: string
}

export interface AccountsDealingsPageRequest extends AccountsPageRequest {
  /** The month, YYYY-MM. */
  queryDate?: string
}

export interface AccountsDealingsPayRequest {
  tradeType: 0
  subTraderId: number | string
  transactionAmount: number | string
  /** The account tab: 0, 1 or 3. */
  accountType: number
}

export interface AccountsDealingsRefundRequest {
  tradeType: 1
  subTraderId: number | string
  transactionAmount: number | string
}

export interface BiIdRequest {
  biId: number | string
}

/** One dealing as the funds pages read it. */
export interface Dealing {
  subTraderOrgName?: string
  parentTraderOrgName?: string
  tradeType?: number | string
  transactionAmount?: number | string
  createTime?: string
  afterTradeAmount?: number | string
  beforeTradeAmount?: number | string
  afterAvailableBalance?: number | string
  // Open: the account books' detail keeps the latest dealings as its own open records.
  [field: string]: unknown
}

export interface SupplementShapes {
  getGPSVehicleTime: {
    req: { voucherId?: string | number; type?: string }
    res: { gpsVehicleTimeVOList?: Record<string, unknown>[] }
  }
  providerDefineLData: {
    req: { deviceId?: unknown; gpsTimeReqs?: unknown[] }
    res: { defineGpsLocationData?: { number?: number | string; gpsData?: string }[] }
  }
  getCustomerAccountsPage: { req: AccountsPageRequest; res: { total?: number; records?: AccountRecord[] } }
  getSupplierAccountsPage: { req: AccountsPageRequest; res: { total?: number; records?: AccountRecord[] } }
  getCustomerAccountsDetails: { req: BiIdRequest; res: AccountRecord }
  getSupplierAccountsDetails: { req: BiIdRequest; res: AccountRecord }
  getCustomerAccountsDealingsBeforeFive: { req: BiIdRequest; res: Dealing[] }
  getSupplierAccountsDealingsBeforeFive: { req: BiIdRequest; res: Dealing[] }
  getCustomerAccountsDealingsPage: { req: AccountsDealingsPageRequest; res: DealingsPage }
  getSupplierAccountsDealingsPage: { req: AccountsDealingsPageRequest; res: DealingsPage }
  customerAccountsDealingsPay: { req: AccountsDealingsPayRequest; res: unknown }
  supplierAccountsDealingsPay: { req: AccountsDealingsPayRequest; res: unknown }
  customerAccountsDealingsRefund: { req: AccountsDealingsRefundRequest; res: unknown }
  supplierAccountsDealingsRefund: { req: AccountsDealingsRefundRequest; res: unknown }
  getAppRemind: {
    req: { collieryBiId: number | string }
    res: { isRemind?: boolean | number | string; remarks?: string }
  }
}

export interface DealingsPage {
  inTransactionAmount?: number | string
  outTransactionAmount?: number | string
  pages?: { total?: number; records?: Dealing[] }
}
