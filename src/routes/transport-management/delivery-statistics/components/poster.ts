// The delivery-code poster: the background, the contract and product lines, the QR picture and
// the mine and receiving-unit lines, drawn on the canvas component in poster units (750 × 1334).
import { isStrict9000 } from '@/common/reply'
import { isUsableCode, textOf, type DeliveryCode } from '@/common/delivery/deliveryCode'
import type { DrawResult, RCanvasApi } from './rCanvasJS'

export const POSTER_WIDTH = 750
export const POSTER_HEIGHT = 1334

/** What the poster shows of one code; `qrCoder` is a picture (first local, then uploaded). */
export interface PosterRecord {
  name: string
  productAlias: string
  qrCoder: string
  collieryName: string
  belongBiName: string
}

export function posterRecord(code: DeliveryCode, qrPicture: string): PosterRecord {
  return {
    name: textOf(code.name),
    productAlias: textOf(code.productAlias),
    qrCoder: qrPicture,
    collieryName: textOf(code.collieryName),
    belongBiName: textOf(code.belongBiName),
  }
}

export type PosterCanvas = Pick<RCanvasApi, 'init' | 'drawImage' | 'drawText' | 'draw'>

const line = (text: string, y: number, wrap?: number) => ({
  text,
  x: POSTER_WIDTH / 2,
  y,
  font_size: 26,
  font_color: '#000',
  text_align: 'center' as const,
  ...(wrap ? { max_width: wrap } : {}),
})

/** Draws the poster step by step, each step awaited, and exports it. */
export async function drawPoster(
  canvas: PosterCanvas,
  record: PosterRecord,
  background: string,
): Promise<DrawResult> {
  // Drawn off-screen: at twice the window's width the canvas is wider than the screen.
  await canvas.init({
    canvas_id: 'rCanvas',
    canvas_width: POSTER_WIDTH,
    canvas_height: POSTER_HEIGHT,
    hidden: true,
  })
  await canvas.drawImage({ url: background, x: 0, y: 0, w: POSTER_WIDTH, h: POSTER_HEIGHT })
  await canvas.drawText(line(`合同名称：${record.name}`, 380, 520))
  await canvas.drawText(line(`产品名称：${record.productAlias}`, 440, 520))
  await canvas.drawImage({ url: record.qrCoder, x: 175, y: 470, w: 400, h: 400 })
  await canvas.drawText(line(`拉运矿点：${record.collieryName}`, 920))
  await canvas.drawText(line(`收货单位：${record.belongBiName}`, 980))
  return canvas.draw()
}

/** Whether a slide's QR code is drawn now: a usable code not drawn since the last reload. */
export const drawsQr = (drawn: ReadonlySet<number>, index: number, code: unknown): boolean =>
  !drawn.has(index) && isUsableCode(code)

/** The upload's reply text read for the picture's address; null when it gives none. */
export function uploadedAddress(body: string): string | null {
  try {
    const reply: unknown = JSON.parse(body)
    if (reply === null || typeof reply !== 'object' || !isStrict9000(reply)) return null
    const { data } = reply as { data?: unknown }
    return typeof data === 'string' && data !== '' ? data : null
  } catch {
    return null
  }
}
