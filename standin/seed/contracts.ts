// Contracts of the four kinds, purchase products with their price history, suppliers and mines,
// as an enterprise in use holds them. The contracts are dated from today in China time (made and in
// force from some weeks or months ago, running for months yet), so they read as running contracts
// whenever the stand-in starts.
import { chinaClock, chinaDateAt } from '../clock'
import { multiply } from '../../src/common/decimal'

/**
 * A purchase product. Prices and quality figures are decimal text, so they keep their written
 * digits; an empty string marks a figure that is not given.
 */
export interface SeedProduct {
  productId: number
  supplierBiId: string
  supplierBiName: string
  productName: string
  price: string
  /**
   * Empty when the product has had no earlier price.
   */
  lastPrice: string
  heat: string
  sulfur: string
  volatilize: string
  water: string
  gvalue: string
  aar: string
  createTime: string
}

/**
 * One price change, used for purchase and sales products alike: productId holds a SeedProduct's
 * productId in priceChanges and a SeedSalesProduct's id in salesPriceChanges.
 */
export interface SeedPriceChange {
  productId: number
  productPrice: string
  /**
   * Empty on a product's first change, otherwise the price that this change replaced.
   */
  lastProductPrice: string
  /**
   * Later than createDate in the seeded data: a change is entered first and takes effect
   * afterwards.
   */
  effectiveDatetime: string
  createDate: string
  createByName: string
}

/**
 * One shape for all four kinds, told apart by contractType: '0' purchase, '1' sales, '2' carrier,
 * '3' shipping. Purchase and sales fill amount, tonnage and productList; carrier and shipping fill
 * the receiving and transport fields instead, which is why so many fields are optional.
 */
export interface SeedContract {
  /**
   * Each kind counts up from its own base (8001, 8401, 8601, 8801), so ids stay unique across
   * kinds as long as no kind grows into the next range.
   */
  id: number
  contractType: string
  name: string
  /**
   * The number form of a contract_status dictKey: 0 正常, 1 中止, 2 终止, 3 归档.
   */
  state: number
  supplierBiId: string
  supplierBiName: string
  customerBiId: string
  customerBiName: string
  collieryBiId?: string
  collieryName?: string
  deliveryLocationLng?: string
  deliveryLocationLat?: string
  deliveryLocationName?: string
  payType?: number
  type?: number
  deliveryMethod?: number
  settlementNode?: number
  /**
   * Decimal text with two places, derived from tonnage and the listed prices by amountOf.
   */
  amount?: string
  tonnage?: string
  startTime?: string
  endTime?: string
  productList?: Record<string, unknown>[]
  receivingUnitId?: string
  receivingUnitName?: string
  receivingLocationLng?: string
  receivingLocationLat?: string
  receivingLocationName?: string
  distance?: number
  srcDstPrice?: string
  /**
   * An empty string here means the contract states no quantity, as on every fourth freight
   * contract.
   */
  transportMeasure?: string
  transportStart?: string
  transportEnd?: string
  transportType?: string
  transportName?: string
  tonFreight?: string
  createType?: number
  transportUnitName?: string | null
  urls: string[]
  logs: { operateTime: string; operateUserName: string }[]
  createDate: string
}

/**
 * The order matters: purchase picks a supplier by index modulo the length, so inserting or moving
 * an entry changes which supplier each seeded contract has. Each supplierBiId must match the one
 * on its products.
 */
export const suppliers = [
  { id: 1, supplierBiId: '30001', supplierBiName: '晋北煤业有限公司', creditCode: '91140100MA0K1A2B3C' },
  { id: 2, supplierBiId: '30002', supplierBiName: '榆林恒达能源有限公司', creditCode: '91610800MA7X2C3D4E' },
  {
    id: 3,
    supplierBiId: '30003',
    supplierBiName: '鄂尔多斯广源煤炭有限公司',
    creditCode: '91150600MA0N3E4F5G',
  },
  { id: 4, supplierBiId: '30004', supplierBiName: '大同永盛矿业有限公司', creditCode: '91140200MA0L4G5H6J' },
  { id: 5, supplierBiId: '30005', supplierBiName: '神木金泰煤化有限公司', creditCode: '91610821MA6Y5J6K7L' },
]

/**
 * sales addresses these by position: the second entry on every fourth contract, the first on the
 * others.
 */
