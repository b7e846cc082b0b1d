// The forwarding pickers in Chromium on the stand-in, walked from the forms that open them: the
// recipient of a forward is found in the address book from the forwarding form, and the receiving
// unit of a share is completed through the registry search and the history from the share form,
// and the sales contract and its product of a coal-sale forward are chosen from the earlier
// forwarding form; each lands in its form and in the request it sends. The loss-rule editor and the empty pickers
// open alone. The roads forward and share from the creator's sale batches, which the other roads
// only look at or count before and after their own step.
import type { Browser, Locator, Page, Request } from 'playwright-core'
import { chinaClock } from '../standin/clock'
import { salesContractsOn } from '../standin/seed/forwardPickers'
import { inject } from 'vitest'
import { launchBrowser, openRoute, pageOf, reopenOnTopAs, screenshot, sessionToken } from './support/browser'

const CREATOR = '13900000005'
const HOME = 'pages/home_page/index'
const INVENTORY = 'voucher-pages/voucher-forward/voucher-inventory-page'
const FORWARD_FORM = 'voucher-pages/voucher-forward/voucher-forwarding-new'
const SHARE_FORM = 'voucher-pages/voucher-share/tmd-share-new'
const PROMPT = 'voucher-pages/voucher-share/tmd-share-modal-page'
const RECORDS = 'voucher-pages/voucher-forward/voucher-forward-record-page'
const BOOK = 'voucher-pages/voucher-forward/voucher-forwarding-addressbook-page'
const UNIT = 'voucher-pages/voucher-forward/delivery-warehousing-address-page'
const SEARCH = 'voucher-pages/voucher-forward/search-enterprise-page'
const MODIFY = 'voucher-pages/voucher-forward/modify'
const OLDER_FORM = 'voucher-pages/voucher-forward/voucher-forwarding-page'
const CONTRACTS = 'voucher-pages/voucher-forward/voucher-forward-selectcontract-page'
const PRODUCTS = 'voucher-pages/voucher-forward/voucher-forward-product'
const ADDRESSES = 'voucher-pages/voucher-forward/voucher-forward-address-page'

let browser: Browser

/** The route of every page host in the document, bottom first. */
const openRoutes = (page: Page) =>
  page.locator('.dv-page').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/** The app reopened on `route` (with its query) over the home tab, signed in as the member. */
async function openOverHome(route: string, query: Record<string, string> = {}): Promise<Page> {
  const token = await sessionToken('13900000004')
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const qs = new URLSearchParams(query).toString()
  const hash = `#/${route}${qs ? `?${qs}` : ''}`
  await context.addInitScript(
    ({ token, stack, hash }) => {
      window.localStorage.setItem('token', JSON.stringify(token))
      // One history entry per page, as the app keeps them.
      window.history.replaceState({ dvDepth: 1, dvStack: stack.slice(0, 1) }, '', `#/${stack[0]!.route}`)
      window.history.pushState({ dvDepth: stack.length, dvStack: stack }, '', hash)
    },
    {
      token,
      stack: [
        { route: HOME, query: {} },
        { route, query },
      ],
      hash,
    },
  )
  const page = await context.newPage()
  await page.goto(`${inject('appUrl')}${hash}`)
  await page.locator('#splash').waitFor({ state: 'detached' })
  await pageOf(page, route).waitFor()
  expect(await openRoutes(page)).toEqual([HOME, route])
  return page
}

const key = (page: Page, d: string) =>
  page.locator(`.trad-password__key[data-key="${d === '0' ? 10 : Number(d) - 1}"]`)

/** The JSON body sent to `path` once the form's `button` is tapped and the trade password typed. */
async function confirmedBody(
  page: Page,
  form: Locator,
  button: string,
  path: string,
): Promise<Record<string, unknown>> {
  const sent = page.waitForRequest((r: Request) => r.url().includes(path) && r.method() === 'POST')
  await form.getByRole('button', { name: button }).click()
  await key(page, '1').waitFor()
  for (const d of '123456') await key(page, d).click()
  return (await sent).postDataJSON() as Record<string, unknown>
}

