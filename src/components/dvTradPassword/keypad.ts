// The trade-password keypad: twelve keys in index order (three columns, row by row) over the
// six-digit entry of common/sixDigits, and the reading of the server's answer to the check.
import { isCheckPassed, isCode9000Or200Text, isStrict200, type MaybeEnvelope } from '@/common/reply'
import { pressSixDigit, sixDigitCells, SIX_DIGITS, type SixDigitKey } from '@/common/sixDigits'

export const PASSWORD_LENGTH = SIX_DIGITS

/** Captions by key index: 1-9, then close, 0, delete. */
export const KEY_CAPTIONS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '关闭', '0', '删除'] as const

export const CLOSE_KEY = 9
export const ZERO_KEY = 10
export const DELETE_KEY = 11

export type KeyResult =
  | { kind: 'ignored' }
  | { kind: 'close' }
  | { kind: 'typed'; digits: number[] }
  | { kind: 'complete'; digits: number[]; password: string }

const keyAt = (index: number): SixDigitKey =>
  index === CLOSE_KEY ? 'close' : index === DELETE_KEY ? 'delete' : index === ZERO_KEY ? 0 : index + 1

/** What one key tap (by index) does to the digits typed so far. */
export function pressKey(digits: readonly number[], index: unknown): KeyResult {
  // Six digits are being checked: the pad takes no key until it is cleared.
  if (digits.length >= PASSWORD_LENGTH) return { kind: 'ignored' }
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index > DELETE_KEY)
    return { kind: 'ignored' }
  const step = pressSixDigit(digits.join(''), keyAt(index))
  const asNumbers = (d: string) => [...d].map(Number)
  if (step.kind === 'typed') return { kind: 'typed', digits: asNumbers(step.digits) }
  if (step.kind === 'complete')
    return { kind: 'complete', digits: asNumbers(step.digits), password: step.digits }
  return step
}

/** The six cells: "●" for a typed digit, empty otherwise. */
export function cellsFor(digits: readonly number[]): string[] {
  return sixDigitCells(digits.length)
}

export type CheckOutcome = 'accepted' | 'wrong' | 'silent'

/**
 * Accepted only for code 9000 or the text "200" with `result` exactly true. A reply in which the
 * service genuinely answered (9000, 200, "200") but not so is a wrong password. Anything else that
 * the client resolves (a session-ending code it has already put a modal up for, "3003") is
 * neither: the user is told nothing more here.
 */
export function checkOutcome(body: MaybeEnvelope & { result?: unknown }): CheckOutcome {
  if (isCheckPassed(body)) return 'accepted'
  if (isCode9000Or200Text(body) || isStrict200(body)) return 'wrong'
  return 'silent'
}
