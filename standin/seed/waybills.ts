// Waybills of the figure pages: thousands of truck loads over the last days, seen by the seeded
// enterprise 20001 as purchases (on pick-up vouchers and on delivery notes), as a carrier and as a
// shipper. Weights and money are worked in hundredths and cents, so no float error reaches a text.
import { chinaClock } from '../clock'

export type WaybillKind = 'purchaseVoucher' | 'purchaseNote' | 'carrier' | 'shipping'

export interface SeedWaybill {
  kind: WaybillKind
  serial: number
  voucherId: string
  voucherNo: string
  vehicleNo: string
  productName: string
  collieryName: string
  isActivateGps: number
  outTareWeight: string
  outGrossWeight: string
  outNetWeight: string
  oreRemovalDate: string
  outGrossTime: string
  supplierBiName: string
  coalCustomerName: string
  finishCustomName: string
  customCompanyAddress: string
  customCompanyName: string
  distributeCoverName: string
  unitPrice: string
  totalPrice: string
  productPrice: string
  amount: string
  deliveryTareWeight: string
  deliveryGrossWeight: string
  deliveryBillTonnage: string
  deliveryBillTime: string
  lose: string
  loseAmount: string
  examineStatus: number
  isDis: number
  coverSrcContractName: string
  coverSrcPrice: string
  coverSrcAmount: string
  coverDstContractName: string
  coverDstPrice: string
  coverDstAmount: string
  /** Hundredths of a ton and cents, for the totals. */
  net: number
  money: number
  loss: number
  lossMoney: number
}

export const WAYBILLS_PER_KIND = 2000
/** The review seed's waybills and their [isDis, examineStatus] in turn. */
const REVIEW_STATES_COUNT = 24
const REVIEW_STATES: [number, number][] = [
  [1, 0],
  [0, 0],
  [1, 1],
  [1, 0],
]
const DAYS = 5

export const SEED_MINES = ['晋南一号矿', '示范二号井', '北山露天矿', '东沟煤矿']
const PRODUCTS = ['5500大卡动力煤', '主焦煤', '洗精煤', '块煤']
const SUPPLIERS = ['晋南示范煤业有限公司', '吕梁鑫源煤业有限公司', '大同北方能源有限公司']
const CUSTOMERS = ['太原东山电厂', '晋中储煤场', '阳泉热电有限公司']
const CARRIERS = ['晋北远航物流有限公司', '长治顺达运输有限公司']
const PLACES = ['太原市小店区储煤场', '晋中市榆次区电厂', '阳泉市郊区煤场']

const pad = (n: number, w = 2) => String(n).padStart(w, '0')
const dateOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** A whole number of hundredths as a text with two decimals. */
export const hundredths = (v: number) => {
  const a = Math.abs(v)
  return `${v < 0 ? '-' : ''}${Math.trunc(a / 100)}.${pad(a % 100)}`
}

const KIND_PREFIX: Record<WaybillKind, [string, number]> = {
  purchaseVoucher: ['TMD', 1],
  purchaseNote: ['JHD', 2],
  carrier: ['CY', 3],
  shipping: ['FY', 4],
}

export function seedWaybills(now: Date = chinaClock()): SeedWaybill[] {
  const out: SeedWaybill[] = []
  for (const kind of Object.keys(KIND_PREFIX) as WaybillKind[]) {
    const [prefix, k] = KIND_PREFIX[kind]
    for (let i = 0; i < WAYBILLS_PER_KIND; i++) {
      const dayAgo = i % DAYS
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - dayAgo)
      // Spread over the working hours, latest first within a day.
      const minute = 6 * 60 + (((WAYBILLS_PER_KIND - i) * 7) % (16 * 60))
      const time = `${dateOf(day)} ${pad(Math.floor(minute / 60))}:${pad(minute % 60)}:${pad((i * 13) % 60)}`
      const later = `${dateOf(day)} ${pad(Math.min(23, Math.floor(minute / 60) + 3))}:${pad(minute % 60)}:${pad((i * 17) % 60)}`
      const tare = 1500 * 10 + ((i * 31) % 300) * 10
      const net = 3000 + ((i * 37 + k * 11) % 1800)
      const price = 650 + ((i * 7) % 250)
      const money = price * net
      const freight = 80 + ((i * 3) % 60)
      const freightMoney = freight * net
      // The first freight loads are the waybills the review pages hold (ids 30001 on), in their
      // upload and review states, so that "审核磅单" finds its record.
      const reviewed = (kind === 'carrier' || kind === 'shipping') && i < REVIEW_STATES_COUNT
      const isDis = reviewed ? REVIEW_STATES[i % 4]![0] : i % 5 === 1 ? 0 : 1
      const examineStatus = reviewed ? REVIEW_STATES[i % 4]![1] : isDis === 1 && i % 3 !== 0 ? 1 : 0
      const loss = isDis === 1 ? (i % 4 === 0 ? 0 : 5 + ((i * 13) % 60)) : 0
      const lossMoney = loss * price
      const delivered = net - loss
      const no = `${prefix}${dateOf(day).replace(/-/g, '')}${pad(i + 1, 5)}`
      out.push({
        kind,
        serial: i + 1,
        voucherId: reviewed ? String(30001 + i) : `${k}${pad(i + 1, 6)}`,
        voucherNo: no,
        vehicleNo: `晋${'ABCDK'[i % 5]}${pad(10000 + ((i * 7919) % 90000), 5)}`,
        // Every mine loads several coal types.
        productName: PRODUCTS[Math.floor(i / 4) % PRODUCTS.length]!,
        collieryName: SEED_MINES[i % SEED_MINES.length]!,
        isActivateGps: i % 4 === 3 ? 0 : 1,
        outTareWeight: hundredths(tare),
        outGrossWeight: hundredths(tare + net),
        outNetWeight: hundredths(net),
        oreRemovalDate: time,
        outGrossTime: later,
        supplierBiName: SUPPLIERS[i % SUPPLIERS.length]!,
        coalCustomerName: CUSTOMERS[i % CUSTOMERS.length]!,
        finishCustomName:
          kind === 'shipping' ? CARRIERS[i % CARRIERS.length]! : CUSTOMERS[(i + 1) % CUSTOMERS.length]!,
        customCompanyAddress: PLACES[i % PLACES.length]!,
        customCompanyName: CUSTOMERS[(i + 2) % CUSTOMERS.length]!,
        distributeCoverName: SUPPLIERS[(i + 1) % SUPPLIERS.length]!,
        unitPrice: String(price),
        totalPrice: hundredths(money),
        productPrice: String(price),
        amount: hundredths(money),
        deliveryTareWeight: isDis ? hundredths(tare) : '',
        deliveryGrossWeight: isDis ? hundredths(tare + delivered) : '',
        deliveryBillTonnage: isDis ? hundredths(delivered) : '',
        deliveryBillTime: isDis ? later : '',
        lose: isDis ? hundredths(loss) : '',
        loseAmount: isDis ? hundredths(lossMoney) : '',
        examineStatus,
        isDis,
        coverSrcContractName: `${CUSTOMERS[i % CUSTOMERS.length]}承运合同`,
        coverSrcPrice: String(freight),
        coverSrcAmount: hundredths(freightMoney),
        coverDstContractName: `${CARRIERS[i % CARRIERS.length]}发运合同`,
        coverDstPrice: String(freight),
        coverDstAmount: hundredths(freightMoney),
        net,
        money: kind === 'carrier' || kind === 'shipping' ? freightMoney : money,
        loss,
        lossMoney,
      })
    }
  }
  return out
}
