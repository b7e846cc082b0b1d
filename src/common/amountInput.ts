// The one check of a typed amount, price or quantity before it goes to a money service: a plain
// non-negative decimal with at most two places ("0" passes unless the caller refuses zero).
import { compare, decimalText } from './decimal'

export type AmountProblem =
  /** Nothing typed. */
  | 'empty'
  /** Not a plain decimal: letters, separators, two points, an exponent, a sign. */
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

/** Checks a typed text; the value that passes is the text as typed, trimmed ("12.50" stays). */
export function checkAmount(text: unknown, rules: AmountRules = {}): AmountCheck {
  const { places = 2, allowZero = true } = rules
  const value = typeof text === 'string' ? text.trim() : typeof text === 'number' ? String(text) : ''
  if (value === '') return { ok: false, problem: 'empty' }
  const m = PLAIN.exec(value)
  if (!m) return { ok: false, problem: 'invalid' }
  if ((m[2] ?? '').length > places) return { ok: false, problem: 'places' }
  if (!allowZero && compare(decimalText(value), 0) === 0) return { ok: false, problem: 'zero' }
  return { ok: true, value }
}
