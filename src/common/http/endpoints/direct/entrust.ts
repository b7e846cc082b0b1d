// Entrust relations between enterprises and switching the acting enterprise.
import type { Id, NumText, PageQuery, Paged, Table } from '../../catalogue'

export const entrust = [
  { key: 'getSwitchPage', method: 'GET', path: '/entrust/getSwitchPage', shape: 'standard' },
  { key: 'getEntrustList', method: 'GET', path: '/entrust/getPage', shape: 'standard' },
  { key: 'addEntrustEnterprise', method: 'POST', path: '/entrust/save', shape: 'standard' },
  { key: 'entrustEnterpriseApproved', method: 'PUT', path: '/entrust/updatePassRole', shape: 'standard' },
  { key: 'entrustEnterpriseRejected', method: 'PUT', path: '/entrust/updateRejectRole', shape: 'standard' },
  { key: 'contactEntrusted', method: 'PUT', path: '/entrust/updateDismissRole', shape: 'standard' },
  {
    key: 'removeSwitchEnterprise',
    method: 'PUT',
    path: '/entrust/updateDismissRoleByBiId',
    shape: 'standard',
  },
  { key: 'getCompanys', method: 'GET', path: '/entrust/getCompanyByName', shape: 'standard' },
  { key: 'switchAccount', method: 'GET', path: '/dvx-user/entrust/getSwitchJwt', shape: 'standard' },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface EntrustShapes {
  addEntrustEnterprise: { req: { biId?: Id; collieryBiId?: Id; image?: string } }
  getCompanys: {
    req: { name?: string }
    res: {
      id?: Id
      name?: string
      credentiaNo?: string
      contractPerson?: string
      contactInfo?: string
    }[]
  }
  getSwitchPage: {
    req: PageQuery
    res: {
      mainBiId?: number
      mainName?: string
      entrustNums?: number
      isCurrent?: NumText
      entrustSwitchListVOPage?: Paged<{
        biId?: Id
        entrustName?: string
        credentiaNo?: string
        certStatus?: NumText
        isCurrent?: NumText
      }>
    }
  }
  removeSwitchEnterprise: { req: { id?: Id } }
  switchAccount: {
    req: { biId?: Id }
    res: { jwt?: string; userReason?: string; companyReason?: string }
  }
}