describe('forwarding pickers in Chromium', () => {
  it('the recipient picked in the address book lands in the forwarding form and in the forward', async () => {
    const page = await openRoute(browser, CREATOR, INVENTORY)
    const inventory = pageOf(page, INVENTORY)
    const card = inventory.locator('[data-tab="0"] .public-item').first()
    await card.waitFor()
    await card.getByRole('button', { name: '转发给企业' }).click()
    await page.locator('.van-action-sheet__item', { hasText: '煤炭销售' }).click()

    const book = pageOf(page, BOOK)
    await book.getByText('最近联系').waitFor()
    await screenshot(page, 'forward-address-book')
    await book.getByPlaceholder('请搜索企业名称').fill('大同')
    await book.getByText('搜索', { exact: true }).click()
    await book.getByText('最近联系').waitFor({ state: 'detached' })
    await expect
      .poll(async () => book.locator('.address-book__name').allTextContents())
      .toEqual(['大同热电有限公司'])
    await book.locator('.address-book__name', { hasText: '大同热电有限公司' }).click()

    const form = pageOf(page, FORWARD_FORM)
    await form.waitFor()
    await book.waitFor({ state: 'detached' })
    await expect.poll(() => form.locator('.fwd__name').allTextContents()).toEqual(['大同热电有限公司'])
    await form.getByPlaceholder('请输入转发数量').fill('1')
    await form.locator('.fwd__price').first().fill('600')
    await form.locator('.fwd__price').last().fill('700')
    await screenshot(page, 'forward-picked-recipient')

    const body = await confirmedBody(page, form, '确认转发', '/custom-distributeV2/forwardV2')
    expect(body).toMatchObject({
      coalCustomerBiId: '21004',
      buVoucherTransmitDTOList: [{ name: '大同热电有限公司', distrbuteCoverBiId: '21004', forwardNum: 1 }],
    })
    await pageOf(page, RECORDS).waitFor()
    await page.context().close()
  })

  it('the sales contract and the product picked for the customer land in the earlier form and in the forward', async () => {
    const page = await openRoute(browser, CREATOR, INVENTORY)
    const card = pageOf(page, INVENTORY).locator('[data-tab="0"] .public-item').first()
    await card.waitFor()
    await card.getByRole('button', { name: '转发给企业' }).click()
    await page.locator('.van-action-sheet__item', { hasText: '煤炭销售' }).click()
    const book = pageOf(page, BOOK)
    await book.locator('.address-book__name', { hasText: '太原第一电厂' }).first().click()
    await pageOf(page, FORWARD_FORM).getByPlaceholder('请输入转发数量').waitFor()
    // No control opens the earlier form: it takes the newer form's place, on the same record.
    const form = await reopenOnTopAs(page, OLDER_FORM)
    await form.locator('.fwd__name', { hasText: '太原第一电厂' }).waitFor()
    const cell = (label: string) => form.locator('.fwd__cell', { hasText: label })
    await cell('购煤客户').getByText('太原第一电厂').waitFor()
    await cell('产品').getByText('请选择产品').waitFor()

    // Each cell opens its picker on the rows it offers; the row chosen is what the cell shows.
    const pick = async (label: string, route: string, offered: string[], choice: string, shot: string) => {
      await cell(label).click()
      const picker = pageOf(page, route)
      await expect.poll(() => picker.locator('.picker__title').allTextContents()).toEqual(offered)
      await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
      await screenshot(page, shot)
      await picker.getByText(choice).click()
      await picker.waitFor({ state: 'detached' })
      await cell(label).getByText(choice).waitFor()
    }
    const annual = salesContractsOn(chinaClock())[0]!
    const contract = annual.name
    await pick('销售合同', CONTRACTS, [contract, '冬储补充协议'], contract, 'older-form-contract-picker')
    await cell('合同有效期').getByText(`${annual.startTime} 至 ${annual.endTime}`).waitFor()
    await pick('产品', PRODUCTS, ['5500大卡混煤', '洗精煤'], '洗精煤', 'older-form-product-picker')
    await form.getByPlaceholder('请输入转发数量').fill('1')
    await screenshot(page, 'older-form-picked-contract-product')

    const body = await confirmedBody(page, form, '确认转发', '/custom-distributeV2/forwardV2')
    expect(body).toMatchObject({
      coalCustomerBiId: '21001',
      groupInfo: {
        saleContractId: 'c3001',
        saleContractName: contract,
        saleProductId: 'p502',
        saleProductName: '洗精煤',
        saleProductPrice: '1680.004',
      },
      // The earlier form keeps its counts as the typed text.
      buVoucherTransmitDTOList: [{ name: '太原第一电厂', distrbuteCoverBiId: '21001', forwardNum: '1' }],
    })
    await pageOf(page, RECORDS).waitFor()
    await page.context().close()
  })

  it('the receiving unit completed through the registry search and the history lands in the share form and in the share', async () => {
    const page = await openRoute(browser, CREATOR, INVENTORY)
    const inventory = pageOf(page, INVENTORY)
    // The second sale batch: its mine shares on this form, and the batch has no receiving unit.
    const card = inventory.locator('[data-tab="0"] .public-item').nth(1)
    await card.waitFor()
    await card.getByRole('button', { name: '分享给司机' }).click()
    const form = pageOf(page, SHARE_FORM)
    await form.waitFor()
    await expect.poll(() => form.getByPlaceholder('请输入收货单位(必填)').inputValue()).toBe('')

    await form.locator('.share-form__unit').click()
    const unit = pageOf(page, UNIT)
    await unit.getByText('历史记录').waitFor()
    await unit.getByText('收货单位：').click()
    const search = pageOf(page, SEARCH)
    await search.waitFor()
    await search.getByPlaceholder('请输入企业名称').fill('太原')
    await search.getByText('搜索', { exact: true }).click()
    await expect
      .poll(async () => search.locator('.highlight-text__mark').allTextContents())
      .toEqual(['太原', '太原'])
    expect(await search.locator('em').count()).toBe(0)
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await screenshot(page, 'receiving-unit-search')
    await search.getByText('第二热电有限公司').click()
    await search.waitFor({ state: 'detached' })
    await expect
      .poll(async () => unit.locator('.unit__field').first().inputValue())
      .toBe('太原第二热电有限公司')

    // The unloading point from the history entry (the map picker comes later); the name follows it.
    await unit.getByText('河北省秦皇岛市海港区东港路').click()
    await screenshot(page, 'receiving-unit')
    await unit.getByText('确认', { exact: true }).click()
    await unit.waitFor({ state: 'detached' })
    await expect
      .poll(() => form.getByPlaceholder('请输入收货单位(必填)').inputValue())
      .toBe('秦皇岛港煤炭码头')

    await form.getByPlaceholder('请输入分享数量').fill('1')
    await form.locator('.share-form__downstream .share-form__price').fill('86')
    if (await form.getByText('必填', { exact: true }).isVisible()) {
      await form.getByText('截止入矿时间:').click()
      const picker = page.locator('.van-popup--bottom').filter({ hasText: '截止入矿时间' })
      await picker.locator('.van-picker__confirm').click()
      await picker.waitFor({ state: 'hidden' })
    }
    await screenshot(page, 'share-picked-unit')
    const body = await confirmedBody(page, form, '确认分享', '/custom-distributeV2/customShareActionV2')
    expect(body).toMatchObject({ shareNum: 1, customInfoReqVO: { name: '秦皇岛港煤炭码头' } })
    await pageOf(page, PROMPT).waitFor()
    await page.context().close()
  })

  it('the loss-rule editor takes a typed 0 but not a prefilled one; the pickers show their empty states', async () => {
    const page = await openOverHome(MODIFY, { obj: JSON.stringify({ giveLet: 0, lossPrice: 35 }) })
    const editor = pageOf(page, MODIFY)
    await editor.getByText('确认', { exact: true }).click()
    await page.getByText('请输入途损让厘').waitFor()
    await editor.getByPlaceholder('请输入途损让厘').fill('0')
    await screenshot(page, 'loss-rule-editor')
    await editor.getByText('确认', { exact: true }).click()
    await editor.waitFor({ state: 'detached' })
    await page.context().close()

    // Opened without a chosen customer or contract, as nothing opens them yet.
    for (const [route, empty, shot] of [
      [CONTRACTS, '~ 暂无销售合同 ~', 'contract-picker-empty'],
      [ADDRESSES, '~ 暂无收货地址 ~', 'address-picker-empty'],
    ] as const) {
      const p = await openOverHome(route)
      await pageOf(p, route).getByText(empty).waitFor()
      await p.locator('.van-toast--loading').waitFor({ state: 'hidden' })
      await screenshot(p, shot)
      await p.context().close()
    }
  })
})
