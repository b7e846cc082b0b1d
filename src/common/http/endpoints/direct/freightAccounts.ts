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

export interface FreightAccount {
  distributeBiId?: string | number
  distributeName?: string
  distributeCoverBiId?: string | number
  distributeCoverName?: string
  amountPrecise?: number | string
  amountCapital?: string
}

export interface FreightAccountRoute extends FreightAccount {
  collieryBiId?: string | number
  collieryName?: string
  customCompanyId?: string | number
  customCompanyName?: string
  startDate?: string
}

export interface FreightAccountCoalRow {
  productName?: string
  carNum?: number | string
  deliveryBillTonnage?: number | string
  amount?: number | string
  amountPrecise?: number | string
  amountCapital?: string
}

/** Request and reply payloads, as far as callers rely on them. */
export interface FreightAccountsShapes {
  getAssumeAccountPageV2: {
    req: PageQuery & { customName?: string }
    res: Paged<FreightAccount>
  }
  getDeliverAccountPageV2: {
    req: PageQuery & { customName?: string }
    res: Paged<FreightAccount>
  }
  getAssumeAccountLoadUnloadListV2: {
    req: { distributeBiId?: Id }
    res: FreightAccountRoute[]
  }
  getDeliverAccountLoadUnloadListV2: {
    req: { distributeBiId?: Id; distributeCoverBiId?: Id }
    res: FreightAccountRoute[]
  }
  getAssumeAccountDetailsV2: {
    req: { distributeBiId?: Id; collieryBiId?: Id; customCompanyId?: Id }
    res: FreightAccountCoalRow[]
  }
  getDeliverAccountDetailsV2: {
    req: {
      distributeBiId?: Id
      collieryBiId?: Id
      customCompanyId?: Id
      distributeCoverBiId?: Id
    }
    res: FreightAccountCoalRow[]
  }
}
