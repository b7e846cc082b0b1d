// The settlement column tables (head, cell, width) as columns of the shared wide table, with the
// marked rows in the highlight colour.
import type { WideColumn } from '@/components/wideTable/types'
import type { Column } from '@/common/settlement/family'

/** The columns over the rows the table shows (`Row`): every column and the mark read them. */
export function wideColumns<Row extends object>(
  columns: readonly Column<Row>[],
  marked?: (row: Row) => boolean,
): WideColumn<Row>[] {
  return columns.map((c, i) => ({
    key: `c${i}`,
    title: c.head,
    width: c.width,
    value: (row: Row, index: number) => c.cell(row, index),
    cellClass: marked ? (row: Row) => ({ 'settlement-marked': marked(row) }) : undefined,
  }))
}
