// Carrier and shipping contracts in Chromium on the stand-in: a carrier contract created with its
// pickers, found in the list, opened, suspended and resumed; the shipping twins opened once.
// The road changes contracts, so it runs as the creator's enterprise, which no other road reads.
import type { Browser, Page } from 'playwright-core'
import { inject } from 'vitest'
import { launchBrowser, openApp, pageOf, screenshot, sessionToken } from './support/browser'

const CREATOR = '13900000005'
let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // The optional call covers a failed launch: browser is then still unset, and closing it would
  // add a second error on top of the launch's own.
  await browser?.close()
})

/** Waits until no popup, sheet, drop-down or loading box is still fading in or out. */
async function settled(page: Page) {
  // The hidden state also holds when no such element exists, so this passes at once on a page that
  // never showed a loading box. It comes first because a box that has just closed may still be
  // fading, and the next wait catches that.
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  // Runs inside the page and is polled there until no element carries a class of a running Vue
  // transition, whatever the transition's name.
  await page.waitForFunction(
    () => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'),
  )
}

/** Opens a route on a launch whose renewal fails, which leaves the user there. */
async function openAt(route: string): Promise<Page> {
  const page = await openApp(browser, '', { token: await sessionToken(CREATOR) })
  await page.locator('#splash').waitFor({ state: 'detached' })
  // Registered only after the first launch, so that launch may still renew its token; from here on
  // each renewal request of this page is aborted.
  await page.route('**/dvx-user/login/logistics/refresh', (r) => r.abort())
  // Going straight to the new address could change only the part after #, which the browser
  // handles without loading the document again. Passing through a blank page forces a full start
  // of the app on the wanted route.
  await page.goto('about:blank')
  await page.goto(`${inject('appUrl')}#/${route}`)
  await page.locator('#splash').waitFor({ state: 'detached' })
  return page
}

const CARRIER_LIST = 'packages/carrierManagement/contract'

describe('carrier contracts', () => {
  it('creates a contract, finds it in the list, opens it, suspends and resumes it', async () => {
    const page = await openAt(CARRIER_LIST)
    const list = pageOf(page, CARRIER_LIST)
    // The starting count matters later: 12 here becomes 13 once the contract is submitted.
    await list.getByText('合同数量:12').waitFor()
    await list.locator('.card').first().waitFor()
    await settled(page)
    await screenshot(page, 'freight-carrier-list')

    await list.getByText('添加', { exact: true }).click()
    const form = pageOf(page, 'packages/carrierManagement/contractAdd')
    // Submitting the untouched form shows that the party is asked for first. Playwright refuses to
    // wait on a locator with several matches, so last() picks one should the words also stand
    // elsewhere on the page.
    await form.getByText('提交').click()
    await page.getByText('请选择托运单位', { exact: true }).last().waitFor()

    await form.locator('[data-row="party"]').click()
    const picker = pageOf(page, 'packages/carrierManagement/searchEnterprise')
    await picker.getByText('企业数量：3').waitFor()
    await settled(page)
    await screenshot(page, 'freight-carrier-consignor-picker')
    // The add button is looked up inside the one matching row, since its label alone doesn't say
    // which enterprise it belongs to. Choosing closes the picker by itself: the next wait is
    // already on the form.
    await picker.locator('.row', { hasText: '河北钢铁原料采购有限公司' }).getByText('添加').click()
    await form.getByText('河北钢铁原料采购有限公司').waitFor()

    await form.getByPlaceholder('请输入，汉字、数字格式，不超过40字').fill('浏览器承运合同')
    // The mine and the receiving unit are both chosen before the distance is read, because the
    // field stays empty until the loading and unloading places are known.
    await form.locator('[data-row="mine"]').click()
    const mines = pageOf(page, 'packages/purchasingManagement/colliery')
    await mines.locator('.row', { hasText: '塔山煤矿' }).getByText('添加').click()
    await form.getByText('塔山煤矿').waitFor()

    await form.locator('[data-row="unit"]').click()
    const unit = pageOf(page, 'voucher-pages/voucher-forward/delivery-warehousing-address-page')
    // Unlike the other two pickers, this one needs a separate confirmation after the address is
    // chosen.
    await unit.getByText('河北省秦皇岛市海港区东港路').click()
    await unit.getByText('确认').click()
    await form.getByText('秦皇岛港煤炭码头').waitFor()
    // The distance comes from the receiving point to the mine.
    await expect
      .poll(() => form.getByPlaceholder('完善装卸地点，自动计算').inputValue())
      .toMatch(/^\d+(\.\d)?$/)

    // These values are looked for again as text: 126.50 must keep its trailing zero on the card
    // and in the detail, and 3000 comes back as 3000吨.
    await form.getByPlaceholder('请输入运费单价,区分是否含税').fill('126.50')
    await form.getByPlaceholder('请输入双方约定吨承运吨数').fill('3000')
    // Each picker is confirmed at its opening value. The popup must be gone before the next round,
    // or the confirm button of the closing picker could be taken for that of the new one.
    for (const row of ['start', 'end']) {
      await form.locator(`[data-row="${row}"]`).click()
      await page.locator('.van-popup .van-picker__confirm').click()
      await page.locator('.van-popup--bottom').waitFor({ state: 'hidden' })
    }
    await form.locator('[data-row="transport"]').click()
    const sheet = page.locator('.van-action-sheet')
    // Fixes both the labels and their order, so an added, renamed or moved transport kind fails
    // here.
    expect(await sheet.locator('.van-action-sheet__item').allTextContents()).toEqual(['汽运', '火运', '其他'])
    await sheet.locator('.van-action-sheet__item', { hasText: '火运' }).click()
    await form.locator('[data-row="transport"]').getByText('火运').waitFor()
    await sheet.waitFor({ state: 'hidden' })
    await settled(page)
    await screenshot(page, 'freight-carrier-form')
    await form.getByText('提交').click()
    await page.getByText('提交成功').waitFor()

    // The form puts a fresh list in its place, above the one that opened it; the new contract is
    // found there by its name.
    const fresh = list.last()
    await fresh.getByText('合同数量:13').waitFor({ timeout: 10_000 })
    await fresh.getByPlaceholder('请输入企业关键字').fill('浏览器')
    await fresh.getByText('搜索', { exact: true }).click()
    await fresh.getByText('合同数量:1').waitFor()
    // A locator is looked up anew at each use, so this one still works after the trip to the
    // detail page and after each change of state. It therefore goes by the contract's name, which
    // stays the same throughout.
    const card = fresh.locator('.card', { hasText: '浏览器承运合同' })
    await card.getByText('运费单价：126.50').waitFor()
    await card.getByText('运输量：3000吨').waitFor()
    await card.locator('.tag', { hasText: '正常' }).waitFor()

    await card.locator('.title').click()
    const detail = pageOf(page, 'packages/carrierManagement/contractDetail')
    await detail.getByText('托运单位：河北钢铁原料采购有限公司').waitFor()
    await detail.getByText('承运单价：126.50元/吨').waitFor()
    await detail.getByText('运输方式：火运').waitFor()
    await settled(page)
    await screenshot(page, 'freight-carrier-detail')
    await page.goBack()

    // The order follows the contract's state: it starts as 正常, so the first round suspends it and
    // the second resumes it. Swapped, the first prompt would ask for a state the contract already
    // has.
    for (const [prompt, tag] of [
      ['确认调整合同状态为中止吗？', '中止'],
      ['确认调整合同状态为正常吗？', '正常'],
    ] as const) {
      await card.getByText('修改合同状态').click()
      await page.getByText(prompt).waitFor()
      await page.locator('.van-dialog__confirm').click()
      await page.getByText('调整成功').waitFor()
      await card.locator('.tag', { hasText: tag }).waitFor()
      if (tag === '中止') {
        // count() reads once without waiting, so it is only meaningful after the tag above has
        // changed. A suspended contract offers no price adjustment; the link is awaited again
        // after the loop, once the contract is resumed.
        expect(await card.getByText('调运费 >').count()).toBe(0)
        await settled(page)
        await screenshot(page, 'freight-carrier-suspended')
      }
    }
    await card.getByText('调运费 >').waitFor()
    await page.context().close()
  })
})

