// The marketplace's list request and the texts its cards draw, kept apart from the page so the
// rules can be read (and tested) on their own.

/** The region filter: one area id per level and side, null where not chosen. */
export type RegionFilter = {
  loadProvinceValue: unknown
  loadCityValue: unknown
  loadAreaValue: unknown
  unloadProvinceValue: unknown
  unloadCityValue: unknown
  unloadAreaValue: unknown
}

export const emptyRegionFilter = (): RegionFilter => ({
  loadProvinceValue: null,
  loadCityValue: null,
  loadAreaValue: null,
  unloadProvinceValue: null,
  unloadCityValue: null,
  unloadAreaValue: null,
})

/** An id or a name counts as given unless it is empty, 0 or absent. */
export const isPresent = (v: unknown): boolean =>
  v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'

export interface RegionSide {
  side: 'load' | 'unload'
  label: string
  ids: [unknown, unknown, unknown]
}

/**
 * What one "region" answer of the picker sets: side 1 (text or number) is loading, anything else
 * unloading; the label and ids go as deep as the answer does. A payload that is not a JSON
 * object resets nothing and gives null.
 */
export function readRegion(payload: unknown): RegionSide | null {
  let c: unknown = payload
  if (typeof payload === 'string') {
    try {
      c = JSON.parse(payload)
    } catch {
      return null
    }
  }
  if (c === null || typeof c !== 'object' || Array.isArray(c)) return null
  const r = c as Record<string, unknown>
  const side = String(r.status) === '1' ? 'load' : 'unload'
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  if (!isPresent(r.provinceId)) return { side, label: '全国', ids: [null, null, null] }
  if (!isPresent(r.cityId)) return { side, label: text(r.province), ids: [r.provinceId, null, null] }
  if (!isPresent(r.districtId)) return { side, label: text(r.city), ids: [r.provinceId, r.cityId, null] }
  return { side, label: text(r.district), ids: [r.provinceId, r.cityId, r.districtId] }
}

/** The filter with one side replaced. */
export function withRegion(filter: RegionFilter, region: RegionSide): RegionFilter {
  const [p, c, a] = region.ids
  return region.side === 'load'
    ? { ...filter, loadProvinceValue: p, loadCityValue: c, loadAreaValue: a }
    : { ...filter, unloadProvinceValue: p, unloadCityValue: c, unloadAreaValue: a }
}

// Type aliases (not interfaces) so a request fits the catalogue's open payload types.
export type ListRequest = RegionFilter & {
  page: number
  rows: number
  IsUrgentJob: boolean
  IsCooperation: boolean
}

/**
 * One page of the shown list. Both lists send the chips as last set on the vehicle tab, where
 * they are drawn.
 */
export function listRequest(
  page: number,
  rows: number,
  chips: { IsUrgentJob: boolean; IsCooperation: boolean },
  filter: RegionFilter,
): ListRequest {
  return {
    page,
    rows,
    IsUrgentJob: chips.IsUrgentJob,
    IsCooperation: chips.IsCooperation,
    ...filter,
  }
}

/** A card flag is set when it is true or a non-zero, non-empty value. */
export const isFlagSet = (v: unknown): boolean => v === true || (isPresent(v) && v !== false)

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The vehicle's type, length, drive form and usual load, each later part after a bar. */
export function vehicleSpecLine(v: Record<string, unknown>): string {
  const parts: string[] = []
  if (given(v.vehicleType)) parts.push(String(v.vehicleType))
  if (given(v.vehicleTotalLength)) parts.push(`｜${String(v.vehicleTotalLength)}米`)
  if (given(v.driveForm)) parts.push(`｜${String(v.driveForm)}`)
  if (given(v.commonPre)) parts.push(`｜${String(v.commonPre)}吨`)
  return parts.join('')
}

/** The first recent haul as "mine > delivery place", unless the card is drawn in a cargo-audience list. */
export function haulLine(v: Record<string, unknown>, type: unknown): string {
  if (String(type) === '1' || String(type) === '2') return ''
  const records = Array.isArray(v.driverHaulRecords) ? (v.driverHaulRecords as unknown[]) : []
  const first = records[0]
  if (first === null || typeof first !== 'object') return ''
  const h = first as Record<string, unknown>
  return `${String(h.collieryName ?? '')} > ${String(h.deliveryAddress ?? '')}`
}
