// Fake storage, share, push, map and app lifecycle.
import {
  PlatformError,
  type AppLifecyclePort,
  type LatLng,
  type MapCircle,
  type MapControl,
  type MapMarker,
  type MapPoi,
  type MapPolyline,
  type MapPort,
  type MapRegionChange,
  type MapView,
  type PoiQuery,
  type PushNotificationEvent,
  type PushPort,
  type ShareOptions,
  type SharePort,
  type StoragePort,
  type Unsubscribe,
} from '../types'
import { recorded, type FailSwitches, type FakeCall } from './record'

/** Listeners with removal by registration, so one function added twice counts twice. */
function listeners<A extends unknown[]>() {
  const list: ((...args: A) => void)[] = []
  return {
    add(cb: (...args: A) => void): Unsubscribe {
      list.push(cb)
      return () => {
        const i = list.indexOf(cb)
        // The guard matters: indexOf gives -1 once the callback is gone, and splice(-1, 1) would
        // drop the last listener instead.
        if (i >= 0) list.splice(i, 1)
      }
    },
    // Iterates over a copy, so a callback may unsubscribe itself without making the next one be
    // skipped. Listeners added during an emit first hear the following one.
    emit: (...args: A) => [...list].forEach((cb) => cb(...args)),
    get count() {
      return list.length
    },
  }
}

/* ------------------------------------------------------------------ storage */

export interface FakeStorageControls {
  /** Writes throw PlatformError('failed'), as a full store does. */
  failWrites: boolean
}

/**
 * Each call builds its own map, so two stores share nothing but the call log, where `name` tells
 * their entries apart.
 */
export function createFakeStorage(
  calls: FakeCall[],
  init: Record<string, unknown> = {},
  name = 'storage',
): StoragePort & FakeStorageControls {
  // Kept as JSON text like the device store: reads hand out copies, unwritable values fail.
  const data = new Map<string, string>()
  const controls: FakeStorageControls = { failWrites: false }
  const port: StoragePort = {
    // A missing key reads as an empty string, not undefined, so it looks the same as a stored ''.
    // A stored null comes back as null.
    get: (key) => {
      const text = data.get(key)
      return text === undefined ? '' : (JSON.parse(text) as unknown)
    },
    set(key, value) {
      if (controls.failWrites) throw new PlatformError('failed', 'storage is full')
      let text: string | undefined
      try {
        // undefined is stored as '' because JSON has no text for it. Circular structures and
        // BigInts make stringify throw, which is turned into the same PlatformError code as a full
        // store.
        text = JSON.stringify(value === undefined ? '' : value)
      } catch (e) {
        throw new PlatformError('failed', e instanceof Error ? e.message : String(e))
      }
      // stringify returns undefined, without throwing, for a function or a symbol; the map must
      // hold only text that `get` can parse.
      if (text === undefined) throw new PlatformError('failed', `cannot store a ${typeof value}`)
      data.set(key, text)
    },
    remove: (key) => void data.delete(key),
    // The key is gone as soon as this is called; only the caller's notice of it waits for the
    // promise. `failWrites` affects neither removal nor `clear`.
    removeAsync: async (key) => void data.delete(key),
    keys: () => [...data.keys()],
    clear: () => data.clear(),
  }
  // Seeds through the unwrapped port, so they get the same checks as app writes but leave no "set"
  // entries in the call log.
  for (const [k, v] of Object.entries(init)) port.set(k, v)
  return Object.assign(controls, recorded(name, port, calls))
}

/* -------------------------------------------------------------------- share */

export interface FakeShareControls {
  providers: string[]
  fail: FailSwitches<SharePort>
}

export function createFakeShare(shares: ShareOptions[], calls: FakeCall[]): SharePort & FakeShareControls {
  // This object becomes the returned port itself, so the methods below see whatever a test later
  // assigns to `providers` or `fail`.
  const controls: FakeShareControls = { providers: ['weixin'], fail: {} }
  const port: SharePort = {
    getProviders: async () => [...controls.providers],
    // Runs only when no failure switch is set: a share made to fail appears in the call log but
    // not in `shares`.
    share: async (opts) => void shares.push(opts),
    launchMiniProgram: async () => {},
    sharePage: async () => {},
  }
  return Object.assign(
    controls,
    recorded('share', port, calls, () => controls.fail),
  )
}

/* --------------------------------------------------------------------- push */

export interface FakePushControls {
  registrationId: string
  /** iOS authorisation status answered (2 = authorised). */
  notificationStatus: number
  /** Notices-enabled code answered (0 = off). */
  notificationEnabled: number
  emitConnect(connectEnable: boolean): void
  emitCustomMessage(e: { content?: string; extras?: Record<string, unknown> }): void
  emitNotification(e: PushNotificationEvent): void
  emitLocalNotification(e: PushNotificationEvent): void
  /** Registered listeners per kind, to check that they don't pile up. */
  readonly listenerCount: {
    connect: number
    customMessage: number
    notification: number
    localNotification: number
  }
}

