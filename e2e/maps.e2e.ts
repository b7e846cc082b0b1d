// The map pickers in Chromium on the stand-in: drawn tiles and markers from the app server only,
// a drag of the map, a searched place handed back to the page that opened the map.
import type { Browser, Page } from 'playwright-core'
import { inject } from 'vitest'
import { launchBrowser, openApp, pageOf, screenshot, sessionToken } from './support/browser'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/** Every request the page makes, to show that none leaves the app's own server. */
function recordRequests(page: Page): string[] {
  const urls: string[] = []
  page.on('request', (r) => urls.push(r.url()))
  return urls
}

const outside = (urls: string[]) => {
  const origin = new URL(inject('appUrl')).origin
  return urls.filter((u) => !u.startsWith(origin) && !u.startsWith('data:') && !u.startsWith('blob:'))
}

/** Tiles of the map drawn: loaded images from the app server's tile path. */
async function drawnTiles(map: ReturnType<Page['locator']>): Promise<number> {
  return map
    .locator('img.leaflet-tile-loaded')
    .evaluateAll(
      (imgs) =>
        imgs.filter(
          (i) => (i as HTMLImageElement).naturalWidth > 0 && i.getAttribute('src')!.includes('/map/tiles/'),
        ).length,
    )
}

async function drag(page: Page, map: ReturnType<Page['locator']>, dx: number, dy: number) {
  const box = (await map.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8)
  await page.mouse.up()
}

/**
 * Opens a page by its address. No built page leads to these pickers yet, and the silent renewal
 * at launch routes a member to the home tab, so this is a launch whose renewal fails, which leaves
 * the user where they are.
 */
async function openAt(route: string): Promise<{ page: Page; urls: string[] }> {
  const page = await openApp(browser, '', { token: await sessionToken('13900000004') })
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 40.8435, longitude: 111.7702 })
  await page.locator('#splash').waitFor({ state: 'detached' })
  await page.route('**/dvx-user/login/logistics/refresh', (r) => r.abort())
  await page.goto('about:blank')
  const urls = recordRequests(page)
  await page.goto(`${inject('appUrl')}#/${route}`)
  await page.locator('#splash').waitFor({ state: 'detached' })
  return { page, urls }
}

describe('map pickers in Chromium', () => {
  it('picks a searched place on the cargo map window and hands it back to the address page', async () => {
    const { page, urls } = await openAt('packages/vehicleAndCargo/addressSelect?type=1')
    const address = pageOf(page, 'packages/vehicleAndCargo/addressSelect')
    await address.getByText('在地图上选择装货位置').click()

    const window = page.locator('[data-subnvue="drawerMap"]')
    const map = window.locator('#map')
    await expect.poll(() => drawnTiles(map), { timeout: 15_000 }).toBeGreaterThan(1)
    await window.locator('img.leaflet-marker-icon').waitFor()
    // Located: the places near the user are listed, and the window asks for a choice.
    await window.getByText('呼和浩特煤炭交易中心', { exact: true }).waitFor()
    await screenshot(page, 'cargo-map-window')

    await drag(page, map, -120, 60)
    await window.locator('input[placeholder="请输入关键字"]').fill('金桥')
    await window.getByText('金桥煤炭物流园过磅房').waitFor()
    await screenshot(page, 'cargo-map-window-search')
    await window.getByText('金桥煤炭物流园过磅房').click()

    await address.getByText('金桥煤炭物流园过磅房').waitFor()
    await address.locator('input[placeholder="输入装货联系人"]').fill('李四')
    await address.locator('input[placeholder="输入装货联系方式"]').fill('13900000004')
    await screenshot(page, 'cargo-address-page')
    expect(outside(urls)).toEqual([])
    await page.context().close()
  })

  it('lists the places around the new centre when the voucher-side map is dragged', async () => {
    const { page, urls } = await openAt(
      'voucher-pages/components/subNvue/addressMaps?longitude=109.9778&latitude=39.8172',
    )
    const picker = pageOf(page, 'voucher-pages/components/subNvue/addressMaps')
    const map = picker.locator('#map')
    await expect.poll(() => drawnTiles(map), { timeout: 15_000 }).toBeGreaterThan(1)
    const first = picker.locator('.map-picker__name').first()
    await expect.poll(() => first.textContent()).toBe('东胜煤炭集运站')
    const marker = picker.locator('img.leaflet-marker-icon')
    const before = await marker.boundingBox()

    const search = page.waitForRequest((r) => r.url().includes('/map/service/place'))
    await drag(page, map, 0, 150)
    const asked = new URL((await search).url())
    // Dragged south-wards on screen: the map centre moved north of the starting point.
    const [lng, lat] = asked.searchParams.get('location')!.split(',').map(Number)
    expect(lat).toBeGreaterThan(39.8172)
    expect(lng).toBeCloseTo(109.9778, 3)
    // The marker follows the centre: it stands where it stood on screen.
    await expect.poll(async () => Math.round((await marker.boundingBox())!.y)).toBe(Math.round(before!.y))
    await screenshot(page, 'voucher-map-picker')
    expect(outside(urls)).toEqual([])
    await page.context().close()
  })
})
