// A reload of the tab in the middle of a road keeps the user's place: the same page, the same
// record, the same kind of form and the same filter, and 确认 sends what it sent before. The
// sending itself is answered here with a refusal, so the roads change nothing on the stand-in.
import type { Browser, Locator, Page, Request } from 'playwright-core'
import { chinaClock } from '../standin/clock'
import { salesContractsOn } from '../standin/seed/forwardPickers'
import {
  launchBrowser,
  openRoute,
  pageOf,
  reopenOnTopAs,
  settledScreenshot,
  tradePasswordKey,
} from './support/browser'

const CREATOR = '13900000005'
const MEMBER = '13900000004'
const INVENTORY = 'voucher-pages/voucher-forward/voucher-inventory-page'
const BOOK = 'voucher-pages/voucher-forward/voucher-forwarding-addressbook-page'
const FORM = 'voucher-pages/voucher-forward/voucher-forwarding-new'
const OLDER_FORM = 'voucher-pages/voucher-forward/voucher-forwarding-page'
const SHARE_FORM = 'voucher-pages/voucher-share/tmd-share-new'
const FILTER = 'voucher-pages/voucher-share/tmd-share-search-page'
const NOTE_INVENTORY = 'packages/deliveryNote/voucher-forward/voucher-inventory-page'
const NOTE_BOOK = 'packages/deliveryNote/voucher-forward/voucher-forwarding-addressbook-page'
const NOTE_FORM = 'packages/deliveryNote/voucher-forward/voucher-forwarding-new'
const NOTE_SHARE_FORM = 'packages/deliveryNote/voucher-share/tmd-share-new'

/**
 * These four paths are given without the /api prefix, which `refuse` puts in front when it builds
 * its pattern.
 */
const FORWARD = '/dvx-core/custom-distributeV2/forwardV2'
const SHARE = '/dvx-core/custom-distributeV2/customShareActionV2'
const NOTE_FORWARD = '/dvx-receipt/deliveryOrder-manage/deliveryNoteForwarding'
const NOTE_SHARE = '/dvx-receipt/basic-receipt/voucherShare'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/** The bodies sent to `path`; each is answered with a refusal, so nothing is changed. */
async function refuse(page: Page, path: string): Promise<unknown[]> {
  // The caller gets this same array before anything is sent, and the handler fills it later. That
  // lets `confirm` compare its length before and after a click.
  const bodies: unknown[] = []
  // A route set on the page outlives a reload of it, so one call covers both sendings of a road:
  // bodies[0] is the one before the reload and bodies[1] the one after.
  await page.route(`**/api${path}`, async (route) => {
    bodies.push(route.request().postDataJSON())
    await route.fulfill({ json: { code: '500', msg: '测试中不提交' } })
  })
  return bodies
}

/** The requests sent whose path ends with `path` (query included), in order. */
function watchRequests(page: Page, path: string): string[] {
  // A live list like the one in `refuse`, but the requests go through untouched. Call it before
  // the step that sends the first request, or asked[0] will be a later one.
  const seen: string[] = []
  page.on('request', (r: Request) => {
    const u = new URL(r.url())
    // The match is on the path alone, while the entry keeps the query. Two entries are therefore
    // equal only when the same address was asked with the same parameters in the same order.
    if (u.pathname.endsWith(path)) seen.push(`${u.pathname}${u.search}`)
  })
  return seen
}

/**
 * Reloads the tab and returns a locator for the page expected on screen. It fails by timeout when
 * another page comes up, so calling it already checks that the user's place was kept.
 */
async function reload(page: Page, route: string): Promise<Locator> {
  await page.reload()
  // The splash has to leave the document first; until then the app is still starting and the page
  // below may not be there.
  await page.locator('#splash').waitFor({ state: 'detached' })
  const shown = pageOf(page, route)
  await shown.waitFor()
  return shown
}

const shot = settledScreenshot
const key = tradePasswordKey

async function password(page: Page) {
  // The keypad opens after the button is pressed, so its first key is awaited before the six
  // digits are entered one by one.
  await key(page, '1').waitFor()
  for (const d of '123456') await key(page, d).click()
}

