// Page urls: the one home of the routes that code opens, checked against the page table.
// A url is "/" + a registered route, optionally followed by "?" and a query; a route missing from
// the table (a typo, a renamed page) fails the type check here or at the call site.
import type { RoutePath, UnregisteredPath } from './pageTable'
import { buildQuery, parseUrl } from './url'

export type { RoutePath, UnregisteredPath } from './pageTable'

/** A route that pages may open: a registered one, or one of the known paths that open nothing. */
export type OpenablePath = RoutePath | UnregisteredPath

/** A bare page url, "/route". */
export type PagePath = `/${OpenablePath}`

/** What navigation takes: "/route" or "/route?query". */
export type PageUrl = PagePath | `${PagePath}?${string}`

const page = <P extends OpenablePath>(route: P): `/${P}` => `/${route}`

/** The url of a page with its query ("?a=1&b=2", values encoded; objects sent as JSON). */
export function routeUrl(path: PagePath, query?: Record<string, unknown>): PageUrl {
  const qs = query ? buildQuery(query) : ''
  return qs ? (`${path}${qs}` as PageUrl) : path
}

/** The route of a page url without its "/" and query, as getCurrentPages() lists it. */
export function routeOf(url: PageUrl): OpenablePath {
  return parseUrl(url).route as OpenablePath
}

// Tab pages
export const HOME_PAGE = page('pages/home_page/index')
export const APPLICATION_TAB = page('pages/application-menu-page')
export const MESSAGES_TAB = page('pages/message/message-notification')
export const ADDRESS_BOOK_TAB = page('pages/address-book/address-list-page')
export const USER_CENTRE = page('pages/user-info/user-center-page')

// Sign-in and identity
export const LOGIN_PAGE = page('pages/login/login-page')
export const USER_AGREEMENT_PAGE = page('packages/newSubcontract/user-agreement-page')
export const CUSTOMER_SERVICE_PAGE = page('packages/customerService/index')
export const GUIDE_PAGE = page('packages/user-info/fill-userinfo-guide-page')
export const VERIFICATION_PAGE = page('packages/user-info/user-verification-page')
export const IDENTITY_SELECTION = page('packages/user-info/identitySelection')
export const JOIN_ENTERPRISE_PAGE = page('packages/user-info/join-enterprise-page')
export const JOIN_CLIENT_PAGE = page('packages/user-info/join-client-page')
export const CREATE_ENTERPRISE_PAGE = page('packages/user-info/create-enterprise-page')
export const SEARCH_ENTERPRISE_PAGE = page('packages/public/search-enterprise-page')
export const SEARCH_COLLIERY_PAGE = page('packages/public/search-colliery-page')
export const REVIEW_PAGE = page('packages/user-info/userinfo-perfect-page')
export const PROFILE_PAGE = page('packages/public/user-info-page')

// Enterprises and accounts
export const ENTRUSTED_COMPANIES = page('packages/user-info/my-entrusted-company')
export const ENTRUSTED_COMPANY_DETAIL = page('packages/user-info/entrusted-company-detail')
export const ENTERPRISE_DETAIL = page('packages/user-info/enterprise-detail')
export const ADD_ENTRUST_ENTERPRISE_PAGE = page(
  'packages/user-info/account-switch/add-entrust-enterprise-page',
)
export const SEARCH_ENTRUST_ENTERPRISE_PAGE = page(
  'packages/user-info/account-switch/search-entrust-enterprise-page',
)
export const SEARCH_ENTRUST_ENTERPRISE_PAGE_NEW = page(
  'packages/user-info/account-switch/search-entrust-enterprise-page-new',
)
export const SET_TRADE_PASSWORD_PAGE = page('packages/user-info/trade-password/set-trade-password-page')
export const SECOND_SET_TRADE_PASSWORD_PAGE = page(
  'packages/user-info/trade-password/second-set-trade-password-page',
)

// Staff
export const STAFF_PAGE = page('packages/myStaff/list')
export const STAFF_EXAMINE_PAGE = page('packages/myStaff/examine')
export const STAFF_JURISDICTION_PAGE = page('packages/myStaff/jurisdiction')
export const STAFF_DETAIL_PAGE = page('packages/myStaff/detail')

