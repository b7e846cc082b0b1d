// Delivery bills, delivery codes and the registration data of an enterprise: each enterprise gets
// its own copy on first use, so a road that audits, completes or registers moves only its own rows.
import { mines as contractMines } from './contracts'
import { chinaClock } from '../clock'

export interface SeedDeliveryBill {
  id: string
  voucherNo: string
  /** 2 waiting for delivery, 5 delivered, 9 cancelled (listed nowhere). */
  voucherState: number
  voucherStateString: string
  productName: string
  collieryName: string
  commitAddressName: string
  lastCustomer: string
  customerName: string
  receiveAddressName: string
  affBiName: string
  purchaseContractName: string
  consignor: string
  driverName: string
  vehicleNo: string
  driverPhone: string
  coverOrderTime: string
  enterTareDate: string
  outPoundImage: string
  outNetWeight: string
  enterGrossWeight: string
  enterTareWeight: string
  enterNetWeight: string
  netWeightDifference: string
  /** 0 no pound bill yet, 1 waiting for review, 2 approved, -1 rejected. */
  waybillStatus: number
  waybillStatusName: string
  auditReason: string
  warn: boolean
  isDisposeButton: boolean
  disposeStatus: string
}

export interface SeedDeliveryCode {
  id: string
  name: string
  productAlias: string
  productId: string
  qrCoder: string
  collieryBiId: string
  collieryName: string
  deliveryLocationLng: string
  deliveryLocationLat: string
  deliveryLocationName: string
  productContractPrice: string
  freightPrice: string
  transitTonFreight: string
  transitAmountFreight: string
  belongBiName: string
  createBiName: string
}

export interface SeedMine {
  biId: string
  name: string
  lng: string
  lat: string
  locationAddress: string
}

export interface SeedWaybillContract {
  id: string
  name: string
  biId: string
  biName: string
  products: {
    id: string
    name: string
    productContractPrice: string
    transitAmount: string
    transitTon: string
  }[]
  /** The pick-up mine a contract fixes, if any. */
  fixedMineId: string
}

export const STATUS_NAMES: Record<string, string> = {
  '0': '未上传',
  '1': '待审核',
  '2': '审核通过',
  '-1': '已驳回',
}

/** The pick-up mines the platform knows: the same units the contract mine search finds. */
export const mines: readonly SeedMine[] = contractMines

const CUSTOMERS = ['太原东山电厂', '晋中储煤场', '晋北远航物流有限公司']
const PRODUCTS = ['5500大卡动力煤', '主焦煤', '洗精煤']
const DRIVERS = ['王师傅', '李师傅', '赵师傅', '刘师傅']

const pad = (n: number) => String(n).padStart(2, '0')
const dateOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/** Tonnes with two decimals from hundredths, so no float error reaches the text. */
export const tons = (h: number) =>
  `${h < 0 ? '-' : ''}${Math.trunc(Math.abs(h) / 100)}.${pad(Math.abs(h) % 100)}`

