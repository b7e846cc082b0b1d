// The stand-in's map provider, served by the app server under /map/ so the map works with no
// outside network: plain drawn tiles, and point search and reverse geocoding over the seeded
// places. A real provider takes over through the VITE_MAP_TILE_URL and VITE_MAP_SERVICE_URL settings.
import type { ServerResponse } from 'node:http'
import { seedPlaces, type SeedPlace } from './seed/places'

export const MAP_PREFIX = '/map/'

const TILE = /^\/map\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/

/** A small, stable number from a tile row or column, so a road runs on across its neighbours. */
const mix = (n: number, salt: number) => {
  let h = (n * 2654435761 + salt * 40503) >>> 0
  h ^= h >>> 13
  h = Math.imul(h, 0x5bd1e995) >>> 0
  return (h ^ (h >>> 15)) >>> 0
}

/** One 256 px tile: a light ground, a faint grid, and roads that continue into the next tiles. */
export function drawTile(z: number, x: number, y: number): string {
  const parts = [
    `<rect width="256" height="256" fill="#f4f1ea"/>`,
    `<path d="M64 0V256M128 0V256M192 0V256M0 64H256M0 128H256M0 192H256" stroke="#e7e2d6" stroke-width="1"/>`,
  ]
  // A vertical road of this column and a horizontal road of this row, at most one each.
  const col = mix(x, z)
  const row = mix(y, z + 97)
  if (col % 3 !== 0) {
    const at = 24 + (col % 208)
    parts.push(`<path d="M${at} 0V256" stroke="#ffffff" stroke-width="7"/>`)
    parts.push(`<path d="M${at} 0V256" stroke="#f6d28b" stroke-width="4"/>`)
  }
  if (row % 3 !== 0) {
    const at = 24 + (row % 208)
    parts.push(`<path d="M0 ${at}H256" stroke="#ffffff" stroke-width="6"/>`)
  }
  if (mix(x * 31 + y, z + 7) % 7 === 0) {
    const cx = 40 + (mix(x, y) % 176)
    const cy = 40 + (mix(y, x) % 176)
    parts.push(`<ellipse cx="${cx}" cy="${cy}" rx="34" ry="22" fill="#c9def2"/>`)
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">${parts.join('')}</svg>`
}

/** Great-circle distance in metres. */
export function metresBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

const asPoi = (p: SeedPlace) => ({
  id: p.id,
  name: p.name,
  address: p.address,
  province: p.province,
  city: p.city,
  district: p.district,
  location: { latitude: p.latitude, longitude: p.longitude },
})

const readPoint = (text: string | null) => {
  const [lng, lat] = (text ?? '').split(',').map(Number)
  return Number.isFinite(lng) && Number.isFinite(lat) && text ? { latitude: lat!, longitude: lng! } : null
}

const int = (text: string | null, fallback: number, max: number) => {
  const n = Number(text ?? fallback)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/** Point search: places holding the keyword (any place for an empty one), nearest first around a point. */
export function searchPlaces(query: URLSearchParams) {
  const keyword = (query.get('keyword') ?? '').trim()
  const near = readPoint(query.get('location'))
  const page = int(query.get('page'), 1, 1000)
  const size = int(query.get('offset'), 30, 50)
  let rows = seedPlaces.filter((p) => !keyword || p.name.includes(keyword) || p.address.includes(keyword))
  if (near) rows = [...rows].sort((a, b) => metresBetween(near, a) - metresBetween(near, b))
  return {
    status: '1',
    count: String(rows.length),
    pois: rows.slice((page - 1) * size, page * size).map(asPoi),
  }
}

/** Reverse geocoding: the nearest seeded place's area and street. */
export function reverseGeocode(query: URLSearchParams) {
  const at = readPoint(query.get('location'))
  if (!at) return { status: '0', info: 'INVALID_PARAMS' }
  const nearest = [...seedPlaces].sort((a, b) => metresBetween(at, a) - metresBetween(at, b))[0]!
  return {
    status: '1',
    regeocode: {
      address: `${nearest.province}${nearest.city}${nearest.district}${nearest.address}`,
      province: nearest.province,
      city: nearest.city,
      district: nearest.district,
    },
  }
}

/**
 * Driving distance: the great-circle distance with a quarter added for the roads, driven at
 * 50 km/h, as the provider answers it (texts of metres and seconds).
 */
export function drivingDistance(query: URLSearchParams) {
  const from = readPoint(query.get('origins'))
  const to = readPoint(query.get('destination'))
  if (!from || !to) return { status: '0', info: 'INVALID_PARAMS', results: [] }
  const metres = Math.round(metresBetween(from, to) * 1.25)
  return {
    status: '1',
    results: [{ distance: String(metres), duration: String(Math.round(metres / (50 / 3.6))) }],
  }
}

/** Answers a path under /map/; anything else there is not found. */
export function serveMap(url: string, res: ServerResponse): void {
  const { pathname, searchParams } = new URL(url, 'http://standin.invalid')
  const tile = TILE.exec(pathname)
  if (tile) {
    const [z, x, y] = tile.slice(1).map(Number) as [number, number, number]
    if (z <= 19 && x < 2 ** z && y < 2 ** z) {
      res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' })
      res.end(drawTile(z, x, y))
      return
    }
  }
  const json = (body: unknown) => {
    res.writeHead(200, { 'content-type': 'application/json;charset=UTF-8' })
    res.end(JSON.stringify(body))
  }
  if (pathname === '/map/service/place') return json(searchPlaces(searchParams))
  if (pathname === '/map/service/regeo') return json(reverseGeocode(searchParams))
  if (pathname === '/map/service/distance') return json(drivingDistance(searchParams))
  res.writeHead(404)
  res.end()
}
