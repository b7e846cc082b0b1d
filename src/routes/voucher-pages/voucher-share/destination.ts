// Rules of the destination picker: the tab captions and the load-more line.

export interface ShareDestination {
  destination?: string
  addressId?: string | number
  destinationId?: string | number
  oftenDestinationCount?: number | string
  [field: string]: unknown
}

export const TAB_NAMES = ['全部', '常用运往地'] as const
export const PAGE_ROWS = 10

const n = (v: unknown) => {
  const x = Number(v)
  return Number.isFinite(x) ? x : 0
}

/**
 * Captions after a first page of `tab`: the all-destinations list also tells the often-used
 * count (on its first row); the often-used list rewrites only its own caption.
 */
export function captionsAfter(
  captions: readonly string[],
  tab: number,
  total: unknown,
  rows: readonly ShareDestination[],
): string[] {
  const out = [...captions]
  if (tab === 0) {
    out[0] = `${TAB_NAMES[0]}(${n(total)})`
    out[1] = `${TAB_NAMES[1]}(${n(rows[0]?.oftenDestinationCount)})`
  } else {
    out[1] = `${TAB_NAMES[1]}(${n(total)})`
  }
  return out
}

export function loadStatus(
  held: number,
  total: unknown,
  loadingMore: boolean,
): 'loadmore' | 'loading' | 'nomore' {
  if (loadingMore) return 'loading'
  return held < n(total) ? 'loadmore' : 'nomore'
}