// Settings
export const SETTINGS_PAGE = page('packages/setUp/index')
export const PRIVACY_MANAGEMENT_PAGE = page('packages/setUp/privacyManagement')
export const MESSAGE_PUSH_PAGE = page('packages/setUp/message-push')
export const VERSION_INFO_PAGE = page('packages/setUp/versionInfo')
export const VERSION_FEATURES_PAGE = page('packages/setUp/versionFeatures')
export const LOGOUT_SERVICE_PAGE = page('packages/setUp/logout-service')
export const FEEDBACK_PAGE = page('packages/public/feedback')

// Home and publications
export const FIND_CAR_DETAIL = page('pages/home_page/findCarDetail')
export const LOGISTICS_DETAIL = page('pages/home_page/logistics-detail')
export const SELECT_REGION = page('pages/home_page/select-region')
export const MY_PUBLISHING = page('pages/myPublishing/list')
export const SOURCE_DETAILS = page('pages/myPublishing/sourceDetails')
export const CONNECTION_MANAGEMENT = page('packages/vehicleAndCargo/connectionManagement')
export const REJECT_OR_CANCEL = page('packages/vehicleAndCargo/rejectOrCancel')
export const UPLOAD_BILL = page('packages/vehicleAndCargo/uploadBill')
export const DELIVERY_FORM = page('packages/vehicleAndCargo/deliveryForm')
export const CARGO_ADDRESS_MAP = page('packages/vehicleAndCargo/addressMap')
export const ADDRESS_SELECT = page('packages/vehicleAndCargo/addressSelect')
export const DRIVE_REMARKS = page('packages/vehicleAndCargo/driveRemarks')

// The mine queue lookup and a mine's queue
export const QUEUE_LOOKUP = page('packages/queueUpInMine/around/info')
export const QUEUE_DETAIL = page('packages/queueUpInMine/around/detail')

// Address book and message boxes
export const ADD_ADDRESS_PAGE = page('pages/address-book/add-address-page')
export const FORWARDING_ADDRESS_BOOK = page(
  'voucher-pages/voucher-forward/voucher-forwarding-addressbook-page',
)
export const MESSAGE_BOX_HOST = page('pages/components/kx-messagebox/messageView/app-message-view')

