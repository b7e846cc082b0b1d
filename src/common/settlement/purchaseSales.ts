// Purchase and sales settlement as a settlement family: "1" in the route's `type` is sales, any
// other value purchase. The texts that differ by kind, the figures and columns of its screens.
import { formatMoney } from '@/common/money'
import {
  SETTLEMENT_CONFIRM,
  SETTLEMENT_CONTRACT_PICKER,
  SETTLEMENT_CREATE,
  SETTLEMENT_PRODUCT_PICKER,
  SETTLEMENT_SETTLED_WAYBILLS,
  SETTLEMENT_SHEETS,
  SETTLEMENT_SHEET_DATA,
  SETTLEMENT_UNIT_PRICE,
} from '@/runtime/routes'
import type { Column, KindTexts, Line, SettledGroups, SettledProductGroup, SettlementFamily } from './family'
import { fieldCount as count, fieldMoney as money, fieldText as text } from './family'
import { saveBody } from './form'
import type { SettlementKind } from './kinds'
import {
  isRepriced,
  isZeroFlag,
  priceCell,
  settlementPrice,
  textCell,
  tonnageCell,
  waybillAmount,
  waybillSettledAmount,
  type SettlementWaybill,
} from './rules'

/**
 * Service rows come in untyped, so a cell either passes a field through a helper that takes
 * unknown values or casts the row with `wb`.
 */
type Row = Record<string, unknown>

/**
 * The `invoiceTag` pair is ordered by flag state: index 0 for a zero or missing flag, index 1 for
 * one that is set. Swapping the two would invert the state column. `invoiceHead` is added on top
 * of `KindTexts` because `waybillColumns` needs a head for that column.
 */
const TEXTS: Record<'purchase' | 'sales', KindTexts & { invoiceHead: string }> = {
  purchase: {
    listTitle: '采购结算',
    confirmTitle: '采购结算确认',
    settledTitle: '采购结算明细',
    contractLabel: '采购合同',
    contractPlaceholder: '请选择采购合同',
    productLabel: '采购产品',
    productPlaceholder: '请选择采购产品',
    sheetsLink: '采购明细',
    sheetProductLabel: '采购产品：',
    payTag: ['未打款', '已打款'],
    invoiceTag: ['未回票', '已回票'],
    invoiceHead: '回票状态',
  },
  sales: {
    listTitle: '销售结算',
    confirmTitle: '销售结算确认',
    settledTitle: '拉运结算明细',
    contractLabel: '销售合同',
    contractPlaceholder: '请选择销售合同',
    productLabel: '销售产品',
    productPlaceholder: '请选择销售产品',
    sheetsLink: '销售明细',
    sheetProductLabel: '销售产品：',
    payTag: ['未收款', '已收款'],
    invoiceTag: ['未开票', '已开票'],
    invoiceHead: '开票状态',
  },
}

/**
 * Falls back to the purchase texts for a kind other than 'sales', so a new kind would show
 * purchase wording until it gets its own branch.
 */
const textsOf = (kind: SettlementKind) => (kind === 'sales' ? TEXTS.sales : TEXTS.purchase)

/**
 * A cast without a runtime check. It holds up because the rule functions count a missing or
 * unreadable figure as 0 instead of failing.
 */
const wb = (r: Row) => r as SettlementWaybill

/**
 * One column list serves two screens: the settled waybills pass true for `withState`, the sheet
 * data passes false and so lacks the settlement and invoice state columns.
 */
