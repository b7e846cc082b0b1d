// Notices received.
import type { Table } from '../catalogue'

/**
 * Lists received notices and confirms one: receiptNotice is a PUT whose value is sent as id.
 */
export const notice = [
  { key: 'getNoticeList', method: 'GET', path: '/notice-info/getNoticeList', shape: 'standard' },
  { key: 'receiptNotice', method: 'PUT', path: '/notice-info/confirmReceipt', shape: 'field', field: 'id' },
] as const satisfies Table
