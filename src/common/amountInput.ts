// The one check of a typed amount, price or quantity before it goes to a money service: a plain
// non-negative decimal with at most two places ("0" passes unless the caller refuses zero).
import { compare, decimalText } from './decimal'

export type AmountProblem =
  /** Nothing typed. */
  | 'empty'
  /** Not a plain decimal (letters, separators, two points, an exponent, a sign), or too large. */
  | 'invalid'
  /** More decimals than allowed. */
  | 'places'
  /** Zero where the caller wants more than zero. */
  | 'zero'

export type AmountCheck = { ok: true; value: string } | { ok: false; problem: AmountProblem }

export interface AmountRules {
  /** Largest number of decimals (2). */
  places?: number
  /** Whether "0" (and "0.00") passes (true). */
  allowZero?: boolean
}

const PLAIN = /^(\d+)(?:\.(\d*))?$/

/**
 * Most digits before the point. Amounts come back from the services as JSON numbers, which hold
 * 15 significant digits exactly: 13 before the point leave room for the two decimals, so the
 * figure sent is the figure every line shows again.
 */
export const MAX_INTEGER_DIGITS = 13

/** Checks a typed text; the value that passes is the text as typed, trimmed ("12.50" stays). */
export function checkAmount(text: unknown, rules: AmountRules = {}): AmountCheck {
  const { places = 2, allowZero = true } = rules
  const value = typeof text === 'string' ? text.trim() : typeof text === 'number' ? String(text) : ''
  if (value === '') return { ok: false, problem: 'empty' }
  const m = PLAIN.exec(value)
  if (!m) return { ok: false, problem: 'invalid' }
  if ((m[2] ?? '').length > places) return { ok: false, problem: 'places' }
  // Too large to be held exactly counts as a wrong amount, like any other unreadable one.
  if (m[1]!.replace(/^0+(?=\d)/, '').length > MAX_INTEGER_DIGITS) return { ok: false, problem: 'invalid' }
  if (!allowZero && compare(decimalText(value), 0) === 0) return { ok: false, problem: 'zero' }
  return { ok: true, value }
}
