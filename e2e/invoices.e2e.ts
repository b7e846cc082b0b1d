// Invoice records in Chromium: an invoice is uploaded with its counterpart, settlement sheet,
// amount, drawer, time and picture, and then found again through the enterprise search; the
// supplier and procurement contract pages open on the stand-in's rows.
import type { Browser } from 'playwright-core'
import { drawnPng } from '../standin/placeholderImage'
import { launchBrowser, openRoute, pageOf, pictureFile, screenshot } from './support/browser'

/**
 * One Chromium serves the whole file. Each test opens its own page on it and closes that page's
 * context as its last step.
 */
let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // The optional call matters when the launch itself failed: `browser` is still unset then, and a
  // plain call would add a second error to the real one.
  await browser?.close()
})

const MEMBER = '13900000004'
const LIST = 'supplier-management-pages/returnTicket/list'
const ADD = 'supplier-management-pages/returnTicket/add'
const PICKER = 'supplier-management-pages/returnTicket/enterpriseList'
const SEARCH = 'supplier-management-pages/returnTicket/search'

/** Opens a page by its address on a launch whose renewal fails, which leaves the user there. */
const openAt = (route: string) => openRoute(browser, MEMBER, route)

describe('invoice records', () => {
  it('uploads an invoice record and finds it by the enterprise search', async () => {
    // The query picks the kind of list: with `invoicingType=1` the page heads itself 开票管理, which
    // is the first thing waited for.
    const page = await openAt(`${LIST}?invoicingType=1&transportType=1`)
    // A locator is looked up anew at each use, so `list` still serves after the form, the picker
    // and the search have been opened over it.
    const list = pageOf(page, LIST)
    await list.getByText('开票管理').waitFor()
    await list.locator('.card').first().waitFor()
    await screenshot(page, 'invoice-list')

    await list.getByText('添加', { exact: true }).click()
    const form = pageOf(page, ADD)
    await form.getByText('请选择开票企业').click()
    const picker = pageOf(page, PICKER)
    await picker.getByText('企业数量:').waitFor()
    await picker.getByText('朔州示范煤业有限公司').click()
    await form.getByText('朔州示范煤业有限公司').waitFor()
    await form.getByText('请选择结算单').click()
    // The same picker address serves both choices. Its counter tells them apart: 企业数量 for
    // enterprises, 结算单数量 for settlement sheets, so waiting for the second avoids tapping a row of
    // the wrong list.
    await pageOf(page, PICKER).getByText('结算单数量:').waitFor()
    await pageOf(page, PICKER).locator('.row').nth(1).click()
    await form.getByText(/结算单 JS2024/).waitFor()

    await form.getByText('请填写价税合计(元)').click()
    // The amount goes in key by key on the on-screen keypad. Each pattern is anchored to match one
    // key's full text, and the dot is escaped because a bare `.` would match any single-character
    // key, so `first()` could tap a digit.
    for (const key of ['8', '8', '.', '0', '5'])
      await page
        .locator('.van-key', { hasText: key === '.' ? /^\.$/ : new RegExp(`^${key}$`) })
        .first()
        .tap()
    await form.getByText('附件', { exact: true }).click()
    // The five keys 8, 8, ., 0, 5 must read back as 88.05; the same figure is looked for on the
    // list card later.
    await form.getByText('88.05').waitFor()
    await form.getByPlaceholder('请输入开票人').fill('浏览器开票员')
    await form.getByText('请选择开票时间').click()
    // The button is sought on the whole page, not inside the form, and `last()` takes the match
    // latest in the document when several carry this text.
    await page.getByText('确定', { exact: true }).last().click()
    // The picked time depends on the moment of the run, so only its shape is checked, a full date
    // and time down to the second.
    await form.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/).waitFor()

    // The picture is computed pixel by pixel, so no image file has to be kept. Red grows with x
    // and blue falls with y: at x = 100, y = 100 the colour is 90, 150, 150, fully opaque.
    const file = pictureFile(
      'invoice.png',
      drawnPng(160, (x, y) => [40 + (x >> 1), 150, 200 - (y >> 1), 255]),
    )

    // The wait starts before the tap and is awaited only further down; a chooser that opened
    // before anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser')
    await form.getByText('上传发票附件').click()
    const album = page.getByText('从相册选择')
    // The album choice is optional. `isVisible` answers at once without waiting, and when the
    // choice is absent the first tap is expected to open the chooser by itself.
    if (await album.isVisible().catch(() => false)) await album.click()
    await (await chooser).setFiles(file)
    await form.locator('.thumb__img').first().waitFor()
    // A hidden wait also passes when no loading box exists, so the thumbnail is awaited first and
    // this then covers a box still showing.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await screenshot(page, 'invoice-form')

    await form.getByText('提交', { exact: true }).click()
    await page.getByText('上传成功').waitFor()
    await list.getByText('开票管理').waitFor()

    await list.locator('[aria-label="搜索企业"]').click()
    const search = pageOf(page, SEARCH)
    await search.getByText('最近搜索').waitFor()
    await search.getByPlaceholder('输入企业关键字').fill('朔州')
    await search.locator('.dv-search__btn').click()
    await search.getByText('搜索结果:1').waitFor()
    await search.locator('mark', { hasText: '朔州' }).waitFor()
    await screenshot(page, 'invoice-search')
    await search.locator('.row').first().click()

    // Choosing a search row leads back to the list, where the chip names the enterprise it is now
    // filtered on.
    await list.locator('.chip', { hasText: '朔州示范煤业有限公司' }).waitFor()
    // The drawer's name typed into the form singles out the new record, whatever other cards the
    // enterprise has.
    const card = list.locator('.card', { hasText: '浏览器开票员' })
    await card.waitFor()
    await expect.poll(() => card.textContent()).toContain('88.05元')
    await screenshot(page, 'invoice-list-filtered')

    await card.click()
    const detail = pageOf(page, 'supplier-management-pages/returnTicket/detail')
    await detail.getByText('浏览器开票员').waitFor()
    await detail.locator('.card__picture').first().waitFor()
    await screenshot(page, 'invoice-detail')
    await page.context().close()
  })
})

