/*
 * Checks the keypad rule one key at a time, each case giving the digits so far and the step
 * expected, then the cells drawn for a count of digits.
 */
import { pressSixDigit, sixDigitCells } from './sixDigits'

describe('six-digit entry', () => {
  // The sixth digit reports 'complete' instead of 'typed', and a seventh leaves the entry
  // unchanged.
  it.each([
    ['a digit', '', 1, { kind: 'typed', digits: '1' }],
    ['zero', '12', 0, { kind: 'typed', digits: '120' }],
    ['the sixth digit completes', '12345', 6, { kind: 'complete', digits: '123456' }],
    ['delete', '123', 'delete', { kind: 'typed', digits: '12' }],
    ['delete with nothing typed', '', 'delete', { kind: 'ignored' }],
    ['close', '12', 'close', { kind: 'close' }],
    ['a seventh digit', '123456', 1, { kind: 'ignored' }],
    ['a key that is no digit', '1', 10, { kind: 'ignored' }],
    ['a fraction', '1', 1.5, { kind: 'ignored' }],
  ] as const)('%s', (_n, digits, key, step) => {
    expect(pressSixDigit(digits, key)).toEqual(step)
  })

  it('shows typed digits as dots and the rest blank', () => {
    expect(sixDigitCells(2)).toEqual(['●', '●', '', '', '', ''])
    expect(sixDigitCells(0)).toEqual(['', '', '', '', '', ''])
  })
})
