// Point search, reverse geocoding and driving distance over the map provider's web service. The base is a setting:
// an address on the app's own server (the stand-in, or a back-end proxy that holds the key) needs
// no key; an outside provider without a key answers 'unavailable', as a device without the
// service would. Coordinates are GCJ-02 both ways.
import { PlatformError, type LatLng, type MapPoi, type PoiQuery } from '../types'
import type { MapServices } from './map'
import { serviceBase, type MapServiceOptions } from './mapServiceBase'

const lngLat = (p: LatLng) => `${p.longitude},${p.latitude}`

const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** One row of the answer as a MapPoi; a row without a usable location is dropped. */
export function readPoi(row: unknown): MapPoi | null {
  if (!row || typeof row !== 'object') return null
  const r = row as Record<string, unknown>
  const loc = (r.location ?? {}) as Record<string, unknown>
  const latitude = Number(loc.latitude)
  const longitude = Number(loc.longitude)
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return {
    ...r,
    name: asText(r.name),
    address: asText(r.address),
    province: asText(r.province),
    city: asText(r.city),
    district: asText(r.district),
    location: { latitude, longitude },
  }
}

/** The service over `opts.base`; none (every call unavailable) where `serviceBase` offers none. */
export function createMapServices(opts: MapServiceOptions): MapServices {
  const base = serviceBase(opts)
  if (base === null) return {}
  const get = async (path: string, params: Record<string, string>): Promise<Record<string, unknown>> => {
    const query = new URLSearchParams(params)
    if (opts.key) query.set('key', opts.key)
    let res: Response
    try {
      res = await (opts.fetch ?? fetch)(`${base}${path}?${query}`)
    } catch (e) {
      throw new PlatformError('failed', e instanceof Error ? e.message : String(e))
    }
    const body: unknown = res.ok ? await res.json().catch(() => null) : null
    if (!body || typeof body !== 'object' || (body as { status?: unknown }).status !== '1')
      throw new PlatformError('failed', `map service answered ${res.status}`)
    return body as Record<string, unknown>
  }
  return {
    async searchPoi(q: PoiQuery) {
      const params: Record<string, string> = {
        keyword: q.keyword,
        page: String(q.pageIndex ?? 1),
        offset: String(q.pageSize ?? 30),
      }
      if (q.near) params.location = lngLat(q.near)
      const body = await get('/place', params)
      const rows = Array.isArray(body.pois) ? body.pois : []
      return rows.map(readPoi).filter((p): p is MapPoi => p !== null)
    },
    async drivingDistance(from, to) {
      const body = await get('/distance', { origins: lngLat(from), destination: lngLat(to), type: '1' })
      const first = (Array.isArray(body.results) ? body.results[0] : null) as Record<string, unknown> | null
      const distance = Number(first?.distance)
      const duration = Number(first?.duration)
      if (!first || !Number.isFinite(distance) || !Number.isFinite(duration))
        throw new PlatformError('failed', 'map service answered no route')
      return { distance, duration }
    },
    async reverseGeocode(point) {
      const body = await get('/regeo', { location: lngLat(point) })
      const r = (body.regeocode ?? {}) as Record<string, unknown>
      return {
        address: asText(r.address),
        province: asText(r.province),
        city: asText(r.city),
        district: asText(r.district),
      }
    },
  }
}
