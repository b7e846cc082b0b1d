// Purchase and sales products share one list by supplier (with its price adjustment), one search
// and one price record. Everything in which the two sides differ is in this one record: the
// services and their success codes, the field names of a product, the texts and the routes.
import type { Api } from '@/common/http'
import type { Paged } from '@/common/http/catalogue'
import type { PriceChange } from '@/common/http/endpoints/managementApi'
import type { ListProduct, ProductGroup, SalesProduct, SupplierProductGroup } from './rows'
import type { HttpResponse } from '@/common/http/types'
import type { Code } from '@/common/contracts/contract'
import { sum } from '@/common/decimal'
import { hasValue, type QualityItem } from '@/common/products/quality'
import { isCode200Text, type MaybeEnvelope } from '@/common/reply'
import {
  PRODUCT_DETAIL,
  PRODUCT_FORM,
  PRODUCT_SEARCH,
  SALES_PRODUCT_DETAIL,
  SALES_PRODUCT_FORM,
  SALES_PRODUCT_SEARCH,
  type PagePath,
} from '@/runtime/routes'

/* ------------------------------------------------------------ the rows of each side */

export type { ListProduct, ProductGroup, SalesProduct, SupplierProductGroup } from './rows'

/** The rows each side's services reply with: a supplier's group and one product of it. */
export interface ProductRows {
  purchase: { group: ProductGroup; product: ListProduct }
  sales: { group: SupplierProductGroup; product: SalesProduct }
}

export type ProductSideName = keyof ProductRows
/** A supplier's group of products as the side's services reply with it. */
export type GroupOf<S extends ProductSideName> = ProductRows[S]['group']
/** One product of a group as the side's services reply with it. */
export type ProductOf<S extends ProductSideName> = ProductRows[S]['product']

/** The count over groups: the sum of their `productCount`. */
export const productCount = (groups: readonly ProductGroup[]): number =>
  Number(sum(groups.map((g) => (Number.isFinite(Number(g.productCount)) ? Number(g.productCount) : 0))))

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The groups of a list reply: `result.records`, or `result` itself when it is a plain list. */
export function readGroups(result: unknown): { groups: SupplierProductGroup[]; total: number } {
  const r = result as { records?: unknown; total?: unknown } | unknown[] | null | undefined
  const list = Array.isArray(r) ? r : Array.isArray(r?.records) ? r.records : []
  const total = Array.isArray(r) ? 0 : Number(r?.total ?? 0)
  return {
    groups: list.filter((g): g is SupplierProductGroup => g !== null && typeof g === 'object'),
    total: Number.isFinite(total) ? total : 0,
  }
}

export const productsOf = (g: SupplierProductGroup): SalesProduct[] =>
  Array.isArray(g.products) ? g.products : []

/** The value of a product's quality entry at a position ("" when the product lacks it). */
export const qualityValue = (p: { quality?: unknown }, index: number): string => {
  const list = Array.isArray(p.quality) ? (p.quality as Partial<QualityItem>[]) : []
  return text(list[index]?.value)
}

/* ------------------------------------------------------------ price adjustment */

export interface PriceForm {
  productId: Code
  productPrice: string
  effectiveDatetime: string
}

/** The dialog's first failing check (the price with the side's own words), or null. */
function priceCheck(missingPrice: string) {
  return (form: PriceForm): string | null => {
    if (!form.productPrice) return missingPrice
    if (!form.effectiveDatetime) return '请选择调价生效时间'
    return null
  }
}

/* ------------------------------------------------------------ the sides */

/** What the list and the search read of every side's group: the supplier's name. */
export interface SupplierGroup {
  supplierBiName?: string
}

/** What the search reads of every side's product: its name. */
export interface NamedProduct {
  productName?: string
}

/** One product of the list as both sides show it. */
export interface ProductLine {
  id: Code | undefined
  name: string | undefined
  heat: unknown
  now: Code | undefined
  last: Code | undefined
}

