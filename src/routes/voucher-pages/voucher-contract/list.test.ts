/*
 * Opens three contract routes as a signed-in member and checks that each one lands on top of the
 * stack under the same title with its fixed text.
 */
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

let t: Harness
afterEach(() => t?.unmount())

describe('contract stub pages', () => {
  it.each([
    ['voucher-pages/voucher-contract/list', ['采购产品：,', '起止时间：11111']],
    ['voucher-pages/voucher-contract/detail', []],
    ['voucher-pages/voucher-contract/product', []],
  ])('%s opens titled 选择合同, shows only its fixed text and asks nothing', async (route, texts) => {
    t = await launchApp({ storage: { token: memberToken() } })
    await t.open(route)
    expect(t.drovix.runtime.top()?.route).toBe(route)
    expect(t.drovix.runtime.top()?.meta.navigationBar.titleText).toBe('选择合同')
    for (const text of texts) expect(t.text()).toContain(text)
    // A route listed without texts must render an empty stub, so unexpected text there fails too.
    if (!texts.length) expect(t.find('.contract-stub')[0]!.textContent!.trim()).toBe('')
  })
})
