// Chromium for the browser tests and the bench: the system's, found on PATH or at CHROMIUM_PATH,
// or else the one the npm package carries (see `packagedChromium`).
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { standinNow } from '../../standin/clock'
import { LAUNCH_NOTICE_ID } from '../../standin/seed/launchNotice'
import { inject } from 'vitest'
import { packagedChromium, systemFontsWithCjk, type ChromiumLaunch } from './packagedChromium'

/** The system's Chromium, or null; none with DROVIX_IGNORE_SYSTEM_CHROMIUM=1 (a fresh machine's view). */
function systemChromium(): string | null {
  if (process.env.DROVIX_IGNORE_SYSTEM_CHROMIUM === '1') return null
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim()
      if (found) return found
    } catch {
      // not on PATH under this name
    }
  }
  return null
}

/** The browser to launch and the environment to launch it in: the system's first. */
export function findChromium(): ChromiumLaunch {
  const system = systemChromium()
  if (system) {
    const env = systemFontsWithCjk()
    return env ? { executablePath: system, env } : { executablePath: system }
  }
  const packaged = packagedChromium()
  if (packaged) return packaged
  throw new Error('Chromium was not found: run npm install, install Chromium or set CHROMIUM_PATH')
}

/** The zone of the back end and of the app's users: 今日 means the same day on both sides. */
export const TIMEZONE = 'Asia/Shanghai'

/** Chromium with the usual switches, and `extraArgs` after them (a fake camera ...). */
export async function launchBrowser(opts: { extraArgs?: string[] } = {}): Promise<Browser> {
  const browser = await chromium.launch({
    ...findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(opts.extraArgs ?? []),
    ],
  })
  // Every context runs in China time unless a test names another zone, on the run's clock, and
  // has seen today's launch notice (its popup would cover the home tab of every road) unless it
  // asks to see it.
  const newContext = browser.newContext.bind(browser)
  browser.newContext = async (options = {}) => {
    const context = await newContext({ timezoneId: TIMEZONE, ...options })
    await prepareContext(context)
    return context
  }
  const newPage = browser.newPage.bind(browser)
  browser.newPage = async (options = {}) => {
    const page = await newPage({ timezoneId: TIMEZONE, ...options })
    await prepareContext(page.context())
    return page
  }
  return browser
}

/**
 * The page's clock starts at the stand-in's "now" and flows on as the real one does: its timers,
 * animation frames and polling run at their usual pace, and 今日 is the stand-in's day.
 */
async function prepareContext(context: BrowserContext): Promise<void> {
  await context.addInitScript(keepPerformanceEntries, true)
  await context.clock.install({ time: standinNow() })
  await context.addInitScript(keepPerformanceEntries, false)
  await context.addInitScript(markLaunchNoticeSeen, { key: POPUP_KEY, id: LAUNCH_NOTICE_ID })
}

/**
 * Runs in the page, before and after the clock is installed: the installed clock's `performance`
 * lists no entries, so the page's requests (which tests read as resource timings) are listed
 * from the browser's own.
 */
function keepPerformanceEntries(beforeClock: boolean) {
  const w = window as unknown as { __e2eNativePerformance?: Performance }
  if (beforeClock) {
    w.__e2eNativePerformance = window.performance
    return
  }
  const native = w.__e2eNativePerformance
  if (!native || native === window.performance) return
  const fake = window.performance
  fake.getEntries = native.getEntries.bind(native)
  fake.getEntriesByType = native.getEntriesByType.bind(native)
  fake.getEntriesByName = native.getEntriesByName.bind(native)
}

/** The device-store key under which the app keeps the launch notice it showed, and when. */
const POPUP_KEY = 'messagePopupTime'

/** Runs in the page: today's launch notice counts as shown, unless a record is kept already. */
function markLaunchNoticeSeen({ key, id }: { key: string; id: number }) {
  if (window.localStorage.getItem(key) !== null) return
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  const time = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  window.localStorage.setItem(key, JSON.stringify({ id, time }))
}

/**
 * Lets the context see the launch notice as a newcomer does: the record of the first page load
 * is dropped once, later loads keep what the app wrote.
 */
export async function asNewcomer(context: BrowserContext): Promise<void> {
  await context.addInitScript((key: string) => {
    if (window.sessionStorage.getItem('e2e-newcomer')) return
    window.sessionStorage.setItem('e2e-newcomer', '1')
    window.localStorage.removeItem(key)
  }, POPUP_KEY)
}

/** A phone-sized page at the app's URL (optionally at a route hash). */
export async function openApp(
  browser: Browser,
  hash = '',
  storage: Record<string, unknown> = {},
  url = inject('appUrl'),
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: TIMEZONE,
  })
  const page = await context.newPage()
  if (Object.keys(storage).length) {
    await context.addInitScript((values: Record<string, unknown>) => {
      for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, JSON.stringify(v))
    }, storage)
  }
  await page.goto(`${url}${hash}`)
  return page
}

