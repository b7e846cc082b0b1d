// Number fields (phone numbers, SMS codes) hold digits only: whatever is typed or pasted is cut
// down to its digits, at most `max` of them, before it stays in the field.

/** The digits of `text`, at most `max` of them. */
export function keepDigits(text: string, max: number): string {
  return text.replace(/[^0-9]+/g, '').slice(0, max)
}

/**
 * An input handler for a digits-only field: it puts the cleaned text back into the field (so a
 * letter never stays there) and hands it on.
 */
export function digitsInput(max: number, take: (clean: string) => void = () => undefined) {
  return (event: Event): void => {
    const field = event.target as HTMLInputElement | null
    if (!field) return
    const clean = keepDigits(field.value, max)
    if (field.value !== clean) field.value = clean
    take(clean)
  }
}

/** A query value read as an integer, as parseInt reads it ("12abc" is 12); undefined when none. */
export function integerOf(value: unknown): number | undefined {
  const n = parseInt(value === undefined || value === null ? '' : String(value), 10)
  return Number.isNaN(n) ? undefined : n
}
