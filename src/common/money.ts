// Money texts: amounts with thousands separators, and amounts in Chinese capital money characters.

export type Rounding = 'ceil' | 'floor' | 'round' | 'trunc'

const ROUNDINGS: Record<Rounding, (x: number) => number> = {
  ceil: Math.ceil,
  floor: Math.floor,
  round: Math.round,
  trunc: Math.trunc,
}

/** Reads a value as an amount: empty, absent, false or unreadable counts as 0. */
function amountOf(value: unknown): number {
  if (!value) return 0
  // Keep "e" and the characters from "+" to "E" (digits, signs, point, comma). A text that still
  // holds a comma separator does not read as a number and counts as 0.
  const cleaned = String(value).replace(/[^e+-E]/g, '')
  const n = Number(cleaned)
  return Number.isFinite(n) ? n : 0
}

function groupThousands(intDigits: string, separator: string): string {
  return intDigits.replace(/\B(?=(\d{3})+$)/g, separator)
}

/**
 * An amount as money text: `decimals` places, rounded by `rounding` (up by default), the
 * separator between thousands, the fraction padded with zeros. 1234.5 gives "1,234.50".
 */
export function formatMoney(
  value: unknown,
  decimals: number = 2,
  point: string = '.',
  separator: string = ',',
  rounding: Rounding = 'ceil',
): string {
  const n = amountOf(value)
  const d = Number.isFinite(Number(decimals)) ? Math.trunc(Math.abs(Number(decimals))) : 0
  const scale = 10 ** d
  let units: number
  if (d > 0) {
    const round = ROUNDINGS[rounding] ?? Math.ceil
    // Writing the scaled value with 2×d places and reading it back removes binary noise
    // (0.07 × 100 is 7.000000000000001, which must not round up to 8).
    units = round(Number((n * scale).toFixed(2 * d)))
  } else {
    units = Math.round(n)
  }
  // Integer arithmetic on the scaled amount keeps the text free of float artefacts.
  const negative = units < 0
  const abs = Math.abs(units)
  const intPart = Math.floor(abs / scale)
  const frac = d > 0 ? String(abs - intPart * scale).padStart(d, '0') : ''
  const intText = (negative ? '-' : '') + groupThousands(intPart.toFixed(0), separator)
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
  let n = Number(amount)
  if (Number.isNaN(n)) return ZERO_AMOUNT
  const negative = n < 0
  if (negative) n = -n
  if (n === 0) return ZERO_AMOUNT
  if (n >= 1e15) return ''

  // Below 1e-6 the shortest text is written with an exponent; such an amount has no yuan and no
  // first four decimals, so it reads as zero.
  const text = String(n)
  const [intText, fracText] = text.includes('e') ? ['0', ''] : (text.split('.') as [string, string?])
  const fraction = (fracText ?? '').slice(0, 4)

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
