// The service API catalogue `$api`: every endpoint wrapper under its key. Built once per app by
// replaying the merge order: the direct entries first, then the module objects in their order; a
// later entry of the same key replaces an earlier one. Pages may also reach a module object on its
// own, and the statistics wrappers only as plain functions.
import type { Settings } from '@/config'
import type { HttpClient, Uploads } from './types'
import {
  buildTable,
  type RawTable,
  type Row,
  type Table,
  type Wrappers,
  type WrapperContext,
} from './catalogue'

import { session, type SessionShapes } from './endpoints/direct/session'
import { appVersion, type AppVersionShapes } from './endpoints/direct/appVersion'
import { tradePassword, type TradePasswordShapes } from './endpoints/direct/tradePassword'
import { profile, type ProfileShapes } from './endpoints/direct/profile'
import { files, type FilesShapes } from './endpoints/direct/files'
import { enterprise, type EnterpriseShapes } from './endpoints/direct/enterprise'
import { employees, type EmployeesShapes } from './endpoints/direct/employees'
import { entrust, type EntrustShapes } from './endpoints/direct/entrust'
import { mineClients, type MineClientsShapes } from './endpoints/direct/mineClients'
import { addressBook, type AddressBookShapes } from './endpoints/direct/addressBook'
import { addresses, type AddressesShapes } from './endpoints/direct/addresses'
import { dictionaries, type DictionariesShapes } from './endpoints/direct/dictionaries'
import { customers, type CustomersShapes } from './endpoints/direct/customers'
import { freightAccounts, type FreightAccountsShapes } from './endpoints/direct/freightAccounts'
import { contracts, type ContractsShapes } from './endpoints/direct/contracts'
import { purchasePlans, type PurchasePlansShapes } from './endpoints/direct/purchasePlans'
import { invoices, type InvoicesShapes } from './endpoints/direct/invoices'
import { earnings, type EarningsShapes } from './endpoints/direct/earnings'
import { waybillReview, type WaybillReviewShapes } from './endpoints/direct/waybillReview'
import { verification } from './endpoints/direct/verification'
import { voucherStock, type VoucherStockShapes } from './endpoints/direct/voucherStock'
import { forwarding, type ForwardingShapes } from './endpoints/direct/forwarding'
import { sharing, type SharingShapes } from './endpoints/direct/sharing'
import { delivery, type DeliveryShapes } from './endpoints/direct/delivery'
import { deliveryOrders, type DeliveryOrdersShapes } from './endpoints/direct/deliveryOrders'
import { ownVehicles, type OwnVehiclesShapes } from './endpoints/direct/ownVehicles'
import { transport, type TransportShapes } from './endpoints/direct/transport'
import { blacklist, type BlacklistShapes } from './endpoints/direct/blacklist'
import { cargoMessages } from './endpoints/direct/cargoMessages'
import { statistics, type StatisticsShapes } from './endpoints/direct/statistics'

import { rule, type RuleShapes } from './endpoints/rule'
import { notice } from './endpoints/notice'
import { receiver } from './endpoints/receiver'
import { smartQueuing } from './endpoints/smartQueuing'
import { vehicleRelease } from './endpoints/vehicleRelease'
import { newVoucherApi, type NewVoucherApiShapes } from './endpoints/newVoucherApi'
import { organizationInterface, type OrganizationInterfaceShapes } from './endpoints/organizationInterface'
import { queue, type QueueShapes } from './endpoints/queue'
import { salesStatistics, type SalesStatisticsShapes } from './endpoints/salesStatistics'
import { realTimeShipping, type RealTimeShippingShapes } from './endpoints/realTimeShipping'
import { voucherNew } from './endpoints/voucherNew'
import { newCustManage } from './endpoints/newCustManage'
import { coalPrice } from './endpoints/coalPrice'
import { client } from './endpoints/clientRelations'
import { push, type PushShapes } from './endpoints/push'
import { fleet } from './endpoints/fleet'
import { findCar } from './endpoints/findCar'
import { messageApi, type MessageApiShapes } from './endpoints/messageApi'
import { distributeApi, type DistributeApiShapes } from './endpoints/distributeApi'
import { newDelivery } from './endpoints/newDelivery'
import { myPublishing, type MyPublishingShapes } from './endpoints/myPublishing'
import { home, type HomeShapes } from './endpoints/home'
import { vehicleAndCargo, type VehicleAndCargoShapes } from './endpoints/vehicleAndCargo'
import { dataClosedLoopApi, type DataClosedLoopApiShapes } from './endpoints/dataClosedLoopApi'
import { managementApi, type ManagementApiShapes } from './endpoints/managementApi'
import { supplement, type SupplementShapes } from './endpoints/supplement'

export type { Row, Table } from './catalogue'
export type { Uploads } from './types'

/** The catalogue's own entries by service family, in their merge order. */
export const directFamilies = {
  session,
  appVersion,
  tradePassword,
  profile,
  files,
  enterprise,
  employees,
  entrust,
  mineClients,
  addressBook,
  addresses,
  dictionaries,
  customers,
  freightAccounts,
  contracts,
  purchasePlans,
  invoices,
  earnings,
  waybillReview,
  verification,
  voucherStock,
  forwarding,
  sharing,
  delivery,
  deliveryOrders,
  ownVehicles,
  transport,
  blacklist,
  cargoMessages,
} as const

