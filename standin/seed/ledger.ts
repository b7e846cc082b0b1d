// The truck loads of the stand-in's one set of books: every load of the seeded enterprises over the
// last weeks, each with its mine, coal, seller, buyer, shipper and carrier, its weights, prices and
// times. Every figure page counts these, each from where its enterprise stands on a load: the
// seller's sales are the buyer's purchases, the carrier's carriage is the shipper's shipping.
// Today's loads stop at the hour the stand-in starts: nothing is weighed or delivered later than now.
// Weights are worked in hundredths of a ton and money in cents, so no float error reaches a text.
import { chinaClock } from '../clock'
import { seedUnits } from './haulage'
import { seedContracts, type SeedContract } from './contracts'
import { ROAD_CONTRACT_ID } from './settlement'
import { freightProductsOf, freightSideOf, ROAD_FREIGHT_CONTRACT_ID } from './freightSettlement'

export interface Party {
  biId: string
  name: string
}

/** What the buyer holds the load on: a pick-up voucher or a delivery note. */
export type Paper = 'voucher' | 'note'

export interface Load {
  id: string
  voucherNo: string
  paper: Paper
  vehicleNo: string
  driverName: string
  driverPhone: string
  isActivateGps: number
  /** The organisation unit the load leaves from (a mine or a yard of the seller). */
  unitBiId: string
  collieryName: string
  productName: string
  supplier: Party
  customer: Party
  /** Who engages the haulage and pays for it; none when the buyer's own driver fetches the coal. */
  shipper: Party | null
  /** Who hauls it; none when the buyer's own driver fetches the coal. */
  carrier: Party | null
  /** The place the load is delivered to. */
  destination: string
  address: string
  /** Hundredths of a ton. */
  tare: number
  net: number
  /** Tonnes lost on the road, set when the delivery is weighed. */
  loss: number
  /** 元 per ton: whole, but to the fen on a contract's loads. */
  price: number
  freight: number
  /** yyyy-mm-dd hh:mm:ss, China time: leaving the mine (weighed there) and weighed on delivery. */
  outTime: string
  deliveryTime: string
  /** 1 once the delivery weighbill is in, and 1 once it is reviewed. */
  isDis: number
  examineStatus: number
  /** 1 once the driver was urged to upload the delivery weighbill. */
  examineUrge: number
  /** The delivery weighbill's picture; empty for the seeded picture of the load. */
  deliveryUrl: string
  /** The contract the load was loaded or hauled on, if any. */
  contractId?: number
}

export const LEDGER_DAYS = 40

const COLLIERY: Party = { biId: '20001', name: '晋南示范煤业有限公司' }
const TRANSPORT: Party = { biId: '20002', name: '晋北远航物流有限公司' }
const INFO: Party = { biId: '20003', name: '晋中(示范)信息部' }
const PLANT: Party = { biId: '20004', name: '太原示范电厂' }
/** The drivers who buy at the mine for themselves, as one counterpart. */
export const DRIVERS: Party = { biId: '0', name: '司机' }
const SHUNDA: Party = { biId: '63001', name: '长治顺达运输有限公司' }

export const CUSTOMERS: Party[] = [
  '太原东山电厂',
  '晋中储煤场',
  '阳泉热电有限公司',
  '大同第二热电厂',
  '长治钢铁集团',
  '临汾焦化有限公司',
  '运城铝业有限公司',
  '忻州供热公司',
  '吕梁建材集团',
  '朔州发电有限公司',
  '晋城煤化工有限公司',
  '榆次热力公司',
  '介休焦化厂',
  '孝义铝电有限公司',
].map((name, i) => ({ biId: String(61001 + i), name }))

const SUPPLIERS: Party[] = [
  { biId: '62001', name: '吕梁鑫源煤业有限公司' },
  { biId: '62002', name: '大同北方能源有限公司' },
]

const PRODUCTS = ['动力煤', '主焦煤', '无烟煤', '气煤']
const BASE_PRICE: Record<string, number> = { 动力煤: 680, 主焦煤: 1560, 无烟煤: 1080, 气煤: 860 }
const PLACES: [string, string][] = [
  ['太原市小店区', '太原市小店区储煤场'],
  ['长治市潞州区', '长治市潞州区电厂'],
  ['晋中市榆次区', '晋中市榆次区煤场'],
  ['邯郸市峰峰矿区', '邯郸市峰峰矿区钢厂'],
]
const DRIVER_NAMES = ['王师傅', '李师傅', '赵师傅', '刘师傅', '陈师傅', '杨师傅']
const PLATES = ['晋A', '晋K', '晋D', '晋B', '冀D']

