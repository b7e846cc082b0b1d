import { inflateSync } from 'node:zlib'
import { createStandin, type StandinRequest } from './server'
import { routes } from './routes/identity'
import {
  BANNER_PNG,
  CARD_EDGES,
  CHAT_PNG,
  CHECK_PNG,
  CONTROLS,
  EMPTY_LIST_PNG,
  ICONS,
  JOIN_DOTS_PNG,
  LOGIN_DECORATIONS,
  NO_PERMISSION_PNG,
  PLACEHOLDER_PNG,
  STATUS_STAMPS,
  UPDATE_HEADER_PNG,
  placeholderFor,
  solidPng,
} from './placeholderImage'

/** Reads the chunks of a PNG, checking each chunk's CRC the way a decoder does. */
function readPng(png: Buffer) {
  // The fixed eight bytes that open a PNG; the first chunk starts right after them.
  expect(png.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a')
  // Chunks are keyed by type, so a repeated type would keep just its last one. The pixel checks
  // therefore rely on a picture having a single IDAT chunk.
  const chunks: Record<string, Buffer> = {}
  // The step is at the foot of the loop because it depends on the chunk's length: 4 bytes of
  // length, 4 of type and 4 of CRC come on top of the data. A 13-byte IHDR at 8 puts the next
  // chunk at 33.
  for (let at = 8; at < png.length;) {
    const len = png.readUInt32BE(at)
    const type = png.subarray(at + 4, at + 8).toString('ascii')
    const data = png.subarray(at + 8, at + 8 + len)
    const crc = png.readUInt32BE(at + 8 + len)
    // The CRC covers the type and the data but not the length field, hence the start at `at + 4`.
    expect(crc).toBe(crcOf(png.subarray(at + 4, at + 8 + len)))
    chunks[type] = data
    at += 12 + len
  }
  return chunks
}
/** CRC-32 bit by bit, apart from the table the module uses. */
function crcOf(buf: Buffer): number {
  // PNG's CRC starts from all ones and is inverted at the end.
  let c = ~0 >>> 0
  for (const b of buf) {
    c ^= b
    // `-(c & 1)` is all ones when the low bit is set and 0 otherwise, so the polynomial is mixed
    // in just for a set bit, without a branch.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1))
  }
  // Bitwise operators give signed numbers; `>>> 0` makes the result unsigned so that it can equal
  // what `readUInt32BE` returns.
  return ~c >>> 0
}

describe('placeholder picture', () => {
  it.each([
    [1, [0, 0, 0, 255]],
    [16, [0xd8, 0xdb, 0xe0, 0x80]],
  ] as const)('a %i px square decodes to that colour in every pixel', (size, rgba) => {
    const c = readPng(solidPng(size, [...rgba]))
    // IHDR holds the width at byte 0, the height at 4, the bit depth at 8 and the colour type at
    // 9. Depth 8 with type 6 means RGBA at one byte a channel, which the pixel offsets below
    // depend on.
    expect([c.IHDR!.readUInt32BE(0), c.IHDR!.readUInt32BE(4), c.IHDR![8], c.IHDR![9]]).toEqual([
      size,
      size,
      8,
      6,
    ])
    expect(c.IEND).toHaveLength(0)
    const raw = inflateSync(c.IDAT!)
    // For the 16 px square that is 16 rows of 65 bytes, 1040 in all.
    expect(raw).toHaveLength(size * (1 + size * 4))
    for (let y = 0; y < size; y++) {
      const row = raw.subarray(y * (1 + size * 4), (y + 1) * (1 + size * 4))
      // With filter 0 the row's bytes are the colours themselves; any other filter would store
      // differences, and the comparison below would not hold.
      expect(row[0]).toBe(0) // no filter
      for (let x = 0; x < size; x++) expect([...row.subarray(1 + x * 4, 5 + x * 4)]).toEqual([...rgba])
    }
  })
})

describe('stored files address', () => {
  // Requests go straight to `dispatch`, so no port is opened.
  const s = createStandin({ jwtKey: 'k', log: () => {}, routes })
  const get = (path: string) =>
    s.dispatch({
      method: 'GET',
      path,
      query: {},
      headers: {},
      body: undefined,
      rawBody: Buffer.alloc(0),
    } as StandinRequest)

  it.each([
    ['/files/application/addBlue.png', CONTROLS.add],
    ['/files/user-centre/avatar-default.png', CONTROLS.avatar],
    ['/files/unknownkey', PLACEHOLDER_PNG],
  ])('answers the drawn picture for %s, which was never uploaded', async (path, png) => {
    const out = await get(path)
    expect(out.status).toBe(200)
    expect(out.headers).toEqual({ 'content-type': 'image/png', 'x-content-type-options': 'nosniff' })
    // The `isBuffer` check narrows the body's type for `equals`, and turns a body that is not a
    // buffer into a plain failure.
    expect(Buffer.isBuffer(out.body) && out.body.equals(png)).toBe(true)
  })

  it('still serves an uploaded file as its own bytes and type, never to be sniffed as another', async () => {
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x01])
    // The record is put into the `files` list directly, so this covers serving alone and not the
    // upload route.
    s.db
      .list<{ key: string; type: string; data: Buffer }>('files')
      .push({ key: 'abc123', type: 'image/jpeg', data: bytes })
    const out = await get('/files/abc123')
    expect(out.headers).toEqual({ 'content-type': 'image/jpeg', 'x-content-type-options': 'nosniff' })
    expect(Buffer.isBuffer(out.body) && out.body.equals(bytes)).toBe(true)
  })

  it('does not answer the bare folder', async () => {
    // An unknown key gets the placeholder picture with 200, but a path with no key at all must
    // not.
    expect((await get('/files/')).status).toBe(404)
  })
})

