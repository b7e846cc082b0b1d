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

import { session } from './direct/session'
import { appVersion } from './direct/appVersion'
import { tradePassword } from './direct/tradePassword'
import { profile } from './direct/profile'
import { files } from './direct/files'
import { enterprise } from './direct/enterprise'
import { employees } from './direct/employees'
import { entrust } from './direct/entrust'
import { mineClients } from './direct/mineClients'
import { addressBook } from './direct/addressBook'
import { addresses } from './direct/addresses'
import { dictionaries } from './direct/dictionaries'
import { customers } from './direct/customers'
import { freightAccounts } from './direct/freightAccounts'
import { contracts } from './direct/contracts'
import { purchasePlans } from './direct/purchasePlans'
import { invoices } from './direct/invoices'
import { earnings } from './direct/earnings'
import { waybillReview } from './direct/waybillReview'
import { verification } from './direct/verification'
import { voucherStock } from './direct/voucherStock'
import { forwarding } from './direct/forwarding'
import { sharing } from './direct/sharing'
import { delivery } from './direct/delivery'
import { deliveryOrders } from './direct/deliveryOrders'
import { ownVehicles } from './direct/ownVehicles'
import { transport } from './direct/transport'
import { blacklist } from './direct/blacklist'
import { cargoMessages } from './direct/cargoMessages'
import { statistics } from './direct/statistics'

import { rule } from './rule'
import { notice } from './notice'
import { receiver } from './receiver'
import { smartQueuing } from './smartQueuing'
import { vehicleRelease } from './vehicleRelease'
import { newVoucherApi } from './newVoucherApi'
import { organizationInterface } from './organizationInterface'
import { queue } from './queue'
import { salesStatistics } from './salesStatistics'
import { realTimeShipping } from './realTimeShipping'
import { voucherNew } from './voucherNew'
import { newCustManage } from './newCustManage'
import { coalPrice } from './coalPrice'
import { client } from './client'
import { push } from './push'
import { fleet } from './fleet'
import { findCar } from './findCar'
import { messageApi } from './messageApi'
import { distributeApi } from './distributeApi'
import { newDelivery } from './newDelivery'
import { myPublishing } from './myPublishing'
import { home } from './home'
import { vehicleAndCargo } from './vehicleAndCargo'
import { dataClosedLoopApi } from './dataClosedLoopApi'
import { managementApi } from './managementApi'
import { supplement, type SupplementShapes } from './supplement'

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

/** Request and reply payload types by key; keys not named here take any object and reply `unknown`. */
export type ApiShapes = SupplementShapes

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
 * component's property or a route query) finds only catalogue entries.
 */
export function createApi(
  http: HttpClient,
  uploads: Uploads,
  settings: Pick<Settings, 'registerToken'>,
): Api {
  const ctx: WrapperContext = { http, uploads, registerToken: settings.registerToken }
  const api: RawTable = Object.create(null)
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
export function createPlainApi(http: HttpClient): PlainApi {
  const wanted = new Set<string>(plainKeys)
  const rows: Row[] = [...statistics]
  for (const table of Object.values(directFamilies) as Table[])
    rows.push(...table.filter((r) => wanted.has(r.key)))
  return freeze<PlainApi>(buildTable(rows, { http }))
}

/** Whether a name looked up at run time is a key of the catalogue. */
export function isApiKey(api: Api, name: string): name is ApiKey {
  return Object.prototype.hasOwnProperty.call(api, name)
}
