// Statistics reached as plain functions only: purchase, sales, carrier and shipping totals, and the export switch.
import type { Waybill } from '@/common/waybills/records'
import type { NumText, PageQuery, Period, Table, WaybillFilter } from '../../catalogue'

/** The totals of a waybill detail query, over all its pages. */
interface DetailTotals {
  carNum?: number
  outNetWeight?: NumText
  amount?: NumText
  amountPrecise?: NumText
  amountCapital?: string
}

/** A page of the pick-up voucher detail, with the totals of the whole query. */
export interface VoucherDetailPage extends DetailTotals {
  pages?: { records?: Waybill[] }
}

/** A page of the delivery note detail, with the totals of the whole query. */
export interface NoteDetailPage extends DetailTotals {
  deliveryNote?: { records?: Waybill[] }
}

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

/** Request and reply payloads, as far as callers rely on them. */
export interface StatisticsShapes {
  getAssumeTotalV2: {
    req: Period
    res: {
      carNum?: number
      outNetWeight?: NumText
      amount?: NumText
      amountPrecise?: NumText
      amountCapital?: string
      lose?: NumText
      loseAmount?: NumText
      loseAmountPrecise?: NumText
      loseAmountCapital?: string
    }
  }
  getDeliverTotalV2: {
    req: Period
    res: {
      carNum?: number
      outNetWeight?: NumText
      amount?: NumText
      amountPrecise?: NumText
      amountCapital?: string
      lose?: NumText
      loseAmount?: NumText
      loseAmountPrecise?: NumText
      loseAmountCapital?: string
    }
  }
  getAssumeTotalDetailsV2: {
    req: PageQuery & Period
    res: { records?: Record<string, unknown>[] }
  }
  getDeliverTotalDetailsV2: {
    req: PageQuery & Period
    res: { records?: Record<string, unknown>[] }
  }
  getAssumeTotalPageV2: {
    req: PageQuery & Period
    res: { records?: Record<string, unknown>[] }
  }
  getDeliverTotalPageV2: {
    req: PageQuery & Period
    res: { records?: Record<string, unknown>[] }
  }
  getProcurementDetailsApi: { req: WaybillFilter & PageQuery; res: VoucherDetailPage }
  getDeliveryProcurementDetails: { req: WaybillFilter & PageQuery; res: NoteDetailPage }
  getProcurementStatisticsHead: {
    req: Period & { productName?: string; collieryName?: string }
    res: {
      carNum?: number
      outNetWeight?: NumText
      amount?: NumText
      amountPrecise?: NumText
      amountCapital?: string
    }
  }
  getDeliveryProcurementHead: {
    req: Period & { productName?: string; collieryName?: string }
    res: {
      carNum?: number
      outNetWeight?: NumText
      amount?: NumText
      amountPrecise?: NumText
      amountCapital?: string
    }
  }
  getProcurementStatisticsBodyPage: {
    req: PageQuery & Period & { productName?: string; collieryName?: string }
    res: { records?: Record<string, unknown>[] }
  }
  getDeliveryProcurementStatisticPage: {
    req: PageQuery & Period & { productName?: string; collieryName?: string }
    res: { records?: Record<string, unknown>[] }
  }
  getSaleDetailListApi: { req: WaybillFilter & PageQuery; res: VoucherDetailPage }
  getSalesStatisticsBodyPage: {
    req: PageQuery & Period & { productName?: string; collieryName?: string }
    res: {
      records?: {
        name?: string
        carNum?: number
        outNetWeight?: NumText
        amount?: NumText
        amountPrecise?: NumText
        amountCapital?: string
        coalList?: {
          name?: string
          carNum?: number
          outNetWeight?: NumText
          amount?: NumText
          amountPrecise?: NumText
          amountCapital?: string
        }[]
      }[]
    }
  }
  getSalesStatisticsHead: {
    req: Period & { productName?: string; collieryName?: string }
    res: {
      carNum?: number
      outNetWeight?: NumText
      amount?: NumText
      amountPrecise?: NumText
      amountCapital?: string
    }
  }
  isShowExport: {
    req: { type?: NumText }
    res: { isShow?: unknown; exportUrl?: string }
  }
}
