// One drawn row of the wide table, in a slot of the table's run of drawn rows. A row is its own
// component so that a scroll step draws again only the slots that take another row.
import {
  createTextVNode,
  defineComponent,
  h,
  type PropType,
  type ShallowRef,
  type Slot,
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
    /** One style per column (widths), shared by every row, as style text. */
    cellStyles: { type: Array as PropType<string[]>, required: true },
    /** The row's width and least height, as style text. */
    lineStyle: { type: String, required: true },
    /** The table's cell slots (a stable object). */
    slots: { type: Object as PropType<Record<string, Slot | undefined>>, required: true },
    /**
     * The first column is drawn in the fixed strip: the row keeps the cell's text, hidden, for its
     * height, but not its slot, which the strip alone draws (a control must not be there twice).
     */
    fixedCopy: { type: Boolean, default: false },
    /**
     * Whether that hidden copy is drawn: it only counts for the row's measured height, so rows drawn
     * before the table measures any (its first frame) leave it out, and their cells start past the
     * strip's width (`firstWidth`, px) instead.
     */
    copyFirst: { type: Boolean, default: true },
    firstWidth: { type: Number, default: 0 },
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
      const { cellStyles, fixedCopy, slots } = props
      const skipFirst = fixedCopy && !props.copyFirst
      const cells: VNode[] = []
      for (let n = 0; n < drawn.length; n++) {
        const i = drawn[n]!
        const c = columns[i]
        if (!c || (i === 0 && skipFirst)) continue
        // The first drawn column past the left-out ones starts where they would end (and past
        // the first column's width where its copy is left out).
        const shifted = gap > 0 && (n === 0 ? i > 0 : drawn[n - 1] === 0 && i > 1)
        const lead = (shifted ? gap : 0) + (skipFirst && n === 1 && drawn[0] === 0 ? props.firstWidth : 0)
        const style = lead > 0 ? `${cellStyles[i]}margin-left:${lead}px;` : cellStyles[i]!
        cells.push(cellOf(row, index, c, i, style, i === 0 && fixedCopy ? NO_SLOTS : slots))
      }
      // Taps are the table's, read off `data-index` and `data-col` where they land (one listener
      // for all rows); attributes, not properties, so that drawing them asks the element nothing.
      return h(
        'div',
        {
          ref,
          class:
            props.striped && index % 2 === 1
              ? 'wide-table__line wide-table__row wide-table__row--odd'
              : 'wide-table__line wide-table__row',
          '^data-index': index,
          style: `${props.lineStyle}top:${place.top}px;`,
        },
        cells,
      )
    }
  },
})

const NO_SLOTS: Record<string, Slot | undefined> = {}

/** A body cell: its classes, `data-col` and text (or slot); `extra` for the fixed strip's own cells. */
export function cellOf(
  row: Row,
  index: number,
  c: WideColumn<Row>,
  i: number,
  style: string,
  slots: Record<string, Slot | undefined>,
  extra?: { class: string; index: number; key: number },
): VNode {
  const value = cellText(c.value ? c.value(row, index) : row[c.key], c.fallback ?? '')
  const slot = slots[`cell-${c.key}`]
  let cls = i === 0 ? 'wide-table__cell wide-table__cell--first' : 'wide-table__cell'
  if (c.tappable) cls += ' wide-table__cell--tap'
  if (extra) cls += ` ${extra.class}`
  return h(
    'div',
    {
      key: extra ? extra.key : c.key,
      class: c.cellClass ? [cls, c.cellClass(row, index)] : cls,
      '^data-col': i,
      ...(extra ? { '^data-index': extra.index } : {}),
      style,
    },
    // A text node of its own, so that a row shown in the slot after a scroll changes the node's
    // text instead of replacing the node (a new layout object for every cell moved).
    slot ? slot({ row, index, value }) : [createTextVNode(value)],
  )
}
