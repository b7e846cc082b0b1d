// Which decoder the scanner gets, and where the polyfill finds its WebAssembly file.
const polyfill = vi.hoisted(() => ({
  prepareZXingModule: vi.fn(),
  BarcodeDetector: vi.fn(function (this: { from: string; opts: unknown }, opts: unknown) {
    // Set on this, which needs a regular function because createDetector calls the class with new;
    // the mark tells which class built the detector.
    this.from = 'polyfill'
    this.opts = opts
  }),
}))
vi.mock('barcode-detector/ponyfill', () => polyfill)
vi.mock('zxing-wasm/reader/zxing_reader.wasm?url', () => ({ default: '/assets/zxing_reader-abc.wasm' }))

/** A browser's own detector that reads the given formats. */
function platformDetector(formats: string[]) {
  return Object.assign(
    vi.fn(function (this: { from: string }) {
      this.from = 'platform'
    }),
    { getSupportedFormats: vi.fn(async () => formats) },
  )
}

const load = async () => {
  // The decoder keeps its loaded polyfill in a module variable, so a fresh module is needed for
  // the set-up count not to depend on earlier cases.
  vi.resetModules()
  return (await import('./decoder')).createDetector
}

afterEach(() => {
  // Takes the stubbed BarcodeDetector away again, so the cases below find none and reach the
  // polyfill.
  vi.unstubAllGlobals()
  vi.clearAllMocks()
})

describe('the scanner’s decoder', () => {
  it.each([
    ['reads every kind asked for', ['qr_code', 'ean_13', 'ean_8', 'code_128'], 'platform'],
    ['lacks one of the kinds', ['qr_code'], 'polyfill'],
  ])('is the browser’s own where it %s', async (_, formats, from) => {
    // With only 'qr_code' supported, 'ean_13' and 'ean_8' are missing, and one missing format is
    // enough to pass over the browser's class.
    vi.stubGlobal('BarcodeDetector', platformDetector(formats))
    const createDetector = await load()
    expect(await createDetector(['QR', 'EAN13', 'EAN8'])).toMatchObject({ from })
  })

  it('is the polyfill without one, asked for the kinds by their detector names', async () => {
    const createDetector = await load()
    expect(await createDetector(['QR', 'EAN13', 'EAN8'])).toEqual({
      from: 'polyfill',
      opts: { formats: ['qr_code', 'ean_13', 'ean_8'] },
    })
  })

  it('points the polyfill at the build’s own .wasm file, once', async () => {
    const createDetector = await load()
    await createDetector(['QR'])
    await createDetector(['QR'])
    expect(polyfill.prepareZXingModule).toHaveBeenCalledTimes(1)
    const { locateFile } = polyfill.prepareZXingModule.mock.calls[0]![0].overrides
    // A .wasm path ignores the prefix, so the CDN address is dropped; other files keep prefix plus
    // path.
    expect(locateFile('zxing_reader.wasm', 'https://cdn.example/')).toBe('/assets/zxing_reader-abc.wasm')
    expect(locateFile('other.js', '/base/')).toBe('/base/other.js')
  })
})
