// The sales contract list: its state filter, its query and the card's state tag.
import { stateText } from '@/common/contracts/contract'

export interface StateOption {
  label: string
  value: string
}

/** The filter offers 全部, 正常 and 终止 only, although cards of every state are labelled. */
export const STATE_OPTIONS: readonly StateOption[] = [
  { label: '全部', value: '' },
  { label: '正常', value: '0' },
  { label: '终止', value: '2' },
]

/** The query of one page of sales contracts. */
export const listQuery = (name: string, state: string, page: number, size: number) => ({
  name,
  state,
  page,
  size,
  contractType: '1',
})

const TAG_COLOURS: Record<string, string> = { 0: '#0097FF', 1: '#1F71FF', 2: '#EEAE2D' }

/** A card's state tag: its text (empty outside 0 to 3) and colour (grey outside 0 to 2). */
export function stateTag(state: unknown): { text: string; colour: string } {
  const key = state === null || state === undefined ? '' : String(state)
  return { text: stateText(state), colour: TAG_COLOURS[key] ?? '#888888' }
}
