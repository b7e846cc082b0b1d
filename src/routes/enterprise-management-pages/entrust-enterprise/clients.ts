// What the entrusted-client detail shows of each mine the person is responsible for, by the state
// of the relation (compared loosely: 1 and "1" are the same).

export interface ClientMine {
  collieryBiName?: string
  status?: number | string
  examineBiName?: string
  examineTime?: string
  relieveType?: number | string
  relieveByName?: string
  relieveBiName?: string
  relieveTime?: string
  [field: string]: unknown
}

export interface ClientsDetail {
  mines: ClientMine[]
  total: string
  effectiveNum: string
}

export interface MineBlock {
  name: string
  state: '' | '正常' | '被驳回' | '被解除'
  rows: [string, string][]
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function mineBlock(m: ClientMine): MineBlock {
  const name = text(m.collieryBiName)
  switch (text(m.status)) {
    case '1':
      return {
        name,
        state: '正常',
        rows: [
          ['审核企业', text(m.examineBiName)],
          ['审核时间', text(m.examineTime)],
        ],
      }
    case '2':
      return {
        name,
        state: '被驳回',
        rows: [
          ['驳回企业', text(m.examineBiName)],
          ['驳回时间', text(m.examineTime)],
        ],
      }
    case '3':
      return {
        name,
        state: '被解除',
        rows:
          text(m.relieveType) === '0'
            ? [
                ['解除人', text(m.relieveByName)],
                ['解除时间', text(m.relieveTime)],
              ]
            : [
                ['解除企业', text(m.relieveBiName)],
                ['被解除时间', text(m.relieveTime)],
              ],
      }
    default:
      return { name, state: '', rows: [] }
  }
}

/** The detail out of a reply's `result`; null when the reply carries none (the page stays as it was). */
export function clientsDetailOf(result: unknown): ClientsDetail | null {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return null
  const r = result as { clientsInfoList?: unknown; collieryNum?: unknown; effectiveNum?: unknown }
  return {
    mines: Array.isArray(r.clientsInfoList)
      ? (r.clientsInfoList as unknown[]).filter((m): m is ClientMine => !!m && typeof m === 'object')
      : [],
    total: text(r.collieryNum),
    effectiveNum: text(r.effectiveNum),
  }
}