describe('supplier and procurement contract pages', () => {
  // Each row gives the address to open, a text that proves the page has loaded, and the stem of
  // the two screenshot names.
  it.each([
    ['supplier-management-pages/supplier/supplier-list-page', '供应商数量', 'supplier-list'],
    [
      'supplier-management-pages/supplier/supplier-list-page-new?relType=1&type=1&title=供应商信息',
      '企业数量',
      'supplier-list-new',
    ],
    [
      'supplier-management-pages/contract/contract-procurement-list-page',
      '合同数量',
      'procurement-contracts',
    ],
  ])('%s shows its rows', async (route, marker, shot) => {
    const page = await openAt(route)
    // Pages are looked up by path alone, so the query is cut off:
    // `supplier-list-page-new?relType=1&type=1` becomes `supplier-list-page-new`.
    const view = pageOf(page, route.split('?')[0]!)
    await view.getByText(marker).first().waitFor()
    // The pages draw their records under one of two classes, and the selector accepts either.
    await view.locator('.suppliers__row, .card').first().waitFor()
    await screenshot(page, shot)
    await view.locator('.suppliers__row, .card').first().click()
    // No element of the opened page is named here, so a fixed pause gives it time to draw before
    // the picture; nothing is asserted about it.
    await page.waitForTimeout(600)
    await screenshot(page, `${shot}-detail`)
    await page.context().close()
  })
})

describe('supplier completion', () => {
  it('completes the contact of a counterpart and shows it on the detail page', async () => {
    const route = 'supplier-management-pages/supplier/supplier-detail-page-new'
    const page = await openAt(`${route}?relType=1&type=1&id=20001-s2`)
    const detail = pageOf(page, route)
    await detail.getByText('修改').click()
    const form = pageOf(page, 'supplier-management-pages/supplier/updateInfo')
    await form.getByPlaceholder('请输入联系人').fill('浏览器联系人')
    await form.getByPlaceholder('请输入联系电话').fill('13712345678')
    await screenshot(page, 'supplier-completion')
    await form.getByText('保存', { exact: true }).click()
    await page.getByText('补充成功').waitFor()
    // The detail page was open before the edit, so seeing the new contact here shows that it took
    // up the saved value.
    await detail.getByText('浏览器联系人').waitFor({ timeout: 5000 })
    await page.context().close()
  })
})
