/*
 * Runs the drawer against a fake platform and reads back what it recorded, painted, downloaded,
 * exported or saved. `make` rebuilds the fake, the state and the canvas element, which the tests
 * share through module variables, so a test calls it before it looks at them. The usual path from
 * there is `init`, one drawing call, then `painted`, which draws and returns the recorded calls
 * for an exact comparison. Because widths come from a plain character count, wrapping, clamping
 * and strike-through figures can be worked out by hand. The timing test swaps in a timer-based
 * wait to check when painting and export happen.
 */
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import type { CanvasOp } from '@/platform/types'
import { createRCanvasState, ERR, rCanvasJS, type RCanvasState, type TextOptions } from './rCanvasJS'

// On a 375 px window a layout unit is one canvas pixel (750 units are 2 × 375 px), so the figures
// below read the same in units and pixels. The fake measures a text as characters × font px.
let fake: FakePlatform
/**
 * The same object the drawer writes to, so a test can read sizes and scale straight after `init`.
 */
let state: RCanvasState
let canvas: HTMLCanvasElement

/**
 * The default wait resolves at once, so `draw` runs through both of its pauses without real time
 * passing. A test that checks the timing passes its own wait.
 */
function make(windowWidth = 375, wait = (_ms: number) => Promise.resolve()) {
  fake = createFakePlatform({ systemInfo: { windowWidth, windowHeight: 700 } })
  state = createRCanvasState()
  canvas = document.createElement('canvas')
  return rCanvasJS(state, {
    device: fake.device,
    net: fake.net,
    canvas: () => canvas,
    // The canvas element exists from the start here, so there is no view update to wait for.
    afterRender: () => Promise.resolve(),
    wait,
  })
}

/** What `draw` painted, without the background fill of `init`. */
async function painted(c: ReturnType<typeof make>): Promise<CanvasOp[]> {
  // `draw` empties the recorder, so this suits the first draw after an `init`: on a second one
  // there is no background fill and the slice would drop three real calls.
  await c.draw()
  return fake.canvasPaints.at(-1)!.ops.slice(3)
}
/**
 * Keeps the text and position of each painted line in painting order, which leaves out the colour,
 * alignment and font calls before them.
 */
const texts = (ops: CanvasOp[]) =>
  ops.filter((o) => o.name === 'fillText').map((o) => o.args as [string, number, number])

describe('init', () => {
  it('rejects without a canvas id and makes no canvas', async () => {
    const c = make()
    await expect(c.init({})).rejects.toThrow(ERR.canvasId)
    expect(state.canvas_id).toBe('')
    // The failed `init` threw before it made a recorder, so a drawing call still finds none.
    await expect(c.drawText({ text: 'a', x: 0, y: 0 })).rejects.toThrow(ERR.notInitialised)
  })

  it.each([
    // window width, options, canvas px, scale
    [375, { canvas_width: 750, canvas_height: 1334 }, [750, 1334], 1],
    [390, { canvas_width: 750, canvas_height: 1334 }, [780, (1334 / 750) * 780], 1],
    [375, {}, [375, 700], 1],
    [375, { scale: 2.7, canvas_width: 100, canvas_height: 50 }, [200, 100], 2],
    [375, { scale: 0.5 }, [375, 700], 1],
    [375, { scale: -3 }, [375, 700], 1],
  ])('on a %i px window %j gives a %j px canvas at scale %i', async (w, opts, size, scale) => {
    const c = make(w)
    // On the 390 px window 750 units become 750 × 390 × 2 / 750 = 780 px. A scale of 2.7 is cut to
    // 2, which turns 100 × 50 into 200 × 100; without sizes the window's own 375 × 700 is used.
    await c.init({ canvas_id: 'rCanvas', ...opts })
    expect([state.canvas_width, state.canvas_height]).toEqual(size)
    expect(state.scale).toBe(scale)
    expect(state.r_canvas_scale).toBe(1 / scale)
  })

  it('fills the background with the opacity and colour given, white by default', async () => {
    const c = make()
    await c.init({ canvas_id: 'rCanvas', canvas_width: 750, canvas_height: 1334 })
    await c.draw()
    expect(fake.canvasPaints[0]!.ops).toEqual([
      { name: 'globalAlpha', args: [1] },
      { name: 'fillStyle', args: ['#fff'] },
      { name: 'fillRect', args: [0, 0, 750, 1334] },
    ])
    // A second `init` on the same drawer starts a new recording, so the next paint begins with
    // this background. No size is given, so the fill now has the window's size and just the first
    // two calls are compared.
    await c.init({ canvas_id: 'rCanvas', global_alpha: 0.5, background_color: '#123' })
    await c.draw()
    expect(fake.canvasPaints[1]!.ops.slice(0, 2)).toEqual([
      { name: 'globalAlpha', args: [0.5] },
      { name: 'fillStyle', args: ['#123'] },
    ])
  })
})

