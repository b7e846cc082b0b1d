// Purchase products: the quality items, the form's checks and body, the list's counts, and the
// price adjustment and price record rules.
import { queryObject, type Code } from '@/common/contracts/contract'
import { QUALITY, type QualityItem } from '@/common/products/quality'
import { PRODUCT_SIDES, type ListProduct, type ProductGroup } from '@/common/products/sides'

export {
  effectiveText,
  hasValue,
  monthOf,
  pickerStart,
  QUALITY,
  type QualityItem,
} from '@/common/products/quality'
export { productCount, type ListProduct, type PriceForm, type ProductGroup } from '@/common/products/sides'

export interface ProductForm {
  supplierBiName: string
  supplierBiId: Code
  productName: string
  productPrice: string
  /** The typed figures of the six quality items, in their order. */
  values: string[]
  productId?: Code
}

export const emptyProductForm = (): ProductForm => ({
  supplierBiName: '',
  supplierBiId: '',
  productName: '',
  productPrice: '',
  values: QUALITY.map(() => ''),
})

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The form of an edit opening, from the detail handed over as `info`. */
export function productFormFromInfo(info: unknown): ProductForm | null {
  const raw = queryObject(info)
  const vo = queryObject(raw?.basicVo)
  if (!vo) return null
  return {
    supplierBiName: text(vo.supplierBiName),
    supplierBiId: (vo.supplierBiId as Code | undefined) ?? '',
    productName: text(vo.productName),
    productPrice: text(vo.price),
    productId: (vo.productId as Code | undefined) ?? '',
    values: QUALITY.map((q) => text(vo[q.field])),
  }
}

/** The first check that fails, in the form's order, or null. */
export function checkProduct(form: ProductForm): string | null {
  if (!form.supplierBiName || text(form.supplierBiId) === '') return '请选择供应商'
  if (!form.productName.trim()) return '请填写采购产品'
  if (!form.productPrice) return '请填写采购单价'
  if (!form.values[0]) return '请填写发热量'
  if (!form.values[1]) return '请填写全硫分'
  return null
}

/** The save body: the whole form, the six quality items with their fixed keys; the id only when editing. */
export function productBody(form: ProductForm) {
  const quality: QualityItem[] = QUALITY.map((q, i) => ({
    description: q.description,
    dictKey: q.dictKey,
    dictValue: q.dictValue,
    typeinfo: q.typeinfo,
    value: form.values[i] ?? '',
  }))
  return {
    supplierBiName: form.supplierBiName,
    supplierBiId: form.supplierBiId,
    productName: form.productName,
    productPrice: form.productPrice,
    quality,
    ...(form.productId !== undefined && form.productId !== '' ? { productId: form.productId } : {}),
  }
}

/** A group reduced to one of its products (the search page's answer). */
export const groupOf = (group: ProductGroup, product: ListProduct): ProductGroup =>
  PRODUCT_SIDES.purchase.groupOf(group, product)

/* ------------------------------------------------------------ price adjustment */

/** The modal's first failing check, or null. The chosen time is not compared with now. */
export const checkPrice = PRODUCT_SIDES.purchase.checkPrice

/** The adjustment of a purchase product: at the chosen time, price type "0". */
export const priceBody = PRODUCT_SIDES.purchase.priceBody