/**
 * Connects the two sides through four separate listener lists: the app subscribes through the
 * port, the test fires through the emit controls. An event emitted before anyone subscribes is
 * lost, as nothing is queued.
 */
export function createFakePush(calls: FakeCall[]): PushPort & FakePushControls {
  const connect = listeners<[{ connectEnable: boolean }]>()
  const custom = listeners<[{ content?: string; extras?: Record<string, unknown> }]>()
  const notice = listeners<[PushNotificationEvent]>()
  const local = listeners<[PushNotificationEvent]>()
  const controls: FakePushControls = {
    registrationId: '',
    notificationStatus: 2,
    notificationEnabled: 1,
    emitConnect: (connectEnable) => connect.emit({ connectEnable }),
    emitCustomMessage: (e) => custom.emit(e),
    emitNotification: (e) => notice.emit(e),
    emitLocalNotification: (e) => local.emit(e),
    // A getter, so each read counts afresh. It stays live because `controls` is the target of
    // Object.assign; as a source, its value would be copied once.
    get listenerCount() {
      return {
        connect: connect.count,
        customMessage: custom.count,
        notification: notice.count,
        localNotification: local.count,
      }
    },
  }
  const port: PushPort = {
    init: () => {},
    setLoggerEnable: () => {},
    // Reads the control when called, so a test can start with the empty id and set one later to
    // act out a late registration.
    getRegistrationID: async () => ({ registerID: controls.registrationId }),
    addConnectEventListener: (cb) => connect.add(cb),
    addCustomMessageListener: (cb) => custom.add(cb),
    addLocalNotificationListener: (cb) => local.add(cb),
    addNotificationListener: (cb) => notice.add(cb),
    requestNotificationAuthorization: async () => ({ status: controls.notificationStatus }),
    isNotificationEnabled: async () => ({ code: controls.notificationEnabled }),
  }
  return Object.assign(controls, recorded('push', port, calls))
}

/* ---------------------------------------------------------------------- map */

export interface FakeMapView extends MapView {
  container: HTMLElement
  center: LatLng
  zoom?: number
  markers: MapMarker[]
  polylines: MapPolyline[]
  circles: MapCircle[]
  controls: MapControl[]
  /** Points of the last fitPoints. */
  fitted: LatLng[] | null
  userLocation: boolean
  destroyed: boolean
  /** getCenter rejects 'failed' while set. */
  failCenter: boolean
  /** The user taps the map at a point, a marker, a marker's callout or a control. */
  tap(p: LatLng): void
  tapMarker(id: MapMarker['id']): void
  tapCallout(id: MapMarker['id']): void
  tapControl(id: MapControl['id']): void
  /** The user drags or zooms the view: the centre moves and the move's end is reported. */
  userMoves(center: LatLng, zoom?: number): void
  readonly listenerCount: {
    tap: number
    markerTap: number
    calloutTap: number
    controlTap: number
    regionChange: number
  }
}

export interface FakeMapControls {
  /** What a search answers when `poiAnswer` is not set: the same rows for every query. */
  poiResults: MapPoi[]
  /** Answers one search; a test may hold answers back and release them in any order. */
  poiAnswer: ((q: PoiQuery) => MapPoi[] | Promise<MapPoi[]>) | null
  address: { address: string; province?: string; city?: string; district?: string }
  distance: { distance: number; duration: number }
  fail: FailSwitches<MapPort>
}

/**
 * Builds one object holding both the drawn state a test inspects and the methods the app calls.
 * The app's calls change that state, and the test's taps and moves reach the app through the
 * listener lists.
 */
