/*
 * Exercises the map port through the DOM that Leaflet builds in a real container, with no mock of
 * Leaflet. The view draws only after a dynamic import, so the tests wait for that import and for
 * an element Leaflet creates before they look at the result. Later setter calls draw synchronously
 * and are checked at once. The last group needs no container and covers the provider functions and
 * the rejection when none is given.
 */
import { isPlatformError } from '../types'
import { createMapPort } from './map'

const at = (latitude: number, longitude: number) => ({ latitude, longitude })

describe('map view', () => {
  it('draws markers and lines once Leaflet has loaded, labels as text', async () => {
    const container = document.createElement('div')
    document.body.appendChild(container)
    const view = createMapPort().createMap(container, { center: at(39.9, 116.4) })
    // These calls come before Leaflet has loaded, so they also show that what was set early is
    // drawn later. The label would become an img element if it were treated as markup.
    view.setMarkers([{ id: 1, ...at(39.9, 116.4), label: '<img src=x onerror="window.hit=1">矿点' }])
    view.setPolylines([{ points: [at(39.9, 116.4), at(39.95, 116.45)] }])
    // The settled import alone is not enough to rely on: the drawing runs in a callback after it,
    // so the tooltip is polled for.
    await vi.dynamicImportSettled()
    await vi.waitFor(() => expect(container.querySelector('.leaflet-tooltip')).not.toBeNull())
    const tip = container.querySelector('.leaflet-tooltip')!
    expect(tip.querySelector('img')).toBeNull()
    expect(tip.textContent).toContain('矿点')
    // The marker has no icon path and is therefore drawn as a vector dot, which gives one path
    // beside the line's.
    expect(container.querySelectorAll('path')).toHaveLength(2) // the line and the marker dot
    view.destroy()
    expect(container.querySelector('.leaflet-tooltip')).toBeNull()
  })
})

describe('map drawing', () => {
  // Returns only once Leaflet's panes exist, so a test can call a setter and read the DOM on the
  // next line without waiting.
  const open = async () => {
    const container = document.createElement('div')
    document.body.appendChild(container)
    const view = createMapPort().createMap(container, { center: at(39.87, 111.25), zoom: 8 })
    await vi.dynamicImportSettled()
    await vi.waitFor(() => expect(container.querySelector('.leaflet-pane')).not.toBeNull())
    return { container, view }
  }

  it('draws a circle in the stroke and fill given, the fill opacity from #RRGGBBAA', async () => {
    const { container, view } = await open()
    view.setCircles([
      {
        ...at(39.870551, 111.246524),
        radius: 200000,
        color: '#0097FF',
        fillColor: '#0097FF30',
        strokeWidth: 2,
      },
    ])
    const path = container.querySelector('path')!
    expect(path.getAttribute('stroke')).toBe('#0097FF')
    expect(path.getAttribute('fill')).toBe('#0097FF')
    // 0x30 is 48, so about 0.188 is expected. That is close to the default fill opacity of 0.2 but
    // outside the tolerance of toBeCloseTo, so a fallback would fail here.
    expect(Number(path.getAttribute('fill-opacity'))).toBeCloseTo(0x30 / 255)
    expect(path.getAttribute('stroke-width')).toBe('2')
    // An empty list must clear the layer, because each setter replaces the whole set instead of
    // adding to it.
    view.setCircles([])
    expect(container.querySelector('path')).toBeNull()
    view.destroy()
  })

  it('shows a label under its marker and a BYCLICK callout only after its marker is tapped, as text', async () => {
    const { container, view } = await open()
    const markers = [
      {
        id: 1,
        ...at(39.87, 111.25),
        iconPath: '/static/img/map/location.png',
        width: 20,
        height: 26,
        label: { content: '<b>东胜</b>', fontSize: 12 },
        callout: { content: '点击查看详情', display: 'BYCLICK' as const },
      },
    ]
    view.setMarkers(markers)
    const label = container.querySelector('.dv-map-label')!
    // The tags show up as literal characters, which proves the label was set as text; the next
    // check confirms that no element came of them.
    expect(label.textContent).toBe('<b>东胜</b>')
    expect(label.querySelector('b')).toBeNull()
    expect(container.querySelector('.dv-map-callout')).toBeNull()
    const icon = container.querySelector<HTMLImageElement>('img.leaflet-marker-icon')!
    // Leaflet places an icon by negative margins equal to its anchor: half of the width 20 to the
    // left and the full height 26 upwards, which puts the foot of the icon on the point.
    expect([icon.style.width, icon.style.height, icon.style.marginLeft, icon.style.marginTop]).toEqual([
      '20px',
      '26px',
      '-10px',
      '-26px',
    ])
    icon.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(container.querySelector('.dv-map-callout')?.textContent).toBe('点击查看详情')
    // The same id is in the new list, so its opened state is kept; an id missing from the list
    // would lose it.
    view.setMarkers(markers) // a rebuild keeps a callout the user opened
    expect(container.querySelector('.dv-map-callout')).not.toBeNull()
    view.destroy()
  })

  it('places controls at their px position over the map and removes them with the view', async () => {
    const { container, view } = await open()
    view.setControls([
      {
        id: 1,
        iconPath: '/static/img/map/my-location-new.png',
        position: { left: 330, top: 240, width: 50, height: 60 },
      },
    ])
    // The data-control attribute holds the control's id as a string, hence "1" for the number 1.
    const img = container.querySelector<HTMLImageElement>('[data-control="1"]')!
    expect([img.style.left, img.style.top, img.style.width, img.style.height]).toEqual([
      '330px',
      '240px',
      '50px',
      '60px',
    ])
    view.destroy()
    expect(container.querySelector('[data-control]')).toBeNull()
  })
})

describe('map services', () => {
  it('answer unavailable unless a provider is given', async () => {
    const distance = vi.fn(async () => ({ distance: 1200, duration: 300 }))
    const withProvider = createMapPort('', { drivingDistance: distance })
    await expect(withProvider.drivingDistance(at(1, 2), at(3, 4))).resolves.toEqual({
      distance: 1200,
      duration: 300,
    })
    expect(distance).toHaveBeenCalledWith(at(1, 2), at(3, 4))
    // The catch turns the rejection into a value, so its code can be checked; had the call
    // resolved, that value would not be a platform error and the test would fail.
    const err = await createMapPort()
      .searchPoi({ keyword: '矿' })
      .catch((e: unknown) => e)
    expect(isPlatformError(err, 'unavailable')).toBe(true)
  })
})
