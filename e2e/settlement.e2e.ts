// Purchase settlement in Chromium on the stand-in: three fresh waybills of one purchase contract,
// one left out, the sheet saved and found with the total of the two settled; and the sales side
// and the settlement pages looked at once.
import type { Browser, Page } from 'playwright-core'
import { inject } from 'vitest'
import { add, multiply } from '../src/common/decimal'
import { formatMoney } from '../src/common/money'
import { launchBrowser, pageOf, screenshot, sessionToken } from './support/browser'

let browser: Browser

// One browser serves both tests; what keeps them apart is the new context that openAt makes on
// each call.
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // The optional call covers a failed launch: browser is then still undefined, and teardown must
  // not add an error of its own.
  await browser?.close()
})

const BASE = 'packages/purchasingManagement/settlement'

/** A menu page reopened at its address over the home tab, as the app's own history entry. */
async function openAt(hash: string): Promise<Page> {
  // A new context has its own localStorage and history, so no token carries over between calls.
  // The caller ends it through page.context().close().
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  })
  const token = await sessionToken('13900000004')
  // '#/packages/x/list?type=0' gives path 'packages/x/list' and query { type: '0' }; without a '?'
  // the default leaves the query an empty object.
  const [path, qs = ''] = hash.replace(/^#\//, '').split('?')
  const query = Object.fromEntries(new URLSearchParams(qs))
  // An init script runs before the page's own scripts, so the token and the history entries are in
  // place when the app starts. It runs inside the browser and can't see this function's variables,
  // so they are passed as an argument.
  await context.addInitScript(
    ({ token, stack, hash }) => {
      window.localStorage.setItem('token', JSON.stringify(token))
      // The current entry becomes the home tab at depth 1, then the wanted page is pushed on it at
      // depth 2. The order matters: going back from the page must land on home.
      window.history.replaceState({ dvDepth: 1, dvStack: stack.slice(0, 1) }, '', `#/${stack[0]!.route}`)
      window.history.pushState({ dvDepth: stack.length, dvStack: stack }, '', hash)
    },
    {
      token,
      stack: [
        { route: 'pages/home_page/index', query: {} },
        { route: path!, query },
      ],
      hash,
    },
  )
  const page = await context.newPage()
  await page.goto(`${inject('appUrl')}${hash}`)
  await page.locator('#splash').waitFor({ state: 'detached' })
  return page
}

