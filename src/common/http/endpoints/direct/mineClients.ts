// Client (entrusted person) applications and relations of enterprises with mines.
import type { Id, NumText, PageQuery, Paged, Table } from '../../catalogue'

export const mineClients = [
  {
    key: 'saveClientsInfo',
    method: 'POST',
    path: '/dvx-user/base-info-clients/saveClientsInfo',
    shape: 'standard',
  },
  {
    key: 'relieveClient',
    method: 'GET',
    path: '/dvx-user/base-info-clients/relieveClient',
    shape: 'standard',
  },
  {
    key: 'getClientsPageByStatus',
    method: 'GET',
    path: '/dvx-user/base-info-clients/getClientsPageByStatus',
    shape: 'standard',
  },
  {
    key: 'getDetailById',
    method: 'GET',
    path: '/dvx-user/base-info-clients/getDetailById',
    shape: 'standard',
  },
  {
    key: 'checkClientInfo',
    method: 'GET',
    path: '/dvx-user/base-info-clients/checkClientInfo',
    shape: 'standard',
  },
  {
    key: 'getClientsPage',
    method: 'GET',
    path: '/dvx-user/base-info-clients/getClientsPage',
    shape: 'standard',
  },
  {
    key: 'getOwnClientsPage',
    method: 'GET',
    path: '/dvx-user/base-info-clients/getOwnClients',
    shape: 'standard',
  },
  {
    key: 'getClientsDetail',
    method: 'GET',
    path: '/dvx-user/base-info-clients/getClientsDetail',
    shape: 'field',
    field: 'userId',
  },
  {
    key: 'checkMainCompany',
    method: 'GET',
    path: '/dvx-user/base-info-clients/checkMainCompany',
    shape: 'standard',
  },
] as const satisfies Table

export interface ClientRelation {
  id?: string | number
  biId?: string | number
  biName?: string
  credentiaNo?: string
  contactsName?: string
  phone?: string
  collieryBiName?: string
  relationTypeName?: string
  time?: string
  createTime?: string
  status?: string | number
  examineBiName?: string
  examineTime?: string
  examineMessage?: string
  relieveType?: string | number
  relieveTime?: string
  relieveByName?: string
  relieveBiName?: string
  relieveMessage?: string
  fileUrl?: string
}

/** Request and reply payloads, as far as callers rely on them. */
export interface MineClientsShapes {
  checkClientInfo: { req: { collieryBiId?: Id; biId?: Id } }
  checkMainCompany: { res: NumText }
  getClientsPage: {
    res: {
      biId?: Id
      companyName?: string
      roleTypeName?: string
      canLogin?: NumText
      isCurrent?: NumText
    }[]
  }
  getClientsPageByStatus: {
    req: PageQuery & { status?: NumText; collieryName?: string }
    res: Paged<ClientRelation>
  }
  getDetailById: {
    req: { id?: Id }
    res: {
      id?: Id
      biId?: Id
      biName?: string
      credentiaNo?: string
      contactsName?: string
      phone?: string
      collieryBiName?: string
      createTime?: string
      status?: NumText
      examineBiName?: string
      examineTime?: string
      examineMessage?: string
      relieveType?: NumText
      relieveTime?: string
      relieveByName?: string
      relieveBiName?: string
      relieveMessage?: string
      fileUrl?: string
    }
  }
  relieveClient: { req: { id?: Id } }
  saveClientsInfo: {
    req: {
      biId?: Id
      companyName?: string
      credentiaNo?: string
      contactsName?: string
      phone?: string
      fileUrl?: string
      collieryName?: string
      collieryBiId?: Id
    }
  }
  getClientsDetail: {
    res: {
      clientsInfoList?: unknown[]
      collieryNum?: number
      effectiveNum?: number
    }
  }
  getOwnClientsPage: {
    req: PageQuery & { name?: string }
    res: Paged<{ userId?: Id; userName?: string }>
  }
}
