import {
  buildNavLink,
  countdownTexts,
  countdownUnit,
  distanceKm,
  navSystemOf,
  validTimeMs,
  type NavApp,
  type NavSystem,
  type NavTarget,
} from './detailHelpers'

const H = 3600000
const M = 60000
const S = 1000

describe('countdown texts', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
    [120, '120'],
    [-1, '00'],
    [-120, '00'],
    [NaN, '00'],
  ])('unit %s reads %s', (value, expected) => {
    expect(countdownUnit(value)).toBe(expected)
  })

  it.each([
    ['120 hours are not capped', 120 * H, { hours: '120', minutes: '00', seconds: '00' }],
    ['just over two hours', 2 * H + 5 * M + 9 * S + 400, { hours: '02', minutes: '05', seconds: '09' }],
    ['less than a second', 999, { hours: '00', minutes: '00', seconds: '00' }],
    ['one minute one second', M + S, { hours: '00', minutes: '01', seconds: '01' }],
    ['already past', -5 * M, { hours: '00', minutes: '00', seconds: '00' }],
    ['far past', -30 * H - 10 * S, { hours: '00', minutes: '00', seconds: '00' }],
  ])('%s', (_name, ms, expected) => {
    expect(countdownTexts(ms)).toEqual(expected)
  })

  it.each([
    ['', null],
    [null, null],
    [undefined, null],
    ['not a time', null],
  ])('validTime %j reads as no time', (value, expected) => {
    expect(validTimeMs(value)).toBe(expected)
  })

  it('reads a date-time text as local time', () => {
    expect(validTimeMs('2024-03-05 08:30:00')).toBe(new Date(2024, 2, 5, 8, 30, 0).getTime())
  })
})

describe('distance to the loading point', () => {
  it.each([
    // One degree along a meridian is R·π/180 = 111.3195 km on this sphere.
    ['one degree of latitude', { latitude: 10, longitude: 20 }, { latitude: 11, longitude: 20 }, 111],
    // A quarter of the equator is R·π/2 = 10018.754 km.
    [
      'a quarter of the equator',
      { latitude: 0.000001, longitude: 0.000001 },
      { latitude: 0.000001, longitude: 90.000001 },
      10018,
    ],
    // Tian'anmen to the Bund: 1069.4 km on this sphere.
    [
      'two cities',
      { latitude: 39.9087, longitude: 116.3975 },
      { latitude: 31.2397, longitude: 121.4998 },
      1069,
    ],
    ['the same point', { latitude: 37.87, longitude: 112.55 }, { latitude: 37.87, longitude: 112.55 }, 0],
    ['coordinates as texts', { latitude: '10', longitude: '20' }, { latitude: '11', longitude: '20' }, 111],
  ])('%s', (_name, from, to, km) => {
    expect(distanceKm(from, to)).toBe(km)
    expect(distanceKm(to, from)).toBe(km)
  })

  it.each([
    ['no device position', null, { latitude: 37.8, longitude: 112.5 }],
    ['loading latitude 0', { latitude: 37.8, longitude: 112.5 }, { latitude: 0, longitude: 112.5 }],
    ['loading longitude empty', { latitude: 37.8, longitude: 112.5 }, { latitude: 38, longitude: '' }],
    [
      'loading point absent',
      { latitude: 37.8, longitude: 112.5 },
      { latitude: undefined, longitude: undefined },
    ],
    ['not a number', { latitude: 37.8, longitude: 112.5 }, { latitude: 'x', longitude: 112 }],
  ])('%s gives 0', (_name, from, to) => {
    expect(distanceKm(from, to)).toBe(0)
  })
})

describe('navigation links', () => {
  const places = {
    load: { latitude: 37.87, longitude: 112.55, name: '太原煤矿' },
    unload: { latitude: 38.01, longitude: 114.47, name: '石家庄电厂' },
  }
  const src = 'Drovix物流'
  const e = encodeURIComponent

  const amapOne = (base: string, p: typeof places.load) =>
    `${base}?sourceApplication=${e(src)}&did=B&dlat=${p.latitude}&dlon=${p.longitude}&dname=${e(p.name)}&dev=0&t=0`
  const baiduDest = (p: typeof places.load) => `name:${e(p.name)}%7Clatlng:${p.latitude},${p.longitude}`

  it.each<[NavApp, NavSystem, NavTarget, string]>([
    ['amap', 'android', 'load', amapOne('amapuri://route/plan', places.load)],
    ['amap', 'android', 'unload', amapOne('amapuri://route/plan', places.unload)],
    [
      'amap',
      'android',
      'route',
      `amapuri://route/plan?sourceApplication=${e(src)}&sid=A&slat=37.87&slon=112.55&sname=${e('太原煤矿')}` +
        `&did=B&dlat=38.01&dlon=114.47&dname=${e('石家庄电厂')}&dev=0&t=0`,
    ],
    ['amap', 'ios', 'load', amapOne('iosamap://path', places.load)],
    ['amap', 'ios', 'unload', amapOne('iosamap://path', places.unload)],
    ['amap', 'ios', 'route', amapOne('iosamap://path', places.load)],
    [
      'baidu',
      'android',
      'load',
      `baidumap://map/direction?destination=${baiduDest(places.load)}&coord_type=gcj02&mode=driving`,
    ],
    [
      'baidu',
      'android',
      'unload',
      `baidumap://map/direction?destination=${baiduDest(places.unload)}&coord_type=gcj02&mode=driving`,
    ],
    [
      'baidu',
      'android',
      'route',
      `baidumap://map/direction?origin=${baiduDest(places.load)}&destination=${baiduDest(places.unload)}` +
        '&coord_type=gcj02&mode=driving',
    ],
    [
      'baidu',
      'ios',
      'load',
      `baidumap://map/direction?destination=${baiduDest(places.load)}&coord_type=gcj02&mode=driving`,
    ],
    [
      'baidu',
      'ios',
      'route',
      `baidumap://map/direction?destination=${baiduDest(places.load)}&coord_type=gcj02&mode=driving`,
    ],
  ])('%s on %s to %s', (app, system, target, expected) => {
    expect(buildNavLink({ app, system, target, places, sourceApplication: src })).toBe(expected)
  })

  it.each<[NavApp, NavTarget]>([
    ['amap', 'route'],
    ['baidu', 'route'],
    ['amap', 'unload'],
    ['baidu', 'load'],
  ])('for ordinary names %s to %s equals the link encoded whole as a URI', (app, target) => {
    const raw = buildNavLink({ app, system: 'android', target, places, sourceApplication: src })
    const plain = decodeURIComponent(raw)
    expect(encodeURI(plain)).toBe(raw)
  })

  it.each<[NavApp, string]>([
    ['amap', 'dname'],
    ['baidu', 'destination'],
  ])('a hostile place name stays inside its field (%s)', (app, field) => {
    const hostile = { latitude: 1.5, longitude: 2.5, name: 'A&t=1#x=y' }
    const link = buildNavLink({
      app,
      system: 'android',
      target: 'unload',
      places: { load: places.load, unload: hostile },
      sourceApplication: src,
    })
    expect(link).not.toContain('#')
    const params = new URLSearchParams(link.slice(link.indexOf('?') + 1))
    expect(params.get(field)).toContain('A&t=1#x=y')
    expect(params.getAll('t')).toEqual(app === 'amap' ? ['0'] : [])
  })

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])('system %s uses the %s links', (platform, system) => {
    expect(navSystemOf(platform)).toBe(system)
  })
})