// Vouchers, shipping, stock and statistics
export const VOUCHER_INVENTORY = page('voucher-pages/voucher-forward/voucher-inventory-page')
export const VOUCHER_INVENTORY_DETAIL = page('voucher-pages/voucher-forward/voucher-inventory-detail')
export const VOUCHER_FORWARDING_FORM = page('voucher-pages/voucher-forward/voucher-forwarding-new')
export const LOSS_RULE_PAGE = page('voucher-pages/voucher-forward/modify')
export const SALES_CONTRACT_PICKER = page('voucher-pages/voucher-forward/voucher-forward-selectcontract-page')
export const PRODUCT_PICKER = page('voucher-pages/voucher-forward/voucher-forward-product')
export const RECEIVING_UNIT_SEARCH = page('voucher-pages/voucher-forward/search-enterprise-page')
export const VOUCHER_MAP_POINT_PICKER = page('voucher-pages/components/subNvue/addressMaps')
export const RECORD_FILTER_PAGE = page('voucher-pages/voucher-share/tmd-share-search-page')
export const SHARE_DESTINATION_PAGE = page('voucher-pages/voucher-share/tmd-share-destination')
export const VOUCHER_SHARE_FORM = page('voucher-pages/voucher-share/tmd-share-new')
export const VOUCHER_RECALL_RECORDS = page('voucher-pages/voucher-recall/voucher-recall-record-page')
export const VOUCHER_BACK_RECORDS = page('voucher-pages/voucher-back/voucher-back-record-page')
export const VOUCHER_FORWARD_RECORDS = page('voucher-pages/voucher-forward/voucher-forward-record-page')
/** The forward detail of pick-up vouchers: query `voucher`, the forward record. */
export const FORWARD_DETAIL = page('voucher-pages/voucher-forward/voucher-forward-list-page')
/** The delivery-note forward (`type` 0) or share (`type` 1) detail: query `id` and `type`. */
export const DELIVERY_NOTE_DETAIL = page('voucher-pages/voucher-forward/jhd-share-detail-page')
export const VOUCHER_BACK_BILL = page('voucher-pages/voucher-back/voucher-back-record-bill')
export const VOUCHER_RECALL_LIST = page('voucher-pages/voucher-recall/voucher-recall-record-list-page')
export const VOUCHER_INVALID_RECORDS = page('voucher-pages/voucher-invalid/voucher-invalid-record-page')
/** Opened after a delivery note is invalidated; no page is registered there, so it opens nothing. */
export const MINE_VOUCHER_INVALID_RECORDS = page(
  'voucher-pages/voucher-mine/voucher-mine-invalid/mine-voucher-invalid-record-page',
)
export const NOTE_RECALL_RECORDS = page('packages/deliveryNote/voucher-recall/voucher-recall-record-page')
export const NOTE_INVENTORY = page('packages/deliveryNote/voucher-forward/voucher-inventory-page')
export const NOTE_INVENTORY_DETAIL = page('packages/deliveryNote/voucher-forward/voucher-inventory-detail')
export const NOTE_FORWARDING_ADDRESS_BOOK = page(
  'packages/deliveryNote/voucher-forward/voucher-forwarding-addressbook-page',
)
export const NOTE_FORWARDING_FORM = page('packages/deliveryNote/voucher-forward/voucher-forwarding-new')
export const NOTE_SHARE_FORM = page('packages/deliveryNote/voucher-share/tmd-share-new')
export const GRAB_SHEET = page('voucher-pages/voucher-share/tmd-grab-sheet')
export const SHARE_PROMPT = page('voucher-pages/voucher-share/tmd-share-modal-page')
export const SHARE_RECORDS = page('voucher-pages/voucher-share/tmd-share-record-page')
export const SHARE_DETAIL = page('voucher-pages/voucher-share/tmd-share-detail-page')
export const STOCK_LIST = page('customer-management-pages/stock/stockList')
export const WAITING_ORDER = page('packages/shipping/waitingOrder')
export const RECEIVED_ORDER = page('packages/shipping/receivedOrder')
export const ENTERED_ORE = page('packages/shipping/enteredOre')
export const ORE_DRAWING = page('packages/shipping/oreDrawing')
export const DELIVERYING = page('packages/shipping/deliverying')
export const ORE_DELIVERED = page('packages/shipping/oreDelivered')
export const SHIPMENT_DETAIL = page('packages/shipping/components/detail')
export const ORE_DRAWING_BILL = page('packages/shipping/oreDrawingBill')
export const VEHICLE_TRAJECTORY = page('packages/shipping/vehicleTrajectory')
export const VEHICLE_DETAIL = page('packages/shipping/vehicleDetail')
export const LIVE_STATUS = page('packages/shipping/statusDetail')
export const SCAN_VIEW = page('packages/weightVerification/plusScanindex')
export const STATISTICS_SEARCH_PAGE = page('packages/purchaseStatistics/statistics-search-page')
export const HAULAGE_STATISTICS_PAGE = page('packages/public/haulage-statistics-page')

// Waybill review
export const WAYBILL_REVIEW_FILTER = page('voucher-pages/waybillExamine/filter')
export const WEIGHBILL_EXAMINE = page('voucher-pages/waybillExamine/examine')
export const WEIGHBILL_DETAIL = page('voucher-pages/waybillExamine/detail')

// Suppliers, procurement contracts and invoice records
export const SUPPLIER_DETAIL_PAGE = page('supplier-management-pages/supplier/supplier-detail-page')
export const SUPPLIER_DETAIL_PAGE_NEW = page('supplier-management-pages/supplier/supplier-detail-page-new')
export const SUPPLIER_UPDATE_INFO = page('supplier-management-pages/supplier/updateInfo')
export const PROCUREMENT_CONTRACT_DETAIL = page(
  'supplier-management-pages/contract/contract-procurement-detail-page',
)
export const INVOICE_DETAIL = page('supplier-management-pages/returnTicket/detail')
export const INVOICE_ADD = page('supplier-management-pages/returnTicket/add')
/** The enterprise search: answers one chosen enterprise as `choiceAnswer` (src/common/choice.ts). */
export const INVOICE_ENTERPRISE_SEARCH = page('supplier-management-pages/returnTicket/search')
/** The enterprise and settlement-sheet picker of the upload form. */
export const INVOICE_ROW_PICKER = page('supplier-management-pages/returnTicket/enterpriseList')

