// Seeded voucher records of an enterprise: forwards of pick-up vouchers (with each voucher's state)
// and of delivery notes, shares of delivery notes, returns, recalls and invalidations, dated from
// the day the stand-in first serves them, so that "today" lists read as in use.
import { mines, receivingUnits } from './vouchers'
import { chinaClock } from '../clock'

/** The states a voucher of a forward or share passes through, as the detail counters count them. */
export const VOUCHER_STATES = [
  '未接单',
  '已接单',
  '排队中',
  '已入矿',
  '已出矿',
  '已交货',
  '已召回',
  '已退回',
  '已作废',
] as const
export type VoucherState = (typeof VOUCHER_STATES)[number]

export interface RecordVoucher {
  id: number
  voucherNo: string
  state: VoucherState
  time: string
  vehicleNo: string
  driverName: string
  driverPhone: string
}

/** A forward of pick-up vouchers (a forward group). */
export interface ForwardGroup {
  id: number
  distributeCoverName: string
  vehicleNo: string
  time: string
  productName: string
  collieryNavigation: { name: string; mcId: string }
  receivingUnitNavigation: { name: string; mcId: string } | null
  firstCustomName: string
  forwardType: number
  deliveryAddress: string
  vouchers: RecordVoucher[]
  /** The stock batch the vouchers were forwarded from, which takes recalled ones back. */
  stockId?: number
}

/** A forward (or, with `shareNum`, a share) of delivery notes. */
export interface NoteBatch {
  id: number
  distributeCoverName: string
  createTime: string
  deadlineTime: string
  productName: string
  transportUnitName: string
  receivingUnitName: string
  deliveryLocationLat: string
  deliveryLocationLng: string
  deliveryLocationName: string
  receivingLocationLat: string
  receivingLocationLng: string
  receivingLocationName: string
  notes: RecordVoucher[]
}

/** A return or a recall, of either kind. */
export interface CallBack {
  id: number
  pageType: 1 | 2
  distributeCoverName: string
  vehicleNo: string
  time: string
  productName: string
  collieryNavigation: { name: string; mcId: string } | null
  receivingUnitNavigation: { name: string; mcId: string } | null
  transportUnitName: string
  receivingUnitName: string
  firstCustomName: string
  voucherNos: string[]
}

/** An invalidated pick-up voucher, or a batch of invalidated delivery notes. */
export interface Invalidation {
  id: number
  productName: string
  time: string
  voucherNos: string[]
  vehicleNo: string
  firstCustomName: string
  finishLogisticsName: string
  collieryNavigation: { name: string; mcId: string } | null
  receivingUnitNavigation: { name: string; mcId: string } | null
  transportUnitName: string
  receivingUnitName: string
}

export interface EnterpriseRecords {
  forwards: ForwardGroup[]
  noteForwards: NoteBatch[]
  noteShares: NoteBatch[]
  returns: [CallBack[], CallBack[]]
  recalls: [CallBack[], CallBack[]]
  invalids: [Invalidation[], Invalidation[]]
  nextId: number
}

const pad = (n: number) => String(n).padStart(2, '0')

const stampOf = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** Now, as the records write it: what is recorded now is the newest of its list. */
export const nowStamp = (now = chinaClock()) => stampOf(now)

/**
 * The time of the k-th record of a day before today (0: today; -1 tomorrow): other days at an hour from 08:00
 * on; today's records some minutes before now, so none lies ahead of what is recorded later
 * (just after midnight they crowd into the first minutes of the day).
 */
export function dayTime(daysAgo: number, k: number, now = chinaClock()): string {
  if (daysAgo !== 0)
    return stampOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, 8 + (k % 12), 15, 0))
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const at = new Date(now.getTime() - (k + 1) * 10 * 60_000)
  return stampOf(at < midnight ? new Date(midnight.getTime() + k * 1000) : at)
}

const products = ['主焦煤', '动力煤', '1/3焦煤', '肥煤']
const recipients = ['太原示范煤炭贸易有限公司', '晋中(示范)信息部', '晋北远航物流有限公司']
const drivers = [
  ['晋A12345', '王师傅', '13700000001'],
  ['晋B23456', '李师傅', '13700000002'],
  ['晋K34567', '赵师傅', '13700000003'],
] as const

/** Days ago of the forwards: twelve today (two pages), then the days before. */
const FORWARD_DAYS = [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 3]

/** The state of voucher k of a batch: the first ones still open, the later ones further on. */
function stateOf(batch: number, k: number): VoucherState {
  const cycle: VoucherState[] = ['已接单', '排队中', '已入矿', '已出矿', '已交货', '已退回', '已作废']
  const open = 3 + (batch % 3)
  if (k < open) return '未接单'
  if (k === open) return '已接单'
  return cycle[(k + batch) % cycle.length]!
}

function vouchersOf(
  batch: number,
  first: number,
  count: number,
  idBase: number,
  day: number,
): RecordVoucher[] {
  return Array.from({ length: count }, (_, k) => {
    const state = stateOf(batch, k)
    const [vehicleNo, driverName, driverPhone] = drivers[(batch + k) % drivers.length]!
    const taken = state !== '未接单' && state !== '已召回'
    return {
      id: idBase + k,
      voucherNo: String(first + k),
      state,
      time: taken ? dayTime(day, k % 4) : '',
      vehicleNo: taken ? vehicleNo : '',
      driverName: taken ? driverName : '',
      driverPhone: taken && k % 4 !== 1 ? driverPhone : '',
    }
  })
}