/** Sends the form by its button and the trade password, and waits for the refusal. */
async function confirm(page: Page, form: Locator, button: string, bodies: unknown[]) {
  // Taken before the click, as the array may already hold the body of an earlier sending. With one
  // body in it the poll waits for 2, not for 1.
  const before = bodies.length
  await form.getByRole('button', { name: button }).click()
  await password(page)
  await expect.poll(() => bodies.length).toBe(before + 1)
  // Waiting for the message shows that the page has handled the refusal, so a reload or a step
  // back afterwards doesn't cut into a request under way.
  await page.getByText('测试中不提交').first().waitFor()
}

/** The stack as the history entry of the page on screen keeps it. */
const stackOf = (page: Page) =>
  page.evaluate(() => (window.history.state as { dvStack: { route: string }[] }).dvStack.map((e) => e.route))

/**
 * Walks from the inventory's first tab to the address book: first batch, 转发给企业, then the kind in
 * the action sheet. It returns once 太原第一电厂 is listed, so callers can read the names or pick that
 * company straight away.
 */
async function toVoucherBook(page: Page, kind: '煤炭销售' | '委托拉运') {
  const inventory = pageOf(page, INVENTORY)
  const first = inventory.locator('[data-tab="0"] .public-item').first()
  await first.waitFor()
  await first.getByRole('button', { name: '转发给企业' }).click()
  await page.locator('.van-action-sheet__item', { hasText: kind }).click()
  const book = pageOf(page, BOOK)
  await book.locator('.address-book__name', { hasText: '太原第一电厂' }).first().waitFor()
  return book
}

async function fillVoucherForm(form: Locator) {
  // The form shortens the contract's name to 17 characters and three dots. The full name has 18,
  // so the last one, 同, is cut and the text ends in 销售合...
  await form.getByText('太原第一电厂2026年度电煤销售合同'.slice(0, 17) + '...').waitFor()
  // The price is filled in by the form, not typed by the test. Waiting for 720 makes sure that it
  // is there before the form is sent, so the bodies before and after a reload can be equal.
  await expect.poll(() => form.locator('.fwd__price').last().inputValue()).toBe('720')
  await form.getByPlaceholder('请输入转发数量').fill('5')
}

