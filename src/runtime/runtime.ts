// The page stack: a phone's navigation model for the web. Pages below the top stay mounted with
// their state; tab pages, once opened, stay alive until the app relaunches.
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import type { Platform } from '@/platform/types'
import { createEmitter } from './events'
import { parseUrl } from './url'
import { loadPullRefresh } from './pullRefresh'
import type { PageUrl } from './routes'
import type {
  BackOptions,
  EventChannel,
  Nav,
  NavigateOptions,
  NavResult,
  PageEntry,
  PageMeta,
  PageRecord,
  ResumableWait,
  SubNVueHandle,
  TabBarConfig,
  UrlOptions,
} from './types'

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'navigationBarButtonTap'
  | 'backPress'
  | 'tabItemTap'

type Hook = (arg?: unknown) => unknown

export type PageLoader = () => Promise<Component | { default: Component }>

export interface PageInstance {
  id: number
  route: string
  query: Record<string, string>
  meta: PageMeta
  component: Component
  /** Run-time title and colours set by the page. */
  bar: { title?: string; frontColor?: string; backgroundColor?: string }
  refreshing: boolean
  hooks: Record<HookName, Hook[]>
  loaded: boolean
  /** The page component's exposed view model, set by its host once rendered. */
  vm: Record<string, unknown> | null
  channel?: ChannelPair
  /** Host-page docked windows and their state. */
  subNVues: Record<string, SubNVueState>
  scrollTo?: (top: number) => void
  mountedResolve: () => void
  mounted: Promise<void>
  /** The pick-once openings this page makes, in the order it made them: what a reload hands back to. */
  waits: ResumableWait[]
  /** Set once this reopened page took up the opening its opener had made before the reload. */
  resumed: boolean
}

export interface SubNVueState {
  id: string
  route: string
  /** The docked window's own page (not in the stack); null when its file is not built. */
  page: PageInstance | null
  visible: boolean
  style: Record<string, string | number>
}

/** The registered pages, and the routes the app's links use that register no page. */
export interface PageDirectory {
  pageTable: readonly PageEntry[]
  /** Routes the app's links use but that register no page (opening one opens nothing). */
  unregistered?: readonly string[]
}

export type RuntimeOptions = {
  platform: Platform
  tabBar: TabBarConfig
  /** Finds the component file of a route; undefined while the page is not built. */
  resolvePage: (route: string) => PageLoader | undefined
  log?: Pick<Console, 'warn' | 'error'>
} & (
  | PageDirectory
  | {
      /**
       * The page table as its own chunk: navigation to a page it lists waits for it, and until
       * it is in `meta()` knows only `launchPage`. As a function it is asked for at the first
       * navigation that needs it.
       */
      directory: Promise<PageDirectory> | (() => Promise<PageDirectory>)
      /** The entry page's record, known from the start so the usual launch need not wait. */
      launchPage?: PageEntry
    }
)

export interface TabState {
  badges: Record<number, string | undefined>
  redDots: Record<number, boolean>
  selected: number
}

/** The runtime; its navigation takes the table's page urls (`U` widens it for the runtime's own tests). */
export type Runtime<U extends string = PageUrl> = Nav<U> & {
  /** Pages currently in the stack, bottom first (the live tab page at the bottom). */
  readonly stack: PageInstance[]
  /** Every mounted page: stack pages and the tab pages kept alive below them. */
  readonly mountedPages: PageInstance[]
  readonly tabs: TabState
  readonly tabBar: TabBarConfig
  readonly entryRoute: string
  meta(route: string): PageMeta | undefined
  /** Resolves once the page table is in, asking for it when it loads on demand. */
  whenRegistered(): Promise<void>
  top(): PageInstance | undefined
  /** Called by page hosts. */
  fire(page: PageInstance, hook: HookName, arg?: unknown): unknown[]
  fireLoad(page: PageInstance): void
  /** The device's back action: asks the top page, then goes back or leaves the app. */
  back(from?: 'backbutton' | 'navigateBack'): Promise<void>
  /** Resolves once every navigation started so far has finished (page files loaded, pages shown). */
  idle(): Promise<void>
  /** Listeners of stack changes (history sync). */
  onChange(fn: (kind: 'push' | 'replace' | 'back' | 'reset', delta: number) => void): () => void
  findPage(id: number): PageInstance | undefined
  /** Set while a reloaded stack reopens (history sync); pages read it through `useRestoredRecord`. */
  readonly reopening: ReopenState
}

