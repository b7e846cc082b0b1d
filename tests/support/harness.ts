// The page-test harness: a fresh app on the fake platform, a scripted back end, and helpers that
// act as a person would (tap by text, type by placeholder, answer dialogs) on a fake clock.
import { nextTick, type Component } from 'vue'
import type { StackEntry } from '@/runtime/history'
import { createDrovixApp, type DrovixApp } from '@/app/createDrovixApp'
import { loadSettings, type Settings } from '@/config'
import {
  createFakePlatform,
  type FakeAnswer,
  type FakePlatform,
  type FakeReply,
  type RecordedRequest,
} from '@/platform/fake'
import type { HttpMethod, SystemInfo } from '@/platform/types'
import { buildQuery, parseUrl } from '@/runtime/url'
import type { PageUrl } from '@/runtime/routes'
import type { AppServices } from '@/composables/services'

/** A scripted reply: a body, a { status, body, delay, fail } record, or a function of the request. */
export type Answer = FakeAnswer<RecordedRequest, FakeReply>

export interface LaunchOptions {
  /** Values already on the device (JSON-compatible), e.g. { token: '...' }. */
  storage?: Record<string, unknown>
  /** Values the tab's session store already holds (what a reload finds there). */
  sessionStorage?: Record<string, unknown>
  /** Launch path with an optional query: 'pages/login/login-page?x=1'. Default: the entry page. */
  path?: string
  settings?: Partial<Settings>
  systemInfo?: Partial<SystemInfo>
  /** Replace page files by route, e.g. a probe page for a component under test. */
  pages?: Record<string, Component>
  /** Back-end replies scripted before the app starts: [method, path, answer]. */
  replies?: [HttpMethod, string | RegExp, Answer][]
  /** Use the fake clock (default true). */
  fakeTimers?: boolean
  /**
   * Keep the app's own launch-time calls (session check, version check) in `requests()`.
   * Default false: page tests see only what their page sends.
   */
  keepLaunchRequests?: boolean
  /** The stack a browser reload finds in its history entry (bottom first); default: none. */
  reloaded?: StackEntry[]
  /**
   * The test expects requests nobody scripted (they answer 404). Without it an unscripted request
   * fails the test when the harness unmounts.
   */
  strayRequests?: boolean
}

/** Calls the app itself makes at launch and show, whatever page is open. */
const LAUNCH_CALLS = /\/(dvx-app-version\/getLatestVersion|app-login\/checkTourist)$/

export interface Harness {
  drovix: DrovixApp
  platform: FakePlatform
  services: AppServices
  /** Script a back-end reply (see the fake platform's net.reply). */
  reply(method: HttpMethod, path: string | RegExp, answer: Answer): void
  /** Open a page as a person would reach it: tabs by switchTab, others by navigateTo. */
  open(route: string, query?: Record<string, unknown>): Promise<void>
  /** Let pending promises, renders and zero-delay timers run. */
  flush(): Promise<void>
  /** Move the fake clock forward and let what became due run. */
  advance(ms: number): Promise<void>
  /** Routes of the page stack, bottom first. */
  stack(): string[]
  /** The top page's root element. */
  topElement(): HTMLElement
  /** Visible text of the top page (and any overlay), whitespace collapsed. */
  text(): string
  /** Taps the innermost visible element whose own text is `text` (or contains it, with exact false). */
  tap(text: string | RegExp, opts?: { exact?: boolean; nth?: number }): Promise<void>
  /** Types into the input or textarea with this placeholder. */
  type(placeholder: string, value: string): Promise<void>
  /** Finds visible elements by CSS selector in the top page. */
  find(selector: string): HTMLElement[]
  /** Answers the oldest open modal. */
  answerModal(confirm: boolean): Promise<void>
  /** Answers the oldest open action sheet with an index, or null to dismiss it. */
  answerActionSheet(index: number | null): Promise<void>
  /** Titles of every toast shown so far. */
  toasts(): string[]
  /** The texts of every modal shown so far. */
  modals(): { title?: string; content?: string }[]
  /**
   * Whether a loading box is open now: opened and not closed by hideLoading. A toast that took
   * its place on screen does not close it (see `loadingState`).
   */
  loading(): boolean
  /** 'closed' (never opened or closed by hideLoading), 'shown', or 'replaced' by a toast still open. */
  loadingState(): 'closed' | 'shown' | 'replaced'
  /** Transfers that found no scripted reply since launch, as "request GET /url". */
  strays(): readonly string[]
  /**
   * From now on unscripted requests do not fail the test: for a test that opens another page
   * whose own loads are not its concern (they answer 404).
   */
  allowStrays(): void
  /**
   * Only what `step` sends (the tap that opens such a page, and that page's loads as it opens)
   * may go unscripted; a request unscripted before or after it still fails the test.
   */
  allowStrays<T>(step: () => Promise<T>): Promise<T>
  /** Requests sent so far, optionally only those whose path matches. */
  requests(path?: string | RegExp): FakePlatform['requests']
  unmount(): void
}

