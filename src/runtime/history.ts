// Keeps the browser's address bar and back button in step with the page stack (hash history).
// A reload reopens the page on top; the browser's back button is the device's back action.
import type { Runtime } from './runtime'

interface HistoryState {
  dvDepth: number
}

const hashOf = (route: string, query: Record<string, string>) => {
  const qs = new URLSearchParams(query).toString()
  return `#/${route}${qs ? `?${qs}` : ''}`
}

export function attachHistory(runtime: Runtime): () => void {
  let ignorePops = 0
  const depth = () => runtime.stack.length
  const current = () => {
    const top = runtime.top()
    return top ? hashOf(top.route, top.query) : '#/'
  }
  const state = (): HistoryState => ({ dvDepth: depth() })

  window.history.replaceState(state(), '', current())

  // While the browser itself went back, the stack follows it and the browser must not move again.
  let browserBack = false
  const off = runtime.onChange((kind, delta) => {
    if (kind === 'push') window.history.pushState(state(), '', current())
    else if (kind === 'back' && delta > 0 && !browserBack) {
      // The stack already went back; move the browser with it without acting on the pop.
      ignorePops++
      window.history.go(-delta)
    } else window.history.replaceState(state(), '', current())
  })

  const onPop = (e: PopStateEvent) => {
    if (ignorePops > 0) {
      ignorePops--
      window.history.replaceState(state(), '', current())
      return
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
