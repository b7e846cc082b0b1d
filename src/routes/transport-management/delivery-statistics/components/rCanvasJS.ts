// The poster drawing behaviour of the canvas component: callers give positions and sizes in
// layout units (750 to the window's width); every operation records its drawing calls, and `draw`
// has the platform paint them on the canvas, at twice the window's pixel density, and export the
// picture. Each operation answers a promise so that awaited calls paint in the order they ran.
import {
  PlatformError,
  type CanvasOp,
  type NetPort,
  type DevicePort,
  type SystemInfo,
} from '@/platform/types'
import { isWebAddress } from './pictureAddress'

/**
 * Passed in by the caller and changed in place: `init` writes it and the drawing calls read it.
 */
export interface RCanvasState {
  /**
   * Empty until `init` runs. Until then the window width counts as 0, so layout units convert to 0
   * px.
   */
  system_info: Partial<SystemInfo>
  /**
   * Canvas pixels with `scale` already multiplied in: 100 units at scale 2 on a 375 px window give
   * 200.
   */
  canvas_width: number
  canvas_height: number
  canvas_id: string
  hidden: boolean
  /**
   * A whole number of at least 1 once `init` has run. Most drawing calls multiply units by it
   * before converting them to pixels.
   */
  scale: number
  /**
   * The inverse of `scale`, for example 0.5 at scale 2.
   */
  r_canvas_scale: number
}

export const createRCanvasState = (): RCanvasState => ({
  system_info: {},
  canvas_width: 0,
  canvas_height: 0,
  canvas_id: '',
  hidden: false,
  scale: 1,
  r_canvas_scale: 1,
})

export interface RCanvasDeps {
  device: Pick<
    DevicePort,
    | 'getSystemInfo'
    | 'measureText'
    | 'paintCanvas'
    | 'canvasToTempFilePath'
    | 'getImageInfo'
    | 'readFileAsDataUrl'
    | 'saveImageToPhotosAlbum'
  >
  net: Pick<NetPort, 'download'>
  /** The canvas element, once the view shows it. */
  canvas: () => HTMLCanvasElement | null
  /** Resolves once the view has been updated (the canvas element exists after `init`). */
  afterRender: () => Promise<void>
  /**
   * `draw` calls it twice, before painting and alongside it, so its speed sets how long a poster
   * takes at least.
   */
  wait: (ms: number) => Promise<void>
}

/**
 * Just `canvas_id` is required, and `init` rejects without it. Sizes are in layout units and fall
 * back to the window's own size in pixels.
 */
export interface InitOptions {
  canvas_id?: string
  hidden?: boolean
  scale?: number
  canvas_width?: number
  canvas_height?: number
  /**
   * Set before the background and not set again by the other operations, so it applies to what is
   * drawn afterwards too.
   */
  global_alpha?: number
  background_color?: string
}

/**
 * Drawing changes these objects: wrapping shortens `text`, moves `y` down and lowers `line_clamp`.
 * Pass a fresh object for each call if the values are needed again.
 */
export interface TextOptions {
  text?: string | number
  x: number
  y: number
  font_size?: number
  font_color?: string
  font_family?: string
  font_weight?: string
  font_variant?: string
  font_style?: string
  /**
   * Distance between the starts of two lines; without it the font size is used, and 20 if that is
   * missing too.
   */
  line_height?: number
  text_align?: 'left' | 'center' | 'right'
  /**
   * Wrap width in layout units. Zero or missing means the text stays on one line.
   */
  max_width?: number
  /**
   * Lines still allowed. It is counted down as lines are painted, and the hint appears when it
   * stands at 1 with text left over; 0 sets no limit.
   */
  line_clamp?: number
  line_clamp_hint?: string
  /**
   * Splits the text at line feeds before wrapping. Empty pieces are dropped, so a blank line
   * leaves no gap.
   */
  is_line_break?: boolean
  line_through_height?: number
  line_through_color?: string
  line_through_cap?: string
  /** Runs of `drawSpecialText` only. */
  margin_top?: number
}

/**
 * Running totals handed from one piece of a text to the next, so the result covers all its lines
 * and not just the first piece.
 */
export interface TextProgress {
  line_num: number
  text_width: number
}

/**
 * The anchor as it was before drawing, with the size of the block. The height is font size times
 * lines, so extra `line_height` is not in it: three lines of size 10 give 30.
 */