/** The module objects in merge order (object keys keep their insertion order). */
export const modules = {
  rule,
  notice,
  receiver,
  smartQueuing,
  vehicleRelease,
  newVoucherApi,
  organizationInterface,
  queue,
  salesStatistics,
  realTimeShipping,
  voucherNew,
  newCustManage,
  coalPrice,
  client,
  push,
  fleet,
  findCar,
  messageApi,
  distributeApi,
  newDelivery,
  myPublishing,
  home,
  vehicleAndCargo,
  dataClosedLoopApi,
  managementApi,
} as const

export { statistics, supplement }

export type ModuleName = keyof typeof modules
export type DirectFamily = keyof typeof directFamilies

/** Request and reply payload types by key; a key not named here takes no fields and replies `unknown`. */
export interface ApiShapes
  extends
    SessionShapes,
    AppVersionShapes,
    TradePasswordShapes,
    ProfileShapes,
    FilesShapes,
    EnterpriseShapes,
    EmployeesShapes,
    EntrustShapes,
    MineClientsShapes,
    AddressBookShapes,
    AddressesShapes,
    DictionariesShapes,
    CustomersShapes,
    FreightAccountsShapes,
    ContractsShapes,
    PurchasePlansShapes,
    InvoicesShapes,
    EarningsShapes,
    WaybillReviewShapes,
    VoucherStockShapes,
    ForwardingShapes,
    SharingShapes,
    DeliveryShapes,
    DeliveryOrdersShapes,
    OwnVehiclesShapes,
    TransportShapes,
    BlacklistShapes,
    StatisticsShapes,
    RuleShapes,
    NewVoucherApiShapes,
    OrganizationInterfaceShapes,
    QueueShapes,
    SalesStatisticsShapes,
    RealTimeShippingShapes,
    PushShapes,
    MessageApiShapes,
    DistributeApiShapes,
    MyPublishingShapes,
    HomeShapes,
    VehicleAndCargoShapes,
    DataClosedLoopApiShapes,
    ManagementApiShapes,
    SupplementShapes {}

type DirectRow = (typeof directFamilies)[DirectFamily][number]
type ModuleRow = (typeof modules)[ModuleName][number]
type SupplementRow = (typeof supplement)[number]

export type Api = Wrappers<DirectRow | ModuleRow | SupplementRow, ApiShapes>
export type ApiKey = keyof Api
export type ModuleApi<N extends ModuleName> = Wrappers<(typeof modules)[N][number], ApiShapes>

/** Direct entries that callers also use as plain functions of the service layer. */
export const plainKeys = [
  'refreshLogin',
  'getExamineInfo',
  'getSupplierDealings',
  'supplementSupplier',
  'addInvoiceRecords',
  'invoiceRecordsInfo',
  'getUserRetrieveRecords',
  'saveUserRetrieveRecords',
  'examineVoucher',
  'urgeUpload',
] as const

type PlainRow = (typeof statistics)[number] | Extract<DirectRow, { key: (typeof plainKeys)[number] }>
export type PlainApi = Wrappers<PlainRow, ApiShapes>

function freeze<T>(table: RawTable): T {
  // The row types above are computed from the same rows the table was built from.
  return Object.freeze(table) as unknown as T
}

/**
 * The catalogue of one app. Built on a prototype-free object, so a key looked up by name (from a
 * component's property or a route query) finds only catalogue entries. `into` is the (empty,
 * prototype-free) object to fill: the app hands out its `$api` before these tables have loaded.
 */
export function createApi(
  http: HttpClient,
  uploads: Uploads,
  settings: Pick<Settings, 'registerToken'>,
  into: object = Object.create(null),
): Api {
  const ctx: WrapperContext = { http, uploads, registerToken: settings.registerToken }
  const api = into as RawTable
  for (const table of Object.values(directFamilies)) buildTable(table, ctx, api)
  for (const table of Object.values(modules)) buildTable(table, ctx, api)
  buildTable(supplement, ctx, api)
  return freeze<Api>(api)
}

/** One module object on its own (the store's push registration calls `push` this way). */
export function createModule<N extends ModuleName>(name: N, http: HttpClient): ModuleApi<N> {
  return freeze<ModuleApi<N>>(buildTable(modules[name], { http }))
}

/** The plain functions: the statistics wrappers outside `$api`, and the direct entries named in `plainKeys`. */
export function createPlainApi(http: HttpClient, into: object = Object.create(null)): PlainApi {
  const wanted = new Set<string>(plainKeys)
  const rows: Row[] = [...statistics]
  for (const table of Object.values(directFamilies) as Table[])
    rows.push(...table.filter((r) => wanted.has(r.key)))
  return freeze<PlainApi>(buildTable(rows, { http }, into as RawTable))
}

/** Whether a name looked up at run time is a key of the catalogue. */
export function isApiKey(api: Api, name: string): name is ApiKey {
  return Object.prototype.hasOwnProperty.call(api, name)
}
