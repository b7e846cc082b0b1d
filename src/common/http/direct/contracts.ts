// The older contract services and the contract and voucher expiry warnings.
import type { Table } from '../catalogue'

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
