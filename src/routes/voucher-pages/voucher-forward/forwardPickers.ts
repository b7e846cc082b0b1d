// The rules of the pickers that fill the store's forward record: what each pick writes, the list
// states of a picker, the loss-rule check and the receiving unit of the completion page. The
// forwarding address book's are in `common/forwarding/recipients.ts`.
import type { ForwardVoucher } from '@/store'
export { pickerListOf, type PickerList } from '@/composables/usePickerList'
export { customerAddresses } from '@/common/forwarding/record'
import { formatMoney } from '@/common/money'

export type Row = Record<string, unknown>

const isRow = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v)

// ---- contract, product and address pickers ----

/** A chosen contract: the product chosen under any contract before goes. */
export function writeContract(fv: ForwardVoucher, contract: Row): void {
  fv.contract = contract
  fv.product = {}
}

/** The price line of a product: money text (two places, rounded up, thousands) and the unit. */
export const productPriceText = (price: unknown): string => `${formatMoney(price, 2)} 元/吨`

// ---- loss-rule editor ----

export type LossField = string | number | null | undefined

export interface LossRule {
  giveLet: LossField
  lossPrice: LossField
}

/**
 * The record handed in as `obj`; unreadable JSON or a non-record gives empty fields. The runtime
 * may already have decoded the JSON text into a record.
 */
export function lossRuleOf(obj: unknown): LossRule {
  let rec: unknown = obj
  if (typeof obj === 'string') {
    try {
      rec = JSON.parse(obj)
    } catch {
      rec = null
    }
  }
  const field = (v: unknown): LossField => (typeof v === 'string' || typeof v === 'number' ? v : '')
  return isRow(rec)
    ? { giveLet: field(rec.giveLet), lossPrice: field(rec.lossPrice) }
    : { giveLet: '', lossPrice: '' }
}

/** Empty: nothing, the empty text, or a prefilled number 0 (a typed "0" is a value). */
export const isEmptyLossField = (v: LossField): boolean =>
  v === null || v === undefined || v === '' || v === 0

/** The toast that stops 确认, or null when the rule may go back. */
export function lossRuleProblem(rule: LossRule): string | null {
  if (isEmptyLossField(rule.giveLet)) return '请输入途损让厘'
  // A price below zero is no price.
  if (isEmptyLossField(rule.lossPrice) || Number(rule.lossPrice) < 0) return '请输入途损单价'
  return null
}

// ---- receiving-unit completion ----

export interface ReceivingUnit {
  name: string
  address: string
  latitude: number | null
  longitude: number | null
}

export const emptyUnit = (): ReceivingUnit => ({ name: '', address: '', latitude: null, longitude: null })

const coordinate = (v: unknown): number | null => {
  if (v === '' || v === null || v === undefined) return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The unit to start from (`data`): anything but a record, unreadable JSON included, starts empty. */
export function unitOf(data: unknown): ReceivingUnit {
  let rec: unknown = data
  if (typeof data === 'string') {
    try {
      rec = JSON.parse(data)
    } catch {
      rec = null
    }
  }
  if (!isRow(rec)) return emptyUnit()
  return {
    name: text(rec.name),
    address: text(rec.address),
    latitude: coordinate(rec.lat),
    longitude: coordinate(rec.lon),
  }
}

/** The toast that stops 确认, in the order the fields are asked for; null when it may save. */
export function unitProblem(unit: ReceivingUnit): string | null {
  if (!unit.name) return '请选择收货单位'
  if (!unit.address) return '请选择' + '卸货地点'
  return null
}

/** The save request of a unit. */
export function saveUnitBody(unit: ReceivingUnit) {
  return {
    name: unit.name,
    type: '1',
    address: unit.address,
    lat: unit.latitude ?? '',
    lon: unit.longitude ?? '',
  }
}

/**
 * A point of the map picker: its name (not its street address) and its coordinates; null for
 * anything else.
 */
export function pointOf(v: unknown): Pick<ReceivingUnit, 'address' | 'latitude' | 'longitude'> | null {
  if (!isRow(v) || !isRow(v.location)) return null
  const name = text(v.name)
  const latitude = coordinate(v.location.latitude)
  const longitude = coordinate(v.location.longitude)
  return name && latitude !== null && longitude !== null ? { address: name, latitude, longitude } : null
}

/** The map picker's query: the current point, or nothing (it starts from the device's location). */
export function mapPickerQuery(unit: ReceivingUnit): Record<string, number> | undefined {
  return unit.latitude !== null && unit.longitude !== null
    ? { longitude: unit.longitude, latitude: unit.latitude }
    : undefined
}
