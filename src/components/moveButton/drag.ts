// Where the floating button lands while dragged: distances from the right and bottom edges, kept
// inside the window for a button at most 65 px wide and 70 px high.
export const BUTTON_W = 65
export const BUTTON_H = 70

export interface DragStart {
  nowRight: number
  nowBottom: number
  disX: number
  disY: number
}

export function dragTo(
  start: DragStart,
  x: number,
  y: number,
  win: { windowWidth: number; windowHeight: number },
): { right: number; bottom: number } {
  let right = start.disX - x + start.nowRight
  let bottom = start.disY - y + start.nowBottom
  if (right + BUTTON_W >= win.windowWidth) right = win.windowWidth - BUTTON_W
  if (right <= 0) right = 0
  if (bottom <= 0) bottom = 0
  if (bottom + BUTTON_H >= win.windowHeight) bottom = win.windowHeight - BUTTON_H
  return { right, bottom }
}
