// What the staff pages decide from an application record and the permission tree.
import type { EmployeeAudit } from '@/common/http/endpoints/direct/employees'

export type { EmployeeAudit }

export type Id = string | number

/** The three tabs; each tab's `type` is the audit state it lists. */
export const staffTabs = [
  { title: '待审核', type: 0 },
  { title: '已审核', type: 1 },
  { title: '已驳回', type: 2 },
] as const

export type StaffTabType = (typeof staffTabs)[number]['type']

/** The tab a list opens on: its query `type` when it names a tab, else 待审核. */
export function initialTab(type: string | undefined): StaffTabType {
  const n = Number(type)
  return n === 1 || n === 2 ? n : 0
}

/** The action row under a card. */
export type ActionRow = 'review' | 'manage' | 'admin' | 'empty' | 'none'

/** Audit state compared loosely: the list may send it as a number or a text. */
const stateOf = (record: EmployeeAudit) => String(record.certStatus ?? '')

export function actionRow(record: EmployeeAudit): ActionRow {
  switch (stateOf(record)) {
    case '0':
      return 'review'
    case '1':
      if (record.roleType === 'employee') return 'manage'
      if (record.roleType === 'company_admin') return 'admin'
      return 'empty'
    default:
      return 'none'
  }
}

/** The label before `createTime`: an application time while pending or rejected. */
export function timeLabel(record: EmployeeAudit): string {
  return stateOf(record) === '1' ? '加入时间：' : '申请时间：'
}

/** The role names of the detail page, joined by ","; empty when the list is absent. */
export function roleNames(record: EmployeeAudit): string {
  return Array.isArray(record.companyRoleNames) ? record.companyRoleNames.map(String).join(',') : ''
}

/* --------------------------------------------------------------- permissions */

export interface MenuEntry {
  id?: Id
  parentId?: Id
  label?: string
  meta?: { icon?: string; [field: string]: unknown }
  isHavePermission?: string | number
  [field: string]: unknown
}

export interface MenuGroup {
  id?: Id
  label?: string
  children?: MenuEntry[]
  [field: string]: unknown
}

const same = (a: Id | undefined, b: Id | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b)
const has = (selection: Id[], id: Id | undefined) => selection.some((s) => same(s, id))

/** Adds an id unless it is already there (ids compare as texts). */
function add(selection: Id[], id: Id | undefined): Id[] {
  return id === undefined || has(selection, id) ? selection : [...selection, id]
}

/** An entry counts as granted when `isHavePermission` is 0 (0 means granted). */
const granted = (entry: MenuEntry) => String(entry.isHavePermission ?? '') === '0'

/** The selection a permission tree starts with: each granted entry, then its group once. */
export function preselect(tree: MenuGroup[]): Id[] {
  let selection: Id[] = []
  for (const group of tree)
    for (const entry of group.children ?? [])
      if (granted(entry)) selection = add(add(selection, entry.id), entry.parentId)
  return selection
}

export function isSelected(selection: Id[], entry: MenuEntry): boolean {
  return has(selection, entry.id)
}

/**
 * Tapping an entry: an unselected one joins with its group; a selected one leaves, and so does
 * every group left without a selected entry.
 */
export function toggleEntry(tree: MenuGroup[], selection: Id[], entry: MenuEntry): Id[] {
  if (!isSelected(selection, entry)) return add(add(selection, entry.id), entry.parentId)
  const rest = selection.filter((s) => !same(s, entry.id))
  const emptyGroups = tree.filter((g) => has(rest, g.id) && !(g.children ?? []).some((e) => has(rest, e.id)))
  return rest.filter((s) => !emptyGroups.some((g) => same(g.id, s)))
}

export type Grant = { userId: Id; perId: Id }

/** The grants saved for a selection, in its order; an empty selection saves one empty grant. */
export function grantsFor(userId: Id, selection: Id[]): Grant[] {
  return selection.length ? selection.map((perId) => ({ userId, perId })) : [{ userId, perId: '' }]
}
