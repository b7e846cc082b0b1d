// Review of the weighbills that drivers upload.
import type { Id, NumText, PageQuery, PassedForm, Table } from '../../catalogue'

export const waybillReview = [
  { key: 'getExamine', method: 'POST', path: '/dvx-core/custom-examine/getExamine', shape: 'standard' },
  {
    key: 'getExamineInfo',
    method: 'GET',
    path: '/dvx-core/custom-examine/getExamineInfo',
    shape: 'standard',
  },
  {
    key: 'examineVoucher',
    method: 'POST',
    path: '/dvx-core/custom-examine/examineVoucher',
    shape: 'standard',
  },
  { key: 'urgeUpload', method: 'GET', path: '/dvx-core/custom-examine/urgeUpload', shape: 'standard' },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface WaybillReviewShapes {
  examineVoucher: {
    req: {
      id?: Id
      deliveryBillUrl?: string
      examineStatus?: NumText
      deliveryBillTonnage?: NumText
      deliveryBillTime?: string
    }
  }
  getExamine: {
    req: PageQuery & {
      startTime?: string
      endTime?: string
      collieryName?: string
      customName?: string
      plate?: string
      productName?: string
      isDis?: NumText
      examineStatus?: NumText
    } & PassedForm
    res: { records?: Record<string, unknown>[]; total?: number; nums?: unknown }
  }
  getExamineInfo: {
    req: { id?: Id }
    res: {
      id?: Id
      voucherNo?: string
      productName?: string
      collieryName?: string
      customCompanyName?: string
      vehicleNo?: string
      outGrossTime?: string
      deliveryBillTonnage?: NumText
      deliveryBillTime?: string
      deliveryBillUrl?: string
      examineBiId?: Id
    }
  }
  urgeUpload: { req: { id?: Id } }
}
