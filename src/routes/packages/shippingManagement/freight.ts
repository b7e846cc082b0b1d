// The carrier and shipping waybill pages are one design told apart by a side record: the
// services, texts, filter keys and the few display rules where the twins differ.
import type { WideColumn } from '@/components/wideTable/types'
import {
  same,
  text,
  tileText,
  weightCell,
  zeroText,
  type Period,
  type Waybill,
} from '@/common/waybills/records'
import type { PlainApi } from '@/common/http'
import { CARRIER_WAYBILL_DETAIL, SHIPPING_WAYBILL_DETAIL } from '@/runtime/routes'

export type FreightSideName = 'carrier' | 'shipping'
type ContractKey = 'coverSrcContractName' | 'coverDstContractName'

export interface FreightSide {
  name: FreightSideName
  /** The `type` the waybill filter page is opened with. */
  filterType: '2' | '1'
  contractKey: ContractKey
  exportType: '2' | '6'
  totals: (api: PlainApi, q: Record<string, unknown>) => ReturnType<PlainApi['getAssumeTotalV2']>
  rows: (api: PlainApi, q: Record<string, unknown>) => ReturnType<PlainApi['getAssumeTotalDetailsV2']>
  groups: (api: PlainApi, q: Record<string, unknown>) => ReturnType<PlainApi['getAssumeTotalPageV2']>
  /** "序号": the service's `serial`, or the position over all pages loaded. */
  serialFromService: boolean
  /** An empty product name or mine net weight. */
  emptyCell: string
  partyTitle: string
  contractTitle: string
  priceTitle: string
  amountTitle: string
  priceKey: 'coverSrcPrice' | 'coverDstPrice'
  amountKey: 'coverSrcAmount' | 'coverDstAmount'
  /** The statistics' link to the detail of the same side. */
  detailLink: { text: string; url: typeof CARRIER_WAYBILL_DETAIL | typeof SHIPPING_WAYBILL_DETAIL }
  /** Head labels of the statistics: first line, then the loss line. */
  statsHead: [string, string, string, string, string]
  /** A missing head value of the statistics, and a missing popup value. */
  statsHeadText: (v: unknown) => string
  statsPopupMissing: string
}

export const FREIGHT_SIDES: Record<FreightSideName, FreightSide> = {
  carrier: {
    name: 'carrier',
    filterType: '2',
    contractKey: 'coverSrcContractName',
    exportType: '2',
    totals: (api, q) => api.getAssumeTotalV2(q),
    rows: (api, q) => api.getAssumeTotalDetailsV2(q),
    groups: (api, q) => api.getAssumeTotalPageV2(q),
    serialFromService: true,
    emptyCell: '--',
    partyTitle: '托运单位',
    contractTitle: '承运合同',
    priceTitle: '承运单价(元)',
    amountTitle: '承运金额(元)',
    priceKey: 'coverSrcPrice',
    amountKey: 'coverSrcAmount',
    detailLink: { text: '承运明细', url: CARRIER_WAYBILL_DETAIL },
    statsHead: ['车数', '吨数', '金额(万元)', '亏吨', '亏吨金额/万元'],
    statsHeadText: zeroText,
    statsPopupMissing: '',
  },
  shipping: {
    name: 'shipping',
    filterType: '1',
    contractKey: 'coverDstContractName',
    exportType: '6',
    totals: (api, q) => api.getDeliverTotalV2(q),
    rows: (api, q) => api.getDeliverTotalDetailsV2(q),
    groups: (api, q) => api.getDeliverTotalPageV2(q),
    serialFromService: false,
    emptyCell: '',
    partyTitle: '承运单位',
    contractTitle: '发运合同',
    priceTitle: '发运单价(元)',
    amountTitle: '发运金额(元)',
    priceKey: 'coverDstPrice',
    amountKey: 'coverDstAmount',
    detailLink: { text: '发运明细', url: SHIPPING_WAYBILL_DETAIL },
    statsHead: ['出矿车数', '出矿吨数', '运费(万元)', '亏吨', '亏吨金额(万元)'],
    statsHeadText: tileText,
    statsPopupMissing: '--',
  },
}

/** The freight filter of a detail page: seven texts, the contract name under its side's key. */
export type FreightFilter = Record<
  | 'vehicleNo'
  | 'productName'
  | 'collieryName'
  | 'customCompanyName'
  | 'coalCustomerName'
  | 'finishCustomName',
  string
> &
  Partial<Record<ContractKey, string>>

export function emptyFreightFilter(side: FreightSide): FreightFilter {
  return {
    vehicleNo: '',
    productName: '',
    collieryName: '',
    customCompanyName: '',
    coalCustomerName: '',
    finishCustomName: '',
    [side.contractKey]: '',
  }
}

/** The form of the waybill filter page. */
export interface WaybillFilterForm {
  vehicleNo: string
  productName: string
  collieryName: string
  customCompanyName: string
  coalCustomerName: string
  customName: string
  contractName: string
}

export const emptyFilterForm = (): WaybillFilterForm => ({
  vehicleNo: '',
  productName: '',
  collieryName: '',
  customCompanyName: '',
  coalCustomerName: '',
  customName: '',
  contractName: '',
})

/** The filter page's `type`: 1 the shipping detail, any other value the carrier detail. */
export const filterSideOf = (type: unknown): FreightSideName => (same(type, 1) ? 'shipping' : 'carrier')

