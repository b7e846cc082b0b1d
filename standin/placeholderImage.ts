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

/** A `size` × `size` PNG (or `size` × `height`) whose pixel (x, y) is `paint(x, y)`. */
export function drawnPng(size: number, paint: (x: number, y: number) => Rgba, height = size): Buffer {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bits per channel
  ihdr[9] = 6 // truecolour with alpha
  // compression, filter and interlace stay 0
  const pixels = Buffer.alloc(height * (1 + size * 4))
  for (let y = 0; y < height; y++)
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
function layered(size: number, layers: [Rgba, (u: number, v: number) => boolean][], height = size): Buffer {
  return drawnPng(
    size,
    (x, y) => {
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
    },
    height,
  )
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

/*
 * Glyphs for the back end's icons that the app shows beside text (menu rows, map buttons, stamps):
 * one stroke colour on a transparent ground, like the app's own font icons, so none reads as a
 * missing picture.
 */
type Shape = (u: number, v: number) => boolean
const BLUE: Rgba = [0x00, 0x97, 0xff, 0xff]
const GREY: Rgba = [0x99, 0x99, 0x99, 0xff]
const ORANGE: Rgba = [0xff, 0x8a, 0x00, 0xff]
const glyph = (colour: Rgba, shape: Shape) => layered(S, [[colour, at(shape)]])
const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (u, v) =>
    Math.abs(Math.hypot(u - cx, v - cy) - r) <= w / 2
/** A polyline of width `w` through the points x0, y0, x1, y1, … */
const line =
  (w: number, ...xy: number[]): Shape =>
  (u, v) => {
    for (let i = 2; i + 1 < xy.length; i += 2)
      if (toSegment(u, v, [xy[i - 2]!, xy[i - 1]!], [xy[i]!, xy[i + 1]!]) <= w / 2) return true
    return false
  }
const any =
  (...shapes: Shape[]): Shape =>
  (u, v) =>
    shapes.some((f) => f(u, v))
const boxOutline = (x0: number, y0: number, x1: number, y1: number, w: number): Shape =>
  line(w, x0, y0, x1, y0, x1, y1, x0, y1, x0, y0)
const dot =
  (cx: number, cy: number, r: number): Shape =>
  (u, v) =>
    Math.hypot(u - cx, v - cy) <= r

const pin: Shape = (u, v) => {
  const head = Math.hypot(u - 24, v - 19) <= 12
  const tail = v >= 19 && v <= 43 && Math.abs(u - 24) <= 12 * (1 - (v - 19) / 24)
  return (head || tail) && Math.hypot(u - 24, v - 19) > 4.5
}
const gear: Shape = (u, v) => {
  const r = Math.hypot(u - 24, v - 24)
  const tooth = Math.abs((((Math.atan2(v - 24, u - 24) / (2 * Math.PI)) * 8 + 8.25) % 1) - 0.5) < 0.22
  return (r >= 6 && r <= 13) || (r > 13 && r <= 18 && tooth)
}
const shoulders: Shape = (u, v) => v <= 40 && Math.abs(Math.hypot((u - 24) / 14, (v - 40) / 13) - 1) <= 0.11

/** Drawn icons by what their names say. */
export const ICONS = {
  chevronDown: glyph(BLUE, line(3, 14, 19, 24, 29, 34, 19)),
  chevronUp: glyph(BLUE, line(3, 14, 29, 24, 19, 34, 29)),
  chevronRight: glyph(BLUE, line(3, 19, 14, 29, 24, 19, 34)),
  magnifier: glyph(GREY, any(ring(21, 21, 11, 3), line(4, 29, 29, 38, 38))),
  pin: glyph(BLUE, pin),
  person: glyph(BLUE, any(ring(24, 16, 7, 3), shoulders)),
  mobile: glyph(BLUE, any(boxOutline(15, 7, 33, 41, 3), dot(24, 35, 2))),
  document: glyph(
    BLUE,
    any(
      boxOutline(11, 7, 37, 41, 3),
      line(3, 17, 17, 31, 17),
      line(3, 17, 25, 31, 25),
      line(3, 17, 33, 25, 33),
    ),
  ),
  gear: glyph(BLUE, gear),
  clock: glyph(ORANGE, any(ring(24, 24, 17, 3), line(3.5, 24, 14, 24, 25, 31, 29))),
  info: glyph(GREY, any(ring(24, 24, 15, 3), dot(24, 16, 2.2), line(3.5, 24, 22, 24, 32))),
}

/** A folded map: the map buttons beside a card's loading and unloading places. */
const foldedMap: Shape = any(
  line(3, 8, 13, 18, 9, 30, 13, 40, 9, 40, 35, 30, 39, 18, 35, 8, 39, 8, 13),
  line(3, 18, 9, 18, 35),
  line(3, 30, 13, 30, 39),
)
const speaker: Shape = any(
  (u, v) => u >= 8 && u <= 15 && v >= 19 && v <= 29,
  (u, v) => u >= 15 && u <= 25 && Math.abs(v - 24) <= 5 + (u - 15) * 0.9,
  (u, v) => u > 27 && Math.abs(Math.hypot(u - 24, v - 24) - 8) <= 1.6 && Math.abs(v - 24) < 6,
  (u, v) => u > 27 && Math.abs(Math.hypot(u - 24, v - 24) - 15) <= 1.6 && Math.abs(v - 24) < 11,
)
const LIGHT_BLUE: Rgba = [0xe8, 0xf4, 0xff, 0xff]
const WHITE: Rgba = [0xff, 0xff, 0xff, 0xff]

/** Icons of the app's own controls and marks, drawn in its colours. */
export const CONTROLS = {
  map: glyph(BLUE, foldedMap),
  /** The upload tiles' add button: a blue plus on a light blue square. */
  add: layered(S, [
    [LIGHT_BLUE, ground],
    [BLUE, at(any(line(3.5, 24, 14, 24, 34), line(3.5, 14, 24, 34, 24)))],
  ]),
  trumpet: glyph(ORANGE, speaker),
  /** A person on a light blue disc, for a user who set no picture of their own. */
  avatar: layered(S, [
    [LIGHT_BLUE, at(dot(24, 24, 24))],
    [
      [0x99, 0xcc, 0xff, 0xff],
      at((u, v) => Math.hypot(u - 24, v - 24) <= 24 && (dot(24, 19, 8)(u, v) || dot(24, 46, 16)(u, v))),
    ],
  ]),
  /** The app's own icon: a white truck on a blue rounded square. */
  app: layered(S, [
    [BLUE, ground],
    [
      WHITE,
      at(
        any(
          (u, v) => u >= 9 && u <= 29 && v >= 15 && v <= 31,
          (u, v) => u >= 29 && u <= 39 && v >= 20 && v <= 31 && !(u >= 32 && u <= 37 && v >= 22 && v <= 26),
          dot(15, 33, 4),
          dot(33, 33, 4),
        ),
      ),
    ],
    [BLUE, at(any(dot(15, 33, 1.6), dot(33, 33, 1.6)))],
  ]),
}

/**
 * The small dots that join a card's loading place to its unloading place: three grey dots in a
 * narrow column, as the card sets the picture by its height.
 */
export const JOIN_DOTS_PNG = layered(
  24,
  [12, 36, 60].map((cy) => [[0xcc, 0xcc, 0xcc, 0xff], dot(12, cy, 4.5)] as [Rgba, Shape]),
  72,
)

/** A lock on a light disc: the address book's picture for a guest who may not see it. */
export const NO_PERMISSION_PNG = layered(S, [
  [GROUND, at(dot(24, 24, 22))],
  [
    SHAPE,
    at(
      any(
        (u, v) => u >= 14 && u <= 34 && v >= 22 && v <= 36,
        (u, v) => v <= 23 && ring(24, 21, 7, 3)(u, v),
      ),
    ),
  ],
  [GROUND, at(any(dot(24, 28, 2.4), line(2, 24, 28, 24, 32)))],
])

/**
 * The lists' picture for no rows: an open tray in the light shape colour over a soft shadow, on a
 * clear ground, as wide as the box the list gives it (4 : 3).
 */
export const EMPTY_LIST_PNG = (() => {
  const tray: Shape = (u, v) =>
    (v >= 130 && v <= 190 && u >= 90 && u <= 230) ||
    (v >= 100 && v < 130 && Math.abs(u - 160) <= 70 - (130 - v) * 0.6)
  return layered(
    320,
    [
      [GROUND, (u, v) => Math.hypot((u - 160) / 110, (v - 196) / 18) <= 1],
      [SHAPE, tray],
      [GROUND, (u, v) => v >= 130 && v <= 146 && u >= 130 && u <= 190],
      [SHAPE, any(line(6, 160, 40, 160, 78), line(6, 112, 58, 124, 82), line(6, 208, 58, 196, 82))],
    ],
    240,
  )
})()

/**
 * The white edges above and below a detail card (contracts, receipts, products): wide and low,
 * as the pages crop them to a thin strip; the head rounds its top corners, the foot ends in a
 * receipt's scalloped edge.
 */
export const CARD_EDGES = (() => {
  const [w, h] = [750, 24]
  const r = 16
  const corner = (u: number, v: number) => {
    const dx = Math.max(r - u, 0, u - (w - r))
    const dy = Math.max(r - v, 0)
    return dx * dx + dy * dy <= r * r
  }
  return {
    head: layered(w, [[WHITE, corner]], h),
    foot: layered(w, [[WHITE, (u, v) => v <= 12 || Math.hypot((((u % 30) + 30) % 30) - 15, v - 24) > 12]], h),
  }
})()

/**
 * The update box's header: the app's blue disc with a white arrow pointing up, among fainter
 * discs, on a clear ground (the box lays its title below it).
 */
export const UPDATE_HEADER_PNG = layered(
  600,
  [
    [[BLUE[0], BLUE[1], BLUE[2], 0x1c], dot(300, 120, 118)],
    [[BLUE[0], BLUE[1], BLUE[2], 0x38], ring(300, 120, 88, 8)],
    [[BLUE[0], BLUE[1], BLUE[2], 0x47], dot(150, 60, 10)],
    [[BLUE[0], BLUE[1], BLUE[2], 0x2e], dot(460, 170, 7)],
    [BLUE, dot(300, 120, 62)],
    [WHITE, any(line(18, 300, 158, 300, 86), line(18, 268, 114, 300, 82, 332, 114))],
  ],
  240,
)

/** A round stamp with its sign inside. */
const stamp = (colour: Rgba, ...sign: Shape[]) => glyph(colour, any(ring(24, 24, 20, 3), ...sign))

/** The stamps of a cargo's state: on offer, taken down, ended, expired. */
export const STATUS_STAMPS = [
  stamp(BLUE, line(3.5, 15, 25, 21, 31, 33, 18)),
  stamp(GREY, line(3.5, 15, 24, 33, 24)),
  stamp(GREY, line(3.5, 17, 17, 31, 31), line(3.5, 31, 17, 17, 31)),
  stamp(GREY, line(3.5, 24, 13, 24, 25, 32, 29)),
]

/**
 * The cargo form's header band: clear, so the band's own colour shows, with a light truck at its right
 * end (the band crops the picture to its middle, so it is wide and low).
 */
export const BANNER_PNG = (() => {
  const [w, h] = [750, 200]
  const truck: Shape = (u, v) =>
    (u >= 560 && u <= 650 && v >= 60 && v <= 130) ||
    (u >= 650 && u <= 700 && v >= 85 && v <= 130 && !(u >= 662 && u <= 690 && v >= 93 && v <= 108)) ||
    Math.hypot(u - 590, v - 140) <= 13 ||
    Math.hypot(u - 675, v - 140) <= 13
  return layered(w, [[[0xff, 0xff, 0xff, 0x59], truck]], h)
})()

/**
 * The sign-in page's corner decorations: soft discs in the app's blue spreading from one corner, a
 * ring and two dots beside them, faint enough for the title and the foot lines near them. The top
 * one fills the top left corner, the bottom one the bottom right; each keeps its ring and dots clear
 * of the lines of text the page sets beside it.
 */
export const LOGIN_DECORATIONS = (() => {
  const [w, h] = [360, 300]
  // The blue's alpha of each shape, on a 360 × 300 pixel ground.
  const draw = (shapes: [number, Shape][]) =>
    layered(
      w,
      shapes.map(([alpha, f]) => [[BLUE[0], BLUE[1], BLUE[2], alpha], f]),
      h,
    )
  return {
    top: draw([
      [0x14, dot(0, 0, 250)],
      [0x1c, dot(70, -40, 175)],
      [0x38, ring(262, 74, 26, 6)],
      [0x47, dot(318, 150, 8)],
      [0x2e, dot(200, 182, 5)],
    ]),
    bottom: draw([
      [0x14, dot(w, h, 250)],
      [0x1c, dot(w - 70, h + 40, 175)],
      [0x38, ring(120, 104, 22, 6)],
      [0x47, dot(42, 58, 8)],
      [0x2e, dot(222, 150, 5)],
    ]),
  }
})()

const NAMED: [RegExp, Buffer][] = [
  [/login\/login-top\.png$/, LOGIN_DECORATIONS.top],
  [/login\/login-bottom\.png$/, LOGIN_DECORATIONS.bottom],
  [/check/i, CHECK_PNG],
  [/customer-service/i, CHAT_PNG],
  [/deliveryFormBg\.png$/, BANNER_PNG],
  [/entrust\.png$/i, ICONS.document],
  [/countdown\.png$|under-review\.png$/i, ICONS.clock],
  [/identity-employee/i, ICONS.person],
  [/identity-client/i, ICONS.document],
  [/settings\.png$/i, ICONS.gear],
  [/magnifier/i, ICONS.magnifier],
  [/addressSeat|trader-map-icon1\./i, ICONS.pin],
  [/addressContacts/i, ICONS.person],
  [/addressPhone|trader-map-icon6\./i, ICONS.mobile],
  [/trader-map-icon3\./i, ICONS.chevronDown],
  [/trader-map-icon4\./i, ICONS.chevronUp],
  [/trader-map-icon5\./i, ICONS.chevronRight],
  [/trader-map-icon7\./i, ICONS.info],
  [/openMap\.png$/, CONTROLS.map],
  [/treeDian\.png$/, JOIN_DOTS_PNG],
  [/addBlue\.png$|add_btn\.png$/, CONTROLS.add],
  [/trumpet\.png$/, CONTROLS.trumpet],
  [/default_head\.png$|avatar-default\.png$|logistics\/avatar\.png$/, CONTROLS.avatar],
  [/app_icon\.png$/, CONTROLS.app],
  [/perfect_employee\.png$/, ICONS.person],
  [/perfect_client\.png$/, ICONS.document],
  [/no-permission\.png$/, NO_PERMISSION_PNG],
  [/Ndata\.png$/, EMPTY_LIST_PNG],
  [/detail-head\.png$|voucher-background-title\.png$/, CARD_EDGES.head],
  [/detail-foot\.png$|voucher-background-foot\.png$/, CARD_EDGES.foot],
  [/updateTop\.png$/, UPDATE_HEADER_PNG],
]

/** The drawn picture for a file name the stand-in does not hold. */
export function placeholderFor(name: string): Buffer {
  const status = /status-([0-3])\.png$/i.exec(name)
  if (status) return STATUS_STAMPS[Number(status[1])]!
  return NAMED.find(([re]) => re.test(name))?.[1] ?? PLACEHOLDER_PNG
}
