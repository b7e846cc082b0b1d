// The map web service, loaded with its first search so that start-up does not carry it.
import type { MapServices } from './map'
import type { MapServiceOptions } from './mapService'

/**
 * The base a service is offered on, or null: none without a base, nor for an outside provider
 * without a key. An address on the app's own server (the stand-in, a proxy holding the key) needs none.
 */
export function serviceBase(opts: MapServiceOptions): string | null {
  const base = opts.base.replace(/\/+$/, '')
  return !base || (/^[a-z][a-z0-9+.-]*:/i.test(base) && !opts.key) ? null : base
}

/** Whether a service is offered is decided now (a search without one answers 'unavailable' at once). */
export function lazyMapServices(opts: MapServiceOptions): MapServices {
  if (serviceBase(opts) === null) return {}
  let loaded: Promise<MapServices> | undefined
  const services = () => (loaded ??= import('./mapService').then((m) => m.createMapServices(opts)))
  return {
    searchPoi: async (q) => (await services()).searchPoi!(q),
    reverseGeocode: async (p) => (await services()).reverseGeocode!(p),
    drivingDistance: async (from, to) => (await services()).drivingDistance!(from, to),
  }
}
