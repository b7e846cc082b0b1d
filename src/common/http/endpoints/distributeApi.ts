// Waybill dispatch to drivers, haul lines, vehicle matching, driver payments with settlements and invoices, and base binding.
import type { Id, Table } from '../catalogue'

export const distributeApi = [
  {
    key: 'getHaulLineAll',
    method: 'GET',
    path: '/dvx-core/custom-waybill-distribute/getHaulLineAll',
    shape: 'standard',
  },
  { key: 'getSearchDriver', method: 'GET', path: '/dvx-user/fleet/getSearchDriver', shape: 'standard' },
  {
    key: 'distributeVoucher',
    method: 'POST',
    path: '/dvx-core/custom-waybill-distribute/distributeVoucher',
    shape: 'standard',
  },
  {
    key: 'saveOrUpdateHaulLine',
    method: 'POST',
    path: '/dvx-core/custom-waybill-distribute/saveOrUpdateHaulLine',
    shape: 'standard',
  },
  {
    key: 'getWaybillList',
    method: 'GET',
    path: '/dvx-core/custom-waybill-distribute/getWaybillList',
    shape: 'standard',
  },
  {
    key: 'getWaybillDetail',
    method: 'GET',
    path: '/dvx-core/custom-waybill-distribute/getWaybillDetail',
    shape: 'standard',
  },
  {
    key: 'getHaulLinePage',
    method: 'GET',
    path: '/dvx-core/custom-waybill-distribute/getHaulLinePage',
    shape: 'standard',
  },
  {
    key: 'cancelWaybill',
    method: 'GET',
    path: '/dvx-core/custom-waybill-distribute/cancelWaybill',
    shape: 'standard',
  },
  {
    key: 'getDriverList',
    method: 'GET',
    path: '/dvx-core/custom-waybill-distribute/getDriverList',
    shape: 'standard',
  },
  {
    key: 'delHaulLine',
    method: 'GET',
    path: '/dvx-core/custom-waybill-distribute/delHaulLine',
    shape: 'standard',
  },
  { key: 'getIsInformation', method: 'GET', path: '/dvx-user/info/getIsInformation', shape: 'standard' },
  {
    key: 'getDistanceCollieryList',
    method: 'GET',
    path: '/dvx-user/company/getDistanceCollieryList',
    shape: 'standard',
  },
  {
    key: 'saveVehicleMatchRecord',
    method: 'POST',
    path: '/dvx-core/custom-waybill-distribute/saveVehicleMatchRecord',
    shape: 'standard',
  },
  {
    key: 'dispatchDriverRecord',
    method: 'GET',
    path: '/dvx-core/custom-waybill-distribute/dispatchDriverRecord',
    shape: 'standard',
  },
  {
    key: 'getVehicleTransportation',
    method: 'POST',
    path: '/open-core/open-waybill/getVehicleTransportation',
    shape: 'standard',
  },
  {
    key: 'getVehicleMatchRecord',
    method: 'GET',
    path: '/dvx-core/custom-waybill-distribute/getVehicleMatchRecord',
    shape: 'standard',
  },
  {
    key: 'companyDispatchPushNotify',
    method: 'POST',
    path: '/dvx-core/freight/companyDispatchPushNotify',
    shape: 'standard',
  },
  {
    key: 'getCompanyInfoById',
    method: 'GET',
    path: '/dvx-core/custom-waybill-distribute/getCompanyInfoById',
    shape: 'standard',
  },
  {
    key: 'getPaymentsList',
    method: 'GET',
    path: '/dvx-core/custom-payments/getPaymentsList',
    shape: 'standard',
  },
  { key: 'getSettleSum', method: 'GET', path: '/dvx-core/custom-payments/getSettleSum', shape: 'standard' },
  {
    key: 'submitSettlement',
    method: 'POST',
    path: '/dvx-core/custom-payments/submitSettlement',
    shape: 'standard',
  },
  {
    key: 'getSettlementBillList',
    method: 'GET',
    path: '/dvx-core/custom-payments/getBillList',
    shape: 'standard',
  },
  {
    key: 'getSettlementFlowList',
    method: 'GET',
    path: '/dvx-core/custom-payments/getFlowList?ydSettlementInfoId={ydSettlementInfoId}',
    shape: 'template',
    from: 'fields',
  },
  {
    key: 'postSubmitInvoice',
    method: 'POST',
    path: '/dvx-core/custom-payments/submitInvoice',
    shape: 'standard',
  },
  {
    key: 'postUpdateInvoice',
    method: 'POST',
    path: '/dvx-core/custom-payments/updateInvoice',
    shape: 'standard',
  },
  {
    key: 'getInvoiceData',
    method: 'GET',
    path: '/dvx-core/custom-payments/getInvoiceData?ydSettlementInfoId={ydSettlementInfoId}',
    shape: 'template',
    from: 'fields',
  },
  {
    key: 'getSettleDriverDetail',
    method: 'GET',
    path: '/dvx-core/custom-payments/getDriverDetail',
    shape: 'standard',
  },
  { key: 'saveBaseBing', method: 'POST', path: '/dvx-user/basebinding/saveBaseBing', shape: 'standard' },
  { key: 'testBase', method: 'GET', path: '/dvx-user/basebinding/testBase', shape: 'standard' },
  { key: 'getBase', method: 'GET', path: '/dvx-user/basebinding/getBase', shape: 'standard' },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface DistributeApiShapes {
  getIsInformation: { req: { collieryBiId?: Id }; res: boolean }
}
