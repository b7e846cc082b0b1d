// The freight contract form: its record on both roads, the hand-backs it takes, the date rules,
// the checks in their order and the save body.
import { attachmentText, same, type Code, type Contract, type MinePick } from '@/common/contracts/contract'
import { checkAmount } from '@/common/amountInput'
import { dateUtils } from '@/common/date'
import type { FreightSide } from './sides'

export const TRANSPORT_TYPES = [
  { code: '0', label: '汽运' },
  { code: '1', label: '火运' },
  { code: '2', label: '其他' },
] as const

/** A field as the form holds it: typed text, or the value the service returned on the edit road. */
type Value = Code

export interface FreightForm {
  id: Value
  /** The counterparty, under the side's two fields. */
  partyName: string
  partyId: Value
  name: string
  collieryName: string
  collieryBiId: Value
  deliveryLocationLng: Value
  deliveryLocationLat: Value
  deliveryLocationName: string
  receivingUnitName: string
  receivingUnitId: Value
  receivingLocationLng: Value
  receivingLocationLat: Value
  receivingLocationName: string
  distance: Value
  srcDstPrice: Value
  transportMeasure: Value
  transportStart: string
  transportEnd: string
  transportType: Value
  transportName: string
  tonFreight: Value
}

export const emptyForm = (): FreightForm => ({
  id: '',
  partyName: '',
  partyId: '',
  name: '',
  collieryName: '',
  collieryBiId: '',
  deliveryLocationLng: '',
  deliveryLocationLat: '',
  deliveryLocationName: '',
  receivingUnitName: '',
  receivingUnitId: '',
  receivingLocationLng: '',
  receivingLocationLat: '',
  receivingLocationName: '',
  distance: '',
  srcDstPrice: '',
  transportMeasure: '',
  transportStart: '',
  transportEnd: '',
  transportType: '',
  transportName: '',
  tonFreight: '0.2',
})

/** "1" add (also without a query), "2" edit. */
export const isEditRoad = (query: { type?: unknown }): boolean => same(query.type, 2)

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const value = (v: unknown): Value => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** The label of a transport code; "" for a code outside the list. */
export const transportLabel = (code: unknown): string =>
  TRANSPORT_TYPES.find((t) => same(t.code, code))?.label ?? ''

/**
 * The form of the edit road, from the detail's `contract`. The stored transport name is not read:
 * the label comes from the code, and a code outside the list counts as not chosen, so that the
 * form asks for a transport type rather than saving one it cannot show.
 */
export function formFromContract(side: FreightSide, c: Contract): FreightForm {
  const label = transportLabel(c.transportType)
  return {
    ...emptyForm(),
    id: value(c.id),
    partyName: text(c[side.party.nameField]),
    partyId: value(c[side.party.idField]),
    name: text(c.name),
    collieryName: text(c.collieryName),
    collieryBiId: value(c.collieryBiId),
    deliveryLocationLng: value(c.deliveryLocationLng),
    deliveryLocationLat: value(c.deliveryLocationLat),
    deliveryLocationName: text(c.deliveryLocationName),
    receivingUnitName: text(c.receivingUnitName),
    receivingUnitId: value(c.receivingUnitId),
    receivingLocationLng: value(c.receivingLocationLng),
    receivingLocationLat: value(c.receivingLocationLat),
    receivingLocationName: text(c.receivingLocationName),
    distance: value(c.distance),
    srcDstPrice: value(c.srcDstPrice),
    transportMeasure: value(c.transportMeasure),
    transportStart: text(c.transportStart),
    transportEnd: text(c.transportEnd),
    transportType: label ? value(c.transportType) : '',
    transportName: label,
    tonFreight: value(c.tonFreight),
  }
}

/** A counterparty row handed back by the picker: its name and id under the side's fields. */
export function partyOf(side: FreightSide, row: unknown): { name: string; id: Value } | null {
  if (row === null || typeof row !== 'object') return null
  const r = row as Record<string, unknown>
  const name = text(r[side.party.nameField])
  return name ? { name, id: value(r[side.party.idField]) } : null
}

