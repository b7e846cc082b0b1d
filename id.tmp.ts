/*
 * Serves the built app locally, signs in through a stored token and uploads the same drawn picture
 * twice in a phone-sized Chromium. It prints the route and the pictures that failed to load, and
 * leaves screenshots in /tmp.
 */
import { chromium } from 'playwright-core'
import { writeFileSync } from 'node:fs'
import { startAppServer } from './standin/static'
import { drawnPng } from './standin/placeholderImage'
writeFileSync('/tmp/card.png', drawnPng(200, (x, y) => [200 - (x >> 1), 120 + (y >> 2), 90, 255]))
/**
 * Port 0 lets the system pick a free port, so the address has to be taken from the returned url.
 */
const { server, url } = await startAppServer({ root: 'dist', port: 0, quiet: true, testHelpers: true })
const token = ((await (await fetch(new URL('api/standin/session?phone=13900000001', url))).json()) as { result: string }).result
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const ctx = await b.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' })
// Runs before the page's own scripts on each load, so the app finds the token at start. It is
// stored as JSON, quotes included.
await ctx.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
const page = await ctx.newPage()
await page.goto(url)
await page.waitForTimeout(2500)
console.log(await page.evaluate(() => location.hash))
await page.screenshot({ path: '/tmp/id0.png' })
for (const side of [0, 1]) {
  await page.locator('.card-upload__add').first().click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByText('从相册选择').click()
  await (await chooser).setFiles('/tmp/card.png')
  await page.waitForTimeout(1500)
}
const broken = await page.evaluate(() => [...document.images].filter((i) => i.offsetParent !== null && (!i.complete || i.naturalWidth === 0)).map((i) => i.getAttribute('src') ?? ''))
console.log('broken:', JSON.stringify(broken))
await page.screenshot({ path: '/tmp/id1.png' })
await b.close(); server.close()
