// The contract record of the one contract service: the four kinds in one record, their codes and
// texts, the dictionaries, and the bodies of every save. The purchase pages, the carrier and
// shipping pages and the settlement contract pickers all read and write contracts through here.

export type Code = string | number

/** The kind of a contract, as the forms and detail removals send it. */
export const ContractType = {
  purchase: '0',
  sales: '1',
  carrier: '2',
  shipping: '3',
} as const
export type ContractType = (typeof ContractType)[keyof typeof ContractType]

/** Codes compare by value: 0 and "0" are the same state. */
export const same = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b)

export const CONTRACT_STATES: Record<string, string> = { 0: '正常', 1: '中止', 2: '终止', 3: '归档' }

/** The text of a state, or "" for a code outside 0 to 3. */
export function stateText(state: unknown): string {
  if (state === null || state === undefined || state === '') return ''
  return CONTRACT_STATES[String(state)] ?? ''
}

export const PAY_TYPES = ['预付款', '后付款'] as const
export const PRICE_TYPES = ['实价合同', '固定价合同'] as const
export const DELIVERY_METHODS = ['买方自提', '卖方自提'] as const
export const SETTLEMENT_NODES = ['煤矿过空', '煤矿过重'] as const

/** 0 reads the first text, any other value the second (the detail's two-way labels). */
export const twoWay = (texts: readonly [string, string], value: unknown): string =>
  same(value, 0) ? texts[0] : texts[1]

/** The dictionaries of contracts; two names end in a blank that the service needs. */
export const ContractDict = {
  type: 'contract_type ',
  payType: 'contract_pay_type ',
  status: 'contract_status',
} as const

export interface DictEntry {
  dictKey?: string
  dictValue?: string
  [field: string]: unknown
}

export interface DictOption {
  label: string
  value: string
}

/** A menu's options: its own title with the value "" (no filter) first, then one per entry. */
export function dictOptions(title: string, entries: unknown): DictOption[] {
  const list = Array.isArray(entries) ? (entries as DictEntry[]) : []
  return [
    { label: title, value: '' },
    ...list.map((e) => ({ label: String(e?.dictValue ?? ''), value: String(e?.dictKey ?? '') })),
  ]
}

/** The text of a code in a dictionary: the `dictValue` of the entry whose key equals it. */
export function dictText(entries: readonly DictEntry[], code: unknown): string {
  return entries.find((e) => same(e.dictKey, code))?.dictValue ?? ''
}

export interface ContractProduct {
  productId?: Code
  productName?: string
  productContractPrice?: Code
  heat?: Code
  checked?: boolean
  [field: string]: unknown
}

export interface Contract {
  id?: Code
  contractType?: Code
  name?: string
  state?: Code
  supplierBiId?: Code
  supplierBiName?: string
  customerBiId?: Code
  customerBiName?: string
  collieryBiId?: Code
  collieryName?: string
  deliveryLocationLng?: Code
  deliveryLocationLat?: Code
  deliveryLocationName?: string
  payType?: Code
  type?: Code
  deliveryMethod?: Code
  settlementNode?: Code
  settlementType?: Code
  amount?: Code
  tonnage?: Code
  startTime?: string
  endTime?: string
  productList?: ContractProduct[]
  url?: string
  createDate?: string
  [field: string]: unknown
}

export interface ExecuteRow {
  productName?: string
  count?: Code
  weight?: Code
  amount?: Code
  amountChinese?: string
  [field: string]: unknown
}

export interface LogEntry {
  operateTime?: string
  operateUserName?: string
  [field: string]: unknown
}

export interface ContractDetail {
  contract: Contract
  productInfoList: ContractProduct[]
  urlList: string[]
  logsList: LogEntry[]
  executeList: ExecuteRow[]
  countSum?: Code
  weightSum?: Code
  amountSum?: Code
  amountToChinese?: string
  [field: string]: unknown
}

export interface ContractListRow {
  contractId?: Code
  contractName?: string
  state?: Code
  name?: string
  productList?: string[]
  contractTime?: string
  createDate?: string
  createType?: Code
  checkName?: string
  acceptName?: string
  collieryName?: string
  receivingUnitName?: string
  transportUnitName?: string | null
  srcDstPrice?: Code
  transportMeasure?: Code
  transportStart?: string
  transportEnd?: string
  tonFreight?: Code
  [field: string]: unknown
}