export interface ReopenState {
  active: boolean
  /** A reopened page that cannot show its record again: the routes of the pages that open it. */
  declined: readonly string[] | null
}

const noopHooks = (): Record<HookName, Hook[]> => ({
  load: [],
  show: [],
  ready: [],
  hide: [],
  unload: [],
  pullDownRefresh: [],
  reachBottom: [],
  pageScroll: [],
  navigationBarButtonTap: [],
  backPress: [],
  tabItemTap: [],
})

const ok = (api: string): NavResult => ({ ok: true, errMsg: `${api}:ok` })
const fail = (api: string, why: string): NavResult => ({ ok: false, errMsg: `${api}:fail ${why}` })

/** Shown when a page cannot open because a file of it did not arrive. */
export const PAGE_LOAD_FAILED = '页面加载失败，请检查网络后重试'

interface ChannelPair {
  opener: EventChannel
  page: EventChannel
  /** The opened page has unloaded: close listeners run once. */
  close(): void
}

function createChannelPair(): ChannelPair {
  // What the page emits reaches the opener's listeners and the other way round.
  const toOpener = createEmitter()
  const toPage = createEmitter()
  let closed = false
  const closeListeners = new Set<() => void>()
  const onClose = (fn: () => void) => {
    if (closed) {
      fn()
      return () => {}
    }
    closeListeners.add(fn)
    return () => void closeListeners.delete(fn)
  }
  const side = (emitTo: typeof toOpener, listenOn: typeof toPage): EventChannel => ({
    emit: (name, ...args) => emitTo.emit(name, ...args),
    on: (name, fn) => listenOn.on(name, fn),
    once: (name, fn) => listenOn.once(name, fn),
    off: (name, fn) => listenOn.off(name, fn),
    onClose,
  })
  return {
    opener: side(toPage, toOpener),
    page: side(toOpener, toPage),
    close() {
      if (closed) return
      closed = true
      const fns = [...closeListeners]
      closeListeners.clear()
      for (const fn of fns) fn()
    },
  }
}