/** The mine names the loading point: its address, which the picker also hands back, is not used. */
export function takeMine(form: FreightForm, mine: MinePick): void {
  form.deliveryLocationLng = mine.deliveryLocationLng
  form.deliveryLocationLat = mine.deliveryLocationLat
  form.collieryName = mine.collieryName
  form.deliveryLocationName = mine.collieryName
  form.collieryBiId = mine.collieryBiId
}

/** A receiving unit as the receiving-unit page saved it: `id`, `name`, `lon`, `lat`. */
export type UnitRecord = Record<string, unknown>

export const isUnitRecord = (v: unknown): v is UnitRecord =>
  v !== null && typeof v === 'object' && !Array.isArray(v) && text((v as UnitRecord).name) !== ''

/** The receiving point is named after the unit, not after its address. */
export function takeUnit(form: FreightForm, unit: UnitRecord): void {
  form.receivingUnitName = text(unit.name)
  form.receivingUnitId = value(unit.id)
  form.receivingLocationLng = value(unit.lon)
  form.receivingLocationLat = value(unit.lat)
  form.receivingLocationName = text(unit.name)
}

/** The distance request: from the receiving point to the loading point. */
export const distanceQuery = (form: FreightForm) => ({
  sourceLon: form.receivingLocationLng,
  sourceLat: form.receivingLocationLat,
  targetLon: form.deliveryLocationLng,
  targetLat: form.deliveryLocationLat,
})

/** The distance of a reply: a number or a numeric text; anything else leaves the distance alone. */
export function distanceOf(result: unknown): Value | null {
  if (typeof result === 'number') return Number.isFinite(result) && result >= 0 ? result : null
  if (typeof result === 'string' && checkAmount(result, { places: Infinity }).ok) return result.trim()
  return null
}

/**
 * A day picked for the start or the end of the transport period: the new texts and the toast.
 * A start before today is refused (today passes); the end has no bound against today; an end
 * before the start is emptied, also when the start was the day just picked.
 */
export function pickDay(
  which: 'start' | 'end',
  day: string,
  today: string,
  current: { transportStart: string; transportEnd: string },
): { transportStart: string; transportEnd: string; toast?: string } {
  let { transportStart, transportEnd } = current
  let toast: string | undefined
  if (which === 'start') {
    transportStart = `${day} 00:00:00`
    if (dateUtils.CompareDate2(today, day)) {
      toast = '运输开始时间不能小于当前时间'
      transportStart = ''
    }
  } else transportEnd = `${day} 23:59:59`
  if (transportStart && transportEnd && dateUtils.CompareDate2(transportStart, transportEnd)) {
    toast = '运输截止时间不能小于合同开始时间'
    transportEnd = ''
  }
  return { transportStart, transportEnd, ...(toast ? { toast } : {}) }
}

const isEmpty = (v: unknown): boolean => text(v) === ''

/** The first required entry missing, in the form's order, or null. */
export function missingEntry(side: FreightSide, form: FreightForm): string | null {
  if (isEmpty(form.partyName)) return side.party.placeholder
  if (isEmpty(form.name)) return '请填写合同名称'
  if (isEmpty(form.collieryName)) return '请选择拉运矿点'
  if (isEmpty(form.receivingUnitName)) return '请选择收货单位'
  if (isEmpty(form.srcDstPrice)) return side.priceMessage
  if (isEmpty(form.transportStart)) return '请选择运输开始时间'
  if (isEmpty(form.transportEnd)) return '请选择运输截止时间'
  if (isEmpty(form.transportType)) return '请选择运输方式'
  return null
}

/** The problem that stops a submission: the first missing entry. The figures are sent as typed. */
export const formProblem = missingEntry

const sent = (v: Value): Value => (typeof v === 'string' ? v.trim() : v)

/** The save body: the form under the side's field names, the attachment text built afresh. */
export function saveBody(side: FreightSide, form: FreightForm, pictures: readonly string[]) {
  const { partyName, partyId, distance, srcDstPrice, transportMeasure, tonFreight, ...rest } = form
  return {
    ...rest,
    [side.party.nameField]: partyName,
    [side.party.idField]: partyId,
    distance: sent(distance),
    srcDstPrice: sent(srcDstPrice),
    transportMeasure: sent(transportMeasure),
    tonFreight: sent(tonFreight),
    url: attachmentText(pictures),
    contractType: side.saveKind,
  }
}