describe('drawText', () => {
  // Anchors each text at (10, 100), so the expected positions below are offsets from there.
  const base = (o: Partial<TextOptions>): TextOptions => ({ text: '', x: 10, y: 100, ...o })

  it('paints a text that fits on one line in its colour, alignment and font', async () => {
    const c = make()
    await c.init({ canvas_id: 'rCanvas' })
    // Five characters at 26 px measure 130, well under 520, so no wrapping happens and the
    // reported width is the text's own.
    const res = await c.drawText(
      base({ text: '五个汉字呀', font_size: 26, max_width: 520, text_align: 'center' }),
    )
    expect(await painted(c)).toEqual([
      { name: 'fillStyle', args: ['#000'] },
      { name: 'textAlign', args: ['center'] },
      { name: 'font', args: ['normal normal normal 26px Arial'] },
      { name: 'fillText', args: ['五个汉字呀', 10, 100] },
    ])
    expect(res).toEqual({ draw_width: 130, draw_height: 26, draw_x: 10, draw_y: 100 })
  })

  it('breaks a longer text by characters, each line line_height lower; height counts font_size', async () => {
    const c = make()
    await c.init({ canvas_id: 'rCanvas' })
    // Ten characters measure 100 against a wrap width of 40, so four fit on a line.
    const res = await c.drawText(base({ text: 'abcdefghij', font_size: 10, max_width: 40, line_height: 15 }))
    expect(texts(await painted(c))).toEqual([
      ['abcd', 10, 100],
      ['efgh', 10, 115],
      ['ij', 10, 130],
    ])
    // Three lines of size 10 count as 30 although they are painted 15 apart. The reported y is the
    // starting 100, not the 130 that the last line reached.
    expect(res).toMatchObject({ draw_width: 40, draw_height: 30, draw_x: 10, draw_y: 100 })
  })

  it.each([
    // line_clamp, lines painted
    [2, [['abcd'], ['e...']]],
    [1, [['a...']]],
    [0, [['abcd'], ['efgh'], ['ijkl'], ['mnop']]],
  ])('with line_clamp %j a four-line text paints %j', async (clamp, lines) => {
    const c = make()
    await c.init({ canvas_id: 'rCanvas' })
    // With a clamp of 2 the first line lowers it to 1, and the second, "efgh", gives up "fgh" (30
    // px) for the equally wide hint. A clamp of 0 is lowered past zero without meeting 1, so it
    // sets no limit.
    await c.drawText(base({ text: 'abcdefghijklmnop', font_size: 10, max_width: 40, line_clamp: clamp }))
    expect(texts(await painted(c)).map(([t]) => [t])).toEqual(lines)
  })

  it('strikes through the last line only, as long as its width / 1.1', async () => {
    const c = make()
    await c.init({ canvas_id: 'rCanvas' })
    // The text wraps into "abcd" and "ef". The last line sits at y 110 and is 20 px wide, and both
    // expected figures start from those numbers.
    await c.drawText(base({ text: 'abcdef', font_size: 10, max_width: 40, line_through_height: 2 }))
    const ops = await painted(c)
    const moves = ops.filter((o) => o.name === 'moveTo' || o.name === 'lineTo').map((o) => o.args)
    expect(moves).toEqual([
      [10, 110 - 10 / 2.6],
      [10 + 20 / 1.1, 110 - 10 / 2.6],
    ])
    expect(ops.find((o) => o.name === 'lineWidth')!.args).toEqual([2])
    // The stroke comes before the text it belongs to, so the characters are painted over the line.
    expect(ops.findIndex((o) => o.name === 'stroke')).toBeLessThan(
      ops.findIndex((o) => o.name === 'fillText' && o.args[0] === 'ef'),
    )
  })

  it.each([
    ['center', [10 - 30 / 1.1 / 2, 10 + 30 / 1.1 / 2]],
    ['right', [10, 10 - 30 / 1.1]],
  ] as const)('a %s strike-through runs %j', async (align, [from, to]) => {
    const c = make()
    await c.init({ canvas_id: 'rCanvas' })
    await c.drawText(base({ text: 'abc', font_size: 10, text_align: align, line_through_height: 1 }))
    const ops = await painted(c)
    // Compared loosely because the drawer multiplies and divides each coordinate by the window
    // factor, which can leave a rounding error in the last digits.
    expect(ops.find((o) => o.name === 'moveTo')!.args[0]).toBeCloseTo(from)
    expect(ops.find((o) => o.name === 'lineTo')!.args[0]).toBeCloseTo(to)
  })

  it('splits at line feeds first; an empty piece takes no line', async () => {
    const c = make()
    await c.init({ canvas_id: 'rCanvas' })
    // The empty middle piece is dropped before drawing, so "cd" lands one line height below "ab"
    // at 112, and two lines of size 10 give a height of 20.
    const res = await c.drawText(
      base({ text: 'ab\n\ncd', font_size: 10, line_height: 12, is_line_break: true }),
    )
    expect(texts(await painted(c))).toEqual([
      ['ab', 10, 100],
      ['cd', 10, 112],
    ])
    expect(res.draw_height).toBe(20)
  })

  it('gives a character wider than the wrap width a line of its own, and ends', async () => {
    const c = make()
    await c.init({ canvas_id: 'rCanvas' })
    // Not even one 10 px character fits in 5, so each pass must take a character regardless;
    // otherwise the loop would not get any shorter text to work on.
    await c.drawText(base({ text: 'abc', font_size: 10, max_width: 5 }))
    expect(texts(await painted(c)).map(([t]) => t)).toEqual(['a', 'b', 'c'])
  })

  it.each([
    [{ text: '' }, ERR.emptyText],
    [{ text: undefined }, ERR.emptyText],
    [{ text: '\n\n', is_line_break: true }, ERR.emptyPieces],
  ])('%j rejects with %s', async (o, msg) => {
    const c = make()
    await c.init({ canvas_id: 'rCanvas' })
    // Two line feeds are a value, so they pass the first check and fail later, when no piece is
    // left after the split.
    await expect(c.drawText(base(o))).rejects.toThrow(msg)
  })

  it('paints at twice the window density: positions and font size grow with the window', async () => {
    // On a 750 px window one unit is two canvas pixels, so size 26 becomes 52 px and the anchor
    // (10, 100) becomes (20, 200).
    const c = make(750)
    await c.init({ canvas_id: 'rCanvas' })
    await c.drawText(base({ text: 'ab', font_size: 26 }))
    const ops = await painted(c)
    expect(ops.find((o) => o.name === 'font')!.args).toEqual(['normal normal normal 52px Arial'])
    expect(texts(ops)).toEqual([['ab', 20, 200]])
  })
})