const place = (k: number) => {
  const mine = mines[k % mines.length]!
  const unit = receivingUnits[k % receivingUnits.length]!
  return { mine, unit }
}

export function seedRecords(): EnterpriseRecords {
  const forwards: ForwardGroup[] = FORWARD_DAYS.map((day, i) => {
    const { mine, unit } = place(i)
    const [vehicleNo] = drivers[i % drivers.length]!
    return {
      id: 8000 + i,
      distributeCoverName: recipients[i % recipients.length]!,
      vehicleNo: i % 4 === 0 ? vehicleNo : '',
      time: dayTime(day, i),
      productName: products[i % products.length]!,
      collieryNavigation: { name: mine.name, mcId: mine.biId },
      receivingUnitNavigation: i % 3 === 2 ? null : { name: unit.name, mcId: unit.mcId },
      firstCustomName: recipients[(i + 1) % recipients.length]!,
      forwardType: i % 2,
      deliveryAddress: mine.place,
      vouchers: vouchersOf(i, 2406100000 + i * 100, 8 + (i % 5), 80000 + i * 100, day),
    }
  })

  const noteBatch = (i: number, idBase: number, day: number): NoteBatch => {
    const { mine, unit } = place(i)
    return {
      id: idBase + i,
      distributeCoverName: recipients[i % recipients.length]!,
      createTime: dayTime(day, i),
      deadlineTime: dayTime(-1, 10),
      productName: products[(i + 1) % products.length]!,
      transportUnitName: mine.name,
      receivingUnitName: unit.name,
      deliveryLocationLat: mine.lat,
      deliveryLocationLng: mine.lon,
      deliveryLocationName: mine.place,
      receivingLocationLat: unit.lat,
      receivingLocationLng: unit.lon,
      receivingLocationName: unit.name,
      notes: vouchersOf(i + 1, 3306200000 + idBase + i * 100, 6 + (i % 3), (idBase + i) * 100, day),
    }
  }
  const noteForwards = [0, 0, 0, 0, 0, 1].map((day, i) => noteBatch(i, 8500, day))
  const noteShares = [0, 0, 1].map((day, i) => noteBatch(i, 9500, day))

  const callBack = (kind: 0 | 1, i: number, id: number, pageType: 1 | 2, day: number): CallBack => {
    const { mine, unit } = place(i)
    const first = (kind === 0 ? 2406300000 : 3306300000) + id * 10
    const [vehicleNo] = drivers[i % drivers.length]!
    return {
      id,
      pageType,
      distributeCoverName: recipients[i % recipients.length]!,
      vehicleNo: i % 3 === 0 ? vehicleNo : '',
      time: dayTime(day, i),
      productName: products[i % products.length]!,
      collieryNavigation: kind === 0 ? { name: mine.name, mcId: mine.biId } : null,
      receivingUnitNavigation: kind === 0 ? { name: unit.name, mcId: unit.mcId } : null,
      transportUnitName: kind === 1 ? mine.name : '',
      receivingUnitName: kind === 1 ? unit.name : '',
      firstCustomName: recipients[(i + 2) % recipients.length]!,
      voucherNos: Array.from({ length: 2 + (i % 4) }, (_, k) => String(first + k)),
    }
  }
  const callBacks = (kind: 0 | 1, base: number) =>
    [0, 0, 0, 0, 0, 1, 2].map((day, i) => callBack(kind, i, base + i, i % 3 === 1 ? 2 : 1, day))

  const invalid = (kind: 0 | 1, i: number, day: number): Invalidation => {
    const { mine, unit } = place(i)
    const [vehicleNo] = drivers[i % drivers.length]!
    const first = (kind === 0 ? 2406400000 : 3306400000) + i * 10
    return {
      id: (kind === 0 ? 8800 : 9800) + i,
      productName: products[(i + 2) % products.length]!,
      time: dayTime(day, i + 1),
      voucherNos: Array.from({ length: kind === 0 ? 1 : 2 + (i % 3) }, (_, k) => String(first + k)),
      vehicleNo: i % 2 === 0 ? vehicleNo : '',
      firstCustomName: recipients[i % recipients.length]!,
      finishLogisticsName: recipients[(i + 1) % recipients.length]!,
      collieryNavigation: kind === 0 ? { name: mine.name, mcId: mine.biId } : null,
      receivingUnitNavigation: kind === 0 ? { name: unit.name, mcId: unit.mcId } : null,
      transportUnitName: kind === 1 ? mine.name : '',
      receivingUnitName: kind === 1 ? unit.name : '',
    }
  }
  const invalids = (kind: 0 | 1) => [0, 0, 0, 0, 1].map((day, i) => invalid(kind, i, day))

  return {
    forwards,
    noteForwards,
    noteShares,
    returns: [callBacks(0, 8600), callBacks(1, 9600)],
    recalls: [callBacks(0, 8700), callBacks(1, 9700)],
    invalids: [invalids(0), invalids(1)],
    nextId: 10000,
  }
}
