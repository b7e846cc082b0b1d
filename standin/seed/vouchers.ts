// Seeded pick-up voucher stock: batches of the sale and haulage stock of an enterprise, the mines
// they come from (with their map points and destinations) and the receiving units of haulage.
import { chinaDayAt } from '../clock'

export interface StockBatch {
  id: number
  biId: string
  stockState: 0 | 1
  stockNum: number
  orgStockNum: number
  isPlanFreeze: boolean
  canNum: number
  freezeData: { time: string; list: { thawTime: string; thawNum: number }[] } | null
  canReturn: boolean
  collieryBiId: string
  collieryName: string
  deliveryAddress: string
  productName: string
  receivingUnitNavigation: { name: string; mcId: string; lat: string; lon: string } | null
  firstCustomName: string
  distributeBiName: string
  voucherNoView: string
  voucherNos: string[]
  forwardTime: string
  destination: string
  recallNum: number
  returnNum: number
  forwardNum: number
  destinationId: string
  /** What the forward form reads of the batch: the upstream prices and the drivers' conditions. */
  disPrice: { price: string; giveLet: number; lossPrice: number }
  disState: { gpsInstallState: string; unloadingScaleState: string }
  supplierProductId: string
  distributeBiId: string
  coalCustomerBiId: string
  salePrice: string
  isWaybill: number
}

export interface Mine {
  biId: string
  name: string
  place: string
  lat: string
  lon: string
  /** Sharing this mine's vouchers goes to the one-step deliver-goods page. */
  oneStep: boolean
  destinations: string[]
  often: string[]
}

export const mines: Mine[] = [
  {
    biId: '30001',
    name: '示范一号煤矿',
    place: '山西省晋中市灵石县示范一号煤矿',
    lat: '36.85',
    lon: '111.77',
    oneStep: false,
    destinations: [
      '河北唐山',
      '河北邯郸',
      '山东济南',
      '山东青岛',
      '河南郑州',
      '天津港',
      '江苏南京',
      '湖北武汉',
      '安徽合肥',
      '浙江宁波',
      '湖南长沙',
      '江西南昌',
    ],
    often: ['河北唐山', '天津港', '山东济南'],
  },
  {
    biId: '30002',
    name: '示范二号煤矿',
    place: '山西省吕梁市孝义市示范二号煤矿',
    lat: '37.14',
    lon: '111.78',
    oneStep: false,
    destinations: ['河北石家庄', '北京'],
    often: [],
  },
  {
    biId: '30003',
    name: '示范三号煤矿',
    place: '陕西省榆林市神木市示范三号煤矿',
    lat: '38.83',
    lon: '110.49',
    oneStep: true,
    destinations: ['内蒙古包头'],
    often: ['内蒙古包头'],
  },
]

export const receivingUnits = [
  { name: '唐山示范钢铁有限公司', mcId: '50001', lat: '39.63', lon: '118.18' },
  { name: '邯郸示范电厂', mcId: '50002', lat: '36.61', lon: '114.49' },
]

export const stockProducts = ['1/3焦煤', '主焦煤', '动力煤', '肥煤']

/** The seeded driver shares: one from each of the first fifteen batches, of 4 to 7 vouchers. */
export const SEEDED_SHARES = 15
export const sharedFromBatch = (i: number) => (i < SEEDED_SHARES ? 4 + (i % 4) : 0)
const customers = ['晋南示范煤业有限公司', '唐山示范钢铁有限公司', '邯郸示范电厂']
const senders = ['示范一号煤矿', '太原示范煤炭贸易有限公司', '示范二号煤矿']

/** Sixteen sale batches and five haulage batches: two pages of the sale tab. */
export function seedStock(biId: string): StockBatch[] {
  const out: StockBatch[] = []
  for (let i = 0; i < 21; i++) {
    const haulage = i >= 16
    const mine = mines[i % mines.length]!
    const org = 20 + (i % 5) * 10
    // What the batch received, less what went on downstream and to the seeded driver shares.
    const stockNum = org - (i % 4) * 3 - sharedFromBatch(i)
    const first = 2406000100 + i * 100
    const nos = Array.from({ length: Math.min(stockNum, 12) }, (_, k) => String(first + k))
    const frozen = i === 2 || i === 5
    out.push({
      id: 7000 + i,
      biId,
      stockState: haulage ? 1 : 0,
      stockNum,
      orgStockNum: org,
      isPlanFreeze: frozen,
      // The first frozen batch has nothing usable yet.
      canNum: frozen ? (i === 2 ? 0 : 6) : stockNum,
      freezeData: frozen
        ? {
            time: '矿方提前开具，按矿方时间解冻',
            list: [
              { thawTime: chinaDayAt(3, 8).slice(0, 16), thawNum: 10 },
              { thawTime: chinaDayAt(10, 8).slice(0, 16), thawNum: stockNum - 10 },
            ],
          }
        : null,
      canReturn: i % 3 !== 1,
      collieryBiId: mine.biId,
      collieryName: mine.name,
      deliveryAddress: mine.place,
      productName: stockProducts[i % stockProducts.length]!,
      receivingUnitNavigation: haulage && i !== 18 ? receivingUnits[i % 2]! : null,
      firstCustomName: customers[i % customers.length]!,
      distributeBiName: senders[i % senders.length]!,
      voucherNoView: `${first}-${first + stockNum - 1}`,
      voucherNos: nos,
      // Forwarded on the days before today, the first batch yesterday.
      forwardTime: chinaDayAt(-1 - i, 8 + (i % 10), 15),
      destination: mine.destinations[i % mine.destinations.length]!,
      recallNum: i % 3,
      returnNum: i % 2,
      forwardNum: org - stockNum,
      destinationId: `${mine.biId}-${i % mine.destinations.length}`,
      disPrice: { price: haulage ? '' : String(560 + (i % 4) * 20), giveLet: 0.2, lossPrice: 300 },
      // Some upstream forwards fix the drivers' conditions; the rest leave them to this forward.
      disState:
        i % 4 === 3
          ? { gpsInstallState: '1', unloadingScaleState: '0' }
          : { gpsInstallState: '', unloadingScaleState: '' },
      supplierProductId: `sp${i % stockProducts.length}`,
      distributeBiId: `2200${i % senders.length}`,
      coalCustomerBiId: '',
      salePrice: haulage ? '' : String(600 + (i % 4) * 20),
      isWaybill: 0,
    })
  }
  return out
}
