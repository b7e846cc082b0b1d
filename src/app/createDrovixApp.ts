// Builds one app: its services, the runtime with the page table, and the Vue application.
import {
  createApp,
  defineAsyncComponent,
  h,
  type App as VueApp,
  type Component,
  type FunctionalComponent,
} from 'vue'
import { createPinia } from 'pinia'
import type { Platform } from '@/platform/types'
import type { Settings } from '@/config'
import { createRuntime, type PageLoader, type Runtime } from '@/runtime/runtime'
import { launchPage } from '@/runtime/launchPage'
import { afterPaint } from '@/runtime/afterPaint'
import { deferredTable } from '@/common/http/deferred'
import { createEmitter } from '@/runtime/events'
import { appConfig, tabBar } from '@/runtime/appConfig'
import type { Bus, EventHub } from '@/runtime/types'
import { buildQuery } from '@/runtime/url'
import { reopenStack, type StackEntry } from '@/runtime/history'
import { forgetPageKeep, prunePageKeep } from '@/composables/useReload'
import { HANDOFFS, createTabKeep } from '@/store/tabKeep'
import { STORE_SERVICES } from '@/store/context'
import { SessionKey } from '@/common/storageKeys'
import { createHttp } from '@/common/http/httpClient'
import { createUploads } from '@/common/http/upload'
import type { Api, PlainApi } from '@/common/http'
import { createUtils } from '@/common/utils'
import { useStore, type MainStore } from '@/store'
import AppRoot from '@/App.vue'
import LaunchPageFile from '@/routes/pages/home_page/index.vue'
import { SERVICES, type AppServices } from '@/composables/services'
import type { LaunchServices } from './launchServices'
import { createMessageBox, type MessageBox } from './messageBox'
import { MESSAGE_BOX_HOST, type PageUrl } from '@/runtime/routes'

export interface DrovixAppOptions {
  platform: Platform
  settings: Settings
  /** Replaces page files by route (tests). */
  pages?: Record<string, Component>
  /** Resolves once the launch page is drawn; by default after the browser's next frame. */
  afterFirstPaint?: () => Promise<void>
  /** Called once the usual launch has put its live page in place of the launch frame. */
  onLaunchShown?: () => void
  /** Loads the chunk of what comes after the launch page (tests). */
  loadLate?: () => Promise<LateModule>
}

type LateModule = typeof import('./afterLaunch')

export interface DrovixApp {
  app: VueApp
  services: AppServices
  runtime: Runtime
  /**
   * Mounts the app and opens the launch page, or, after a browser reload, the pages the user had
   * open (`reloaded`, bottom first); resolves once it is shown.
   */
  mount(el: Element | string, opts?: { reloaded?: readonly StackEntry[] | null }): Promise<void>
  unmount(): void
}

function createEventHub(): EventHub {
  const e = createEmitter()
  return { $emit: e.emit, $on: e.on, $once: e.once, $off: e.off }
}

/**
 * Components every page may use without importing them: a name, and the file under components/
 * (its folder's door, index.ts, unless given) with props the name fixes.
 */
const GLOBAL_COMPONENTS: readonly { name: string; file?: string; props?: Record<string, unknown> }[] = [
  { name: 'SwipeRefreshItem' },
  { name: 'dvSearchBar' },
  { name: 'dvSearchBarBlue', file: 'dvSearchBar/banded.vue', props: { look: 'blue' } },
  { name: 'dvSearchBarWhite', file: 'dvSearchBar/banded.vue', props: { look: 'white' } },
  { name: 'dropDownList' },
  { name: 'phone' },
  { name: 'search' },
]
// Only these files: a glob over every component folder would put a loader (and its chunk list)
// for each one into the entry, which grows with every component added.
const componentFiles = import.meta.glob<{ default: Component }>([
  '../components/SwipeRefreshItem/index.ts',
  '../components/dvSearchBar/index.ts',
  '../components/dvSearchBar/banded.vue',
  '../components/dropDownList/index.ts',
  '../components/phone/index.ts',
  '../components/search/index.ts',
])

// The entry page is part of the launch: it is drawn in the task that runs the entry, with no
// round trip for its file.
const loadLaunchPage: PageLoader = () => Promise.resolve(LaunchPageFile)

/** The component with some props fixed; everything else passes through. */
function withProps(inner: Component, fixed: Record<string, unknown>): Component {
  const fixedProps: FunctionalComponent = (_props, ctx) => h(inner, { ...ctx.attrs, ...fixed }, ctx.slots)
  fixedProps.inheritAttrs = false
  return fixedProps
}

