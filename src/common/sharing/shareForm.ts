// Rules of the share forms (pick-up vouchers, the older voucher form, delivery notes): pure, so
// every form calls the same functions and each form states only what differs.
//
// - Counts: `countCap(customer)` 500 for the special customer, else 100; `availableOf(batch,
//   frozenAware)`; `countPreset(available, cap)` (null: no preset); `clampCount(typed, limits)`
//   gives the count and the new maximum; `remainingHint(max)`; `olderPrompt(...)` (older form).
// - Validity and deadline: `VALIDITY_CHOICES`, `deadlineDefault(now, hours)` (the picker's opening
//   moment), `deadlineCheck(parts, now, hours)` (the refusal text, or the deadline texts).
// - Price blocks: `emptyBlock(from)`, `lookupPatch(result, requested)` (which block a contract
//   lookup answer fills and with what), `contractCaption(name, cut)`, and `lookupRounds()`, which
//   drops answers of an earlier receiving unit.
// - Checks: `firstShareProblem(state, order)` with the orders `VOUCHER_SHARE_CHECKS`,
//   `NOTE_SHARE_CHECKS`, `OLDER_SHARE_CHECKS`.
// - Request: `shareBase(batch, form)` (the fields every share request carries), `priceOf`,
//   `gisState`, `voucherShareRequest`, `olderShareRequest`.
// - After success: `SHARE_OK`, `PROMPT_DELAY_MS`, `refreshTargetOf(pages, listRoute)`.

export type Row = Record<string, unknown>

export const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === ''
export const isRecord = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v)
const num = (v: unknown): number => {
  const n = Number(v)
  return isEmpty(v) || !Number.isFinite(n) ? 0 : n
}

/* ------------------------------------------------------------------ counts */

/** The enterprise whose shares may carry up to 500 vouchers at a time. */
export const SPECIAL_CUSTOMER_BI_ID = '12124'
export const CAP = 100
export const SPECIAL_CAP = 500

/** The most one share may carry for the batch's coal customer (ids compared as text). */
export const countCap = (coalCustomerBiId: unknown): number =>
  String(coalCustomerBiId ?? '').trim() === SPECIAL_CUSTOMER_BI_ID ? SPECIAL_CAP : CAP

/**
 * How many vouchers of the batch may be shared now: only the usable ones of a frozen batch when
 * the form takes freezing into account (the older form does not).
 */
export const availableOf = (batch: Row, frozenAware = true): number =>
  num(frozenAware && batch.isPlanFreeze ? batch.canNum : batch.stockNum)

/** The count a form starts with: the cap when there is more than it, else none (null). */
export const countPreset = (available: number, cap: number): number | null => (available > cap ? cap : null)

export interface CountLimits {
  /** The current maximum (`forwardTotal`). */
  max: number
  /** What the batch has available. */
  available: number
  cap: number
}

/**
 * A typed count checked against the maximum: a count not above it stands as typed; above it,
 * the cap comes in (and becomes the maximum) only when the batch has more than the cap.
 */
export function clampCount(typed: unknown, limits: CountLimits): { count: unknown; max: number } {
  if (isEmpty(typed)) return { count: typed, max: limits.max }
  const t = Number(typed)
  if (!(t > limits.max)) return { count: typed, max: limits.max }
  if (t > limits.cap && limits.available > limits.cap) return { count: limits.cap, max: limits.cap }
  return { count: limits.max, max: limits.max }
}

/** The figure under the count: the maximum, never more than 500. */
export const remainingHint = (max: number): number => Math.min(max, SPECIAL_CAP)

/** The older form's prompt under the count. */
export function olderPrompt(count: unknown, max: number, stockNum: number, cap: number): string {
  if (max < stockNum) return `已选择${stockNum}张，本次最多分享${max}张`
  return `已选择${num(count)}张，本次最多分享${Math.min(stockNum, cap)}张`
}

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

