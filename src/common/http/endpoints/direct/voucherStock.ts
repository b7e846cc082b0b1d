// The older voucher stock: registration, use and invalidation.
import type { Id, Table } from '../../catalogue'

export const voucherStock = [
  { key: 'getTmdUsage', method: 'GET', path: '/getTmdUsage', shape: 'none' },
  {
    key: 'getTmdRegisterPage',
    method: 'GET',
    shape: 'select',
    selector: 0,
    compare: 'exact',
    paths: [
      [0, '/bu-voucher-stock/getCoverRecords'],
      [1, '/bu-voucher-stock/getPage'],
    ],
    send: { arg: 1 },
  },
  {
    key: 'getCoverRecordsCountInfo',
    method: 'GET',
    shape: 'select',
    selector: 0,
    compare: 'exact',
    paths: [
      [0, '/bu-voucher-stock/getCoverRecordsCount'],
      [1, '/bu-voucher-stock/getPage'],
    ],
    send: { field: 'pageType', arg: 0 },
  },
  { key: 'uploadTmdRegister', method: 'POST', path: '/bu-voucher-stock/save', shape: 'standard' },
  {
    key: 'getInvalidRecordsPage',
    method: 'GET',
    path: '/bu-voucher-stock/destroyRecords',
    shape: 'standard',
  },
  {
    key: 'getUseSituation',
    method: 'GET',
    path: '/bu-voucher-stock-info/getUseSituation',
    shape: 'standard',
  },
  {
    key: 'getUseSituationPage',
    method: 'GET',
    path: '/bu-voucher-stock-info/getUseSituationPage',
    shape: 'standard',
  },
  {
    key: 'voucherInvalid',
    method: 'DELETE',
    path: '/bu-voucher-stock-info/destroyById?id={id}&remarks={remarks}',
    shape: 'template',
    from: 'fields',
  },
  {
    key: 'getDestroyVoucherDetailByNo',
    method: 'GET',
    path: '/bu-voucher-stock-info/getDestroyVoucherDetailByNo',
    shape: 'standard',
  },
  {
    key: 'getDestroyVoucherListApi',
    method: 'GET',
    path: '/bu-voucher-stock-info/getDestroyVoucherList',
    shape: 'standard',
  },
  {
    key: 'getTmdQuertList',
    method: 'GET',
    path: '/bu-voucher-stock-info/getVoucherInfoPage',
    shape: 'standard',
  },
  { key: 'getStockPage', method: 'GET', path: '/bu-voucher-stock-info/getStockPage', shape: 'standard' },
  {
    key: 'getGroupVoucherPage',
    method: 'GET',
    shape: 'select',
    selector: 1,
    compare: 'exact',
    paths: [
      [0, '/bu-voucher-stock-info/getGroupVoucherPage'],
      [1, '/bu-voucher-stock-info/getGroupVoucherPage'],
      [2, '/bu-voucher-stock-info/getShareRecordVoucherState'],
    ],
    send: { arg: 0 },
  },
  {
    key: 'getForwardRecordForInfoPage',
    method: 'GET',
    path: '/bu-voucher-stock-info/getForwardRecordForInfoPage',
    shape: 'standard',
  },
  {
    key: 'getUseStateByStartNoAndEndNo',
    method: 'GET',
    path: '/bu-voucher-stock-info/getUseStateByStartNoAndEndNo',
    shape: 'standard',
  },
  {
    key: 'deliveryOrderCancellation',
    method: 'DELETE',
    path: '/bu-voucher-stock-info/deliveryOrderCancellation?id={id}',
    shape: 'template',
    from: 'fields',
  },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface VoucherStockShapes {
  voucherInvalid: { req: { id?: Id; remarks?: string } }
  deliveryOrderCancellation: { req: { id?: Id } }
}
