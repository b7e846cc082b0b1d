// Freight settlement (carrier and shipping) as a settlement family: "1" in the route's `type` is
// shipping, where the enterprise ships and the counterparty is the carrier unit; any other value
// carrier, where the enterprise hauls for a consignor. One settlement covers the ticked products
// of one contract, every waybill of the period is settled, and the sheets list freight columns.
import { formatMoney, numberParseChina } from '@/common/money'
import { compare, isDecimal, multiply } from '@/common/decimal'
import {
  FREIGHT_SETTLEMENT_CONFIRM,
  FREIGHT_SETTLEMENT_CONTRACT_PICKER,
  FREIGHT_SETTLEMENT_CREATE,
  FREIGHT_SETTLEMENT_PRODUCT_PICKER,
  FREIGHT_SETTLEMENT_SETTLED_WAYBILLS,
  FREIGHT_SETTLEMENT_SHEETS,
  FREIGHT_SETTLEMENT_SHEET_DATA,
  FREIGHT_SETTLEMENT_UNIT_PRICE,
  FREIGHT_SETTLEMENT_WAYBILL_LIST,
} from '@/runtime/routes'
import type { Column, KindTexts, Line, SettledGroups, SettledProductGroup, SettlementFamily } from './family'
import { fieldCount as count, fieldMoney as money, fieldText as text } from './family'
import { emptyForm, type ContractChoice, type SettlementForm } from './form'
import type { SettlementKind } from './kinds'
import { textCell, tonnageCell } from './rules'

type Row = Record<string, unknown>
type Id = string | number

export interface FreightTexts extends KindTexts {
  /** The counterparty's role: the consignor on carrier settlement, the carrier unit on shipping. */
  counterpartyLabel: string
  /** The enterprise's own role. */
  selfLabel: string
  routePlaceholder: string
  totalNotice: string
  partyHead: string
  contractHead: string
  priceHead: string
  amountHead: string
}

const TEXTS: Record<'carrier' | 'shipping', FreightTexts> = {
  carrier: {
    listTitle: '承运结算',
    confirmTitle: '承运结算确认',
    settledTitle: '承运结算明细',
    contractLabel: '承运合同',
    contractPlaceholder: '请选择承运合同',
    productLabel: '结算产品',
    productPlaceholder: '选择承运合同自动关联',
    sheetsLink: '承运明细',
    sheetProductLabel: '',
    payTag: ['待收款', '已收款'],
    invoiceTag: ['待开票', '已开票'],
    counterpartyLabel: '托运单位',
    selfLabel: '承运单位',
    routePlaceholder: '选择承运合同自动关联',
    totalNotice: '总额调价后，不会改动已产生承运明细',
    partyHead: '托运单位',
    contractHead: '承运合同',
    priceHead: '承运单价(元)',
    amountHead: '承运金额(元)',
  },
  shipping: {
    listTitle: '发运结算',
    confirmTitle: '发运结算确认',
    settledTitle: '发运结算明细',
    contractLabel: '发运合同',
    contractPlaceholder: '请选择发运合同',
    productLabel: '结算产品',
    productPlaceholder: '选择发运合同自动关联',
    sheetsLink: '发运明细',
    sheetProductLabel: '',
    payTag: ['待付款', '已付款'],
    invoiceTag: ['未回票', '已回票'],
    counterpartyLabel: '承运单位',
    selfLabel: '托运单位',
    routePlaceholder: '选择发运合同自动关联',
    totalNotice: '总额调价后，不会改动已产生发运明细',
    partyHead: '承运单位',
    contractHead: '发运合同',
    priceHead: '发运单价(元)',
    amountHead: '发运金额(元)',
  },
}

export const freightTexts = (kind: SettlementKind): FreightTexts =>
  kind === 'shipping' ? TEXTS.shipping : TEXTS.carrier

// ---- waybill cells ----

const present = (v: unknown) => v !== null && v !== undefined && !(typeof v === 'string' && v.trim() === '')
const isZero = (v: unknown) => isDecimal(v as string) && compare(v as string, 0) === 0
const or = (fallback: string) => (v: unknown) => (present(v) ? String(v) : fallback)
const dashes = or('--')
const zero = or('0')

/** 亏吨金额 on the device: (lossPrice × 1000) × (shortFall × 1000) ÷ 1,000,000, exact; missing is 0. */
export function freightShortfall(row: Row): string {
  const figure = (v: unknown) => (present(v) && isDecimal(v as string) ? (v as string) : 0)
  const thousandths = multiply(multiply(figure(row.lossPrice), 1000), multiply(figure(row.shortFall), 1000))
  return multiply(thousandths, '0.000001')
}

