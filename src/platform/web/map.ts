// Map view on Leaflet, loaded on first use so pages without a map don't carry it. The view keeps
// what the page asked for and draws it once Leaflet is there. Search, geocoding and driving
// distance come from provider functions given in the options; without them they are unavailable.
import type * as Leaflet from 'leaflet'
import {
  PlatformError,
  type LatLng,
  type MapCircle,
  type MapControl,
  type MapMarker,
  type MapPolyline,
  type MapPort,
  type MapRegionChange,
  type MapView,
} from '../types'

export type MapServices = Partial<Pick<MapPort, 'searchPoi' | 'reverseGeocode' | 'drivingDistance'>>

const DEFAULT_ZOOM = 14
const unavailable = () => Promise.reject(new PlatformError('unavailable'))
const toLeaflet = (p: LatLng): [number, number] => [p.latitude, p.longitude]
const fromLeaflet = (p: Leaflet.LatLng): LatLng => ({ latitude: p.lat, longitude: p.lng })

async function loadLeaflet(): Promise<typeof Leaflet> {
  const [mod] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')])
  // The package is a UMD script: bundlers give it as the default export.
  return (mod as typeof Leaflet & { default?: typeof Leaflet }).default ?? mod
}

/** Tooltip content as text, never markup: labels carry names and addresses from the server. */
const textNode = (text: string, style: Partial<CSSStyleDeclaration> = {}) => {
  const span = document.createElement('span')
  span.textContent = text
  Object.assign(span.style, style)
  return span
}

/** "#RRGGBBAA" as a colour and an opacity; other colours stand as given. */
export function splitAlpha(
  colour: string | undefined,
  fallbackOpacity: number,
): [string | undefined, number] {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})$/i.exec(colour ?? '')
  return m ? [`#${m[1]}`, parseInt(m[2]!, 16) / 255] : [colour, fallbackOpacity]
}

