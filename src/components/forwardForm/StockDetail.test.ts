// The batch detail of either stock list, second steps: a reload of the tab, a forward tapped twice
// while its sheet is open, a forward after a cancelled sheet.
import { launchApp, type Answer, type Harness } from '@/../tests/support/harness'
import { reloadOf } from '@/../tests/support/reload'
import { memberToken } from '@/../tests/support/tokens'
import type { RecordedRequest } from '@/platform/fake'
import type { HttpMethod } from '@/platform/types'

let t: Harness | undefined
// Each test launches its own app, so it is unmounted here; the `?.` covers a launch that failed
// before `t` was set.
afterEach(() => t?.unmount())

/**
 * `stockNum` differs from the batch's on purpose: `{ ...batch, ...detail }` ends with 7, not 9, so
 * the stored voucher shows whether the fetched detail won.
 */
const detail = { orgStockNum: 20, recallNum: 1, stockNum: 7, voucherNos: ['3306001'] }
const batch = { id: 9101, stockState: 0, stockNum: 9, orgStockNum: 20, collieryBiId: '30001' }
const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url, 'http://x').searchParams)

// Both sides run the same steps, but entry 1 of the sheet stores the number 1 for a voucher and
// the string '0' for a note. The strict matchers below tell the two types apart.
describe.each([
  {
    side: 'voucher',
    route: 'voucher-pages/voucher-forward/voucher-inventory-detail',
    api: '/dvx-core/custom-query/getStockDetail',
    book: 'voucher-pages/voucher-forward/voucher-forwarding-addressbook-page',
    typeOfEntry1: 1,
  },
  {
    side: 'note',
    route: 'packages/deliveryNote/voucher-forward/voucher-inventory-detail',
    api: '/dvx-receipt/delivery-stock/getDeliveryStockDetail',
    book: 'packages/deliveryNote/voucher-forward/voucher-forwarding-addressbook-page',
    typeOfEntry1: '0',
  },
])('$side batch detail: second steps', ({ route, api, book, typeOfEntry1 }) => {
  const replies = (): [HttpMethod, string, Answer][] => [['GET', api, { code: '200', result: detail }]]
  const fig = (key: string) => t!.find(`[data-figure="${key}"] .stock-detail__num`)[0]?.textContent
  const open = async () => {
    t = await launchApp({ storage: { token: memberToken() }, replies: replies() })
    await t.open(route, { voucher: batch })
  }
  // Call it after `open()`: it needs a launched app, and the navigation that opened the detail
  // page is then not counted.
  const navigations = () => {
    const spy = vi.spyOn(t!.drovix.runtime, 'navigateTo')
    return () => spy.mock.calls.length
  }

  it('a reload of the tab reopens the batch from its query, asks its detail again and forwards', async () => {
    await open()
    // `reloadOf(t!)` is evaluated while `t` is still the old app; only afterwards does `t` become
    // the relaunched one. No batch is handed over this time.
    t = await launchApp({ storage: { token: memberToken() }, replies: replies(), ...reloadOf(t!) })
    expect(t.stack().at(-1)).toBe(route)
    expect(t.requests(api).map(query)).toEqual([{ stockId: '9101' }])
    expect(fig('orgStockNum')).toBe('20')
    t.allowStrays()
    await t.tap('转发给企业')
    await t.answerActionSheet(1)
    expect(t.services.store.forwardVoucher).toStrictEqual({
      voucher: { ...batch, ...detail },
      forwardType: typeOfEntry1,
    })
    expect(t.stack().at(-1)).toBe(book)
  })

  it('a forward tapped again while its sheet is open stores once and opens the recipients once', async () => {
    await open()
    t!.allowStrays()
    const pushes = navigations()
    await t!.tap('转发给企业')
    await t!.tap('转发给企业')
    await t!.answerActionSheet(1)
    // Answering the first sheet empties `chosen` in `useStockRoads`, so this second answer finds
    // no batch and returns before it stores or navigates.
    await t!.answerActionSheet(1)
    expect(pushes()).toBe(1)
    expect(t!.services.store.forwardVoucher.forwardType).toBe(typeOfEntry1)
    expect(t!.stack().at(-1)).toBe(book)
  })

  it('after a cancelled sheet the next forward goes on', async () => {
    await open()
    t!.allowStrays()
    await t!.tap('转发给企业')
    // `null` stands for a dismissed sheet: the forward forgets its batch and the page stays where
    // it was.
    await t!.answerActionSheet(null)
    expect(t!.stack().at(-1)).toBe(route)
    await t!.tap('转发给企业')
    await t!.answerActionSheet(0)
    expect(t!.stack().at(-1)).toBe(book)
  })
})
