// Sales loads and earnings vouchers of the seeded enterprise 20001 over the last weeks: enough for
// a month's sales statistics to page through its customer groups, and for the earnings cards and
// voucher table to scroll. Weights are kept in hundredths of a ton and money in cents, so no float
// error reaches a text.
import { hundredths } from '../ledger'
import { chinaClock } from '../clock'

/**
 * Pads to at least w digits; longer numbers are kept whole.
 */
const pad = (n: number, w = 2) => String(n).padStart(w, '0')
const dateOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * Takes minutes since midnight. Hours wrap at 24 without moving the date, so callers keep minute
 * below 1440; seconds wrap at 60 without carrying, which lets callers pass a growing product such
 * as i * 13.
 */
const at = (day: Date, minute: number, second: number) =>
  `${dateOf(day)} ${pad(Math.floor(minute / 60) % 24)}:${pad(minute % 60)}:${pad(second % 60)}`

/** Days back from today that the loads are spread over (today included). */
export const SALES_DAYS = 35

/**
 * Order matters: a customer's position also sets its biId in EARNINGS_PARTIES, so inserting a name
 * in the middle shifts the ids after it.
 */
export const SALES_CUSTOMERS = [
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
]
const PRODUCTS = ['5500大卡动力煤', '主焦煤', '洗精煤', '块煤', '5000大卡末煤']
const MINES = ['晋南一号矿', '示范二号井', '北山露天矿', '东沟煤矿']
const SUPPLIERS = ['晋南示范煤业有限公司', '吕梁鑫源煤业有限公司', '大同北方能源有限公司']
const CARRIERS = ['晋北远航物流有限公司', '长治顺达运输有限公司']
const PLACES = ['太原市小店区储煤场', '晋中市榆次区电厂', '阳泉市郊区煤场']

export interface SeedSale {
  voucherId: string
  voucherNo: string
  vehicleNo: string
  isActivateGps: number
  productName: string
  outTareWeight: string
  outGrossWeight: string
  outNetWeight: string
  deliveryTareWeight: string
  deliveryGrossWeight: string
  /**
   * Empty, like the other delivery weights and the delivery time, while isDis is 0.
   */
  deliveryBillTonnage: string
  examineStatus: number
  isDis: number
  oreRemovalDate: string
  deliveryBillTime: string
  supplierBiName: string
  coalCustomerName: string
  finishCustomName: string
  collieryName: string
  customCompanyAddress: string
  unitPrice: string
  totalPrice: string
  /** Hundredths of a ton and cents, for the totals. */
  net: number
  /**
   * Equals the unit price times net, the loaded weight and not the delivered one.
   */
  money: number
}

export const SALES_PER_DAY = 40

/**
 * Yields 35 × 40 = 1400 loads, today's first and older days after. Everything is derived from the
 * index, so the same now gives the same rows.
 */
export function seedSales(now: Date = chinaClock()): SeedSale[] {
  const out: SeedSale[] = []
  for (let i = 0; i < SALES_DAYS * SALES_PER_DAY; i++) {
    const dayAgo = Math.floor(i / SALES_PER_DAY)
    // Date normalises a zero or negative day number into the previous month, so the subtraction
    // works across month ends.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - dayAgo)
    // Spreads loads from 06:00 to 20:59, not in time order within a day: load 39 is at 20:57 and
    // load 40, a day earlier, at 06:20. Even the latest one plus 150 minutes stays on the same
    // date.
    const minute = 6 * 60 + ((i * 23) % (15 * 60))
    // Hundredths of a ton: tare runs from 15.00 to 17.99 and net from 30.00 to 46.99.
    const tare = 1500 + ((i * 31) % 300)
    const net = 3000 + ((i * 41) % 1700)
    const isDis = i % 6 === 2 ? 0 : 1
    // Only a load with isDis 1 can have status 1, and every fourth is held at 0: load 1 has isDis
    // 1 but status 0, load 2 has both at 0.
    const examineStatus = isDis === 1 && i % 4 !== 1 ? 1 : 0
    // Between 0 and 0.28 tons go missing on the way, in steps of 0.07.
    const loss = isDis === 1 ? (i % 5) * 7 : 0
    const delivered = net - loss
    const price = 680 + ((i * 11) % 230)
    // A whole price per ton times hundredths of a ton gives cents directly: load 1 is 691 × 3041 =
    // 2101331, shown by hundredths as money with two decimals.
    const money = price * net
    out.push({
      voucherId: `5${pad(i + 1, 6)}`,
      voucherNo: `XS${dateOf(day).replace(/-/g, '')}${pad(i + 1, 5)}`,
      vehicleNo: `晋${'ABCDKM'[i % 6]}${pad(10000 + ((i * 6007) % 90000), 5)}`,
      isActivateGps: i % 5 === 4 ? 0 : 1,
      productName: PRODUCTS[Math.floor(i / 3) % PRODUCTS.length]!,
      outTareWeight: hundredths(tare),
      outGrossWeight: hundredths(tare + net),
      outNetWeight: hundredths(net),
      deliveryTareWeight: isDis ? hundredths(tare) : '',
      deliveryGrossWeight: isDis ? hundredths(tare + delivered) : '',
      deliveryBillTonnage: isDis ? hundredths(delivered) : '',
      examineStatus,
      isDis,
      oreRemovalDate: at(day, minute, i * 13),
      deliveryBillTime: isDis ? at(day, Math.min(23 * 60 + 59, minute + 150), i * 17) : '',
      supplierBiName: SUPPLIERS[i % SUPPLIERS.length]!,
      coalCustomerName: SALES_CUSTOMERS[i % SALES_CUSTOMERS.length]!,
      finishCustomName: CARRIERS[i % CARRIERS.length]!,
      collieryName: MINES[i % MINES.length]!,
      customCompanyAddress: PLACES[i % PLACES.length]!,
      unitPrice: String(price),
      totalPrice: hundredths(money),
      net,
      money,
    })
  }
  return out
}

