// The map web service, loaded with its first search so that start-up does not carry it.
import type { MapServices } from './map'
import { serviceBase, type MapServiceOptions } from './mapServiceBase'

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
