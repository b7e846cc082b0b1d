// Organisation units of the acting enterprise: the picker lists them, the sales statistics choose
// their tabs by them and by the unit handed back.

export interface OrganisationUnit {
  biId: string | number
  biName?: string
  leaf?: unknown
  [field: string]: unknown
}

const isUnit = (v: unknown): v is OrganisationUnit =>
  v !== null &&
  typeof v === 'object' &&
  !Array.isArray(v) &&
  (typeof (v as { biId?: unknown }).biId === 'string' ||
    typeof (v as { biId?: unknown }).biId === 'number') &&
  (v as { biId: unknown }).biId !== ''

/** The units of a reply's `result`: entries without a `biId` cannot be chosen and are left out. */
export function unitsOf(result: unknown): OrganisationUnit[] {
  return Array.isArray(result) ? (result as unknown[]).filter(isUnit) : []
}

/** A unit handed back by the picker, or null for anything that is not one. */
export const handedUnit = (value: unknown): OrganisationUnit | null => (isUnit(value) ? value : null)

/** Whether the unit has no units below it (`leaf` as a flag, a number or a text). */
export const isLeaf = (unit: OrganisationUnit): boolean =>
  unit.leaf === true || unit.leaf === 1 || unit.leaf === '1' || unit.leaf === 'true'
