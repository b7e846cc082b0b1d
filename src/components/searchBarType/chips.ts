// The tap rules shared by the period-chip rows.
import { createDate, type TimeRange } from '@/common/date'

export interface ChipRowProps {
  resType: number
  format: boolean
  isDefault: boolean
  isShowDay: boolean
}

export type ChipEmit = (...args: [] | [TimeRange] | [TimeRange, string] | [string | number]) => void

const RETURN_TYPES: Record<string, 0 | 2 | 3> = { '0': 0, '2': 2, '3': 3 }

/** The period of a chip code ("0" today, "2" this month, "3" yesterday); none for other codes. */
export function periodOfCode(code: string | number, format: boolean): TimeRange | undefined {
  const rt = RETURN_TYPES[String(code)]
  return rt === undefined ? undefined : createDate({ returnType: rt, format })
}

export const todayPlain = (): TimeRange => createDate({ returnType: 0 })

/**
 * A tap on a chip. Returns the new highlight key. `period` gives the chip's pair; `withCode`
 * says whether the period payload carries the chip's code.
 */
export function tapChip(
  props: ChipRowProps,
  current: string,
  key: string,
  value: string | number,
  period: () => TimeRange | undefined,
  withCode: boolean,
  emit: ChipEmit,
): string {
  if (props.isShowDay || key !== current) {
    if (props.resType === 0) emit(value)
    else {
      const pair = period()
      if (pair) {
        if (withCode) emit(pair, String(value))
        else emit(pair)
      }
    }
    return key
  }
  // A tap on the highlighted chip clears the highlight.
  if (props.resType === 0) emit()
  else if (props.isDefault) emit(todayPlain())
  else emit(['', ''])
  return '-1'
}
