/*
 * Drives the scan verification page from a tap on its scan button to the voucher page it opens.
 * One path takes the text straight from the system scanner; the other starts when that scanner is
 * unavailable and goes through the full-screen scan view, which hands its text back to the page.
 * Both end in the same link parsing, so a refused text gives the same toast on either path. The
 * tests set the fake device's state after launch and before the tap, since the page meets it
 * during the tap.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'

let t: Harness
// Loads the three page modules once before any test, so that navigation inside a test does not
// also have to wait for a first import.
beforeAll(async () => {
  await Promise.all([
    import('./index.vue'),
    import('./plusScanindex.vue'),
    import('../shipping/oreDrawingBill.vue'),
  ])
})
afterEach(() => t?.unmount())

const SITE = 'https://www.drovix.example'
const LINK = `${SITE}/oreDrawingBill?id=V1&voucherNo=TMD1&collieryBiId=M1`
const ORE_VOUCHER = '/driver-query/getOreVoucherDetail'
const MINING_SCALE = '/deliveryOrder-manage/getMiningScale'
const params = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)

/**
 * Prepares replies for both voucher kinds, so the request that was actually made tells which kind
 * the page chose. Device settings belong to the launched harness and must therefore be set after
 * this call.
 */
async function openScan() {
  t = await launchApp({
    storage: { token: memberToken() },
    settings: { siteUrl: SITE },
    replies: [
      ['GET', ORE_VOUCHER, { code: '200', result: { id: 'V1' } }],
      ['GET', MINING_SCALE, { code: '200', result: { id: 'D7' } }],
    ],
  })
  await t.open('packages/weightVerification/index')
}

describe('scan verification with the system scanner', () => {
  it('opens the weighbridge voucher of a scanned pick-up voucher link', async () => {
    await openScan()
    t.platform.device.scanResult = { result: LINK, scanType: 'QR_CODE' }
    await t.tap('扫一扫')
    expect(t.stack().at(-1)).toBe('packages/shipping/oreDrawingBill')
    // Three parameters in their fixed order parse to voucherId V1, voucherNo TMD1 and collieryBiId
    // M1; the query sends the first one as id again.
    expect(params(t.requests(ORE_VOUCHER)[0]!)).toEqual({ id: 'V1', voucherNo: 'TMD1', collieryBiId: 'M1' })
    expect(t.loadingState()).toBe('closed')
  })

  it('an id alone opens the delivery voucher', async () => {
    await openScan()
    t.platform.device.scanResult = { result: `${SITE}/oreDrawingBill?id=D7`, scanType: 'QR_CODE' }
    await t.tap('扫一扫')
    // A single id parses to { id: 'D7', type: 1 }, and it is the mining scale request, not the ore
    // voucher one, that carries it.
    expect(params(t.requests(MINING_SCALE)[0]!)).toEqual({ id: 'D7' })
    expect(t.loadingState()).toBe('closed')
  })

  it.each([
    ['a bar code', { result: '6901234567890', scanType: 'EAN_13' }],
    ['a link of another site', { result: 'https://evil.example/oreDrawingBill?id=1', scanType: 'QR_CODE' }],
    [
      'a link with two parameters',
      { result: `${SITE}/oreDrawingBill?id=1&voucherNo=2`, scanType: 'QR_CODE' },
    ],
  ])('%s is refused with a toast and opens nothing', async (_, scanned) => {
    await openScan()
    // Each text fails the parser at another step: the digits are no URL, the second link has a
    // foreign origin, and the third has two parameters where one or at least three are needed.
    t.platform.device.scanResult = scanned
    await t.tap('扫一扫')
    expect(t.toasts()).toEqual(['识别有误请稍后重试'])
    expect(t.stack().at(-1)).toBe('packages/weightVerification/index')
    expect(t.loadingState()).toBe('closed')
  })

  it('a camera refused for good offers the settings; refused for now says nothing', async () => {
    await openScan()
    t.platform.device.permissions.CAMERA = 'deniedAlways'
    await t.tap('扫一扫')
    expect(t.modals()).toEqual([
      { title: '温馨提示', content: '您已拒绝相机服务功能将无法使用该功能，是否去设置打开？' },
    ])
    await t.answerModal(true)
    expect(t.platform.calls.some((c) => c.api === 'device.openAppSettings')).toBe(true)

    // The modal list keeps the earlier question, so a length of 1 after this second tap means that
    // no new one was asked.
    t.platform.device.permissions.CAMERA = 'deniedPresent'
    await t.tap('扫一扫')
    expect(t.modals()).toHaveLength(1)
    // Counts over both taps: without the camera permission the system scanner is not even called.
    expect(t.platform.calls.filter((c) => c.api === 'device.scanCode')).toHaveLength(0)
  })
})

