// Purchasing in Chromium on the stand-in: a purchase product added with its quality figures and
// its price adjusted, and every purchasing page opened once and photographed.
import type { Browser } from 'playwright-core'
import { launchBrowser, openRoute, pageOf, screenshot } from './support/browser'

const MEMBER = '13900000004'
let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/** Opens a route on a launch whose renewal fails, which leaves the user there. */
const openAt = (route: string) => openRoute(browser, MEMBER, route)

const LIST = 'packages/purchasingProduct/list'

describe('purchase products', () => {
  it('adds a product with its quality figures, then adjusts its price', async () => {
    const page = await openAt(LIST)
    const list = pageOf(page, LIST)
    await list.getByText('5500大卡动力煤').waitFor()
    await screenshot(page, 'purchasing-product-list')

    await list.getByText('添加', { exact: true }).click()
    const form = pageOf(page, 'packages/purchasingProduct/add')
    await form.getByText('请选择供应商').click()
    const picker = pageOf(page, 'packages/purchasingProduct/client')
    await picker.getByText('榆林恒达能源有限公司').waitFor()
    await screenshot(page, 'purchasing-product-supplier-picker')
    // The 添加 is looked up inside the supplier's own row, so the click can't land on another
    // supplier's button.
    await picker.locator('.row', { hasText: '榆林恒达能源有限公司' }).getByText('添加').click()
    await form.getByText('榆林恒达能源有限公司').waitFor()

    await form.getByPlaceholder('请输入采购产品').fill('e2e精煤')
    // Typed key by key, so the form handles the value as it grows. The check below expects the
    // third decimal to be dropped, not rounded: 655.555 ends as 655.55 and not as 655.56.
    await form.getByPlaceholder('请输入产品单价').pressSequentially('655.555')
    expect(await form.getByPlaceholder('请输入产品单价').inputValue()).toBe('655.55')
    await form.getByPlaceholder('请输入发热量').fill('5600')
    await form.getByPlaceholder('请输入全硫分比例').fill('0.75')
    await form.getByPlaceholder('请输入挥发分比例').fill('29.5')
    await screenshot(page, 'purchasing-product-form')
    await form.getByText('提交').click()
    await page.getByText('提交成功').waitFor()

    // The form puts a fresh list in its place, which shows the new product.
    await list.getByText('e2e精煤').waitFor({ timeout: 10_000 })
    // The row is found by the product's name and reused below, so the price checks look at this
    // product and not at another one with the same price.
    const row = list.locator('.product', { hasText: 'e2e精煤' })
    await row.getByText('￥655.55').waitFor()

    await row.getByText('调价').click()
    await page.getByText('产品调价').waitFor()
    // Saving with no price entered must bring up a prompt for it. The modal has to stay open, as
    // the steps below go on in it.
    await page.getByText('保存').click()
    await page.getByText('请选择调整后价格').waitFor()
    await page.getByPlaceholder('请输入调整后价格').pressSequentially('700.999')
    // Cut, not rounded, as in the form above: 700.999 reads 700.99, where rounding would give
    // 701.00.
    expect(await page.getByPlaceholder('请输入调整后价格').inputValue()).toBe('700.99')
    await page.getByText('请选择开始时间').click()
    // Confirmed without turning a wheel, so the picker's own starting time is taken. The checks
    // after the save rely on that time being still ahead.
    await page.locator('.van-picker-group .van-picker__confirm').click()
    // The time must come out in full with the seconds fixed at 00, such as 2026-03-05 09:07:00.
    // Polling gives the modal time to show it after the confirm.
    await expect.poll(() => page.locator('.m-time').innerText()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    await screenshot(page, 'purchasing-price-modal')
    await page.getByText('保存').click()
    await page.getByText('调价成功').waitFor()
    // The picker's time is five minutes ahead: until then the product keeps its price.
    await row.getByText('￥655.55').waitFor()
    // count() reads the page at once without waiting, so this follows the wait for the old price,
    // when the row is known to be drawn.
    expect(await row.getByText('￥700.99').count()).toBe(0)
    await screenshot(page, 'purchasing-price-adjusted')

    // Its detail lists the change, and the record page the month's adjustments.
    await row.locator('.name').click()
    const detail = pageOf(page, 'packages/purchasingProduct/detail')
    await detail.getByText('全硫分： 0.75%').waitFor()
    await detail.getByText('700.99元/吨').waitFor()
    await screenshot(page, 'purchasing-product-detail')
    await detail.getByText('全部调价>').click()
    const record = pageOf(page, 'packages/purchasingProduct/adjust-price')
    // The new and the old price are checked separately, 700.99 as the price after the change and
    // 655.55 as the one before, so swapping the two would fail.
    await record.getByText('调整为700.99元/吨').waitFor()
    await record.getByText('调整前655.55元/吨').waitFor()
    await screenshot(page, 'purchasing-price-record')
    await page.context().close()
  })

  it('searches a product and shows it alone in the list', async () => {
    const page = await openAt(LIST)
    const list = pageOf(page, LIST)
    await list.getByText('5500大卡动力煤').waitFor()
    await list.locator('.bar [aria-label="搜索"]').click()
    const search = pageOf(page, 'packages/purchasingProduct/list-search')
    await search.getByText('最近搜索').waitFor()
    await search.getByPlaceholder('请输入采购产品关键字').fill('焦煤')
    await search.getByPlaceholder('请输入采购产品关键字').press('Enter')
    await search.getByText('搜索结果 1').waitFor()
    await screenshot(page, 'purchasing-product-search')
    await search.getByText('大同永盛矿业有限公司').click()
    // Picking the result leads back to the list narrowed to that product. The wait for the count
    // comes first because the absence check after it doesn't wait.
    await list.getByText('产品数量:1').waitFor()
    expect(await list.getByText('洗精煤').count()).toBe(0)
    await page.context().close()
  })
})

describe('purchase contracts', () => {
  it('lists, filters, opens a contract and the form with its pickers', async () => {
    const page = await openAt('packages/purchasingManagement/contract')
    const list = pageOf(page, 'packages/purchasingManagement/contract')
    await list.getByText('合同数量:14').waitFor()
    await screenshot(page, 'purchasing-contract-list')
    await list.getByText('合同状态').click()
    await page.locator('.van-dropdown-item__option', { hasText: '中止' }).click()
    await expect.poll(() => list.locator('.card').count()).toBeGreaterThan(0)
    // The 14 contracts shrink to 2 under the status 中止. Waiting for the count makes sure that the
    // first card, opened next, belongs to the filtered list.
    await list.getByText('合同数量:2').waitFor()
    await list.locator('.card').first().click()

    const detail = pageOf(page, 'packages/purchasingManagement/contract-detail')
    await detail.getByText('执行情况').waitFor()
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await screenshot(page, 'purchasing-contract-detail')
    await detail.getByText('合同附件').click()
    await detail.getByText(/附件共计:\d/).waitFor()
    await page.goBack()

    await list.getByText('添加', { exact: true }).click()
    const form = pageOf(page, 'packages/purchasingManagement/add')
    // Pressed while the form is still empty, to see it ask for the supplier. The same form is then
    // filled in below.
    await form.getByText('提交').click()
    await page.getByText('请选择供应商', { exact: true }).last().waitFor()
    await form.getByText('请选择供应商').click()
    const suppliers = pageOf(page, 'packages/purchasingManagement/client')
    await suppliers.getByText('客户数量：5').waitFor()
    await screenshot(page, 'purchasing-contract-supplier-picker')
    await suppliers.locator('.row', { hasText: '榆林恒达能源有限公司' }).getByText('添加').click()
    await form.getByText('榆林恒达能源有限公司').waitFor()
    await form.getByText('请选择拉运矿点').click()
    const mines = pageOf(page, 'packages/purchasingManagement/colliery')
    await mines.getByText('拉运矿点数量：4').waitFor()
    await screenshot(page, 'purchasing-mine-picker')
    await mines.locator('.row', { hasText: '塔山煤矿' }).getByText('添加').click()
    await form.getByText('塔山煤矿').waitFor()
    await form.getByText('请选择产品').click()
    const products = pageOf(page, 'packages/purchasingManagement/product')
    await products.getByText(/产品数量：\d+/).waitFor()
    await products.locator('.row', { hasText: '块煤' }).click()
    // 取消选择 shows that the row was taken as chosen, so 确认 is pressed with a product in hand.
    await products.getByText('取消选择').waitFor()
    await screenshot(page, 'purchasing-product-picker')
    await products.getByText('确认').click()
    // The form joins the product's name and its price with two decimals in one line, here 块煤 and
    // 960.00.
    await form.getByText('块煤-960.00元/吨').waitFor()
    await screenshot(page, 'purchasing-contract-form')
    await page.context().close()
  })
})
