// Registration of the device's push id and acknowledgement of important notices.
import type { Id, NumText, Table } from '../catalogue'

export const push = [
  { key: 'saveRid', method: 'POST', path: '/dvx-notify/jpush/saveRid', shape: 'standard' },
  { key: 'relayMsg', method: 'GET', path: '/open-core/dvx-jpush/relayMsg', shape: 'standard' },
  { key: 'delRid', method: 'GET', path: '/dvx-notify/jpush/delRid', shape: 'standard' },
] as const satisfies Table

/** Request and reply payloads, as far as callers rely on them. */
export interface PushShapes {
  relayMsg: { req: { userId?: unknown; biId?: unknown; type?: unknown } }
  saveRid: {
    req: {
      biId?: Id
      userId?: Id
      userPhone?: string
      userName?: string
      regId?: string
      appType?: NumText
    }
  }
  delRid: { req: { rId?: string } }
}
