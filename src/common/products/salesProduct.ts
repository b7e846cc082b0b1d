// Sales products: the groups of the list and the search, the price adjustment, the form's record,
// checks and body, and the detail's quality lines.
import { queryObject, type Code } from '@/common/contracts/contract'
import { hasValue, QUALITY, type QualityItem } from '@/common/products/quality'
import {
  PRODUCT_SIDES,
  qualityValue,
  type SalesProduct,
  type SupplierProductGroup,
} from '@/common/products/sides'

export {
  monthNumber,
  productsOf,
  qualityValue,
  readGroups,
  type PriceForm,
  type SalesProduct,
  type SupplierProductGroup,
} from '@/common/products/sides'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const code = (v: unknown): Code => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** The search's answer: the tapped product's group holding that product alone. */
export const groupOf = (g: SupplierProductGroup, p: SalesProduct): SupplierProductGroup =>
  PRODUCT_SIDES.sales.groupOf(g, p)

/** The dialog's first failing check, or null. The chosen time is not compared with now. */
export const checkPrice = PRODUCT_SIDES.sales.checkPrice

/** A scheduled price of a sales product, at the chosen time. */
export const priceBody = PRODUCT_SIDES.sales.priceBody

/* ------------------------------------------------------------ the form */

export interface SalesProductForm {
  id: Code
  supplierBiName: string
  supplierBiId: Code
  supplierProductName: string
  supplierProductId: Code
  productPrice: string
  coalName: string
  price: string
  quality: QualityItem[]
}

const emptyQuality = (): QualityItem[] =>
  QUALITY.map((q) => ({
    description: q.description,
    dictKey: q.dictKey,
    dictValue: q.dictValue,
    typeinfo: q.typeinfo,
    value: '',
  }))

export const emptyForm = (): SalesProductForm => ({
  id: '',
  supplierBiName: '',
  supplierBiId: '',
  supplierProductName: '',
  supplierProductId: '',
  productPrice: '',
  coalName: '',
  price: '',
  quality: emptyQuality(),
})

/** The form of an update opening, from the detail's record handed over as `info`. */
export function formFromInfo(info: unknown): SalesProductForm | null {
  const p = queryObject(info) as SalesProduct | null
  if (!p) return null
  const given = Array.isArray(p.quality) ? p.quality : []
  return {
    id: code(p.id),
    supplierBiName: text(p.supplierBiName),
    supplierBiId: code(p.supplierBiId),
    supplierProductName: text(p.supplierProductName),
    supplierProductId: code(p.supplierProductId),
    productPrice: text(p.productPrice),
    coalName: text(p.productName),
    price: text(p.nowPrice),
    // A value is taken only where the record has an entry at that position.
    quality: emptyQuality().map((q, i) => (i < given.length ? { ...q, value: text(given[i]?.value) } : q)),
  }
}

/** A supplier chosen: a different one clears the linked purchase product and its price. */
export function takeSupplier(
  form: SalesProductForm,
  row: { supplierBiName?: unknown; supplierBiId?: unknown },
) {
  form.supplierBiName = text(row.supplierBiName)
  if (text(form.supplierBiId) !== text(row.supplierBiId)) {
    form.supplierProductName = ''
    form.supplierProductId = ''
    form.productPrice = ''
  }
  form.supplierBiId = code(row.supplierBiId)
}

/** What the purchase product picker hands back. */
export interface PurchaseProductPick {
  productName: string
  productPrice: Code
  supplierProductId: Code
}

export const pickOf = (row: { id?: unknown; productName?: unknown; productPrice?: unknown }) => ({
  productName: text(row.productName),
  productPrice: code(row.productPrice),
  supplierProductId: code(row.id),
})

export function takeProduct(form: SalesProductForm, pick: Partial<PurchaseProductPick>) {
  form.supplierProductName = text(pick.productName)
  form.supplierProductId = code(pick.supplierProductId)
  form.productPrice = text(pick.productPrice)
}

/** The first check that fails, in the form's order, or null. */
export function checkForm(form: SalesProductForm): string | null {
  if (!form.supplierBiName) return '请选择供应商'
  if (!form.supplierProductName) return '请选择采购产品'
  if (!form.coalName) return '请填写销售产品'
  if (!form.price) return '请填写产品单价'
  if (!form.quality[0]?.value) return '请填写发热量'
  if (!form.quality[1]?.value) return '请填写全硫分'
  return null
}

/** The body of a save or update: a copy of the whole form, quality entries included. */
export const formBody = (form: SalesProductForm) => ({
  ...form,
  quality: form.quality.map((q) => ({ ...q })),
})

/* ------------------------------------------------------------ the detail */

const UNITS = ['kCal/kg', '%', '%', '%', '', '']

/** The detail's quality lines: label and value, the unit only after a value. */
export function qualityLines(p: { quality?: unknown }): { label: string; value: string }[] {
  return QUALITY.map((q, i) => {
    const v = qualityValue(p, i)
    return { label: q.label, value: hasValue(v) && UNITS[i] ? `${v}${UNITS[i]}` : v }
  })
}
