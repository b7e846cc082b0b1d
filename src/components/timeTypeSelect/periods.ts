// Texts and ranges of the period selectors.
import { createDate, type TimeRange } from '@/common/date'

/**
 * The text of a range on a chip: with the short form the 6th to 16th characters of each end
 * (month-day hour:minute of a date-time, month-day of a date) joined by "至", else the whole texts.
 */
export function rangeText(pair: readonly [string, string] | readonly string[], short: boolean): string {
  const [start = '', end = ''] = pair
  return short ? `${start.slice(5, 16)}至${end.slice(5, 16)}` : `${start}至${end}`
}

export const todayRange = (format: boolean): TimeRange => createDate({ returnType: 0, format })
export const yesterdayRange = (format: boolean): TimeRange => createDate({ returnType: 3, format })