describe('purchase settlement', () => {
  it('settles three waybills of a contract with one unticked, and finds the sheet with its total', async () => {
    const page = await openAt(`#/${BASE}/list?type=0`)
    const list = pageOf(page, `${BASE}/list`)
    await list.getByText('供应商（个）').waitFor()
    const card = list.locator('.card', { hasText: '神木金泰煤化有限公司' })
    await card.waitFor()
    await screenshot(page, 'settlement-list')

    await card.locator('.go').click()
    const create = pageOf(page, `${BASE}/create`)
    await create.getByText('请选择采购合同').click()
    const contracts = pageOf(page, `${BASE}/searchContract`)
    await contracts.getByText('神木金泰保供合同5号').waitFor()
    await screenshot(page, 'settlement-contract-picker')
    await contracts.getByText('神木金泰保供合同5号').click()
    // The contract's name in the form shows that the choice came back from the picker before the
    // product is chosen.
    await create.getByText('神木金泰保供合同5号').waitFor()
    await create.getByText('请选择采购产品').click()
    const products = pageOf(page, `${BASE}/searchProduct`)
    await products.getByText('籽煤 ￥880.00').waitFor()
    await screenshot(page, 'settlement-product-picker')
    await products.getByText('籽煤 ￥880.00').click()
    await create.getByText('籽煤').waitFor()

    // The period: today from midnight (the start's opening value) to now (the end's).
    await create.getByText('结算开始').click()
    await page.locator('.van-picker__confirm').first().click()
    // The pattern leaves the date open but fixes midnight, so the test holds on whatever day it
    // runs.
    await create.getByText(/\d{4}-\d{2}-\d{2} 00:00:00/).waitFor()
    await create.getByText('结算结束').click()
    await page.locator('.van-picker__confirm').first().click()
    // No placeholder left means that both ends of the period are filled, which has to be so before
    // the settlement is confirmed.
    await expect.poll(() => create.getByText('请选择时间').count()).toBe(0)
    await screenshot(page, 'settlement-create')
    await create.getByText('确认结算').click()

    const confirm = pageOf(page, `${BASE}/confirm`)
    await expect.poll(() => confirm.locator('.row-tick').count()).toBe(3)
    // Worked in decimal strings: 33.32 + 35.12 + 31.80 = 100.24 t, times 880.00 is 88211.20 before
    // formatting.
    const all = formatMoney(multiply('880.00', add(add('33.32', '35.12'), '31.80')))
    await expect.poll(() => confirm.locator('.total .amount').innerText()).toBe(all)
    await screenshot(page, 'settlement-confirm')

    // The second waybill (35.12 t) is left out: the total falls by its 880 × 35.12.
    await confirm.locator('.row-tick').nth(1).click()
    // 33.32 + 31.80 = 65.12 t, times 880.00 is 57305.60, which is 30905.60 below the full total.
    // The saved sheet is checked against this same value.
    const two = formatMoney(multiply('880.00', add('33.32', '31.80')))
    await expect.poll(() => confirm.locator('.total .amount').innerText()).toBe(two)
    await screenshot(page, 'settlement-confirm-unticked')

    // Text is otherwise matched by substring, so a longer label containing 结算 would match as well.
    await confirm.getByText('结算', { exact: true }).click()
    await page.getByPlaceholder('请输入结算名称').fill('e2e十二月')
    await screenshot(page, 'settlement-name-popup')
    await page.locator('.settlement-popup .ok', { hasText: '保存' }).last().click()
    await page.getByText('结算成功').waitFor()
    await screenshot(page, 'settlement-saved')

    const sheets = pageOf(page, `${BASE}/detail`)
    // The card is found by the name typed in the popup, so the two strings must stay equal.
    const sheet = sheets.locator('.card', { hasText: 'e2e十二月' })
    await sheet.waitFor({ timeout: 10_000 })
    await sheet.locator('.figure', { hasText: '实结' }).getByText(two).waitFor()
    await sheet.getByText('未打款').waitFor()
    await screenshot(page, 'settlement-sheets')

    await sheet.getByText('结算数据').click()
    const data = pageOf(page, `${BASE}/settlementData`)
    // Exact, because a plain '2' would also match a count such as 12.
    await data.locator('.figure', { hasText: '车数(车)' }).getByText('2', { exact: true }).waitFor()
    await expect.poll(() => data.locator('.wide-table__row').count()).toBe(2)
    await screenshot(page, 'settlement-sheet-data')

    await page.goBack()
    // The sheets locator is looked up afresh on each use, so it still works after going back.
    await sheets.getByText('采购明细').click()
    const settled = pageOf(page, `${BASE}/procureDetails`)
    await settled.getByText('已结算', { exact: true }).first().click()
    await expect.poll(() => settled.locator('.wide-table__row').count()).toBeGreaterThan(0)
    await screenshot(page, 'settlement-settled-waybills')
    await page.context().close()
  })

  it('shows the sales side with its own labels, and the unit-price page', async () => {
    // The same list route as in the first test; type=1 instead of type=0 brings the customer label
    // in place of the supplier one.
    const page = await openAt(`#/${BASE}/list?type=1`)
    const list = pageOf(page, `${BASE}/list`)
    await list.getByText('客户(家)').waitFor()
    await list.getByText('华东电力燃料有限公司').waitFor()
    await screenshot(page, 'settlement-sales-list')
    await page.context().close()

    // The Chinese name is percent-encoded for the address, and openAt decodes it again for the
    // history entry's query. The price passed here is the one expected in the 原价 text.
    const price = await openAt(
      `#/${BASE}/unitPrice?name=${encodeURIComponent('籽煤')}&id=7008&price=880.00&contractId=8005&type=0`,
    )
    const unit = pageOf(price, `${BASE}/unitPrice`)
    await unit.getByText('原价880.00元/吨').waitFor()
    await unit.getByText('请选择调价时间段').click()
    await price.getByText('确定').waitFor()
    await screenshot(price, 'settlement-unit-price-picker')
    await price.context().close()
  })
})
