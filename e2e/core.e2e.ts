/*
 * Feeds the app a made-up reply to its version check and follows the update dialog from opening to
 * refusal. The app is opened once, the reply is put in place, and a reload then makes the check
 * meet it.
 */
import type { Browser } from 'playwright-core'
import { launchBrowser, openApp, screenshot } from './support/browser'

let browser: Browser

beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('the app core in Chromium', () => {
  it('offers a newer version in the update dialog, and refusing it closes the dialog', async () => {
    const page = await openApp(browser)
    await page.route('**/dvx-app-version/getLatestVersion**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          code: 200,
          result: {
            versionNum: 999,
            isForceUpdate: 0,
            description: '<p>新版本说明</p><script>window.__bad = 1</script>',
            downloadUrl: 'https://download.drovix.example/app.apk',
          },
        }),
      }),
    )
    // The check runs at every show: a reload is the next launch.
    await page.reload()
    const dialog = page.locator('.update-version')
    await dialog.waitFor({ timeout: 10000 })
    expect(await dialog.textContent()).toContain('新版本说明')
    // The description also carries a script that would set this mark; it staying undefined shows
    // the script did not run.
    expect(await page.evaluate(() => (window as unknown as { __bad?: number }).__bad)).toBeUndefined()
    await screenshot(page, 'update-dialog')
    await page.getByText('残忍拒绝').click()
    await dialog.waitFor({ state: 'detached' })
    // The refusal leaves a day in storage, as JSON, hence the quotes in the pattern.
    expect(await page.evaluate(() => localStorage.getItem('updateTime'))).toMatch(/^"\d{4}-\d{2}-\d{2}"$/)
  })
})
