// The camera layer of the scan view: the rear camera's live picture filling the page's host
// element, a frame with a moving scan bar, and a decoder that reports the first code it reads.
// Loaded with the scan view only: the decoder is large.
import { PlatformError, type BarcodeMark, type BarcodeOptions, type BarcodeScanner } from '../types'
import { FORMAT_OF, createDetector, type CodeDetector } from './decoder'

/** How often a picture of the camera is read. */
const READ_EVERY_MS = 150

const KIND_OF: Record<string, BarcodeMark['type']> = Object.fromEntries(
  Object.entries(FORMAT_OF).map(([kind, format]) => [format, kind]),
)

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e))

function cameraError(e: unknown): PlatformError {
  const name = (e as { name?: unknown } | null)?.name
  if (name === 'NotAllowedError' || name === 'SecurityError') return new PlatformError('denied', reason(e))
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError')
    return new PlatformError('unavailable', reason(e))
  return new PlatformError('failed', reason(e))
}

async function openCamera(): Promise<MediaStream> {
  const media = navigator.mediaDevices
  // Absent on pages that are not a secure context (plain http to another host) and in old browsers.
  if (!media?.getUserMedia) throw new PlatformError('unavailable', 'no camera in this browser')
  try {
    return await media.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } })
  } catch (e) {
    throw cameraError(e)
  }
}

const stopStream = (stream: MediaStream) => stream.getTracks().forEach((t) => t.stop())

function box(style: Partial<CSSStyleDeclaration>, className?: string): HTMLDivElement {
  const div = document.createElement('div')
  Object.assign(div.style, style)
  if (className) div.className = className
  return div
}

/** The live picture, the frame with its corners in the frame colour and the scan bar moving down it. */
function drawLayer(stream: MediaStream, frameColor: string) {
  const layer = box(
    { position: 'absolute', inset: '0', overflow: 'hidden', background: '#000' },
    'dv-scanner',
  )
  const video = document.createElement('video')
  video.muted = true
  video.autoplay = true
  video.playsInline = true
  video.setAttribute('playsinline', '') // iOS plays inline only with the attribute
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' })
  video.srcObject = stream
  const frame = box(
    {
      position: 'absolute',
      left: '50%',
      top: '40%',
      width: '70%',
      aspectRatio: '1',
      transform: 'translate(-50%, -50%)',
      boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.45)',
    },
    'dv-scanner__frame',
  )
  const corner = (v: 'top' | 'bottom', h: 'left' | 'right') =>
    box({
      position: 'absolute',
      [v]: '0',
      [h]: '0',
      width: '12%',
      height: '12%',
      [`border${v === 'top' ? 'Top' : 'Bottom'}`]: `3px solid ${frameColor}`,
      [`border${h === 'left' ? 'Left' : 'Right'}`]: `3px solid ${frameColor}`,
    })
  frame.append(
    corner('top', 'left'),
    corner('top', 'right'),
    corner('bottom', 'left'),
    corner('bottom', 'right'),
  )
  const bar = box({
    position: 'absolute',
    left: '4%',
    right: '4%',
    top: '0',
    height: '2px',
    background: `linear-gradient(to right, transparent, ${frameColor}, transparent)`,
  })
  frame.append(bar)
  bar.animate?.([{ top: '0%' }, { top: '100%' }], { duration: 2000, iterations: Infinity })
  layer.append(video, frame)
  void video.play().catch(() => undefined) // autoplay of a muted video starts it where play() is refused
  return { layer, video }
}

/**
 * Opens the rear camera into `host` (filled, under what the page draws after it) and reads codes of
 * the kinds asked for; the first one read is reported once. Rejects 'denied' when the camera is
 * refused, 'unavailable' without one, 'failed' when the decoder cannot load.
 */
export async function openCameraScanner(
  host: HTMLElement,
  opts: BarcodeOptions,
  onMarked: (mark: BarcodeMark) => void,
): Promise<BarcodeScanner> {
  const [camera, decoder] = await Promise.allSettled([openCamera(), createDetector(opts.filters)])
  if (camera.status === 'rejected') throw camera.reason
  const stream = camera.value
  if (decoder.status === 'rejected') {
    stopStream(stream)
    throw new PlatformError('failed', reason(decoder.reason))
  }
  const detector: CodeDetector = decoder.value
  const { layer, video } = drawLayer(stream, opts.frameColor)
  host.prepend(layer)

  let closed = false
  let reading = false
  let timer: ReturnType<typeof setTimeout> | undefined

  async function read() {
    timer = undefined
    if (closed) return
    // HAVE_CURRENT_DATA: a picture to read
    if (video.readyState >= 2) {
      const codes = await detector.detect(video).catch(() => [])
      if (closed) return
      const code = codes.find((c) => c.rawValue)
      if (code) return onMarked({ type: KIND_OF[code.format] ?? code.format, result: code.rawValue })
    }
    timer = setTimeout(() => void read(), READ_EVERY_MS)
  }

  function close() {
    if (closed) return
    closed = true
    clearTimeout(timer)
    stopStream(stream)
    video.srcObject = null
    layer.remove()
    window.removeEventListener('pagehide', close)
  }
  // Leaving the web page turns the camera off as well.
  window.addEventListener('pagehide', close)

  return {
    start() {
      if (closed || reading) return
      reading = true
      void read()
    },
    setFlash(on) {
      const track = stream.getVideoTracks()[0]
      // `torch` is a camera capability the DOM library does not describe yet.
      const caps = track?.getCapabilities?.() as { torch?: boolean } | undefined
      if (closed || !track || !caps?.torch) return
      void track
        .applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
        .catch(() => undefined)
    },
    close,
  }
}
