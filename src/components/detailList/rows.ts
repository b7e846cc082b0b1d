// The two-column voucher number list: entries from a list or a record, their texts and colours.

export interface DetailEntry {
  text: string
  /** Black at medium weight; grey otherwise. */
  strong: boolean
}

export interface DetailRow {
  cells: DetailEntry[]
  tinted: boolean
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object'

/** The entries of a list, or the field values of a record given in its place. */
export function entriesOf(list: unknown): unknown[] {
  if (Array.isArray(list)) return list
  if (isRecord(list)) return Object.values(list)
  return []
}

export function describeEntry(entry: unknown): DetailEntry {
  if (isRecord(entry) && 'voucherNo' in entry && entry.voucherNo !== undefined && entry.voucherNo !== null) {
    // Loose: the services send isRecall as a number or a text.
    return { text: String(entry.voucherNo), strong: String(entry.isRecall) === '1' }
  }
  return { text: entry === undefined || entry === null ? '' : String(entry), strong: true }
}

/** Two entries per row; the second row of every pair of rows is tinted. */
export function detailRows(list: unknown): DetailRow[] {
  const entries = entriesOf(list).map(describeEntry)
  const rows: DetailRow[] = []
  for (let i = 0; i < entries.length; i += 2) {
    rows.push({ cells: entries.slice(i, i + 2), tinted: (i / 2) % 2 === 1 })
  }
  return rows
}
