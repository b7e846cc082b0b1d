/*
 * Pins the exact decimal helpers and the check of typed amounts against tables of inputs and
 * wanted answers. Arithmetic and rounding are compared as texts, so a lost trailing zero or a
 * stray minus fails a row just as a wrong digit does. In the first table the helpers run while the
 * table is being built, before the test cases start, and the cases merely compare the results; the
 * later tables call the code inside the case. The two readers differ on purpose in what they
 * accept: ".5" and "-3" are decimals but not typed amounts.
 */
import { describe, expect, it } from 'vitest'
import { add, compare, decimalText, isDecimal, multiply, round, subtract, sum } from './decimal'
import { checkAmount } from './amountInput'

// A product multiplies the scaled integers and adds the scales: 12.5 × 0.37 is 125 × 37 = 4625
// with scale 1 + 2, written "4.625".
describe('exact decimals', () => {
  // Each row is a value binary floating point gets wrong (shown beside it) or an edge of reading.
  it.each([
    ['0.1 + 0.2', add(0.1, 0.2), '0.3'], // float: 0.30000000000000004
    ['"0.1" + "0.2"', add('0.1', '0.2'), '0.3'],
    ['12.5 × 0.37', multiply('12.5', '0.37'), '4.625'], // float: 4.624999999999999 at 2 places → 4.62
    ['1.1 × 1.1', multiply(1.1, 1.1), '1.21'], // float: 1.2100000000000002
    ['3 × 33.333', multiply(3, '33.333'), '99.999'],
    ['0.3 − 0.1', subtract('0.3', '0.1'), '0.2'], // float: 0.19999999999999998
    ['1 − 1.5', subtract(1, '1.5'), '-0.5'],
    ['sum of 0.1 ten times', sum(Array(10).fill('0.1')), '1'], // float: 0.9999999999999999
    ['sum with missing values', sum(['1.25', null, undefined, '', '2']), '3.25'],
    ['empty sum', sum([]), '0'],
    ['trailing zeros dropped', decimalText('12.500'), '12.5'],
    ['exponent form of a number', decimalText(1e-7), '0.0000001'],
    ['large tonnage × price', multiply('123456789.12', '987.65'), '121932097774.368'],
    ['negative zero', multiply('-0', '5'), '0'],
  ])('%s = %s', (_what, got, want) => {
    expect(got).toBe(want)
  })

  // Rounding divides the scaled integer and looks at the remainder. For "1.005" at 2 places, 1005
  // / 10 leaves 100 and remainder 5; twice 5 reaches 10, so the result is 101, "1.01". "1.1" has
  // fewer places than asked for, so it is padded without a division and "up" cannot raise it. `as
  // const` keeps the modes as literals, which the parameter type requires.
  it.each([
    ['1.005', 2, 'half-up', '1.01'], // float: (1.005).toFixed(2) = "1.00"
    ['1.004', 2, 'half-up', '1.00'],
    ['-1.005', 2, 'half-up', '-1.01'],
    ['4.625', 2, 'half-up', '4.63'],
    ['8.345', 2, 'half-up', '8.35'], // float: 8.34
    ['2.5', 0, 'half-up', '3'],
    ['345.671', 2, 'up', '345.68'],
    ['99.999', 2, 'up', '100.00'],
    ['1.1', 2, 'up', '1.10'], // naive ceil(1.1 × 100) / 100 gives 1.11
    ['0.07', 2, 'up', '0.07'], // naive ceil gives 0.08
    ['12.349', 2, 'down', '12.34'],
    ['7', 2, 'half-up', '7.00'],
    ['', 2, 'half-up', '0.00'],
  ] as const)('round(%j, %i, %s) = %s', (value, places, mode, want) => {
    expect(round(value, places, mode)).toBe(want)
  })

  // Both sides are brought to the same scale first: "10" against "9.99" compares 1000 with 999,
  // where comparing the texts would put "10" lower.
  it.each([
    ['0.3', add(0.1, 0.2), 0],
    ['10', '9.99', 1],
    ['-1', '0', -1],
    ['580', 580, 0],
  ] as const)('compare(%j, %j) = %i', (a, b, want) => {
    expect(compare(a, b)).toBe(want)
  })

  // An empty text is no decimal here, although the arithmetic counts it as 0.
  it.each([
    ['12.5', true],
    ['.5', true],
    ['-3', true],
    ['1,234.5', false],
    ['1.2.3', false],
    ['abc', false],
    ['', false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ] as const)('isDecimal(%j) is %s', (value, want) => {
    expect(isDecimal(value)).toBe(want)
  })
})

describe('typed amount check', () => {
  // An accepted amount comes back as typed apart from its outer blanks, so "12." and "0.00" stay
  // as they are. The last rows mark the size limit: 13 digits before the point pass and 14 do not,
  // with leading zeros left out of the count.
  it.each([
    ['200', {}, { ok: true, value: '200' }],
    ['12.34', {}, { ok: true, value: '12.34' }],
    ['12.', {}, { ok: true, value: '12.' }],
    [' 8.5 ', {}, { ok: true, value: '8.5' }],
    ['0', {}, { ok: true, value: '0' }],
    ['0.00', {}, { ok: true, value: '0.00' }],
    ['0', { allowZero: false }, { ok: false, problem: 'zero' }],
    ['0.00', { allowZero: false }, { ok: false, problem: 'zero' }],
    ['12.345', {}, { ok: false, problem: 'places' }],
    ['12.5', { places: 0 }, { ok: false, problem: 'places' }],
    ['-1', {}, { ok: false, problem: 'invalid' }],
    ['1e3', {}, { ok: false, problem: 'invalid' }],
    ['1,000', {}, { ok: false, problem: 'invalid' }],
    ['.5', {}, { ok: false, problem: 'invalid' }],
    ['abc', {}, { ok: false, problem: 'invalid' }],
    ['', {}, { ok: false, problem: 'empty' }],
    [null, {}, { ok: false, problem: 'empty' }],
    [15, {}, { ok: true, value: '15' }],
    ['9999999999999.99', {}, { ok: true, value: '9999999999999.99' }],
    ['0009999999999999', {}, { ok: true, value: '0009999999999999' }],
    ['12345678901234.5', {}, { ok: false, problem: 'invalid' }],
    ['123456789012345678901', {}, { ok: false, problem: 'invalid' }],
  ] as const)('%j with %j gives %j', (text, rules, want) => {
    expect(checkAmount(text, rules)).toEqual(want)
  })
})
