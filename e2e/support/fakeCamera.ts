// A video file for Chromium's fake camera that shows a QR code: raw YUV4MPEG2 frames, drawn
// from the code's module matrix, written to a temporary file at test time.
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'

const WIDTH = 360
const HEIGHT = 640
const FRAMES = 4
/** Where the code's centre sits, as a share of the picture's height (the scan frame's place). */
const CENTRE_Y = 0.4
const CODE_PX = 220
const QUIET_MODULES = 4

/** The luma plane: a white picture with the code in black around the centre. */
function lumaOf(text: string): Uint8Array {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const cells = modules.size + 2 * QUIET_MODULES
  const scale = Math.floor(CODE_PX / cells)
  const side = cells * scale
  const left = Math.round((WIDTH - side) / 2)
  const top = Math.round(HEIGHT * CENTRE_Y - side / 2)
  const y = new Uint8Array(WIDTH * HEIGHT).fill(235)
  for (let r = 0; r < modules.size; r++)
    for (let c = 0; c < modules.size; c++) {
      if (!modules.get(r, c)) continue
      const y0 = top + (r + QUIET_MODULES) * scale
      const x0 = left + (c + QUIET_MODULES) * scale
      for (let dy = 0; dy < scale; dy++) y.fill(16, (y0 + dy) * WIDTH + x0, (y0 + dy) * WIDTH + x0 + scale)
    }
  return y
}

/** Writes a Y4M file whose frames show `text` as a QR code; answers its path. */
export function qrCameraFile(text: string): string {
  const luma = lumaOf(text)
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2) * 2).fill(128) // no colour
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`)
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  const file = join(mkdtempSync(join(tmpdir(), 'dv-camera-')), 'qr.y4m')
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]))
  return file
}

/** Chromium's switches for a fake camera that plays `file`, granted without asking. */
export const fakeCameraArgs = (file: string) => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${file}`,
]