/** What a product service's call resolves with. */
export type ServiceReply = Promise<{ data: { code?: unknown; msg?: unknown; result?: unknown } }>

/** One price change of the price record. */
export type { PriceChange }

/** A month's price changes: one page of them, or the whole month as one list. */
export type PriceChanges = Paged<PriceChange> | PriceChange[]

/** The price record's month number as two digits, from its query month "YYYY-MM". */
export const monthNumber = (query: string): string => query.slice(5, 7)

/** The month the price record shows: its label, its query "YYYY-MM" and its month number. */
export interface RecordMonth {
  label: string
  query: string
  month: number
}

/** The price record of one product, month by month. */
export interface PriceRecordSide {
  /** One page of a month's changes (`rows` is the page size). */
  page: (
    api: Api,
    page: number,
    rows: number,
    month: string,
    productId: string,
  ) => Promise<HttpResponse<PriceChanges>>
  /** The changes of an accepted body's `result`, and the service's count when it gives one. */
  changes: (result: PriceChanges | undefined) => { rows: PriceChange[]; total?: number }
  /** True where one call answers the whole month: no further page is asked for. */
  whole: boolean
  /** The month's number over the list ("3月" or "03月"). */
  monthText: (month: RecordMonth) => string
  /**
   * 'paired': always "调整为", with the old price and the time on one line; 'stacked': "调整为" and
   * the old price only where there was one, each on a line of its own.
   */
  layout: 'paired' | 'stacked'
}

/** One side's products: `G` its supplier groups, `P` the products in them. */
export interface ProductSide<G extends SupplierGroup, P extends NamedProduct> {
  /** The list's title bar. */
  title: string
  /**
   * How a product row is laid out: name and heat on the left with the prices on the right
   * ('columns'), or name and heat on one line with the price and "调价" on the next ('lines').
   */
  layout: 'columns' | 'lines'
  /** One page of groups; `rows` is the page size. */
  page: (api: Api, page: number, rows: number) => Promise<HttpResponse<Paged<G>>>
  /** Every group whose product names hold the keyword (the search). */
  search: (api: Api, keyword: string) => Promise<HttpResponse<Paged<G>>>
  /** Success of the list, search and adjustment replies. */
  rule: (body: MaybeEnvelope) => boolean
  /** The groups of an accepted body's `result`, and the service's count when it gives one. */
  groups: (result: Paged<G> | undefined) => { groups: G[]; total?: number }
  /** The products count shown over the list, from the groups held and the service's count. */
  count: (groups: readonly G[], total: number | undefined) => number
  products: (group: G) => P[]
  line: (product: P) => ProductLine
  /** The search's answer: the tapped product's group holding that product alone. */
  groupOf: (group: G, product: P) => G
  /** The add button's query of the form. */
  addQuery: { type: '1' | 1 }
  checkPrice: (form: PriceForm) => string | null
  /** The adjustment's body, at the chosen time. */
  priceBody: (form: PriceForm) => Record<string, unknown>
  savePrice: (api: Api, body: Record<string, unknown>) => ServiceReply
  /** The search page: its keyword list, placeholder and field colours. */
  searchKey: string
  searchPlaceholder: string
  searchField: Record<string, string>
  /** How many recent keywords show (undefined: all the service gives), as chips or as a list. */
  recentShown: number | undefined
  recentStyle: 'chips' | 'list'
  /** The price a found product shows beside its name. */
  foundPrice: (product: P) => unknown
  record: PriceRecordSide
  detail: PagePath
  form: PagePath
  searchPage: PagePath
}

/** The side record of side `S`, over that side's rows. */
export type SideOf<S extends ProductSideName> = ProductSide<GroupOf<S>, ProductOf<S>>

/** The side record of each side, over that side's rows. */
export type ProductSides = { [S in ProductSideName]: SideOf<S> }