/** The filter page's form from its opener's filter (`data`). */
export function formOfFilter(type: unknown, data: Record<string, unknown>): WaybillFilterForm {
  const key = FREIGHT_SIDES[filterSideOf(type)].contractKey
  return {
    vehicleNo: text(data.vehicleNo),
    productName: text(data.productName),
    collieryName: text(data.collieryName),
    customCompanyName: text(data.customCompanyName),
    coalCustomerName: text(data.coalCustomerName),
    customName: text(data.finishCustomName),
    contractName: text(data[key]),
  }
}

/** The opener's filter from the form handed back. */
export function filterOfForm(
  side: FreightSide,
  form: Partial<Record<keyof WaybillFilterForm, unknown>>,
): FreightFilter {
  return {
    vehicleNo: text(form.vehicleNo),
    productName: text(form.productName),
    collieryName: text(form.collieryName),
    customCompanyName: text(form.customCompanyName),
    coalCustomerName: text(form.coalCustomerName),
    finishCustomName: text(form.customName),
    [side.contractKey]: text(form.contractName),
  }
}

/** Placeholders of the filter page by its type. */
export function filterFields(type: unknown): { key: keyof WaybillFilterForm; placeholder: string }[] {
  const shipping = filterSideOf(type) === 'shipping'
  return [
    { key: 'vehicleNo', placeholder: '请输入车牌号' },
    { key: 'productName', placeholder: '请输入产品名称' },
    { key: 'collieryName', placeholder: '请输入拉运矿点' },
    { key: 'customCompanyName', placeholder: '请输入收货单位' },
    { key: 'coalCustomerName', placeholder: '请输入购煤客户' },
    { key: 'customName', placeholder: shipping ? '请输入承运单位' : '请输入托运单位' },
    { key: 'contractName', placeholder: shipping ? '请输入发运合同' : '请输入承运合同' },
  ]
}

export const totalsQuery = (period: Period, filter: FreightFilter) => ({
  startDate: period[0],
  endDate: period[1],
  ...filter,
})

export const rowsQuery = (page: number, rows: number, period: Period, filter: FreightFilter) => ({
  page,
  rows,
  ...totalsQuery(period, filter),
})

export const readRecords = (result: unknown): Waybill[] => {
  const records = (result as { records?: unknown } | null | undefined)?.records
  return Array.isArray(records)
    ? (records as unknown[]).filter((r): r is Waybill => r !== null && typeof r === 'object')
    : []
}

export const PLATE = 'vehicleNo'
export const MINE_NET = 'outNetWeight'
export const DELIVERY_NET = 'deliveryBillTonnage'

/** The delivery net weight is blue only once the weighbill was both uploaded and reviewed. */
export const deliveryReviewed = (row: Waybill) => same(row.examineStatus, 1) && same(row.isDis, 1)

const orZero = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)

export function freightColumns(side: FreightSide): WideColumn<Waybill>[] {
  return [
    {
      key: 'serial',
      title: '序号',
      width: 100,
      value: side.serialFromService ? (r) => r.serial : (_r, i) => i + 1,
    },
    { key: 'voucherNo', title: '提煤单号', width: 300 },
    { key: PLATE, title: '车牌号', width: 220, tappable: true },
    { key: 'productName', title: '产品名称', width: 200, fallback: side.emptyCell },
    {
      key: MINE_NET,
      title: '出矿净重(吨)',
      width: 180,
      value: (r) => weightCell(r.outNetWeight, side.emptyCell),
      cellClass: () => 'cell-hot',
      tappable: true,
    },
    {
      key: DELIVERY_NET,
      title: '交货净重(吨)',
      width: 180,
      value: (r) => weightCell(r.deliveryBillTonnage, '--'),
      cellClass: (r) => (deliveryReviewed(r) ? 'cell-hot' : 'cell-red'),
      tappable: true,
    },
    { key: 'lose', title: '亏吨(吨)', width: 150, fallback: '--' },
    { key: 'oreRemovalDate', title: '出矿时间', width: 300 },
    { key: 'deliveryBillTime', title: '交货时间', width: 300, fallback: '--' },
    { key: 'collieryName', title: '拉运矿点', width: 240 },
    { key: 'customCompanyName', title: '收货单位', width: 300, fallback: '--' },
    { key: 'coalCustomerName', title: '购煤客户', width: 300, fallback: '--' },
    { key: 'finishCustomName', title: side.partyTitle, width: 300, fallback: '--' },
    { key: side.contractKey, title: side.contractTitle, width: 320, fallback: '--' },
    { key: side.priceKey, title: side.priceTitle, width: 180, value: (r) => orZero(r[side.priceKey]) },
    { key: side.amountKey, title: side.amountTitle, width: 200 },
    { key: 'loseAmount', title: '亏吨金额(元)', width: 200 },
  ]
}

/** The weighbill popup's view for a row: the mine weighbill, or the driver's delivery weighbill. */
export type WeighView = 1 | 2

export const WEIGH_VIEWS = {
  1: { title: '电子磅单', labels: ['出矿皮重(吨)', '出矿毛重(吨)', '出矿净重(吨)'] },
  2: { title: '司机上传', labels: ['交货皮重(吨)', '交货毛重(吨)', '交货净重(吨)'] },
} as const

export function weighValues(view: WeighView, row: Waybill): unknown[] {
  return view === 1
    ? [row.outTareWeight, row.outGrossWeight, row.outNetWeight]
    : [row.deliveryTareWeight, row.deliveryGrossWeight, row.deliveryBillTonnage]
}
