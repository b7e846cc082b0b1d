// The unit-price page as its tests open it: over a page below that notes the reload it is told of.
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'
import type { PageUrl } from '@/runtime/routes'

/**
 * A test file's unit-price page: `open` starts the app with the clock at `now`, opens `below` and
 * then the unit-price URL of that settlement type over it, and answers the reloads heard below.
 */
export function unitPricePage(below: string, urlOf: (type: string) => PageUrl) {
  const page = {
    t: undefined as unknown as Harness,
    async open(type = '0', now = '2026-12-28T23:59:59'): Promise<string[]> {
      page.t = await launchApp({ storage: { token: memberToken() }, strayRequests: true })
      vi.setSystemTime(new Date(now))
      await page.t.open(below)
      const heard: string[] = []
      await page.t.drovix.runtime.navigateTo({
        url: urlOf(type),
        events: { priceChanged: () => heard.push('priceChanged') },
      })
      await page.t.flush()
      return heard
    },
    /** Takes the range the picker opens on: today from 00:00:00 to 23:59:59. */
    async chooseToday(): Promise<void> {
      await page.t.tap('请选择调价时间段')
      await page.t.tap('确定')
    },
  }
  afterEach(() => page.t?.unmount())
  return page
}
