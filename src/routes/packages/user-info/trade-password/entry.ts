// The six-digit entry of the trade-password pages, and the in-memory hand-over of the first
// entry to the confirmation page (never through the route, where it would sit in the history).
import { pressSixDigit, sixDigitCells, SIX_DIGITS, type SixDigitKey } from '@/common/sixDigits'
import type { AppObject } from '@/composables/services'

export const DIGITS = SIX_DIGITS

/** A pad key: a digit, delete, or the key that hides the pad. */
export type PadKey = string | 'delete' | 'hide'

export interface EntryStep {
  /** The digits typed so far. */
  entry: string
  /** Set when the pad closes: with `complete` after the sixth digit, or by the hide key. */
  close: boolean
  /** The six digits, once the sixth one arrived. */
  complete?: string
}

const keyOf = (key: PadKey): SixDigitKey | null =>
  key === 'hide' ? 'close' : key === 'delete' ? 'delete' : /^\d$/.test(key) ? Number(key) : null

export function press(entry: string, key: PadKey): EntryStep {
  const k = keyOf(key)
  const step = k === null ? ({ kind: 'ignored' } as const) : pressSixDigit(entry, k)
  if (step.kind === 'close') return { entry: '', close: true }
  if (step.kind === 'complete') return { entry: '', close: true, complete: step.digits }
  return { entry: step.kind === 'typed' ? step.digits : entry, close: false }
}

/** The six cells: "●" for each digit typed, blank for the rest. */
export function cells(entry: string): string[] {
  return sixDigitCells(entry.length)
}

const FIRST_ENTRY = 'tradePasswordFirstEntry'

/** Leaves the first entry for the confirmation page that replaces the entry page. */
export function handOverFirstEntry(app: AppObject, digits: string): void {
  app.globalData[FIRST_ENTRY] = digits
}

/** The handed-over first entry, taken once (empty on the change and retrieve roads). */
export function takeFirstEntry(app: AppObject): string {
  const digits = app.globalData[FIRST_ENTRY]
  delete app.globalData[FIRST_ENTRY]
  return typeof digits === 'string' ? digits : ''
}
