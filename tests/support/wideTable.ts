// The shared wide table as a person sees it: the drawn rows (only those near the viewport are
// drawn), their cells, and a scroll of the body (to its bottom by default).
import type { Harness } from './harness'

export const tableRows = (t: Harness): HTMLElement[] => t.find('.wide-table__row')

export const rowCells = (row: Element): string[] => [...row.children].map((c) => c.textContent?.trim() ?? '')

/** The position (from 0) of the last row drawn, -1 when none is. */
export const lastDrawnIndex = (t: Harness): number =>
  Math.max(-1, ...tableRows(t).map((r) => Number(r.getAttribute('data-index'))))

export async function scrollTable(t: Harness, top = 1_000_000): Promise<void> {
  const body = t.find('.wide-table__body')[0]
  if (!body) throw new Error('no wide table on the page')
  body.scrollTop = top
  body.dispatchEvent(new Event('scroll'))
  await t.flush()
}
