// The hand-back of the row pickers (enterprise search, enterprise and settlement-sheet picker):
// the chosen row travels as JSON text under `result`, and the opener reads its `id` and `name`.

/** A chosen row as the opener keeps it. */
export interface RowChoice {
  id: string | number
  name: string
}

/** The answer a picker sends for one row. */
export function choiceAnswer(row: unknown): { result: string } {
  return { result: JSON.stringify(row ?? {}) }
}

/**
 * The `id` and `name` of an answer, or null when it does not carry a row with an id: the answer
 * comes from another page, so nothing in it is trusted before it is read here.
 */
export function readChoice(answer: unknown): RowChoice | null {
  const text = (answer as { result?: unknown } | null | undefined)?.result
  if (typeof text !== 'string') return null
  let row: unknown
  try {
    row = JSON.parse(text)
  } catch {
    return null
  }
  if (row === null || typeof row !== 'object') return null
  const { id, name } = row as { id?: unknown; name?: unknown }
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return null
  return { id, name: typeof name === 'string' || typeof name === 'number' ? String(name) : '' }
}