describe('a reload of the tab in the middle of a road', () => {
  it('the voucher address book and the forwarding form come back on the same forward', async () => {
    const page = await openRoute(browser, CREATOR, INVENTORY)
    // Set up before the walk to the address book, so that asked[0] is the request of the first
    // visit and can be compared with the one after the reload.
    const asked = watchRequests(page, '/traMail/getTraMailByForwardV2')
    let book = await toVoucherBook(page, '煤炭销售')
    const names = await book.locator('.address-book__name').allTextContents()
    await shot(page, 'reload-voucher-book-before')

    book = await reload(page, BOOK)
    await book.locator('.address-book__name', { hasText: '太原第一电厂' }).first().waitFor()
    expect(await book.locator('.address-book__name').allTextContents()).toEqual(names)
    // The last request after the reload must equal the first, query included. The same names alone
    // wouldn't prove that the book was asked for the same forward.
    expect(asked.at(-1)).toBe(asked[0])
    await shot(page, 'reload-voucher-book-after')

    const bodies = await refuse(page, FORWARD)
    await book.locator('.address-book__name', { hasText: '太原第一电厂' }).first().click()
    let form = pageOf(page, FORM)
    await fillVoucherForm(form)
    await confirm(page, form, '确认转发', bodies)
    // The title tells the kind of forward. It is checked before and after the reload, since a form
    // that came back as the other kind could still show the same company.
    await page.getByText('提煤单销售转发').waitFor()
    await shot(page, 'reload-voucher-form-before')

    form = await reload(page, FORM)
    await page.getByText('提煤单销售转发').waitFor()
    await form.getByText('太原第一电厂').first().waitFor()
    // The quantity is typed again, so the test doesn't ask for typed text to survive. What must
    // come back by itself is the batch, the company, the contract and the price.
    await fillVoucherForm(form)
    await shot(page, 'reload-voucher-form-after')
    await confirm(page, form, '确认转发', bodies)
    // Equal bodies are the real proof: whatever the screen shows, 确认 sends the same record to the
    // same company as before the reload.
    expect(bodies[1]).toEqual(bodies[0])
    // The address book is gone from the stack because the form took its place. Going back from the
    // form therefore leads to the inventory, and the reload must not bring the book back.
    expect(await stackOf(page)).toEqual([INVENTORY, FORM])
    await page.context().close()
  })

  it('the older forwarding form comes back on the same forward', async () => {
    const page = await openRoute(browser, CREATOR, INVENTORY)
    const book = await toVoucherBook(page, '煤炭销售')
    await book.locator('.address-book__name', { hasText: '太原第一电厂' }).first().click()
    // The newer form has to be on top before it is swapped, because the older form takes over the
    // place of whatever page is there.
    await pageOf(page, FORM).getByPlaceholder('请输入转发数量').waitFor()
    // No control opens the older form: it takes the newer form's place in the history.
    const bodies = await refuse(page, FORWARD)
    let form = await reopenOnTopAs(page, OLDER_FORM)
    await form.getByText('太原第一电厂').first().waitFor()
    await form.getByPlaceholder('请输入转发数量').fill('5')
    await shot(page, 'reload-older-form-before')
    await confirm(page, form, '确认转发', bodies)

    form = await reload(page, OLDER_FORM)
    await form.getByText('太原第一电厂').first().waitFor()
    // Only the quantity is typed again here; the company's name, awaited above, has to come from
    // what the page kept.
    await form.getByPlaceholder('请输入转发数量').fill('5')
    await shot(page, 'reload-older-form-after')
    await confirm(page, form, '确认转发', bodies)
    expect(bodies[1]).toEqual(bodies[0])
    await page.context().close()
  })

  it('the voucher share form comes back with the same batch and blocks', async () => {
    const page = await openRoute(browser, CREATOR, INVENTORY)
    const inventory = pageOf(page, INVENTORY)
    await inventory.getByRole('tab', { name: /委托拉运/ }).click()
    const card = inventory.locator('[data-tab="1"] .public-item').first()
    await card.waitFor()
    await card.getByRole('button', { name: '分享给司机' }).click()
    const bodies = await refuse(page, SHARE)

    // Used once before and once after the reload, so that the same entries go into both bodies. It
    // takes the form as an argument because the reload gives a new locator, while the pickers are
    // looked up on the page.
    const fill = async (form: Locator) => {
      await expect
        .poll(() => form.getByPlaceholder('请输入收货单位(必填)').inputValue())
        .toBe('唐山示范钢铁有限公司')
      await form.getByText('必填', { exact: true }).waitFor()
      await form.getByPlaceholder('请输入分享数量').fill('3')
      // The upstream and downstream blocks have price fields of the same class, so each one is
      // reached through its own block: 60 goes upstream and 86 downstream.
      await form.locator('.share-form__upstream .share-form__price').fill('60')
      await form.locator('.share-form__downstream .share-form__price').fill('86')
      await form.getByText('截止入矿时间:').click()
      // The popup is narrowed by its title, as another bottom popup, such as the password keypad,
      // may be in the document too.
      const picker = page.locator('.van-popup--bottom').filter({ hasText: '截止入矿时间' })
      await picker.locator('.van-picker__confirm').click()
      // The closing popup would still cover the form's button, so the next step waits until it is
      // hidden.
      await picker.waitFor({ state: 'hidden' })
    }
    let form = pageOf(page, SHARE_FORM)
    await fill(form)
    // Counted on the filled form and compared after the reload: a form that came back as another
    // kind could have fewer or more price blocks.
    const blocks = await form.locator('.share-form__price').count()
    await shot(page, 'reload-share-form-before')
    await confirm(page, form, '确认分享', bodies)

    form = await reload(page, SHARE_FORM)
    await fill(form)
    expect(await form.locator('.share-form__price').count()).toBe(blocks)
    await shot(page, 'reload-share-form-after')
    await confirm(page, form, '确认分享', bodies)
    // The deadline is confirmed anew after the reload and may have moved on by a minute, so it is
    // left out of both bodies before they are compared.
    expect(withoutDeadline(bodies[1])).toEqual(withoutDeadline(bodies[0]))
    await page.context().close()
  })

  it('the delivery-note address book, forwarding form and share form come back', async () => {
    const page = await openRoute(browser, CREATOR, NOTE_INVENTORY)
    const inventory = pageOf(page, NOTE_INVENTORY)
    // The batches by their range: another road may have forwarded or shared from their front.
    const card = inventory.locator('.note-item', { hasText: /33060001\d\d-/ }).first()
    await card.waitFor()
    await card.getByRole('button', { name: '转发给企业' }).click()
    let book = pageOf(page, NOTE_BOOK)
    await book.locator('.address-book__name', { hasText: '太原第一电厂' }).first().waitFor()
    const names = await book.locator('.address-book__name').allTextContents()

    book = await reload(page, NOTE_BOOK)
    await book.locator('.address-book__name', { hasText: '太原第一电厂' }).first().waitFor()
    expect(await book.locator('.address-book__name').allTextContents()).toEqual(names)
    await shot(page, 'reload-note-book-after')

    const bodies = await refuse(page, NOTE_FORWARD)
    await book.locator('.address-book__name', { hasText: '太原第一电厂' }).first().click()
    // Fills both prices by their position, 80 in the first and 95 in the second. Running the same
    // steps after the reload makes any difference between the bodies come from the form's own
    // data.
    const fill = async (form: Locator) => {
      await form.locator('.fwd__price').nth(0).fill('80')
      await form.locator('.fwd__price').nth(1).fill('95')
      await form.getByPlaceholder('请输入转发数量').fill('5')
      // The tonnage is read after the section is opened with 展开. On the reloaded form the section
      // has to be opened again.
      await form.getByText('展开', { exact: true }).click()
      await expect.poll(() => form.locator('.fwd__tonnage').inputValue()).toBe('35')
    }
    let form = pageOf(page, NOTE_FORM)
    await fill(form)
    await confirm(page, form, '确认转发', bodies)
    form = await reload(page, NOTE_FORM)
    await form.getByText('太原第一电厂').first().waitFor()
    await fill(form)
    await shot(page, 'reload-note-form-after')
    await confirm(page, form, '确认转发', bodies)
    expect(bodies[1]).toEqual(bodies[0])
    expect(await stackOf(page)).toEqual([NOTE_INVENTORY, NOTE_FORM])

    // the share form reads its batch from the address, and keeps doing so
    await page.goBack()
    // Waits until the forwarding form has left the document, so the next card is clicked on the
    // inventory and not behind a page on its way out.
    await form.waitFor({ state: 'detached' })
    const shares = await refuse(page, NOTE_SHARE)
    // A batch from another range than the one forwarded above: the pattern takes 3306000200 to
    // 3306000299, followed by a hyphen, while the first card was taken from 3306000100 to
    // 3306000199.
    const other = inventory.locator('.note-item', { hasText: /33060002\d\d-/ }).first()
    await other.getByRole('button', { name: '分享给司机' }).click()
    // The counterpart of `fill` for the share form. The deadline picker is found by its title and
    // must be hidden again before the form's button is pressed.
    const shareFill = async (share: Locator) => {
      await share.locator('.share-form__downstream .share-form__price').fill('95')
      await share.getByPlaceholder('请输入分享数量').fill('3')
      await share.getByText('展开', { exact: true }).click()
      await expect.poll(() => share.locator('.share-form__tonnage').inputValue()).toBe('35')
      await share.locator('.share-form__cell', { hasText: '截止入矿时间' }).click()
      const deadline = page.locator('.van-picker', { hasText: '截止入矿时间' })
      await deadline.locator('.van-picker__confirm').click()
      await deadline.waitFor({ state: 'hidden' })
    }
    let share = pageOf(page, NOTE_SHARE_FORM)
    await shareFill(share)
    await confirm(page, share, '确认分享', shares)
    share = await reload(page, NOTE_SHARE_FORM)
    await shareFill(share)
    await shot(page, 'reload-note-share-after')
    await confirm(page, share, '确认分享', shares)
    expect(withoutDeadline(shares[1])).toEqual(withoutDeadline(shares[0]))
    await page.context().close()
  })

  it('a filtered inventory comes back filtered', async () => {
    const page = await openRoute(browser, MEMBER, INVENTORY)
    const asked = watchRequests(page, '/getCustomerStock')
    let inventory = pageOf(page, INVENTORY)
    // A function and not a fixed locator, because `inventory` is replaced after the reload; each
    // call reads the current one.
    const sale = () => inventory.locator('[data-tab="0"] .public-item')
    // The first page of the unfiltered list has 10 batches. With 动力煤 as the filter 4 remain, so
    // the two states can be told apart by the count alone.
    await expect.poll(() => sale().count()).toBe(10)
    await inventory.getByText('筛选', { exact: true }).click()
    const filter = pageOf(page, FILTER)
    await filter.getByPlaceholder('请输入产品名称').fill('动力煤')
    await filter.getByText('查询', { exact: true }).click()
    await filter.waitFor({ state: 'detached' })
    await expect.poll(() => sale().count()).toBe(4)
    // The request that brought the 4 batches, with the filter in its query. After the reload the
    // last request must be this same one, which rules out a list filtered only on screen.
    const filtered = asked.at(-1)

    inventory = await reload(page, INVENTORY)
    await expect.poll(() => sale().count()).toBe(4)
    // The set folds the names of the 4 batches into one entry, so this passes only if none of them
    // is another product.
    expect(new Set(await sale().locator('.public-item__product span:first-child').allTextContents())).toEqual(
      new Set(['动力煤']),
    )
    expect(asked.at(-1)).toBe(filtered)
    await shot(page, 'reload-inventory-filtered')
    // the filter page opens on the kept filter
    await inventory.getByText('筛选', { exact: true }).click()
    await expect
      .poll(() => pageOf(page, FILTER).getByPlaceholder('请输入产品名称').inputValue())
      .toBe('动力煤')
    await page.context().close()
  })

  it('the vehicle trajectory comes back on the same voucher', async () => {
    const page = await openRoute(browser, MEMBER, 'pages/application-menu-page')
    // Listens before the road starts, so the count of 1 below also shows that the details weren't
    // asked for twice on the way to the map.
    const asked = watchRequests(page, '/vehicleNodeDetails')
    await pageOf(page, 'pages/application-menu-page').locator('.apps__tile', { hasText: '已出矿' }).click()
    await pageOf(page, 'packages/shipping/oreDrawing').locator('.stock-group__row').first().click()
    const detail = pageOf(page, 'packages/shipping/components/detail')
    await detail.getByRole('button', { name: '车辆轨迹' }).first().click()
    const map = page.locator('[data-subnvue="trajectoryMap"]')
    // The voucher's number is read from the map panel and not written down in the test, because
    // the first row decides which voucher is opened.
    const no = (await map.getByText(/^NO：TMD2026/).textContent()) ?? ''
    expect(asked).toHaveLength(1)

    // Done without the `reload` helper, which waits for a page by its route. What has to come back
    // here is the map panel, found by its own attribute.
    await page.reload()
    await page.locator('#splash').waitFor({ state: 'detached' })
    await map.getByText(no).waitFor()
    // The map library draws the markers after the panel is there, so the 4 markers get up to 15
    // seconds.
    await expect.poll(() => map.locator('img.leaflet-marker-icon').count(), { timeout: 15_000 }).toBe(4)
    await map.getByText('暂无拉运信息').waitFor({ state: 'detached' })
    // The whole list is compared, not just its last entry: there must be exactly two requests, and
    // the second must repeat the first.
    expect(asked).toEqual([asked[0], asked[0]])
    await shot(page, 'reload-trajectory-after')
    await page.context().close()
  })
})

