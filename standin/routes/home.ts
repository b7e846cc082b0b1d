// The home tab's marketplace: vehicles offered by drivers and published cargo sources, with the
// region tree of the region picker and the launch notices. Lists are seeded with enough rows to page.
import type { Route, StandinContext, StandinRequest } from '../server'
import { launchNotice } from '../seed/launchNotice'
import { chinaDayAt } from '../clock'

/** The /dvx- services answer success as the text "200". */
const ok200 = (result: unknown = null, msg = '操作成功') => ({ code: '200', msg, result })

/**
 * A node of the region tree, stored flat: parentId is the value of the region above, or 0 for a
 * province.
 */
interface Region {
  value: number
  label: string
  parentId: number
}

/**
 * Every non-zero parentId needs its own entry here, or the chains built below end in 0. District
 * ids must keep six digits, because `districts` picks them by size.
 */
const regions: Region[] = [
  { value: 14, label: '山西省', parentId: 0 },
  { value: 61, label: '陕西省', parentId: 0 },
  { value: 15, label: '内蒙古自治区', parentId: 0 },
  { value: 1401, label: '太原市', parentId: 14 },
  { value: 1402, label: '大同市', parentId: 14 },
  { value: 1409, label: '忻州市', parentId: 14 },
  { value: 6108, label: '榆林市', parentId: 61 },
  { value: 1506, label: '鄂尔多斯市', parentId: 15 },
  { value: 140105, label: '小店区', parentId: 1401 },
  { value: 140106, label: '迎泽区', parentId: 1401 },
  { value: 140212, label: '新荣区', parentId: 1402 },
  { value: 610802, label: '榆阳区', parentId: 6108 },
  { value: 610881, label: '神木市', parentId: 6108 },
  { value: 150602, label: '东胜区', parentId: 1506 },
]

/**
 * Returns the direct parent at whatever level: 140105 gives 1401, and 1401 gives 14. A province or
 * an unknown id gives 0.
 */
const provinceOf = (id: number) => regions.find((r) => r.value === id)?.parentId ?? 0
/** [province, city, district] ids of a district. */
const chainOf = (district: number): [number, number, number] => {
  // Climbs two steps: 610881 gives 6108, then 61, so the chain is [61, 6108, 610881].
  const city = provinceOf(district)
  return [provinceOf(city), city, district]
}

const districts = regions.filter((r) => r.value > 99999).map((r) => r.value)
/**
 * Wraps around the six districts, so place(7) equals place(1). The order of `regions` therefore
 * decides where seeded rows lie.
 */
const place = (i: number) => chainOf(districts[i % districts.length]!)
const nameOf = (id: number) => regions.find((r) => r.value === id)?.label ?? ''

/**
 * `load` and `unload` hold the id chains that region filters compare with; strip removes them
 * before a row is sent.
 */
interface Vehicle {
  id: number
  icon: string
  vehiclePlate: string
  driverName: string
  vehicleType: string
  vehicleTotalLength: number
  driveForm: string
  commonPre: number
  beforeCooperation: boolean
  urgentJob: boolean
  driverHaulRecords: { collieryName: string; deliveryAddress: string }[]
  load: [number, number, number]
  unload: [number, number, number]
}

interface Cargo {
  id: number
  createTimeCountdown: string
  loadAddressName: string
  unloadAddressName: string
  loadDistance: number
  loadTime: string
  carNumber: number
  freight: string
  indexDictMessage: string[]
  status: number
  load: [number, number, number]
  unload: [number, number, number]
}

const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄']
const types = ['重型半挂牵引车', '重型自卸货车', '重型厢式货车']
const mines = ['同煤塔山煤矿', '神木大柳塔煤矿', '忻州窑煤矿', '东胜补连塔煤矿']

/**
 * Everything derives from the index, so reseeding gives identical rows. The cycles differ in
 * length to mix the cases: row 4 has an empty vehicleType and row 5 no haul records. Unloading
 * three districts further on keeps it apart from loading.
 */
function seedVehicles(): Vehicle[] {
  return Array.from({ length: 26 }, (_, i) => ({
    id: 5000 + i,
    icon: '',
    vehiclePlate: `晋A${String(10000 + i * 37).slice(-5)}`,
    driverName: `${surnames[i % surnames.length]}师傅`,
    vehicleType: i % 5 === 4 ? '' : types[i % types.length]!,
    vehicleTotalLength: 13,
    driveForm: i % 2 ? '6X4' : '8X4',
    commonPre: 32 + (i % 4),
    beforeCooperation: i % 3 === 0,
    urgentJob: i % 4 === 1,
    driverHaulRecords:
      i % 6 === 5 ? [] : [{ collieryName: mines[i % mines.length]!, deliveryAddress: '太原小店储煤场' }],
    load: place(i),
    unload: place(i + 3),
  }))
}

/**
 * Unlike the vehicles, these rows depend on the clock: loadTime is worked out when the list is
 * seeded and stays as stored afterwards.
 */
function seedCargo(): Cargo[] {
  return Array.from({ length: 27 }, (_, i) => {
    const load = place(i)
    // Both chains are kept in constants because the address names and the filter ids must describe
    // the same place. For row 4 this wraps to the first district, giving 太原市小店区电厂.
    const unload = place(i + 2)
    return {
      id: 7000 + i,
      createTimeCountdown: i < 3 ? '刚刚' : `${i}小时前`,
      loadAddressName: `${nameOf(load[1])}${mines[i % mines.length]}`,
      unloadAddressName: `${nameOf(unload[1])}${nameOf(unload[2])}电厂`,
      loadDistance: 120 + i * 7,
      // Due at the mine on one of the coming days.
      loadTime: `${chinaDayAt(i % 18, 18)
        .slice(5, 10)
        .replace('-', '月')}日 18:00`,
      carNumber: 5 + (i % 10),
      freight: (80 + i).toFixed(2),
      indexDictMessage: i % 2 ? ['现结', '包吃住'] : ['回单付'],
      status: i % 7 === 6 ? 1 : 0,
      load,
      unload,
    }
  })
}

