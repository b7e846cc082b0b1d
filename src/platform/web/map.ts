// Map view on Leaflet, loaded on first use so pages without a map don't carry it. The view keeps
// what the page asked for and draws it once Leaflet is there. Search, geocoding and driving
// distance come from provider functions given in the options; without them they are unavailable.
import type * as Leaflet from 'leaflet'
import {
  PlatformError,
  type LatLng,
  type MapMarker,
  type MapPolyline,
  type MapPort,
  type MapView,
} from '../types'

export type MapServices = Partial<Pick<MapPort, 'searchPoi' | 'reverseGeocode' | 'drivingDistance'>>

const DEFAULT_ZOOM = 14
const unavailable = () => Promise.reject(new PlatformError('unavailable'))
const toLeaflet = (p: LatLng): [number, number] => [p.latitude, p.longitude]

async function loadLeaflet(): Promise<typeof Leaflet> {
  const [mod] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')])
  // The package is a UMD script: bundlers give it as the default export.
  return (mod as typeof Leaflet & { default?: typeof Leaflet }).default ?? mod
}

/** Tooltip content as text, never markup: labels carry names and addresses from the server. */
const textNode = (text: string) => {
  const span = document.createElement('span')
  span.textContent = text
  return span
}

function createView(container: HTMLElement, center: LatLng, zoom: number, tileUrl: string): MapView {
  let camera: { center: LatLng; zoom: number } | { fit: LatLng[] } = { center, zoom }
  let markers: MapMarker[] = []
  let lines: MapPolyline[] = []
  let followUser = false
  const taps = new Set<(p: LatLng) => void>()
  const markerTaps = new Set<(id: MapMarker['id']) => void>()
  let live: {
    L: typeof Leaflet
    map: Leaflet.Map
    markers: Leaflet.LayerGroup
    lines: Leaflet.LayerGroup
  } | null = null
  let user: Leaflet.CircleMarker | null = null
  let destroyed = false

  const drawCamera = () => {
    if (!live) return
    if ('center' in camera) live.map.setView(toLeaflet(camera.center), camera.zoom)
    else if (camera.fit.length === 1 && camera.fit[0])
      live.map.setView(toLeaflet(camera.fit[0]), live.map.getZoom())
    else if (camera.fit.length > 1)
      live.map.fitBounds(live.L.latLngBounds(camera.fit.map(toLeaflet)), { padding: [30, 30] })
  }
  const drawMarkers = () => {
    if (!live) return
    const { L } = live
    live.markers.clearLayers()
    for (const m of markers) {
      const layer = m.iconPath
        ? L.marker(toLeaflet(m), {
            icon: L.icon({ iconUrl: m.iconPath, iconSize: [30, 30], iconAnchor: [15, 30] }),
          })
        : L.circleMarker(toLeaflet(m), {
            radius: 7,
            color: '#fff',
            weight: 2,
            fillColor: '#0989f4',
            fillOpacity: 1,
          })
      const tip = m.label ?? m.title
      if (tip) layer.bindTooltip(textNode(tip), { permanent: m.label !== undefined, direction: 'top' })
      layer.on('click', () => markerTaps.forEach((cb) => cb(m.id)))
      live.markers.addLayer(layer)
    }
  }
  const drawLines = () => {
    if (!live) return
    live.lines.clearLayers()
    for (const l of lines) {
      live.lines.addLayer(
        live.L.polyline(l.points.map(toLeaflet), { color: l.color ?? '#0989f4', weight: l.width ?? 4 }),
      )
    }
  }
  const drawUser = () => {
    if (!live) return
    if (followUser) live.map.locate({ watch: true, enableHighAccuracy: true })
    else {
      live.map.stopLocate()
      user?.remove()
      user = null
    }
  }

  void loadLeaflet().then((L) => {
    if (destroyed) return
    const map = L.map(container, { zoomControl: false, attributionControl: Boolean(tileUrl) })
    if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(map)
    else container.style.background = '#e5e5e5' // no tiles configured: a plain ground
    map.on('click', (e: Leaflet.LeafletMouseEvent) =>
      taps.forEach((cb) => cb({ latitude: e.latlng.lat, longitude: e.latlng.lng })),
    )
    map.on('locationfound', (e: Leaflet.LocationEvent) => {
      if (!followUser) return
      user ??= L.circleMarker(e.latlng, {
        radius: 6,
        color: '#fff',
        weight: 2,
        fillColor: '#1da7ff',
        fillOpacity: 1,
      })
      user.setLatLng(e.latlng).addTo(map)
    })
    live = { L, map, markers: L.layerGroup().addTo(map), lines: L.layerGroup().addTo(map) }
    drawCamera()
    drawLines()
    drawMarkers()
    drawUser()
  })

  const listen = <T>(set: Set<T>, cb: T) => {
    set.add(cb)
    return () => void set.delete(cb)
  }
  return {
    setCenter(c, z) {
      camera = {
        center: c,
        zoom: z ?? ('center' in camera ? camera.zoom : (live?.map.getZoom() ?? DEFAULT_ZOOM)),
      }
      drawCamera()
    },
    setMarkers(list) {
      markers = [...list]
      drawMarkers()
    },
    setPolylines(list) {
      lines = [...list]
      drawLines()
    },
    fitPoints(points) {
      camera = { fit: [...points] }
      drawCamera()
    },
    onTap: (cb) => listen(taps, cb),
    onMarkerTap: (cb) => listen(markerTaps, cb),
    showUserLocation(show) {
      followUser = show
      drawUser()
    },
    destroy() {
      destroyed = true
      taps.clear()
      markerTaps.clear()
      live?.map.stopLocate()
      live?.map.remove()
      live = null
    },
  }
}

export function createMapPort(tileUrl = '', services: MapServices = {}): MapPort {
  return {
    createMap: (container, opts) => createView(container, opts.center, opts.zoom ?? DEFAULT_ZOOM, tileUrl),
    searchPoi: (keyword, near) => services.searchPoi?.(keyword, near) ?? unavailable(),
    reverseGeocode: (point) => services.reverseGeocode?.(point) ?? unavailable(),
    drivingDistance: (from, to) => services.drivingDistance?.(from, to) ?? unavailable(),
  }
}
