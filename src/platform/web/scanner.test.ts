// The camera layer of the scan view on a scripted camera and decoder: what it reports, and that
// the camera is off on every way out.
import { isPlatformError, type BarcodeMark } from '../types'
import type { CodeDetector } from './decoder'
import { openCameraScanner } from './scanner'

const createDetector = vi.hoisted(() => vi.fn())
vi.mock('./decoder', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./decoder')>()),
  createDetector,
}))

const OPTIONS = { filters: ['QR', 'EAN13', 'EAN8'] as const, frameColor: '#1DA7FF' }

/** A camera of one track, with or without a torch. */
function fakeStream(torch = false) {
  const track = {
    readyState: 'live',
    stop: vi.fn(() => void (track.readyState = 'ended')),
    getCapabilities: () => (torch ? { torch: true } : {}),
    applyConstraints: vi.fn(() => Promise.resolve()),
  }
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream
  return { stream, track }
}

/** A decoder that reads what `reads` says, one answer per picture (then nothing). */
function fakeDetector(reads: { rawValue: string; format: string }[][]): CodeDetector {
  return { detect: vi.fn(async () => reads.shift() ?? []) }
}

let host: HTMLElement
beforeEach(() => {
  vi.useFakeTimers()
  host = document.createElement('div')
  document.body.append(host)
  // happy-dom plays no video: every picture counts as ready.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(2)
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => {}) // no MediaStream here
})
afterEach(() => {
  host.remove()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

function withCamera(getUserMedia: () => Promise<MediaStream>) {
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: vi.fn(getUserMedia) } })
}

async function open(reads: { rawValue: string; format: string }[][], torch = false) {
  const cam = fakeStream(torch)
  withCamera(async () => cam.stream)
  createDetector.mockResolvedValue(fakeDetector(reads))
  const marks: BarcodeMark[] = []
  const scanner = await openCameraScanner(host, { ...OPTIONS, filters: [...OPTIONS.filters] }, (m) =>
    marks.push(m),
  )
  return { scanner, marks, ...cam }
}

describe('the camera scanner', () => {
  it('asks for the rear camera and reports the first code read, once, in the view’s kinds', async () => {
    const { scanner, marks } = await open([
      [],
      [{ rawValue: '', format: 'qr_code' }],
      [{ rawValue: 'https://site/oreDrawingBill?id=1', format: 'qr_code' }],
      [{ rawValue: 'second', format: 'ean_13' }],
    ])
    expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: { ideal: 'environment' } },
    })
    expect(host.querySelector('.dv-scanner video')).not.toBeNull()
    expect(marks).toEqual([]) // nothing is read before start
    scanner.start()
    await vi.advanceTimersByTimeAsync(2000)
    expect(marks).toEqual([{ type: 'QR', result: 'https://site/oreDrawingBill?id=1' }])
  })

  it('draws the live picture first in the host, under what the page draws there', async () => {
    const bar = document.createElement('span')
    host.append(bar)
    await open([])
    expect(host.firstElementChild?.className).toBe('dv-scanner')
    expect(host.lastElementChild).toBe(bar)
  })

  it.each([
    ['the view closes', (s: { close(): void }) => s.close()],
    ['the web page goes', () => window.dispatchEvent(new Event('pagehide'))],
  ])('turns the camera off and stops reading when %s', async (_, leave) => {
    const { scanner, marks, track } = await open([[], [], [{ rawValue: 'late', format: 'qr_code' }]])
    scanner.start()
    leave(scanner)
    await vi.advanceTimersByTimeAsync(2000)
    expect(track.stop).toHaveBeenCalled()
    expect(host.querySelector('.dv-scanner')).toBeNull()
    expect(marks).toEqual([])
    scanner.close() // a second close does nothing
    expect(track.stop).toHaveBeenCalledTimes(1)
  })

  it.each([
    [true, [{ advanced: [{ torch: true }] }]],
    [false, undefined],
  ])('switches the torch where the camera has one (%s)', async (torch, call) => {
    const { scanner, track } = await open([], torch)
    scanner.setFlash(true)
    expect(track.applyConstraints.mock.calls[0]).toEqual(call && [call[0]])
  })

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['OverconstrainedError', 'unavailable'],
    ['AbortError', 'failed'],
  ])('answers a camera that fails with %s as %s', async (name, code) => {
    withCamera(() => Promise.reject(Object.assign(new Error(name), { name })))
    createDetector.mockResolvedValue(fakeDetector([]))
    const err = await openCameraScanner(host, { ...OPTIONS, filters: ['QR'] }, () => {}).catch(
      (e: unknown) => e,
    )
    expect(isPlatformError(err, code as 'denied')).toBe(true)
    expect(host.children).toHaveLength(0)
  })

  it('answers unavailable where the browser offers no camera', async () => {
    vi.stubGlobal('navigator', {})
    createDetector.mockResolvedValue(fakeDetector([]))
    const err = await openCameraScanner(host, { ...OPTIONS, filters: ['QR'] }, () => {}).catch(
      (e: unknown) => e,
    )
    expect(isPlatformError(err, 'unavailable')).toBe(true)
  })

  it('turns the camera off again when the decoder cannot load', async () => {
    const { stream, track } = fakeStream()
    withCamera(async () => stream)
    createDetector.mockRejectedValue(new Error('chunk failed'))
    const err = await openCameraScanner(host, { ...OPTIONS, filters: ['QR'] }, () => {}).catch(
      (e: unknown) => e,
    )
    expect(isPlatformError(err, 'failed')).toBe(true)
    expect(track.stop).toHaveBeenCalled()
    expect(host.children).toHaveLength(0)
  })
})
