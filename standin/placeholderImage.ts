// Small pictures, drawn in memory, that the stand-in sends for pictures the real back end hosts
// and it does not hold, so screens show a light icon shape instead of a broken image or a grey
// block. They are light and partly transparent because some pages lay them over their text.
import { deflateSync } from 'node:zlib'

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(data: Buffer): number {
  let c = 0xffffffff
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4)
  head.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([head, body, crc])
}

type Rgba = [number, number, number, number]

/** A `size` × `size` PNG of one RGBA colour. */
export function solidPng(size: number, rgba: Rgba): Buffer {
  return drawnPng(size, () => rgba)
}

/** A `size` × `size` PNG whose pixel (x, y) is `paint(x, y)`. */
export function drawnPng(size: number, paint: (x: number, y: number) => Rgba): Buffer {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr[8] = 8 // bits per channel
  ihdr[9] = 6 // truecolour with alpha
  // compression, filter and interlace stay 0
  const pixels = Buffer.alloc(size * (1 + size * 4))
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) pixels.set(paint(x, y), y * (1 + size * 4) + 1 + x * 4)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** Coverage of a pixel by a shape, from 4 × 4 samples inside it (smooth edges). */
function coverage(x: number, y: number, inside: (u: number, v: number) => boolean): number {
  let n = 0
  for (let i = 0; i < 4; i++)
    for (let j = 0; j < 4; j++) if (inside(x + (i + 0.5) / 4, y + (j + 0.5) / 4)) n++
  return n / 16
}

/** Layers painted in order over a transparent ground. */
function layered(size: number, layers: [Rgba, (u: number, v: number) => boolean][]): Buffer {
  return drawnPng(size, (x, y) => {
    let out: Rgba = [0, 0, 0, 0]
    for (const [[r, g, b, a], inside] of layers) {
      const k = (coverage(x, y, inside) * a) / 255
      if (!k) continue
      const base = out[3] / 255
      const alpha = k + base * (1 - k)
      const mix = (c: number, o: number) => Math.round((c * k + o * base * (1 - k)) / alpha)
      out = [mix(r, out[0]), mix(g, out[1]), mix(b, out[2]), Math.round(alpha * 255)]
    }
    return out
  })
}

// Shapes are laid out on a 48-unit grid and drawn at S pixels, for sharp edges on large boxes.
const S = 96
const at = (f: (u: number, v: number) => boolean) => (x: number, y: number) => f((x * 48) / S, (y * 48) / S)

const roundedSquare = (u: number, v: number, m: number, r: number) => {
  const dx = Math.max(m + r - u, 0, u - (48 - m - r))
  const dy = Math.max(m + r - v, 0, v - (48 - m - r))
  return u >= m && u <= 48 - m && v >= m && v <= 48 - m && dx * dx + dy * dy <= r * r
}
/** Distance from (u, v) to the segment a–b. */
const toSegment = (u: number, v: number, [ax, ay]: [number, number], [bx, by]: [number, number]) => {
  const t = Math.max(
    0,
    Math.min(1, ((u - ax) * (bx - ax) + (v - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  )
  return Math.hypot(u - (ax + t * (bx - ax)), v - (ay + t * (by - ay)))
}

const GROUND: Rgba = [0xe9, 0xed, 0xf2, 0xcc]
const SHAPE: Rgba = [0xc3, 0xcb, 0xd6, 0xff]
const ground = at((u, v) => roundedSquare(u, v, 2, 8))

/** A picture icon: a light frame with a sun and a hill. */
export const PLACEHOLDER_PNG = layered(S, [
  [GROUND, ground],
  [SHAPE, at((u, v) => Math.hypot(u - 17, v - 17) <= 4.5)],
  [SHAPE, at((u, v) => v >= 38 - 0.9 * Math.max(0, 14 - Math.abs(u - 26)) && v <= 38 && u >= 8 && u <= 40)],
])

/** A speech bubble: for customer-service buttons. */
export const CHAT_PNG = layered(S, [
  [GROUND, ground],
  [
    SHAPE,
    at((u, v) => Math.hypot((u - 24) / 15, (v - 22) / 11) <= 1 || toSegment(u, v, [16, 30], [13, 38]) <= 2.5),
  ],
  [[0xe9, 0xed, 0xf2, 0xff], at((u, v) => [17, 24, 31].some((c) => Math.hypot(u - c, v - 22) <= 2.2))],
])

/** A check mark in a light blue disc, for the "selected" marks the back end hosts. */
export const CHECK_PNG = layered(S, [
  [[0x33, 0x99, 0xff, 0xff], at((u, v) => Math.hypot(u - 24, v - 24) <= 22)],
  [
    [0xff, 0xff, 0xff, 0xff],
    at((u, v) => toSegment(u, v, [13, 25], [21, 33]) <= 3 || toSegment(u, v, [21, 33], [35, 16]) <= 3),
  ],
])

/** The drawn picture for a file name the stand-in does not hold. */
export function placeholderFor(name: string): Buffer {
  if (/check/i.test(name)) return CHECK_PNG
  if (/customer-service/i.test(name)) return CHAT_PNG
  return PLACEHOLDER_PNG
}
