// Publishing cargo on the stand-in: the remark tags, the caller's last publication, and a
// publication saved whole, which then heads the home cargo list and reads back by its id.
import type { Route, StandinContext, StandinRequest } from '../server'
import { requireUser } from './identity'
import { listOnHome } from './home'
import { driversApply } from './orderTaking'
import { chinaClock, chinaInstant, chinaStamp, standinNow } from '../clock'
import { dictionaries } from '../seed/contracts'

const ok200 = (result: unknown = null, msg = '操作成功') => ({ code: '200', msg, result })
const fail = (msg: string) => ({ code: '500', msg, result: null })
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

const TAGS = ['现结', '回单付', '包吃住', '装车快', '有篷布', '可预付油费']

interface Published {
  [field: string]: unknown
  id: number
  owner: string
  createTime: string
  status: number
}

const published = (ctx: StandinContext) => ctx.db.list<Published>('cargo.published')

/** A saved publication by its id, as the detail and the republish read it (without its owner). */
export function publishedById(ctx: StandinContext, id: number): Record<string, unknown> | undefined {
  const found = published(ctx).find((p) => p.id === id)
  if (!found) return undefined
  const { owner: _o, ...rest } = found
  return rest
}

/** The owner's saved publications as stored (a take-off changes them in place), oldest first. */
export function publishedOf(ctx: StandinContext, owner: string): Published[] {
  return published(ctx).filter((p) => p.owner === owner)
}

const body = (req: StandinRequest): Record<string, unknown> =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {}

/** What the back end refuses in a publication, or null. */
function refusal(p: Record<string, unknown>): string | null {
  if (!str(p.loadProvince) || !str(p.unloadProvince)) return '请选择装卸货地址'
  const cars = Number(p.carNumber)
  if (!Number.isInteger(cars) || cars < 1 || cars > 50) return '需求车数请在1~50辆之间'
  if (!str(p.freight) || !/^\d+(\.\d+)?$/.test(str(p.freight))) return '运费不正确'
  if (str(p.content).length > 200) return '备注不能超过200字'
  return null
}

/** Tonnes one truck carries, for the freight of one load. */
const LOAD_TONNES = 32

const dictValue = (type: string, key: unknown) =>
  dictionaries[type]?.find((e) => e.dictKey === str(key))?.dictValue ?? ''

/** The required vehicle as one text: the type, and for a dump truck its kind. */
export function carTypeText(p: Record<string, unknown>): string {
  const type = dictValue('motorcycle_type', p.carType)
  const kind = str(p.carType) === '3' ? dictValue('self-discharging-type', p.carTypeTwo) : ''
  return kind ? `${type}(${kind})` : type
}

/**
 * What the service works out of a publication at `now`: it is taken down when vehicles must be at
 * the mine, it gives the hours left until then to load, and the freight of one full load.
 */
function derived(p: Record<string, unknown>, now: number) {
  const due = chinaInstant(str(p.loadTime))
  const hours = Number.isNaN(due) ? 0 : Math.max(0, Math.ceil((due - now) / 3600_000))
  return {
    carTypeStr: carTypeText(p),
    validTime: Number.isNaN(due) ? '' : chinaStamp(due),
    loadingPeriod: hours,
    estimatedFreight: Math.round(Number(p.freight) * LOAD_TONNES * 100) / 100,
  }
}

export const routes: Route[] = [
  {
    key: 'getRemarksDictList',
    handler: (req, ctx) => {
      const { deny } = requireUser(req, ctx)
      if (deny) return deny
      return ok200(TAGS.map((name, i) => ({ id: i + 1, name })))
    },
  },
  {
    key: 'getLastLogisticsInfo',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const mine = published(ctx).filter((p) => p.owner === user.userId)
      const last = mine[mine.length - 1]
      return ok200(last ? publishedById(ctx, last.id) : null)
    },
  },
  {
    key: 'saveVehicleAndCargo',
    handler: (req, ctx) => {
      const { user, deny } = requireUser(req, ctx)
      if (deny) return deny
      const p = body(req)
      const problem = refusal(p)
      if (problem) return fail(problem)
      const list = published(ctx)
      const id = 8000 + list.length + 1
      const { id: _id, owner: _owner, ...fields } = p
      list.push({
        ...fields,
        ...derived(p, standinNow()),
        biName: user.companyName,
        userName: user.name,
        userPhone: user.phone,
        id,
        owner: user.userId,
        createTime: stamp(chinaClock()),
        status: 0,
      })
      listOnHome(ctx, {
        id,
        createTimeCountdown: '刚刚',
        loadAddressName: str(p.loadAddressName),
        unloadAddressName: str(p.unloadAddressName),
        loadDistance: Number(p.loadDistance) || 0,
        loadTime: str(p.loadTimeText),
        carNumber: Number(p.carNumber),
        freight: Number(p.freight).toFixed(2),
        indexDictMessage: Array.isArray(p.dictMessage) ? p.dictMessage.map(str) : [],
        status: 0,
      })
      // Two drivers apply at once, so the publisher has applications to decide on.
      driversApply(ctx, id, user.userId, [0, 0])
      return ok200(id, '发布成功')
    },
  },
]
