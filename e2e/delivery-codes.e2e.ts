// Delivery codes in Chromium: the warehousing filter, a code's poster saved as a download, the
// older code page with its mine choice and the bill selection, for the member of 晋南示范煤业,
// whose delivery codes no other road changes (these roads only read them).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, Page } from 'playwright-core'
import { inject } from 'vitest'
import { launchBrowser, pageOf, screenshot, sessionToken } from './support/browser'

/**
 * One browser serves the whole suite. Each test gets its own context through openAt, so tokens,
 * history and downloads do not pass from one test to the next.
 */
let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // The optional call matters when the launch itself failed: browser is then still undefined, and
  // closing it here would add a second error on top of the real one.
  await browser?.close()
})

const DIR = 'transport-management/delivery-statistics'
const WAREHOUSING = `${DIR}/delivery-warehousing`
const FILTER = `${DIR}/delivery-warehousing-search-page`
const CODE_PAGE = `${DIR}/delivery-qrcode-page`
const MINE_CHOICE = `${DIR}/delivery-colliery`
const BILLS = `${DIR}/delivery-select-bill-page`
/**
 * The viewport width in CSS pixels. The poster check derives its expected size from the same
 * constant, so the two change together.
 */
const WIDTH = 390

/** A menu-only page reopened at its address over the home tab, as the app's own history entry. */
async function openAt(route: string, shown: string = route): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: WIDTH, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
    acceptDownloads: true,
  })
  const token = await sessionToken('13900000004')
  // An init script runs before the page's own scripts, so the token and the history state are
  // already in place when the app starts. It is serialised into the page, which is why token and
  // route are passed as an argument instead of being captured.
  await context.addInitScript(
    ({ token, route }) => {
      window.localStorage.setItem('token', JSON.stringify(token))
      const stack = [
        { route: 'pages/home_page/index', query: {} },
        { route, query: {} },
      ]
      // Rewriting the current entry as the home tab and then pushing the route leaves two history
      // entries, with depths 1 and 2. Each entry carries the stack up to its own page.
      window.history.replaceState({ dvDepth: 1, dvStack: stack.slice(0, 1) }, '', `#/${stack[0]!.route}`)
      window.history.pushState({ dvDepth: 2, dvStack: stack }, '', `#/${route}`)
    },
    { token, route },
  )
  const page = await context.newPage()
  await page.goto(`${inject('appUrl')}#/${route}`)
  // The host waited for is `shown`, which differs from `route` when the opened page hands over to
  // another one straight away.
  await pageOf(page, shown).waitFor()
  return page
}

/**
 * The hidden state is also met when no loading toast exists, so this returns at once on a page
 * that has finished loading.
 */
const loadingGone = (page: Page) => page.locator('.van-toast--loading').waitFor({ state: 'hidden' })

/** Width and height of a PNG file, from its header. */
function pngSize(file: string): { width: number; height: number } {
  const png = readFileSync(file)
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG')
  // A PNG starts with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type,
  // so the big-endian width is at byte 16 and the height at byte 20.
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) }
}

describe('delivery codes in Chromium', () => {
  it('filters the codes by product and saves a code poster at twice the window density', async () => {
    const page = await openAt(WAREHOUSING)
    const host = pageOf(page, WAREHOUSING)
    await host.getByText('左右滑动查看其他产品').waitFor()
    await loadingGone(page)
    await screenshot(page, 'delivery-codes-slides')

    await host.getByText('筛选').click()
    const filter = pageOf(page, FILTER)
    await filter.waitFor()
    // Focusing the field is what brings up the product rows; nothing is typed, and the row is
    // picked from the list.
    await filter.locator('input[placeholder="全部产品"]').focus()
    await filter.locator('.dropdown__row', { hasText: '洗精煤' }).waitFor()
    await screenshot(page, 'delivery-codes-filter')
    await filter.locator('.dropdown__row', { hasText: '洗精煤' }).click()
    await filter.getByRole('button', { name: '查询' }).click()

    await host.getByText('共计1个产品').waitFor()
    await host.getByText('产品名称：洗精煤').waitFor()
    await host.locator('#deliveryQrCode0 img').waitFor()
    await loadingGone(page)
    await screenshot(page, 'delivery-codes-filtered')

    // The wait is started before the tap and awaited after it, since a download that began before
    // anyone listened would be missed.
    const download = page.waitForEvent('download')
    await host.getByRole('button', { name: '保存至本地' }).click()
    const saved = await download
    const file = await saved.path()
    // Kept beside the screenshots, to be looked at.
    await saved.saveAs(join(process.cwd(), 'e2e', 'screenshots', 'delivery-codes-poster.png'))
    // The poster keeps a 750 by 1334 proportion at twice the viewport width. For 390 that is 780
    // wide, and 1334 * 780 / 750 = 1387.36, floored to 1387.
    expect(pngSize(file)).toEqual({ width: 2 * WIDTH, height: Math.floor((1334 * 2 * WIDTH) / 750) })
    await page.getByText('保存成功').waitFor()
    await screenshot(page, 'delivery-codes-poster-saved')
  })

  it('chooses a delivery mine on the older code page and saves all its code pictures', async () => {
    // With more than one delivery mine the code page hands over to the choice at once.
    const page = await openAt(CODE_PAGE, MINE_CHOICE)
    const choice = pageOf(page, MINE_CHOICE)
    await choice.locator('.picker-list__row').first().waitFor()
    await loadingGone(page)
    await screenshot(page, 'delivery-codes-mine-choice')
    await choice.locator('.picker-list__row').first().click()
    const codes = pageOf(page, CODE_PAGE)
    await codes.getByText('合同名称：', { exact: false }).first().waitFor()
    // The count is read repeatedly until it matches, because the element can be present before its
    // number has arrived.
    await expect.poll(() => codes.locator('.code-page__count').textContent()).toMatch(/共计\d+个产品/)
    await loadingGone(page)
    await screenshot(page, 'delivery-codes-code-page')

    const downloads: string[] = []
    // The listener is attached before the save button is tapped so that the first file is counted
    // too. The success toast is awaited before the total is read.
    page.on('download', (d) => downloads.push(d.suggestedFilename()))
    await codes.locator('.code-page__save').click()
    await page.getByText('保存成功').waitFor()
    expect(downloads.length).toBeGreaterThan(1)
  })

  it('ticks delivery bills in stock and hands them to the code page', async () => {
    const page = await openAt(BILLS)
    const bills = pageOf(page, BILLS)
    await bills.getByText('当前库存共计', { exact: false }).waitFor()
    await bills.locator('.bill-cell').first().waitFor()
    const confirm = bills.locator('.select-bill__button')
    // With nothing ticked the button must be disabled; this is checked before the first tick, as
    // the ticks below change it.
    expect(await confirm.isDisabled()).toBe(true)
    await bills.locator('.bill-cell').nth(0).click()
    // The first and third bills are ticked, leaving one unticked between them, so the selection is
    // not a plain run from the top.
    await bills.locator('.bill-cell').nth(2).click()
    await expect.poll(() => confirm.textContent()).toContain('确认生成')
    await loadingGone(page)
    await screenshot(page, 'delivery-codes-bill-selection')
    await confirm.click()
    // The bills reach the code page, which for this member passes on to the mine choice, so the
    // choice is the page to wait for.
    await pageOf(page, MINE_CHOICE).locator('.picker-list__row').first().waitFor()
  })
})
