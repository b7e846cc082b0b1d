// The counts of a forward: how many notes or vouchers of a batch it may move, the correction of a
// recipient's typed count against the others and the per-recipient cap, and the page below that
// is refreshed after a forward or share.

/** No recipient takes more than this many in one forward. */
export const MAX_PER_ROW = 500

const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === ''
const countOf = (v: unknown): number => {
  const n = Number(v)
  return isEmpty(v) || !Number.isFinite(n) ? 0 : n
}

/** The most of the batch a forward may move: only the usable ones of a frozen batch. */
export const forwardTotal = (batch: {
  isPlanFreeze?: unknown
  canNum?: unknown
  stockNum?: unknown
}): number => countOf(batch.isPlanFreeze ? batch.canNum : batch.stockNum)

/** The figure under each count: the total, capped per recipient. */
export const remainingHint = (total: number): number => Math.min(total, MAX_PER_ROW)

export const countsSum = (rows: readonly { forwardNum?: unknown }[]): number =>
  rows.reduce((s, r) => s + countOf(r.forwardNum), 0)

/**
 * The count of row `index` after it was typed: never more than the others leave of the total,
 * never more than the per-recipient cap.
 */
export function correctedCount(
  rows: readonly { forwardNum?: unknown }[],
  index: number,
  total: number,
): unknown {
  const typed = rows[index]?.forwardNum
  if (isEmpty(typed)) return typed
  let n = countOf(typed)
  const others = countsSum(rows) - n
  if (others + n > total) n = Math.max(0, total - others)
  return Math.min(n, MAX_PER_ROW)
}

/**
 * The page whose `_refreshPage` a forward or share calls: the list just below, or the one below
 * that (the form opened from its detail page); none when neither is, so a form opened from
 * elsewhere still ends its success road.
 */
export function listBelow<P extends { route: string }>(pages: readonly P[], listRoute: string): P | null {
  const below = pages[pages.length - 2]
  if (below?.route === listRoute) return below
  const further = pages[pages.length - 3]
  return further?.route === listRoute ? further : null
}