describe('drawSpecialText', () => {
  it.each([
    // scale, painted runs: the second run starts 20 units on (one character at size 20) at any scale
    [
      1,
      [
        ['¥', 10, 50],
        ['128', 30, 54],
      ],
    ],
    [
      2,
      [
        ['¥', 20, 100],
        ['128', 60, 108],
      ],
    ],
  ])(
    'at scale %i runs each text after the last one, at the common y plus its margin',
    async (scale, runs) => {
      const c = make()
      await c.init({ canvas_id: 'rCanvas', scale })
      // Made anew for each case because `drawSpecialText` moves `general.x` along as it goes.
      const general = { x: 10, y: 50 }
      const list: TextOptions[] = [
        { text: '¥', x: 0, y: 0, font_size: 20 },
        { text: '128', x: 0, y: 0, font_size: 30, margin_top: 4 },
      ]
      await c.drawSpecialText({ general, list })
      // The positions written into the runs stay in layout units at both scales; the
      // multiplication by the scale shows up in the painted calls alone, 30 becoming 60 and 54
      // becoming 108.
      expect(list.map((r) => [r.x, r.y])).toEqual([
        [10, 50],
        [30, 54],
      ])
      expect(texts(await painted(c))).toEqual(runs)
    },
  )

  it.each([
    [{ list: [{ text: 'a', x: 0, y: 0 }] }, ERR.general],
    [{ general: { x: 0, y: 0 }, list: [] }, ERR.runs],
    [{ general: { x: 0, y: 0 } }, ERR.runs],
  ])('%j rejects', async (config, msg) => {
    const c = make()
    await c.init({ canvas_id: 'rCanvas' })
    await expect(c.drawSpecialText(config)).rejects.toThrow(msg)
  })
})

