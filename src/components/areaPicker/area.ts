// The area tree of the three-column area picker, with the optional "全部" entries.
import type { AreaNode } from '@/common/http/endpoints/direct/addresses'

export type { AreaNode }

const ALL_LABEL = '全部'
const ALL_VALUE = '00'

const allDistrict = (): AreaNode => ({ label: ALL_LABEL, value: ALL_VALUE })
const allCity = (): AreaNode => ({ label: ALL_LABEL, value: ALL_VALUE, children: [allDistrict()] })
const allProvince = (): AreaNode => ({ label: ALL_LABEL, value: ALL_VALUE, children: [allCity()] })

/** The tree as the picker keeps it: with `isAll` an "all" province leads. */
export function prepareTree(provinces: AreaNode[], isAll: boolean): AreaNode[] {
  return isAll ? [allProvince(), ...provinces] : [...provinces]
}

/** The three columns of labels for the current province and city indices. */
export function columnsOf(tree: AreaNode[], p: number, c: number): [string[], string[], string[]] {
  const cities = tree[p]?.children ?? []
  const districts = cities[c]?.children ?? []
  return [tree.map((n) => n.label), cities.map((n) => n.label), districts.map((n) => n.label)]
}

/** Scrolling the province column: with `isAll`, its cities get a leading "all" city, once. */
export function scrollProvince(tree: AreaNode[], p: number, isAll: boolean): void {
  const province = tree[p]
  if (!province || !isAll) return
  const cities = (province.children ??= [])
  if (cities[0]?.value !== ALL_VALUE) cities.unshift(allCity())
}

/** Scrolling the city column: with `isAll`, its districts get a leading "all" district, once. */
export function scrollCity(tree: AreaNode[], p: number, c: number, isAll: boolean): void {
  const city = tree[p]?.children?.[c]
  if (!city || !isAll) return
  const districts = (city.children ??= [])
  if (districts[0]?.value !== ALL_VALUE) districts.unshift(allDistrict())
}

/** The chosen area: the display name (city and district "全部" left out) and the code "p|c|d". */
export function chosenArea(
  tree: AreaNode[],
  idx: [number, number, number],
): { value: string; code: string } | null {
  const province = tree[idx[0]]
  if (!province) return null
  const city = province.children?.[idx[1]]
  const district = city?.children?.[idx[2]]
  const name =
    province.label +
    (city && city.label !== ALL_LABEL ? city.label : '') +
    (district && district.label !== ALL_LABEL ? district.label : '')
  return { value: name, code: [province.value, city?.value ?? '', district?.value ?? ''].join('|') }
}

/** Province, city and district positions in the tree. */
export type AreaIndices = [number, number, number]

/**
 * The area at the indices when all three levels are there: the labels joined by single blanks
 * and the values by "|". Null while the tree does not hold one of them.
 */
export function fullArea(
  tree: AreaNode[],
  [p, c, d]: AreaIndices,
): { areaName: string; code: string } | null {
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
 * The indices a stored code "p|c|d" names. A part the tree does not hold (an area renamed or
 * removed since the code was stored) selects the first entry from that level on, instead of failing.
 */
export function indicesOfCode(tree: AreaNode[], code: unknown): AreaIndices {
  if (typeof code !== 'string' || code === '') return [0, 0, 0]
  const [pv, cv, dv] = code.split('|')
  const find = (nodes: AreaNode[] | undefined, v: string | undefined) =>
    (nodes ?? []).findIndex((n) => String(n.value ?? '') === v)
  const p = find(tree, pv)
  if (p < 0) return [0, 0, 0]
  const cities = tree[p]?.children
  const c = find(cities, cv)
  if (c < 0) return [p, 0, 0]
  const d = find(cities?.[c]?.children, dv)
  return [p, c, d < 0 ? 0 : d]
}
