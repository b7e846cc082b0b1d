// The purchase contract list's filters and cards.

export interface ListFilter {
  name: string
  payType: string
  state: string
  createTime: string
}

export const emptyFilter = (): ListFilter => ({ name: '', payType: '', state: '', createTime: '' })

/** The query of one page of purchase contracts. */
export const listQuery = (filter: ListFilter, page: number, rows: number) => ({
  page,
  rows,
  ...filter,
  contractType: '0',
})

/** The style of a state tag: one for 0, 1 and 2 each, one for any other value. */
export const stateStyle = (state: unknown): string =>
  ['0', '1', '2'].includes(String(state)) ? `state-${String(state)}` : 'state-other'

/** YYYY-MM of a picked month. */
export function monthText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}
