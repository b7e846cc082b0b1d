// Statistics reached as plain functions only: purchase, sales, carrier and shipping totals, and the export switch.
import type { Table } from '../catalogue'

export const statistics = [
  {
    key: 'getSalesStatisticsHead',
    method: 'POST',
    path: '/dvx-core/coalNoteSaleAndProcure-statistics/getSalesStatisticsHead',
    shape: 'standard',
  },
  {
    key: 'getSalesStatisticsBodyPage',
    method: 'POST',
    path: '/dvx-core/coalNoteSaleAndProcure-statistics/getSalesStatisticsBodyPage',
    shape: 'standard',
  },
  {
    key: 'getSaleDetailListApi',
    method: 'POST',
    path: '/dvx-core/coalNoteSaleAndProcure-statistics/getSaleDetail',
    shape: 'standard',
  },
  {
    key: 'getProcurementStatisticsHead',
    method: 'POST',
    path: '/dvx-core/coalNoteSaleAndProcure-statistics/getProcurementStatisticsHead',
    shape: 'standard',
  },
  {
    key: 'getDeliveryProcurementHead',
    method: 'POST',
    path: '/dvx-receipt/deliveryOrder-manage/getProcurementHead',
    shape: 'standard',
  },
  {
    key: 'getProcurementStatisticsBodyPage',
    method: 'POST',
    path: '/dvx-core/coalNoteSaleAndProcure-statistics/getProcurementStatisticsBodyPage',
    shape: 'standard',
  },
  {
    key: 'getDeliveryProcurementStatisticPage',
    method: 'POST',
    path: '/dvx-receipt/deliveryOrder-manage/getProcurementStatisticPage',
    shape: 'standard',
  },
  {
    key: 'getProcurementDetailsApi',
    method: 'POST',
    path: '/dvx-core/coalNoteSaleAndProcure-statistics/getProcurementDetails',
    shape: 'standard',
  },
  {
    key: 'getDeliveryProcurementDetails',
    method: 'POST',
    path: '/dvx-receipt/deliveryOrder-manage/getProcurementDetailsPage',
    shape: 'standard',
  },
  {
    key: 'getAssumeTotalV2',
    method: 'GET',
    path: '/dvx-core/custom-queryV2/getAssumeTotalV2',
    shape: 'standard',
  },
  {
    key: 'getAssumeTotalPageV2',
    method: 'GET',
    path: '/dvx-core/custom-queryV2/getAssumeTotalPageV2',
    shape: 'standard',
  },
  {
    key: 'getAssumeTotalDetailsV2',
    method: 'GET',
    path: '/dvx-core/custom-queryV2/getAssumeTotalDetailsV2',
    shape: 'standard',
  },
  {
    key: 'getDeliverTotalV2',
    method: 'GET',
    path: '/dvx-core/custom-queryV2/getDeliverTotalV2',
    shape: 'standard',
  },
  {
    key: 'getDeliverTotalPageV2',
    method: 'GET',
    path: '/dvx-core/custom-queryV2/getDeliverTotalPageV2',
    shape: 'standard',
  },
  {
    key: 'getDeliverTotalDetailsV2',
    method: 'GET',
    path: '/dvx-core/custom-queryV2/getDeliverTotalDetailsV2',
    shape: 'standard',
  },
  { key: 'isShowExport', method: 'GET', path: '/dvx-user/invoice-records/isShowExport', shape: 'standard' },
] as const satisfies Table
