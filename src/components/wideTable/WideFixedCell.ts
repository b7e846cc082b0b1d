// One row's cell of the fixed first column, drawn in the table's fixed strip.
import { defineComponent, type PropType, type ShallowRef, type Slot, type StyleValue } from 'vue'
import type { RowPlace, WideColumn } from './types'
import { cellOf } from './WideRow'

type Row = Record<string, unknown>

/**
 * One row's cell of the fixed first column. The column is one sticky strip over the rows (one
 * sticky box for the table, not one per row, which costs the browser dearly on every scrolled
 * frame); its cells take the tops and heights measured from the rows, which keep a hidden copy
 * of the first cell's text so that their height still counts it. A tap is the cell's and the row's.
 */
export default defineComponent({
  name: 'WideFixedCell',
  props: {
    place: { type: Object as PropType<ShallowRef<RowPlace | null>>, required: true },
    column: { type: Object as PropType<WideColumn<Row>>, required: true },
    cellStyle: { type: [Object, Array, String] as PropType<StyleValue>, required: true },
    slots: { type: Object as PropType<Record<string, Slot | undefined>>, required: true },
    onCell: { type: Function as PropType<(row: Row, key: string, index: number) => void>, required: true },
    striped: { type: Boolean, default: false },
    onRow: { type: Function as PropType<(row: Row, index: number) => void>, required: true },
  },
  setup(props) {
    return () => {
      const place = props.place.value
      if (!place) return null
      const { row, index } = place
      const style = [props.cellStyle, { height: `${place.height}px`, top: `${place.top}px` }]
      return cellOf(row, index, props.column, 0, style, props.slots, props.onCell, {
        class:
          props.striped && index % 2 === 1
            ? 'wide-table__fixed-cell wide-table__fixed-cell--odd'
            : 'wide-table__fixed-cell',
        onClick: () => props.onRow(row, index),
      })
    }
  },
})