const collapse = (s: string) => s.replace(/\s+/g, ' ').trim()

// Vue's transition classes while an element leaves: it is on its way out, no longer for reading.
const LEAVING = /-leave-(active|to)$/

/**
 * What a person can see: no ancestor is display none (inline, by a class's style sheet or the
 * `hidden` attribute), none is leaving by a transition, and the nearest visibility setting is not
 * hidden (a child may set visible again).
 */
function isVisible(el: Element): boolean {
  let visibility = ''
  for (let n: Element | null = el; n; n = n.parentElement) {
    const h = n as HTMLElement
    if (h.hidden) return false
    if ([...n.classList].some((c) => LEAVING.test(c))) return false
    const computed = n.ownerDocument.defaultView?.getComputedStyle(n)
    if (h.style?.display === 'none' || computed?.display === 'none') return false
    if (!visibility) visibility = h.style?.visibility || computed?.visibility || ''
  }
  return visibility !== 'hidden' && visibility !== 'collapse'
}

/** Text as a person reads it: separate elements stay separate words. */
function visibleText(root: Node): string {
  const parts: string[] = []
  const walk = (n: Node) => {
    if (n.nodeType === 3) parts.push(n.textContent ?? '')
    else if (n.nodeType === 1 && isVisible(n as Element)) {
      const tag = (n as Element).tagName
      if (tag === 'SCRIPT' || tag === 'STYLE') return
      parts.push(' ')
      n.childNodes.forEach(walk)
      parts.push(' ')
    }
  }
  walk(root)
  return collapse(parts.join(''))
}

const ownText = (el: Element) => visibleText(el)

