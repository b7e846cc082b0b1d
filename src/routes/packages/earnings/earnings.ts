// The earnings pages: the totals card, the query of the detail page (by enterprise id, by the
// drivers' name, or by the typed name), the detail table, the urls the pages open, and the
// display-only profit-and-loss and calculation views. The service computes every figure; the
// pages only show them (the cards and the explanation pages through formatMoney, the detail
// table as received).
import { formatMoney } from '@/common/money'
import { text, weightCell } from '@/common/waybills/records'
import type { TimeRange } from '@/common/date'
import type { WideColumn } from '@/components/wideTable/types'
import {
  EARNINGS_CALCULATION,
  EARNINGS_DETAIL,
  EARNINGS_PROFIT_LOSS,
  routeUrl,
  type PageUrl,
} from '@/runtime/routes'

export const EARNINGS_CARDS_PAGE_SIZE = 10
export const EARNINGS_DETAIL_PAGE_SIZE = 20

/** The name the service gives the row that stands for the drivers. */
export const DRIVERS = '司机'

export type EarningsTotals = Record<string, unknown>
export type EarningsRow = Record<string, unknown>

/** One figure of a card: label above value. */
export interface CardItem {
  key: string
  label: string
  value: string
}

const CARD_LINES: [string, string][][] = [
  [
    ['totalSalePrice', '销售收益(元)'],
    ['totalPurchasePrice', '采购支出(元)'],
    ['tradeProfit', '煤贸盈收(元)'],
  ],
  [
    ['totalSrcPrice', '承运收入(元)'],
    ['totalDstPrice', '发运支出(元)'],
    ['transportProfit', '运输盈利(元)'],
  ],
]

/** The six figures of a totals card or an enterprise card, two lines of three. */
export function cardLines(totals: EarningsTotals): CardItem[][] {
  return CARD_LINES.map((line) =>
    line.map(([key, label]) => ({ key, label, value: formatMoney(totals[key]) })),
  )
}

/** The search state of a page: the typed name and the period; the detail page adds its choice. */
export interface EarningsSearch {
  biName: string
  startTime: string
  endTime: string
  /** Detail page: the enterprise whose card opened it, until the user searches. */
  queryBiId: string
  /** Detail page: "司机" while the drivers' row is shown, else empty. */
  onceSearchName: string
}

export const searchOf = (period: TimeRange, biName = ''): EarningsSearch => ({
  biName,
  startTime: period[0],
  endTime: period[1],
  queryBiId: '',
  onceSearchName: '',
})

/** The query of the statistics page (totals and cards). */
export const statisticsQuery = (s: EarningsSearch) => ({
  biName: s.biName,
  startTime: s.startTime,
  endTime: s.endTime,
})

/** The query of the detail page: by the opening enterprise's id, else by name. */
export function detailQuery(s: EarningsSearch): Record<string, string> {
  if (s.queryBiId !== '') return { queryBiId: s.queryBiId, startTime: s.startTime, endTime: s.endTime }
  return { biName: s.onceSearchName || s.biName, startTime: s.startTime, endTime: s.endTime }
}

/** A search on the detail page: the opening enterprise gives way; a typed name ends the drivers' view. */
export function searched(s: EarningsSearch): EarningsSearch {
  return { ...s, queryBiId: '', onceSearchName: s.biName !== '' ? '' : s.onceSearchName }
}

const isPeriodText = (v: unknown): v is string => typeof v === 'string' && v !== ''

/**
 * The detail page's opening: the card's row (`search`, already read) and the period of the query.
 * Without a row the page shows every enterprise of today; a period is taken from the query when
 * both of its ends are there, else today.
 */
export function openingSearch(
  row: EarningsRow | null,
  query: { startTime?: string; endTime?: string },
  today: TimeRange,
): EarningsSearch {
  if (!row) return searchOf(today)
  const period: TimeRange =
    isPeriodText(query.startTime) && isPeriodText(query.endTime) ? [query.startTime, query.endTime] : today
  const name = text(row.biName)
  if (name === DRIVERS) return { ...searchOf(period), onceSearchName: DRIVERS }
  return { ...searchOf(period, name), queryBiId: text(row.biId) }
}

/** The detail of one card (the row travels whole, with the period shown). */
export const detailUrl = (row: EarningsRow, s: EarningsSearch): PageUrl =>
  routeUrl(EARNINGS_DETAIL, { search: row, startTime: s.startTime, endTime: s.endTime })

/** The profit and loss of one voucher of the detail table. */
export const profitLossUrl = (row: EarningsRow): PageUrl => routeUrl(EARNINGS_PROFIT_LOSS, { details: row })

/** The operation both pages offer: the calculation of the totals shown, for the period. */
export const toCalculationPage = (s: EarningsSearch, totals: EarningsTotals): PageUrl =>
  routeUrl(EARNINGS_CALCULATION, { startDate: s.startTime, endDate: s.endTime, details: totals })

/** The column of the detail table that opens a voucher's profit and loss. */
export const DETAILS = 'details'

/** A detail cell: as received, "--" when empty or 0. */
const detailCell = (key: string) => (r: EarningsRow) => weightCell(r[key], '--')

