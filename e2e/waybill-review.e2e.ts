// Waybill review in Chromium: the list of the seeded mine, its filter, the review of an uploaded
// weighbill with a new picture, its approval, and the weighbill detail afterwards.
import type { Browser, Page } from 'playwright-core'
import { inject } from 'vitest'
import { drawnPng } from '../standin/placeholderImage'
import { launchBrowser, openApp, pageOf, pictureFile, screenshot, sessionToken } from './support/browser'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const LIST = 'voucher-pages/waybillExamine/list'
const FILTER = 'voucher-pages/waybillExamine/filter'
const EXAMINE = 'voucher-pages/waybillExamine/examine'
const DETAIL = 'voucher-pages/waybillExamine/detail'

/**
 * The review list opened by its address for the mine's member, on a launch whose renewal fails
 * (a renewed session would route to the home tab).
 */
async function openList(): Promise<Page> {
  const page = await openApp(browser, '', { token: await sessionToken('13900000004') })
  await page.locator('#splash').waitFor({ state: 'detached' })
  // Granted ahead so that asking for the camera while choosing a picture meets no permission
  // prompt.
  await page.context().grantPermissions(['camera'])
  // Set before the second launch and kept across navigations of this page; the first launch above
  // ran without it.
  await page.route('**/dvx-user/login/logistics/refresh', (r) => r.abort())
  // The blank page forces a full load. Going straight to an address that differs only in its hash
  // would keep the running app and start no new launch.
  await page.goto('about:blank')
  await page.goto(`${inject('appUrl')}#/${LIST}`)
  await page.locator('#splash').waitFor({ state: 'detached' })
  // Returns only once a card is drawn, so callers can pick cards at once.
  await pageOf(page, LIST).locator('.card').first().waitFor()
  return page
}

/** Pictures on screen that did not load. */
const brokenPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.images]
      .filter((i) => i.offsetParent !== null && (!i.complete || i.naturalWidth === 0))
      .map((i) => i.getAttribute('src') ?? ''),
  )

describe('waybill review in Chromium', () => {
  it('filters the list, reviews an uploaded weighbill with a new picture and approves it', async () => {
    const page = await openList()
    const list = pageOf(page, LIST)
    // The pattern wants a count above zero: "待审核数量：12" passes, "待审核数量：0" keeps polling until it
    // times out.
    await expect
      .poll(async () => list.locator('.waybill-review__count').textContent())
      .toMatch(/待审核数量：[1-9]\d*/)
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await screenshot(page, 'waybill-review-list')

    // The filter answers the list: only the mine typed there.
    await list.getByText('筛选').click()
    const filter = pageOf(page, FILTER)
    await filter.getByPlaceholder('请输入拉运矿点').fill('北山露天矿')
    await screenshot(page, 'waybill-review-filter')
    await filter.getByText('查询').click()
    await list.waitFor()
    await expect
      .poll(async () =>
        [...new Set(await list.locator('.public-address__name').allTextContents())].includes('北山露天矿'),
      )
      .toBe(true)
    // A card names both ends of the haul. The end marked `--to` is left out, since the filter is
    // on the loading mine and the destinations differ from it.
    const mines = await list
      .locator('.public-address__end:not(.public-address__end--to) .public-address__name')
      .allTextContents()
    expect(new Set(mines)).toEqual(new Set(['北山露天矿']))

    // Not every card offers a review, so the card is picked by its review button.
    const card = list.locator('.card', { has: page.getByText('磅单审核') }).first()
    // Only the bare number is kept, because it is searched for on the review page and later in the
    // list, where the label may be absent.
    const voucherNo = ((await card.locator('.card__line').first().textContent()) ?? '')
      .replace('提煤单号：', '')
      .trim()
    await card.getByText('磅单审核').click()

    const review = pageOf(page, EXAMINE)
    await review.getByText(voucherNo).waitFor()
    await review.getByPlaceholder('请输入交货净重').fill('30.25')

    // A gradient drawn per pixel as red, green, blue and alpha: at x = 100, y = 40 it gives 115,
    // 140, 200, 255.
    const file = pictureFile(
      'weighbill.png',
      drawnPng(200, (x, y) => [90 + (x >> 2), 150 - (y >> 2), 200, 255]),
    )

    const before = await review.locator('img.picture').getAttribute('src')
    // The wait starts before the tap, otherwise the chooser could open before anyone listens for
    // it.
    const chooser = page.waitForEvent('filechooser')
    await review.getByText('重新上传').click()
    await (await chooser).setFiles(file)
    await expect.poll(() => review.locator('img.picture').getAttribute('src')).not.toBe(before)
    // The address must end in `ticket`, 13 digits and 32 hex digits. A local preview address would
    // not match, so this shows the picture under its uploaded name.
    expect(await review.locator('img.picture').getAttribute('src')).toMatch(/\/ticket\d{13}[0-9a-f]{32}$/)
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    // The helper returns the addresses of failed pictures, so a failure here names them.
    expect(await brokenPictures(page)).toEqual([])
    await screenshot(page, 'weighbill-review')

    await review.getByText('审核通过').click()
    await page.getByText('审核成功').waitFor()
    // Back to the list after the delay; the list reads again without the approved weighbill.
    await list.waitFor()
    // The hash proves that the route itself went back, beyond the list page being visible.
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(LIST)
    // All card lines are joined into one string, so the number is ruled out anywhere in the list.
    await expect
      .poll(async () => (await list.locator('.card__line').allTextContents()).join())
      .not.toContain(voucherNo)

    // The approved weighbill under "已审核", with its detail.
    await list.getByText('已审核', { exact: true }).first().click()
    // Found by voucher number, as its position under the other tab is not known. The 30.25 typed
    // in the review must come back in its detail.
    const approved = list.locator('.card', { hasText: voucherNo })
    await approved.waitFor()
    await approved.getByText('磅单详情').click()
    const detail = pageOf(page, DETAIL)
    await detail.getByText('净重： 30.25吨').waitFor()
    // naturalWidth stays 0 until the picture has loaded, and also when loading fails.
    await expect
      .poll(() =>
        detail.locator('img.voucher__picture').evaluate((i) => (i as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0)
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await screenshot(page, 'weighbill-detail')
    await page.context().close()
  })

  it('urges a driver once; the second tap only tells that it was done', async () => {
    const page = await openList()
    const list = pageOf(page, LIST)
    const card = list.locator('.card', { has: page.getByText('催上传') }).first()
    const voucherNo = ((await card.locator('.card__line').first().textContent()) ?? '').trim()
    await card.getByText('催上传').click()
    await page.getByText('已提醒司机上传磅单').waitFor()
    // Looked up by its voucher line, so the second tap hits the same card even if the order of the
    // list changes.
    const same = list.locator('.card', { hasText: voucherNo })
    await same.locator('.btn--grey').waitFor()
    // The first message must be gone before the second tap, so that the answer seen next belongs
    // to that tap.
    await page.getByText('已提醒司机上传磅单').waitFor({ state: 'hidden' })
    await same.getByText('催上传').click()
    await page.getByText('已经催过了').waitFor()
    expect(page.url()).toContain(LIST)
    await page.context().close()
  })
})
