// Sales in Chromium on the stand-in: a sales contract created for a customer with a product, the
// list, filter and detail around it, and the sales product pages with a price adjustment, a new
// product and the search. The roads act as their own enterprise, so the other files' rows stay.
import type { Browser, Page } from 'playwright-core'
import { inject } from 'vitest'
import { launchBrowser, openApp, pageOf, screenshot, sessionToken } from './support/browser'

const SELLER = '13900000005'
let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/** Opens a route on a launch whose renewal fails, which leaves the user there. */
async function openAt(route: string): Promise<Page> {
  const page = await openApp(browser, '', { token: await sessionToken(SELLER) })
  // The first launch has to finish with a working renewal; only then is the renewal blocked for
  // the second one.
  await page.locator('#splash').waitFor({ state: 'detached' })
  // The handler belongs to the page, so it stays in force through the navigations below and for
  // the rest of the test.
  await page.route('**/dvx-user/login/logistics/refresh', (r) => r.abort())
  // Going from one hash to another in the same document would not load the app again. The blank
  // page in between forces a full launch at the wanted route.
  await page.goto('about:blank')
  await page.goto(`${inject('appUrl')}#/${route}`)
  await page.locator('#splash').waitFor({ state: 'detached' })
  return page
}

const CONTRACTS = 'packages/salesManagement/contract'
const PRODUCTS = 'packages/salesProduct/list'

describe('sales contracts', () => {
  it('creates a sales contract for a customer with a product, and finds it on the list and in its detail', async () => {
    const page = await openAt(CONTRACTS)
    const list = pageOf(page, CONTRACTS)
    // The count is also the starting point for the check after saving, which expects 13, so this
    // enterprise must have exactly 12 contracts when the test begins.
    await list.getByText('合同数量:12').waitFor()
    await screenshot(page, 'sales-contract-list')

    await list.locator('.filter').click()
    await page.locator('.van-picker-column__item', { hasText: '终止' }).click()
    await page.locator('.van-picker__confirm').click()
    await list.getByText('合同数量:1').waitFor()
    await screenshot(page, 'sales-contract-list-ended')
    await list.locator('.card').first().click()
    const detail = pageOf(page, 'packages/salesManagement/contract-detail')
    await detail.getByText('执行情况').waitFor()
    // The heading can be there while data is still loading, so the toast has to go before the
    // state is read and pictured.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await detail.getByText('终止', { exact: true }).waitFor()
    await screenshot(page, 'sales-contract-detail')
    await detail.getByText('合同附件').click()
    await detail.getByText(/附件共计:\d/).waitFor()
    await screenshot(page, 'sales-contract-attachments')
    await page.goBack()

    // Leaves from the list that was filtered above; the count of 13 after saving covers all
    // contracts again.
    await list.getByText('添加', { exact: true }).click()
    const form = pageOf(page, 'packages/salesManagement/add')
    await form.getByText('提交').click()
    await page.getByText('请选择客户', { exact: true }).last().waitFor()
    await form.getByText('请选择客户').click()
    const customers = pageOf(page, 'packages/salesManagement/client')
    await customers.getByText('客户数量：2').waitFor()
    await screenshot(page, 'sales-customer-picker')
    // The tap is confined to the customer's own row, since the other rows may carry the same 添加
    // button.
    await customers.locator('.row', { hasText: '华东电力燃料有限公司' }).getByText('添加').click()
    await form.getByText('华东电力燃料有限公司').waitFor()
    await form.getByPlaceholder('请输入合同名称').fill('e2e华东年度销售')
    await form.getByText('请选择产品').click()
    const products = pageOf(page, 'packages/salesManagement/product')
    await products.getByText('产品数量：8').waitFor()
    // A tap on the row selects the product, and 取消选择 appears as the sign of it. Nothing reaches
    // the form until 确认 is tapped.
    await products.locator('.row', { hasText: '优质块煤' }).click()
    await products.getByText('取消选择').waitFor()
    await screenshot(page, 'sales-contract-product-picker')
    await products.getByText('确认').click()
    // The form joins name and price into one text, with the price at two decimals.
    await form.getByText('优质块煤-1060.00元/吨').waitFor()
    // Typed key by key, so that the field's input handling runs for each character. The third
    // decimal is dropped, not rounded: 2500000.555 stays at 2500000.55.
    await form.getByPlaceholder('请输入合同金额').pressSequentially('2500000.555')
    expect(await form.getByPlaceholder('请输入合同金额').inputValue()).toBe('2500000.55')
    await form.getByText('后付款').click()
    await screenshot(page, 'sales-contract-form')
    await form.getByText('提交').click()
    await page.getByText('提交成功').waitFor()

    // The form puts a fresh list in its place, which shows the new contract first.
    await list.getByText('合同数量:13').waitFor({ timeout: 10_000 })
    // Locators are resolved anew at each use, so the one made for the first list finds the card in
    // the fresh list too.
    const card = list.locator('.card', { hasText: 'e2e华东年度销售' })
    await card.getByText('优质块煤').waitFor()
    await card.click()
    // The detail groups the thousands of the amount typed above, so 2500000.55 reads 2,500,000.55.
    await detail.getByText('合同金额： 2,500,000.55元').waitFor()
    await detail.getByText('付款方式： 后付款').waitFor()
    await detail.getByText('产品共计:1').waitFor()
    await screenshot(page, 'sales-contract-created')
    await page.context().close()
  })
})

