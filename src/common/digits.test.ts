/*
 * Checks that number fields keep just what their number can hold, and that query values read as
 * integers or as undefined. The handlers are attached to input elements and driven by dispatched
 * events, so the tests need a DOM but no page.
 */
import { ANY_PLACES, decimalInput, digitsInput, integerOf, keepDigits } from './digits'

describe('digits-only fields', () => {
  // The cut comes after the cleaning: "+86 138-0013-8000" becomes 8613800138000 and loses its last
  // two digits, since a country code is not recognised. Full-width digits are dropped like
  // letters.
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

describe('decimal fields', () => {
  // Collects what is handed on in a list, so a handler that fired twice would show. Leaving out
  // `places` passes undefined, which brings in the default of two.
  const typeInto = (typed: string, places?: number) => {
    const field = document.createElement('input')
    const taken: string[] = []
    field.addEventListener(
      'input',
      decimalInput((v) => taken.push(v), places),
    )
    field.value = typed
    field.dispatchEvent(new Event('input'))
    return { shown: field.value, taken }
  }

  // Characters are dropped, not interpreted: "1e5" becomes 15. Extra decimals are cut, never
  // rounded, so 8.999 gives 8.99.
  it.each([
    ['ab-3.5x', '3.5'],
    ['-12', '12'],
    ['+7', '7'],
    ['1e5', '15'],
    ['12.345', '12.34'],
    ['8.999', '8.99'],
    ['1.2.3', '1.2'],
    ['1,234.5', '1234.5'],
    ['.5', ''],
    ['05', '5'],
    ['0.5', '0.5'],
    ['0', '0'],
    ['12.', '12.'],
    ['', ''],
  ])('%j typed keeps %j in the field and hands it on', (typed, kept) => {
    expect(typeInto(typed)).toEqual({ shown: kept, taken: [kept] })
  })

  // With 0 places the decimals go but the typed point stays.
  it.each([
    [0, '12.5', '12.'],
    [3, '0.1256', '0.125'],
    [ANY_PLACES, '0.12567a', '0.12567'],
  ])('with %s places %j keeps %j', (places, typed, kept) => {
    expect(typeInto(typed, places).shown).toBe(kept)
  })
})

// Text without leading digits gives undefined instead of NaN.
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
