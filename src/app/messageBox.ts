// The message-box service: alerts, toasts and loading boxes that the app draws itself on a
// see-through host page, which it pushes when a box is asked for and which goes back by itself
// when its last visible box hides. Requests made while the host page opens wait in order.
import type { Nav, PageRecord } from '@/runtime/types'
import type { PageUrl } from '@/runtime/routes'

export const kAlert = 'kx_alert'
export const kToast = 'kx_toast'
export const kLoading = 'kx_loading'
export type BoxKind = typeof kAlert | typeof kToast | typeof kLoading
const BOX_KINDS = Object.freeze({ alert: kAlert, toast: kToast, loading: kLoading } as const)

/** The fields of a box (see the views for each field and its default). */
export type BoxOptions = Record<string, unknown>

/** What the service needs of a box view. */
export interface BoxView {
  readonly isShow: boolean
  readonly priority?: number
  isCloseAlert?: boolean
  route_uid: string
  show(options: BoxOptions): void
  update(record: BoxOptions): void
  close(): void
  quickClose(): void
  /** Toast: cancels its pending auto-close. */
  cancelTimer?(): void
  /** Clears `isShow` without emitting anything (before a replacing show). */
  resetShow(): void
}

/** What the service needs of a host page's view model. */
export interface HostPage {
  backPage(callback?: () => void): void
}

type Reader = (...args: unknown[]) => BoxOptions
type Registry = Record<string, Partial<Record<BoxKind, BoxView>>>

const absent = (v: unknown) => v === undefined || v === null
const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object'

export const getAlertData: Reader = (title, message, btnTitle) => {
  if (isObject(title)) return { ...title }
  const data: BoxOptions = {}
  if (!absent(title)) data.title = String(title)
  if (!absent(message)) data.message = String(message)
  if (!absent(btnTitle)) data.btns = [{ title: String(btnTitle) }]
  return data
}

export const getLoadingData: Reader = (message) => {
  if (absent(message)) return {}
  if (isObject(message)) return { ...message }
  return { message: String(message) }
}

export const getData: Reader = (message, type, duration) => {
  if (isObject(message)) return { ...message }
  const data: BoxOptions = {}
  if (!absent(message)) data.message = String(message)
  if (!absent(type)) data.type = String(type)
  if (typeof duration === 'number') data.duration = duration
  return data
}

/** The page key: route, "/", and the page instance's id. */
export const route_uidKey = (page: Pick<PageRecord, 'route' | 'id'>) => `${page.route}/${page.id}`

export interface MessageBoxDeps {
  nav: Pick<Nav, 'navigateTo' | 'getCurrentPages'>
  globalData: Record<string, unknown>
}

export interface Processor {
  type: BoxKind
  isClose: boolean
  messageObj: BoxView | undefined
  processDataFun: Reader | undefined
  updateData: BoxOptions
  close(animated?: boolean): void
  closeAll(callback?: () => void): void
  update(...args: unknown[]): void
}

export type MessageBox = ReturnType<typeof createMessageBox>

/** Wait given to a freshly pushed host page before the first box is applied. */
export const HOST_OPEN_WAIT = 120

