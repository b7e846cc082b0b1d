// Registration of the device's push id and acknowledgement of important notices.
import type { Table } from './catalogue'

export const push = [
  { key: 'saveRid', method: 'POST', path: '/dvx-notify/jpush/saveRid', shape: 'standard' },
  { key: 'relayMsg', method: 'GET', path: '/open-core/dvx-jpush/relayMsg', shape: 'standard' },
  { key: 'delRid', method: 'GET', path: '/dvx-notify/jpush/delRid', shape: 'standard' },
] as const satisfies Table
