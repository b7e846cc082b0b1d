// Forwarding, recall and return of vouchers on the older services.
import type { Id, Table } from '../../catalogue'

export const forwarding = [
  {
    key: 'getForwardRecordsPage',
    method: 'GET',
    path: '/bu-voucher-stock-dis-group/getForwardRecordsPage',
    shape: 'standard',
  },
  {
    key: 'getForwardRecordsPageStatics',
    method: 'GET',
    path: '/bu-voucher-stock-dis-group/getForwardRecordsPageStatics',
    shape: 'standard',
  },
  { key: 'tmdForward', method: 'POST', path: '/bu-voucher-stock-dis-group/forwardStock', shape: 'standard' },
  {
    key: 'getDisRecordsPage',
    method: 'GET',
    path: '/bu-voucher-stock-dis-group/getDisRecordsPage',
    shape: 'standard',
  },
  { key: 'getCallbackPage', method: 'GET', path: '/bu-voucher-callback/getCallbackPage', shape: 'standard' },
  { key: 'stockRollBack', method: 'POST', path: '/bu-voucher-callback/stockRollBack', shape: 'standard' },
  { key: 'getReturnedPage', method: 'GET', path: '/bu-voucher-rollback/getReturnedPage', shape: 'standard' },
  { key: 'stockSendBack', method: 'POST', path: '/bu-voucher-rollback/stockSendBack', shape: 'standard' },
  { key: 'truckVoucherRecall', method: 'POST', path: '/truck-voucher-recall/stockRecall', shape: 'standard' },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface ForwardingShapes {
  truckVoucherRecall: {
    req: {
      id?: Id
      stockId?: Id
      voucherNo?: string
      grabInfoId?: Id
      remarks?: string
      disGroupId?: Id
      version?: unknown
    }
  }
}
