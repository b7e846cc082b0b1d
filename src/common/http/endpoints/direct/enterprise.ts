// Real-name check, business-registry search, creating and joining an enterprise.
import type { Id, NumText, Table } from '../../catalogue'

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

/** Request and reply payloads, as far as callers rely on them. */
export interface EnterpriseShapes {
  cancelAudit: {
    req: { biId?: Id; relationType?: NumText; clientCollieryBiId?: Id }
  }
  getBaseInfoBySer: {
    req: { name?: string }
    res: {
      id?: Id
      name?: string
      credentiaNo?: string
      channel?: unknown
      roleType?: string
    }[]
  }
  getBusinessBySkyEye: {
    req: { name?: string }
    res: {
      result?: { items?: { name?: string }[] }
    }
  }
  getBusinessDetailsBySkyEye: {
    req: { name?: string }
    res: {
      result?: {
        name?: string
        creditCode?: string
        legalPersonName?: string
        companyOrgType?: string
        toTime?: string
      }
    }
  }
  getCollieryListTwo: {
    req: { name?: string }
    res: { biId?: Id; collieryName?: string }[]
  }
  getCompanysNoColliery: {
    req: { name?: string }
    res: { biId?: Id; name?: string; creditCode?: string }[]
  }
  joinCompany: { req: { infoId?: Id; roleType?: string } }
  putUserCertification: { req: { name?: string; phone?: string } }
  saveCompany: {
    req: {
      name?: string
      creditCode?: string
      roleType?: string
      businessImage?: string
      companyType?: string
      businessTime?: string
      legaldeputy?: string
      code?: string
      address?: string
      updateName?: string
      updateCreditCode?: unknown
      updateLegaldeputy?: unknown
    }
  }
  submitIdCard: { req: { name?: string; idCard?: string; phone?: string } }
}
