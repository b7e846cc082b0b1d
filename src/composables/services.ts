// The services of one app instance, and the composables through which pages and components reach
// them. The composition root (src/app/createDrovixApp.ts) builds and provides them.
import { inject, type InjectionKey } from 'vue'
import type { Platform } from '@/platform/types'
import type { Settings } from '@/config'
import type { Runtime } from '@/runtime/runtime'
import type { Bus, EventHub } from '@/runtime/types'
import type { Http } from '@/common/http/types'
import type { Api, PlainApi } from '@/common/http'
import type { Uploads } from '@/common/http/types'
import type { Utils } from '@/common/utils'
import type { MainStore } from '@/store'
import type { MessageBox } from '@/app/messageBox'

/** The process-lifetime app object (globalData and the methods pages reach through it). */
export interface AppObject {
  globalData: Record<string, unknown>
  [method: string]: unknown
}

export interface AppServices {
  platform: Platform
  settings: Settings
  nav: Runtime
  /** App-wide named events (picker answers and the like). */
  events: EventHub
  /** The separate in-app bus offered to pages as $Bus. */
  bus: Bus
  app: AppObject
  /** The one HTTP client of this app. */
  http: Http
  /** The service API catalogue ($api). */
  api: Api
  /** Wrappers called directly, outside $api. */
  plainApi: PlainApi
  uploads: Uploads
  /** The page utilities ($utils). */
  utils: Utils
  /** The session store (also reachable with `useStore()` from '@/store'). */
  store: MainStore
  /** The message-box service ($kx_alert, $kx_loading, $kx_toast). */
  messageBox: MessageBox
  /**
   * Resolves once the launch's first page has been drawn (at once from then on): what the first
   * screen does not need waits for it, so as not to hold up the first taps.
   */
  drawn: () => Promise<void>
}

export const SERVICES: InjectionKey<AppServices> = Symbol('services')

export function useServices(): AppServices {
  const s = inject(SERVICES, null)
  if (!s) throw new Error('app services are not installed')
  return s
}

export const usePlatform = () => useServices().platform
export const useSettings = () => useServices().settings
export const useNav = () => useServices().nav
export const useEvents = () => useServices().events
export const useBus = () => useServices().bus
export const useAppObject = () => useServices().app
export const useApi = () => useServices().api
export const usePlainApi = () => useServices().plainApi
export const useUtils = () => useServices().utils
export const useHttp = () => useServices().http
export const useStore = () => useServices().store
export const useDrawn = () => useServices().drawn
export const useMessageBox = () => useServices().messageBox