// Purchase contracts and their pickers; the mine picker serves the freight contract forms too
export const PURCHASE_CONTRACT_LIST = page('packages/purchasingManagement/contract')
export const PURCHASE_CONTRACT_DETAIL = page('packages/purchasingManagement/contract-detail')
export const PURCHASE_CONTRACT_FORM = page('packages/purchasingManagement/add')
export const PURCHASE_SUPPLIER_PICKER = page('packages/purchasingManagement/client')
export const MINE_PICKER = page('packages/purchasingManagement/colliery')
export const PURCHASE_PRODUCT_PICKER = page('packages/purchasingManagement/product')

// Carrier and shipping contracts: twin page sets, one implementation each (packages/freightContracts)
export const CARRIER_CONTRACT_LIST = page('packages/carrierManagement/contract')
export const CARRIER_CONTRACT_DETAIL = page('packages/carrierManagement/contractDetail')
export const CARRIER_CONTRACT_FORM = page('packages/carrierManagement/contractAdd')
export const CARRIER_COUNTERPARTY_PICKER = page('packages/carrierManagement/searchEnterprise')
export const CONTRACT_DISPATCH_FEE = page('packages/carrierManagement/contractDispatchFee')
export const CONTRACT_PRICE_RECORD = page('packages/carrierManagement/contractRecordAdjustment')
export const SHIPPING_CONTRACT_LIST = page('packages/shippingManagement/contract')
export const SHIPPING_CONTRACT_DETAIL = page('packages/shippingManagement/contractDetail')
export const SHIPPING_CONTRACT_FORM = page('packages/shippingManagement/contractAdd')
export const SHIPPING_COUNTERPARTY_PICKER = page('packages/shippingManagement/searchEnterprise')
/** The receiving unit of a forward or a freight contract, with its unloading point. */
export const RECEIVING_UNIT_PAGE = page('voucher-pages/voucher-forward/delivery-warehousing-address-page')

// Waybill figures: the filter pages of the details and statistics, and the freight details the
// statistics link to
export const PURCHASE_DETAIL_FILTER = page('packages/purchasingManagement/detail-search-page')
export const PURCHASE_STATISTICS_FILTER = page('packages/purchasingManagement/statistics-search-page')
export const WAYBILL_DETAIL_FILTER = page('packages/shippingManagement/detail-search-page')
export const CARRIER_WAYBILL_DETAIL = page('packages/carrierManagement/detail')
export const SHIPPING_WAYBILL_DETAIL = page('packages/shippingManagement/detail')
export const PURCHASE_WAYBILL_DETAIL = page('packages/purchasingManagement/detail')
export const SALES_WAYBILL_DETAIL = page('packages/salesManagement/detail')

// Purchase products and their prices
export const PRODUCT_LIST = page('packages/purchasingProduct/list')
export const PRODUCT_SEARCH = page('packages/purchasingProduct/list-search')
export const PRODUCT_FORM = page('packages/purchasingProduct/add')
export const PRODUCT_DETAIL = page('packages/purchasingProduct/detail')
export const PRODUCT_SUPPLIER_PICKER = page('packages/purchasingProduct/client')
export const PRODUCT_PRICE_RECORD = page('packages/purchasingProduct/adjust-price')

// Purchase plans
export const PURCHASE_PLAN_REPORT = page('packages/purchasePlan/report')
export const PURCHASE_PLAN_RECORD = page('packages/purchasePlan/record')
export const PURCHASE_PLAN_STATISTICS = page('packages/purchasePlan/statistics')

