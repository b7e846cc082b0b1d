// What the contract card shows for a contract row.
import { formatMoney } from '@/common/money'

export interface StateTag {
  background: string
  color?: string
}

/** Tag colours by state, compared strictly: a state given as text has no tag. */
const TAGS = new Map<unknown, StateTag>([
  [0, { background: '#0989f4' }],
  [1, { background: '#f29728' }],
  [2, { background: '#e83c3b' }],
  [3, { background: '#ecebeb', color: '#000000' }],
])

export function stateTag(state: unknown): StateTag | null {
  return TAGS.get(state) ?? null
}

/** State 2 (the number) greys every field row. */
export const isGreyed = (state: unknown): boolean => state === 2

export function contractRows(m: Record<string, unknown>): [string, string][] {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return [
    ['提煤单类型：', m.businessType === 0 ? '电子提煤单' : '纸质提煤单'],
    ['客户名称：', text(m.customerName)],
    ['合同金额：', '￥' + formatMoney(m.amount)],
    ['剩余金额：', '￥' + formatMoney(m.remainAmount)],
    ['合同开始日期：', text(m.startTime)],
    ['合同截止日期：', text(m.endTime)],
  ]
}
