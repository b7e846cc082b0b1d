// Vehicle queues at mines, transport statistics and payment records.
import type { Id, NumText, Paged, SizedPageQuery, Table } from '../../catalogue'

export const transport = [
  {
    key: 'getMineVehicleQueue',
    method: 'GET',
    path: '/transport-mine-vehicle/getMineVehicleQueue',
    shape: 'standard',
  },
  {
    key: 'getVehicleQueue',
    method: 'GET',
    path: '/transport-mine-vehicle/getMineVehicleQueueByBiId',
    shape: 'standard',
  },
  {
    key: 'getPlatformColliery',
    method: 'GET',
    path: '/transport-mine-vehicle/getPlatformColliery',
    shape: 'standard',
  },
  {
    key: 'getCoalMineCustomer',
    method: 'GET',
    path: '/transport-bu-payment-record/getCoalMineCustomer',
    shape: 'standard',
  },
  {
    key: 'getPaymentRecordResult',
    method: 'GET',
    path: '/transport-bu-payment-record/getPaymentRecordResult',
    shape: 'standard',
  },
  {
    key: 'getAccountStatisticalDetail',
    method: 'GET',
    path: '/transport-bu-account-detail/getAccountStatisticalDetail',
    shape: 'standard',
  },
  {
    key: 'getTransportStatistic',
    method: 'GET',
    path: '/transport-bu-account-detail/getTransportStatistic',
    shape: 'standard',
  },
  {
    key: 'getMineSaleStatisticNum',
    method: 'GET',
    path: '/transport-mine-sale-statistics/getMineSaleStatistic',
    shape: 'standard',
  },
  {
    key: 'getCarriageContractList',
    method: 'POST',
    path: '/transport-contract/getTransportSendContract',
    shape: 'standard',
  },
  {
    key: 'findCustomerDeliveryStatistics',
    method: 'GET',
    shape: 'select',
    selector: 0,
    compare: 'exact',
    paths: [['1', '/wechat_transport_statistics/findCustomerDeliveryStatisticsByCompany']],
    otherwise: '/wechat_transport_statistics/findCustomerDeliveryStatistics',
    send: { arg: 1 },
  },
  {
    key: 'findSalesTrend',
    method: 'GET',
    shape: 'select',
    selector: 0,
    compare: 'exact',
    paths: [['1', '/wechat_transport_statistics/findSalesTrendByCompany']],
    otherwise: '/wechat_transport_statistics/findSalesTrend',
    send: { arg: 1 },
  },
  {
    key: 'getSaleStatistics',
    method: 'GET',
    shape: 'select',
    selector: 0,
    compare: 'exact',
    paths: [['1', '/wechat_transport_statistics/saleStatisticsByCompany']],
    otherwise: '/wechat_transport_statistics/saleStatistics',
    send: { arg: 1 },
  },
  {
    key: 'getFivePaymentRecordByBiId',
    method: 'GET',
    path: '/bu-payment-record/getFivePaymentRecordByBiId',
    shape: 'none',
  },
  { key: 'getPayRecord', method: 'GET', path: '/bu-payment-record/getPayRecord', shape: 'standard' },
  { key: 'getAccountInformation', method: 'GET', path: '/getAccountInformation', shape: 'none' },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface TransportShapes {
  getAccountStatisticalDetail: {
    req: SizedPageQuery & { filterStartDate?: string; filterEndDate?: string; biId?: Id }
    res: {
      totalPrice?: NumText
      totalTonnage?: NumText
      totalNum?: NumText
      page?: Paged<{
        voucherNo?: string
        productName?: string
        vehiclePlate?: string
        tonnage?: NumText
        productPrice?: NumText
        amount?: NumText
        outGrossDate?: string
      }>
    }
  }
}
