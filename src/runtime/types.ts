// Contracts of the mobile runtime: the page table's record shape and the navigation API pages use.
import type { PageUrl } from './routes'

export interface BarButton {
  text: string
  fontSize?: string
  width?: string
}

export interface NavigationBar {
  titleText?: string
  backgroundColor?: string
  titleColor?: string
  /** "custom": the page draws its own header and no platform bar is shown. */
  style?: 'custom' | 'default'
  type?: 'default'
  buttons?: BarButton[]
}

export interface SubNVueDecl {
  id: string
  path: string
  style: { position: 'absolute'; dock: 'right'; width: string; height: string; background: string }
}

export interface PageMeta {
  route: string
  navigationBar: NavigationBar
  /** false: the native title bar is switched off (a page setting, not a field of the bar). */
  titleNView?: false
  isNVue?: boolean
  disableScroll?: boolean
  enablePullDownRefresh?: boolean
  isTabBar?: boolean
  tabBarIndex?: number
  isQuit?: boolean
  isEntry?: boolean
  subNVues?: SubNVueDecl[]
  isSubNVue?: boolean
  /** See-through overlay page fields. */
  background?: string
  backgroundColor?: string
  webviewBGTransparent?: boolean
  mask?: string
  animationType?: string
}

export interface PageEntry {
  path: string
  meta: Omit<PageMeta, 'route'>
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderStyle: string
  backgroundColor: string
  fontSize: string
  iconWidth: string
  spacing: string
  height: string
  list: TabBarItem[]
}

/** Completion of a navigation call; navigation never rejects (an unknown route opens nothing). */
export interface NavResult {
  ok: boolean
  errMsg: string
}

export interface EventChannel {
  emit(name: string, ...args: unknown[]): void
  on(name: string, fn: (...args: unknown[]) => void): void
  once(name: string, fn: (...args: unknown[]) => void): void
  off(name: string, fn?: (...args: unknown[]) => void): void
  /**
   * Runs `fn` once when the opened page unloads (at once if it already has); returns a remover.
   * What the page emits during its own unload still arrives before this.
   */
  onClose(fn: () => void): () => void
}

/**
 * A pick-once opening a page makes (a picker or filter page it awaits): after a reload, which
 * loses the opening, the reopened picker hands its answers to these listeners of its opener.
 */
export interface ResumableWait {
  /** The listeners for an opening made with `context`, by channel event; null: the page gives way. */
  listeners(context: unknown): Record<string, (...args: unknown[]) => void> | null
  /** The event that answers once: after it, nothing more of that opening is handed back. */
  final?: string
}

/** Navigation urls are page urls of the table; the runtime's own tests drive it with `string`. */
export interface NavigateOptions<U extends string = PageUrl> {
  url: U
  /** Listeners for what the opened page emits on its event channel. */
  events?: Record<string, (...args: unknown[]) => void>
  animationType?: string
  animationDuration?: number
  success?: (r: NavResult & { eventChannel: EventChannel }) => void
  fail?: (r: NavResult) => void
  complete?: (r: NavResult) => void
}

export interface UrlOptions<U extends string = PageUrl> {
  url: U
  success?: (r: NavResult) => void
  fail?: (r: NavResult) => void
  complete?: (r: NavResult) => void
}

export interface BackOptions {
  delta?: number
  animationType?: string
  animationDuration?: number
  success?: (r: NavResult) => void
  complete?: (r: NavResult) => void
}

/** What getCurrentPages() lists: one entry per open page, bottom first. */
export interface PageRecord {
  /** Path without the leading "/". */
  route: string
  /** Unique per opened page; two instances of one route differ. */
  id: number
  /** The query the page was opened with, decoded. */
  options: Record<string, string>
  /** The page's exposed view model (what it passes to defineExpose), or {} before it renders. */
  $vm: Record<string, unknown>
}

export interface SubNVueHandle {
  show(animation?: string, duration?: number): void
  hide(): void
  setStyle(style: Record<string, string | number>): void
}

export interface Nav<U extends string = PageUrl> {
  navigateTo(opts: NavigateOptions<U> | U): Promise<NavResult & { eventChannel?: EventChannel }>
  redirectTo(opts: UrlOptions<U> | U): Promise<NavResult>
  reLaunch(opts: UrlOptions<U> | U): Promise<NavResult>
  switchTab(opts: UrlOptions<U> | U): Promise<NavResult>
  navigateBack(opts?: BackOptions): Promise<NavResult>
  getCurrentPages(): PageRecord[]
  /** The opened page's own event channel (to talk back to its opener). */
  getOpenerEventChannel(pageId: number): EventChannel | undefined
  setNavigationBarTitle(opts: { title: string }): void
  setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): void
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  pageScrollTo(opts: { scrollTop: number; duration?: number }): void
  setTabBarBadge(opts: { index: number; text: string }): void
  removeTabBarBadge(opts: { index: number }): void
  showTabBarRedDot(opts: { index: number }): void
  hideTabBarRedDot(opts: { index: number }): void
  getSubNVueById(id: string): SubNVueHandle | undefined
}

export interface EventHub {
  $emit(name: string, ...args: unknown[]): void
  $on(name: string, fn: (...args: unknown[]) => void): void
  $once(name: string, fn: (...args: unknown[]) => void): void
  /** Without a handler removes every listener of the event. */
  $off(name: string, fn?: (...args: unknown[]) => void): void
}

export interface Bus {
  emit(name: string, ...args: unknown[]): void
  on(name: string, fn: (...args: unknown[]) => void): void
  once(name: string, fn: (...args: unknown[]) => void): void
  off(name: string, fn?: (...args: unknown[]) => void): void
}
