// Rows and columns of the statistics group list.

/** A group or one of its sub-rows: the figures come from the service and are shown unchanged. */
export type GroupRow = Record<string, unknown>

export interface GroupColumn {
  /** The field shown; the first column's total cell shows the total label instead. */
  key: string
  title: string
  /** An amount: shown with an eye icon, a tap emits `amount` with the row. */
  amount?: boolean
}