/** The counterparts of the earnings cards; the last stands for the drivers. */
export const EARNINGS_PARTIES: { biId: string; biName: string }[] = [
  ...SALES_CUSTOMERS.map((biName, i) => ({ biId: String(61001 + i), biName })),
  ...SUPPLIERS.map((biName, i) => ({ biId: String(62001 + i), biName })),
  { biId: '0', biName: '司机' },
]

export interface SeedEarning {
  biId: string
  biName: string
  vehicleNo: string
  voucherNo: string
  productName: string
  distributeName: string
  distributeCoverName: string
  dstCustom: string
  checkCustom: string
  outGrossTime: string
  deliveryBillTime: string
  outNetWeight: string
  deliveryBillTonnage: string
  srcPrice: string
  dstPrice: string
  dstLossPrice: string
  dstGiveLet: string
  dstTransitTonnage: string
  dstTransitAmount: string
  totalPurchasePrice: string
  totalSalePrice: string
  totalSrcPrice: string
  totalDstPrice: string
  netProfit: string
  /** Cents, for the totals. */
  cents: { sale: number; purchase: number; src: number; dst: number; short: number }
}

/**
 * Over SALES_DAYS this makes 14000 vouchers, which still fit the five-digit number at the end of
 * voucherNo.
 */
export const EARNINGS_PER_DAY = 400

export function seedEarnings(now: Date = chinaClock()): SeedEarning[] {
  const out: SeedEarning[] = []
  for (let i = 0; i < SALES_DAYS * EARNINGS_PER_DAY; i++) {
    const dayAgo = Math.floor(i / EARNINGS_PER_DAY)
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - dayAgo)
    // Parties take turns through customers, suppliers and drivers, 18 in all, so each one has
    // vouchers on every day.
    const party = EARNINGS_PARTIES[i % EARNINGS_PARTIES.length]!
    const minute = 6 * 60 + ((i * 29) % (15 * 60))
    const net = 3000 + ((i * 43) % 1600)
    const loss = (i % 6) * 9
    const delivered = net - loss
    const giveLet = 20
    // Only loss beyond the 0.20 ton allowance counts: losses of 0, 9 and 18 give 0, while 27, 36
    // and 45 give 7, 16 and 25.
    const transit = Math.max(0, loss - giveLet)
    const purchase = 620 + ((i * 7) % 180)
    // The sale price stays 30 to 69 above the purchase price, so no voucher sells at a loss.
    const sale = purchase + 30 + ((i * 3) % 40)
    // Every 17th voucher carries at cost: its earnings are 0.
    const src = 95 + ((i * 5) % 40)
    // The dst rate is 12 below src except on the at-cost vouchers, where the two are equal.
    const dst = i % 17 === 0 ? src : src - 12
    const lossPrice = purchase
    const transitCents = transit * lossPrice
    const srcCents = delivered * src
    // Voucher 3 delivers 3102 at src 110 and dst 98: srcCents is 341220, the deduction 7 × 641 =
    // 4487, dstCents 299509 and the profit 41711. At-cost vouchers skip the deduction, otherwise
    // their profit would not be 0.
    const dstCents = delivered * dst - (i % 17 === 0 ? 0 : transitCents)
    // Kept only in cents; none of the text fields shows it.
    const short = transit > 0 ? transit * 5 : 0
    out.push({
      biId: party.biId,
      biName: party.biName,
      vehicleNo: `晋${'ABCDK'[i % 5]}${pad(20000 + ((i * 4099) % 80000), 5)}`,
      voucherNo: `TMD${dateOf(day).replace(/-/g, '')}${pad(i + 1, 5)}`,
      productName: PRODUCTS[i % PRODUCTS.length]!,
      distributeName: SUPPLIERS[i % SUPPLIERS.length]!,
      distributeCoverName: SALES_CUSTOMERS[(i + 3) % SALES_CUSTOMERS.length]!,
      dstCustom: CARRIERS[i % CARRIERS.length]!,
      checkCustom: SALES_CUSTOMERS[(i + 5) % SALES_CUSTOMERS.length]!,
      outGrossTime: at(day, minute, i * 7),
      deliveryBillTime: at(day, Math.min(23 * 60 + 59, minute + 180), i * 11),
      outNetWeight: hundredths(net),
      deliveryBillTonnage: hundredths(delivered),
      srcPrice: String(src),
      dstPrice: String(dst),
      dstLossPrice: String(lossPrice),
      dstGiveLet: hundredths(giveLet),
      dstTransitTonnage: hundredths(i % 17 === 0 ? 0 : transit),
      dstTransitAmount: hundredths(i % 17 === 0 ? 0 : transitCents),
      totalPurchasePrice: hundredths(net * purchase),
      totalSalePrice: hundredths(net * sale),
      totalSrcPrice: hundredths(srcCents),
      totalDstPrice: hundredths(dstCents),
      netProfit: hundredths(srcCents - dstCents),
      cents: { sale: net * sale, purchase: net * purchase, src: srcCents, dst: dstCents, short },
    })
  }
  return out
}