describe('drawn pictures by name', () => {
  it.each([
    ['check_mark.png', CHECK_PNG],
    ['identity/customer-service.png', CHAT_PNG],
    ['user-centre/customer-service.png', CHAT_PNG],
    ['application/addBlue.png', CONTROLS.add],
    ['add_btn.png', CONTROLS.add],
    ['default_head.png', CONTROLS.avatar],
    ['user-centre/avatar-default.png', CONTROLS.avatar],
    ['logistics/avatar.png', CONTROLS.avatar],
    ['app_icon.png', CONTROLS.app],
    ['common/no-permission.png', NO_PERMISSION_PNG],
  ])('%s is drawn as its icon, a valid 96 px picture', (name, png) => {
    expect(placeholderFor(name).equals(png)).toBe(true)
    const c = readPng(png)
    expect(c.IHDR!.readUInt32BE(0)).toBe(96)
    // The header check above reads the width alone; the inflated length confirms the 96 rows, at
    // 385 bytes each.
    expect(inflateSync(c.IDAT!)).toHaveLength(96 * (1 + 96 * 4))
  })

  // The names beginning with `%20` are passed still percent-encoded, so the lookup has to
  // recognise them in that form.
  it.each([
    ['logistics/status-0.png', STATUS_STAMPS[0]],
    ['logistics/status-3.png', STATUS_STAMPS[3]],
    ['AppPackage/deliveryFormBg.png', BANNER_PNG],
    ['user-centre/entrust.png', ICONS.document],
    ['user-centre/settings.png', ICONS.gear],
    ['%20application/trader-map-icon3.png', ICONS.chevronDown],
    ['%20application/trader-map-icon4.png', ICONS.chevronUp],
    ['%20application/trader-map-icon5.png', ICONS.chevronRight],
    ['%20application/trader-map-icon7.png', ICONS.info],
    ['AppPackage/magnifierSearch.png', ICONS.magnifier],
    ['AppPackage/addressSeat.png', ICONS.pin],
    ['identity/identity-employee.png', ICONS.person],
    ['logistics/countdown.png', ICONS.clock],
    ['user-centre/under-review.png', ICONS.clock],
    ['%20application/openMap.png', CONTROLS.map],
    ['user-centre/trumpet.png', CONTROLS.trumpet],
    ['perfect_employee.png', ICONS.person],
    ['perfect_client.png', ICONS.document],
    ['%20application/treeDian.png', JOIN_DOTS_PNG],
    ['AppPackage/Ndata.png', EMPTY_LIST_PNG],
    ['application/updateTop.png', UPDATE_HEADER_PNG],
  ])('%s is an icon on a clear ground, not a tile', (name, png) => {
    expect(placeholderFor(name).equals(png!)).toBe(true)
    const c = readPng(png!)
    // The width is read from the picture because these are not all one size: the join dots are 24
    // px wide and the banner 750.
    const width = c.IHDR!.readUInt32BE(0)
    const raw = inflateSync(c.IDAT!)
    // The corners of an icon are see-through, where a tile has its ground.
    const alphaAt = (x: number, y: number) => raw[y * (1 + width * 4) + 1 + x * 4 + 3]
    // For a 96 px icon the top right corner's alpha is at 1 + 95 * 4 + 3 = 384, the last byte of
    // the first row.
    expect([alphaAt(0, 0), alphaAt(width - 1, 0), alphaAt(0, c.IHDR!.readUInt32BE(4) - 1)]).toEqual([0, 0, 0])
    expect(png).not.toBe(PLACEHOLDER_PNG)
  })

  // The sign-in page lays its title and foot lines near them: a light tint of the app's blue
  // from one corner, the others clear, and no grey tile.
  it.each([
    ['login/login-top.png', LOGIN_DECORATIONS.top, [0, 0], [359, 299]],
    ['login/login-bottom.png', LOGIN_DECORATIONS.bottom, [359, 299], [0, 0]],
  ])('%s is a light decoration in the blue from its corner', (name, png, [cx, cy], [fx, fy]) => {
    expect(placeholderFor(name).equals(png)).toBe(true)
    const c = readPng(png)
    expect([c.IHDR!.readUInt32BE(0), c.IHDR!.readUInt32BE(4)]).toEqual([360, 300])
    const raw = inflateSync(c.IDAT!)
    const row = 1 + 360 * 4
    const pixel = (x: number, y: number) => [...raw.subarray(y * row + 1 + x * 4, y * row + 5 + x * 4)]
    // (cx, cy) is the corner the tint grows from and (fx, fy) the one diagonally opposite, which
    // must stay fully clear.
    expect(pixel(cx!, cy!)[3]).toBeGreaterThan(0)
    expect(pixel(fx!, fy!)[3]).toBe(0)
    const colours = new Set<string>()
    let alpha = 0
    for (let y = 0; y < 300; y++)
      for (let x = 0; x < 360; x++) {
        const [r, g, b, a] = pixel(x, y)
        // A fully clear pixel shows no colour, so whatever RGB it stores must not count against
        // the single blue.
        if (!a) continue
        colours.add(`${r},${g},${b}`)
        alpha = Math.max(alpha, a!)
      }
    expect([...colours]).toEqual(['0,151,255'])
    // 0x60 is 96 of 255, so the tint is at most about 38% opaque.
    expect(alpha).toBeLessThanOrEqual(0x60)
  })

  // The pages set these by their height or crop them to a thin strip, so their shape matters.
  it.each([
    ['%20application/treeDian.png', 24, 72],
    ['AppPackage/Ndata.png', 320, 240],
    ['contract/detail-head.png', 750, 24],
    ['contract/detail-foot.png', 750, 24],
    ['voucher-background-title.png', 750, 24],
    ['product/detail-foot.png', 750, 24],
    ['application/updateTop.png', 600, 240],
  ])('%s is drawn %i × %i', (name, width, height) => {
    const c = readPng(placeholderFor(name))
    expect([c.IHDR!.readUInt32BE(0), c.IHDR!.readUInt32BE(4)]).toEqual([width, height])
    // A 750 × 24 strip inflates to 24 * 3001 = 72024 bytes.
    expect(inflateSync(c.IDAT!)).toHaveLength(height * (1 + width * 4))
  })

  // The edges meet the white card: the middle of the top row is white on both, the foot's
  // scallops leave its bottom row partly clear, and neither is the grey tile.
  it.each([
    ['contract/detail-head.png', CARD_EDGES.head, 'solid'],
    ['contract/detail-foot.png', CARD_EDGES.foot, 'scalloped'],
  ])('%s is a white card edge', (name, png, bottom) => {
    expect(placeholderFor(name).equals(png)).toBe(true)
    const raw = inflateSync(readPng(png).IDAT!)
    const row = 1 + 750 * 4
    const pixel = (x: number, y: number) => [...raw.subarray(y * row + 1 + x * 4, y * row + 5 + x * 4)]
    expect(pixel(375, 0)).toEqual([255, 255, 255, 255])
    // Row 23 is the last of the 24; this counts its fully transparent pixels out of 750.
    const clearAtFoot = Array.from({ length: 750 }, (_, x) => pixel(x, 23)[3]).filter((a) => a === 0).length
    if (bottom === 'scalloped') expect(clearAtFoot).toBeGreaterThan(100)
    else expect(clearAtFoot).toBe(0)
  })

  it('draws the header band wide and low, as the band shows it', () => {
    const c = readPng(BANNER_PNG)
    expect([c.IHDR!.readUInt32BE(0), c.IHDR!.readUInt32BE(4)]).toEqual([750, 200])
    expect(inflateSync(c.IDAT!)).toHaveLength(200 * (1 + 750 * 4))
  })

  it('draws shapes: the icons are not one flat colour', () => {
    for (const png of [PLACEHOLDER_PNG, CHAT_PNG, CHECK_PNG]) {
      const raw = inflateSync(readPng(png).IDAT!)
      const colours = new Set<string>()
      const row = 1 + 96 * 4
      for (let y = 0; y < 96; y++)
        for (let x = 0; x < 96; x++)
          colours.add(raw.subarray(y * row + 1 + x * 4, y * row + 5 + x * 4).toString('hex'))
      // A flat square would give a single colour.
      expect(colours.size).toBeGreaterThan(3)
    }
  })
})
