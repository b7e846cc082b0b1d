// The completion of a delivery code (its pick-up mine, prices and transit-loss rule) and the mine
// search that serves it and the registration. The transit-loss rule is the price form's
// (common/delivery/priceForm.ts).
import { parseJsonQuery } from '@/runtime/url'
import {
  filledText,
  isPositiveDecimal,
  isRow,
  scalar,
  textOf,
  type PickUpPoint,
} from '@/common/delivery/deliveryCode'
import { plainName } from '@/components/nameSearch/highlight'

export interface CompletionForm {
  id: string | number
  collieryBiId: string | number
  collieryName: string
  deliveryLocationLng: string | number
  deliveryLocationLat: string | number
  deliveryLocationName: string
  freightPrice: string
  transitTonFreight: string
  transitAmountFreight: string
  productId: string | number
  productContractPrice: string
}

export const emptyCompletion = (): CompletionForm => ({
  id: '',
  collieryBiId: '',
  collieryName: '',
  deliveryLocationLng: '',
  deliveryLocationLat: '',
  deliveryLocationName: '',
  freightPrice: '',
  transitTonFreight: '',
  transitAmountFreight: '',
  productId: '',
  productContractPrice: '',
})

/**
 * The form of the code handed in as `data` (JSON text, or already a record); unreadable or no
 * `data` leaves the form empty.
 */
export function completionOf(data: unknown): CompletionForm {
  const code: unknown = typeof data === 'string' ? parseJsonQuery<unknown>(data, null) : data
  if (!isRow(code)) return emptyCompletion()
  return {
    id: scalar(code.id),
    collieryBiId: scalar(code.collieryBiId),
    collieryName: filledText(code.collieryName),
    deliveryLocationLng: scalar(code.deliveryLocationLng),
    deliveryLocationLat: scalar(code.deliveryLocationLat),
    deliveryLocationName: filledText(code.deliveryLocationName),
    freightPrice: filledText(code.freightPrice),
    transitTonFreight: filledText(code.transitTonFreight),
    transitAmountFreight: filledText(code.transitAmountFreight),
    productId: scalar(code.productId),
    productContractPrice: filledText(code.productContractPrice),
  }
}

/** The first failing check of "确认", in order, or null when the form may be saved. */
export function completionProblem(f: CompletionForm): string | null {
  if (!f.collieryName) return '请选择拉运矿点'
  if (!isPositiveDecimal(f.productContractPrice)) return '请输入正确的采购单价'
  if (!isPositiveDecimal(f.freightPrice)) return '请输入正确的发运单价'
  if (!isPositiveDecimal(f.transitTonFreight)) return '请输入正确的途损让厘'
  if (!isPositiveDecimal(f.transitAmountFreight)) return '请输入正确的途损单价'
  return null
}

/** The chosen mine takes the form's mine and place. */
export function withPickUpPoint(f: CompletionForm, p: PickUpPoint): CompletionForm {
  return {
    ...f,
    collieryBiId: p.transportUnitId,
    collieryName: p.transportUnitName,
    deliveryLocationLng: p.deliveryLocationLng,
    deliveryLocationLat: p.deliveryLocationLat,
    deliveryLocationName: p.deliveryLocationName,
  }
}

// ---- mine search ----

/**
 * The pick-up point of a found mine. Its name comes marked around the searched words; the point
 * carries it as plain text, since it is shown and saved with the code.
 */
export function pointOfMine(row: unknown): PickUpPoint {
  const m = isRow(row) ? row : {}
  return {
    transportUnitId: scalar(m.biId),
    transportUnitName: plainName(m.name),
    deliveryLocationLng: scalar(m.lng),
    deliveryLocationLat: scalar(m.lat),
    deliveryLocationName: textOf(m.locationAddress),
  }
}