export interface TextResult {
  draw_width: number
  draw_height: number
  draw_x: number
  draw_y: number
}

export interface BoxOptions {
  x: number
  y: number
  w: number
  h: number
}

export interface RectOptions extends BoxOptions {
  color?: string
  border_color?: string
  border_radius?: number
  /**
   * On a rectangle without `border_radius` this rounds the corners with the default 20; on a
   * picture it cuts out a circle.
   */
  is_radius?: boolean
}

export interface RoundRectOptions extends BoxOptions {
  fill_color?: string
  radius?: number
}

/**
 * `w` and `h` hold the end point of the line here, not its width and height.
 */
export interface LineOptions extends BoxOptions {
  line_width?: number
  line_color?: string
  line_cap?: string
}

export interface ImageOptions extends BoxOptions {
  url?: string
  border_width?: number
  border_color?: string
  border_radius?: number
  is_radius?: boolean
  /**
   * Outline colour of a picture with `border_radius`; it is transparent when left out.
   */
  color?: string
}

export interface DrawResult {
  tempFilePath: string
}

export const ERR = {
  canvasId: 'Canvas ID cannot be empty, please refer to the usage example',
  notInitialised: 'canvas is not initialized:101',
  poster: 'Failed to generate poster:101',
  emptyText: 'Text cannot be empty:101',
  emptyPieces: 'Text cannot be empty:103',
  general: 'general cannot be empty:101',
  runs: 'The length of config arr is less than 0',
  diameter: 'The diameter of the circle must be less than the width and height of the rectangle',
  link: 'Links cannot be empty:101',
  downloadStatus: 'Download Image Fail:102',
  downloadFailed: 'Download Image Fail:101',
  filePath: 'FilePath cannot be null:101',
  noUserData: 'No user-data file service:101',
} as const

/**
 * Milliseconds for each of the two pauses in `draw`, so an export starts 600 ms after the call at
 * the earliest.
 */
const COMMIT_WAIT = 300
const message = (e: unknown) => (e instanceof Error ? e.message : typeof e === 'string' ? e : String(e))
/**
 * Zero and false count as values, so a width of 0 or a clamp of 0 is taken as given and not
 * replaced by a default.
 */
const hasValue = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The drawing calls of one poster, kept until `draw` hands them to the platform. */
class Recorder {
  private ops: CanvasOp[] = []
  push(op: CanvasOp) {
    this.ops.push(op)
  }
  /**
   * Hands over the list and starts a new one, so a call is painted once and later calls cannot
   * change a list already being painted.
   */
  take(): CanvasOp[] {
    const taken = this.ops
    this.ops = []
    return taken
  }
}

/**
 * The recorder lives in this closure and the sizes in `state`, so one drawer serves one poster at
 * a time. `init` must come first, then the drawing operations, awaited one after another, then
 * `draw`.
 */
