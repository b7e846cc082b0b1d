/*
 * Checks, without mounting the component, how a tapped key index changes the typed digits and how
 * a server reply sorts into accepted, wrong or silent. The functions keep no state: a run of taps
 * is played by passing one result's digits into the next call.
 */
import { cellsFor, checkOutcome, pressKey } from './keypad'

describe('pressKey', () => {
  it.each([
    ['key 0 is the digit 1', [], 0, { kind: 'typed', digits: [1] }],
    ['key 8 is the digit 9', [1], 8, { kind: 'typed', digits: [1, 9] }],
    ['key 10 is the digit 0', [], 10, { kind: 'typed', digits: [0] }],
    ['key 9 closes', [1, 2], 9, { kind: 'close' }],
    ['key 11 deletes the last digit', [1, 2, 3], 11, { kind: 'typed', digits: [1, 2] }],
    ['delete before any digit changes nothing', [], 11, { kind: 'ignored' }],
    ['a tap without an index is ignored', [1], undefined, { kind: 'ignored' }],
    ['an index out of range is ignored', [1], 12, { kind: 'ignored' }],
    ['taps after six digits are ignored', [1, 2, 3, 4, 5, 6], 0, { kind: 'ignored' }],
  ])('%s', (_, digits, index, result) => {
    expect(pressKey(digits, index)).toEqual(result)
  })

  it('the sixth digit completes the password at once', () => {
    // Key 10 is the digit 0, so the password has to be text: as a number, an entry starting with 0
    // would lose it.
    expect(pressKey([1, 2, 3, 4, 5], 10)).toEqual({
      kind: 'complete',
      digits: [1, 2, 3, 4, 5, 0],
      password: '123450',
    })
  })

  it('after a delete the next digit fills the freed cell', () => {
    const afterDelete = pressKey([1, 2, 3], 11)
    expect(afterDelete.kind).toBe('typed')
    // Digits exist on two of the four result kinds, hence the check of kind above and the cast
    // here. Key 4 is the digit 5, so [1, 2] becomes [1, 2, 5].
    const next = pressKey((afterDelete as { digits: number[] }).digits, 4)
    expect(cellsFor((next as { digits: number[] }).digits)).toEqual(['●', '●', '●', '', '', ''])
    expect((next as { digits: number[] }).digits).toEqual([1, 2, 5])
  })
})

describe('checkOutcome', () => {
  it.each([
    [{ code: 9000, result: true }, 'accepted'],
    [{ code: '200', result: true }, 'accepted'],
    [{ code: 200, result: true }, 'wrong'],
    [{ code: '200', result: false }, 'wrong'],
    [{ code: '200', result: 'true' }, 'wrong'],
    [{ code: 9000 }, 'wrong'],
    // Replies the client resolves for its own session handling are not an answer about the password.
    [{ code: 151001, result: true }, 'silent'],
    [{ code: '151002' }, 'silent'],
    [{ code: 9002 }, 'silent'],
    [{ code: 9009 }, 'silent'],
    [{ code: '3003', result: true }, 'silent'],
    ['<html>', 'silent'],
    [undefined, 'silent'],
  ])('%j is %s', (body, outcome) => {
    // The cast lets in the page text and undefined, which the parameter type excludes.
    expect(checkOutcome(body as Parameters<typeof checkOutcome>[0])).toBe(outcome)
  })
})
