// The code decoder of the camera scanner: the browser's own BarcodeDetector where it reads the
// kinds asked for, else the ZXing WebAssembly polyfill, whose .wasm file is one of the build's own
// assets (the polyfill would otherwise fetch it from a CDN).
import type { BarcodeFormat } from 'barcode-detector/ponyfill'
import type { BarcodeKind } from '../types'

/** The part of the Barcode Detection API the scanner uses. */
export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string; format: string }[]>
}

interface DetectorClass {
  new (opts: { formats: BarcodeFormat[] }): CodeDetector
  getSupportedFormats(): Promise<readonly string[]>
}

/** The detector's name of each kind of code. */
export const FORMAT_OF: Record<BarcodeKind, BarcodeFormat> = { QR: 'qr_code', EAN13: 'ean_13', EAN8: 'ean_8' }

async function platformDetector(formats: BarcodeFormat[]): Promise<DetectorClass | undefined> {
  const Native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector
  if (!Native) return undefined
  const supported = await Native.getSupportedFormats().catch(() => [] as readonly string[])
  return formats.every((f) => supported.includes(f)) ? Native : undefined
}

let polyfill: Promise<DetectorClass> | undefined

// Set up once: a second set of overrides would make the polyfill load its module again.
const polyfillDetector = () =>
  (polyfill ??= loadPolyfill().catch((e: unknown) => {
    polyfill = undefined // a chunk that failed to load is fetched again at the next scan
    throw e
  }))

async function loadPolyfill(): Promise<DetectorClass> {
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ])
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
  })
  return BarcodeDetector
}

/** A detector for the given kinds; loads the polyfill only where the browser has none. */
export async function createDetector(kinds: readonly BarcodeKind[]): Promise<CodeDetector> {
  const formats = kinds.map((k) => FORMAT_OF[k])
  const Detector = (await platformDetector(formats)) ?? (await polyfillDetector())
  return new Detector({ formats })
}
