// Orders that drivers took today and yesterday, as the order-receiving detail lists them: pick-up
// vouchers (with the share each came from and its haulage timeline) and delivery notes.
import { LIVE_SHARE_ID } from './grabShares'
import { chinaClock } from '../clock'

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Formats the local date fields; getMonth counts from 0, hence the + 1.
 */
const stamp = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
/** Today at a time no later than now, so that "today" always holds it (minutes before now, at least 00:00). */
const todayAt = (now: Date, minutesAgo: number) => {
  // At 00:10 with minutesAgo 30 this lands on 23:40 of the day before, so the comparison with
  // midnight lifts it to today 00:00:00. Several rows can then share that same time.
  const d = new Date(now.getTime() - minutesAgo * 60_000)
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  return stamp(d < midnight ? midnight : d)
}

const collieries = [
  { name: '大同示范一矿', lat: 40.0768, lon: 113.3001, mcId: '40001' },
  { name: '忻州示范二矿', lat: 38.4167, lon: 112.7341, mcId: '40002' },
]
const receivers = [
  { name: '华能示范电厂', lat: 37.8706, lon: 112.5489 },
  { name: '大唐示范热电厂', lat: 39.6086, lon: 109.7813 },
]
const drivers = [
  ['王师傅', '13800000011'],
  ['李师傅', '13800000012'],
  ['赵师傅', '13800000013'],
  ['孙师傅', '13800000014'],
] as const
const plates = ['晋B12345', '晋H66881', '晋A0P521', '蒙K77120', '晋B90312', '晋H31005', '晋B55120']
const products = ['动力煤', '焦煤', '无烟煤']

export interface ReceivingVoucher {
  voucherId: string
  voucherNo: string
  voucherState: number
  productName: string
  vehicleNo: string
  createTime: string
  /**
   * Seeded 30 minutes before createTime; soon after midnight both are held at 00:00:00 and become
   * equal.
   */
  coverOrderTime: string
  destination: string
  customCoalName: string
  driverName: string
  driverPhone: string
  /**
   * Null when the order came without this place, so readers must check it before using the
   * coordinates.
   */
  collieryNavigation: (typeof collieries)[number] | null
  receivingUnitNavigation: (typeof receivers)[number] | null
  shareId: string
}

export interface ReceivingNote {
  id: string
  voucherNo: string
  voucherState: number
  voucherStateName: string
  productName: string
  vehiclePlate: string
  stateTime: string
  orderTime: string
  driverName: string
  driverPhone: string
  transportUnitName: string
  /**
   * An empty string, not null, marks a missing coordinate; latitude and longitude are blanked
   * together.
   */
  deliveryLocationLat: number | ''
  deliveryLocationLng: number | ''
  receivingUnitName: string
  receivingLocationLat: number | ''
  receivingLocationLng: number | ''
}

/**
 * Builds 14 rows from the index alone, so the same now gives the same rows. Each list is read
 * modulo its length, which keeps the index in range and justifies the non-null assertions.
 */
export function seedReceivingVouchers(now: Date = chinaClock()): ReceivingVoucher[] {
  // These are exactly the keys of TIMELINE, so each seeded voucher gets a non-empty timeline.
  // Vouchers 0 to 3 take 3, 4, 5, 6, then the cycle restarts.
  const states = [3, 4, 5, 6]
  return Array.from({ length: 14 }, (_, n) => {
    const [driverName, driverPhone] = drivers[n % drivers.length]!
    const colliery = collieries[n % collieries.length]!
    return {
      voucherId: `RV${1001 + n}`,
      voucherNo: `TMD2026${String(5001 + n)}`,
      voucherState: states[n % states.length]!,
      productName: products[n % products.length]!,
      vehicleNo: plates[n % plates.length]!,
      createTime: todayAt(now, n * 7),
      coverOrderTime: todayAt(now, n * 7 + 30),
      destination: receivers[n % receivers.length]!.name,
      customCoalName: n % 2 ? '大唐示范热电有限公司' : '华能示范电厂有限公司',
      driverName,
      driverPhone,
      // One order came without its loading point: its card shows "暂无" and no map button.
      collieryNavigation: n === 3 ? null : colliery,
      receivingUnitNavigation: n === 5 ? null : receivers[n % receivers.length]!,
      shareId: LIVE_SHARE_ID,
    }
  })
}

export function seedReceivingNotes(now: Date = chinaClock()): ReceivingNote[] {
  return Array.from({ length: 6 }, (_, n) => {
    const [driverName, driverPhone] = drivers[(n + 1) % drivers.length]!
    // Odd rows are delivered; the state number and its name both follow this flag, so they can't
    // disagree.
    const delivered = n % 2 === 1
    const receiver = receivers[n % receivers.length]!
    return {
      id: `RN${2001 + n}`,
      voucherNo: `JHD2026${String(7001 + n)}`,
      voucherState: delivered ? 5 : 4,
      voucherStateName: delivered ? '已交货' : '交货中',
      productName: products[(n + 1) % products.length]!,
      vehiclePlate: plates[(n + 2) % plates.length]!,
      stateTime: todayAt(now, n * 11),
      orderTime: todayAt(now, n * 11 + 45),
      driverName,
      driverPhone,
      transportUnitName: '晋南示范煤业有限公司',
      deliveryLocationLat: n === 4 ? '' : 37.85,
      deliveryLocationLng: n === 4 ? '' : 112.56,
      receivingUnitName: receiver.name,
      receivingLocationLat: receiver.lat,
      receivingLocationLng: receiver.lon,
    }
  })
}

/**
 * Nodes reached in each voucher state, oldest first; receivingTimeline relies on that order to
 * compute times. The weights agree: 48.20 gross less 15.60 tare is 32.60 net.
 */
const TIMELINE: Record<number, { title: string; remark: string }[]> = {
  3: [{ title: '司机抢单成功', remark: '' }],
  4: [
    { title: '司机抢单成功', remark: '' },
    { title: '已入矿', remark: '入矿磅房：1号磅房' },
  ],
  5: [
    { title: '司机抢单成功', remark: '' },
    { title: '已入矿', remark: '入矿磅房：1号磅房' },
    { title: '已出矿', remark: '毛重：48.20吨\n皮重：15.60吨\n净重：32.60吨' },
  ],
  6: [
    { title: '司机抢单成功', remark: '' },
    { title: '已入矿', remark: '' },
    { title: '已出矿', remark: '毛重：48.20吨\n皮重：15.60吨\n净重：32.60吨' },
    { title: '已交货', remark: '收货净重：32.40吨' },
  ],
}

/** A voucher's haulage timeline within its share, the current node first. */
export function receivingTimeline(v: ReceivingVoucher): { title: string; time: string; remark: string }[] {
  // A state with no entry yields an empty timeline rather than an error.
  const nodes = TIMELINE[v.voucherState] ?? []
  // With "T" in place of the space the text is an ISO date-time without offset, which parses as
  // local time and so matches what stamp wrote.
  const last = new Date(v.createTime.replace(' ', 'T')).getTime()
  // The newest node falls on createTime and each earlier one 40 minutes before the next: state 5
  // created at 12:00 gives 10:40, 11:20 and 12:00. Times are set before reversing because k counts
  // from the oldest. map returns a new array, so reverse leaves TIMELINE untouched.
  return nodes
    .map((n, k) => ({ ...n, time: stamp(new Date(last - (nodes.length - 1 - k) * 40 * 60_000)) }))
    .reverse()
}
