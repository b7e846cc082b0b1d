/*
 * Covers the receiving address picker: it shows the chosen customer's addresses in list order, and
 * a tap writes one to the shared forward record and returns to the older form.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Harness } from '@/../tests/support/harness'
import { OLD_FORM, customer, openPicker } from './pickerTest.fixture'

const ROUTE = 'voucher-pages/voucher-forward/voucher-forward-address-page'

let t: Harness
afterEach(() => t.unmount())

describe('receiving address picker', () => {
  it('lists the customer’s addresses in order; a tap sets the address and goes back', async () => {
    t = await openPicker(ROUTE)
    const text = t.text()
    expect(text.indexOf('山西省太原市小店区 厂区 电厂路88号东门煤场')).toBeGreaterThanOrEqual(0)
    // A missing 小店区 would give -1 and pass here, so the check above has to come first.
    expect(text.indexOf('小店区')).toBeLessThan(text.indexOf('晋源区'))
    await t.tap('晋祠路二段17号')
    expect(t.services.store.forwardVoucher.customerAddress).toEqual(customer.addresses[1])
    expect(t.stack().slice(-1)).toEqual([OLD_FORM])
  })

  // The string case matters because '东门' has a length of 2 and would pass a bare length check.
  it.each([
    ['no addresses list', { biId: '21002', name: '晋中钢铁集团' }],
    ['an empty list', { ...customer, addresses: [] }],
    ['addresses that are not a list', { ...customer, addresses: '东门' }],
  ])('%s shows the empty view', async (_name, coalCustomer) => {
    t = await openPicker(ROUTE, { record: { coalCustomer } })
    expect(t.text()).toContain('~ 暂无收货地址 ~')
  })
})
