// A small synchronous publish/subscribe emitter: app-wide events, the page bus and event channels.
type Fn = (...args: unknown[]) => void

export interface Emitter {
  emit(name: string, ...args: unknown[]): void
  on(name: string, fn: Fn): void
  once(name: string, fn: Fn): void
  /** Without a handler removes every listener of the event. */
  off(name: string, fn?: Fn): void
  count(name: string): number
}

export function createEmitter(): Emitter {
  const listeners = new Map<string, { fn: Fn; once: boolean }[]>()
  const add = (name: string, fn: Fn, once: boolean) => {
    if (typeof fn !== 'function') return
    const list = listeners.get(name) ?? []
    list.push({ fn, once })
    listeners.set(name, list)
  }
  return {
    emit(name, ...args) {
      const list = listeners.get(name)
      if (!list) return
      // Listeners added while emitting wait for the next emit; once-listeners go before they run.
      for (const l of [...list]) {
        if (l.once) {
          const now = listeners.get(name)
          const i = now?.indexOf(l) ?? -1
          if (i < 0) continue
          now!.splice(i, 1)
        } else if (!listeners.get(name)?.includes(l)) continue
        l.fn(...args)
      }
    },
    on: (name, fn) => add(name, fn, false),
    once: (name, fn) => add(name, fn, true),
    off(name, fn) {
      if (!fn) {
        listeners.delete(name)
        return
      }
      const list = listeners.get(name)
      if (!list) return
      const i = list.findIndex((l) => l.fn === fn)
      if (i >= 0) list.splice(i, 1)
    },
    count: (name) => listeners.get(name)?.length ?? 0,
  }
}
