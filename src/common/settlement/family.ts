// What a settlement page set is configured by: its two kinds, its routes, its contract and product
// pickers, its texts and its display rules. The screens in src/components/settlement read one of
// these records; a family of settlement pages is a record plus thin page files.
import type { ApiKey } from '@/common/http'
import type { SettledProductGroup } from '@/common/http/endpoints/managementApi'
import { formatMoney } from '@/common/money'
import type { PagePath } from '@/runtime/routes'
import type { SettlementForm } from './form'
import type { SettlementKind } from './kinds'
import { textCell, type WaybillFigures } from './rules'

type Row = Record<string, unknown>

// Readers of a row's field for a family's lines: a count (missing reads "0"), an amount through
// the money formatting, a text.
export const fieldCount = (field: string) => (r: Row) => textCell(r[field]) || '0'
export const fieldMoney = (field: string) => (r: Row) => formatMoney(r[field])
export const fieldText = (field: string) => (r: Row) => textCell(r[field])

/** One column of a wide table. */
export interface Column<R = Row> {
  head: string
  cell: (row: R, index: number) => string
  /** Width in rpx. */
  width: number
}

/** One labelled value of a card or a figure block. */
export interface Line<R = Row> {
  label: string
  value: (row: R) => string
  /** Shown in the highlight colour. */
  highlight?: boolean
  /** A second line beneath the value (an amount in capital money characters, say). */
  beneath?: (row: R) => string
}

/** The product groups of the settled-waybill page and the one shown. */
export type { SettledProductGroup }

export interface SettledGroups {
  groups: { productName: string; rows: Row[] }[]
  chosen: number
  /** Name on the product line (a group's name, or the family's stand-in for none). */
  chosenName: string
}

export interface KindTexts {
  listTitle: string
  confirmTitle: string
  settledTitle: string
  contractLabel: string
  contractPlaceholder: string
  productLabel: string
  productPlaceholder: string
  sheetsLink: string
  sheetProductLabel: string
  /** Payment tag: [not yet, done]. */
  payTag: readonly [string, string]
  /** Invoice tag: [not yet, done]. */
  invoiceTag: readonly [string, string]
  /** The route row's placeholder, for a family whose create page shows the contract's route. */
  routePlaceholder?: string
}

/** How the create page builds the settlement form. */
export interface CreateRules {
  /**
   * The read-only head rows: `counterparty` the counterparty alone (结算企业); `haulage` both
   * parties of the haulage, 托运单位 and 承运单位, the enterprise's own name on the kind's side.
   */
  parties: 'counterparty' | 'haulage'
  /** The chosen contract's route (运输路线) is shown under it and carried in the form. */
  route: boolean
  /**
   * `one`: one product, chosen in the product picker once a contract is chosen; `chips`: the
   * contract's products loaded with the contract and shown as chips, every one ticked.
   */
  products: 'one' | 'chips'
  /**
   * `checked`: a start after the end, or an end before the start or later than now, is refused;
   * `asChosen`: both are taken as chosen.
   */
  period: 'checked' | 'asChosen'
}

/** What the confirmation's head lines read: the form and the enterprise's own name. */
export interface ConfirmHead {
  form: SettlementForm | null
  own: string
}

/** The figures of a confirmation with the payable it shows. */
export type FiguresShown = WaybillFigures & { payable: string }

/** How the confirmation counts, shows and saves. */
export interface ConfirmRules {
  /**
   * `ticked`: the waybills are listed on the page 50 at a time with ticks and 全选, every page
   * brings the figures, and the payable and the total are worked out again on every page and
   * tick; `all`: the figures are read once and the actions wait for them, every waybill of the
   * period is settled, and the waybills are listed read only on a page of their own
   * (`routes.waybillList`).
   */
  waybills: 'ticked' | 'all'
  /** The settlement price of the product may be changed from the confirmation (its 调价). */
  unitPrice: boolean
  /** The lines above the figures; `strong` sets one apart. */
  head: (kind: SettlementKind) => (Line<ConfirmHead> & { strong?: boolean })[]
  /** Cars, tons and the payable; the highlighted one in red. */
  figures: Line<FiguresShown>[]
  /** The request fields taken from the form (figures and waybill pages). */
  query: (form: SettlementForm) => Record<string, unknown>
  /** The save body from the form, the amount, the name and the unticked waybill ids. */
  saveBody: (
    form: SettlementForm,
    total: string,
    closingName: string,
    unticked: readonly (string | number)[],
  ) => Record<string, unknown>
  /** The foot's and popups' texts. */
  foot: (kind: SettlementKind) => {
    totalLabel: string
    editText: string
    /** After the payable in the total popup. */
    payableUnit: string
    notice?: string
    placeholder: string
    unit?: string
    totalConfirm: string
    nameConfirm: string
  }
}

export interface SettlementFamily {
  /** First kind (`type` other than 1), second kind (`type` 1). */
  kinds: readonly [SettlementKind, SettlementKind]
  routes: {
    create: PagePath
    confirm: PagePath
    unitPrice: PagePath
    sheets: PagePath
    settledWaybills: PagePath
    sheetData: PagePath
    contractPicker: PagePath
    productPicker: PagePath
    /** The read-only table of the waybills to settle (freight: its own page). */
    waybillList?: PagePath
  }
  /** The contracts of the create page's picker. */
  contractService: Extract<ApiKey, 'getSalePurchaseContract' | 'getSrcDstContract'>
  /** The products of the create page's picker. */
  productService: Extract<ApiKey, 'getContractProductListApi'>
  create: CreateRules
  confirm: ConfirmRules
  texts: (kind: SettlementKind) => KindTexts
  /** The list's head figures, two to a row. */
  heads: (kind: SettlementKind) => Line[]
  /** The lines of a counterparty card under its name. */
  card: (kind: SettlementKind) => Line[]
  /** The waybill table of the confirmation (after its tick column). */
  confirmColumns: Column[]
  sheetCard: (kind: SettlementKind) => { lines: Line[]; figures: Line[] }
  settled: {
    /** `isClosing` of the tabs 全部, 已结算, 未结算. */
    keys: readonly [string | number, string | number, string | number]
    columns: (kind: SettlementKind) => Column[]
    /** The groups after a successful reply, from the groups shown before it. */
    apply: (prev: SettledGroups, details: readonly SettledProductGroup[] | undefined) => SettledGroups
    marked: (row: Row) => boolean
    /** Every load first empties the table (a failed load then leaves it empty). */
    clearBeforeLoad?: boolean
    /** Text of the empty state that stands in for a table without rows; none when absent. */
    emptyText?: string
    /** The page's own pull-down (from the page table) reloads, in place of the table's. */
    pagePullDown?: boolean
  }
  sheetData: {
    /** The heading line; none when null. */
    heading: ((sheet: Row) => string) | null
    figures: Line[]
    productLine: ((sheet: Row) => string) | null
    columns: (kind: SettlementKind) => Column[]
    marked: (row: Row) => boolean
    /**
     * How the sheet's waybill list ends: `size` after a page shorter than the 50 asked (the
     * default), `total` once the rows loaded reach the last total (nothing more is asked).
     */
    end?: 'size' | 'total'
  }
  /** The unit-price page's own rules, where they differ from the purchase ones. */
  unitPrice?: {
    /** The price input starts with the old price. */
    presetOld: boolean
    spanProblem: (span: readonly string[] | null | undefined, now: string) => string | null
  }
}