const DETAIL_FIELDS: [string, string, number][] = [
  ['vehicleNo', '车牌号', 200],
  ['voucherNo', '提煤单号', 300],
  ['netProfit', '盈亏(元)', 180],
  ['productName', '采购产品', 200],
  ['outNetWeight', '出矿净重(吨)', 180],
  ['totalPurchasePrice', '采购金额(元)', 200],
  ['totalSalePrice', '销售金额(元)', 200],
  ['totalSrcPrice', '承运金额(元)', 200],
  ['totalDstPrice', '发运金额(元)', 200],
  ['distributeName', '供应商', 300],
  ['distributeCoverName', '销售客户', 300],
  ['dstCustom', '承运单位', 300],
  ['checkCustom', '托运单位', 300],
  ['outGrossTime', '出矿时间', 300],
]

export function detailColumns(): WideColumn<EarningsRow>[] {
  return [
    { key: 'no', title: '序号', width: 100, value: (_r, i) => i + 1 },
    ...DETAIL_FIELDS.map(([key, title, width]) => ({ key, title, width, value: detailCell(key) })),
    {
      key: DETAILS,
      title: '操作',
      width: 120,
      value: () => '详情',
      cellClass: () => 'cell-hot',
      tappable: true,
    },
  ]
}

/** Rows and total of a list reply (`result.records`, `result.total`). */
export function pageOf(result: unknown): { rows: EarningsRow[]; total: number } {
  const r = (result ?? {}) as { records?: unknown; total?: unknown }
  const rows = Array.isArray(r.records)
    ? (r.records as unknown[]).filter((x): x is EarningsRow => x !== null && typeof x === 'object')
    : []
  const total = Number(r.total)
  return { rows, total: Number.isFinite(total) && total > 0 ? total : 0 }
}

/** One block of an explanation page: its amount line, its formula, and the formula's figures. */
export interface ExplainBlock {
  amount: string
  formula: string
  figures?: string
  /** Shaded boxes under the block. */
  boxes?: { formula: string; figures?: string }[]
}

const M = formatMoney

/** The profit and loss of one voucher: the head and the four explained figures. */
export function profitLossView(d: EarningsRow) {
  return {
    head: {
      voucherNo: `NO ${text(d.voucherNo)}`,
      vehicleNo: text(d.vehicleNo),
      outGrossTime: `出矿时间：${text(d.outGrossTime)}`,
      deliveryBillTime: `交货时间：${text(d.deliveryBillTime)}`,
    },
    blocks: [
      {
        amount: `净收益：${M(d.netProfit)}元`,
        formula: '净收益 = 承运收入-发运支出',
        figures: `${M(d.netProfit)} = ${M(d.totalSrcPrice)} - ${M(d.totalDstPrice)}`,
      },
      {
        amount: `承运收入：${M(d.totalSrcPrice)}元`,
        formula: '承运收入 = 交货净重 * 承运单价',
        figures: `${M(d.totalSrcPrice)} = ${M(d.deliveryBillTonnage)} * ${M(d.srcPrice)}`,
      },
      {
        amount: `发运支出：${M(d.totalDstPrice)}元`,
        formula: '发运支出 = 交货净重 *发运单价-发运途损金额',
        figures: `${M(d.totalDstPrice)} = ${M(d.deliveryBillTonnage)} * ${M(d.dstPrice)} - ${M(d.dstTransitAmount)}`,
        boxes: [
          {
            formula: '发运途损金额 = 发运途损吨数 * 发运途损单价',
            figures: `${M(d.dstTransitAmount)} = ${M(d.dstTransitTonnage)} * ${M(d.dstLossPrice)}`,
          },
          {
            formula: '发运途损吨数 = (出矿净重 - 交货净重)-发运途损让厘',
            figures: `${M(d.dstTransitTonnage)} = (${M(d.outNetWeight)} - ${M(d.deliveryBillTonnage)}) - ${M(d.dstGiveLet)}`,
          },
        ],
      },
    ] satisfies ExplainBlock[],
    note: '当没有发运途损吨数时，发运途损金额为0。',
  }
}

/** The calculation of a period's totals: the period as received and six explained amounts. */
export function calculationView(startDate: string, endDate: string, d: EarningsTotals) {
  return {
    period: `${startDate} 至 ${endDate}`,
    blocks: [
      {
        amount: `净收益：${M(d.netProfit)}元`,
        formula: '净收益 = 销售收入-采购支出+承运收入-发运支出-亏吨金额',
      },
      { amount: `采购支出：${M(d.totalPurchasePrice)}元`, formula: '采购支出 = 采购单价 * 采购吨数' },
      { amount: `销售收入：${M(d.totalSalePrice)}元`, formula: '销售收入 = 销售单价 * 销售吨数' },
      { amount: `承运收入：${M(d.totalSrcPrice)}元`, formula: '承运收入 = 交货净重 * 承运单价-途损金额' },
      {
        amount: `发运支出：${M(d.totalDstPrice)}元`,
        formula: '发运支出 = 交货净重 *发运单价-途损金额',
        boxes: [{ formula: '途损金额 = (出矿净重-交货净重) * 采购产品单价' }],
      },
      {
        amount: `亏吨金额：${M(d.totalShortPrice)}元`,
        formula: '亏吨金额 = 拉运过程中企业承担让厘吨数以里的吨数*产品单价',
      },
    ] satisfies ExplainBlock[],
  }
}