describe('rectangles and lines', () => {
  it('fills a plain rectangle, white by default, and writes the colour back', async () => {
    const c = make()
    await c.init({ canvas_id: 'rCanvas' })
    // The type names `color` although the value leaves it out, because the call fills it in and
    // the test reads it afterwards.
    const o: { x: number; y: number; w: number; h: number; color?: string } = { x: 1, y: 2, w: 30, h: 40 }
    await c.drawRect(o)
    expect(o.color).toBe('white')
    expect(await painted(c)).toEqual([
      { name: 'fillStyle', args: ['white'] },
      { name: 'fillRect', args: [1, 2, 30, 40] },
    ])
  })

  it.each([
    // w, h, radius asked, radius used
    [100, 100, 20, 20],
    [30, 100, 20, 15],
    [100, 10, 20, 5],
  ])('a %i × %i rounded rectangle with radius %i has corners of %i', async (w, h, r, used) => {
    const c = make()
    await c.init({ canvas_id: 'rCanvas' })
    await c.drawRect({ x: 0, y: 0, w, h, border_radius: r })
    const ops = await painted(c)
    // The third argument of an arc is its radius. A box 30 wide cannot hold two radii of 20, so 15
    // is used; one 10 high allows 5.
    expect(ops.filter((o) => o.name === 'arc').map((o) => o.args[2])).toEqual([used, used, used, used])
    // The fill has to fall between the clip and the restore, or the clip would stay in force for
    // later drawing.
    expect(ops.map((o) => o.name).slice(-4)).toEqual(['save', 'clip', 'fill', 'restore'])
  })

  it('fills a rounded rectangle path at its origin, or rejects a radius too large', async () => {
    const c = make()
    await c.init({ canvas_id: 'rCanvas' })
    await c.fillRoundRect({ x: 5, y: 6, w: 100, h: 50, radius: 10, fill_color: 'red' })
    // The first call is the save, so the translation is second. After it the corner centres are
    // relative to the box: the lower right one is (100 − 10, 50 − 10).
    const ops = await painted(c)
    expect(ops[1]).toEqual({ name: 'translate', args: [5, 6] })
    expect(ops.filter((o) => o.name === 'arc').map((o) => o.args.slice(0, 2))).toEqual([
      [90, 40],
      [10, 40],
      [10, 10],
      [90, 10],
    ])
    // The default radius of 10 needs 20 px of height and the box has 15.
    await expect(c.fillRoundRect({ x: 0, y: 0, w: 100, h: 15 })).rejects.toThrow(ERR.diameter)
  })

  it('strokes a line in its cap, width and colour', async () => {
    const c = make()
    await c.init({ canvas_id: 'rCanvas' })
    // Here `w` and `h` are the end point, not a size: the line runs from (0, 10) to (100, 10).
    c.drawLineTo({ x: 0, y: 10, w: 100, h: 10, line_width: 3, line_color: 'red', line_cap: 'round' })
    expect(await painted(c)).toEqual([
      { name: 'beginPath', args: [] },
      { name: 'lineCap', args: ['round'] },
      { name: 'lineWidth', args: [3] },
      { name: 'strokeStyle', args: ['red'] },
      { name: 'moveTo', args: [0, 10] },
      { name: 'lineTo', args: [100, 10] },
      { name: 'stroke', args: [] },
    ])
  })
})