// Freight accounts: a route's coal types, receivable and payable
export const FREIGHT_ACCOUNT_DETAIL = page('packages/carrierManagement/accountDetials')
export const FREIGHT_DESPATCH_DETAIL = page('packages/shippingManagement/despatchDetials')

// Customers, their sales contracts, the blacklist and the entrusted clients
export const CUSTOMER_DETAIL_PAGE = page('customer-management-pages/customer/customer-detail-page')
export const SALES_CONTRACT_DETAIL_PAGE = page(
  'customer-management-pages/contract/contract-sales-detail-page',
)
export const BLACKLIST_LIST_PAGE = page(
  'enterprise-management-pages/blacklist/enterprise/blacklist-enterprise-list-page',
)
export const BLACKLIST_DETAIL_PAGE = page('enterprise-management-pages/blacklist/mine/blacklist-audit-page')
export const CLIENT_RECORD_DETAIL_PAGE = page(
  'enterprise-management-pages/entrust-enterprise/client-record-detail',
)

// Delivery statistics, completion of delivery codes and delivery registration
export const DELIVERY_STATISTICS_LIST = page(
  'transport-management/delivery-statistics/delivery-statistics-list-page',
)
export const DELIVERY_STATISTICS_DETAIL = page(
  'transport-management/delivery-statistics/delivery-statistics-detail-page',
)
export const DELIVERY_WAREHOUSING = page('transport-management/delivery-statistics/delivery-warehousing')
export const DELIVERY_CODE_SUPPLY = page(
  'transport-management/delivery-statistics/delivery-warehousing-supply-page',
)
/** The transit-loss rule: opened with `transitAmount` and `transitTon`, answers both (`LossRuleAnswer`). */
export const DELIVERY_LOSS_RULE = page(
  'transport-management/delivery-statistics/delivery-warehousing-loss-page',
)
/** The pick-up mine search: answers one `PickUpPoint`. */
export const DELIVERY_MINE_SEARCH = page('transport-management/delivery-statistics/search-colliery-page')
export const DELIVERY_CONTRACT_PICKER = page(
  'transport-management/delivery-statistics/delivery-warehousing-selectcontract-page',
)
export const DELIVERY_PRODUCT_PICKER = page(
  'transport-management/delivery-statistics/delivery-warehousing-product-page',
)
export const DELIVERY_PICK_UP_POINT = page(
  'transport-management/delivery-statistics/delivery-warehousing-address-page',
)
/** The code filter: writes `form` ({ searchText, productId }) into the warehousing page below it. */
export const DELIVERY_WAREHOUSING_SEARCH = page(
  'transport-management/delivery-statistics/delivery-warehousing-search-page',
)
/** The older code page of one delivery mine: opened with `deliveryBiId` (or `ids` of chosen bills). */
export const DELIVERY_QRCODE_PAGE = page('transport-management/delivery-statistics/delivery-qrcode-page')
/** The choice among several delivery mines; it replaces itself by the code page. */
export const DELIVERY_COLLIERY_PAGE = page('transport-management/delivery-statistics/delivery-colliery')
// Sales contracts and their pickers
export const SALES_CONTRACT_LIST = page('packages/salesManagement/contract')
export const SALES_CONTRACT_DETAIL = page('packages/salesManagement/contract-detail')
export const SALES_CONTRACT_FORM = page('packages/salesManagement/add')
export const SALES_CUSTOMER_PICKER = page('packages/salesManagement/client')
export const SALES_CONTRACT_PRODUCT_PICKER = page('packages/salesManagement/product')

