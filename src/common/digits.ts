// Number fields hold what their number can: digits-only fields (phone numbers, SMS codes) keep at
// most `max` digits, decimal fields (amounts, prices, tonnages, qualities) a decimal number with at
// most two places unless told otherwise. Whatever is typed or pasted is cleaned before it stays in
// the field, and the field shows what was kept.
import { formatDecimal } from './checks'

/** The digits of `text`, at most `max` of them. */
export function keepDigits(text: string, max: number): string {
  return text.replace(/[^0-9]+/g, '').slice(0, max)
}

/**
 * An input handler that puts the cleaned text back into the field (so a letter never stays there)
 * and hands it on.
 */
function cleanedInput(clean: (text: string) => string, take: (clean: string) => void) {
  return (event: Event): void => {
    const field = event.target as HTMLInputElement | null
    if (!field) return
    const kept = clean(field.value)
    if (field.value !== kept) field.value = kept
    take(kept)
  }
}

/** The input handler of a digits-only field. */
export const digitsInput = (max: number, take: (clean: string) => void = () => undefined) =>
  cleanedInput((text) => keepDigits(text, max), take)

/** Places for a decimal field that keeps every decimal typed (its point and digits still cleaned). */
export const ANY_PLACES = Number.POSITIVE_INFINITY

/**
 * The input handler of every decimal field: the text is cleaned by `formatDecimal` as typed
 * (letters, signs and a second point go; decimals beyond `places` are cut).
 */
export const decimalInput = (take: (clean: string) => void, places = 2) =>
  cleanedInput((text) => formatDecimal(text, places), take)

/** A query value read as an integer, as parseInt reads it ("12abc" is 12); undefined when none. */
export function integerOf(value: unknown): number | undefined {
  const n = parseInt(value === undefined || value === null ? '' : String(value), 10)
  return Number.isNaN(n) ? undefined : n
}