export const customers = [
  { id: 1, customerBiId: '40001', customerBiName: '华东电力燃料有限公司', creditCode: '91310000MA1F1A2B3C' },
  { id: 2, customerBiId: '40002', customerBiName: '通达物流运输有限公司', creditCode: '91140100MA0K7M8N9P' },
]

/** The consignors a carrier contract is made with (`getSupplierData`, `relType` "1"). */
export const consignors = [
  { id: 11, supplierBiId: '40001', supplierBiName: '华东电力燃料有限公司', creditCode: '91310000MA1F1A2B3C' },
  {
    id: 12,
    supplierBiId: '40003',
    supplierBiName: '河北钢铁原料采购有限公司',
    creditCode: '91130000MA0D3C4E5F',
  },
  {
    id: 13,
    supplierBiId: '40004',
    supplierBiName: '山东港口煤炭贸易有限公司',
    creditCode: '91370000MA3E4F5G6H',
  },
]

/** The carrier units a shipping contract is made with (`getCustomerData`, `relType` "1"). */
export const carrierUnits = [
  { id: 21, customerBiId: '40002', customerBiName: '通达物流运输有限公司', creditCode: '91140100MA0K7M8N9P' },
  {
    id: 22,
    customerBiId: '40005',
    customerBiName: '晋运重载汽车运输有限公司',
    creditCode: '91140100MA0K8P9Q0R',
  },
  {
    id: 23,
    customerBiId: '40006',
    customerBiName: '大秦铁路货运代理有限公司',
    creditCode: '91140200MA0L9R0S1T',
  },
]

/**
 * Purchase and freight contracts cycle through this list by index, and copy the name and
 * coordinates into the contract, so a later change to a mine does not reach contracts already
 * built.
 */
export const mines = [
  {
    biId: '50001',
    name: '红柳林煤矿',
    lng: '110.3521',
    lat: '38.9874',
    locationAddress: '陕西省榆林市神木市大柳塔镇',
    creditCode: '91610821MA6Y1Q2R3S',
  },
  {
    biId: '50002',
    name: '塔山煤矿',
    lng: '113.1598',
    lat: '39.9546',
    locationAddress: '山西省大同市云冈区塔山村',
    creditCode: '91140200MA0L2T3U4V',
  },
  {
    biId: '50003',
    name: '补连塔煤矿',
    lng: '110.1876',
    lat: '39.2418',
    locationAddress: '内蒙古鄂尔多斯市伊金霍洛旗乌兰木伦镇',
    creditCode: '91150627MA0N4W5X6Y',
  },
  {
    biId: '50004',
    name: '同忻煤矿',
    lng: '113.1032',
    lat: '40.0127',
    locationAddress: '山西省大同市云冈区口泉乡',
    creditCode: '91140200MA0L7Z8A9B',
  },
]

/**
 * Builds the quality part of a product for spreading into it. Omitted figures become empty
 * strings, so q('5000', '0.9') still yields all six fields.
 */
const q = (heat: string, sulfur: string, volatilize = '', water = '', gvalue = '', aar = '') => ({
  heat,
  sulfur,
  volatilize,
  water,
  gvalue,
  aar,
})

/**
 * Products are found by supplierBiId for purchase contracts and by productId for resale. The first
 * entry is also the fallback for a supplier without products. Creation times are fixed here,
 * unlike the contract dates, which move with the day.
 */
