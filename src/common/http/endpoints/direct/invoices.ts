// Invoice records with the enterprises and settlement sheets to choose from.
import type { Id, NumText, PageQuery, Paged, PassedForm, Table } from '../../catalogue'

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

/** Request and reply payloads, as far as callers rely on them. */
export interface InvoicesShapes {
  addInvoiceRecords: {
    req: {
      tradeCustomersBiId?: Id
      tradeCustomersName?: string
      closingId?: Id
      closingName?: string
      taxTotal?: NumText
      drawerName?: string
      drawerTime?: string
      invoicingType?: NumText
      transportType?: NumText
      invoiceAttachmentList?: unknown[]
    }
  }
  invoiceRecordsInfo: {
    req: { id?: Id }
    res: {
      createTime?: string
      tradeCustomersName?: string
      closingName?: string
      taxTotal?: NumText
      drawerName?: string
      drawerTime?: string
      invoiceAttachmentList?: unknown[]
    }
  }
  invoiceRecordsList: {
    req: PageQuery & {
      time?: string
      tradeCustomersBiId?: Id
      invoicingType?: NumText
      transportType?: NumText
    } & PassedForm
    res: { records?: Record<string, unknown>[]; total?: number; nums?: NumText }
  }
  recordsSearchList: {
    req: PageQuery & { name?: string }
    res: Paged<{ id?: Id; name?: string; creditCode?: string }>
  }
  selectClosingList: {
    req: PageQuery & { invoicingType?: NumText; transportType?: NumText; name?: string; selectBiId?: Id }
    res: Paged<{ id?: Id; name?: string }>
  }
  selectCustomList: {
    req: PageQuery & { invoicingType?: NumText; transportType?: NumText; name?: string }
    res: Paged<{ id?: Id; name?: string; creditCode?: string }>
  }
}
