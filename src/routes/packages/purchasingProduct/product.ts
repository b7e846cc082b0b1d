// Purchase products: the quality items, the form's checks and body, the list's counts, and the
// price adjustment and price record rules.
import { formatDecimal } from '@/common/checks'
import { queryObject, type Code } from '@/common/contracts/contract'
import { sum } from '@/common/decimal'

export interface QualityItem {
  description: string
  dictKey: string
  dictValue: string
  typeinfo: string | null
  value: string
}

/** The six quality items, always all six and in this order. */
export const QUALITY = [
  {
    dictKey: 'heat',
    dictValue: '发热量',
    description: '(Qnet)',
    typeinfo: 'Kcal\r\n',
    unit: '(kCal/kg)',
    label: '发热量',
    placeholder: '请输入发热量',
    field: 'heat',
  },
  {
    dictKey: 'sulfur',
    dictValue: '全硫分',
    description: '(St)',
    typeinfo: '%',
    unit: '(%)',
    label: '全硫分',
    placeholder: '请输入全硫分比例',
    field: 'sulfur',
  },
  {
    dictKey: 'volatilize',
    dictValue: '挥发分',
    description: '(Var)',
    typeinfo: '%',
    unit: '(%)',
    label: '挥发分',
    placeholder: '请输入挥发分比例',
    field: 'volatilize',
  },
  {
    dictKey: 'water',
    dictValue: '全水分',
    description: '(Mt)',
    typeinfo: '%',
    unit: '(%)',
    label: '全水分',
    placeholder: '请输入全水分比例',
    field: 'water',
  },
  {
    dictKey: 'G',
    dictValue: '粘结指数',
    description: '(G)',
    typeinfo: null,
    unit: '',
    label: '粘结指数',
    placeholder: '请输入粘结指数',
    field: 'gvalue',
  },
  {
    dictKey: 'Aar',
    dictValue: '灰分',
    description: '(Aar)',
    typeinfo: null,
    unit: '',
    label: '灰分(Aar)',
    placeholder: '请输入灰分',
    field: 'aar',
  },
] as const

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

/** Every number field keeps at most two decimals while typed. */
export const cleanNumber = (typed: string): string => formatDecimal(typed, 2)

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

export const hasValue = (v: unknown) => v !== null && v !== undefined && v !== ''

/* ------------------------------------------------------------ price adjustment */

const p2 = (n: number) => String(n).padStart(2, '0')

/** YYYY-MM-DD hh:mm:00 of a moment, as the adjustment's effective time. */
export const effectiveText = (d: Date): string =>
  `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}:00`

/** Where the time picker opens: now plus five minutes. */
export const pickerStart = (now: number): Date => new Date(now + 5 * 60 * 1000)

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

/** The record page's month: the selector text, the query month and the month number. */
export function monthOf(d: Date): { label: string; query: string; month: number } {
  const m = d.getMonth() + 1
  return { label: `${d.getFullYear()}年${p2(m)}月`, query: `${d.getFullYear()}-${p2(m)}`, month: m }
}
