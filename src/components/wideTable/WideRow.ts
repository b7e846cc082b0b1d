// One drawn row of the wide table. A row is its own component so that scrolling, which only
// adds and drops rows at the window's edges, never draws again the rows that stay.
import { defineComponent, h, type PropType, type Slot, type StyleValue } from 'vue'
import { cellText } from './layout'
import type { WideColumn } from './types'

type Row = Record<string, unknown>

export default defineComponent({
  name: 'WideRow',
  props: {
    row: { type: Object as PropType<Row>, required: true },
    index: { type: Number, required: true },
    columns: { type: Array as PropType<WideColumn<Row>[]>, required: true },
    /** One style per column (widths), shared by every row. */
    cellStyles: { type: Array as PropType<StyleValue[]>, required: true },
    lineStyle: { type: Object as PropType<Record<string, string>>, required: true },
    height: { type: Number, required: true },
    /** The table's cell slots (a stable object). */
    slots: { type: Object as PropType<Record<string, Slot | undefined>>, required: true },
    /** Stable callbacks, so a row's props stay the same while it stays drawn. */
    onCell: { type: Function as PropType<(row: Row, key: string, index: number) => void>, required: true },
    onRow: { type: Function as PropType<(row: Row, index: number) => void>, required: true },
  },
  setup(props) {
    return () => {
      const { row, index, columns } = props
      return h(
        'div',
        {
          class: ['wide-table__line', 'wide-table__row', index % 2 === 1 ? 'wide-table__row--odd' : ''],
          'data-index': index,
          style: { ...props.lineStyle, transform: `translateY(${index * props.height}px)` },
          onClick: () => props.onRow(row, index),
        },
        columns.map((c, i) => {
          const value = cellText(c.value ? c.value(row, index) : row[c.key], c.fallback ?? '')
          const slot = props.slots[`cell-${c.key}`]
          return h(
            'div',
            {
              key: c.key,
              class: [
                'wide-table__cell',
                i === 0 ? 'wide-table__cell--first' : '',
                c.tappable ? 'wide-table__cell--tap' : '',
                c.cellClass?.(row, index),
              ],
              style: props.cellStyles[i],
              onClick: c.tappable ? () => props.onCell(row, c.key, index) : undefined,
            },
            slot ? slot({ row, index, value }) : value,
          )
        }),
      )
    }
  },
})
