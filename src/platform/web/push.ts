// A browser has no push plugin: no registration id and no events. The permission questions are
// answered from the Notification API without prompting.
import type { PushPort } from '../types'

const granted = () => typeof Notification !== 'undefined' && Notification.permission === 'granted'

export function createPush(): PushPort {
  const never = () => () => {}
  return {
    init: () => {},
    setLoggerEnable: () => {},
    getRegistrationID: async () => ({ registerID: '' }),
    addConnectEventListener: never,
    addCustomMessageListener: never,
    addLocalNotificationListener: never,
    addNotificationListener: never,
    requestNotificationAuthorization: async () => ({ status: granted() ? 2 : 0 }),
    isNotificationEnabled: async () => ({ code: granted() ? 1 : 0 }),
  }
}
