// The three linked columns (province, city, district) over the area tree of `getAllArea`, as the
// creation and address pages pick an area with them. The tree and its column walk are the shared
// area picker's; these pages add their own confirm rule (labels joined by blanks, all three levels
// required) and the lookup of a stored code.
import { columnsOf, type AreaNode } from '@/components/areaPicker/area'

export type { AreaNode }

export type Indices = [number, number, number]

export interface AreaChoice {
  /** The three labels joined by single blanks. */
  areaName: string
  /** The three values joined by "|" (province, city, district). */
  code: string
}

/** The labels of the provinces, of the selected province's cities and of the selected city's districts. */
export function buildColumns(tree: AreaNode[], [p, c]: Indices): [string[], string[], string[]] {
  return columnsOf(tree, p, c)
}

/**
 * The selection after a column moved: the first column resets the other two, the second resets
 * the third, the third changes nothing else.
 */
export function moveColumn(current: Indices, column: number, index: number): Indices {
  if (column === 0) return [index, 0, 0]
  if (column === 1) return [current[0], index, 0]
  return [current[0], current[1], index]
}

/** The area at the indices, or null while the tree does not hold it. */
export function chooseArea(tree: AreaNode[], [p, c, d]: Indices): AreaChoice | null {
  const province = tree[p]
  const city = province?.children?.[c]
  const district = city?.children?.[d]
  if (!province || !city || !district) return null
  const nodes = [province, city, district]
  return {
    areaName: nodes.map((n) => String(n.label ?? '')).join(' '),
    code: nodes.map((n) => String(n.value ?? '')).join('|'),
  }
}

/**
 * The indices a stored code names. A part the tree does not hold (an area renamed or removed
 * since the code was stored) selects the first entry from that level on, instead of failing.
 */
export function indicesOfCode(tree: AreaNode[], code: unknown): Indices {
  if (typeof code !== 'string' || code === '') return [0, 0, 0]
  const [pv, cv, dv] = code.split('|')
  const find = (nodes: AreaNode[] | undefined, v: string | undefined) =>
    (nodes ?? []).findIndex((n) => String(n.value ?? '') === v)
  const p = find(tree, pv)
  if (p < 0) return [0, 0, 0]
  const c = find(tree[p]!.children, cv)
  if (c < 0) return [p, 0, 0]
  const d = find(tree[p]!.children![c]!.children, dv)
  return [p, c, d < 0 ? 0 : d]
}
