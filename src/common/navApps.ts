// The links that start a navigation app (two providers, Android and iOS forms), from one point or
// a loading-to-unloading route. Coordinates are GCJ-02.

export type NavApp = 'amap' | 'baidu'
export type NavSystem = 'android' | 'ios'
export type NavTarget = 'load' | 'unload' | 'route'

export interface NavPoint {
  latitude: unknown
  longitude: unknown
  name: unknown
}

export interface NavPlaces {
  load: NavPoint
  unload: NavPoint
}

/** The text shown when no installed app takes the link. */
export const NAV_APP_MISSING: Record<NavApp, string> = {
  amap: '本机未安装高德地图APP',
  baidu: '本机未安装百度地图APP',
}

/** The entries of the navigation sheet, in order. */
export const NAV_APPS: readonly { app: NavApp; label: string }[] = [
  { app: 'amap', label: '高德地图' },
  { app: 'baidu', label: '百度地图' },
]

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

// Each value is encoded on its own, so a place name with "&", "#", "=" or "|" stays inside its
// field; for ordinary names this gives the same link as encoding the assembled link as a URI.
const enc = (v: unknown): string => encodeURIComponent(text(v))

function query(pairs: [string, unknown][]): string {
  return pairs.map(([k, v]) => `${k}=${enc(v)}`).join('&')
}

/** The destination form of the second app: "name:" name "|latlng:" lat "," lon. */
function baiduPlace(p: NavPoint): string {
  return `name:${enc(p.name)}%7Clatlng:${enc(p.latitude)},${enc(p.longitude)}`
}

/** The point a one-point link leads to: the chosen one, or for the whole route the loading point. */
function onePoint(target: NavTarget, places: NavPlaces): NavPoint {
  return target === 'unload' ? places.unload : places.load
}

/**
 * The link that starts the navigation app. The whole route is planned from the loading to the
 * unloading point on Android; on iOS the links lead to one point (the loading point for the route).
 */
export function buildNavLink(opts: {
  app: NavApp
  system: NavSystem
  target: NavTarget
  places: NavPlaces
  sourceApplication: string
  /**
   * Text the first app's destination name carries at its end (the published-cargo list sends
   * "D10"). It is a label only: the app routes by the coordinates.
   */
  nameTail?: string
}): string {
  const { app, system, target, places, sourceApplication, nameTail = '' } = opts
  const routeWhole = target === 'route' && system === 'android'
  if (app === 'amap') {
    const dest = routeWhole ? places.unload : onePoint(target, places)
    const start: [string, unknown][] = routeWhole
      ? [
          ['sid', 'A'],
          ['slat', places.load.latitude],
          ['slon', places.load.longitude],
          ['sname', places.load.name],
        ]
      : []
    const base = system === 'ios' ? 'iosamap://path' : 'amapuri://route/plan'
    return `${base}?${query([
      ['sourceApplication', sourceApplication],
      ...start,
      ['did', 'B'],
      ['dlat', dest.latitude],
      ['dlon', dest.longitude],
      ['dname', `${text(dest.name)}${nameTail}`],
      ['dev', '0'],
      ['t', '0'],
    ])}`
  }
  const origin = routeWhole ? `origin=${baiduPlace(places.load)}&` : ''
  const dest = routeWhole ? places.unload : onePoint(target, places)
  return `baidumap://map/direction?${origin}destination=${baiduPlace(dest)}&coord_type=gcj02&mode=driving`
}

/** The sheet's system: iOS links on iOS, the Android forms everywhere else. */
export const navSystemOf = (platform: string): NavSystem => (platform === 'ios' ? 'ios' : 'android')
