// The fixed first column, drawn as a strip of its own over the table's rows.
import { defineComponent, h, type PropType, type ShallowRef, type Slot, type VNode } from 'vue'
import type { RowPlace, WideColumn } from './types'
import { cellOf } from './WideRow'

type Row = Record<string, unknown>

/**
 * The fixed first column: one sticky strip over the rows (one sticky box for the table, not one
 * per row, which costs the browser dearly on every scrolled frame), whose cells take the tops and
 * heights measured from the rows; the rows keep a hidden copy of the first cell's text so that
 * their height still counts it. One component draws all its cells, one for each slot of the run
 * of drawn rows, so the first frame builds one component here instead of one per row; a move of
 * the run patches the texts of the cells whose slots took other rows. A tap is the cell's and the
 * row's (see the table's `onTap`).
 */
export default defineComponent({
  name: 'WideFixedColumn',
  props: {
    /** What each slot shows (the table's own list, stable); read in the render. */
    places: { type: Array as PropType<ShallowRef<RowPlace | null>[]>, required: true },
    /** How many slots are drawn. */
    count: { type: Number, required: true },
    column: { type: Object as PropType<WideColumn<Row>>, required: true },
    /** The strip's width and height, as style text. */
    stripStyle: { type: String, required: true },
    /** The cells' width and alignment, as style text. */
    cellStyle: { type: String, required: true },
    slots: { type: Object as PropType<Record<string, Slot | undefined>>, required: true },
    striped: { type: Boolean, default: false },
  },
  setup(props) {
    return () => {
      const cells: VNode[] = []
      for (let slot = 0; slot < props.count; slot++) {
        const place = props.places[slot]?.value
        if (!place) continue
        const { row, index } = place
        const style = `${props.cellStyle}height:${place.height}px;top:${place.top}px;`
        cells.push(
          cellOf(row, index, props.column, 0, style, props.slots, {
            class:
              props.striped && index % 2 === 1
                ? 'wide-table__fixed-cell wide-table__fixed-cell--odd'
                : 'wide-table__fixed-cell',
            index,
            key: slot,
          }),
        )
      }
      return h('div', { class: 'wide-table__fixed', style: props.stripStyle }, cells)
    }
  },
})
