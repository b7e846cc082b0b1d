// Delivery statistics, completion of a delivery code and delivery registration in Chromium, for
// the administrator of 晋北远航物流有限公司, whose delivery rows no other road touches.
import type { Browser, Page } from 'playwright-core'
import { inject } from 'vitest'
import { launchBrowser, pageOf, screenshot, sessionToken } from './support/browser'

/**
 * Shared by the tests below and assigned in beforeAll, so it may be used inside a test or hook but
 * not while the suite is being declared.
 */
let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const DIR = 'transport-management/delivery-statistics'
const LIST = `${DIR}/delivery-statistics-list-page`
const DETAIL = `${DIR}/delivery-statistics-detail-page`
const WAREHOUSING = `${DIR}/delivery-warehousing`
const SUPPLY = `${DIR}/delivery-warehousing-supply-page`
const LOSS = `${DIR}/delivery-warehousing-loss-page`
const MINE = `${DIR}/search-colliery-page`
const CONTRACTS = `${DIR}/delivery-warehousing-selectcontract-page`
const PRODUCTS = `${DIR}/delivery-warehousing-product-page`
const POINT = `${DIR}/delivery-warehousing-address-page`

/** A menu-only page reopened at its address over the home tab, as the app's own history entry. */
async function openAt(route: string): Promise<Page> {
  // The sheet test compares against these numbers: its expected width and lower edge are 390 and
  // 844, so a change of viewport has to be made there too.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const token = await sessionToken('13900000005')
  // This has to be registered before the first navigation: the app takes its token and page stack
  // from what it finds at start. The token is stored JSON-encoded, as the app expects to parse it.
  await context.addInitScript(
    ({ token, route }) => {
      window.localStorage.setItem('token', JSON.stringify(token))
      const stack = [
        { route: 'pages/home_page/index', query: {} },
        { route, query: {} },
      ]
      window.history.replaceState({ dvDepth: 1, dvStack: stack.slice(0, 1) }, '', `#/${stack[0]!.route}`)
      window.history.pushState({ dvDepth: 2, dvStack: stack }, '', `#/${route}`)
    },
    { token, route },
  )
  const page = await context.newPage()
  await page.goto(`${inject('appUrl')}#/${route}`)
  // The page host is awaited here, but not its data; callers wait for their own rows or count
  // before they act.
  await pageOf(page, route).waitFor()
  return page
}

const loadingGone = (page: Page) => page.locator('.van-toast--loading').waitFor({ state: 'hidden' })

