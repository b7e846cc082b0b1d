// The map view's calls, run against the fake and the Leaflet adapter (in happy-dom; dragging and
// drawing tiles are checked in Chromium by the browser tests).
import { createFakePlatform, type FakeMapView } from './fake'
import { createMapPort } from './web/map'
import type { LatLng, MapPort, MapView } from './types'

const at = (latitude: number, longitude: number): LatLng => ({ latitude, longitude })

/**
 * What the shared cases need beyond the port itself: a way to open a map and to tap things on it,
 * which differs between the two implementations. The cases use only this interface, so they run
 * unchanged on both.
 */
interface Subject {
  port: MapPort
  open(center: LatLng): Promise<MapView>
  tapMarker(id: number): Promise<void>
  tapCallout(id: number): Promise<void>
  tapControl(id: number): Promise<void>
}

function fakeSubject(): Subject {
  const fake = createFakePlatform()
  // Looked up at the time of the tap, so it is the map opened last; before open has run there is
  // none.
  const view = () => fake.maps.at(-1) as FakeMapView
  return {
    port: fake.map,
    open: async (center) => fake.map.createMap(document.createElement('div'), { center, zoom: 16 }),
    tapMarker: async (id) => view().tapMarker(id),
    tapCallout: async (id) => view().tapCallout(id),
    tapControl: async (id) => view().tapControl(id),
  }
}

function webSubject(): Subject {
  const port = createMapPort()
  let container: HTMLElement
  // Waits for the element first, since drawing may finish after the call that asked for it. The
  // first match is taken, so tapMarker and tapCallout ignore their id and rely on a case placing a
  // single marker.
  const click = async (selector: string) => {
    await vi.waitFor(() => expect(container.querySelector(selector)).not.toBeNull())
    container.querySelector<HTMLElement>(selector)!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  }
  return {
    port,
    async open(center) {
      container = document.createElement('div')
      Object.assign(container.style, { width: '390px', height: '500px' })
      document.body.appendChild(container)
      const view = port.createMap(container, { center, zoom: 16 })
      // createMap returns its view synchronously, so open waits for pending dynamic imports and
      // then for Leaflet's pane before handing the view to a case.
      await vi.dynamicImportSettled()
      await vi.waitFor(() => expect(container.querySelector('.leaflet-pane')).not.toBeNull())
      return view
    },
    // Leaflet listens to the marker's own element; a circle marker draws a path.
    tapMarker: () => click('.leaflet-interactive'),
    tapCallout: () => click('.dv-map-callout'),
    tapControl: (id) => click(`[data-control="${id}"]`),
  }
}

describe.each([
  ['fake', fakeSubject],
  ['leaflet', webSubject],
])('map view (%s)', (_name, make) => {
  let s: Subject
  let view: MapView
  beforeEach(async () => {
    s = make()
    view = await s.open(at(40.843499, 111.76998))
  })
  afterEach(() => view.destroy())

  it('reads back the centre it shows, and reports a move the page made as not the user’s', async () => {
    await expect(view.getCenter()).resolves.toEqual(at(40.843499, 111.76998))
    const moves = vi.fn()
    // Subscribed before setCenter, otherwise a move that ends at once would go unheard.
    view.onRegionChange(moves)
    view.setCenter(at(40.81, 111.74), 15)
    await vi.waitFor(() => expect(moves).toHaveBeenCalled())
    // Only the last call counts, as the listener may hear more than one change on the way.
    expect(moves.mock.lastCall![0]).toMatchObject({ center: at(40.81, 111.74), zoom: 15, byUser: false })
    const c = await view.getCenter()
    expect([c.latitude, c.longitude]).toEqual([40.81, 111.74])
  })

  it('reports taps on a marker, its callout and a control by their ids; removed listeners hear nothing', async () => {
    const markers = vi.fn()
    const callouts = vi.fn()
    const controls = vi.fn()
    view.onMarkerTap(markers)
    const offCallout = view.onCalloutTap(callouts)
    view.onControlTap(controls)
    // ALWAYS puts the callout on the map without a marker tap, so tapCallout does not depend on
    // tapMarker having run first.
    view.setMarkers([
      {
        id: 10000,
        ...at(40.84, 111.77),
        label: { content: '准格尔旗露天煤矿', color: '#000000', fontSize: 12 },
        callout: { content: '点击查看详情', display: 'ALWAYS' },
      },
    ])
    view.setControls([
      {
        id: 1,
        iconPath: '/static/img/map/my-location-new.png',
        position: { left: 330, top: 240, width: 50, height: 60 },
      },
    ])
    await s.tapMarker(10000)
    await s.tapCallout(10000)
    await s.tapControl(1)
    // [[10000]] is one call with one argument. Comparing the lists together also proves that a tap
    // on the callout or control is not reported as a marker tap.
    expect([markers.mock.calls, callouts.mock.calls, controls.mock.calls]).toEqual([
      [[10000]],
      [[10000]],
      [[1]],
    ])
    offCallout()
    await s.tapCallout(10000)
    expect(callouts).toHaveBeenCalledTimes(1)
  })

  it('answers unavailable for a search without a provider', async () => {
    // The fake fails a call when its fail map names a code for it; the browser port has no such
    // map and must answer 'unavailable' by itself.
    const fake = s.port as MapPort & { fail?: Record<string, string> }
    if (fake.fail) fake.fail.searchPoi = 'unavailable'
    await expect(s.port.searchPoi({ keyword: '煤', pageIndex: 1, pageSize: 30 })).rejects.toMatchObject({
      code: 'unavailable',
    })
  })
})