export const products: SeedProduct[] = [
  {
    productId: 7001,
    supplierBiId: '30001',
    supplierBiName: '晋北煤业有限公司',
    productName: '5500大卡动力煤',
    price: '820.00',
    lastPrice: '805.00',
    ...q('5500', '0.8', '28', '12', '', '18'),
    createTime: '2026-03-02 09:30:00',
  },
  {
    productId: 7002,
    supplierBiId: '30001',
    supplierBiName: '晋北煤业有限公司',
    productName: '5000大卡动力煤',
    price: '735.50',
    lastPrice: '',
    ...q('5000', '0.9'),
    createTime: '2026-03-05 10:00:00',
  },
  {
    productId: 7003,
    supplierBiId: '30002',
    supplierBiName: '榆林恒达能源有限公司',
    productName: '块煤',
    price: '960.00',
    lastPrice: '980.00',
    ...q('6000', '0.5', '32', '9', '', '8'),
    createTime: '2026-04-11 14:20:00',
  },
  {
    productId: 7004,
    supplierBiId: '30002',
    supplierBiName: '榆林恒达能源有限公司',
    productName: '末煤',
    price: '690.00',
    lastPrice: '',
    ...q('4800', '1.1'),
    createTime: '2026-04-12 08:10:00',
  },
  {
    productId: 7005,
    supplierBiId: '30003',
    supplierBiName: '鄂尔多斯广源煤炭有限公司',
    productName: '混煤',
    price: '610.25',
    lastPrice: '600.00',
    ...q('4500', '1.2', '30', '15'),
    createTime: '2026-05-20 16:45:00',
  },
  {
    productId: 7006,
    supplierBiId: '30004',
    supplierBiName: '大同永盛矿业有限公司',
    productName: '焦煤',
    price: '1450.00',
    lastPrice: '1420.00',
    ...q('6800', '0.6', '22', '7', '80', '9'),
    createTime: '2026-06-01 09:00:00',
  },
  {
    productId: 7007,
    supplierBiId: '30004',
    supplierBiName: '大同永盛矿业有限公司',
    productName: '洗精煤',
    price: '1180.00',
    lastPrice: '',
    ...q('6500', '0.7'),
    createTime: '2026-06-03 11:30:00',
  },
  {
    productId: 7008,
    supplierBiId: '30005',
    supplierBiName: '神木金泰煤化有限公司',
    productName: '籽煤',
    price: '880.00',
    lastPrice: '860.00',
    ...q('5800', '0.4', '35', '10'),
    createTime: '2026-07-15 13:00:00',
  },
]

/**
 * Oldest first within a product, each entry's lastProductPrice repeating the productPrice before
 * it: 7001 runs 780, 805, 820, 815, 820. The last one equals the product's current price, so a new
 * entry needs the price in products changed too.
 */
export const priceChanges: SeedPriceChange[] = [
  {
    productId: 7001,
    productPrice: '780.00',
    lastProductPrice: '',
    effectiveDatetime: '2026-03-02 10:00:00',
    createDate: '2026-03-02 09:30:00',
    createByName: '王采购',
  },
  {
    productId: 7001,
    productPrice: '805.00',
    lastProductPrice: '780.00',
    effectiveDatetime: '2026-10-08 08:00:00',
    createDate: '2026-10-07 17:12:00',
    createByName: '王采购',
  },
  {
    productId: 7001,
    productPrice: '820.00',
    lastProductPrice: '805.00',
    effectiveDatetime: '2026-12-01 08:00:00',
    createDate: '2026-11-30 16:40:00',
    createByName: '李经理',
  },
  {
    productId: 7001,
    productPrice: '815.00',
    lastProductPrice: '820.00',
    effectiveDatetime: '2026-12-10 08:00:00',
    createDate: '2026-12-09 15:00:00',
    createByName: '王采购',
  },
  {
    productId: 7001,
    productPrice: '820.00',
    lastProductPrice: '815.00',
    effectiveDatetime: '2026-12-20 08:00:00',
    createDate: '2026-12-19 11:20:00',
    createByName: '李经理',
  },
  {
    productId: 7003,
    productPrice: '980.00',
    lastProductPrice: '',
    effectiveDatetime: '2026-04-11 15:00:00',
    createDate: '2026-04-11 14:20:00',
    createByName: '王采购',
  },
  {
    productId: 7003,
    productPrice: '960.00',
    lastProductPrice: '980.00',
    effectiveDatetime: '2026-12-15 08:00:00',
    createDate: '2026-12-14 10:05:00',
    createByName: '王采购',
  },
]

/**
 * The product line a contract carries. The price is copied under another name, so the contract
 * keeps its own figure.
 */
const cp = (p: SeedProduct) => ({
  productId: p.productId,
  productName: p.productName,
  productContractPrice: p.price,
  heat: p.heat,
})
const log = (operateTime: string, operateUserName: string) => ({ operateTime, operateUserName })
const names = ['年度长协', '季度采购', '月度补充', '现货采购', '保供', '冬储']

/** "yyyy-mm-dd hh:mm:ss" of the China day `days` after the day of `now` (negative: before). */
const dayAt = (now: Date, days: number, time: string) => `${chinaDateAt(days, now)} ${time}`

/**
 * A purchase or sales contract's amount: its tonnage at the dearest of its prices, so that what is
 * loaded on it within its tonnage never comes to more than it is worth.
 */
