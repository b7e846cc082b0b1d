import { isPlatformError } from '../types'
import { createMapPort } from './map'

const at = (latitude: number, longitude: number) => ({ latitude, longitude })

describe('map view', () => {
  it('draws markers and lines once Leaflet has loaded, labels as text', async () => {
    const container = document.createElement('div')
    document.body.appendChild(container)
    const view = createMapPort().createMap(container, { center: at(39.9, 116.4) })
    view.setMarkers([{ id: 1, ...at(39.9, 116.4), label: '<img src=x onerror="window.hit=1">矿点' }])
    view.setPolylines([{ points: [at(39.9, 116.4), at(39.95, 116.45)] }])
    await vi.dynamicImportSettled()
    await vi.waitFor(() => expect(container.querySelector('.leaflet-tooltip')).not.toBeNull())
    const tip = container.querySelector('.leaflet-tooltip')!
    expect(tip.querySelector('img')).toBeNull()
    expect(tip.textContent).toContain('矿点')
    expect(container.querySelectorAll('path')).toHaveLength(2) // the line and the marker dot
    view.destroy()
    expect(container.querySelector('.leaflet-tooltip')).toBeNull()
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
    const err = await createMapPort()
      .searchPoi('矿')
      .catch((e: unknown) => e)
    expect(isPlatformError(err, 'unavailable')).toBe(true)
  })
})
