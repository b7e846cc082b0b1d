// The six columns of the validity form's date-time wheel (years 1980 to 2050) and its texts,
// year-month-day hours:minutes:seconds with zero-padded parts.

export const FIRST_YEAR = 1980
export const LAST_YEAR = 2050

export interface WheelOption {
  text: string
  value: string
}

const pad = (n: number): string => String(n).padStart(2, '0')
const range = (from: number, to: number, width = 2): WheelOption[] =>
  Array.from({ length: to - from + 1 }, (_, i) => {
    const t = String(from + i).padStart(width, '0')
    return { text: t, value: t }
  })

export const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate()

/** The columns for the picked year and month (the day column follows them). */
export function wheelColumns(picked: readonly string[]): WheelOption[][] {
  const year = Number(picked[0]) || FIRST_YEAR
  const month = Number(picked[1]) || 1
  return [
    range(FIRST_YEAR, LAST_YEAR, 4),
    range(1, 12),
    range(1, daysIn(year, month)),
    range(0, 23),
    range(0, 59),
    range(0, 59),
  ]
}

const PATTERN = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2}):(\d{1,2})$/

/** Where the wheel opens: at the field's value, or at `now` when the field holds none it can read. */
export function wheelValue(text: string, now: Date): string[] {
  const m = PATTERN.exec(text.trim())
  let parts = m
    ? m.slice(1).map(Number)
    : [
        now.getFullYear(),
        now.getMonth() + 1,
        now.getDate(),
        now.getHours(),
        now.getMinutes(),
        now.getSeconds(),
      ]
  const [y, mo, d, h, i, s] = parts as [number, number, number, number, number, number]
  const year = Math.min(LAST_YEAR, Math.max(FIRST_YEAR, y))
  const month = Math.min(12, Math.max(1, mo))
  parts = [
    year,
    month,
    Math.min(daysIn(year, month), Math.max(1, d)),
    Math.min(23, h),
    Math.min(59, i),
    Math.min(59, s),
  ]
  return [String(parts[0]), ...parts.slice(1).map(pad)]
}

/** A day beyond the month's last (31 after switching to February) moves to its last day. */
export function fitDay(picked: readonly string[]): string[] {
  const out = [...picked]
  const last = daysIn(Number(out[0]), Number(out[1]))
  if (Number(out[2]) > last) out[2] = pad(last)
  return out
}

export function wheelText(picked: readonly string[]): string {
  const [y = '', mo = '', d = '', h = '', i = '', s = ''] = picked
  return `${y}-${mo}-${d} ${h}:${i}:${s}`
}
