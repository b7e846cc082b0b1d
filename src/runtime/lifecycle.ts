// Page lifecycle hooks for page components (and components placed in a page).
import { getCurrentInstance, inject, onBeforeMount, onMounted, onUnmounted, type InjectionKey } from 'vue'
import type { HookName, PageInstance, Runtime } from './runtime'
import type { EventChannel } from './types'

export interface PageContext {
  page: PageInstance
  runtime: Runtime
  /** Set once the first component of the page registered the load/ready boot hooks. */
  booted: boolean
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

function register(hook: HookName, fn: (arg?: unknown) => unknown) {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) {
    console.warn(`[page] on${hook[0]!.toUpperCase()}${hook.slice(1)} used outside a page`)
    return
  }
  const { page, runtime } = ctx
  page.hooks[hook].push(fn)
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const list = page.hooks[hook]
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    })
  }
  if (hook === 'load' && page.loaded) {
    // A component that joins after the page loaded still learns the query.
    fn({ ...page.query })
    return
  }
  if (!ctx.booted && !page.loaded && getCurrentInstance()) {
    // Setup has registered every hook by the time the page mounts: load, then show, then ready.
    ctx.booted = true
    onBeforeMount(() => runtime.fireLoad(page))
    onMounted(() => runtime.fire(page, 'ready'))
  }
}

type Query = Record<string, string>

export const onLoad = (fn: (query: Query) => void) => register('load', fn as (a?: unknown) => unknown)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) =>
  register('pageScroll', fn as (a?: unknown) => unknown)
export const onNavigationBarButtonTap = (fn: (e: { index: number; text: string }) => void) =>
  register('navigationBarButtonTap', fn as (a?: unknown) => unknown)
/** A tap on the page's own tab item (also while it is shown), after the switch to it. */
export const onTabItemTap = (fn: (e: { index: number; pagePath: string; text: string }) => void) =>
  register('tabItemTap', fn as (a?: unknown) => unknown)
/** Return true to keep the page (the back action is consumed). */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) =>
  register('backPress', fn as (a?: unknown) => unknown)

/** The page this component belongs to (route, id, query). */
export function usePage(): PageInstance | undefined {
  return inject(PAGE_CONTEXT, null)?.page
}

/** The channel to the page that opened this one with navigateTo. */
export function useOpenerEventChannel(): EventChannel | undefined {
  const ctx = inject(PAGE_CONTEXT, null)
  if (!ctx) return undefined
  return ctx.runtime.getOpenerEventChannel(ctx.page.id)
}