export async function launchApp(opts: LaunchOptions = {}): Promise<Harness> {
  if (opts.fakeTimers !== false) vi.useFakeTimers({ shouldAdvanceTime: false })
  const launch = opts.path ? parseUrl(opts.path) : { route: '', query: {} }
  const platform = createFakePlatform({
    storage: opts.storage,
    sessionStorage: opts.sessionStorage,
    systemInfo: opts.systemInfo,
    launch: { path: launch.route, query: launch.query },
  })
  // No newer version unless a test says so (scripts given below replace this one).
  platform.net.reply('GET', '/dvx-user/dvx-app-version/getLatestVersion', { code: 200, result: null })
  for (const [method, path, answer] of opts.replies ?? []) platform.net.reply(method, path, answer)
  const settings = loadSettings({}, opts.settings)
  // No frames are drawn here: what waits for the first drawing goes on at once.
  const drovix = createDrovixApp({
    platform,
    settings,
    pages: opts.pages,
    afterFirstPaint: () => Promise.resolve(),
  })
  const el = document.createElement('div')
  el.id = 'app'
  document.body.appendChild(el)

  // Page files load on demand in real time, so besides the clock a flush waits for navigation.
  const flush = async () => {
    for (let i = 0; i < 5; i++) {
      if (opts.fakeTimers !== false) await vi.advanceTimersByTimeAsync(0)
      else await new Promise((r) => setTimeout(r, 0))
      await drovix.runtime.idle()
      await nextTick()
    }
  }

  const mounting = drovix.mount(el, { reloaded: opts.reloaded ?? null })
  await flush()
  await mounting
  await flush()
  // What the launch page asked for before the test could script it is the launch's business.
  const launchStrays = platform.net.unscripted.length
  let strayOk = opts.strayRequests ?? false
  /** Ranges of `unscripted` sent inside a scoped `allowStrays(step)`: [from, to). */
  const allowedStrays: [number, number][] = []
  if (!opts.keepLaunchRequests) {
    const kept = platform.requests.filter(
      (r) => !LAUNCH_CALLS.test(new URL(r.url, 'http://app.local').pathname),
    )
    platform.requests.splice(0, platform.requests.length, ...kept)
  }

  const topElement = (): HTMLElement => {
    const top = drovix.runtime.top()
    const hosts = [...el.querySelectorAll<HTMLElement>('.dv-page:not(.dv-page--docked)')]
    const host = hosts.filter((h) => h.dataset.route === top?.route && isVisible(h)).pop()
    if (!host)
      throw new Error(`no page on screen (stack: ${drovix.runtime.stack.map((p) => p.route).join(', ')})`)
    return host
  }

  // Visible pages plus anything teleported to the body (popups, pickers).
  const roots = (): Element[] => {
    const pages = [...el.querySelectorAll<HTMLElement>('.dv-page:not(.dv-page--docked), .dv-tabbar')].filter(
      isVisible,
    )
    const outside = [...document.body.children].filter((c) => c !== el && isVisible(c))
    return [...pages, ...outside]
  }

  const matches = (el: Element, text: string | RegExp, exact: boolean) => {
    const t = ownText(el)
    if (text instanceof RegExp) return text.test(t)
    return exact ? t === text : t.includes(text)
  }

  const h: Harness = {
    drovix,
    platform,
    services: drovix.services,
    reply: (method, path, answer) => platform.net.reply(method, path, answer),
    async open(route, query = {}) {
      const clean = route.replace(/^\//, '')
      // Tests open any route, registered or not, to see what the runtime does with it.
      const url = `/${clean}${buildQuery(query)}` as PageUrl
      const nav = drovix.runtime
      const p = drovix.runtime.meta(clean)?.isTabBar ? nav.switchTab(url) : nav.navigateTo(url)
      await flush()
      await p
      await flush()
    },
    flush,
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms)
      await flush()
    },
    stack: () => drovix.runtime.stack.map((p) => p.route),
    topElement,
    text: () => collapse(roots().map(visibleText).join(' ')),
    async tap(text, o = {}) {
      const exact = o.exact ?? true
      const candidates: Element[] = []
      for (const root of roots()) {
        for (const node of root.querySelectorAll('*')) {
          if (!isVisible(node) || !matches(node, text, exact)) continue
          // Keep the innermost match: skip nodes that have a matching child.
          const child = [...node.children].some((c) => matches(c, text, exact))
          if (!child) candidates.push(node)
        }
      }
      const target = candidates[o.nth ?? 0]
      if (!target)
        throw new Error(`nothing to tap with text ${String(text)}; on screen: ${h.text().slice(0, 400)}`)
      // Vue ignores an event older than the handler it bubbles to; on a frozen clock a handler
      // attached in the same millisecond would miss the tap, so the wall clock moves on a little.
      if (opts.fakeTimers !== false) vi.setSystemTime(Date.now() + 1)
      ;(target as HTMLElement).click()
      await flush()
    },
    async type(placeholder, value) {
      const field = roots()
        .flatMap((r) => [...r.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')])
        .find((f) => f.placeholder === placeholder && isVisible(f))
      if (!field) throw new Error(`no field with placeholder "${placeholder}"`)
      field.value = value
      field.dispatchEvent(new Event('input', { bubbles: true }))
      field.dispatchEvent(new Event('change', { bubbles: true }))
      await flush()
    },
    find: (selector) => [...topElement().querySelectorAll<HTMLElement>(selector)].filter(isVisible),
    async answerModal(confirm) {
      platform.dialogs.answerModal(confirm)
      await flush()
    },
    async answerActionSheet(index) {
      platform.dialogs.answerActionSheet(index)
      await flush()
    },
    toasts: () => platform.toasts.map((t) => t.title),
    modals: () => platform.modals.map((m) => ({ title: m.title, content: m.content })),
    loading: () => platform.loading.current !== null,
    loadingState: () =>
      platform.loading.current === null ? 'closed' : platform.loading.replacedBy ? 'replaced' : 'shown',
    allowStrays: (async <T>(step?: () => Promise<T>): Promise<T | void> => {
      if (!step) {
        strayOk = true
        return
      }
      const from = platform.net.unscripted.length
      try {
        const out = await step()
        await flush()
        return out
      } finally {
        allowedStrays.push([from, platform.net.unscripted.length])
      }
    }) as Harness['allowStrays'],
    strays: () =>
      platform.net.unscripted
        .map((s, i) => ({ s, i }))
        .filter(({ s, i }) => i >= launchStrays && !LAUNCH_CALLS.test(s.replace(/\?.*$/, '')))
        .filter(({ i }) => !allowedStrays.some(([a, b]) => i >= a && i < b))
        .map(({ s }) => s),
    requests(path) {
      const all = platform.requests
      if (path === undefined) return all
      return all.filter((r) => {
        const p = new URL(r.url, 'http://app.local').pathname
        return typeof path === 'string' ? p.endsWith(path) : path.test(p)
      })
    },
    unmount() {
      drovix.unmount()
      el.remove()
      document.body.innerHTML = ''
      vi.useRealTimers()
      const strays = h.strays()
      if (strays.length && !strayOk)
        throw new Error(
          `unscripted requests (script them, or launch with strayRequests: true):\n  ${strays.join('\n  ')}`,
        )
    },
  }
  return h
}
