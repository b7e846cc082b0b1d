// A service table that pages hold before its rows have loaded: a member read before then is a
// function that asks for the rows (`load`), waits for them and calls the member then. Once the
// rows are in (`isLoaded`), reads go straight to the table, and a name it lacks reads undefined.
/** Names no service has, that the language and the view layer probe objects for. */
const PROBES = new Set(['then', 'toJSON', 'constructor', 'valueOf', 'toString'])
const isProbe = (key: string) => key.startsWith('__') || PROBES.has(key)

export function deferredTable<T extends object>(
  target: object,
  load: () => Promise<unknown>,
  isLoaded: () => boolean,
): T {
  return new Proxy(target, {
    get(t, key) {
      if (isLoaded() || typeof key !== 'string' || isProbe(key)) return Reflect.get(t, key)
      return (...args: unknown[]) =>
        load().then(() => {
          const fn: unknown = Reflect.get(t, key)
          if (typeof fn !== 'function') throw new TypeError(`no service "${key}"`)
          return (fn as (...a: unknown[]) => unknown)(...args)
        })
    },
  }) as T
}
