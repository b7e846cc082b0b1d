// The share rules the delivery-note share form needs: the count cap and its correction, the
// validity choices and the entry deadline, the ordered checks, the fields of the request and the
// page refreshed after a share. Names and shapes follow the share forms' rules so that this file
// can give way to a shared module.

export type Row = Record<string, unknown>

export const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === ''
export const isRecord = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v)
const num = (v: unknown): number => {
  const n = Number(v)
  return isEmpty(v) || !Number.isFinite(n) ? 0 : n
}

/* ------------------------------------------------------------------ counts */

/** The enterprise whose shares may carry up to 500 notes at a time. */
export const SPECIAL_CUSTOMER_BI_ID = '12124'
export const CAP = 100
export const SPECIAL_CAP = 500

export const countCap = (coalCustomerBiId: unknown): number =>
  String(coalCustomerBiId ?? '').trim() === SPECIAL_CUSTOMER_BI_ID ? SPECIAL_CAP : CAP

/** How many notes of the batch may be shared now: only the usable ones of a frozen batch. */
export const availableOf = (batch: Row): number => num(batch.isPlanFreeze ? batch.canNum : batch.stockNum)

/** The count the form starts with: the cap when there is more than it, else none (null). */
export const countPreset = (available: number, cap: number): number | null => (available > cap ? cap : null)

export interface CountLimits {
  max: number
  available: number
  cap: number
}

/**
 * A typed count against the current maximum: one not above it stands; above it, the cap comes in
 * (and becomes the maximum) only when the batch has more than the cap, else the maximum.
 */
export function clampCount(typed: unknown, limits: CountLimits): { count: unknown; max: number } {
  if (isEmpty(typed)) return { count: typed, max: limits.max }
  const t = Number(typed)
  if (!(t > limits.max)) return { count: typed, max: limits.max }
  if (t > limits.cap && limits.available > limits.cap) return { count: limits.cap, max: limits.cap }
  return { count: limits.max, max: limits.max }
}

export const remainingHint = (max: number): number => Math.min(max, SPECIAL_CAP)

/* --------------------------------------------------------- validity, deadline */

export const VALIDITY_HOURS = [1, 2, 3, 4, 5, 8, 10, 15, 20, 24] as const
export const VALIDITY_CHOICES = VALIDITY_HOURS.map((h) => ({ id: h, cateName: `${h}小时` }))
export const DEFAULT_VALIDITY = 2
export const VALIDITY_HELP = {
  title: '分享有效期提示',
  content: '有效期内司机可抢单,剩余单据到期自动退回库存',
  confirmText: '我知道了',
}
export const DEADLINE_HELP = {
  title: '截止入矿时间提示',
  content: '司机在设定时间前入矿，到期自动退回库存',
  confirmText: '我知道了',
}
export const DEADLINE_PAST = '不能小于当前时间'
export const DEADLINE_TOO_SOON = '截止入矿时间必须晚于分享有效期,请调整'

const HOUR_MS = 3600000
const pad = (n: number): string => String(n).padStart(2, '0')

/** Where the deadline picker opens: validity + 8 hours from now. */
export function deadlineDefault(now: Date, validHours: unknown): Date {
  return new Date(now.getTime() + (num(validHours) + 8) * HOUR_MS)
}

export interface DeadlineParts {
  year: number | string
  month: number | string
  day: number | string
  hour: number | string
  minute: number | string
}

export type DeadlineOutcome =
  { ok: true; enterEndTime: string; display: string } | { ok: false; toast: string }

/** A chosen deadline in local time: not before now, and at least the validity ahead (hours to two decimals). */
export function deadlineCheck(parts: DeadlineParts, now: Date, validHours: unknown): DeadlineOutcome {
  const [y, mo, d, h, mi] = [parts.year, parts.month, parts.day, parts.hour, parts.minute].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ]
  const at = new Date(y, mo - 1, d, h, mi, 0, 0)
  const diff = at.getTime() - now.getTime()
  if (diff < 0) return { ok: false, toast: DEADLINE_PAST }
  if (Math.round(diff / (HOUR_MS / 100)) < num(validHours) * 100)
    return { ok: false, toast: DEADLINE_TOO_SOON }
  const display = `${y}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}`
  return { ok: true, enterEndTime: `${display}:00`, display }
}

/* ------------------------------------------------------------------ checks */

export interface ShareCheckState {
  shareNum: unknown
  validData: unknown
  deadlineRequired: boolean
  enterEndTime: unknown
  dstPrice: unknown
}

/** The toast of the first check that fails, in the delivery-note form's order, or null. */
export function firstShareProblem(s: ShareCheckState): string | null {
  if (isEmpty(s.shareNum) || Number(s.shareNum) === 0) return '分享数量不能为0'
  if (isEmpty(s.validData)) return '存在未完成的输入项'
  if (s.deadlineRequired && isEmpty(s.enterEndTime)) return '请选择截止入矿时间'
  if (isEmpty(s.dstPrice)) return '请输入发运单价'
  return null
}

/* ----------------------------------------------------------------- request */

export interface ShareFormValues {
  shareNum: unknown
  validData: unknown
  remarks: unknown
  enterEndTime: unknown
}

export function shareBase(batch: Row, form: ShareFormValues) {
  return {
    stockId: isEmpty(batch.stockId) ? batch.id : batch.stockId,
    commitProductAddressId: batch.commitAddress,
    coverCustomerBiId: batch.finishCustomerBiId,
    shareNum: Number(form.shareNum),
    deadLineTime: Number(form.validData),
    shareType: 1,
    remarks: isEmpty(form.remarks) ? '' : form.remarks,
    enterEndTime: isEmpty(form.enterEndTime) ? '' : form.enterEndTime,
    version: batch.version,
    destination: batch.destination,
    destinationId: batch.destinationId,
  }
}

export const gisState = (gps: boolean, weighbill: boolean) => ({
  gpsInstallState: gps ? '1' : '0',
  unloadingScaleState: weighbill ? '1' : '0',
  electronicSealsState: '',
})

export const SHARE_OK = '分享成功'
export const PROMPT_DELAY_MS = 2000
