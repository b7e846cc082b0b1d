// The product rows the product services reply with, read by the product pages' side record.
import type { Code } from '@/common/contracts/contract'
import type { QualityItem } from '@/common/products/quality'

export type ListProduct = {
  productId?: Code
  productName?: string
  heat?: Code
  nowProductPrice?: Code
  lastProductPrice?: Code
}

export type ProductGroup = {
  supplierBiName?: string
  productCount?: Code
  productList?: ListProduct[]
}

/**
 * `formFromInfo` reads `nowPrice` as this product's own price and `productPrice` as that of the
 * linked purchase product.
 */
export type SalesProduct = {
  id?: Code
  productName?: string
  productPrice?: Code
  nowPrice?: Code
  lastPrice?: Code
  supplierBiName?: string
  supplierBiId?: Code
  supplierProductName?: string
  supplierProductId?: Code
  /**
   * Entries are matched to `QUALITY` by position, not by `dictKey`, so their order carries
   * meaning.
   */
  quality?: Partial<QualityItem>[]
  createTime?: string
}

export type SupplierProductGroup = {
  supplierBiName?: string
  products?: SalesProduct[]
}
