// The wheels of the bottom-sheet date-time picker and how its selection starts and follows them:
// five wheels (year, month, day, hour, minute) or three (date, hour, minute). All in local time.

const pad = (n: number): string => String(n).padStart(2, '0')
const range = (from: number, to: number): number[] =>
  to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i)

export const MONTHS = range(1, 12).map(pad)
export const HOURS = range(0, 23).map(pad)
export const MINUTES = range(0, 59).map(pad)

export const yearWheel = (start: number, end: number): string[] => range(start, end).map(String)

/** The days of a month, "01" to its last day. */
export const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate()
export const dayWheel = (year: number, month: number): string[] => range(1, daysIn(year, month)).map(pad)

export const dateText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Every day from today to the last day of the month after next (a month past December is next year's). */
export function dateWheel(today: Date): string[] {
  const last = new Date(today.getFullYear(), today.getMonth() + 3, 0)
  const out: string[] = []
  for (
    let d = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    d <= last;
    d.setDate(d.getDate() + 1)
  )
    out.push(dateText(d))
  return out
}

export interface PickerValue {
  y: number
  m: number
  d: number
  h: number
  i: number
  s?: number
}

/** "yyyy-mm-dd hh:mm:ss" (seconds optional) read field by field; null when it is not one. */
export function readValue(value: string): PickerValue | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(value.trim())
  if (!m) return null
  const [, y, mo, d, h, i, s] = m.map(Number) as number[]
  return { y: y!, m: mo!, d: d!, h: h!, i: i!, ...(m[6] !== undefined ? { s } : {}) }
}

export interface Selection {
  /** Wheel positions, one per wheel. */
  indexes: number[]
  /** The chosen parts as texts: year, month, day, hour, minute (and second when from a value). */
  selectArr: string[]
  selectRes: string
}

const partsOf = (v: PickerValue): string[] => {
  const arr = [String(v.y), pad(v.m), pad(v.d), pad(v.h), pad(v.i)]
  if (v.s !== undefined) arr.push(pad(v.s))
  return arr
}
const resOf = (arr: string[]): string =>
  `${arr[0]}-${arr[1]}-${arr[2]} ${arr[3]}:${arr[4]}${arr[5] !== undefined ? `:${arr[5]}` : ''}`

export interface InitialOptions {
  isAll: boolean
  current: boolean
  value: string
  startYear: number
  now: Date
}

/** Where the wheels stand when the picker is mounted, and what they select. */
export function initialSelection(o: InitialOptions): Selection {
  const v = o.value ? readValue(o.value) : null
  const today = dateText(o.now)
  if (v && o.isAll) {
    const y = v.y < o.startYear ? o.startYear : v.y
    const arr = partsOf({ ...v, y })
    return {
      indexes: [Math.max(0, v.y - o.startYear), v.m - 1, v.d - 1, v.h, v.i],
      selectArr: arr,
      selectRes: y === v.y ? o.value : resOf(arr),
    }
  }
  if (v) {
    const date = `${v.y}-${pad(v.m)}-${pad(v.d)}`
    if (date < today) {
      const t = readValue(`${today} 00:00`)!
      const arr = partsOf({ ...t, h: v.h, i: v.i, ...(v.s !== undefined ? { s: v.s } : {}) })
      return { indexes: [0, v.h, v.i], selectArr: arr, selectRes: resOf(arr) }
    }
    const wheel = dateWheel(o.now)
    const at = wheel.indexOf(date)
    return { indexes: [at < 0 ? 0 : at, v.h, v.i], selectArr: partsOf(v), selectRes: o.value }
  }
  if (o.current) {
    const n = o.now
    const arr = partsOf({
      y: n.getFullYear(),
      m: n.getMonth() + 1,
      d: n.getDate(),
      h: n.getHours(),
      i: n.getMinutes(),
    })
    const indexes = o.isAll
      ? [
          Math.max(0, n.getFullYear() - o.startYear),
          n.getMonth(),
          n.getDate() - 1,
          n.getHours(),
          n.getMinutes(),
        ]
      : [0, n.getHours(), n.getMinutes()]
    return { indexes, selectArr: arr, selectRes: resOf(arr) }
  }
  const arr = o.isAll
    ? partsOf({ y: o.startYear, m: 1, d: 1, h: 0, i: 0 })
    : partsOf({ y: o.now.getFullYear(), m: o.now.getMonth() + 1, d: 1, h: 0, i: 0 })
  return { indexes: o.isAll ? [0, 0, 0, 0, 0] : [0, 0, 0], selectArr: arr, selectRes: resOf(arr) }
}

/** The selection after the wheels moved: five wheels give their parts, three the date's and the time. */
export function selectionOf(
  isAll: boolean,
  values: readonly string[],
): { selectArr: string[]; selectRes: string } {
  const arr = isAll
    ? values.slice(0, 5).map(String)
    : [...String(values[0] ?? '').split('-'), String(values[1] ?? ''), String(values[2] ?? '')]
  return { selectArr: arr, selectRes: resOf(arr.slice(0, 5)) }
}

/**
 * The day a month change keeps: the same day, or the new month's last when it is shorter (a
 * 31st chosen before February becomes the 28th or 29th).
 */
export const keptDay = (day: number, year: number, month: number): number =>
  Math.min(day, daysIn(year, month))
