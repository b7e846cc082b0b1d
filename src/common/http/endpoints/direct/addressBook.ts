// The user's contacts, and the recipients, contracts and products offered when forwarding.
import type { Id, NumText, Table } from '../../catalogue'

export const addressBook = [
  { key: 'getAllAddressBook', method: 'GET', path: '/traMail/getTraMailBySer', shape: 'standard' },
  { key: 'addMyAddressBook', method: 'POST', path: '/traMail/insertRelationship', shape: 'standard' },
  {
    key: 'delMyAddressBook',
    method: 'DELETE',
    path: '/traMail/removeRelationship?biAdd={biAdd}&type={type}',
    shape: 'template',
    from: 'fields',
  },
  { key: 'getMyAddressBook', method: 'GET', path: '/traMail/getTraMailSell', shape: 'standard' },
  { key: 'getTraMailByForward', method: 'GET', path: '/traMail/getTraMailByForwardV2', shape: 'standard' },
  {
    key: 'getTraMailByForwardDelivery',
    method: 'GET',
    path: '/traMail/getTraMailByForward',
    shape: 'standard',
  },
  {
    key: 'getCheckedTraMailContract',
    method: 'GET',
    path: '/traMail/getCheckedTraMailContract',
    shape: 'standard',
  },
  {
    key: 'getCheckedContractProduct',
    method: 'GET',
    path: '/traMail/getCheckedContractProduct',
    shape: 'standard',
  },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface AddressBookShapes {
  addMyAddressBook: { req: { biAdd?: Id; roleType?: string } }
  delMyAddressBook: { req: { biAdd?: Id; type?: NumText } }
  getAllAddressBook: {
    req: { name?: string }
    res: Record<string, { biId?: Id; name?: string; phone?: string; roleType?: string }[]>
  }
  getCheckedContractProduct: {
    req: { contractId?: Id }
    res: { productId?: Id; productAlias?: string; productPrice?: NumText }[]
  }
  getCheckedTraMailContract: {
    req: { checkBiId?: Id }
    res: {
      id?: Id
      name?: string
      payType?: NumText
      startTime?: string
      endTime?: string
    }[]
  }
  getMyAddressBook: {
    req: { name?: string; pageNum?: number; pageSize?: number }
    res: Record<
      string,
      {
        biId?: Id
        name?: string
        phone?: string
        roleType?: string
        relationshipType?: NumText
      }[]
    >
  }
  getTraMailByForward: {
    req: { name?: string; type?: NumText }
    res: {
      lately?: {
        biId?: Id
        name?: string
        phone?: string
        roleName?: unknown
        balance?: NumText
        availableBalance?: NumText
        addresses?: { areaName?: string; typeName?: string; address?: string }[]
      }[]
      common?: {
        biId?: Id
        name?: string
        phone?: string
        roleName?: unknown
        balance?: NumText
        availableBalance?: NumText
        addresses?: { areaName?: string; typeName?: string; address?: string }[]
      }[]
      sale?: { sale?: NumText }[]
    }
  }
  getTraMailByForwardDelivery: {
    req: { name?: string; type?: NumText }
    res: {
      lately?: { biId?: Id; name?: string; phone?: string; roleName?: unknown }[]
      common?: { biId?: Id; name?: string; phone?: string; roleName?: unknown }[]
    }
  }
}
