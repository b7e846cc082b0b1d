// Carrier settlement in Chromium on the stand-in: the three waybills delivered today on one carrier
// contract settled into a sheet and found again with their figures; and the shipping side, the waybill
// table and the unit-price page looked at once.
import type { Browser, Page } from 'playwright-core'
import { inject } from 'vitest'
import { launchBrowser, pageOf, screenshot, sessionToken } from './support/browser'
import { seedContracts } from '../standin/seed/contracts'
import { ROAD_FREIGHT_CONTRACT_ID } from '../standin/seed/freightSettlement'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * Both sides share these pages. The type in the query picks the side: 0 lists consignors (托运单位), 1
 * lists carriers (承运单位).
 */
const BASE = 'packages/carrierManagement/settlement'
/**
 * Names are read from the seed so that the checks follow it. Should the id be absent there, ROAD
 * is undefined and the first test fails when it reads a name from it.
 */
const ROAD = seedContracts().find((c) => c.id === ROAD_FREIGHT_CONTRACT_ID)!

/** A menu page reopened at its address over the home tab, as the app's own history entry. */
async function openAt(hash: string): Promise<Page> {
  // Each call gets a context of its own, with separate storage and history, so the caller closes
  // the context and not just the page.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  })
  const token = await sessionToken('13900000004')
  // For example, #/packages/carrierManagement/settlement/list?type=0 gives the path without its
  // leading #/ and the query { type: '0' }. Values stay strings and are percent-decoded, while the
  // hash itself is passed on still encoded.
  const [path, qs = ''] = hash.replace(/^#\//, '').split('?')
  const query = Object.fromEntries(new URLSearchParams(qs))
  // An init script runs before the page's own scripts, so the app finds the token and the history
  // in place when it starts. It executes in the browser and can't see variables of this function,
  // hence the argument object.
  await context.addInitScript(
    ({ token, stack, hash }) => {
      window.localStorage.setItem('token', JSON.stringify(token))
      // The loaded entry is turned into the home tab at depth 1, then the wanted page is pushed
      // over it at depth 2. Neither call loads anything, and going back from the page leads to the
      // home tab.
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

describe('freight settlement', () => {
  it('settles the three waybills of a carrier contract and finds the sheet with its figures', async () => {
    const page = await openAt(`#/${BASE}/list?type=0`)
    const list = pageOf(page, `${BASE}/list`)
    await list.getByText('托运单位(家)').waitFor()
    const card = list.locator('.card', { hasText: ROAD.supplierBiName })
    await card.waitFor()
    await screenshot(page, 'freight-settlement-list')

    await card.locator('.go').click()
    const create = pageOf(page, `${BASE}/create`)
    await create.getByText('请选择承运合同').click()
    const contracts = pageOf(page, `${BASE}/searchContract`)
    await contracts.getByText(ROAD.name).waitFor()
    await screenshot(page, 'freight-settlement-contract-picker')
    await contracts.getByText(ROAD.name).click()
    await create.getByText(`暂无——${ROAD.receivingUnitName}`).waitFor()
    // Choosing the contract also switches on two chips; they are polled because they may appear
    // later than the unit's name.
    await expect.poll(() => create.locator('.chip.on').count()).toBe(2)

    // The period: today from midnight (the start's opening value) to now (the end's).
    await create.getByText('结算开始').click()
    await page.locator('.van-picker__confirm').first().click()
    // Checks that the confirmed start is midnight, so the period reaches back over the whole of
    // today up to now.
    await create.getByText(/\d{4}-\d{2}-\d{2} 00:00:00/).waitFor()
    await create.getByText('结算结束').click()
    await page.locator('.van-picker__confirm').first().click()
    // The prompt stands in for a time not yet chosen; none left means both ends of the period are
    // set.
    await expect.poll(() => create.getByText('请选择时间').count()).toBe(0)
    await page.locator('.van-overlay').first().waitFor({ state: 'hidden' })
    await screenshot(page, 'freight-settlement-create')
    await create.getByText('确认结算').click()

    const confirm = pageOf(page, `${BASE}/confirm`)
    const cars = confirm.locator('.figure', { hasText: '待结算车数(车)' }).locator('.value')
    // Polled because the figure may show another value until the waybills have been summed up.
    await expect.poll(() => cars.innerText()).toBe('3')
    // The three trucks of today on the road contract, at its freight of 130.50 元/t: 34.12, 33.80 and
    // 35.26 t out, 0.56, 0.12 and 0.20 t lost, so 102.30 t delivered and 13,350.15 元 of freight.
    // Only the first lost beyond the 0.20 t allowance: 0.36 t of its 610.25 元/t coal, 219.69 元,
    // comes off, so 13,130.46 元 is settled.
    const figure = (label: string) => confirm.locator('.figure', { hasText: label }).locator('.value')
    await expect.poll(() => figure('结算吨数(吨)').innerText()).toBe('102.30')
    // The figures are compared as displayed text, so the thousands separator and the two decimals
    // are checked along with the amount.
    expect(await figure('应结运费(元)').innerText()).toBe('13,350.15')
    // Kept to be compared with the saved sheet further down.
    const total = await confirm.locator('.total .amount').innerText()
    expect(total).toBe('13,130.46')
    await screenshot(page, 'freight-settlement-confirm')

    await confirm.getByText('待结算明细').click()
    const waybills = pageOf(page, `${BASE}/confirmList`)
    // The detail must list as many waybills as the figure 待结算车数 counted, three.
    await expect.poll(() => waybills.locator('.wide-table__row').count()).toBe(3)
    await expect.poll(() => waybills.locator('.settlement-marked').count()).toBeGreaterThan(0)
    await screenshot(page, 'freight-settlement-waybills')
    await page.goBack()

    // The adjustment popup is only looked at and then cancelled. Confirming a new total here would
    // break the later comparison with the amount read above.
    await confirm.getByText('总价调价').click()
    await page.getByText('总额调价后，不会改动已产生承运明细').waitFor()
    await page.waitForTimeout(400)
    await screenshot(page, 'freight-settlement-total-popup')
    await page.locator('.settlement-popup .cancel').first().click()

    // The exact match is needed: 结算 is also part of 待结算明细 and of several figure labels on this
    // page.
    await confirm.getByText('结算', { exact: true }).click()
    // This name is what finds the new sheet among the others afterwards.
    await page.getByPlaceholder('请输入结算名称').fill('e2e承运十二月')
    await screenshot(page, 'freight-settlement-name-popup')
    await page.locator('.settlement-popup .ok', { hasText: '提交' }).last().click()
    await page.getByText('结算成功').waitFor()

    // The app moves on to the sheets by itself after a successful settlement; no step here
    // navigates.
    const sheets = pageOf(page, `${BASE}/detail`)
    const sheet = sheets.locator('.card', { hasText: 'e2e承运十二月' })
    await sheet.waitFor({ timeout: 10_000 })
    // The sheet must carry the same amount the confirmation page showed, 13,130.46, which ties the
    // saved result to the preview.
    await sheet.locator('.figure', { hasText: '实结运费(元)' }).getByText(total).waitFor()
    await sheet.getByText('待收款').waitFor()
    await sheet.getByText('待开票').waitFor()
    await screenshot(page, 'freight-settlement-sheets')

    await sheet.getByText('结算数据').click()
    const data = pageOf(page, `${BASE}/settlementData`)
    // Without the exact match a count such as 13 or 30 would pass as well.
    await data.locator('.figure', { hasText: '已结算车数(车)' }).getByText('3', { exact: true }).waitFor()
    await expect.poll(() => data.locator('.wide-table__row').count()).toBe(3)
    await screenshot(page, 'freight-settlement-sheet-data')

    await page.goBack()
    await sheets.getByText('承运明细').click()
    const settled = pageOf(page, `${BASE}/procureDetails`)
    await settled.getByText('已结算', { exact: true }).first().click()
    // Asks for at least one row rather than three, so waybills settled elsewhere don't disturb the
    // check.
    await expect.poll(() => settled.locator('.wide-table__row').count()).toBeGreaterThan(0)
    await screenshot(page, 'freight-settlement-settled-waybills')
    await page.context().close()
  })

  it('shows the shipping side with its own labels, and the unit-price page', async () => {
    const page = await openAt(`#/${BASE}/list?type=1`)
    const list = pageOf(page, `${BASE}/list`)
    await list.getByText('承运单位(家)').waitFor()
    await list.getByText('通达物流运输有限公司').waitFor()
    await screenshot(page, 'freight-settlement-shipping-list')
    await page.context().close()

    // The page is opened directly, with the coal and its price handed over in the query:
    // price=120.50 has to come back as 原价120.50元/吨. The name is encoded for the address and
    // decoded again in openAt.
    const price = await openAt(
      `#/${BASE}/unitPrice?name=${encodeURIComponent('籽煤')}&id=7004&price=120.50&contractId=8604&type=0`,
    )
    const unit = pageOf(price, `${BASE}/unitPrice`)
    await unit.getByText('原价120.50元/吨').waitFor()
    // 调价 goes to the purchase price service; without a span it asks for one first.
    await unit.locator('.submit').click()
    await price.locator('.van-toast').getByText('请选择调价时间段').waitFor()
    await screenshot(price, 'freight-settlement-unit-price')
    await price.context().close()
  })
})
