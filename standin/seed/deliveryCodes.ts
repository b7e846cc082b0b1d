// The older delivery-code records of an enterprise: its delivery mines, the codes each issues
// (made by the back end, with their QR text and code picture) and the delivery bills in stock.
import { mines } from './delivery'

export interface SeedDeliveryMine {
  biId: string
  collieryName: string
}

export interface SeedMineCode {
  id: string
  mineId: string
  name: string
  productAlias: string
  productId: string
  qrCoder: string
  collieryBiId: string
  collieryName: string
  freightPrice: string
  transitTonFreight: string
  transitAmountFreight: string
  belongBiName: string
  createBiName: string
  /** File name of the code's picture on the image host. */
  picture: string
}

export interface SeedStockBill {
  id: string
  startNo: string
  endNo: string
  currentStockNum: number
  purchaseContractName: string
  productName: string
}

/** Two of the platform's mines issue delivery notes for every enterprise. */
export const deliveryMines: readonly SeedDeliveryMine[] = [mines[0]!, mines[2]!].map((m) => ({
  biId: m.biId,
  collieryName: m.name,
}))

const PRODUCTS = ['洗精煤', '二号块煤', '5500大卡动力煤']

export function seedMineCodes(companyName: string): SeedMineCode[] {
  return deliveryMines.flatMap((mine, m) =>
    PRODUCTS.slice(0, 3 - m).map((product, p) => {
      const id = String(83001 + m * 10 + p)
      return {
        id,
        mineId: mine.biId,
        name: `${mine.collieryName}${product}供货合同`,
        productAlias: product,
        productId: String(84001 + p),
        qrCoder: `https://drovix.example/delivery/order/${id}`,
        collieryBiId: mine.biId,
        collieryName: mine.collieryName,
        freightPrice: String(80 + p * 5),
        transitTonFreight: '0.2',
        transitAmountFreight: String(600 + p * 10),
        belongBiName: companyName,
        createBiName: companyName,
        picture: `delivery-code-${id}.png`,
      }
    }),
  )
}

/** Fourteen runs of delivery bills in stock, two pages of the selection list. */
export function seedStockBills(): SeedStockBill[] {
  return Array.from({ length: 14 }, (_, i) => {
    const first = 260100 + i * 100
    return {
      id: String(85001 + i),
      startNo: `JHD${first}`,
      endNo: `JHD${first + 49}`,
      currentStockNum: i % 5 === 4 ? 0 : 50 - i * 3,
      purchaseContractName: `${deliveryMines[i % 2]!.collieryName}${PRODUCTS[i % 3]}供货合同`,
      productName: PRODUCTS[i % 3]!,
    }
  })
}
