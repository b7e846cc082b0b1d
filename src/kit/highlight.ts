// Splits a text around a keyword so a result can mark it with spans, without building markup.

export interface TextPiece {
  text: string
  hit: boolean
}

/**
 * The text in pieces, the keyword's occurrences (case-insensitive) marked as hits; with `first`,
 * only the first occurrence.
 */
export function splitByKeyword(text: unknown, keyword: unknown, first = false): TextPiece[] {
  const whole = String(text ?? '')
  const key = String(keyword ?? '').trim()
  if (!key || !whole) return whole ? [{ text: whole, hit: false }] : []
  const pieces: TextPiece[] = []
  const lower = whole.toLowerCase()
  const k = key.toLowerCase()
  let at = 0
  for (let i = lower.indexOf(k); i >= 0; i = lower.indexOf(k, at)) {
    if (i > at) pieces.push({ text: whole.slice(at, i), hit: false })
    pieces.push({ text: whole.slice(i, i + k.length), hit: true })
    at = i + k.length
    if (first) break
  }
  if (at < whole.length) pieces.push({ text: whole.slice(at), hit: false })
  return pieces
}
