// The two prices of a delivery registration and of a code's completion keep at most two decimals
// as they are typed.
import { launchApp, type Harness } from '@/../tests/support/harness'
import { memberToken } from '@/../tests/support/tokens'

/**
 * The openers in `forms` read this variable when they run, so `launchApp` must have assigned it
 * before `open()` is called.
 */
let t: Harness
afterEach(() => t?.unmount())

const CODES = '/dvx-user/receipt/getReceiptCode'

const forms: [string, () => Promise<void>][] = [
  [
    'registration',
    async () => {
      await t.open('transport-management/delivery-statistics/delivery-warehousing')
      await t.tap('登记入库')
    },
  ],
  [
    'completion',
    async () => {
      await t.open('transport-management/delivery-statistics/delivery-warehousing-supply-page')
      await t.flush()
    },
  ],
]

describe.each(forms)('%s prices', (_form, open) => {
  // Extra decimals are cut, not rounded: 0.999 leaves 0.99. A trailing point stays, so decimals
  // can still follow, and a second point ends the number.
  it.each<[string, string]>([
    ['80.555', '80.55'],
    ['80.5', '80.5'],
    ['80.', '80.'],
    ['520', '520'],
    ['1.2.3', '1.2'],
    ['0.999', '0.99'],
    ['12元', '12'],
  ])('typing %j into either price leaves %j', async (typed, kept) => {
    t = await launchApp({
      storage: { token: memberToken() },
      replies: [
        ['GET', CODES, { code: 200, result: [{ id: 1, name: '采购合同一', productAlias: '主焦煤' }] }],
      ],
    })
    await open()
    for (const field of ['productContractPrice', 'freightPrice']) {
      const input = t.find(`[data-field="${field}"]`)[0] as HTMLInputElement
      input.value = typed
      // Setting `value` from script fires no event, so the input event is dispatched by hand; the
      // flush lets the page put the kept text back before it is read.
      input.dispatchEvent(new Event('input'))
      await t.flush()
      expect(input.value, field).toBe(kept)
    }
  })
})
