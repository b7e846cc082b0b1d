import type { Browser, Page } from 'playwright-core'
import { inject } from 'vitest'
import { launchBrowser, openApp, screenshot, sessionToken, standinApi } from './support/browser'

const MEMBER = '13900000004'
const LIST = 'packages/user-info/account-switch/account-switch-list-page'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const api = (path: string) => standinApi(path)

// A tiny valid PNG: the letter of authority the member uploads.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

const claimsOf = async (page: Page) => {
  const token = await page.evaluate(() => JSON.parse(window.localStorage.getItem('token') ?? '""') as string)
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as Record<string, unknown>
}

describe('entrusted enterprises in Chromium', () => {
  it('an approved member adds an entrusted enterprise and switches to it', async () => {
    const token = await sessionToken(MEMBER)
    // No fixed entry leads to the list (a server-driven menu entry may), and the silent renewal at
    // launch routes a member to the home tab; so the list is opened by its address on a launch
    // whose renewal fails, which leaves the user where they are.
    const page = await openApp(browser, '', { token })
    await page.locator('#splash').waitFor({ state: 'detached' })
    await page.route('**/dvx-user/login/logistics/refresh', (r) => r.abort())
    // A member who allowed notifications is not asked to open the settings mid-road.
    await page.context().grantPermissions(['notifications'])
    await page.goto('about:blank')
    await page.goto(`${inject('appUrl')}#/${LIST}`)
    await page.locator('#splash').waitFor({ state: 'detached' })
    const list = page.locator(`.dv-page[data-route="${LIST}"]`)
    await list.getByText('增加委托企业').click()

    await page.locator('.add-entrust__search').click()
    const search = page.locator('.dv-page[data-route$="search-entrust-enterprise-page"]')
    await search.locator('input').fill('晋中')
    await search.locator('input').press('Enter')
    await search.getByText('信息部').first().click()

    const add = page.locator('.dv-page[data-route$="add-entrust-enterprise-page"]')
    await add.getByText('企业名称：晋中(示范)信息部').waitFor()
    const chooser = page.waitForEvent('filechooser')
    await add.locator('.add-entrust__add').click()
    await (await chooser).setFiles({ name: 'letter.png', mimeType: 'image/png', buffer: PICTURE })
    await add.locator('.add-entrust__picture').waitFor()
    await add.getByText('提交', { exact: true }).click()

    // The agreement stays locked for its ten seconds.
    const agree = page.locator('.agreement-popup__button--agree')
    expect(await agree.textContent()).toMatch(/同意\(\d+\)/)
    await page.getByText('同意', { exact: true }).waitFor({ timeout: 15000 })
    await screenshot(page, 'entrust-agreement')
    await page.getByText('同意', { exact: true }).click()
    await page.getByText('请联系晋中(示范)信息部').waitFor()

    // The entrusting enterprise approves; the list shows it once the member is back on it.
    await api(`/standin/entrust/approve?phone=${MEMBER}&biId=20003`)
    await page.getByText('我知道了').click()
    const entry = list.locator('.account-switch__entry', { hasText: '晋中(示范)信息部' })
    await entry.getByText('切换当前账号').click()
    await page.getByText('您确定要切换到该企业吗？').waitFor()
    await page.getByRole('button', { name: '确定' }).click()

    await page.locator('.dv-page[data-route="pages/home_page/index"]').waitFor()
    expect((await claimsOf(page)).biId).toBe('20003')
    const pushes = (await api('/standin/push-registrations')).result as { biId?: unknown }[]
    expect(pushes.at(-1)?.biId).toBe('20003')
    await page.getByText('正在切换').waitFor({ state: 'hidden' })
    await page.getByText('您确定要切换到该企业吗？').waitFor({ state: 'hidden' })
    await screenshot(page, 'entrust-switched-home')
  }, 60000)
})
