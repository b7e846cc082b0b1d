// The freight contract detail: the basic-information values, the sums row and the map points.
import { same, type Contract } from '@/common/contracts/contract'
import { isBlank } from './list'

/** A value followed by its unit, or "暂无" when it is missing (0 included). */
export const orNone = (v: unknown, unit = ''): string => (isBlank(v) ? '暂无' : `${String(v)}${unit}`)

/** 0 is 汽运 (not missing); only absent, null or "" read "暂无"; a code outside 0 to 2 is 其他. */
export function transportText(v: unknown): string {
  if (v === undefined || v === null || v === '') return '暂无'
  if (same(v, 0)) return '汽运'
  if (same(v, 1)) return '火运'
  return '其他'
}

export interface Sums {
  countSum: unknown
  amountSum: unknown
  weightSum: unknown
  amountToChinese: unknown
}

export const emptySums = (): Sums => ({ countSum: 0, amountSum: 0, weightSum: 0, amountToChinese: '' })

export function sumsOf(result: Record<string, unknown>): Sums {
  return {
    countSum: result.countSum,
    amountSum: result.amountSum,
    weightSum: result.weightSum,
    amountToChinese: result.amountToChinese,
  }
}

/** The amount popup's two lines: "--" for a value that is absent or null. */
export const popupText = (v: unknown): string => (v === undefined || v === null ? '--' : String(v))

/** The eye icon follows an amount unless it is missing. */
export const showsEye = (v: unknown): boolean => !isBlank(v)

export interface MapPoint {
  latitude: number
  longitude: number
  name: string
  address: string
}

const coordinate = (v: unknown): number | null => {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/**
 * The point the map view opens at: the loading point ("0", after 拉运矿点) or the receiving point
 * ("1", after 收货单位). Null when the contract has no readable coordinates, so no map opens at
 * nowhere.
 */
export function mapPoint(contract: Contract, which: '0' | '1'): MapPoint | null {
  const [lat, lng, name] =
    which === '0'
      ? [contract.deliveryLocationLat, contract.deliveryLocationLng, contract.deliveryLocationName]
      : [contract.receivingLocationLat, contract.receivingLocationLng, contract.receivingLocationName]
  const latitude = coordinate(lat)
  const longitude = coordinate(lng)
  if (latitude === null || longitude === null) return null
  return { latitude, longitude, name: typeof name === 'string' ? name : '', address: '' }
}