function registerGlobalComponents(app: VueApp) {
  for (const { name, file = `${name}/index.ts`, props } of GLOBAL_COMPONENTS) {
    const load = componentFiles[`../components/${file}`]
    // A component not built yet is simply not registered.
    if (load)
      app.component(
        name,
        defineAsyncComponent(() => load().then((m) => (props ? withProps(m.default, props) : m.default))),
      )
  }
}

function createBus(): Bus {
  const e = createEmitter()
  return { emit: e.emit, on: e.on, once: e.once, off: e.off }
}

export function createDrovixApp(opts: DrovixAppOptions): DrovixApp {
  const { platform, settings } = opts
  // The page table, the catalogue's tables and the launch services are one chunk, fetched and run
  // once the launch page is drawn (or as soon as something asks for them), so the usual launch
  // draws its first page, and answers taps on it, on what the entry carries. A load that fails (a
  // request lost on a flaky network) is asked for again by the next need of it.
  let startLate: () => void = () => {}
  const lateAllowed = new Promise<void>((r) => (startLate = r))
  const importLate = opts.loadLate ?? (() => import('./afterLaunch'))
  let files: LateModule | undefined
  let lateLoad: Promise<LateModule> | undefined
  let lateIn: () => void = () => {}
  /** Resolves once the chunk is in and its services are made, by whichever need loaded it. */
  const lateReady = new Promise<void>((r) => (lateIn = r))
  const loadLate = (): Promise<LateModule> =>
    (lateLoad ??= lateAllowed.then(importLate).then(
      (m) => {
        takeLate(m)
        return m
      },
      (e: unknown) => {
        lateLoad = undefined
        throw e
      },
    ))
  let firstDrawn: Promise<void> | undefined
  const drawn = () => (firstDrawn ??= (opts.afterFirstPaint ?? afterPaint)())
  const demandLate = () => {
    void drawn().then(startLate)
    return loadLate()
  }
  /** A need of the chunk: a failed load is asked for once more at once. */
  const needLate = () => demandLate().catch(demandLate)
  const directory = () =>
    needLate().then((m) => ({ pageTable: m.pageTable, unregistered: m.unregisteredPaths }))
  const resolvePage = (route: string): PageLoader | undefined => {
    const override = opts.pages?.[route]
    if (override) return () => Promise.resolve(override)
    if (route === launchPage.path) return loadLaunchPage
    return files?.resolvePageFile(route)
  }
  const runtime = createRuntime({
    platform,
    tabBar,
    // Navigation to a page the launch record does not cover asks for the table.
    directory,
    launchPage,
    resolvePage,
  })
  const events = createEventHub()
  const bus = createBus()
  // The store is made below, once the app can provide it the services; read lazily.
  const made: { store?: MainStore } = {}
  const http = createHttp({
    platform,
    settings,
    nav: runtime,
    onSessionEnd: () => made.store?.clearSession(),
  })
  const uploads = createUploads({ http, platform })
  // `$api` and the plain wrappers are these objects from the start. A call made before their
  // tables are in waits for them; the tables are filled in before the call goes on.
  let catalogueIn = false
  const apiTable = Object.create(null) as object
  const plainTable = Object.create(null) as object
  const api = deferredTable<Api>(apiTable, needLate, () => catalogueIn)
  const plainApi = deferredTable<PlainApi>(plainTable, needLate, () => catalogueIn)
  const utils = createUtils({ platform, nav: runtime, settings, userInfo: () => made.store?.userInfo ?? '' })
  const services: AppServices = {
    platform,
    settings,
    nav: runtime,
    events,
    bus,
    app: { globalData: { isAgainShare: false, $netWorkTypeBox: false, $urlPageText: '' } },
    http,
    api,
    plainApi,
    uploads,
    utils,
    messageBox: undefined as unknown as MessageBox,
    drawn,
    get store(): MainStore {
      if (!made.store) throw new Error('the store is not made yet')
      return made.store
    },
  }

  const app = createApp(AppRoot, { services })
  const pinia = createPinia()
  const handoffs = createTabKeep(platform.sessionStorage, SessionKey.handoffs, HANDOFFS)
  pinia.use(handoffs.plugin)
  app.use(pinia)
  app.provide(SERVICES, services)
  app.provide(STORE_SERVICES, services)
  // Made now, as the app process starts: it decodes the stored token at this moment.
  made.store = app.runWithContext(() => useStore(pinia))
  Object.assign(app.config.globalProperties, { $Bus: bus, $api: api, $utils: utils, ...events })
  registerGlobalComponents(app)

  // The message-box service, with its entry functions as view-model properties and, from the
  // next turn of the event loop, in the global data with the host page's path.
  const messageBox = createMessageBox({ nav: runtime, globalData: services.app.globalData })
  services.messageBox = messageBox
  Object.assign(app.config.globalProperties, {
    $kx_alert: messageBox.kx_alert,
    $kx_loading: messageBox.kx_loading,
    $kx_toast: messageBox.kx_toast,
  })
  messageBox.setupGlobalData(MESSAGE_BOX_HOST)

  const store = made.store
  Object.assign(services.app, { login: store.login, updateUserInfo: store.updateUserInfo })
  // The launch cycle and its services come with the catalogue.
  let launched: LaunchServices | undefined
  /** What the chunk brings, made once: the page files, the catalogue's tables, the launch services. */
  function takeLate(m: LateModule) {
    files = m
    m.createApi(http, uploads, settings, apiTable)
    m.createPlainApi(http, plainTable)
    catalogueIn = true
    launched = m.startLaunchServices(services, messageBox)
    lateIn()
  }
  /**
   * The launch services, for the launch cycle. If the chunk cannot be had even once more, the
   * launch waits for the next need of it (a tap that opens a page, a call) to bring it in.
   */
  const launching = (): Promise<LaunchServices> =>
    needLate()
      .catch(() => lateReady)
      .then(() => launched!)
  const unsubscribe: (() => void)[] = []
  // The launch screen stays until the launch page has rendered and then closes by itself (the
  // launch cycle's own later close finds it gone).
  const closeSplash = () => {
    const { autoclose, delay } = appConfig.splashscreen
    if (!autoclose) return
    if (delay > 0) setTimeout(() => platform.device.closeSplashscreen(), delay)
    else platform.device.closeSplashscreen()
  }
  const showing = ({ cycle }: Pick<LaunchServices, 'cycle'>) => {
    cycle.onShow()
    unsubscribe.push(
      platform.app.onAppShow(() => cycle.onShow()),
      platform.app.onAppHide(() => cycle.onHide()),
    )
  }

  return {
    app,
    services,
    runtime,
    async mount(el, mountOpts = {}) {
      const reloaded = mountOpts.reloaded
      const launch = platform.app.launchOptions()
      const usual = !reloaded && (!launch.path || launch.path === launchPage.path)
      if (!usual) app.mount(el)
      // Only a reload reopens pages on what the tab kept; any other launch starts from nothing.
      const forgetKept = () => {
        handoffs.forget()
        forgetPageKeep(platform.sessionStorage)
      }
      if (reloaded) handoffs.restore()
      else forgetKept()
      if (usual) {
        // The entry page opens on the entry chunk alone; the rest follows once it is drawn. It is
        // on the stack before the app mounts, so that the mount draws it in one pass.
        const query = launch.path ? launch.query : {}
        let off = () => {}
        const placed = new Promise<void>((r) => (off = runtime.onChange(() => r())))
        const opened = runtime.reLaunch(`/${launchPage.path}${buildQuery(query)}` as PageUrl)
        await Promise.race([placed, opened])
        off()
        app.mount(el)
        await opened
        closeSplash()
        opts.onLaunchShown?.()
        // Once drawn: the table (so that `meta()` knows every page), the catalogue, the services.
        const { cycle } = await launching()
        await runtime.whenRegistered()
        cycle.onLaunch({ path: launchPage.path })
        showing({ cycle })
        return
      }
      startLate()
      const services = launching()
      await runtime.whenRegistered()
      const route = launch.path && runtime.meta(launch.path) ? launch.path : runtime.entryRoute
      const query = route === launch.path ? launch.query : {}
      // The launch page's file loads while the catalogue and the launch services do.
      const pageFile = reloaded ? undefined : resolvePage(route)?.().catch(() => undefined)
      const [{ cycle }] = await Promise.all([services, pageFile])
      if (reloaded && (await reopenStack(runtime, reloaded))) {
        prunePageKeep(platform.sessionStorage, runtime.stack)
        closeSplash()
        cycle.onReload({ path: runtime.top()?.route ?? '' })
      } else {
        if (reloaded) forgetKept()
        // The launch page opens first, so a renewal that routes the user lands above it.
        // `route` is the launch path when the table knows it, else the entry route.
        await runtime.reLaunch(`/${route}${buildQuery(query)}` as PageUrl)
        closeSplash()
        cycle.onLaunch({ path: route })
      }
      showing({ cycle })
    },
    unmount() {
      unsubscribe.splice(0).forEach((off) => off())
      launched?.push.stop()
      app.unmount()
    },
  }
}