export function rCanvasJS(state: RCanvasState, deps: RCanvasDeps) {
  let ctx: Recorder | null = null
  const windowWidth = () => Number(state.system_info.windowWidth) || 0

  // Multiplied before divided, so that whole units give whole pixels where they can.
  const compatibilitySize = (v: number | string) => (Number(v) * windowWidth() * 2) / 750
  // The inverse of `compatibilitySize`, from canvas pixels back to layout units. It divides by the
  // window width, so it needs `init` to have run.
  const resetCompatibilitySize = (p: number) => (p * 750) / 2 / windowWidth()

  // Throws at once when there is no recorder. Inside the async operations that becomes a
  // rejection, but `drawLineTo` is synchronous and throws straight to its caller.
  const rec = (op: CanvasOp) => {
    if (!ctx) throw new Error(ERR.notInitialised)
    ctx.push(op)
  }
  const measure = (font: string, text: string) => deps.device.measureText(font, text)
  // Builds a CSS font string with whole pixels: size 26 on a 390 px window is 27.04 and becomes
  // 27px.
  const fontOf = (o: TextOptions, px: number) =>
    [
      o.font_style ?? 'normal',
      o.font_variant ?? 'normal',
      o.font_weight ?? 'normal',
      `${Math.floor(px)}px`,
      o.font_family ?? 'Arial',
    ].join(' ')

  function setCanvasConfig({
    global_alpha,
    backgroundColor,
  }: {
    global_alpha: number
    backgroundColor: string
  }) {
    rec({ name: 'globalAlpha', args: [global_alpha] })
    rec({ name: 'fillStyle', args: [backgroundColor] })
    rec({
      name: 'fillRect',
      args: [0, 0, state.canvas_width * state.scale, state.canvas_height * state.scale],
    })
  }

  async function init(o: InitOptions = {}): Promise<void> {
    // Checked before anything changes, so a failed `init` leaves the earlier state and recording
    // as they were.
    if (!o.canvas_id) throw new Error(ERR.canvasId)
    state.hidden = Boolean(o.hidden)
    state.canvas_id = o.canvas_id
    state.system_info = deps.device.getSystemInfo()
    // A multiplier below 1 would make the display divide by zero: it counts as 1.
    const n = Number(o.scale)
    // A missing multiplier turns into NaN and counts as 1; 2.7 is cut to 2.
    state.scale = Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1
    const info = state.system_info
    // Given sizes are converted from units, which doubles the pixel density, while the fallback
    // takes the window's pixels as they are: 750 units give 750 px on a 375 px window, no width
    // gives 375.
    state.canvas_width =
      (hasValue(o.canvas_width) ? compatibilitySize(o.canvas_width!) : Number(info.windowWidth)) * state.scale
    state.canvas_height =
      (hasValue(o.canvas_height) ? compatibilitySize(o.canvas_height!) : Number(info.windowHeight)) *
      state.scale
    state.r_canvas_scale = 1 / state.scale
    // Drops any calls recorded since the last `draw`, so a new poster does not start with
    // leftovers.
    ctx = new Recorder()
    setCanvasConfig({ global_alpha: o.global_alpha ?? 1, backgroundColor: o.background_color ?? '#fff' })
    // Awaited so that the canvas element is there by the time a caller who awaited `init` gets to
    // `draw`.
    await deps.afterRender()
  }

  // Paints what was recorded and exports the result. Taking the calls empties the recorder, so a
  // second `draw` without new operations has nothing to paint, and calls handed to a failed paint
  // are not tried again.
  async function draw(callback?: (res: DrawResult) => void): Promise<DrawResult> {
    // The calls are taken after this pause, so operations recorded while it runs still make it
    // into the picture.
    await deps.wait(COMMIT_WAIT)
    const canvas = deps.canvas()
    if (!ctx || !canvas) throw new Error(ERR.poster)
    const ops = ctx.take()
    let res: DrawResult
    try {
      // The export waits for the painting too: pictures load before they are painted, and a
      // picture exported before they are in would come out without them.
      await Promise.all([deps.device.paintCanvas(canvas, ops), deps.wait(COMMIT_WAIT)])
      res = await deps.device.canvasToTempFilePath(canvas)
    } catch (e) {
      // The message of an `Error` is not an enumerable property and would vanish in
      // `JSON.stringify`, so it is copied into a plain object first. Other rejected values are
      // turned into JSON as they are.
      const record = e instanceof Error ? { errMsg: e.message } : e
      throw new Error(record !== null && record !== undefined ? JSON.stringify(record) : ERR.poster)
    }
    // Runs outside the `try`, so an error thrown by the callback rejects with its own message and
    // is not reported as a drawing failure.
    callback?.(res)
    return res
  }

  async function clearCanvas(): Promise<void> {
    if (!ctx) throw new Error(ERR.notInitialised)
    // Joins the end of the queue, so operations still waiting are painted first and then wiped.
    rec({ name: 'clearRect', args: [0, 0, state.canvas_width, state.canvas_height] })
    await draw()
  }

  // Converts its coordinates to pixels but does not multiply them by the scale, unlike the
  // rectangles; `strikeThrough` therefore passes scaled values. The line width gets the scale and
  // no pixel conversion.
  function drawLineTo(o: LineOptions) {
    rec({ name: 'beginPath', args: [] })
    rec({ name: 'lineCap', args: [o.line_cap ?? 'butt'] })
    rec({ name: 'lineWidth', args: [(o.line_width ?? 1) * state.scale] })
    rec({ name: 'strokeStyle', args: [o.line_color ?? 'black'] })
    rec({ name: 'moveTo', args: [compatibilitySize(o.x), compatibilitySize(o.y)] })
    rec({ name: 'lineTo', args: [compatibilitySize(o.w), compatibilitySize(o.h)] })
    rec({ name: 'stroke', args: [] })
  }

  /** Paints one line of text at the options' anchor. */
  function paintLine(o: TextOptions, line: string) {
    const s = state.scale
    rec({ name: 'fillText', args: [line, compatibilitySize(o.x * s), compatibilitySize(o.y * s)] })
  }

  /** Draws one piece (no line feeds) from the options' anchor, wrapping it by characters. */
  function drawPiece(o: TextOptions, p: TextProgress, f: number, m: number) {
    // Measured at the size before pixel conversion, in the same units as the wrap width `m`. The
    // font used for painting is a separate one, set by `drawText`.
    const measureFont = fontOf(o, f)
    const lineHeight = o.line_height ?? o.font_size ?? 20
    // Each pass measures what is left of the text and paints one line. It ends when the rest fits
    // or the clamp is reached, and a pass that goes on has removed at least one character.
    for (;;) {
      const text = String(o.text)
      const width = measure(measureFont, text)
      // Keeps the widest line so far. A text that wraps counts with the full wrap width, so
      // "abcdefghij" at size 10 and width 40 reports 40.
      if (p.text_width < width) p.text_width = resetCompatibilitySize(m > 0 && m < width ? m : width)
      // Spreading splits by code points, so a character made of two UTF-16 units, such as an
      // emoji, is not cut in half.
      const chars = [...text]
      let line = ''
      let taken = 0
      if (m > 0 && width > m) {
        while (taken < chars.length && measure(measureFont, line + chars[taken]) <= m) line += chars[taken++]
        // A character wider than the wrap width still takes a line of its own, so wrapping ends.
        if (taken === 0) line = chars[taken++]!
      }
      // The rest is the last line, either because it fits or because the one character left is
      // wider than the wrap width. The strike-through belongs to this branch, so earlier lines get
      // none.
      if (!(m > 0 && width > m) || taken >= chars.length) {
        if (hasValue(o.line_through_height)) strikeThrough(o, width, f)
        paintLine(o, text)
        p.line_num++
        if (hasValue(o.line_clamp)) o.line_clamp! -= 1
        return
      }
      // Text is left over but this is the last line allowed, so its end makes room for the hint.
      if (Math.floor(Number(o.line_clamp)) === 1) {
        const hint = o.line_clamp_hint ?? '...'
        const hintWidth = measure(measureFont, hint)
        let tail = [...line]
        // Shortens the tail from the front until it is no wider than the hint; what stands before
        // it is kept. For "efgh" at size 10 and a 30 px hint the tail becomes "fgh" and the line
        // "e...".
        while (tail.length && measure(measureFont, tail.join('')) > hintWidth) tail = tail.slice(1)
        const kept = [...line].slice(0, [...line].length - tail.length).join('')
        paintLine(o, kept + hint)
        p.line_num++
        return
      }
      paintLine(o, line)
      p.line_num++
      // The remaining text and the new y are written into the options, where the next pass and,
      // for further pieces, `drawText` pick them up.
      o.text = chars.slice(taken).join('')
      o.y += lineHeight
      if (hasValue(o.line_clamp)) o.line_clamp! -= 1
    }
  }

  // Records a line through the text: it lies f / 2.6 above the baseline and is the measured width
  // divided by 1.1 long. At size 10 a 20 wide text on y 110 gets a line about 18.2 long at about
  // 106.2.
  function strikeThrough(o: TextOptions, width: number, f: number) {
    const X = o.x * state.scale
    const Y = o.y * state.scale - f / 2.6
    const L = width / 1.1
    const align = o.text_align ?? 'left'
    // Follows the alignment: the anchor is the start of left-aligned text, the middle of centred
    // text and the end of right-aligned text, where the line runs backwards.
    const [from, to] =
      align === 'right' ? [X, X - L] : align === 'center' ? [X - L / 2, X + L / 2] : [X, X + L]
    drawLineTo({
      x: from,
      y: Y,
      w: to,
      h: Y,
      line_width: o.line_through_height,
      line_color: o.line_through_color,
      line_cap: o.line_through_cap,
    })
  }

  // Records the colour, alignment and font, then the wrapped lines. With line breaks it draws the
  // first piece itself and calls itself for the rest with the same progress object, so the
  // outermost result covers the whole text.
  async function drawText(o: TextOptions, progress?: TextProgress): Promise<TextResult> {
    const p = progress ?? { line_num: 0, text_width: 0 }
    // Copied before drawing, because wrapping moves `o.y` down.
    const start = { x: o.x, y: o.y }
    if (!hasValue(o.text)) throw new Error(ERR.emptyText)
    let rest = ''
    if (o.is_line_break) {
      const pieces = String(o.text)
        .split('\n')
        .filter((piece) => piece !== '')
      if (!pieces.length) throw new Error(ERR.emptyPieces)
      // The first piece replaces the text in the caller's object. The others are joined again with
      // line feeds and split anew in the next call.
      o.text = pieces[0]!
      rest = pieces.slice(1).join('\n')
    }
    // Font size and wrap width carry the scale but are still layout units. Only the painted font
    // is converted: on a 750 px window size 26 is measured at 26 and painted at 52.
    const f = (o.font_size ?? 20) * state.scale
    const m = (o.max_width ?? 0) * state.scale
    rec({ name: 'fillStyle', args: [o.font_color ?? '#000'] })
    rec({ name: 'textAlign', args: [o.text_align ?? 'left'] })
    rec({ name: 'font', args: [fontOf(o, compatibilitySize(f))] })
    drawPiece(o, p, f, m)
    // By now `o.y` is the y of the first piece's last line, so one line height more puts the next
    // piece right below it.
    if (rest) await drawText({ ...o, text: rest, y: o.y + (o.line_height ?? o.font_size ?? 20) }, p)
    return {
      draw_width: p.text_width,
      draw_height: (o.font_size ?? 20) * p.line_num,
      draw_x: start.x,
      draw_y: start.y,
    }
  }

  // Draws texts of different styles side by side. Each run starts where the one before it ends,
  // and its own `x` and `y` are overwritten. `general.x` stays moved afterwards, so the object
  // cannot be reused for a second row at the same start.
  async function drawSpecialText(config: { general?: { x: number; y: number }; list?: TextOptions[] }) {
    const { general, list } = config
    if (!general) throw new Error(ERR.general)
    if (!list?.length) throw new Error(ERR.runs)
    for (let i = 0; i < list.length; i++) {
      const run = list[i]!
      if (i > 0) {
        const prev = list[i - 1]!
        // `general.x` is in layout units, which `drawText` scales itself: measure at the unscaled size.
        general.x += measure(fontOf(prev, prev.font_size ?? 20), String(prev.text ?? ''))
      }
      run.x = general.x
      run.y = general.y + (run.margin_top ?? 0)
      await drawText(run)
    }
  }

  // Strokes a rounded outline and leaves a clip in force. It ends with a save that the caller must
  // match with a restore after its fill or picture, or later drawing is cut to this box.
  function setNativeBorderRadius(o: RectOptions) {
    const s = state.scale
    let r = (o.border_radius ?? 20) * s
    // Shrinks the radius until two of them fit the width and then the height: 20 becomes 15 for a
    // box 30 wide and 5 for one 10 high.
    if (o.w * s < 2 * r) r = (o.w * s) / 2
    if (o.h * s < 2 * r) r = (o.h * s) / 2
    const X = compatibilitySize(o.x * s)
    const Y = compatibilitySize(o.y * s)
    const W = compatibilitySize(o.w * s)
    const H = compatibilitySize(o.h * s)
    const R = compatibilitySize(r)
    rec({ name: 'beginPath', args: [] })
    // The path runs clockwise from the top edge, just right of the upper left corner, with a
    // quarter circle at each corner.
    rec({ name: 'moveTo', args: [X + R, Y] })
    rec({ name: 'lineTo', args: [X + W - R, Y] })
    rec({ name: 'arc', args: [X + W - R, Y + R, R, Math.PI * 1.5, Math.PI * 2] })
    rec({ name: 'lineTo', args: [X + W, Y + H - R] })
    rec({ name: 'arc', args: [X + W - R, Y + H - R, R, 0, Math.PI * 0.5] })
    rec({ name: 'lineTo', args: [X + R, Y + H] })
    rec({ name: 'arc', args: [X + R, Y + H - R, R, Math.PI * 0.5, Math.PI] })
    rec({ name: 'lineTo', args: [X, Y + R] })
    rec({ name: 'arc', args: [X + R, Y + R, R, Math.PI, Math.PI * 1.5] })
    rec({ name: 'closePath', args: [] })
    rec({ name: 'strokeStyle', args: [o.color ?? o.border_color ?? 'rgba(0,0,0,0)'] })
    rec({ name: 'stroke', args: [] })
    // Saved after the stroke and before the clip, so a restore lifts the clip and nothing drawn
    // earlier.
    rec({ name: 'save', args: [] })
    rec({ name: 'clip', args: [] })
  }

  async function drawRect(o: RectOptions): Promise<void> {
    // Written into the caller's object, and needed before the rounded branch, where the outline
    // takes this colour as well.
    o.color ??= 'white'
    const s = state.scale
    if (hasValue(o.border_radius) || o.is_radius) {
      rec({ name: 'fillStyle', args: [o.color] })
      setNativeBorderRadius(o)
      // Saving and clipping leave the current path in place, so this fills the same rounded shape
      // that was just stroked.
      rec({ name: 'fill', args: [] })
      rec({ name: 'restore', args: [] })
      return
    }
    rec({ name: 'fillStyle', args: [o.color] })
    rec({
      name: 'fillRect',
      args: [
        compatibilitySize(o.x * s),
        compatibilitySize(o.y * s),
        compatibilitySize(o.w * s),
        compatibilitySize(o.h * s),
      ],
    })
  }

  // Lays out the shape with its upper left corner at (0, 0), starting at the lower right corner;
  // the caller has to move the origin first. The opening arc needs no starting point, since a new
  // path begins where its first arc does.
  function drawRoundRectPath({ w, h, radius: r }: { w: number; h: number; radius: number }) {
    rec({ name: 'beginPath', args: [] })
    rec({ name: 'arc', args: [w - r, h - r, r, 0, Math.PI / 2] })
    rec({ name: 'lineTo', args: [r, h] })
    rec({ name: 'arc', args: [r, h - r, r, Math.PI / 2, Math.PI] })
    rec({ name: 'lineTo', args: [0, r] })
    rec({ name: 'arc', args: [r, r, r, Math.PI, (Math.PI * 3) / 2] })
    rec({ name: 'lineTo', args: [w - r, 0] })
    rec({ name: 'arc', args: [w - r, r, r, (Math.PI * 3) / 2, Math.PI * 2] })
    rec({ name: 'lineTo', args: [w, h - r] })
    rec({ name: 'closePath', args: [] })
  }

  async function fillRoundRect(o: RoundRectOptions): Promise<void> {
    const s = state.scale
    const [X, Y, W, H] = [o.x, o.y, o.w, o.h].map((v) => compatibilitySize(v * s)) as [
      number,
      number,
      number,
      number,
    ]
    const r = (o.radius ?? 10) * s
    // Rejects a radius that is too large where `drawRect` would shrink it. This stands before the
    // save, so a rejection leaves no half-finished calls in the recording.
    if (2 * r > W || 2 * r > H) throw new Error(ERR.diameter)
    rec({ name: 'save', args: [] })
    rec({ name: 'translate', args: [X, Y] })
    drawRoundRectPath({ w: W, h: H, radius: r })
    rec({ name: 'fillStyle', args: [o.fill_color ?? 'black'] })
    rec({ name: 'fill', args: [] })
    rec({ name: 'restore', args: [] })
  }

  // Resolves to the temporary file's path. An unacceptable address and a failed request share one
  // message, while an answer other than 200 or without a file gets another.
  async function downLoadNetworkFile(url: string): Promise<string> {
    if (!isWebAddress(url)) throw new Error(ERR.downloadFailed)
    const res = await deps.net
      .download({ url })
      .catch(() => ({ statusCode: undefined, tempFilePath: undefined }))
    if (res.statusCode === undefined) throw new Error(ERR.downloadFailed)
    if (res.statusCode !== 200 || !res.tempFilePath) throw new Error(ERR.downloadStatus)
    return res.tempFilePath
  }

  async function urlToBase64({ url }: { url: string }): Promise<string> {
    return deps.device.readFileAsDataUrl(url)
  }

  // The app keeps no user-data files of its own, so there is nowhere to write one.
  async function base64ToNative(_record: { url: string }): Promise<string> {
    throw new Error(ERR.noUserData)
  }

  // Finds something paintable for an address: web addresses are downloaded, PNG and JPEG data URLs
  // pass through unchanged, and the rest is looked up on the device and read as a data URL.
  async function pictureSource(url: string): Promise<string> {
    if (/^https?:/i.test(url)) return downLoadNetworkFile(url)
    if (url.includes('data:image/png;base64') || url.includes('data:image/jpeg;base64')) return url
    let info: { path?: string } | undefined
    try {
      info = await deps.device.getImageInfo(url)
    } catch (e) {
      // The suffix marks a failed lookup, so "failed" arrives as "failed:500"; a lookup without a
      // path ends in 404.
      throw new Error(`${message(e)}:500`)
    }
    if (!info?.path) throw new Error('getImageInfo:fail no picture information:404')
    return urlToBase64({ url: info.path })
  }

  async function drawImage(o: ImageOptions): Promise<void> {
    if (!o.url) throw new Error(ERR.link)
    // Awaited before the first call is recorded, so a picture that cannot be loaded leaves no
    // border or open clip behind.
    const src = await pictureSource(o.url)
    const s = state.scale
    const b = o.border_width
    if (b) {
      // A filled box under the picture, half the border wider on each side: a border of 4 around
      // 100 at 10 gives 104 at 8. Its radius grows in the same proportion, from 10 to 10.4.
      await drawRect({
        x: o.x - b / 2,
        y: o.y - b / 2,
        w: o.w + b,
        h: o.h + b,
        color: o.border_color,
        border_radius: hasValue(o.border_radius) ? (o.border_radius! * (o.w + b)) / o.w : undefined,
        is_radius: o.is_radius,
      })
    }
    if (hasValue(o.border_radius)) {
      // Without this the outline would fall back to `border_color` and be stroked along the
      // picture's edge.
      o.color ??= 'rgba(0,0,0,0)'
      // Slightly enlarges both the rounded clip and the picture, which is drawn from the same
      // fields. The caller's object keeps the larger size, so drawing it again adds another 0.3.
      o.w += 0.3
      o.h += 0.3
      setNativeBorderRadius(o)
    } else if (o.is_radius) {
      rec({ name: 'strokeStyle', args: ['rgba(0,0,0,0)'] })
      // Pairs with the restore at the end, so the circular clip covers this picture alone. The
      // circle's radius is half the width, whatever the height.
      rec({ name: 'save', args: [] })
      rec({ name: 'beginPath', args: [] })
      rec({
        name: 'arc',
        args: [
          compatibilitySize((o.x + o.w / 2) * s),
          compatibilitySize((o.y + o.h / 2) * s),
          compatibilitySize((o.w / 2) * s),
          0,
          2 * Math.PI,
        ],
      })
      rec({ name: 'stroke', args: [] })
      rec({ name: 'clip', args: [] })
    }
    rec({
      name: 'drawImage',
      args: [
        src,
        compatibilitySize(o.x * s),
        compatibilitySize(o.y * s),
        compatibilitySize(o.w * s),
        compatibilitySize(o.h * s),
      ],
    })
    // Ends the clip of a rounded picture. A plain picture saved nothing, and a canvas ignores a
    // restore when nothing is saved.
    rec({ name: 'restore', args: [] })
  }

  async function saveImage(filePath?: string): Promise<void> {
    if (!filePath) throw new Error(ERR.filePath)
    await deps.device.saveImageToPhotosAlbum(filePath)
  }

  // Returns a new list in the old order and leaves the given one alone; 0 and false stay in it.
  const arrDeleteEmpty = <T>(list: T[]): T[] => list.filter((v) => hasValue(v))

  return {
    compatibilitySize,
    resetCompatibilitySize,
    init,
    draw,
    clearCanvas,
    setCanvasConfig,
    drawText,
    drawSpecialText,
    drawRect,
    fillRoundRect,
    drawRoundRectPath,
    setNativeBorderRadius,
    drawLineTo,
    drawImage,
    urlToBase64,
    base64ToNative,
    downLoadNetworkFile,
    saveImage,
    arrDeleteEmpty,
  }
}

export type RCanvasApi = ReturnType<typeof rCanvasJS>

/** A failure's message text, as the caller shows it. */
export const rejectionText = (e: unknown): string =>
  e instanceof PlatformError || e instanceof Error ? e.message : typeof e === 'string' ? e : ''
