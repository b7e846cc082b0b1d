/*
 * Serves the built app on a free port, stores a session token and extra values in local storage,
 * opens the route given as `hash`, prints the visible images that did not load and saves a
 * screenshot.
 */
import { chromium } from 'playwright-core'
import { startAppServer } from '/work/wt/standin/standin/static'
const [,, phone, hash, out] = process.argv
const { server, url } = await startAppServer({ root: '/work/wt/standin/dist', port: 0, quiet: true, testHelpers: true })
const token = ((await (await fetch(new URL('api/standin/session?phone=' + phone, url))).json()) as { result: string }).result
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const ctx = await b.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' })
const keys = JSON.parse(process.env.STORAGE ?? '{}')
await ctx.addInitScript(([t, k]) => { for (const [n, v] of Object.entries(k as Record<string, unknown>)) localStorage.setItem(n, JSON.stringify(String(v).replace('$TOKEN', t as string))) }, [token, keys])
const page = await ctx.newPage()
await page.goto(url)
await page.waitForTimeout(2000)
// Set after the first visit, so only the second load has its renewal aborted; a failed renewal
// leaves the user on the page that was opened.
await page.route('**/dvx-user/login/logistics/refresh', (r) => r.abort())
// With a fragment in `hash`, going there directly would keep the open document; the blank page
// between makes the app start anew.
await page.goto('about:blank')
await page.goto(url + hash)
await page.waitForTimeout(2500)
if (process.env.CLICK) { await page.getByText(process.env.CLICK).first().click(); await page.waitForTimeout(500) }
/**
 * A failed image also counts as `complete`, so its zero natural width gives it away.
 */
const broken = await page.evaluate(() => [...document.images].filter((i) => i.offsetParent !== null && (!i.complete || i.naturalWidth === 0)).map((i) => i.getAttribute('src') ?? ''))
console.log('broken:', JSON.stringify(broken))
await page.screenshot({ path: out })
await b.close(); server.close()