describe('drawImage and files', () => {
  // The arguments of each picture call: the source first, then the box in canvas pixels.
  const drawn = (ops: CanvasOp[]) => ops.filter((o) => o.name === 'drawImage').map((o) => o.args)

  it.each([
    ['HTTPS://img.example/a.png', 'fake://temp/download-1', 1],
    ['http://img.example/a.png', 'fake://temp/download-1', 1],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA', 0],
  ])('%s is drawn from %s after %i downloads', async (url, src, downloads) => {
    const c = make()
    fake.net.replyDownload(/\.png$/, { status: 200 })
    await c.init({ canvas_id: 'rCanvas' })
    // The upper-case scheme must take the download route too, while the data URL is used as it is
    // and leaves the download list empty.
    await c.drawImage({ url, x: 175, y: 470, w: 400, h: 400 })
    expect(drawn(await painted(c))).toEqual([[src, 175, 470, 400, 400]])
    expect(fake.downloads).toHaveLength(downloads)
  })

  it('reads a local picture as a data URL', async () => {
    const c = make()
    await c.init({ canvas_id: 'rCanvas' })
    // An address that is neither web nor data URL goes through the picture information first, and
    // the path found there is read as a data URL.
    await c.drawImage({ url: 'fake://temp/qr-1.png', x: 0, y: 0, w: 10, h: 10 })
    const [src] = drawn(await painted(c))[0]!
    expect(String(src)).toMatch(/^data:image\/png;base64,/)
    expect(fake.callsTo('device.getImageInfo')).toEqual([['fake://temp/qr-1.png']])
  })

  it.each([
    [{}, ERR.link],
    [{ url: 'https://img.example/gone.png', status: 404 }, ERR.downloadStatus],
    [{ url: 'https://img.example/a.png', fail: 'network' }, ERR.downloadFailed],
    [{ url: 'fake://temp/broken.png', info: 'failed' }, 'failed:500'],
  ] as const)('%j rejects with %s and draws nothing', async (o, msg) => {
    const c = make()
    // The cases differ in their keys, so the `in` checks decide which failure the fake is told to
    // give before the picture is asked for.
    if ('status' in o) fake.net.replyDownload(/\.png$/, { status: o.status })
    if ('fail' in o) fake.net.replyDownload(/\.png$/, { fail: o.fail })
    if ('info' in o) fake.device.fail.getImageInfo = o.info
    await c.init({ canvas_id: 'rCanvas' })
    await expect(
      c.drawImage({ url: 'url' in o ? o.url : undefined, x: 0, y: 0, w: 10, h: 10 }),
    ).rejects.toThrow(msg)
    // The source is settled before anything is recorded, so a failed picture leaves the recording
    // usable and later drawing still works.
    expect(drawn(await painted(c))).toEqual([])
  })

  it('draws a border behind the picture, then the picture', async () => {
    const c = make()
    await c.init({ canvas_id: 'rCanvas' })
    await c.drawImage({
      url: 'data:image/png;base64,A',
      x: 10,
      y: 10,
      w: 100,
      h: 100,
      border_width: 4,
      border_color: 'red',
    })
    // A border of 4 moves the box out by 2 on each side: 10 becomes 8 and 100 becomes 104. The
    // closing restore is recorded even though nothing was saved.
    expect(await painted(c)).toEqual([
      { name: 'fillStyle', args: ['red'] },
      { name: 'fillRect', args: [8, 8, 104, 104] },
      { name: 'drawImage', args: ['data:image/png;base64,A', 10, 10, 100, 100] },
      { name: 'restore', args: [] },
    ])
  })

  it('cuts a picture round inside its box', async () => {
    const c = make()
    await c.init({ canvas_id: 'rCanvas' })
    await c.drawImage({ url: 'data:image/png;base64,A', x: 10, y: 10, w: 100, h: 100, is_radius: true })
    const ops = await painted(c)
    // The circle's centre is 10 + 100 / 2 = 60 both ways and its radius is half the width.
    expect(ops.find((o) => o.name === 'arc')!.args).toEqual([60, 60, 50, 0, 2 * Math.PI])
    expect(ops.map((o) => o.name).slice(-3)).toEqual(['clip', 'drawImage', 'restore'])
  })

  it.each(['javascript:alert(1)', 'file:///etc/passwd'])('refuses to download %s', async (url) => {
    // No `init` is needed, since a download records no drawing calls. The address is turned down
    // before the network port is asked, so the download list stays empty.
    const c = make()
    await expect(c.downLoadNetworkFile(url)).rejects.toThrow(ERR.downloadFailed)
    expect(fake.downloads).toEqual([])
  })

  it('saves to the album, or rejects without a path', async () => {
    const c = make()
    await expect(c.saveImage('')).rejects.toThrow(ERR.filePath)
    await c.saveImage('fake://temp/canvas-1.png')
    expect(fake.savedImages).toEqual(['fake://temp/canvas-1.png'])
  })

  it('keeps the non-empty entries of a list', () => {
    // Zero stays because emptiness here means undefined, null or an empty string, not any falsy
    // value.
    expect(make().arrDeleteEmpty(['a', '', null, 'b', undefined, 0])).toEqual(['a', 'b', 0])
  })
})

