// Column definitions of the wide table.

export type CellClass = string | string[] | Record<string, boolean> | undefined

export interface WideColumn<Row = Record<string, unknown>> {
  /** The column's name: the default field read, and the slot names `cell-<key>`, `head-<key>`, `total-<key>`. */
  key: string
  /** Header text. */
  title: string
  /** Width in rpx (750rpx is the screen width). */
  width: number
  /** The cell's value; default the row's field `key`. Absent values give `fallback`. */
  value?: (row: Row, index: number) => unknown
  /** Shown when the value is absent (undefined, null or an empty text); default empty. */
  fallback?: string
  /** The totals row's text; default the totals' field `key`. */
  total?: (totals: Record<string, unknown>) => unknown
  align?: 'left' | 'center' | 'right'
  /** Extra classes of a body cell (highlighting, colours). */
  cellClass?: (row: Row, index: number) => CellClass
  /** A tap on the cell emits `cell-tap`. */
  tappable?: boolean
}

/** The row a drawn slot shows, and its place in the canvas (px). */
export interface RowPlace<Row = Record<string, unknown>> {
  row: Row
  index: number
  top: number
  height: number
}
