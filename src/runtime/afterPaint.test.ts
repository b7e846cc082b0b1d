/*
 * Checks both ways afterPaint can resolve, through a frame or through the fallback timer, with
 * each stepped by hand.
 */
import { afterPaint } from './afterPaint'

describe('after the next drawing', () => {
  let frames: FrameRequestCallback[] = []
  beforeEach(() => {
    frames = []
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Frames are only collected here; a test runs them itself, and one that does not acts as a
    // hidden page.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  const settled = (p: Promise<void>) => {
    let done = false
    void p.then(() => (done = true))
    return async () => {
      // One microtask turn lets the then callback run if the promise has already resolved.
      await Promise.resolve()
      return done
    }
  }

  it('resolves in the task after the frame, not in the frame itself', async () => {
    const done = settled(afterPaint())
    expect(await done()).toBe(false)
    // The frame callback only sets a zero timer, so the promise is still pending afterwards.
    frames.forEach((cb) => cb(0))
    expect(await done()).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    expect(await done()).toBe(true)
  })

  it('resolves by the timer on a page that draws no frames (hidden)', async () => {
    const done = settled(afterPaint(100))
    await vi.advanceTimersByTimeAsync(99)
    expect(await done()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await done()).toBe(true)
  })
})
