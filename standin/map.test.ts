/*
 * Calls the map functions with queries built by `q` and checks the tiles, place search, geocoding
 * and distances they return. The routing cases go through `serveMap` instead, with a small
 * recorder in place of the HTTP response. The search and geocoding cases depend on the seeded
 * places, so changing that seed can break their counts and names.
 */
import { drawTile, drivingDistance, metresBetween, reverseGeocode, searchPlaces, serveMap } from './map'
import type { ServerResponse } from 'node:http'

const q = (params: Record<string, string>) => new URLSearchParams(params)

function served(url: string) {
  // `serveMap` answers synchronously, so the record is filled by the time it is returned.
  const out = { status: 0, type: '', body: '' }
  const res = {
    writeHead(status: number, headers: Record<string, string> = {}) {
      // The 404 answer passes no headers, hence the empty default and a blank type.
      out.status = status
      out.type = headers['content-type'] ?? ''
    },
    end(body?: string) {
      out.body = body ?? ''
    },
  }
  serveMap(url, res as unknown as ServerResponse)
  return out
}

describe('stand-in map', () => {
  // Zoom 2 has 2 ** 2 = 4 columns, numbered 0 to 3, so column 4 is refused; zoom 20 is past the
  // limit of 19. URL parsing folds the dotted path to /etc/passwd before any route is matched.
  it.each([
    ['/map/tiles/16/53121/24567.svg', 200],
    ['/map/tiles/0/0/0.svg', 200],
    ['/map/tiles/2/4/0.svg', 404], // outside the world at that zoom
    ['/map/tiles/20/0/0.svg', 404],
    ['/map/tiles/../../etc/passwd', 404],
    ['/map/other', 404],
  ])('serves %s with %i', (url, status) => {
    const r = served(url)
    expect(r.status).toBe(status)
    if (status === 200) expect([r.type, r.body.startsWith('<svg')]).toEqual(['image/svg+xml', true])
  })

  it('draws a tile the same way each time, and neighbours in a column share their road', () => {
    expect(drawTile(16, 5, 7)).toBe(drawTile(16, 5, 7))
    const vertical = (svg: string) => /M(\d+) 0V256/.exec(svg)?.[1]
    expect(vertical(drawTile(12, 3329, 1534))).toBe(vertical(drawTile(12, 3329, 1535)))
  })

  it('pages a keyword search by 30 and an empty keyword lists any place', () => {
    const first = searchPlaces(q({ keyword: '煤', page: '1', offset: '30' }))
    const second = searchPlaces(q({ keyword: '煤', page: '2', offset: '30' }))
    // A full first page and a partly filled second mean the seed must hold 31 to 59 matches; page
    // 3 then slices from row 60 and is empty.
    expect(first.pois).toHaveLength(30)
    expect(second.pois.length).toBeGreaterThan(0)
    expect(second.pois.length).toBeLessThan(30)
    expect(searchPlaces(q({ keyword: '煤', page: '3', offset: '30' })).pois).toEqual([])
    expect(first.pois.every((p) => p.name.includes('煤') || p.address.includes('煤'))).toBe(true)
    expect(searchPlaces(q({ keyword: '' })).pois).toHaveLength(30)
    expect(searchPlaces(q({ keyword: '没有这个地方' })).pois).toEqual([])
  })

  it('lists the nearest places first around a point', () => {
    // Points are written longitude first.
    const rows = searchPlaces(q({ keyword: '', location: '109.9778,39.8172', offset: '3' })).pois
    expect(rows[0]!.name).toBe('东胜煤炭集运站')
  })

  it('reverse-geocodes to the nearest place and refuses a point it cannot read', () => {
    expect(reverseGeocode(q({ location: '109.82,40.66' }))).toMatchObject({
      status: '1',
      regeocode: { city: '包头市', district: '昆都仑区' },
    })
    expect(reverseGeocode(q({ location: 'x' })).status).toBe('0')
  })

  it('answers a road distance a quarter above the straight line, and refuses points it cannot read', () => {
    const a = { latitude: 38.9874, longitude: 110.3521 }
    const b = { latitude: 39.9546, longitude: 113.1598 }
    const got = drivingDistance(
      q({ origins: '110.3521,38.9874', destination: '113.1598,39.9546', type: '1' }),
    )
    const metres = Number(got.results[0]!.distance)
    expect(metres).toBe(Math.round(metresBetween(a, b) * 1.25))
    // The time is worked out from the already rounded metres: at 50 / 3.6 m/s, 13889 m gives 1000
    // s.
    expect(Number(got.results[0]!.duration)).toBe(Math.round(metres / (50 / 3.6)))
    expect(drivingDistance(q({ origins: 'x', destination: '1,2' })).status).toBe('0')
  })
})
