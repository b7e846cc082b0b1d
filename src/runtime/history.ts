// Keeps the browser's address bar and back button in step with the page stack (hash history).
// Each entry records the stack, so a reload of a page the user had open here can reopen it;
// the browser's back button is the device's back action.
import type { Runtime } from './runtime'
import { buildQuery, parseUrl } from './url'

/** One open page as the history entry keeps it. */
export interface StackEntry {
  route: string
  query: Record<string, string>
}

interface HistoryState {
  dvDepth: number
  dvStack: StackEntry[]
}

const hashOf = (route: string, query: Record<string, string>) => {
  const qs = new URLSearchParams(query).toString()
  return `#/${route}${qs ? `?${qs}` : ''}`
}

/** The page the address bar names, read as `hashOf` writes it. */
function address(): StackEntry {
  const [path = '', search = ''] = window.location.hash.replace(/^#/, '').split(/\?(.*)/s)
  return { route: parseUrl(path).route, query: Object.fromEntries(new URLSearchParams(search)) }
}

const sameQuery = (a: Record<string, string>, b: Record<string, string>) => {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k])
}

const isEntry = (v: unknown): v is StackEntry => {
  if (v === null || typeof v !== 'object') return false
  const { route, query } = v as { route?: unknown; query?: unknown }
  return (
    typeof route === 'string' &&
    query !== null &&
    typeof query === 'object' &&
    Object.values(query).every((q) => typeof q === 'string')
  )
}

/**
 * The stack this app left in the current history entry, when the page was reloaded there; null
 * for a first visit (a typed or shared link has an entry of its own, without our state).
 */
export function readReloadedStack(): StackEntry[] | null {
  const state = window.history.state as Partial<HistoryState> | null
  const stack = state?.dvStack
  if (!Array.isArray(stack) || !stack.length || !stack.every(isEntry)) return null
  // The address must still be the page on top, query and all: an entry whose hash was changed
  // (another share's link pasted over this one) is not ours, and opens what it names.
  const here = address()
  const top = stack[stack.length - 1]!
  return top.route === here.route && sameQuery(top.query, here.query)
    ? stack.map((e) => ({ route: e.route, query: { ...e.query } }))
    : null
}

/**
 * Reopens a reloaded stack, bottom first, as far as its pages can open again: it stops before a
 * page that no longer opens and before a see-through page (what it shows was made in memory by
 * its opener). A page that cannot show its record again (`useRestoredRecord`) gives way to the
 * page that opens it, and nothing above it reopens. False when not even the bottom page opens.
 */
// The stack comes from the browser history, so its routes are plain strings the runtime checks.
export async function reopenStack(runtime: Runtime<string>, stack: readonly StackEntry[]): Promise<boolean> {
  const [bottom, ...above] = stack
  if (!bottom || runtime.meta(bottom.route)?.webviewBGTransparent) return false
  const state = runtime.reopening
  state.active = true
  state.declined = null
  const declined = () => {
    const openers = state.declined
    state.active = false
    state.declined = null
    return openers
  }
  try {
    if (!(await runtime.reLaunch(`/${bottom.route}${buildQuery(bottom.query)}`)).ok) return false
    const first = declined()
    if (first) return first[0] !== undefined && (await runtime.reLaunch(`/${first[0]}`)).ok
    state.active = true
    for (const e of above) {
      const meta = runtime.meta(e.route)
      if (!meta || meta.isTabBar || meta.webviewBGTransparent) break
      if (!(await runtime.navigateTo(`/${e.route}${buildQuery(e.query)}`)).ok) break
      const openers = declined()
      if (openers) {
        await giveWay(runtime, openers)
        break
      }
      state.active = true
    }
    return true
  } finally {
    state.active = false
    state.declined = null
  }
}

/** The top page goes back to its opener when that is below it, else the opener takes its place. */
async function giveWay(runtime: Runtime<string>, openers: readonly string[]): Promise<void> {
  const below = runtime.stack[runtime.stack.length - 2]?.route
  if (below !== undefined && openers.includes(below)) await runtime.navigateBack({ delta: 1 })
  else if (openers[0] !== undefined) await runtime.redirectTo(`/${openers[0]}`)
}

export interface HistoryOptions {
  /**
   * Whether an address the user typed or pasted may open its page while the app runs; one that may
   * not leaves the stack as it is, as a launch on that address would not keep it either.
   */
  opensTyped?: (route: string) => boolean
}

export function attachHistory(runtime: Runtime, options: HistoryOptions = {}): () => void {
  let ignorePops = 0
  const depth = () => runtime.stack.length
  const current = () => {
    const top = runtime.top()
    return top ? hashOf(top.route, top.query) : '#/'
  }
  const state = (): HistoryState => ({
    dvDepth: depth(),
    dvStack: runtime.stack.map((p) => ({ route: p.route, query: { ...p.query } })),
  })

  window.history.replaceState(state(), '', current())

  // While the browser itself went back, the stack follows it and the browser must not move again.
  let browserBack = false
  // While a typed address opens, its entry (made by the browser) takes the page instead of a new one.
  let typed = false
  const off = runtime.onChange((kind, delta) => {
    if (kind === 'push' && !typed) window.history.pushState(state(), '', current())
    else if (kind === 'back' && delta > 0 && !browserBack) {
      // The stack already went back; move the browser with it without acting on the pop.
      ignorePops++
      window.history.go(-delta)
    } else window.history.replaceState(state(), '', current())
  })

  /** An address the user typed or pasted (an entry without our state): its page opens on top. */
  async function openTyped(to: StackEntry) {
    // The address is the user's text: the runtime checks its route like any other.
    const loose: Runtime<string> = runtime
    const meta = options.opensTyped && !options.opensTyped(to.route) ? undefined : runtime.meta(to.route)
    const url = `/${to.route}${buildQuery(to.query)}`
    typed = true
    try {
      if (meta?.isTabBar) await loose.switchTab(`/${to.route}`)
      else if (meta) await loose.navigateTo(url)
    } finally {
      typed = false
      // Opened or not, the entry now names the page on top.
      window.history.replaceState(state(), '', current())
    }
  }

  const onPop = (e: PopStateEvent) => {
    if (ignorePops > 0) {
      ignorePops--
      window.history.replaceState(state(), '', current())
      return
    }
    if (!Array.isArray((e.state as Partial<HistoryState> | null)?.dvStack)) {
      const to = address()
      const top = runtime.top()
      if (top && (top.route !== to.route || !sameQuery(top.query, to.query))) return void openTyped(to)
    }
    const target = (e.state as HistoryState | null)?.dvDepth ?? 1
    if (target < depth()) {
      // The browser went back: that is the device's back action, which the page may consume.
      const before = depth()
      browserBack = true
      void runtime.back('backbutton').finally(() => {
        browserBack = false
        if (depth() === before) window.history.pushState(state(), '', current())
        else window.history.replaceState(state(), '', current())
      })
    } else {
      window.history.replaceState(state(), '', current())
    }
  }
  window.addEventListener('popstate', onPop)
  return () => {
    off()
    window.removeEventListener('popstate', onPop)
  }
}
