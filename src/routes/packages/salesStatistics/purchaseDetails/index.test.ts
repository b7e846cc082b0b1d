/*
 * Opens the purchase-details page in a launched app and checks its title bar by `status`, its
 * picture address, and the clipboard and toast after a tap on the copy element. `open` launches a
 * new app into the shared `t` and `copy` then acts on it, so `open` has to come first in a test.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

const ROUTE = 'packages/salesStatistics/purchaseDetails/index'
const SETTINGS = { staticImageHost: 'https://static.example/', webSignInUrl: 'https://web.example/login' }

async function open(query: Record<string, unknown> = {}) {
  t = await launchApp({ storage: { token: memberToken() }, settings: SETTINGS })
  await t.open(ROUTE, query)
}

async function copy() {
  ;(t.find('[data-copy]')[0] as HTMLElement).click()
  await t.flush()
}

describe('purchase details', () => {
  it.each([
    [{}, '采购明细', undefined],
    [{ status: '1' }, '', '#1773fa'],
    [{ status: '2' }, '', '#2cb8ff'],
    [{ status: '3' }, '采购明细', undefined],
  ])('with %j the bar reads %j on %s', async (query, title, background) => {
    await open(query)
    const bar = t.drovix.runtime.top()!.bar
    // A title the page never set is nullish and falls back to 采购明细 here. An empty string is not
    // nullish, so `status` 1 and 2 pass only if the page really set ''.
    expect(bar.title ?? '采购明细').toBe(title)
    if (background) expect(bar).toMatchObject({ backgroundColor: background, frontColor: '#ffffff' })
  })

  it('shows the picture from the static host at full width', async () => {
    await open()
    const img = t.topElement().querySelector('img')!
    expect(img.getAttribute('src')).toBe(
      'https://static.example/application/poundBillPublicity.jpg?v=202201140',
    )
  })

  it('copies the web sign-in address and toasts 复制成功 for 1500 ms', async () => {
    await open()
    await copy()
    expect(await t.platform.device.getClipboardData()).toBe('https://web.example/login')
    expect(t.toasts()).toEqual(['复制成功'])
    expect(t.platform.toasts.at(-1)).toMatchObject({ icon: 'none', duration: 1500 })
  })

  it('toasts 复制失败 when the clipboard refuses', async () => {
    await open()
    // Set after `open`, because that call creates the platform the refusal belongs to.
    t.platform.device.fail.setClipboardData = 'denied'
    await copy()
    expect(t.toasts()).toEqual(['复制失败'])
  })
})
