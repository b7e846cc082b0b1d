// Browser device services whose mapping or safety is ours to get right.
import { isPlatformError } from '../types'
import { createDevice } from './device'
import { createTempFiles } from './files'

// The style module is replaced by an empty one, so that importing it loads no stylesheet here.
vi.mock('vant/es/image-preview/style', () => ({}))

const device = createDevice(createTempFiles())
/**
 * Folds a promise into one comparable value: 'resolved', the code of a PlatformError, or the raw
 * error. A rejection of another kind therefore never equals an expected code.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: unknown) => (isPlatformError(e) ? e.code : e),
  )
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('openUrl', () => {
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'blob:https://x/1',
    'no scheme',
  ])('refuses %s', async (url) => {
    const open = vi.spyOn(window, 'open')
    expect(await outcome(device.openUrl(url))).toBe('failed')
    // The rejection alone would not show that no tab was opened before it.
    expect(open).not.toHaveBeenCalled()
  })

  // window.open answers null when the browser blocks the tab, so that is the only sign of failure;
  // the empty object passes for an opened one.
  it.each([
    ['opens', {} as Window, 'resolved'],
    ['reports a blocked tab', null, 'failed'],
  ])('%s a web address in a new tab', async (_case, tab, result) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(tab)
    expect(await outcome(device.openUrl('https://h5.example/a'))).toBe(result)
    expect(open).toHaveBeenCalledWith('https://h5.example/a', '_blank')
  })

  it.each([
    ['the page stays visible', 'visible', 'unavailable'],
    ['an app takes over', 'hidden', 'resolved'],
  ] as const)('tries an app scheme: %s', async (_case, state, result) => {
    vi.useFakeTimers()
    const assign = vi.fn()
    // Replaces location so that the scheme is recorded instead of navigated to.
    vi.stubGlobal('location', { assign })
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state)
    // Not awaited yet: the answer comes only after a wait on the faked clock, so awaiting here
    // would hang. Whether the page is still visible after that wait decides between 'unavailable'
    // and 'resolved'.
    const done = outcome(device.openUrl('amapuri://route/plan?dlat=1'))
    await vi.advanceTimersByTimeAsync(2000)
    expect(await done).toBe(result)
    expect(assign).toHaveBeenCalledWith('amapuri://route/plan?dlat=1')
  })
})

describe('makePhoneCall', () => {
  // Spaces and dashes are dropped and a leading + is kept. In the last row the text from '?' on is
  // cut, so a stored number cannot add parameters to the tel: link.
  it.each([
    ['400-123-4567', 'tel:4001234567'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    ['10086?body=x&call=y', 'tel:10086'],
  ])('dials %s as %s', async (number, href) => {
    // Spied on the prototype because the anchor is made inside makePhoneCall; its href is read at
    // the moment of the click.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.href).toBe(href)
    })
    await device.makePhoneCall(number)
    expect(click).toHaveBeenCalledOnce()
  })

  it('refuses a number without digits', async () => {
    expect(await outcome(device.makePhoneCall('暂无'))).toBe('failed')
  })
})

describe('requestPermission', () => {
  // A camera in state 'prompt' already counts as granted, without asking. CALL_PHONE has no
  // browser permission, so the 'denied' the stub would give is never read and the answer is
  // granted.
  it.each([
    ['CAMERA', 'camera', 'granted', 'granted'],
    ['android.permission.CAMERA', 'camera', 'prompt', 'granted'],
    ['ACCESS_FINE_LOCATION', 'geolocation', 'denied', 'deniedAlways'],
    ['ACCESS_FINE_LOCATION', 'geolocation', 'granted', 'granted'],
    ['CALL_PHONE', undefined, 'denied', 'granted'],
  ] as const)('answers %s from the %s permission (%s) as %s', async (id, query, state, list) => {
    const q = vi.fn(async () => ({ state }))
    vi.stubGlobal('navigator', { permissions: { query: q } })
    const answer = await device.requestPermission(id)
    // The id comes back as given, prefix included, though the query used the browser's own name.
    expect(answer[list]).toEqual([id])
    expect(q.mock.calls).toEqual(query ? [[{ name: query }]] : [])
  })

  it.each([
    // the browser's answer at its prompt, the state it keeps, the answer
    ['allows', 'granted', 'granted'],
    ['is refused', 'denied', 'deniedAlways'],
    ['is dismissed', 'prompt', 'deniedPresent'],
  ] as const)(
    'asks for a location never decided at the browser’s prompt, which %s',
    async (_n, kept, list) => {
      // The first query answers 'prompt', the second, made after the user was asked, answers the
      // state the browser kept. A refusal and a dismissal both fail with code 1, so only this
      // second state separates 'deniedAlways' from 'deniedPresent'.
      const states = ['prompt', kept]
      const q = vi.fn(async () => ({ state: states.shift() }))
      const getCurrentPosition = vi.fn((ok: (p: unknown) => void, fail: (e: { code: number }) => void) =>
        kept === 'granted' ? ok({ coords: { latitude: 1, longitude: 2 } }) : fail({ code: 1 }),
      )
      vi.stubGlobal('navigator', { permissions: { query: q }, geolocation: { getCurrentPosition } })
      const answer = await device.requestPermission('ACCESS_FINE_LOCATION')
      expect(answer[list]).toEqual(['ACCESS_FINE_LOCATION'])
      expect(getCurrentPosition).toHaveBeenCalledOnce()
    },
  )

  it('answers granted where the browser cannot be asked', async () => {
    // A browser may reject a permission name it does not know; that must not block the feature, so
    // the rejection is answered as granted.
    vi.stubGlobal('navigator', { permissions: { query: () => Promise.reject(new TypeError('camera')) } })
    expect((await device.requestPermission('CAMERA')).granted).toEqual(['CAMERA'])
  })
})

describe('getNetworkType', () => {
  // effectiveType counts only when type is 'cellular', because it rates speed and not the kind of
  // link: '4g' without a type stays 'unknown'. 'slow-2g' is folded into '2g'.
  it.each([
    [false, undefined, 'none'],
    [true, { type: 'wifi' }, 'wifi'],
    [true, { type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    [true, { type: 'cellular', effectiveType: '4g' }, '4g'],
    [true, { effectiveType: '4g' }, 'unknown'],
    [true, undefined, 'unknown'],
  ])('online %s with %j answers %s', async (onLine, connection, networkType) => {
    vi.stubGlobal('navigator', { onLine, connection })
    expect(await device.getNetworkType()).toEqual({ networkType })
  })
})

describe('chooseImage', () => {
  it.each([
    ['the chooser is cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['nothing is picked', (input: HTMLInputElement) => input.dispatchEvent(new Event('change'))],
  ])('rejects cancel when %s, and removes its input', async (_case, act) => {
    // The event fires inside click itself, so the case passes only if the listeners were attached
    // before the chooser was opened. A change event with no files must end as a cancel too.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      act(this)
    })
    expect(await outcome(device.chooseImage({ count: 1 }))).toBe('cancel')
    expect(document.querySelector('input[type=file]')).toBeNull()
  })
})

describe('paintCanvas', () => {
  /** A canvas whose 2D context records what is done to it. */
  function recordingCanvas(withContext = true) {
    const done: unknown[][] = []
    // Any property read gives a function that records its call, and any write is recorded as
    // 'name=', so method calls and setters land in one ordered list.
    const ctx = new Proxy({} as Record<string, unknown>, {
      get:
        (_t, name: string) =>
        (...args: unknown[]) =>
          void done.push([name, ...args]),
      // The comma expression ends in true because a set trap that returns a falsy value throws in
      // strict mode.
      set: (_t, name: string, value) => (done.push([`${name}=`, value]), true),
    })
    const canvas = { width: 300, height: 200, getContext: () => (withContext ? ctx : null) }
    return { canvas: canvas as unknown as HTMLCanvasElement, done }
  }

  it('clears the canvas, then replays the drawing calls in order', async () => {
    const { canvas, done } = recordingCanvas()
    await device.paintCanvas(canvas, [
      { name: 'fillStyle', args: ['#fff'] },
      { name: 'fillRect', args: [0, 0, 300, 200] },
      { name: 'font', args: ['normal normal normal 26px Arial'] },
      { name: 'textAlign', args: ['center'] },
      { name: 'fillText', args: ['合同名称：一', 150, 100] },
    ])
    // The first four entries are the clearing: the transform is reset so that clearRect covers the
    // full 300 by 200 whatever transform was set, and save and restore keep that reset from
    // leaking into the drawing.
    expect(done).toEqual([
      ['save'],
      ['setTransform', 1, 0, 0, 1, 0, 0],
      ['clearRect', 0, 0, 300, 200],
      ['restore'],
      ['fillStyle=', '#fff'],
      ['fillRect', 0, 0, 300, 200],
      ['font=', 'normal normal normal 26px Arial'],
      ['textAlign=', 'center'],
      ['fillText', '合同名称：一', 150, 100],
    ])
  })

  it('fails where the canvas cannot draw', async () => {
    const { canvas } = recordingCanvas(false)
    expect(await outcome(device.paintCanvas(canvas, []))).toBe('failed')
  })
})

