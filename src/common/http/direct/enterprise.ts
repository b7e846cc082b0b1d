// Real-name check, business-registry search, creating and joining an enterprise.
import type { Table } from '../catalogue'

export const enterprise = [
  { key: 'submitIdCard', method: 'POST', path: '/autoAuth/submitIdCard', shape: 'standard' },
  {
    key: 'putUserCertification',
    method: 'PUT',
    path: '/traInfo/certification?name={name}&phone={phone}',
    shape: 'template',
    from: 'fields',
  },
  { key: 'getBusinessBySkyEye', method: 'GET', path: '/traInfo/getBusinessBySkyEye', shape: 'standard' },
  {
    key: 'getBusinessDetailsBySkyEye',
    method: 'GET',
    path: '/traInfo/getBusinessDetailsBySkyEye',
    shape: 'standard',
  },
  { key: 'getBaseInfoBySer', method: 'GET', path: '/traInfo/getBaseInfoBySer', shape: 'standard' },
  { key: 'joinCompany', method: 'GET', path: '/traInfo/joinCompany', shape: 'standard' },
  { key: 'saveCompany', method: 'POST', path: '/traInfo/saveCompany', shape: 'standard' },
  { key: 'cancelAudit', method: 'GET', path: '/traAuth/cancelAudit', shape: 'standard' },
  {
    key: 'getCompanysNoColliery',
    method: 'GET',
    path: '/dvx-user/company/getCompanyList',
    shape: 'standard',
  },
  {
    key: 'getCollieryListTwo',
    method: 'GET',
    path: '/bigscreen-transaction-analysis/getCollieryInfoByName',
    shape: 'standard',
  },
] as const satisfies Table
