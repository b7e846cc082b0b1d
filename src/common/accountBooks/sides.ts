// The two sides of the account books. The customer and supplier pages behave alike; everything
// that tells them apart is a value of this record, so one set of views serves both.
import type { Api } from '@/common/http'
import type {
  AccountsDealingsPayRequest,
  AccountsDealingsRefundRequest,
  AccountsPageRequest,
  BiIdRequest,
} from '@/common/http/endpoints/supplement'
import {
  CUSTOMER_ACCOUNT_DETAILS,
  CUSTOMER_ACCOUNT_PAY,
  CUSTOMER_ACCOUNT_REFUND,
  CUSTOMER_FUNDS_LIST,
  SUPPLIER_ACCOUNT_DETAILS,
  SUPPLIER_ACCOUNT_PAY,
  SUPPLIER_ACCOUNT_REFUND,
  SUPPLIER_FUNDS_LIST,
  type PagePath,
} from '@/runtime/routes'

export type SideName = 'customer' | 'supplier'

export interface AccountSide {
  name: SideName
  /** The requests of the side, by their catalogue keys. */
  list: (api: Api, req: AccountsPageRequest) => ReturnType<Api['getCustomerAccountsPage']>
  details: (api: Api, req: BiIdRequest) => ReturnType<Api['getCustomerAccountsDetails']>
  latestFive: (api: Api, req: BiIdRequest) => ReturnType<Api['getCustomerAccountsDealingsBeforeFive']>
  pay: (api: Api, req: AccountsDealingsPayRequest) => ReturnType<Api['customerAccountsDealingsPay']>
  refund: (api: Api, req: AccountsDealingsRefundRequest) => ReturnType<Api['customerAccountsDealingsRefund']>
  routes: { details: PagePath; pay: PagePath; refund: PagePath; funds: PagePath }
  /** The list's count line, followed directly by the total. */
  countLabel: string
  /** The card's link to the payment form. */
  payLink: string
  /** Whether the card and the details show the receivable. */
  showReceivable: boolean
  /** The payment form's first line. */
  payHeading: (name: string) => string
  payLabel: string
  payEmpty: string
  payNotPositive: string
  payPopup: { title: string; company: string; type: string; amount: string }
  /** The refund form's balance line, before the balance. */
  refundBalanceLabel: string
}

export const customerSide: AccountSide = {
  name: 'customer',
  list: (api, req) => api.getCustomerAccountsPage(req),
  details: (api, req) => api.getCustomerAccountsDetails(req),
  latestFive: (api, req) => api.getCustomerAccountsDealingsBeforeFive(req),
  pay: (api, req) => api.customerAccountsDealingsPay(req),
  refund: (api, req) => api.customerAccountsDealingsRefund(req),
  routes: {
    details: CUSTOMER_ACCOUNT_DETAILS,
    pay: CUSTOMER_ACCOUNT_PAY,
    refund: CUSTOMER_ACCOUNT_REFUND,
    funds: CUSTOMER_FUNDS_LIST,
  },
  countLabel: '客户数量',
  payLink: '来款登记',
  showReceivable: true,
  payHeading: (name) => name,
  payLabel: '来款金额',
  payEmpty: '请输入来款金额',
  payNotPositive: '来款金额不能小于等于零',
  payPopup: { title: '来款登记确认', company: '来款企业：', type: '来款类型：', amount: '来款金额：' },
  refundBalanceLabel: '当前余额',
}

export const supplierSide: AccountSide = {
  name: 'supplier',
  list: (api, req) => api.getSupplierAccountsPage(req),
  details: (api, req) => api.getSupplierAccountsDetails(req),
  latestFive: (api, req) => api.getSupplierAccountsDealingsBeforeFive(req),
  pay: (api, req) => api.supplierAccountsDealingsPay(req),
  refund: (api, req) => api.supplierAccountsDealingsRefund(req),
  routes: {
    details: SUPPLIER_ACCOUNT_DETAILS,
    pay: SUPPLIER_ACCOUNT_PAY,
    refund: SUPPLIER_ACCOUNT_REFUND,
    funds: SUPPLIER_FUNDS_LIST,
  },
  countLabel: '供应商数量',
  payLink: '打款登记',
  showReceivable: false,
  payHeading: (name) => `打款给 ${name}`,
  payLabel: '打款金额',
  payEmpty: '请输入打款金额',
  payNotPositive: '打款金额不能小于等于零',
  payPopup: { title: '打款登记确认', company: '收款企业：', type: '打款类型：', amount: '打款金额：' },
  refundBalanceLabel: '当前余额：',
}

export const sides: Record<SideName, AccountSide> = { customer: customerSide, supplier: supplierSide }
