// Handing a voucher share to drivers through the browser's share sheet, in Chromium: a build of
// its own with a link key (without one no link share goes out), served with a stand-in of its own.
// The sheet is recorded by an init script; Chromium on Linux has none, which is the other case.
import { mkdtempSync, rmSync } from 'node:fs'
import type { Server } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ecb } from '@noble/ciphers/aes.js'
import type { Browser, Page } from 'playwright-core'
import { build } from 'vite'
import { loadSettings } from '../src/config'
import { seedShares } from '../standin/seed/sharing'
import { startAppServer } from '../standin/static'
import { launchBrowser, openRoute, pageOf, screenshot } from './support/browser'

const KEY = 'e2e-share-key-16'
const CREATOR = '13900000005'
/** A seeded share of the creator's that goes out as a web link. */
const SHARE = 8100
const DETAIL = 'voucher-pages/voucher-share/tmd-share-detail-page'
const RECORDS = 'voucher-pages/voucher-share/tmd-share-record-page'

let browser: Browser
let server: Server
let appUrl: string
let outDir: string

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'dv-share-build-'))
  const before = process.env.VITE_AES_KEY
  process.env.VITE_AES_KEY = KEY
  try {
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } })
  } finally {
    if (before === undefined) delete process.env.VITE_AES_KEY
    else process.env.VITE_AES_KEY = before
  }
  ;({ server, url: appUrl } = await startAppServer({ root: outDir, port: 0, quiet: true, testHelpers: true }))
  browser = await launchBrowser()
}, 180_000)
afterAll(async () => {
  await browser?.close()
  await new Promise<void>((r) => (server ? server.close(() => r()) : r()))
  rmSync(outDir, { recursive: true, force: true })
})

type Sheet = 'shares' | 'cancels' | 'none'

/** A route of the creator's, with the browser's share sheet as `sheet` says. */
async function openWith(route: string, sheet: Sheet): Promise<Page> {
  const page = await openRoute(browser, CREATOR, route, appUrl)
  if (sheet !== 'none') {
    await page.context().addInitScript((cancels: boolean) => {
      const w = window as unknown as { shared: ShareData[] }
      w.shared = []
      navigator.share = async (data?: ShareData) => {
        w.shared.push(data ?? {})
        if (cancels) throw new DOMException('Share canceled', 'AbortError')
      }
    }, sheet === 'cancels')
    await page.reload()
  }
  return page
}

const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared?: ShareData[] }).shared ?? [])

function decipher(token: string): string {
  const bytes = Uint8Array.from(atob(decodeURIComponent(token)), (c) => c.charCodeAt(0))
  return new TextDecoder().decode(ecb(new TextEncoder().encode(KEY)).decrypt(bytes))
}

const seeded = (id: number) => seedShares().find((s) => s.id === id)

/** The detail page's button for the seeded web-link share. */
async function detailButton(page: Page) {
  const button = pageOf(page, DETAIL).getByRole('button', { name: '分享给司机' })
  await button.waitFor()
  return { button, id: SHARE }
}

/** The hand-out again of the first web-link share among the records. */
async function recordButton(page: Page) {
  const records = pageOf(page, RECORDS)
  await records.locator('[data-share-id]').first().waitFor()
  const ids = await records
    .locator('[data-share-id]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-share-id'))))
  const id = ids.find((i) => seeded(i)?.shareTypes === 1)!
  return { button: records.locator(`[data-share-id="${id}"]`), id }
}

const ROADS = [
  ['分享给司机 of the share detail', `${DETAIL}?id=${SHARE}`, detailButton, DETAIL],
  ['the hand-out again of the share records', `${RECORDS}?type=0`, recordButton, RECORDS],
] as const

describe('the share sheet as the messaging app in Chromium', () => {
  it.each(ROADS)(
    '%s opens the sheet with the enciphered grab-sheet link, the title and the summary',
    async (_, route, find, after) => {
      const page = await openWith(route, 'shares')
      const { button, id } = await find(page)
      await button.click()
      await page.getByText('分享成功').waitFor()
      const [data, ...more] = await shared(page)
      expect(more).toEqual([])
      const base = `${loadSettings().h5LinkUrl}/pages/tmd/tmd-grab-sheet?share=`
      expect(data!.url!.startsWith(base)).toBe(true)
      expect(decipher(data!.url!.slice(base.length))).toBe(String(id))
      const share = seeded(id)!
      expect(data!.title).toBe(`${share.productName}-${share.deliveryAddress}`)
      expect(data!.text).toBe('司机师傅，新的提煤单已开抢，快来抢单吧！')
      await pageOf(page, after).waitFor()
      await page.waitForTimeout(350) // the toast's fade-in
      await screenshot(page, `share-sheet-${after === DETAIL ? 'detail' : 'records'}`)
    },
  )

  it.each([
    ['a cancel in the sheet', 'cancels' as const, '分享失败', 1],
    ['a browser without a share sheet', 'none' as const, '未检测到可用的微信分享服务', 0],
  ])('%s ends in its toast, and the page stays', async (_, sheet, toast, opened) => {
    const page = await openWith(`${DETAIL}?id=${SHARE}`, sheet)
    const { button } = await detailButton(page)
    await button.click()
    await page.getByText(toast).waitFor()
    expect(await page.getByText('分享成功').count()).toBe(0)
    expect(await shared(page)).toHaveLength(opened)
    await pageOf(page, DETAIL).waitFor()
  })
})
