// The three linked columns (province, city, district) over the area tree of `getAllArea`, as the
// creation and address pages pick an area with them. The tree, its column walk, the confirm rule
// (labels joined by blanks, all three levels required) and the lookup of a stored code are the
// shared area picker's; this module names them as these pages use them.
import { columnsOf, type AreaIndices, type AreaNode } from '@/components/areaPicker/area'

export type { AreaNode }
/** The area at the indices, or null while the tree does not hold all three levels. */
export { fullArea as chooseArea, indicesOfCode } from '@/components/areaPicker/area'

export type Indices = AreaIndices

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
