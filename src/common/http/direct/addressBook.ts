// The user's contacts, and the recipients, contracts and products offered when forwarding.
import type { Table } from '../catalogue'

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
