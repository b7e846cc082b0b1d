// Geometry of the wide table: which rows and columns are drawn for a scroll offset. Row heights
// start from an estimate and are replaced by measured ones as rows are drawn; the offsets of all
// rows are a running sum, so the window is found by a binary search, never by reading the page.

export interface Span {
  /** First drawn item (inclusive). */
  start: number
  /** Item after the last drawn one (exclusive). */
  end: number
}
export type RowWindow = Span

/** Heights of the rows (estimated, or measured once drawn) and the offset of each row's top. */
export class RowHeights {
  private heights = new Float64Array(0)
  /** `offsets[i]` is the top of row i; `offsets[count]` the height of all rows. */
  offsets = new Float64Array(1)
  private estimate = 1

  get count(): number {
    return this.heights.length
  }

  get total(): number {
    return this.offsets[this.heights.length]!
  }

  /**
   * A new row count or estimate. `keep` rows at the top keep their measured heights (a page was
   * appended); the others take the estimate.
   */
  reset(count: number, estimate: number, keep: number): void {
    const old = this.heights
    const kept = estimate === this.estimate ? Math.min(keep, old.length, count) : 0
    this.estimate = estimate
    this.heights = new Float64Array(count).fill(estimate)
    this.heights.set(old.subarray(0, kept))
    this.offsets = new Float64Array(count + 1)
    this.sum(0)
  }

  /**
   * Takes a measured height; returns its change (0 when none). Call `sum(from)` once a batch is in.
   * A height of 0 is a row not laid out, and is ignored.
   */
  set(index: number, height: number): number {
    if (!(index >= 0 && index < this.heights.length) || !(height > 0)) return 0
    const delta = height - this.heights[index]!
    if (Math.abs(delta) < 0.5) return 0
    this.heights[index] = height
    return delta
  }

  /** The offsets again from row `from` on. */
  sum(from: number): void {
    const n = this.heights.length
    let top = this.offsets[Math.min(from, n)]!
    for (let i = Math.max(0, from); i < n; i++) {
      this.offsets[i] = top
      top += this.heights[i]!
    }
    this.offsets[n] = top
  }

  /** The height of row `index` (measured, or the estimate). */
  heightOf(index: number): number {
    return this.heights[index] ?? 0
  }

  /** The row drawn at offset `y` (clamped to the list). */
  rowAt(y: number): number {
    const n = this.heights.length
    if (n === 0) return 0
    let lo = 0
    let hi = n - 1
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1
      if (this.offsets[mid]! <= y) lo = mid
      else hi = mid - 1
    }
    return lo
  }
}

/**
 * The rows to draw: those inside the viewport plus `overscan` rows on either side, clamped to
 * the list. A viewport of 0 (not laid out yet) still draws the rows a phone screen would hold.
 */
export function rowWindow(
  rows: RowHeights,
  scrollTop: number,
  viewport: number,
  overscan: number,
  fallbackViewport: number,
): RowWindow {
  const count = rows.count
  if (count <= 0) return { start: 0, end: 0 }
  const height = viewport > 0 ? viewport : fallbackViewport
  const top = Math.max(0, scrollTop)
  const first = rows.rowAt(top)
  const last = rows.rowAt(top + height)
  const start = Math.max(0, first - overscan)
  const end = Math.min(count, last + 1 + overscan)
  return { start, end: Math.max(start, end) }
}

/**
 * The drawn rows as one run of `length` rows (or more, should rows in view be shorter than the
 * estimate made it), starting `behind` rows above the first row in view and clamped to the list.
 * Its length stays the same while scrolling, so each row's place in the run (its slot) is
 * handed from a row scrolled out to the one scrolled in.
 */
export function slotWindow(
  rows: RowHeights,
  scrollTop: number,
  viewport: number,
  fallbackViewport: number,
  length: number,
  behind: number,
): Span {
  const count = rows.count
  if (count <= 0) return { start: 0, end: 0 }
  const seen = rowWindow(rows, scrollTop, viewport, 0, fallbackViewport)
  const n = Math.min(count, Math.max(length, seen.end - seen.start + behind))
  const start = Math.max(0, Math.min(seen.start - behind, count - n))
  return { start, end: start + n }
}

/** The row a slot holds: the one in `span` whose position, modulo the span's length, is the slot. */
export function rowOfSlot(span: Span, slot: number): number {
  const n = span.end - span.start
  return span.start + ((((slot - span.start) % n) + n) % n)
}

/** The left edge of each column, and the width of all of them last. */
export function columnLefts(widths: readonly number[]): number[] {
  const lefts = [0]
  for (const w of widths) lefts.push(lefts[lefts.length - 1]! + w)
  return lefts
}

/**
 * The columns to draw for a sideways offset: those in view plus `overscan` px either side. A
 * viewport of 0 (not laid out yet, or no layout at all) draws every column. A fixed first column
 * is drawn apart from this window, so it is left out here.
 */
export function columnWindow(
  lefts: readonly number[],
  scrollLeft: number,
  viewport: number,
  overscan: number,
  fixedFirst: boolean,
): Span {
  const count = lefts.length - 1
  const from = fixedFirst ? Math.min(1, count) : 0
  if (!(viewport > 0)) return { start: from, end: count }
  const left = Math.max(0, scrollLeft) - overscan
  const right = Math.max(0, scrollLeft) + viewport + overscan
  let start = from
  while (start < count - 1 && lefts[start + 1]! <= left) start++
  let end = start
  while (end < count && lefts[end]! < right) end++
  return { start, end }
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
