/*
 * Runs the map web service against a fake fetch and checks both sides of it: the exact URL it asks
 * for and the values it makes of the answer. The tests cover when the service is offered at all,
 * the place search, reverse geocoding and driving distance, and the failures that must all surface
 * as a "failed" platform error. The last group goes through the lazy wrapper, which has to decide
 * on its offer before the service module is loaded.
 */
import { isPlatformError } from '../types'
import { createMapServices, readPoi } from './mapService'

/**
 * Builds a new Response for each call, because a response body can be read only once. The typed
 * parameter lets the tests read the requested URL from the mock's calls.
 */
const answer = (body: unknown, status = 200) =>
  vi.fn(async (_url: string | URL | Request) => new Response(JSON.stringify(body), { status }))

/**
 * The latitude is a string and the longitude a number on purpose: both forms must come out as
 * numbers.
 */
const poi = {
  id: 'P1',
  name: '金桥煤炭物流园',
  address: '赛罕区',
  province: '内蒙古自治区',
  city: '呼和浩特市',
  district: '赛罕区',
  location: { latitude: '40.8161', longitude: 111.7425 },
  typecode: '150900',
}

describe('map web service', () => {
  it.each([
    [
      'nearby',
      { keyword: '', near: { latitude: 40.84, longitude: 111.77 }, pageSize: 30 },
      '/map/service/place?keyword=&page=1&offset=30&location=111.77%2C40.84',
    ],
    [
      'keyword, page 2',
      { keyword: '煤 矿&x', pageIndex: 2, pageSize: 30 },
      '/map/service/place?keyword=%E7%85%A4+%E7%9F%BF%26x&page=2&offset=30',
    ],
  ])('asks a %s search with the query encoded, and reads the rows as points', async (_n, q, url) => {
    // The second row has no location and must be left out of the result without failing the
    // search.
    const fetch = answer({ status: '1', pois: [poi, { name: 'no location' }] })
    const services = createMapServices({ base: '/map/service/', fetch })
    const rows = await services.searchPoi!(q)
    // The service writes longitude before latitude, the reverse of the order in our points, with
    // the comma encoded as %2C. The trailing slash of the base must not double, and page 1 is sent
    // when no page is given.
    expect(String(fetch.mock.calls[0]![0])).toBe(url)
    expect(rows).toEqual([{ ...poi, location: { latitude: 40.8161, longitude: 111.7425 } }])
  })

  it.each([
    ['an outside provider without a key', { base: 'https://maps.example/v3' }, false],
    ['no base', { base: '' }, false],
    ['an outside provider with a key', { base: 'https://maps.example/v3', key: 'k1' }, true],
    ['the app’s own server', { base: '/map/service' }, true],
  ])('%s: offered %s', (_n, opts, offered) => {
    // A service that is not offered is an empty object, with no functions that reject; the map
    // port turns the missing ones into "unavailable".
    expect(Object.keys(createMapServices(opts)).length > 0).toBe(offered)
  })

  it('sends the key with each request', async () => {
    const fetch = answer({ status: '1', regeocode: { address: '新城区', province: '内蒙古自治区' } })
    const geo = await createMapServices({ base: 'https://maps.example/v3', key: 'k1', fetch })
      .reverseGeocode!({
      latitude: 40.84,
      longitude: 111.77,
    })
    expect(String(fetch.mock.calls[0]![0])).toBe(
      'https://maps.example/v3/regeo?location=111.77%2C40.84&key=k1',
    )
    // The answer has no city or district, and they are expected as empty strings, so callers can
    // join the parts without checking for undefined.
    expect(geo).toEqual({ address: '新城区', province: '内蒙古自治区', city: '', district: '' })
  })

  // The first case is an HTTP 200 whose body reports the refusal, so checking the HTTP status
  // alone would let it through.
  it.each([
    ['a refusal status', answer({ status: '0', info: 'INVALID_KEY' })],
    ['an HTTP error', answer({}, 500)],
    ['a network failure', vi.fn(() => Promise.reject(new TypeError('Failed to fetch')))],
  ])('rejects "failed" on %s', async (_n, fetch) => {
    const err = await createMapServices({ base: '/map/service', fetch }).searchPoi!({ keyword: '煤' }).catch(
      (e: unknown) => e,
    )
    expect(isPlatformError(err, 'failed')).toBe(true)
  })

  it('asks the driving distance between two points and reads the first route', async () => {
    // Distance and duration arrive as strings and are expected as numbers. The second result lacks
    // a duration and must not matter, as the first one is taken.
    const fetch = answer({
      status: '1',
      results: [{ distance: '12499', duration: '900' }, { distance: '1' }],
    })
    const got = await createMapServices({ base: 'https://maps.example/v3', key: 'k1', fetch })
      .drivingDistance!({ latitude: 38.98, longitude: 110.35 }, { latitude: 39.95, longitude: 113.16 })
    expect(String(fetch.mock.calls[0]![0])).toBe(
      'https://maps.example/v3/distance?origins=110.35%2C38.98&destination=113.16%2C39.95&type=1&key=k1',
    )
    expect(got).toEqual({ distance: 12499, duration: 900 })
  })

  // Both bodies carry the success status "1", so the figures themselves have to be checked: "far"
  // is not a number and must not reach the caller as NaN.
  it.each([
    ['no routes', { status: '1', results: [] }],
    ['a route without figures', { status: '1', results: [{ distance: 'far' }] }],
  ])('rejects "failed" on a distance answer with %s', async (_n, body) => {
    const err = await createMapServices({ base: '/map/service', fetch: answer(body) }).drivingDistance!(
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 4 },
    ).catch((e: unknown) => e)
    expect(isPlatformError(err, 'failed')).toBe(true)
  })

  // One bad coordinate is enough to drop a row, and a row that is null must not throw.
  it('drops rows whose location is not a pair of numbers', () => {
    expect(readPoi({ name: 'x', location: { latitude: 'a', longitude: 1 } })).toBeNull()
    expect(readPoi(null)).toBeNull()
  })
})

describe('map web service at start-up', () => {
  it('is offered at once where a base allows it, and loads its module with the first search', async () => {
    const { lazyMapServices } = await import('./lazyMapService')
    // The result is compared without awaiting anything: an outside base without a key is turned
    // down synchronously.
    expect(lazyMapServices({ base: 'https://maps.example/v3' })).toEqual({})
    const fetch = answer({ status: '1', pois: [poi] })
    // The options, with the fake fetch among them, have to pass through the wrapper to the loaded
    // module; otherwise this search would go to the real network.
    const rows = await lazyMapServices({ base: '/map/service', fetch }).searchPoi!({ keyword: '煤' })
    expect(rows.map((r) => r.name)).toEqual(['金桥煤炭物流园'])
  })
})
