// The six-digit entry shared by the trade-password keypad and the trade-password pages: what one
// key does to the digits typed so far, and the six cells that show them.

export const SIX_DIGITS = 6

/** A digit 0-9, delete, or the key that closes the pad. */
export type SixDigitKey = number | 'delete' | 'close'

export type SixDigitStep =
  | { kind: 'ignored' }
  | { kind: 'close' }
  | { kind: 'typed'; digits: string }
  /** The sixth digit arrived. */
  | { kind: 'complete'; digits: string }

export function pressSixDigit(digits: string, key: SixDigitKey): SixDigitStep {
  if (key === 'close') return { kind: 'close' }
  if (key === 'delete')
    return digits.length ? { kind: 'typed', digits: digits.slice(0, -1) } : { kind: 'ignored' }
  if (!Number.isInteger(key) || key < 0 || key > 9 || digits.length >= SIX_DIGITS) return { kind: 'ignored' }
  const next = digits + String(key)
  return next.length === SIX_DIGITS ? { kind: 'complete', digits: next } : { kind: 'typed', digits: next }
}

/** The six cells: "●" for each digit typed, blank for the rest. */
export function sixDigitCells(typed: number): string[] {
  return Array.from({ length: SIX_DIGITS }, (_, i) => (i < typed ? '●' : ''))
}