const RECORDS = 'voucher-pages/voucher-forward/voucher-forward-record-page'
const UNIT = 'voucher-pages/voucher-forward/delivery-warehousing-address-page'
const UNIT_SAVE = '/dvx-core/custom-company-info/saveCustomInfoByName'
const LOSS_RULE = 'voucher-pages/voucher-forward/modify'

/**
 * One row of the table that the last test walks. `open` leaves the picker on screen, the test
 * reloads there, `pick` makes the choice on the reloaded picker and `landed` checks that it
 * reached the page that asked. After the reload the functions get new locators, so nothing may be
 * carried over from `open`.
 */
interface PickRoad {
  kind: string
  /** Who walks it, from which page (default: the creator, from the inventory). */
  phone?: string
  start?: string
  /** From an opened app to the picker on screen; gives the opener's route. */
  open: (page: Page) => Promise<{ opener: string; picker: string }>
  /** On the reloaded picker: the pick. */
  pick: (page: Page, picker: Locator) => Promise<void>
  /** On the opener: the answer arrived (or, for a picker that gives way, the form as it was). */
  landed: (page: Page, opener: Locator) => Promise<void>
  /** True: the reload takes the user back to the opener instead of reopening the picker. */
  givesWay?: boolean
}

const CONTRACTS = 'voucher-pages/voucher-forward/voucher-forward-selectcontract-page'
const PRODUCTS = 'voucher-pages/voucher-forward/voucher-forward-product'
// This year's annual contract with 太原第一电厂, as the stand-in dates it.
const ANNUAL = salesContractsOn(chinaClock())[0]!
const CONTRACT = ANNUAL.name
const CARGO_FORM = 'packages/vehicleAndCargo/deliveryForm'
const CARGO_ADDRESS = 'packages/vehicleAndCargo/addressSelect'
const REMARKS = 'packages/vehicleAndCargo/driveRemarks'