describe('delivery statistics and registration in Chromium', () => {
  it('counts the tabs, filters by audit status and approves a pound bill with a corrected weight', async () => {
    const page = await openAt(LIST)
    const list = pageOf(page, LIST)
    await list.locator('.delivery-cell').first().waitFor()
    // The text of the tabs runs together without separators, such as 全部/12待交货/5已交货/6交货预警/1, so one
    // pattern checks all four labels, their order and that each has a number.
    await expect
      .poll(() => list.locator('.kit-tabs').textContent())
      .toMatch(/全部\/\d+待交货\/\d+已交货\/\d+交货预警\/\d+/)
    await screenshot(page, 'delivery-statistics-list')
    // The warning tab shows the weights and the handling state of each warning.
    await list.getByText('交货预警/', { exact: false }).click()
    await list.getByText('净重差额：', { exact: false }).first().waitFor()
    await screenshot(page, 'delivery-statistics-warnings')

    // Delivered bills waiting for review, through the filter sheet and its audit-status wheel.
    await list.getByText('已交货/', { exact: false }).click()
    await list.getByText('展开').click()
    await page.getByText('请选择磅单审核状态').click()
    await page.locator('.van-picker-column__item', { hasText: '待审核' }).waitFor()
    await screenshot(page, 'delivery-statistics-filter')
    // The wheel is confirmed without being turned, so the filter takes the row it opens on. The
    // card looked for below carries 待审核, which ties the result to that row.
    await page.locator('.van-picker__confirm').click()
    await page.getByRole('button', { name: '查询' }).click()
    const card = list.locator('.delivery-cell', { hasText: '待审核' }).first()
    await card.waitFor()
    // The number is kept before the card is opened, because the check at the end looks for this
    // bill's absence from the list. Both readings are trimmed so that spacing cannot make them
    // differ.
    const voucherNo = (await card.locator('.voucher-item__no').textContent())!.trim()
    await card.click()

    const detail = pageOf(page, DETAIL)
    await detail.getByText('出矿信息').waitFor()
    await loadingGone(page)
    await screenshot(page, 'delivery-bill-detail')
    await detail.getByText('修改', { exact: true }).click()
    // Approving with an emptied weight must be refused with a message and leave the page open,
    // which lets the same button be tried again with 30.25.
    await detail.locator('.section__input').fill('')
    await detail.getByRole('button', { name: '通过' }).click()
    await page.getByText('请输入正确的矿发净重').waitFor()
    await detail.locator('.section__input').fill('30.25')
    await detail.getByRole('button', { name: '通过' }).click()
    // The dialog is narrowed by its question before its confirm button is tapped, so another
    // dialog on the page cannot be confirmed by mistake.
    await page
      .locator('.van-dialog')
      .filter({ hasText: '您确定要通过审核吗？' })
      .locator('.van-dialog__confirm')
      .click()
    await page.locator('.van-toast', { hasText: '审核通过' }).waitFor()
    await list.waitFor()
    // The address is polled because history moves back asynchronously. Once it names the list, the
    // list is read again until the bill is gone; an empty list meets that too, as when this bill
    // was the last one waiting.
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(LIST)

    // The approved bill is no longer among those waiting for review.
    await expect
      .poll(async () => (await list.locator('.voucher-item__no').allTextContents()).map((s) => s.trim()))
      .not.toContain(voucherNo)
  })

  it('the filter is a white sheet from the bottom as high as the page below its bar; a tap on the bar closes it', async () => {
    const page = await openAt(LIST)
    const list = pageOf(page, LIST)
    await list.locator('.delivery-cell').first().waitFor()
    await list.getByText('展开').click()
    const sheet = page.locator('.unfold-sizer')
    await sheet.getByText('请选择磅单审核状态').waitFor()
    // The boxes are measured from the viewport's top left corner, so the sheet and the bar can be
    // compared directly even though they sit in different parts of the document.
    const box = (await sheet.boundingBox())!
    const bar = (await list.locator('.dv-navbar').boundingBox())!
    // The sheet must begin exactly where the bar ends, reach the bottom of the viewport and span
    // its width. If the bar ended at 88, the three values would be 88, 844 and 390.
    expect([box.y, box.y + box.height, box.width]).toEqual([bar.y + bar.height, 844, 390])
    // Computed colours are reported in rgb form, whatever notation the style sheet uses, so the
    // comparison is with that form.
    expect(await sheet.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 255, 255)')
    await screenshot(page, 'delivery-statistics-filter-sheet')
    // A tap by coordinates lands on whatever lies on top at that point, here the middle of the bar
    // (195 is half of 390). A tap on the bar's own locator would first demand that nothing covers
    // it.
    await page.mouse.click(195, bar.y + bar.height / 2)
    await sheet.waitFor({ state: 'hidden' })
    // The address must still be the list's: the tap closes the sheet and does not go back a page.
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(LIST)
  })

  it('completes a delivery code with a mine, prices and a loss rule, then shows the codes afresh', async () => {
    const page = await openAt(WAREHOUSING)
    const warehousing = pageOf(page, WAREHOUSING)
    await warehousing.getByText(/共计\d+个产品/).waitFor()
    await loadingGone(page)
    await screenshot(page, 'delivery-warehousing-codes')
    await warehousing.locator('.slide__supply').first().click()

    const supply = pageOf(page, SUPPLY)
    await supply.waitFor()
    // Confirming the untouched form first shows that the mine is required, and that the refusal
    // keeps the form open to be filled.
    await supply.getByRole('button', { name: '确认' }).click()
    await page.getByText('请选择拉运矿点').waitFor()
    await supply.locator('[data-row="mine"]').click()
    const mine = pageOf(page, MINE)
    await mine.getByPlaceholder('请输入煤矿名称').fill('塔山')
    await mine.getByText('搜索', { exact: true }).click()
    await mine.locator('.mine-search__row').first().waitFor()
    await screenshot(page, 'delivery-mine-search')
    await mine.locator('.mine-search__row').first().click()
    // The row shows its choice in an input, whose value is not part of the page text, so it is
    // read with inputValue and polled until the picker has handed the mine over.
    await expect.poll(() => supply.locator('[data-row="mine"] input').inputValue()).toBe('塔山煤矿')

    await supply.locator('[data-field="productContractPrice"]').fill('510')
    await supply.locator('[data-field="freightPrice"]').fill('86.5')
    // The loss rule is edited on a page of its own. Its values come back to this form and are sent
    // only with the final confirm.
    await supply.getByText('修改', { exact: true }).click()
    const loss = pageOf(page, LOSS)
    await loss.getByPlaceholder('请输入途损让厘').fill('0.25')
    await loss.getByPlaceholder('请输入途损单价').fill('610')
    await screenshot(page, 'delivery-loss-rule')
    await loss.getByRole('button', { name: '确认' }).click()
    // The rule just typed must show in the form before that confirm, otherwise the code could be
    // completed with the earlier rule.
    await supply.getByText('途损让厘：0.25吨').waitFor()
    await screenshot(page, 'delivery-code-supply')
    await supply.getByRole('button', { name: '确认' }).click()
    await page.locator('.van-toast', { hasText: '修改成功' }).waitFor()
    // The end of the pattern is anchored because the supply page's address begins with the same
    // words; without the anchor the check would pass before the app had moved on.
    await expect
      .poll(() => page.evaluate(() => location.hash), { timeout: 5000 })
      .toMatch(/delivery-warehousing$/)
    // Several hosts may carry this route once the page is shown afresh. The last in the document
    // is taken, which also keeps the locator from matching more than one element.
    await pageOf(page, WAREHOUSING)
      .last()
      .getByText(/共计\d+个产品/)
      .waitFor()
  })

  it('registers delivery notes: checks first, then contract, product, point and prices, the summary and the tab switch', async () => {
    const page = await openAt(WAREHOUSING)
    const warehousing = pageOf(page, WAREHOUSING)
    await warehousing.getByText(/共计\d+个产品/).waitFor()
    // Two controls share this label. The exact text picks the first, the tab that switches to the
    // form, while `save` below is found by its button role.
    await warehousing.getByText('登记入库', { exact: true }).first().click()
    const save = warehousing.getByRole('button', { name: '登记入库' })
    // Saving the empty form shows which check comes first: the contract is asked for before
    // anything else.
    await save.click()
    await page.getByText('请选择销售合同').first().waitFor()

    await warehousing.locator('[data-row="contract"]').click()
    await pageOf(page, CONTRACTS).getByText('太原东山电厂销售合同').waitFor()
    await loadingGone(page)
    await screenshot(page, 'delivery-contract-picker')
    await pageOf(page, CONTRACTS).getByText('太原东山电厂销售合同').click()
    // The receiving unit is filled from the chosen contract, not typed. Waiting for it makes sure
    // the contract has landed before a product is picked for it.
    await warehousing.locator('.register__row', { hasText: '收货单位：' }).getByText('太原东山电厂').waitFor()
    await loadingGone(page)
    await warehousing.locator('[data-row="product"]').click()
    await pageOf(page, PRODUCTS).getByText('5500大卡动力煤').click()
    // The price follows from the product, and 520 is expected without any typing.
    await expect
      .poll(() => warehousing.locator('[data-field="productContractPrice"]').inputValue())
      .toBe('520')
    await warehousing.locator('[data-row="point"]').click()
    const point = pageOf(page, POINT)
    await point.locator('.pick-up__entry').first().waitFor()
    await loadingGone(page)
    await screenshot(page, 'delivery-pick-up-point')
    // A tap on an entry only marks it; the confirm button carries it back to the form.
    await point.locator('.pick-up__entry').first().click()
    await point.getByRole('button', { name: '确认' }).click()
    await warehousing.locator('[data-row="point"]').getByText('红柳林煤矿').waitFor()

    await warehousing.getByPlaceholder('输入入库数量，最多1000张(必填)').fill('1200')
    await warehousing.locator('[data-field="freightPrice"]').fill('82')
    await screenshot(page, 'delivery-registration-form')
    // The first save is refused because 1200 is over the limit of 1000, and the form lowers the
    // field to 1000 by itself. The second save then goes through with the lowered count.
    await save.click()
    await page.getByText('登记张数超出最大值').waitFor()
    await expect
      .poll(() => warehousing.getByPlaceholder('输入入库数量，最多1000张(必填)').inputValue())
      .toBe('1000')
    await save.click()
    await page.getByText('交货单登记确认').waitFor()
    // The summary must carry the lowered count, not the 1200 typed, since this is what the user
    // agrees to.
    await page.getByText('提煤单数量：1000张').waitFor()
    await screenshot(page, 'delivery-registration-summary')
    await page.getByRole('button', { name: '确定' }).click()
    await page.locator('.van-toast', { hasText: '登记成功' }).waitFor()
    // The app leaves for the menu by itself after the success toast, so the wait has its own limit
    // of five seconds.
    await pageOf(page, 'pages/application-menu-page').waitFor({ timeout: 5000 })
  })
})
