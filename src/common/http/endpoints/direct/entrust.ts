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

/** One enterprise that entrusts the user, on the switch list. */
export interface EntrustEntry {
  biId?: Id
  entrustName?: string
  credentiaNo?: string
  certStatus?: NumText
  isCurrent?: NumText
}

/** The switch list: the user's main enterprise, and a page of the enterprises that entrust the user. */
export interface SwitchPage {
  mainBiId?: number
  mainName?: string
  entrustNums?: number
  isCurrent?: NumText
  entrustSwitchListVOPage?: Paged<EntrustEntry>
}

/**
 * A switch: the new session's token, and why the user or the enterprise may not act. A type, not
 * an interface: the store takes it whole as the renewed claims' record.
 */
export type SwitchResult = {
  jwt?: string
  userReason?: string
  companyReason?: string
}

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
  getSwitchPage: { req: PageQuery; res: SwitchPage }
  removeSwitchEnterprise: { req: { id?: Id } }
  switchAccount: {
    req: { biId?: Id }
    res: SwitchResult
  }
}
