import { digitsInput, integerOf, keepDigits } from './digits'

describe('digits-only fields', () => {
  it.each([
    ['13800138000', 11, '13800138000'],
    ['138 0013 8000', 11, '13800138000'],
    ['+86 138-0013-8000', 11, '86138001380'],
    ['abc', 4, ''],
    ['12a3', 4, '123'],
    ['123456', 4, '1234'],
    ['１２３４', 4, ''],
    ['', 4, ''],
  ])('%j, at most %i, keeps %j', (text, max, kept) => {
    expect(keepDigits(text, max)).toBe(kept)
  })

  it('puts the cleaned text back into the field and hands it on', () => {
    const field = document.createElement('input')
    const taken: string[] = []
    field.addEventListener(
      'input',
      digitsInput(4, (v) => taken.push(v)),
    )
    field.value = '1x2y3'
    field.dispatchEvent(new Event('input'))
    expect([field.value, taken]).toEqual(['123', ['123']])
  })
})

describe('integerOf', () => {
  it.each([
    ['12', 12],
    ['12abc', 12],
    [7, 7],
    ['-3', -3],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
  ])('%j reads as %j', (value, n) => {
    expect(integerOf(value)).toBe(n)
  })
})
