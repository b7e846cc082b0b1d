// What the sales contract detail shows: its terms, figures and controls, and per product line the
// purchase side and the sales side.
import { formatMoney } from '@/common/money'

/**
 * dictValue becomes the row's label; value and typeinfo are joined without a space, so 5500 and
 * kcal read 5500kcal.
 */
export interface QualityItem {
  dictValue?: string
  value?: string | number | null
  typeinfo?: string
  [field: string]: unknown
}

/**
 * The purchase side and the sales side have separate fields: coalProductName,
 * supplierProductKindName and unitPrice feed the purchase card, coalName, coalTypeName and price
 * the sale card.
 */
export interface ProductLine {
  supplierName?: string
  purchaseName?: string
  mineName?: string
  coalProductName?: string
  supplierProductKindName?: string
  unitPrice?: string | number
  coalName?: string
  coalTypeName?: string
  price?: string | number
  quality?: QualityItem[] | null
  [field: string]: unknown
}

/**
 * Every named field is optional, so {} is a valid contract and basicGroups can draw it before or
 * without a reply.
 */
export interface SalesContract {
  name?: string
  businessType?: string | number
  customerName?: string
  supplierName?: string
  stateName?: string
  startTime?: string
  endTime?: string
  timeControl?: string | number
  amountControl?: string | number
  tonnageControl?: string | number
  payTypeName?: string
  settlementTypeName?: string
  typeName?: string
  deliveryMethodName?: string
  amount?: string | number
  saleAmount?: string | number
  remainAmount?: string | number
  tonnage?: string | number
  saleTonnage?: string | number
  remainTonnage?: string | number
  settlementNodeName?: string
  detail?: ProductLine[] | null
  [field: string]: unknown
}

type Rows = [string, string][]

/**
 * Only undefined and null become empty; the number 0 stays as '0', so a tonnage of 0 is still
 * shown.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/**
 * Falls back on the empty text, not on falsy input: 0 turns into '0' first and is kept.
 */
const orNone = (v: unknown): string => text(v) || '暂无'

/**
 * The comparison is strict, so the text '0' counts as paper, although control below accepts both
 * forms of 0.
 */
export const voucherKind = (businessType: unknown): string =>
  businessType === 0 ? '电子提煤单' : '纸质提煤单'

/** A control is off only at 0 (number or text); absent counts as on. */
const control = (v: unknown): string => (v === 0 || v === '0' ? '已关闭' : '已开启')

/** The 基本信息 card, in its groups. */
export function basicGroups(c: SalesContract): Rows[] {
  // Names and tons pass through text and stay empty when absent, while amounts pass through
  // formatMoney and read 0.00. Labels are unique across the groups; the tests look rows up by
  // label and rely on that.
  return [
    [
      ['买方', text(c.customerName)],
      ['卖方', text(c.supplierName)],
      ['合同状态', text(c.stateName)],
      ['生效日期', text(c.startTime)],
      ['截止日期', text(c.endTime)],
      ['合同有效期卡控', control(c.timeControl)],
    ],
    [
      ['付款方式', text(c.payTypeName)],
      ['结算类型', text(c.settlementTypeName)],
      ['合同类型', text(c.typeName)],
      ['发货方式', text(c.deliveryMethodName)],
    ],
    [
      ['合同金额', formatMoney(c.amount)],
      ['合同金额卡控', control(c.amountControl)],
      ['合同已执行金额', formatMoney(c.saleAmount)],
      ['合同剩余金额', formatMoney(c.remainAmount)],
    ],
    [
      ['合同吨数', text(c.tonnage)],
      ['合同吨数卡控', control(c.tonnageControl)],
      ['合同已执行吨数', text(c.saleTonnage)],
      ['合同剩余吨数', text(c.remainTonnage)],
    ],
    [['结算节点', text(c.settlementNodeName)]],
  ]
}

/** Quality items with a value; one whose value is empty, 0 or missing is left out. */
export function qualityRows(items: unknown): Rows {
  if (!Array.isArray(items)) return []
  // Number() also catches zeros written as text, such as '0' or '0.00'. A text that is no number
  // gives NaN, which is not 0, so it is kept. The leading q check skips null entries before their
  // fields are read.
  return (items as QualityItem[])
    .filter((q) => q && q.value !== undefined && q.value !== null && q.value !== '' && Number(q.value) !== 0)
    .map((q) => [text(q.dictValue), `${text(q.value)}${text(q.typeinfo)}`])
}

export interface ProductCards {
  product: Rows
  purchase: Rows
  sale: Rows
}

/** The three cards of one product line. */
export function productCards(p: ProductLine): ProductCards {
  // Quality rows come last in the sale card, after the price, and vary in number; the other two
  // cards have three rows each.
  return {
    product: [
      ['供应商', orNone(p.supplierName)],
      ['采购合同', orNone(p.purchaseName)],
      ['拉运矿点', orNone(p.mineName)],
    ],
    purchase: [
      ['产品名称', orNone(p.coalProductName)],
      ['产品种类', orNone(p.supplierProductKindName)],
      ['采购单价', formatMoney(p.unitPrice)],
    ],
    sale: [
      ['产品名称', orNone(p.coalName)],
      ['产品种类', orNone(p.coalTypeName)],
      ['销售单价', formatMoney(p.price)],
      ...qualityRows(p.quality),
    ],
  }
}

/**
 * Entries that are null or not objects are dropped here, because productCards reads fields from
 * its argument without a check.
 */
export const productLines = (c: SalesContract): ProductLine[] =>
  Array.isArray(c.detail) ? c.detail.filter((p) => p !== null && typeof p === 'object') : []
