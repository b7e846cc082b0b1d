// Counterpart companies, the delivery-note stock with its forwarding, sharing, return, recall and invalidation and their records, map points of mines and receiving units, the standard tonnage, and the own contract and ton price that fill the forwarding and sharing forms.
import type { StockPage } from '@/common/forwarding/noteStock'
import type { Id, NumText, PageQuery, Paged, Table, WaybillFilter } from '../catalogue'
import type { ShareRecordRow } from './newVoucherApi'

export const dataClosedLoopApi = [
  {
    key: 'getSkyEyeListByName',
    method: 'GET',
    path: '/dvx-core/custom-company-info/getSkyEyeListByName',
    shape: 'standard',
  },
  {
    key: 'pageCustomCompany',
    method: 'GET',
    path: '/dvx-core/custom-company-info/pageCustomCompany',
    shape: 'standard',
  },
  {
    key: 'saveCustomInfoByName',
    method: 'POST',
    path: '/dvx-core/custom-company-info/saveCustomInfoByName',
    shape: 'standard',
  },
  {
    key: 'getDeliveryStock',
    method: 'GET',
    path: '/dvx-receipt/delivery-stock/getDeliveryStock',
    shape: 'standard',
  },
  {
    key: 'getDeliveryStockDetail',
    method: 'GET',
    path: '/dvx-receipt/delivery-stock/getDeliveryStockDetail',
    shape: 'standard',
  },
  {
    key: 'getDeliveryStockCancel',
    method: 'GET',
    path: '/dvx-receipt/delivery-stock/getDeliveryStockCancel',
    shape: 'standard',
  },
  { key: 'voucherShare', method: 'POST', path: '/dvx-receipt/basic-receipt/voucherShare', shape: 'standard' },
  { key: 'getCompanyInfo', method: 'GET', path: '/dvx-user/receipt/getCompanyInfo', shape: 'standard' },
  {
    key: 'deliveryNoteForwarding',
    method: 'POST',
    path: '/dvx-receipt/deliveryOrder-manage/deliveryNoteForwarding',
    shape: 'standard',
  },
  {
    key: 'returnDeliveryNote',
    method: 'POST',
    path: '/dvx-receipt/deliveryOrder-manage/returnDeliveryNote',
    shape: 'standard',
  },
  {
    key: 'getDeliveryNoteForwardRecordPage',
    method: 'POST',
    path: '/dvx-receipt/deliveryOrder-manage/getDeliveryNoteForwardRecordPage',
    shape: 'standard',
  },
  {
    key: 'recallDeliveryNote',
    method: 'POST',
    path: '/dvx-receipt/deliveryOrder-manage/recallDeliveryNote',
    shape: 'standard',
  },
  {
    key: 'getForwardDetails',
    method: 'GET',
    path: '/dvx-receipt/deliveryOrder-manage/getForwardDetails',
    shape: 'standard',
  },
  {
    key: 'getSharingRecords',
    method: 'POST',
    path: '/dvx-receipt/manifest-manage/getSharingRecords',
    shape: 'standard',
  },
  {
    key: 'getSharingRecordsDetail',
    method: 'GET',
    path: '/dvx-receipt/manifest-manage/getSharingRecordsDetail',
    shape: 'standard',
  },
  {
    key: 'getReturnRecords',
    method: 'POST',
    path: '/dvx-receipt/manifest-manage/getReturnRecords',
    shape: 'standard',
  },
  {
    key: 'getReturnRecordsDetail',
    method: 'GET',
    path: '/dvx-receipt/manifest-manage/getReturnRecordsDetail',
    shape: 'standard',
  },
  {
    key: 'getRecallRecords',
    method: 'POST',
    path: '/dvx-receipt/manifest-manage/getRecallRecords',
    shape: 'standard',
  },
  {
    key: 'getCallRecordsDetail',
    method: 'GET',
    path: '/dvx-receipt/manifest-manage/getCallRecordsDetail',
    shape: 'standard',
  },
  {
    key: 'updateDeliveryCancel',
    method: 'GET',
    path: '/dvx-receipt/manifest-manage/updateDeliveryCancel',
    shape: 'standard',
  },
  {
    key: 'recallOneDeliveryNote',
    method: 'POST',
    path: '/dvx-receipt/deliveryOrder-manage/recallOneDeliveryNote',
    shape: 'standard',
  },
  { key: 'cancelShare', method: 'POST', path: '/dvx-receipt/basic-receipt/cancelShare', shape: 'standard' },
  { key: 'recallShare', method: 'POST', path: '/dvx-receipt/basic-receipt/recallShare', shape: 'standard' },
  {
    key: 'aloneRecallShare',
    method: 'POST',
    path: '/dvx-receipt/basic-receipt/aloneRecallShare',
    shape: 'standard',
  },
  {
    key: 'getNavigationById',
    method: 'GET',
    path: '/dvx-core/custom-company-info/getNavigationById',
    shape: 'standard',
  },
  {
    key: 'getMaxTonnage',
    method: 'GET',
    path: '/dvx-receipt/delivery-stock/getMaxTonnage',
    shape: 'standard',
  },
  {
    key: 'getDeliveryInvalidRecords',
    method: 'POST',
    path: '/dvx-receipt/delivery-records/getDeliveryInvalidRecords',
    shape: 'standard',
  },
  { key: 'getSelfContract', method: 'GET', path: '/dvx-user/contract-v2/getSelfContract', shape: 'standard' },
  {
    key: 'getInvalidRecord',
    method: 'GET',
    path: '/dvx-core/custom-queryV2/getInvalidRecord',
    shape: 'standard',
  },
  { key: 'getTonAmount', method: 'GET', path: '/dvx-user/contract-v2/getTonAmount', shape: 'standard' },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface DataClosedLoopApiShapes {
  aloneRecallShare: { req: { voucherId?: Id; remarks?: string } }
  getCallRecordsDetail: {
    req: { callBackId?: Id }
    res: { callBackCount?: number; voucherNos?: unknown[] }
  }
  getDeliveryInvalidRecords: {
    req: WaybillFilter & PageQuery
    res: Paged<{
      productName?: string
      disCount?: number
      createTime?: string
      transportUnitName?: string
      receivingUnitName?: string
      viewVoucherNos?: unknown
    }>
  }
  getDeliveryNoteForwardRecordPage: {
    req: WaybillFilter & PageQuery & { stockState?: NumText }
    res: Paged<{
      createTime?: string
      receivedOrderNum?: number
      transportUnitName?: string
      receivingUnitName?: string
      deliveryLocationLat?: NumText
      deliveryLocationLng?: NumText
      deliveryLocationName?: string
      receivingLocationLat?: NumText
      receivingLocationLng?: NumText
      receivingLocationName?: string
    }>
  }
  getForwardDetails: {
    req: { recordId?: Id }
    res: {
      pendingOrdersNum?: number
      waitNum?: number
      deliveredNum?: number
      recalledNum?: number
      returnedNum?: number
      voidedNum?: number
      forwardOrderDataVOS?: {
        id?: Id
        dispatchId?: Id
        voucherNo?: string
        voucherStateStr?: string
        vehicleNo?: string
        driverName?: string
        isCanRecall?: unknown
        isCanCancel?: unknown
      }[]
    }
  }
  getInvalidRecord: {
    req: WaybillFilter & PageQuery & { pageType?: NumText }
    res: Paged<{
      productName?: string
      cancelTime?: string
      collieryNavigation?: unknown
      receivingUnitNavigation?: unknown
      voucherNo?: string
      vehicleNo?: string
      firstCustomName?: string
      finishLogisticsName?: string
    }>
  }
  getNavigationById: {
    req: { type?: NumText; id?: Id }
    res: { lat?: NumText; lon?: NumText; name?: string }
  }
  getRecallRecords: {
    req: WaybillFilter & PageQuery & { pageType?: NumText }
    res: Paged<{ createTime?: string }>
  }
  getReturnRecords: {
    req: WaybillFilter & PageQuery & { pageType?: NumText }
    res: Paged<{
      createTime?: string
      transportUnitName?: string
      receivingUnitName?: string
    }>
  }
  getReturnRecordsDetail: {
    req: { callBackId?: Id }
    res: { callBackCount?: number; voucherNos?: unknown[] }
  }
  getSelfContract: {
    req: {
      intoOutBiId?: Id
      transportBiId?: Id
      receivingBiId?: Id
      type?: NumText
      infoType?: NumText
      supplierProductId?: Id
    }
    res: {
      infoType?: NumText
      id?: Id
      name?: string
      productId?: Id
      productName?: string
      srcDstPrice?: NumText
      tonFreight?: NumText
    }
  }
  getSharingRecordsDetail: {
    req: { shareId?: Id }
    res: {
      totalMap?: {
        pendingCount?: number
        pullCount?: number
        comeCount?: number
        recallCount?: number
        returnedCount?: number
        cancellationCount?: number
      }
      voucherList?: {
        id?: Id
        voucherNo?: string
        voucherStateName?: string
        vehicleNo?: string
        driverName?: string
        driverPhone?: string
        canRecall?: unknown
        cancel?: unknown
      }[]
    }
  }
  getSkyEyeListByName: {
    req: { name?: string }
    res: { name?: string }[]
  }
  getTonAmount: { req: { supplierProductId?: Id; collieryBiId?: Id }; res: NumText }
  pageCustomCompany: {
    req: { type?: NumText }
    res: Paged<{
      id?: Id
      name?: string
      address?: string
      lat?: NumText
      lon?: NumText
    }>
  }
  recallOneDeliveryNote: { req: { dispatchId?: Id; remarks?: string } }
  saveCustomInfoByName: {
    req: {
      name?: string
      type?: NumText
      address?: string
      lat?: NumText
      lon?: NumText
    }
    res: { id?: Id; name?: string; address?: string; lat?: NumText; lon?: NumText }
  }
  updateDeliveryCancel: { req: { id?: Id } }
  cancelShare: { req: { shareId?: Id } }
  deliveryNoteForwarding: {
    req: {
      stockId?: Id
      saleContractVO?: {
        saleContractId?: Id | null
        saleContractName?: string | null
        saleProductId?: Id | null
        saleProductName?: string | null
        saleProductPrice?: NumText | null
        standardTonnage?: NumText
      }
      deliveryAddress?: unknown
      acceptPrice?: NumText
      transitTonAccept?: NumText
      transitAmountAccept?: NumText
      priorityOrderReceivingFlag?: NumText
      uploadOreWeighingListFlag?: NumText
      forwardAcceptVOList?: {
        distributeCoverBiId?: Id
        distributeCoverName?: string
        freightPrice?: NumText
        transitTonFreight?: NumText
        transitAmountFreight?: NumText
        forwardNum?: NumText
      }[]
    }
  }
  getDeliveryStock: {
    req: PageQuery & {
      search?: string
      pageType?: NumText
      voucherNo?: string
      collieryName?: string
      receivingUnitName?: string
      productName?: string
    }
    res: StockPage
  }
  getDeliveryStockCancel: { req: { stockId?: Id } }
  getDeliveryStockDetail: {
    req: { stockId?: Id }
    res: {
      orgStockNum?: number
      recallNum?: number
      returnNum?: number
      forwardNum?: number
      pendingNum?: number
      enterNum?: number
      deliveryNum?: number
      invalidNum?: number
      stockNum?: number
      voucherNos?: unknown[]
    }
  }
  getMaxTonnage: { res: NumText }
  getSharingRecords: {
    req: WaybillFilter & PageQuery
    res: Paged<ShareRecordRow>
  }
  recallShare: { req: { shareId?: Id; remarks?: string } }
  voucherShare: {
    req: {
      deliveryInfoReqVO?: {
        id?: Id
        name?: string
        lat?: NumText
        lon?: NumText
        address?: string
      }
    }
    res: Id
  }
}
