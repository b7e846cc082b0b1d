// Client relations of an enterprise.
import type { Table } from '../catalogue'

export const client = [
  { key: 'getClientsList', method: 'GET', path: '/dvx-user/dvx-clients/getClientsList', shape: 'standard' },
  { key: 'getClientsInfo', method: 'GET', path: '/dvx-user/dvx-clients/getClientsInfo', shape: 'standard' },
  { key: 'updateExamine', method: 'POST', path: '/dvx-user/dvx-clients/updateExamine', shape: 'standard' },
  { key: 'updateRelieve', method: 'POST', path: '/dvx-user/dvx-clients/updateRelieve', shape: 'standard' },
] as const satisfies Table