interface Lane {
  /** Loads per day. */
  perDay: number
  prefix: string
  paper: Paper
  supplier: Party
  units: [string, string][]
  customers: Party[]
  /** The carriers in turn; null for the buyer's own driver. */
  carriers: (Party | null)[]
  shipper: (customer: Party) => Party | null
  freight: number
}

const unitsOf = (...ids: string[]): [string, string][] =>
  ids.map((id) => [id, seedUnits.find((u) => u.biId === id)!.biName])

const LANES: Lane[] = [
  // The colliery sells from its mines and ships what it sells, but for the drivers who fetch their own.
  {
    perDay: 120,
    prefix: 'TMD',
    paper: 'voucher',
    supplier: COLLIERY,
    units: unitsOf('21001', '21002', '21003'),
    customers: [PLANT, TRANSPORT, ...CUSTOMERS.slice(0, 7), TRANSPORT, PLANT, ...CUSTOMERS.slice(7), DRIVERS],
    carriers: [TRANSPORT, SHUNDA, TRANSPORT, INFO],
    shipper: (c) => (c.biId === DRIVERS.biId ? null : COLLIERY),
    freight: 95,
  },
  // The transport company trades too: it sells from its yard and ships through another carrier.
  {
    perDay: 30,
    prefix: 'TMD',
    paper: 'voucher',
    supplier: TRANSPORT,
    units: unitsOf('22001'),
    customers: [PLANT, ...CUSTOMERS.slice(0, 6)],
    carriers: [SHUNDA, INFO],
    shipper: () => TRANSPORT,
    freight: 110,
  },
  // Other mines' coal delivered on notes to the transport company, the information department and
  // the power plant, hauled by the transport company.
  {
    perDay: 30,
    prefix: 'JHD',
    paper: 'note',
    supplier: SUPPLIERS[0]!,
    units: [
      ['62101', '吕梁鑫源一号井'],
      ['62201', '大同北方露天矿'],
    ],
    customers: [TRANSPORT, INFO, PLANT],
    carriers: [TRANSPORT],
    shipper: (c) => c,
    freight: 120,
  },
  // The information department brokers a little coal of its own.
  {
    perDay: 10,
    prefix: 'TMD',
    paper: 'voucher',
    supplier: INFO,
    units: [['23001', '晋中示范中转站']],
    customers: CUSTOMERS.slice(6),
    carriers: [TRANSPORT],
    shipper: () => INFO,
    freight: 100,
  },
]

const pad = (n: number, w = 2) => String(n).padStart(w, '0')
export const dateOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const at = (day: Date, second: number) =>
  `${dateOf(day)} ${pad(Math.floor(second / 3600))}:${pad(Math.floor(second / 60) % 60)}:${pad(second % 60)}`

/** The seconds since midnight of a China clock's reading. */
const secondOf = (d: Date) => d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds()

