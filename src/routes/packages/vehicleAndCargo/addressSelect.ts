// The loading or unloading address of a cargo publication: the form filled from the cargo form,
// a place taken from the map, the checks of "确认" and what goes back to the cargo form.
import { IsMobilePhone } from '@/common/checks'
import type { MapPoi } from '@/platform/types'
import { stripBackslashes } from '@/components/mapPicker/mapPicker'

export interface CargoAddress {
  provinceText: string
  cityText: string
  areaText: string
  addressText: string
  addressNameText: string
  longitude: string | number
  latitude: string | number
  userName: string
  userPhone: string
}

/** "1" loading; anything else is the unloading place. */
export const kindWord = (type: string | undefined) => (type === '1' ? '装货' : '卸货')
export const addressTitle = (type: string | undefined) => `${kindWord(type)}地址`

export const emptyAddress = (): CargoAddress => ({
  provinceText: '',
  cityText: '',
  areaText: '',
  addressText: '',
  addressNameText: '',
  longitude: '',
  latitude: '',
  userName: '',
  userPhone: '',
})

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const coordinate = (v: unknown): string | number => (typeof v === 'number' ? v : text(v))

/** The form from the cargo form's JSON: its load* fields for type "1", its unload* fields otherwise. */
export function addressFromCargo(data: string | undefined, type: string | undefined): CargoAddress {
  let cargo: Record<string, unknown> = {}
  try {
    const parsed: unknown = JSON.parse(data ?? '')
    if (parsed && typeof parsed === 'object') cargo = parsed as Record<string, unknown>
  } catch {
    // no form, or not JSON: start empty
  }
  const p = type === '1' ? 'load' : 'unload'
  return {
    provinceText: text(cargo[`${p}Province`]),
    cityText: text(cargo[`${p}City`]),
    areaText: text(cargo[`${p}Area`]),
    addressText: text(cargo[`${p}Address`]),
    addressNameText: text(cargo[`${p}AddressName`]),
    longitude: coordinate(cargo[`${p}Longitude`]),
    latitude: coordinate(cargo[`${p}Latitude`]),
    userName: text(cargo[`${p}Name`]),
    userPhone: text(cargo[`${p}Phone`]),
  }
}

/** The form kept for a reload of the tab: its own fields again, null for anything but a record. */
export function keptAddress(saved: unknown): CargoAddress | null {
  if (!saved || typeof saved !== 'object' || Array.isArray(saved)) return null
  const rec = saved as Record<string, unknown>
  return {
    provinceText: text(rec.provinceText),
    cityText: text(rec.cityText),
    areaText: text(rec.areaText),
    addressText: text(rec.addressText),
    addressNameText: text(rec.addressNameText),
    longitude: coordinate(rec.longitude),
    latitude: coordinate(rec.latitude),
    userName: text(rec.userName),
    userPhone: text(rec.userPhone),
  }
}

/** A place from the map; the contact stays. */
export function withPlace(form: CargoAddress, poi: MapPoi): CargoAddress {
  return {
    ...form,
    provinceText: text(poi.province),
    cityText: text(poi.city),
    areaText: text(poi.district),
    addressText: text(poi.address),
    addressNameText: stripBackslashes(poi.name),
    longitude: poi.location.longitude,
    latitude: poi.location.latitude,
  }
}

/** The first failed check of "确认", as its toast; null when the form may go back. */
export function addressProblem(form: CargoAddress, type: string | undefined): string | null {
  if (!form.addressNameText) return `请选择${kindWord(type)}位置`
  if (!form.userName) return '请填写联系人'
  if (!form.userPhone) return '请填写联系人电话'
  if (!IsMobilePhone(form.userPhone)) return '请输入正确的电话号'
  return null
}