describe('scan verification through the scan view', () => {
  // Makes the system scanner unavailable, which sends the page to the scan view, and returns the
  // first scanner the fake platform created so a test can feed it codes.
  async function viaView() {
    await openScan()
    t.platform.device.fail.scanCode = 'unavailable'
    await t.tap('扫一扫')
    expect(t.stack().at(-1)).toBe('packages/weightVerification/plusScanindex')
    expect(t.platform.device.fullscreen).toBe(true)
    return t.platform.barcodes[0]!
  }

  it('takes the first code 1000 ms after it arrives, under 请稍后', async () => {
    const view = await viaView()
    expect(view.options).toEqual({ filters: ['QR', 'EAN13', 'EAN8'], frameColor: '#1DA7FF' })
    // The camera fills the view under its bars.
    expect(view.host.parentElement?.classList.contains('scan-view')).toBe(true)
    expect(view.host.parentElement?.firstElementChild).toBe(view.host)
    expect(view.started).toBe(true)
    view.mark('QR', LINK)
    await t.flush()
    expect(view.closed).toBe(true)
    expect(t.platform.device.fullscreen).toBe(false)
    expect(t.stack().at(-1)).toBe('packages/weightVerification/index')
    expect(t.loadingState()).toBe('shown')
    // Stops 1 ms short of SCAN_SETTLE_MS, then takes the last step; together the two checks pin
    // the delay at exactly 1000 ms rather than at some shorter time.
    await t.advance(999)
    expect(t.requests(ORE_VOUCHER)).toHaveLength(0)
    await t.advance(1)
    await t.flush()
    expect(t.stack().at(-1)).toBe('packages/shipping/oreDrawingBill')
    expect(t.loadingState()).toBe('closed')
  })

  it.each([
    ['an empty text', '', []],
    ['a bar code', '6901234567890', ['识别有误请稍后重试']],
  ])('%s closes the box and opens nothing', async (_, text, toasts) => {
    // An empty text ends silently while an unreadable one toasts, but both must still close the
    // loading box that went up when the view answered.
    const view = await viaView()
    view.mark('EAN13', text)
    await t.flush()
    await t.advance(1000)
    expect(t.loadingState()).toBe('closed')
    expect(t.toasts()).toEqual(toasts)
    expect(t.stack().at(-1)).toBe('packages/weightVerification/index')
  })

  it('switches the torch, and its back bar closes the scanner and leaves full screen', async () => {
    const view = await viaView()
    await t.tap('轻触照亮')
    expect(view.flash).toBe(true)
    t.find('.scan-view__back')[0]!.click()
    await t.flush()
    expect([view.closed, t.platform.device.fullscreen]).toEqual([true, false])
    expect(t.stack().at(-1)).toBe('packages/weightVerification/index')
    // A code after leaving reaches no one.
    view.mark('QR', LINK)
    // Runs through the whole settle time, so a code that had still been accepted would have made
    // its request by now.
    await t.advance(1000)
    expect(t.requests(ORE_VOUCHER)).toHaveLength(0)
  })

  it.each([
    ['opens late: it is closed', true],
    ['is refused: nothing is said', false],
  ])('a user who leaves while the camera opens: a camera that %s', async (_, opens) => {
    await openScan()
    t.platform.device.fail.scanCode = 'unavailable'
    // Holds the pending camera open: the test calls this after the user has left, which puts the
    // answer after the departure.
    let answer!: () => void
    const close = vi.fn()
    vi.spyOn(t.platform.device, 'createBarcode').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          answer = () =>
            opens ? resolve({ start: vi.fn(), setFlash: vi.fn(), close }) : reject(new Error('refused'))
        }),
    )
    await t.tap('扫一扫')
    t.find('.scan-view__back')[0]!.click()
    await t.flush()
    answer()
    await t.flush()
    // A camera that opens late has to be released by the view that asked for it, as no one else
    // holds it. A refused one yields no scanner, so there is nothing to close.
    expect(close).toHaveBeenCalledTimes(opens ? 1 : 0)
    expect(t.toasts()).toEqual([])
    expect(t.stack().at(-1)).toBe('packages/weightVerification/index')
  })

  it('where there is no scanner view either, the view says so and its back bar leads out', async () => {
    await openScan()
    t.platform.device.fail.scanCode = 'unavailable'
    t.platform.device.fail.createBarcode = 'unavailable'
    await t.tap('扫一扫')
    expect(t.toasts()).toEqual(['识别有误请稍后重试'])
    expect(t.platform.device.fullscreen).toBe(false)
    t.find('.scan-view__back')[0]!.click()
    await t.flush()
    expect(t.stack().at(-1)).toBe('packages/weightVerification/index')
  })
})