/** The older forwarding form of a coal-sale forward to 太原第一电厂 (no control opens it). */
async function toOlderForm(page: Page): Promise<Locator> {
  // 煤炭销售 is fixed here because the contract and product roads, which start from this form, look
  // for sales contracts.
  const book = await toVoucherBook(page, '煤炭销售')
  await book.locator('.address-book__name', { hasText: '太原第一电厂' }).first().click()
  await pageOf(page, FORM).getByPlaceholder('请输入转发数量').waitFor()
  const form = await reopenOnTopAs(page, OLDER_FORM)
  await form.locator('.fwd__name', { hasText: '太原第一电厂' }).waitFor()
  return form
}
/**
 * Finds a cell by text inside it, so the same call serves for clicking the cell and for checking
 * the value that it shows.
 */
const cellOf = (form: Locator, label: string) => form.locator('.fwd__cell', { hasText: label })

/**
 * The place of a row in this array becomes the number in its screenshots' names. A row put in the
 * middle shifts the names of those after it; one added at the end leaves them alone.
 */
const PICK_ROADS: PickRoad[] = [
  {
    kind: 'a receiving unit (完善信息 from 收货单位 of the haulage forward form)',
    async open(page) {
      const inventory = pageOf(page, INVENTORY)
      const first = inventory.locator('[data-tab="0"] .public-item').first()
      await first.waitFor()
      await first.getByRole('button', { name: '转发给企业' }).click()
      // The haulage kind, unlike `toVoucherBook(page, '煤炭销售')`, leads to the form with the 收货单位
      // field. Any company will do for this road, so the first name in the book is taken.
      await page.locator('.van-action-sheet__item', { hasText: '委托拉运' }).click()
      const book = pageOf(page, BOOK)
      await book.locator('.address-book__name').first().click()
      const form = pageOf(page, FORM)
      await form.locator('.fwd__unit').first().click()
      await pageOf(page, UNIT).getByText('历史记录').waitFor()
      return { opener: FORM, picker: UNIT }
    },
    async pick(page, unit) {
      // The save is answered here, so the stand-in keeps its units.
      await page.route(`**/api${UNIT_SAVE}`, (route) =>
        route.fulfill({
          json: { code: 200, result: { id: '88001', name: '秦皇岛港煤炭码头', lat: '39.93', lon: '119.6' } },
        }),
      )
      await unit.getByText('河北省秦皇岛市海港区东港路').click()
      await unit.getByText('确认', { exact: true }).click()
    },
    async landed(_page, form) {
      await form.locator('.fwd__unit', { hasText: '秦皇岛港煤炭码头' }).first().waitFor()
      // textContent is read at once, which works because the line before has already waited for
      // the new unit. The second check makes sure that the first unit field no longer shows its
      // prompt.
      expect(await form.locator('.fwd__unit').first().textContent()).not.toContain('请输入收货单位')
    },
  },
  {
    kind: 'a record filter (筛选 from 转发记录)',
    phone: MEMBER,
    start: RECORDS,
    async open(page) {
      const records = pageOf(page, RECORDS)
      await records.locator('.record-card').first().waitFor()
      await records.getByText('筛选', { exact: true }).click()
      await pageOf(page, FILTER).getByPlaceholder('请输入产品名称').waitFor()
      return { opener: RECORDS, picker: FILTER }
    },
    async pick(_page, filter) {
      await filter.getByPlaceholder('请输入产品名称').fill('肥煤')
      await filter.getByText('查询', { exact: true }).click()
    },
    async landed(page, records) {
      // The browser's resource list starts empty with each document, so after the reload a match
      // can only come from the filter just applied. The address holds the name in its encoded
      // form: 肥煤 is looked for as %E8%82%A5%E7%85%A4.
      await expect
        .poll(() => page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name)))
        .toContainEqual(expect.stringContaining(`productName=${encodeURIComponent('肥煤')}`))
      await records.waitFor()
    },
  },
  {
    kind: 'a sales contract (销售合同 of the older forwarding form)',
    async open(page) {
      const form = await toOlderForm(page)
      await cellOf(form, '销售合同').click()
      await pageOf(page, CONTRACTS).getByText(CONTRACT).waitFor()
      return { opener: OLDER_FORM, picker: CONTRACTS }
    },
    async pick(_page, picker) {
      await picker.getByText(CONTRACT).click()
    },
    async landed(_page, form) {
      await cellOf(form, '销售合同').getByText(CONTRACT).waitFor()
      // The validity comes from the same seed record as the name. It shows that the form took over
      // the whole contract and not just its title.
      await cellOf(form, '合同有效期').getByText(`${ANNUAL.startTime} 至 ${ANNUAL.endTime}`).waitFor()
    },
  },
  {
    kind: 'a product (产品 of the older forwarding form, under the contract picked)',
    async open(page) {
      const form = await toOlderForm(page)
      await cellOf(form, '销售合同').click()
      await pageOf(page, CONTRACTS).getByText(CONTRACT).click()
      // The contract must have landed in the form before the product cell is opened, because the
      // products listed are those under the contract picked.
      await cellOf(form, '销售合同').getByText(CONTRACT).waitFor()
      await cellOf(form, '产品').click()
      await pageOf(page, PRODUCTS).getByText('洗精煤').waitFor()
      return { opener: OLDER_FORM, picker: PRODUCTS }
    },
    async pick(_page, picker) {
      await picker.getByText('洗精煤').click()
    },
    async landed(_page, form) {
      await cellOf(form, '产品').getByText('洗精煤').waitFor()
      // The contract was picked before the reload and the product after it. Seeing both shows that
      // the opener kept its earlier choice while it lay under the picker.
      await cellOf(form, '销售合同').getByText(CONTRACT).waitFor()
    },
  },
  {
    kind: 'a cargo address (在哪装 of 发布货源)',
    phone: MEMBER,
    start: CARGO_FORM,
    async open(page) {
      // Granted before the address page opens, so that no permission question of the browser
      // stands in the way. It belongs to this page's context and goes when the test closes it.
      await page.context().grantPermissions(['geolocation'])
      await pageOf(page, CARGO_FORM).locator('[data-place="load"]').click()
      await pageOf(page, CARGO_ADDRESS).getByText('在地图上选择装货位置').waitFor()
      return { opener: CARGO_FORM, picker: CARGO_ADDRESS }
    },
    async pick(page, address) {
      await address.getByText('在地图上选择装货位置').click()
      // The map is a panel of its own beside the page, so it is looked up on `page`; a search
      // inside `address` wouldn't be the place for it.
      const map = page.locator('[data-subnvue="drawerMap"]')
      await map.locator('input[placeholder="请输入关键字"]').fill('金桥')
      await map.getByText('金桥煤炭物流园过磅房', { exact: true }).click()
      await address.locator('input[placeholder="输入装货联系人"]').fill('李四')
      await address.locator('input[placeholder="输入装货联系方式"]').fill('13900000004')
      await address.getByText('确认', { exact: true }).click()
    },
    async landed(_page, form) {
      await form.getByText('金桥煤炭物流园过磅房').waitFor()
    },
  },
  {
    kind: 'a note to the driver (给司机捎句话 of 发布货源)',
    phone: MEMBER,
    start: CARGO_FORM,
    async open(page) {
      await pageOf(page, CARGO_FORM).getByText('给司机捎句话').click()
      await pageOf(page, REMARKS).locator('textarea').waitFor()
      return { opener: CARGO_FORM, picker: REMARKS }
    },
    async pick(_page, remarks) {
      await remarks.locator('textarea').fill('车辆须带篷布')
      await remarks.getByText('确认', { exact: true }).click()
    },
    async landed(_page, form) {
      await form.getByText('车辆须带篷布').waitFor()
    },
  },
  {
    kind: 'a loss rule (修改 of the share form), into the block it was opened for',
    async open(page) {
      const inventory = pageOf(page, INVENTORY)
      await inventory.getByRole('tab', { name: /委托拉运/ }).click()
      const card = inventory.locator('[data-tab="1"] .public-item').first()
      await card.waitFor()
      await card.getByRole('button', { name: '分享给司机' }).click()
      const form = pageOf(page, SHARE_FORM)
      // Opens the rule from the downstream block. `landed` looks in that same block, so a rule
      // that came back into the upstream one would fail the test.
      await form.locator('.share-form__downstream').getByText('修改', { exact: true }).click()
      await pageOf(page, LOSS_RULE).waitFor()
      return { opener: SHARE_FORM, picker: LOSS_RULE }
    },
    async pick(_page, rule) {
      await rule.getByPlaceholder('请输入途损让厘').fill('0.5')
      await rule.getByPlaceholder('请输入途损单价').fill('120')
      await rule.getByText('确认', { exact: true }).click()
    },
    async landed(_page, form) {
      await form.locator('.share-form__downstream').getByText('途损让厘：0.5吨').waitFor()
      await form.locator('.share-form__downstream').getByText('途损单价：120元/吨').waitFor()
      // The receiving unit wasn't touched on this road. Its value shows that the form under the
      // picker was loaded again with its own batch, and not just handed the rule.
      await expect
        .poll(() => form.getByPlaceholder('请输入收货单位(必填)').inputValue())
        .toBe('唐山示范钢铁有限公司')
    },
  },
]