function waybillColumns(kind: SettlementKind, withState: boolean): Column[] {
  const t = textsOf(kind)
  // The state columns stand in place as `false` when not wanted, which keeps the left-to-right
  // order readable here; the filter at the end takes them out.
  const cols: (Column | false)[] = [
    { head: '序号', cell: (_r, i) => String(i + 1), width: 100 },
    { head: '车牌号', cell: (r) => textCell(r.vehicleNo), width: 180 },
    { head: '净重(吨)', cell: (r) => tonnageCell(r.tonnage), width: 150 },
    { head: '单价(元)', cell: (r) => priceCell(wb(r)), width: 150 },
    withState && {
      head: '结算状态',
      // A missing flag reads as 未结算, the same as 0 or "0"; another value, such as 1, reads as 已结算.
      cell: (r) => (isZeroFlag(r.isClosing) ? '未结算' : '已结算'),
      width: 150,
    },
    { head: '结算价(元)', cell: (r) => settlementPrice(wb(r)), width: 160 },
    withState && {
      head: t.invoiceHead,
      // With sales texts, an `isInvoice` of "0" gives 未开票 and 1 gives 已开票; with purchase texts the
      // same values give 未回票 and 已回票.
      cell: (r) => (isZeroFlag(r.isInvoice) ? t.invoiceTag[0] : t.invoiceTag[1]),
      width: 150,
    },
    { head: '金额(元)', cell: (r) => waybillAmount(wb(r)), width: 180 },
    { head: '结算金额(元)', cell: (r) => waybillSettledAmount(wb(r)), width: 200 },
    { head: '提煤单号', cell: (r) => textCell(r.voucherNo), width: 260 },
    { head: '过重时间', cell: (r) => textCell(r.outGrossTime), width: 320 },
  ]
  // The type guard tells the compiler that the `false` entries are gone, so the result fits
  // `Column[]`.
  return cols.filter((c): c is Column => c !== false)
}

/**
 * A reply's product groups: with `wayBillDetails` they replace the groups and the first is
 * chosen; without it the groups stay listed with no waybills and the chosen product stays.
 */
export function applyPurchaseGroups(
  prev: SettledGroups,
  details: readonly SettledProductGroup[] | undefined,
): SettledGroups {
  // An empty array takes this branch too and clears the groups; undefined or another non-array
  // value falls through to the branch that keeps the products.
  if (Array.isArray(details)) {
    // An entry may be null or lack its waybills. It still becomes a group, with an empty name or
    // empty rows, so positions in the reply match positions in `groups`.
    const groups = details.map((g: SettledProductGroup | null) => ({
      productName: textCell(g?.productName),
      rows: Array.isArray(g?.wayBills) ? g.wayBills : [],
    }))
    // The choice goes back to 0 because an old index could point past the new list. With no groups
    // there is no first name, hence the fallback to an empty text.
    return { groups, chosen: 0, chosenName: groups[0]?.productName ?? '' }
  }
  // Copies each group instead of emptying it in place, so `prev` stays unchanged. Number and order
  // of the groups do not change, which keeps the `chosen` index valid.
  return { ...prev, groups: prev.groups.map((g) => ({ ...g, rows: [] })) }
}

const sheetDataFigures: Line[] = [
  { label: '车数(车)', value: count('carNum') },
  { label: '吨数(吨)', value: count('weight') },
  { label: '应结金额', value: money('closingAmount') },
  { label: '实结金额', value: money('realClosingAmount') },
]

/**
 * The order of `kinds` carries meaning: a route type of 1 selects the second entry, other values
 * the first. Reversing it would swap purchase and sales on every screen that resolves its kind
 * from the route.
 */