export const PRODUCT_SIDES: ProductSides = {
  purchase: {
    title: '采购产品',
    layout: 'columns',
    page: (api, page, rows) => api.getPurchasingProductData({ page, rows, name: '', productType: '0' }),
    search: (api, keyword) => api.getPurchasingProductData({ name: keyword, productType: '0' }),
    rule: isCode200Text,
    groups: (result) => {
      const records = result?.records
      return { groups: Array.isArray(records) ? records : [] }
    },
    count: (groups) => productCount(groups),
    products: (g) => g.productList ?? [],
    line: (p) => ({
      id: p.productId,
      name: p.productName,
      heat: p.heat,
      now: p.nowProductPrice,
      last: p.lastProductPrice,
    }),
    groupOf: (g, p) => ({ ...g, productList: [p] }),
    addQuery: { type: '1' },
    checkPrice: priceCheck('请选择调整后价格'),
    // Price type "0": a purchase price.
    priceBody: (form) => ({
      productId: form.productId,
      productPrice: form.productPrice,
      effectiveDatetime: form.effectiveDatetime,
      priceType: '0',
      timeType: '1',
    }),
    savePrice: (api, body) => api.savePurchasingProductPrice(body),
    searchKey: 'purchasingProduct',
    searchPlaceholder: '请输入采购产品关键字',
    searchField: { actionStyleBackground: '#0097FF', actionStyleColor: '#fff', borderColor: '#fff' },
    recentShown: undefined,
    recentStyle: 'list',
    foundPrice: (p) => p.nowProductPrice,
    record: {
      page: (api, page, rows, month, productId) =>
        api.getPurchasingProductPriceList({ page, rows, date: month, productId }),
      changes: (result) => {
        const r = Array.isArray(result) ? undefined : result
        return { rows: Array.isArray(r?.records) ? r.records : [], total: Number(r?.total ?? 0) }
      },
      whole: false,
      monthText: (m) => `${m.month}月`,
      layout: 'stacked',
    },
    detail: PRODUCT_DETAIL,
    form: PRODUCT_FORM,
    searchPage: PRODUCT_SEARCH,
  },
  sales: {
    title: '销售产品',
    layout: 'lines',
    page: (api, page, rows) => api.getSalesProductList({ page, rows, isSale: '', productName: '' }),
    // Every match at once: the search asks for one page this large.
    search: (api, keyword) =>
      api.getSalesProductList({ page: 1, rows: 99999999, isSale: '', productName: keyword }),
    rule: isCode200Text,
    groups: (result) => readGroups(result),
    count: (_groups, total) => total ?? 0,
    products: (g) => productsOf(g),
    line: (p) => ({
      id: p.id,
      name: p.productName,
      heat: qualityValue(p, 0),
      now: p.nowPrice,
      last: p.lastPrice,
    }),
    groupOf: (g, p) => ({ ...g, products: [p] }),
    addQuery: { type: 1 },
    checkPrice: priceCheck('请输入调整后价格'),
    priceBody: (form) => ({
      effectiveDatetime: form.effectiveDatetime,
      productPrice: form.productPrice,
      productId: form.productId,
      timeType: '1',
    }),
    savePrice: (api, body) => api.updateSalesPrice(body),
    searchKey: 'salesProduct',
    searchPlaceholder: '请输入销售产品关键字',
    searchField: {},
    recentShown: 3,
    recentStyle: 'chips',
    foundPrice: (p) => p.productPrice,
    record: {
      page: (api, _page, _rows, month, productId) => api.getPriceRecordList({ limit: '', month, productId }),
      changes: (result) => ({ rows: Array.isArray(result) ? result : [] }),
      whole: true,
      monthText: (m) => `${monthNumber(m.query)}月`,
      layout: 'paired',
    },
    detail: SALES_PRODUCT_DETAIL,
    form: SALES_PRODUCT_FORM,
    searchPage: SALES_PRODUCT_SEARCH,
  },
}

export { hasValue }

/** The record of a side a view is given, typed over that side's rows. */
export const productSide = <S extends ProductSideName>(name: S): SideOf<S> => PRODUCT_SIDES[name]
