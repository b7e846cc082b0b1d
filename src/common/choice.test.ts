/*
 * Sends rows through `choiceAnswer` and back through `readChoice`, then feeds `readChoice`
 * malformed answers that must come back as null.
 */
import { choiceAnswer, readChoice } from './choice'

describe('row hand-back', () => {
  it('reads back the id and name of the row it sent', () => {
    expect(readChoice(choiceAnswer({ id: 5, name: '晋南', creditCode: 'X' }))).toEqual({
      id: 5,
      name: '晋南',
    })
  })

  // 'null' is valid JSON but no object, and an id must be a number or a non-empty string.
  it.each([
    [null],
    [{}],
    [{ result: 5 }],
    [{ result: '{bad' }],
    [{ result: 'null' }],
    [{ result: JSON.stringify({ name: 'no id' }) }],
    [{ result: JSON.stringify({ id: '', name: 'x' }) }],
    [{ result: JSON.stringify({ id: { $ne: 1 }, name: 'x' }) }],
  ])('refuses %j', (answer) => {
    expect(readChoice(answer)).toBeNull()
  })

  it('gives an empty name when the row has none', () => {
    expect(readChoice(choiceAnswer({ id: 'a' }))).toEqual({ id: 'a', name: '' })
  })
})
