// Hauls of the statistics pages: truck loads over the last 40 days of the seeded enterprise 20001
// and its organisation units, and the units of each enterprise. Tonnes are worked in hundredths
// and money in cents, so no float error reaches a text.
import { chinaClock } from '../clock'

export interface SeedUnit {
  /** The enterprise the unit belongs to. */
  owner: string
  biId: string
  biName: string
  leaf: boolean
}

export interface SeedHaul {
  /** The enterprise (or organisation unit) the haul is counted for. */
  unitBiId: string
  voucherNo: string
  collieryName: string
  destination: string
  productName: string
  firstCustomName: string
  finishCustomName: string
  driverName: string
  driverPhone: string
  vehicleNo: string
  /** Net tonnes in hundredths. */
  tonnage: number
  /** 元 per tonne in cents. */
  price: number
  /** tonnage × price, in cents (rounded half up). */
  amount: number
  outGrossTime: string
  /** outGrossTime without its time. */
  day: string
}

export const HAUL_OWNER = '20001'
/** The enterprises that count the seeded hauls: the colliery and those that haul or buy its coal. */
export const HAUL_OWNERS: readonly string[] = [HAUL_OWNER, '20002', '20003', '20004']

export const seedUnits: readonly SeedUnit[] = [
  { owner: '20001', biId: '21001', biName: '晋南示范一号煤矿', leaf: true },
  { owner: '20001', biId: '21002', biName: '安泽示范洗煤厂', leaf: false },
  { owner: '20001', biId: '21003', biName: '北山露天矿', leaf: true },
  { owner: '20001', biId: '21004', biName: 'Zhongtai 示范矿业', leaf: true },
  { owner: '20002', biId: '22001', biName: '晋北远航一号堆场', leaf: true },
]

const COLLIERIES: [string, string][] = [
  ['21001', '晋南示范一号煤矿'],
  ['21002', '安泽示范洗煤厂'],
  ['21003', '北山露天煤矿'],
]
const PRODUCTS = ['动力煤', '主焦煤', '无烟煤', '气煤']
const CUSTOMERS: [string, string][] = [
  ['太原示范电厂', '太原市小店区'],
  ['长治示范焦化', '长治市潞州区'],
  ['河北示范钢铁', '邯郸市峰峰矿区'],
]
const COMMISSIONERS = ['晋中(示范)信息部', '临汾示范物流', '']
const DRIVERS = ['王师傅', '李师傅', '赵师傅', '刘师傅', '陈师傅']
const PLATES = ['晋A', '晋K', '晋D', '冀D']

const pad = (n: number) => String(n).padStart(2, '0')
const dateOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

export const HAULS_PER_DAY = 14
export const HAUL_DAYS = 40

export function seedHauls(now: Date = chinaClock()): SeedHaul[] {
  const out: SeedHaul[] = []
  for (let d = 0; d < HAUL_DAYS; d++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - d)
    for (let i = 0; i < HAULS_PER_DAY; i++) {
      const n = d * HAULS_PER_DAY + i
      const [unitBiId, collieryName] = COLLIERIES[(i + d) % COLLIERIES.length]!
      const [firstCustomName, destination] = CUSTOMERS[(i * 2 + d) % CUSTOMERS.length]!
      const tonnage = 2800 + ((n * 53) % 1900)
      const price = 68000 + ((n * 7) % 9) * 1250
      const minute = 6 * 60 + ((i * 67) % (15 * 60))
      const time = `${dateOf(day)} ${pad(Math.floor(minute / 60))}:${pad(minute % 60)}:${pad((n * 13) % 60)}`
      out.push({
        unitBiId,
        voucherNo: `TMD${dateOf(day).replace(/-/g, '')}${String(i + 1).padStart(3, '0')}`,
        collieryName,
        destination,
        productName: PRODUCTS[(i + 2 * d) % PRODUCTS.length]!,
        firstCustomName,
        finishCustomName: COMMISSIONERS[n % COMMISSIONERS.length]!,
        driverName: DRIVERS[n % DRIVERS.length]!,
        driverPhone: `1390000${String(1000 + (n % 9000)).padStart(4, '0')}`,
        vehicleNo: `${PLATES[n % PLATES.length]}${String(10000 + ((n * 389) % 90000))}`,
        tonnage,
        price,
        amount: Math.round((tonnage * price) / 100),
        outGrossTime: time,
        day: dateOf(day),
      })
    }
  }
  return out.sort((a, b) => (a.outGrossTime < b.outGrossTime ? 1 : -1))
}