describe('draw', () => {
  // Puts the real clock back even if a timing test fails halfway, so later tests do not hang on a
  // stopped one.
  afterEach(() => vi.useRealTimers())

  it('paints 300 ms after it is called, exports 300 ms after that, and hands on the file', async () => {
    vi.useFakeTimers()
    // This wait uses the faked `setTimeout`, so it ends only when the test moves the clock.
    const c = make(375, (ms) => new Promise((r) => setTimeout(r, ms)))
    await c.init({ canvas_id: 'rCanvas', canvas_width: 750, canvas_height: 1334 })
    const handed: unknown[] = []
    const done = c.draw((res) => handed.push(res))
    // The clock is stopped 1 ms short of each step, at 299 and 599, and then moved by one, which
    // pins both moments exactly.
    await vi.advanceTimersByTimeAsync(299)
    expect(fake.canvasPaints).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.canvasPaints).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(299)
    expect(fake.canvasExports).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    const res = await done
    expect(res).toEqual({ tempFilePath: 'fake://temp/canvas-1.png' })
    // The callback and the promise deliver the same export result, and the callback ran once.
    expect(handed).toEqual([res])
  })

  it('rejects with the export failure as JSON text', async () => {
    const c = make()
    await c.init({ canvas_id: 'rCanvas' })
    fake.device.fail.canvasToTempFilePath = 'failed'
    // The platform's failure text is wrapped in an object before it is turned into JSON, so the
    // error message can be parsed again.
    await expect(c.draw()).rejects.toThrow('{"errMsg":"failed"}')
  })

  it('clears only an initialised canvas', async () => {
    const c = make()
    await expect(c.clearCanvas()).rejects.toThrow(ERR.notInitialised)
    await c.init({ canvas_id: 'rCanvas', canvas_width: 100, canvas_height: 100 })
    await expect(c.clearCanvas()).resolves.toBeUndefined()
    // Clearing is recorded after the background fill that `init` left waiting, and both go out in
    // one paint.
    expect(fake.canvasPaints[0]!.ops.at(-1)).toEqual({ name: 'clearRect', args: [0, 0, 100, 100] })
  })
})