function createFakeMapView(
  container: HTMLElement,
  center: LatLng,
  zoom: number | undefined,
  calls: FakeCall[],
) {
  const taps = listeners<[LatLng]>()
  const markerTaps = listeners<[MapMarker['id']]>()
  const calloutTaps = listeners<[MapMarker['id']]>()
  const controlTaps = listeners<[MapControl['id']]>()
  const regionChanges = listeners<[MapRegionChange]>()
  const moved = (byUser: boolean) =>
    regionChanges.emit({ center: { ...view.center }, zoom: view.zoom ?? 16, byUser })
  const view = {
    container,
    center,
    zoom,
    markers: [] as MapMarker[],
    polylines: [] as MapPolyline[],
    circles: [] as MapCircle[],
    controls: [] as MapControl[],
    fitted: null as LatLng[] | null,
    userLocation: false,
    destroyed: false,
    failCenter: false,
    tap: (p: LatLng) => taps.emit(p),
    tapMarker: (id: MapMarker['id']) => markerTaps.emit(id),
    tapCallout: (id: MapMarker['id']) => calloutTaps.emit(id),
    tapControl: (id: MapControl['id']) => controlTaps.emit(id),
    // Updates the state before emitting, so a handler that asks for the centre gets the new one.
    // Omitting the zoom keeps the current one.
    userMoves(c: LatLng, z?: number) {
      view.center = { ...c }
      if (z !== undefined) view.zoom = z
      moved(true)
    },
    get listenerCount() {
      return {
        tap: taps.count,
        markerTap: markerTaps.count,
        calloutTap: calloutTaps.count,
        controlTap: controlTaps.count,
        regionChange: regionChanges.count,
      }
    },
  }
  const port: MapView = {
    // Moving the map from code also reports a region change, told apart from a drag by `byUser`
    // being false. A handler that calls setCenter without checking that flag would trigger itself
    // again.
    setCenter(c, z) {
      view.center = { ...c }
      if (z !== undefined) view.zoom = z
      moved(false)
    },
    // Replaces the whole list rather than adding to it. The array is copied but the markers in it
    // are shared with the caller; the other setters below work alike.
    setMarkers: (list) => void (view.markers = [...list]),
    setPolylines: (list) => void (view.polylines = [...list]),
    setCircles: (list) => void (view.circles = [...list]),
    setControls: (list) => void (view.controls = [...list]),
    // Only records the points: centre and zoom stay as they were and no region change is emitted.
    fitPoints: (points) => void (view.fitted = [...points]),
    getCenter: () =>
      view.failCenter ? Promise.reject(new PlatformError('failed')) : Promise.resolve({ ...view.center }),
    onTap: (cb) => taps.add(cb),
    onMarkerTap: (cb) => markerTaps.add(cb),
    onCalloutTap: (cb) => calloutTaps.add(cb),
    onControlTap: (cb) => controlTaps.add(cb),
    onRegionChange: (cb) => regionChanges.add(cb),
    showUserLocation: (show) => void (view.userLocation = show),
    // Sets the flag and nothing else. Listeners stay registered, so a tap after destroy still
    // reaches them and `listenerCount` shows what the app did not unsubscribe.
    destroy: () => void (view.destroyed = true),
  }
  // The port methods are added to `view` itself, so state set by the test, such as `failCenter`,
  // is what they read. All views log under "mapView" without an index; the test's own taps and
  // moves are not logged.
  return Object.assign(view, recorded('mapView', port, calls)) as FakeMapView
}

export function createFakeMap(maps: FakeMapView[], calls: FakeCall[]): MapPort & FakeMapControls {
  const controls: FakeMapControls = {
    poiResults: [],
    poiAnswer: null,
    address: { address: '' },
    distance: { distance: 0, duration: 0 },
    fail: {},
  }
  // Copies the nested location too, so code that edits a result cannot change the rows the next
  // search returns.
  const copy = (rows: MapPoi[]) => rows.map((p) => ({ ...p, location: { ...p.location } }))
  const port: MapPort = {
    createMap(container, opts) {
      const view = createFakeMapView(container, opts.center, opts.zoom, calls)
      maps.push(view)
      return view
    },
    // With no `poiAnswer` the optional call yields undefined and `poiResults` is used. An empty
    // array from `poiAnswer` is kept as the answer, since ?? passes over only null and undefined.
    // Copying happens after the await, once a held answer is released.
    searchPoi: async (q) => copy(await (controls.poiAnswer?.(q) ?? controls.poiResults)),
    reverseGeocode: async () => ({ ...controls.address }),
    drivingDistance: async () => ({ ...controls.distance }),
    // The plugin is there unless a test switches it off (`fail.openRoutePlan = 'unavailable'`).
    openRoutePlan: async () => {},
  }
  return Object.assign(
    controls,
    recorded('map', port, calls, () => controls.fail),
  )
}

/* ---------------------------------------------------------------------- app */

export interface FakeAppControls {
  /** The app comes to the foreground / goes to the background. */
  show(): void
  hide(): void
  readonly listenerCount: { show: number; hide: number }
}

export function createFakeApp(
  calls: FakeCall[],
  launch: { path: string; query?: Record<string, string> } = { path: '' },
): AppLifecyclePort & FakeAppControls {
  const shown = listeners<[]>()
  const hidden = listeners<[]>()
  const controls: FakeAppControls = {
    // Only notifies listeners; no foreground state is kept, so calling it twice in a row fires the
    // callbacks twice.
    show: () => shown.emit(),
    hide: () => hidden.emit(),
    get listenerCount() {
      return { show: shown.count, hide: hidden.count }
    },
  }
  const port: AppLifecyclePort = {
    // Strips all leading slashes, so '/pages/home' is answered as 'pages/home'. The query is a
    // fresh object on each call, and {} when the launch had none.
    launchOptions: () => ({ path: launch.path.replace(/^\/+/, ''), query: { ...launch.query } }),
    onAppShow: (cb) => shown.add(cb),
    onAppHide: (cb) => hidden.add(cb),
  }
  return Object.assign(controls, recorded('app', port, calls))
}
