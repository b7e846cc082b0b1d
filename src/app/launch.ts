// The app's launch cycle: what runs when the process starts and each time it comes to the front.
import { newDateTime } from '@/common/date'
import { StorageKey } from '@/common/storageKeys'
import type { AppServices } from '@/composables/services'
import type { PushService } from './push'
import type { UpdateService } from './update'
import { GRAB_SHEET, HOME_PAGE } from '@/runtime/routes'

export const SPLASH_DELAY = 200
export const NOTICE_CHECK_DELAY = 10000

/** Launch paths after which the silent renewal leaves the user where they are (some name no page). */
export const pathWhitelist = [
  'pages/informationHall/index',
  'pages/bindPhoneNumber',
  GRAB_SHEET,
  'pages/advertisePage',
  HOME_PAGE,
]

// Launch paths carry no leading "/"; one entry was written with one, and should still match.
const bare = (path: string) => path.replace(/^\/+/, '')
export const isWhitelisted = (path: string) => pathWhitelist.some((p) => bare(p) === bare(path))

export type LaunchKind = 'launch' | 'show'

export interface LaunchCycle {
  onLaunch(options: { path: string }): void
  /**
   * A browser reload of a page the user had open in this app: the process starts again, but for
   * the user it is a return to the page, so neither the launch's network notice nor its renewal
   * (which routes an affiliated user to the home tab) runs; the show that follows checks the session.
   */
  onReload(options: { path: string }): void
  onShow(): void
  onHide(): void
  checkTourist(path: string, kind: LaunchKind): Promise<void>
  netWorkStart(): Promise<void>
  getNotificationEnabled(): Promise<void>
  noticMsgTool(): Promise<void>
  isLoginToken(): void
  newDateTime(): string
}

export function createLaunchCycle(
  services: AppServices,
  push: PushService,
  update: UpdateService,
): LaunchCycle {
  const { platform, api, plainApi, store } = services
  const { storage, dialogs, device } = platform
  const globalData = services.app.globalData
  let noticeTimer: ReturnType<typeof setTimeout> | null = null
  let noticeModalOpen = false

  /** Nothing beyond guest mode: the home tab leads a guest to sign-in. */
  function isLoginToken(): void {}

  async function netWorkStart() {
    const { networkType } = await device.getNetworkType()
    const type = networkType || 'none'
    if (type === 'none') {
      if (globalData.$netWorkTypeBox) return
      globalData.$netWorkTypeBox = true
      dialogs.showToast({ title: '当前无网络，请检查您的网络链接!', icon: 'none' })
    } else if (type === '2g' || type === '3g' || type === '4g' || type === '5g') {
      dialogs.showToast({ title: '当前为非Wi-Fi环境，请注意流量消耗', icon: 'none' })
    }
  }

  async function checkTourist(path: string, kind: LaunchKind) {
    if (!storage.get(StorageKey.token)) return isLoginToken()
    let expired: boolean
    try {
      const res = await api.checkTourist()
      expired = res.data?.result === true
    } catch {
      return
    }
    if (expired) {
      storage.remove(StorageKey.token)
      store.clearSession()
      return isLoginToken()
    }
    if (kind !== 'launch') return
    try {
      const res = await plainApi.refreshLogin()
      const result = res.data?.result as { jwt?: unknown; [k: string]: unknown } | undefined
      if (!result || typeof result.jwt !== 'string' || !result.jwt) return
      await store.login({ ...result, jwt: result.jwt, path, isRefresh: isWhitelisted(path) })
    } catch {
      // A failed renewal changes nothing at this launch.
    }
  }

  async function noticMsgTool() {
    if (noticeModalOpen) return
    noticeModalOpen = true
    const answer = await dialogs.showModal(
      {
        title: '通知权限开启提醒',
        content: '您还没有开启通知权限，无法接收到消息通知，请前往设置！',
        showCancel: false,
        confirmText: '去设置',
      },
      { appWide: true },
    )
    noticeModalOpen = false
    if (!answer.confirm) return
    const info = device.getSystemInfo()
    try {
      if (info.platform === 'ios') await device.openUrl('app-settings:')
      else if (info.apiLevel >= 26)
        await device.startActivity({
          action: 'android.settings.APP_NOTIFICATION_SETTINGS',
          extras: { 'android.provider.extra.APP_PACKAGE': info.packageName },
        })
      else if (info.apiLevel >= 21)
        await device.startActivity({
          action: 'android.settings.APP_NOTIFICATION_SETTINGS',
          extras: { app_package: info.packageName, app_uid: info.appUid },
        })
      else
        await device.startActivity({
          action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
          data: `package:${info.packageName}`,
        })
    } catch (e) {
      console.warn('[app] the notification settings could not be opened', e)
    }
  }

  async function getNotificationEnabled() {
    try {
      if (device.getSystemInfo().platform === 'ios') {
        const { status } = await platform.push.requestNotificationAuthorization()
        if (status < 2) await noticMsgTool()
      } else {
        const { code } = await platform.push.isNotificationEnabled()
        if (code === 0) await noticMsgTool()
      }
    } catch {
      // The question could not be asked; ask again at the next show.
    }
  }

  return {
    onLaunch(options) {
      void netWorkStart()
      push.start()
      setTimeout(() => device.closeSplashscreen(), SPLASH_DELAY)
      globalData.$urlPageText = options.path
      void checkTourist(options.path, 'launch')
    },
    onReload(options) {
      push.start()
      setTimeout(() => device.closeSplashscreen(), SPLASH_DELAY)
      globalData.$urlPageText = options.path
    },
    onShow() {
      void checkTourist(String(globalData.$urlPageText ?? ''), 'show')
      // One pending check: quick background and foreground switches do not stack modals.
      if (noticeTimer) clearTimeout(noticeTimer)
      noticeTimer = setTimeout(() => {
        noticeTimer = null
        void getNotificationEnabled()
      }, NOTICE_CHECK_DELAY)
      update.getSystemInfo()
      push.installNoticeHandler()
    },
    onHide() {
      console.info('[app] hidden')
    },
    checkTourist,
    netWorkStart,
    getNotificationEnabled,
    noticMsgTool,
    isLoginToken,
    newDateTime: () => newDateTime(),
  }
}
