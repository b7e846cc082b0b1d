// The cargo publication form: its record, the default and picked deadlines, the driving distance
// and time texts, the input filters, the publish checks, the address hand-back and the statement
// opt-out list.
import type { CargoAddress } from './addressSelect'

/** The form as the back end stores it; a stored record's further fields travel along unchanged. */
export interface CargoPublication {
  [field: string]: unknown
  loadProvince: string
  loadCity: string
  loadArea: string
  loadAddress: string
  loadAddressName: string
  loadLongitude: string | number
  loadLatitude: string | number
  loadName: string
  loadPhone: string
  loadingFee: string
  loadTime: string
  loadTimeText: string
  unloadProvince: string
  unloadCity: string
  unloadArea: string
  unloadAddress: string
  unloadAddressName: string
  unloadLatitude: string | number
  unloadLongitude: string | number
  unloadPhone: string
  unloadName: string
  informationFee: string
  productType: string
  carNumber: string
  carType: string
  carTypeTwo: string
  content: string
  valid: string
  lossCount: string
  lossPrice: string
  otherFee: string
  /** Whole kilometres: a number when worked out from the places, a text when typed. */
  loadDistance: number | string
  freight: string
  estimatedDriving: string
  dictMessage: string[]
}

export function emptyPublication(): CargoPublication {
  return {
    loadProvince: '',
    loadCity: '',
    loadArea: '',
    loadAddress: '',
    loadAddressName: '',
    loadLongitude: '',
    loadLatitude: '',
    loadName: '',
    loadPhone: '',
    loadingFee: '',
    loadTime: '',
    loadTimeText: '',
    unloadProvince: '',
    unloadCity: '',
    unloadArea: '',
    unloadAddress: '',
    unloadAddressName: '',
    unloadLatitude: '',
    unloadLongitude: '',
    unloadPhone: '',
    unloadName: '',
    informationFee: '',
    productType: '煤炭',
    carNumber: '',
    carType: '',
    carTypeTwo: '',
    content: '',
    valid: '',
    lossCount: '',
    lossPrice: '',
    otherFee: '',
    loadDistance: '',
    freight: '',
    estimatedDriving: '',
    dictMessage: [],
  }
}

/** A stored publication (a paste or a republish) as the form: every field it carries, a list for the tags. */
export function fromStored(record: unknown): CargoPublication {
  // A deep copy through JSON: the record may be a reactive view, and only its data travels.
  const r =
    record && typeof record === 'object'
      ? (JSON.parse(JSON.stringify(record)) as Record<string, unknown>)
      : {}
  const form = { ...emptyPublication(), ...r } as CargoPublication
  form.dictMessage = Array.isArray(r.dictMessage) ? r.dictMessage.map(String) : []
  return form
}

export interface Deadline {
  loadTime: string
  loadTimeText: string
}

const pad = (n: number) => String(n).padStart(2, '0')
const deadlineAt = (y: number, m: number, d: number, h: number): Deadline => {
  const text = `${y}-${m}-${d} ${pad(h)}`
  return { loadTimeText: text, loadTime: `${text}:00:00` }
}

const HALF_DAY_MS = 43_200_000

/** Twelve hours from now, minutes dropped: month and day without leading zeros, the hour with. */
export function defaultDeadline(now: Date): Deadline {
  const t = new Date(now.getTime() + HALF_DAY_MS)
  return deadlineAt(t.getFullYear(), t.getMonth() + 1, t.getDate(), t.getHours())
}

/** The deadline picked on the wheels; null when that full hour has begun already. */
export function pickedDeadline(y: number, m: number, d: number, h: number, now: Date): Deadline | null {
  const at = new Date(y, m - 1, d, h, 0, 0)
  if (Number.isNaN(at.getTime()) || at.getTime() < now.getTime()) return null
  return deadlineAt(y, m, d, h)
}

/** The wheels' opening values for a deadline text ("2024-5-7 02:00:00"). */
export function wheelsOf(loadTime: string, now: Date): { date: string[]; hour: string[] } {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2})/.exec(loadTime)
  const [y, mo, d, h] = m
    ? [Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4])]
    : [now.getFullYear(), now.getMonth() + 1, now.getDate(), now.getHours()]
  return { date: [String(y), pad(mo), pad(d)], hour: [pad(h)] }
}

/** Driving time: seconds, with minutes above 60 s and hours above 60 min. */
export function formatSeconds(seconds: number): string {
  let s = Math.trunc(seconds)
  let m = 0
  let h = 0
  if (s > 60) {
    m = Math.trunc(s / 60)
    s = s % 60
    if (m > 60) {
      h = Math.trunc(m / 60)
      m = m % 60
    }
  }
  return `${h > 0 ? `${h}小时` : ''}${m > 0 ? `${m}分` : ''}${s}秒`
}

/** Metres as whole kilometres, halves up. */
export function kmOf(metres: number): number {
  return Math.floor(metres / 1000 + 0.5)
}

export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '')