describe('setFullscreen', () => {
  const root = document.documentElement
  /** The Fullscreen API as a browser offers it: `current` is the element in full screen. */
  function fullscreenApi(refuse = false) {
    // Shared by the stubs below: entering and leaving change it, and document.fullscreenElement
    // reads it.
    let current: Element | null = null
    const request = vi.fn(async function (this: Element) {
      if (refuse) throw new TypeError('Permissions check failed')
      current = root
    })
    const exit = vi.fn(async () => void (current = null))
    // Configurable, so that afterEach can delete it again.
    Object.defineProperty(document, 'fullscreenElement', { get: () => current, configurable: true })
    Object.assign(root, { requestFullscreen: request })
    Object.assign(document, { exitFullscreen: exit })
    return { request, exit }
  }
  afterEach(() => {
    Reflect.deleteProperty(root, 'requestFullscreen')
    Reflect.deleteProperty(document, 'exitFullscreen')
    Reflect.deleteProperty(document, 'fullscreenElement')
  })

  it('enters and leaves full screen, each once', async () => {
    const { request, exit } = fullscreenApi()
    await device.setFullscreen(true)
    // The second call finds an element already in full screen and must not ask the browser again;
    // the same holds for leaving twice.
    await device.setFullscreen(true)
    expect(request).toHaveBeenCalledTimes(1)
    await device.setFullscreen(false)
    await device.setFullscreen(false)
    expect(exit).toHaveBeenCalledTimes(1)
  })

  it('reports a refusal of the browser', async () => {
    fullscreenApi(true)
    expect(await outcome(device.setFullscreen(true))).toBe('failed')
  })

  it('does nothing, quietly, where the browser has no Fullscreen API', async () => {
    // Kept so that finally can put the method back even when the expectation fails; undefined
    // where the test environment has none.
    const own = Object.getOwnPropertyDescriptor(Element.prototype, 'requestFullscreen')
    Reflect.deleteProperty(Element.prototype, 'requestFullscreen')
    try {
      expect(await outcome(device.setFullscreen(true))).toBe('resolved')
    } finally {
      if (own) Object.defineProperty(Element.prototype, 'requestFullscreen', own)
    }
  })
})