describe('shipping contracts', () => {
  // Nothing is submitted on this road: the edit form is left by going back and the new one is
  // abandoned at its picker, so the shipping contracts stay as they were.
  it('lists, filters by state and opens a contract and the carrier-unit picker', async () => {
    const route = 'packages/shippingManagement/contract'
    const page = await openAt(route)
    const list = pageOf(page, route)
    await list.getByText('合同数量:12').waitFor()
    await list.getByText('合同状态', { exact: true }).click()
    await page.locator('.van-dropdown-item__option', { hasText: '中止' }).click()
    // The text match accepts parts of a text, but 合同数量:2 is not contained in 合同数量:12, so the
    // unfiltered count can't satisfy this wait.
    await list.getByText('合同数量:2').waitFor()
    await settled(page)
    await screenshot(page, 'freight-shipping-list-suspended')
    // Started before the click and awaited after it. Listening only after the click could miss a
    // quick answer, and awaiting here would block the click that causes it.
    const answered = page.waitForResponse((r) => r.url().includes('/contract-v2/getContractDetail'))
    await list.locator('.card .title').first().click()
    // What its waybills carried, in words, as the books give it.
    const { result } = (await (await answered).json()) as { result: { amountToChinese: string } }
    expect(result.amountToChinese).toMatch(/元/)

    const detail = pageOf(page, 'packages/shippingManagement/contractDetail')
    await detail.getByText('发运金额(万元)').waitFor()
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await detail.getByText('展开').click()
    // its settlement's coal kinds
    await detail.getByText('末煤', { exact: true }).waitFor()
    await detail.locator('[data-amount="sum"]').click()
    // Compared with the words the service just sent instead of a fixed amount, so the check holds
    // whatever the seeded waybills add up to.
    await page.getByText(result.amountToChinese).waitFor()
    await settled(page)
    await screenshot(page, 'freight-shipping-detail-amount')
    await page.locator('.amount-popup .close').click()
    await detail.getByText('修改>').click()

    const form = pageOf(page, 'packages/shippingManagement/contractAdd')
    await form.getByText('发运单价').waitFor()
    // The price field is empty until the contract has been loaded into the form, so a filled one
    // shows that the edit form is ready for its picture.
    await expect.poll(() => form.getByPlaceholder('请输入运费单价,区分是否含税').inputValue()).not.toBe('')
    await settled(page)
    await screenshot(page, 'freight-shipping-form-edit')
    // Two steps back: from the form to the detail, then from the detail to the list, where the
    // next click happens.
    await page.goBack()
    await page.goBack()

    await list.getByText('添加', { exact: true }).click()
    // The same route as the edit form above, now opened from the list to add a contract.
    const add = pageOf(page, 'packages/shippingManagement/contractAdd')
    await add.locator('[data-row="party"]').click()
    const picker = pageOf(page, 'packages/shippingManagement/searchEnterprise')
    await picker.getByText('企业数量：3').waitFor()
    await picker.getByText('大秦铁路货运代理有限公司').waitFor()
    await settled(page)
    await screenshot(page, 'freight-shipping-carrier-picker')
    await page.context().close()
  })
})
