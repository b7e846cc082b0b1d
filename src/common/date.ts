// Date texts in the device's local time: dates as yyyy-mm-dd, times as hh:mm:ss, and the time
// ranges (today, yesterday, this week, this month) that period chips send to the back end.

const DAY_MS = 86400000
const pad = (n: number): string => String(n).padStart(2, '0')

/** Today as year-month-day, zero-padded (2024-03-05). */
export function newDateTime(now: Date = new Date()): string {
  return formatDate(now)
}

/** A date as yyyy-mm-dd. */
export function formatDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** A date and time as yyyy-mm-dd hh:mm:ss. */
export function formatDateTime(d: Date): string {
  return `${formatDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Reads a time: milliseconds, a Date, or a date text. Hyphens become slashes first, since
 * "2024-03-05" alone would otherwise be read as UTC midnight rather than local.
 */
export function parseDate(value: unknown): Date {
  if (value instanceof Date) return new Date(value.getTime())
  if (typeof value === 'number') return new Date(value)
  const text = String(value ?? '')
  const local = new Date(text.replace(/-/g, '/'))
  return Number.isNaN(local.getTime()) ? new Date(text) : local
}

/** kind 1 (also "1"): a date; kind 2 (the number only): date and time; anything else: ''. */
function dateText(d: Date, kind: unknown): string {
  // Loose for 1, exact for 2: pages pass the text "1" and expect a date.
  if (kind == 1) return formatDate(d)
  if (kind === 2) return formatDateTime(d)
  return ''
}

export const dateUtils = {
  getCurrentDate(kind: unknown = 2): string {
    return dateText(new Date(), kind)
  },
  /** The same forms for seven days ahead (the end of a range that starts now). */
  getCurrentDateBeforeWeek(kind: unknown = 2): string {
    return dateText(new Date(Date.now() + 7 * DAY_MS), kind)
  },
  /** That time's date; '' when it does not read as a time. */
  getNowFormatDate(time: unknown): string {
    const d = parseDate(time)
    return Number.isNaN(d.getTime()) ? '' : formatDate(d)
  },
  /** The text with "-" replaced by "/", or with `asMs` its milliseconds since the epoch. */
  compatibleTime(text: string, asMs = false): string | number {
    const replaced = String(text).replace(/-/g, '/')
    return asMs ? new Date(replaced).getTime() : replaced
  },
  getYesterday(): string {
    return formatDate(new Date(Date.now() - DAY_MS))
  },
  /** Tomorrow as "MM月DD日", without year. */
  getTomorrow(): string {
    const now = new Date()
    const t = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
    return `${pad(t.getMonth() + 1)}月${pad(t.getDate())}日`
  },
  /** True when the first time is strictly later than the second. */
  CompareDate2(a: unknown, b: unknown): boolean {
    return parseDate(a).getTime() > parseDate(b).getTime()
  },
}

/** [start, end] texts of a period. */
export type TimeRange = [string, string]

export interface DateUtil {
  now: Date
  format: boolean
  /** 0 Sunday to 6 Saturday. */
  nowDayOfWeek: number
  nowDay: number
  /** From 0. */
  nowMonth: number
  nowYear: number
  getNowDay(): string
  getDayOfDay(): TimeRange
  getStartDayOfWeek(): string
  getEndDayOfWeek(): string
  getDayWeek(): TimeRange
  getStartDayOfMonth(): string
  getEndDayOfMonth(): string
  getDayOfMonth(): TimeRange
  getMonthDays(): number
  getYesterday(): string
  getYesterdayOfDay(): TimeRange
  formatDate(d: Date): string
  /** Appends " 00:00:00" (start) or " 23:59:59" (end) when the format flag is set. */
  formatType(text: string, end: 'start' | 'end'): string
}

/** The range calculator for a reference date; today's and yesterday's ranges use the clock. */
export function dateUtil(reference: Date, format: boolean): DateUtil {
  const nowYear = reference.getFullYear()
  const nowMonth = reference.getMonth()
  const nowDay = reference.getDate()
  const nowDayOfWeek = reference.getDay()
  // Sunday counts as the seventh day: a week runs Monday to Sunday.
  const weekDay = nowDayOfWeek === 0 ? 7 : nowDayOfWeek

  const util: DateUtil = {
    now: reference,
    format,
    nowDayOfWeek,
    nowDay,
    nowMonth,
    nowYear,
    formatDate,
    formatType: (text, end) => (format ? `${text} ${end === 'end' ? '23:59:59' : '00:00:00'}` : text),
    getNowDay: () => formatDate(new Date()),
    getDayOfDay: () => {
      const today = util.getNowDay()
      return [util.formatType(today, 'start'), util.formatType(today, 'end')]
    },
    getStartDayOfWeek: () =>
      util.formatType(formatDate(new Date(nowYear, nowMonth, nowDay + 1 - weekDay)), 'start'),
    getEndDayOfWeek: () =>
      util.formatType(formatDate(new Date(nowYear, nowMonth, nowDay + 7 - weekDay)), 'end'),
    getDayWeek: () => [util.getStartDayOfWeek(), util.getEndDayOfWeek()],
    getStartDayOfMonth: () => util.formatType(formatDate(new Date(nowYear, nowMonth, 1)), 'start'),
    getEndDayOfMonth: () =>
      util.formatType(formatDate(new Date(nowYear, nowMonth, util.getMonthDays())), 'end'),
    getDayOfMonth: () => [util.getStartDayOfMonth(), util.getEndDayOfMonth()],
    // Rounded: a month with a daylight-saving change is not a whole number of 24-hour days.
    getMonthDays: () =>
      Math.round(
        (new Date(nowYear, nowMonth + 1, 1).getTime() - new Date(nowYear, nowMonth, 1).getTime()) / DAY_MS,
      ),
    getYesterday: () => formatDate(new Date(Date.now() - DAY_MS)),
    getYesterdayOfDay: () => {
      const y = util.getYesterday()
      return [util.formatType(y, 'start'), util.formatType(y, 'end')]
    },
  }
  return util
}

export interface CreateDateOptions {
  /** Reference date (a date text or a Date) of the week and month ranges (now when absent or empty). */
  time?: string | Date
  returnType?: number | string
  /** Any true value (the text "0" included) asks for date-times. */
  format?: unknown
}

/** Loose kind, as the callers compare it: "1" is 1 and an empty text is 0; absent matches nothing. */
const kindOf = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN)

/**
 * A time range by kind: 0 today, 1 this week (Monday to Sunday), 2 this month, 3 yesterday;
 * -1 gives the calculator itself; any other kind gives nothing.
 */
export function createDate(
  opts: CreateDateOptions & { returnType: 0 | 1 | 2 | 3 | '0' | '1' | '2' | '3' },
): TimeRange
export function createDate(opts: CreateDateOptions & { returnType: -1 | '-1' }): DateUtil
export function createDate(opts?: CreateDateOptions): TimeRange | DateUtil | undefined
export function createDate(opts: CreateDateOptions = {}): TimeRange | DateUtil | undefined {
  const reference = opts.time ? parseDate(opts.time) : new Date()
  const util = dateUtil(reference, Boolean(opts.format))
  switch (kindOf(opts.returnType)) {
    case 0:
      return util.getDayOfDay()
    case 1:
      return util.getDayWeek()
    case 2:
      return util.getDayOfMonth()
    case 3:
      return util.getYesterdayOfDay()
    case -1:
      return util
    default:
      return undefined
  }
}
