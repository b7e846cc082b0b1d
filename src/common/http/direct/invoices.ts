// Invoice records with the enterprises and settlement sheets to choose from.
import type { Table } from '../catalogue'

export const invoices = [
  {
    key: 'invoiceRecordsList',
    method: 'GET',
    path: '/dvx-user/invoice-records/invoiceRecordsList',
    shape: 'standard',
  },
  {
    key: 'selectCustomList',
    method: 'GET',
    path: '/dvx-user/invoice-records/selectCustomList',
    shape: 'standard',
  },
  {
    key: 'selectClosingList',
    method: 'GET',
    path: '/dvx-user/invoice-records/selectClosingList',
    shape: 'standard',
  },
  {
    key: 'addInvoiceRecords',
    method: 'POST',
    path: '/dvx-user/invoice-records/addInvoiceRecords',
    shape: 'standard',
  },
  {
    key: 'invoiceRecordsInfo',
    method: 'GET',
    path: '/dvx-user/invoice-records/invoiceRecordsInfo',
    shape: 'standard',
  },
  {
    key: 'recordsSearchList',
    method: 'GET',
    path: '/dvx-user/invoice-records/recordsSearchList',
    shape: 'standard',
  },
] as const satisfies Table