/** A freight row carrying a settlement price (set and not 0) is marked, whatever its price. */
export function isFreightMarked(row: Row): boolean {
  return present(row.closingPrice) && !isZero(row.closingPrice)
}

/**
 * The freight waybill columns. `confirm`: the table of waybills to settle; `settled`: the
 * settled-waybill page (with 结算状态); `sheet`: the sheet data page (亏吨金额 worked out here).
 */
export function freightColumns(kind: SettlementKind, variant: 'confirm' | 'settled' | 'sheet'): Column[] {
  const t = freightTexts(kind)
  const onSheets = variant !== 'confirm'
  // On the sheets pages a net weight of 0 shows empty and an allowance of 0 shows "--".
  const weight = onSheets ? tonnageCell : textCell
  const giveLet = (v: unknown) => (onSheets && isZero(v) ? '--' : dashes(v))
  const cols: (Column | false)[] = [
    { head: '序号', cell: (_r, i) => String(i + 1), width: 100 },
    { head: '提煤单号', cell: (r) => textCell(r.voucherNo), width: 260 },
    { head: '车牌号', cell: (r) => textCell(r.vehicleNo), width: 180 },
    variant === 'settled' && {
      head: '结算状态',
      cell: (r) => (Number(r.isClosing) === 0 || !present(r.isClosing) ? '未结算' : '已结算'),
      width: 150,
    },
    { head: '产品名称', cell: (r) => textCell(r.productName), width: 200 },
    { head: '出矿净重(吨)', cell: (r) => weight(r.outNetWeight), width: 180 },
    { head: '交货净重(吨)', cell: (r) => weight(r.deliveryBillTonnage), width: 180 },
    { head: '途损让厘(吨)', cell: (r) => giveLet(r.giveLet), width: 180 },
    { head: '途损单价(元)', cell: (r) => zero(r.lossPrice), width: 180 },
    { head: '亏吨(吨)', cell: (r) => zero(r.shortFall), width: 140 },
    { head: '交货时间', cell: (r) => dashes(r.deliveryBillTime), width: 320 },
    { head: '拉运矿点', cell: (r) => dashes(r.collieryName), width: 240 },
    { head: '收货单位', cell: (r) => dashes(r.customCompanyName), width: 260 },
    { head: t.partyHead, cell: (r) => dashes(r.finishCustomName), width: 260 },
    { head: t.contractHead, cell: (r) => dashes(r.contractName), width: 280 },
    { head: t.priceHead, cell: (r) => zero(r.price), width: 180 },
    { head: t.amountHead, cell: (r) => zero(r.amount), width: 200 },
    {
      head: '亏吨金额(元)',
      // As the service gives it, unrounded, except on the sheet data page.
      cell: (r) => (variant === 'sheet' ? freightShortfall(r) : textCell(r.shortFallAmount)),
      width: 200,
    },
  ]
  return cols.filter((c): c is Column => c !== false)
}

/**
 * A reply's product groups: with `wayBillDetails` they replace the groups and the first is
 * chosen; with none (absent or empty) a single group "全部" without waybills stands in.
 */
export function applyFreightGroups(
  _prev: SettledGroups,
  details: readonly SettledProductGroup[] | undefined,
): SettledGroups {
  const groups = (Array.isArray(details) ? details : []).map((g: SettledProductGroup | null) => ({
    productName: textCell(g?.productName),
    rows: Array.isArray(g?.transportWayBills) ? g.transportWayBills : [],
  }))
  if (!groups.length) return { groups: [{ productName: '全部', rows: [] }], chosen: 0, chosenName: '全部' }
  return { groups, chosen: 0, chosenName: groups[0]!.productName }
}

// ---- the create page's form ----

/** A product of the contract as the products service gives it; the rows travel whole. */
export interface FreightProduct {
  id?: Id
  name?: string
  [field: string]: unknown
}

export interface FreightForm extends SettlementForm {
  routeText: string
  productIds?: Id[]
  selectProuctList?: FreightProduct[]
}

export function freightForm(id: unknown, name: unknown): FreightForm {
  return { ...emptyForm(id, name), routeText: '' }
}

