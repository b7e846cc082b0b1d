// Receivable (carrier) and payable (shipping) freight accounts.
import type { Table } from '../catalogue'

export const freightAccounts = [
  {
    key: 'getAssumeAccountPageV2',
    method: 'GET',
    path: '/dvx-core/customer-accountV2/getAssumeAccountPageV2',
    shape: 'standard',
  },
  {
    key: 'getAssumeAccountLoadUnloadListV2',
    method: 'GET',
    path: '/dvx-core/customer-accountV2/getAssumeAccountLoadUnloadListV2',
    shape: 'standard',
  },
  {
    key: 'getAssumeAccountDetailsV2',
    method: 'GET',
    path: '/dvx-core/customer-accountV2/getAssumeAccountDetailsV2',
    shape: 'standard',
  },
  {
    key: 'getDeliverAccountPageV2',
    method: 'GET',
    path: '/dvx-core/customer-accountV2/getDeliverAccountPageV2',
    shape: 'standard',
  },
  {
    key: 'getDeliverAccountLoadUnloadListV2',
    method: 'GET',
    path: '/dvx-core/customer-accountV2/getDeliverAccountLoadUnloadListV2',
    shape: 'standard',
  },
  {
    key: 'getDeliverAccountDetailsV2',
    method: 'GET',
    path: '/dvx-core/customer-accountV2/getDeliverAccountDetailsV2',
    shape: 'standard',
  },
] as const satisfies Table
