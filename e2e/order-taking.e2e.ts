// Publishing a cargo and taking a driver on it in Chromium on the stand-in: the form publishes,
// the published-cargo list shows the drivers' waiting applications, and the publisher accepts one.
// Its own account, so the publications it adds move no other road.
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser, openRoute, pageOf, screenshot } from './support/browser'

const PUBLISHER = '13900000005'
const FORM = 'packages/vehicleAndCargo/deliveryForm'
const ADDRESS = 'packages/vehicleAndCargo/addressSelect'
const LIST = 'pages/myPublishing/list'
const ORDERS = 'packages/vehicleAndCargo/connectionManagement'
let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * Fills one end of the route. It starts on the form, goes through the address page and its map
 * window, and returns once the form shows the place, so calls can follow one another. `row`
 * decides the form row, the 装货 or 卸货 wording of the labels and the contact's name.
 */
async function pickPlace(page: Page, form: Locator, row: 'load' | 'unload', keyword: string, place: string) {
  await form.locator(`[data-place="${row}"]`).click()
  const address = pageOf(page, ADDRESS)
  const kind = row === 'load' ? '装货' : '卸货'
  await address.getByText(`在地图上选择${kind}位置`).click()
  // The map window is looked up on the page, not inside the address page.
  const window = page.locator('[data-subnvue="drawerMap"]')
  await window.locator('input[placeholder="请输入关键字"]').fill(keyword)
  await window.getByText(place, { exact: true }).click()
  // The address page must have received the place before the contact is filled in and confirmed.
  await address.getByText(place).waitFor()
  await address.locator(`input[placeholder="输入${kind}联系人"]`).fill(row === 'load' ? '李四' : '王五')
  await address.locator(`input[placeholder="输入${kind}联系方式"]`).fill('13900000005')
  await address.getByText('确认', { exact: true }).click()
  await form.getByText(place).waitFor()
}

