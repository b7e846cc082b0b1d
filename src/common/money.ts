// Money texts: amounts with thousands separators, and amounts in Chinese capital money characters.
import { add, compare, decimalText, isDecimal, multiply, round, subtract } from './decimal'

export type Rounding = 'ceil' | 'floor' | 'round' | 'trunc'

/**
 * Reads a value as an exact decimal text: empty, absent, false or unreadable counts as "0". A
 * text keeps "e" and the characters from "+" to "E" (digits, signs, point, comma); one that still
 * holds a comma separator does not read and counts as "0".
 */
function amountText(value: unknown): string {
  if (!value) return '0'
  if (typeof value === 'number') return Number.isFinite(value) ? decimalText(value) : '0'
  const cleaned = String(value).replace(/[^e+-E]/g, '')
  return isDecimal(cleaned) ? decimalText(cleaned) : '0'
}

function groupThousands(intDigits: string, separator: string): string {
  return intDigits.replace(/\B(?=(\d{3})+$)/g, separator)
}

/** `value` rounded to whole steps as Math's rounding of the same name does, exactly. */
function roundTo(value: string, places: number, rounding: Rounding): string {
  const step = `1e-${places}`
  const cut = round(value, places, 'down')
  const rest = subtract(value, cut)
  const sign = compare(rest, 0)
  if (sign === 0 || rounding === 'trunc') return cut
  if (rounding === 'floor') return sign < 0 ? subtract(cut, step) : cut
  if (rounding === 'round') {
    // Half a step goes towards +∞, as Math.round does (-2.5 gives -2).
    const twice = multiply(rest, 2)
    if (sign > 0) return compare(twice, step) >= 0 ? add(cut, step) : cut
    return compare(twice, `-${step}`) < 0 ? subtract(cut, step) : cut
  }
  return sign > 0 ? add(cut, step) : cut
}

/**
 * An amount as money text: `decimals` places, rounded by `rounding` (up by default), the
 * separator between thousands, the fraction padded with zeros. 1234.5 gives "1,234.50". The
 * arithmetic is exact on the decimal text, so an amount of any size is written digit for digit,
 * never in exponent notation.
 */
export function formatMoney(
  value: unknown,
  decimals: number = 2,
  point: string = '.',
  separator: string = ',',
  rounding: Rounding = 'ceil',
): string {
  const text = amountText(value)
  const d = Number.isFinite(Number(decimals)) ? Math.trunc(Math.abs(Number(decimals))) : 0
  const mode: Rounding = ['ceil', 'floor', 'round', 'trunc'].includes(rounding) ? rounding : 'ceil'
  // A value computed in floating point carries binary noise (0.1 + 0.2 is 0.30000000000000004):
  // it is first cut back to three times the places, so the noise never rounds a place up.
  const rounded = d > 0 ? roundTo(round(text, 3 * d, 'half-up'), d, mode) : roundTo(text, 0, 'round')
  const [int = '0', frac = ''] = round(rounded, d, 'down').split('.')
  const negative = int.startsWith('-')
  const intText = (negative ? '-' : '') + groupThousands(negative ? int.slice(1) : int, separator)
  return d > 0 ? intText + point + frac : intText
}

/**
 * Separators between thousands of the integer part; the fraction is left as it is
 * (1234567.89 gives "1,234,567.89").
 */
export function addThousandthSign(value: unknown): string {
  if (value === undefined || value === null) return ''
  const text = String(value)
  const dot = text.indexOf('.')
  const head = dot < 0 ? text : text.slice(0, dot)
  const tail = dot < 0 ? '' : text.slice(dot)
  return head.replace(/(\d{1,3})(?=(\d{3})+$)/g, '$1,') + tail
}

const DIGITS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖']
const PLACES = ['', '拾', '佰', '仟']
const GROUPS = ['', '万', '亿', '兆']
const FRACTION_UNITS = ['角', '分', '毫', '厘']
const ZERO_AMOUNT = '零元整'

/** An amount in Chinese capital money characters (10.5 gives "壹拾元伍角"). */
export function numberParseChina(amount: unknown): string {
  if (amount === '') return ''
  const n = Number(amount)
  if (Number.isNaN(n)) return ZERO_AMOUNT
  if (!Number.isFinite(n)) return ''
  // The digits as written, read exactly (a number's shortest text, never its exponent form), so
  // the characters name the very amount the money text shows.
  const exact =
    (typeof amount === 'string' || typeof amount === 'number') && isDecimal(amount)
      ? decimalText(amount)
      : decimalText(n)
  const negative = exact.startsWith('-')
  const [intText = '0', fracText = ''] = (negative ? exact.slice(1) : exact).split('.')
  if (intText === '0' && !fracText) return ZERO_AMOUNT
  if (intText.length > 15) return ''
  const fraction = fracText.slice(0, 4)

  let out = ''
  if (Number(intText) > 0) {
    let zeros = 0
    for (let i = 0; i < intText.length; i++) {
      const p = intText.length - 1 - i
      const digit = intText.charCodeAt(i) - 48
      if (digit === 0) {
        zeros++
      } else {
        if (zeros > 0) out += '零'
        zeros = 0
        out += DIGITS[digit]! + PLACES[p % 4]!
      }
      if (p % 4 === 0 && zeros < 4) out += GROUPS[p / 4]!
    }
    out += '元'
  }

  let fractionOut = ''
  for (let i = 0; i < fraction.length; i++) {
    const digit = fraction.charCodeAt(i) - 48
    if (digit !== 0) fractionOut += DIGITS[digit]! + FRACTION_UNITS[i]!
  }
  out += fractionOut

  if (!out) return ZERO_AMOUNT
  if (!fractionOut) out += '整'
  return negative ? '负数' + out : out
}