function createView(container: HTMLElement, center: LatLng, zoom: number, tileUrl: string): MapView {
  let camera: { center: LatLng; zoom: number } | { fit: LatLng[] } = { center, zoom }
  let markers: MapMarker[] = []
  let lines: MapPolyline[] = []
  let circles: MapCircle[] = []
  let controls: MapControl[] = []
  let followUser = false
  const taps = new Set<(p: LatLng) => void>()
  const markerTaps = new Set<(id: MapMarker['id']) => void>()
  const calloutTaps = new Set<(id: MapMarker['id']) => void>()
  const controlTaps = new Set<(id: MapControl['id']) => void>()
  const regionChanges = new Set<(e: MapRegionChange) => void>()
  /** Callouts shown "BYCLICK" that a tap on their marker has opened. */
  const openedCallouts = new Set<MapMarker['id']>()
  let live: {
    L: typeof Leaflet
    map: Leaflet.Map
    markers: Leaflet.LayerGroup
    lines: Leaflet.LayerGroup
    circles: Leaflet.LayerGroup
    controls: HTMLElement
  } | null = null
  let user: Leaflet.CircleMarker | null = null
  let destroyed = false
  let resizeWatch: ResizeObserver | null = null
  // Moves the page makes run without animation, so their end is reported while this is set.
  let programmatic = 0
  const byProgram = (move: () => void) => {
    programmatic++
    try {
      move()
    } finally {
      programmatic--
    }
  }

  const drawCamera = () => {
    if (!live) return
    const { map, L } = live
    byProgram(() => {
      if ('center' in camera) map.setView(toLeaflet(camera.center), camera.zoom, { animate: false })
      else if (camera.fit.length === 1 && camera.fit[0])
        map.setView(toLeaflet(camera.fit[0]), map.getZoom(), { animate: false })
      else if (camera.fit.length > 1)
        map.fitBounds(L.latLngBounds(camera.fit.map(toLeaflet)), { padding: [30, 30], animate: false })
    })
  }
  const calloutNode = (m: MapMarker) => {
    const c = m.callout!
    const node = textNode(c.content, {
      color: c.color ?? '#565656',
      background: c.bgColor ?? '#ffffff',
      fontSize: `${c.fontSize ?? 12}px`,
      padding: `${c.padding ?? 4}px`,
      borderRadius: `${c.borderRadius ?? 4}px`,
      display: 'inline-block',
      whiteSpace: 'nowrap',
      boxShadow: '0 1px 3px rgba(0,0,0,.25)',
      cursor: 'pointer',
    })
    node.className = 'dv-map-callout'
    node.addEventListener('click', (e) => {
      e.stopPropagation()
      calloutTaps.forEach((cb) => cb(m.id))
    })
    return node
  }
  const drawMarkers = () => {
    if (!live) return
    const { L } = live
    live.markers.clearLayers()
    for (const m of markers) {
      const w = m.width ?? 30
      const h = m.height ?? 30
      const layer = m.iconPath
        ? L.marker(toLeaflet(m), {
            icon: L.icon({ iconUrl: m.iconPath, iconSize: [w, h], iconAnchor: [w / 2, h] }),
          })
        : L.circleMarker(toLeaflet(m), {
            radius: 7,
            color: '#fff',
            weight: 2,
            fillColor: '#0989f4',
            fillOpacity: 1,
          })
      if (typeof m.label === 'object') {
        layer.bindTooltip(
          textNode(m.label.content, {
            color: m.label.color ?? '#000',
            fontSize: `${m.label.fontSize ?? 12}px`,
          }),
          {
            permanent: true,
            direction: 'bottom',
            offset: [0, m.iconPath ? 0 : 8],
            className: 'dv-map-label',
          },
        )
      } else {
        const tip = m.label ?? m.title
        if (tip) layer.bindTooltip(textNode(tip), { permanent: m.label !== undefined, direction: 'top' })
      }
      let popup: Leaflet.Popup | null = null
      if (m.callout) {
        popup = L.popup({
          closeButton: false,
          autoClose: false,
          closeOnClick: false,
          autoPan: false,
          className: 'dv-map-callout-box',
          offset: [0, m.iconPath ? -h : -6],
        })
          .setLatLng(toLeaflet(m))
          .setContent(calloutNode(m))
        if (m.callout.display === 'ALWAYS' || openedCallouts.has(m.id)) live.markers.addLayer(popup)
      }
      layer.on('click', () => {
        if (popup && live && !live.markers.hasLayer(popup)) {
          openedCallouts.add(m.id)
          live.markers.addLayer(popup)
        }
        markerTaps.forEach((cb) => cb(m.id))
      })
      live.markers.addLayer(layer)
    }
  }
  const drawLines = () => {
    if (!live) return
    live.lines.clearLayers()
    for (const l of lines) {
      live.lines.addLayer(
        live.L.polyline(l.points.map(toLeaflet), {
          color: l.color ?? '#0989f4',
          weight: l.width ?? 4,
          dashArray: l.dottedLine ? '2 8' : undefined,
        }),
      )
    }
  }
  const drawCircles = () => {
    if (!live) return
    live.circles.clearLayers()
    for (const c of circles) {
      const [fill, fillOpacity] = splitAlpha(c.fillColor, 0.2)
      const [stroke, opacity] = splitAlpha(c.color, 1)
      live.circles.addLayer(
        live.L.circle(toLeaflet(c), {
          radius: c.radius,
          color: stroke ?? '#0989f4',
          opacity,
          weight: c.strokeWidth ?? 1,
          fillColor: fill ?? stroke ?? '#0989f4',
          fillOpacity,
        }),
      )
    }
  }
  const drawControls = () => {
    if (!live) return
    const box = live.controls
    box.replaceChildren()
    for (const c of controls) {
      const img = document.createElement('img')
      img.src = c.iconPath
      img.alt = ''
      img.className = 'dv-map-control'
      img.dataset.control = String(c.id)
      Object.assign(img.style, {
        position: 'absolute',
        left: `${c.position.left}px`,
        top: `${c.position.top}px`,
        width: `${c.position.width}px`,
        height: `${c.position.height}px`,
        pointerEvents: 'auto',
        cursor: 'pointer',
      })
      img.addEventListener('click', (e) => {
        e.stopPropagation()
        controlTaps.forEach((cb) => cb(c.id))
      })
      box.appendChild(img)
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
    const map = L.map(container, {
      zoomControl: false,
      attributionControl: false,
      zoomAnimation: false,
      fadeAnimation: false,
      markerZoomAnimation: false,
    })
    if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(map)
    else container.style.background = '#e5e5e5' // no tiles configured: a plain ground
    map.on('click', (e: Leaflet.LeafletMouseEvent) =>
      taps.forEach((cb) => cb({ latitude: e.latlng.lat, longitude: e.latlng.lng })),
    )
    map.on('moveend', () => {
      const e: MapRegionChange = {
        center: fromLeaflet(map.getCenter()),
        zoom: map.getZoom(),
        byUser: programmatic === 0,
      }
      regionChanges.forEach((cb) => cb(e))
    })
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
    const controlBox = L.DomUtil.create('div', 'dv-map-controls', container)
    Object.assign(controlBox.style, {
      position: 'absolute',
      inset: '0',
      zIndex: '1000',
      pointerEvents: 'none',
    })
    L.DomEvent.disableClickPropagation(controlBox)
    live = {
      L,
      map,
      markers: L.layerGroup().addTo(map),
      lines: L.layerGroup().addTo(map),
      circles: L.layerGroup().addTo(map),
      controls: controlBox,
    }
    drawCamera()
    drawCircles()
    drawLines()
    drawMarkers()
    drawControls()
    drawUser()
    // The page may resize the map (a panel opening under it): keep the centre where it was.
    if (typeof ResizeObserver !== 'undefined') {
      resizeWatch = new ResizeObserver(() =>
        byProgram(() => live?.map.invalidateSize({ pan: false, animate: false })),
      )
      resizeWatch.observe(container)
    }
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
      for (const id of [...openedCallouts]) if (!markers.some((m) => m.id === id)) openedCallouts.delete(id)
      drawMarkers()
    },
    setPolylines(list) {
      lines = [...list]
      drawLines()
    },
    setCircles(list) {
      circles = [...list]
      drawCircles()
    },
    setControls(list) {
      controls = [...list]
      drawControls()
    },
    fitPoints(points) {
      camera = { fit: [...points] }
      drawCamera()
    },
    getCenter() {
      if (live) return Promise.resolve(fromLeaflet(live.map.getCenter()))
      if ('center' in camera) return Promise.resolve({ ...camera.center })
      return Promise.reject(new PlatformError('failed', 'the map is not drawn yet'))
    },
    onTap: (cb) => listen(taps, cb),
    onMarkerTap: (cb) => listen(markerTaps, cb),
    onCalloutTap: (cb) => listen(calloutTaps, cb),
    onControlTap: (cb) => listen(controlTaps, cb),
    onRegionChange: (cb) => listen(regionChanges, cb),
    showUserLocation(show) {
      followUser = show
      drawUser()
    },
    destroy() {
      destroyed = true
      taps.clear()
      markerTaps.clear()
      calloutTaps.clear()
      controlTaps.clear()
      regionChanges.clear()
      resizeWatch?.disconnect()
      live?.map.stopLocate()
      live?.controls.remove()
      live?.map.remove()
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
  }
}
