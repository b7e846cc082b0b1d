/*
 * Checks what the user sees between the arrival of the HTML and the start of the app. Every test
 * opens the page through `openHeld`, which stalls the entry chunk, inspects or taps the static
 * frame in that state, then calls `release` and waits for the live page. A launch at the home tab
 * must show the frame and hand over to the app, along with any tap made meanwhile; a launch at
 * another route must show the splash instead.
 */
import type { Browser, Page } from 'playwright-core'
import { inject } from 'vitest'
import { launchBrowser, screenshot } from './support/browser'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const FRAME = '#app > [data-launch-frame]'
const HOME = '.dv-page[data-route="pages/home_page/index"]'

/** Opens the app with its entry chunk held back until `release` is called. */
async function openHeld(hash = ''): Promise<{ page: Page; release: () => void; errors: string[] }> {
  // The width fixes the scale checked below: an rpx is 1/750 of the screen width, so 390 / 750
  // gives 0.52px.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text())
  })
  let release = () => {}
  // The promise callback runs at once, so `release` already holds the real resolver when it is
  // returned.
  const released = new Promise<void>((r) => (release = r))
  // Must be registered before the navigation, or the chunk could load without being held.
  await page.route('**/assets/index-*.js', async (route) => {
    await released
    await route.continue()
  })
  // Waiting for the load event would hang here, as that event waits for the held script.
  await page.goto(`${inject('appUrl')}${hash}`, { waitUntil: 'commit' })
  return { page, release, errors }
}

describe('the launch frame in Chromium', () => {
  it('draws the home tab before the app has run, inert, and the app takes it over', async () => {
    const { page, release, errors } = await openHeld()
    const frame = page.locator(FRAME)
    // The state leaves `loading` once the HTML is parsed, even though the entry script has not
    // run.
    await page.waitForFunction(() => document.readyState !== 'loading')
    await frame.locator(HOME).getByText('车源信息').waitFor()
    expect(await page.locator('#splash').isVisible()).toBe(false)
    expect(await frame.getAttribute('inert')).toBe('')
    expect(await frame.locator('.dv-tabbar__text').allTextContents()).toEqual([
      '首页',
      '应用',
      '消息',
      '通讯录',
      '我的',
    ])
    // Drawn at this screen's rpx scale, as the app draws it.
    expect(await frame.evaluate((el) => getComputedStyle(el).getPropertyValue('--rpx'))).toBe('0.52px')
    await screenshot(page, 'launch-frame')

    release()
    await page.locator(`#app > .dv-app:not([data-launch-frame]) ${HOME}`).waitFor()
    // `count` does not retry, so the frame must already be gone by the time the live home page
    // shows.
    expect(await frame.count()).toBe(0)
    expect(await page.locator('#splash').count()).toBe(0)
    // The live tab strip answers.
    await page.locator(HOME).getByText('货源信息').click()
    await page.locator(`${HOME} .kit-tabs__item--cur`).getByText('货源信息').waitFor()
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('gives a tap on the frame to the live page once it has taken over', async () => {
    const { page, release, errors } = await openHeld()
    const frame = page.locator(FRAME)
    await frame.locator(HOME).getByText('货源信息').waitFor()
    // The frame is inert, so the tap is made where its tab shows, as a finger would.
    const box = (await frame.locator(HOME).getByText('货源信息').boundingBox())!
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    // Released only after the click, so the tap lands while no app code exists to receive it.
    release()
    await page.locator(`${HOME} .kit-tabs__item--cur`).getByText('货源信息').waitFor()
    // Given once: a later tap on the other tab is the user's own.
    await page.locator(HOME).getByText('车源信息').click()
    await page.locator(`${HOME} .kit-tabs__item--cur`).getByText('车源信息').waitFor()
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('keeps the launch screen, and hides the frame, on a launch at another route', async () => {
    // The fragment is never sent to the server, so the choice between frame and splash is made in
    // the browser, before the entry runs.
    const { page, release } = await openHeld('#/pages/login/login-page')
    // Parsed to its end; the entry is still held back.
    await page.waitForFunction(() => document.readyState !== 'loading')
    expect(await page.locator('#splash').isVisible()).toBe(true)
    expect(await page.locator(FRAME).isVisible()).toBe(false)
    release()
    await page.locator('.dv-page[data-route="pages/login/login-page"]').waitFor()
    await page.locator('#splash').waitFor({ state: 'detached' })
    expect(await page.locator(FRAME).count()).toBe(0)
    await page.context().close()
  })
})