function amountOf(tonnage: string, prices: unknown[]): string {
  // Prices arrive as text or numbers and are compared as numbers. Starting from 0 makes an empty
  // price list give an amount of 0 instead of throwing.
  const dearest = prices.map(Number).reduce((a, b) => Math.max(a, b), 0)
  // The product may come back without a decimal point, in which case cents defaults to an empty
  // string and is padded below.
  const [whole, cents = ''] = multiply(tonnage, dearest).split('.')
  // Always two decimals: a missing digit is filled with 0 and further digits are cut, not rounded.
  // 1500 tonnes at 820 gives 1230000.00.
  return `${whole}.${cents.padEnd(2, '0').slice(0, 2)}`
}

/**
 * Builds purchase contract number i purely from the index and now, so the same inputs give equal
 * contracts. sales calls it as well to borrow the terms, so a change here also shows on the sales
 * contracts.
 */
function purchase(i: number, now: Date): SeedContract {
  const s = suppliers[i % suppliers.length]!
  const mine = mines[i % mines.length]!
  const mine_products = products.filter((p) => p.supplierBiId === s.supplierBiId)
  // The fallback keeps the product list from being empty, which would leave the contract with an
  // amount of 0.
  const chosen = mine_products.length ? mine_products : [products[0]!]
  // Made and in force four weeks apart, from 28 days ago back to 336; each runs for a year.
  const from = -28 * (12 - (i % 12))
  // Grows by 1500 tonnes per contract: 1500 for i = 0, 21000 for i = 13.
  const tonnage = `${(i + 1) * 1500}`
  // With i = 0 the start is 336 days back and the end 29 days ahead, so even the oldest contract
  // is still running. Among the fourteen built, i = 5 and 12 get state 1, i = 9 gets state 2 and
  // the rest 0.
  return {
    id: 8001 + i,
    contractType: '0',
    name: `${s.supplierBiName.slice(0, 4)}${names[i % names.length]}合同${i + 1}号`,
    state: i % 7 === 5 ? 1 : i % 11 === 9 ? 2 : 0,
    supplierBiId: s.supplierBiId,
    supplierBiName: s.supplierBiName,
    customerBiId: '20001',
    customerBiName: '晋阳煤炭物流有限公司',
    collieryBiId: mine.biId,
    collieryName: mine.name,
    deliveryLocationLng: mine.lng,
    deliveryLocationLat: mine.lat,
    deliveryLocationName: mine.locationAddress,
    payType: i % 2,
    type: i % 3 === 0 ? 1 : 0,
    deliveryMethod: i % 2,
    settlementNode: (i + 1) % 2,
    amount: amountOf(
      tonnage,
      chosen.map((p) => p.price),
    ),
    tonnage,
    startTime: dayAt(now, from, '00:00:00'),
    endTime: dayAt(now, from + 365, '23:59:59'),
    productList: chosen.map(cp),
    urls: i % 3 === 0 ? [] : [`contract-${i}-1.jpg`, `contract-${i}-2.jpg`],
    logs: [log(dayAt(now, from, '09:00:00'), '王采购'), log(dayAt(now, from + 2, '15:20:00'), '李经理')],
    createDate: dayAt(now, from, '09:00:00'),
  }
}

/**
 * This list, consignors and carrierUnits each hold three entries and are indexed by i modulo their
 * length, so the same consignor, carrier and receiving unit always go together until one list
 * changes size.
 */
const receivingUnits = [
  { id: '60001', name: '秦皇岛港煤炭码头', lng: '119.6086', lat: '39.9354' },
  { id: '60002', name: '唐山曹妃甸煤炭港', lng: '118.4765', lat: '38.9412' },
  { id: '60003', name: '天津港南疆煤码头', lng: '117.7471', lat: '38.9702' },
]

// States: mostly 正常, some 中止, one 终止 and one 归档 (which the lists show but never change).
const freightState = (i: number) => (i === 2 || i === 7 ? 1 : i === 9 ? 2 : i === 10 ? 3 : 0)

/**
 * Builds a carrier ('2') or shipping ('3') contract. The kind decides the id base, the name and
 * which side is the enterprise; route, dates, prices and state depend on i alone, so both kinds
 * share them at the same index.
 */
