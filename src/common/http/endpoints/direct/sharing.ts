// The older voucher sharing to drivers and their grabbing.
import type { Id, Table } from '../../catalogue'

export const sharing = [
  {
    key: 'getGrabVoucherPage',
    method: 'GET',
    path: '/voucher-stock-share/grabVoucherPage',
    shape: 'standard',
  },
  { key: 'grabVoucher', method: 'POST', path: '/voucher-stock-grab/grabVoucher', shape: 'standard' },
  { key: 'shareReturn', method: 'POST', path: '/voucher-stock-share/shareReturn', shape: 'standard' },
  { key: 'getShareRecords', method: 'GET', path: '/voucher-stock-share/shareRecords', shape: 'standard' },
  { key: 'getShareDetail', method: 'GET', path: '/voucher-stock-share/getShareDetail', shape: 'standard' },
  {
    key: 'shareRecall',
    method: 'POST',
    path: '/voucher-stock-share/timeoutRecallAlreadyGrabVoucher',
    shape: 'standard',
  },
  // In $api the dataClosedLoopApi entry of this key wins.
  { key: 'voucherShare', method: 'POST', path: '/voucher-stock-share/voucherShare', shape: 'standard' },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface SharingShapes {
  getShareDetail: {
    req: { id?: Id }
    res: {
      record?: { grabList?: Record<string, unknown>[] }
      statistics?: unknown
    }
  }
}
