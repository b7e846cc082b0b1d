// Receivable (carrier) and payable (shipping) freight accounts.
import type { Id, PageQuery, Paged, Table } from '../../catalogue'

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

/** Request and reply payloads, as far as callers rely on them. */
export interface FreightAccountsShapes {
  getAssumeAccountPageV2: {
    req: PageQuery & { customName?: string }
    res: Paged<Record<string, unknown>>
  }
  getDeliverAccountPageV2: {
    req: PageQuery & { customName?: string }
    res: Paged<Record<string, unknown>>
  }
  getAssumeAccountLoadUnloadListV2: {
    req: { distributeBiId?: Id }
    res: Record<string, unknown>[]
  }
  getDeliverAccountLoadUnloadListV2: {
    req: { distributeBiId?: Id; distributeCoverBiId?: Id }
    res: Record<string, unknown>[]
  }
  getAssumeAccountDetailsV2: {
    req: { distributeBiId?: Id; collieryBiId?: Id; customCompanyId?: Id }
    res: Record<string, unknown>[]
  }
  getDeliverAccountDetailsV2: {
    req: {
      distributeBiId?: Id
      collieryBiId?: Id
      customCompanyId?: Id
      distributeCoverBiId?: Id
    }
    res: Record<string, unknown>[]
  }
}
