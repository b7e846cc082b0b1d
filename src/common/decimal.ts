// Exact decimal arithmetic on amounts, prices and quantities. Values travel as decimal texts (or
// numbers as JavaScript writes them) and are worked on as scaled integers, so 0.1 + 0.2 is 0.3 and
// 1.005 rounds to 1.01; nothing passes through binary floating point.

/** What the helpers take: a decimal text, a number, or nothing (empty counts as 0). */
export type DecimalLike = string | number | bigint | null | undefined

interface Dec {
  /** The digits as one integer, sign included. */
  units: bigint
  /** How many of the digits stand after the point. */
  scale: number
}

const DECIMAL = /^([+-])?(\d+)?(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/

/**
 * Reads a decimal: "12.50", "-3", ".5", "1e-7", 12.5. Surrounding blanks are allowed. Null for
 * anything else (thousands separators, two points, NaN, Infinity, an empty text).
 */
function read(value: DecimalLike): Dec | null {
  if (typeof value === 'bigint') return { units: value, scale: 0 }
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  if (value === null || value === undefined) return null
  const m = DECIMAL.exec(String(value).trim())
  if (!m || (m[2] === undefined && !m[3])) return null
  const [, sign, int = '', frac = '', exp = '0'] = m
  let digits = int + frac
  let scale = frac.length - Number(exp)
  if (scale < 0) {
    digits += '0'.repeat(-scale)
    scale = 0
  }
  const units = BigInt(digits || '0')
  return { units: sign === '-' ? -units : units, scale }
}

/** Missing values count as 0 in the arithmetic, as the services leave unset figures out. */
function of(value: DecimalLike): Dec {
  return read(value) ?? { units: 0n, scale: 0 }
}

function align(a: Dec, b: Dec): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale)
  return [a.units * 10n ** BigInt(scale - a.scale), b.units * 10n ** BigInt(scale - b.scale), scale]
}

/** The shortest text of a decimal: no trailing zeros after the point, no "-0". */
function write({ units, scale }: Dec): string {
  const neg = units < 0n
  let digits = (neg ? -units : units).toString().padStart(scale + 1, '0')
  let frac = scale > 0 ? digits.slice(-scale) : ''
  digits = scale > 0 ? digits.slice(0, -scale) : digits
  frac = frac.replace(/0+$/, '')
  const text = frac ? `${digits}.${frac}` : digits
  return neg && text !== '0' ? `-${text}` : text
}

/** Whether the value reads as a decimal number at all. */
export function isDecimal(value: DecimalLike): boolean {
  return read(value) !== null
}

/** The value as its shortest decimal text ("12.50" gives "12.5"); "0" for a missing value. */
export function decimalText(value: DecimalLike): string {
  return write(of(value))
}

/** a + b, exactly. */
export function add(a: DecimalLike, b: DecimalLike): string {
  const [x, y, scale] = align(of(a), of(b))
  return write({ units: x + y, scale })
}

/** a − b, exactly. */
export function subtract(a: DecimalLike, b: DecimalLike): string {
  const [x, y, scale] = align(of(a), of(b))
  return write({ units: x - y, scale })
}

/** a × b, exactly: every decimal place of both factors is kept (price × tonnage unrounded). */
export function multiply(a: DecimalLike, b: DecimalLike): string {
  const x = of(a)
  const y = of(b)
  return write({ units: x.units * y.units, scale: x.scale + y.scale })
}

/** The sum of every value, exactly; an empty list sums to "0". */
export function sum(values: Iterable<DecimalLike>): string {
  let total = '0'
  for (const v of values) total = add(total, v)
  return total
}

/** −1, 0 or 1 as a is less than, equal to or greater than b. */
export function compare(a: DecimalLike, b: DecimalLike): -1 | 0 | 1 {
  const [x, y] = align(of(a), of(b))
  return x < y ? -1 : x > y ? 1 : 0
}

export type DecimalRounding = 'half-up' | 'up' | 'down'

/**
 * The value rounded to `places` decimals, written with exactly that many: "half-up" (away from
 * zero at a half, as on a receipt), "up" (away from zero) or "down" (towards zero, a cut).
 */
export function round(value: DecimalLike, places = 2, mode: DecimalRounding = 'half-up'): string {
  const d = of(value)
  let units = d.units
  if (d.scale > places) {
    const div = 10n ** BigInt(d.scale - places)
    const neg = units < 0n
    const abs = neg ? -units : units
    let q = abs / div
    const r = abs % div
    if ((mode === 'half-up' && r * 2n >= div) || (mode === 'up' && r > 0n)) q += 1n
    units = neg ? -q : q
  } else {
    units *= 10n ** BigInt(places - d.scale)
  }
  const text = write({ units, scale: places })
  if (places === 0) return text
  const [int, frac = ''] = text.split('.')
  return `${int}.${frac.padEnd(places, '0')}`
}
