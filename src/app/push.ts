// Push notices: the plugin's start, the device's registration id, the page a tapped notice opens,
// and important notices (sound, the "重要提醒" modal, the acknowledgement).
import type { PushNotificationEvent, Unsubscribe } from '@/platform/types'
import { decodeJwt } from '@/common/jwt'
import { StorageKey } from '@/common/storageKeys'
import type { AppServices } from '@/composables/services'
import {
  HOME_PAGE,
  MESSAGES_TAB,
  MY_PUBLISHING,
  RECEIVED_ORDER,
  STOCK_LIST,
  USER_CENTRE,
  VOUCHER_BACK_RECORDS,
  VOUCHER_INVENTORY,
  VOUCHER_RECALL_RECORDS,
  type PageUrl,
} from '@/runtime/routes'

/** What a notice carries besides its text. */
export interface PushExtras {
  type?: unknown
  isRelay?: unknown
  [field: string]: unknown
}

export interface PushTarget {
  /** Sound file; '' when the kind has none. */
  url: string
  /** Text of the important-notice modal; '' when none. */
  title: string
  navigateTo: PageUrl
  /** "0" opens the page on top of the stack, "1" switches to a tab page. */
  jumpType: '0' | '1'
}

const VOUCHER_TITLE = '您有新的提煤单消息，请及时关注!'
const VOUCHER_SOUND = '/static/push/tmd.mp3'
const VOUCHER_PAGES: Record<string, [PageUrl, '0' | '1']> = {
  '01': [VOUCHER_INVENTORY, '0'],
  '02': [VOUCHER_RECALL_RECORDS, '0'],
  '03': [MESSAGES_TAB, '1'],
  '04': [VOUCHER_BACK_RECORDS, '0'],
  '05': [VOUCHER_INVENTORY, '0'],
  '06': [STOCK_LIST, '0'],
  '07': [RECEIVED_ORDER, '0'],
}

const CARGO: Record<string, PushTarget> = {
  '3-02-01': {
    title: '您有新的车源消息，请及时关注!',
    url: '/static/push/carRecommendation.mp3',
    navigateTo: MESSAGES_TAB,
    jumpType: '1',
  },
  '3-02-02': {
    title: '您有新的接活申请，请及时处理!',
    url: '/static/push/pickUpReminder.mp3',
    navigateTo: MY_PUBLISHING,
    jumpType: '0',
  },
  '3-02-03': {
    title: '有司机取消接活，请注意核实!',
    url: '/static/push/cancelActivation.mp3',
    navigateTo: MY_PUBLISHING,
    jumpType: '0',
  },
}

const tab = (navigateTo: PageUrl): PushTarget => ({ url: '', title: '', navigateTo, jumpType: '1' })

const inRange = (code: string, group: string, from: number, to: number) => {
  const m = new RegExp(`^3-${group}-(\\d{2})$`).exec(code)
  const n = m ? Number(m[1]) : NaN
  return n >= from && n <= to
}

/** The one table from a notice's type code to its sound, text and page. */
export function innerAudioContextSrcUrl(type: unknown): PushTarget {
  const code = type === undefined || type === null ? '' : String(type)
  const voucher = /^3-01-(\d{2})$/.exec(code)
  const page = voucher ? VOUCHER_PAGES[voucher[1]!] : undefined
  if (page) return { title: VOUCHER_TITLE, url: VOUCHER_SOUND, navigateTo: page[0], jumpType: page[1] }
  const cargo = Object.prototype.hasOwnProperty.call(CARGO, code) ? CARGO[code] : undefined
  if (cargo) return { ...cargo }
  if (code === '3-03-01') return tab(HOME_PAGE)
  if (inRange(code, '03', 2, 8) || inRange(code, '04', 1, 12)) return tab(USER_CENTRE)
  if (code === '3-05-01' || code === '3-05-02') return tab(MESSAGES_TAB)
  return tab(HOME_PAGE)
}

export interface PushService {
  /** At launch: the service, its log, and the three launch listeners. */
  start(): void
  /** At every show: the notice handler, kept to one however often the app shows. */
  installNoticeHandler(): void
  setJump(extras: PushExtras): Promise<unknown>
  setcreateInnerAudioContext(extras: PushExtras, content?: string): void
  innerAudioContextSrcUrl: typeof innerAudioContextSrcUrl
  stop(): void
}

export function createPushService(services: AppServices): PushService {
  const { platform, nav, api } = services
  const { push, storage, dialogs, device } = platform
  const subscriptions: Unsubscribe[] = []
  let noticeHandler: Unsubscribe | null = null

  function setJump(extras: PushExtras) {
    const target = innerAudioContextSrcUrl(extras.type)
    return target.jumpType === '0'
      ? nav.navigateTo({ url: target.navigateTo })
      : nav.switchTab({ url: target.navigateTo })
  }

  /**
   * Plays the kind's sound, shows the modal and acknowledges once it is closed. The modal and
   * the acknowledgement do not wait on the sound: a notice whose sound fails or that has none
   * is still shown and acknowledged.
   */
  function setcreateInnerAudioContext(extras: PushExtras, content?: string) {
    const claims = decodeJwt(storage.get(StorageKey.token)) || {}
    const target = innerAudioContextSrcUrl(extras.type)
    let shown = false
    const showOnce = () => {
      if (shown) return
      shown = true
      void dialogs
        .showModal(
          {
            title: '重要提醒',
            content: target.title || content || '',
            showCancel: false,
            confirmText: '我知道了',
          },
          { appWide: true },
        )
        .then(() =>
          api.relayMsg({ userId: claims.userId, biId: claims.biId, type: extras.type }).then(
            (res) => console.info('[push] relayMsg', res.data?.code),
            () => console.info('[push] relayMsg failed'),
          ),
        )
    }
    if (!target.url) return showOnce()
    const audio = device.createAudio({ src: target.url, autoplay: true })
    audio.onPlay(showOnce)
    audio.onError((e) => {
      console.warn('[push] the notice sound failed', e.errMsg, e.errCode)
      audio.destroy()
      showOnce()
    })
    audio.onEnded(() => audio.destroy())
  }

  const isRelay = (v: unknown) => v === '1' || v === 1

  function onNotice(e: PushNotificationEvent) {
    if (e.notificationEventType === 'notificationDismissed') return
    const extras = e.extras
    if (!extras) return
    if (e.notificationEventType === 'notificationOpened') {
      void setJump(extras)
      return
    }
    if (isRelay(extras.isRelay)) setcreateInnerAudioContext(extras, e.content)
  }

  return {
    start() {
      push.init()
      // Only outside production builds: the plugin's log carries message contents.
      push.setLoggerEnable(import.meta.env.DEV)
      subscriptions.push(
        push.addConnectEventListener(({ connectEnable }) => {
          if (!connectEnable) return console.info('[push] not connected')
          void push.getRegistrationID().then(({ registerID }) => {
            try {
              storage.set(StorageKey.user_pushRid, registerID)
            } catch {
              console.warn('[push] the registration id could not be stored')
            }
          })
        }),
        push.addCustomMessageListener(() => console.info('[push] custom message received')),
        push.addLocalNotificationListener(() => console.info('[push] local notice received')),
      )
    },
    installNoticeHandler() {
      if (noticeHandler) return
      noticeHandler = push.addNotificationListener(onNotice)
    },
    setJump,
    setcreateInnerAudioContext,
    innerAudioContextSrcUrl,
    stop() {
      subscriptions.splice(0).forEach((off) => off())
      noticeHandler?.()
      noticeHandler = null
    },
  }
}