describe('sales products', () => {
  it('adjusts a price, then reads it in the detail and the month record', async () => {
    const page = await openAt(PRODUCTS)
    const list = pageOf(page, PRODUCTS)
    await list.getByText('华东电煤5500').waitFor()
    await list.getByText('产品数量:8').waitFor()
    await screenshot(page, 'sales-product-list')

    // Found by product name and not by position, so the same locator still serves after the price
    // has been saved.
    const row = list.locator('.product', { hasText: '华东电煤5500' })
    await row.getByText('调价').click()
    await page.getByText('产品调价').waitFor()
    // Saving with no price must be refused with a message. The dialog stays open, and the steps
    // below fill it in.
    await page.getByText('保存').click()
    await page.getByText('请输入调整后价格').last().waitFor()
    // Cut to two decimals while typing, like the contract amount: 930.555 becomes 930.55.
    await page.getByPlaceholder('请输入调整后价格').pressSequentially('930.555')
    expect(await page.getByPlaceholder('请输入调整后价格').inputValue()).toBe('930.55')
    await page.getByText('请选择开始时间').click()
    // Confirms the picker as it opens, without turning a wheel, so its preset time is used.
    await page.locator('.van-picker-group .van-picker__confirm').click()
    // The pattern demands seconds of 00, as the chosen time goes down to the minute only.
    await expect.poll(() => page.locator('.m-time').innerText()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    await screenshot(page, 'sales-price-dialog')
    await page.getByText('保存').click()
    await page.getByText('调价成功').waitFor()
    // The picker's time is five minutes ahead: until then the product keeps its price.
    await row.getByText('￥905.00').waitFor()
    expect(await row.getByText('￥930.55').count()).toBe(0)

    await row.locator('.name').click()
    const detail = pageOf(page, 'packages/salesProduct/detail')
    await detail.getByText('发热量：5500kCal/kg').waitFor()
    // The detail already lists the adjustment, although the list goes on showing 905.00 until its
    // start time.
    await detail.getByText('930.55元/吨').waitFor()
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await screenshot(page, 'sales-product-detail')
    await detail.getByText('全部调价>').click()
    const record = pageOf(page, 'packages/salesProduct/adjust-price')
    // The record holds both sides of the change, 905.00 before and 930.55 after.
    await record.getByText('调整为930.55元/吨').waitFor()
    await record.getByText('调整前905.00元/吨').waitFor()
    await screenshot(page, 'sales-price-record')
    await page.context().close()
  })

  it('adds a product linked to a supplier product, and finds it with the search', async () => {
    const page = await openAt(PRODUCTS)
    const list = pageOf(page, PRODUCTS)
    await list.getByText('华东电煤5500').waitFor()
    await list.getByText('添加', { exact: true }).click()
    const form = pageOf(page, 'packages/salesProduct/add')
    // Tapped before a supplier is chosen, to show that the product picker is refused then; the
    // same tap opens it further down.
    await form.getByText('请选择采购产品').click()
    await page.getByText('请先选择供应商').waitFor()
    await form.getByText('请选择供应商').click()
    const suppliers = pageOf(page, 'packages/salesProduct/client')
    await suppliers.getByText('供应商数量：5').waitFor()
    await screenshot(page, 'sales-product-supplier-picker')
    await suppliers.locator('.row', { hasText: '榆林恒达能源有限公司' }).getByText('添加').click()
    await form.getByText('请选择采购产品').click()
    const sources = pageOf(page, 'packages/salesProduct/product')
    // With the supplier chosen, the picker offers two products.
    await sources.getByText('产品数量：2').waitFor()
    await screenshot(page, 'sales-purchase-product-picker')
    await sources.locator('.row', { hasText: '末煤' }).getByText('添加').click()
    await form.getByText('末煤-690.00元/吨').waitFor()
    // The name differs from the supplier product 末煤 it is linked to, so the search below can
    // single out this one product.
    await form.getByPlaceholder('请输入销售产品').fill('e2e末煤')
    // The price field cuts as well: 777.777 becomes 777.77, where rounding would give 777.78.
    await form.getByPlaceholder('请输入产品单价').pressSequentially('777.777')
    expect(await form.getByPlaceholder('请输入产品单价').inputValue()).toBe('777.77')
    await form.getByPlaceholder('请输入发热量').fill('4800')
    await form.getByPlaceholder('请输入全硫分比例').fill('1.1')
    await screenshot(page, 'sales-product-form')
    await form.getByText('提交').click()
    await page.getByText('提交成功').waitFor()
    // The form put a new list in its place, above the first one.
    const fresh = list.last()
    // The new product raises the count from 8 to 9. The longer timeout allows for the form closing
    // and the new list loading.
    await fresh.getByText('产品数量:9').waitFor({ timeout: 10_000 })

    // The search button is found by its label for assistive technology, within the list's bar.
    await fresh.locator('.bar [aria-label="搜索"]').click()
    const search = pageOf(page, 'packages/salesProduct/list-search')
    await search.getByText('最近搜索').waitFor()
    await search.getByPlaceholder('请输入销售产品关键字').fill('e2e末煤')
    await search.getByPlaceholder('请输入销售产品关键字').press('Enter')
    await search.getByText('搜索结果 1').waitFor()
    await screenshot(page, 'sales-product-search')
    // Tapping the hit by its supplier's name leads back to the list, now narrowed to the product
    // found.
    await search.getByText('榆林恒达能源有限公司').click()
    await fresh.getByText('产品数量:1').waitFor()
    // count() reads once without waiting, so it comes after the number has dropped from 9 to 1.
    expect(await fresh.getByText('华东电煤5500').count()).toBe(0)
    await fresh.getByText('e2e末煤').waitFor()
    await screenshot(page, 'sales-product-found')
    await page.context().close()
  })
})
