// The whole application menu in Chromium on the stand-in: for the administrator, the employee and
// the colliery's administrator, every entry of the 应用 tab is tapped in turn; each page must draw
// its title and its first rows (or the empty state where the seed has none on purpose), leave no
// loading box up, and go back to the menu. Every page is photographed.
import type { Browser, Locator, Page } from 'playwright-core'
import { launchBrowser, openApp, pageOf, screenshot, sessionToken, standinApi } from './support/browser'
import { parseUrl } from '../src/runtime/url'
import { pageTable } from '../src/runtime/pageTable'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const MENU_PAGE = 'pages/application-menu-page'

interface Entry {
  name: string
  label: string
}

/** What a page shows once loaded, where the page's title or its rows are not the usual ones. */
interface Expect {
  /** The title on the page (the page table's, else the entry's label). */
  title?: string
  /** A text the page's content shows once its first rows (or its form) are drawn. */
  shows?: string | RegExp
  /** The fewest records its first view draws (2 unless said). */
  rows?: number
  /** The seed leaves the list empty on purpose: the empty state shows instead of rows. */
  empty?: true
}

/**
 * How many records the page draws: the largest run of like siblings (same tag and class) that
 * each carry two or more pieces of text, as the cards of a list and the rows of a table do.
 */
function rowsDrawn(root: Element): number {
  let most = 0
  for (const parent of [root, ...root.querySelectorAll('*')]) {
    const counts = new Map<string, number>()
    for (const kid of parent.children) {
      const text = (kid as HTMLElement).innerText ?? ''
      if (text.split(/[\n\t]+/).filter((t) => t.trim()).length < 2) continue
      const key = `${kid.tagName}.${kid.className}`
      counts.set(key, (counts.get(key) ?? 0) + 1)
    }
    for (const n of counts.values()) most = Math.max(most, n)
  }
  return most
}

const EMPTY = /暂无|没有相关|无数据/

/** Pages whose first view is not a list, or whose title the page draws itself. */
const EXPECT: Record<string, Expect> = {
  'packages/vehicleAndCargo/deliveryForm': { shows: '在哪装' },
  // the administrator has one application to review
  'packages/myStaff/list': { rows: 1 },
  // the own enterprise; no other entrusts the seeded accounts
  'packages/user-info/account-switch/account-switch-list-page': { rows: 1 },
  'packages/carrierManagement/settlement/list?type=1': { title: '发运结算' },
  'packages/purchasingManagement/settlement/list?type=1': { title: '销售结算' },
  'packages/weightVerification/index': { shows: /扫/ },
  'supplier-management-pages/returnTicket/list?invoicingType=0&transportType=1': { title: '回票管理' },
  'supplier-management-pages/returnTicket/list?invoicingType=1&transportType=1': { title: '开票管理' },
}

const titleOf = (route: string) => {
  const meta = pageTable.find((p) => p.path === route)?.meta as
    { navigationBar?: { titleText?: string } } | undefined
  return meta?.navigationBar?.titleText?.trim() ?? ''
}

async function menuOf(token: string): Promise<Entry[]> {
  const reply = await standinApi<{ children: Entry[] }[]>('/dvx-user/trapermission/getMenuList', {
    headers: { 'x-auth-token': token },
  })
  return reply.result.flatMap((g) => g.children)
}

/** No loading box shows for a while: the page's loads have ended. */
async function settled(page: Page) {
  const loading = page.locator('.van-toast--loading:visible')
  await expect.poll(() => loading.count(), { timeout: 10_000 }).toBe(0)
  await page.waitForTimeout(300)
  await expect.poll(() => loading.count(), { timeout: 10_000 }).toBe(0)
}

async function visibleText(host: Locator): Promise<string> {
  return host.evaluate((el) => (el as HTMLElement).innerText)
}

/** Taps one entry, checks its page and comes back to the menu. */
async function walkEntry(page: Page, who: string, entry: Entry, n: number) {
  const { route } = parseUrl(entry.name)
  const key = entry.name.replace(/^\//, '')
  const want = EXPECT[key] ?? EXPECT[route] ?? {}
  const menu = pageOf(page, MENU_PAGE)
  await menu.getByText(entry.label, { exact: true }).click()
  const host = pageOf(page, route as never).last()
  await host.waitFor({ timeout: 10_000 })
  await settled(page)

  // a page that takes its title from the entry's query shows that one
  const title = want.title ?? parseUrl(entry.name).query.title ?? (titleOf(route) || entry.label)
  const bar = host.locator('.dv-navbar__title')
  if (await bar.count()) await expect.poll(async () => (await bar.textContent())?.trim()).toBe(title)
  else await expect.poll(() => visibleText(host)).toContain(title)

  if (want.shows) {
    const shows = want.shows
    await expect.poll(() => visibleText(host)).toMatch(typeof shows === 'string' ? new RegExp(shows) : shows)
  } else {
    // the first rows, or the empty state the page draws for a list the seed leaves empty
    const body = host.locator('.dv-page__body')
    await expect
      .poll(
        async () =>
          (await body.evaluate(rowsDrawn)) >= (want.rows ?? 2) ||
          (want.empty === true && EMPTY.test(await visibleText(host))),
        { timeout: 10_000 },
      )
      .toBe(true)
  }
  await settled(page)
  await screenshot(page, `menu-${who}-${String(n).padStart(2, '0')}-${entry.label}`)

  await page.goBack()
  await host.waitFor({ state: 'detached', timeout: 10_000 })
  await menu.getByText(entry.label, { exact: true }).waitFor()
  // nothing the page left behind covers the menu
  await expect.poll(() => page.locator('.van-overlay:visible, .van-popup:visible').count()).toBe(0)
}

describe('the application menu in Chromium', () => {
  it.each([
    ['admin', '13900000005'],
    ['employee', '13900000004'],
    ['colliery', '13900000008'],
  ])(
    'the %s opens every entry and comes back',
    async (who, phone) => {
      const token = await sessionToken(phone)
      const entries = await menuOf(token)
      expect(entries.length).toBeGreaterThan(5)
      const page = await openApp(browser, '', { token })
      // the mines nearby are found from the phone's place
      await page.context().grantPermissions(['geolocation'])
      await page.context().setGeolocation({ latitude: 37.87, longitude: 112.55 })
      await page.locator('#splash').waitFor({ state: 'detached' })
      await page.locator('.dv-tabbar__item[data-tab="1"]').click()
      const menu = pageOf(page, MENU_PAGE)
      await menu.getByText(entries[0]!.label, { exact: true }).waitFor()
      await settled(page)
      await screenshot(page, `menu-${who}-00-menu`)
      const failures: string[] = []
      for (const [i, entry] of entries.entries()) {
        try {
          await walkEntry(page, who, entry, i + 1)
        } catch (e) {
          failures.push(`${entry.label} ${entry.name}: ${(e as Error).message.split('\n')[0]}`)
          await screenshot(page, `menu-${who}-${String(i + 1).padStart(2, '0')}-${entry.label}-FAILED`)
          // back to a fresh menu for the next entry
          await page.goto(`${new URL(page.url()).origin}/#/${MENU_PAGE}`)
          await page.reload()
          await page.locator('#splash').waitFor({ state: 'detached' })
          await page.locator('.dv-tabbar__item[data-tab="1"]').click()
          await menu.getByText(entries[0]!.label, { exact: true }).waitFor()
        }
      }
      if (failures.length) console.warn(`${who}:\n${failures.join('\n')}`)
      expect(failures).toEqual([])
      await page.context().close()
    },
    600_000,
  )
})