/** The loads of the last days as they stand at `now` (a China clock reading), latest first. */
export function seedLedger(now: Date = chinaClock()): Load[] {
  const out: Load[] = []
  const nowSecond = secondOf(now)
  let n = 0
  LANES.forEach((lane, l) => {
    for (let d = 0; d < LEDGER_DAYS; d++) {
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - d)
      for (let i = 0; i < lane.perDay; i++) {
        n++
        // Spread from 00:30 to 23:50; today's stop at now.
        const second = 1800 + Math.floor(((i + 0.5) * (23 * 3600 + 1200)) / lane.perDay) + ((n * 37) % 600)
        if (d === 0 && second > nowSecond) continue
        const customer = lane.customers[(i + d) % lane.customers.length]!
        const own = customer.biId === DRIVERS.biId
        const shipper = own ? null : lane.shipper(customer)
        const turn = lane.carriers[(i + 2 * d) % lane.carriers.length]!
        // A shipper hires a carrier other than itself.
        const carrier = own ? null : turn.biId === shipper?.biId ? SHUNDA : turn
        const [unitBiId, collieryName] = lane.units[(i + d) % lane.units.length]!
        const supplier = lane.paper === 'note' ? SUPPLIERS[(i + d) % SUPPLIERS.length]! : lane.supplier
        const productName = PRODUCTS[Math.floor(i / 2 + d) % PRODUCTS.length]!
        const [destination, address] = PLACES[(i * 3 + d) % PLACES.length]!
        const net = 2800 + ((n * 53) % 1900)
        const transit = 2400 + ((n * 131) % 8400)
        const deliveredAt = second + transit
        // A load is delivered once its transit is over (by now for today's); a few of today's
        // drivers are yet to upload the weighbill.
        const arrived =
          d > 1 ||
          (d === 1
            ? deliveredAt < 24 * 3600 || deliveredAt - 24 * 3600 <= nowSecond
            : deliveredAt <= nowSecond)
        const isDis = arrived && (d > 0 || i % 7 !== 3) ? 1 : 0
        const loss = isDis ? (i % 4 === 0 ? 0 : 5 + ((n * 13) % 60)) : 0
        const deliveryDay =
          deliveredAt >= 24 * 3600 ? new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1) : day
        out.push({
          id: String(1_000_000 * (l + 1) + n),
          voucherNo: `${lane.prefix}${dateOf(day).replace(/-/g, '')}${pad(l + 1)}${pad(i + 1, 3)}`,
          paper: lane.paper,
          vehicleNo: `${PLATES[n % PLATES.length]}${pad(10000 + ((n * 7919) % 90000), 5)}`,
          driverName: DRIVER_NAMES[n % DRIVER_NAMES.length]!,
          driverPhone: `1390000${pad(1000 + (n % 9000), 4)}`,
          isActivateGps: n % 4 === 3 ? 0 : 1,
          unitBiId,
          collieryName,
          productName,
          supplier,
          customer,
          shipper,
          carrier,
          destination,
          address,
          tare: 1500 * 10 + ((n * 31) % 300) * 10,
          net,
          loss,
          price: BASE_PRICE[productName]! + ((n * 7) % 40),
          freight: lane.freight + ((n * 3) % 20),
          outTime: at(day, second),
          deliveryTime: isDis ? at(deliveryDay, deliveredAt % (24 * 3600)) : '',
          isDis,
          // Weighbills are reviewed an hour or more after delivery; a few of the last two days'
          // are still waiting.
          examineStatus:
            isDis && (d > 1 || (i % 5 !== 0 && (d === 1 || deliveredAt + 3600 <= nowSecond))) ? 1 : 0,
          examineUrge: 0,
          deliveryUrl: '',
        })
      }
    }
  })
  const onContracts = contractLoads(now, n)
  out.push(...onContracts, ...freightLoads(now, n + onContracts.length))
  return out.sort((a, b) => (a.outTime < b.outTime ? 1 : a.outTime > b.outTime ? -1 : 0))
}

/** Hundredths of a ton: the road contract's fresh trucks. */
export const ROAD_NETS = [3332, 3512, 3180]

/** The enterprises that hold the seeded contracts, as each names itself on them. */
const CONTRACT_HOLDERS: Party[] = [COLLIERY, TRANSPORT, INFO, PLANT]

/**
 * The loads of each holder's seeded purchase and sales contracts: every third day a truck of each
 * product of a contract, at the contract's price, within the contract's period, fetched by the
 * buyer's own driver, until the contract's tonnage or amount is reached. Nets are whole multiples
 * of 0.04 t, so a price in fen gives whole cents.
 */
