// The freight contract lists: the page query, the card's lines and tag, and the state change.
import { same, type ContractListRow } from '@/common/contracts/contract'
import type { FreightSide } from './sides'

/** A value the cards and the detail show as missing: absent, null, "" or the number 0. */
export const isBlank = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0

/** The state filter's options; "合同状态" (all states) first. Values are texts. */
export const STATE_OPTIONS = [
  { text: '合同状态', value: '' },
  { text: '正常', value: '0' },
  { text: '中止', value: '1' },
] as const

export type StateFilter = (typeof STATE_OPTIONS)[number]['value']

/** One page of the list: `size` (not `rows`) on this service, the side's filter code, the state as text. */
export const listQuery = (
  side: FreightSide,
  name: string,
  state: StateFilter,
  page: number,
  size: number,
) => ({
  name,
  page,
  size,
  contractType: side.listType,
  state,
})

/** The filter's title after a choice: the option's own text ("合同状态" again for all states). */
export const stateTitle = (value: string): string =>
  STATE_OPTIONS.find((o) => o.value === value)?.text ?? STATE_OPTIONS[0].text

/** The card's tag: the filter option's text of the row's state, so nothing for states other than 0 and 1. */
export const tagText = (state: unknown): string => (same(state, 0) ? '正常' : same(state, 1) ? '中止' : '')

const TAG_COLOURS: Record<string, string> = { 0: '#0097FF', 1: '#1F71FF', 2: '#EEAE2D' }
export const tagColour = (state: unknown): string =>
  state === null || state === undefined ? '#888' : (TAG_COLOURS[String(state)] ?? '#888')

/** "调运费 >" only for a contract in force. */
export const offersDispatchFee = (row: ContractListRow): boolean => same(row.state, 0)

/** The transport terms (运输量, 运输周期, 途损让厘) show only on rows of `createType` 1. */
export const showsTerms = (row: ContractListRow): boolean => same(row.createType, 1)

export const tonsText = (v: unknown): string => (isBlank(v) ? '暂无' : `${String(v)}吨`)

/** The period reads "暂无" whenever its start is missing, whatever its end. */
export const periodText = (row: ContractListRow): string =>
  isBlank(row.transportStart) ? '暂无' : `${row.transportStart ?? ''}至${row.transportEnd ?? ''}`

/** The question before a state change: suspend from 正常, resume from 中止. */
export const statePrompt = (row: ContractListRow): string =>
  same(row.state, 0) ? '确认调整合同状态为中止吗？' : '确认调整合同状态为正常吗？'
