// Rows of the three-level statistics table: a top row, its second-level rows (`list`) and their
// sub-rows (`list` again), each with the same four figures.

export interface StatisticsRow {
  name?: unknown
  totalVehicle?: unknown
  totalWeight?: unknown
  totalAmount?: unknown
  list?: unknown
  [field: string]: unknown
}

/** The rows below a row: its `list` when that is a list of records, else none. */
export function rowsBelow(row: StatisticsRow): StatisticsRow[] {
  const list = row.list
  return Array.isArray(list)
    ? (list as unknown[]).filter((r): r is StatisticsRow => r !== null && typeof r === 'object')
    : []
}