function freight(i: number, kind: '2' | '3', now: Date): SeedContract {
  const mine = mines[i % mines.length]!
  const consignor = consignors[i % consignors.length]!
  const carrierUnit = carrierUnits[i % carrierUnits.length]!
  const unit = receivingUnits[i % receivingUnits.length]!
  // In force a month apart, from 119 days ago back to 359, and made a few days after; all of them
  // haul until 122 days from now.
  const m = i % 9
  // m = 0 gives -359 and m = 8 gives -119; i = 9 wraps round to m = 0 and starts on the same day
  // as i = 0.
  const from = -119 - 30 * (8 - m)
  // The empty quantity (i = 3, 7, 11) and the empty start (i = 4, 9) are deliberate gaps in the
  // terms, so readers of these contracts must accept both. The price text runs from 118.50 at i =
  // 0 in steps of 4.
  return {
    id: (kind === '2' ? 8601 : 8801) + i,
    contractType: kind,
    name: `${mine.name}${kind === '2' ? '承运' : '发运'}合同${i + 1}号`,
    state: freightState(i),
    // Carrier: the consignor is chosen and the enterprise hauls; shipping: the enterprise ships.
    supplierBiId: kind === '2' ? consignor.supplierBiId : '20001',
    supplierBiName: kind === '2' ? consignor.supplierBiName : '晋南示范煤业有限公司',
    customerBiId: kind === '3' ? carrierUnit.customerBiId : '20001',
    customerBiName: kind === '3' ? carrierUnit.customerBiName : '晋南示范煤业有限公司',
    collieryBiId: mine.biId,
    collieryName: mine.name,
    deliveryLocationLng: mine.lng,
    deliveryLocationLat: mine.lat,
    deliveryLocationName: mine.name,
    receivingUnitId: unit.id,
    receivingUnitName: unit.name,
    receivingLocationLng: unit.lng,
    receivingLocationLat: unit.lat,
    receivingLocationName: unit.name,
    distance: 420 + i * 35,
    srcDstPrice: `${118 + i * 4}.50`,
    transportMeasure: i % 4 === 3 ? '' : `${(i + 2) * 1000}`,
    transportStart: i % 5 === 4 ? '' : dayAt(now, from, '00:00:00'),
    transportEnd: dayAt(now, 122, '23:59:59'),
    transportType: String(i % 3),
    transportName: ['汽运', '火运', '其他'][i % 3]!,
    tonFreight: '0.2',
    createType: i % 2,
    transportUnitName: i % 2 ? null : '通达物流运输有限公司',
    urls: i % 3 === 1 ? [`freight-${kind}-${i}-1.jpg`] : [],
    logs: [log(dayAt(now, from, '09:00:00'), '赵调度'), log(dayAt(now, from + 4, '14:30:00'), '钱经理')],
    createDate: dayAt(now, from + m, '09:00:00'),
  }
}

/**
 * Derives sales contract i from purchase contract i, replacing the parties, products and amount.
 * It reads salesProducts, which is initialised further down, so it must not be called while this
 * module is still loading.
 */
function sales(i: number, now: Date): SeedContract {
  const c = customers[i % 4 === 3 ? 1 : 0]!
  // Starts at i % 4 and takes one to three products: i = 5 takes the three from index 1. The slice
  // ends at index 6 at the latest, so it is never short with eight products.
  const sold = salesProducts.slice(i % 4, (i % 4) + 1 + (i % 3))
  // Supplies the tonnage, mine, dates, payment terms, files and log that the sales contract keeps.
  const bought = purchase(i, now)
  // The spread must come first, since every field after it overrides the purchase value. For i = 0
  // the amount is 1500 tonnes at 905.00, so 1357500.00, not the purchase amount.
  return {
    ...bought,
    id: 8401 + i,
    contractType: '1',
    name: `${c.customerBiName.slice(0, 4)}销售合同${i + 1}号`,
    // One filed contract, so every state shows on the list.
    ...(i === 11 ? { state: 3 } : {}),
    productList: sold.map((p) => ({
      productId: p.id,
      productName: p.productName,
      productContractPrice: p.nowPrice,
      heat: p.quality[0]!.value,
    })),
    amount: amountOf(
      bought.tonnage!,
      sold.map((p) => p.nowPrice),
    ),
    supplierBiId: '20001',
    supplierBiName: '晋阳煤炭物流有限公司',
    customerBiId: c.customerBiId,
    customerBiName: c.customerBiName,
  }
}

/** The side of the seeded contracts that the enterprise holding them takes. */
const OWN_SIDE = '20001'

