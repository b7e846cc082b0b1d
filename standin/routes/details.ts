// One cargo publication for the detail page: anyone's (by the home list's id) and the user's own
// publications with their counters, and taking an own publication off offer.
import type { Route, StandinContext } from '../server'
import { requireUser } from './identity'
import { publishedById } from './cargoPublishing'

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
  const created = new Date(Date.now() - (i + 1) * 3600000)
  const valid = new Date(Date.now() + (48 + i) * 3600000 + 25 * 60000)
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

function ownOf(ctx: StandinContext, owner: string): OwnCargo[] {
  const all = ctx.db.list<OwnCargo>('details.own')
  if (!all.some((c) => c.owner === owner)) {
    all.push(
      ...[9001, 9002].map((id, n) => ({
        ...detailOf(id, undefined),
        status: n === 0 ? 0 : 2,
        owner,
        recommendCount: 40 + n,
        viewCount: 12,
        callCount: 3,
        driverOrderCount: 2,
        driverCancelCount: n,
        informationFee: 10,
        loadingFee: '',
        otherFee: 0,
      })),
    )
  }
  return all.filter((c) => c.owner === owner)
}

export const routes: Route[] = [
  {
    key: 'getById',
    open: true,
    handler: (req, ctx) => {
      const id = Number(req.query.id)
      if (!Number.isInteger(id) || id <= 0) return fail('货源不存在')
      const saved = publishedById(ctx, id)
      if (saved) return ok200(saved)
      const row = ctx.db.list<ListCargo>('home.cargo').find((c) => c.id === id)
      return ok200(detailOf(id, row))
    },
  },
  {
    key: 'getReleaseLogisticsById',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const found = ownOf(ctx, user.userId).find((c) => String(c.id) === req.query.id)
      if (!found) return fail('货源不存在')
      const { owner: _o, ...rest } = found
      return ok200(rest)
    },
  },
  {
    key: 'takeOff',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const found = ownOf(ctx, user.userId).find((c) => String(c.id) === req.query.logisticsId)
      if (!found || found.status !== 0) return fail('该货源不在发布中')
      found.status = 1
      return ok200(null, '已取消要车')
    },
  },
]