describe('order-taking', () => {
  it('publishes a cargo, sees a driver’s application to it and accepts it', async () => {
    const page = await openRoute(browser, PUBLISHER, FORM)
    // Permission and position belong to the context and apply to the page already open; they are
    // set before the first map is opened.
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ latitude: 40.8435, longitude: 111.7702 })
    const form = pageOf(page, FORM)
    await form.getByText('在哪装').waitFor()
    await pickPlace(page, form, 'load', '金桥', '金桥煤炭物流园过磅房')
    await pickPlace(page, form, 'unload', '东胜', '东胜煤炭集运站')
    // The digit in the pattern makes this wait for a computed distance, which is asked for only
    // after both ends are chosen; the label alone does not match.
    await form.getByText(/^预估行驶\d/).waitFor()
    // The groups are addressed by their `data-chips` name, so a like text elsewhere on the form
    // cannot be tapped. The five trucks chosen here return in the demand count after the
    // acceptance.
    await form.locator('[data-chips="count"]').getByText('5车').click()
    await form.locator('[data-chips="type"]').getByText('自卸车').click()
    await form.locator('[data-chips="dump"]').getByText('半挂自卸').click()
    await form.locator('.row', { hasText: '运费(元/吨)' }).locator('input').fill('92')
    await form.getByPlaceholder('注意吨位小数点，如0.2吨').fill('0.2')
    await form.locator('.row', { hasText: '途损单价(元)' }).locator('input').fill('500')
    await form.getByText('给司机捎句话').click()
    const remarks = pageOf(page, 'packages/vehicleAndCargo/driveRemarks')
    await remarks.getByText('现结').click()
    await remarks.getByText('确认', { exact: true }).click()
    await form.getByText('现结').waitFor()
    await form.getByText('确认发布').click()
    // Publishing first asks for consent; the list is expected only after this tap.
    await page.getByText('同意', { exact: true }).click()

    // The form hands over to the published-cargo list, where the new cargo heads the cards.
    const list = pageOf(page, LIST)
    // This stands for whichever card is first at each use, not for one fixed cargo, so it relies
    // on the new publication staying at the head.
    const card = list.locator('.card').first()
    await card.getByText('金桥煤炭物流园过磅房').waitFor()
    await card.getByText('2车接活待处理').waitFor()
    // The freight's whitespace is removed before comparing, so only the characters count: the 92
    // typed above must read ￥92元/吨.
    expect((await card.locator('.card__freight').innerText()).replace(/\s+/g, '')).toBe('￥92元/吨')
    // The total is polled and may be anything from 13 to 19, so the check does not hang on one
    // exact number of publications; 12 or 20 would fail.
    await expect
      .poll(async () => (await list.locator('[data-total="累计发布"]').innerText()).replace(/\s+/g, ''))
      .toMatch(/^1[3-9]条累计发布$/)
    await screenshot(page, 'my-publishing-list')

    await card.locator('[data-pin="unload"]').click()
    const sheet = page.locator('.van-action-sheet')
    await sheet.waitFor()
    // `allTextContents` does not wait, so the sheet has to be visible before its entries are read.
    expect(await sheet.locator('.van-action-sheet__item').allTextContents()).toEqual(['高德地图', '百度地图'])
    await page.locator('.van-action-sheet__cancel, .van-overlay').first().click()
    // The sheet must be gone before the next tap, as it would otherwise lie over the card.
    await sheet.waitFor({ state: 'hidden' })

    await card.getByText('分享', { exact: true }).click()
    await page.locator('.share').getByText('朋友圈').waitFor()
    // The sheet slides up for about 300 ms.
    await page.waitForTimeout(400)
    await screenshot(page, 'my-publishing-share')
    await page.locator('.share').getByText('关闭').click()

    // The drivers' applications: accept the first.
    await card.getByText('2车接活待处理').click()
    const orders = pageOf(page, ORDERS)
    await orders.getByText('2条接活申请待处理').waitFor()
    // Also resolved at each use: once the first application is accepted, this could mean another
    // driver's.
    const first = orders.locator('.apply').first()
    // Read before the acceptance for that reason. The title joins its parts with ` I `, and the
    // text before the first one is kept to recognise the truck later.
    const plate = (await first.locator('.apply__title').innerText()).split(' I ')[0]!.trim()
    await screenshot(page, 'order-taking-pending')
    await first.getByText('同意接活').click()
    // The dialog is chosen by its question, so the confirmation cannot go to a different one.
    const modal = page.locator('.van-dialog').filter({ hasText: '确定同意该车辆的接活申请？' })
    await modal.locator('.van-dialog__confirm').click()
    await page.getByText('提交成功').waitFor()
    // Two applications less the accepted one leaves one pending.
    await orders.getByText('1条接活申请待处理').waitFor()

    await orders.getByText('已接活', { exact: true }).click()
    // Five is the demand set on the form and one is the acceptance just made.
    await orders.getByText('需求5车，确认接活1车').waitFor()
    // The plate shows that the accepted truck itself moved to this tab, which the counts alone
    // would not prove.
    await orders.locator('.apply', { hasText: plate }).waitFor()
    await screenshot(page, 'order-taking-taken')

    // The reason page of a cancellation, reached through the operate toggle.
    await orders.getByText('操作', { exact: true }).click()
    await orders.getByText('取消', { exact: true }).click()
    const reason = pageOf(page, 'packages/vehicleAndCargo/rejectOrCancel')
    await reason.getByText('司机未按时到场').waitFor()
    await reason.getByText('司机未按时到场').click()
    // Tapping a preset reason must copy it into the text box. The reason is not submitted, so the
    // test ends with the acceptance still standing.
    expect(await reason.locator('textarea').inputValue()).toBe('司机未按时到场')
    await screenshot(page, 'order-taking-reason')
    await page.context().close()
  })

  it('shows the drivers a publication reached and the voucher photo page', async () => {
    // The publication is named by its id in the address, so this test does not need the cargo
    // published in the one before.
    const page = await openRoute(browser, PUBLISHER, 'pages/myPublishing/sourceDetails?type=0&id=9001')
    const audience = pageOf(page, 'pages/myPublishing/sourceDetails')
    await audience.locator('.find-car').first().waitFor()
    await screenshot(page, 'my-publishing-audience')
    await page.context().close()

    // A second, separate opening; its context is closed on its own at the end.
    const upload = await openRoute(browser, PUBLISHER, 'packages/vehicleAndCargo/uploadBill?type=1&id=1')
    const bill = pageOf(upload, 'packages/vehicleAndCargo/uploadBill')
    await bill.getByText('点击上传提煤单照片').waitFor()
    await screenshot(upload, 'order-taking-upload')
    await upload.context().close()
  })
})
