// Delivery confirmation, delivery registrations and their statistics.
import type { Id, NumText, Period, SizedPageQuery, Table } from '../../catalogue'

export const delivery = [
  {
    key: 'getConfirmDelivery',
    method: 'GET',
    path: '/deliveryConfirm/getIsConfirmDelivery',
    shape: 'standard',
  },
  {
    key: 'saveConfirmDelivery',
    method: 'POST',
    path: '/deliveryConfirm/saveConfirmDelivery',
    shape: 'standard',
  },
  {
    key: 'getDeliveryStatisticsList',
    method: 'POST',
    path: '/deliveryStatistics/getDeliveryStatisticsList',
    shape: 'standard',
  },
  {
    key: 'getDeliveryStatisticsInfo',
    method: 'GET',
    path: '/deliveryStatistics/getDeliveryStatisticsInfo',
    shape: 'standard',
  },
  { key: 'approvedDeliveryBill', method: 'GET', path: '/deliveryStatistics/approve', shape: 'standard' },
  { key: 'rejectedDeliveryBill', method: 'GET', path: '/deliveryStatistics/reject', shape: 'standard' },
  { key: 'onWaybillDispose', method: 'GET', path: '/deliveryStatistics/waybillDispose', shape: 'standard' },
  {
    key: 'StatisticsForVehicle',
    method: 'GET',
    path: '/deliveryStatistics/getStatisticsForVehicle',
    shape: 'standard',
  },
  {
    key: 'statisticsByTonnage',
    method: 'GET',
    path: '/deliveryStatistics/getDeliveryStatisticsByTonnage',
    shape: 'standard',
  },
  {
    key: 'getHomePageDeliveryStatistics',
    method: 'GET',
    path: '/dvx-user/deliveryStatistics/getHomePageDeliveryStatistics',
    shape: 'standard',
  },
  {
    key: 'saveWaybillRegister',
    method: 'POST',
    path: '/bu-voucher-info/saveWaybillRegister',
    shape: 'standard',
  },
  { key: 'getEntranceList', method: 'POST', path: '/entranceManagement/getListPlus', shape: 'standard' },
  { key: 'entranceNotarize', method: 'GET', path: '/entranceManagement/entranceNotarize', shape: 'standard' },
  { key: 'recedeNotarize', method: 'GET', path: '/entranceManagement/recedeNotarize', shape: 'standard' },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface DeliveryShapes {
  approvedDeliveryBill: { req: { id?: Id; netWeight?: NumText } }
  getDeliveryStatisticsInfo: { req: { id?: Id }; res: Record<string, unknown> }
  getDeliveryStatisticsList: {
    req: SizedPageQuery &
      Period & { type?: NumText; searchParam?: string; waybillStatus?: NumText; customerName?: string }
    res: {
      allTotal?: number
      deliveryTotal?: number
      deliveredTotal?: number
      warnTotal?: number
      page?: { records?: Record<string, unknown>[] }
    }
  }
  onWaybillDispose: { req: { id?: Id } }
  rejectedDeliveryBill: { req: { id?: Id; auditReason?: string } }
}