const stampOf = (d: Date) => `${dateOf(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** A seeded time, or `minutesAgo` before now when the seeded one is still to come. */
const notLater = (time: string, now: Date, minutesAgo: number) =>
  time <= stampOf(now) ? time : stampOf(new Date(now.getTime() - minutesAgo * 60_000))

/** Twenty-six bills: waiting, delivered, and a few delivered with a weight warning. */
export function seedBills(companyName: string, imageBase: string, now = chinaClock()): SeedDeliveryBill[] {
  return Array.from({ length: 26 }, (_, i) => {
    const day = dateOf(new Date(now.getTime() - Math.trunc(i / 4) * 86400000))
    const waiting = i % 3 === 0
    const warn = !waiting && i % 5 === 1
    const out = 3000 + ((i * 37) % 450)
    const loss = warn ? 60 + i : 10 + (i % 20)
    const status = waiting ? (i % 2 ? 0 : 1) : [1, 2, -1, 1][i % 4]!
    const gross = out - loss + 1500 + i
    const mine = mines[i % 3]!
    return {
      id: String(70001 + i),
      voucherNo: `JHD${dateOf(now).replace(/-/g, '')}${String(i + 1).padStart(4, '0')}`,
      voucherState: waiting ? 2 : 5,
      voucherStateString: waiting ? '待交货' : '已交货',
      productName: PRODUCTS[i % 3]!,
      collieryName: mine.name,
      commitAddressName: mine.locationAddress,
      lastCustomer: CUSTOMERS[i % 3]!,
      customerName: CUSTOMERS[i % 3]!,
      receiveAddressName: ['太原市小店区电厂路88号', '晋中市榆次区储煤场', '忻州市原平市物流园'][i % 3]!,
      affBiName: companyName,
      purchaseContractName: i % 4 === 3 ? '' : `${CUSTOMERS[i % 3]}购销合同`,
      consignor: DRIVERS[(i + 1) % 4]!.replace('师傅', '经理'),
      driverName: DRIVERS[i % 4]!,
      vehicleNo: `晋A${String(62100 + i * 7)}`,
      driverPhone: `1380000${String(2000 + i)}`,
      // Today's bills were ordered and delivered by now.
      coverOrderTime: notLater(`${day} ${pad(6 + (i % 10))}:${pad((i * 7) % 60)}:00`, now, 150 + i * 5),
      enterTareDate: waiting
        ? ''
        : notLater(`${day} ${pad(12 + (i % 8))}:${pad((i * 11) % 60)}:00`, now, 10 + i * 5),
      outPoundImage: status === 0 ? '' : `${imageBase}pound-seed-${i + 1}.png`,
      outNetWeight: status === 0 ? '' : tons(out),
      enterGrossWeight: waiting ? '' : tons(gross),
      enterTareWeight: waiting ? '' : tons(gross - (out - loss)),
      enterNetWeight: waiting ? '' : tons(out - loss),
      netWeightDifference: waiting ? '' : tons(loss),
      waybillStatus: status,
      waybillStatusName: STATUS_NAMES[String(status)]!,
      auditReason: '',
      warn,
      isDisposeButton: warn,
      disposeStatus: warn ? '未处理' : '',
    }
  })
}

/** One code per contract product; the first two still lack their delivery data. */
export function seedCodes(companyName: string): SeedDeliveryCode[] {
  return [
    { product: '5500大卡动力煤', mine: null, freight: '', ton: '', amount: '' },
    { product: '主焦煤', mine: mines[1]!, freight: '', ton: '0.2', amount: '' },
    { product: '洗精煤', mine: mines[0]!, freight: '85', ton: '0.2', amount: '620' },
    { product: '二号块煤', mine: mines[2]!, freight: '92.5', ton: '0.3', amount: '580' },
  ].map((c, i) => ({
    id: String(81001 + i),
    name: `${CUSTOMERS[i % 3]}采购合同`,
    productAlias: c.product,
    productId: String(82001 + i),
    qrCoder: `https://drovix.example/delivery/code/${81001 + i}`,
    collieryBiId: c.mine?.biId ?? '',
    collieryName: c.mine?.name ?? '',
    deliveryLocationLng: c.mine?.lng ?? '',
    deliveryLocationLat: c.mine?.lat ?? '',
    deliveryLocationName: c.mine?.locationAddress ?? '',
    productContractPrice: i === 0 ? '' : String(480 + i * 20),
    freightPrice: c.freight,
    transitTonFreight: c.ton,
    transitAmountFreight: c.amount,
    belongBiName: companyName,
    createBiName: companyName,
  }))
}

export const waybillContracts: SeedWaybillContract[] = [
  {
    id: '83001',
    name: '太原东山电厂销售合同',
    biId: '21001',
    biName: '太原东山电厂',
    fixedMineId: '',
    products: [
      {
        id: '84001',
        name: '5500大卡动力煤',
        productContractPrice: '520',
        transitAmount: '600',
        transitTon: '0.2',
      },
      { id: '84002', name: '洗精煤', productContractPrice: '860', transitAmount: '', transitTon: '' },
    ],
  },
  {
    id: '83002',
    name: '晋中储煤场销售合同',
    biId: '21002',
    biName: '晋中储煤场',
    fixedMineId: '50004',
    products: [
      { id: '84003', name: '主焦煤', productContractPrice: '1180', transitAmount: '650', transitTon: '0.3' },
    ],
  },
]
