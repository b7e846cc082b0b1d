// The drawing of a map view on Leaflet: loaded with Leaflet at the first map, so start-up carries
// neither. It draws what the view model holds and reports the user's taps and moves back.
import * as LeafletModule from 'leaflet'
import 'leaflet/dist/leaflet.css'
import type * as Leaflet from 'leaflet'
import type { LatLng, MapCircle, MapControl, MapMarker, MapPolyline, MapRegionChange } from '../types'

// The package is a UMD script: bundlers give it as the default export.
const L: typeof Leaflet =
  (LeafletModule as typeof Leaflet & { default?: typeof Leaflet }).default ?? LeafletModule

/**
 * Latitude goes first here, as Leaflet expects; swapping the pair would still type-check and put
 * every point in the wrong place.
 */
const toLeaflet = (p: LatLng): [number, number] => [p.latitude, p.longitude]
const fromLeaflet = (p: Leaflet.LatLng): LatLng => ({ latitude: p.lat, longitude: p.lng })

/** What the page asked the view to show. */
export interface ViewModel {
  /**
   * Either a centre with a zoom or a list of points to bring into view. Readers tell the two apart
   * with `'center' in camera`, so a new variant must not carry a `center` key by accident.
   */
  camera: { center: LatLng; zoom: number } | { fit: LatLng[] }
  markers: MapMarker[]
  lines: MapPolyline[]
  circles: MapCircle[]
  controls: MapControl[]
  followUser: boolean
  /** Callouts shown "BYCLICK" that a tap on their marker has opened. */
  openedCallouts: Set<MapMarker['id']>
}

export interface ViewEvents {
  tap(p: LatLng): void
  markerTap(id: MapMarker['id']): void
  calloutTap(id: MapMarker['id']): void
  controlTap(id: MapControl['id']): void
  regionChange(e: MapRegionChange): void
}

/**
 * Each drawing method takes no data: it reads the shared model and redraws its own part from it,
 * so the caller changes the model first and calls the matching method afterwards.
 */
export interface LeafletDrawing {
  camera(): void
  markers(): void
  lines(): void
  circles(): void
  controls(): void
  user(): void
  center(): LatLng
  zoom(): number
  remove(): void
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
  // "#0097FF30" gives "#0097FF" and 0x30 / 255 = 48 / 255, about 0.19. "#0097FF" has no alpha
  // digits, so it comes back unchanged with the fallback opacity, and an undefined colour stays
  // undefined for the caller to default.
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})$/i.exec(colour ?? '')
  return m ? [`#${m[1]}`, parseInt(m[2]!, 16) / 255] : [colour, fallbackOpacity]
}

