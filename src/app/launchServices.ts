// The launch cycle with the push and update services. A chunk of its own, loaded beside the
// launch page: none of it is needed to draw the first screen.
import type { AppServices } from '@/composables/services'
import type { MessageBox } from './messageBox'
import { createLaunchCycle } from './launch'
import { createPushService } from './push'
import { createUpdateService } from './update'

export function startLaunchServices(services: AppServices, messageBox: MessageBox) {
  const push = createPushService(services)
  const update = createUpdateService(services, messageBox)
  const cycle = createLaunchCycle(services, push, update)
  Object.assign(services.app, {
    checkTourist: cycle.checkTourist,
    netWorkStart: cycle.netWorkStart,
    getNotificationEnabled: cycle.getNotificationEnabled,
    noticMsgTool: cycle.noticMsgTool,
    isLoginToken: cycle.isLoginToken,
    newDateTime: cycle.newDateTime,
    getSystemInfo: update.getSystemInfo,
    updateVersionApp: update.updateVersionApp,
    openUpdateVersionAppAlert: update.openUpdateVersionAppAlert,
    setJump: push.setJump,
    setcreateInnerAudioContext: push.setcreateInnerAudioContext,
    innerAudioContextSrcUrl: push.innerAudioContextSrcUrl,
  })
  return { push, update, cycle }
}

export type LaunchServices = ReturnType<typeof startLaunchServices>
