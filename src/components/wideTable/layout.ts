// Geometry of the wide table: which rows are drawn for a scroll offset, and the column layout.
// Rows have one fixed height, so the window is found by arithmetic, never by measuring rows.

export interface RowWindow {
  /** First drawn row (inclusive). */
  start: number
  /** Row after the last drawn one (exclusive). */
  end: number
}

/**
 * The rows to draw: those inside the viewport plus `overscan` rows on either side, clamped to
 * the list. A viewport of 0 (not laid out yet) still draws the rows a phone screen would hold.
 */
export function rowWindow(
  scrollTop: number,
  viewport: number,
  rowHeight: number,
  count: number,
  overscan: number,
  fallbackViewport: number,
): RowWindow {
  if (count <= 0 || !(rowHeight > 0)) return { start: 0, end: 0 }
  const height = viewport > 0 ? viewport : fallbackViewport
  const top = Math.max(0, scrollTop)
  const first = Math.floor(top / rowHeight)
  const shown = Math.ceil(height / rowHeight) + 1
  const start = Math.max(0, Math.min(count - 1, first - overscan))
  const end = Math.min(count, first + shown + overscan)
  return { start, end: Math.max(start, end) }
}

/** Whether the viewport is within `offset` px of the bottom of the content. */
export function nearEnd(scrollTop: number, viewport: number, content: number, offset: number): boolean {
  return scrollTop + viewport >= content - offset
}

/** A cell's text: absent values (undefined, null, an empty text) give the fallback; the rest as it is. */
export function cellText(value: unknown, fallback = ''): string {
  if (value === undefined || value === null || value === '') return fallback
  return String(value)
}
