// One cargo publication for the detail page: anyone's (by the home list's id) and the user's own
// publications with their counters (seeded ones and those saved on the form), their totals and
// pages, the drivers each reached, and taking an own publication off offer.
import type { Route, StandinContext } from '../server'
import { requireUser } from './identity'
import { publishedById, publishedOf } from './cargoPublishing'
import { applicationCounts, driversApply } from './orderTaking'
import { chinaClock, standinNow } from '../clock'
import { homeCargo } from './home'

const ok200 = (result: unknown = null, msg = '操作成功') => ({ code: '200', msg, result })
const fail = (msg: string) => ({ code: '500', msg, result: null })

/** Rough GCJ-02 centres of the cities the seeded places lie in. */
const cityPoints: Record<number, { lat: number; lon: number; name: string }> = {
  1401: { lat: 37.8706, lon: 112.5489, name: '太原市' },
  1402: { lat: 40.0768, lon: 113.3001, name: '大同市' },
  1409: { lat: 38.4167, lon: 112.7341, name: '忻州市' },
  6108: { lat: 38.2852, lon: 109.7348, name: '榆林市' },
  1506: { lat: 39.6086, lon: 109.7813, name: '鄂尔多斯市' },
}

interface ListCargo {
  id: number
  loadAddressName?: string
  unloadAddressName?: string
  loadDistance?: number
  carNumber?: number
  freight?: string
  status?: number
  load?: number[]
  unload?: number[]
}

const pad = (n: number) => String(n).padStart(2, '0')
const localText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** The detail fields of a publication, derived from its id (and its list row when the list has one). */
function detailOf(id: number, row: ListCargo | undefined) {
  const i = id % 100
  const load = cityPoints[row?.load?.[1] ?? 1401] ?? cityPoints[1401]!
  const unload = cityPoints[row?.unload?.[1] ?? 1402] ?? cityPoints[1402]!
  const created = chinaClock(standinNow() - (i + 1) * 3600000)
  const valid = chinaClock(standinNow() + (48 + i) * 3600000 + 25 * 60000)
  return {
    id,
    status: row?.status ?? 0,
    validTime: localText(valid),
    biName: '晋南示范煤业有限公司',
    userName: ['王经理', '李主管', '赵调度'][i % 3],
    createTime: localText(created),
    userPhone: '13900000004',
    carNumber: row?.carNumber ?? 5,
    loadAddressName: row?.loadAddressName ?? `${load.name}示范煤矿`,
    loadCity: load.name,
    loadArea: '矿区',
    loadAddress: `${load.name}煤矿路${i + 1}号`,
    loadLatitude: load.lat,
    loadLongitude: load.lon,
    unloadAddressName: row?.unloadAddressName ?? `${unload.name}电厂`,
    unloadCity: unload.name,
    unloadArea: '城区',
    unloadAddress: `${unload.name}电厂路${i + 3}号`,
    unloadLatitude: unload.lat,
    unloadLongitude: unload.lon,
    freight: row?.freight ?? '86.00',
    estimatedFreight: 2752,
    loadDistance: row?.loadDistance ?? 230,
    loadingPeriod: 24,
    productType: '动力煤',
    carTypeStr: '重型半挂牵引车,重型自卸货车',
    lossCount: 0.2,
    lossPrice: '',
    content: '车辆须带篷布，装车后现场过磅。',
    dictMessage: i % 2 ? ['现结', '包吃住'] : ['回单付'],
  }
}

interface OwnCargo extends ReturnType<typeof detailOf> {
  owner: string
  recommendCount: number
  viewCount: number
  callCount: number
  driverOrderCount: number
  driverCancelCount: number
  informationFee: number | string
  loadingFee: number | string
  otherFee: number | string
}

/** Statuses of the seeded own publications, newest first: online, taken off and expired ones. */
const SEEDED_STATUS = [0, 2, 0, 1, 3, 0, 2, 0, 1, 0, 3, 0]
/** Applications of the seeded ones by state: the first has every kind, a few have none waiting. */
const SEEDED_APPLICATIONS: (0 | 1 | 2)[][] = [[0, 0, 1, 1, 2], [1, 2], [0], [1], [], [0, 1]]

function seedOwn(ctx: StandinContext, owner: string): void {
  const all = ctx.db.list<OwnCargo>('details.own')
  SEEDED_STATUS.forEach((status, n) => {
    const id = 9001 + n
    all.push({
      ...detailOf(id, undefined),
      status,
      owner,
      recommendCount: 40 + n,
      viewCount: 12 + (n % 5),
      callCount: 3 + (n % 3),
      driverOrderCount: 0,
      driverCancelCount: 0,
      informationFee: 10,
      loadingFee: '',
      otherFee: 0,
    })
    driversApply(ctx, id, owner, SEEDED_APPLICATIONS[n % SEEDED_APPLICATIONS.length]!)
  })
}

/** Reads a counter a saved publication may not have yet as 0. */
const counter = (v: unknown) => (typeof v === 'number' ? v : Number(v) || 0)

/**
 * The owner's publications, newest first: those saved on the form, then the seeded ones. The rows
 * are the stored records themselves, so a take-off changes what every reader sees.
 */
