// Pictures in Chromium: no broken-picture icon on the screens that show back-end pictures, and
// the identity card side labels beside, not over, the uploaded pictures.
import type { Browser, Page } from 'playwright-core'
import { drawnPng } from '../standin/placeholderImage'
import { launchBrowser, openRoute, pageOf, pictureFile, screenshot } from './support/browser'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/** Pictures on screen that did not load or decoded to nothing. */
const brokenPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.images]
      .filter((i) => i.offsetParent !== null && (!i.complete || i.naturalWidth === 0))
      .map((i) => i.getAttribute('src') ?? ''),
  )

/** Opens a page by its address on a launch whose renewal fails, which leaves the user there. */
const openAt = (phone: string, route: string) => openRoute(browser, phone, route)

describe('pictures', () => {
  it('the permission grid of an employee shows drawn icons and the check mark, none broken', async () => {
    const page = await openAt('13900000005', 'packages/myStaff/jurisdiction?id=10005')
    const grid = pageOf(page, 'packages/myStaff/jurisdiction')
    await grid.getByText('提煤单库存').click()
    await grid.locator('img.check').waitFor()
    await expect
      .poll(() => grid.locator('img').evaluateAll((l) => l.every((i) => (i as HTMLImageElement).complete)))
      .toBe(true)
    expect(await brokenPictures(page)).toEqual([])
    await screenshot(page, 'staff-permissions')
    await page.context().close()
  })

  it('a new user uploads both card sides: the labels sit under the pictures, none broken', async () => {
    const page = await openAt('13900000001', 'packages/user-info/user-verification-page')
    const view = pageOf(page, 'packages/user-info/user-verification-page')
    await view.locator('.card-upload__add').first().waitFor()
    const file = pictureFile(
      'card.png',
      drawnPng(200, (x, y) => [200 - (x >> 1), 120 + (y >> 2), 90, 255]),
    )

    for (const side of ['头像面', '国徽面']) {
      await view.locator('.card-upload__add').first().click()
      const chooser = page.waitForEvent('filechooser')
      await page.getByText('从相册选择').click()
      await (await chooser).setFiles(file)
      await view.locator(`img[alt="${side}"]`).waitFor()
    }
    for (const side of ['头像面', '国徽面']) {
      const picture = await view.locator(`img[alt="${side}"]`).boundingBox()
      const label = await view.locator('.card-upload__label', { hasText: side }).boundingBox()
      expect(picture && label).toBeTruthy()
      // The label begins where the picture ends, not inside it.
      expect(label!.y).toBeGreaterThanOrEqual(picture!.y + picture!.height - 0.5)
    }
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    expect(await brokenPictures(page)).toEqual([])
    await screenshot(page, 'identity-card-sides')
    await page.context().close()
  })
})
