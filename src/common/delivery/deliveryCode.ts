// Delivery codes and pick-up points: the records that the warehousing, completion, registration
// and code pages hand each other, with the rules they share.

export type Row = Record<string, unknown>

export const isRow = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v)

/** One delivery code of a contract product, as the code services list it. */
export interface DeliveryCode {
  id?: string | number
  name?: string
  productAlias?: string
  productId?: string | number
  qrCoder?: string
  collieryBiId?: string | number
  collieryName?: string
  deliveryLocationLng?: string | number
  deliveryLocationLat?: string | number
  deliveryLocationName?: string
  productContractPrice?: string | number
  freightPrice?: string | number
  transitTonFreight?: string | number
  transitAmountFreight?: string | number
  belongBiName?: string
  createBiName?: string
  [field: string]: unknown
}

/** A pick-up mine with its place. */
export interface PickUpPoint {
  transportUnitId: string | number
  transportUnitName: string
  deliveryLocationLng: string | number
  deliveryLocationLat: string | number
  deliveryLocationName: string
}

export const emptyPickUpPoint = (): PickUpPoint => ({
  transportUnitId: '',
  transportUnitName: '',
  deliveryLocationLng: '',
  deliveryLocationLat: '',
  deliveryLocationName: '',
})

/** Missing: absent, an empty text or the number 0 (a prefilled 0 is no value). */
export const isMissing = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0

/** A code drivers can use: it names its pick-up mine, a freight unit price and both loss values. */
export function isUsableCode(code: unknown): boolean {
  if (!isRow(code)) return false
  return ![code.collieryName, code.freightPrice, code.transitTonFreight, code.transitAmountFreight].some(
    isMissing,
  )
}

/** A text or number kept as it came; anything else (objects, lists) is no value. */
export const scalar = (v: unknown): string | number =>
  typeof v === 'string' || typeof v === 'number' ? v : ''

/** A text for showing: numbers written out, anything else empty. */
export const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''

/** A value for a field the user must fill: a missing one (a number 0 included) starts empty. */
export const filledText = (v: unknown): string => (isMissing(v) ? '' : textOf(v))

/** A pick-up point out of a hand-back or a history row; anything that is not a record gives null. */
export function pickUpPointOf(v: unknown): PickUpPoint | null {
  if (!isRow(v)) return null
  return {
    transportUnitId: scalar(v.transportUnitId),
    transportUnitName: textOf(v.transportUnitName),
    deliveryLocationLng: scalar(v.deliveryLocationLng),
    deliveryLocationLat: scalar(v.deliveryLocationLat),
    deliveryLocationName: textOf(v.deliveryLocationName),
  }
}

/**
 * Whether a point names its mine. A point emptied on its page is still a record; registering
 * against it would store deliveries without a pick-up mine.
 */
export const hasPickUpMine = (p: unknown): boolean =>
  isRow(p) && !isMissing(p.transportUnitId) && textOf(p.transportUnitName).trim() !== ''

/** A positive decimal as typed ("12", "0.5", "3."): what every price and loss field must hold. */
export function isPositiveDecimal(v: unknown): boolean {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (!/^\d+(\.\d*)?$/.test(t)) return false
  return /[1-9]/.test(t)
}

/** The transit-loss rule as the rule page takes and answers it. */
export interface LossRuleAnswer {
  transitAmount: string
  transitTon: string
}
