// Rules of the procurement contract pages: the filters and their dictionaries, the search by
// supplier or contract name, and the texts of a contract card and its detail.
import { formatMoney } from '@/common/money'

/** One purchase contract of the older model (list row and detail). */
export interface CoalBuContract {
  id?: string | number
  name?: string
  state?: unknown
  customerName?: string
  belongBiId?: string | number
  payType?: unknown
  type?: unknown
  deliveryMethod?: unknown
  startTime?: string
  endTime?: string
  updateTime?: string
  executiveTonnage?: unknown
  executivemoney?: unknown
  buContractProductVOList?: { productName?: string; productAlias?: string; salesAmount?: unknown }[]
  [field: string]: unknown
}

export interface DictEntry {
  dictKey?: string | number
  dictValue?: string
}

/** A filter menu option, the dictionary entry kept beside `label` and `value`. */
export interface FilterOption extends DictEntry {
  label: string
  value: string | number
}

/** The three dictionaries, in the order they are asked for. Two keys end in a blank the service expects. */
export const DICT_TYPES = {
  type: 'contract_type ',
  state: 'contract_status',
  payType: 'contract_pay_type ',
} as const

export interface ContractFilter {
  contractName: string
  customerName: string
  payType: string | number
  state: string | number
  type: string | number
  startTime: string
}

export const emptyFilter = (): ContractFilter => ({
  contractName: '',
  customerName: '',
  payType: '',
  state: '',
  type: '',
  startTime: '',
})

/** The field selector of the search box: 供应商 searches by supplier, 合同 by contract name. */
export const SEARCH_FIELDS = [
  { id: '0', name: '供应商' },
  { id: '1', name: '合同' },
] as const

/** The filter after a search with the selector on `selectIndex`. */
export function searchFilter(f: ContractFilter, keyword: string, selectIndex: unknown): ContractFilter {
  const i = Number(selectIndex)
  return { ...f, customerName: i === 0 ? keyword : '', contractName: i === 1 ? keyword : '' }
}

/** The options of one filter menu: its heading (empty value, clears the filter) and the dictionary's entries. */
export function filterOptions(heading: string, entries: unknown): FilterOption[] {
  const list = Array.isArray(entries) ? (entries as DictEntry[]) : []
  return [
    { label: heading, value: '' },
    ...list
      .filter((e) => e !== null && typeof e === 'object')
      .map((e) => ({ ...e, label: String(e.dictValue ?? ''), value: e.dictKey ?? '' })),
  ]
}

/** The text of a state code, looked up loosely among the "contract_status" entries (empty when none). */
export function stateText(state: unknown, entries: readonly DictEntry[]): string {
  const hit = entries.find((e) => e.dictKey !== undefined && String(e.dictKey) === String(state ?? ''))
  return hit?.dictValue ?? ''
}

const is0 = (v: unknown) => v === 0 || v === '0'

/** The state tag's background by state code. */
export function stateColour(state: unknown): string {
  const colours: Record<string, string> = { '0': '#0097FF', '1': '#1F71FF', '2': '#eeae2d' }
  return (state !== null && state !== undefined && state !== '' && colours[String(state)]) || '#888888'
}

export const payTypeText = (v: unknown) => (is0(v) ? '先款后货' : '先货后款')
export const contractTypeText = (v: unknown) => (is0(v) ? '时价合同' : '固定价合同')
export const deliveryText = (v: unknown) => (is0(v) ? '买方自提' : '卖方送货')

/** The 煤种 line: every alias followed by a blank, joined by commas. */
export function aliasLine(products: CoalBuContract['buContractProductVOList']): string {
  return (products ?? []).map((p) => `${p.productAlias ?? ''} `).join(',')
}

const isBlank = (v: unknown) => v === undefined || v === null || v === ''

/** 执行吨数/吨: the tonnage as it comes, "0.00" when empty. */
export const tonnageText = (v: unknown) => (isBlank(v) ? '0.00' : String(v))

/** An amount as money text; empty gives "0.00". */
export const moneyText = (v: unknown) => formatMoney(v)

/** The month item's title and `startTime`: year and month joined by a hyphen. */
export function monthText(year: string | number, month: string | number): string {
  return `${year}-${month}`
}

/** The detail's contract: the first entry of `result.result.buContractVOList`. */
export function contractOf(body: unknown): CoalBuContract | null {
  const r = (body as { result?: { result?: { buContractVOList?: unknown } } } | null | undefined)?.result
    ?.result
  const list = r?.buContractVOList
  const first: unknown = Array.isArray(list) ? list[0] : undefined
  return first !== null && typeof first === 'object' ? (first as CoalBuContract) : null
}

/**
 * 执行吨数 of one coal type. The service reports executed tonnage for the contract as a whole;
 * a coal type shows its own figure only when its entry carries one, else "--", so the contract's
 * total is never shown as if it were one coal type's.
 */
export function productTonnage(p: { executiveTonnage?: unknown; [field: string]: unknown }): string {
  return isBlank(p.executiveTonnage) ? '--' : String(p.executiveTonnage)
}