/** The route of a contract: its transport unit ("暂无" when none), "——", its receiving unit. */
export function routeTextOf(row: ContractChoice): string {
  const unit = present(row.transportUnitName) ? String(row.transportUnitName) : '暂无'
  return `${unit}——${textCell(row.receivingUnitName)}`
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** A tap on a chip: a ticked product leaves the ticked rows, an unticked one is appended. */
export function toggleProduct(ticked: readonly FreightProduct[], product: FreightProduct): FreightProduct[] {
  return ticked.some((p) => sameId(p.id, product.id))
    ? ticked.filter((p) => !sameId(p.id, product.id))
    : [...ticked, product]
}

export type FreightField = 'products' | 'contractName' | 'startTime' | 'endTime'

/** The first problem of the form: at least one product first, then contract, start and end. */
export function freightFormProblem(
  form: SettlementForm,
  ticked: readonly FreightProduct[],
  kind: SettlementKind,
): { field: FreightField; message: string } | null {
  if (!ticked.length) return { field: 'products', message: '请选择至少一个产品进行结算' }
  const checks: [FreightField, string][] = [
    ['contractName', kind === 'shipping' ? '请选择发运合同' : '请选择承运合同'],
    ['startTime', '请选择结算开始时间'],
    ['endTime', '请选择结算截止时间'],
  ]
  for (const [field, message] of checks) if (!String(form[field] ?? '').trim()) return { field, message }
  return null
}

/** The form handed to the confirmation: the ticked products' ids and rows, in their order. */
export function submittedForm(form: SettlementForm, ticked: readonly FreightProduct[]): SettlementForm {
  return { ...form, productIds: ticked.map((p) => p.id as Id), selectProuctList: [...ticked] }
}

const productsOf = (form: Partial<SettlementForm>): FreightProduct[] =>
  Array.isArray(form.selectProuctList) ? (form.selectProuctList as FreightProduct[]) : []
const idsOf = (form: Partial<SettlementForm>): Id[] =>
  Array.isArray(form.productIds) ? (form.productIds as Id[]) : productsOf(form).map((p) => p.id as Id)

/** "结算产品：" the names of the ticked products, one "," between them. */
export function productLine(form: SettlementForm | null): string {
  return form
    ? productsOf(form)
        .map((p) => textCell(p.name))
        .join(',')
    : ''
}

/**
 * The form as the query of the figures and waybill requests: every field of it, the product ids
 * as one text joined by "," and the ticked product rows as JSON text.
 */
export function freightQuery(form: Partial<SettlementForm>): Record<string, unknown> {
  return { ...form, productIds: idsOf(form).join(','), selectProuctList: JSON.stringify(productsOf(form)) }
}

/** The save body of a freight sheet: every waybill of the period, so nothing is left out. */
export function freightSaveBody(form: SettlementForm, total: string, closingName: string) {
  return {
    id: form.id,
    name: form.name,
    contractId: form.contractId,
    contractName: form.contractName,
    routeText: textCell(form.routeText),
    productId: '',
    productName: '',
    productIds: idsOf(form),
    selectProuctList: productsOf(form),
    startTime: form.startTime,
    endTime: form.endTime,
    type: 0,
    realClosingAmount: Number(total),
    closingName,
    unCheckIds: [] as Id[],
  }
}

/** The span of the unit-price page: it must be chosen, and it may not end later than now. */
export function freightSpanProblem(span: readonly string[] | null | undefined, now: string): string | null {
  if (!span || span.length < 2 || !span[0] || !span[1]) return '请选择调价时间段'
  if (span[1] > now) return '调价时间段不能大于当前时间'
  return null
}

// ---- the family ----

const moneyYuan = (field: string) => (r: Row) => `${formatMoney(r[field])}元`
const capital = (field: string) => (r: Row) => numberParseChina(r[field] ?? 0)

export const FREIGHT: SettlementFamily = {
  kinds: ['carrier', 'shipping'],
  routes: {
    create: FREIGHT_SETTLEMENT_CREATE,
    confirm: FREIGHT_SETTLEMENT_CONFIRM,
    unitPrice: FREIGHT_SETTLEMENT_UNIT_PRICE,
    sheets: FREIGHT_SETTLEMENT_SHEETS,
    settledWaybills: FREIGHT_SETTLEMENT_SETTLED_WAYBILLS,
    sheetData: FREIGHT_SETTLEMENT_SHEET_DATA,
    contractPicker: FREIGHT_SETTLEMENT_CONTRACT_PICKER,
    productPicker: FREIGHT_SETTLEMENT_PRODUCT_PICKER,
    waybillList: FREIGHT_SETTLEMENT_WAYBILL_LIST,
  },
  contractService: 'getSrcDstContract',
  productService: 'getContractProductListApi',
  create: { parties: 'haulage', route: true, products: 'chips', period: 'asChosen' },
  confirm: {
    waybills: 'all',
    unitPrice: false,
    head: (kind) => {
      const t = freightTexts(kind)
      return [
        { label: `${t.counterpartyLabel}:`, value: ({ form }) => form?.name ?? '', strong: true },
        { label: `${t.selfLabel}：`, value: ({ own }) => own },
        { label: '结算开始：', value: ({ form }) => form?.startTime ?? '' },
        { label: '结算截止：', value: ({ form }) => form?.endTime ?? '' },
        { label: `${t.contractLabel}：`, value: ({ form }) => form?.contractName ?? '' },
        { label: '运输路线：', value: ({ form }) => textCell(form?.routeText) },
        { label: '结算产品：', value: ({ form }) => productLine(form) },
      ]
    },
    figures: [
      { label: '待结算车数(车)', value: (f) => String(f.carNum ?? 0) },
      { label: '结算吨数(吨)', value: (f) => formatMoney(f.weight) },
      { label: '应结运费(元)', value: (f) => formatMoney(f.payable), highlight: true },
    ],
    query: freightQuery,
    // Every waybill of the period is settled: the ticks play no part.
    saveBody: (form, total, closingName) => freightSaveBody(form, total, closingName),
    foot: (kind) => ({
      totalLabel: '实结金额：',
      editText: '总价调价',
      payableUnit: ' 元',
      notice: freightTexts(kind).totalNotice,
      placeholder: '请输入实际结算运费',
      unit: '元',
      totalConfirm: '确认',
      nameConfirm: '提交',
    }),
  },
  texts: freightTexts,
  heads: (kind) => {
    const shipping = kind === 'shipping'
    return [
      { label: `${shipping ? '承运单位' : '托运单位'}(家)`, value: count('customerNum') },
      { label: `${shipping ? '发运合同' : '承运合同'}(份)`, value: count('contractNum') },
      { label: '待结算车数(车)', value: count('unClosingCarNum') },
      { label: '已结算车数(车)', value: count('isClosingCarNum') },
      // The tonnages go through the money formatting too.
      { label: '待结算吨数(吨)', value: money('unClosingWeight') },
      { label: '已结算吨数(吨)', value: money('isClosingWeight') },
      { label: '待结算金额(元)', value: money('unClosingAmount') },
      { label: '已结算金额(元)', value: money('isClosingAmount') },
    ]
  },
  card: () => [
    { label: '已结算：', value: moneyYuan('isClosingAmount'), beneath: capital('isClosingAmount') },
    {
      label: '待结算：',
      value: moneyYuan('unClosingAmount'),
      beneath: capital('unClosingAmount'),
      highlight: true,
    },
  ],
  // No ticks and no table on the freight confirmation: its waybills have a page of their own.
  confirmColumns: [],
  sheetCard: () => ({
    lines: [
      { label: '合同名称：', value: text('contractName') },
      { label: '结算起止：', value: (r) => `${textCell(r.startTime)}-${textCell(r.endTime)}` },
      { label: '结算人：', value: text('createName') },
    ],
    figures: [
      { label: '结算车数(车)', value: count('carNum') },
      { label: '结算吨数(吨)', value: count('weight') },
      { label: '应结运费(元)', value: money('closingAmount') },
      { label: '实结运费(元)', value: money('realClosingAmount') },
    ] satisfies Line[],
  }),
  settled: {
    keys: ['', 1, 0],
    columns: (kind) => freightColumns(kind, 'settled'),
    apply: applyFreightGroups,
    marked: isFreightMarked,
    clearBeforeLoad: true,
    emptyText: '暂无相关数据~',
    pagePullDown: true,
  },
  sheetData: {
    heading: null,
    figures: [
      { label: '已结算车数(车)', value: count('carNum') },
      { label: '已结算吨数(吨)', value: count('weight') },
      { label: '应结运费(元)', value: money('closingAmount') },
      { label: '实结运费(元)', value: money('realClosingAmount') },
    ],
    productLine: null,
    columns: (kind) => freightColumns(kind, 'sheet'),
    marked: isFreightMarked,
    end: 'total',
  },
  unitPrice: { presetOld: true, spanProblem: freightSpanProblem },
}
