// The address book's groups: the eight role keys in their fixed order, and how a reply of the
// contacts service fills them.

export const ROLE_KEYS = [
  'employee',
  'coal_customer',
  'goods_transport',
  'coal_trader',
  'info_depart',
  'coal_product_enterprise',
  'coal_plat',
  'car_own',
] as const

export type RoleKey = (typeof ROLE_KEYS)[number]

export interface Contact {
  biId?: string | number
  name?: string
  phone?: string
  roleType?: string
  relationshipType?: string | number
  [field: string]: unknown
}

export interface ContactGroup {
  title: string
  list: Contact[]
}

export const isRoleKey = (key: string): key is RoleKey => (ROLE_KEYS as readonly string[]).includes(key)

const rowsOf = (v: unknown): Contact[] =>
  Array.isArray(v) ? v.filter((r): r is Contact => r !== null && typeof r === 'object') : []

/**
 * The lists of all eight groups from a reply's `data`: a role the reply leaves out becomes empty,
 * so nothing of an earlier enterprise or user stays behind. Keys outside the eight are dropped.
 */
export function groupsFromReply(data: unknown): Record<RoleKey, Contact[]> {
  const src = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return Object.fromEntries(ROLE_KEYS.map((k) => [k, rowsOf(src[k])])) as Record<RoleKey, Contact[]>
}

/** Whether the reply's lists hold no entry at all. */
export function holdsNone(data: unknown): boolean {
  if (data === null || typeof data !== 'object') return true
  return Object.values(data as Record<string, unknown>).every((v) => rowsOf(v).length === 0)
}

/** The first character of a name, for the round badge. */
export const initialOf = (name: unknown): string =>
  typeof name === 'string' ? (Array.from(name)[0] ?? '') : ''

/** An employee is never removed from the book, whichever group it shows in. */
export const isRemovable = (contact: Contact, group: string): boolean =>
  group !== 'employee' && contact.roleType !== 'employee'
