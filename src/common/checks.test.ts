/*
 * Runs the form input checks and the decimal cleaner against tables of sample texts. Everything is
 * reached through the RegexUtils record that forms import, so a check missing from that record
 * would fail here. One table covers accepted and refused inputs, a second runs over the record
 * itself for empty input, and the last follows the cleaner through its steps.
 */
import { RegexUtils, formatDecimal } from './checks'

const { IsDate, IsDateTime, IsTime, IsPhoneCode, IsMobilePhone, IsLandlinePhone, IsidCard } = RegexUtils
const { isLetter, isVoucherNum, isLCN, isPlateNum, isNum } = RegexUtils

describe('input checks', () => {
  // The name column only labels the test. The numeric phone shows that numbers are read as text.
  // Among the refusals, the 15-digit identity number has the wrong length, another has month 13,
  // and "晋AI2345" uses the letter I, which is left out of the plate characters.
  it.each([
    ['IsMobilePhone', IsMobilePhone, '13800138000', true],
    ['IsMobilePhone', IsMobilePhone, '19912345678', true],
    ['IsMobilePhone', IsMobilePhone, 13800138000, true],
    ['IsMobilePhone', IsMobilePhone, '12800138000', false],
    ['IsMobilePhone', IsMobilePhone, '1380013800', false],
    ['IsMobilePhone', IsMobilePhone, '138001380001', false],
    ['IsPhoneCode', IsPhoneCode, '0123', true],
    ['IsPhoneCode', IsPhoneCode, '123', false],
    ['IsidCard', IsidCard, '11010519900101123X', true],
    ['IsidCard', IsidCard, '110105199001011234', true],
    ['IsidCard', IsidCard, '110105199013011234', false],
    ['IsidCard', IsidCard, '110105900101123', false],
    ['IsidCard', IsidCard, '010105199001011234', false],
    ['IsDate', IsDate, '2024-3-5', true],
    ['IsDate', IsDate, '2024/03/05', true],
    ['IsDate', IsDate, '2024-03/05', false],
    ['IsDateTime', IsDateTime, '2024-03-05 8:04:09', true],
    ['IsDateTime', IsDateTime, '2024-03-05T08:04:09', false],
    ['IsTime', IsTime, '23:59', true],
    ['IsTime', IsTime, '23:59:59', true],
    ['IsTime', IsTime, '24:00', false],
    ['IsTime', IsTime, '9:00', false],
    ['IsLandlinePhone', IsLandlinePhone, '010-12345678', true],
    ['IsLandlinePhone', IsLandlinePhone, '07551234567', true],
    ['IsLandlinePhone', IsLandlinePhone, '01-1234567', false],
    ['isLetter', isLetter, 'a1', true],
    ['isLetter', isLetter, '1a', false],
    ['isVoucherNum', isVoucherNum, 'TMD2024', true],
    ['isVoucherNum', isVoucherNum, '2024', true],
    ['isVoucherNum', isVoucherNum, '2024TMD', false],
    ['isLCN', isLCN, '晋A-12煤', true],
    ['isLCN', isLCN, '晋A 12', false],
    ['isPlateNum', isPlateNum, '晋A12345', true],
    ['isPlateNum', isPlateNum, '晋AD12345', true],
    ['isPlateNum', isPlateNum, '晋A1234挂', true],
    ['isPlateNum', isPlateNum, '晋AI2345', false],
    ['isPlateNum', isPlateNum, '晋a12345', false],
    ['isNum', isNum, '0012', true],
    ['isNum', isNum, '1.2', false],
  ])('%s(%j) is %s', (_name, check, input, expected) => {
    expect(check(input)).toBe(expected)
  })

  // Built from the record, so a check added there is covered without a new row. formatDecimal is
  // left out because it returns text, not a boolean.
  it.each(Object.entries(RegexUtils).filter(([name]) => name !== 'formatDecimal'))(
    '%s is false for an empty or absent input',
    (_name, check) => {
      expect((check as (v: unknown) => boolean)('')).toBe(false)
      expect((check as (v: unknown) => boolean)(undefined)).toBe(false)
      expect((check as (v: unknown) => boolean)(null)).toBe(false)
    },
  )
})

describe('formatDecimal', () => {
  // With 0 places the point itself stays, giving "12.". "00" loses one zero and keeps the other.
  // In "1.2.3" the second point cuts the text to "1.2" before the places are counted, and
  // undefined places cut nothing.
  it.each([
    ['12.345', 2, '12.34'],
    ['1.2.3', 2, '1.2'],
    ['.5', 2, ''],
    ['05', 2, '5'],
    // Only the leading zero goes, never the digits after it.
    ['012', 2, '12'],
    ['00', 2, '0'],
    ['0.5', 2, '0.5'],
    ['12a', 2, '12'],
    ['12.5', 0, '12.'],
    ['12.3456', undefined, '12.3456'],
    // Only digits and the point stay in an amount.
    ['1^2.5', 2, '12.5'],
    ['  ', 2, '  '],
    ['', 2, ''],
  ])('%j with %s places gives %j', (text, places, expected) => {
    expect(formatDecimal(text, places)).toBe(expected)
  })
})