type OwnRow = { [field: string]: unknown; id: number; status: number }
type Counts = ReturnType<typeof applicationCounts> & {
  recommendCount: number
  viewCount: number
  callCount: number
  driverOrderCount: number
}

function ownOf(ctx: StandinContext, owner: string): OwnRow[] {
  const all = ctx.db.list<OwnCargo>('details.own')
  if (!all.some((c) => c.owner === owner)) seedOwn(ctx, owner)
  const saved = publishedOf(ctx, owner).slice().reverse()
  return [...saved, ...all.filter((c) => c.owner === owner)] as OwnRow[]
}

/** One of the owner's publications with its counters, or undefined. */
export function ownPublication(ctx: StandinContext, owner: string, id: number) {
  const found = ownOf(ctx, owner).find((c) => Number(c.id) === id)
  return found ? withCounters(ctx, owner, found) : undefined
}

function withCounters(ctx: StandinContext, owner: string, c: OwnRow): OwnRow & Counts {
  const counts = applicationCounts(ctx, Number(c.id), owner)
  const rest: OwnRow = { ...c }
  delete rest.owner
  return {
    ...rest,
    recommendCount: counter(c.recommendCount),
    viewCount: counter(c.viewCount),
    callCount: counter(c.callCount),
    ...counts,
    driverOrderCount: counts.driverCount,
  }
}

const page = (req: { query: Record<string, string | undefined> }) => ({
  page: Math.max(1, Number(req.query.page) || 1),
  rows: Math.max(1, Math.min(100, Number(req.query.rows) || 10)),
})

const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄']
const mines = ['同煤塔山煤矿', '神木大柳塔煤矿', '忻州窑煤矿', '东胜补连塔煤矿']

/** The drivers a publication reached in one way (notified, viewed, phoned): a vehicle card each. */
function audience(id: number, kind: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 70000 + id * 10 + kind * 1000 + i,
    icon: '',
    vehiclePlate: `晋${'ABKH'[kind + (i % 2)]}${String(20000 + id * 7 + i * 131).slice(-5)}`,
    driverName: `${surnames[(i + kind) % surnames.length]}师傅`,
    vehicleType: i % 2 ? '重型自卸货车' : '重型半挂牵引车',
    vehicleTotalLength: 13,
    driveForm: i % 2 ? '6X4' : '8X4',
    commonPre: 32 + (i % 4),
    beforeCooperation: i % 3 === 0,
    urgentJob: false,
    driverHaulRecords: [{ collieryName: mines[i % mines.length], deliveryAddress: '太原小店储煤场' }],
  }))
}

const audienceRoute = (key: 'getRecommendInfo' | 'getBeViewInfo' | 'getCallInfo', kind: number): Route => ({
  key,
  handler: (req, ctx) => {
    const { user, deny } = requireUser(req, ctx)
    if (deny) return deny
    const found = ownPublication(ctx, user.userId, Number(req.query.logisticsId))
    if (!found) return fail('货源不存在')
    const all = audience(
      Number(found.id),
      kind,
      kind === 0 ? found.recommendCount : kind === 1 ? found.viewCount : found.callCount,
    )
    const { page: p, rows } = page(req)
    return ok200(all.slice((p - 1) * rows, p * rows))
  },
})

export const routes: Route[] = [
  {
    key: 'getById',
    open: true,
    handler: (req, ctx) => {
      const id = Number(req.query.id)
      if (!Number.isInteger(id) || id <= 0) return fail('货源不存在')
      const saved = publishedById(ctx, id)
      if (saved) return ok200(saved)
      // Only cargo the stand-in holds has a detail, as on the back end.
      const own = ctx.db.list<OwnCargo>('details.own').find((c) => Number(c.id) === id)
      if (own) return ok200(own)
      const row = homeCargo<ListCargo>(ctx).find((c) => c.id === id)
      return row ? ok200(detailOf(id, row)) : fail('货源不存在')
    },
  },
  {
    key: 'getReleaseLogisticsById',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const found = ownPublication(ctx, user.userId, Number(req.query.id))
      if (!found) return fail('货源不存在')
      return ok200(found)
    },
  },
  {
    key: 'takeOff',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const found = ownOf(ctx, user.userId).find((c) => String(c.id) === req.query.logisticsId)
      if (!found || Number(found.status) !== 0) return fail('该货源不在发布中')
      found.status = 1
      return ok200(null, '已取消要车')
    },
  },
  {
    key: 'releaseTotal',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const own = ownOf(ctx, user.userId)
      const online = own.filter((c) => Number(c.status) === 0).length
      return ok200({ allCount: own.length, onlineCount: online, takeOffCount: own.length - online })
    },
  },
  {
    key: 'logisticsMessageList',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const own = ownOf(ctx, user.userId)
      const { page: p, rows } = page(req)
      const records = own.slice((p - 1) * rows, p * rows).map((c) => withCounters(ctx, user.userId, c))
      return ok200({ records, total: own.length })
    },
  },
  audienceRoute('getRecommendInfo', 0),
  audienceRoute('getBeViewInfo', 1),
  audienceRoute('getCallInfo', 2),
]
