// Date texts written with the kit pickers' patterns: yyyy year, mm month, dd day, hh hour,
// ii minute, ss second (each two digits, the year four). Other characters are kept as written.
import { parseDate } from '@/common/date'

const pad = (n: number): string => String(n).padStart(2, '0')

/** The date written with the pattern, e.g. "yyyy-mm-dd hh:ii:ss" → "2024-01-05 08:30:00". */
export function formatPattern(date: Date, pattern: string): string {
  return pattern.replace(/yyyy|mm|dd|hh|ii|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear())
      case 'mm':
        return pad(date.getMonth() + 1)
      case 'dd':
        return pad(date.getDate())
      case 'hh':
        return pad(date.getHours())
      case 'ii':
        return pad(date.getMinutes())
      default:
        return pad(date.getSeconds())
    }
  })
}

/** Whether the pattern carries a time of day. */
export const patternHasTime = (pattern: string): boolean => /hh|ii|ss/.test(pattern)

/** A date read from a text or date, or null when it does not read as one (e.g. the text "range"). */
export function readDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null
  const d = parseDate(value)
  return Number.isNaN(d.getTime()) ? null : d
}

export type PickerType = 'range' | 'rangetime' | 'date' | 'datetime' | 'timeRange' | string

/** Range types answer a pair; every other type answers one date. */
export const isRangeType = (type: PickerType): boolean => type === 'range' || type === 'rangetime'

/** Types whose answer carries a time of day (the pattern may still leave it out). */
export const isTimeType = (type: PickerType): boolean => type !== 'range' && type !== 'date'

/** The pattern a picker writes with when the page gives none. */
export const defaultPattern = (type: PickerType): string =>
  isTimeType(type) ? 'yyyy-mm-dd hh:ii:ss' : 'yyyy-mm-dd'

export interface Clock {
  h: number
  i: number
  s: number
}

/** The calendar day with the given time of day. */
export function atTime(day: Date, t: Clock): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), t.h, t.i, t.s)
}

export const clockOf = (d: Date): Clock => ({ h: d.getHours(), i: d.getMinutes(), s: d.getSeconds() })

export type PickerAnswer = { value: string; date: Date } | { value: [string, string]; date: [Date, Date] }

/**
 * The picker's confirm payload. A range whose end lies before its start is put in order, so that
 * a page never queries an empty span.
 */
export function answerOf(type: PickerType, pattern: string, begin: Date, end?: Date | null): PickerAnswer {
  if (!isRangeType(type)) return { value: formatPattern(begin, pattern), date: begin }
  let a = begin
  let b = end ?? begin
  if (b.getTime() < a.getTime()) [a, b] = [b, a]
  return { value: [formatPattern(a, pattern), formatPattern(b, pattern)], date: [a, b] }
}