/** A list card shows the first two products, one per line. */
export const cardProducts = (row: ContractListRow): string[] =>
  (Array.isArray(row.productList) ? row.productList : []).slice(0, 2).map(String)

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])
const record = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

/** A detail reply's `result` read safely: missing lists are empty (no `urlList`, no pictures). */
export function readDetail(result: unknown): ContractDetail {
  const r = record(result)
  return {
    ...r,
    contract: record(r.contract) as Contract,
    productInfoList: list<ContractProduct>(r.productInfoList),
    urlList: list<unknown>(r.urlList).filter((u): u is string => typeof u === 'string'),
    logsList: list<LogEntry>(r.logsList),
    executeList: list<ExecuteRow>(r.executeList),
  }
}

/** The empty detail a page holds before its reply arrives. */
export const emptyDetail = (): ContractDetail => readDetail({})

/** The attachment text of a save: every address followed by one "," ("" when there is none). */
export function attachmentText(urls: readonly string[]): string {
  return urls.map((u) => `${u},`).join('')
}

/** The items that remain when one is removed. */
export const without = <T>(list: readonly T[], index: number): T[] => list.filter((_, i) => i !== index)

/** "删除" shows on a contract's products only while there are two or more. */
export const canRemoveProduct = (list: readonly ContractProduct[]) => list.length > 1

/** Body 4: a product removed from a purchase or sales contract, with the products that remain. */
export function removeProductBody(id: Code | undefined, remaining: ContractProduct[], kind: ContractType) {
  return { id, productList: remaining, contractType: kind }
}

/** Body 5: an attachment removed, with the pictures that remain. */
export function removeAttachmentBody(id: Code | undefined, remaining: readonly string[], kind: ContractType) {
  return { id, url: attachmentText(remaining), contractType: kind }
}

/** Body 6: a carrier or shipping contract suspended (from state 0) or resumed (from 1). */
export function stateChangeBody(row: ContractListRow, kind: 2 | 3) {
  return {
    id: row.contractId,
    state: same(row.state, 0) ? '1' : '0',
    contractType: kind,
    createType: row.createType,
  }
}

/** The list query filter code of carrier (0) and shipping (1) contracts, unlike their kinds 2 and 3. */
export const srcDstListType = (kind: 2 | 3 | '2' | '3'): 0 | 1 => (same(kind, 2) ? 0 : 1)

/** The state change is offered only between 正常 and 中止; 终止 and 归档 stay as they are. */
export const canChangeState = (state: unknown): boolean => same(state, 0) || same(state, 1)

/** What the mine picker hands back: the mine and its loading point. */
export interface MinePick {
  collieryBiId: Code
  collieryName: string
  deliveryLocationLng: Code
  deliveryLocationLat: Code
  deliveryLocationName: string
}

export interface MineRow {
  biId?: Code
  name?: string
  lng?: Code
  lat?: Code
  locationAddress?: string
  creditCode?: string
  [field: string]: unknown
}

export const mineOf = (row: MineRow): MinePick => ({
  collieryBiId: row.biId ?? '',
  collieryName: row.name ?? '',
  deliveryLocationLng: row.lng ?? '',
  deliveryLocationLat: row.lat ?? '',
  deliveryLocationName: row.locationAddress ?? '',
})

/** A supplier row of the supplier pickers. */
export interface SupplierRow {
  id?: Code
  supplierBiId?: Code
  supplierBiName?: string
  creditCode?: string
  [field: string]: unknown
}

/** A row of the counterparty pickers: supplier fields, or customer fields on `getCustomerData`. */
export interface CounterpartyRow extends SupplierRow {
  customerBiId?: Code
  customerBiName?: string
}

/** A value handed over in a route query: the runtime gives JSON objects decoded; text is parsed, guarded. */
export function queryObject(value: unknown): Record<string, unknown> | null {
  if (value !== null && typeof value === 'object' && !Array.isArray(value))
    return value as Record<string, unknown>
  if (typeof value !== 'string' || value === '') return null
  try {
    const parsed: unknown = JSON.parse(value)
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

/** A list handed over in a route query, guarded like `queryObject`. */
export function queryList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string' || value === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}
