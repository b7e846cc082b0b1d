// Map view on Leaflet, loaded on first use so pages without a map don't carry it. The view keeps
// what the page asked for and draws it once Leaflet is there (leafletView.ts). Search, geocoding
// and driving distance come from provider functions given in the options; without them they are
// unavailable.
import { PlatformError, type LatLng, type MapPort, type MapView } from '../types'
import type { LeafletDrawing, ViewEvents, ViewModel } from './leafletView'

/**
 * Each function may be missing on its own; createMapPort then answers "unavailable" for that one
 * and still uses the others.
 */
export type MapServices = Partial<Pick<MapPort, 'searchPoi' | 'reverseGeocode' | 'drivingDistance'>>

const DEFAULT_ZOOM = 14
const unavailable = () => Promise.reject(new PlatformError('unavailable'))

type Listeners = { [K in keyof ViewEvents]: Set<ViewEvents[K]> }

/**
 * The model is shared by reference with the drawing. Each setter writes it first and then asks the
 * drawing to redraw that part; before Leaflet is there the second step does nothing, and the first
 * drawing picks up the model as it stands.
 */
function createView(container: HTMLElement, center: LatLng, zoom: number, tileUrl: string): MapView {
  const model: ViewModel = {
    camera: { center, zoom },
    markers: [],
    lines: [],
    circles: [],
    controls: [],
    followUser: false,
    openedCallouts: new Set(),
  }
  // Sets, so the same callback added twice for an event runs once and is gone after one removal.
  const on: Listeners = {
    tap: new Set(),
    markerTap: new Set(),
    calloutTap: new Set(),
    controlTap: new Set(),
    regionChange: new Set(),
  }
  const emit: ViewEvents = {
    tap: (p) => on.tap.forEach((cb) => cb(p)),
    markerTap: (id) => on.markerTap.forEach((cb) => cb(id)),
    calloutTap: (id) => on.calloutTap.forEach((cb) => cb(id)),
    controlTap: (id) => on.controlTap.forEach((cb) => cb(id)),
    regionChange: (e) => on.regionChange.forEach((cb) => cb(e)),
  }
  // Null until Leaflet has loaded and again after destroy, which is why it is reached through `?.`
  // or a check.
  let live: LeafletDrawing | null = null
  let destroyed = false

  // The view may be destroyed while the import is under way; without the check a map would then be
  // drawn into a container the page has given up.
  void import('./leafletView').then((m) => {
    if (!destroyed) live = m.drawOnLeaflet(container, tileUrl, model, emit)
  })

  const listen = <K extends keyof ViewEvents>(key: K, cb: ViewEvents[K]) => {
    on[key].add(cb)
    return () => void on[key].delete(cb)
  }
  return {
    setCenter(c, z) {
      const camera = model.camera
      // Without a zoom the one last asked for stays: opened at 8, setCenter(c) keeps 8 even if the
      // user has zoomed since. After fitPoints there is no such number, so the live map's zoom is
      // used, or 14 before it is drawn.
      model.camera = {
        center: c,
        zoom: z ?? ('center' in camera ? camera.zoom : (live?.zoom() ?? DEFAULT_ZOOM)),
      }
      live?.camera()
    },
    setMarkers(list) {
      model.markers = [...list]
      // Forgets opened callouts whose marker is gone, so a marker that returns later with the same
      // id starts closed.
      for (const id of [...model.openedCallouts])
        if (!model.markers.some((m) => m.id === id)) model.openedCallouts.delete(id)
      live?.markers()
    },
    setPolylines(list) {
      model.lines = [...list]
      live?.lines()
    },
    setCircles(list) {
      model.circles = [...list]
      live?.circles()
    },
    setControls(list) {
      model.controls = [...list]
      live?.controls()
    },
    fitPoints(points) {
      model.camera = { fit: [...points] }
      live?.camera()
    },
    getCenter() {
      // Once drawn, the live centre counts, since the user may have moved the map. Before that a
      // requested centre is returned as a copy, while points to fit have no known centre yet and
      // reject.
      if (live) return Promise.resolve(live.center())
      const camera = model.camera
      if ('center' in camera) return Promise.resolve({ ...camera.center })
      return Promise.reject(new PlatformError('failed', 'the map is not drawn yet'))
    },
    onTap: (cb) => listen('tap', cb),
    onMarkerTap: (cb) => listen('markerTap', cb),
    onCalloutTap: (cb) => listen('calloutTap', cb),
    onControlTap: (cb) => listen('controlTap', cb),
    onRegionChange: (cb) => listen('regionChange', cb),
    showUserLocation(show) {
      model.followUser = show
      live?.user()
    },
    destroy() {
      // The flag stops a drawing still being loaded, and the listeners are cleared before the map
      // is removed, so nothing that happens during removal reaches the page.
      destroyed = true
      for (const set of Object.values(on)) set.clear()
      live?.remove()
      live = null
    },
  }
}

export function createMapPort(tileUrl = '', services: MapServices = {}): MapPort {
  return {
    createMap: (container, opts) => createView(container, opts.center, opts.zoom ?? DEFAULT_ZOOM, tileUrl),
    searchPoi: (query) => services.searchPoi?.(query) ?? unavailable(),
    reverseGeocode: (point) => services.reverseGeocode?.(point) ?? unavailable(),
    drivingDistance: (from, to) => services.drivingDistance?.(from, to) ?? unavailable(),
    // A browser has no route-plan plugin: callers fall back to a navigation app.
    openRoutePlan: () => unavailable(),
  }
}
