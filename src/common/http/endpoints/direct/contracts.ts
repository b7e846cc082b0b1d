// The older contract services and the contract and voucher expiry warnings.
import type { Id, NumText, PageQuery, Paged, SizedPageQuery, Table } from '../../catalogue'

/** A sales contract of the customer-management list, as its cell draws it (opened by `id`). */
export type SalesContractRow = {
  id?: Id
  name?: string
  state?: NumText
  stateName?: string
  businessType?: NumText
  customerName?: string
  amount?: NumText
  remainAmount?: NumText
  startTime?: string
  endTime?: string
}

export const contracts = [
  { key: 'getSaleContract', method: 'GET', path: '/bu-contract/getSaleContractByBiId', shape: 'standard' },
  {
    key: 'getProductParamBySaleContract',
    method: 'GET',
    path: '/bu-contract/getProductParamBySaleContract',
    shape: 'standard',
  },
  { key: 'getSalesContractList', method: 'POST', path: '/bu-contract/getContractList', shape: 'standard' },
  {
    key: 'getSalesContractInfo',
    method: 'GET',
    path: '/bu-contract/getContractDetailByContractId',
    shape: 'standard',
  },
  {
    key: 'getProcurementContractInfoV3',
    method: 'GET',
    path: '/bu-purchase-contract/get',
    shape: 'standard',
  },
  {
    key: 'getCoalBuContract',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/findCoalBuContractByBiId',
    shape: 'standard',
  },
  {
    key: 'getCoalBuContractDetail',
    method: 'GET',
    path: '/dvx-core/coal-distribute-group/findCoalBuContractByContractId',
    shape: 'standard',
  },
  {
    key: 'getContractWarningList',
    method: 'GET',
    path: '/bu-early-warning/getContractPage',
    shape: 'standard',
  },
  {
    key: 'getVoucherWarningList',
    method: 'GET',
    path: '/bu-early-warning/getVoucherPage',
    shape: 'standard',
  },
] as const satisfies Table

export interface ContractWarning {
  contractName?: string
  customerName?: string
  warningValue?: string | number | null
  deadline?: string | number | null
  endTime?: string
  earlyTime?: string
}

/** Request and reply payloads, as far as callers rely on them. */
export interface ContractsShapes {
  getProductParamBySaleContract: {
    req: { saleContractId?: Id }
    res: {
      productName?: string
      productKind?: string
      salePrice?: NumText
      paramVoList?: {
        paramName?: string
        avgValue?: NumText
        productUnit?: string
      }[]
    }[]
  }
  getCoalBuContract: {
    req: PageQuery & {
      contractName?: string
      customerName?: string
      payType?: NumText
      state?: NumText
      type?: NumText
      startTime?: string
      collieryBiId?: Id
    }
    res: {
      count?: number
      buContractVOList?: {
        id?: Id
        name?: string
        state?: NumText
        customerName?: string
        belongBiId?: Id
        payType?: NumText
        type?: NumText
        endTime?: string
        buContractProductVOList?: { productAlias?: string }[]
      }[]
    }
  }
  getCoalBuContractDetail: {
    req: { contractId?: Id; collieryBiId?: Id }
    res: {
      result?: {
        buContractVOList?: {
          name?: string
          customerName?: string
          payType?: NumText
          type?: NumText
          startTime?: string
          endTime?: string
          deliveryMethod?: unknown
          updateTime?: string
          executiveTonnage?: NumText
          executivemoney?: NumText
          buContractProductVOList?: {
            productName?: string
            productAlias?: string
            salesAmount?: NumText
          }[]
        }[]
      }
    }
  }
  getContractWarningList: {
    req: SizedPageQuery & { contractNameOrClientName?: string }
    res: { records?: ContractWarning[] }
  }
  getSalesContractInfo: {
    req: { contractId?: Id }
    res: { detail?: unknown[] }
  }
  getSalesContractList: {
    req: SizedPageQuery & { contractOrClientName?: string }
    res: Paged<SalesContractRow>
  }
}
