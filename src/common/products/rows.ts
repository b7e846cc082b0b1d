// The product rows the product services reply with, read by the product pages' side record.
import type { Code } from '@/common/contracts/contract'
import type { QualityItem } from '@/common/products/quality'

export interface ListProduct {
  productId?: Code
  productName?: string
  heat?: Code
  nowProductPrice?: Code
  lastProductPrice?: Code
  [field: string]: unknown
}

export interface ProductGroup {
  supplierBiName?: string
  productCount?: Code
  productList?: ListProduct[]
  [field: string]: unknown
}

export interface SalesProduct {
  id?: Code
  productName?: string
  productPrice?: Code
  nowPrice?: Code
  lastPrice?: Code
  supplierBiName?: string
  supplierBiId?: Code
  supplierProductName?: string
  supplierProductId?: Code
  quality?: Partial<QualityItem>[]
  createTime?: string
  [field: string]: unknown
}

export interface SupplierProductGroup {
  supplierBiName?: string
  products?: SalesProduct[]
  [field: string]: unknown
}