export function createRuntime<U extends string = PageUrl>(opts: RuntimeOptions): Runtime<U> {
  const log = opts.log ?? console
  const records = new Map<string, PageMeta>()
  const unregistered = new Set<string>()
  let entryRoute = ''
  const register = (d: PageDirectory) => {
    for (const entry of d.pageTable) records.set(entry.path, { ...entry.meta, route: entry.path })
    for (const route of d.unregistered ?? []) unregistered.add(route)
    entryRoute = d.pageTable.find((e) => e.meta.isEntry)?.path ?? d.pageTable[0]?.path ?? ''
  }
  // Without its table a navigation fails (its failure shown); the table is asked for again by
  // the next navigation that needs it.
  let registered: Promise<boolean> | undefined
  const registration = async (): Promise<boolean> => {
    if (!('directory' in opts)) return true
    const d = opts.directory
    registered ??= (typeof d === 'function' ? d() : d).then(
      (table) => (register(table), true),
      (e: unknown) => {
        log.error(e)
        registered = undefined
        return false
      },
    )
    return registered
  }
  if (!('directory' in opts)) register(opts)
  else {
    if (typeof opts.directory !== 'function') void registration()
    if (opts.launchPage) {
      const { path, meta } = opts.launchPage
      records.set(path, { ...meta, route: path })
      if (meta.isEntry) entryRoute = path
    }
  }
  /** A route's record, once the table is in when the route is not known before it. */
  const recordOf = async (route: string) => records.get(route) ?? (await registration(), records.get(route))

  /** A file the page needs did not arrive (a lost request on a flaky network): say so. */
  const loadFailed = (api: string, what: string, e: unknown): NavResult => {
    log.error(e)
    opts.platform.dialogs.showToast({ title: PAGE_LOAD_FAILED, icon: 'none' })
    return fail(api, `${what} failed to load`)
  }

  const stack = shallowReactive<PageInstance[]>([])
  const aliveTabs = shallowReactive<PageInstance[]>([])
  const tabs = reactive<TabState>({ badges: {}, redDots: {}, selected: 0 })
  const changeListeners = new Set<(kind: 'push' | 'replace' | 'back' | 'reset', delta: number) => void>()
  let nextId = 1
  // Navigation calls are served one at a time so that hook order stays defined.
  let queue: Promise<unknown> = Promise.resolve()
  const serial = <T>(job: () => Promise<T>): Promise<T> => {
    const run = queue.then(job, job)
    queue = run.catch(() => undefined)
    return run
  }

  // The pages a navigateTo is opening (queued or loading), by route and query.
  const openingKeys = new Set<string>()
  const opening = {
    keyOf: (url: string) => {
      const { route, query } = parseUrl(url)
      return `${route}?${new URLSearchParams(Object.entries(query).sort(([a], [b]) => (a < b ? -1 : 1)))}`
    },
    has: (key: string) => openingKeys.has(key),
    async during<T>(key: string, job: () => Promise<T>): Promise<T> {
      openingKeys.add(key)
      try {
        return await job()
      } finally {
        openingKeys.delete(key)
      }
    },
  }

  const notify = (kind: 'push' | 'replace' | 'back' | 'reset', delta: number) => {
    for (const fn of changeListeners) fn(kind, delta)
  }

  const tabIndexOf = (route: string) => opts.tabBar.list.findIndex((t) => t.pagePath === route)

  function fire(page: PageInstance, hook: HookName, arg?: unknown): unknown[] {
    const results: unknown[] = []
    for (const fn of [...page.hooks[hook]]) {
      try {
        results.push(fn(arg))
      } catch (e) {
        log.error(e)
      }
    }
    return results
  }

  function fireLoad(page: PageInstance) {
    if (page.loaded) return
    page.loaded = true
    fire(page, 'load', { ...page.query })
    fire(page, 'show')
  }

  /** Checks a URL and loads its page component; undefined (with one warning) when nothing can open. */
  async function prepare(
    api: string,
    url: string,
  ): Promise<
    { route: string; query: Record<string, string>; meta: PageMeta; component: Component } | NavResult
  > {
    const { route, query } = parseUrl(url)
    let meta = records.get(route)
    if (!meta) {
      if (!(await registration())) return loadFailed(api, 'the page table', new Error(`"/${route}"`))
      meta = records.get(route)
    }
    if (!meta || unregistered.has(route)) {
      log.warn(`[nav] ${api}: no page is registered under "/${route}"`)
      return fail(api, `page "/${route}" is not found`)
    }
    if (meta.isSubNVue) {
      log.warn(`[nav] ${api}: "/${route}" is a docked window, not a page`)
      return fail(api, `page "/${route}" is a docked window`)
    }
    const loader = opts.resolvePage(route)
    if (!loader) {
      log.warn(`[nav] ${api}: the page "/${route}" is not built yet`)
      return fail(api, `page "/${route}" is not available`)
    }
    try {
      const [mod] = await Promise.all([loader(), meta.enablePullDownRefresh ? loadPullRefresh() : undefined])
      const component = (mod as { default?: Component }).default ?? (mod as Component)
      return { route, query, meta, component: markRaw(component) }
    } catch (e) {
      // Nothing is kept of the failure: the next opening asks for the file again.
      return loadFailed(api, `page "/${route}"`, e)
    }
  }

  function newInstance(
    p: { route: string; query: Record<string, string>; meta: PageMeta; component: Component },
    subNVues: Record<string, SubNVueState> = {},
  ): PageInstance {
    let mountedResolve = () => {}
    const mounted = new Promise<void>((r) => (mountedResolve = r))
    return shallowReactive({
      id: nextId++,
      route: p.route,
      query: p.query,
      meta: p.meta,
      component: p.component,
      bar: reactive({}),
      refreshing: false,
      hooks: noopHooks(),
      loaded: false,
      vm: null,
      subNVues: reactive(subNVues),
      mountedResolve,
      mounted,
      waits: [],
      resumed: false,
    }) as PageInstance
  }

  async function loadSubNVues(meta: PageMeta): Promise<Record<string, SubNVueState>> {
    const out: Record<string, SubNVueState> = {}
    for (const sub of meta.subNVues ?? []) {
      const loader = opts.resolvePage(sub.path)
      let page: PageInstance | null = null
      const subMeta = await recordOf(sub.path)
      if (loader && subMeta) {
        try {
          const mod = await loader()
          const component = markRaw((mod as { default?: Component }).default ?? (mod as Component))
          page = newInstance({ route: sub.path, query: {}, meta: subMeta, component })
        } catch (e) {
          log.error(e)
        }
      }
      out[sub.id] = { id: sub.id, route: sub.path, page, visible: false, style: {} }
    }
    return out
  }

  async function instantiate(p: {
    route: string
    query: Record<string, string>
    meta: PageMeta
    component: Component
  }): Promise<PageInstance> {
    return newInstance(p, await loadSubNVues(p.meta))
  }

  const unload = (page: PageInstance) => {
    fire(page, 'unload')
    for (const sub of Object.values(page.subNVues)) if (sub.page) fire(sub.page, 'unload')
    // Its modals and action sheets go with it, answered as cancelled.
    opts.platform.dialogs.dismissOwnedBy(page)
    page.channel?.close()
  }

  const top = () => stack[stack.length - 1]
  // A modal or action sheet opened meanwhile belongs to the page on top.
  opts.platform.dialogs.setOwnerSource(top)

  function removeAliveTab(page: PageInstance) {
    const i = aliveTabs.indexOf(page)
    if (i >= 0) aliveTabs.splice(i, 1)
  }

  const resolveUrl = (o: UrlOptions<string> | NavigateOptions<string> | string) =>
    typeof o === 'string' ? { url: o } : o

  function done<T extends NavResult>(
    o: { success?: (r: never) => void; fail?: (r: NavResult) => void; complete?: (r: NavResult) => void },
    r: T,
  ): T {
    if (r.ok) (o.success as ((r: T) => void) | undefined)?.(r)
    else o.fail?.(r)
    o.complete?.(r)
    return r
  }

  const nav: Nav<string> = {
    navigateTo(input) {
      const o = resolveUrl(input) as NavigateOptions<string>
      // An impatient second tap on a slow network asks for the page that is already opening:
      // it opens nothing more.
      const key = opening.keyOf(o.url)
      if (opening.has(key)) return Promise.resolve(done(o, fail('navigateTo', 'the page is already opening')))
      return opening.during(key, () =>
        serial(async () => {
          const p = await prepare('navigateTo', o.url)
          if ('ok' in p) return done(o, p)
          if (p.meta.isTabBar) return done(o, fail('navigateTo', 'can not navigateTo a tabbar page'))
          const page = await instantiate(p)
          page.channel = createChannelPair()
          for (const [name, fn] of Object.entries(o.events ?? {})) page.channel.opener.on(name, fn)
          const prev = top()
          if (prev) fire(prev, 'hide')
          stack.push(page)
          notify('push', 1)
          await page.mounted
          return done(o, { ...ok('navigateTo'), eventChannel: page.channel.opener })
        }),
      )
    },

    redirectTo(input) {
      const o = resolveUrl(input)
      return serial(async () => {
        const p = await prepare('redirectTo', o.url)
        if ('ok' in p) return done(o, p)
        if (p.meta.isTabBar) return done(o, fail('redirectTo', 'can not redirectTo a tabbar page'))
        const page = await instantiate(p)
        const prev = top()
        if (prev) {
          unload(prev)
          stack.pop()
          removeAliveTab(prev)
        }
        stack.push(page)
        notify('replace', 0)
        await page.mounted
        return done(o, ok('redirectTo'))
      })
    },

    reLaunch(input) {
      const o = resolveUrl(input)
      return serial(async () => {
        const p = await prepare('reLaunch', o.url)
        if ('ok' in p) return done(o, p)
        const page = await instantiate(p)
        for (let i = stack.length - 1; i >= 0; i--) unload(stack[i]!)
        for (const t of aliveTabs) if (!stack.includes(t)) unload(t)
        stack.splice(0, stack.length)
        aliveTabs.splice(0, aliveTabs.length)
        if (p.meta.isTabBar) {
          aliveTabs.push(page)
          tabs.selected = Math.max(0, tabIndexOf(page.route))
        }
        stack.push(page)
        notify('reset', 0)
        await page.mounted
        return done(o, ok('reLaunch'))
      })
    },

    switchTab(input) {
      const o = resolveUrl(input)
      return serial(async () => {
        const { route } = parseUrl(o.url)
        const meta = await recordOf(route)
        if (!meta?.isTabBar) {
          log.warn(`[nav] switchTab: "/${route}" is not a tab page`)
          return done(o, fail('switchTab', `page "/${route}" is not found`))
        }
        let page = aliveTabs.find((t) => t.route === route)
        if (!page) {
          const p = await prepare('switchTab', `/${route}`)
          if ('ok' in p) return done(o, p)
          p.query = {}
          page = await instantiate(p)
        }
        const current = top()
        if (current === page && stack.length === 1) return done(o, ok('switchTab'))
        // Close every page above the tab layer, top first; the tab page underneath is hidden.
        for (let i = stack.length - 1; i >= 1; i--) unload(stack[i]!)
        const base = stack[0]
        if (base && base !== page) {
          if (base.meta.isTabBar) fire(base, 'hide')
          else unload(base)
        }
        stack.splice(0, stack.length)
        const isNew = !aliveTabs.includes(page)
        if (isNew) aliveTabs.push(page)
        stack.push(page)
        tabs.selected = Math.max(0, tabIndexOf(route))
        notify('reset', 0)
        if (isNew) await page.mounted
        else fire(page, 'show')
        return done(o, ok('switchTab'))
      })
    },

    navigateBack(input = {}) {
      const o: BackOptions = input
      return serial(async () => {
        if (stack.length <= 1) return done(o, fail('navigateBack', 'cannot navigate back at first page.'))
        const delta = Math.max(1, Math.floor(Number(o.delta ?? 1)) || 1)
        const closing = Math.min(delta, stack.length - 1)
        for (let i = 0; i < closing; i++) {
          const page = stack.pop()!
          unload(page)
        }
        notify('back', closing)
        const now = top()
        if (now) fire(now, 'show')
        return done(o, ok('navigateBack'))
      })
    },

    getCurrentPages(): PageRecord[] {
      return stack.map((p) => ({ route: p.route, id: p.id, options: { ...p.query }, $vm: p.vm ?? {} }))
    },

    getOpenerEventChannel(pageId) {
      // A docked window speaks for the page it is docked in: it has no opener of its own.
      return [...stack, ...aliveTabs].find(
        (p) => p.id === pageId || Object.values(p.subNVues).some((sub) => sub.page?.id === pageId),
      )?.channel?.page
    },

    setNavigationBarTitle({ title }) {
      const p = top()
      if (p) p.bar.title = title
    },
    setNavigationBarColor({ frontColor, backgroundColor }) {
      const p = top()
      if (!p) return
      if (frontColor) p.bar.frontColor = frontColor
      if (backgroundColor) p.bar.backgroundColor = backgroundColor
    },
    startPullDownRefresh() {
      const p = top()
      if (!p?.meta.enablePullDownRefresh) return
      p.refreshing = true
      fire(p, 'pullDownRefresh')
    },
    stopPullDownRefresh() {
      const p = top()
      if (p) p.refreshing = false
    },
    pageScrollTo({ scrollTop }) {
      top()?.scrollTo?.(scrollTop)
    },
    setTabBarBadge({ index, text }) {
      tabs.badges[index] = String(text)
      tabs.redDots[index] = false
    },
    removeTabBarBadge({ index }) {
      tabs.badges[index] = undefined
    },
    showTabBarRedDot({ index }) {
      tabs.badges[index] = undefined
      tabs.redDots[index] = true
    },
    hideTabBarRedDot({ index }) {
      tabs.redDots[index] = false
    },
    getSubNVueById(id): SubNVueHandle | undefined {
      const host = [...stack].reverse().find((p) => p.subNVues[id])
      const sub = host?.subNVues[id]
      if (!sub) return undefined
      return {
        show: () => void (sub.visible = true),
        hide: () => void (sub.visible = false),
        setStyle: (style) => void (sub.style = { ...sub.style, ...style }),
      }
    },
  }

  // Getters must stay getters: define them instead of copying their current values.
  const extras = {
    tabs,
    reopening: { active: false, declined: null } as ReopenState,
    tabBar: opts.tabBar,
    meta: (route: string) => records.get(route),
    whenRegistered: async () => {
      await registration()
    },
    top,
    fire,
    fireLoad,
    async back(from: 'backbutton' | 'navigateBack' = 'backbutton') {
      const p = top()
      if (!p) return
      const answers = fire(p, 'backPress', { from })
      if (answers.some((a) => a === true)) return
      if (stack.length <= 1) {
        if (p.meta.isQuit) opts.platform.device.quit()
        return
      }
      await nav.navigateBack({ delta: 1 })
    },
    onChange(fn: (kind: 'push' | 'replace' | 'back' | 'reset', delta: number) => void) {
      changeListeners.add(fn)
      return () => void changeListeners.delete(fn)
    },
    findPage: (id: number) => [...stack, ...aliveTabs].find((p) => p.id === id),
    async idle() {
      // A navigation may start another one when it finishes; wait until the queue stays put.
      for (let seen: Promise<unknown> | null = null; seen !== queue;) {
        seen = queue
        await seen
      }
    },
  }
  const runtime = Object.defineProperties(Object.assign(nav, extras), {
    stack: { get: () => stack, enumerable: true },
    entryRoute: { get: () => entryRoute, enumerable: true },
    mountedPages: {
      get: () => [...aliveTabs.filter((t) => !stack.includes(t)), ...stack],
      enumerable: true,
    },
  }) as unknown as Runtime<U>
  return runtime
}