/** Where the deadline picker opens: validity + 8 hours from now (month and day unpadded). */
export function deadlineDefault(now: Date, validHours: unknown): string {
  const d = new Date(now.getTime() + (num(validHours) + 8) * HOUR_MS)
  return (
    `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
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

/**
 * A deadline chosen on the picker, in local time. Before now is refused; so is one whose distance
 * from now, in hours rounded to two decimals, is below the validity. The texts are zero-padded.
 */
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
  // Hundredths of an hour, rounded, compared as whole numbers.
  if (Math.round(diff / (HOUR_MS / 100)) < num(validHours) * 100)
    return { ok: false, toast: DEADLINE_TOO_SOON }
  const display = `${y}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}`
  return { ok: true, enterEndTime: `${display}:00`, display }
}

/* ------------------------------------------------------------ price blocks */

export const NO_CONTRACT = '暂无合同'

/** A price with its transit-loss rule and the contract that supplied them. */
export interface PriceBlock {
  price: unknown
  giveLet: unknown
  lossPrice: unknown
  contractId: unknown
  contractName: string
}

/** A block with no contract yet: the given price and loss rule. */
export function emptyBlock(from: Row = {}): PriceBlock {
  return {
    price: from.price ?? '',
    giveLet: from.giveLet ?? '',
    lossPrice: from.lossPrice ?? '',
    contractId: '',
    contractName: NO_CONTRACT,
  }
}

/** What a share form keeps for a reload of the tab: the unit chosen and what was typed. */
export interface KeptShare {
  unit: Row
  src: PriceBlock
  dst: PriceBlock
  shareNum: unknown
  infoFee: string
  remarks: string
  /** The batch's destination, which the destination picker changes. */
  destination: Row
}

/** A kept share form read back; null for anything that is not one. */
export function keptShareOf(saved: unknown): KeptShare | null {
  if (!isRecord(saved) || !isRecord(saved.unit) || !isRecord(saved.src) || !isRecord(saved.dst)) return null
  const block = (b: Row): PriceBlock => ({
    ...emptyBlock(b),
    contractId: b.contractId ?? '',
    contractName: typeof b.contractName === 'string' ? b.contractName : NO_CONTRACT,
  })
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  const count = saved.shareNum
  return {
    unit: saved.unit,
    src: block(saved.src),
    dst: block(saved.dst),
    shareNum: typeof count === 'number' || typeof count === 'string' ? count : '',
    infoFee: text(saved.infoFee),
    remarks: text(saved.remarks),
    destination: isRecord(saved.destination) ? saved.destination : {},
  }
}

/**
 * What one contract lookup answer writes: the block (upstream `src` for `infoType` "0", else the
 * downstream `dst`), its fields, and whether the loss unit price is then asked of the mine's ton
 * amount. An empty answer resets the block that was asked for.
 */
export function lookupPatch(
  result: unknown,
  requested: '0' | '1',
): { side: 'src' | 'dst'; patch: Partial<PriceBlock>; tonAmount: boolean } {
  if (!isRecord(result) || Object.keys(result).length === 0) {
    return {
      side: requested === '0' ? 'src' : 'dst',
      patch: { contractName: NO_CONTRACT, contractId: '', price: '' },
      tonAmount: true,
    }
  }
  const patch: Partial<PriceBlock> = {
    contractName: isEmpty(result.name) ? NO_CONTRACT : String(result.name),
    contractId: result.id ?? '',
  }
  const priced = !isEmpty(result.srcDstPrice)
  if (priced) {
    patch.price = result.srcDstPrice
    patch.lossPrice = result.srcDstPrice
  }
  if (!isEmpty(result.tonFreight)) patch.giveLet = result.tonFreight
  return { side: String(result.infoType) === '0' ? 'src' : 'dst', patch, tonAmount: !priced }
}

/** A contract name as the form shows it: cut and followed by "..." (also when shorter). */
export const contractCaption = (name: string, cut: number): string =>
  name === NO_CONTRACT ? name : `${name.slice(0, cut)}...`

/**
 * Rounds of contract lookups, one per receiving unit chosen: an answer (or its ton-amount
 * follow-up) of an earlier round is dropped, so it cannot fill the blocks of the current unit.
 */
export function lookupRounds() {
  let round = 0
  return {
    start: (): number => ++round,
    isCurrent: (r: number): boolean => r === round,
  }
}

/* ------------------------------------------------------------------ checks */

export type ShareCheck =
  'unit' | 'zeroCount' | 'incomplete' | 'noCount' | 'noValidity' | 'deadline' | 'srcPrice' | 'dstPrice'

export interface ShareCheckState {
  unitName?: unknown
  /** undefined/null: never entered; '' : erased. */
  shareNum: unknown
  validData: unknown
  deadlineRequired: boolean
  enterEndTime: unknown
  srcPriceRequired?: boolean
  srcPrice?: unknown
  dstPrice?: unknown
}

export const VOUCHER_SHARE_CHECKS: readonly ShareCheck[] = [
  'unit',
  'zeroCount',
  'incomplete',
  'deadline',
  'srcPrice',
  'dstPrice',
]
export const NOTE_SHARE_CHECKS: readonly ShareCheck[] = ['zeroCount', 'incomplete', 'deadline', 'dstPrice']
export const OLDER_SHARE_CHECKS: readonly ShareCheck[] = ['zeroCount', 'noCount', 'noValidity', 'deadline']

const never = (v: unknown) => v === undefined || v === null

const CHECKS: Record<ShareCheck, [test: (s: ShareCheckState) => boolean, toast: string]> = {
  unit: [(s) => isEmpty(s.unitName), '请选择收货单位'],
  // An empty text is a count entered and erased; a count never entered is not 0. A count below
  // zero is as unusable as none.
  zeroCount: [
    (s) => !never(s.shareNum) && (s.shareNum === '' || !(Number(s.shareNum) > 0)),
    '分享数量不能为0',
  ],
  incomplete: [(s) => never(s.shareNum) || isEmpty(s.validData), '存在未完成的输入项'],
  noCount: [(s) => never(s.shareNum), '请输入分享数量'],
  noValidity: [(s) => isEmpty(s.validData), '请选择分享有效期'],
  deadline: [(s) => s.deadlineRequired && isEmpty(s.enterEndTime), '请选择截止入矿时间'],
  srcPrice: [(s) => Boolean(s.srcPriceRequired) && isEmpty(s.srcPrice), '请输入承运单价'],
  dstPrice: [(s) => isEmpty(s.dstPrice), '请输入发运单价'],
}

/** The toast of the first check that fails, in the form's order, or null. */
export function firstShareProblem(state: ShareCheckState, order: readonly ShareCheck[]): string | null {
  for (const key of order) {
    const [fails, toast] = CHECKS[key]
    if (fails(state)) return toast
  }
  return null
}

/* ----------------------------------------------------------------- request */

export interface ShareFormValues {
  shareNum: unknown
  validData: unknown
  remarks: unknown
  enterEndTime: unknown
}

/** The fields every share request carries, with the destination as it now stands on the batch. */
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

/** A block as the request carries it: with its contract, or (delivery notes) without. */
export function priceOf(block: PriceBlock | Row, withContract: boolean): Row {
  const b = block as Row
  const out: Row = { price: b.price, giveLet: b.giveLet, lossPrice: b.lossPrice }
  if (withContract) {
    out.contractId = b.contractId
    out.contractName = b.contractName
  }
  return out
}

export const gisState = (gps: boolean, weighbill: boolean) => ({
  gpsInstallState: gps ? '1' : '0',
  unloadingScaleState: weighbill ? '1' : '0',
  electronicSealsState: '',
})

export interface VoucherShareForm extends ShareFormValues {
  infoFee: unknown
  src: PriceBlock
  dst: PriceBlock
  unit: Row
  gps: boolean
  weighbill: boolean
}

/** The voucher share form's request; the upstream block goes along even where it is hidden. */
export function voucherShareRequest(batch: Row, form: VoucherShareForm) {
  return {
    ...shareBase(batch, form),
    infoFee: isEmpty(form.infoFee) ? '' : form.infoFee,
    dstDisPrice: priceOf(form.dst, true),
    customInfoReqVO: { ...form.unit },
    customGisState: gisState(form.gps, form.weighbill),
    srcDisPrice: priceOf(form.src, true),
  }
}

/** The older form's request: counts, validity, deadline and remarks only. */
export function olderShareRequest(batch: Row, form: ShareFormValues) {
  return { ...shareBase(batch, form), editionCode: 'info_dept_app' }
}

/** A dispatch switch: a value set on the batch fixes it; none leaves it on and free. */
export function dispatchSwitch(value: unknown): { on: boolean; locked: boolean } {
  if (isEmpty(value)) return { on: true, locked: false }
  return { on: String(value) === '1', locked: true }
}

/* ------------------------------------------------------------ after success */

export const SHARE_OK = '分享成功'
/** The form gives way to the after-share prompt this long after its success toast. */
export const PROMPT_DELAY_MS = 2000

/**
 * The page whose `_refreshPage` a successful share calls: the list directly below when it is
 * the list, else the page two below (the form opened from the list's detail page). Null when that
 * page is missing or offers no refresh: the share is made either way.
 */
export function refreshTargetOf<P extends { route: string; $vm?: Row }>(
  pages: readonly P[],
  listRoute: string,
): (() => unknown) | null {
  const below = pages[pages.length - 2]
  const page = below?.route === listRoute ? below : pages[pages.length - 3]
  const fn = page?.$vm?._refreshPage
  return typeof fn === 'function' ? (fn as () => unknown) : null
}
