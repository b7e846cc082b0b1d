/*
 * Pins the exact links that buildNavLink produces for both apps and both systems, then the rules
 * behind them. Expected links are assembled by small helpers from two fixed places, so a change in
 * parameter order or encoding fails the table. Further cases check that a place name cannot break
 * out of its field, where a name tail ends up, and how a platform name maps to a link system.
 */
import { buildNavLink, navSystemOf, type NavApp, type NavSystem, type NavTarget } from './navApps'

describe('navigation links', () => {
  const places = {
    load: { latitude: 37.87, longitude: 112.55, name: '太原煤矿' },
    unload: { latitude: 38.01, longitude: 114.47, name: '石家庄电厂' },
  }
  const src = 'Drovix物流'
  const e = encodeURIComponent

  // Covers links with a single destination; the Android route row is written out because it also
  // carries the sid, slat, slon and sname fields of the start.
  const amapOne = (base: string, p: typeof places.load) =>
    `${base}?sourceApplication=${e(src)}&did=B&dlat=${p.latitude}&dlon=${p.longitude}&dname=${e(p.name)}&dev=0&t=0`
  // Only the name is encoded here: the colons and the comma stay literal, while the bar between
  // name and coordinates is already written as %7C.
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
    // encodeURI leaves "&", "=", "#" and "," alone, so the round trip matches only for names
    // without such characters. With "&" in a name the link holds %26, which decoding turns into
    // "&" and encodeURI does not restore.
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
    // An unescaped name would add a second `t` with the value 1. The first app's link has its own
    // single `t=0`, the second app's has none.
    expect(params.getAll('t')).toEqual(app === 'amap' ? ['0'] : [])
  })

  it.each<[NavSystem, string]>([
    ['android', 'amapuri://route/plan?'],
    ['ios', 'iosamap://path?'],
  ])('a name tail stays glued to the encoded destination name on %s', (system, base) => {
    const link = buildNavLink({
      app: 'amap',
      system,
      target: 'unload',
      places: { load: places.load, unload: { latitude: 1.5, longitude: 2.5, name: '东胜 集运站' } },
      sourceApplication: src,
      nameTail: 'D10',
    })
    expect(link.startsWith(base)).toBe(true)
    // The tail is joined to the name before encoding, and D10 has no character that encoding
    // changes, so it follows the encoded name directly.
    expect(link).toContain(`&dname=${e('东胜 集运站')}D10&dev=0&t=0`)
    expect(new URLSearchParams(link.slice(link.indexOf('?') + 1)).get('dlat')).toBe('1.5')
  })

  it('the second app takes no name tail', () => {
    const link = buildNavLink({
      app: 'baidu',
      system: 'android',
      target: 'load',
      places,
      sourceApplication: src,
      nameTail: 'D10',
    })
    expect(link).not.toContain('D10')
  })

  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])('system %s uses the %s links', (platform, system) => {
    // Only "ios" selects the iOS forms, so "web" falls to Android.
    expect(navSystemOf(platform)).toBe(system)
  })
})