// Sales products and their prices
export const SALES_PRODUCT_LIST = page('packages/salesProduct/list')
export const SALES_PRODUCT_SEARCH = page('packages/salesProduct/list-search')
export const SALES_PRODUCT_FORM = page('packages/salesProduct/add')
export const SALES_PRODUCT_DETAIL = page('packages/salesProduct/detail')
export const SALES_PRODUCT_SUPPLIER_PICKER = page('packages/salesProduct/client')
export const SALES_PURCHASE_PRODUCT_PICKER = page('packages/salesProduct/product')
export const SALES_PRODUCT_PRICE_RECORD = page('packages/salesProduct/adjust-price')
// Purchase and sales settlement
export const SETTLEMENT_CREATE = page('packages/purchasingManagement/settlement/create')
export const SETTLEMENT_CONTRACT_PICKER = page('packages/purchasingManagement/settlement/searchContract')
export const SETTLEMENT_PRODUCT_PICKER = page('packages/purchasingManagement/settlement/searchProduct')
export const SETTLEMENT_CONFIRM = page('packages/purchasingManagement/settlement/confirm')
export const SETTLEMENT_UNIT_PRICE = page('packages/purchasingManagement/settlement/unitPrice')
export const SETTLEMENT_SHEETS = page('packages/purchasingManagement/settlement/detail')
export const SETTLEMENT_SETTLED_WAYBILLS = page('packages/purchasingManagement/settlement/procureDetails')
export const SETTLEMENT_SHEET_DATA = page('packages/purchasingManagement/settlement/settlementData')
// Freight settlement (carrier and shipping)
export const FREIGHT_SETTLEMENT_CREATE = page('packages/carrierManagement/settlement/create')
export const FREIGHT_SETTLEMENT_CONTRACT_PICKER = page('packages/carrierManagement/settlement/searchContract')
export const FREIGHT_SETTLEMENT_PRODUCT_PICKER = page('packages/carrierManagement/settlement/searchProduct')
export const FREIGHT_SETTLEMENT_CONFIRM = page('packages/carrierManagement/settlement/confirm')
export const FREIGHT_SETTLEMENT_WAYBILL_LIST = page('packages/carrierManagement/settlement/confirmList')
export const FREIGHT_SETTLEMENT_UNIT_PRICE = page('packages/carrierManagement/settlement/unitPrice')
export const FREIGHT_SETTLEMENT_SHEETS = page('packages/carrierManagement/settlement/detail')
export const FREIGHT_SETTLEMENT_SETTLED_WAYBILLS = page(
  'packages/carrierManagement/settlement/procureDetails',
)
export const FREIGHT_SETTLEMENT_SHEET_DATA = page('packages/carrierManagement/settlement/settlementData')

// Customer and supplier account books, their funds flows and the mine accounts
export const CUSTOMER_ACCOUNT_DETAILS = page(
  'account-management-pages/account/customer-account-list-details-page',
)
export const CUSTOMER_ACCOUNT_PAY = page('account-management-pages/account/customer-account-list-pay-page')
export const CUSTOMER_ACCOUNT_REFUND = page(
  'account-management-pages/account/customer-account-list-refund-page',
)
export const SUPPLIER_ACCOUNT_DETAILS = page(
  'supplier-management-pages/account/supplier-account-list-details-page',
)
export const SUPPLIER_ACCOUNT_PAY = page('supplier-management-pages/account/supplier-account-list-pay-page')
export const SUPPLIER_ACCOUNT_REFUND = page(
  'supplier-management-pages/account/supplier-account-list-refund-page',
)
export const CUSTOMER_FUNDS_LIST = page('account-management-pages/funds/customer-funds-list-page')
export const CUSTOMER_FUNDS_DETAILS = page('account-management-pages/funds/customer-funds-list-detalis-page')
export const SUPPLIER_FUNDS_LIST = page('account-management-pages/funds/supplier-funds-list-page')
export const SUPPLIER_FUNDS_DETAILS = page('account-management-pages/funds/supplier-funds-list-details-page')
export const MINE_ACCOUNT_DEDUCTIONS = page('account-management-pages/mine-account/account-info-page')

// Earnings: the detail of an enterprise, a voucher's profit and loss, and the calculation of a period
export const EARNINGS_DETAIL = page('packages/earnings/detail')
export const EARNINGS_PROFIT_LOSS = page('packages/earnings/profitLossDetails')
export const EARNINGS_CALCULATION = page('packages/earnings/calculation')

// Organisation statistics
export const SALES_ORGANISATION_PICKER = page('packages/salesStatistics/colliery-addressbook-page')
export const PURCHASE_ORGANISATION_PICKER = page('packages/purchaseStatistics/colliery-addressbook-page')