/**
 * Fresh copies, so one run's saves never leak into the next, dated from the day of `now` (a China
 * clock reading). With `own`, the enterprise that holds them stands on its own side of every
 * contract, so cards name the counterparty as it sees them.
 */
export function seedContracts(
  own?: { biId: string; name: string },
  now: Date = chinaClock(),
): SeedContract[] {
  // Fifty contracts in a fixed order: purchase, sales, carrier, shipping. Every one is built anew
  // on each call, along with its product lines and log entries.
  const all = [
    ...Array.from({ length: 14 }, (_, i) => purchase(i, now)),
    ...Array.from({ length: 12 }, (_, i) => sales(i, now)),
    ...Array.from({ length: 12 }, (_, i) => freight(i, '2', now)),
    ...Array.from({ length: 12 }, (_, i) => freight(i, '3', now)),
  ]
  if (!own) return all
  // Each contract has the own side on exactly one end: customer for purchase and carrier, supplier
  // for sales and shipping. So one of the two replacements applies, and the counterparty stays as
  // it was. Id and name change together.
  return all.map((c) => ({
    ...c,
    ...(c.supplierBiId === OWN_SIDE ? { supplierBiId: own.biId, supplierBiName: own.name } : {}),
    ...(c.customerBiId === OWN_SIDE ? { customerBiId: own.biId, customerBiName: own.name } : {}),
  }))
}

/**
 * One quality figure with its label, as a sales product lists it.
 */
export interface SeedQuality {
  description: string
  dictKey: string
  dictValue: string
  /**
   * The unit shown with the value, or null where the entry has none.
   */
  typeinfo: string | null
  value: string
}

/** A sales product: the resale of one supplier's purchase product, at its own price. */
export interface SeedSalesProduct {
  /**
   * Separate from the purchase product's id: 9101 resells 7001, and supplierProductId holds that
   * link.
   */
  id: number
  productName: string
  supplierBiId: string
  supplierBiName: string
  supplierProductId: number
  supplierProductName: string
  /** The linked purchase product's unit price. */
  productPrice: string
  /**
   * The selling price, which sales contracts copy and amountOf multiplies by the tonnage.
   */
  nowPrice: string
  /**
   * Empty when there was no earlier price; salesPriceChanges then leaves out the earlier change.
   */
  lastPrice: string
  quality: SeedQuality[]
  createTime: string
}

/**
 * The order is part of the contract with two callers: qualityOf pairs values by position, and
 * sales reads entry 0 as the heat. The heat unit ends in a carriage return and newline, so an
 * exact comparison has to include them.
 */
const QUALITY_KEYS: [string, string, string, string | null][] = [
  ['(Qnet)', 'heat', '发热量', 'Kcal\r\n'],
  ['(St)', 'sulfur', '全硫分', '%'],
  ['(Var)', 'volatilize', '挥发分', '%'],
  ['(Mt)', 'water', '全水分', '%'],
  ['(G)', 'G', '粘结指数', null],
  ['(Aar)', 'Aar', '灰分', null],
]

/** The six quality entries of the given values, in their fixed order. */
export const qualityOf = (values: string[]): SeedQuality[] =>
  QUALITY_KEYS.map(([description, dictKey, dictValue, typeinfo], i) => ({
    description,
    dictKey,
    dictValue,
    typeinfo,
    value: values[i] ?? '',
  }))

/**
 * Copies the supplier, product name, purchase price and quality from the purchase product, and
 * takes the selling prices from its arguments. The quality array must follow the order of
 * QUALITY_KEYS, or figures land under the wrong label.
 */
const resale = (
  id: number,
  productName: string,
  from: SeedProduct,
  nowPrice: string,
  lastPrice: string,
  createTime: string,
): SeedSalesProduct => ({
  id,
  productName,
  supplierBiId: from.supplierBiId,
  supplierBiName: from.supplierBiName,
  supplierProductId: from.productId,
  supplierProductName: from.productName,
  productPrice: from.price,
  nowPrice,
  lastPrice,
  quality: qualityOf([from.heat, from.sulfur, from.volatilize, from.water, from.gvalue, from.aar]),
  createTime,
})

/**
 * The id must exist in products: for an unknown one this yields undefined, and resale then throws
 * while the module loads.
 */
const byId = (id: number) => products.find((p) => p.productId === id)!

/**
 * Every selling price lies above the purchase price it builds on, such as 905.00 against 820.00.
 * The order decides which products each sales contract gets, because sales takes slices by
 * position.
 */
