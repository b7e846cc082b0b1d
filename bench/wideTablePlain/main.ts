// The least a windowed table can do in the DOM, as a floor for the others: the same rows, columns,
// head and sizes, drawn without a framework and without measuring. A fixed-length run of row
// elements reaches 20 rows ahead in the direction of the scroll and moves, as the app's table does,
// only when the rows in view leave it; a row that takes another row only has its cells' texts set.
// Columns in view (and two either side, and the fixed first one) are drawn.
import 'vant/es/style/base.css'
import { columns, rows } from '../wideTableData'
import { rpxToPx } from '@/runtime/rpx'

const W = window.innerWidth
const px = (rpx: number) => Math.round(rpxToPx(rpx, W))
const ROW = px(80)
const HEAD = 240
const widths = columns.map((c) => px(c.width))
const lefts = [0]
for (const w of widths) lefts.push(lefts.at(-1)! + w)
const total = lefts.at(-1)!
const AHEAD = 20
const OVERSCAN = 6

const css = document.createElement('style')
css.textContent = `
.plain { display: flex; flex-direction: column; height: 100%; }
.plain__head { flex: none; height: ${HEAD}px; }
.plain__hrow { flex: none; height: ${px(80)}px; overflow: hidden; background: #f1f9ff; color: #666; font-size: ${px(24)}px; }
.wide-table__body { flex: 1; min-height: 0; overflow: auto; position: relative; }
.plain__canvas { position: relative; contain: strict; }
.wide-table__row { position: absolute; left: 0; height: ${ROW}px; border-bottom: 1px solid #f2f2f2; box-sizing: border-box;
  background: #fff; font-size: ${px(24)}px; color: #333; contain: strict; width: ${total}px; }
.wide-table__cell { position: absolute; top: 0; height: 100%; display: flex; align-items: center; justify-content: center;
  padding: 0 ${px(8)}px; box-sizing: border-box; text-align: center; line-height: 1.25; }
.plain__fixed { position: sticky; left: 0; z-index: 1; width: ${widths[0]}px; box-shadow: 2px 0 0 #eee;
  font-size: ${px(24)}px; color: #333; }
.plain__fixed .wide-table__cell { background: #fff; border-bottom: 1px solid #f2f2f2; width: ${widths[0]}px; height: ${ROW}px; }
`
document.head.append(css)

const app = document.getElementById('app')!
const root = el('div', 'plain')
root.append(el('div', 'plain__head'))
const headRow = el('div', 'plain__hrow')
root.append(headRow)
const body = el('div', 'wide-table__body')
const canvas = el('div', 'plain__canvas')
canvas.style.cssText = `width:${total}px;height:${rows.length * ROW}px`
const fixed = el('div', 'plain__fixed')
fixed.style.height = `${rows.length * ROW}px`
body.append(canvas)
canvas.append(fixed)
root.append(body)
app.append(root)

function el(tag: string, cls: string) {
  const e = document.createElement(tag)
  e.className = cls
  return e
}

const value = (r: Record<string, unknown>, key: string) => String(r[key] ?? '')
/** One drawn row: its element, its cells by column, and its fixed cell. */
interface Slot {
  row: HTMLElement
  cells: Map<number, HTMLElement>
  fixedCell: HTMLElement
  index: number
}
const slots: Slot[] = []
let start = 0
let colStart = 1
let colEnd = 1
let lastTop = 0

// The body's size, read once it is laid out and again on a resize: reading it in the scroll
// handler, after the handler's own writes, would lay the rows out there and then.
let viewH = 0
let viewW = 0
function readSize() {
  viewH = body.clientHeight
  viewW = body.clientWidth
}

function viewRows() {
  return Math.ceil(viewH / ROW) + 1
}

function columnSpan(left: number) {
  const w = viewW
  let a = 1
  while (a < columns.length - 1 && lefts[a + 1]! <= left + widths[0]!) a++
  let b = a
  while (b < columns.length && lefts[b]! < left + w) b++
  return [Math.max(1, a - 2), Math.min(columns.length, b + 2)] as const
}

function fill(s: Slot, index: number) {
  s.index = index
  const r = rows[index]!
  s.row.style.top = `${index * ROW}px`
  s.fixedCell.style.top = `${index * ROW}px`
  setText(s.fixedCell, value(r, columns[0]!.key))
  for (const [i, cell] of s.cells) setText(cell, value(r, columns[i]!.key))
}

/** Sets a cell's text on its own text node, which the browser lays out again in place. */
function setText(cell: HTMLElement, text: string) {
  const t = cell.firstChild
  if (t instanceof Text) t.nodeValue = text
  else cell.textContent = text
}

function cellsTo(s: Slot, a: number, b: number) {
  for (const [i, cell] of s.cells)
    if (i < a || i >= b) {
      cell.remove()
      s.cells.delete(i)
    }
  const r = rows[s.index]
  for (let i = a; i < b; i++) {
    if (s.cells.has(i)) continue
    const cell = el('div', 'wide-table__cell')
    cell.style.cssText = `left:${lefts[i]}px;width:${widths[i]}px`
    cell.textContent = r ? value(r, columns[i]!.key) : ''
    s.row.append(cell)
    s.cells.set(i, cell)
  }
}

function place(down: boolean) {
  const top = body.scrollTop
  const first = Math.floor(top / ROW)
  const n = viewRows()
  const length = Math.min(rows.length, n + 2 * OVERSCAN + AHEAD)
  while (slots.length < length) {
    const s: Slot = {
      row: el('div', 'wide-table__row'),
      cells: new Map(),
      fixedCell: el('div', 'wide-table__cell'),
      index: -1,
    }
    s.fixedCell.style.position = 'absolute'
    canvas.append(s.row)
    fixed.append(s.fixedCell)
    cellsTo(s, colStart, colEnd)
    slots.push(s)
  }
  // Moves only when the rows in view (and two beyond) leave the run.
  if (start <= first - 2 && start + length >= first + n + 2 && slots[0]!.index >= 0) return
  const behind = down ? OVERSCAN : OVERSCAN + AHEAD
  const next = Math.max(0, Math.min(rows.length - length, first - behind))
  for (let k = 0; k < length; k++) {
    const index = next + k
    // Each row keeps its slot by position in the run modulo its length: a move re-texts only the rows come in.
    const s = slots[index % length]!
    if (s.index !== index) fill(s, index)
  }
  start = next
}

for (let i = 0; i < columns.length; i++) {
  const h = el('div', 'wide-table__cell')
  h.style.cssText = `left:${lefts[i]}px;width:${widths[i]}px`
  h.textContent = columns[i]!.title
  headRow.append(h)
}
headRow.style.position = 'relative'
readSize()
window.addEventListener('resize', readSize)
;[colStart, colEnd] = columnSpan(0)
place(true)
body.addEventListener(
  'scroll',
  () => {
    const top = body.scrollTop
    if (top !== lastTop) {
      place(top > lastTop)
      lastTop = top
    }
    const [a, b] = columnSpan(body.scrollLeft)
    if (a < colStart || b > colEnd || a > colStart + 2 || b < colEnd - 2) {
      colStart = a
      colEnd = b
      for (const s of slots) cellsTo(s, a, b)
    }
    headRow.scrollLeft = body.scrollLeft
  },
  { passive: true },
)