function contractLoads(now: Date, from: number): Load[] {
  const out: Load[] = []
  const nowSecond = secondOf(now)
  let n = from
  CONTRACT_HOLDERS.forEach((holder, h) => {
    const contracts = seedContracts(holder, now).filter(
      (c) => c.contractType === '0' || c.contractType === '1',
    )
    contracts.forEach((c, ci) => {
      const loaded: Load[] = []
      const list = (c.productList ?? []).map((p) => ({
        name: String(p.productName ?? ''),
        price: Number(p.productContractPrice ?? 0),
      }))
      list.forEach((p, pi) => {
        for (let d = 0; d < LEDGER_DAYS; d++) {
          if ((d + ci + pi + h) % 3 !== 0) continue
          n++
          const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - d)
          const second = 3600 + ((ci * 2333 + pi * 4111 + d * 977 + h * 613) % (21 * 3600))
          if (d === 0 && second > nowSecond) continue
          const outTime = at(day, second)
          if ((c.startTime && outTime < c.startTime) || (c.endTime && outTime > c.endTime)) continue
          loaded.push(contractLoad(c, holder, p, { n, h, ci, pi, day, second, delivered: d > 0 }))
        }
        if (c.id !== ROAD_CONTRACT_ID || pi !== 0) return
        // The browser road's three fresh trucks, weighed in the last minutes.
        ROAD_NETS.forEach((net, k) => {
          n++
          const t = new Date(now.getTime() - (3 - k) * 60_000)
          const day = new Date(t.getFullYear(), t.getMonth(), t.getDate())
          const load = contractLoad(c, holder, p, {
            n,
            h,
            ci,
            pi,
            day,
            second: secondOf(t),
            delivered: false,
          })
          loaded.push({ ...load, voucherNo: `${load.voucherNo}${k + 1}`, net })
        })
      })
      out.push(...withinContract(loaded, { tons: c.tonnage, amount: c.amount }))
    })
  })
  return out
}

/**
 * The loads a contract lets through: taken in the order they left the mine, up to the last before
 * the one that would carry it past its tonnage (hundredths of a ton against whole tons) or, priced,
 * its amount (元). A mine stops loading there, so nothing later is loaded on it. A blank or zero
 * term sets no bound.
 */
export function withinContract(loads: Load[], terms: { tons?: string; amount?: string }): Load[] {
  const bound = (text: string | undefined, scale: number) =>
    Number(text) > 0 ? Math.round(Number(text) * scale) : Infinity
  const maxNet = bound(terms.tons, 100)
  const maxCents = bound(terms.amount, 100)
  const kept: Load[] = []
  let net = 0
  let cents = 0
  for (const l of [...loads].sort((a, b) => (a.outTime < b.outTime ? -1 : a.outTime > b.outTime ? 1 : 0))) {
    net += l.net
    cents += Math.round(l.price * l.net)
    if (net > maxNet || cents > maxCents) break
    kept.push(l)
  }
  return kept
}

function contractLoad(
  c: SeedContract,
  holder: Party,
  product: { name: string; price: number },
  k: { n: number; h: number; ci: number; pi: number; day: Date; second: number; delivered: boolean },
): Load {
  const { n, day, second } = k
  const isDis = k.delivered ? 1 : 0
  const [destination, address] = PLACES[(k.ci + k.pi) % PLACES.length]!
  return {
    id: String(9_000_000 + n),
    voucherNo: `TMD${dateOf(day).replace(/-/g, '')}9${k.h}${pad(k.ci)}${k.pi}`,
    paper: 'voucher',
    vehicleNo: `${PLATES[n % PLATES.length]}${pad(10000 + ((n * 7919) % 90000), 5)}`,
    driverName: DRIVER_NAMES[n % DRIVER_NAMES.length]!,
    driverPhone: `1390000${pad(1000 + (n % 9000), 4)}`,
    isActivateGps: n % 4 === 3 ? 0 : 1,
    unitBiId: c.collieryBiId ?? '',
    collieryName: c.collieryName ?? '',
    productName: product.name,
    supplier: c.contractType === '1' ? holder : { biId: c.supplierBiId, name: c.supplierBiName },
    customer: c.contractType === '1' ? { biId: c.customerBiId, name: c.customerBiName } : holder,
    shipper: null,
    carrier: null,
    destination,
    address,
    tare: 1500 * 10 + ((n * 31) % 300) * 10,
    net: 2800 + 4 * ((n * 53) % 475),
    loss: 0,
    price: product.price,
    freight: 0,
    outTime: at(day, second),
    deliveryTime: isDis ? at(day, Math.min(second + 7200, 24 * 3600 - 1)) : '',
    isDis,
    examineStatus: isDis,
    examineUrge: 0,
    deliveryUrl: '',
    contractId: c.id,
  }
}

/** Hundredths of a ton: the road freight contract's three trucks, out and lost on the road. */
export const ROAD_FREIGHT_NETS = [3412, 3380, 3526]
const ROAD_FREIGHT_LOSSES = [56, 12, 20]