export function drawOnLeaflet(
  container: HTMLElement,
  tileUrl: string,
  model: ViewModel,
  emit: ViewEvents,
): LeafletDrawing {
  // With the animations off, a move made by code ends within the call that started it. byProgram
  // depends on that: an animated move would end after its counter had dropped back and be reported
  // as the user's.
  const map = L.map(container, {
    zoomControl: false,
    attributionControl: false,
    zoomAnimation: false,
    fadeAnimation: false,
    markerZoomAnimation: false,
  })
  if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(map)
  else container.style.background = '#e5e5e5' // no tiles configured: a plain ground
  const markerLayer = L.layerGroup().addTo(map)
  const lineLayer = L.layerGroup().addTo(map)
  const circleLayer = L.layerGroup().addTo(map)
  // The box covers the whole map, so it ignores pointer events and lets taps and drags through to
  // the map below; each control image turns them back on for itself.
  const controlBox = L.DomUtil.create('div', 'dv-map-controls', container)
  Object.assign(controlBox.style, { position: 'absolute', inset: '0', zIndex: '1000', pointerEvents: 'none' })
  L.DomEvent.disableClickPropagation(controlBox)
  let user: Leaflet.CircleMarker | null = null

  // Moves the page makes run without animation, so their end is reported while this is set.
  let programmatic = 0
  // A counter rather than a flag, so that a move started by a regionChange listener inside another
  // move does not end the outer one early. The finally block keeps a throwing move from marking
  // all later user moves as the page's.
  const byProgram = (move: () => void) => {
    programmatic++
    try {
      move()
    } finally {
      programmatic--
    }
  }

  map.on('click', (e: Leaflet.LeafletMouseEvent) => emit.tap(fromLeaflet(e.latlng)))
  map.on('moveend', () =>
    emit.regionChange({
      center: fromLeaflet(map.getCenter()),
      zoom: map.getZoom(),
      byUser: programmatic === 0,
    }),
  )
  // A position can still arrive after following was switched off, hence the check. The first one
  // creates the dot and later ones move that same dot; adding it to the map again has no effect.
  map.on('locationfound', (e: Leaflet.LocationEvent) => {
    if (!model.followUser) return
    user ??= L.circleMarker(e.latlng, {
      radius: 6,
      color: '#fff',
      weight: 2,
      fillColor: '#1da7ff',
      fillOpacity: 1,
    })
    user.setLatLng(e.latlng).addTo(map)
  })

  // Call this only for a marker that has a callout: the assertion below relies on the check in
  // markers().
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
    // The click ends at the callout, so it is reported as a callout tap and not as a tap on the
    // map as well.
    node.addEventListener('click', (e) => {
      e.stopPropagation()
      emit.calloutTap(m.id)
    })
    return node
  }

  const drawing: LeafletDrawing = {
    camera() {
      // A single point has no extent to fit, so it is centred at the zoom the map already has.
      // Several points are fitted with 30 px of padding, and an empty list leaves the map where it
      // is.
      const camera = model.camera
      byProgram(() => {
        if ('center' in camera) map.setView(toLeaflet(camera.center), camera.zoom, { animate: false })
        else if (camera.fit.length === 1 && camera.fit[0])
          map.setView(toLeaflet(camera.fit[0]), map.getZoom(), { animate: false })
        else if (camera.fit.length > 1)
          map.fitBounds(L.latLngBounds(camera.fit.map(toLeaflet)), { padding: [30, 30], animate: false })
      })
    },
    // Rebuilds the markers from nothing, with their tooltips and callouts. What must outlast a
    // rebuild has to be in the model, as openedCallouts is.
    markers() {
      markerLayer.clearLayers()
      for (const m of model.markers) {
        const w = m.width ?? 30
        const h = m.height ?? 30
        // The icon's bottom centre sits on the coordinate: a 20 by 26 icon is anchored at [10,
        // 26], so its foot marks the place. Without an icon path the marker is a dot centred on
        // the point.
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
        // An object label is always visible below its marker; the offset of 8 clears the dot's
        // radius of 7, while an icon already ends at the point.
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
          // A string label stays visible, even when a title is given too; a title alone appears
          // only on hover. An empty string binds no tooltip.
          const tip = m.label ?? m.title
          if (tip) layer.bindTooltip(textNode(tip), { permanent: m.label !== undefined, direction: 'top' })
        }
        let popup: Leaflet.Popup | null = null
        // The popup is built even while it stays hidden, so the click handler below can show it.
        // The close options are off so that several callouts can stay open together, and the
        // offset of -h lifts the callout above the icon.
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
          // Popups go into the marker layer, not straight onto the map, so clearLayers at the next
          // rebuild takes them away with their markers.
          if (m.callout.display === 'ALWAYS' || model.openedCallouts.has(m.id)) markerLayer.addLayer(popup)
        }
        // The opened id is recorded before the tap is reported, so a listener that calls
        // setMarkers at once still gets the callout back. A second tap leaves the callout open and
        // is reported again.
        layer.on('click', () => {
          if (popup && !markerLayer.hasLayer(popup)) {
            model.openedCallouts.add(m.id)
            markerLayer.addLayer(popup)
          }
          emit.markerTap(m.id)
        })
        markerLayer.addLayer(layer)
      }
    },
    lines() {
      lineLayer.clearLayers()
      for (const l of model.lines)
        lineLayer.addLayer(
          L.polyline(l.points.map(toLeaflet), {
            color: l.color ?? '#0989f4',
            weight: l.width ?? 4,
            dashArray: l.dottedLine ? '2 8' : undefined,
          }),
        )
    },
    circles() {
      circleLayer.clearLayers()
      for (const c of model.circles) {
        // The fallbacks apply to colours without alpha digits: a fill is then see-through at 0.2
        // and a stroke solid at 1. When no fill colour is given, the stroke colour fills the
        // circle.
        const [fill, fillOpacity] = splitAlpha(c.fillColor, 0.2)
        const [stroke, opacity] = splitAlpha(c.color, 1)
        circleLayer.addLayer(
          L.circle(toLeaflet(c), {
            radius: c.radius,
            color: stroke ?? '#0989f4',
            opacity,
            weight: c.strokeWidth ?? 1,
            fillColor: fill ?? stroke ?? '#0989f4',
            fillOpacity,
          }),
        )
      }
    },
    controls() {
      controlBox.replaceChildren()
      for (const c of model.controls) {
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
          // Keeps a tap on a control from also counting as a tap on the map under it.
          e.stopPropagation()
          emit.controlTap(c.id)
        })
        controlBox.appendChild(img)
      }
    },
    // Switching off stops the position watch and drops the dot; setting user to null makes the
    // next position found create a fresh one.
    user() {
      if (model.followUser) map.locate({ watch: true, enableHighAccuracy: true })
      else {
        map.stopLocate()
        user?.remove()
        user = null
      }
    },
    center: () => fromLeaflet(map.getCenter()),
    zoom: () => map.getZoom(),
    // The resize watch goes first, so it cannot call invalidateSize on a map already removed. The
    // control box was added to the container by hand, so it is removed by hand too.
    remove() {
      resizeWatch?.disconnect()
      map.stopLocate()
      controlBox.remove()
      map.remove()
    },
  }

  // The page may resize the map (a panel opening under it): Leaflet learns the new size.
  const resizeWatch =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver(() => byProgram(() => map.invalidateSize({ pan: false, animate: false })))
  // A resize counts as the page's move, not the user's, so it runs through byProgram as well.
  resizeWatch?.observe(container)

  // Setters called while Leaflet was loading have only filled the model, so everything is drawn
  // once here. The camera comes first because Leaflet places layers only once the map has a view.
  drawing.camera()
  drawing.circles()
  drawing.lines()
  drawing.markers()
  drawing.controls()
  drawing.user()
  return drawing
}
