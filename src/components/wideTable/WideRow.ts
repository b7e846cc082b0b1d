// One drawn row of the wide table, in a slot of the table's run of drawn rows. A row is its own
// component so that a scroll step draws again only the slots that take another row.
import {
  createTextVNode,
  defineComponent,
  h,
  type PropType,
  type ShallowRef,
  type Slot,
  type StyleValue,
  type VNode,
} from 'vue'
import { cellText } from './layout'
import type { RowPlace, WideColumn } from './types'

type Row = Record<string, unknown>

/** The columns a row draws, by position (the fixed first one included), and the width of those left out before them. */
export interface ColumnView {
  drawn: number[]
  gap: number
}

export default defineComponent({
  name: 'WideRow',
  props: {
    /** What the row's slot shows; read in the render, so a new row there draws this row only. */
    place: { type: Object as PropType<ShallowRef<RowPlace | null>>, required: true },
    columns: { type: Array as PropType<WideColumn<Row>[]>, required: true },
    /** The columns the row draws; read in the render, so a sideways move draws again only the slots given new ones. */
    view: { type: Object as PropType<ShallowRef<ColumnView>>, required: true },
    /** One style per column (widths), shared by every row. */
    cellStyles: { type: Array as PropType<StyleValue[]>, required: true },
    lineStyle: { type: Object as PropType<Record<string, string>>, required: true },
    /** The table's cell slots (a stable object). */
    slots: { type: Object as PropType<Record<string, Slot | undefined>>, required: true },
    /** Stable callbacks, so a row's props stay the same while it stays drawn. */
    onCell: { type: Function as PropType<(row: Row, key: string, index: number) => void>, required: true },
    onRow: { type: Function as PropType<(row: Row, index: number) => void>, required: true },
    /**
     * The first column is drawn in the fixed strip: the row keeps the cell's text, hidden, for its
     * height, but not its slot, which the strip alone draws (a control must not be there twice).
     */
    fixedCopy: { type: Boolean, default: false },
    /** Every second row is marked (and so restyled when its slot takes a row of the other kind) only when striped. */
    striped: { type: Boolean, default: false },
    /** Told of the row's element once drawn (true) and once dropped (false), for measuring. */
    track: { type: Function as PropType<(el: Element, on: boolean) => void>, required: true },
  },
  setup(props) {
    // A template ref of its own: an element swapped by a new render is tracked again.
    let tracked: Element | null = null
    const ref = (el: unknown) => {
      const next = el instanceof Element ? el : null
      if (next === tracked) return
      if (tracked) props.track(tracked, false)
      tracked = next
      if (next) props.track(next, true)
    }
    // The row's slot shows another row after a scroll: observed afresh, the element is measured
    // again even when its size stays what it was (the observer tells only of changes).
    let shown: { row: Row; index: number } | null = null
    return () => {
      const place = props.place.value
      if (!place) return null
      const { row, index } = place
      const { columns } = props
      const { drawn, gap } = props.view.value
      if (tracked && shown && (shown.row !== row || shown.index !== index)) {
        props.track(tracked, false)
        props.track(tracked, true)
      }
      shown = { row, index }
      const cells: VNode[] = []
      for (let n = 0; n < drawn.length; n++) {
        const i = drawn[n]!
        const c = columns[i]
        if (!c) continue
        // The first drawn column past the left-out ones starts where they would end.
        const shifted = gap > 0 && (n === 0 ? i > 0 : drawn[n - 1] === 0 && i > 1)
        const style = shifted ? [props.cellStyles[i], { marginLeft: `${gap}px` }] : props.cellStyles[i]
        const slots = i === 0 && props.fixedCopy ? NO_SLOTS : props.slots
        cells.push(cellOf(row, index, c, i, style, slots, props.onCell))
      }
      return h(
        'div',
        {
          ref,
          class:
            props.striped && index % 2 === 1
              ? 'wide-table__line wide-table__row wide-table__row--odd'
              : 'wide-table__line wide-table__row',
          'data-index': index,
          style: { ...props.lineStyle, top: `${place.top}px` },
          onClick: () => props.onRow(row, index),
        },
        cells,
      )
    }
  },
})

const NO_SLOTS: Record<string, Slot | undefined> = {}

export function cellOf(
  row: Row,
  index: number,
  c: WideColumn<Row>,
  i: number,
  style: StyleValue,
  slots: Record<string, Slot | undefined>,
  onCell: (row: Row, key: string, index: number) => void,
  extra?: { class: string; onClick: () => void },
): VNode {
  const value = cellText(c.value ? c.value(row, index) : row[c.key], c.fallback ?? '')
  const slot = slots[`cell-${c.key}`]
  const tap = c.tappable ? () => onCell(row, c.key, index) : undefined
  return h(
    'div',
    {
      key: c.key,
      class: [
        'wide-table__cell',
        i === 0 ? 'wide-table__cell--first' : '',
        c.tappable ? 'wide-table__cell--tap' : '',
        c.cellClass?.(row, index),
        extra?.class,
      ],
      'data-col': i,
      style,
      onClick: extra
        ? () => {
            tap?.()
            extra.onClick()
          }
        : tap,
    },
    // A text node of its own, so that a row shown in the slot after a scroll changes the node's
    // text instead of replacing the node (a new layout object for every cell moved).
    slot ? slot({ row, index, value }) : [createTextVNode(value)],
  )
}
