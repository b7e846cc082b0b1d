/*
 * Checks the drag arithmetic and its limits at all four window edges.
 */
import { dragTo } from './drag'

const win = { windowWidth: 375, windowHeight: 812 }
const start = { nowRight: 5, nowBottom: 20, disX: 340, disY: 700 }

describe('floating button drag', () => {
  // First row: right is 340 − 240 + 5 = 105 and bottom is 700 − 650 + 20 = 70.
  it.each([
    ['left by 100 and up by 50', 240, 650, { right: 105, bottom: 70 }],
    ['past the left edge', -500, 700, { right: 310, bottom: 20 }],
    ['past the right edge', 800, 700, { right: 0, bottom: 20 }],
    ['below the bottom edge', 340, 2000, { right: 5, bottom: 0 }],
    ['above the top', 340, -900, { right: 5, bottom: 742 }],
  ])('dragged %s lands at %j', (_n, x, y, at) => {
    expect(dragTo(start, x, y, win)).toEqual(at)
  })
})
