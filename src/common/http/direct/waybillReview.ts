// Review of the weighbills that drivers upload.
import type { Table } from '../catalogue'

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
