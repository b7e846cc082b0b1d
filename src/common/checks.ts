// Checks that forms apply to typed input before sending it. Every check is false for an absent
// or empty input; numbers are read as their text (a phone field may hold a number).

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

const rule =
  (re: RegExp) =>
  (value: unknown): boolean => {
    const text = textOf(value)
    return text !== '' && re.test(text)
  }

const PROVINCES = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼'
const PLATE_CHAR = 'A-HJ-NP-Z0-9'

/** Year, month and day separated twice by the same "-" or "/"; ranges are not tested. */
export const IsDate = rule(/^\d{1,4}([-/])\d{1,2}\1\d{1,2}$/)
export const IsDateTime = rule(/^\d{1,4}([-/])\d{1,2}\1\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/)
/** hh:mm with optional :ss, each in its range. */
export const IsTime = rule(/^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/)
/** Ends in four digits (the code field takes four digits at most). */
export const IsPhoneCode = rule(/\d{4}$/)
export const IsMobilePhone = rule(/^1[3-9]\d{9}$/)
export const IsLandlinePhone = rule(/^\d{3,4}-?\d{7,8}$/)
/** 18-character resident identity number; the check digit is not computed. */
export const IsidCard = rule(/^[1-9]\d{5}(18|19|[23]\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/)
export const isLetter = rule(/^[A-Za-z]/)
export const isVoucherNum = rule(/^[A-Za-z]*\d*$/)
export const isLCN = rule(/^[\u4E00-\u9FA5A-Za-z0-9-]+$/)
/** Begins with a vehicle plate; anything may follow. */
export const isPlateNum = rule(
  new RegExp(`^[${PROVINCES}使领A-Z][A-Z][${PLATE_CHAR}]{4}[${PLATE_CHAR}挂学警港澳]`),
)
export const isNum = rule(/^\d+$/)

/**
 * Cleans a decimal number while it is typed: a leading zero gives way to the next digit, a
 * leading point empties the field, a second point and what follows are cut, only digits and the
 * point stay, and the decimals are cut (not rounded) to `places`.
 */
export function formatDecimal(value: unknown, places?: number): string {
  if (value === undefined || value === null) return ''
  let text = String(value)
  if (text.trim() === '') return text
  // A leading zero goes (typing 0 then 5 gives 5); what follows it stays, so a pasted "012" is 12.
  if (text.length > 1 && text[0] === '0' && text[1] !== '.') text = text.slice(1)
  if (text[0] === '.') text = ''
  const first = text.indexOf('.')
  if (first >= 0) {
    const second = text.indexOf('.', first + 1)
    if (second >= 0) text = text.slice(0, second)
  }
  text = text.replace(/[^\d.]/g, '')
  const max = Number(places)
  if (places !== undefined && places !== null && Number.isFinite(max) && max >= 0) {
    const dot = text.indexOf('.')
    if (dot >= 0 && text.length - dot - 1 > max) text = text.slice(0, dot + 1 + Math.trunc(max))
  }
  return text
}

/** The checks under the name forms import them by. */
export const RegexUtils = {
  IsDate,
  IsDateTime,
  IsTime,
  IsPhoneCode,
  IsMobilePhone,
  IsLandlinePhone,
  IsidCard,
  isLetter,
  isVoucherNum,
  isLCN,
  isPlateNum,
  isNum,
  formatDecimal,
}
