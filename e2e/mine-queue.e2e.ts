// The mine queue lookup in Chromium on the stand-in: mines listed nearest first from the device
// position, a mine's queue opened from its card, and back to the lookup filtered on that mine.
import type { Browser } from 'playwright-core'
import { launchBrowser, openApp, pageOf, screenshot, sessionToken } from './support/browser'

const MEMBER = '13900000004'
const LOOKUP = 'packages/queueUpInMine/around/info'
let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('mine queue', () => {
  it('lists the mines near the start point and opens one’s queue, then returns filtered on it', async () => {
    const page = await openApp(browser, '', { token: await sessionToken(MEMBER) })
    await page.context().grantPermissions(['geolocation'])
    await page.context().setGeolocation({ latitude: 40.852589, longitude: 111.781014 })
    await page.locator('#splash').waitFor({ state: 'detached' })
    await page.locator('.dv-tabbar__item[data-tab="1"]').click()
    await pageOf(page, 'pages/application-menu-page').getByText('周边煤矿', { exact: true }).click()
    const lookup = pageOf(page, LOOKUP)
    const first = lookup.locator('.info-card').first()
    await first.waitFor({ timeout: 15_000 })
    // Nearest first: a mine of the Hohhot area heads the list.
    await expect.poll(() => first.locator('.info-card__name').innerText()).toContain('和林格尔县')
    await expect.poll(() => page.locator('img.leaflet-marker-icon').count()).toBeGreaterThan(10)
    await page.getByText('点击查看详情').first().waitFor()
    await screenshot(page, 'mine-queue-lookup')
    const name = await first.locator('.info-card__name').innerText()
    await first.click()

    const detail = pageOf(page, 'packages/queueUpInMine/around/detail')
    await detail.getByText(name, { exact: true }).waitFor()
    await detail.getByText('预计出矿时间').first().waitFor()
    await screenshot(page, 'mine-queue-detail')
    await page.goBack()
    await lookup.locator('.info-card').first().waitFor()
    expect(await lookup.locator('.info-card').count()).toBe(1)
    await page.context().close()
  })

  it('asks a location never decided at the browser’s prompt, and says it was refused only after that', async () => {
    const page = await openApp(browser, '', { token: await sessionToken(MEMBER) })
    // The user refuses at the browser's location prompt. Headless builds differ in what their
    // prompt does (one refuses at once, another leaves it open until its time-out), so the user's
    // answer is scripted: the permission reads 'prompt' until the position is asked for, and
    // 'denied' once it was refused, as a browser keeps it.
    await page.context().addInitScript(() => {
      let state: PermissionState = 'prompt'
      const query = navigator.permissions.query.bind(navigator.permissions)
      navigator.permissions.query = (d) =>
        d.name === 'geolocation' ? Promise.resolve({ state } as PermissionStatus) : query(d)
      navigator.geolocation.getCurrentPosition = (_found, failed) => {
        setTimeout(() => {
          state = 'denied'
          failed?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError)
        }, 300)
      }
    })
    await page.reload()
    await page.locator('#splash').waitFor({ state: 'detached' })
    expect(
      await page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state),
    ).toBe('prompt')
    await page.locator('.dv-tabbar__item[data-tab="1"]').click()
    await pageOf(page, 'pages/application-menu-page').getByText('周边煤矿', { exact: true }).click()
    const lookup = pageOf(page, LOOKUP)
    await page
      .getByText('您已拒绝定位服务功能将无法顺利使用当前功能，是否去设置打开？')
      .waitFor({ timeout: 15_000 })
    expect(
      await page.evaluate(async () => (await navigator.permissions.query({ name: 'geolocation' })).state),
    ).toBe('denied')
    await screenshot(page, 'mine-queue-location-refused')
    // Without a position nothing loads: the list waits for a search, which asks from the start point.
    await page.locator('.van-dialog__cancel').click()
    await page.getByText('获取定位失败').waitFor()
    expect(await lookup.locator('.info-card').count()).toBe(0)
    await lookup.getByPlaceholder('请输入煤矿名称').press('Enter')
    await lookup.locator('.info-card').first().waitFor()
    await page.context().close()
  })
})
