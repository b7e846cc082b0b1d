import { cellText, nearEnd, rowWindow } from './layout'

describe('wide table window', () => {
  it.each([
    // scrollTop, viewport, rowHeight, count, overscan → start, end
    ['the top of a long list', 0, 400, 40, 1000, 5, 0, 16],
    ['the middle of a long list', 4000, 400, 40, 1000, 5, 95, 116],
    ['the bottom clamps to the list', 40_000, 400, 40, 1000, 5, 995, 1000],
    ['a list shorter than the viewport', 0, 400, 40, 3, 5, 0, 3],
    ['an empty list', 0, 400, 40, 0, 5, 0, 0],
    ['a negative (bounced) offset counts as the top', -30, 400, 40, 1000, 0, 0, 11],
  ])('%s', (_name, top, viewport, height, count, overscan, start, end) => {
    expect(rowWindow(top, viewport, height, count, overscan, 800)).toEqual({ start, end })
  })

  it('draws a phone screen of rows while the body is not laid out', () => {
    expect(rowWindow(0, 0, 40, 1000, 0, 800)).toEqual({ start: 0, end: 21 })
  })

  it.each([
    [0, 400, 1000, 100, false],
    [500, 400, 1000, 100, true],
    [0, 400, 300, 100, true],
  ])(
    'top %d, viewport %d, content %d, offset %d: near the end %s',
    (top, viewport, content, offset, near) => {
      expect(nearEnd(top, viewport, content, offset)).toBe(near)
    },
  )

  it.each([
    [undefined, '--', '--'],
    [null, '', ''],
    [0, '--', '0'],
    ['', '--', '--'],
    [12.5, '', '12.5'],
  ])('cell %j with fallback %j reads %j', (value, fallback, text) => {
    expect(cellText(value, fallback)).toBe(text)
  })
})