export const PURCHASE_SALES: SettlementFamily = {
  kinds: ['purchase', 'sales'],
  routes: {
    create: SETTLEMENT_CREATE,
    confirm: SETTLEMENT_CONFIRM,
    unitPrice: SETTLEMENT_UNIT_PRICE,
    sheets: SETTLEMENT_SHEETS,
    settledWaybills: SETTLEMENT_SETTLED_WAYBILLS,
    sheetData: SETTLEMENT_SHEET_DATA,
    contractPicker: SETTLEMENT_CONTRACT_PICKER,
    productPicker: SETTLEMENT_PRODUCT_PICKER,
  },
  contractService: 'getSalePurchaseContract',
  productService: 'getContractProductListApi',
  create: { parties: 'counterparty', route: false, products: 'one', period: 'checked' },
  confirm: {
    waybills: 'ticked',
    unitPrice: true,
    // The form may be absent when the head is drawn, so each value falls back to an empty text.
    head: () => [
      { label: '结算单位: ', value: ({ form }) => form?.name ?? '' },
      { label: '合同名称：', value: ({ form }) => form?.contractName ?? '' },
      { label: '结算产品：', value: ({ form }) => form?.productName ?? '' },
    ],
    figures: [
      { label: '车数(车)', value: (f) => String(f.carNum ?? 0) },
      { label: '吨数(吨)', value: (f) => String(f.weight ?? 0) },
      { label: '应结', value: (f) => formatMoney(f.payable), highlight: true },
    ],
    // Hands out a shallow copy, so adding or replacing a field on the query leaves the form as it
    // was.
    query: (form) => ({ ...form }),
    saveBody,
    foot: () => ({
      totalLabel: '合计金额：',
      editText: '调价',
      payableUnit: '',
      placeholder: '请输入实结金额',
      totalConfirm: '保存',
      nameConfirm: '保存',
    }),
  },
  texts: textsOf,
  // Both kinds read the same fields of the reply; only the labels of the party count and of the
  // deposit differ.
  heads: (kind) => {
    const sales = kind === 'sales'
    return [
      { label: sales ? '客户(家)' : '供应商（个）', value: count('customerNum') },
      { label: '合同(份)', value: count('contractNum') },
      { label: '合同金额(元)', value: money('contractAmount') },
      { label: sales ? '来款金额(元)' : '打款金额(元)', value: money('deposit') },
      { label: '拉运金额(元)', value: money('amount') },
      { label: '未结算金额(元)', value: money('unClosingAmount') },
    ]
  },
  card: () => [
    { label: '合同金额：', value: money('contractAmount') },
    { label: '账户余额：', value: money('deposit') },
    { label: '已结算：', value: money('isClosingAmount') },
    { label: '未结算：', value: money('unClosingAmount'), highlight: true },
  ],
  confirmColumns: [
    { head: '车牌号', cell: (r) => textCell(r.vehicleNo), width: 170 },
    { head: '净重', cell: (r) => textCell(r.tonnage), width: 130 },
    { head: '单价', cell: (r) => priceCell(wb(r)), width: 130 },
    { head: '结算价', cell: (r) => settlementPrice(wb(r)), width: 130 },
    { head: '金额', cell: (r) => waybillAmount(wb(r)), width: 170 },
    { head: '结算金额', cell: (r) => waybillSettledAmount(wb(r)), width: 170 },
    { head: '提煤单号', cell: (r) => textCell(r.voucherNo), width: 260 },
    { head: '过重时间', cell: (r) => textCell(r.outGrossTime), width: 320 },
  ],
  // Only the product label depends on the kind, so the sheet card of both kinds expects the same
  // fields.
  sheetCard: (kind) => ({
    lines: [
      { label: '合同名称：', value: text('contractName') },
      { label: textsOf(kind).sheetProductLabel, value: text('productName') },
      { label: '结算开始：', value: text('startTime') },
      { label: '结算截止：', value: text('endTime') },
      { label: '结算人：', value: text('createName') },
    ],
    figures: [
      { label: '应结', value: money('closingAmount') },
      { label: '实结', value: money('realClosingAmount') },
    ],
  }),
  settled: {
    keys: [2, 1, 0],
    columns: (kind) => waybillColumns(kind, true),
    apply: applyPurchaseGroups,
    // A contract price of 580 with a settlement price of 600 marks the row; a settlement price of
    // "580.00", 0 or none does not.
    marked: (r) => isRepriced(wb(r)),
  },
  sheetData: {
    heading: text('closingBiName'),
    figures: sheetDataFigures,
    productLine: text('productName'),
    // Leaves out the two state columns, so `isClosing` and `isInvoice` are not read for this
    // table.
    columns: (kind) => waybillColumns(kind, false),
    marked: (r) => isRepriced(wb(r)),
  },
}
