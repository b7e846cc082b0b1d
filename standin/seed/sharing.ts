// Seeded shares of pick-up vouchers to drivers: each share holds its vouchers, some still waiting
// for a driver, some grabbed and on their way, dated from the day the stand-in first serves them
// so that the records of "today" read as in use.
import { dayTime, nowStamp, type RecordVoucher, type VoucherState } from './voucherRecords'
import { mines, receivingUnits, SEEDED_SHARES, sharedFromBatch, stockProducts } from './vouchers'
import { chinaClock } from '../clock'

export interface VoucherShare {
  id: number
  stockId: number
  time: string
  /** End of the validity: the share can be grabbed until then. */
  deadlineTime: string
  /** When the sharer ended or recalled it; empty while it runs. */
  endTime: string
  productName: string
  deliveryAddress: string
  collieryNavigation: { name: string; mcId: string }
  receivingUnitNavigation: { name: string; mcId: string } | null
  destination: string
  firstCustomName: string
  finishLogisticsName: string
  /** 0 a mini-program card, 1 a web link. */
  shareTypes: 0 | 1
  remarks: string
  dstPrice: string
  dstGiveLet: string
  enterEndTime: string
  vouchers: RecordVoucher[]
}

const drivers = [
  { vehicleNo: '晋K·A3652', driverName: '刘师傅', driverPhone: '13800001111' },
  { vehicleNo: '冀B·77821', driverName: '陈师傅', driverPhone: '13800002222' },
  { vehicleNo: '晋M·52C09', driverName: '赵师傅', driverPhone: '13800003333' },
]
const taken: VoucherState[] = ['已接单', '排队中', '已入矿', '已出矿', '已交货']

const hoursFrom = (stamp: string, h: number) =>
  nowStamp(new Date(new Date(stamp.replace(' ', 'T')).getTime() + h * 3600000))

/** Vouchers of a share: the first `grabbed` with a driver on their way, the rest waiting. */
export function shareVouchers(
  firstId: number,
  numbers: string[],
  grabbed: number,
  time: string,
): RecordVoucher[] {
  return numbers.map((voucherNo, k) => {
    const d = drivers[k % drivers.length]!
    const on = k < grabbed
    return {
      id: firstId + k,
      voucherNo,
      state: on ? taken[k % taken.length]! : '未接单',
      time: on ? time : '',
      vehicleNo: on ? d.vehicleNo : '',
      driverName: on ? d.driverName : '',
      driverPhone: on ? d.driverPhone : '',
    }
  })
}

/**
 * Twelve shares of today (two pages of the records) and three of yesterday. The last of today
 * has run out while vouchers were left; the one before was ended by the sharer.
 */
export function seedShares(now = chinaClock()): VoucherShare[] {
  const out: VoucherShare[] = []
  for (let i = 0; i < SEEDED_SHARES; i++) {
    const daysAgo = i < 12 ? 0 : 1
    const mine = mines[i % 2]!
    const time = dayTime(daysAgo, i, now)
    // The share came out of the batch 7000 + i: its product, and vouchers the batch no longer holds.
    const count = sharedFromBatch(i)
    const first = 2406800100 + i * 100
    const numbers = Array.from({ length: count }, (_, k) => String(first + k))
    const expired = i === 11 || daysAgo === 1
    const unit = i % 3 === 2 ? null : receivingUnits[i % 2]!
    out.push({
      id: 8100 + i,
      stockId: 7000 + i,
      time,
      deadlineTime: expired ? hoursFrom(time, 0) : hoursFrom(nowStamp(now), 2 + (i % 5)),
      endTime: i === 10 ? nowStamp(now) : '',
      productName: stockProducts[i % stockProducts.length]!,
      deliveryAddress: mine.place,
      collieryNavigation: { name: mine.name, mcId: mine.biId },
      receivingUnitNavigation: unit ? { name: unit.name, mcId: unit.mcId } : null,
      destination: mine.destinations[i % mine.destinations.length]!,
      firstCustomName: '晋南示范煤业有限公司',
      finishLogisticsName: '晋北远航物流有限公司',
      shareTypes: i % 2 === 0 ? 1 : 0,
      // One remark carries markup, which the pages show as text.
      remarks: i === 0 ? '请走东门<b>过磅</b>\n注意限高' : i % 3 === 0 ? '请按时入矿' : '',
      dstPrice: String(80 + (i % 3) * 5),
      dstGiveLet: '0.2',
      enterEndTime: '',
      vouchers: shareVouchers(910000 + i * 100, numbers, i === 11 ? 0 : (i % 4) + 1, time),
    })
  }
  // What an ended share did not hand out went back to the stock.
  for (const s of out) if (s.endTime) for (const v of s.vouchers) if (v.state === '未接单') v.state = '已退回'
  return out
}