/**
 * The loads of each holder's seeded carrier and shipping contracts: every seventh day before today a
 * truck of each product the contract carries, at the contract's freight, within its period and up
 * to its transport measure, from its mine to its receiving unit, delivered and reviewed. The road
 * freight contract has only three trucks, delivered in the last minutes. Nets are even and losses whole multiples of 0.04 t, so a
 * freight to the half 元 and a coal price to the quarter 元 give whole cents.
 */
function freightLoads(now: Date, from: number): Load[] {
  const out: Load[] = []
  let n = from
  CONTRACT_HOLDERS.forEach((holder, h) => {
    seedContracts(holder, now).forEach((c, ci) => {
      const side = freightSideOf(c)
      if (!side) return
      const list = freightProductsOf(c)
      const hauled: Load[] = []
      const haul = (
        product: (typeof list)[number],
        k: { pi: number; out: Date; delivered: Date; net: number; loss: number; suffix: string },
      ): Load => {
        n++
        const day = new Date(k.out.getFullYear(), k.out.getMonth(), k.out.getDate())
        const load = contractLoad(
          c,
          holder,
          { name: product.name, price: Number(product.price) },
          {
            n,
            h,
            ci,
            pi: k.pi,
            day,
            second: secondOf(k.out),
            delivered: true,
          },
        )
        const consignor = { biId: c.supplierBiId, name: c.supplierBiName }
        const carrierUnit = { biId: c.customerBiId, name: c.customerBiName }
        return {
          ...load,
          // Ids of their own: the count runs on from the purchase and sales contracts' loads, not past
          // every number those took.
          id: String(9_500_000 + n),
          voucherNo: `YD${dateOf(day).replace(/-/g, '')}${h}${pad(ci)}${k.pi}${k.suffix}`,
          supplier: { biId: c.collieryBiId ?? '', name: c.collieryName ?? '' },
          customer: { biId: c.receivingUnitId ?? '', name: c.receivingUnitName ?? '' },
          shipper: side === 'carrier' ? consignor : holder,
          carrier: side === 'carrier' ? holder : carrierUnit,
          destination: c.receivingLocationName ?? '',
          address: c.receivingUnitName ?? '',
          net: k.net,
          loss: k.loss,
          freight: Number(c.srcDstPrice ?? 0),
          deliveryTime: at(
            new Date(k.delivered.getFullYear(), k.delivered.getMonth(), k.delivered.getDate()),
            secondOf(k.delivered),
          ),
        }
      }
      if (c.id === ROAD_FREIGHT_CONTRACT_ID) {
        // The browser road's three trucks: out three hours before they were weighed in, in the last minutes.
        ROAD_FREIGHT_NETS.forEach((net, k) => {
          const delivered = new Date(now.getTime() - (3 - k) * 60_000)
          const pi = k === 2 ? 1 : 0
          hauled.push(
            haul(list[pi]!, {
              pi,
              out: new Date(delivered.getTime() - 3 * 3600_000),
              delivered,
              net,
              loss: ROAD_FREIGHT_LOSSES[k]!,
              suffix: String(k + 1),
            }),
          )
        })
      } else
        list.forEach((p, pi) => {
          for (let d = 1; d < LEDGER_DAYS; d++) {
            if ((d + ci + pi + h) % 7 !== 0) continue
            const second = 3600 + ((ci * 2333 + pi * 4111 + d * 977 + h * 613) % (18 * 3600))
            const outAt = new Date(now.getFullYear(), now.getMonth(), now.getDate() - d, 0, 0, second)
            const outTime = at(outAt, second)
            if (
              (c.transportStart && outTime < c.transportStart) ||
              (c.transportEnd && outTime > c.transportEnd)
            )
              continue
            const delivered = new Date(outAt.getTime() + (4 + ((ci + d) % 5)) * 3600_000)
            if (delivered > now) continue
            const loss = (d + pi) % 4 === 0 ? 0 : 4 * (1 + ((n * 13 + d) % 16))
            hauled.push(
              haul(p, {
                pi,
                out: outAt,
                delivered,
                net: 2800 + 2 * (((n + 1) * 53) % 950),
                loss,
                suffix: '',
              }),
            )
          }
        })
      out.push(...withinContract(hauled, { tons: c.transportMeasure }))
    })
  })
  return out
}
