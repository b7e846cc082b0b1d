// The browser's system info: the window size as of the last resize, read without a layout per call.
import { createDeviceBasics } from './deviceBasics'

/**
 * Both properties stay configurable, so a later call can redefine them and the cleanup can restore
 * or delete them.
 */
const setWindow = (width: number, height: number) => {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true })
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true })
}

describe('web system info', () => {
  // A descriptor is undefined when the window has no such property of its own; the cleanup then
  // deletes the override instead of restoring it.
  const own = (['innerWidth', 'innerHeight'] as const).map(
    (k) => [k, Object.getOwnPropertyDescriptor(window, k)] as const,
  )
  afterEach(() => {
    for (const [k, d] of own) {
      if (d) Object.defineProperty(window, k, d)
      else Reflect.deleteProperty(window, k)
    }
  })

  it('gives the window size read at start, and the new one after a resize', () => {
    setWindow(390, 844)
    const device = createDeviceBasics()
    // No resize event goes with this change, so the size cached at creation, 390 by 844, must
    // still come back.
    setWindow(844, 390)
    expect(device.getSystemInfo()).toMatchObject({ windowWidth: 390, windowHeight: 844 })
    window.dispatchEvent(new Event('resize'))
    expect(device.getSystemInfo()).toMatchObject({ windowWidth: 844, windowHeight: 390 })
  })
})
