// The one filter form of the voucher lists: the filter page edits it and hands it back to the list
// that opened it, which sends its four fields with every request.

export interface RecordFilter {
  voucherNo: string
  productName: string
  collieryName: string
  receivingUnitName: string
}

export const RECORD_FILTER_FIELDS = ['voucherNo', 'productName', 'collieryName', 'receivingUnitName'] as const

export const emptyRecordFilter = (): RecordFilter => ({
  voucherNo: '',
  productName: '',
  collieryName: '',
  receivingUnitName: '',
})

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * A filter out of anything (a route query's decoded JSON, a picker's answer): the four fields as
 * text, anything else dropped; what is not an object gives the empty filter.
 */
export function toRecordFilter(value: unknown): RecordFilter {
  let v = value
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      v = null
    }
  }
  const src = v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {}
  const out = emptyRecordFilter()
  for (const f of RECORD_FILTER_FIELDS) out[f] = text(src[f])
  return out
}

/** Equal filters give equal keys: a list loaded under one key shows rows of that filter. */
export const recordFilterKey = (f: RecordFilter): string =>
  JSON.stringify(RECORD_FILTER_FIELDS.map((k) => f[k]))
