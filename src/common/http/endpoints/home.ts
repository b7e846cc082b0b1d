// The vehicle and cargo sources of the home tab, the count of pending applications, and one cargo publication for the public or the own detail page.
import type { Id, NumText, PageQuery, Paged, Table } from '../catalogue'

/**
 * A vehicle of the home tab's list, as its card draws it; the card hands the row on whole to the
 * vehicle's page. A type, not an interface: the card reads it as a plain record.
 */
export type HomeVehicleRow = {
  id?: Id
  vehiclePlate?: string
  driverName?: string
  icon?: string
  beforeCooperation?: unknown
  urgentJob?: unknown
  vehicleType?: string
  vehicleTotalLength?: NumText
  driveForm?: string
  commonPre?: NumText
  driverHaulRecords?: { collieryName?: string; deliveryAddress?: string }[]
}

/** A cargo offer of the home tab's list, as its card draws it (the card opens it by `id`). */
export type HomeCargoRow = {
  id?: Id
  status?: NumText
  createTimeCountdown?: string
  loadAddressName?: string
  unloadAddressName?: string
  loadDistance?: NumText
  loadTime?: string
  carNumber?: NumText
  freight?: NumText
  indexDictMessage?: unknown[]
}

export const home = [
  {
    key: 'getIndexDriverList',
    method: 'GET',
    path: '/dvx-community/logistics-driver-info/getIndexDriverList',
    shape: 'standard',
  },
  {
    key: 'getIndexPage',
    method: 'GET',
    path: '/dvx-community/logistics-message/getIndexPage',
    shape: 'standard',
  },
  {
    key: 'getPendingSum',
    method: 'GET',
    path: '/dvx-community/message-orders/getPendingSum',
    shape: 'standard',
  },
  { key: 'getById', method: 'GET', path: '/dvx-community/logistics-message/getById', shape: 'standard' },
  {
    key: 'getReleaseLogisticsById',
    method: 'GET',
    path: '/dvx-community/logistics-message/getReleaseLogisticsById',
    shape: 'standard',
  },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface HomeShapes {
  getById: {
    req: { id?: Id }
    res: { id?: Id; dictMessage?: unknown }
  }
  getIndexDriverList: {
    req: PageQuery & {
      IsUrgentJob?: boolean
      IsCooperation?: boolean
      loadProvinceValue?: unknown
      loadCityValue?: unknown
      loadAreaValue?: unknown
      unloadProvinceValue?: unknown
      unloadCityValue?: unknown
      unloadAreaValue?: unknown
    }
    res: Paged<HomeVehicleRow>
  }
  getIndexPage: {
    req: PageQuery & {
      IsUrgentJob?: boolean
      IsCooperation?: boolean
      loadProvinceValue?: unknown
      loadCityValue?: unknown
      loadAreaValue?: unknown
      unloadProvinceValue?: unknown
      unloadCityValue?: unknown
      unloadAreaValue?: unknown
    }
    res: Paged<HomeCargoRow>
  }
  getReleaseLogisticsById: {
    req: { id?: Id }
    res: {
      id?: Id
      dictMessage?: unknown
      recommendCount?: number
      viewCount?: number
      callCount?: number
      driverOrderCount?: number
      driverCancelCount?: number
      informationFee?: NumText
      loadingFee?: NumText
      otherFee?: NumText
    }
  }
}
