// What the blacklist pages show of an entry: the list card, the detail's review tag and decision
// rows, and the validity change sent back. Numbers are compared strictly: a text "1" is not 1.
import { parseJsonQuery } from '@/runtime/url'
import type { BlacklistEntry } from '@/common/http/endpoints/direct/blacklist'

export type { BlacklistEntry }

type Rows = [string, string][]

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The entry handed over in the query's `data`; anything but a JSON object is an empty entry. */
export function entryOf(data: string | undefined): BlacklistEntry {
  const parsed = parseJsonQuery<unknown>(data, null)
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as BlacklistEntry) : {}
}

export const isDriverListed = (e: BlacklistEntry): boolean => e.isDriverBlacklist === 1

/** Who decided and when: an operator's action (1) or a review (0); no pair for other values. */
export function cardDecisionRows(e: BlacklistEntry): Rows {
  if (e.isYxBlacklist === 0)
    return [
      ['审核人', text(e.approveName)],
      ['审核时间', text(e.approveTime)],
    ]
  if (e.isYxBlacklist === 1)
    return [
      ['操作人', text(e.approveName)],
      ['操作时间', text(e.approveTime)],
    ]
  return []
}

export function cardRows(e: BlacklistEntry): Rows {
  return [
    ['违规说明', text(e.remark)],
    ['生效日期', text(e.effectTime)],
    ['截止日期', text(e.endTime)],
    ...cardDecisionRows(e),
  ]
}

export function cardTags(e: BlacklistEntry): string[] {
  return isDriverListed(e) ? ['司机黑名单', '车辆黑名单'] : ['车辆黑名单']
}

export interface StateTag {
  text: string
  type: 'success' | 'primary' | 'danger'
}

const STATE_TAGS = new Map<unknown, StateTag>([
  [0, { text: '待审核', type: 'success' }],
  [1, { text: '审核通过', type: 'primary' }],
  [-1, { text: '已驳回', type: 'danger' }],
  [2, { text: '已失效', type: 'danger' }],
])

export const stateTag = (approveState: unknown): StateTag | null => STATE_TAGS.get(approveState) ?? null

/** Only an approved entry can have its validity adjusted. */
export const canAdjust = (e: BlacklistEntry): boolean => e.approveState === 1

/** The decision block of the detail; none while the entry awaits review. */
export function decisionRows(e: BlacklistEntry): Rows {
  if (e.approveState === 0) return []
  const rows: Rows = []
  if (e.approveState === 1) rows.push(['生效日期', text(e.effectTime)], ['截止日期', text(e.endTime)])
  if (e.approveState === -1) rows.push(['驳回原因', text(e.approveMessage)])
  const operator = e.isYxBlacklist === 1
  rows.push([operator ? '操作人' : '审核人', text(e.approveName)])
  rows.push([operator ? '操作时间' : '审核时间', text(e.approveTime)])
  return rows
}

export interface Validity {
  startDate: string
  endDate: string
}

/** The validity change, the chosen dates sent as they are. */
export function validityRequest(e: BlacklistEntry, v: Validity) {
  return {
    id: e.id,
    isVehicleBlacklist: e.isVehicleBlacklist,
    isDriverBlacklist: e.isDriverBlacklist,
    effectTime: v.startDate,
    endTime: v.endDate,
  }
}

export const pictures = (e: BlacklistEntry): string[] =>
  Array.isArray(e.imageStringList) ? e.imageStringList.filter((u): u is string => typeof u === 'string') : []
