// Publishing cargo in Chromium on the stand-in: both places picked on the map, the distance worked
// out by the map service, the form filled and published, and the cargo found on the home list.
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser, openRoute, pageOf, screenshot } from './support/browser'

const MEMBER = '13900000004'
const FORM = 'packages/vehicleAndCargo/deliveryForm'
const ADDRESS = 'packages/vehicleAndCargo/addressSelect'
let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/** Picks a place by keyword on the cargo map window and gives its contact. */
async function pickPlace(page: Page, form: Locator, row: 'load' | 'unload', keyword: string, place: string) {
  // The row decides which of the form's two places is edited, and with it the wording of the
  // address page and the contact's name.
  await form.locator(`[data-place="${row}"]`).click()
  const address = pageOf(page, ADDRESS)
  const kind = row === 'load' ? '装货' : '卸货'
  await address.getByText(`在地图上选择${kind}位置`).click()
  // The map window is looked up on the whole page, not inside the address page.
  const window = page.locator('[data-subnvue="drawerMap"]')
  await window.locator('input[placeholder="请输入关键字"]').fill(keyword)
  // An exact match keeps a longer result that merely contains the place's name from being tapped.
  await window.getByText(place, { exact: true }).click()
  // The choice has to travel from the map window back to the address page before the contact is
  // filled in and confirmed.
  await address.getByText(place).waitFor()
  await address.locator(`input[placeholder="输入${kind}联系人"]`).fill(row === 'load' ? '李四' : '王五')
  await address.locator(`input[placeholder="输入${kind}联系方式"]`).fill('13900000004')
  await address.getByText('确认', { exact: true }).click()
  // Returning only when the form shows the place lets the next call start from the form again.
  await form.getByText(place).waitFor()
}

describe('cargo publishing', () => {
  it('publishes a cargo between two places picked on the map and finds it on the home list', async () => {
    const page = await openRoute(browser, MEMBER, FORM)
    // Granted and set before the map is opened, so a request for the position gets this fixed
    // point instead of a permission prompt.
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ latitude: 40.8435, longitude: 111.7702 })
    const form = pageOf(page, FORM)
    await form.getByText('在哪装').waitFor()
    // The deadline row gets its text without any input from the test; the poll waits for it so
    // that the screenshot shows the finished empty form.
    await expect.poll(() => form.locator('[data-row="deadline"]').innerText()).toMatch(/点前$/)
    await screenshot(page, 'cargo-form-empty')

    await pickPlace(page, form, 'load', '金桥', '金桥煤炭物流园过磅房')
    await pickPlace(page, form, 'unload', '东胜', '东胜煤炭集运站')
    // The map service works out the distance and the driving time between them.
    await form.getByText(/^预估行驶\d/).waitFor()
    // The distance was not typed in, so a positive number must come from the route. An empty field
    // would give Number('') = 0 and fail.
    expect(
      Number(await form.getByPlaceholder('请输入', { exact: true }).first().inputValue()),
    ).toBeGreaterThan(0)

    await form.locator('[data-chips="count"]').getByText('5车').click()
    await form.locator('[data-chips="type"]').getByText('自卸车').click()
    await form.locator('[data-chips="dump"]').getByText('半挂自卸').click()
    // The letter is typed on purpose: the freight field must drop it and keep 86.
    await form.locator('.row', { hasText: '运费(元/吨)' }).locator('input').fill('86a')
    expect(await form.locator('.row', { hasText: '运费(元/吨)' }).locator('input').inputValue()).toBe('86')
    await form.getByPlaceholder('注意吨位小数点，如0.2吨').fill('0.2')
    await form.locator('.row', { hasText: '途损单价(元)' }).locator('input').fill('500')

    await form.getByText('给司机捎句话').click()
    const remarks = pageOf(page, 'packages/vehicleAndCargo/driveRemarks')
    await remarks.locator('textarea').fill('车辆须带篷布')
    await remarks.getByText('现结').click()
    await remarks.getByText('0/200').or(remarks.getByText('6/200')).waitFor()
    await remarks.getByText('确认', { exact: true }).click()
    await form.getByText('车辆须带篷布').waitFor()
    await screenshot(page, 'cargo-form-filled')

    // Confirming opens the statement first; the success message is expected only after it has been
    // agreed to.
    await form.getByText('确认发布').click()
    await page.getByText('平台信息发布声明').waitFor()
    await screenshot(page, 'cargo-form-statement')
    await page.getByText('同意', { exact: true }).click()
    await page.getByText('创建发货信息成功').waitFor()
    // The first session is closed and the same member opens a new one, so the home list cannot
    // draw the cargo from the old page's state.
    await page.context().close()

    // The published cargo heads the home cargo list.
    const home = await openRoute(browser, MEMBER, 'pages/home_page/index')
    const list = pageOf(home, 'pages/home_page/index')
    await list.getByText('货源信息').click()
    await list.getByText('金桥煤炭物流园过磅房').first().waitFor()
    await screenshot(home, 'cargo-published-on-home')
    await home.context().close()
  })
})