export function createMessageBox(deps: MessageBoxDeps) {
  const { nav, globalData } = deps
  let appShowing = false
  const appShowFnList: (() => void)[] = []
  // Host pages whose views are not registered yet, each with what waits for them.
  let awaitingRegistration: (() => void) | null = null

  // The global data holds what setupGlobalData was given: a page url or ''.
  const hostUrl = () => String(globalData.$kx_app_message_url ?? '') as PageUrl | ''

  function refMessageObj(): Registry {
    if (!isObject(globalData.$kx_refMessageObj))
      globalData.$kx_refMessageObj = Object.create(null) as Registry
    return globalData.$kx_refMessageObj as Registry
  }

  function refRouteKey(): string {
    const pages = nav.getCurrentPages()
    const top = pages[pages.length - 1]
    return top ? route_uidKey(top) : ''
  }

  const getRef = (kind: BoxKind): BoxView | undefined => refMessageObj()[refRouteKey()]?.[kind]

  function addRefObj(kind: BoxKind, view: BoxView, key: string = refRouteKey()) {
    const registry = refMessageObj()
    const entry = (registry[key] ??= {})
    entry[kind] = view
    if (entry[kAlert] && entry[kToast] && entry[kLoading] && awaitingRegistration) {
      const go = awaitingRegistration
      awaitingRegistration = null
      go()
    }
  }

  const getRefList = (key: string): BoxView[] => Object.values(refMessageObj()[key] ?? {})

  function removeRefObj(key: string) {
    delete refMessageObj()[key]
  }

  function appShowFn(step: () => void) {
    step()
    appShowing = false
    const next = appShowFnList.shift()
    if (next) appShowFn(next)
  }

  function appShowMessageBox(step: () => void) {
    const url = hostUrl()
    if (url) {
      if (appShowing) {
        appShowFnList.push(step)
        return
      }
      const pages = nav.getCurrentPages()
      const top = pages[pages.length - 1]
      if (!top || !url.includes(top.route)) {
        appShowing = true
        // The first box waits for the new page's views (and at least the opening animation),
        // so a slow page load does not lose it; a page that cannot open releases the queue.
        let timeUp = false
        let registered = false
        const proceed = () => timeUp && registered && appShowFn(step)
        awaitingRegistration = () => {
          registered = true
          proceed()
        }
        setTimeout(() => {
          timeUp = true
          proceed()
        }, HOST_OPEN_WAIT)
        void nav.navigateTo({ url, animationType: 'zoom-fade-out', animationDuration: 100 }).then((r) => {
          if (!r.ok && awaitingRegistration) awaitingRegistration()
        })
        return
      }
    }
    appShowFn(step)
  }

  const showRules: Record<BoxKind, (view: BoxView | undefined, options: BoxOptions) => BoxView | undefined> =
    {
      [kAlert]: (view, options) => {
        if (!view) return undefined
        if (options.isClose) {
          view.quickClose()
          return undefined
        }
        const wanted = Number(options.priority ?? 0) || 0
        if (view.isShow && Number(view.priority ?? 0) > wanted) return undefined
        view.isCloseAlert = false
        view.resetShow()
        view.show(options)
        return view
      },
      [kLoading]: (view, options) => {
        if (!view) return undefined
        view.resetShow()
        if (options.isClose) {
          view.quickClose()
          return undefined
        }
        view.show(options)
        return view
      },
      [kToast]: (view, options) => {
        if (!view) return undefined
        view.cancelTimer?.()
        view.resetShow()
        if (options.isClose) {
          view.quickClose()
          return undefined
        }
        view.show(options)
        return view
      },
    }

  function processorObj(type: BoxKind): Processor {
    const p: Processor = {
      type,
      isClose: false,
      messageObj: undefined,
      processDataFun: undefined,
      updateData: {},
      close(animated = true) {
        if (p.isClose) return
        p.isClose = true
        const view = p.messageObj
        if (!view) return
        if (animated) view.close()
        else view.quickClose()
        p.messageObj = undefined
      },
      closeAll(callback) {
        const view = p.messageObj
        if (!view) return
        const done = () => {
          p.messageObj = undefined
          if (typeof callback === 'function') callback()
        }
        if (hostUrl()) {
          const pages = nav.getCurrentPages()
          const host = [...pages].reverse().find((page) => route_uidKey(page) === view.route_uid)
          if (!host) {
            p.messageObj = undefined
            return
          }
          const vm = host.$vm as Partial<HostPage>
          if (typeof vm.backPage === 'function') vm.backPage(done)
          return
        }
        getRefList(view.route_uid).forEach((v) => v.quickClose())
        done()
      },
      update(...args) {
        if (p.isClose || !p.processDataFun) return
        const record = p.processDataFun(...args)
        if (p.messageObj) p.messageObj.update(record)
        else p.updateData = record
      },
    }
    return p
  }

  function request(kind: BoxKind, reader: Reader, args: unknown[]): Processor {
    const options = reader(...args)
    const p = processorObj(kind)
    p.processDataFun = reader
    appShowMessageBox(() => {
      const merged = { ...options, ...p.updateData, isClose: p.isClose }
      p.messageObj = showRules[kind](getRef(kind), merged)
    })
    return p
  }

  const kx_alert = (title?: unknown, message?: unknown, btnTitle?: unknown) =>
    request(kAlert, getAlertData, [title, message, btnTitle])
  const kx_loading = (message?: unknown) => request(kLoading, (m) => getLoadingData(m), [message])
  const kx_toast = (message?: unknown, type?: unknown, duration?: unknown) =>
    request(kToast, getData, [message, type, duration])

  /** After a turn of the event loop: the host path and the entry functions in the global data. */
  function setupGlobalData(hostPath?: PageUrl) {
    setTimeout(() => {
      globalData.$kx_app_message_url = hostPath ?? ''
      globalData.$kx_alert = kx_alert
      globalData.$kx_loading = kx_loading
      globalData.$kx_toast = kx_toast
    }, 0)
  }

  return {
    /** The three kinds of box, as the views register under them. */
    kinds: BOX_KINDS,
    /** The key a page's views are registered under. */
    routeKey: route_uidKey,
    kx_alert,
    kx_loading,
    kx_toast,
    setupGlobalData,
    refMessageObj,
    refRouteKey,
    getRef,
    addRefObj,
    getRefList,
    removeRefObj,
    /** Requests still waiting for the host page (tests and diagnostics). */
    get pending() {
      return appShowFnList.length + (appShowing ? 1 : 0)
    },
  }
}
