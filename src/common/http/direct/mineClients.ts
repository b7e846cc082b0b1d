// Client (entrusted person) applications and relations of enterprises with mines.
import type { Table } from '../catalogue'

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