let pictureDir: string | null = null

/**
 * Writes a picture for a file chooser to a folder of this run's own, removed when the run ends,
 * and gives its path: two runs on one machine never share, nor leave, such a file.
 */
export function pictureFile(name: string, bytes: Uint8Array): string {
  if (!pictureDir) {
    const dir = mkdtempSync(join(tmpdir(), 'drovix-e2e-'))
    process.once('exit', () => rmSync(dir, { recursive: true, force: true }))
    pictureDir = dir
  }
  const file = join(pictureDir, name)
  writeFileSync(file, bytes)
  return file
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join(process.cwd(), 'e2e', 'screenshots')
  mkdirSync(dir, { recursive: true })
  const file = join(dir, `${name}.png`)
  await page.screenshot({ path: file })
  return file
}

/** A screenshot once the loading boxes and the popups' animations are over. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await page.waitForTimeout(350)
  await screenshot(page, name)
}

/**
 * Fills the share form for `count` vouchers (the upstream and downstream prices, the more fields
 * shown) and opens its entry-deadline picker, which it answers.
 */
export async function fillShareForm(page: Page, form: Locator, count: string): Promise<Locator> {
  await form.getByPlaceholder('请输入分享数量').fill(count)
  await form.locator('.share-form__upstream .share-form__price').fill('60')
  await form.locator('.share-form__downstream .share-form__price').fill('86')
  await form.getByText('展开', { exact: true }).click()
  await form.getByText('截止入矿时间:').click()
  const picker = page.locator('.van-popup--bottom').filter({ hasText: '截止入矿时间' })
  await picker.locator('.van-picker__confirm').waitFor()
  return picker
}

/** A key of the trade-password keyboard. */
export const tradePasswordKey = (page: Page, d: string) =>
  page.locator(`.trad-password__key[data-key="${d === '0' ? 10 : Number(d) - 1}"]`)

/** A call to the stand-in from the test itself (under the app's /api base). */
export async function standinApi<T = unknown>(
  path: string,
  init: RequestInit = {},
  appUrl = inject('appUrl'),
): Promise<{ code: unknown; result: T }> {
  const res = await fetch(new URL(`api${path}`, appUrl), init)
  return (await res.json()) as { code: unknown; result: T }
}

/** The session token of a seeded account, from the stand-in's test helper. */
export async function sessionToken(
  phone: string,
  opts: { expired?: boolean; appUrl?: string } = {},
): Promise<string> {
  const path = `/standin/session?phone=${phone}${opts.expired ? '&expired=1' : ''}`
  return (await standinApi<string>(path, {}, opts.appUrl)).result
}

/** The page host of a route on screen. */
export const pageOf = (page: Page, route: string) => page.locator(`.dv-page[data-route="${route}"]`)

/**
 * Opens a route for a seeded account on a launch whose session renewal fails, which leaves the
 * user on that route instead of the launch page's own road. `appUrl`: an app server of the test's own.
 */
export async function openRoute(
  browser: Browser,
  phone: string,
  route: string,
  appUrl = inject('appUrl'),
): Promise<Page> {
  const page = await openApp(browser, '', { token: await sessionToken(phone, { appUrl }) }, appUrl)
  await page.locator('#splash').waitFor({ state: 'detached' })
  await page.route('**/dvx-user/login/logistics/refresh', (r) => r.abort())
  await page.goto('about:blank')
  await page.goto(`${appUrl}#/${route}`)
  await page.locator('#splash').waitFor({ state: 'detached' })
  return page
}

/**
 * Puts `route` (with `query`) in place of the page on top, as the app's own history entry would
 * hold it had the page been opened there, and reloads onto it: the road to a page no control
 * opens. The pages below and the store's records stay as they were.
 */
export async function reopenOnTopAs(
  page: Page,
  route: string,
  query: Record<string, string> = {},
): Promise<Locator> {
  await page.evaluate(
    ({ route, query }) => {
      const state = window.history.state as { dvDepth: number; dvStack: unknown[] }
      const stack = [...state.dvStack.slice(0, -1), { route, query }]
      const qs = new URLSearchParams(query).toString()
      window.history.replaceState(
        { dvDepth: stack.length, dvStack: stack },
        '',
        `#/${route}${qs ? `?${qs}` : ''}`,
      )
    },
    { route, query },
  )
  await page.reload()
  await page.locator('#splash').waitFor({ state: 'detached' })
  const shown = pageOf(page, route)
  await shown.waitFor()
  return shown
}
