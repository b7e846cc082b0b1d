// A browser has no push plugin: no registration id and no events. With no notices to receive
// there is no notice permission to ask about either, so those questions answer 'unavailable'
// (the app then offers no jump to settings it cannot open).
import { PlatformError, type PushPort } from '../types'

export function createPush(): PushPort {
  const never = () => () => {}
  const unavailable = async (): Promise<never> => {
    throw new PlatformError('unavailable', 'this device has no push service')
  }
  return {
    init: () => {},
    setLoggerEnable: () => {},
    getRegistrationID: async () => ({ registerID: '' }),
    addConnectEventListener: never,
    addCustomMessageListener: never,
    addLocalNotificationListener: never,
    addNotificationListener: never,
    requestNotificationAuthorization: unavailable,
    isNotificationEnabled: unavailable,
  }
}
