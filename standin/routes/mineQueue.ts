// The mine queue lookup of the stand-in: mines around Hohhot and Ordos, nearest first from the
// asker's position, filtered by name or code, twenty a page; and each mine's queue, by coal type
// or (for mines that report none) as vehicles in the mine, departure interval and loading time.
import type { Route, StandinRequest } from '../server'
import { requireUser } from '../session'
import { metresBetween } from '../map'

/**
 * These routes answer with a numeric code and the payload under `data`, unlike the string '200'
 * and `result` of the order routes.
 */
const okLegacy = (data: unknown) => ({ code: 9000, msg: 'success', data })
const fail = (msg: string) => ({ code: 500, msg, data: null })
/**
 * A missing or non-string value becomes '', which the list handler takes as "no filter".
 */
const q = (req: StandinRequest, name: string) => {
  const v = req.query[name]
  return typeof v === 'string' ? v.trim() : ''
}

interface SeedMine {
  id: number
  collieryCode: number
  collieryName: string
  collieryAddress: string
  lat: number
  lng: number
  products: { productName: string; mineVehicleNum: number; outGrossIntervalTime: number }[]
  mineVehicleNum: number
  outGrossIntervalTime: number
  mineLoadTimeStamp: number
}

/**
 * Each row is name, address, latitude, longitude; seedMines unpacks it by position.
 */
const PLACES: [string, string, number, number][] = [
  ['准格尔旗黑岱沟露天煤矿', '内蒙古鄂尔多斯市准格尔旗薛家湾镇', 39.7893, 111.2341],
  ['准格尔旗哈尔乌素露天煤矿', '内蒙古鄂尔多斯市准格尔旗薛家湾镇', 39.7512, 111.2087],
  ['东胜区补连塔煤矿', '内蒙古鄂尔多斯市伊金霍洛旗乌兰木伦镇', 39.2418, 110.1876],
  ['伊金霍洛旗布尔台煤矿', '内蒙古鄂尔多斯市伊金霍洛旗乌兰木伦镇', 39.3051, 110.0934],
  ['土默特右旗萨拉齐煤矿', '内蒙古包头市土默特右旗萨拉齐镇', 40.5621, 110.5143],
  ['清水河县窑沟煤矿', '内蒙古呼和浩特市清水河县窑沟乡', 39.7765, 111.6412],
  ['托克托县伍什家煤矿', '内蒙古呼和浩特市托克托县伍什家镇', 40.2612, 111.3305],
  ['和林格尔县新店子煤矿', '内蒙古呼和浩特市和林格尔县新店子镇', 40.1843, 111.8562],
]

/**
 * Goes round the eight places until there are 26 mines, moving each further round north and west
 * so that no two share a position. Index 8 is the first place again in round 1: its name gains
 * "2号井", latitude 39.7893 becomes 39.8993 and longitude 111.2341 becomes 111.1441.
 */
function seedMines(): SeedMine[] {
  const out: SeedMine[] = []
  for (let i = 0; i < 26; i++) {
    const [name, address, lat, lng] = PLACES[i % PLACES.length]!
    const round = Math.floor(i / PLACES.length)
    out.push({
      id: 60001 + i,
      collieryCode: 8801 + i,
      collieryName: round ? `${name}${round + 1}号井` : name,
      collieryAddress: address,
      lat: +(lat + round * 0.11).toFixed(6),
      lng: +(lng - round * 0.09).toFixed(6),
      // Every third mine reports no coal types.
      products:
        i % 3 === 2
          ? []
          : [
              { productName: '5500大卡末煤', mineVehicleNum: 12 + (i % 7), outGrossIntervalTime: 2.5 },
              { productName: '5000大卡块煤', mineVehicleNum: i % 4, outGrossIntervalTime: 1 },
            ],
      mineVehicleNum: 20 + i,
      outGrossIntervalTime: 6 + (i % 5),
      mineLoadTimeStamp: 1_800_000 + i * 60_000,
    })
  }
  return out
}

/**
 * Built once and shared by every server in the process, so handlers must not change it.
 */
const MINES = seedMines()

export const routes: Route[] = [
  {
    key: 'queryCollieryQueueApi',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      const at = { latitude: Number(q(req, 'userLat')), longitude: Number(q(req, 'userLng')) }
      // Text that is no number gives NaN, which would make the distances, and so the sort,
      // meaningless.
      if (!Number.isFinite(at.latitude) || !Number.isFinite(at.longitude)) return fail('位置不正确')
      const page = Math.max(1, Number(q(req, 'page')) || 1)
      // Zero, missing or unreadable sizes fall back to 20; the rest are held between 1 and 50, so
      // 200 gives 50 and -5 gives 1.
      const rows = Math.min(50, Math.max(1, Number(q(req, 'rows')) || 20))
      const name = q(req, 'collieryName')
      const code = q(req, 'collieryCode')
      // Both filters must hold: the name matches on any part, the code only as a whole. Sorting
      // uses the unrounded metres, so mines that show the same kilometres still come in true
      // order, and filter's new array leaves the shared seed unsorted.
      const list = MINES.filter(
        (m) => (!name || m.collieryName.includes(name)) && (!code || String(m.collieryCode) === code),
      )
        .map((m) => ({ m, metres: metresBetween(at, { latitude: m.lat, longitude: m.lng }) }))
        .sort((a, b) => a.metres - b.metres)
        .map(({ m, metres }) => ({
          id: m.id,
          collieryName: m.collieryName,
          collieryAddress: m.collieryAddress,
          collieryCode: m.collieryCode,
          distance: +(metres / 1000).toFixed(2),
          lat: m.lat,
          lng: m.lng,
        }))
      // The reply is the bare array without a total; a page past the end is empty.
      return okLegacy(list.slice((page - 1) * rows, page * rows))
    },
  },
  {
    key: 'getCompanyMineQueue',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      // An absent code is '' here, matches no mine and gets the same refusal as an unknown one.
      const m = MINES.find((x) => String(x.collieryCode) === q(req, 'collieryCode'))
      if (!m) return fail('未找到该煤矿')
      return okLegacy({
        mineVehicleNum: m.mineVehicleNum,
        outGrossIntervalTime: m.outGrossIntervalTime,
        mineLoadTimeStamp: m.mineLoadTimeStamp,
        productDictVOList: m.products,
      })
    },
  },
]