describe('a reload of a pick-once page', () => {
  // `$kind` puts the row's text into the test's name, so a failure names the road that broke.
  it.each(PICK_ROADS)('$kind', async (road) => {
    const page = await openRoute(browser, road.phone ?? CREATOR, road.start ?? INVENTORY)
    const { opener, picker } = await road.open(page)
    // indexOf finds the row by identity, as it.each hands over the very object from the table. The
    // first road gives reload-pick-0.
    const slug = `reload-pick-${PICK_ROADS.indexOf(road)}`
    await shot(page, `${slug}-before`)
    await page.reload()
    await page.locator('#splash').waitFor({ state: 'detached' })
    // Only describes where the opener will be; nothing is looked up yet. It can therefore be made
    // while the picker still lies on top.
    const form = pageOf(page, opener)
    if (road.givesWay) {
      await expect.poll(() => stackOf(page).then((s) => s.at(-1))).toBe(opener)
      await pageOf(page, picker).waitFor({ state: 'detached' })
    } else {
      const shown = pageOf(page, picker)
      await shown.waitFor()
      await shot(page, `${slug}-reloaded`)
      await road.pick(page, shown)
      // The picker has to close by itself after the pick. Checking the opener sooner could read it
      // before the answer has arrived.
      await shown.waitFor({ state: 'detached' })
    }
    await road.landed(page, form)
    await shot(page, `${slug}-after`)
    await page.context().close()
  })
})

/** A share's deadline follows the clock at the moment the picker opens. */
function withoutDeadline(body: unknown): unknown {
  // Copies the body without `enterEndTime` and leaves the recorded one as it was. A body with a
  // quantity of 3 and a deadline comes out with the quantity alone, so two sendings a minute apart
  // compare as equal. The body must be an object, as taking null apart would throw.
  const { enterEndTime: _end, ...rest } = body as Record<string, unknown>
  return rest
}
