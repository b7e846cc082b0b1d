// Where the map web service is offered: the setting both the lazy door and the service read.

export interface MapServiceOptions {
  /** Base of the web service ("/map/service" or "https://provider.example/v3"). */
  base: string
  key?: string
  fetch?: typeof fetch
}

/**
 * The base a service is offered on, or null: none without a base, nor for an outside provider
 * without a key. An address on the app's own server (the stand-in, a proxy holding the key) needs none.
 */
export function serviceBase(opts: MapServiceOptions): string | null {
  const base = opts.base.replace(/\/+$/, '')
  return !base || (/^[a-z][a-z0-9+.-]*:/i.test(base) && !opts.key) ? null : base
}
