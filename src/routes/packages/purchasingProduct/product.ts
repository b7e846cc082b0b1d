// Purchase products: the quality items, the form's checks and body, the list's counts, and the
// price adjustment and price record rules.
import { queryObject, type Code } from '@/common/contracts/contract'
import { sum } from '@/common/decimal'
import { QUALITY, type QualityItem } from '@/common/products'

export {
  cleanNumber,
  effectiveText,
  hasValue,
  monthOf,
  pickerStart,
  QUALITY,
  type QualityItem,
} from '@/common/products'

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

/** The count over groups: the sum of their `productCount`. */
export const productCount = (groups: readonly ProductGroup[]): number =>
  Number(sum(groups.map((g) => (Number.isFinite(Number(g.productCount)) ? Number(g.productCount) : 0))))

/** A group reduced to one of its products (the search page's answer). */
export const groupOf = (group: ProductGroup, product: ListProduct): ProductGroup => ({
  ...group,
  productList: [product],
})

/* ------------------------------------------------------------ price adjustment */

export interface PriceForm {
  productId: Code
  productPrice: string
  effectiveDatetime: string
}

/** The modal's first failing check, or null. The chosen time is not compared with now. */
export function checkPrice(form: PriceForm): string | null {
  if (!form.productPrice) return '请选择调整后价格'
  if (!form.effectiveDatetime) return '请选择调价生效时间'
  return null
}

/** The adjustment of a purchase product: at the chosen time, price type "0". */
export const priceBody = (form: PriceForm) => ({
  productId: form.productId,
  productPrice: form.productPrice,
  effectiveDatetime: form.effectiveDatetime,
  priceType: '0',
  timeType: '1',
})