export const salesProducts: SeedSalesProduct[] = [
  resale(9101, '华东电煤5500', byId(7001), '905.00', '890.00', '2026-08-01 09:00:00'),
  resale(9102, '电煤5000', byId(7002), '812.00', '', '2026-08-02 09:30:00'),
  resale(9103, '优质块煤', byId(7003), '1060.00', '1040.00', '2026-08-05 10:00:00'),
  resale(9104, '筛末煤', byId(7004), '765.50', '', '2026-08-06 14:00:00'),
  resale(9105, '配混煤', byId(7005), '688.00', '675.00', '2026-08-10 15:20:00'),
  resale(9106, '主焦煤', byId(7006), '1580.00', '1560.00', '2026-09-01 08:40:00'),
  resale(9107, '精煤', byId(7007), '1290.00', '', '2026-09-02 11:00:00'),
  resale(9108, '籽煤(销)', byId(7008), '965.00', '950.00', '2026-09-15 16:00:00'),
]

/** Each sales product's price changes, two months back. */
export const salesPriceChanges: SeedPriceChange[] = salesProducts.flatMap((p, i) => {
  // Filled oldest first. For the first product this gives 890.00 from 2026-10-03 and then 905.00
  // from 2026-12-02, with 890.00 as the price replaced.
  const changes: SeedPriceChange[] = []
  // An empty lastPrice is falsy, so a product without an earlier price gets only the change to its
  // current price.
  if (p.lastPrice)
    changes.push({
      productId: p.id,
      productPrice: p.lastPrice,
      lastProductPrice: '',
      effectiveDatetime: `2026-10-${String(i + 3).padStart(2, '0')} 08:00:00`,
      createDate: `2026-10-${String(i + 2).padStart(2, '0')} 17:30:00`,
      createByName: '王销售',
    })
  // The day comes from the index, padded to two digits so the dates sort as text. It would leave
  // the month if the product list grew past about thirty.
  changes.push({
    productId: p.id,
    productPrice: p.nowPrice,
    lastProductPrice: p.lastPrice,
    effectiveDatetime: `2026-12-${String(i + 2).padStart(2, '0')} 08:00:00`,
    createDate: `2026-12-${String(i + 1).padStart(2, '0')} 16:00:00`,
    createByName: '李经理',
  })
  return changes
})

/**
 * Option lists by dictionary name. Two names end in a space that is part of the key, so a lookup
 * without it finds nothing. dictKey is text, so the numeric state of a contract must be turned
 * into a string to match contract_status. The list under 'contract_type ' names pricing modes, not
 * the four kinds held in contractType.
 */
export const dictionaries: Record<string, { dictKey: string; dictValue: string }[]> = {
  'contract_type ': [
    { dictKey: '0', dictValue: '时价合同' },
    { dictKey: '1', dictValue: '固定价合同' },
  ],
  'contract_pay_type ': [
    { dictKey: '0', dictValue: '预付款' },
    { dictKey: '1', dictValue: '后付款' },
  ],
  // 0 is what the delivery statistics send while no status is chosen: every bill.
  pound_audit_status: [
    { dictKey: '1', dictValue: '待审核' },
    { dictKey: '2', dictValue: '审核通过' },
    { dictKey: '-1', dictValue: '已驳回' },
  ],
  contract_status: [
    { dictKey: '0', dictValue: '正常' },
    { dictKey: '1', dictValue: '中止' },
    { dictKey: '2', dictValue: '终止' },
    { dictKey: '3', dictValue: '归档' },
  ],
  // The cargo form's vehicle counts, vehicle types and dump-truck kinds.
  chpp_vehicles: [
    { dictKey: '1', dictValue: '1车' },
    { dictKey: '2', dictValue: '2车' },
    { dictKey: '5', dictValue: '5车' },
    { dictKey: '10', dictValue: '10车' },
    { dictKey: '20', dictValue: '20车' },
  ],
  motorcycle_type: [
    { dictKey: '1', dictValue: '高栏车' },
    { dictKey: '2', dictValue: '厢式车' },
    { dictKey: '3', dictValue: '自卸车' },
    { dictKey: '4', dictValue: '平板车' },
  ],
  'self-discharging-type': [
    { dictKey: '1', dictValue: '前四后八' },
    { dictKey: '2', dictValue: '半挂自卸' },
  ],
}
