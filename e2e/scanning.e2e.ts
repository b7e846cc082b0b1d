// Scanning a weighbridge voucher's QR code with the camera in Chromium: the fake camera plays a
// picture of the code, the scan view shows it live under its frame, the decoder (the polyfill and
// its WebAssembly file from the app's own server) reads it, and the voucher opens afresh.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { inject } from 'vitest'
import { loadSettings } from '../src/config'
import { fakeCameraArgs, qrCameraFile } from './support/fakeCamera'
import { launchBrowser, openApp, pageOf, screenshot, sessionToken, standinApi } from './support/browser'

const MEMBER = '13900000004'
const SCAN = 'packages/weightVerification/index'
const VIEW = 'packages/weightVerification/plusScanindex'
const BILL = 'packages/shipping/oreDrawingBill'

interface VoucherRow {
  voucherId: string
  voucherNo: string
  collieryBiId: string
}

/** A pick-up voucher of the stand-in that has left the mine (it has a weighbridge voucher). */
async function drawnVoucher(): Promise<VoucherRow> {
  const out = await standinApi<{ records: VoucherRow[] }>(
    '/dvx-core/custom-queryV2/getReceivedCustomerOrCollieryDetailV2?type=5&page=1&rows=1',
    { headers: { 'x-auth-token': await sessionToken(MEMBER) } },
  )
  return out.result.records[0]!
}

const verificationLink = (site: string, v: VoucherRow) =>
  `${site}/oreDrawingBill?id=${v.voucherId}&voucherNo=${v.voucherNo}&collieryBiId=${v.collieryBiId}`

/** Every request of the page that leaves for another host than the app's. */
function foreignRequests(context: BrowserContext): string[] {
  const own = new URL(inject('appUrl')).host
  const foreign: string[] = []
  context.on('request', (r) => {
    const url = new URL(r.url())
    if (/^https?:$/.test(url.protocol) && url.host !== own) foreign.push(r.url())
  })
  return foreign
}

/** The scan page reached by tapping through the application menu, with the camera's streams kept. */
async function scanPage(browser: Browser): Promise<{ page: Page; foreign: string[] }> {
  const page = await openApp(browser, '', { token: await sessionToken(MEMBER) })
  const foreign = foreignRequests(page.context())
  await page.context().addInitScript(() => {
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices)
    const w = window as unknown as { streams: MediaStream[] }
    w.streams = []
    navigator.mediaDevices.getUserMedia = async (c) => {
      const s = await open(c)
      w.streams.push(s)
      return s
    }
  })
  await page.reload()
  await page.locator('#splash').waitFor({ state: 'detached' })
  await page.locator('.dv-tabbar__item[data-tab="1"]').click()
  const apps = pageOf(page, 'pages/application-menu-page')
  await apps.getByText('磅单核验').click()
  await pageOf(page, SCAN).getByText('该扫一扫仅支持提煤单磅单核验').waitFor()
  return { page, foreign }
}

const cameraOn = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { streams: MediaStream[] }).streams.some((s) =>
      s.getTracks().some((t) => t.readyState === 'live'),
    ),
  )

describe('scanning a weighbridge voucher with the camera in Chromium', () => {
  let browser: Browser | undefined
  afterEach(async () => {
    await browser?.close()
    browser = undefined
  })

  it('reads the voucher link from the live picture and opens the voucher afresh', async () => {
    const voucher = await drawnVoucher()
    const link = verificationLink(loadSettings().siteUrl, voucher)
    browser = await launchBrowser({ extraArgs: fakeCameraArgs(qrCameraFile(link)) })
    const { page, foreign } = await scanPage(browser)
    // The decoder's file waits until the live view has been looked at.
    let release!: () => void
    const looked = new Promise<void>((r) => (release = r))
    const wasm: string[] = []
    await page.route('**/*.wasm', async (route) => {
      wasm.push(route.request().url())
      await looked
      await route.continue()
    })

    const wasmResponse = page.waitForResponse((r) => r.url().endsWith('.wasm'))
    await pageOf(page, SCAN).getByRole('button', { name: '扫一扫' }).click()
    const view = pageOf(page, VIEW)
    await view.getByText('轻触照亮').waitFor()
    const video = view.locator('.dv-scanner video')
    await video.waitFor()
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.paused))
      .toBe(true)
    await expect.poll(() => wasm.length).toBe(1)
    // the tap on 扫一扫 is recent enough for the browser to let the view go full screen
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true)
    await screenshot(page, 'scan-view-live')
    release()

    const bill = pageOf(page, BILL)
    await bill.waitFor({ timeout: 20_000 })
    await expect.poll(async () => (await bill.textContent()) ?? '').toContain(`提煤单号:${voucher.voucherNo}`)
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await screenshot(page, 'scan-voucher-opened')
    // The view is gone and the camera with it; nothing was fetched from another host.
    expect(await pageOf(page, VIEW).count()).toBe(0)
    expect(await cameraOn(page)).toBe(false)
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull()
    expect(new URL(wasm[0]!).host).toBe(new URL(inject('appUrl')).host)
    // served under its own type, so the browser compiles it as it streams in
    expect((await wasmResponse).headers()['content-type']).toBe('application/wasm')
    expect(foreign).toEqual([])
  })

  it('refuses the link of another site with the scan page’s message', async () => {
    const link = 'https://elsewhere.example/oreDrawingBill?id=1&voucherNo=TMD1&collieryBiId=2'
    browser = await launchBrowser({ extraArgs: fakeCameraArgs(qrCameraFile(link)) })
    const { page, foreign } = await scanPage(browser)
    await pageOf(page, SCAN).getByRole('button', { name: '扫一扫' }).click()
    await page.getByText('识别有误请稍后重试').waitFor({ timeout: 20_000 })
    await pageOf(page, SCAN).waitFor()
    expect(await pageOf(page, VIEW).count()).toBe(0)
    expect(await pageOf(page, BILL).count()).toBe(0)
    expect(await cameraOn(page)).toBe(false)
    await screenshot(page, 'scan-refused')
    expect(foreign).toEqual([])
  })
})