const empty = (v: unknown) => v === undefined || v === null || String(v) === ''

/** The first failed publish check, as its toast; null when the form may go out. */
export function publishProblem(form: CargoPublication, selectedTags: number): string | null {
  if (empty(form.loadProvince)) return '请选择装货地址'
  if (empty(form.unloadProvince)) return '请选择卸货地址'
  // A worked-out 0 (places under 500 m apart) asks for a distance; a typed "0" stands.
  if (empty(form.loadDistance) || form.loadDistance === 0) return '请输入运距'
  if (empty(form.productType)) return '请输入货物信息'
  if (empty(form.carNumber)) return '请输入需求车数'
  const cars = Number(form.carNumber)
  if (!(cars >= 1 && cars <= 50)) return '需求车数请在1~50辆之间'
  if (empty(form.carType)) return '请选择车型'
  if (String(form.carType) === '3' && empty(form.carTypeTwo)) return '请选择自卸车车型'
  if (empty(form.freight)) return '请输入运费'
  if (empty(form.lossCount)) return '请输入途损吨数'
  if (empty(form.lossPrice)) return '请输入途损单价'
  if (empty(form.content) && selectedTags === 0) return '请输入备注或选择备注标签'
  return null
}

/** An address from the address page into the loading (type 1) or the unloading fields. */
export function withAddress(
  form: CargoPublication,
  address: CargoAddress & { type: string | number },
): CargoPublication {
  const p = String(address.type) === '1' ? 'load' : 'unload'
  return {
    ...form,
    [`${p}Province`]: address.provinceText,
    [`${p}City`]: address.cityText,
    [`${p}Area`]: address.areaText,
    [`${p}Address`]: address.addressText,
    [`${p}AddressName`]: address.addressNameText,
    [`${p}Longitude`]: address.longitude,
    [`${p}Latitude`]: address.latitude,
    [`${p}Name`]: address.userName,
    [`${p}Phone`]: address.userPhone,
  }
}

/** The places a distance is worked out between: a key that changes with either, or null while one is missing. */
export function placesKey(form: CargoPublication): string | null {
  if (empty(form.loadLongitude) || empty(form.unloadLongitude)) return null
  return [form.loadLongitude, form.loadLatitude, form.unloadLongitude, form.unloadLatitude].join(',')
}

export interface RemarkTag {
  [field: string]: unknown
  name: string
  selected: boolean
}

/** The tags from the service, none selected. */
export function readTags(result: unknown): RemarkTag[] {
  if (!Array.isArray(result)) return []
  return result
    .filter((t): t is Record<string, unknown> => !!t && typeof t === 'object')
    .map((t) => ({ ...t, name: String(t.name ?? ''), selected: false }))
}

/** Selects the tags a stored record names; the others keep their flag. */
export function selectNamed(tags: RemarkTag[], names: unknown): RemarkTag[] {
  const wanted = new Set(Array.isArray(names) ? names.map(String) : [])
  return tags.map((t) => (wanted.has(t.name) ? { ...t, selected: true } : t))
}

/** What the driver remarks page hands back. */
export interface RemarkAnswer {
  remarkList: RemarkTag[]
  content: string
}

/** The remarks page's own copy of the form's tags and text, from its query. */
export function readRemarkData(data: unknown): RemarkAnswer {
  let parsed: unknown = null
  try {
    parsed = typeof data === 'string' ? JSON.parse(data) : data
  } catch {
    parsed = null
  }
  const r = (parsed && typeof parsed === 'object' ? parsed : {}) as Record<string, unknown>
  const list = Array.isArray(r.remarkList) ? r.remarkList : []
  return {
    remarkList: list
      .filter((t): t is Record<string, unknown> => !!t && typeof t === 'object')
      .map((t) => ({ ...t, name: String(t.name ?? ''), selected: t.selected === true })),
    content: typeof r.content === 'string' ? r.content.slice(0, REMARK_MAX) : '',
  }
}

export const REMARK_MAX = 200

export const selectedNames = (tags: RemarkTag[]) => tags.filter((t) => t.selected).map((t) => t.name)

/** The statement opt-out list as stored: a JSON list of user ids, anything else counting as empty. */
export function readOptOuts(raw: unknown): unknown[] {
  if (Array.isArray(raw)) return raw
  if (typeof raw !== 'string' || !raw) return []
  try {
    const v: unknown = JSON.parse(raw)
    return Array.isArray(v) ? v : []
  } catch {
    return []
  }
}

/** Whether the user has opted out of the statement; a number and its text are the same id. */
export const optedOut = (list: unknown[], userId: unknown) =>
  !empty(userId) && list.some((id) => String(id) === String(userId))

export const HELP = {
  loadDistance: '预估运输时间仅供参考，实际运输时间可能受天气、路况等其他因素影响',
  fare: '请填写真实有效的运费、装卸费、信息费等费用，祝您好找车',
  timeArrival: '要求司机在该时间前到矿装车，该时间到达平台停止推荐车辆',
} as const
