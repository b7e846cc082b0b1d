// What a contract expiry warning card shows: the values as the reply gives them, nothing computed.
import type { ContractWarning } from '@/common/http/endpoints/direct/contracts'

export type { ContractWarning }

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function warningRows(w: ContractWarning): [string, string][] {
  return [
    ['客户名称', text(w.customerName)],
    ['预警阀值', `${text(w.warningValue)}天`],
    ['距离到期', `${text(w.deadline)}天`],
    ['到期时间', text(w.endTime)],
    ['预警时间', text(w.earlyTime)],
  ]
}