/** Puts a new publication at the top of the home cargo list (the seeded rows stay under it). */
/** The cargo the home tab lists, seeded on first use. */
export const homeCargo = <T = Cargo>(ctx: StandinContext): T[] =>
  collection(ctx, 'home.cargo', seedCargo) as unknown as T[]

/**
 * Goes through `collection` so the seeded rows are in place before the new one. Added straight to
 * an empty list, the row would make it non-empty and the seeding would never run.
 */
export function listOnHome(ctx: StandinContext, row: Omit<Cargo, 'load' | 'unload'>): void {
  // No region has the id 0, so a published row drops out as soon as a listed region is chosen as a
  // filter.
  collection(ctx, 'home.cargo', seedCargo).unshift({ ...row, load: [0, 0, 0], unload: [0, 0, 0] })
}

/**
 * Hands out the stored list itself, which listOnHome changes in place. Callers sharing a name must
 * pass the same seed, since only the first call on an empty list uses it.
 */
function collection<T>(ctx: StandinContext, name: string, seed: () => T[]): T[] {
  const list = ctx.db.list<T>(name)
  if (!list.length) list.push(...seed())
  return list
}

/**
 * Null means not sent, which keeps it apart from a real 0. Text that is no number becomes NaN,
 * which equals no id and so matches no row.
 */
const num = (v: string | undefined): number | null => (v === undefined || v === '' ? null : Number(v))
const isTrue = (v: string | undefined) => v === 'true'

/** Rows of a region filter: every id that is sent must match the row's place. */
function inRegion(q: Record<string, string>, load: number[], unload: number[]): boolean {
  // The key order must follow chainOf, because position alone ties each key to its id.
  const sides: [string[], number[]][] = [
    [['loadProvinceValue', 'loadCityValue', 'loadAreaValue'], load],
    [['unloadProvinceValue', 'unloadCityValue', 'unloadAreaValue'], unload],
  ]
  // Keys not sent are skipped: loadCityValue=1401 alone accepts any row loading in [14, 1401, …].
  // Loading and unloading must both fit.
  return sides.every(([keys, ids]) => keys.every((k, i) => num(q[k]) === null || num(q[k]) === ids[i]))
}

function page<T>(rows: T[], q: Record<string, string>) {
  const p = Math.max(1, Number(q.page) || 1)
  const size = Math.max(1, Number(q.rows) || 10)
  // Page 3 of 27 rows at ten each slices 20 to 30 and returns seven. A page past the end has no
  // records, but total still counts all filtered rows.
  return { records: rows.slice((p - 1) * size, p * size), total: rows.length, current: p, size }
}

/**
 * Builds a new object, so the stored row keeps the ids needed by the next filter.
 */
const strip = <T extends { load: unknown; unload: unknown }>({ load: _l, unload: _u, ...rest }: T) => rest

export const routes: Route[] = [
  {
    key: 'getIndexDriverList',
    open: true,
    handler: (req: StandinRequest, ctx) => {
      const q = req.query
      // A flag only narrows when it is "true"; "false" lets everything through instead of
      // selecting the opposite.
      const rows = collection(ctx, 'home.vehicles', seedVehicles).filter(
        (v) =>
          (!isTrue(q.IsUrgentJob) || v.urgentJob) &&
          (!isTrue(q.IsCooperation) || v.beforeCooperation) &&
          inRegion(q, v.load, v.unload),
      )
      const out = page(rows, q)
      return ok200({ ...out, records: out.records.map(strip) })
    },
  },
  {
    key: 'getIndexPage',
    open: true,
    handler: (req, ctx) => {
      // Reads the same list that listOnHome adds to, so publications come first. Status is not
      // filtered, so rows with status 1 appear too.
      const rows = collection(ctx, 'home.cargo', seedCargo).filter((c) =>
        inRegion(req.query, c.load, c.unload),
      )
      const out = page(rows, req.query)
      return ok200({ ...out, records: out.records.map(strip) })
    },
  },
  {
    key: 'getAddressTreeList',
    open: true,
    handler: (req) => {
      // Without a parentId the provinces are returned; 14 gives its three cities, and a district
      // gives an empty list.
      const parent = num(req.query.parentId) ?? 0
      return ok200(
        regions
          .filter((r) => r.parentId === parent)
          .map(({ value, label, parentId }) => ({ value, label, parentId })),
      )
    },
  },
  {
    key: 'usuallyCityList',
    open: true,
    handler: () =>
      ok200([
        { label: '太原市', cityValue: 1401, provinceValue: 14 },
        { label: '榆林市', cityValue: 6108, provinceValue: 61 },
        { label: '鄂尔多斯市', cityValue: 1506, provinceValue: 15 },
      ]),
  },
  { key: 'createMsgUser', open: true, handler: () => ok200(true) },
  { key: 'newAsynchronousLoad', open: true, handler: () => ok200(null) },
  {
    // Launch notices to pop up: the one seeded, first asked for.
    key: 'getBaseSendResPushType',
    open: true,
    handler: (_req, ctx) => {
      const list = ctx.db.list('home.launchNotices')
      // Stores a copy, so changing a field of the stored notice leaves the imported constant as it
      // was.
      if (!list.length) list.push({ ...launchNotice })
      return ok200(list)
    },
  },
]
