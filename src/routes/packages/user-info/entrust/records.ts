// What the entrustment pages show of a client relation or an application to an enterprise, by its
// state: the list tabs, the card lines and the detail rows.
import type { ClientRelation } from '@/common/http/endpoints/direct/mineClients'

export type { ClientRelation }

export const TABS = ['待审核', '审核通过', '被驳回', '解除关系'] as const

/** The time label of each list tab. */
export const TIME_LABELS = ['申请时间', '审核时间', '驳回时间', '解除时间'] as const

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const orNone = (v: unknown): string => text(v) || '暂无'

/** A record with an id is a client relation with a mine; one without is an application to an enterprise. */
export const isMineRelation = (r: ClientRelation): boolean =>
  r.id !== undefined && r.id !== null && r.id !== ''

export function statusBadge(r: ClientRelation): string {
  if (Number(r.status) !== 3) return ''
  if (text(r.relieveType) === '0') return '我解除'
  if (text(r.relieveType) === '1') return '被解除'
  return ''
}

export interface CardView {
  title: string
  badge: string
  lines: [string, string][]
}

/** The card of a record on list tab `tab`. */
export function cardView(r: ClientRelation, tab: number): CardView {
  const mine = isMineRelation(r)
  const lines: [string, string][] = []
  if (mine) lines.push(['企业', text(r.biName)])
  if (!mine && tab === 0) {
    lines.push(['企业管理员', orNone(r.contactsName)])
    lines.push(['联系电话', orNone(r.phone)])
  }
  lines.push(['员工类型', text(r.relationTypeName)])
  lines.push([TIME_LABELS[tab] ?? '', text(r.time)])
  return { title: mine ? text(r.collieryBiName) : text(r.biName), badge: statusBadge(r), lines }
}

/** The rows a relation's detail adds for its state. */
export function statusRows(r: ClientRelation): [string, string][] {
  switch (Number(r.status)) {
    case 1:
      return [
        ['审核企业', text(r.examineBiName)],
        ['审核时间', text(r.examineTime)],
      ]
    case 2:
      return [
        ['驳回企业', text(r.examineBiName)],
        ['驳回时间', text(r.examineTime)],
        ['驳回原因', text(r.examineMessage)],
      ]
    case 3:
      return text(r.relieveType) === '0'
        ? [
            ['解除时间', text(r.relieveTime)],
            ['解除人', text(r.relieveByName)],
          ]
        : [
            ['被解除时间', text(r.relieveTime)],
            ['解除企业', text(r.relieveBiName)],
            ['解除原因', text(r.relieveMessage)],
          ]
    default:
      return []
  }
}

/** Whether the relation belongs to the enterprise the user acts for (ids compared as numbers). */
export function isActingEnterprise(r: ClientRelation, actingBiId: unknown): boolean {
  const a = text(r.biId)
  const b = text(actingBiId)
  if (a === '' || b === '') return false
  return Number(a) === Number(b) && !Number.isNaN(Number(a)) ? true : a === b
}

export const RELEASE_TEXT = '确定要解除委托吗？解除后将不接收该矿点向企业派发提煤单'
export const RELEASE_CURRENT_TEXT = '您正在解除当前登陆的委托企业，确定要解除吗？'
